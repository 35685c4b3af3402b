// An on-screen key for touch play: a round button that holds its input symbol down while a finger
// is on it, so that a phone can use the keys that plugins bind (such as an attack and a guard key).
import { Sprite_Clickable } from "./Sprite_Clickable";

const DIAMETER = 96;
const FONT_SIZE = 22;

export class Sprite_KeyButton extends Sprite_Clickable {
  declare _symbol: string;
  declare _label: string;
  /** Clicked in this frame; when the press began in this frame too (a tap between two frames), the key is still pressed once. */
  declare _clicked: boolean;

  /** The label is the symbol's name, first letter upper case ("attack" shows "Attack"), unless one is given. */
  override initialize(symbol?: unknown, label?: string): void {
    super.initialize();
    if (typeof symbol !== "string" || symbol === "") throw new Error(`A key button needs an input symbol, not ${JSON.stringify(symbol)}`);
    this._symbol = symbol;
    this._label = label ?? symbol.charAt(0).toUpperCase() + symbol.slice(1);
    this._clicked = false;
    this.createBitmap();
    this.updateOpacity();
  }

  symbol(): string {
    return this._symbol;
  }

  label(): string {
    return this._label;
  }

  createBitmap(): void {
    const bitmap = new Bitmap(DIAMETER, DIAMETER);
    const radius = DIAMETER / 2;
    bitmap.drawCircle(radius, radius, radius, "rgba(0, 0, 0, 0.5)");
    bitmap.drawCircle(radius, radius, radius - 4, "rgba(255, 255, 255, 0.35)");
    bitmap.fontSize = FONT_SIZE;
    bitmap.drawText(this.label(), 0, radius - FONT_SIZE, DIAMETER, FONT_SIZE * 2, "center");
    this.bitmap = bitmap;
  }

  override update(): void {
    const wasPressed = this.isPressed();
    super.update();
    const tapped = this._clicked && !wasPressed;
    if (this.isPressed() || tapped) Input.holdVirtualKey(this._symbol);
    this._clicked = false;
    this.updateOpacity();
  }

  /** Only the round face takes a touch: a tap in the corners beside it falls through to the map. */
  override hitTest(x: number, y: number): boolean {
    const radius = DIAMETER / 2;
    return (x - radius) ** 2 + (y - radius) ** 2 <= radius * radius;
  }

  override onClick(): void {
    this._clicked = true;
  }

  updateOpacity(): void {
    this.opacity = this.isPressed() ? 255 : 176;
  }
}

declare global {
  var Sprite_KeyButton: typeof import("./Sprite_KeyButton").Sprite_KeyButton;
  type Sprite_KeyButton = import("./Sprite_KeyButton").Sprite_KeyButton;
}
