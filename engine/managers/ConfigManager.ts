// The player's options, apart from any save: dashing, remembering battle commands, the touch
// buttons and the four volumes. They are kept in the environment's storage under "config", read
// once at boot and written when the options screen closes.
import { environment } from "../env/current";

export interface ConfigData {
  alwaysDash: boolean;
  commandRemember: boolean;
  touchUI: boolean;
  bgmVolume: number;
  bgsVolume: number;
  meVolume: number;
  seVolume: number;
}

type VolumeName = "bgmVolume" | "bgsVolume" | "meVolume" | "seVolume";

const STORAGE_NAME = "config";
const VOLUME_NAMES: VolumeName[] = ["bgmVolume", "bgsVolume", "meVolume", "seVolume"];

export class ConfigManager {
  static alwaysDash = false;
  static commandRemember = false;
  static touchUI = true;
  /** The four volumes are the audio manager's own, set through here by the options screen. */
  declare static bgmVolume: number;
  declare static bgsVolume: number;
  declare static meVolume: number;
  declare static seVolume: number;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Reads the stored options; a stored text that is not an options record is set aside with a warning. */
  static load(): void {
    const text = SaveStorage.loadText(STORAGE_NAME);
    if (text === null) return;
    let config: unknown;
    try {
      config = JSON.parse(text);
    } catch (error) {
      environment().warn(`The options are damaged and the defaults are used: ${(error as Error).message}`);
      return;
    }
    if (!config || typeof config !== "object" || Array.isArray(config)) {
      environment().warn("The options are damaged and the defaults are used: they are not a record");
      return;
    }
    ConfigManager.applyData(config as Record<string, unknown>);
  }

  /** Writes the options; when the storage fails they still hold for this session. */
  static save(): void {
    try {
      SaveStorage.saveText(STORAGE_NAME, JSON.stringify(ConfigManager.makeData()));
    } catch (error) {
      environment().warn(`The options were not written: ${(error as Error).message}`);
    }
  }

  static makeData(): ConfigData {
    return {
      alwaysDash: ConfigManager.alwaysDash,
      commandRemember: ConfigManager.commandRemember,
      touchUI: ConfigManager.touchUI,
      bgmVolume: ConfigManager.bgmVolume,
      bgsVolume: ConfigManager.bgsVolume,
      meVolume: ConfigManager.meVolume,
      seVolume: ConfigManager.seVolume,
    };
  }

  /** Takes each option that is present and of the right kind; the others keep their values. */
  static applyData(config: Record<string, unknown>): void {
    ConfigManager.alwaysDash = ConfigManager.readFlag(config, "alwaysDash", ConfigManager.alwaysDash);
    ConfigManager.commandRemember = ConfigManager.readFlag(config, "commandRemember", ConfigManager.commandRemember);
    ConfigManager.touchUI = ConfigManager.readFlag(config, "touchUI", ConfigManager.touchUI);
    for (const name of VOLUME_NAMES) ConfigManager[name] = ConfigManager.readVolume(config, name, ConfigManager[name]);
  }

  static readFlag(config: Record<string, unknown>, name: string, fallback: boolean): boolean {
    const value = config[name];
    return typeof value === "boolean" ? value : fallback;
  }

  /** A volume in percent, 0 to 100. */
  static readVolume(config: Record<string, unknown>, name: string, fallback: number): number {
    const value = config[name];
    return typeof value === "number" && Number.isFinite(value) ? Math.min(Math.max(Math.round(value), 0), 100) : fallback;
  }
}

for (const name of VOLUME_NAMES) {
  Object.defineProperty(ConfigManager, name, {
    get: () => AudioManager[name],
    set: (value: number) => {
      AudioManager[name] = value;
    },
    configurable: true,
  });
}

declare global {
  var ConfigManager: typeof import("./ConfigManager").ConfigManager;
  type ConfigManager = import("./ConfigManager").ConfigManager;
}
