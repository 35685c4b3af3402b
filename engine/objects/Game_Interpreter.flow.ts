// Interpreter commands that steer the list: conditional branches of every kind, loops, labels and
// jumps, exit, and common event calls.
import type { Game_Interpreter } from "./Game_Interpreter";

/** Variable comparisons of the conditional branch: ==, >=, <=, >, <, !=. */
const COMPARISONS: ((a: number | string, b: number | string) => boolean)[] = [
  (a, b) => a === b,
  (a, b) => a >= b,
  (a, b) => a <= b,
  (a, b) => a > b,
  (a, b) => a < b,
  (a, b) => a !== b,
];

export const gameInterpreterFlow = {
  /** Conditional branch: [kind, ...]; the block runs when the condition holds, else its else block. */
  command111(this: Game_Interpreter, params: unknown[]): boolean {
    const result = this.evalCondition(params);
    this._branch[this._indent] = result;
    if (!result) this.skipBranch();
    return true;
  },

  evalCondition(this: Game_Interpreter, params: unknown[]): boolean {
    const p = params as number[];
    switch (p[0]) {
      case 0: // switch: [0, id, 0 ON / 1 OFF]
        return $gameSwitches.value(p[1]) === (p[2] === 0);
      case 1: // variable: [1, id, 0 constant / 1 variable, operand, comparison]
        return this.compareVariable(p[1], p[2] === 0 ? p[3] : $gameVariables.value(p[3]), p[4]);
      case 2: // self switch: [2, letter, 0 ON / 1 OFF]
        return this._eventId > 0 && $gameSelfSwitches.value([this._mapId, this._eventId, String(params[1])]) === (p[2] === 0);
      case 3: // timer: [3, seconds, 0 at least / 1 at most]
        return $gameTimer.isWorking() && (p[2] === 0 ? $gameTimer.frames() / 60 >= p[1] : $gameTimer.frames() / 60 <= p[1]);
      case 4: // actor: [4, actor id, kind, value]
        return this.evalActorCondition(p[1], p[2], params[3]);
      case 5: // enemy: [5, troop index, 0 appeared / 1 state, state id]
        return this.evalEnemyCondition(p[1], p[2], p[3]);
      case 6: // character: [6, character, direction]
        return this.character(p[1])?.direction() === p[2];
      case 7: // gold: [7, amount, 0 at least / 1 at most / 2 less than]
        return [$gameParty.gold() >= p[1], $gameParty.gold() <= p[1], $gameParty.gold() < p[1]][p[2]] ?? false;
      case 8: // item: [8, id]
        return $gameParty.hasItem(this.dataRecord($dataItems, p[1], "Item"));
      case 9: // weapon: [9, id, equipment counts]
        return $gameParty.hasItem(this.dataRecord($dataWeapons, p[1], "Weapon"), !!params[2]);
      case 10: // armour: [10, id, equipment counts]
        return $gameParty.hasItem(this.dataRecord($dataArmors, p[1], "Armor"), !!params[2]);
      case 11: // button: [11, key name, 0 pressed / 1 triggered / 2 repeated]
        return this.evalButtonCondition(String(params[1]), p[2] ?? 0);
      case 12: // script: [12, expression]
        return !!this.evalScript(String(params[1]));
      case 13: // vehicle: [13, 0 boat / 1 ship / 2 airship]
        return $gamePlayer.vehicle() === $gameMap.vehicle(p[1]);
      default:
        throw new Error(`${JSON.stringify(params[0])} is not a kind of conditional branch`);
    }
  },

  compareVariable(this: Game_Interpreter, variableId: number, operand: number | string, comparison: number): boolean {
    const compare = COMPARISONS[comparison];
    if (!compare) throw new Error(`${comparison} is not a comparison of the conditional branch`);
    return compare($gameVariables.value(variableId), operand);
  },

  /** Kinds: 0 in the party, 1 name, 2 class, 3 skill, 4 weapon, 5 armour, 6 state. */
  evalActorCondition(this: Game_Interpreter, actorId: number, kind: number, value: unknown): boolean {
    const actor = $gameActors.actor(actorId);
    if (!actor) return false;
    const n = Number(value);
    switch (kind) {
      case 0:
        return $gameParty.members().includes(actor);
      case 1:
        return actor.name() === value;
      case 2:
        return actor.isClass(this.dataRecord($dataClasses, n, "Class"));
      case 3:
        return actor.hasSkill(n);
      case 4:
        return actor.hasWeapon(this.dataRecord($dataWeapons, n, "Weapon"));
      case 5:
        return actor.hasArmor(this.dataRecord($dataArmors, n, "Armor"));
      case 6:
        return actor.isStateAffected(n);
      default:
        throw new Error(`${kind} is not an actor condition of the conditional branch`);
    }
  },

  evalEnemyCondition(this: Game_Interpreter, index: number, kind: number, stateId: number): boolean {
    const enemy = $gameTroop.members()[index];
    if (!enemy) return false;
    return kind === 0 ? enemy.isAlive() : enemy.isStateAffected(stateId);
  },

  evalButtonCondition(this: Game_Interpreter, keyName: string, kind: number): boolean {
    if (kind === 1) return Input.isTriggered(keyName);
    if (kind === 2) return Input.isRepeated(keyName);
    return Input.isPressed(keyName);
  },

  /** Else: runs its block only when the branch's condition did not hold. */
  command411(this: Game_Interpreter): boolean {
    if (this._branch[this._indent]) this.skipBranch();
    return true;
  },

  /** Loop: the block repeats from here at its repeat command (413). */
  command112(this: Game_Interpreter): boolean {
    return true;
  },

  /** Repeat above: back to the loop command of the same indent. */
  command413(this: Game_Interpreter): boolean {
    const list = this._list ?? [];
    do {
      this._index--;
    } while (this._index > 0 && list[this._index].indent !== this._indent);
    return true;
  },

  /** Break loop: on after the repeat command of the innermost loop. */
  command113(this: Game_Interpreter): boolean {
    const list = this._list ?? [];
    let depth = 0;
    while (this._index < list.length - 1) {
      this._index++;
      const command = list[this._index];
      if (command.code === 112) depth++;
      if (command.code === 413) {
        if (depth === 0) break;
        depth--;
      }
    }
    return true;
  },

  /** Exit event processing. */
  command115(this: Game_Interpreter): boolean {
    this._index = this._list?.length ?? 0;
    return true;
  },

  /** Common event: [id]; it runs at once, as part of this event (same event id on the same map). */
  command117(this: Game_Interpreter, params: [number]): boolean {
    const commonEvent = $dataCommonEvents[params[0]];
    if (commonEvent) {
      const eventId = this.isOnCurrentMap() ? this._eventId : 0;
      this.setupChild(commonEvent.list, eventId);
    }
    return true;
  },

  /** Jump to label: [name]; a label that the list lacks is bad input. */
  command119(this: Game_Interpreter, params: [string]): boolean {
    const list = this._list ?? [];
    const index = list.findIndex((command) => command.code === 118 && command.parameters[0] === params[0]);
    if (index < 0) throw new Error(`Label ${JSON.stringify(params[0])} does not exist in this list`);
    this.jumpTo(index);
    return true;
  },

  /** Moves to a command, forgetting the branches of every indent passed on the way. */
  jumpTo(this: Game_Interpreter, index: number): void {
    const list = this._list ?? [];
    const from = Math.min(index, this._index);
    const to = Math.max(index, this._index);
    let indent = this._indent;
    for (let i = from; i <= to; i++) {
      const newIndent = list[i].indent;
      if (newIndent !== indent) {
        this._branch[indent] = null;
        indent = newIndent;
      }
    }
    this._index = index;
  },
};

export type GameInterpreterFlow = typeof gameInterpreterFlow;
