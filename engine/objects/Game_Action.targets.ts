// Whom an action hits: its targets by scope, confusion and random draws, and the worth of each
// candidate that automatic battle weighs.

export const gameActionTargets = {
  // Picks a target and keeps only its index, which `makeTargets` later looks up in the unit. The
  // dead are asked for first because their scopes 9 and 10 are also in the list for friends. With
  // nobody to pick, the whole action is cleared, its skill included.
  decideRandomTarget(this: Game_Action): void {
    let target: Game_Battler | null;
    if (this.isForDeadFriend()) {
      target = this.friendsUnit().randomDeadTarget();
    } else if (this.isForFriend()) {
      target = this.friendsUnit().randomTarget();
    } else {
      target = this.opponentsUnit().randomTarget();
    }
    if (target) {
      this._targetIndex = target.index();
    } else {
      this.clear();
    }
  },

  // The order of the tests matters. Confusion overrides the scope unless the action is forced, and
  // scope 14 is in the lists for opponents and friends too, so it must be caught before them or it
  // would reach only the enemies.
  makeTargets(this: Game_Action): Game_Battler[] {
    const targets: (Game_Battler | null | undefined)[] = [];
    if (!this._forcing && this.subject().isConfused()) {
      targets.push(this.confusionTarget());
    } else if (this.isForEveryone()) {
      targets.push(...this.targetsForEveryone());
    } else if (this.isForOpponent()) {
      targets.push(...this.targetsForOpponents());
    } else if (this.isForFriend()) {
      targets.push(...this.targetsForFriends());
    }
    // The repeats are read even for an empty list, so an action without a skill or item throws
    // here.
    return this.repeatTargets(targets);
  },

  repeatTargets(this: Game_Action, targets: (Game_Battler | null | undefined)[]): Game_Battler[] {
    const repeatedTargets: Game_Battler[] = [];
    const repeats = this.numRepeats();
    for (const target of targets) {
      // A unit can come back without a target; such places are dropped here, so callers get real
      // battlers only. The hits on one target stay together: A and B with 2 repeats give A, A, B,
      // B.
      if (!target) continue;
      for (let i = 0; i < repeats; i++) repeatedTargets.push(target);
    }
    return repeatedTargets;
  },

  /** Confusion 1 hits enemies, 2 anyone, 3 allies. */
  confusionTarget(this: Game_Action): Game_Battler | null {
    switch (this.subject().confusionLevel()) {
      case 1:
        return this.opponentsUnit().randomTarget();
      case 2:
        // The draw first picks the side, half and half, and then someone on it, so the size of the
        // units doesn't matter.
        return Math.random() < 0.5 ? this.opponentsUnit().randomTarget() : this.friendsUnit().randomTarget();
      case 3:
        return this.friendsUnit().randomTarget();
      default:
        return null;
    }
  },

  targetsForEveryone(this: Game_Action): Game_Battler[] {
    return this.opponentsUnit().aliveMembers().concat(this.friendsUnit().aliveMembers());
  },

  targetsForOpponents(this: Game_Action): (Game_Battler | null | undefined)[] {
    const unit = this.opponentsUnit();
    return this.isForRandom() ? this.randomTargets(unit) : this.targetsForAlive(unit);
  },

  // The user comes first because scope 11 is also in the list for living friends. What reaches the
  // last line are scopes 12 and 13, which take friends dead or alive.
  targetsForFriends(this: Game_Action): (Game_Battler | null | undefined)[] {
    const unit = this.friendsUnit();
    if (this.isForUser()) return [this.subject()];
    if (this.isForDeadFriend()) return this.targetsForDead(unit);
    if (this.isForAliveFriend()) return this.targetsForAlive(unit);
    return this.targetsForDeadAndAlive(unit);
  },

  randomTargets(this: Game_Action, unit: Game_Unit): (Game_Battler | null)[] {
    const targets: (Game_Battler | null)[] = [];
    // Nobody is taken out after a draw, so the same enemy can be hit more than once: scope 5 makes
    // three independent draws.
    for (let i = 0; i < this.numTargets(); i++) targets.push(unit.randomTarget());
    return targets;
  },

  targetsForDead(this: Game_Action, unit: Game_Unit): (Game_Battler | null | undefined)[] {
    return this.isForOne() ? [unit.smoothDeadTarget(this._targetIndex)] : unit.deadMembers();
  },

  targetsForAlive(this: Game_Action, unit: Game_Unit): (Game_Battler | null | undefined)[] {
    if (!this.isForOne()) return unit.aliveMembers();
    // An index below 0 means that no target was chosen, so one is drawn.
    return [this._targetIndex < 0 ? unit.randomTarget() : unit.smoothTarget(this._targetIndex)];
  },

  targetsForDeadAndAlive(this: Game_Action, unit: Game_Unit): (Game_Battler | null | undefined)[] {
    // The index is taken literally, with no substitute; -1 or a vacated place gives undefined,
    // which `repeatTargets` drops.
    return this.isForOne() ? [unit.members()[this._targetIndex]] : unit.members();
  },

  /** Worth of the action for automatic battle: the damage it would do, or the share of HP it would heal. */
  evaluate(this: Game_Action): number {
    let value = 0;
    for (const target of this.itemTargetCandidates()) {
      const targetValue = this.evaluateWithTarget(target);
      // With targets worth 0.4 and 0.7, a scope for all counts 1.1. Any other scope counts 0.7
      // and, as a side effect, aims the action at the second target. If none is worth more than 0,
      // the target index stays as it was.
      if (this.isForAll()) {
        value += targetValue;
      } else if (targetValue > value) {
        value = targetValue;
        this._targetIndex = target.index();
      }
    }
    value *= this.numRepeats();
    // The random part lets equal actions take turns, and an action worth nothing stays at 0.
    if (value > 0) value += Math.random();
    return value;
  },

  // Scope 14 is in the opponents' list, so only enemies are weighed for it, and scopes 12 and 13
  // are weighed on living friends only.
  itemTargetCandidates(this: Game_Action): Game_Battler[] {
    if (!this.isValid()) return [];
    if (this.isForOpponent()) return this.opponentsUnit().aliveMembers();
    if (this.isForUser()) return [this.subject()];
    if (this.isForDeadFriend()) return this.friendsUnit().deadMembers();
    return this.friendsUnit().aliveMembers();
  },

  evaluateWithTarget(this: Game_Action, target: Game_Battler): number {
    if (!this.isHpEffect()) return 0;
    // The estimate includes the random variance but never a critical, so two calls can differ.
    const value = this.makeDamageValue(target, false);
    // 50 damage to a target with 200 HP is worth 0.25, and 1 or more would defeat it. The lower
    // bound of 1 avoids a division by 0.
    if (this.isForOpponent()) return value / Math.max(target.hp, 1);
    // Recovery is negative damage, hence the sign. It counts only up to the HP lost: healing 300
    // at 400 of 500 HP counts 100, which is worth 0.2.
    const recovery = Math.min(-value, target.mhp - target.hp);
    return recovery / target.mhp;
  },
};

export type GameActionTargets = typeof gameActionTargets;
