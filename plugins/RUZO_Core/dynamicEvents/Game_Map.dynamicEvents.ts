// Events made while the map runs, copied from source-map events. Their ids continue above every id
// on the map and are never handed out twice in one visit; an erased one leaves the event list with
// everything stored under its map and id, so that an id handed out again on a later visit starts
// clean, and its run-time record goes with it.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { sourceMapData } from "./sourceMaps";

declare module "../../../engine/objects/Game_Map" {
  interface Game_Map {
    /** The last id handed to a dynamic event in this visit; 0 for none yet. Saved. */
    _makeEventId: number;
    makeDynamicEvent(srcMapId?: number, srcEventIdOrName?: number | string, x?: number, y?: number): Game_Event;
    eraseDynamicEvent(eventId: number): void;
    maxEventId(): number;
    nameToId(srcMapId: number, srcEventName: string): number;
  }
}

const DIGITS_ONLY = /^\d+$/;

/** Self switches, self variables and extended self switches stored under the map and event id. */
function clearEventSelfData(mapId: number, eventId: number): void {
  if (typeof $gameVariables.clearSelfVariables !== "function") {
    throw new Error(`${RUZO_CorePluginName} needs the self-variable plugin LocalVariables, which is not loaded`);
  }
  $gameSelfSwitches.clearSelfSwitches(mapId, eventId);
  $gameVariables.clearSelfVariables(mapId, eventId);
  $gameSwitches.clearExSelfSwitches(mapId, eventId);
}

/**
 * Ends the components of dynamic events that are no longer on the map and drops their records.
 * Run after the map's update, when none of their steps is running; a sprite that outlives its
 * event for an animation may make a record again, which the next pass drops. The dot-movement
 * plugin's mover and collision checker of every character that left go too.
 */
function dropRecordsOfRemovedEvents(map: Game_Map): void {
  const records = $gameTemp._ruzoCharacterTempDatas;
  let dropped = false;
  for (const [character, record] of records) {
    if (character instanceof Game_Event && character.isDynamicEvent() && map.event(character.eventId()) !== character) {
      record.componentRunner?.end();
      records.delete(character);
      dropped = true;
    }
  }
  if (dropped) $gameTemp.removeUnusedCache();
}

class Game_Map_Mixin extends Game_Map {
  static _initialize: Game_Map["initialize"];
  static _setup: Game_Map["setup"];
  static _update: Game_Map["update"];
  static _eraseEvent: Game_Map["eraseEvent"];

  override initialize(...args: unknown[]): void {
    Game_Map_Mixin._initialize.call(this, ...args);
    this._makeEventId = 0;
  }

  override setup(mapId: number): void {
    Game_Map_Mixin._setup.call(this, mapId);
    this._makeEventId = 0;
  }

  /** Dynamic events erased in any other way than `eraseEvent` leave at the end of the update. */
  override update(sceneActive: boolean): void {
    Game_Map_Mixin._update.call(this, sceneActive);
    // the list itself rather than a copy of its events each frame: an erasure empties only the slot visited
    const events = this._events;
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (event?.isDynamicEvent() && event.isErased()) this.eraseDynamicEvent(event.eventId());
    }
    dropRecordsOfRemovedEvents(this);
  }

  /** A dynamic event made from the source event (an id, or a name unless the text is digits) at x, y in tiles. */
  override makeDynamicEvent(srcMapId = 0, srcEventIdOrName: number | string = 0, x = 0, y = 0): Game_Event {
    const srcEventId = typeof srcEventIdOrName === "number" || DIGITS_ONLY.test(srcEventIdOrName)
      ? Number(srcEventIdOrName)
      : this.nameToId(srcMapId, srcEventIdOrName);
    if (this._makeEventId === 0) this._makeEventId = this.maxEventId();
    const eventId = ++this._makeEventId;
    // What an earlier visit left under this id must not reach the new event's pages.
    clearEventSelfData(this._mapId, eventId);
    const event = new Game_Event(this._mapId, eventId, { isDynamicEvent: true, srcMapId, srcEventId });
    this._events[eventId] = event;
    event.setPosition(x, y);
    return event;
  }

  override eraseEvent(eventId: number): void {
    Game_Map_Mixin._eraseEvent.call(this, eventId);
    if (this.event(eventId)?.isDynamicEvent()) this.eraseDynamicEvent(eventId);
  }

  override eraseDynamicEvent(eventId: number): void {
    this._events[eventId] = null;
    // Empty slots at the end would only lengthen every walk over the list.
    while (this._events.length > 0 && !this._events[this._events.length - 1]) this._events.length--;
    clearEventSelfData(this._mapId, eventId);
  }

  override maxEventId(): number {
    return this.events().reduce((max, event) => Math.max(max, event.eventId()), 0);
  }

  override nameToId(srcMapId: number, srcEventName: string): number {
    const source = sourceMapData(srcMapId).events.find((event) => !!event && event.name === srcEventName);
    if (!source) throw new Error(`Event name(${srcEventName}) is not found.`);
    return source.id;
  }
}

export function installDynamicEvents_Game_Map(): void {
  installMixin(RUZO_CorePluginName, Game_Map, Game_Map_Mixin, {
    wraps: ["initialize", "setup", "update", "eraseEvent"],
    adds: ["makeDynamicEvent", "eraseDynamicEvent", "maxEventId", "nameToId"],
  });
}
