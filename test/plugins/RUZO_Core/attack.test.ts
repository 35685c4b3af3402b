// The attack road end to end, frame by frame: the attack key pressed in frame N uses the weapon
// skill in N + 2 through the battler, whose action common event activates it and holds the player;
// a second weapon's use waits in the queue; events and the end of a target selection hold the key
// back; a hit shows its number over the target, and the defeat's experience shows as a level-up.
import { describe, expect } from "vitest";
import { cmd, event, page } from "../../fixtures/map/mapBuilders";
import { g, game, modeOn, pressAttack, recordUses, SKILL, slimeEvent, startMode, VARIABLE, WEAPON, type ModeWorld } from "../../fixtures/ruzo/mode/modeField";
import { gameTest, type Boot } from "../../support/gameTest";
import { published } from "../../support/published";

/** The input symbol the attack key is bound to. */
const ATTACK_SYMBOL = "attack";

/** Boots with the sword equipped, the mode on and the player's behaviour started. */
async function startArmed(boot: Boot, world: ModeWorld = {}): Promise<void> {
  // A test's world is spread last, so its own equips list replaces the sword; the test without a
  // weapon and the one with two rely on this.
  await startMode(boot, { equips: [WEAPON.sword, 0, 0, 0, 0], ...world });
  modeOn(game);
  await game.step(2);
}

describe("the attack key", () => {
  gameTest("pressed in frame N uses the weapon's skill in N + 2, whose action common event runs and holds the player", async ({ boot }) => {
    await startArmed(boot);
    // The recorder has to be in place before the press. The expectations read its entries as pairs
    // of frame and skill id.
    const uses = recordUses();
    const pressed = await pressAttack();
    // Frame N has already run when pressAttack returns, so this step runs N + 1, where nothing may
    // be used yet, and the next one runs N + 2.
    await game.step(1);
    expect(uses).toEqual([]);
    await game.step(1);
    expect(uses).toEqual([[pressed + 2, SKILL.attack]]);
    await game.stepUntil(() => g.$gameVariables.value(VARIABLE.actions) === 1, 10, "the action common event");
    expect(g.$gamePlayer._stopMoveByInputReasons).toEqual(["skill"]);
  });

  gameTest("pressed in N and again in N + 1 uses it once, in N + 3", async ({ boot }) => {
    await startArmed(boot);
    const uses = recordUses();
    const first = g.Graphics.frameCount;
    const triggered = g.Input.isTriggered;
    // The stub reports the attack symbol as triggered in two successive frames and leaves other
    // symbols to the original, called with Input as its receiver. The second press restarts the
    // wait, so the single use falls in (first + 1) + 2 = first + 3.
    g.Input.isTriggered = (symbol: string) =>
      (symbol === ATTACK_SYMBOL && [first, first + 1].includes(g.Graphics.frameCount)) || triggered.call(g.Input, symbol);
    await game.step(10);
    expect(uses).toEqual([[first + 3, SKILL.attack]]);
  });

  gameTest("is dropped by an event that starts in N + 1, also after the event, and a later press counts afresh", async ({ boot }) => {
    // The empty first page keeps the event idle until switch 1 is on. The autorun page then waits
    // 5 frames and turns the switch off itself; otherwise it would start over and the event would
    // never end.
    const autorun = event(1, 9, 6, [
      page(),
      page({ trigger: 3, conditions: { switch1Valid: true, switch1Id: 1 }, list: [cmd.wait(5), cmd.switchOff(1)] }),
    ]);
    await startArmed(boot, { events: [autorun] });
    const uses = recordUses();
    await pressAttack();
    // Frame N is over by now, so the autorun starts in N + 1, inside the two-frame wait of the
    // press.
    g.$gameSwitches.setValue(1, true);
    await game.step(1);
    expect(g.$gameMap.isEventRunning()).toBe(true);
    await game.stepUntil(() => !g.$gameMap.isEventRunning(), 20, "the event's end");
    // Ten more frames would reveal a press that was merely postponed by the event instead of
    // dropped.
    await game.step(10);
    expect(uses).toEqual([]);
    const again = await pressAttack();
    await game.step(5);
    expect(uses).toEqual([[again + 2, SKILL.attack]]);
  });

  gameTest("does nothing without a weapon", async ({ boot }) => {
    await startArmed(boot, { equips: [0, 0, 0, 0, 0] });
    const battler = g.$gamePlayer.battler();
    await pressAttack();
    await game.step(30);
    expect([battler.weaponActionSkillIds(), battler._useSkillProcessor, g.$gameVariables.value(VARIABLE.actions)]).toEqual([[], undefined, 0]);
  });

  gameTest("with two weapons uses the first at once and queues the second, the player held until the second use has ended", async ({ boot }) => {
    await startArmed(boot, { equips: [WEAPON.sword, WEAPON.axe, 0, 0, 0] });
    const uses = recordUses();
    const pressed = await pressAttack();
    await game.step(2);
    // Both uses are requested in the same frame, but the first is taken up at once, so only the
    // axe's skill is left in the queue.
    expect(uses).toEqual([[pressed + 2, SKILL.attack], [pressed + 2, SKILL.cleave]]);
    expect(g.$gamePlayer.battler()._requestUseSkillQueue.map((request: { idOrName: number }) => request.idOrName)).toEqual([SKILL.cleave]);
    const activations: number[] = [];
    let released = -1;
    // An activation is a frame over which the action counter grew. Both marks read frameCount
    // after the step, so their differences are exact. If the player is never released within 200
    // frames, released stays -1 and the last expectation fails.
    for (let frame = 0; frame < 200 && released < 0; frame++) {
      const actions = g.$gameVariables.value(VARIABLE.actions);
      await game.step(1);
      if (g.$gameVariables.value(VARIABLE.actions) > actions) activations.push(g.Graphics.frameCount);
      // Release only counts after the first activation. Were the player let go between the two
      // uses, the loop would end with one activation and second undefined, which fails the
      // comparison below.
      if (activations.length > 0 && !g.$gamePlayer.isStoppedMoveByInput()) released = g.Graphics.frameCount;
    }
    const [first, second] = activations;
    // The second use waits for the first one's no-attack time (60 frames), the player held throughout.
    expect(second - first).toBeGreaterThanOrEqual(60);
    expect(released).toBeGreaterThan(second + 20);
  });

  gameTest("starts nothing and queues nothing when the battler cannot attack yet at the end of the wait", async ({ boot }) => {
    await startArmed(boot);
    const uses = recordUses();
    await pressAttack();
    await game.stepUntil(() => g.$gameVariables.value(VARIABLE.actions) === 1, 20, "the first use");
    await game.stepUntil(() => !g.$gamePlayer.isStoppedMoveByInput(), 40, "the first use's end");
    // This pins the situation under test: the hold of the first use is over while its no-attack
    // time still runs.
    expect(g.$gamePlayer.battler().isNoAttack()).toBe(true);
    await pressAttack();
    // 80 frames outlast the 60-frame no-attack time, so a use that had been queued would have run
    // by the end.
    await game.step(80);
    expect([uses.length, g.$gamePlayer.battler()._requestUseSkillQueue, g.$gameVariables.value(VARIABLE.actions)]).toEqual([1, [], 1]);
  });

  // Each row gives the offset of the press from frame E, whether the skill is then used, and
  // whether the selection ends after E's update; a missing last value means false.
  gameTest.for([
    ["before the player, in frame E: the key is not read in E", 0, false],
    ["before the player, in frame E: the key is read again from E + 1", 1, true],
    ["after the map's update of frame E: the key is not read in E + 1", 1, false, true],
    ["after the map's update of frame E: the key is read again from E + 2", 2, true, true],
  ] as const)("is held back after a target selection ends %s", async ([_name, offset, used, afterUpdate = false], { boot }) => {
    await startArmed(boot);
    const uses = recordUses();
    const end = g.Graphics.frameCount + 1;
    if (afterUpdate) {
      // With end one above the current count, these two frames are end - 1 and end itself, so the
      // call below comes after E has been processed.
      await game.step(2);
      g.$gamePlayer.onEndTargetSelect();
    } else {
      endSelectionOnTheControlCharacter(end);
    }
    // The counter already stands at end + 1 in the after-update cases, so offset 1 steps zero
    // frames and offset 2 steps one. In the other cases it is still end - 1, so offset 0 steps one
    // frame.
    await game.step(end + offset - g.Graphics.frameCount);
    const pressed = await pressAttack();
    expect(pressed).toBe(end + offset);
    await game.step(5);
    expect(uses).toEqual(used ? [[pressed + 2, SKILL.attack]] : []);
  });
});

/** Ends the selection from a component of the control character in the frame (the next but one at the earliest), as the target selecter does. */
function endSelectionOnTheControlCharacter(frame: number): void {
  const { Component } = published(game, "CommonLibrary");
  // The component updates along with the control character, and comparing for equality makes it
  // end the selection in that one frame only.
  const ender = new (class extends Component {
    update(): void {
      super.update();
      if (g.Graphics.frameCount === frame) g.$gamePlayer.onEndTargetSelect();
    }
  })();
  g.$gameTemp.ruzoGlobalTempData().controlCharacter.addComponent(ender);
}

describe("a hit and what follows", () => {
  gameTest("shows the damage number over the enemy it hits, and the defeat's experience as a level-up with its common event", async ({ boot }) => {
    // No key is pressed in this test; the player gets one attack box and an empty list of damage
    // boxes, and the hit on the slime has to come from that.
    await startArmed(boot, {
      events: [slimeEvent(1, 3, 3)],
      actorSetting: { ActorHitBox: { AttackHitBoxList: [{ X: 1, Y: 0, Width: 1, Height: 1 }], DamageHitBoxList: [] } },
    });
    const slime = g.$gameMap.event(1);
    const sprite = g.SceneManager._scene._spriteset.findTargetSprite(slime);
    await game.stepUntil(() => sprite._damages.length > 0, 10, "the damage number");
    const [number] = sprite._damages;
    // The number is a sibling of the target's sprite, not its child, which is why its position
    // equals the sprite's own coordinates.
    expect([number.x, number.y, number.parent]).toEqual([sprite.x, sprite.y, sprite.parent]);
    expect(number.children.length).toBe(1);
    await game.stepUntil(() => g.$gameVariables.value(VARIABLE.levelUps) === 1, 30, "the level-up common event");
    const texts = g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.map((data: { text: string }) => data.text);
    expect(texts[0]).toBe(g.TextManager.format(g.TextManager.levelUp, "Hero", g.TextManager.level, 2));
  });
});
