// Until the shared installation helper: a unit names where the operations live (a prototype, or a
// static class), the operations it wraps (each given the operation it found) and those it adds,
// which must not exist yet.
type Operation = (this: any, ...args: any[]) => any;

export interface Installation {
  target: object;
  wraps?: Record<string, (previous: Operation) => Operation>;
  adds?: Record<string, Operation>;
}

export function install(unit: Installation): void {
  const proto = unit.target as Record<string, Operation>;
  for (const [name, operation] of Object.entries(unit.adds ?? {})) {
    if (name in proto) throw new Error(`${name} already exists`);
    proto[name] = operation;
  }
  for (const [name, wrap] of Object.entries(unit.wraps ?? {})) proto[name] = wrap(proto[name]);
}
