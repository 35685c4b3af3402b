// The cost of the layered party: a frame of the start map (update and draw) with the shipped game,
// the player and three followers walking, each drawn by the layered sprite of 78 children, beside
// the same frame with the four drawn by plain character sprites from the same sheets.
import type { BenchCase } from "./BenchCase";
import { walkingFrameCase, type Walk } from "./walkingFrame";

const WALK: Walk = { from: [12, 11], to: [12, 17] };

/** A fourth member dressed as the hero, so that three followers walk behind the player. */
function partyOfFour(g: any): void {
  g.$dataActors[4] = { ...g.$dataActors[1], id: 4 };
  g.$gameParty.addActor(4);
}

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

export const benchmarks: BenchCase[] = [
  walkingFrameCase("party: a start-map frame, four in plain sprites", WALK, {
    prepare: (g) => {
      partyOfFour(g);
      plainParty(g);
    },
  }),
  walkingFrameCase("party: a start-map frame, four in layered sprites", WALK, { prepare: partyOfFour }),
];
