// A side of a battle: the party or the troop. Targeting draws on its members here.

/** `T` is the kind of member: actors for the party, enemies for the troop. */
export abstract class Game_Unit<T extends Game_Battler = Game_Battler> {
  declare _inBattle: boolean;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._inBattle = false;
  }

  inBattle(): boolean {
    return this._inBattle;
  }

  abstract members(): T[];

  aliveMembers(): T[] {
    return this.members().filter((member) => member.isAlive());
  }

  deadMembers(): T[] {
    return this.members().filter((member) => member.isDead());
  }

  movableMembers(): T[] {
    return this.members().filter((member) => member.canMove());
  }

  clearActions(): void {
    for (const member of this.members()) member.clearActions();
  }

  /** The members' average agility, at least 1. */
  agility(): number {
    const members = this.members();
    const sum = members.reduce((r, member) => r + member.agi, 0);
    return Math.max(1, sum / Math.max(1, members.length));
  }

  tgrSum(): number {
    return this.aliveMembers().reduce((r, member) => r + member.tgr, 0);
  }

  /** A living member, drawn with the weight of its target rate. */
  randomTarget(): T | null {
    let tgrRand = Math.random() * this.tgrSum();
    let target: T | null = null;
    for (const member of this.aliveMembers()) {
      tgrRand -= member.tgr;
      if (tgrRand <= 0 && !target) target = member;
    }
    return target;
  }

  randomDeadTarget(): T | null {
    const members = this.deadMembers();
    return members.length > 0 ? members[Math.floor(Math.random() * members.length)] : null;
  }

  /** The member at the index while it lives, else the first living one. */
  smoothTarget(index: number): T | undefined {
    const member = this.members()[Math.max(0, index)];
    return member && member.isAlive() ? member : this.aliveMembers()[0];
  }

  smoothDeadTarget(index: number): T | undefined {
    const member = this.members()[Math.max(0, index)];
    return member && member.isDead() ? member : this.deadMembers()[0];
  }

  clearResults(): void {
    for (const member of this.members()) member.clearResult();
  }

  onBattleStart(advantageous: boolean): void {
    for (const member of this.members()) member.onBattleStart(advantageous);
    this._inBattle = true;
  }

  onBattleEnd(): void {
    this._inBattle = false;
    for (const member of this.members()) member.onBattleEnd();
  }

  makeActions(): void {
    for (const member of this.members()) member.makeActions();
  }

  select(activeMember: T | null): void {
    for (const member of this.members()) {
      if (member === activeMember) {
        member.select();
      } else {
        member.deselect();
      }
    }
  }

  isAllDead(): boolean {
    return this.aliveMembers().length === 0;
  }

  substituteBattler(): T | null {
    return this.members().find((member) => member.isSubstitute()) ?? null;
  }
}

declare global {
  var Game_Unit: typeof import("./Game_Unit").Game_Unit;
  type Game_Unit = import("./Game_Unit").Game_Unit;
}
