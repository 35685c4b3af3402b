// HP gauges over the battlers in battle, turned on and off by the player's option (saved with the
// options), whose default the settings give; the options menu shows the option when the settings
// name its line.
import { install, statics } from "../../install";
import { PLUGIN_NAME } from "../readers";
import type { SystemSettings } from "../settings";
import { Sprite_BattlerHpGauge } from "./Sprite_BattlerHpGauge";

const OPTION = "battlerHpGauge";

declare module "../../../../engine/managers/ConfigManager" {
  interface ConfigData {
    battlerHpGauge?: boolean;
  }
  namespace ConfigManager {
    /** Whether HP gauges show over the battlers in battle. */
    let battlerHpGauge: boolean;
  }
}

declare module "../../../../engine/sprites/Sprite_Battler" {
  interface Sprite_Battler {
    _hpGaugeSprite: Sprite_BattlerHpGauge | undefined;
    updateHpGauge(): void;
  }
}

function installConfig(shownAtFirst: boolean): void {
  // The option's current value lives in this variable, which only the getter and setter below
  // reach. It starts with the default from the settings.
  let shown = shownAtFirst;
  install(PLUGIN_NAME, statics(ConfigManager), {
    adds: {
      get battlerHpGauge(): boolean {
        return shown;
      },
      set battlerHpGauge(value: boolean) {
        shown = value;
      },
    },
    wraps: {
      // Adds the flag to the data the engine is about to save, under the same key that applyData
      // reads back.
      makeData: (makeData) => () => ({ ...makeData.call(ConfigManager), battlerHpGauge: ConfigManager.battlerHpGauge }),
      applyData: (applyData) => (config: Record<string, unknown>) => {
        applyData.call(ConfigManager, config);
        // The current value serves as the fallback, so options saved without this key keep the
        // default.
        ConfigManager.battlerHpGauge = ConfigManager.readFlag(config, OPTION, ConfigManager.battlerHpGauge);
      },
    },
  });
}

function installOption(name: string): void {
  install(PLUGIN_NAME, Window_Options, {
    wraps: {
      addGeneralOptions: (addGeneralOptions) => function (this: Window_Options): void {
        addGeneralOptions.call(this);
        // The symbol is also the name of the ConfigManager property, which is how the options
        // window reads and changes the value.
        this.addCommand(name, OPTION);
      },
      isFlagSymbol: (isFlagSymbol) => function (this: Window_Options, symbol: string | null): boolean {
        // Answers for the new symbol itself and passes all others on to the previous check.
        return symbol === OPTION || isFlagSymbol.call(this, symbol);
      } as Window_Options["isFlagSymbol"],
    },
  });
  install(PLUGIN_NAME, Scene_Options, {
    wraps: {
      maxCommands: (maxCommands) => function (this: Scene_Options): number {
        // Makes room for the added line.
        return maxCommands.call(this) + 1;
      },
    },
  });
}

function installGauge(): void {
  install(PLUGIN_NAME, Sprite_Battler, {
    wraps: {
      update: (update) => function (this: Sprite_Battler): void {
        update.call(this);
        // Runs after the engine's own update, so the gauge is placed by the sprite's state of this
        // frame.
        this.updateHpGauge();
      },
    },
    adds: {
      /** The gauge is made the first time it is to show and follows the battler's picture. */
      updateHpGauge(this: Sprite_Battler): void {
        const shown = ConfigManager.battlerHpGauge && !!this._battler;
        if (shown && !this._hpGaugeSprite) {
          this._hpGaugeSprite = new Sprite_BattlerHpGauge();
          this.addChild(this._hpGaugeSprite);
        }
        const gauge = this._hpGaugeSprite;
        if (!gauge) return;
        // An existing gauge is hidden rather than removed, so turning the option back on reuses
        // it.
        gauge.visible = shown;
        if (!shown || !this._battler) return;
        // Setup runs only when the sprite has a different battler from the gauge, not on every
        // frame.
        if (gauge._battler !== this._battler) gauge.setup(this._battler, "hp");
        // Repeated each frame while shown, because the height depends on the picture and its
        // scale, which may change.
        gauge.placeOver(this);
      },
    },
  });
}

export function installBattlerHpGauge(settings: Partial<SystemSettings>): void {
  installConfig(settings.battlerHpGauge ?? false);
  // A missing or empty name adds no menu line, but the setting's default still decides whether
  // gauges show.
  if (settings.battlerHpGaugeOptionName) installOption(settings.battlerHpGaugeOptionName);
  installGauge();
}
