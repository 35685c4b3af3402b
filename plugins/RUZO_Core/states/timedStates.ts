// Timed states: a state whose note has a `duration` tag is erased after that many counted map
// frames. The party leader counts in the player's update and each enemy battler in its own, so
// menus, battles and a stopped map never count; nor does a frame in which an event runs.
import type { StateData } from "../../../engine/types/data";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/objects/Game_Battler" {
  interface Game_Battler {
    /** Remaining frames by state id; a state without a duration has no entry. Saved; absent in games saved before it. */
    _statesDuration?: Record<number, number>;
    updateStatesDuration(): void;
  }
}

/** The tag's frames read as a decimal integer; a value that is no number, 0 or below never runs out. */
function durationOf(state: StateData): number | undefined {
  const tag = state.meta.duration;
  return typeof tag === "string" ? Number.parseInt(tag, 10) : undefined;
}

/** The battler's table, made for a battler loaded from a game saved before there was one. */
function durationsOf(battler: Game_Battler): Record<number, number> {
  battler._statesDuration ??= {};
  return battler._statesDuration;
}

function hasFramesLeft(durations: Record<number, number>): boolean {
  for (const stateId in durations) if (durations[stateId] > 0) return true;
  return false;
}

abstract class Game_Battler_Mixin extends Game_Battler {
  static _clearStates: Game_Battler["clearStates"];
  static _addState: Game_Battler["addState"];
  static _eraseState: Game_Battler["eraseState"];

  override clearStates(): void {
    Game_Battler_Mixin._clearStates.call(this);
    this._statesDuration = {};
  }

  /**
   * A state that was added gets its frames unless it still has some; `overWriteDuration` starts
   * them again. A state the battler resisted gets none, so no stale count waits for its next add.
   */
  override addState(stateId: number): void {
    Game_Battler_Mixin._addState.call(this, stateId);
    const state = $dataStates[stateId];
    const frames = state ? durationOf(state) : undefined;
    if (!state || frames === undefined || !this.isStateAffected(stateId)) return;
    const durations = durationsOf(this);
    if (!(durations[stateId] > 0) || state.meta.overWriteDuration) durations[stateId] = frames;
  }

  override eraseState(stateId: number): void {
    Game_Battler_Mixin._eraseState.call(this, stateId);
    delete durationsOf(this)[stateId];
  }

  /** One counted frame: nothing while an event runs. */
  override updateStatesDuration(): void {
    // Most battlers count nothing: they skip the test for a running event, which visits every event.
    if (this._statesDuration && !hasFramesLeft(this._statesDuration)) return;
    if ($gameMap.isEventRunning()) return;
    const durations = durationsOf(this);
    for (const state of this.states()) {
      const remaining = durations[state.id];
      if (!(remaining > 0)) continue;
      durations[state.id] = remaining - 1;
      if (remaining - 1 <= 0) this.eraseState(state.id);
    }
  }
}

export function installTimedStates(): void {
  installMixin(RUZO_CorePluginName, Game_Battler, Game_Battler_Mixin, {
    wraps: ["clearStates", "addState", "eraseState"],
    adds: ["updateStatesDuration"],
  });
}
