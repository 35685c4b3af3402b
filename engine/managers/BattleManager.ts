// Placeholder until the battle scene lands: the battle flow that the map, the events and the
// battlers already ask of. A battle set up here has no scene to run in yet; the map scene and the
// battle command let it end as a win at once.
export class BattleManager {
  static _canEscape = false;
  static _eventCallback: ((result: number) => void) | null = null;
  static _actionForcedBattler: Game_Battler | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  static setup(troopId: number, canEscape: boolean, _canLose: boolean): void {
    $gameTroop.setup(troopId);
    BattleManager._canEscape = canEscape;
    BattleManager._eventCallback = null;
    BattleManager._actionForcedBattler = null;
  }

  /** The battle command's branch is told the outcome (0 win, 1 escape, 2 lose) through this. */
  static setEventCallback(callback: (result: number) => void): void {
    BattleManager._eventCallback = callback;
  }

  static canEscape(): boolean {
    return BattleManager._canEscape;
  }

  static isTurnEnd(): boolean {
    return false;
  }

  static isActionForced(): boolean {
    return !!BattleManager._actionForcedBattler;
  }

  static forceAction(battler: Game_Battler): void {
    BattleManager._actionForcedBattler = battler;
  }

  static abort(): void {
    BattleManager._actionForcedBattler = null;
  }
}

declare global {
  var BattleManager: typeof import("./BattleManager").BattleManager;
  type BattleManager = import("./BattleManager").BattleManager;
}
