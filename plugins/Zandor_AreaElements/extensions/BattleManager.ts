// A battle's end empties the temporary list, whichever way it ended; its start leaves the list
// as it was.
import type { Installation } from "../install";

const clearAfter = (previous: () => void) => function (this: unknown): void {
  previous.call(this);
  $gameTemp.clearAreaElements();
};

export const battleManagerAreaElements: Installation = {
  target: BattleManager,
  wraps: { processVictory: clearAfter, processAbort: clearAfter, processDefeat: clearAfter },
};
