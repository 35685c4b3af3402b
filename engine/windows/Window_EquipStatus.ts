// The equip screen's actor: name, face and the six battle parameters, with the values the entry
// under the item list's cursor would give, coloured by whether they rise or fall.
import { Window_StatusBase } from "./Window_StatusBase";

/** Attack to luck: the parameters equipment changes most. */
const PARAM_IDS = [2, 3, 4, 5, 6, 7];

export class Window_EquipStatus extends Window_StatusBase {
  /** A copy of the actor wearing the entry under the item list's cursor. */
  declare _tempActor: Game_Actor | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._tempActor = null;
    this.refresh();
  }

  /**
   * The check compares references, not stats. The item list hands over a fresh deep copy on each
   * help update, so that always redraws, while the slot list's repeated null costs nothing. Null
   * removes the new values and leaves the current ones.
   */
  setTempActor(tempActor: Game_Actor | null): void {
    if (this._tempActor !== tempActor) {
      this._tempActor = tempActor;
      this.refresh();
    }
  }

  override colSpacing(): number {
    return 0;
  }

  /**
   * Without an actor the window stays empty, and the parameter drawing below is never reached.
   */
  override refresh(): void {
    super.refresh();
    if (!this._actor) return;
    const nameRect = this.itemLineRect(0);
    this.drawActorName(this._actor, nameRect.x, 0, nameRect.width);
    this.drawActorFace(this._actor, nameRect.x, nameRect.height);
    this.drawAllParams();
  }

  drawAllParams(): void {
    // The position in the list sets the row, the id sets the parameter: id 2 goes to row 0, id 7
    // to row 5.
    PARAM_IDS.forEach((paramId, i) => this.drawParamLine(this.itemPadding(), this.paramY(i), paramId));
  }

  drawParamLine(x: number, y: number, paramId: number): void {
    const paramX = this.paramX();
    const paramWidth = this.paramWidth();
    this.drawParamName(x, y, paramId);
    this.drawCurrentParam(paramX, y, paramId);
    this.drawRightArrow(paramX + paramWidth, y);
    // The new value starts 48 + 32 = 80 pixels right of the current one. The arrow is drawn even
    // when no new value follows it.
    if (this._tempActor) this.drawNewParam(paramX + paramWidth + this.rightArrowWidth(), y, paramId);
  }

  paramX(): number {
    return this.itemPadding() + 144;
  }

  paramWidth(): number {
    return 48;
  }

  rightArrowWidth(): number {
    return 32;
  }

  paramY(index: number): number {
    // One line makes room for the name above the face, and the half line is a gap. With a line
    // height of 36, row 0 starts 54 pixels below the face height and row 1 starts at 90.
    return ImageManager.faceHeight + Math.floor(this.lineHeight() * (index + 1.5));
  }

  drawParamName(x: number, y: number, paramId: number): void {
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(TextManager.param(paramId), x, y, this.paramX() - x);
  }

  drawCurrentParam(x: number, y: number, paramId: number): void {
    if (!this._actor) return;
    this.resetTextColor();
    this.drawText(this._actor.param(paramId), x, y, this.paramWidth(), "right");
  }

  drawRightArrow(x: number, y: number): void {
    this.changeTextColor(ColorManager.systemColor());
    this.drawText("\u2192", x, y, this.rightArrowWidth(), "center");
  }

  drawNewParam(x: number, y: number, paramId: number): void {
    if (!this._actor || !this._tempActor) return;
    const newValue = this._tempActor.param(paramId);
    // The colour follows new minus current: going from 12 to 15 passes 3, from 12 to 10 passes -2.
    this.changeTextColor(ColorManager.paramchangeTextColor(newValue - this._actor.param(paramId)));
    this.drawText(newValue, x, y, this.paramWidth(), "right");
  }
}

declare global {
  var Window_EquipStatus: typeof import("./Window_EquipStatus").Window_EquipStatus;
  type Window_EquipStatus = import("./Window_EquipStatus").Window_EquipStatus;
}
