// One of the screen's pictures ("Show Picture" and its siblings): it follows its picture object
// every frame and hides while the slot is empty.
import { Sprite } from "../core/Sprite";

const NO_TONE = [0, 0, 0, 0];

export class Sprite_Picture extends Sprite {
  declare _pictureId: number;
  declare _pictureName: string;

  override initialize(pictureId?: unknown): void {
    super.initialize();
    // Anything but a number becomes id 0, so the lookup in `picture` always gets a number.
    this._pictureId = typeof pictureId === "number" ? pictureId : 0;
    this._pictureName = "";
    // Runs one update at once so that the sprite matches its slot before the first frame; the id
    // and name must be set by then, since `updateBitmap` reads both.
    this.update();
  }

  picture(): Game_Picture | null {
    return $gameScreen.picture(this._pictureId);
  }

  override update(): void {
    super.update();
    // Goes first because it sets `visible`, which the test below reads.
    this.updateBitmap();
    const picture = this.picture();
    if (this.visible && picture) {
      this.updateOrigin(picture);
      this.updatePosition(picture);
      this.updateScale(picture);
      this.updateTone(picture);
      this.updateOther(picture);
    }
  }

  updateBitmap(): void {
    const picture = this.picture();
    if (picture) {
      const pictureName = picture.name();
      // Loads only when the name changes, not on every frame.
      if (this._pictureName !== pictureName) {
        this._pictureName = pictureName;
        this.loadBitmap();
      }
      this.visible = true;
    } else {
      // Forgetting the name makes the same picture load again if it returns to the slot; otherwise
      // the names would match and the bitmap would stay null.
      this._pictureName = "";
      this.bitmap = null;
      this.visible = false;
    }
  }

  /** Origin 0 is the top-left corner, 1 the centre. */
  updateOrigin(picture: Game_Picture): void {
    const centre = picture.origin() === 0 ? 0 : 0.5;
    this.anchor.x = centre;
    this.anchor.y = centre;
  }

  updatePosition(picture: Game_Picture): void {
    this.x = Math.round(picture.x());
    this.y = Math.round(picture.y());
  }

  updateScale(picture: Game_Picture): void {
    // Scales are percentages: 150 gives 1.5, and a negative value mirrors the picture.
    this.scale.x = picture.scaleX() / 100;
    this.scale.y = picture.scaleY() / 100;
  }

  updateTone(picture: Game_Picture): void {
    // Without a tone the neutral one is set, which clears what an earlier picture left.
    this.setColorTone(picture.tone() ?? NO_TONE);
  }

  updateOther(picture: Game_Picture): void {
    this.opacity = picture.opacity();
    this.blendMode = picture.blendMode();
    // Degrees to radians: 90 becomes π/2.
    this.rotation = (picture.angle() * Math.PI) / 180;
  }

  loadBitmap(): void {
    this.bitmap = ImageManager.loadPicture(this._pictureName);
  }
}

declare global {
  var Sprite_Picture: typeof import("./Sprite_Picture").Sprite_Picture;
  type Sprite_Picture = import("./Sprite_Picture").Sprite_Picture;
}
