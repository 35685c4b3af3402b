// The reason lists that pause a facility (an interpreter, an event's self movement, the player's
// input, a character's movement) while they hold any reason. Each holder adds and removes only
// its own reason, so a reason stands once however often it is asked for.

export function addReason(reasons: string[], reason: string): void {
  if (!reasons.includes(reason)) reasons.push(reason);
}

export function withoutReason(reasons: readonly string[], reason: string): string[] {
  return reasons.filter((held) => held !== reason);
}
