// The battle's sprites on the built game: a side-view actor's motions (the table, the cells of its
// 576 x 384 sheet, the pattern clock, the table read at call time), the weapon picture's cells and
// clock, the attack's motion and weapon by weapon type, and the pop-ups and animations of a fight.
import { describe, expect, it } from "vitest";
import { fixRandom } from "../fixtures/battle/database";
import { bootBattleWorld, pressOkUntil, startBattle } from "../fixtures/battle-scene/sideViewBattle";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";

/**
 * The game is booted once for the whole file, so whatever one test changes is still there in the
 * next. That is why the motion table and Harold's weapon are put back in finally blocks.
 */
let game: HeadlessGame;
let g: HeadlessGame["g"];

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootBattleWorld());
  g = game.g;
});

/** A side-view sprite of Harold, outside any battle (so his condition asks for "wait"), its sheet loaded. */
async function haroldSprite(): Promise<any> {
  // The sprite is never added to a scene, so no scene updates it: a test sees just the update
  // calls it makes itself, which lets it step the clock and cut the frame separately.
  const sprite = new g.Sprite_Actor(g.$gameActors.actor(1));
  await game.step(1);
  sprite.updateBitmap();
  return sprite;
}

/**
 * Copies the four numbers out at the moment of the call, so a frame kept in a list does not change
 * when the sprite later moves on to another cell.
 */
const frameOf = (sprite: { _frame: { x: number; y: number; width: number; height: number } }) => {
  const { x, y, width, height } = sprite._frame;
  return [x, y, width, height];
};

/** The patterns after each of four pattern steps (12 updates each). */
function stepPatterns(sprite: any): number[] {
  const patterns: number[] = [];
  // Four steps bring a looping motion back to pattern 0. A motion that plays once has already
  // handed over to another motion by then, so its later patterns are not its own.
  for (let step = 0; step < 4; step++) {
    for (let i = 0; i < sprite.motionSpeed(); i++) sprite.updateMotionCount();
    patterns.push(sprite._pattern);
  }
  return patterns;
}

describe("a side-view actor's motions", () => {
  // The number is the motion's place in the sheet. Swing, 7, gives block 1 and row 1, so its first
  // cell is at 192, 64; dead, 17, gives block 2 and row 5, so 384, 320.
  it.each<[string, number, boolean]>([
    ["walk", 0, true], ["wait", 1, true], ["chant", 2, true], ["guard", 3, true], ["damage", 4, false], ["evade", 5, false],
    ["thrust", 6, false], ["swing", 7, false], ["missile", 8, false], ["skill", 9, false], ["spell", 10, false], ["item", 11, false],
    ["escape", 12, true], ["victory", 13, true], ["dying", 14, true], ["abnormal", 15, true], ["sleep", 16, true], ["dead", 17, true],
  ])("%s is motion %i (loops: %s): its first cell, and its pattern clock", async (name, index, loops) => {
    const sprite = await haroldSprite();
    sprite.startMotion(name);
    expect(sprite._motion).toEqual({ index, loop: loops });
    sprite.updateFrame();
    // cells of 64 x 64; a motion owns three columns of row index mod 6, block floor(index / 6)
    expect(frameOf(sprite._mainSprite)).toEqual([Math.floor(index / 6) * 192, (index % 6) * 64, 64, 64]);
    // The outer sprite takes the size of the cell but keeps the origin 0, 0; the place in the
    // sheet is found on _mainSprite alone.
    expect(frameOf(sprite)).toEqual([0, 0, 64, 64]);
    if (loops) {
      expect(stepPatterns(sprite)).toEqual([1, 2, 3, 0]);
    } else {
      // once through, then the actor's condition (standing by) takes over
      expect(stepPatterns(sprite).slice(0, 2)).toEqual([1, 2]);
      // Compared by identity: the sprite holds the table's own entry, not a copy of it.
      expect(sprite._motion).toBe(g.Sprite_Actor.MOTIONS.wait);
    }
  });

  // The column is the block's first column plus the pattern. Spell is motion 10: block 1 starts at
  // 192, pattern 2 adds 128, which makes 320, and row 4 gives 256. Victory is motion 13: block 2
  // starts at 384 and pattern 3 adds only 64, as pattern 1 does.
  it.each([
    ["spell at pattern 2", "spell", 2, [320, 256, 64, 64]],
    ["a loop's pattern 3 shows the column of pattern 1", "victory", 3, [448, 64, 64, 64]],
    ["dead at pattern 0, columns 6 to 8 of row 5", "dead", 0, [384, 320, 64, 64]],
  ])("cuts the cell of %s", async (_name, motion, pattern, frame) => {
    const sprite = await haroldSprite();
    sprite.startMotion(motion);
    // Set by hand instead of through the clock, since updateFrame works from the current pattern
    // however it was reached.
    sprite._pattern = pattern;
    sprite.updateFrame();
    expect(frameOf(sprite._mainSprite)).toEqual(frame);
  });

  it("reads the motion table at each start, so a table put in its place acts at once", async () => {
    const sprite = await haroldSprite();
    const table = g.Sprite_Actor.MOTIONS;
    try {
      // The spread makes a new table and leaves the original object untouched, so putting the old
      // reference back afterwards undoes everything.
      g.Sprite_Actor.MOTIONS = { ...table, swingLoop: { index: 7, loop: true } };
      sprite.startMotion("swingLoop");
      expect(sprite._motion).toEqual({ index: 7, loop: true });
      expect(stepPatterns(sprite)).toEqual([1, 2, 3, 0]);
    } finally {
      g.Sprite_Actor.MOTIONS = table;
    }
  });

  it("has no motion after an unknown name: the first cell, standing still", async () => {
    const sprite = await haroldSprite();
    sprite.startMotion("swing");
    // Moves the sprite off its first pattern, so that the zeros below show a reset and not a
    // sprite that had never moved.
    sprite._pattern = 2;
    sprite.startMotion("cartwheel");
    sprite.updateFrame();
    // The entries are evaluated from left to right: the motion and the frame are read before
    // stepPatterns runs the clock.
    expect([sprite._motion, frameOf(sprite._mainSprite), stepPatterns(sprite)]).toEqual([null, [0, 0, 64, 64], [0, 0, 0, 0]]);
  });

  // Each row holds a weapon's database id, or null for bare hands, then the motion and the weapon
  // picture expected. Picture 0 means that none is shown.
  it.each([
    ["bare hands thrust and show no weapon", null, "thrust", 0],
    ["a sword (type 2) swings weapon picture 2", 1, "swing", 2],
    ["a bow (type 7) shoots weapon picture 7", 2, "missile", 7],
  ])("attacks by weapon type: %s", async (_name, weaponId, motion, weaponImageId) => {
    const actor = g.$gameActors.actor(1);
    actor.forceChangeEquip(0, weaponId ? g.$dataWeapons[weaponId] : null);
    try {
      const sprite = await haroldSprite();
      // performAttack only leaves requests on the actor. The sprite picks them up in updateMotion,
      // which starts the motion, sets up the weapon picture and clears the request, hence the
      // false checked last.
      actor.performAttack();
      sprite.updateMotion();
      expect([sprite._motion, sprite._weaponSprite._weaponImageId]).toEqual([g.Sprite_Actor.MOTIONS[motion], weaponImageId]);
      expect(actor.isWeaponAnimationRequested()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the tests after this one meet Harold with empty
      // hands.
      actor.forceChangeEquip(0, null);
    }
  });
});

describe("the weapon picture", () => {
  // A sheet holds twelve pictures in two columns of six, each picture three cells wide. For number
  // 30, 29 divided by 12 gives sheet 3 with 5 left over, so row 5 at y 320; for number 7 the
  // second column starts at 3 x 96 = 288.
  it.each<[number, string, [number, number]]>([
    [1, "Weapons1", [0, 0]],
    [6, "Weapons1", [0, 320]],
    [7, "Weapons1", [288, 0]],
    [12, "Weapons1", [288, 320]],
    [13, "Weapons2", [0, 0]],
    [30, "Weapons3", [0, 320]],
  ])("of image number %i is a 96 x 64 cell of %s, three steps of 12 updates, then gone", (imageId, sheet, [x, y]) => {
    const sprite = new g.Sprite_Weapon();
    sprite.setup(imageId);
    expect(sprite.bitmap.url).toBe(`img/system/${sheet}.png`);
    const frames = [frameOf(sprite)];
    for (let step = 0; step < 3; step++) {
      for (let i = 0; i < sprite.animationWait(); i++) sprite.update();
      frames.push(frameOf(sprite));
    }
    // The first frame is there straight after setup, before any update. The third step finds no
    // further cell, so it empties the frame and sets the picture number back to 0.
    expect(frames).toEqual([[x, y, 96, 64], [x + 96, y, 96, 64], [x + 192, y, 96, 64], [0, 0, 0, 0]]);
    expect(sprite._weaponImageId).toBe(0);
  });
});

describe("a fight on screen", () => {
  it("shows the attack's animation on the enemy's sprite and the damage over it", async () => {
    // With one fixed roll the hit and the spread of the damage repeat on every run, which is what
    // allows an exact 110 below.
    fixRandom(game, [0.5]);
    const animated: unknown[] = [];
    const popups: number[] = [];
    const createAnimationSprite = g.Spriteset_Battle.prototype.createAnimationSprite;
    // The wrapper notes the sprites of the targets and then calls the original with the same
    // arguments, so the fight plays on unchanged. It is in place before the battle starts, so the
    // first animation cannot be missed.
    g.Spriteset_Battle.prototype.createAnimationSprite = function (this: any, targets: unknown[], ...rest: unknown[]) {
      animated.push(...this.makeTargetSprites(targets));
      return createAnimationSprite.call(this, targets, ...rest);
    };
    const setup = g.Sprite_Damage.prototype.setup;
    // Notes the damage at the moment the pop-up is set up, because the target's result belongs to
    // the current action and does not last through the fight.
    g.Sprite_Damage.prototype.setup = function (this: unknown, target: any) {
      popups.push(target.result().hpDamage);
      return setup.call(this, target);
    };
    await startBattle(game, 1);
    const spriteset = g.SceneManager._scene._spriteset;
    const slimeA = spriteset.findTargetSprite(g.$gameTroop.members()[0]);
    // Stops at the first pop-up, while its sprite is still on the screen for the last check.
    await pressOkUntil(game, () => popups.length > 0);
    expect(animated[0]).toBe(slimeA);
    expect(popups[0]).toBe(110);
    // The pop-up is a sibling of the slime's sprite, not its child, so it is looked for among the
    // children of the shared parent.
    expect(slimeA.parent.children.some((child: unknown) => child instanceof g.Sprite_Damage)).toBe(true);
  });
});

describe("a damage pop-up asked for outside a battle", () => {
  it("does not show on the actor when the next battle opens", async () => {
    // A hit on the map asks the engine battler for a pop-up that only the map's sprites answer.
    const harold = g.$gameActors.actor(1);
    // The result is filled in by hand, since startDamagePopup only raises a request and takes no
    // number.
    harold.result().hpDamage = 37;
    harold.result().hpAffected = true;
    harold.startDamagePopup();
    await startBattle(game, 1);
    // Gives the battle's sprites time to answer a request that was still open, so the empty list
    // below means something.
    await game.step(2);
    const sprite = g.SceneManager._scene._spriteset.findTargetSprite(harold);
    expect(sprite._damages).toEqual([]);
    expect(harold.isDamagePopupRequested()).toBe(false);
  });
});
