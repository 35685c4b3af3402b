// The game's words: the terms of the system record, read when asked so that a loaded database (or
// a plugin that edits the terms) is always what shows.

export class TextManager {
  constructor() {
    // The terms live in the system record and not in an object of this class, so there is nothing
    // to construct.
    throw new Error("This is a static class");
  }

  /** Fills "%1", "%2", ... with the arguments in order; a place without an argument stays as it is. */
  static format(pattern: string, ...args: unknown[]): string {
    // The pattern is gone through once, so a "%1" inside an inserted argument isn't filled again.
    // All digits after the sign belong to the number: "%10" asks for the tenth argument, not the
    // first followed by a 0. Because the replacement is a function, a "$&" in an argument comes
    // out as plain text.
    return pattern.replace(/%([0-9]+)/g, (place, n: string) => {
      // Places count from 1 and arguments from 0. For format("%2 hits %1", "Bat", "Hero"), "%2"
      // gives index 1 and the result is "Hero hits Bat". "%0" gives index -1 and is left standing.
      const index = Number(n) - 1;
      // The test is on the number of arguments, not on their value, so 0 and an empty text are
      // inserted like any other; an undefined that was passed explicitly shows as "undefined".
      return index >= 0 && index < args.length ? String(args[index]) : place;
    });
  }

  /** Basic terms: 0 Level, 1 Lv, 2 HP, 3 HP (short), 4 MP, 5 MP (short), 6 TP, 7 TP (short), 8 EXP, 9 EXP (short). */
  static basic(basicId: number): string {
    // An id outside the list gives an empty text, so callers can measure or join the result
    // without a check of their own. The terms themselves must be loaded, as nothing here guards
    // against their absence.
    return $dataSystem.terms.basic[basicId] ?? "";
  }

  /**
   * The id is a position in the list of parameter names, with the same empty text for an unknown
   * one.
   */
  static param(paramId: number): string {
    return $dataSystem.terms.params[paramId] ?? "";
  }

  /**
   * Entries of this list can be null as well as absent; `??` turns both into an empty text.
   */
  static command(commandId: number): string {
    return $dataSystem.terms.commands[commandId] ?? "";
  }

  /**
   * Messages are looked up by key, not by position. A misspelt key raises no error and shows up as
   * a blank text.
   */
  static message(messageId: string): string {
    return $dataSystem.terms.messages[messageId] ?? "";
  }

  /**
   * The unit stands on the system record itself, beside the terms, and is returned as it is,
   * without the empty text as a fallback.
   */
  static get currencyUnit(): string {
    return $dataSystem.currencyUnit;
  }

  /**
   * These getters look the term up on each access, so nothing needs refreshing after the terms
   * change. The even ids give the full word and the odd ids, under the names ending in A, its
   * short form.
   */
  static get level(): string { return TextManager.basic(0); }
  static get levelA(): string { return TextManager.basic(1); }
  static get hp(): string { return TextManager.basic(2); }
  static get hpA(): string { return TextManager.basic(3); }
  static get mp(): string { return TextManager.basic(4); }
  static get mpA(): string { return TextManager.basic(5); }
  static get tp(): string { return TextManager.basic(6); }
  static get tpA(): string { return TextManager.basic(7); }
  static get exp(): string { return TextManager.basic(8); }
  static get expA(): string { return TextManager.basic(9); }

  /**
   * From here on the number is a position in the list of command terms. The positions are a
   * contract with the data: a term inserted in the middle of that list would shift the words of
   * all getters after it.
   */
  static get fight(): string { return TextManager.command(0); }
  static get escape(): string { return TextManager.command(1); }
  static get attack(): string { return TextManager.command(2); }
  static get guard(): string { return TextManager.command(3); }
  static get item(): string { return TextManager.command(4); }
  static get skill(): string { return TextManager.command(5); }
  static get equip(): string { return TextManager.command(6); }
  static get status(): string { return TextManager.command(7); }
  static get formation(): string { return TextManager.command(8); }
  static get save(): string { return TextManager.command(9); }
  static get gameEnd(): string { return TextManager.command(10); }
  static get options(): string { return TextManager.command(11); }
  static get weapon(): string { return TextManager.command(12); }
  static get armor(): string { return TextManager.command(13); }
  static get keyItem(): string { return TextManager.command(14); }
  /**
   * A term of its own at position 15, separate from `equip` at position 6; the two can hold
   * different words.
   */
  static get equip2(): string { return TextManager.command(15); }
  static get optimize(): string { return TextManager.command(16); }
  static get clear(): string { return TextManager.command(17); }
  static get newGame(): string { return TextManager.command(18); }
  /**
   * The underscore sets the name apart from the keyword `continue`; callers have to write it too.
   */
  static get continue_(): string { return TextManager.command(19); }
  /**
   * The numbering jumps from 19 to 21 here, and from 22 to 24 at `buy`. The list has places that
   * no getter reads, so don't close the gaps.
   */
  static get toTitle(): string { return TextManager.command(21); }
  static get cancel(): string { return TextManager.command(22); }
  static get buy(): string { return TextManager.command(24); }
  static get sell(): string { return TextManager.command(25); }

  /**
   * Each getter from here on asks for the message whose key is the getter's own name, so renaming
   * one means changing its key in the data too. The text comes back raw: a "%1" in it stays until
   * the caller passes it through `format`.
   */
  static get alwaysDash(): string { return TextManager.message("alwaysDash"); }
  static get commandRemember(): string { return TextManager.message("commandRemember"); }
  static get touchUI(): string { return TextManager.message("touchUI"); }
  static get bgmVolume(): string { return TextManager.message("bgmVolume"); }
  static get bgsVolume(): string { return TextManager.message("bgsVolume"); }
  static get meVolume(): string { return TextManager.message("meVolume"); }
  static get seVolume(): string { return TextManager.message("seVolume"); }
  static get possession(): string { return TextManager.message("possession"); }
  static get expTotal(): string { return TextManager.message("expTotal"); }
  static get expNext(): string { return TextManager.message("expNext"); }
  static get saveMessage(): string { return TextManager.message("saveMessage"); }
  static get loadMessage(): string { return TextManager.message("loadMessage"); }
  static get file(): string { return TextManager.message("file"); }
  static get autosave(): string { return TextManager.message("autosave"); }
  static get partyName(): string { return TextManager.message("partyName"); }
  static get emerge(): string { return TextManager.message("emerge"); }
  static get preemptive(): string { return TextManager.message("preemptive"); }
  static get surprise(): string { return TextManager.message("surprise"); }
  static get escapeStart(): string { return TextManager.message("escapeStart"); }
  static get escapeFailure(): string { return TextManager.message("escapeFailure"); }
  static get victory(): string { return TextManager.message("victory"); }
  static get defeat(): string { return TextManager.message("defeat"); }
  static get obtainExp(): string { return TextManager.message("obtainExp"); }
  static get obtainGold(): string { return TextManager.message("obtainGold"); }
  static get obtainItem(): string { return TextManager.message("obtainItem"); }
  static get levelUp(): string { return TextManager.message("levelUp"); }
  static get obtainSkill(): string { return TextManager.message("obtainSkill"); }
  static get useItem(): string { return TextManager.message("useItem"); }
  static get criticalToEnemy(): string { return TextManager.message("criticalToEnemy"); }
  static get criticalToActor(): string { return TextManager.message("criticalToActor"); }
  /**
   * Actors and enemies have separate messages for the same outcome, so the caller picks the getter
   * by the side of the target.
   */
  static get actorDamage(): string { return TextManager.message("actorDamage"); }
  static get actorRecovery(): string { return TextManager.message("actorRecovery"); }
  static get actorGain(): string { return TextManager.message("actorGain"); }
  static get actorLoss(): string { return TextManager.message("actorLoss"); }
  static get actorDrain(): string { return TextManager.message("actorDrain"); }
  static get actorNoDamage(): string { return TextManager.message("actorNoDamage"); }
  static get actorNoHit(): string { return TextManager.message("actorNoHit"); }
  static get enemyDamage(): string { return TextManager.message("enemyDamage"); }
  static get enemyRecovery(): string { return TextManager.message("enemyRecovery"); }
  static get enemyGain(): string { return TextManager.message("enemyGain"); }
  static get enemyLoss(): string { return TextManager.message("enemyLoss"); }
  static get enemyDrain(): string { return TextManager.message("enemyDrain"); }
  static get enemyNoDamage(): string { return TextManager.message("enemyNoDamage"); }
  static get enemyNoHit(): string { return TextManager.message("enemyNoHit"); }
  static get evasion(): string { return TextManager.message("evasion"); }
  static get magicEvasion(): string { return TextManager.message("magicEvasion"); }
  static get magicReflection(): string { return TextManager.message("magicReflection"); }
  static get counterAttack(): string { return TextManager.message("counterAttack"); }
  static get substitute(): string { return TextManager.message("substitute"); }
  static get buffAdd(): string { return TextManager.message("buffAdd"); }
  static get debuffAdd(): string { return TextManager.message("debuffAdd"); }
  static get buffRemove(): string { return TextManager.message("buffRemove"); }
  static get actionFailure(): string { return TextManager.message("actionFailure"); }
}

/**
 * The `var` gives the class itself as a global value, and the `type` of the same name lets code
 * write `TextManager` as a type without importing it. Both vanish when compiled.
 */
declare global {
  var TextManager: typeof import("./TextManager").TextManager;
  type TextManager = import("./TextManager").TextManager;
}
