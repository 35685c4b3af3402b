// A battler's reaction common event (guard start and end, damage, defeat), run on the battler's
// character with the user variables; with the lock, the host event's own parallel page waits
// until the common event has ended.
import { writeUserVariables } from "./ActionCommonEventComponent";
import { CommonEventComponent } from "../../CommonLibrary/components/CommonEventComponent";

const LOCK_REASON = "common_event";

export class BattlerCommonEventComponent extends CommonEventComponent {
  _lock: boolean;

  constructor(commonEventId: number, lock = false) {
    super(commonEventId);
    this._lock = lock;
  }

  /** The host event's parallel interpreter when this component holds it. */
  lockedInterpreter(): Game_Interpreter | null {
    const host = this.character();
    return this._lock && host instanceof Game_Event ? host.interpreter() : null;
  }

  override start(): void {
    super.start();
    this.lockedInterpreter()?.lock(LOCK_REASON);
    writeUserVariables(this.interpreter(), this.character());
  }

  override terminate(): void {
    super.terminate();
    this.lockedInterpreter()?.unlock(LOCK_REASON);
  }
}
