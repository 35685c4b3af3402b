// The cost of the layered party: a frame of the start map (update and draw) with the shipped game,
// the player and three followers walking, each drawn by the layered sprite of 78 children, beside
// the same frame with the four drawn by plain character sprites from the same sheets.
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

const WARM_UP_FRAMES = 60;
const WALK: [number, number][] = [[12, 11], [12, 17]];

/** The four in plain sprites in place of the layered ones, at the same places of the sprite list and the tilemap. */
function plainParty(g: any): void {
  const spriteset = g.SceneManager._scene._spriteset;
  spriteset._characterSprites = spriteset._characterSprites.map((sprite: any) => {
    if (!(sprite instanceof g.Sprite_Character_Ex)) return sprite;
    const plain = new g.Sprite_Character(sprite._character);
    const tilemap = spriteset._tilemap;
    tilemap.addChildAt(plain, tilemap.children.indexOf(sprite));
    tilemap.removeChild(sprite);
    return plain;
  });
}

function partyCase(name: string, layered: boolean): BenchCase {
  let game: HeadlessGame | null = null;
  let leg = 0;
  const frame = (): number => {
    const { $gameTemp, $gamePlayer, SceneManager } = game!.g;
    if (!$gameTemp.isDestinationValid() && !$gamePlayer.isMoving()) $gameTemp.setDestination(...WALK[leg++ % 2]);
    const start = performance.now();
    SceneManager.updateFrame();
    SceneManager.render();
    return performance.now() - start;
  };
  return {
    name,
    unit: "ms per frame",
    samples: 240,
    async setup() {
      game = await HeadlessGame.boot();
      const g = game.g;
      await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "the map faded in");
      // A fourth member dressed as the hero, so that three followers walk behind the player.
      g.$dataActors[4] = { ...g.$dataActors[1], id: 4 };
      g.$gameParty.addActor(4);
      g.$gamePlayer.locate(...WALK[0]);
      if (!layered) plainParty(g);
      for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
    },
    async sample() {
      return frame();
    },
    teardown() {
      game?.dispose();
      game = null;
    },
  };
}

export const benchmarks: BenchCase[] = [
  partyCase("party: a start-map frame, four in plain sprites", false),
  partyCase("party: a start-map frame, four in layered sprites", true),
];
