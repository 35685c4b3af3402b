// The party in the main menu, one actor a row with face and simple status: chosen for the actor
// commands, and in formation mode to swap two places (the first choice stays marked as pending).
import { Window_StatusBase } from "./Window_StatusBase";

export class Window_MenuStatus extends Window_StatusBase {
  declare _formationMode: boolean;
  declare _pendingIndex: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._formationMode = false;
    this._pendingIndex = -1;
    this.refresh();
  }

  override maxItems(): number {
    return $gameParty.size();
  }

  numVisibleRows(): number {
    return 4;
  }

  override itemHeight(): number {
    return Math.floor(this.innerHeight / this.numVisibleRows());
  }

  actor(index: number): Game_Actor | null {
    return $gameParty.members()[index] ?? null;
  }

  override drawItem(index: number): void {
    this.drawPendingItemBackground(index);
    this.drawItemImage(index);
    this.drawItemStatus(index);
  }

  drawPendingItemBackground(index: number): void {
    if (index !== this._pendingIndex) return;
    const rect = this.itemRect(index);
    this.changePaintOpacity(false);
    this.contents.fillRect(rect.x, rect.y, rect.width, rect.height, ColorManager.pendingColor());
    this.changePaintOpacity(true);
  }

  /** Reserve members (beyond the battle party) show dimmed. */
  drawItemImage(index: number): void {
    const actor = this.actor(index);
    if (!actor) return;
    const rect = this.itemRect(index);
    this.changePaintOpacity(actor.isBattleMember());
    this.drawActorFace(actor, rect.x + 1, rect.y + 1, ImageManager.faceWidth, rect.height - 2);
    this.changePaintOpacity(true);
  }

  drawItemStatus(index: number): void {
    const actor = this.actor(index);
    if (!actor) return;
    const rect = this.itemRect(index);
    const x = rect.x + ImageManager.faceWidth + 36;
    const y = rect.y + Math.floor(rect.height / 2 - this.lineHeight() * 1.5);
    this.drawActorSimpleStatus(actor, x, y);
  }

  /** The chosen actor becomes the menu actor, whom the item, skill, equip and status screens show. */
  override processOk(): void {
    const actor = this.actor(this.index());
    if (actor) $gameParty.setMenuActor(actor);
    super.processOk();
  }

  override isCurrentItemEnabled(): boolean {
    if (!this._formationMode) return true;
    const actor = this.actor(this.index());
    return !!actor && actor.isFormationChangeOk();
  }

  selectLast(): void {
    const actor = $gameParty.menuActor();
    this.smoothSelect(actor ? Math.max(actor.index(), 0) : 0);
  }

  formationMode(): boolean {
    return this._formationMode;
  }

  setFormationMode(formationMode: boolean): void {
    this._formationMode = formationMode;
  }

  pendingIndex(): number {
    return this._pendingIndex;
  }

  setPendingIndex(index: number): void {
    const lastPendingIndex = this._pendingIndex;
    this._pendingIndex = index;
    this.redrawItem(this._pendingIndex);
    this.redrawItem(lastPendingIndex);
  }
}

declare global {
  var Window_MenuStatus: typeof import("./Window_MenuStatus").Window_MenuStatus;
  type Window_MenuStatus = import("./Window_MenuStatus").Window_MenuStatus;
}
