// The screen effects of the map and of battle: fade (brightness), tone, flash, shake, zoom,
// weather and the pictures; advanced one frame at a time by the scene and saved with the game.
import { SavedClasses } from "../core/SavedClasses";

export type WeatherType = "none" | "rain" | "storm" | "snow";

/**
 * The WeatherType union is gone at run time, so changeWeather checks its argument against this
 * list.
 */
const WEATHER_TYPES: readonly string[] = ["none", "rain", "storm", "snow"];

/**
 * A timed effect holds its present value and the frames it has left, most of them a target too.
 * The start methods set these and update moves the value on by one frame; at 0 frames left, the
 * value stays as it is.
 */
export class Game_Screen {
  declare _brightness: number;
  declare _fadeOutDuration: number;
  declare _fadeInDuration: number;
  declare _tone: number[];
  declare _toneTarget: number[];
  declare _toneDuration: number;
  declare _flashColor: number[];
  declare _flashDuration: number;
  declare _shakePower: number;
  declare _shakeSpeed: number;
  declare _shakeDuration: number;
  /**
   * Either 1 or -1: the sign of the next shake step.
   */
  declare _shakeDirection: number;
  declare _shake: number;
  declare _zoomX: number;
  declare _zoomY: number;
  declare _zoomScale: number;
  declare _zoomScaleTarget: number;
  declare _zoomDuration: number;
  declare _weatherType: WeatherType;
  declare _weatherPower: number;
  declare _weatherPowerTarget: number;
  declare _weatherDuration: number;
  /** Index = real picture id: 1 to max for the map, max + 1 to 2 max for battle. */
  declare _pictures: (Game_Picture | null)[];

  /**
   * The fields are only declared and get no value by themselves; initialize fills them through
   * clear.
   */
  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.clear();
  }

  clear(): void {
    this.clearFade();
    this.clearTone();
    this.clearFlash();
    this.clearShake();
    this.clearZoom();
    this.clearWeather();
    this.clearPictures();
  }

  /** A battle starts with no fade, flash or shake, and without the pictures of an earlier battle. */
  onBattleStart(): void {
    this.clearFade();
    this.clearFlash();
    this.clearShake();
    this.clearZoom();
    this.eraseBattlePictures();
  }

  brightness(): number {
    return this._brightness;
  }

  /**
   * Gives the live array, which updateTone changes in place: copy it to compare it with a later
   * tone.
   */
  tone(): number[] {
    return this._tone;
  }

  flashColor(): number[] {
    return this._flashColor;
  }

  /** The horizontal shake offset in pixels. */
  shake(): number {
    return this._shake;
  }

  zoomX(): number {
    return this._zoomX;
  }

  zoomY(): number {
    return this._zoomY;
  }

  zoomScale(): number {
    return this._zoomScale;
  }

  weatherType(): WeatherType {
    return this._weatherType;
  }

  weatherPower(): number {
    return this._weatherPower;
  }

  /** The picture of a picture id in the current scene (battle pictures are kept apart), or null. */
  picture(pictureId: number): Game_Picture | null {
    // Both an erased picture (null) and an id that was never shown (undefined) come out as null.
    return this._pictures[this.realPictureId(pictureId)] ?? null;
  }

  realPictureId(pictureId: number): number {
    // Picture 5 is index 5 on the map and index 105 in battle, so the same id reaches different
    // pictures in the two scenes.
    return $gameParty.inBattle() ? pictureId + this.maxPictures() : pictureId;
  }

  /** Throws unless `pictureId` is a picture id from 1 to the maximum. */
  checkPictureId(pictureId: number): void {
    // Without the upper limit, id 101 on the map would reach index 101, the slot of battle picture
    // 1.
    if (!Number.isInteger(pictureId) || pictureId < 1 || pictureId > this.maxPictures()) {
      throw new Error(`Picture ${String(pictureId)} does not exist: picture ids run from 1 to ${this.maxPictures()}`);
    }
  }

  clearFade(): void {
    this._brightness = 255;
    this._fadeOutDuration = 0;
    this._fadeInDuration = 0;
  }

  clearTone(): void {
    // Tone and target must be two arrays, since updateTone writes into the first while it reads
    // the second.
    this._tone = [0, 0, 0, 0];
    this._toneTarget = [0, 0, 0, 0];
    this._toneDuration = 0;
  }

  clearFlash(): void {
    this._flashColor = [0, 0, 0, 0];
    this._flashDuration = 0;
  }

  clearShake(): void {
    this._shakePower = 0;
    this._shakeSpeed = 0;
    this._shakeDuration = 0;
    this._shakeDirection = 1;
    this._shake = 0;
  }

  clearZoom(): void {
    this._zoomX = 0;
    this._zoomY = 0;
    this._zoomScale = 1;
    this._zoomScaleTarget = 1;
    this._zoomDuration = 0;
  }

  clearWeather(): void {
    this._weatherType = "none";
    this._weatherPower = 0;
    this._weatherPowerTarget = 0;
    this._weatherDuration = 0;
  }

  clearPictures(): void {
    this._pictures = [];
  }

  eraseBattlePictures(): void {
    // The end of slice is exclusive, so the + 1 keeps index 100, the last map picture.
    this._pictures = this._pictures.slice(0, this.maxPictures() + 1);
  }

  maxPictures(): number {
    return 100;
  }

  startFadeOut(duration: number): void {
    this._fadeOutDuration = duration;
    // Starting one fade cancels the other, so they never pull the brightness both ways. The new
    // fade goes on from the present brightness.
    this._fadeInDuration = 0;
  }

  startFadeIn(duration: number): void {
    this._fadeInDuration = duration;
    this._fadeOutDuration = 0;
  }

  /** Changes the tone to `tone` ([red, green, blue, grey]) over `duration` frames. */
  startTint(tone: number[], duration: number): void {
    this._toneTarget = tone.slice();
    this._toneDuration = duration;
    // updateTone does nothing at 0 frames, so an instant change is made here. The second copy
    // keeps the tone and its target apart.
    if (this._toneDuration === 0) this._tone = this._toneTarget.slice();
  }

  /** Flashes `color` ([red, green, blue, strength]), fading out over `duration` frames. */
  startFlash(color: number[], duration: number): void {
    // updateFlash lowers the strength in place, so without the copy it would change the caller's
    // array.
    this._flashColor = color.slice();
    this._flashDuration = duration;
  }

  /**
   * The offset and direction are left alone, so a shake started during another goes on from where
   * the screen is.
   */
  startShake(power: number, speed: number, duration: number): void {
    this._shakePower = power;
    this._shakeSpeed = speed;
    this._shakeDuration = duration;
  }

  /** Zooms toward `scale` around the screen point (x, y) over `duration` frames. */
  startZoom(x: number, y: number, scale: number, duration: number): void {
    // The zoom centre jumps to its new place at once; only the scale moves over time.
    this._zoomX = x;
    this._zoomY = y;
    this._zoomScaleTarget = scale;
    this._zoomDuration = duration;
  }

  setZoom(x: number, y: number, scale: number): void {
    this._zoomX = x;
    this._zoomY = y;
    this._zoomScale = scale;
  }

  /** Changes the weather over `duration` frames; "none" lets the old weather die down first. */
  changeWeather(type: WeatherType, power: number, duration: number): void {
    if (!WEATHER_TYPES.includes(type)) throw new Error(`"${String(type)}" is not a weather: it is one of ${WEATHER_TYPES.join(", ")}`);
    // With "none" and a duration, the old type stays so that it can still be drawn while its power
    // falls; updateWeather sets "none" at the end.
    if (type !== "none" || duration === 0) this._weatherType = type;
    // The given power is ignored for "none": the weather must reach 0.
    this._weatherPowerTarget = type === "none" ? 0 : power;
    this._weatherDuration = duration;
    if (duration === 0) this._weatherPower = this._weatherPowerTarget;
  }

  update(): void {
    this.updateFadeOut();
    this.updateFadeIn();
    this.updateTone();
    this.updateFlash();
    this.updateShake();
    this.updateZoom();
    this.updateWeather();
    this.updatePictures();
  }

  updateFadeOut(): void {
    if (this._fadeOutDuration > 0) {
      const d = this._fadeOutDuration;
      // Gives equal steps that end at exactly 0: from 255 over 3 frames, 255 * 2 / 3 = 170, 170 *
      // 1 / 2 = 85, then 0.
      this._brightness = (this._brightness * (d - 1)) / d;
      this._fadeOutDuration--;
    }
  }

  updateFadeIn(): void {
    if (this._fadeInDuration > 0) {
      const d = this._fadeInDuration;
      // The same equal steps toward 255: from 0 over 3 frames the brightness is 85, 170, 255.
      this._brightness = (this._brightness * (d - 1) + 255) / d;
      this._fadeInDuration--;
    }
  }

  updateTone(): void {
    if (this._toneDuration > 0) {
      const d = this._toneDuration;
      // A mean of present value and target, weighted by the frames left. At d = 1 the old value
      // has weight 0, so the target is met exactly.
      for (let i = 0; i < 4; i++) this._tone[i] = (this._tone[i] * (d - 1) + this._toneTarget[i]) / d;
      this._toneDuration--;
    }
  }

  updateFlash(): void {
    if (this._flashDuration > 0) {
      const d = this._flashDuration;
      // Only the strength fades; the colour stays. A strength of 128 over 8 frames drops by 16
      // each frame: 112, 96 and so on to 0.
      this._flashColor[3] *= (d - 1) / d;
      this._flashDuration--;
    }
  }

  /** The shake swings between -2 and 2 times the power and comes to rest at 0 when its time is up. */
  updateShake(): void {
    // The second test keeps the shake going after its time is up, until the offset is back at 0.
    if (this._shakeDuration > 0 || this._shake !== 0) {
      const delta = (this._shakePower * this._shakeSpeed * this._shakeDirection) / 10;
      // The product is negative when this step would cross 0. In the last frame or later the
      // offset stops there instead of swinging to the other side.
      if (this._shakeDuration <= 1 && this._shake * (this._shake + delta) < 0) {
        this._shake = 0;
      } else {
        this._shake += delta;
      }
      // The turn comes after the limit is passed. With power 5 and speed 5 a step is 2.5 and the
      // limit 10, so the offset rises to 12.5 before it turns.
      if (this._shake > this._shakePower * 2) this._shakeDirection = -1;
      if (this._shake < -this._shakePower * 2) this._shakeDirection = 1;
      this._shakeDuration--;
    }
  }

  updateZoom(): void {
    if (this._zoomDuration > 0) {
      const d = this._zoomDuration;
      // From scale 1 to 2 over 4 frames: 1.25, 1.5, 1.75, 2.
      this._zoomScale = (this._zoomScale * (d - 1) + this._zoomScaleTarget) / d;
      this._zoomDuration--;
    }
  }

  updateWeather(): void {
    if (this._weatherDuration > 0) {
      const d = this._weatherDuration;
      this._weatherPower = (this._weatherPower * (d - 1) + this._weatherPowerTarget) / d;
      this._weatherDuration--;
      // The type is dropped only once the power has reached 0, so the weather does not vanish
      // while still visible.
      if (this._weatherDuration === 0 && this._weatherPowerTarget === 0) this._weatherType = "none";
    }
  }

  updatePictures(): void {
    // Map pictures go on moving during a battle too, as the whole list is updated. Erased and
    // unused slots are skipped by the ?. operator.
    for (const picture of this._pictures) picture?.update();
  }

  /** The red flash of a hit in battle. */
  startFlashForDamage(): void {
    this.startFlash([255, 0, 0, 128], 8);
  }

  showPicture(
    pictureId: number, name: string, origin: number, x: number, y: number,
    scaleX: number, scaleY: number, opacity: number, blendMode: number,
  ): void {
    this.checkPictureId(pictureId);
    // A new object each time, so nothing of an earlier picture under this id, such as a running
    // move, carries over.
    const picture = new Game_Picture();
    picture.show(name, origin, x, y, scaleX, scaleY, opacity, blendMode);
    this._pictures[this.realPictureId(pictureId)] = picture;
  }

  movePicture(
    pictureId: number, origin: number, x: number, y: number, scaleX: number, scaleY: number,
    opacity: number, blendMode: number, duration: number, easingType: number,
  ): void {
    this.checkPictureId(pictureId);
    // An id with no picture shown is passed over in silence; only an id out of range throws.
    this.picture(pictureId)?.move(origin, x, y, scaleX, scaleY, opacity, blendMode, duration, easingType);
  }

  rotatePicture(pictureId: number, speed: number): void {
    this.checkPictureId(pictureId);
    this.picture(pictureId)?.rotate(speed);
  }

  tintPicture(pictureId: number, tone: number[], duration: number): void {
    this.checkPictureId(pictureId);
    this.picture(pictureId)?.tint(tone, duration);
  }

  erasePicture(pictureId: number): void {
    this.checkPictureId(pictureId);
    // The slot is emptied, not removed, since removing it would shift the ids of the pictures
    // after it.
    this._pictures[this.realPictureId(pictureId)] = null;
  }
}

SavedClasses.register("Game_Screen", Game_Screen);

/**
 * Tells the compiler about the global names only; it emits no code and assigns nothing.
 */
declare global {
  var Game_Screen: typeof import("./Game_Screen").Game_Screen;
  type Game_Screen = import("./Game_Screen").Game_Screen;
}
