// An on-screen button for touch play (the map's menu button, page and ok buttons): a cell of the
// system image "ButtonSet", lit while pressed, calling its handler when clicked.
import { Sprite_Clickable } from "./Sprite_Clickable";

/** Column and width of each button in blocks of the sheet: row 0 at rest, row 1 pressed. */
const BUTTONS: Record<string, { x: number; w: number }> = {
  cancel: { x: 0, w: 2 },
  pageup: { x: 2, w: 1 },
  pagedown: { x: 3, w: 1 },
  down: { x: 4, w: 1 },
  up: { x: 5, w: 1 },
  down2: { x: 6, w: 1 },
  up2: { x: 7, w: 1 },
  ok: { x: 8, w: 2 },
  menu: { x: 10, w: 1 },
};

export class Sprite_Button extends Sprite_Clickable {
  declare _buttonType: string;
  declare _clickHandler: (() => void) | null;
  declare _coldFrame: Rectangle | null;
  declare _hotFrame: Rectangle | null;

  override initialize(buttonType?: unknown): void {
    super.initialize();
    if (typeof buttonType !== "string" || !BUTTONS[buttonType]) {
      throw new Error(`"${String(buttonType)}" is not a button: it is one of ${Object.keys(BUTTONS).join(", ")}`);
    }
    this._buttonType = buttonType;
    this._clickHandler = null;
    this._coldFrame = null;
    this._hotFrame = null;
    this.setupFrames();
  }

  setupFrames(): void {
    const data = this.buttonData();
    const x = data.x * this.blockWidth();
    const width = data.w * this.blockWidth();
    const height = this.blockHeight();
    this.loadButtonImage();
    this.setColdFrame(x, 0, width, height);
    this.setHotFrame(x, height, width, height);
    this.updateFrame();
    this.updateOpacity();
  }

  blockWidth(): number {
    return 48;
  }

  blockHeight(): number {
    return 48;
  }

  loadButtonImage(): void {
    this.bitmap = ImageManager.loadSystem("ButtonSet");
  }

  buttonData(): { x: number; w: number } {
    return BUTTONS[this._buttonType];
  }

  override update(): void {
    super.update();
    this.updateFrame();
    this.updateOpacity();
  }

  updateFrame(): void {
    const frame = this.isPressed() ? this._hotFrame : this._coldFrame;
    if (frame) this.setFrame(frame.x, frame.y, frame.width, frame.height);
  }

  updateOpacity(): void {
    this.opacity = this._pressed ? 255 : 192;
  }

  setColdFrame(x: number, y: number, width: number, height: number): void {
    this._coldFrame = new Rectangle(x, y, width, height);
  }

  setHotFrame(x: number, y: number, width: number, height: number): void {
    this._hotFrame = new Rectangle(x, y, width, height);
  }

  /** On a phone-sized touch screen the button grows to a finger's size (at most `maxScale` times), from its top left corner. */
  fitTouchTarget(maxScale = Infinity): void {
    const scale = Math.min(maxScale, Graphics.touchTargetSize(this.blockHeight()) / this.blockHeight());
    this.scale.x = scale;
    this.scale.y = scale;
  }

  /** The width the button takes on the screen, grown or not. */
  shownWidth(): number {
    return this.width * this.scale.x;
  }

  setClickHandler(handler: (() => void) | null): void {
    this._clickHandler = handler;
  }

  override onClick(): void {
    this._clickHandler?.();
  }
}

declare global {
  var Sprite_Button: typeof import("./Sprite_Button").Sprite_Button;
  type Sprite_Button = import("./Sprite_Button").Sprite_Button;
}
