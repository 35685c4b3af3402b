// A parallel common event on the map: it runs its list over and over while its switch is ON.
import type { CommonEventData, EventCommand } from "../types/data";
import { SavedClasses } from "../core/SavedClasses";

export class Game_CommonEvent {
  declare _commonEventId: number;
  declare _interpreter: Game_Interpreter | null;

  constructor(...args: [commonEventId: number]) {
    this.initialize(...args);
  }

  initialize(commonEventId: number): void {
    this._commonEventId = commonEventId;
    this._interpreter = null;
    this.refresh();
  }

  event(): CommonEventData | null {
    return $dataCommonEvents[this._commonEventId] ?? null;
  }

  list(): EventCommand[] {
    return this.event()?.list ?? [];
  }

  /** The interpreter exists only while the event is active, so a switch turned OFF stops it. */
  refresh(): void {
    if (this.isActive()) {
      if (!this._interpreter) this._interpreter = new Game_Interpreter();
    } else {
      this._interpreter = null;
    }
  }

  isActive(): boolean {
    const event = this.event();
    return !!event && event.trigger === 2 && $gameSwitches.value(event.switchId);
  }

  update(): void {
    if (!this._interpreter) return;
    if (!this._interpreter.isRunning()) this._interpreter.setup(this.list(), 0);
    this._interpreter.update();
  }
}

SavedClasses.register("Game_CommonEvent", Game_CommonEvent);

declare global {
  var Game_CommonEvent: typeof import("./Game_CommonEvent").Game_CommonEvent;
  type Game_CommonEvent = import("./Game_CommonEvent").Game_CommonEvent;
}
