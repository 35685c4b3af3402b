// The map's display name, shown on a dim band when the player arrives: it fades in, stays a while
// and fades out. It has no frame and takes no input.
import { Window_Base } from "./Window_Base";

/** Frames the name stays once asked for; the fade takes a part of them. */
const SHOW_FRAMES = 150;
/** Contents opacity gained or lost per frame while fading. */
const FADE_STEP = 16;

export class Window_MapName extends Window_Base {
  declare _showCount: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.opacity = 0;
    this.contentsOpacity = 0;
    this._showCount = 0;
    this.refresh();
  }

  override update(): void {
    super.update();
    if (this._showCount > 0 && $gameMap.isNameDisplayEnabled()) {
      this.updateFadeIn();
      this._showCount--;
    } else {
      this.updateFadeOut();
    }
  }

  updateFadeIn(): void {
    this.contentsOpacity += FADE_STEP;
  }

  updateFadeOut(): void {
    this.contentsOpacity -= FADE_STEP;
  }

  /** Shows the current map's name for a while. */
  override open(): void {
    this.refresh();
    this._showCount = SHOW_FRAMES;
  }

  override close(): void {
    this._showCount = 0;
  }

  refresh(): void {
    this.contents.clear();
    const name = $gameMap.displayName();
    if (name) {
      const width = this.innerWidth;
      this.drawBackground(0, 0, width, this.lineHeight());
      this.drawText(name, 0, 0, width, "center");
    }
  }

  /** A band that is dim in the middle and fades out to both sides. */
  drawBackground(x: number, y: number, width: number, height: number): void {
    const color1 = ColorManager.dimColor1();
    const color2 = ColorManager.dimColor2();
    const half = width / 2;
    this.contents.gradientFillRect(x, y, half, height, color2, color1);
    this.contents.gradientFillRect(x + half, y, half, height, color1, color2);
  }
}

declare global {
  var Window_MapName: typeof import("./Window_MapName").Window_MapName;
  type Window_MapName = import("./Window_MapName").Window_MapName;
}
