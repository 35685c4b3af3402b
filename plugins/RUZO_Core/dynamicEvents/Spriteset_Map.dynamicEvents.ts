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

/** The map's events without a sprite, in map order, and the events with a sprite that left the map, in sprite order. */
interface SpriteChanges {
  added: Game_Event[];
  left: Game_Event[];
}

/** Whether the ids rise strictly, which makes every event in the list a different one. */
function inIdOrder(events: readonly Game_Event[]): boolean {
  for (let i = 1; i < events.length; i++) if (events[i - 1].eventId() >= events[i].eventId()) return false;
  return true;
}

/**
 * The changes of two lists in id order, found in one walk of both. That is the rule: a new event
 * takes an id above every other and its sprite is added last.
 */
function changesInIdOrder(events: readonly Game_Event[], shown: readonly Game_Event[]): SpriteChanges {
  const changes: SpriteChanges = { added: [], left: [] };
  let i = 0;
  let j = 0;
  while (i < events.length || j < shown.length) {
    const eventId = i < events.length ? events[i].eventId() : Infinity;
    const shownId = j < shown.length ? shown[j].eventId() : Infinity;
    if (eventId < shownId) {
      changes.added.push(events[i++]);
    } else if (shownId < eventId) {
      changes.left.push(shown[j++]);
    } else if (events[i++] !== shown[j++]) {
      // another event under the same id: the new one is added, the old one left
      changes.added.push(events[i - 1]);
      changes.left.push(shown[j - 1]);
    }
  }
  return changes;
}

/** The changes of two lists in any order; an event listed twice counts once. */
function changesAsSets(events: readonly Game_Event[], shown: readonly Game_Event[]): SpriteChanges {
  const onMap = new Set(events);
  const withSprite = new Set(shown);
  return {
    added: [...onMap].filter((event) => !withSprite.has(event)),
    left: [...withSprite].filter((event) => !onMap.has(event)),
  };
}

class Spriteset_Map_Mixin extends Spriteset_Map {
  static _update: Spriteset_Map["update"];

  override update(): void {
    Spriteset_Map_Mixin._update.call(this);
    this.updateCreateCharacterSprites();
  }

  /** Sprites of characters that are not events are left alone. */
  override updateCreateCharacterSprites(): void {
    const events = $gameMap.events();
    const shown: Game_Event[] = [];
    for (const sprite of this._characterSprites) {
      const character = sprite.character();
      if (character instanceof Game_Event) shown.push(character);
    }
    const { added, left } = inIdOrder(events) && inIdOrder(shown) ? changesInIdOrder(events, shown) : changesAsSets(events, shown);
    for (const event of added) this.createCharacterSprite(event);
    for (const event of left) this.deleteCharacterSprite(event);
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
