// A sprite that answers the pointer: it notices a press on it, the pointer coming over it and
// leaving, and a release after a press on it (a click).
import { Sprite } from "../core/Sprite";

export class Sprite_Clickable extends Sprite {
  declare _pressed: boolean;
  declare _hovered: boolean;

  override initialize(bitmap?: Bitmap | null): void {
    super.initialize(bitmap ?? null);
    this._pressed = false;
    this._hovered = false;
  }

  override update(): void {
    super.update();
    this.processTouch();
  }

  processTouch(): void {
    if (!this.isClickEnabled()) {
      this._pressed = false;
      this._hovered = false;
      return;
    }
    if (this.isBeingTouched()) {
      if (!this._hovered && TouchInput.isHovered()) {
        this._hovered = true;
        this.onMouseEnter();
      }
      if (TouchInput.isTriggered()) {
        this._pressed = true;
        this.onPress();
      }
    } else {
      if (this._hovered) this.onMouseExit();
      this._pressed = false;
      this._hovered = false;
    }
    if (this._pressed && TouchInput.isReleased()) {
      this._pressed = false;
      this.onClick();
    }
  }

  isPressed(): boolean {
    return this._pressed;
  }

  /** Only a sprite shown, with every object it is drawn in, takes clicks. */
  isClickEnabled(): boolean {
    for (let node: DisplayObject | null = this; node; node = node.parent) {
      if (!node.visible) return false;
    }
    return true;
  }

  isBeingTouched(): boolean {
    const point = this.localTouchPoint();
    return this.hitTest(point.x, point.y);
  }

  /** The pointer in this sprite's own coordinates. */
  localTouchPoint(): Point {
    return this.toLocal(TouchInput.x, TouchInput.y);
  }

  hitTest(x: number, y: number): boolean {
    return this.frameContains(x, y);
  }

  onMouseEnter(): void {}

  onMouseExit(): void {}

  onPress(): void {}

  onClick(): void {}
}

declare global {
  var Sprite_Clickable: typeof import("./Sprite_Clickable").Sprite_Clickable;
  type Sprite_Clickable = import("./Sprite_Clickable").Sprite_Clickable;
}
