// The party in battle at the bottom of the screen, one column per battle member: the face, the
// name in the colour of the actor's condition, the state icons and the HP, MP (and TP) gauges.
// The gauges and icons follow the battle by themselves; the window redraws when the members or
// their conditions change.
import { Window_StatusBase } from "./Window_StatusBase";

/** Room kept below the gauges, inside the window. */
const EXTRA_HEIGHT = 10;

export class Window_BattleStatus extends Window_StatusBase {
  /** What the contents were drawn from: the members and the colours of their names. */
  declare _drawnKey: string;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._drawnKey = "";
    this.frameVisible = false;
    this.openness = 0;
  }

  extraHeight(): number {
    return EXTRA_HEIGHT;
  }

  override maxCols(): number {
    return 4;
  }

  override itemHeight(): number {
    return this.innerHeight;
  }

  override maxItems(): number {
    return $gameParty.battleMembers().length;
  }

  override rowSpacing(): number {
    return 0;
  }

  override updatePadding(): void {
    this.padding = 8;
  }

  actor(index: number): Game_Actor | undefined {
    return $gameParty.battleMembers()[index];
  }

  selectActor(actor: Game_Actor | null): void {
    this.select(actor ? $gameParty.battleMembers().indexOf(actor) : -1);
  }

  override update(): void {
    super.update();
    if (this.drawnKey() !== this._drawnKey) this.refresh();
  }

  drawnKey(): string {
    return $gameParty.battleMembers().map((actor) => `${actor.actorId()}:${ColorManager.hpColor(actor)}`).join(",");
  }

  override refresh(): void {
    this._drawnKey = this.drawnKey();
    super.refresh();
  }

  override drawItem(index: number): void {
    this.drawItemImage(index);
    this.drawItemStatus(index);
  }

  drawItemImage(index: number): void {
    const actor = this.actor(index);
    if (!actor) return;
    const rect = this.faceRect(index);
    this.drawActorFace(actor, rect.x, rect.y, rect.width, rect.height);
  }

  drawItemStatus(index: number): void {
    const actor = this.actor(index);
    if (!actor) return;
    const rect = this.itemRectWithPadding(index);
    this.drawActorName(actor, this.nameX(rect), this.nameY(rect), rect.width);
    this.placeStateIcon(actor, this.stateIconX(rect), this.stateIconY(rect));
    this.placeBasicGauges(actor, this.basicGaugesX(rect), this.basicGaugesY(rect));
  }

  /** The actor's state icons, changing by themselves, at (x, y) of the contents. */
  placeStateIcon(actor: Game_Actor, x: number, y: number): void {
    const sprite = this.createInnerSprite(`actor${actor.actorId()}-stateIcon`, Sprite_StateIcon);
    sprite.setup(actor);
    sprite.move(x, y);
    sprite.show();
  }

  /** The face fills the item down to the middle of the name's line. */
  faceRect(index: number): Rectangle {
    const rect = this.itemRect(index);
    rect.x += 1;
    rect.y += 1;
    rect.width -= 2;
    rect.height = this.nameY(rect) + this.gaugeLineHeight() / 2 - rect.y;
    return rect;
  }

  nameX(rect: Rectangle): number {
    return rect.x;
  }

  nameY(rect: Rectangle): number {
    return this.basicGaugesY(rect) - this.lineHeight();
  }

  stateIconX(rect: Rectangle): number {
    return rect.x + rect.width - ImageManager.iconWidth / 2 + 4;
  }

  stateIconY(rect: Rectangle): number {
    return rect.y + ImageManager.iconHeight / 2 + 4;
  }

  basicGaugesX(rect: Rectangle): number {
    return rect.x;
  }

  basicGaugesY(rect: Rectangle): number {
    const bottom = rect.y + rect.height - this.extraHeight();
    const numGauges = $dataSystem.optDisplayTp ? 3 : 2;
    return bottom - this.gaugeLineHeight() * numGauges;
  }
}

declare global {
  var Window_BattleStatus: typeof import("./Window_BattleStatus").Window_BattleStatus;
  type Window_BattleStatus = import("./Window_BattleStatus").Window_BattleStatus;
}
