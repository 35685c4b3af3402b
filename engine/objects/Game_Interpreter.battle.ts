// Interpreter commands of battle events: the enemies' HP, MP, TP, states, recovery, appearance
// and transformation, battle animations, forced actions and the battle's abort.
import type { Game_Interpreter } from "./Game_Interpreter";

export const gameInterpreterBattle = {
  /** Calls `callback` for the troop member at an index, or for every member with -1. */
  iterateEnemyIndex(this: Game_Interpreter, index: number, callback: (enemy: Game_Enemy) => void): void {
    const members = $gameTroop.members();
    if (index < 0) {
      for (const enemy of members) callback(enemy);
    } else if (members[index]) {
      callback(members[index]);
    }
  },

  /** A battler of the battle: an enemy by troop index (subject 0) or an actor by id (subject 1). */
  iterateBattler(this: Game_Interpreter, subject: number, param: number, callback: (battler: Game_Battler) => void): void {
    if (!$gameParty.inBattle()) return;
    if (subject === 0) this.iterateEnemyIndex(param, callback);
    else this.iterateActorId(param, callback);
  },

  /** Change enemy HP: [troop index (-1 all), operation, operand kind, operand, allow death]. */
  command331(this: Game_Interpreter, params: [number, number, number, number, boolean]): boolean {
    const value = this.operateValue(params[1], params[2], params[3]);
    this.iterateEnemyIndex(params[0], (enemy) => this.changeHp(enemy, value, params[4]));
    return true;
  },

  /** Change enemy MP: [troop index, operation, operand kind, operand]. */
  command332(this: Game_Interpreter, params: [number, number, number, number]): boolean {
    const value = this.operateValue(params[1], params[2], params[3]);
    this.iterateEnemyIndex(params[0], (enemy) => enemy.gainMp(value));
    return true;
  },

  /** Change enemy TP: [troop index, operation, operand kind, operand]. */
  command342(this: Game_Interpreter, params: [number, number, number, number]): boolean {
    const value = this.operateValue(params[1], params[2], params[3]);
    this.iterateEnemyIndex(params[0], (enemy) => enemy.gainTp(value));
    return true;
  },

  /** Change enemy state: [troop index, 0 add / 1 remove, state id]. */
  command333(this: Game_Interpreter, params: [number, number, number]): boolean {
    this.dataRecord($dataStates, params[2], "State");
    this.iterateEnemyIndex(params[0], (enemy) => this.changeState(enemy, params[1], params[2]));
    return true;
  },

  /** Enemy recover all: [troop index]. */
  command334(this: Game_Interpreter, params: [number]): boolean {
    this.iterateEnemyIndex(params[0], (enemy) => enemy.recoverAll());
    return true;
  },

  /** Enemy appear: [troop index]. */
  command335(this: Game_Interpreter, params: [number]): boolean {
    this.iterateEnemyIndex(params[0], (enemy) => enemy.appear());
    $gameTroop.makeUniqueNames();
    return true;
  },

  /** Enemy transform: [troop index, enemy id]. */
  command336(this: Game_Interpreter, params: [number, number]): boolean {
    this.dataRecord($dataEnemies, params[1], "Enemy");
    this.iterateEnemyIndex(params[0], (enemy) => enemy.transform(params[1]));
    $gameTroop.makeUniqueNames();
    return true;
  },

  /** Show battle animation: [troop index, animation id, on all enemies]; on living enemies only. */
  command337(this: Game_Interpreter, params: [number, number, boolean]): boolean {
    const targets: Game_Enemy[] = [];
    this.iterateEnemyIndex(params[2] ? -1 : params[0], (enemy) => {
      if (enemy.isAlive()) targets.push(enemy);
    });
    $gameTemp.requestAnimation(targets, params[1]);
    return true;
  },

  /** Force action: [0 enemy / 1 actor, troop index or actor id, skill id, target (-2 last, -1 random, else index)]. */
  command339(this: Game_Interpreter, params: [number, number, number, number]): boolean {
    this.iterateBattler(params[0], params[1], (battler) => {
      if (!battler.isDeathStateAffected()) {
        battler.forceAction(params[2], params[3]);
        BattleManager.forceAction(battler);
        this.setWaitMode("action");
      }
    });
    return true;
  },

  /** Abort battle. */
  command340(this: Game_Interpreter): boolean {
    BattleManager.abort();
    return true;
  },
};

export type GameInterpreterBattle = typeof gameInterpreterBattle;
