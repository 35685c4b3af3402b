// A class split along seams keeps its parts in files named `<Class>.<part>.ts`; each exports one
// object of operations named like its file in camel case (`Game_Actor.growth.ts` exports
// `gameActorGrowth`, its type `GameActorGrowth`), and the class's own file installs them here.
// The module makes no page global: it is imported at load, before the globals exist.

/** What the message names: a static class by its name, a prototype by its class's. */
function ownerName(target: object): string {
  return typeof target === "function" ? target.name : `${target.constructor.name}.prototype`;
}

/**
 * Puts the parts' operations on `target` (a class's prototype, or a static class itself) as
 * members that plugins can wrap or replace like the class's own. A part may not bring a member
 * that `target` or an earlier part already has: one of the two would be lost.
 */
export function installParts(target: object, parts: object[]): void {
  for (const part of parts) {
    for (const [name, operation] of Object.entries(part)) {
      if (Object.prototype.hasOwnProperty.call(target, name)) throw new Error(`${ownerName(target)} already has ${name}; a part cannot define it again`);
      Object.defineProperty(target, name, { value: operation, writable: true, configurable: true });
    }
  }
}
