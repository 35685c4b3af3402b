// A component whose behaviour is a procedure (a generator) resumed once per frame in its update:
// each `yield` ends the frame's stretch, and the processor ends itself when the procedure is done.
// Sub-procedures, the waits below among them, run with `yield*` so their pauses pause the caller.
import { Component } from "./Component";

export type Procedure = Generator<void, void, void>;

export class Processor extends Component {
  _procedure: Procedure | null;

  constructor() {
    super();
    this._procedure = null;
  }

  /** The procedure; a subclass gives its own. */
  *process(): Procedure {}

  override update(): void {
    super.update();
    this._procedure ??= this.process();
    if (this._procedure.next().done) {
      this._procedure = null;
      this.end();
    }
  }

  /** Waits `time` frames, fewer when `exitTest` turns true (it is asked before each pause). */
  *waitProcess(time: number, exitTest?: () => boolean): Procedure {
    let rest = time;
    while (rest > 0) {
      if (exitTest?.()) return;
      rest--;
      yield;
    }
  }

  /** Waits while the host plays an animation; a `limit` above 0 allows at most limit - 1 frames. */
  *waitAnimation(limit = 0): Procedure {
    let rest = limit;
    for (;;) {
      if (limit !== 0) {
        rest--;
        if (rest <= 0) return;
      }
      if (!this.character().isAnimationPlaying()) return;
      yield;
    }
  }

  /** Waits until the component has been ended or stopped. */
  *waitComponent(component: Component): Procedure {
    while (!component.isStopped()) yield;
  }
}
