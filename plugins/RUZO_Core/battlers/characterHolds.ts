// What holds an action battler's character still while it acts or reacts ("skill", "recvDamage",
// "defeat"): an event stops its self movement and locks its own parallel interpreter, the player
// stops moving by input. Each holder releases only its own reason.

export function holdCharacter(character: Game_Character, reason: string): void {
  if (character instanceof Game_Event) {
    character.interpreter()?.lock(reason);
    character.stopSelfMovement(reason);
  } else if (character instanceof Game_Player) {
    character.stopMoveByInput(reason);
  }
}

export function releaseCharacter(character: Game_Character, reason: string): void {
  if (character instanceof Game_Event) {
    character.interpreter()?.unlock(reason);
    character.resumeSelfMovement(reason);
  } else if (character instanceof Game_Player) {
    character.resumeMoveByInput(reason);
  }
}

/** Whether the character is a map event that has been erased. */
export function isErasedEvent(character: Game_Character): boolean {
  return character instanceof Game_Event && character.isErased();
}
