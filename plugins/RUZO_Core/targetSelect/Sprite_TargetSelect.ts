// The target cursor on the map's tilemap: while a character is under the selection and has a
// sprite, the arrow stands over the top centre of that sprite, jumping to the first target and
// gliding to each later one; otherwise it is hidden.
import { Sprite_CursorArrow } from "./Sprite_CursorArrow";
import { SpriteMover } from "./SpriteMover";

/** Pixels a frame of the glide from one target to the next. */
const GLIDE_SPEED = 30;
/** Above the characters, their balloons and the damage numbers. */
const CURSOR_Z = 9;

export class Sprite_TargetSelect extends Sprite {
  declare _cursorArrow: Sprite_CursorArrow;
  declare _spriteMover: SpriteMover;
  /** The target shown in the last frame; none while hidden. */
  declare _lastTarget: Game_Character | undefined;

  override initialize(): void {
    super.initialize();
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this.z = CURSOR_Z;
    this.visible = false;
    this._cursorArrow = new Sprite_CursorArrow();
    this.addChild(this._cursorArrow);
    this._spriteMover = new SpriteMover(this, GLIDE_SPEED);
    this._lastTarget = undefined;
  }

  /** Once a glide is over the cursor follows its target, which may walk. */
  override update(): void {
    super.update();
    this._spriteMover.update();
    const target = $gameTemp.ruzoGlobalTempData().selectingTarget;
    const targetSprite = target?.getSprite();
    if (!target || !targetSprite) {
      this.visible = false;
      this._lastTarget = undefined;
      return;
    }
    if (target !== this._lastTarget) {
      this.moveToTarget(targetSprite, !this._lastTarget);
      this._lastTarget = target;
    } else if (!this._spriteMover.isMoving()) {
      this.x = targetSprite.x;
      this.y = targetSprite.y - targetSprite.height;
    }
    this.visible = true;
  }

  /** To the top centre of the sprite as it stands now. */
  moveToTarget(targetSprite: Sprite, fast: boolean): void {
    const point = { x: targetSprite.x, y: targetSprite.y - targetSprite.height };
    if (fast) this._spriteMover.fastMove(point);
    else this._spriteMover.startMove(point);
  }
}
