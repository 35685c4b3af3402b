// The count-down timer of the timer command, shown on the map and in battle; saved with the game.
import { SavedClasses } from "../core/SavedClasses";

export class Game_Timer {
  declare _frames: number;
  declare _working: boolean;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._frames = 0;
    this._working = false;
  }

  /** One frame; the timer counts only while its scene is active. */
  update(sceneActive: boolean): void {
    if (sceneActive && this._working && this._frames > 0) {
      this._frames--;
      if (this._frames === 0) this.onExpire();
    }
  }

  start(count: number): void {
    this._frames = count;
    this._working = true;
  }

  stop(): void {
    this._working = false;
  }

  isWorking(): boolean {
    return this._working;
  }

  seconds(): number {
    return Math.floor(this._frames / 60);
  }

  frames(): number {
    return this._frames;
  }

  /** Time is up: a battle under way is aborted. */
  onExpire(): void {
    if ($gameParty.inBattle()) BattleManager.abort();
  }
}

SavedClasses.register("Game_Timer", Game_Timer);

declare global {
  var Game_Timer: typeof import("./Game_Timer").Game_Timer;
  type Game_Timer = import("./Game_Timer").Game_Timer;
}
