// Damage numbers of a map character: each frame the sprite takes the pending pop-up of its
// character, if the character is a battler, and shows it on the tilemap a little right of and
// above the newest number still showing; the oldest goes once it has played, also after the
// character stopped being a battler (a defeated enemy). A sprite that leaves the map hands its
// numbers to the tilemap, where they play out and remove themselves.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { Sprite_FieldDamage } from "./Sprite_FieldDamage";

declare module "../../../engine/sprites/Sprite_Character" {
  interface Sprite_Character {
    /** Live damage sprites, oldest first. */
    _damages: Sprite_FieldDamage[];
    /** The engine battler of the character's action battler, renewed every frame. */
    _battler: Game_Battler | null;
    setBattler(battler: Game_Battler | null): void;
    updateDamagePopup(): void;
    setupDamagePopup(): void;
    createDamageSprite(result: Game_ActionResult): void;
    destroyDamageSprite(sprite: Sprite_FieldDamage): void;
    releaseDamageSprites(): void;
    damageOffsetX(): number;
    damageOffsetY(): number;
  }
}

/** Where a number stands from the newest one still showing. */
const STACK_OFFSET_X = 8;
const STACK_OFFSET_Y = -16;

class Sprite_Character_Mixin extends Sprite_Character {
  static _initMembers: Sprite_Character["initMembers"];
  static _update: Sprite_Character["update"];

  override initMembers(): void {
    Sprite_Character_Mixin._initMembers.call(this);
    this._damages = [];
    this._battler = null;
  }

  override update(): void {
    Sprite_Character_Mixin._update.call(this);
    const character = this._character;
    this.setBattler(character?.isBattler() ? character.battler().battler() : null);
    this.updateDamagePopup();
  }

  override setBattler(battler: Game_Battler | null): void {
    this._battler = battler;
  }

  /** Without a battler a pending pop-up waits until the character is one; the numbers shown play on. */
  override updateDamagePopup(): void {
    if (this._battler) this.setupDamagePopup();
    for (const sprite of this._damages) sprite.update();
    const oldest = this._damages[0];
    if (oldest && !oldest.isPlaying()) this.destroyDamageSprite(oldest);
  }

  override setupDamagePopup(): void {
    const result = this._character && $gameTemp.checkRequestedFieldDamagePopup(this._character);
    if (result) this.createDamageSprite(result);
  }

  /** The number keeps the place it is given here. */
  override createDamageSprite(result: Game_ActionResult): void {
    const newest = this._damages[this._damages.length - 1];
    const sprite = new Sprite_FieldDamage();
    if (newest) {
      sprite.x = newest.x + STACK_OFFSET_X;
      sprite.y = newest.y + STACK_OFFSET_Y;
    } else {
      sprite.x = this.x + this.damageOffsetX();
      sprite.y = this.y + this.damageOffsetY();
    }
    sprite.setActionResult(result);
    sprite.setup(this._battler as Game_Battler);
    this._damages.push(sprite);
    this.parent?.addChild(sprite);
  }

  override destroyDamageSprite(sprite: Sprite_FieldDamage): void {
    sprite.parent?.removeChild(sprite);
    this._damages = this._damages.filter((live) => live !== sprite);
    sprite.destroy();
  }

  override releaseDamageSprites(): void {
    for (const sprite of this._damages) sprite.releaseFromOwner();
    this._damages = [];
  }

  override damageOffsetX(): number {
    return 0;
  }

  override damageOffsetY(): number {
    return 0;
  }
}

export function installDamagePopup_Sprite_Character(): void {
  installMixin(RUZO_CorePluginName, Sprite_Character, Sprite_Character_Mixin, {
    wraps: ["initMembers", "update"],
    adds: ["setBattler", "updateDamagePopup", "setupDamagePopup", "createDamageSprite", "destroyDamageSprite", "releaseDamageSprites", "damageOffsetX", "damageOffsetY"],
  });
}
