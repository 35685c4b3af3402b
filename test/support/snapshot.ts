// Game objects as plain data for a test to compare: what a save must bring back.

/** Every own field, nested, with the class of each object; an object met a second time shows as "[cycle]". */
export function snapshot(value: unknown, seen = new Set<unknown>()): unknown {
  if (value === null || typeof value !== "object") return value ?? null;
  if (seen.has(value)) return "[cycle]";
  seen.add(value);
  if (Array.isArray(value)) return Array.from(value, (item) => snapshot(item, seen));
  const fields: Record<string, unknown> = { class: value.constructor?.name };
  for (const key of Object.keys(value).sort()) fields[key] = snapshot((value as Record<string, unknown>)[key], seen);
  return fields;
}
