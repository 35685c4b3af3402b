// The status screen's parameters, attack to luck, one a line.
import { Window_StatusBase } from "./Window_StatusBase";

export class Window_StatusParams extends Window_StatusBase {
  override maxItems(): number {
    // The count stays six even without an actor, so drawItem has to check for one itself.
    return 6;
  }

  override itemHeight(): number {
    return this.lineHeight();
  }

  override drawItem(index: number): void {
    if (!this._actor) return;
    const rect = this.itemLineRect(index);
    const paramId = index + 2;
    const nameWidth = 160;
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(TextManager.param(paramId), rect.x, rect.y, nameWidth);
    // Without this reset the value would keep the system colour set for the name.
    this.resetTextColor();
    this.drawText(this._actor.param(paramId), rect.x + nameWidth, rect.y, 60, "right");
  }

  /** Lines, not choices: no backgrounds behind them. */
  override drawItemBackground(_index: number): void {}
}

declare global {
  var Window_StatusParams: typeof import("./Window_StatusParams").Window_StatusParams;
  type Window_StatusParams = import("./Window_StatusParams").Window_StatusParams;
}
