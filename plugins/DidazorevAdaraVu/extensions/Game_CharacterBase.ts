// The image values of every map character: the command values (saved with the character, absent
// until a command sets them, and from then on held for good) over the comment record's; the
// rotation step; the screen position at the anchor; and the sheet name and index that announce a
// picture.
import { Degree } from "../../CommonLibrary/Degree";
import { install } from "../../base/install";
import { finiteOr, shownPicture, type DidazorevAdaraVuTempData, type PictureFrame, type Tone } from "../DidazorevAdaraVuTempData";
import { pluginName } from "../pluginName";

/** The sheet name of a character that shows a picture is this followed by the picture name. */
export const PICTURE_SHEET_PREFIX = "picture:";
const DEFAULT_ROTATION_SPEED = 8;
const DEFAULT_ROTATION_DIRECTION = "right";

declare module "../../../engine/objects/Game_CharacterBase" {
  interface Game_CharacterBase {
    /** Saved; absent until a command sets them. */
    _angle?: number;
    _mirror?: boolean;
    _anchorX?: number;
    _anchorY?: number;
    _scaleX?: number;
    _scaleY?: number;
    _tone?: Tone;
    _picture?: string;
    /** Null: the whole picture. */
    _pictureFrame?: PictureFrame | null;
    _subPriority?: number;
    _rotating?: boolean;
    _rotationSpeed?: number;
    _rotationDirection?: string;
    angle(): number;
    isMirror(): boolean;
    anchorX(): number;
    anchorY(): number;
    scaleX(): number;
    scaleY(): number;
    tone(): Tone | null;
    picture(): string | null;
    pictureFrame(): PictureFrame | null;
    screenZ2(): number;
    setAngle(rotation: number): void;
    setMirror(mirror: boolean): void;
    setAnchorX(anchorX: number): void;
    setAnchorY(anchorY: number): void;
    setScaleX(scaleX: number): void;
    setScaleY(scaleY: number): void;
    setTone(tone: Tone): void;
    setPicture(picture: string): void;
    setPictureFrame(pictureFrame: PictureFrame | null): void;
    setSubPriority(subPriority: number): void;
    startRotation(speed?: number, direction?: string): void;
    stopRotation(): void;
    resetRotation(): void;
    updateRotation(): void;
    didazorevAdaraVuTempData(): DidazorevAdaraVuTempData;
  }
}


export function installGame_CharacterBase(): void {
  install(pluginName, Game_CharacterBase, {
    wraps: {
      characterName: (characterName) => function (this: Game_CharacterBase): string {
        const picture = shownPicture(this);
        return picture ? PICTURE_SHEET_PREFIX + picture : characterName.call(this);
      },
      characterIndex: (characterIndex) => function (this: Game_CharacterBase): number {
        return shownPicture(this) ? 0 : characterIndex.call(this);
      },
    },
    replaces: {
      /** The anchor point of the image lies at the same fraction of the character's tile. */
      screenX(): number {
        const tw = $gameMap.tileWidth();
        return Math.floor(this.scrolledX() * tw + tw * finiteOr(this.anchorX(), 0.5));
      },

      screenY(): number {
        const th = $gameMap.tileHeight();
        return Math.floor(this.scrolledY() * th + th * finiteOr(this.anchorY(), 1) - this.shiftY() - this.jumpHeight());
      },
    },
    // Each value: the command value when one is held, else the comment record's.
    adds: {
      angle(): number {
        return this._angle !== undefined ? this._angle : this.didazorevAdaraVuTempData().angle;
      },
      isMirror(): boolean {
        return this._mirror !== undefined ? this._mirror : this.didazorevAdaraVuTempData().mirror;
      },
      anchorX(): number {
        return this._anchorX !== undefined ? this._anchorX : this.didazorevAdaraVuTempData().anchorX;
      },
      anchorY(): number {
        return this._anchorY !== undefined ? this._anchorY : this.didazorevAdaraVuTempData().anchorY;
      },
      scaleX(): number {
        return this._scaleX !== undefined ? this._scaleX : this.didazorevAdaraVuTempData().scaleX;
      },
      scaleY(): number {
        return this._scaleY !== undefined ? this._scaleY : this.didazorevAdaraVuTempData().scaleY;
      },
      tone(): Tone | null {
        return this._tone !== undefined ? this._tone : this.didazorevAdaraVuTempData().tone;
      },
      picture(): string | null {
        return this._picture !== undefined ? this._picture : this.didazorevAdaraVuTempData().picture;
      },
      pictureFrame(): PictureFrame | null {
        return this._pictureFrame !== undefined ? this._pictureFrame : this.didazorevAdaraVuTempData().pictureFrame;
      },
      /** The sub-priority, which orders characters of the same priority. */
      screenZ2(): number {
        return this._subPriority !== undefined ? this._subPriority : this.didazorevAdaraVuTempData().subPriority;
      },

      setAngle(rotation: number): void {
        this._angle = rotation;
      },
      setMirror(mirror: boolean): void {
        this._mirror = mirror;
      },
      setAnchorX(anchorX: number): void {
        this._anchorX = anchorX;
      },
      setAnchorY(anchorY: number): void {
        this._anchorY = anchorY;
      },
      setScaleX(scaleX: number): void {
        this._scaleX = scaleX;
      },
      setScaleY(scaleY: number): void {
        this._scaleY = scaleY;
      },
      setTone(tone: Tone): void {
        this._tone = tone;
      },
      setPicture(picture: string): void {
        this._picture = picture;
      },
      setPictureFrame(pictureFrame: PictureFrame | null): void {
        this._pictureFrame = pictureFrame;
      },
      setSubPriority(subPriority: number): void {
        this._subPriority = subPriority;
      },

      /** A further start goes on from the current angle with the new speed and direction. */
      startRotation(speed: number = DEFAULT_ROTATION_SPEED, direction: string = DEFAULT_ROTATION_DIRECTION): void {
        this._rotating = true;
        this._rotationSpeed = speed;
        this._rotationDirection = direction;
      },
      stopRotation(): void {
        this._rotating = false;
      },
      resetRotation(): void {
        this._angle = 0;
      },
      /** One step: from then on the angle is a command value. An angle that is no number turns from 0. */
      updateRotation(): void {
        const angle = new Degree(finiteOr(this.angle(), 0));
        const speed = this._rotationSpeed ?? DEFAULT_ROTATION_SPEED;
        this._angle = (this._rotationDirection === "right" ? angle.add(speed) : angle.sub(speed)).value;
      },

      didazorevAdaraVuTempData(): DidazorevAdaraVuTempData {
        return $gameTemp.didazorevAdaraVuTempData(this);
      },
    },
  });
}
