// The system sounds: the sound effects of the system record's list, by role.

/** Positions of the roles in the system record's `sounds`. */
const SYSTEM_SOUND = {
  cursor: 0,
  ok: 1,
  cancel: 2,
  buzzer: 3,
  equip: 4,
  save: 5,
  load: 6,
  battleStart: 7,
  escape: 8,
  enemyAttack: 9,
  enemyDamage: 10,
  enemyCollapse: 11,
  bossCollapse1: 12,
  bossCollapse2: 13,
  actorDamage: 14,
  actorCollapse: 15,
  recovery: 16,
  miss: 17,
  evasion: 18,
  magicEvasion: 19,
  reflection: 20,
  shop: 21,
  useItem: 22,
  useSkill: 23,
} as const;

/**
 * Every play method below hands one fixed position to `playSystemSound`, so replacing that single
 * method changes how all the system sounds are played. The calls go through the class name and not
 * `this`, so a play method can also be passed around as a bare callback.
 */
export class SoundManager {
  constructor() {
    // Everything here is static, so an instance would offer nothing; `new` fails at once instead
    // of handing one out.
    throw new Error("This is a static class");
  }

  /** Plays the system record's sound at `index`; a list without that entry plays nothing. */
  static playSystemSound(index: number): void {
    // The record is read at the moment of the call, so a sound changed during play is heard from
    // the next call on. The database must be loaded before that. The index isn't checked: position
    // 21 in a list of 10 entries simply reads undefined.
    const se = $dataSystem.sounds[index];
    if (se) AudioManager.playStaticSe(se);
  }

  static playCursor(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.cursor);
  }

  static playOk(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.ok);
  }

  static playCancel(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.cancel);
  }

  static playBuzzer(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.buzzer);
  }

  static playEquip(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.equip);
  }

  static playSave(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.save);
  }

  static playLoad(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.load);
  }

  static playBattleStart(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.battleStart);
  }

  static playEscape(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.escape);
  }

  static playEnemyAttack(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.enemyAttack);
  }

  static playEnemyDamage(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.enemyDamage);
  }

  static playEnemyCollapse(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.enemyCollapse);
  }

  /**
   * The two boss collapse sounds are separate entries, at positions 12 and 13, so either can be
   * changed without the other.
   */
  static playBossCollapse1(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.bossCollapse1);
  }

  static playBossCollapse2(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.bossCollapse2);
  }

  static playActorDamage(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.actorDamage);
  }

  static playActorCollapse(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.actorCollapse);
  }

  static playRecovery(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.recovery);
  }

  static playMiss(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.miss);
  }

  static playEvasion(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.evasion);
  }

  static playMagicEvasion(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.magicEvasion);
  }

  static playReflection(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.reflection);
  }

  static playShop(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.shop);
  }

  static playUseItem(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.useItem);
  }

  /**
   * Position 23 is the highest one asked for, so a list that serves every role has 24 entries; in
   * a shorter one the last roles stay silent.
   */
  static playUseSkill(): void {
    SoundManager.playSystemSound(SYSTEM_SOUND.useSkill);
  }
}

/**
 * This only tells the compiler about a global name and produces no code. The class itself has to
 * be put on the global object at run time before code can use it without an import.
 */
declare global {
  var SoundManager: typeof import("./SoundManager").SoundManager;
  type SoundManager = import("./SoundManager").SoundManager;
}
