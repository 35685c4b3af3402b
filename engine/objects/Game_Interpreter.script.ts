// Interpreter commands that run code: the script command, run as page code with the interpreter
// as `this`, and plugin commands, handed to the handler that the plugin registered.
import type { Game_Interpreter } from "./Game_Interpreter";

/** The text of each one-line script, made once: a text built anew at each run would be hashed anew where its compiled code is looked up. */
const oneLineScripts = new Map<string, string>();

function oneLineScript(line: string): string {
  let script = oneLineScripts.get(line);
  if (script === undefined) {
    script = `${line}\n`;
    oneLineScripts.set(line, script);
  }
  return script;
}

export const gameInterpreterScript = {
  /** Script: [first line]; the further lines follow as 655. */
  command355(this: Game_Interpreter, params: [string]): boolean {
    if (this.nextEventCode() !== 655) {
      this.runScript(oneLineScript(params[0]));
      return true;
    }
    let script = `${params[0]}\n`;
    while (this.nextEventCode() === 655) {
      this._index++;
      script += `${this.currentCommand()!.parameters[0]}\n`;
    }
    this.runScript(script);
    return true;
  },

  /**
   * Plugin command: [plugin name, command name, label, arguments]; the argument lines that follow
   * as 657 are for display only. The handler runs at once, with this interpreter as `this`; its
   * errors keep their own texts.
   */
  command357(this: Game_Interpreter, params: [string, string, string, Record<string, string>]): boolean {
    try {
      PluginManager.callCommand(this, params[0], params[1], params[3] ?? {});
    } catch (error) {
      throw this.keepErrorText(error);
    }
    return true;
  },
};

export type GameInterpreterScript = typeof gameInterpreterScript;
