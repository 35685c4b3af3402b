// The arrow of the target cursor: a picture of the parameters' choosing or a drawn triangle that
// points down, bobbing below its rest place and back once a second.
import { RUZO_CorePluginParams } from "../RUZO_Config";
import { TriangleDrawer } from "./TriangleDrawer";

/** The drawn arrow's size in pixels. */
const ARROW_WIDTH = 32;
const ARROW_HEIGHT = 24;
/** The bob counter's frames per pixel of sinking. */
const FRAMES_PER_PIXEL = 4;

export class Sprite_CursorArrow extends Sprite {
  declare static MAX_ANIMATION_TIME: number;

  declare _animating: boolean;
  /** Runs between -MAX_ANIMATION_TIME and MAX_ANIMATION_TIME, one step a frame. */
  declare _animationTime: number;
  declare _animationSign: number;

  override initialize(): void {
    super.initialize();
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this._animating = true;
    this._animationTime = 0;
    this._animationSign = 1;
    this.createBitmap();
  }

  override update(): void {
    super.update();
    if (this._animating) this.updateAnimation();
  }

  /** The arrow sinks |time| / 4 pixels; the counter turns at each bound. */
  updateAnimation(): void {
    this.y = Math.abs(this._animationTime) / FRAMES_PER_PIXEL;
    this._animationTime += this._animationSign;
    if (this._animationTime >= Sprite_CursorArrow.MAX_ANIMATION_TIME) this._animationSign = -1;
    else if (this._animationTime <= -Sprite_CursorArrow.MAX_ANIMATION_TIME) this._animationSign = 1;
  }

  createBitmap(): void {
    if (RUZO_CorePluginParams.UseImageTargetSelectCursor) {
      // A name of digits arrives from the parameter parser as a number.
      this.bitmap = ImageManager.loadBitmap("img/", String(RUZO_CorePluginParams.TargetSelectCursorImageFileName));
      return;
    }
    this.bitmap = new Bitmap(ARROW_WIDTH, ARROW_HEIGHT);
    this.drawTriangle(0, 0, ARROW_WIDTH, 0, ARROW_WIDTH / 2, ARROW_HEIGHT, "#000000", "#ffffff");
  }

  drawTriangle(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, strokeColor: string, fillColor: string): void {
    if (!this.bitmap) throw new Error("Sprite_CursorArrow: there is no bitmap to draw on");
    new TriangleDrawer(this.bitmap).drawTriangle(x1, y1, x2, y2, x3, y3, strokeColor, fillColor);
  }
}

Sprite_CursorArrow.MAX_ANIMATION_TIME = 30;
