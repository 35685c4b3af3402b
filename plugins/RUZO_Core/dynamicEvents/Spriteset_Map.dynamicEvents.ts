// Sprites for events that come and go while the map scene runs: a new event gets a plain character
// sprite at the next update, and the sprite of one that left the map goes once no animation plays
// on it.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    updateCreateCharacterSprites(): void;
    createCharacterSprite(character: Game_Event): void;
    deleteCharacterSprite(character: Game_Event): void;
  }
}

class Spriteset_Map_Mixin extends Spriteset_Map {
  static _update: Spriteset_Map["update"];

  override update(): void {
    Spriteset_Map_Mixin._update.call(this);
    this.updateCreateCharacterSprites();
  }

  /** Sprites of characters that are not events are left alone. */
  override updateCreateCharacterSprites(): void {
    const events = new Set($gameMap.events());
    const shown = new Set<Game_Event>();
    for (const sprite of this._characterSprites) {
      const character = sprite.character();
      if (character instanceof Game_Event) shown.add(character);
    }
    for (const event of events) if (!shown.has(event)) this.createCharacterSprite(event);
    for (const event of shown) if (!events.has(event)) this.deleteCharacterSprite(event);
  }

  override createCharacterSprite(character: Game_Event): void {
    const sprite = new Sprite_Character(character);
    this._characterSprites.push(sprite);
    this._tilemap.addChild(sprite);
  }

  /**
   * While an animation plays on the character its sprite stays, and the next update tries again.
   * Its inner children (an enemy's HP gauge) go with it, so that long fights leave none behind;
   * its damage numbers play out on the tilemap.
   */
  override deleteCharacterSprite(character: Game_Event): void {
    const sprite = this.findTargetSprite(character);
    if (!sprite || character.isAnimationPlaying()) return;
    this._characterSprites.splice(this._characterSprites.indexOf(sprite), 1);
    this._tilemap.removeChild(sprite);
    for (const child of [...sprite._innerChildren]) sprite.removeInnerChild(child);
    sprite.releaseDamageSprites();
  }
}

export function installDynamicEvents_Spriteset_Map(): void {
  installMixin(RUZO_CorePluginName, Spriteset_Map, Spriteset_Map_Mixin, {
    wraps: ["update"],
    adds: ["updateCreateCharacterSprites", "createCharacterSprite", "deleteCharacterSprite"],
  });
}
