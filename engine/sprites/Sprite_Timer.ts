// The countdown of the game's timer at the top of the screen, shown while the timer runs.
import { Sprite } from "../core/Sprite";

export class Sprite_Timer extends Sprite {
  declare _seconds: number;

  override initialize(): void {
    super.initialize();
    this._seconds = 0;
    this.createBitmap();
    // Run once here so text, place and visibility are settled before the first frame; the bitmap
    // has to exist by now, since a redraw writes into it.
    this.update();
  }

  createBitmap(): void {
    const bitmap = new Bitmap(96, 48);
    bitmap.fontSize = 32;
    this.bitmap = bitmap;
  }

  override update(): void {
    super.update();
    this.updateBitmap();
    this.updatePosition();
    this.updateVisibility();
  }

  updateBitmap(): void {
    // Compares whole seconds, so the text is redrawn only when the shown value changes, not on
    // every update.
    if (this._seconds !== $gameTimer.seconds()) {
      this._seconds = $gameTimer.seconds();
      this.redraw();
    }
  }

  redraw(): void {
    const bitmap = this.bitmap as Bitmap;
    bitmap.clear();
    bitmap.drawText(this.timerText(), 0, 0, bitmap.width, bitmap.height, "center");
  }

  /** Minutes and seconds, two digits each. */
  timerText(): string {
    // Minutes wrap at 60 and hours are dropped: 3725 seconds gives 62 % 60 = 2 and 5, shown as
    // "02:05".
    const min = Math.floor(this._seconds / 60) % 60;
    const sec = this._seconds % 60;
    return `${String(min).padStart(2, "0")}:${String(sec).padStart(2, "0")}`;
  }

  updatePosition(): void {
    // Worked out on every update, so the sprite stays centred if the screen width changes.
    this.x = (Graphics.width - this.width) / 2;
    this.y = 0;
  }

  override updateVisibility(): void {
    this.visible = $gameTimer.isWorking();
  }
}

declare global {
  var Sprite_Timer: typeof import("./Sprite_Timer").Sprite_Timer;
  type Sprite_Timer = import("./Sprite_Timer").Sprite_Timer;
}
