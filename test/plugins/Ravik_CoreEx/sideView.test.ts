/*
 * Checks in one headless game how a battler's action becomes a motion, a weapon picture and a
 * stack of layers on its side-view sprite. An action given to performAction leaves a motion type,
 * a weapon number, weapon data and a skill number on the actor, and the sprite takes these up in
 * its next updates. Some tests read those fields directly, others update a sprite and read the
 * frames it cut. The game and its actors are shared, so equipment left by one test is still worn
 * in the next, and tests that depend on it set it first.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { bootSideView, SKILL, WEAPON } from "../../fixtures/coreEx/sideView";

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootSideView());
  g = game.g;
});

const actor = (id: number) => g.$gameActors.actor(id);
/**
 * The rectangle cut out of the picture, not the place on the screen. A sprite that shows nothing
 * reads [0, 0, 0, 0].
 */
const frameOf = (sprite: any) => [sprite._frame.x, sprite._frame.y, sprite._frame.width, sprite._frame.height];

function skillAction(user: any, skillId: number): any {
  const action = new g.Game_Action(user);
  action.setSkill(skillId);
  return action;
}

function attackAction(user: any): any {
  const action = new g.Game_Action(user);
  action.setAttack();
  return action;
}

/** A battler sprite of the actor with its pictures loaded and its first frame cut. */
async function spriteOf(user: any): Promise<any> {
  const sprite = new g.Sprite_Actor(user);
  sprite.update();
  // The first update asks for the pictures and this step lets them load. Cell sizes come from the
  // picture's size, so the frame can only be cut properly by the update that follows.
  await game.step(1);
  sprite.update();
  return sprite;
}

/**
 * Updates this sprite alone, without a game step, so the counts in the tests are exact animation
 * counts.
 */
function updates(sprite: any, count: number): void {
  for (let i = 0; i < count; i++) sprite.update();
}

describe("the motion table", () => {
  it("holds 21 motions, the last three looping on the rows of thrust, swing and missile", () => {
    // Flattens the table to strings such as "walk:0L", where L marks a loop, so one comparison
    // covers names, indexes, loop flags and order. "thrust:6" and "thrustLoop:6L" share index 6
    // and so the same row of cells.
    const table = Object.entries(g.Sprite_Actor.MOTIONS).map(([name, motion]: [string, any]) => `${name}:${motion.index}${motion.loop ? "L" : ""}`);
    expect(table).toEqual([
      "walk:0L", "wait:1L", "chant:2L", "guard:3L", "damage:4", "evade:5", "thrust:6", "swing:7", "missile:8", "skill:9", "spell:10",
      "item:11", "escape:12L", "victory:13L", "dying:14L", "abnormal:15L", "sleep:16L", "dead:17L", "thrustLoop:6L", "swingLoop:7L",
      "missileLoop:8L",
    ]);
  });
});

describe("performing an action", () => {
  /** What the action asks of the sprite: [motion, pending weapon number, weapon data, skill]. */
  function perform(weaponId: number, makeAction: (user: any) => any, dataBefore: unknown = null): unknown[] {
    // The same actor serves the whole case table, so the motion and weapon animation left by the
    // case before are cleared before the action runs.
    const user = actor(3);
    user.forceChangeEquip(0, weaponId ? g.$dataWeapons[weaponId] : null);
    user.clearMotion();
    user.clearWeaponAnimation();
    // Seeds the weapon data so that the result tells "left alone" from "cleared": the cases pass a
    // record named "Old", and reading "Old" afterwards means the action did not touch the field,
    // while null means it was overwritten.
    user._weaponData = dataBefore;
    user.performAction(makeAction(user));
    return [user._motionType, user._weaponImageId, user._weaponData?.name ?? null, user._actionSkill];
  }

  // The weapon number and the weapon data are set separately. The blade's attack gives 2 with the
  // data "Blade", and the club's gives 2 with null, which selects the sheet cell. A skill that
  // names a weapon but does not show it still stores the data, "Blade", while the number stays 0.
  // An attack stores null as its skill, and so do a guard and an item.
  it.each([
    ["an attack with a weapon of its own picture", WEAPON.blade, attackAction, ["swing", 2, "Blade", null]],
    ["an attack with a weapon without one", WEAPON.club, attackAction, ["swing", 2, null, null]],
    ["an attack bare-handed", 0, attackAction, ["thrust", 0, null, null]],
    ["an attack whose type shows no weapon picture", WEAPON.bladeOfNoSwing, attackAction, ["thrust", 0, "Blade of no swing", null]],
    ["an attack with a weapon type without attack motion", WEAPON.axe, attackAction, [null, 0, null, null]],
    ["a guard", WEAPON.blade, (user: any) => skillAction(user, 2), ["guard", 0, "Old", null]],
    ["a looping skill showing the held weapon", WEAPON.blade, (user: any) => skillAction(user, SKILL.swingLoop), ["swingLoop", WEAPON.blade, "Blade", SKILL.swingLoop]],
    ["a looping skill not showing it", WEAPON.blade, (user: any) => skillAction(user, SKILL.swingLoopUnarmed), ["swingLoop", 0, "Old", SKILL.swingLoopUnarmed]],
    ["a magic skill", WEAPON.blade, (user: any) => skillAction(user, SKILL.bolt), ["spell", 0, "Old", SKILL.bolt]],
    ["a skill without an entry", WEAPON.blade, (user: any) => skillAction(user, SKILL.plain), ["skill", 0, "Old", SKILL.plain]],
    ["a skill showing its own weapon without a picture: the sheet cell of its type", WEAPON.blade, (user: any) => skillAction(user, SKILL.club), ["swing", 2, null, SKILL.club]],
    ["a skill naming a weapon it does not show", 0, (user: any) => skillAction(user, SKILL.bladeHidden), ["thrust", 0, "Blade", SKILL.bladeHidden]],
    ["an item", WEAPON.blade, (user: any) => { const action = new g.Game_Action(user); action.setItem(1); return action; }, ["item", 0, "Old", null]],
  ])("%s", (_, weaponId, makeAction, expected) => {
    expect(perform(weaponId, makeAction, { name: "Old" })).toEqual(expected);
  });

  it("keeps the battler's fields with the actor in a save, the weapon as a copy of its record", () => {
    const user = actor(3);
    user.forceChangeEquip(0, g.$dataWeapons[WEAPON.blade]);
    user.performAction(skillAction(user, SKILL.bolt));
    // The attack comes after the spell on purpose: the spell has stored its skill number, so the
    // null expected after loading shows that the attack took it away again.
    user.performAction(attackAction(user));
    const restored = g.JsonEx.parse(g.JsonEx.stringify(user));
    expect([restored._weaponData.name, restored._weaponData.weaponImage, restored._weaponData === g.$dataWeapons[WEAPON.blade]]).toEqual(["Blade", "Blade", false]);
    expect([restored._actionSkill, restored._skillSelfAnimationPlayed]).toEqual([null, false]);
  });

  it("remembers the skill of every action set through setSkill, none for items", () => {
    const user = actor(3);
    const action = new g.Game_Action(user);
    action.setItem(1);
    // An item is set without going through setSkill, so no skill number is remembered. A guard
    // does go through it, with the guard skill 2.
    expect(action.skillId).toBe(undefined);
    action.setGuard();
    expect(action.skillId).toBe(2);
  });
});

describe("the battler sprite", () => {
  it("plays a skill's self animation once per action, on the actor alone and not mirrored", async () => {
    const user = actor(1);
    const sprite = await spriteOf(user);
    const queue = g.$gameTemp._animationQueue;
    // Empties the queue in place. Assigning a new array would leave the game adding its requests
    // to another one than the test reads.
    queue.length = 0;
    for (let round = 0; round < 2; round++) {
      user.performAction(skillAction(user, SKILL.bolt));
      // Three updates for one action would show a request that is repeated on each update. The two
      // rounds give two requests, not six, and the plain skill after them adds none.
      updates(sprite, 3);
    }
    user.performAction(skillAction(user, SKILL.plain));
    updates(sprite, 3);
    expect(queue.map((request: any) => [request.targets, request.animationId, request.mirror])).toEqual([[[user], 5, false], [[user], 5, false]]);
  });

  it("shows a weapon's own strip a cell a step, then the sheet cell of a weapon without a picture", async () => {
    const user = actor(3);
    user.forceChangeEquip(0, g.$dataWeapons[WEAPON.blade]);
    const sprite = await spriteOf(user);
    user.performAction(attackAction(user));
    sprite.update();
    const weapon = sprite._weaponSprite;
    // The first cell is read after a single update, before the strip has moved. From there 12
    // updates make one step of 96 pixels: x is 0, 96, 192, 288.
    const cells = [frameOf(weapon)];
    for (let step = 0; step < 3; step++) {
      updates(sprite, 12);
      cells.push(frameOf(weapon));
    }
    expect([weapon.bitmap._url, cells]).toEqual(["img/weapons/Blade.png", [[0, 0, 96, 64], [96, 0, 96, 64], [192, 0, 96, 64], [288, 0, 96, 64]]]);
    user.forceChangeEquip(0, g.$dataWeapons[WEAPON.club]);
    user.performAction(attackAction(user));
    sprite.update();
    // With the weapon data null the cell comes from the shared weapon sheet. Weapon number 2 is
    // the second row, (2 - 1) x 64 = 64, and x is 0 because the pattern starts again with the new
    // attack.
    expect([weapon._weaponData, weapon._weaponImageId, frameOf(weapon)]).toEqual([null, 2, [0, 64, 96, 64]]);
  });

  it("starts the weapon strip again each time a looping weapon motion leaves its first pattern; a later loop without a weapon shows none", async () => {
    const user = actor(3);
    user.forceChangeEquip(0, g.$dataWeapons[WEAPON.blade]);
    const sprite = await spriteOf(user);
    // The walk in from off stage has ended (its end refreshes the motion).
    updates(sprite, 40);
    user.clearMotion();
    user.performAction(skillAction(user, SKILL.swingLoop));
    const restarts: number[] = [];
    for (let frame = 1; frame <= 100; frame++) {
      // The pattern is read on both sides of the update to catch the very frame in which it goes
      // from 0 to 1. At 12 updates a pattern and four patterns a loop this happens at about
      // updates 12 and 60; the next would come near 108, beyond the 100 counted here. Each time
      // the weapon must be back at its pattern 0.
      const before = sprite._pattern;
      sprite.update();
      if (before === 0 && sprite._pattern === 1) restarts.push(sprite._weaponSprite._pattern);
    }
    expect([sprite._motion, restarts]).toEqual([g.Sprite_Actor.MOTIONS.swingLoop, [0, 0]]);
    user.performAction(skillAction(user, SKILL.swingLoopUnarmed));
    // Long enough to pass the change from pattern 0 to 1, the moment at which a looping motion
    // with a weapon would start its strip again.
    updates(sprite, 60);
    expect([sprite._weaponSprite._weaponData, frameOf(sprite._weaponSprite)]).toEqual([null, [0, 0, 0, 0]]);
  });

  it("chants in the skill's chant motion with its picture animation, which finishes when the actor acts", async () => {
    const user = actor(3);
    const sprite = await spriteOf(user);
    // The chant is read from the actor's pending actions while it waits, so the action is put
    // there directly instead of being chosen in a battle.
    user._actions = [skillAction(user, SKILL.bolt)];
    user.setActionState("waiting");
    sprite.update();
    const anime = sprite._statusAnimeSprite;
    expect([sprite._motion, sprite._chantSkill, anime._specialAnimeCode, anime._playLock]).toEqual([g.Sprite_Actor.MOTIONS.guard, SKILL.bolt, "spark", true]);
    // A motion refresh during the chant must not start the animation over or drop it: the same
    // code is still playing and has reached its loop.
    user.requestMotionRefresh();
    updates(sprite, 13);
    expect([anime._playType, anime._specialAnimeCode]).toEqual(["loop", "spark"]);
    user.setActionState("acting");
    sprite.update();
    expect([sprite._motion, anime._playType, anime._playLock]).toEqual([g.Sprite_Actor.MOTIONS.walk, "finish", false]);
    // Leaving the chant only begins the finish section. The picture data is let go once that
    // section has played to its end, within these 36 updates.
    updates(sprite, 36);
    expect(anime._specialAnimeData).toBe(null);
  });
});

describe("the layered battler", () => {
  // Names a child by the sprite's own field that holds it, for instance "_hatSprite", and falls
  // back to the class name for a child without such a field. Children are drawn in list order, so
  // the first name lies at the back.
  const layerNames = (sprite: any) => sprite.children.map((child: any) => {
    const member = Object.keys(sprite).find((key) => key.endsWith("Sprite") && sprite[key] === child);
    return member ?? child.constructor.name;
  });
  // Reduces "img/folder/SV_cap1.png" to "SV_cap1"; a layer without a picture gives null.
  const pictureOf = (layer: any) => layer.bitmap?._url.replace(/^img\/\w+\//, "").replace(/\.png$/, "") ?? null;

  it("has 25 children: shadow, back layers, weapon, body, front layers, chant animation, states", async () => {
    const sprite = await spriteOf(actor(1));
    expect(layerNames(sprite)).toEqual([
      "_shadowSprite", "_cloak2Sprite", "_tailSprite", "_wingSprite", "_shield2Sprite", "_weaponInHand2Sprite", "_weaponSprite",
      "_mainSprite", "_clothing2Sprite", "_hairSprite", "_beardSprite", "_accSprite", "_earSprite", "_beastEarSprite",
      "_earringsSprite", "_maskSprite", "_bangsSprite", "_hatSprite", "_glassesSprite", "_cloak1Sprite", "_clothing1Sprite",
      "_weaponInHand1Sprite", "_shield1Sprite", "_statusAnimeSprite", "_stateSprite",
    ]);
    expect(sprite._statusAnimeSprite).toBeInstanceOf(g.Sprite_Special_Anime);
  });

  it("cuts one cell of the motion from every layer, the weapons in hand by their own size", async () => {
    const sprite = await spriteOf(actor(1));
    sprite.startMotion("spell");
    // Sets the pattern by hand and cuts the frame without an update, so that no animation count
    // moves it on. Motion 10 lies in the second block of six, so the column is 3 + 2 = 5 and the
    // row 10 - 6 = 4. Cells of 64 give 320, 256, and the weapons' cells of 96 give 480, 384.
    sprite._pattern = 2;
    sprite.updateFrame();
    const armourLayers = ["_mainSprite", "_cloak2Sprite", "_hairSprite", "_hatSprite", "_shield1Sprite", "_shield2Sprite"];
    expect(armourLayers.map((member) => frameOf(sprite[member]))).toEqual(armourLayers.map(() => [320, 256, 64, 64]));
    expect([frameOf(sprite._weaponInHand1Sprite), frameOf(sprite._weaponInHand2Sprite), frameOf(sprite)]).toEqual([[480, 384, 96, 96], [480, 384, 96, 96], [0, 0, 64, 64]]);
    sprite.startMotion("dead");
    // The sheet has three columns for a motion, and the fourth pattern shows the middle one again.
    // Motion 17 starts at column 6, so pattern 0 gives 6 x 64 = 384 and pattern 3 gives 7 x 64 =
    // 448.
    for (const [pattern, x] of [[0, 384], [3, 448]]) {
      sprite._pattern = pattern;
      sprite.updateFrame();
      expect(frameOf(sprite._mainSprite)).toEqual([x, 320, 64, 64]);
    }
  });

  it("takes the later armour's hat, tints the hair layers only, and anchors each layer by its entry", async () => {
    const sprite = await spriteOf(actor(1));
    expect(["_hatSprite", "_bangsSprite", "_shield1Sprite", "_shield2Sprite", "_weaponInHand1Sprite"].map((member) => pictureOf(sprite[member])))
      .toEqual(["SV_cap1", "SV_bangs1", "SV_shield1", "SV_shield2", "SV_hand1"]);
    // The body and the hat are read along with the three hair layers to show that the tone does
    // not spread to them.
    const tones = ["_bangsSprite", "_hairSprite", "_beardSprite", "_mainSprite", "_hatSprite"].map((member) => sprite[member].getColorTone());
    expect(tones).toEqual([[-150, -100, 110, 0], [-150, -100, 110, 0], [-150, -100, 110, 0], [0, 0, 0, 0], [0, 0, 0, 0]]);
    const anchors = ["_mainSprite", "_shield1Sprite", "_shield2Sprite", "_cloak2Sprite"].map((member) => [sprite[member].anchor.x, sprite[member].anchor.y]);
    expect(anchors).toEqual([[0.5, 0.95], [0.5, 1], [0.4, 0.9], [0.4, 0.9]]);
  });

  it.each([
    [2, "hair off", ["_bangsSprite", "_hairSprite", "_beardSprite"]],
    [3, "no weapon", ["_weaponInHand1Sprite", "_weaponInHand2Sprite"]],
    [4, "a shield entry without anchor 1", ["_shield1Sprite", "_shield2Sprite"]],
  ])("of actor %d (%s) leaves %j empty", async (id, _, members) => {
    // Earlier tests leave a weapon on actor 3. Emptying the slot keeps the "no weapon" case
    // independent of the order of the tests.
    actor(id).forceChangeEquip(0, null);
    const sprite = await spriteOf(actor(id));
    expect(members.map((member) => sprite[member].bitmap)).toEqual(members.map(() => null));
  });

  it("loads again, from empty layers, when it passes to another actor with the same battler picture", async () => {
    const sprite = await spriteOf(actor(1));
    expect([sprite._mainSprite.anchor.y, pictureOf(sprite._hatSprite)]).toEqual([0.95, "SV_cap1"]);
    // Both actors use the picture "Actor1_1", so a change of picture name cannot trigger the
    // loading. The body's anchor going from 0.95 to 1 and the new hat show that the layers were
    // read again.
    sprite.setBattler(actor(2));
    sprite.update();
    expect([sprite._battlerName, sprite._mainSprite.anchor.y, pictureOf(sprite._hatSprite), pictureOf(sprite._cloak1Sprite)]).toEqual(["Actor1_1", 1, "SV_hat1", "SV_cloak1"]);
    // This actor has neither hat nor cloak, so pictures of the actor before would stay visible if
    // the layers were not emptied first.
    sprite.setBattler(actor(3));
    sprite.update();
    expect([pictureOf(sprite._hatSprite), pictureOf(sprite._cloak1Sprite)]).toEqual([null, null]);
  });
});
