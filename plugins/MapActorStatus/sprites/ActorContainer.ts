// The status panel of one party member on the map: face, name, level, state icons, and HP and MP
// gauges of the configured size. The panel's position is its lower-left corner, so it grows up
// from the configured line. The face, name, level and icons are redrawn when one of them changes;
// the gauges follow their values by themselves.
import { MapActorStatusPluginParams } from "../MapActorStatusParams";
import { Sprite_ActorStatusGauge } from "./Sprite_ActorStatusGauge";

const PADDING = 4;
const GAP = 6;
const LINE_HEIGHT = 24;
const FACE_SIZE = 64;
const ICON_SIZE = 20;
const MAX_ICONS = 3;
const FACE_COLUMNS = 4;
const ICON_COLUMNS = 16;
const BACK_COLOR = "rgba(0, 0, 0, 0.55)";

/** What the panel draws besides its gauges; a change of any of these redraws it. */
function statusKey(actor: Game_Actor): string {
  // The key is one string because the icon list would compare by identity, while its JSON text
  // compares by content. Cutting the list to MAX_ICONS first means a change from the fourth icon
  // on causes no redraw.
  return JSON.stringify([actor.name(), actor.level, actor.faceName(), actor.faceIndex(), actor.allIcons().slice(0, MAX_ICONS)]);
}

export class ActorContainer extends DisplayObject {
  /**
   * The fields are only declared, so that no class field is emitted: an emitted one would be set
   * to undefined after the base constructor has run `initialize`, losing the sprites made there.
   */
  declare _actor: Game_Actor | null;
  declare _shownStatus: string;
  declare _background: Sprite;
  declare _faceSprite: Sprite;
  declare _textSprite: Sprite;
  declare _iconSprites: Sprite[];
  declare _hpGauge: Sprite_ActorStatusGauge;
  declare _mpGauge: Sprite_ActorStatusGauge;

  override initialize(x = 0, y = 0): void {
    super.initialize();
    this.x = x;
    this.y = y;
    this._actor = null;
    this._shownStatus = "";
    // Children draw in the order they are added, so the background must come first and the icons
    // after the face they overlap.
    this.createBackground();
    this.createFace();
    this.createText();
    this.createIcons();
    this.createGauges();
  }

  static panelWidth(): number {
    return PADDING + FACE_SIZE + GAP + MapActorStatusPluginParams.GaugeWidth + PADDING;
  }

  static panelHeight(): number {
    // The taller of the face and the text column decides. With gauges 24 high the column is 24 + 2
    // * 24 = 72, above the face's 64, so the panel is 80 high.
    return PADDING + Math.max(FACE_SIZE, LINE_HEIGHT + 2 * MapActorStatusPluginParams.GaugeHeight) + PADDING;
  }

  /** The top of the panel, above its lower-left corner. */
  top(): number {
    return -ActorContainer.panelHeight();
  }

  contentX(): number {
    return PADDING + FACE_SIZE + GAP;
  }

  createBackground(): void {
    const bitmap = new Bitmap(ActorContainer.panelWidth(), ActorContainer.panelHeight());
    bitmap.fillAll(BACK_COLOR);
    this._background = new Sprite(bitmap);
    this._background.y = this.top();
    this.addChild(this._background);
  }

  createFace(): void {
    this._faceSprite = new Sprite();
    this._faceSprite.x = PADDING;
    // Centred in the panel's height: in a panel 80 high the face starts at -80 + (80 - 64) / 2 =
    // -72.
    this._faceSprite.y = this.top() + (ActorContainer.panelHeight() - FACE_SIZE) / 2;
    this._faceSprite.scale.x = FACE_SIZE / ImageManager.faceWidth;
    this._faceSprite.scale.y = FACE_SIZE / ImageManager.faceHeight;
    this.addChild(this._faceSprite);
  }

  createText(): void {
    this._textSprite = new Sprite(new Bitmap(MapActorStatusPluginParams.GaugeWidth, LINE_HEIGHT));
    this._textSprite.x = this.contentX();
    this._textSprite.y = this.top() + PADDING;
    this.addChild(this._textSprite);
  }

  /** The state icons stand in a row on the face's lower edge. */
  createIcons(): void {
    this._iconSprites = [];
    for (let i = 0; i < MAX_ICONS; i++) {
      const icon = new Sprite(ImageManager.loadSystem("IconSet"));
      icon.x = PADDING + i * ICON_SIZE;
      icon.y = this.top() + PADDING + FACE_SIZE - ICON_SIZE;
      icon.scale.x = ICON_SIZE / ImageManager.iconWidth;
      icon.scale.y = ICON_SIZE / ImageManager.iconHeight;
      // An empty frame keeps the slot blank; without it the sprite would show the entire icon
      // sheet once that has loaded.
      icon.setFrame(0, 0, 0, 0);
      this._iconSprites.push(icon);
      this.addChild(icon);
    }
  }

  createGauges(): void {
    const gaugeHeight = MapActorStatusPluginParams.GaugeHeight;
    this._hpGauge = new Sprite_ActorStatusGauge();
    this._mpGauge = new Sprite_ActorStatusGauge();
    [this._hpGauge, this._mpGauge].forEach((gauge, i) => {
      gauge.x = this.contentX();
      // HP stands above MP, directly under the text line: with gauges 24 high they start at -52
      // and -28, and the lower one ends at -4, leaving PADDING below.
      gauge.y = this.top() + PADDING + LINE_HEIGHT + i * gaugeHeight;
      this.addChild(gauge);
    });
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  actor(): Game_Actor | null {
    return this._actor;
  }

  /**
   * Needs the gauges that `initialize` made. The redraw is unconditional, so the panel is complete
   * before its first update.
   */
  setup(actor: Game_Actor): void {
    this._actor = actor;
    this._hpGauge.setup(actor, "hp");
    this._mpGauge.setup(actor, "mp");
    this.refresh();
  }

  override update(): void {
    super.update();
    // Polls by value, so nothing has to tell the panel about a level-up, a new name or a new
    // state.
    if (this._actor && statusKey(this._actor) !== this._shownStatus) this.refresh();
  }

  refresh(): void {
    const actor = this._actor;
    if (!actor) return;
    // Stored with every redraw; otherwise `update` would find a difference each frame and redraw
    // without end.
    this._shownStatus = statusKey(actor);
    this.drawFace(actor);
    this.drawNameAndLevel(actor);
    this.drawIcons(actor.allIcons().slice(0, MAX_ICONS));
  }

  drawFace(actor: Game_Actor): void {
    const index = actor.faceIndex();
    const width = ImageManager.faceWidth;
    const height = ImageManager.faceHeight;
    this._faceSprite.bitmap = actor.faceName() ? ImageManager.loadFace(actor.faceName()) : null;
    // Set after the bitmap, since assigning a new bitmap resets the frame to the whole image.
    // Index 6 gives column 2, row 1.
    this._faceSprite.setFrame((index % FACE_COLUMNS) * width, Math.floor(index / FACE_COLUMNS) * height, width, height);
  }

  drawNameAndLevel(actor: Game_Actor): void {
    const bitmap = this._textSprite.bitmap as Bitmap;
    const width = bitmap.width;
    bitmap.clear();
    bitmap.fontSize = $gameSystem.mainFontSize() - 6;
    bitmap.textColor = ColorManager.systemColor();
    const level = `${TextManager.levelA} ${actor.level}`;
    // Measured after the font size is set, as the width depends on it. The level takes what it
    // needs at the right and the name gets the rest: of 128, a level 40 wide leaves 128 - 40 - 6 =
    // 82.
    const levelWidth = Math.ceil(bitmap.measureTextWidth(level));
    bitmap.drawText(level, width - levelWidth, 0, levelWidth, LINE_HEIGHT, "right");
    bitmap.textColor = ColorManager.normalColor();
    bitmap.drawText(actor.name(), 0, 0, width - levelWidth - GAP, LINE_HEIGHT, "left");
  }

  drawIcons(icons: number[]): void {
    const width = ImageManager.iconWidth;
    const height = ImageManager.iconHeight;
    this._iconSprites.forEach((sprite, i) => {
      const icon = icons[i];
      // Slots past the end of the list are blanked, so the icon of a state that has ended does not
      // linger. Icon 35 lies in column 3, row 2.
      if (icon === undefined) sprite.setFrame(0, 0, 0, 0);
      else sprite.setFrame((icon % ICON_COLUMNS) * width, Math.floor(icon / ICON_COLUMNS) * height, width, height);
    });
  }
}
