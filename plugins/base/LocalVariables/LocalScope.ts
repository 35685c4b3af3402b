// Whose values a read of a local id means right now: the interpreter running a command (its run's
// common-event variables, and the self values of its event) or the event whose page conditions are
// being tested (its self values). With neither, reads and writes are the global ones.
import type { VariableValue } from "../../../engine/objects/Game_Variables";

/** Values by id; the id 0 never gets one. */
export type LocalValues<T> = Record<number, T>;

export type Reader = Game_Interpreter | Game_Event;

let reader: Reader | null = null;

/** Reads mean `next`'s values until `leaveReader` is given what this returned. */
export function enterReader(next: Reader): Reader | null {
  const previous = reader;
  reader = next;
  return previous;
}

export function leaveReader(previous: Reader | null): void {
  reader = previous;
}

export function currentReader(): Reader | null {
  return reader;
}

/** The interpreter whose command runs now, if that is who reads. */
export function readingRun(): Game_Interpreter | null {
  return reader instanceof Game_Interpreter ? reader : null;
}

/** The key of the event whose self values reads mean; null without one. */
export function readingEventKey(): string | null {
  if (!reader) return null;
  if (reader instanceof Game_Interpreter) return reader._eventId > 0 ? eventKey(reader._mapId, reader._eventId) : null;
  return eventKey(reader._mapId, reader._eventId);
}

/**
 * The keys made for the events of one map, by event id, kept for the reads that follow: a key built
 * anew is a new text to hash at each read, and a map refresh reads every event's. Another map id
 * starts the table again, and clearing an event's values lets its key go.
 */
const keys = { mapId: 0, byEventId: new Map<number, string>() };

export function eventKey(mapId: number, eventId: number): string {
  if (keys.mapId !== mapId) {
    keys.mapId = mapId;
    keys.byEventId.clear();
  }
  let key = keys.byEventId.get(eventId);
  if (key === undefined) keys.byEventId.set(eventId, (key = `${mapId},${eventId}`));
  return key;
}

/** Clearing an event's values lets its key go: an erased dynamic event's id is not handed out again in the visit, and its key would stay for nothing. */
export function releaseEventKey(mapId: number, eventId: number): void {
  if (keys.mapId === mapId) keys.byEventId.delete(eventId);
}

/** The common-event variables of an interpreter's run, made on first use. */
export function runVariables(interpreter: Game_Interpreter): LocalValues<VariableValue> {
  return (interpreter._commonVariables ??= {});
}

/** Stands for a store not made yet: reads find nothing in it, and it is never written. */
export const NO_VALUES: LocalValues<never> = Object.freeze({});
