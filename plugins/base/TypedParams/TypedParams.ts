// The common base of the core extension: a plugin's parameters and command arguments as typed
// values. Texts are converted by what they hold: numbers, truth values, and JSON lists and records
// whose members are converted in turn; every other text, the empty one too, stays as it is.

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export type TypedValue = number | boolean | string | TypedValue[] | { [key: string]: TypedValue } | null;

function convertText(text: string): TypedValue {
  if (NUMBER_TEXT.test(text.trim()) && text.trim() === text) return Number(text);
  if (text === "true") return true;
  if (text === "false") return false;
  const first = text.trimStart()[0];
  if (first === "[" || first === "{") {
    try {
      return convertValue(JSON.parse(text));
    } catch {
      return text;
    }
  }
  return text;
}

function convertValue(value: unknown): TypedValue {
  if (typeof value === "string") return convertText(value);
  if (Array.isArray(value)) return value.map(convertValue);
  if (value && typeof value === "object") {
    const record: { [key: string]: TypedValue } = {};
    for (const [key, member] of Object.entries(value)) record[key] = convertValue(member);
    return record;
  }
  return (value ?? null) as TypedValue;
}

/** The plugin name a script address stands for: its file name without folder and extension. */
function pluginNameOf(script: string | null): string {
  if (!script) throw new Error("TypedParams needs the plugin's own script to find its entry");
  const file = script.split(/[?#]/)[0].split("/").pop() ?? "";
  return decodeURIComponent(file.replace(/\.[^.]*$/, ""));
}

class TypedParams {
  constructor() {
    throw new Error("This is a static class");
  }

  static convert(value: unknown): TypedValue {
    return convertValue(value);
  }

  /** The script's entry of the plugin list as one record of converted values. */
  static createParameter(script: string | null): Record<string, TypedValue> {
    return convertValue(PluginManager.parameters(pluginNameOf(script))) as Record<string, TypedValue>;
  }

  /** Registers a command of the script's plugin; the handler gets the converted arguments. */
  static registerCommand(script: string | null, commandName: string, handler: (args: Record<string, TypedValue>) => void): void {
    PluginManager.registerCommand(pluginNameOf(script), commandName, function (this: unknown, args) {
      handler.call(this, convertValue(args) as Record<string, TypedValue>);
    });
  }
}

(globalThis as unknown as { TypedParams: typeof TypedParams }).TypedParams = TypedParams;

declare global {
  var TypedParams: {
    convert(value: unknown): TypedValue;
    createParameter(script: string | null): Record<string, TypedValue>;
    registerCommand(script: string | null, commandName: string, handler: (args: Record<string, TypedValue>) => void): void;
  };
}
