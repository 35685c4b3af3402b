// Events whose data come from a source map: dynamic events made while the map runs, and placed
// events that name a source event with the copy tag. A copied event answers its source event's
// record from the source-map cache, so its pages, image, movement, name and note are the source's.
import type { EventData } from "../../../engine/types/data";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { copySettings, sourceMapData } from "./sourceMaps";

/** What a dynamic event is made with. */
export interface DynamicEventOptions {
  isDynamicEvent?: boolean;
  srcMapId?: number;
  srcEventId?: number;
}

interface CopySource {
  mapId: number;
  eventId: number;
}

declare module "../../../engine/objects/Game_Event" {
  interface Game_Event {
    /** Saved, as are the other copy fields. */
    _isDynamicEvent: boolean;
    _copied: boolean;
    /** 0 stands for the first cached source map. */
    _srcMapId: number;
    _srcEventId: number;
    /** Set by the tag PushableEvent; absent otherwise. */
    _pushableEvent?: boolean;
    isDynamicEvent(): boolean;
    setupCopyEvent(srcMapId: number, srcEventId: number): void;
    initCopyEventProcess(): void;
  }
}

declare global {
  /** The copied event whose page is being set up; absent otherwise. */
  var globalActiveEvent: Game_Event | undefined;
}

const DIGITS_ONLY = /^\d+$/;

/** The first event of the maps, in their order, whose id (digits) or name (other text) is the key. */
function findSourceEvent(mapIds: readonly number[], key: string): CopySource | null {
  const id = DIGITS_ONLY.test(key) ? Number(key) : null;
  for (const mapId of mapIds) {
    for (const source of sourceMapData(mapId).events) {
      if (source && (id === null ? source.name === key : source.id === id)) return { mapId, eventId: source.id };
    }
  }
  return null;
}

/**
 * The source named by a copy tag's value: "map id,id or name" searches that map alone (split at the
 * last comma, the name kept exactly), a value without a comma every source map in list order.
 */
function copyTagSource(event: Game_Event, tag: string, value: string): CopySource | null {
  const comma = value.lastIndexOf(",");
  if (comma < 0) return findSourceEvent(copySettings().mapIds, value.trimStart());
  const mapId = parseInt(value.slice(0, comma), 10);
  if (Number.isNaN(mapId)) throw new Error(`Event ${event.eventId()}: the copy tag <${tag}:${value}> names no map id before its comma`);
  return findSourceEvent([mapId], value.slice(comma + 1));
}

class Game_Event_Mixin extends Game_Event {
  static _initMembers: Game_Event["initMembers"];
  static _event: Game_Event["event"];

  /**
   * Replaces the engine's set-up, for placed and dynamic events alike; `opt` makes a dynamic event.
   * Not a wrap: a dynamic event must take its source before its page is chosen, and the engine's
   * set-up chooses it at once.
   */
  override initialize(mapId: number, eventId: number, opt?: DynamicEventOptions): void {
    Game_Character.prototype.initialize.call(this);
    this._mapId = mapId;
    this._eventId = eventId;
    if (opt?.isDynamicEvent) {
      if (opt.srcMapId === undefined) throw new Error("opt.srcMapId is not defined.");
      if (opt.srcEventId === undefined) throw new Error("opt.srcEventId is not defined.");
      this._isDynamicEvent = true;
      this.setupCopyEvent(opt.srcMapId, opt.srcEventId);
    }
    const data = this.event();
    if (!data) throw new Error(`Map ${mapId} has no event ${eventId}`);
    this.locate(data.x, data.y);
    this.refresh();
    this.initCopyEventProcess();
    const pushable = this.event()?.meta?.PushableEvent ?? this.getAnnotationValues(0).PushableEvent;
    if (pushable !== undefined) this._pushableEvent = true;
  }

  override initMembers(): void {
    Game_Event_Mixin._initMembers.call(this);
    this._isDynamicEvent = false;
    this._copied = false;
    this._srcMapId = 0;
    this._srcEventId = 0;
  }

  override isDynamicEvent(): boolean {
    return this._isDynamicEvent;
  }

  override event(): EventData | null {
    if (!this._copied) return Game_Event_Mixin._event.call(this);
    return sourceMapData(this._srcMapId).events[this._srcEventId] ?? null;
  }

  /** Takes the source event's pages once; the page is chosen and set up anew from them. */
  override setupCopyEvent(srcMapId: number, srcEventId: number): void {
    if (this._copied) return;
    if (!sourceMapData(srcMapId).events[srcEventId]) throw new Error(`Source map ${srcMapId} has no event ${srcEventId}`);
    globalThis.globalActiveEvent = this;
    try {
      this._copied = true;
      this._srcMapId = srcMapId;
      this._srcEventId = srcEventId;
      this._pageIndex = this._erased ? -1 : this.findProperPageIndex();
      this.setupPage();
    } finally {
      Reflect.deleteProperty(globalThis, "globalActiveEvent");
    }
  }

  /** A placed event with the copy tag becomes a copy of the first source event it names, where it stands. */
  override initCopyEventProcess(): void {
    // A copy's own data are its source's: whatever tag they hold changes nothing.
    if (this._copied) return;
    const { tag } = copySettings();
    const value = this.event()?.meta?.[tag];
    if (value === undefined) return;
    if (value === true) throw new Error(`Event ${this._eventId}: the copy tag <${tag}> needs a source: <${tag}:map id,event> or <${tag}:event>`);
    const source = copyTagSource(this, tag, value);
    if (source) this.setupCopyEvent(source.mapId, source.eventId);
  }
}

export function installDynamicEvents_Game_Event(): void {
  installMixin(RUZO_CorePluginName, Game_Event, Game_Event_Mixin, {
    wraps: ["initMembers", "event"],
    replaces: ["initialize"],
    adds: ["isDynamicEvent", "setupCopyEvent", "initCopyEventProcess"],
  });
}
