// The rules of turn-based battle and random encounters that a game may set from its plugin list
// (an engine-settings plugin hands them over with `configure` while it loads). Until then, and
// for every rule it leaves out, the engine's own defaults hold.

export interface BattleSettingsValues {
  /** Steps the player always walks before the next random encounter, at the least. */
  encounterStepsMinimum: number;
  /** The escape command always succeeds. */
  escapeAlways: boolean;
  /** Battles open on the actor commands, which then offer escape; the party command never shows. */
  skipPartyCommand: boolean;
  /** A common event that runs after every won battle; 0 for none. */
  victoryCommonEventId: number;
  /** How many lines the battle log shows. */
  logLines: number;
  /** The log's line at the start of every turn, "%1" standing for the turn; empty for none. */
  turnText: string;
  /** Where the log's lines stand in their row. */
  logAlign: "left" | "center" | "right";
  /** The width of the party and actor command windows. */
  commandWidth: number;
  /** Troops whose battle-event pages every troop's battle runs too, after its own. */
  baseTroopIds: number[];
}

const ENGINE_DEFAULTS: Readonly<BattleSettingsValues> = {
  encounterStepsMinimum: 0,
  escapeAlways: false,
  skipPartyCommand: false,
  victoryCommonEventId: 0,
  logLines: 10,
  turnText: "",
  logAlign: "left",
  commandWidth: 192,
  baseTroopIds: [],
};

const ALIGNS: readonly unknown[] = ["left", "center", "right"];

/** What each setting accepts, told in the error when a value is refused. */
const CHECKS: { [K in keyof BattleSettingsValues]: [test: (value: unknown) => boolean, accepts: string] } = {
  encounterStepsMinimum: [(value) => Number.isInteger(value) && (value as number) >= 0, "a whole number of 0 or more"],
  escapeAlways: [(value) => typeof value === "boolean", "true or false"],
  skipPartyCommand: [(value) => typeof value === "boolean", "true or false"],
  victoryCommonEventId: [(value) => Number.isInteger(value) && (value as number) >= 0, "a common event id, or 0 for none"],
  logLines: [(value) => Number.isInteger(value) && (value as number) >= 1, "a whole number of 1 or more"],
  turnText: [(value) => typeof value === "string", "a text"],
  logAlign: [(value) => ALIGNS.includes(value), "left, center or right"],
  commandWidth: [(value) => Number.isInteger(value) && (value as number) >= 1, "a whole number of 1 or more"],
  baseTroopIds: [(value) => Array.isArray(value) && value.every((id) => Number.isInteger(id) && id > 0), "a list of troop ids"],
};

export class BattleSettings {
  /** The values set so far; the engine's defaults until something is configured. */
  declare static _values: BattleSettingsValues | undefined;

  constructor() {
    throw new Error("This is a static class");
  }

  static values(): Readonly<BattleSettingsValues> {
    return BattleSettings._values ?? ENGINE_DEFAULTS;
  }

  /** Sets the given rules and keeps the others; an unknown rule or a wrong value is refused by name. */
  static configure(values: Partial<Record<string, unknown>>): void {
    const next: BattleSettingsValues = { ...BattleSettings.values() };
    for (const [name, value] of Object.entries(values)) {
      if (!Object.hasOwn(CHECKS, name)) {
        throw new Error(`"${name}" is not a battle setting: they are ${Object.keys(CHECKS).join(", ")}`);
      }
      const key = name as keyof BattleSettingsValues;
      const [test, accepts] = CHECKS[key];
      if (!test(value)) throw new Error(`The battle setting ${name} must be ${accepts}, not ${JSON.stringify(value)}`);
      (next as unknown as Record<string, unknown>)[key] = value;
    }
    BattleSettings._values = next;
  }

  static encounterStepsMinimum(): number {
    return BattleSettings.values().encounterStepsMinimum;
  }

  static escapeAlways(): boolean {
    return BattleSettings.values().escapeAlways;
  }

  static skipPartyCommand(): boolean {
    return BattleSettings.values().skipPartyCommand;
  }

  static victoryCommonEventId(): number {
    return BattleSettings.values().victoryCommonEventId;
  }

  static logLines(): number {
    return BattleSettings.values().logLines;
  }

  static turnText(): string {
    return BattleSettings.values().turnText;
  }

  static logAlign(): BattleSettingsValues["logAlign"] {
    return BattleSettings.values().logAlign;
  }

  static commandWidth(): number {
    return BattleSettings.values().commandWidth;
  }

  static baseTroopIds(): readonly number[] {
    return BattleSettings.values().baseTroopIds;
  }
}

declare global {
  var BattleSettings: typeof import("./BattleSettings").BattleSettings;
  type BattleSettings = import("./BattleSettings").BattleSettings;
}
