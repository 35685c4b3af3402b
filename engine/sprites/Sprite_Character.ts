// The sprite of a map character: a cell of its character sheet (or one tile of the tileset), placed
// at the character's screen position, with its feet half transparent while it stands in a bush.
// Each frame: bitmap, frame, position, other, visibility, in that order.
import { Sprite } from "../core/Sprite";

/** Opacity of the part of a character below the bush line. */
const BUSH_OPACITY = 128;

export class Sprite_Character extends Sprite {
  declare _character: Game_Character | null;
  declare _balloonDuration: number;
  declare _tilesetId: number;
  declare _tileId: number;
  declare _characterName: string;
  declare _characterIndex: number;
  declare _isBigCharacter: boolean;
  /** The bush depth in pixels for the frame being shown. */
  declare _bushDepth: number;
  declare _upperBody: Sprite | null;
  declare _lowerBody: Sprite | null;

  override initialize(character?: unknown): void {
    super.initialize();
    this.initMembers();
    this.setCharacter(character instanceof Game_Character ? character : null);
  }

  initMembers(): void {
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this._character = null;
    this._balloonDuration = 0;
    this._tilesetId = 0;
    this._tileId = 0;
    this._characterName = "";
    this._characterIndex = 0;
    this._isBigCharacter = false;
    this._bushDepth = 0;
    this._upperBody = null;
    this._lowerBody = null;
  }

  setCharacter(character: Game_Character | null): void {
    this._character = character;
  }

  /** A half shows the sprite's picture as the sprite would: its colours and blend (the setters copy only what changed). */
  static dressHalfBody(half: Sprite, sprite: Sprite): void {
    half.bitmap = sprite.bitmap;
    half.visible = true;
    half.setBlendColor(sprite._blendColor);
    half.setColorTone(sprite._colorTone);
    half.blendMode = sprite.blendMode;
  }

  checkCharacter(character: unknown): boolean {
    return this._character === character;
  }

  override update(): void {
    super.update();
    if (!this._character) return;
    this.updateBitmap();
    this.updateFrame();
    this.updatePosition();
    this.updateOther();
    this.updateVisibility();
  }

  override updateVisibility(): void {
    super.updateVisibility();
    if (this.isEmptyCharacter() || this.boundCharacter().isTransparent()) this.visible = false;
  }

  /** The bound character, which every step but the first needs. */
  boundCharacter(): Game_Character {
    if (!this._character) throw new Error("The character sprite has no character");
    return this._character;
  }

  isTile(): boolean {
    return this.boundCharacter().isTile();
  }

  isObjectCharacter(): boolean {
    return this.boundCharacter().isObjectCharacter();
  }

  isEmptyCharacter(): boolean {
    return this._tileId === 0 && !this._characterName;
  }

  tilesetBitmap(tileId: number): Bitmap {
    const tileset = $gameMap.tileset();
    const setNumber = 5 + Math.floor(tileId / 256);
    return ImageManager.loadTileset(tileset?.tilesetNames[setNumber] ?? "");
  }

  updateBitmap(): void {
    if (!this.isImageChanged()) return;
    const character = this.boundCharacter();
    this._tilesetId = $gameMap.tilesetId();
    this._tileId = character.tileId();
    this._characterName = character.characterName();
    this._characterIndex = character.characterIndex();
    if (this._tileId > 0) this.setTileBitmap();
    else this.setCharacterBitmap();
  }

  /** A sprite that has shown nothing yet counts as changed, so its first update loads the image. */
  isImageChanged(): boolean {
    const character = this.boundCharacter();
    return (
      this.bitmap === null ||
      this._tilesetId !== $gameMap.tilesetId() ||
      this._tileId !== character.tileId() ||
      this._characterName !== character.characterName() ||
      this._characterIndex !== character.characterIndex()
    );
  }

  setTileBitmap(): void {
    this.bitmap = this.tilesetBitmap(this._tileId);
  }

  setCharacterBitmap(): void {
    this.bitmap = ImageManager.loadCharacter(this._characterName);
    this._isBigCharacter = ImageManager.isBigCharacter(this._characterName);
  }

  /** The frame step; the bush depth is taken first so the frame splits at this frame's bush line. */
  updateFrame(): void {
    this._bushDepth = this.boundCharacter().bushDepth();
    if (this._tileId > 0) this.updateTileFrame();
    else this.updateCharacterFrame();
  }

  updateTileFrame(): void {
    const tileId = this._tileId;
    const pw = this.patternWidth();
    const ph = this.patternHeight();
    const sx = ((Math.floor(tileId / 128) % 2) * 8 + (tileId % 8)) * pw;
    const sy = (Math.floor((tileId % 256) / 8) % 16) * ph;
    this.setFrame(sx, sy, pw, ph);
  }

  updateCharacterFrame(): void {
    const pw = this.patternWidth();
    const ph = this.patternHeight();
    const sx = (this.characterBlockX() + this.characterPatternX()) * pw;
    const sy = (this.characterBlockY() + this.characterPatternY()) * ph;
    this.updateHalfBodySprites();
    const depth = this._bushDepth;
    if (depth > 0 && this._upperBody && this._lowerBody) {
      this._upperBody.setFrame(sx, sy, pw, ph - depth);
      this._lowerBody.setFrame(sx, sy + ph - depth, pw, depth);
      // Zero wide but a cell high: the halves draw the picture, the sprite keeps its height.
      this.setFrame(sx, sy, 0, ph);
    } else {
      this.setFrame(sx, sy, pw, ph);
    }
  }

  /** Column of the character's block in its sheet, in cells: a big sheet holds one block. */
  characterBlockX(): number {
    if (this._isBigCharacter) return 0;
    return (this.boundCharacter().characterIndex() % 4) * 3;
  }

  characterBlockY(): number {
    if (this._isBigCharacter) return 0;
    return Math.floor(this.boundCharacter().characterIndex() / 4) * 4;
  }

  characterPatternX(): number {
    return this.boundCharacter().pattern();
  }

  /** Rows in a block: down, left, right, up. */
  characterPatternY(): number {
    return (this.boundCharacter().direction() - 2) / 2;
  }

  patternWidth(): number {
    const bitmap = this.bitmap;
    if (this._tileId > 0) return $gameMap.tileWidth();
    if (!bitmap) return 0;
    return bitmap.width / (this._isBigCharacter ? 3 : 12);
  }

  patternHeight(): number {
    const bitmap = this.bitmap;
    if (this._tileId > 0) return $gameMap.tileHeight();
    if (!bitmap) return 0;
    return bitmap.height / (this._isBigCharacter ? 4 : 8);
  }

  /** In a bush the sprite draws through two halves: the upper whole, the lower half transparent. */
  updateHalfBodySprites(): void {
    if (this._bushDepth > 0) {
      // made once, then taken as they are: no pair built every frame
      if (!this._upperBody || !this._lowerBody) this.createHalfBodySprites();
      const upper = this._upperBody as Sprite;
      const lower = this._lowerBody as Sprite;
      upper.y = -this._bushDepth;
      Sprite_Character.dressHalfBody(upper, this);
      Sprite_Character.dressHalfBody(lower, this);
    } else if (this._upperBody && this._lowerBody) {
      this._upperBody.visible = false;
      this._lowerBody.visible = false;
    }
  }

  createHalfBodySprites(): [Sprite, Sprite] {
    if (!this._upperBody || !this._lowerBody) {
      this._upperBody = new Sprite();
      this._upperBody.anchor.x = 0.5;
      this._upperBody.anchor.y = 1;
      this.addChild(this._upperBody);
      this._lowerBody = new Sprite();
      this._lowerBody.anchor.x = 0.5;
      this._lowerBody.anchor.y = 1;
      this._lowerBody.opacity = BUSH_OPACITY;
      this.addChild(this._lowerBody);
    }
    return [this._upperBody, this._lowerBody];
  }

  updatePosition(): void {
    const character = this.boundCharacter();
    this.x = character.screenX();
    this.y = character.screenY();
    this.z = character.screenZ();
  }

  /** Leaves rotation and scale alone: extensions set those after this step. */
  updateOther(): void {
    const character = this.boundCharacter();
    this.opacity = character.opacity();
    this.blendMode = character.blendMode();
  }
}

declare global {
  var Sprite_Character: typeof import("./Sprite_Character").Sprite_Character;
  type Sprite_Character = import("./Sprite_Character").Sprite_Character;
}
