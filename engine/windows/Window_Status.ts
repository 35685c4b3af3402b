// The status screen's actor: name, class and nickname in the first block; face, level, state
// icons, gauges and experience in the second.
import { Window_StatusBase } from "./Window_StatusBase";

/** What the experience lines show at the highest level. */
const NO_VALUE = "-------";

export class Window_Status extends Window_StatusBase {
  /** Active from the start, so that the back key and the page keys reach the screen. */
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.refresh();
    this.activate();
  }

  override refresh(): void {
    super.refresh();
    if (!this._actor) return;
    this.drawBlock1();
    this.drawBlock2();
  }

  block1Y(): number {
    return 0;
  }

  /** Below the first block, and high enough for its four lines to fit. */
  block2Y(): number {
    const lineHeight = this.lineHeight();
    const max = this.innerHeight - lineHeight * 4;
    return Math.floor(Math.min(Math.max(lineHeight * 1.4, lineHeight), max));
  }

  drawBlock1(): void {
    if (!this._actor) return;
    const y = this.block1Y();
    this.drawActorName(this._actor, 6, y, 168);
    this.drawActorClass(this._actor, 192, y, 168);
    this.drawActorNickname(this._actor, 432, y, 270);
  }

  drawBlock2(): void {
    if (!this._actor) return;
    const y = this.block2Y();
    this.drawActorFace(this._actor, 12, y);
    this.drawBasicInfo(204, y);
    this.drawExpInfo(456, y);
  }

  drawBasicInfo(x: number, y: number): void {
    if (!this._actor) return;
    const lineHeight = this.lineHeight();
    this.drawActorLevel(this._actor, x, y);
    this.drawActorIcons(this._actor, x, y + lineHeight);
    this.placeBasicGauges(this._actor, x, y + lineHeight * 2);
  }

  /** The experience so far and the experience to the next level, each under its term. */
  drawExpInfo(x: number, y: number): void {
    const lineHeight = this.lineHeight();
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(TextManager.format(TextManager.expTotal, TextManager.exp), x, y, 270);
    this.drawText(TextManager.format(TextManager.expNext, TextManager.level), x, y + lineHeight * 2, 270);
    this.resetTextColor();
    this.drawText(this.expTotalValue(), x, y + lineHeight, 270, "right");
    this.drawText(this.expNextValue(), x, y + lineHeight * 3, 270, "right");
  }

  expTotalValue(): number | string {
    if (!this._actor || this._actor.isMaxLevel()) return NO_VALUE;
    return this._actor.currentExp();
  }

  expNextValue(): number | string {
    if (!this._actor || this._actor.isMaxLevel()) return NO_VALUE;
    return this._actor.nextRequiredExp();
  }
}

declare global {
  var Window_Status: typeof import("./Window_Status").Window_Status;
  type Window_Status = import("./Window_Status").Window_Status;
}
