// The base of the windows that show actors: every drawing of an actor's name, nickname, class,
// level, face, character, state icons and gauges goes through these operations, so a change of one
// of them shows in every such window. Gauges are sprites inside the window, made once per actor
// and kind and reused at each redraw.
import { Window_Selectable } from "./Window_Selectable";

export class Window_StatusBase extends Window_Selectable {
  /** The actor the window shows, for the windows that show one. */
  declare _actor: Game_Actor | null;
  /** Sprites inside the window by key; hidden at each refresh and shown again by what draws them. */
  declare _additionalSprites: Record<string, Sprite>;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._actor = null;
    this._additionalSprites = {};
    this.loadFaceImages();
  }

  /** Shows another actor; the window is drawn again only when the actor changes. */
  setActor(actor: Game_Actor | null): void {
    if (this._actor !== actor) {
      this._actor = actor;
      this.refresh();
    }
  }

  /** Asks for the party's faces early, so they have loaded by the time they are drawn. */
  loadFaceImages(): void {
    for (const actor of $gameParty.members()) ImageManager.loadFace(actor.faceName());
  }

  override refresh(): void {
    this.hideAdditionalSprites();
    super.refresh();
  }

  hideAdditionalSprites(): void {
    for (const sprite of Object.values(this._additionalSprites)) sprite.hide();
  }

  /** A gauge of an actor ("hp", "mp", "tp", "time") at (x, y) of the contents. */
  placeGauge(actor: Game_Actor, type: string, x: number, y: number): void {
    const sprite = this.createInnerSprite(`actor${actor.actorId()}-gauge-${type}`, Sprite_Gauge);
    sprite.setup(actor, type);
    sprite.move(x, y);
    sprite.show();
  }

  /** The sprite kept under `key`, made and put inside the window on first use. */
  createInnerSprite<T extends Sprite>(key: string, spriteClass: new () => T): T {
    const existing = this._additionalSprites[key];
    if (existing) return existing as T;
    const sprite = new spriteClass();
    this._additionalSprites[key] = sprite;
    this.addInnerChild(sprite);
    return sprite;
  }

  /**
   * HP and MP gauges one above the other, and TP below them when the system shows TP and it counts
   * (in battle, or for an actor that keeps it): an empty gauge without a number would only puzzle.
   */
  placeBasicGauges(actor: Game_Actor, x: number, y: number): void {
    this.placeGauge(actor, "hp", x, y);
    this.placeGauge(actor, "mp", x, y + this.gaugeLineHeight());
    if ($dataSystem.optDisplayTp && Sprite_Gauge.countsTp(actor)) this.placeGauge(actor, "tp", x, y + this.gaugeLineHeight() * 2);
  }

  gaugeLineHeight(): number {
    return 24;
  }

  drawActorCharacter(actor: Game_Actor, x: number, y: number): void {
    this.drawCharacter(actor.characterName(), actor.characterIndex(), x, y);
  }

  /** The actor's face into the box; width and height default to the face size. */
  drawActorFace(actor: Game_Actor, x: number, y: number, width?: number, height?: number): void {
    this.drawFace(actor.faceName(), actor.faceIndex(), x, y, width, height);
  }

  /** The name in the colour of the actor's condition (normal, dying, dead). */
  drawActorName(actor: Game_Actor, x: number, y: number, width?: number): void {
    this.changeTextColor(ColorManager.hpColor(actor));
    this.drawText(actor.name(), x, y, width || 168);
  }

  drawActorClass(actor: Game_Actor, x: number, y: number, width?: number): void {
    this.resetTextColor();
    this.drawText(actor.currentClass().name, x, y, width || 168);
  }

  drawActorNickname(actor: Game_Actor, x: number, y: number, width?: number): void {
    this.resetTextColor();
    this.drawText(actor.nickname(), x, y, width || 270);
  }

  /** The short level term in the system colour, then the level right-aligned. */
  drawActorLevel(actor: Game_Actor, x: number, y: number): void {
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(TextManager.levelA, x, y, 48);
    this.resetTextColor();
    this.drawText(actor.level, x + 84, y, 36, "right");
  }

  /** The actor's state and buff icons in a row, as many as fit the width. */
  drawActorIcons(actor: Game_Actor, x: number, y: number, width?: number): void {
    const iconWidth = ImageManager.iconWidth;
    const icons = actor.allIcons().slice(0, Math.floor((width || 144) / iconWidth));
    icons.forEach((icon, i) => this.drawIcon(icon, x + i * iconWidth, y + 2));
  }

  /** Name, level and icons in a column, class and the basic gauges beside them. */
  drawActorSimpleStatus(actor: Game_Actor, x: number, y: number): void {
    const lineHeight = this.lineHeight();
    const x2 = x + 180;
    this.drawActorName(actor, x, y);
    this.drawActorLevel(actor, x, y + lineHeight);
    this.drawActorIcons(actor, x, y + lineHeight * 2);
    this.drawActorClass(actor, x2, y);
    this.placeBasicGauges(actor, x2, y + lineHeight);
  }

  /** The equipment type name of an actor's slot. */
  actorSlotName(actor: Game_Actor, index: number): string {
    return $dataSystem.equipTypes[actor.equipSlots()[index]] ?? "";
  }
}

declare global {
  var Window_StatusBase: typeof import("./Window_StatusBase").Window_StatusBase;
  type Window_StatusBase = import("./Window_StatusBase").Window_StatusBase;
}
