// The overlay of a battler's first state (poison bubbles, sleep marks, ...): a row of eight 96 x 96
// cells of the system image "States", one row per overlay number, cycling every few frames.
import { Sprite } from "../core/Sprite";
import { updateAnimation } from "./animationClock";

const ANIMATION_WAIT = 8;
const PATTERNS = 8;
const CELL_SIZE = 96;

export class Sprite_StateOverlay extends Sprite {
  declare _battler: Game_Battler | null;
  /** The overlay number of the battler's first state; 0 for none. */
  declare _overlayIndex: number;
  declare _animationCount: number;
  declare _pattern: number;

  override initialize(): void {
    super.initialize();
    this.initMembers();
    this.loadBitmap();
  }

  initMembers(): void {
    this._battler = null;
    this._overlayIndex = 0;
    this._animationCount = 0;
    this._pattern = 0;
    this.anchor.x = 0.5;
    this.anchor.y = 1;
  }

  loadBitmap(): void {
    this.bitmap = ImageManager.loadSystem("States");
    this.setFrame(0, 0, 0, 0);
  }

  setup(battler: Game_Battler | null): void {
    this._battler = battler;
  }

  override update(): void {
    super.update();
    updateAnimation(this, "updatePattern");
  }

  animationWait(): number {
    return ANIMATION_WAIT;
  }

  updatePattern(): void {
    this._pattern = (this._pattern + 1) % PATTERNS;
    this._overlayIndex = this._battler ? this._battler.stateOverlayIndex() : 0;
  }

  updateFrame(): void {
    if (this._overlayIndex > 0) {
      this.setFrame(this._pattern * CELL_SIZE, (this._overlayIndex - 1) * CELL_SIZE, CELL_SIZE, CELL_SIZE);
    } else {
      this.setFrame(0, 0, 0, 0);
    }
  }
}

declare global {
  var Sprite_StateOverlay: typeof import("./Sprite_StateOverlay").Sprite_StateOverlay;
  type Sprite_StateOverlay = import("./Sprite_StateOverlay").Sprite_StateOverlay;
}
