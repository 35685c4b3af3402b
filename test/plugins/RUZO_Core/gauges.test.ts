// Enemy HP gauges over events and the inner children of character sprites, on the gauge field:
// which characters get a gauge, where it stands, what its bar shows and in which colours, when it
// hides, and how it follows a battler that SetupEnemy replaces.
import { describe, expect, it } from "vitest";
import {
  bootGauges, ENEMY, EVENTS, GAUGE_COLORS, hit, OGRE_HP, runAs, setupEnemy, SKILL, SLIME_HP, TAP_DAMAGE,
} from "../../fixtures/ruzo/gauges/gaugeField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

let game: HeadlessGame;
let g: any;

// One game serves the whole file and the tests build on each other's state: the tap that the slime
// takes in one test is still there when a later one replaces it, and the defeat comes after the
// tests that need the enemy alive. Changing their order changes what they start from.
gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootGauges());
  g = game.g;
});

const spriteset = () => g.SceneManager._scene._spriteset;
const spriteOf = (character: unknown) => spriteset().findTargetSprite(character);
const gaugeOf = (eventId: number) => spriteOf(g.$gameMap.event(eventId))._hpGauge;

/** The engine's gauge slides to a new value over 20 frames. */
const SLIDE_FRAMES = 21;
/** The bar's inside: one pixel in from the 48-pixel bitmap's edges; its rows start at y 3. */
const BAR_WIDTH = 46;
/**
 * Two rows below the top of the bar's inside, so the sampled pixels belong to the fill and not to
 * its edge.
 */
const BAR_ROW = 5;

/**
 * The largest difference in one of the three channels of two "#rrggbb" colours: "#101010" and
 * "#141810" differ by 4, 8 and 0, which gives 8.
 */
function distance(a: string, b: string): number {
  const channels = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return Math.max(...x.map((value, i) => Math.abs(value - y[i])));
}

/** How many pixels of the bar's row differ from the gauge's back colour, and the colours at the ends of that run. */
function bar(gauge: any): { filled: number; left: string; right: string } {
  const back = gauge.gaugeBackColor().slice(0, 7);
  const pixels = Array.from({ length: BAR_WIDTH }, (_, i) => gauge.bitmap.getPixel(1 + i, BAR_ROW));
  // Differences up to 8 still count as background, so small deviations in the painted colour do
  // not lengthen the bar.
  const filled = pixels.filter((pixel) => distance(pixel, back) > 8).length;
  // The bar fills from the left, so the count also gives the index of its last pixel. For an empty
  // bar `filled - 1` would be -1, and the maximum with 0 keeps the index valid.
  return { filled, left: pixels[0], right: pixels[Math.max(filled - 1, 0)] };
}

function showGauge(eventId: number, show: boolean): void {
  // The command runs without an event of its own (id 0) and names its target in the parameters, so
  // it works for whichever event is asked for.
  runAs(game.g, 0, ruzoCommand("ChangeHpGaugeVisible", {
    CharacterSpecification: { CharacterKind: "event", EventIdOrName: String(eventId), EventIdByVariable: 0, FollowerIndex: 1, VehicleKind: "boat" },
    ShowOrHide: show,
  }));
}

describe("which characters get a gauge over them", () => {
  // The characters are given as functions because the table is built when the tests are collected,
  // before the game is booted and `g` has a value.
  it.each([
    ["an enemy set up with the normal gauge", () => g.$gameMap.event(EVENTS.normal), true],
    ["the boss, whose gauge is the one at the top of the screen", () => g.$gameMap.event(EVENTS.boss), false],
    ["an enemy set up without a gauge", () => g.$gameMap.event(EVENTS.plain), false],
    ["the player", () => g.$gamePlayer, false],
  ])("%s", (_name, character, expected) => {
    const gauge = spriteOf(character())._hpGauge;
    expect(!!gauge).toBe(expected);
    if (expected) expect(gauge).toBeInstanceOf(published(game, "RUZO_Core").Sprite_MapEventGauge);
  });
});

describe("the gauge of an enemy event", () => {
  it("lives on the tilemap, 48 by 8 pixels, 24 left of and 64 above its sprite, every frame while the event walks", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    const sprite = spriteOf(g.$gameMap.event(EVENTS.normal));
    expect([gauge.parent, gauge.bitmap.width, gauge.bitmap.height]).toEqual([spriteset()._tilemap, 48, 8]);
    const ev = g.$gameMap.event(EVENTS.normal);
    const places: number[][] = [];
    // The walk is started once and then measured in each of its frames: a gauge that took its
    // place before the sprite moved would lag behind and show changing offsets.
    ev.moveStraight(6);
    for (let frame = 0; frame < 8; frame++) {
      await game.step(1);
      places.push([gauge.x - sprite.x, gauge.y - sprite.y]);
    }
    // Makes sure the event did move; constant offsets over a standing event would prove nothing.
    expect(ev.x).toBeGreaterThan(4);
    expect(places).toEqual(new Array(8).fill([-24, -64]));
  });

  it("shows the battler's HP ratio from the first pixel in the normal-gauge colours", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    expect(bar(gauge).filled).toBe(BAR_WIDTH);
    hit(game, EVENTS.normal, SKILL.tap);
    await game.step(SLIDE_FRAMES);
    const enemy = g.$gameMap.event(EVENTS.normal).battler().battler();
    expect(enemy.hp).toBe(SLIME_HP - TAP_DAMAGE);
    const { filled, left, right } = bar(gauge);
    // The slime has 30 of 40 HP left, and 46 * 30 / 40 = 34.5 is cut to 34 pixels.
    expect(filled).toBe(Math.floor(BAR_WIDTH * (SLIME_HP - TAP_DAMAGE) / SLIME_HP));
    // The fill is a gradient, so its outermost pixels come close to the two configured colours
    // without having to match them exactly; hence a limit and no equality.
    expect(distance(left, GAUGE_COLORS.normal[0])).toBeLessThan(12);
    expect(distance(right, GAUGE_COLORS.normal[1])).toBeLessThan(12);
  });

  it("hides and shows by ChangeHpGaugeVisible at the next sprite update", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    const seen: boolean[] = [];
    showGauge(EVENTS.normal, false);
    // Read before a frame has passed, the gauge is still visible: the command sets a flag, and the
    // sprite applies it when it updates.
    seen.push(gauge.visible);
    await game.step(1);
    seen.push(gauge.visible);
    showGauge(EVENTS.normal, true);
    await game.step(1);
    seen.push(gauge.visible);
    expect(seen).toEqual([true, false, true]);
  });
});

describe("a gauge whose enemy SetupEnemy replaces", () => {
  it("keeps its one sprite and shows the new battler's HP, never the old one's", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    const before = g.$gameMap.event(EVENTS.normal).battler();
    // SetupEnemy is run as the event itself, which receives the new battler; the event and its
    // character sprite stay the same.
    runAs(game.g, EVENTS.normal, ...setupEnemy(ENEMY.ogre, "normal"));
    const after = g.$gameMap.event(EVENTS.normal).battler();
    expect(after).not.toBe(before);
    await game.step(1);
    expect(gaugeOf(EVENTS.normal)).toBe(gauge);
    // The gauge has to follow the event to its new battler. If it kept the old object, the tap
    // below would not change the bar at all.
    expect(gauge._battler).toBe(after.battler());
    hit(game, EVENTS.normal, SKILL.tap);
    // Once the slide is over the ogre's bar is 46 * 190 / 200 = 43.7, so 43 pixels; the slime's
    // old ratio would give 34.
    await game.step(SLIDE_FRAMES);
    // The old slime stood at 30 of 40; the ogre now at 190 of 200.
    expect(bar(gauge).filled).toBe(Math.floor(BAR_WIDTH * (OGRE_HP - TAP_DAMAGE) / OGRE_HP));
    // A replacement that made a second gauge and left the first on the tilemap would be found
    // here.
    expect(spriteset()._tilemap.children.filter((child: unknown) => child instanceof published(game, "RUZO_Core").Sprite_MapEventGauge)).toHaveLength(1);
  });

  it("hides when the new battler has no gauge, and comes back bound to a later one that has", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    // The battler without a gauge hides the existing sprite and does not remove it, so the same
    // `gauge` object can be bound again below.
    runAs(game.g, EVENTS.normal, ...setupEnemy(ENEMY.slime, "none"));
    await game.step(1);
    const hidden = gauge.visible;
    runAs(game.g, EVENTS.normal, ...setupEnemy(ENEMY.slime, "normal"));
    // Waits for the whole slide and not a single frame, because the bar's length is checked as
    // well and has to be full again.
    await game.step(SLIDE_FRAMES);
    expect([hidden, gauge.visible, gauge._battler === g.$gameMap.event(EVENTS.normal).battler().battler()]).toEqual([false, true, true]);
    expect(bar(gauge).filled).toBe(BAR_WIDTH);
  });

  it("hides when action-battle mode ends and the battler with it", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    runAs(game.g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: false }));
    await game.step(2);
    expect([g.$gameMap.event(EVENTS.normal).isBattler(), gauge.visible]).toEqual([false, false]);
    // The mode is turned on again for the tests that follow. That alone does not bring the battler
    // back, so the enemy is set up once more.
    runAs(game.g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    runAs(game.g, EVENTS.normal, ...setupEnemy(ENEMY.slime, "normal"));
    await game.step(1);
    expect(gauge.visible).toBe(true);
  });
});

describe("a defeated enemy's gauge", () => {
  it("hides from the defeat on and stays hidden whatever the show flag says", async () => {
    const gauge = gaugeOf(EVENTS.normal);
    hit(game, EVENTS.normal, SKILL.fell);
    await game.stepUntil(() => g.$gameMap.event(EVENTS.normal).battler().isDefeated(), 60, "the defeat");
    await game.step(1);
    const hidden = gauge.visible;
    // The show flag is set on purpose after the defeat: it may hide a living enemy's gauge, but it
    // does not overrule the defeat.
    showGauge(EVENTS.normal, true);
    await game.step(1);
    expect([hidden, gauge.visible]).toEqual([false, false]);
  });
});

describe("the gauge of a dynamic enemy event", () => {
  it("leaves the tilemap with its sprite when the event is erased", async () => {
    // A copy of the slime, whose first page sets it up with its gauge.
    const made = g.$gameMap.makeDynamicEvent(1, EVENTS.normal, 6, 9);
    await game.step(2);
    // Sprite and gauge are fetched while the event exists, because they could not be looked up
    // through the event once its sprite is gone.
    const sprite = spriteOf(made);
    const gauge = sprite._hpGauge;
    const shown = [gauge.parent === spriteset()._tilemap, gauge.visible];
    g.$gameMap.eraseEvent(made.eventId());
    await game.step(1);
    // The gauge is a child of the tilemap and not of the character sprite, so it does not vanish
    // with that sprite by itself; both parents have to be null and the sprite's own list empty.
    expect([shown, sprite.parent, gauge.parent, sprite._innerChildren]).toEqual([[true, true], null, null, []]);
  });
});

describe("the inner children of a character sprite", () => {
  const sprite = () => spriteOf(g.$gameMap.event(EVENTS.plain));
  // `inner` is the offset from the character sprite and `innerVisible` the imposed visibility;
  // both are plain fields put on an ordinary sprite.
  const child = (fields: Record<string, unknown>) => Object.assign(new g.Sprite(), fields);

  // Three kinds of child are compared: one with an offset follows the sprite, one without keeps
  // its own place and visibility, and one with `innerVisible` false stays hidden.
  it("are added to the tilemap, placed at the sprite plus their offset, and keep their imposed visibility", async () => {
    const follower = child({ inner: { x: 5, y: -7 } });
    const loose = child({ x: 3, y: 4 });
    const hidden = child({ inner: { x: 0, y: 0 }, innerVisible: false });
    for (const each of [follower, loose, hidden]) sprite().addInnerChild(each);
    // Set after the child was added, so the next update has to overrule it for the child to end up
    // hidden.
    hidden.visible = true;
    loose.visible = false;
    await game.step(1);
    expect([follower.parent, loose.parent]).toEqual([spriteset()._tilemap, spriteset()._tilemap]);
    expect([follower.x - sprite().x, follower.y - sprite().y]).toEqual([5, -7]);
    expect([loose.x, loose.y, loose.visible, hidden.visible]).toEqual([3, 4, false, false]);
    // The sprite is shared with the following tests, so its list is emptied again.
    for (const each of [follower, loose, hidden]) sprite().removeInnerChild(each);
    expect([follower.parent, sprite()._innerChildren]).toEqual([null, []]);
  });

  it("are sorted into the tilemap's order at once", () => {
    const tilemap = spriteset()._tilemap;
    const low = child({ inner: { x: 0, y: 0 }, z: -1 });
    sprite().addInnerChild(low);
    // No frame passes between adding and checking. With z -1 the child belongs in front of the
    // others in the list, and it must be there before the tilemap's next update.
    expect(tilemap.children[0]).toBe(low);
    sprite().removeInnerChild(low);
  });

  it("removing a child that is not among them only takes it off the tilemap", () => {
    const stray = child({});
    // The stray child is put on the tilemap directly, so the character sprite has no entry for it;
    // removing it must not take out another entry by mistake.
    spriteset()._tilemap.addChild(stray);
    const before = [...sprite()._innerChildren];
    sprite().removeInnerChild(stray);
    expect([stray.parent, sprite()._innerChildren]).toEqual([null, before]);
  });
});

describe("the gauge colours", () => {
  /** A gauge sprite of the core's colour kind, without a battler. */
  const customGauge = () => new (Object.getPrototypeOf(published(game, "RUZO_Core").Sprite_MapEventGauge))();
  // Read through a function, since the engine's colours are available only after the boot and the
  // table of cases is built earlier.
  const engine = () => ({
    hp: [g.ColorManager.hpGaugeColor1(), g.ColorManager.hpGaugeColor2()],
    mp: [g.ColorManager.mpGaugeColor1(), g.ColorManager.mpGaugeColor2()],
    tp: [g.ColorManager.tpGaugeColor1(), g.ColorManager.tpGaugeColor2()],
    time: [g.ColorManager.ctGaugeColor1(), g.ColorManager.ctGaugeColor2()],
    other: [g.ColorManager.normalColor(), g.ColorManager.normalColor()],
  });
  // Nine different colours, so a gauge that took the colour of another kind or the wrong end of
  // the pair would be noticed.
  const config = {
    hpGaugeColor1: "#010101", hpGaugeColor2: "#020202", mpGaugeColor1: "#030303", mpGaugeColor2: "#040404",
    tpGaugeColor1: "#050505", tpGaugeColor2: "#060606", ctGaugeColor1: "#070707", ctGaugeColor2: "#080808", normalColor: "#090909",
  };

  // "engine" marks a colour that the configuration does not cover: for other kinds it supplies the
  // first colour, and the second stays the engine's.
  it.each([
    ["hp", ["#010101", "#020202"]],
    ["mp", ["#030303", "#040404"]],
    ["tp", ["#050505", "#060606"]],
    ["time", ["#070707", "#080808"]],
    ["other", ["#090909", "engine"]],
  ])("of a %s gauge come from the configuration", (statusType, expected) => {
    const gauge = customGauge();
    gauge._statusType = statusType;
    gauge.setColorConfig(config);
    const engineColors = engine()[statusType as keyof ReturnType<typeof engine>];
    expect([gauge.gaugeColor1(), gauge.gaugeColor2()]).toEqual(expected.map((color, i) => (color === "engine" ? engineColors[i] : color)));
  });

  it.each(["hp", "mp", "tp", "time", "other"])("of a %s gauge are the engine's without a configuration or with empty texts", (statusType) => {
    const engineColors = engine()[statusType as keyof ReturnType<typeof engine>];
    const bare = customGauge();
    bare._statusType = statusType;
    const blank = customGauge();
    blank._statusType = statusType;
    // Every key is present with an empty text, which has to count as not configured; otherwise the
    // gauge would be painted with an invalid colour.
    blank.setColorConfig(Object.fromEntries(Object.keys(config).map((key) => [key, ""])));
    expect([[bare.gaugeColor1(), bare.gaugeColor2()], [blank.gaugeColor1(), blank.gaugeColor2()]]).toEqual([engineColors, engineColors]);
  });

  it("a bar is painted again only when its fill or a colour changes: sliding by less than a pixel paints nothing", () => {
    const gauge = gaugeOf(EVENTS.normal);
    // The value and the colours are kept so that the shared gauge can be put back at the end.
    const { _value: value, _colorConfig: colors } = gauge;
    const clear = gauge.bitmap.clear;
    let paints = 0;
    // A paint starts by clearing the bitmap, so counting the calls of `clear` counts the paints.
    // The original is still called, because the pixels are checked too.
    gauge.bitmap.clear = function (this: Bitmap) {
      paints++;
      clear.call(this);
    };
    try {
      gauge._value = gauge._maxValue / 2;
      gauge.redraw();
      // A thousandth of the maximum is 0.046 of a pixel on a bar of 46. The fill goes from 23 to
      // 23.046, still 23 whole pixels, so this redraw paints nothing.
      gauge._value += gauge._maxValue / 1000;
      gauge.redraw();
      // The new colours paint at once, without a `redraw` here; with the first redraw this makes
      // the two paints expected. Both ends are the same red, so the first pixel has to match
      // exactly.
      gauge.setColorConfig({ hpGaugeColor1: "#ff0000", hpGaugeColor2: "#ff0000" });
      expect([paints, bar(gauge).filled, distance(bar(gauge).left, "#ff0000")]).toEqual([2, BAR_WIDTH / 2, 0]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the counter and the test
      // colours on the gauge.
      gauge.bitmap.clear = clear;
      gauge._value = value;
      gauge.setColorConfig(colors);
    }
  });

  it("a gauge without a battler draws nothing", () => {
    const gauge = new (published(game, "RUZO_Core").Sprite_MapEventGauge)();
    gauge.setColorConfig({ hpGaugeColor1: "#ff0000" });
    // Goes through all 384 pixels row by row: index 50, for example, is x 2 in row 1. Setting a
    // colour is a reason to paint, so this also shows that a missing battler stops the paint
    // without an error.
    const pixels = Array.from({ length: 48 * 8 }, (_, i) => gauge.bitmap.getAlphaPixel(i % 48, Math.floor(i / 48)));
    expect(pixels.every((alpha) => alpha === 0)).toBe(true);
  });
});
