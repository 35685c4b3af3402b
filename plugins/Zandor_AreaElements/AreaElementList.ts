// The two rules every list of area elements follows: what a full list does with one more id, and
// that a removal takes the oldest occurrence.

/** Appends the id; "erase" then drops the oldest down to the capacity, any other rule refuses it when full. */
export function addUnderCapacity(list: number[], elementId: number, capacity: number, erase: boolean): void {
  if (erase) {
    list.push(elementId);
    while (list.length > capacity) list.shift();
  } else if (list.length < capacity) {
    list.push(elementId);
  }
}

/** Removes the oldest occurrence of the id; nothing when the list doesn't hold it. */
export function removeOldest(list: number[], elementId: number): void {
  const index = list.indexOf(elementId);
  if (index >= 0) list.splice(index, 1);
}

/** How many times the list holds the id. */
export function countOf(list: readonly number[], elementId: number): number {
  return list.reduce((count, id) => (id === elementId ? count + 1 : count), 0);
}

/** Whether the list holds every id of `needed` at least as often as `needed` names it. */
export function holdsAll(list: readonly number[], needed: readonly number[]): boolean {
  return needed.every((elementId) => countOf(list, elementId) >= countOf(needed, elementId));
}
