// Action-battle mode is a state of the field map: on from `startRUZOMode` until `endRUZOMode`,
// which every map set-up runs. The map also carries the stop flag with which a target selection
// freezes the field, and a test whether a character has left the map.
import { mixin } from "./libraryImports";
import { RUZO_CorePluginParams } from "./RUZO_Config";

declare module "../../engine/objects/Game_Map" {
  interface Game_Map {
    /** Saved. */
    _ruzoMode: boolean;
    /** Saved. */
    _stopped: boolean;
    stop(): true;
    resume(): false;
    isStopped(): boolean;
    startRUZOMode(): void;
    endRUZOMode(): void;
    isEnabledRUZOMode(): boolean;
    outOfMap(character: Game_Character): boolean;
  }
}

class Game_Map_Mixin extends Game_Map {
  static _initialize: Game_Map["initialize"];
  static _setup: Game_Map["setup"];

  override initialize(...args: unknown[]): void {
    Game_Map_Mixin._initialize.call(this, ...args);
    this._ruzoMode = false;
    this._stopped = false;
  }

  /** Every map set-up ends the mode, after the set-up itself. */
  override setup(mapId: number): void {
    Game_Map_Mixin._setup.call(this, mapId);
    this.endRUZOMode();
  }

  override stop(): true {
    this._stopped = true;
    return true;
  }

  override resume(): false {
    this._stopped = false;
    return false;
  }

  override isStopped(): boolean {
    return this._stopped;
  }

  /** Turns the mode on (the battle manager joins here with the battle layer); the mode switch is set ON every time. */
  override startRUZOMode(): void {
    this._ruzoMode = true;
    $gameSwitches.setValue(RUZO_CorePluginParams.EnableRUZOSwitchId, true);
  }

  /** Turns the mode off; the switch is set OFF every time. Characters notice at their next update. */
  override endRUZOMode(): void {
    this._ruzoMode = false;
    $gameSwitches.setValue(RUZO_CorePluginParams.EnableRUZOSwitchId, false);
  }

  override isEnabledRUZOMode(): boolean {
    return this._ruzoMode;
  }

  /** Whether the character's rectangle lies wholly beyond an edge; standing on the edge is not out. */
  override outOfMap(character: Game_Character): boolean {
    const { x, y } = character.positionPoint();
    return x + character.width() < 0 || x > this.width() || y + character.height() < 0 || y > this.height();
  }
}

export function installGame_Map(): void {
  Game_Map_Mixin._initialize = Game_Map.prototype.initialize;
  Game_Map_Mixin._setup = Game_Map.prototype.setup;
  mixin(Game_Map, Game_Map_Mixin);
}
