// After a load, the holds that components put on saved objects are released. Their owners (the
// components) live in the temporary data, which is never saved, so a hold kept in a save could
// never be released and would freeze a character, an interpreter or the field for good.

function interpretersOf(root: Game_Interpreter | null): Game_Interpreter[] {
  const chain: Game_Interpreter[] = [];
  for (let interpreter = root; interpreter; interpreter = interpreter._childInterpreter) chain.push(interpreter);
  return chain;
}

function loadedInterpreters(): Game_Interpreter[] {
  const roots: (Game_Interpreter | null)[] = [$gameMap.interpreter(), $gameTroop._interpreter];
  for (const event of $gameMap.events()) roots.push(event.interpreter());
  for (const commonEvent of $gameMap._commonEvents) roots.push(commonEvent._interpreter);
  return roots.flatMap(interpretersOf);
}

function loadedCharacters(): Game_Character[] {
  return [$gamePlayer, ...$gamePlayer.followers().data(), ...$gameMap.events(), ...$gameMap.vehicles()];
}

export function releaseRunTimeHolds(): void {
  $gameMap.resume();
  $gameMap._targetSelecting = false;
  $gameMap._targetSelectCancelable = false;
  for (const character of loadedCharacters()) delete character._disableMoveReason;
  $gamePlayer._stopMoveByInputReasons = [];
  for (const event of $gameMap.events()) event._stopSelfMovementReasons = [];
  for (const interpreter of loadedInterpreters()) {
    interpreter._lockReason = [];
    interpreter._needChantWait = false;
    interpreter._needTargetSelectWait = false;
  }
}
