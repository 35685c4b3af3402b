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

/** Where the sheet's parts (anchored at their bottom middle) stand so that the anchor point lies on the sprite's origin. */
export function sheetPartOffset(sprite: Sprite_Character, character: Game_CharacterBase): [number, number] {
  const x = (0.5 - finiteOr(character.anchorX(), 0.5)) * sprite.patternWidth();
  const y = (1 - finiteOr(character.anchorY(), 1)) * sprite.patternHeight();
  return [x, y];
}

/** Places the sprites of one layer at (x, y); the upper bush half stands the bush depth higher. */
export function placeSheetPart(x: number, y: number, bushDepth: number, upper: Sprite | null, ...others: (Sprite | null)[]): void {
  for (const sprite of others) sprite?.move(x, y);
  upper?.move(x, y - Math.max(bushDepth, 0));
}

const DEFAULTS = new DidazorevAdaraVuTempData();
/** The rotation of the default angle. */
const UPRIGHT = new Degree(DEFAULTS.angle).add(90).toRad();

export function installSprite_Character(): void {
  install(pluginName, Sprite_Character, {
    wraps: {
      update: (update) => function (this: Sprite_Character): void {
        update.call(this);
        if (!this._character) return;
        if (this._character.hasImageSettings()) {
          this.updateAnchor();
          this.updateRotate();
          this.updateScale();
          this.updateTone();
          this.updateZ2();
        } else {
          this.showDefaultImage();
        }
        this.updateSheetParts();
      },
      updateBitmap: (updateBitmap) => function (this: Sprite_Character): void {
        const character = this.boundCharacter();
        if (!shownPicture(character)) {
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
        const character = this.boundCharacter();
        if (!shownPicture(character)) {
          updateFrame.call(this);
          return;
        }
        const frame = character.pictureFrame();
        if (frame) this.setFrame(...frame);
        else this.setFrame(0, 0, this.bitmap?.width ?? 0, this.bitmap?.height ?? 0);
      },
    },
    adds: {
      /** The picture's file from the registered images, under "img/". */
      setPictureBitmap(): void {
        const fileName = REGISTERED_IMAGES.get(shownPicture(this.boundCharacter()));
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
        if (shownPicture(character)) {
          for (const half of [this._upperBody, this._lowerBody]) if (half) half.visible = false;
          return;
        }
        const [x, y] = sheetPartOffset(this, character);
        placeSheetPart(x, y, this._bushDepth, this._upperBody, this._lowerBody);
      },
    },
  });
}
