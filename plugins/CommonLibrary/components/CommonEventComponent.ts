// Runs one common event in an interpreter of its own, from the host's place in the frame. Hosted
// by a map event, the common event runs for that event; otherwise for no event. An id that names
// no common event ends the component at once.
import { Component } from "./Component";

export class CommonEventComponent extends Component {
  _commonEventId: number;
  _interpreter: Game_Interpreter;

  constructor(commonEventId: number) {
    super();
    this._commonEventId = commonEventId;
    this._interpreter = new Game_Interpreter();
  }

  interpreter(): Game_Interpreter {
    return this._interpreter;
  }

  override start(): void {
    super.start();
    const commonEvent = $dataCommonEvents[this._commonEventId];
    if (!commonEvent) {
      this.end();
      return;
    }
    const host = this.character();
    this._interpreter.setup(commonEvent.list, host instanceof Game_Event ? host.eventId() : 0);
  }

  /** Ends once the common event has finished and no message it opened is still showing. */
  override update(): void {
    super.update();
    if (this._interpreter.isRunning()) {
      this._interpreter.update();
    } else if (!$gameMessage.isBusy()) {
      this.end();
    }
  }

  override terminate(): void {
    super.terminate();
    this._interpreter.clear();
  }
}
