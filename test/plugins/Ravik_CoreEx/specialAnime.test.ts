/*
 * Checks the picture animation sprite that plays a record's cells, opacities and scales in up to
 * three sections: start, loop and finish. Calling setup or loop with a record's code takes a lock,
 * updates count up to the wait and then step to the next entry, and finish releases the lock and
 * lets the play end. While the lock is held, further set-ups are ignored. The pictures are made
 * here with known sizes, so the expected frames can be worked out by hand.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

let game: HeadlessGame;
let g: any;

/**
 * A blank picture is enough, because the tests look at the frames cut from it and never at its
 * pixels.
 */
const png = (width: number, height: number) => createCanvas(width, height).toBuffer("image/png");

/**
 * Cells are pairs of column and row, both counted from 1: in a 4 x 2 grid of 48-pixel cells, [2,
 * 2] begins at 48, 48.
 */
const cells = (...list: [number, number][]) => ({ frameArr: list });

/** Pictures 192 x 96 ("anime/Grid") and 100 x 50 ("anime/Odd"); records by code. */
const RECORDS: Record<string, ParamData>[] = [
  { code: "timed", animationImage: "anime/Grid", animationFrame: [4, 2], startSec: cells([1, 1], [2, 1]), loopSec: cells([3, 1], [4, 1]), finishSec: cells([1, 2], [2, 2], [3, 2]) },
  { code: "grid", animationImage: "anime/Grid", animationFrame: [4, 2], loopSec: cells([2, 2]) },
  { code: "odd", animationImage: "anime/Odd", animationFrame: [3, 1], loopSec: cells([3, 1]) },
  { code: "zeros", animationImage: "anime/Grid", blendMode: 0, playSpeed: 0, toggleTrigger: "", loopSec: cells([1, 1]) },
  { code: "set", animationImage: "anime/Grid", blendMode: 1, playSpeed: 5, toggleTrigger: "opacity", shift: [10, -4], loopSec: { opacityArr: [100, 200] } },
  { code: "noStartCells", animationImage: "anime/Grid", animationFrame: [4, 2], startSec: { opacityArr: [50, 60] }, loopSec: cells([4, 2]) },
  { code: "fades", animationImage: "anime/Grid", animationFrame: [4, 2], loopSec: { ...cells([1, 1], [2, 1], [3, 1]), opacityArr: [10], scaleArr: [[2, 3]] } },
];

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootCoreEx({ AnimationExList: RECORDS }, {}, { "img/anime/Grid.png": png(192, 96), "img/anime/Odd.png": png(100, 50) }));
  g = game.g;
});

const frameOf = (sprite: any) => [sprite._frame.x, sprite._frame.y, sprite._frame.width, sprite._frame.height];

/** A fresh sprite with the record's picture loaded (a first play loads it; the cache keeps it). */
async function anime(): Promise<any> {
  const warm = new g.Sprite_Special_Anime();
  warm.setup("grid");
  warm.finish();
  // Lets the picture load. A frame cut before that would have no picture size to divide, and the
  // tests that read a frame straight after the set-up rely on it.
  await game.step(1);
  return new g.Sprite_Special_Anime();
}

function updates(sprite: any, count: number): void {
  for (let i = 0; i < count; i++) sprite.update();
}

describe("the picture animation's set-up", () => {
  it("starts idle: wait 12, trigger frame, bottom-centre anchor, no lock", () => {
    const sprite = new g.Sprite_Special_Anime();
    expect([sprite._playLock, sprite._playType, sprite._toggleTrigger, sprite.animationWait(), sprite._specialAnimeData])
      .toEqual([false, "start", "frame", 12, null]);
    expect([sprite.anchor.x, sprite.anchor.y, sprite.scale.x, sprite.scale.y, sprite.opacity]).toEqual([0.5, 1, 1, 1, 255]);
  });

  // A zero in a record counts as not set: blend mode 0 becomes 4 and play speed 0 becomes a wait
  // of 12. The record "set" shows that other values are taken as they are.
  it.each([
    ["zeros", 4, 12, "frame", [0, 0]],
    ["set", 1, 5, "opacity", [10, -4]],
  ])("of %s: blend mode %d, wait %d, trigger %s, shifted by %j", (code, blendMode, wait, trigger, position) => {
    const sprite = new g.Sprite_Special_Anime();
    sprite.loop(code);
    expect([sprite.blendMode, sprite.animationWait(), sprite._toggleTrigger, [sprite.x, sprite.y], sprite._playLock])
      .toEqual([blendMode, wait, trigger, position, true]);
  });

  it("of an unknown code stores the code, shows nothing, leaves the lock off and never steps", () => {
    const sprite = new g.Sprite_Special_Anime();
    sprite.setup("nothing");
    expect([sprite._specialAnimeCode, sprite._specialAnimeData, sprite._playLock, frameOf(sprite)]).toEqual(["nothing", null, false, [0, 0, 0, 0]]);
    updates(sprite, 30);
    expect([sprite._animationCount, sprite._playType]).toEqual([0, "start"]);
    // Because the unknown code took no lock, a known one is accepted straight after it.
    sprite.setup("timed");
    expect(sprite._playLock).toBe(true);
  });

  it("is ignored while an animation holds the lock", async () => {
    const sprite = await anime();
    sprite.setup("timed");
    sprite.loop("grid");
    expect([sprite._specialAnimeCode, sprite._playType]).toEqual(["timed", "start"]);
  });
});

describe("the cells", () => {
  // The cell size is the picture's size divided by the grid and rounded down. For "odd" that is
  // 100 / 3 = 33, so the third column begins at 2 x 33 = 66 and the last pixel column is never
  // shown.
  it.each([
    ["grid", [48, 48, 48, 48]],
    ["odd", [66, 0, 33, 50]],
  ])("of %s are cut by the picture's size rounded down", async (code, frame) => {
    const sprite = await anime();
    sprite.loop(code);
    // The helper has loaded only the grid picture, so the other one needs this step. The 12
    // updates then make one animation step, which cuts the frame again; with a single cell in the
    // loop it is the same cell.
    await game.step(1);
    updates(sprite, 12);
    expect(frameOf(sprite)).toEqual(frame);
  });

  it("play each for one step of wait updates, start into loop, loop round, finish from the index reached and clear", async () => {
    const sprite = await anime();
    sprite.setup("timed");
    const seen: [number, string, number[]][] = [[0, sprite._playType, frameOf(sprite)]];
    for (let n = 1; n <= 72; n++) {
      sprite.update();
      // Update 48 has just brought the loop round to its first cell. The finish section takes over
      // at the index reached and does not begin at its own first cell: the old cell stays until
      // update 60, which shows the second finish cell [2, 2], and [1, 2] is skipped.
      if (n === 48) sprite.finish();
      // Samples the last update before a step and the step itself, which pins the change to the
      // exact update.
      if (n % 12 === 11 || n % 12 === 0) seen.push([n, sprite._playType, frameOf(sprite)]);
    }
    expect(seen).toEqual([
      [0, "start", [0, 0, 48, 48]],
      [11, "start", [0, 0, 48, 48]],
      [12, "start", [48, 0, 48, 48]],
      [23, "start", [48, 0, 48, 48]],
      [24, "loop", [96, 0, 48, 48]],
      [35, "loop", [96, 0, 48, 48]],
      [36, "loop", [144, 0, 48, 48]],
      [47, "loop", [144, 0, 48, 48]],
      [48, "finish", [96, 0, 48, 48]],
      [59, "finish", [96, 0, 48, 48]],
      [60, "finish", [48, 48, 48, 48]],
      [71, "finish", [48, 48, 48, 48]],
      [72, "finish", [96, 48, 48, 48]],
    ]);
    // Update 84 finds no further finish cell, so the sprite clears itself and is ready for a new
    // set-up.
    updates(sprite, 12);
    expect([sprite._playType, sprite._specialAnimeData, sprite.bitmap, frameOf(sprite), sprite._playLock]).toEqual(["start", null, null, [0, 0, 0, 0], false]);
  });

  it("of a start section without cells end that section at the set-up's own test; the loop shows at the first step", async () => {
    const sprite = await anime();
    sprite.setup("noStartCells");
    // The start section has opacities but no cells, and with the trigger "frame" it is the cells
    // that decide its end. The section is over at once, yet its first opacity, 50, has already
    // been applied. No cell shows until the first step at update 12.
    expect([sprite._playType, frameOf(sprite), sprite.opacity]).toEqual(["loop", [0, 0, 0, 0], 50]);
    updates(sprite, 12);
    expect([sprite._playType, frameOf(sprite)]).toEqual(["loop", [144, 48, 48, 48]]);
  });

  it("run beside opacities and scales that start again when used up, without changing the section", async () => {
    const sprite = await anime();
    sprite.loop("fades");
    const steps = [[frameOf(sprite)[0], sprite.opacity, sprite.scale.x, sprite.scale.y]];
    // The loop has three cells but one opacity and one scale. The short lists start again at each
    // step, while only the cells, at x 0, 48, 96 and 0 again, decide when the section is used up.
    for (let step = 0; step < 3; step++) {
      updates(sprite, 12);
      steps.push([frameOf(sprite)[0], sprite.opacity, sprite.scale.x, sprite.scale.y]);
    }
    expect(steps).toEqual([[0, 10, 2, 3], [48, 10, 2, 3], [96, 10, 2, 3], [0, 10, 2, 3]]);
  });
});

describe("finishing", () => {
  it("in the start section only frees the lock: the play goes on into the loop and loops", async () => {
    const sprite = await anime();
    sprite.setup("timed");
    sprite.finish();
    // The same 48 updates as in the timing test, and the same cell at x 96: the early finish did
    // not shorten the play. It only allows the next set-up to replace it.
    updates(sprite, 48);
    expect([sprite._playType, sprite._playLock, frameOf(sprite)[0]]).toEqual(["loop", false, 96]);
    sprite.setup("grid");
    expect([sprite._specialAnimeCode, sprite._playType, frameOf(sprite)]).toEqual(["grid", "loop", [48, 48, 48, 48]]);
  });

  it("while the finish section plays lets a new set-up play its finish section, which then clears", async () => {
    const sprite = await anime();
    sprite.loop("timed");
    sprite.finish();
    // The lock is already free, so the set-up is accepted, but the play type stays "finish". The
    // new play therefore begins at the first finish cell, [1, 2], and clears after three cells of
    // 12 updates.
    sprite.setup("timed");
    expect([sprite._playType, sprite._playLock, frameOf(sprite)]).toEqual(["finish", true, [0, 48, 48, 48]]);
    updates(sprite, 36);
    expect([sprite._playType, sprite._specialAnimeData, frameOf(sprite)]).toEqual(["start", null, [0, 0, 0, 0]]);
    // Finishing an idle sprite leaves its play type at "start", so the next set-up begins
    // normally.
    sprite.finish();
    sprite.setup("timed");
    expect([sprite._playType, frameOf(sprite)]).toEqual(["start", [0, 0, 48, 48]]);
  });
});

describe("attached to a character sprite", () => {
  it("starts at the sprite's place, centred, and is shifted from it by whole numbers", () => {
    const character = new g.Sprite();
    character.move(100, 200);
    const sprite = new g.Sprite_Special_Anime();
    sprite.importCharacter(character);
    sprite.loop("set");
    // The record's shift of 10, -4 moves a loose sprite, but not one attached to a character: this
    // one stays at 100, 200.
    expect([sprite.x, sprite.y, sprite.anchor.x, sprite.anchor.y]).toEqual([100, 200, 0.5, 0.5]);
    // Text is accepted as a number, and fractions are cut toward zero: "5.7" gives 5 and -3.2
    // gives -3, so y is 197 and not 196. Without a character the call moves nothing.
    sprite.shiftAnime("5.7", -3.2, 2.9);
    expect([sprite.x, sprite.y, sprite.z]).toEqual([105, 197, 2]);
    const loose = new g.Sprite_Special_Anime();
    loose.shiftAnime(5, 5, 5);
    expect([loose.x, loose.y, loose.z]).toEqual([0, 0, 0]);
  });
});
