// The map holds whether a target selection runs and whether the menu key may cancel it (both
// saved), and the selecter component that runs it on the control character (never saved).
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { TargetSelecter } from "./TargetSelecter";

export interface TargetSelectOptions {
  /** Stop the map while the player chooses. */
  wait?: boolean;
  /** The menu key ends the selection without a choice. */
  cancelable?: boolean;
}

declare module "../../../engine/objects/Game_Map" {
  interface Game_Map {
    /** Saved. */
    _targetSelecting: boolean;
    /** Saved. */
    _targetSelectCancelable: boolean;
    /** Present only while a selection runs; kept out of saves. */
    _targetSelecter?: TargetSelecter;
    startTargetSelect(opt?: TargetSelectOptions): void;
    isTargetSelecting(): boolean;
    isTargetSelectCancelable(): boolean;
    endTargetSelect(): void;
  }
}

/**
 * The selecter lives in the temporary data's control character; as a field of the saved map it
 * is not enumerable, so that a save made during a selection neither carries it nor fails on it.
 */
function keepSelecter(map: Game_Map, selecter: TargetSelecter): void {
  Object.defineProperty(map, "_targetSelecter", { value: selecter, writable: true, configurable: true, enumerable: false });
}

class Game_Map_Mixin extends Game_Map {
  static _initialize: Game_Map["initialize"];

  override initialize(...args: unknown[]): void {
    Game_Map_Mixin._initialize.call(this, ...args);
    this._targetSelecting = false;
    this._targetSelectCancelable = false;
  }

  /**
   * The selecter starts at the control character's next update. A selection started while one
   * runs replaces it: the earlier selecter would otherwise go on reading keys with no way to end.
   */
  override startTargetSelect(opt: TargetSelectOptions = {}): void {
    this._targetSelecting = true;
    this._targetSelectCancelable = !!opt.cancelable;
    $gamePlayer.onStartTargetSelect();
    this._targetSelecter?.end();
    const selecter = new TargetSelecter();
    keepSelecter(this, selecter);
    $gameTemp.ruzoGlobalTempData().controlCharacter.addComponent(selecter);
    if (opt.wait) this.stop();
  }

  override isTargetSelecting(): boolean {
    return this._targetSelecting;
  }

  override isTargetSelectCancelable(): boolean {
    return this._targetSelectCancelable;
  }

  /** Resumes the map in every case, also when this selection did not stop it. */
  override endTargetSelect(): void {
    if (this._targetSelecting) {
      this._targetSelecting = false;
      $gamePlayer.onEndTargetSelect();
      $gameTemp.ruzoGlobalTempData().selectingTarget = undefined;
      this._targetSelecter?.end();
      delete this._targetSelecter;
    }
    this.resume();
  }
}

export function installTargetSelect_Game_Map(): void {
  installMixin(RUZO_CorePluginName, Game_Map, Game_Map_Mixin, {
    wraps: ["initialize"],
    adds: ["startTargetSelect", "isTargetSelecting", "isTargetSelectCancelable", "endTargetSelect"],
  });
}
