import { describe, expect } from "vitest";
import { gameTest } from "../support/gameTest";
import { KEY } from "../support/headless";
import { bootWindowGame, type WindowGame } from "./windowGame";

let wg: WindowGame;

gameTest.beforeEach(async ({ boot }) => {
  wg = await boot(bootWindowGame());
});

type Command = [name: string, symbol: string, enabled: boolean, ext?: unknown];

function makeCommands(commands: Command[], base = "Window_Command"): any {
  const { g, scene } = wg;
  const Commands: any = class extends g[base] {
    makeCommandList(): void {
      for (const [name, symbol, enabled, ext] of commands) this.addCommand(name, symbol, enabled, ext);
    }
  };
  const commandWindow = new Commands(new g.Rectangle(0, 0, 480, 200));
  scene.addWindow(commandWindow);
  return commandWindow;
}

describe("command window", () => {
  gameTest("starts on the first command, active, and tells the current symbol and extra value", () => {
    const commandWindow = makeCommands([["Use", "use", true, 7], ["Register", "registShortcut", true]]);
    expect([commandWindow.index(), commandWindow.active, commandWindow.currentSymbol(), commandWindow.currentExt()]).toEqual([0, true, "use", 7]);
    commandWindow.select(1);
    expect([commandWindow.currentSymbol(), commandWindow.currentExt()]).toEqual(["registShortcut", null]);
  });

  gameTest("a disabled command buzzes and calls nothing; an enabled one calls its symbol's handler", async () => {
    const commandWindow = makeCommands([["Use", "use", false], ["Register", "registShortcut", true]]);
    const calls: string[] = [];
    commandWindow.setHandler("use", () => calls.push("use"));
    commandWindow.setHandler("registShortcut", () => calls.push("registShortcut"));
    wg.clearSounds();
    await wg.game.pressKey(KEY.enter);
    expect([calls, commandWindow.active, wg.sounds()]).toEqual([[], true, ["Buzzer1"]]);
    await wg.game.pressKey(KEY.down);
    wg.clearSounds();
    await wg.game.pressKey(KEY.enter);
    expect([calls, commandWindow.active, wg.sounds()]).toEqual([["registShortcut"], false, ["Decision1"]]);
  });

  gameTest("a command without a handler of its own goes to the ok handler", async () => {
    const commandWindow = makeCommands([["Yes", "yes", true]]);
    const symbols: string[] = [];
    commandWindow.setHandler("ok", () => symbols.push(commandWindow.currentSymbol()));
    await wg.game.pressKey(KEY.enter);
    expect(symbols).toEqual(["yes"]);
  });

  gameTest("refresh makes the list again from makeCommandList", () => {
    const commands: Command[] = [["A", "a", true]];
    const commandWindow = makeCommands(commands);
    commands.push(["B", "b", false]);
    commandWindow.refresh();
    expect([commandWindow.maxItems(), commandWindow.isCommandEnabled(1), commandWindow.findSymbol("b")]).toEqual([2, false, 1]);
  });

  gameTest("a horizontal command window of one row moves and wraps with left and right", async () => {
    const commandWindow = makeCommands([["A", "a", true], ["B", "b", true], ["C", "c", true]], "Window_HorzCommand");
    commandWindow.height = commandWindow.fittingHeight(1);
    await wg.game.pressKey(KEY.left);
    expect(commandWindow.currentSymbol()).toBe("c");
    await wg.game.pressKey(KEY.right);
    expect(commandWindow.currentSymbol()).toBe("a");
  });
});
