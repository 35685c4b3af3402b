/*
 * Runs event commands in a booted game and checks which variables and switches stay local to one
 * interpreter run or one map event, and when the globals are used instead. Run values sit on the
 * interpreter and are shared with the common events it calls; self values sit in $gameVariables
 * and $gameSwitches, keyed by map and event id. Tests write values directly or by commands, run a
 * command list, and read the outcome from low-numbered global variables or from the events'
 * current pages. Later groups cover refused writes, faulty parameters, saves and the shipped
 * plugin list.
 */
import { describe, expect, it } from "vitest";
import { gameTest, type Boot } from "../../../support/gameTest";
import type { HeadlessGame } from "../../../support/headless";
import { c, setVar } from "../../../fixtures/interpreter/commandListMap";
import {
  bootLocalWorld, COMMON_EVENTS, copyVar, PAGES, pageName, RUN_VAR, RUN_VAR_2, SELF_SWITCH, SELF_VAR,
} from "../../../fixtures/localVariables/localVariableEvents";

let game: HeadlessGame;

/**
 * Boots the world and keeps it in the shared game variable for the steps that follow. A failing
 * boot rejects the returned promise, which the parameter tests rely on.
 */
async function start(boot: Boot, options: Parameters<typeof bootLocalWorld>[0] = {}): Promise<HeadlessGame> {
  game = await boot(bootLocalWorld(options));
  return game;
}

/**
 * Runs a common event in an interpreter of its own, as a plugin's common-event component does:
 * set-up, the run's values, then its commands up to the first wait. Returns the interpreter.
 */
function runCommonEvent(g: any, commonEventId: number, eventId = 0, values: Record<number, number | string> = {}): any {
  const interpreter = new g.Game_Interpreter();
  interpreter.setup(g.$dataCommonEvents[commonEventId].list, eventId);
  // The values go in after setup, because setup begins a new run and drops the values of the one
  // before. Object.entries yields the ids as strings, so they are turned back into numbers.
  for (const [id, value] of Object.entries(values)) interpreter.setCommonVariableValue(Number(id), value);
  interpreter.update();
  return interpreter;
}

/** Global variables 1 to 4, the report of the common events, and the message they left; clears them. */
function report(g: any): { vars: number[]; message: string[]; speaker: string } {
  // Texts and speaker are read before the message is cleared, and the texts are copied into an
  // array of their own. Clearing message and variables afterwards keeps one run's report out of
  // the next.
  const result = { vars: [1, 2, 3, 4].map((id) => g.$gameVariables.value(id)), message: [...g.$gameMessage._texts], speaker: g.$gameMessage.speakerName() };
  g.$gameMessage.clear();
  for (const id of [1, 2, 3, 4]) g.$gameVariables.setValue(id, 0);
  return result;
}

describe("common-event variables", () => {
  gameTest("a run's commands read its value by control variables, branches, scripts and message codes; the global stays", async ({ boot }) => {
    const { g } = await start(boot);
    g.$gameVariables.setValue(RUN_VAR, 100);
    runCommonEvent(g, COMMON_EVENTS.report, 0, { [RUN_VAR]: 5 });
    // A run value of 5 reports [5, 1, 5, 0], while a run without one reports [0, 2, 0, 0], so the
    // second slot shows which way the branch went.
    expect(report(g)).toEqual({ vars: [5, 1, 5, 0], message: ["V=5"], speaker: "Speaker 5" });
    expect(g.$gameVariables.value(RUN_VAR)).toBe(100);
  });

  gameTest("another run, and the next run of the same interpreter, don't see it", async ({ boot }) => {
    const { g } = await start(boot);
    const first = runCommonEvent(g, COMMON_EVENTS.report, 0, { [RUN_VAR]: 5 });
    report(g);
    runCommonEvent(g, COMMON_EVENTS.report);
    expect(report(g)).toEqual({ vars: [0, 2, 0, 0], message: ["V=0"], speaker: "Speaker 0" });
    // The interpreter that held 5 is set up again without a value. If setup kept the old run's
    // values, this report would show 5 once more.
    first.setup(g.$dataCommonEvents[COMMON_EVENTS.report].list, 0);
    first.update();
    expect(report(g).vars).toEqual([0, 2, 0, 0]);
    expect(g.$gameVariables.value(RUN_VAR)).toBe(0);
  });

  gameTest("a called common event shares its caller's run both ways; the globals are never written", async ({ boot }) => {
    const { g } = await start(boot);
    runCommonEvent(g, COMMON_EVENTS.caller);
    // `report` saw the 5 its caller set; the caller saw the 8 that `writer` set.
    expect(report(g)).toEqual({ vars: [5, 1, 5, 8], message: ["V=5"], speaker: "Speaker 5" });
    // value() gives 0 for an entry that was never written, so the raw _data entry is read as well:
    // undefined there proves that not even a 0 was stored in the global.
    expect([g.$gameVariables.value(RUN_VAR), g.$gameVariables.value(RUN_VAR_2), g.$gameVariables._data[RUN_VAR_2]]).toEqual([0, 0, undefined]);
  });

  gameTest("an event page's run has its own too, and a number input and an item choice answer into them", async ({ boot }) => {
    const { g } = await start(boot, {
      autorun: [setVar(RUN_VAR, 42), c(103, [RUN_VAR, 2]), copyVar(1, RUN_VAR), c(104, [RUN_VAR_2, 1]), copyVar(2, RUN_VAR_2)],
    });
    // The map scene has no message window of its own yet: the input windows answer to a stand-in.
    const messageWindow = { y: 0, height: 180, terminateMessage: () => g.$gameMessage.clear() };
    await game.stepUntil(() => g.$gameMessage.isNumberInput(), 10, "the number input");
    const numberInput = new g.Window_NumberInput();
    numberInput.setMessageWindow(messageWindow);
    numberInput.start();
    // The window opens with the run's 42. Had it read the global variable, it would start at 0.
    expect(numberInput._number).toBe(42);
    numberInput._number = 52;
    // Confirming stores 52 under the run's variable and, through terminateMessage, clears the
    // message, so the interpreter can go on to the copy and the item choice.
    numberInput.processOk();
    await game.stepUntil(() => g.$gameMessage.isItemChoice(), 10, "the item choice");
    const itemChoice = new g.Window_EventItem(new g.Rectangle(0, 0, 400, 200));
    itemChoice.setMessageWindow(messageWindow);
    itemChoice.answer(3);
    // These frames let the last copy command run after the answer. Globals 1 and 2 then hold 52
    // and 3, while the globals behind the two inputs are still 0.
    await game.step(2);
    expect([1, 2, RUN_VAR, RUN_VAR_2].map((id) => g.$gameVariables.value(id))).toEqual([52, 3, 0, 0]);
  });

  // Backslashes are doubled in the source, so the first line is the text \\V[6] \V[6]: its escaped
  // half comes out as \V[6] and the other half as 5. In the second, the inner code gives 6, the id
  // of the run variable that holds 5. The last checks that a backslash inside a value is not taken
  // for the start of a code.
  gameTest.for<[string, string, number | string, string]>([
    ["an escaped code stays text", "\\\\V[6] \\V[6]", 0, "\\V[6] 5"],
    ["a code in a code takes the run's id first", "\\V[\\V[18]]", RUN_VAR, "5"],
    ["a global id reads the global value", "\\V[4]", 0, "4"],
    ["a text value keeps its backslashes", "\\V[18]", "C:\\x", "C:\\x"],
  ])("message codes: %s", async ([_name, line, runVar2, shown], { boot }) => {
    const { g } = await start(boot);
    g.$gameVariables.setValue(4, 4);
    const interpreter = new g.Game_Interpreter();
    interpreter.setup([c(101, ["", 0, 0, 2, ""]), c(401, [line]), c(0)], 0);
    // Set between setup and update: setup would drop the values, and update is what turns the line
    // into message text.
    interpreter.setCommonVariableValue(RUN_VAR, 5);
    interpreter.setCommonVariableValue(RUN_VAR_2, runVar2);
    interpreter.update();
    // What the message window shows, converting later with nobody reading.
    const converted = g.Window_Base.prototype.convertEscapeCharacters.call({}, g.$gameMessage._texts[0]);
    expect(converted).toBe(shown);
  });
});

describe("self variables and extended self switches", () => {
  gameTest("drive that event's page conditions and not another event's; the globals stay off", async ({ boot }) => {
    const { g } = await start(boot);
    g.$gameMap.event(1).setSelfVariableValue(SELF_VAR, 2);
    // The page is read after a frame has passed, which gives the event time to choose its page
    // from the new value.
    await game.step(1);
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[1], PAGES[0]]);
    g.$gameMap.event(2).setExSelfSwitchValue(SELF_SWITCH, true);
    await game.step(1);
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[1], PAGES[2]]);
    expect([g.$gameVariables.value(SELF_VAR), g.$gameSwitches.value(SELF_SWITCH)]).toEqual([0, false]);
  });

  gameTest("the commands run for an event read and write its own values", async ({ boot }) => {
    const { g } = await start(boot);
    g.$gameMap.event(1).setSelfVariableValue(SELF_VAR, 3);
    g.$gameMap.event(1).setExSelfSwitchValue(SELF_SWITCH, true);
    runCommonEvent(g, COMMON_EVENTS.selfReport, 1);
    // The pair is the variable's value and the branch on the switch: 3 and 1 for event 1, 0 and 2
    // for event 2, which has no values of its own.
    expect(report(g).vars.slice(0, 2)).toEqual([3, 1]);
    runCommonEvent(g, COMMON_EVENTS.selfReport, 2);
    expect(report(g).vars.slice(0, 2)).toEqual([0, 2]);
    // A run without an event reads the globals.
    g.$gameVariables.setValue(SELF_VAR, 9);
    runCommonEvent(g, COMMON_EVENTS.selfReport, 0);
    expect(report(g).vars.slice(0, 2)).toEqual([9, 2]);
    // Event 2's own commands set its values, and its pages follow.
    const interpreter = new g.Game_Interpreter();
    // The second argument makes this a run for event 2, so the command stores 2 with that event
    // and the global stays at 9. Event 1 has its switch on as well as its variable set, and shows
    // the switch's page.
    interpreter.setup([setVar(SELF_VAR, 2), c(0)], 2);
    interpreter.update();
    await game.step(1);
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[2], PAGES[1]]);
    expect(g.$gameVariables.value(SELF_VAR)).toBe(9);
  });

  gameTest("outlive the event objects: the map's events made anew find theirs", async ({ boot }) => {
    const { g } = await start(boot);
    g.$gameMap.event(2).setSelfVariableValue(SELF_VAR, 2);
    // Setting up the same map again makes new event objects. The values are found because they are
    // stored by map and event id outside those objects.
    g.$gameMap.setup(1);
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[0], PAGES[1]]);
  });

  gameTest("the clear operations drop one event's values only", async ({ boot }) => {
    const { g } = await start(boot);
    for (const id of [1, 2]) {
      g.$gameMap.event(id).setSelfVariableValue(SELF_VAR, 2);
      g.$gameMap.event(id).setExSelfSwitchValue(SELF_SWITCH, true);
    }
    // The arguments are map id, then event id. With its switches gone, event 1 falls back to the
    // page of its variable, and to the first page once that is cleared too.
    g.$gameSwitches.clearExSelfSwitches(1, 1);
    await game.step(1);
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[1], PAGES[2]]);
    g.$gameVariables.clearSelfVariables(1, 1);
    await game.step(1);
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[0], PAGES[2]]);
    // The cleared event's key is gone altogether; no empty entry stays behind for "1,1".
    expect([g.$gameVariables._selfVariables, g.$gameSwitches._exSelfSwitches]).toEqual([{ "1,2": { [SELF_VAR]: 2 } }, { "1,2": { [SELF_SWITCH]: true } }]);
  });

  gameTest("of the same event id on two maps stay apart, written and cleared in turn", async ({ boot }) => {
    const { g } = await start(boot);
    // The setters take the map and event id from the object they are called on, so these two
    // fields are enough to write for map 2 without loading it.
    const onMap2 = { _mapId: 2, _eventId: 1 };
    g.$gameMap.event(1).setSelfVariableValue(SELF_VAR, 2);
    g.Game_Event.prototype.setSelfVariableValue.call(onMap2, SELF_VAR, 5);
    g.$gameMap.event(1).setExSelfSwitchValue(SELF_SWITCH, true);
    g.Game_Event.prototype.setExSelfSwitchValue.call(onMap2, SELF_SWITCH, true);
    // Clears the variables of event 1 on map 2 alone: its switch entry stays, and so do both
    // entries of the event with the same id on map 1.
    g.$gameVariables.clearSelfVariables(2, 1);
    expect([g.$gameVariables._selfVariables, g.$gameSwitches._exSelfSwitches]).toEqual([
      { "1,1": { [SELF_VAR]: 2 } },
      { "1,1": { [SELF_SWITCH]: true }, "2,1": { [SELF_SWITCH]: true } },
    ]);
  });
});

describe("writes that store nothing or are refused", () => {
  gameTest("the id 0 writes nothing anywhere", async ({ boot }) => {
    const { g } = await start(boot);
    const interpreter = new g.Game_Interpreter();
    interpreter.setCommonVariableValue(0, 3);
    g.$gameMap.event(1).setSelfVariableValue(0, 3);
    g.$gameMap.event(1).setExSelfSwitchValue(0, true);
    // The run's store is still null, so a write to id 0 does not even create it.
    expect([interpreter._commonVariables, g.$gameVariables._selfVariables, g.$gameSwitches._exSelfSwitches]).toEqual([null, {}, {}]);
    expect([g.$gameVariables._data, g.$gameSwitches._data]).toEqual([[], []]);
  });

  gameTest.for<[string, (g: any) => void, RegExp]>([
    ["a variable the system lacks", (g) => g.$gameMap.event(1).setSelfVariableValue(99, 1), /Variable 99 does not exist/],
    ["a value no variable holds", (g) => new g.Game_Interpreter().setCommonVariableValue(RUN_VAR, NaN), /Variable 6 cannot hold NaN/],
  ])("%s is refused and changes nothing", async ([_name, write, error], { boot }) => {
    const { g } = await start(boot);
    // The write sits inside a function so that expect can catch the error. The stores are compared
    // afterwards because a write that failed halfway could leave an entry behind.
    expect(() => write(g)).toThrow(error);
    expect([g.$gameVariables._selfVariables, g.$gameSwitches._exSelfSwitches]).toEqual([{}, {}]);
  });

  // Each parameter is a JSON list of ids written as strings, such as ["6"]. Bare "6,18" is no
  // JSON, and an id may stand in one of the two variable lists but not in both.
  gameTest.for<[string, Record<string, string>, RegExp]>([
    ["a list that is no JSON", { CommonVariableIds: "6,18" }, /CommonVariableIds must be a JSON list of variable ids, not "6,18"/],
    ["an id that is no id", { ExSelfSwitchIds: '["A"]' }, /ExSelfSwitchIds holds "A", which is not a switch id/],
    ["the id 0", { SelfVariableIds: '["0"]' }, /SelfVariableIds holds "0", which is not a variable id/],
    ["one id of two kinds", { CommonVariableIds: '["6"]', SelfVariableIds: '["6"]' }, /variable 6 is listed both in CommonVariableIds and in SelfVariableIds/],
  ])("a parameter with %s stops the boot with a clear error", async ([_name, parameters, error], { boot }) => {
    await expect(start(boot, { parameters })).rejects.toThrow(error);
  });

  gameTest("writes under ids the parameters do not list stay readable there, in that run or that event alone", async ({ boot }) => {
    // A plugin configured with ids of its own writes them as local values with no test of the lists.
    const { g } = await start(boot, { parameters: { CommonVariableIds: "[]", SelfVariableIds: "" } });
    g.$gameVariables.setValue(RUN_VAR, 40);
    // Both lists are empty here, yet the run reads its own 5 and not the global 40, because the
    // value was written to the run directly.
    const run = runCommonEvent(g, COMMON_EVENTS.report, 0, { [RUN_VAR]: 5 });
    expect(report(g)).toEqual({ vars: [5, 1, 5, 0], message: ["V=5"], speaker: "Speaker 5" });
    expect([g.$gameVariables.value(RUN_VAR), run._commonVariables]).toEqual([40, { [RUN_VAR]: 5 }]);

    g.$gameMap.event(1).setSelfVariableValue(9, 2);
    g.$gameMap.event(1).setExSelfSwitchValue(8, true);
    // A stored false has to count as a value: global switch 10 is on, but event 1 must still read
    // it as off.
    g.$gameMap.event(1).setExSelfSwitchValue(10, false);
    g.$gameSwitches.setValue(10, true);
    const reads = [copyVar(1, 9), c(122, [2, 2, 0, 4, "$gameSwitches.value(8) ? 1 : 2"]), c(122, [3, 3, 0, 4, "$gameSwitches.value(10) ? 1 : 2"]), c(0)];
    for (const eventId of [1, 2]) {
      const interpreter = new g.Game_Interpreter();
      interpreter.setup(reads, eventId);
      interpreter.update();
      // Event 1 reads its 2, switch 8 on and switch 10 off, which gives [2, 1, 2]. Event 2 has
      // nothing stored and reads the globals, which gives [0, 2, 1].
      expect([1, 2, 3].map((id) => g.$gameVariables.value(id)), `event ${eventId}`).toEqual(eventId === 1 ? [2, 1, 2] : [0, 2, 1]);
    }
  });

  gameTest("empty and missing lists make nothing local", async ({ boot }) => {
    const { g } = await start(boot, { parameters: { CommonVariableIds: "[]", SelfVariableIds: "" } });
    runCommonEvent(g, COMMON_EVENTS.caller);
    // The report is the same as with local variables; the difference is that the commands now
    // write the global, so 5 is left in it after the run.
    expect(report(g).vars).toEqual([5, 1, 5, 8]);
    expect(g.$gameVariables.value(RUN_VAR)).toBe(5);
  });
});

describe("saves", () => {
  gameTest("keep a waiting run's variables, shared with the common event it calls, and the events' own values", async ({ boot }) => {
    // The caller sets 9, calls a common event that waits, and copies both run variables once that
    // returns. The save therefore falls between the call and the copies.
    const { g } = await start(boot, { autorun: [setVar(RUN_VAR, 9), c(117, [COMMON_EVENTS.slowWriter]), copyVar(1, RUN_VAR), copyVar(2, RUN_VAR_2)] });
    g.$gameMap.event(1).setSelfVariableValue(SELF_VAR, 2);
    g.$gameMap.event(2).setExSelfSwitchValue(SELF_SWITCH, true);
    await game.step(5);
    g.DataManager.saveGame(1);
    // Starting a new game first replaces the current state, so what is found after loading must
    // come from the save.
    g.DataManager.setupNewGame();
    g.DataManager.loadGame(1);
    // Makes the events choose their pages at once, so the restored self values can be checked
    // before a frame runs.
    g.$gameMap.refresh();
    expect([pageName(game, 1), pageName(game, 2)]).toEqual([PAGES[1], PAGES[2]]);
    // The called common event, still waiting in the save, writes 18 where its caller reads it.
    await game.step(30);
    // The 8 reaches the caller only if the two interpreters still share their run variables after
    // loading; the 9 shows that the value set before the save was kept.
    expect([1, 2, RUN_VAR, RUN_VAR_2].map((id) => g.$gameVariables.value(id))).toEqual([9, 8, 0, 0]);
  });

  gameTest("made without the plugin's fields, load and take local values", async ({ boot }) => {
    const { g } = await start(boot);
    // Removes the three stores before saving, so the loaded objects lack them and the writes below
    // have to create them.
    delete g.$gameVariables._selfVariables;
    delete g.$gameSwitches._exSelfSwitches;
    delete g.$gameMap._interpreter._commonVariables;
    g.DataManager.saveGame(1);
    g.DataManager.loadGame(1);
    g.$gameMap._interpreter.setCommonVariableValue(RUN_VAR, 1);
    g.$gameMap.event(1).setSelfVariableValue(SELF_VAR, 2);
    g.$gameMap.event(1).setExSelfSwitchValue(SELF_SWITCH, true);
    await game.step(1);
    // Both values now apply to event 1, and the switch's page wins over the variable's.
    expect(pageName(game, 1)).toBe(PAGES[2]);
  });
});

describe("the shipped plugin list", () => {
  gameTest("keeps the commands' writes of the action battle's user variables 6 and 18 off the globals", async ({ boot }) => {
    // The commands write 1 and 2 and copy them within the same run. Globals 1 and 2 receive the
    // copies, while globals 6 and 18 stay at 0.
    const { g } = await start(boot, { shippedList: true, autorun: [setVar(6, 1), setVar(18, 2), copyVar(1, 6), copyVar(2, 18)] });
    await game.step(2);
    expect([1, 2, 6, 18].map((id) => g.$gameVariables.value(id))).toEqual([1, 2, 0, 0]);
  });
});
