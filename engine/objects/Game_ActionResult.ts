// What the last action did to one battler; the next action on the battler clears and refills it.
import type { StateData } from "../types/data";
import { SavedClasses } from "../core/SavedClasses";

/**
 * Collects the outcome of an action as flags, damage amounts and five id lists. The push methods
 * add an id only when the matching check doesn't find it, so lists filled through them keep
 * arrival order without duplicates. States can be read back as database records, while buffs and
 * debuffs stay plain parameter ids. Walking uses a result too: Game_Actor clears it at the start
 * of a step and reads its state lists for messages at the end.
 */
export class Game_ActionResult {
  declare used: boolean;
  declare missed: boolean;
  declare evaded: boolean;
  declare physical: boolean;
  declare drain: boolean;
  declare critical: boolean;
  declare success: boolean;
  declare hpAffected: boolean;
  declare hpDamage: number;
  declare mpDamage: number;
  declare tpDamage: number;
  declare addedStates: number[];
  declare removedStates: number[];
  declare addedBuffs: number[];
  declare addedDebuffs: number[];
  declare removedBuffs: number[];

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.clear();
  }

  /**
   * Gives each list a new array instead of emptying the old one, so code still holding an earlier
   * list keeps its contents.
   */
  clear(): void {
    this.used = false;
    this.missed = false;
    this.evaded = false;
    this.physical = false;
    this.drain = false;
    this.critical = false;
    this.success = false;
    this.hpAffected = false;
    this.hpDamage = 0;
    this.mpDamage = 0;
    this.tpDamage = 0;
    this.addedStates = [];
    this.removedStates = [];
    this.addedBuffs = [];
    this.addedDebuffs = [];
    this.removedBuffs = [];
  }

  addedStateObjects(): StateData[] {
    // An id without a database record becomes an empty array, which flatMap drops: ids 3 and 99
    // with no state 99 yield one record.
    return this.addedStates.flatMap((id) => $dataStates[id] ?? []);
  }

  removedStateObjects(): StateData[] {
    return this.removedStates.flatMap((id) => $dataStates[id] ?? []);
  }

  isStatusAffected(): boolean {
    // Damage doesn't count here: hpDamage of 30 with five empty lists still gives false.
    return (
      this.addedStates.length > 0 ||
      this.removedStates.length > 0 ||
      this.addedBuffs.length > 0 ||
      this.addedDebuffs.length > 0 ||
      this.removedBuffs.length > 0
    );
  }

  isHit(): boolean {
    // A cleared result has neither missed nor evaded set, so without the test of used it would
    // pass for a hit.
    return this.used && !this.missed && !this.evaded;
  }

  isStateAdded(stateId: number): boolean {
    return this.addedStates.includes(stateId);
  }

  pushAddedState(stateId: number): void {
    // Pushing state 4 twice leaves one 4. The removed list isn't touched, so the same id can stand
    // in both.
    if (!this.isStateAdded(stateId)) this.addedStates.push(stateId);
  }

  isStateRemoved(stateId: number): boolean {
    return this.removedStates.includes(stateId);
  }

  pushRemovedState(stateId: number): void {
    if (!this.isStateRemoved(stateId)) this.removedStates.push(stateId);
  }

  isBuffAdded(paramId: number): boolean {
    return this.addedBuffs.includes(paramId);
  }

  pushAddedBuff(paramId: number): void {
    if (!this.isBuffAdded(paramId)) this.addedBuffs.push(paramId);
  }

  isDebuffAdded(paramId: number): boolean {
    return this.addedDebuffs.includes(paramId);
  }

  pushAddedDebuff(paramId: number): void {
    if (!this.isDebuffAdded(paramId)) this.addedDebuffs.push(paramId);
  }

  isBuffRemoved(paramId: number): boolean {
    return this.removedBuffs.includes(paramId);
  }

  pushRemovedBuff(paramId: number): void {
    if (!this.isBuffRemoved(paramId)) this.removedBuffs.push(paramId);
  }
}

SavedClasses.register("Game_ActionResult", Game_ActionResult);

declare global {
  var Game_ActionResult: typeof import("./Game_ActionResult").Game_ActionResult;
  type Game_ActionResult = import("./Game_ActionResult").Game_ActionResult;
}
