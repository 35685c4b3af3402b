// The engine's own settings from the plugin list: the rules of battle and random encounters that
// `BattleSettings` keeps. Each parameter is a text of the plugin-list entry; one left out or
// empty keeps the engine's default, one that can't be read stops the game naming it.
//   EncounterStepsMinimum  steps before the next random encounter, at the least ("30")
//   EscapeAlways           the escape command always succeeds ("true" / "false")
//   SkipPartyCommand       battles open on the actor commands, which offer escape
//   VictoryCommonEventId   the common event after every won battle ("0" for none)
//   BattleLogLines         lines of the battle log
//   BattleLogTurnText      the log's line at each turn's start, "%1" the turn ("Turn %1")

const PLUGIN_NAME = "EngineSettings";

type Reader = (text: string, key: string) => unknown;

function readNumber(text: string, key: string): number {
  const value = Number(text);
  if (text.trim() === "" || !Number.isFinite(value)) throw new Error(`${PLUGIN_NAME}: ${key} must be a number, not "${text}"`);
  return value;
}

function readFlag(text: string, key: string): boolean {
  if (text !== "true" && text !== "false") throw new Error(`${PLUGIN_NAME}: ${key} must be "true" or "false", not "${text}"`);
  return text === "true";
}

/** Parameter key, the battle setting it sets, and how its text reads. */
const PARAMETERS: [key: string, setting: string, read: Reader][] = [
  ["EncounterStepsMinimum", "encounterStepsMinimum", readNumber],
  ["EscapeAlways", "escapeAlways", readFlag],
  ["SkipPartyCommand", "skipPartyCommand", readFlag],
  ["VictoryCommonEventId", "victoryCommonEventId", readNumber],
  ["BattleLogLines", "logLines", readNumber],
  ["BattleLogTurnText", "turnText", (text) => text],
];

function readSettings(parameters: Record<string, string>): Record<string, unknown> {
  const settings: Record<string, unknown> = {};
  for (const [key, setting, read] of PARAMETERS) {
    const text = parameters[key];
    if (typeof text === "string" && text !== "") settings[setting] = read(text, key);
  }
  return settings;
}

BattleSettings.configure(readSettings(PluginManager.parameters(PLUGIN_NAME)));
