// A rectangle that rides along with a map character and decides hits: an attack, damage or custom
// box. It is a character itself, so that the dot-movement plugin's overlap query finds it among
// the map's characters; it has no image and never moves on its own.

import type { Sprite_HitBox } from "../sprites/Sprite_HitBox";
import { overlapsCharacter, rectOf } from "../../base/FreeMovement/geometry/Rect";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    /** The sprite of the map's hit-box view that shows the box, if any. */
    findTargetHitBoxSprite(hitBox: HitBox): Sprite_HitBox | undefined;
  }
}

export type HitBoxType = "attack" | "damage" | "custom";

/** Tiles: x and y from the owner's position point (its top-left corner), and the box's size. */
export interface HitArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Drawn above every character sprite. */
const HIT_BOX_SCREEN_Z = 255;

/** The layer of the dot-movement index that holds the boxes of a type, so that a hit check looks at those alone. */
function hitBoxLayer(type: HitBoxType): string {
  return `hitBox.${type}`;
}

/** The boxes a hit check finds near its box; reused, since the loop that reads them queries nothing. */
const nearBoxes: HitBox[] = [];

export class HitBox extends Game_Character {
  declare _type: HitBoxType;
  declare _owner: Game_Character;
  declare _hitArea: HitArea;
  declare _enabled: boolean;
  declare _hitBoxColor: string;
  declare _customTag: string | undefined;

  constructor(...args: [type: HitBoxType, owner: Game_Character, hitArea: HitArea, hitBoxColor: string, customTag?: string]) {
    super(...args);
  }

  override initialize(type: HitBoxType, owner: Game_Character, hitArea: HitArea, hitBoxColor: string, customTag?: string): void {
    super.initialize();
    this._type = type;
    this._owner = owner;
    this._hitArea = { ...hitArea };
    this._enabled = true;
    this._hitBoxColor = hitBoxColor;
    this._customTag = customTag;
    this.updatePosition();
  }

  get type(): HitBoxType {
    return this._type;
  }

  get owner(): Game_Character {
    return this._owner;
  }

  get hitArea(): HitArea {
    return this._hitArea;
  }

  /** A new area takes effect at once: the box is placed again with its new offset and size. */
  set hitArea(value: HitArea) {
    this._hitArea = { ...value };
    this.updatePosition();
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    this._enabled = value;
  }

  get hitBoxColor(): string {
    return this._hitBoxColor;
  }

  get customTag(): string | undefined {
    return this._customTag;
  }

  override width(): number {
    return this._hitArea.width;
  }

  override height(): number {
    return this._hitArea.height;
  }

  /**
   * A box has no image, no route and no components and never moves by itself: the character
   * update would only count its stop frames, so a frame only brings it to its owner's place, and
   * only when that moved (putting it where it stands changes nothing).
   */
  override update(): void {
    const x = this._owner._realX + this._hitArea.x;
    const y = this._owner._realY + this._hitArea.y;
    if (x !== this._realX || y !== this._realY) this.setPosition(x, y);
  }

  /** Puts the box at its owner's place, also where it stands already (its size may have changed). */
  updatePosition(): void {
    this.setPosition(this._owner._realX + this._hitArea.x, this._owner._realY + this._hitArea.y);
  }

  /**
   * The owners of the enabled boxes of that type (and, for custom boxes, that tag) that overlap
   * this one, each once; boxes of this box's own owner never count.
   */
  checkHitCharactersByHitBox(type: HitBoxType, customTag = ""): Set<Game_Character> {
    const owners = new Set<Game_Character>();
    this.addHitOwners(type, customTag, owners);
    return owners;
  }

  /**
   * `checkHitCharactersByHitBox` into the caller's set, so that a checker gathers its boxes' owners
   * in one; the boxes of the type come from their own layer, as the overlap query would find them.
   */
  addHitOwners(type: HitBoxType, customTag: string, owners: Set<Game_Character>): void {
    if (!this._enabled) return;
    const rect = rectOf(this);
    for (const other of $gameTemp.freeMovementCache().grid().queryLayer(rect, hitBoxLayer(type), nearBoxes)) {
      if (other === this || !overlapsCharacter(rect, other)) continue;
      if (other._owner === this._owner || !other._enabled) continue;
      if (type === "custom" && other._customTag !== customTag) continue;
      owners.add(other._owner);
    }
    nearBoxes.length = 0;
  }

  /** The index's layer of this box's type. */
  gridLayer(): string {
    return hitBoxLayer(this._type);
  }

  /** The sprite that shows this box while the map scene runs. */
  getHitBoxSprite(): Sprite_HitBox | undefined {
    const scene = SceneManager._scene;
    if (!(scene instanceof Scene_Map) || !scene._spriteset) return undefined;
    return scene._spriteset.findTargetHitBoxSprite(this);
  }

  override screenX(): number {
    return Math.floor(this.scrolledX() * $gameMap.tileWidth());
  }

  override screenY(): number {
    return Math.floor(this.scrolledY() * $gameMap.tileHeight());
  }

  override screenZ(): number {
    return HIT_BOX_SCREEN_Z;
  }
}
