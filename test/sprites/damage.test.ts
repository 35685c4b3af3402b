/*
 * Checks damage pop-ups and gauges, the sprites that show a battler's numbers. For pop-ups, a
 * result is written onto actor 1, a sprite is set up from it, and its digit children are compared
 * cell by cell and then frame by frame. For gauges, the tests change the actor and watch the value
 * slide and the bar being painted. Actor 1 and the digit sheet are shared by the whole file, so
 * results are cleared before use and tests that change the actor's HP or maximum restore them.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootSprites, picture, type Page } from "./support";

let game: HeadlessGame;
let g: Page;
let sheet: Bitmap;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootSprites());
  g = game.g;
  // Cells of 20 x 24: ten columns, five rows.
  sheet = picture(g, "img/system/", "Damage", 200, 120);
});

function battlerWith(result: Partial<Game_ActionResult>): Game_Actor {
  const actor = g.$gameActors.actor(1) as Game_Actor;
  // The same actor serves each call, so without this a miss or critical from an earlier test would
  // show up in the next pop-up.
  actor.clearResult();
  Object.assign(actor.result(), result);
  return actor;
}

function popUp(result: Partial<Game_ActionResult>): Sprite_Damage {
  const sprite = new g.Sprite_Damage() as Sprite_Damage;
  sprite.setup(battlerWith(result));
  return sprite;
}

type Child = Sprite & { dy: number; ry: number };
/**
 * Turns each child into its column, row and width in cells, its x and its dy. Adding 0 makes a -0
 * into 0, which toEqual would otherwise treat as different.
 */
const cells = (sprite: Sprite_Damage) =>
  (sprite.children as Child[]).map((child) => [child._frame.x / 20, child._frame.y / 24, child._frame.width / 20, child.x, child.dy + 0]);

describe("what a damage pop-up shows", () => {
  // Digits are 20 pixels apart and centred on 0: four stand at -30, -10, 10 and 30, two at -10 and
  // 10. Recovery shows no sign, just another row. The miss mark is a single child four cells wide,
  // and it wins over an HP change in the same result.
  it.each([
    ["HP damage: its digits from row 0, centred, each starting a frame later", { hpAffected: true, hpDamage: 1234 }, 0, [
      [1, 0, 1, -30, 0], [2, 0, 1, -10, -1], [3, 0, 1, 10, -2], [4, 0, 1, 30, -3],
    ]],
    ["HP recovery: row 1", { hpAffected: true, hpDamage: -56 }, 1, [[5, 1, 1, -10, 0], [6, 1, 1, 10, -1]]],
    ["no HP change but MP damage: row 2", { hpAffected: false, mpDamage: 7 }, 2, [[7, 2, 1, 0, 0]]],
    ["MP recovery: row 3", { hpAffected: false, mpDamage: -80 }, 3, [[8, 3, 1, -10, 0], [0, 3, 1, 10, -1]]],
    ["zero damage still shows a 0", { hpAffected: true, hpDamage: 0 }, 0, [[0, 0, 1, 0, 0]]],
    ["a miss shows the miss mark, never a number", { missed: true, hpAffected: true, hpDamage: 10 }, 0, [[0, 4, 4, 0, 0]]],
    ["an evasion shows the miss mark", { evaded: true }, 0, [[0, 4, 4, 0, 0]]],
    ["nothing changed: nothing shows", { hpAffected: false, mpDamage: 0 }, 0, []],
  ])("%s", (_name, result, colorType, expected) => {
    const sprite = popUp(result);
    expect(sprite._colorType).toBe(colorType);
    expect(cells(sprite)).toEqual(expected);
    expect(sprite.children.every((child) => (child as Sprite).bitmap === sheet)).toBe(true);
  });

  it("MP damage of a dead target shows nothing", () => {
    const actor = battlerWith({ hpAffected: false, mpDamage: 7 });
    // Actor 1 is alive, so this object borrows his result and reports itself dead. For a living
    // target the same result shows a 7 in the table above.
    const fallen = { result: () => actor.result(), isAlive: () => false } as unknown as Game_Battler;
    const sprite = new g.Sprite_Damage() as Sprite_Damage;
    sprite.setup(fallen);
    expect(sprite.children).toHaveLength(0);
  });
});

describe("how a damage pop-up moves", () => {
  it("digits drop from 40 pixels up and bounce to rest; the pop-up fades over its last 10 of 90 frames", () => {
    const sprite = popUp({ hpAffected: true, hpDamage: 5 });
    const [digit] = sprite.children as Child[];
    const heights: number[] = [];
    const opacities: number[] = [];
    let frames = 0;
    expect(digit.y).toBe(-40);
    // One entry is stored per update, so index n holds the state after n + 1 updates.
    while (sprite.isPlaying()) {
      sprite.update();
      frames++;
      heights.push(digit.y);
      opacities.push(Math.round(sprite.opacity));
    }
    expect(frames).toBe(90);
    expect(heights[0]).toBe(-39);
    expect(Math.max(...heights)).toBe(0);
    // It comes down, bounces up less high each time, and rests on 0.
    const firstLanding = heights.indexOf(0);
    // y grows downwards, so the smallest value after the first landing is the highest point of a
    // bounce.
    const rebound = Math.min(...heights.slice(firstLanding));
    expect(rebound).toBeGreaterThan(-40);
    expect(rebound).toBeLessThan(0);
    expect(heights.slice(-20).every((y) => y === 0)).toBe(true);
    // Index 79 is the state after 80 updates, with 10 left and full opacity. From there it is 255
    // * left / 10: with 9 left 229.5, rounded to 230, and with none left 0.
    expect(opacities.slice(79)).toEqual([255, 230, 204, 179, 153, 128, 102, 77, 51, 26, 0]);
  });

  it("a critical hit flashes the digits red, fading over 60 frames", () => {
    const sprite = popUp({ hpAffected: true, hpDamage: 99, critical: true });
    const strengths: number[] = [];
    // One pass more than the 60 frames of the flash, because the first still reads the full 160.
    for (let i = 0; i < 61; i++) {
      sprite.update();
      strengths.push((sprite.children[0] as Sprite).getBlendColor()[3]);
    }
    expect((sprite.children[1] as Sprite).getBlendColor().slice(0, 3)).toEqual([255, 0, 0]);
    expect(strengths[0]).toBe(160);
    // The slice starts at 1, so strengths[i] is the value just before s: the flash may hold or
    // fall but never grow.
    expect(strengths.slice(1, 59).every((s, i) => s <= strengths[i])).toBe(true);
    expect(strengths[60]).toBe(0);
    // popUp clears the actor's result first, so the critical mark from above is gone here.
    expect(popUp({ hpAffected: true, hpDamage: 99 })._flashDuration).toBe(0);
  });

  it("destroying a pop-up leaves the shared digit sheet whole", () => {
    const sprite = popUp({ hpAffected: true, hpDamage: 12 });
    sprite.destroy();
    expect(sprite.children).toHaveLength(0);
    // The digits draw from the sheet that other pop-ups use as well. If destroying one freed it,
    // the next pop-up would have no digits.
    expect(sheet.source).not.toBeNull();
  });
});

describe("gauges", () => {
  it("has no value and draws nothing until a battler is set", () => {
    const gauge = new g.Sprite_Gauge() as Sprite_Gauge;
    // Without a battler the value is NaN rather than 0, which keeps "nothing to show" apart from
    // an empty bar.
    expect(Number.isNaN(gauge.currentValue())).toBe(true);
    gauge.redraw();
    const pixels = (gauge.bitmap as Bitmap).context.getImageData(0, 0, 128, 32).data;
    expect(pixels.some((v: number) => v !== 0)).toBe(false);
  });

  // The third row has null because the maximum of TP comes from the method maxTp() and not from a
  // property.
  it.each([
    ["hp", "mhp"],
    ["mp", "mmp"],
    ["tp", null],
  ])("a %s gauge shows the battler's value and maximum", (type, max) => {
    const actor = g.$gameActors.actor(1) as Game_Actor;
    const gauge = new g.Sprite_Gauge() as Sprite_Gauge;
    gauge.setup(actor, type);
    expect(gauge.currentValue()).toBe((actor as unknown as Record<string, number>)[type]);
    expect(gauge.currentMaxValue()).toBe(max ? (actor as unknown as Record<string, number>)[max] : actor.maxTp());
  });

  it("slides to a new value over 20 frames", () => {
    const actor = g.$gameActors.actor(1) as Game_Actor;
    actor.setHp(actor.mhp);
    const gauge = new g.Sprite_Gauge() as Sprite_Gauge;
    gauge.setup(actor, "hp");
    // Lets the gauge settle at full HP before the drop, so the slide measured below starts from
    // there.
    gauge.update();
    actor.setHp(Math.floor(actor.mhp / 2));
    const shown: number[] = [];
    for (let i = 0; i < 21; i++) {
      gauge.update();
      shown.push(gauge._value);
    }
    expect(shown[0]).toBeGreaterThan(actor.hp);
    // Index 18 is the 19th update, still above the target; the 20th lands on it exactly, and the
    // 21st must not run past it.
    expect(shown[18]).toBeGreaterThan(actor.hp);
    expect(shown[19]).toBe(actor.hp);
    expect(shown[20]).toBe(actor.hp);
    actor.setHp(actor.mhp);
  });

  it("paints again only when its picture changes: once for a level's slide at full HP, again after other code drew on it or its labels' font grew", () => {
    const actor = g.$gameActors.actor(1) as Game_Actor;
    actor.setHp(actor.mhp);
    const gauge = new g.Sprite_Gauge() as Sprite_Gauge;
    gauge.setup(actor, "hp");
    let paints = 0;
    const drawGauge = gauge.drawGauge;
    // Replaced on this gauge alone; a call to drawGauge is what counts as painting.
    gauge.drawGauge = function (this: Sprite_Gauge) {
      paints++;
      drawGauge.call(this);
    };
    const paintsAfter = (step: () => void) => {
      const before = paints;
      step();
      return paints - before;
    };
    try {
      // Value and maximum rise together, so the bar stays full throughout, and of the 21 updates
      // just one may paint.
      const slide = paintsAfter(() => {
        actor.addParam(0, 50);
        actor.setHp(actor.mhp);
        for (let i = 0; i < 21; i++) gauge.update();
      });
      const unchanged = paintsAfter(() => gauge.redraw());
      const clearedElsewhere = paintsAfter(() => {
        // Wipes the bitmap without telling the gauge. A check of value and maximum alone would
        // find nothing new and leave the gauge blank.
        (gauge.bitmap as Bitmap).clear();
        gauge.redraw();
      });
      // Read before the font grows: wider labels push the start of the bar to the right.
      const barX = gauge.gaugeX();
      gauge.labelFontSize = () => 40;
      const biggerLabels = paintsAfter(() => gauge.redraw());
      expect([slide, unchanged, clearedElsewhere, biggerLabels, gauge.gaugeX() > barX]).toEqual([1, 0, 1, 1, true]);
    } finally {
      actor.addParam(0, -50);
      actor.setHp(actor.mhp);
    }
  });

  it("a kind of gauge with its own sizes and colours draws its bar with them", () => {
    // Declared inside the test because the base class exists only once the game has booted.
    const Small = class extends (g.Sprite_Gauge as typeof Sprite_Gauge) {
      override bitmapWidth() { return 48; }
      override bitmapHeight() { return 8; }
      override gaugeHeight() { return 8; }
      override gaugeX() { return 0; }
      override textHeight() { return 8; }
      /**
       * Both ends of the gradient are the same green, so a pixel of the filled bar has one exact
       * colour wherever it is read.
       */
      override gaugeColor1() { return "#00ff00"; }
      override gaugeColor2() { return "#00ff00"; }
      override redraw() {
        (this.bitmap as Bitmap).clear();
        // Draws the bar without label or number. The check skips drawing for a gauge that has no
        // battler yet.
        if (!Number.isNaN(this.currentValue())) this.drawGauge();
      }
    };
    const gauge = new Small();
    gauge.setup(g.$gameActors.actor(1), "hp");
    const bitmap = gauge.bitmap as Bitmap;
    expect([bitmap.width, bitmap.height]).toEqual([48, 8]);
    // The bar starts at 0 and is as high as the bitmap, so with the actor at full HP the point
    // (10, 4) lies well inside the filled part.
    expect(Array.from(bitmap.context.getImageData(10, 4, 1, 1).data)).toEqual([0, 255, 0, 255]);
  });
});
