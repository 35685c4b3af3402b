// The plugin's parameters: the battle and encounter rules, which go to the engine's
// `BattleSettings`, and the game-wide settings that the plugin's installations apply. A setting
// left out keeps the engine's own behaviour.
import type { BattleSettingsValues } from "../../../engine/managers/BattleSettings";
import { PLUGIN_NAME, readBounded, readChoice, readFlag, readNumber, readNumberList, readTable, readText, type Reader } from "./readers";

export interface SystemSettings {
  levelUpFullHp: boolean;
  levelUpFullMp: boolean;
  goldMax: number;
  /** The icon drawn in place of the currency unit; 0 draws the unit. */
  goldIconIndex: number;
  /** Caps of the eight parameters, by parameter id. */
  actorParamMax: number[];
  enemyParamMax: number[];
  /** Below this share of its maximum HP a battler is in a crisis. */
  crisisRate: number;
  /** Whether gauges show over the battlers until the player's option says otherwise. */
  battlerHpGauge: boolean;
  /** The options menu's line for the gauges; empty for no line. */
  battlerHpGaugeOptionName: string;
  windowLineHeight: number;
  windowItemPadding: number;
  windowBackOpacity: number;
  windowTranslucentOpacity: number;
  windowOpeningSpeed: number;
  menusOnRight: boolean;
  buttonAreaHeight: number;
  fadeSpeed: number;
  screenShakeStyle: "wave" | "random";
  menuBackgroundBlur: number;
  menuSnapshotOpacity: number;
  gameEndSnapshotOpacity: number;
  requireFocus: boolean;
}

const readParamCaps: Reader<number[]> = (text, key) => {
  const caps = readNumberList(text, key);
  // An empty list sets no caps.
  if ((caps.length !== 0 && caps.length !== 8) || caps.some((cap) => cap < 1)) {
    throw new Error(`${PLUGIN_NAME}: ${key} must give eight caps of 1 or more, one per parameter, or none, not ${text}`);
  }
  return caps;
};

const readOpacity = readBounded(0, 255);

const BATTLE: { [K in keyof BattleSettingsValues]-?: [key: string, read: Reader<BattleSettingsValues[K]>] } = {
  encounterStepsMinimum: ["EncounterStepsMinimum", readNumber],
  escapeAlways: ["EscapeAlways", readFlag],
  skipPartyCommand: ["SkipPartyCommand", readFlag],
  victoryCommonEventId: ["VictoryCommonEventId", readNumber],
  logLines: ["BattleLogLines", readNumber],
  turnText: ["BattleLogTurnText", readText],
  logAlign: ["BattleLogAlign", readChoice(["left", "center", "right"] as const)],
  commandWidth: ["ActorCommandWidth", readNumber],
  baseTroopIds: ["BaseTroopIds", readNumberList],
};

const SYSTEM: { [K in keyof SystemSettings]-?: [key: string, read: Reader<SystemSettings[K]>] } = {
  levelUpFullHp: ["LevelUpFullHp", readFlag],
  levelUpFullMp: ["LevelUpFullMp", readFlag],
  goldMax: ["GoldMax", readBounded(0)],
  goldIconIndex: ["GoldIconIndex", readBounded(0)],
  actorParamMax: ["ActorParamMax", readParamCaps],
  enemyParamMax: ["EnemyParamMax", readParamCaps],
  crisisRate: ["CrisisRate", readBounded(0, 1, true)],
  battlerHpGauge: ["BattlerHpGauge", readFlag],
  battlerHpGaugeOptionName: ["BattlerHpGaugeOptionName", readText],
  windowLineHeight: ["WindowLineHeight", readBounded(1)],
  windowItemPadding: ["WindowItemPadding", readBounded(0)],
  windowBackOpacity: ["WindowBackOpacity", readOpacity],
  windowTranslucentOpacity: ["WindowTranslucentOpacity", readOpacity],
  windowOpeningSpeed: ["WindowOpeningSpeed", readBounded(1, 255)],
  menusOnRight: ["MenusOnRight", readFlag],
  buttonAreaHeight: ["ButtonAreaHeight", readBounded(0)],
  fadeSpeed: ["FadeSpeed", readBounded(1)],
  screenShakeStyle: ["ScreenShakeStyle", readChoice(["wave", "random"] as const)],
  menuBackgroundBlur: ["MenuBackgroundBlur", readBounded(0)],
  menuSnapshotOpacity: ["MenuSnapshotOpacity", readOpacity],
  gameEndSnapshotOpacity: ["GameEndSnapshotOpacity", readOpacity],
  requireFocus: ["RequireFocus", readFlag],
};

export function readBattleSettings(parameters: Record<string, string>): Partial<BattleSettingsValues> {
  return readTable(parameters, BATTLE);
}

export function readSystemSettings(parameters: Record<string, string>): Partial<SystemSettings> {
  return readTable(parameters, SYSTEM);
}
