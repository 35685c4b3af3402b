// The map sprite set's additions on the gauge field: the boss gauge and its label at the top of the
// screen, bound once per map scene; the hit-box view under its switch; the tile animation frozen
// with the map; zoom and shake on the map layer only; a sprite set that outlives its scene.
import { describe, expect } from "vitest";
import {
  bootGauges, ENEMY, enemyEvent, EVENTS, FIELD_EVENTS, GAUGE_COLORS, HIT_AREA_SWITCH, hit, OGRE_HP, runAs,
  setupEnemy, SKILL, SLIME_HP, TAP_DAMAGE, type GaugeWorld,
} from "../../fixtures/ruzo/gauges/gaugeField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { KEY } from "../../support/headless";
import { published } from "../../support/published";

let game: HeadlessGame;
let g: any;

/**
 * Each test here boots a game of its own, so switches, battlers and scenes of one test do not
 * reach the next.
 */
async function start(boot: Boot, world: GaugeWorld = {}): Promise<void> {
  game = await boot(bootGauges(world));
  g = game.g;
}

/**
 * These are functions and not stored values because a new map scene brings a new sprite set; a
 * kept reference would go on pointing at the old one.
 */
const spriteset = () => g.SceneManager._scene._spriteset;
const boss = () => spriteset()._bossHpGauge;
const label = () => spriteset()._bossHpGaugeLabel;
/** Both parts of the boss gauge, shown or hidden together. */
const bossShown = () => [boss().visible, label().visible];

/** A new map scene: to the menu and back. */
async function newMapScene(): Promise<void> {
  // Leaving the menu creates a new Scene_Map object. Comparing with the old one makes sure that
  // the wait ends on the new scene.
  const before = g.SceneManager._scene;
  g.SceneManager.push(g.Scene_Menu);
  await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 120, "the menu");
  await game.pressKey(KEY.escape);
  await game.stepUntil(() => game.isSceneStarted("Scene_Map") && g.SceneManager._scene !== before, 120, "the map scene again");
}

describe("the boss gauge and its label", () => {
  // The gauge is 500 pixels wide and centred in the UI area: (816 - 500) / 2 = 158 for the default
  // width, (700 - 500) / 2 = 100 for the narrower one.
  gameTest.for([
    ["the engine's UI width and font size", {}, { x: (816 - 500) / 2, labelHeight: 39 }],
    ["a narrower UI area and a larger font", { uiAreaWidth: 700, mainFontSize: 29 }, { x: 100, labelHeight: 43 }],
  ] as const)("stand centred at the top with %s, outside the map layer", async ([_name, advanced, expected], { boot }) => {
    await start(boot, { advanced, events: [] });
    expect([boss().parent, label().parent]).toEqual([spriteset(), spriteset()]);
    expect([boss().x, boss().y, boss().anchor.y, boss().bitmap.width, boss().bitmap.height]).toEqual([expected.x, 16, 0.5, 500, 24]);
    // With an anchor of 1 the label's right edge lies on its x, which is the gauge's left edge: at
    // x 158 its 64 pixels cover 94 to 158 and do not overlap the bar.
    expect([label().x, label().y, label().anchor.x, label().anchor.y]).toEqual([expected.x, 28, 1, 0.5]);
    // The label has its text although the map has no events; without a boss just the visibility is
    // withheld.
    expect([label().bitmap.width, label().bitmap.height, label().text]).toEqual([64, expected.labelHeight, "OGRE"]);
    expect(bossShown()).toEqual([false, false]);
  });

  gameTest("binds to the boss in the first frame after SetupEnemy, in the boss colours, and shows the HP ratio", async ({ boot }) => {
    await start(boot, { events: [enemyEvent(EVENTS.boss, 10, 6, ENEMY.ogre, "none")] });
    expect(bossShown()).toEqual([false, false]);
    runAs(game.g, EVENTS.boss, ...setupEnemy(ENEMY.ogre, "boss"));
    // The command changes the battler, and the sprites pick that up in their own update, so one
    // frame has to pass before the gauge can be checked.
    await game.step(1);
    const ogre = g.$gameMap.event(EVENTS.boss).battler();
    // The event's `battler()` is the core's object and its own `battler()` the one that holds the
    // HP; the gauge is bound to the inner one.
    expect([boss()._battler, ...bossShown()]).toEqual([ogre.battler(), true, true]);
    for (let i = 0; i < 5; i++) hit(game, EVENTS.boss, SKILL.tap);
    // The bar slides to its new value over 20 frames; one more makes sure it has arrived.
    await game.step(21);
    // The bar's inside is 498 pixels wide, in the bitmap's rows 13 to 22.
    const row = Array.from({ length: 498 }, (_, i) => boss().bitmap.getPixel(1 + i, 17));
    // The back colour is cut to "#rrggbb", the form in which `getPixel` returns a colour.
    const back = boss().gaugeBackColor().slice(0, 7);
    // A part of a pixel is not painted. With 200 HP and 10 damage a tap, five taps leave 150, and
    // 498 * 150 / 200 = 373.5 gives 373 pixels.
    expect(row.filter((pixel: string) => pixel !== back)).toHaveLength(Math.floor(498 * (OGRE_HP - 5 * TAP_DAMAGE) / OGRE_HP));
    expect(boss().gaugeColor1() + boss().gaugeColor2()).toBe(GAUGE_COLORS.boss.join(""));
  });

  gameTest("hides with ChangeHpGaugeVisible and from the frame after the boss's defeat", async ({ boot }) => {
    await start(boot);
    const spec = { CharacterKind: "event", EventIdOrName: String(EVENTS.boss), EventIdByVariable: 0, FollowerIndex: 1, VehicleKind: "boat" };
    // The fixture's default world already has its boss set up, so the first entry is the shown
    // state that the command has to change.
    const seen = [bossShown()];
    runAs(game.g, 0, ruzoCommand("ChangeHpGaugeVisible", { CharacterSpecification: spec, ShowOrHide: false }));
    await game.step(1);
    seen.push(bossShown());
    runAs(game.g, 0, ruzoCommand("ChangeHpGaugeVisible", { CharacterSpecification: spec, ShowOrHide: true }));
    await game.step(1);
    seen.push(bossShown());
    expect(seen).toEqual([[true, true], [false, false], [true, true]]);
    hit(game, EVENTS.boss, SKILL.fell);
    const ogre = g.$gameMap.event(EVENTS.boss).battler();
    await game.stepUntil(() => ogre.isDefeated(), 60, "the defeat");
    // The defeat is seen by the gauge in its next update, so the check waits one frame beyond it.
    await game.step(1);
    expect(bossShown()).toEqual([false, false]);
  });

  gameTest("keeps the scene's first boss while its visibility follows a second, until the next map scene", async ({ boot }) => {
    await start(boot);
    const ogre = g.$gameMap.event(EVENTS.boss).battler();
    // The second boss becomes the target that decides on visibility, while the gauge stays bound
    // to the battler it took first in this scene.
    runAs(game.g, EVENTS.plain, ...setupEnemy(ENEMY.slime, "boss"));
    const slime = g.$gameMap.event(EVENTS.plain).battler();
    await game.step(1);
    expect(boss()._battler).toBe(ogre.battler());
    hit(game, EVENTS.plain, SKILL.fell);
    await game.stepUntil(() => slime.isDefeated(), 60, "the slime's defeat");
    await game.step(1);
    // The ogre lives, but the target is the defeated slime.
    expect([ogre.isDefeated(), ...bossShown()]).toEqual([false, false, false]);
    // The defeated slime is set up anew before the scene changes; a defeated battler would keep
    // the new scene's gauge hidden and the binding could not be seen.
    runAs(game.g, EVENTS.plain, ...setupEnemy(ENEMY.slime, "boss"));
    await newMapScene();
    await game.step(1);
    expect([boss()._battler, ...bossShown()]).toEqual([g.$gameMap.event(EVENTS.plain).battler().battler(), true, true]);
    expect(boss()._battler.hp).toBe(SLIME_HP);
  });

  gameTest("is hidden once action-battle mode ends", async ({ boot }) => {
    await start(boot);
    runAs(game.g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: false }));
    await game.step(1);
    expect(bossShown()).toEqual([false, false]);
  });
});

describe("the hit-box view", () => {
  // Returns a copy, since the sprite set changes its list from frame to frame and the test
  // compares an earlier state with a later one.
  const hitBoxSprites = () => [...spriteset()._hitBoxSprites];
  const setSwitch = (on: boolean) => g.$gameSwitches.setValue(HIT_AREA_SWITCH, on);

  gameTest("never shows a box while its switch id is 0, whatever the switches", async ({ boot }) => {
    await start(boot);
    // Turning on switches 1 to 19 shows that an id of 0 stands for no switch at all and does not
    // fall back on another one.
    for (let id = 1; id < 20; id++) g.$gameSwitches.setValue(id, true);
    await game.step(2);
    expect(hitBoxSprites()).toEqual([]);
  });

  gameTest("follows the map's boxes frame by frame while the switch is ON, and takes every sprite away when it is OFF", async ({ boot }) => {
    await start(boot, { core: { HitBoxSetting: { VisibleHitAreaSwitchId: HIT_AREA_SWITCH } } });
    // Sets of the box objects are compared, so the order of boxes and sprites does not matter but
    // their identity does.
    const boxes = () => new Set(g.$gameMap.allHitBoxs());
    const shown = () => new Set(hitBoxSprites().map((sprite: any) => sprite.hitBox()));
    await game.step(1);
    const off = hitBoxSprites().length;
    setSwitch(true);
    await game.step(1);
    const first = hitBoxSprites();
    expect([off, shown()]).toEqual([0, boxes()]);
    expect(first.every((sprite: any) => sprite.parent === spriteset()._tilemap && sprite.z === 255)).toBe(true);
    expect(first.every((sprite: any) => sprite instanceof published(game, "RUZO_Core").Sprite_HitBox)).toBe(true);
    // A new battler for the plain event brings its own box; the old one's box leaves.
    const old = g.$gameMap.event(EVENTS.plain).battler().damageHitChecker;
    // Setting the enemy up again replaces the battler together with its damage box, so one sprite
    // has to leave and another to come within a single frame.
    runAs(game.g, EVENTS.plain, ...setupEnemy(ENEMY.slime, "none"));
    await game.step(1);
    expect(shown()).toEqual(boxes());
    expect(first.filter((sprite: any) => sprite.parent === null).length).toBeGreaterThan(0);
    expect(old).not.toBe(g.$gameMap.event(EVENTS.plain).battler().damageHitChecker);
    setSwitch(false);
    await game.step(1);
    const cleared = hitBoxSprites().length;
    setSwitch(true);
    await game.step(1);
    expect([cleared, shown()]).toEqual([0, boxes()]);
    // Switching off discards the sprites instead of hiding them: after switching on again not one
    // of the first sprites is in use.
    expect(hitBoxSprites().some((sprite: any) => first.includes(sprite))).toBe(false);
  });
});

describe("the tile animation", () => {
  gameTest("stands still while the map is stopped, from the frame after the stop to the frame after the resume", async ({ boot }) => {
    await start(boot, { events: FIELD_EVENTS });
    const tilemap = spriteset()._tilemap;
    let childUpdates = 0;
    // The added child counts its updates, to show that a stopped map halts the animation counter
    // and not the update of the tilemap's children.
    tilemap.addChild(Object.assign(new g.Sprite(), { update: () => childUpdates++ }));
    // The sprite set reads the map's stop flag after the tilemap has counted its frame.
    const steps: number[] = [];
    const frame = async () => {
      const before = tilemap.animationCount;
      await game.step(1);
      steps.push(tilemap.animationCount - before);
    };
    // Eight frames are measured: one before the stop, four after it, three after the resume.
    // Because the flag takes effect one frame late, the second frame still counts and the sixth
    // still stands, which gives 1, 1, 0, 0, 0, 0, 1, 1.
    await frame();
    g.$gameMap.stop();
    for (let i = 0; i < 4; i++) await frame();
    g.$gameMap.resume();
    for (let i = 0; i < 3; i++) await frame();
    expect(steps).toEqual([1, 1, 0, 0, 0, 0, 1, 1]);
    expect(childUpdates).toBe(8);
    expect(tilemap.animationFrame).toBe(Math.floor(tilemap.animationCount / 30));
  });
});

describe("screen zoom and shake", () => {
  // The layer moves by -x * (scale - 1), rounded, and the rounded shake is added to x. For the
  // last case -101 * 0.5 = -50.5 rounds to -50, since `Math.round` takes halves upwards, and -3.2
  // rounds to -3, so x is -53; y is -25.5 and becomes -25.
  gameTest.for([
    ["a zoom of 2 centred on (408, 312)", { x: 408, y: 312, scale: 2, shake: 0 }, { x: -408, y: -312, scale: 2 }],
    ["no zoom, a shake of 5.6", { x: 0, y: 0, scale: 1, shake: 5.6 }, { x: 6, y: 0, scale: 1 }],
    ["a zoom of 1.5 on (101, 51) and a shake of -3.2", { x: 101, y: 51, scale: 1.5, shake: -3.2 }, { x: -50 - 3, y: -25, scale: 1.5 }],
  ] as const)("%s move the map layer only", async ([_name, screen, expected], { boot }) => {
    await start(boot, { events: [] });
    const gaugePlace = [boss().x, boss().y, boss().scale.x];
    g.$gameScreen.setZoom(screen.x, screen.y, screen.scale);
    g.$gameScreen._shake = screen.shake;
    // The position is updated directly and not by a frame, so the screen's own update cannot
    // change the shake that was just set.
    spriteset().updatePosition();
    const base = spriteset()._baseSprite;
    expect([base.x, base.y, base.scale.x, base.scale.y]).toEqual([expected.x, expected.y, expected.scale, expected.scale]);
    // The sprite set itself must stay in place, because the boss gauge is its direct child and
    // would move and grow with it.
    expect([spriteset().x, spriteset().y, spriteset().scale.x, spriteset().scale.y]).toEqual([0, 0, 1, 1]);
    expect([boss().x, boss().y, boss().scale.x]).toEqual(gaugePlace);
  });
});

describe("a map sprite set after its scene", () => {
  gameTest("is left whole when the scene ends", async ({ boot }) => {
    await start(boot);
    const old = spriteset();
    // The lists are copied before the scene ends; the old arrays themselves could be emptied and
    // would then be compared with themselves.
    const children = [...old.children];
    const sprites = [...old._characterSprites];
    await newMapScene();
    expect(spriteset()).not.toBe(old);
    expect([old.children, old._characterSprites, old._tilemap.parent]).toEqual([children, sprites, old._baseSprite]);
  });
});
