// A frame count-down. Started with n frames, it times out during the n-th update that follows;
// a time of 0 or less times out at once. The time-out raises a flag, read once by
// `checkTimeout`, and calls the callback given at construction.
import { Component } from "./Component";

export class TimerComponent extends Component {
  _time: number;
  _timeoutFlag: boolean;
  _timeoutCallback: (() => void) | undefined;

  constructor(timeoutCallback?: () => void) {
    super();
    this._time = 0;
    this._timeoutFlag = false;
    this._timeoutCallback = timeoutCallback;
  }

  /** A timer counting nothing, with no children, has nothing to do in a frame: it skips its steps. */
  override updateComponent(): void {
    if (this._time === 0 && this._started && !this._end && this.isPlainTimer()) return;
    super.updateComponent();
  }

  /** Neither a derived step of its own nor children, whose steps would still have to run. */
  isPlainTimer(): boolean {
    return this.update === TimerComponent.prototype.update && this.runStep === Component.prototype.runStep && !this.hasChildren();
  }

  override update(): void {
    super.update();
    if (this._time > 0) {
      this._time--;
      if (this._time === 0) this.timeout();
    }
  }

  timeout(): void {
    this._timeoutFlag = true;
    this._timeoutCallback?.();
  }

  startTimer(time: number): void {
    this.resume();
    if (time > 0) {
      this._time = time;
      this._timeoutFlag = false;
    } else {
      this.forceTimeout();
    }
  }

  forceTimeout(): void {
    this._time = 0;
    this.timeout();
  }

  cancel(): void {
    this._time = 0;
    this._timeoutFlag = false;
  }

  /** True once after a time-out; the timer then stays stopped until it is started again. */
  checkTimeout(): boolean {
    if (!this._timeoutFlag) return false;
    this._timeoutFlag = false;
    this.stop();
    return true;
  }

  override isBusy(): boolean {
    return !this.isStopped() && this._time !== 0;
  }
}
