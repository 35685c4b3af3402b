// Interpreter commands that change the game's data: switches, variables (every operand), self
// switches, the timer, gold, items, weapons, armours and the party's members. A command that names
// a missing switch, variable or record fails before it changes anything.
import type { ItemLike } from "../types/data";
import type { Game_Interpreter } from "./Game_Interpreter";
import type { VariableValue } from "./Game_Variables";

/** Variable operations: set, add, subtract, multiply, divide, remainder. */
const OPERATIONS: ((old: VariableValue, value: VariableValue) => unknown)[] = [
  (_old, value) => value,
  (old, value) => (old as number) + (value as number),
  (old, value) => (old as number) - (value as number),
  (old, value) => (old as number) * (value as number),
  (old, value) => (old as number) / (value as number),
  (old, value) => (old as number) % (value as number),
];

function idRange(startId: number, endId: number): number[] {
  const ids: number[] = [];
  for (let id = startId; id <= endId; id++) ids.push(id);
  return ids;
}

export const gameInterpreterGameData = {
  /** Control switches: [first id, last id, 0 ON / 1 OFF]. */
  command121(this: Game_Interpreter, params: [number, number, number]): boolean {
    $gameSwitches.checkId(params[0]);
    $gameSwitches.checkId(params[1]);
    for (const id of idRange(params[0], params[1])) $gameSwitches.setValue(id, params[2] === 0);
    return true;
  },

  /**
   * Control variables: [first id, last id, operation, operand kind, ...operand]. Operand kinds: 0 a
   * constant, 1 a variable, 2 a random whole number between two bounds (drawn for each variable),
   * 3 game data, 4 a script expression.
   */
  command122(this: Game_Interpreter, params: [number, number, number, number, ...unknown[]]): boolean {
    const [startId, endId, operationType, operandKind] = params;
    $gameVariables.checkId(startId);
    $gameVariables.checkId(endId);
    const operation = OPERATIONS[operationType];
    if (!operation) throw new Error(`${operationType} is not an operation of the variable command`);
    const operand = this.variableOperand(operandKind, params.slice(4));
    const ids = idRange(startId, endId);
    const results = ids.map((id) => {
      const result = operation($gameVariables.value(id), operand());
      $gameVariables.checkValue(id, result);
      return result;
    });
    ids.forEach((id, i) => $gameVariables.setValue(id, results[i]));
    return true;
  },

  /** The operand of the variable command; a random operand draws anew at each call. */
  variableOperand(this: Game_Interpreter, kind: number, operand: unknown[]): () => VariableValue {
    const [a, b, c] = operand as number[];
    switch (kind) {
      case 0:
        return () => operand[0] as VariableValue;
      case 1: {
        const value = $gameVariables.value(a);
        return () => value;
      }
      case 2: {
        const low = Math.min(a, b);
        const high = Math.max(a, b);
        return () => low + Math.floor(Math.random() * (high - low + 1));
      }
      case 3: {
        const value = this.gameDataOperand(a, b, c);
        return () => value;
      }
      case 4: {
        const value = this.evalScript(String(operand[0])) as VariableValue;
        return () => value;
      }
      default:
        throw new Error(`${kind} is not an operand of the variable command`);
    }
  },

  /**
   * Game data: [kind, param1, param2]. Kinds: 0 item count, 1 weapon count, 2 armour count, 3 actor,
   * 4 enemy, 5 character, 6 party member's actor id, 7 other, 8 last action data.
   */
  gameDataOperand(this: Game_Interpreter, kind: number, param1: number, param2: number): number {
    switch (kind) {
      case 0:
        return $gameParty.numItems(this.dataRecord($dataItems, param1, "Item"));
      case 1:
        return $gameParty.numItems(this.dataRecord($dataWeapons, param1, "Weapon"));
      case 2:
        return $gameParty.numItems(this.dataRecord($dataArmors, param1, "Armor"));
      case 3:
        return this.actorDataOperand(param1, param2);
      case 4:
        return this.enemyDataOperand(param1, param2);
      case 5:
        return this.characterDataOperand(param1, param2);
      case 6:
        return $gameParty.members()[param1]?.actorId() ?? 0;
      case 7:
        return this.otherDataOperand(param1);
      case 8:
        return $gameTemp.lastActionData(param1);
      default:
        throw new Error(`${kind} is not a kind of game data`);
    }
  },

  /** 0 level, 1 experience, 2 HP, 3 MP, 4 to 11 the parameters 0 to 7, 12 TP; 0 without that actor. */
  actorDataOperand(this: Game_Interpreter, actorId: number, type: number): number {
    const actor = $gameActors.actor(actorId);
    if (!actor) return 0;
    switch (type) {
      case 0:
        return actor.level;
      case 1:
        return actor.currentExp();
      case 2:
        return actor.hp;
      case 3:
        return actor.mp;
      case 12:
        return actor.tp;
      default:
        return type >= 4 && type <= 11 ? actor.param(type - 4) : 0;
    }
  },

  /** 0 HP, 1 MP, 2 to 9 the parameters 0 to 7, 10 TP, of the troop member at an index; 0 without one. */
  enemyDataOperand(this: Game_Interpreter, index: number, type: number): number {
    const enemy = $gameTroop.members()[index];
    if (!enemy) return 0;
    switch (type) {
      case 0:
        return enemy.hp;
      case 1:
        return enemy.mp;
      case 10:
        return enemy.tp;
      default:
        return type >= 2 && type <= 9 ? enemy.param(type - 2) : 0;
    }
  },

  /** 0 x, 1 y, 2 direction, 3 screen x, 4 screen y; 0 without that character. */
  characterDataOperand(this: Game_Interpreter, characterId: number, type: number): number {
    const character = this.character(characterId);
    if (!character) return 0;
    const values = [() => character.x, () => character.y, () => character.direction(), () => character.screenX(), () => character.screenY()];
    return values[type]?.() ?? 0;
  },

  /** 0 map id, 1 party size, 2 gold, 3 steps, 4 play time (seconds), 5 timer (seconds), 6 saves, 7 battles, 8 wins, 9 escapes. */
  otherDataOperand(this: Game_Interpreter, type: number): number {
    const values = [
      () => $gameMap.mapId(), () => $gameParty.size(), () => $gameParty.gold(), () => $gameParty.steps(),
      () => $gameSystem.playtime(), () => $gameTimer.seconds(), () => $gameSystem.saveCount(),
      () => $gameSystem.battleCount(), () => $gameSystem.winCount(), () => $gameSystem.escapeCount(),
    ];
    const value = values[type];
    if (!value) throw new Error(`${type} is not a kind of other game data`);
    return value();
  },

  /** Control self switch: [letter, 0 ON / 1 OFF]; of the event that runs the list (none without an event). */
  command123(this: Game_Interpreter, params: [string, number]): boolean {
    if (this._eventId > 0) $gameSelfSwitches.setValue([this._mapId, this._eventId, params[0]], params[1] === 0);
    return true;
  },

  /** Control timer: [0 start / 1 stop, seconds]. */
  command124(this: Game_Interpreter, params: [number, number]): boolean {
    if (params[0] === 0) {
      $gameTimer.start(params[1] * 60);
    } else {
      $gameTimer.stop();
    }
    return true;
  },

  /** Change gold: [0 increase / 1 decrease, operand kind, operand]. */
  command125(this: Game_Interpreter, params: [number, number, number]): boolean {
    $gameParty.gainGold(this.operateValue(params[0], params[1], params[2]));
    return true;
  },

  /** Change items: [item id, 0 increase / 1 decrease, operand kind, operand]. */
  command126(this: Game_Interpreter, params: [number, number, number, number]): boolean {
    this.changeItemCount(this.dataRecord($dataItems, params[0], "Item"), params, false);
    return true;
  },

  /** Change weapons: [weapon id, operation, operand kind, operand, include equipment]. */
  command127(this: Game_Interpreter, params: [number, number, number, number, boolean]): boolean {
    this.changeItemCount(this.dataRecord($dataWeapons, params[0], "Weapon"), params, params[4]);
    return true;
  },

  /** Change armours: [armour id, operation, operand kind, operand, include equipment]. */
  command128(this: Game_Interpreter, params: [number, number, number, number, boolean]): boolean {
    this.changeItemCount(this.dataRecord($dataArmors, params[0], "Armor"), params, params[4]);
    return true;
  },

  changeItemCount(this: Game_Interpreter, item: ItemLike, params: readonly unknown[], includeEquip: boolean): void {
    const [, operation, operandKind, operand] = params as number[];
    $gameParty.gainItem(item, this.operateValue(operation, operandKind, operand), includeEquip);
  },

  /** Change party member: [actor id, 0 add / 1 remove, set the actor up anew]. */
  command129(this: Game_Interpreter, params: [number, number, boolean]): boolean {
    const actorId = params[0];
    this.dataRecord($dataActors, actorId, "Actor");
    if (params[1] === 0) {
      if (params[2]) $gameActors.actor(actorId)?.setup(actorId);
      $gameParty.addActor(actorId);
    } else {
      $gameParty.removeActor(actorId);
    }
    return true;
  },
};

export type GameInterpreterGameData = typeof gameInterpreterGameData;
