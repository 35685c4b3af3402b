/*
 * Checks how the interpreter hands control to code outside itself, and what it does with commands
 * it cannot carry out. Lists run in a headless game, in some tests with a plugin given as source
 * text, which leaves its findings in page globals such as `probeCalls` and `trace` for the test to
 * read. Failures come in two kinds: some commands are skipped with a warning and the list goes on,
 * others stop the game, which shows as a rejected `step`.
 */
import { describe, expect } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, end, runList, setVar } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

/** A plugin whose commands record what they see: their context, their arguments, and the frame. */
const probePlugin = {
  name: "Probe",
  script: `
    globalThis.probeCalls = [];
    for (const name of ["Probe", "Tools/Probe"]) {
      PluginManager.registerCommand(name, "Hit", function (args) {
        probeCalls.push({ plugin: name, isInterpreter: this instanceof Game_Interpreter, eventId: this.eventId(), args, v1: $gameVariables.value(1), frame: Graphics.frameCount });
        $gameSwitches.setValue(2, true);
      });
    }
    PluginManager.registerCommand("Probe", "Fail", function () { throw new Error("[1] is invalid."); });
  `,
};

describe("plugin commands", () => {
  gameTest("357 calls the handler at once, with the interpreter as its context and the arguments of texts", async ({ boot }) => {
    // The handler sets switch 2, and the branch after it writes variable 3 if that switch is on.
    // The last command stores the frame count in variable 4. Together they show that the handler
    // ran to its end before the next command, with no frame in between.
    game = await boot(runList(
      [
        setVar(1, 4),
        c(357, ["Probe", "Hit", "Hit it", { Power: "3", Target: '{"Kind":"player"}' }]),
        c(657, ["Power = 3"]),
        c(657, ["Target = player"]),
        c(111, [0, 2, 0]), setVar(3, 1, 1), end(1), c(412),
        c(355, ["$gameVariables.setValue(4, Graphics.frameCount)"]),
      ],
      { plugins: [probePlugin] },
    ));
    await game.step(3);
    const [call] = game.g.probeCalls;
    // `v1: 4` shows that the command before the call had already taken effect. `Target` stays a
    // JSON text: nested values are not parsed for the handler. The call's frame is left out of
    // this match and compared below.
    expect(call).toMatchObject({ plugin: "Probe", isInterpreter: true, eventId: 1, args: { Power: "3", Target: '{"Kind":"player"}' }, v1: 4 });
    // The switch the handler set was seen by the next command, in the same frame.
    expect(game.g.$gameVariables.value(3)).toBe(1);
    expect(game.g.$gameVariables.value(4)).toBe(call.frame);
    // The 657 lines repeat the arguments for display, so they must pass without being reported as
    // unknown commands.
    expect(game.env.warnings).toEqual([]);
  });

  gameTest("a plugin in a sub-folder is named folder/name; a command no plugin registered stops the game naming it", async ({ boot }) => {
    // Variable 1 marks how far the list got: 1 after the first call, 2 if it went past the
    // unregistered one. It must stay at 1.
    game = await boot(runList([c(357, ["Tools/Probe", "Hit", "", {}]), setVar(1, 1), c(357, ["Missing", "Hit", "", {}]), setVar(1, 2)], { plugins: [probePlugin] }));
    await expect(game.step(3)).rejects.toThrow("The plugin command Hit of Missing is not there: no plugin registered or declared it");
    expect(game.g.probeCalls.map((call: { plugin: string }) => call.plugin)).toEqual(["Tools/Probe"]);
    expect(game.g.$gameVariables.value(1)).toBe(1);
  });

  gameTest("a handler's error reaches the error screen with its own text", async ({ boot }) => {
    game = await boot(runList([c(357, ["Probe", "Fail", "", {}])], { plugins: [probePlugin] }));
    // The pattern is anchored at both ends, so the plugin's text must arrive as it is, without the
    // map, event and index that are added to other errors.
    await expect(game.step(3)).rejects.toThrow(/^Error: \[1\] is invalid\.$/);
  });
});

describe("script", () => {
  gameTest("runs its lines as one piece of page code, with the interpreter as this", async ({ boot }) => {
    // `id` is declared in the 355 line and used in a 655 line, which works only if the lines are
    // joined before they run. Run one by one, the second would not know `id`. With event 1 the
    // result is 1 * 10 = 10.
    game = await boot(runList([
      c(355, ["const id = this.eventId();"]),
      c(655, ["$gameVariables.setValue(1, id * 10);"]),
      c(655, ["$gameSwitches.setValue(3, this instanceof Game_Interpreter);"]),
      setVar(2, 1),
    ]));
    await game.step(3);
    expect([game.g.$gameVariables.value(1), game.g.$gameSwitches.value(3), game.g.$gameVariables.value(2)]).toEqual([10, true, 1]);
  });

  gameTest("a script that throws stops the game with its text and the command's place", async ({ boot }) => {
    // The script stands second in the list, hence index 1 in the message.
    game = await boot(runList([setVar(1, 1), c(355, ["undefinedFunction();"])]));
    await expect(game.step(3)).rejects.toThrow("ReferenceError: undefinedFunction is not defined (map 1, event 1, index 1, code 355)");
  });
});

describe("commands the engine can't carry out here", () => {
  // The anchored patterns fix the whole warning: the reason first, then the place. The index is 1
  // because a variable command precedes the tested one.
  gameTest.for<[string, ReturnType<typeof c>, RegExp]>([
    ["an unknown code", c(999, [1, 2]), /^Event command skipped: the command code 999 is unknown \(map 1, event 1, index 1, code 999\)$/],
    ["a movie", c(261, ["Intro"]), /^Event command skipped: movies can't be played \(movie "Intro"\) \(map 1, event 1, index 1, code 261\)$/],
  ])("%s is skipped with a warning, and the list goes on", async ([_name, command, warning], { boot }) => {
    game = await boot(runList([setVar(1, 1), command, setVar(2, 1)]));
    await game.step(3);
    // Exactly one warning, so a skipped command is reported once and not again in later frames.
    expect(game.env.warnings).toHaveLength(1);
    expect(game.env.warnings[0]).toMatch(warning);
    expect(game.g.$gameVariables.value(2)).toBe(1);
  });

  gameTest("comments and the display lines of other commands run silently", async ({ boot }) => {
    // A comment, its continuation line, a label and an argument line without its plugin command:
    // none of them has an effect of its own, and none may warn.
    game = await boot(runList([c(108, ["<tag:1>"]), c(408, ["more"]), c(118, ["label"]), c(657, ["x = 1"]), setVar(1, 1)]));
    await game.step(3);
    expect([game.env.warnings, game.g.$gameVariables.value(1)]).toEqual([[], 1]);
  });

  gameTest("a command that is not a command record is named in the error", async ({ boot }) => {
    // The record lacks its parameters. `as never` gets it past the type check, as damaged data
    // would arrive at run time.
    game = await boot(runList([{ code: 121, indent: 0 } as never]));
    await expect(game.step(3)).rejects.toThrow('{"code":121,"indent":0} is not an event command (map 1, event 1, index 0, code 121)');
  });

  gameTest("battle processing against a troop that does not exist fails with the troop's id", async ({ boot }) => {
    // Mode 0 names troop 7 directly. The check must come from the command itself, so that the
    // error can carry its place in the list.
    game = await boot(runList([c(301, [0, 7, false, false])]));
    await expect(game.step(3)).rejects.toThrow("Troop 7 does not exist in the database (map 1, event 1, index 0, code 301)");
  });

  gameTest.for([
    ["game over goes to the game-over scene", 353, "Scene_Gameover"],
    ["return to title goes to the title", 354, "Scene_Title"],
  ] as const)("%s", async ([_name, code, sceneName], { boot }) => {
    game = await boot(runList([c(code)]));
    // The scene change takes several frames, so the test waits for the scene's name, for at most
    // 60 frames.
    await game.stepUntil(() => game.sceneName() === sceneName, 60, sceneName);
  });
});

describe("plugins extend the interpreter", () => {
  // Wraps three interpreter methods the way plugins do: keep the original, log, then call it with
  // the same `this`. `updateWait` also reports a wait while switch 5 is on, which lets the test
  // hold and release the list from outside. The wraps take effect only if the engine calls these
  // methods through the prototype.
  const extension = {
    name: "Extend",
    script: `
      globalThis.trace = [];
      const updateWait = Game_Interpreter.prototype.updateWait;
      Game_Interpreter.prototype.updateWait = function () {
        trace.push("wait");
        return updateWait.call(this) || $gameSwitches.value(5);
      };
      const executeCommand = Game_Interpreter.prototype.executeCommand;
      Game_Interpreter.prototype.executeCommand = function () {
        trace.push("command " + (this.currentCommand()?.code ?? "end"));
        return executeCommand.call(this);
      };
      const command121 = Game_Interpreter.prototype.command121;
      Game_Interpreter.prototype.command121 = function (params) {
        trace.push("switches " + params[0]);
        return command121.call(this, params);
      };
    `,
  };

  gameTest("the wait test is asked before every command, and no command runs while it waits", async ({ boot }) => {
    game = await boot(runList([setVar(1, 1), c(121, [2, 2, 0]), setVar(3, 1)], { plugins: [extension] }));
    game.g.$gameSwitches.setValue(5, true);
    // Emptying the array in place drops whatever was logged before this step and keeps the array
    // the plugin pushes to.
    game.g.trace.length = 0;
    await game.step(5);
    // Five frames give five questions and no command: a waiting interpreter asks once a frame and
    // then leaves off.
    expect(game.g.trace).toEqual(["wait", "wait", "wait", "wait", "wait"]);
    game.g.$gameSwitches.setValue(5, false);
    game.g.trace.length = 0;
    await game.step(1);
    // On release the whole list runs in one frame, with a wait test ahead of each command.
    // "switches 2" follows "command 121" because `executeCommand` is what calls `command121`. Code
    // 214 is the erase command the fixture puts at the end, and the slice drops what is logged
    // after it.
    expect(game.g.trace.slice(0, 9)).toEqual([
      "wait", "command 122", "wait", "command 121", "switches 2", "wait", "command 122", "wait", "command 214",
    ]);
    expect(game.g.$gameSwitches.value(2)).toBe(true);
  });
});
