// The target cursor on the map: one per spriteset, hidden until a target is under the selection;
// it jumps to the first target's top centre, glides to later ones at 30 pixels a frame, follows a
// target that moves, and its arrow bobs up to 7.5 pixels. The arrow is drawn, or a picture.
import { describe, expect } from "vitest";
import type { EventData } from "../../../engine/types/data";
import { bootSelect, foe, makeFoes, startSelectingEvent } from "../../fixtures/ruzo/targetSelect/targetSelectField";
import { gameTest, type Boot } from "../../support/gameTest";
import { KEY, type HeadlessGame } from "../../support/headless";

/**
 * Both are set by start, so a test must await start before it uses any of the helpers below, which
 * read g each time they are called.
 */
let game: HeadlessGame;
let g: any;

/**
 * The ids of the events passed in also go to makeFoes, so the events on the map and the foes are
 * the same set.
 */
async function start(boot: Boot, events: EventData[], core: Record<string, unknown> = {}): Promise<void> {
  game = await boot(bootSelect({ events, core }));
  g = game.g;
  makeFoes(game, ...events.map((ev) => ev.id));
  await game.step(1);
}

/**
 * Looked up on each call, because a transfer builds a new map scene with a new spriteset; a stored
 * one would go stale.
 */
function spriteset(): any {
  return g.SceneManager._scene._spriteset;
}

function cursor(): any {
  return spriteset()._targetSelectSprite;
}

/** Where the cursor stands on the screen, and whether it shows. */
function shown(): [number, number, boolean] {
  return [cursor().x, cursor().y, cursor().visible];
}

/** The top centre of the event's sprite. */
function topOf(eventId: number): [number, number] {
  const sprite = g.$gameMap.event(eventId).getSprite();
  return [sprite.x, sprite.y - sprite.height];
}

/**
 * The cursor is expected to stand at the first target, without a glide, once these two frames have
 * run.
 */
async function select(): Promise<void> {
  startSelectingEvent(game);
  await game.step(2);
}

describe("the target cursor", () => {
  gameTest("is one per map spriteset, over the scene's windows, hidden until a selection starts", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    const layer = () => g.SceneManager._scene._targetSelectLayer;
    // The spriteset holds the reference to the cursor, but the sprite itself is a child of the
    // scene's own layer, so the count is taken there.
    const cursors = () => layer().children.filter((child: object) => child.constructor.name === "Sprite_TargetSelect");
    const children = g.SceneManager._scene.children;
    // Later children are drawn over earlier ones, so a higher index puts the cursor above the
    // windows.
    expect(children.indexOf(layer())).toBeGreaterThan(children.indexOf(g.SceneManager._scene._windowLayer));
    const first = cursors();
    expect([first, cursor().visible]).toEqual([[cursor()], false]);
    const firstSpriteset = spriteset();
    g.$gamePlayer.reserveTransfer(1, 3, 6);
    // The old scene is a started Scene_Map too, so the scene's name alone would end the wait at
    // once; the changed spriteset shows that the transfer is done.
    await game.stepUntil(() => game.isSceneStarted("Scene_Map") && spriteset() !== firstSpriteset, 120, "the new map scene");
    const again = cursors();
    expect([again.length, again[0] === first[0], again[0].visible]).toEqual([1, false, false]);
  });

  gameTest("jumps to the first target's top centre, glides to the next at 30 pixels a frame and then follows it", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 7, 6)]);
    await select();
    const [x, y] = topOf(1);
    expect(shown()).toEqual([x, y, true]);
    game.keyDown(KEY.right);
    const glide: number[] = [];
    // The key is down for the first frame alone; keyUp in the later rounds finds it already
    // released.
    for (let frame = 0; frame < 4; frame++) {
      await game.step(1);
      game.keyUp(KEY.right);
      glide.push(cursor().x - x);
    }
    // The targets are two tiles, 96 pixels, apart. The first frame reads 0, then come 30 and 60;
    // another 30 would give 90, yet the cursor lands on 96, so the glide ends without a short
    // extra step.
    expect([glide, cursor().y]).toEqual([[0, 30, 60, 96], y]);
    // With the glide over, the cursor must cover two tiles each way in a single frame, far more
    // than 30 pixels.
    g.$gameMap.event(2).setPosition(9, 8);
    await game.step(1);
    expect(shown()).toEqual([...topOf(2), true]);
  });

  gameTest("hides when the selection ends, and jumps again to the first target of the next", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 7, 6)]);
    await select();
    await game.pressKey(KEY.right);
    // Five frames let the glide to the second target finish, so the next selection starts with the
    // cursor away from the first.
    await game.step(5);
    await game.pressKey(KEY.enter);
    expect(cursor().visible).toBe(false);
    await select();
    expect(shown()).toEqual([...topOf(1), true]);
  });

  gameTest("hides while its target has no sprite, and shows again without gliding", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    await select();
    const sprite = g.$gameMap.event(1).getSprite();
    // An own property hides the class's method for this one event, and the delete below uncovers
    // it again.
    g.$gameMap.event(1).getSprite = () => null;
    await game.step(1);
    expect(cursor().visible).toBe(false);
    delete g.$gameMap.event(1).getSprite;
    // Moved far off on purpose: a glide would bring it just 30 pixels nearer in the one frame
    // stepped, so standing at the sprite proves a jump.
    cursor().x = 0;
    await game.step(1);
    expect(shown()).toEqual([sprite.x, sprite.y - sprite.height, true]);
  });
});

describe("the arrow", () => {
  gameTest("bobs from 0 to 7.5 pixels below its place and back, once every 60 frames", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    // The arrow's y is relative to the cursor that carries it, so the bob can be read without a
    // selection.
    const arrow = cursor()._cursorArrow;
    const offsets: number[] = [];
    for (let frame = 0; frame < 120; frame++) {
      await game.step(1);
      offsets.push(arrow.y);
    }
    const turn = offsets.indexOf(7.5);
    // One frame past the peak reads 7.25, a quarter pixel a frame: 30 frames down and 30 back make
    // the 60. The first peak falls within the first 60 frames, so turn + 60 stays inside the 120
    // recorded.
    expect([Math.min(...offsets), Math.max(...offsets), offsets[turn + 1], offsets[turn + 60]]).toEqual([0, 7.5, 7.25, 7.5]);
    expect(offsets.slice(0, 60)).toEqual(offsets.slice(60));
  });

  gameTest("is a white triangle 32 by 24 pixels, its point down and its slopes outlined in black", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    const bitmap = cursor()._cursorArrow.bitmap;
    // Halfway down the 24 rows the left slope has come in from x = 0 to x = 8, so this pixel lies
    // on the outline. Its red and alpha are tested with a margin for smoothed edges.
    const outline = bitmap.pixelAt(7, 12);
    expect([bitmap.width, bitmap.height, bitmap.getPixel(16, 8), bitmap.getAlphaPixel(2, 20), bitmap.getAlphaPixel(30, 20)]).toEqual([32, 24, "#ffffff", 0, 0]);
    expect(outline[0] < 64 && outline[3] > 128).toBe(true);
  });

  gameTest("is the picture the parameters name when UseImageTargetSelectCursor is on", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)], { UseImageTargetSelectCursor: true, TargetSelectCursorImageFileName: "system/Shadow1" });
    // ImageManager keeps one bitmap per URL, so the same object here means the same file was asked
    // for.
    expect(cursor()._cursorArrow.bitmap).toBe(g.ImageManager.loadBitmap("img/system/", "Shadow1"));
  });
});
