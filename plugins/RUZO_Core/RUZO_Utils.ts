// Static helpers of the action-battle core: battler searches by side and distance, character
// kind codes, skill and action lookups, and the key table through which the action keys are
// bound to input symbols. Also a page global, for event scripts.
import { Degree } from "../CommonLibrary/Degree";
import type { CharacterBattler } from "./runtime/RUZO_CharacterTempData";

/** A key binding record of the parameters. */
export interface Key {
  KeyName: string;
  KeySymbol: string;
  KeyCode: number;
  ButtonIndex: number;
}

export interface NearSearchResult {
  character: Game_Character | undefined;
  far: number;
}

type BattlerCharacter = Game_Character & { battler(): CharacterBattler };

/** Key names that bind straight to the engine's own input symbols. */
const ENGINE_SYMBOLS: readonly string[] = ["ok", "escape", "shift", "down", "left", "right", "up", "pageup", "pagedown"];

export class RUZO_Utils {
  static _keyTable: Map<string, string> = new Map();

  static searchNearBattler(subjectCharacter: Game_Character, target: unknown): NearSearchResult {
    if (!subjectCharacter.isBattler()) throw new Error("Subject character is not battler.");
    const actors = RUZO_Utils.allAliveActorCharacters();
    const enemies = RUZO_Utils.allAliveEnemyCharacters();
    const subjectIsActor = subjectCharacter.battler().isActor();
    let candidates: Game_Character[];
    if (target === "opponent") candidates = subjectIsActor ? enemies : actors;
    else if (target === "friend") candidates = subjectIsActor ? actors : enemies;
    else candidates = [...actors, ...enemies];
    return RUZO_Utils.searchNearCharacter(subjectCharacter, candidates);
  }

  /** The nearest of the characters, the subject skipped; on equal distance the later one. */
  static searchNearCharacter(subjectCharacter: Game_Character, targetCharacters: readonly Game_Character[]): NearSearchResult {
    let best: NearSearchResult = { character: undefined, far: 0 };
    for (const character of targetCharacters) {
      if (character === subjectCharacter) continue;
      const far = subjectCharacter.calcFar(character);
      if (!best.character || far <= best.far) best = { character, far };
    }
    return best;
  }

  static countEnemies(): number {
    return $gameMap.events().filter((event) => event.isBattler() && event.battler().isEnemy() && event.battler().isAlive()).length;
  }

  /** Whether the target lies within `range` degrees centred on the subject's facing. */
  static isFront(subject: Game_Character, target: Game_Character, range: number): boolean {
    const degree = new Degree(subject.centerPositionPoint().calcDeg(target.centerPositionPoint()).value);
    const facing = Degree.fromDirection(subject.direction()).value;
    return degree.isInRange(facing - range / 2, facing + range / 2);
  }

  /** Whether a record's tag table has an `action` tag that is not empty. */
  static hasActionItem(item: { meta?: Record<string, string | true> } | null | undefined): boolean {
    return !!item?.meta?.action;
  }

  static allBattlerCharacters(): BattlerCharacter[] {
    const characters: BattlerCharacter[] = [];
    for (const character of $gameMap.allCharacters()) {
      if (character instanceof Game_Character && character.isBattler()) characters.push(character);
    }
    return characters;
  }

  static allAliveBattlerCharacters(): BattlerCharacter[] {
    return RUZO_Utils.allBattlerCharacters().filter((character) => character.battler().isAlive());
  }

  static allActorCharacters(): BattlerCharacter[] {
    return RUZO_Utils.allBattlerCharacters().filter((character) => character.battler().isActor());
  }

  static allAliveActorCharacters(): BattlerCharacter[] {
    return RUZO_Utils.allAliveBattlerCharacters().filter((character) => character.battler().isActor());
  }

  static allEnemyCharacters(): BattlerCharacter[] {
    return RUZO_Utils.allBattlerCharacters().filter((character) => character.battler().isEnemy());
  }

  static allAliveEnemyCharacters(): BattlerCharacter[] {
    return RUZO_Utils.allAliveBattlerCharacters().filter((character) => character.battler().isEnemy());
  }

  /** The id of the first skill with exactly this name, or none. */
  static searchSkillId(skillName: string): number | undefined {
    return $dataSkills.find((skill) => !!skill && skill.name === skillName)?.id;
  }

  /** 1 the player, 2 a follower, 3 a map event, 4 a vehicle. */
  static characterKindValue(character: Game_CharacterBase): number {
    if (character instanceof Game_Player) return 1;
    if (character instanceof Game_Follower) return 2;
    if (character instanceof Game_Event) return 3;
    if (character instanceof Game_Vehicle) return 4;
    throw new Error("Character has not kind value.");
  }

  /**
   * Binds a key name: to an engine symbol itself, or, for any other KeyName, to the record's own
   * symbol, which the record's key code (and button, when 0 or more) then produce.
   */
  static registerKey(name: string, key: Key | undefined): void {
    if (!key) throw new Error(`The key record of ${name} is missing`);
    if (ENGINE_SYMBOLS.includes(key.KeyName)) {
      RUZO_Utils._keyTable.set(name, key.KeyName);
      return;
    }
    RUZO_Utils._keyTable.set(name, key.KeySymbol);
    Input.keyMapper[key.KeyCode] = key.KeySymbol;
    if (key.ButtonIndex >= 0) Input.gamepadMapper[key.ButtonIndex] = key.KeySymbol;
  }

  static getKeySymbol(name: string): string | undefined {
    return RUZO_Utils._keyTable.get(name);
  }
}

declare global {
  var RUZO_Utils: typeof import("./RUZO_Utils").RUZO_Utils;
}
