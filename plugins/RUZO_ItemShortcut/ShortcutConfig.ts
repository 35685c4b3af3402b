// The plugin's name and its parameters, converted once: the slot count, the dialog's command
// labels and the shortcut key.
import { scriptPluginName } from "../CommonLibrary/pluginName";
import { PluginParamsParser, type Key } from "./coreImports";

export interface ShortcutTexts {
  UseItem: string;
  RegisterShortcut: string;
}

export interface ItemShortcutPluginParams {
  NumShortcutSlots: number;
  Text: ShortcutTexts;
  KeySetting: { UseShortcutItem: Key };
}

/** The key when the list leaves KeySetting empty: C, and a pad button that neither the engine nor the core's keys use. */
export const FALLBACK_SHORTCUT_KEY: Readonly<Key> = Object.freeze({ KeyName: "other", KeySymbol: "C", KeyCode: 67, ButtonIndex: 8 });

const DEFAULT_TEXTS: Readonly<ShortcutTexts> = Object.freeze({ UseItem: "Use", RegisterShortcut: "Register shortcut" });

/** A record of fields, as the parser gives a structure: not a list, not nothing. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A slot count that is not a whole number of at least 1 would make windows without slots. */
function slotCount(value: unknown, pluginName: string): number {
  if (value === undefined || value === "") return 4;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1) {
    throw new Error(`${pluginName}: NumShortcutSlots must be a whole number of at least 1, not ${JSON.stringify(value)}`);
  }
  return value;
}

function shortcutKey(value: unknown, pluginName: string): Key {
  if (value === undefined || value === "") return { ...FALLBACK_SHORTCUT_KEY };
  const key = isRecord(value) ? value.UseShortcutItem : undefined;
  if (!isRecord(key)) throw new Error(`${pluginName}: KeySetting has no key record UseShortcutItem`);
  return key as unknown as Key;
}

/** The labels as texts (the parser makes a label of digits a number). */
function texts(value: unknown): ShortcutTexts {
  const given = isRecord(value) ? value : {};
  const label = (name: keyof ShortcutTexts) => (given[name] === undefined ? DEFAULT_TEXTS[name] : String(given[name]));
  return { UseItem: label("UseItem"), RegisterShortcut: label("RegisterShortcut") };
}

export const RUZO_ItemShortcutPluginName = scriptPluginName("RUZO_ItemShortcut");

function readParams(): ItemShortcutPluginParams {
  const parsed = PluginParamsParser.parse(PluginManager.parameters(RUZO_ItemShortcutPluginName));
  return {
    NumShortcutSlots: slotCount(parsed.NumShortcutSlots, RUZO_ItemShortcutPluginName),
    Text: texts(parsed.Text),
    KeySetting: { UseShortcutItem: shortcutKey(parsed.KeySetting, RUZO_ItemShortcutPluginName) },
  };
}

export const RUZO_ItemShortcutPluginParams: Readonly<ItemShortcutPluginParams> = Object.freeze(readParams());
