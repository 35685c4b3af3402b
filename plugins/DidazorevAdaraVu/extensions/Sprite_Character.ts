// Every map character's sprite takes anchor, rotation, scale, tone and sub-priority from its
// character after its own update (so after the running lean), and shows the registered picture
// instead of the sheet while the character has one. Values that are not finite numbers give the
// defaults here, so no NaN reaches the drawing.
import { Degree } from "../../CommonLibrary/Degree";
import { install } from "../../base/install";
import { DEFAULT_SUB_PRIORITY, DidazorevAdaraVuTempData, finiteOr, shownPicture } from "../DidazorevAdaraVuTempData";
import { pluginName } from "../pluginName";
import { REGISTERED_IMAGES } from "../registeredImages";

declare module "../../../engine/sprites/Sprite_Character" {
  interface Sprite_Character {
    /** The colour filter that carries the character's tone, while it has one. */
    _toneFilter?: ColorFilter | null;
    /**
     * True during an update of a character without image settings, read once at its start (its steps
     * then take the defaults without asking again); false otherwise, so a step called on its own reads the character.
     */
    _plainImage?: boolean;
    /** The picture shown in place of the sheet, "" for none: the character's, unless this update found it plain. */
    shownPictureName(): string;
    updateAnchor(): void;
    updateRotate(): void;
    updateScale(): void;
    updateTone(): void;
    updateZ2(): void;
    /** What the anchor, rotation, scale, tone and sub-priority steps give a character without settings. */
    showDefaultImage(): void;
    setPictureBitmap(): void;
    /** The sprites that draw the sheet beside the sprite's own frame: placed at the anchor, hidden while a picture shows. */
    updateSheetParts(): void;
  }
}

/**
 * Where the sheet's parts (anchored at their bottom middle) stand so that the anchor point lies on
 * the sprite's origin: x, then y. A plain character's anchor is the parts' own, so they stand at 0.
 */
export function sheetPartOffsetX(sprite: Sprite_Character, character: Game_CharacterBase): number {
  return sprite._plainImage ? 0 : (0.5 - finiteOr(character.anchorX(), 0.5)) * sprite.patternWidth();
}

export function sheetPartOffsetY(sprite: Sprite_Character, character: Game_CharacterBase): number {
  return sprite._plainImage ? 0 : (1 - finiteOr(character.anchorY(), 1)) * sprite.patternHeight();
}

/** Places the sprites of one layer at (x, y); the upper bush half stands the bush depth higher. */
export function placeSheetPart(x: number, y: number, bushDepth: number, upper: Sprite | null, whole: Sprite | null, lower: Sprite | null): void {
  whole?.move(x, y);
  lower?.move(x, y);
  upper?.move(x, y - Math.max(bushDepth, 0));
}

const DEFAULTS = new DidazorevAdaraVuTempData();
/** The rotation of the default angle. */
const UPRIGHT = new Degree(DEFAULTS.angle).add(90).toRad();

export function installSprite_Character(): void {
  install(pluginName, Sprite_Character, {
    wraps: {
      update: (update) => function (this: Sprite_Character): void {
        // sprite steps change no settings, so one read serves the whole update
        this._plainImage = !!this._character && !this._character.hasImageSettings();
        update.call(this);
        if (this._character) {
          if (!this._plainImage) {
            this.updateAnchor();
            this.updateRotate();
            this.updateScale();
            this.updateTone();
            this.updateZ2();
          } else {
            this.showDefaultImage();
          }
          this.updateSheetParts();
        }
        this._plainImage = false;
      },
      updateBitmap: (updateBitmap) => function (this: Sprite_Character): void {
        const character = this.boundCharacter();
        if (!this.shownPictureName()) {
          updateBitmap.call(this);
        } else if (this.isImageChanged()) {
          this._tilesetId = $gameMap.tilesetId();
          this._tileId = character.tileId();
          this._characterName = character.characterName();
          this._characterIndex = character.characterIndex();
          this.setPictureBitmap();
        }
      },
      /** A picture shows its frame, or whole: the whole-picture frame follows the picture once it has loaded. */
      updateFrame: (updateFrame) => function (this: Sprite_Character): void {
        if (!this.shownPictureName()) {
          updateFrame.call(this);
          return;
        }
        const frame = this.boundCharacter().pictureFrame();
        if (frame) this.setFrame(...frame);
        else this.setFrame(0, 0, this.bitmap?.width ?? 0, this.bitmap?.height ?? 0);
      },
    },
    adds: {
      shownPictureName(): string {
        return this._plainImage ? "" : shownPicture(this.boundCharacter());
      },

      /** The picture's file from the registered images, under "img/". */
      setPictureBitmap(): void {
        const fileName = REGISTERED_IMAGES.get(this.shownPictureName());
        this.bitmap = ImageManager.loadBitmap("img/", fileName ?? "");
      },

      /** The steps' outcome for the default values, set without asking the character for each one. */
      showDefaultImage(): void {
        this.anchor.x = DEFAULTS.anchorX;
        this.anchor.y = DEFAULTS.anchorY;
        this.rotation = UPRIGHT;
        this.scale.x = DEFAULTS.scaleX;
        this.scale.y = DEFAULTS.scaleY;
        if (this._toneFilter) this.updateTone();
        this.z2 = DEFAULTS.subPriority;
      },

      updateAnchor(): void {
        const character = this.boundCharacter();
        this.anchor.x = finiteOr(character.anchorX(), 0.5);
        this.anchor.y = finiteOr(character.anchorY(), 1);
      },

      /** Clockwise on the screen: angle 0 upright, 90 a quarter turn. */
      updateRotate(): void {
        this.rotation = new Degree(finiteOr(this.boundCharacter().angle(), 0)).add(90).toRad();
      },

      updateScale(): void {
        const character = this.boundCharacter();
        const scaleX = finiteOr(character.scaleX(), 1);
        this.scale.x = character.isMirror() ? -scaleX : scaleX;
        this.scale.y = finiteOr(character.scaleY(), 1);
      },

      /** One filter of the sprite's own, made on first need and taken out when the tone goes; other filters stay. */
      updateTone(): void {
        const tone = this.boundCharacter().tone();
        if (tone) {
          if (!this._toneFilter) {
            this._toneFilter = new ColorFilter();
            this.filters = [...(this.filters ?? []), this._toneFilter];
          }
          this._toneFilter.setColorTone(tone);
        } else if (this._toneFilter) {
          const filter = this._toneFilter;
          this.filters = (this.filters ?? []).filter((each) => each !== filter);
          this._toneFilter = null;
        }
      },

      updateZ2(): void {
        this.z2 = finiteOr(this.boundCharacter().screenZ2(), DEFAULT_SUB_PRIORITY);
      },

      /** The bush halves: at the anchor, and hidden while a picture shows. */
      updateSheetParts(): void {
        const character = this.boundCharacter();
        if (this.shownPictureName()) {
          if (this._upperBody) this._upperBody.visible = false;
          if (this._lowerBody) this._lowerBody.visible = false;
          return;
        }
        placeSheetPart(sheetPartOffsetX(this, character), sheetPartOffsetY(this, character), this._bushDepth, this._upperBody, null, this._lowerBody);
      },
    },
  });
}
