// The interpreter's part in action battles on a fixture field: the character it runs for, its
// waits for a chant and for a target selection, its lock, and the resolution of the
// SkillSpecification record.
import { describe, expect, it } from "vitest";
import { cmd, event, page } from "../../fixtures/map/mapBuilders";
import { g, game, runAs, startField, STEP_VARIABLE } from "../../fixtures/ruzo/commands/commandField";
import { asParameterText, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import { eachFrame } from "../../support/headless";
import { published } from "../../support/published";

const start = (boot: Boot, events: ReturnType<typeof event>[] = []) => startField(boot, { events });

/**
 * The variable takes precedence over the name and the name over the id, as the specification tests
 * below show, so giving either of the others here would override SkillId.
 */
const useSkill = (SkillId: number) => ruzoCommand("UseSkill", { SkillId, SkillByName: "", SkillIdByVariable: 0 });

describe("the character an interpreter runs for", () => {
  gameTest("is the event of its event id, none once that event is gone, and the player without an event id", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()]), event(2, 5, 2, [page()])]);
    // The command list is empty because only the event id passed to setup decides the character.
    // Asking for event 2 on a map that also has event 1 proves a lookup by id rather than the
    // first event found.
    const interpreter = (eventId: number) => {
      const it = new g.Game_Interpreter();
      it.setup([], eventId);
      return it;
    };
    expect([interpreter(2).event(), interpreter(2).ruzoCharacter()]).toEqual([g.$gameMap.event(2), g.$gameMap.event(2)]);
    // Event id 0 splits the two answers: event() gives null while ruzoCharacter() falls back to
    // the player.
    expect([interpreter(0).event(), interpreter(0).ruzoCharacter()]).toEqual([null, g.$gamePlayer]);
    // The map has no event 9, which stands in for an event that is gone. There is no fallback to
    // the player here, so code that acts on ruzoCharacter() has to expect null.
    expect([interpreter(9).event(), interpreter(9).ruzoCharacter()]).toEqual([null, null]);
  });
});

describe("waits", () => {
  gameTest("waits while the user chants and goes on in the frame after the chant has ended", async ({ boot }) => {
    await start(boot);
    const battler = g.$gamePlayer.battler();
    runAs(g, 0, useSkill(5));
    const frames = await eachFrame(game, 40, () => [battler.isChanting(), g.$gameVariables.value(STEP_VARIABLE)] as const);
    // The index of the first frame without a chant whose predecessor still had one; i > 0 keeps
    // frames[i - 1] inside the array. If no chant were seen, the result -1 could not slip through:
    // the next check would want 0 steps in every frame but the last, the one after it a step in
    // frame 0.
    const chantEnd = frames.findIndex(([chanting], i) => i > 0 && !chanting && frames[i - 1][0]);
    expect(frames.slice(0, chantEnd).every(([, steps]) => steps === 0)).toBe(true);
    // The step variable changes one frame after the chant is over, not in the same frame: a chant
    // last seen in frame 20 gives chantEnd 21 and the step in frame 22.
    expect(frames.findIndex(([, steps]) => steps === 1)).toBe(chantEnd + 1);
  });

  gameTest("ends the chant wait at the next wait test when the activation starts no chant", async ({ boot }) => {
    await start(boot);
    const battler = g.$gamePlayer.battler();
    runAs(g, 0, useSkill(4));
    const frames = await eachFrame(game, 10, () => [battler.isSkillActivating(), g.$gameVariables.value(STEP_VARIABLE)] as const);
    const activated = frames.findIndex(([activating]) => activating);
    // Rules out both -1, an activation that never came, and 0, so the index is usable in the next
    // line and the recording has at least one frame from before the activation.
    expect(activated).toBeGreaterThan(0);
    expect(frames[activated][1]).toBe(1);
  });

  gameTest("waits while a target selection runs, then forgets the wait", async ({ boot }) => {
    await start(boot);
    let selecting = true;
    // Replaces the map's answer with a local switch, so the selection can be ended between two
    // updates without running a real one.
    g.$gameMap.isTargetSelecting = () => selecting;
    const interpreter = new g.Game_Interpreter();
    // Event id 0 makes the player the character, so the waits apply; compare the test below, where
    // no character exists. The interpreter is updated by hand and not through game frames.
    interpreter.setup([cmd.addVariable(1, 1), { code: 0, indent: 0, parameters: [] }], 0);
    interpreter._needTargetSelectWait = true;
    interpreter.update();
    // The second update shows that testing the wait does not use it up while the selection still
    // runs.
    interpreter.update();
    expect([g.$gameVariables.value(1), interpreter._needTargetSelectWait]).toEqual([0, true]);
    selecting = false;
    // One update is enough both to clear the flag and to run the waiting command.
    interpreter.update();
    expect([g.$gameVariables.value(1), interpreter._needTargetSelectWait]).toEqual([1, false]);
  });

  gameTest("keeps both waits while its event is gone, and waits for neither", async ({ boot }) => {
    await start(boot);
    g.$gameMap.isTargetSelecting = () => true;
    const interpreter = new g.Game_Interpreter();
    // No event was placed on this map, so id 7 leaves the interpreter without a character. The
    // command then runs in the first update although a selection is reported as running, and both
    // flags stay set.
    interpreter.setup([cmd.addVariable(1, 1), { code: 0, indent: 0, parameters: [] }], 7);
    Object.assign(interpreter, { _needChantWait: true, _needTargetSelectWait: true });
    interpreter.update();
    expect([g.$gameVariables.value(1), interpreter._needChantWait, interpreter._needTargetSelectWait]).toEqual([1, true, true]);
  });

  gameTest("starts without waits, and keeps them in a saved game", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page({ trigger: 4, list: [cmd.wait(600)] })])]);
    await game.step(2);
    const interpreter = g.$gameMap.event(1).interpreter();
    expect([interpreter._needChantWait, interpreter._needTargetSelectWait]).toEqual([false, false]);
    // Only one flag is raised, so a round trip that reset the flags or swapped them would show.
    interpreter._needTargetSelectWait = true;
    const saved = g.JsonEx.parse(g.JsonEx.stringify(interpreter));
    expect([saved._needChantWait, saved._needTargetSelectWait]).toEqual([false, true]);
  });
});

describe("the lock", () => {
  gameTest("holds a wait in a locked parallel page: the wait counts on only once the last reason is gone", async ({ boot }) => {
    // Trigger 4 is a parallel page, which starts over when its list ends. The closing wait of 600
    // frames outlasts the test, so the addition can happen only once.
    await start(boot, [event(1, 4, 2, [page({ trigger: 4, list: [cmd.wait(10), cmd.addVariable(1, 1), cmd.wait(600)] })])]);
    await game.step(3);
    const interpreter = g.$gameMap.event(1).interpreter();
    interpreter.lock("skill");
    interpreter.lock("knockback");
    // The same reason given twice is held once: after skill, knockback, skill, a single
    // unlock("skill") leaves just ["knockback"].
    interpreter.lock("skill");
    await game.step(20);
    interpreter.unlock("skill");
    // The page stays locked for 40 frames in all, far longer than its wait of 10, so a wait that
    // counted under the lock would have reached the addition by now.
    await game.step(20);
    expect([g.$gameVariables.value(1), interpreter._lockReason]).toEqual([0, ["knockback"]]);
    interpreter.unlock("knockback");
    const steps = await eachFrame(game, 12, () => g.$gameVariables.value(1));
    // The addition may not show in frames 0 to 4, which proves that the rest of the wait was still
    // to be counted after the unlock. A result of -1, no addition at all, fails too.
    expect(steps.indexOf(1)).toBeGreaterThan(4);
  });
});

describe("the skill specification", () => {
  // A complete record, of which each case overrides a few fields. The order of the keys matters,
  // because the message for an invalid kind quotes the whole record as text.
  const DEFAULT = { SkillOrItem: "skill", SkillId: 1, SkillByName: "", SkillIdByVariable: 0, ItemId: 1, ItemByName: "", ItemIdByVariable: 0 };

  // Sends the record through the library's parameter parser first, so the interpreter gets it in
  // the form a plugin command would have. Calling runAs without a command serves only to get an
  // interpreter.
  function resolve(fields: Record<string, unknown>): { kind: string; id: number } {
    const parser = published(game, "CommonLibrary").PluginParamsParser;
    const param = parser.parse({ Spec: asParameterText({ ...DEFAULT, ...fields }) }).Spec;
    const skill = runAs(g, 0).findRuzoSkillBySpecification(param);
    return { kind: skill.isSkill() ? "skill" : "item", id: skill.data().id };
  }

  gameTest.for([
    ["the skill by id", { SkillId: 3 }, { kind: "skill", id: 3 }],
    ["the skill by name before the id", { SkillId: 3, SkillByName: "Bite" }, { kind: "skill", id: 6 }],
    ["the variable before the name", { SkillByName: "Bite", SkillIdByVariable: 3 }, { kind: "skill", id: 4 }],
    ["a name held by the variable", { SkillIdByVariable: 4 }, { kind: "skill", id: 3 }],
    ["the item by id, whatever the skill fields say", { SkillOrItem: "item", SkillId: 3, ItemId: 1 }, { kind: "item", id: 1 }],
    ["the item by name", { SkillOrItem: "item", ItemId: 9, ItemByName: "Potion" }, { kind: "item", id: 1 }],
  ] as const)("gives %s", async ([_name, fields, expected], { boot }) => {
    await start(boot);
    // A number in the variable is taken as an id and a text as a name: variable 3 gives skill 4
    // although Bite, skill 6, is named too, and variable 4 gives Heal, skill 3.
    g.$gameVariables.setValue(3, 4);
    g.$gameVariables.setValue(4, "Heal");
    expect(resolve(fields)).toEqual(expected);
  });

  gameTest.for([
    ["another kind", { SkillOrItem: "weapon" }, '{"SkillOrItem":"weapon","SkillId":1,"SkillByName":"","SkillIdByVariable":0,"ItemId":1,"ItemByName":"","ItemIdByVariable":0} is invalid.'],
    ["a skill name no skill has", { SkillByName: "Meteor" }, "Meteor is not fount in all skills."],
    ["an item name no item has", { SkillOrItem: "item", ItemByName: "Elixir" }, "Elixir is not fount in all items."],
  ] as const)("refuses %s", async ([_name, fields, message], { boot }) => {
    await start(boot);
    // The call is wrapped in a function so that expect can catch the error; a string given to
    // toThrow has to occur within the message.
    expect(() => resolve(fields)).toThrow(message);
  });
});
