// Every actor's shortcut slots (skills and items, by reference), the slot last selected in the
// item menu, the skill menu and on the map, and whether the map shortcut is on. Only the slots are
// saved, as plain records of kind and id; the slot count is the plugin's parameter, read at every use.
import type { ItemData, SkillData } from "../../../engine/types/data";
import { isRecord, RUZO_ItemShortcutPluginParams } from "../ShortcutConfig";

/** One saved slot: its record's table and id. */
export interface SavedShortcut {
  dataClass: "skill" | "item";
  itemId: number;
}

/** The save entry: actor id (as text) to that actor's slots, null for an empty one. */
export type ShortcutSaveData = Record<string, (SavedShortcut | null)[]>;

type SlotList = (Game_Item | undefined)[];

/** A saved slot as a reference to its record; empty when the id no longer names a record of its table. */
function loadSlot(saved: unknown, where: string): Game_Item | undefined {
  if (!isRecord(saved) || !Number.isInteger(saved.itemId)) throw new Error(`${where} is not a slot record of dataClass and itemId`);
  const table: readonly unknown[] = saved.dataClass === "skill" ? $dataSkills : $dataItems;
  const record = table[saved.itemId as number];
  return record ? new Game_Item(record as SkillData | ItemData) : undefined;
}

export class ShortcutStatus {
  declare _shortcutInfos: Record<number, SlotList>;
  declare _itemMenuSelectIndex: number;
  declare _skillMenuSelectIndex: number;
  declare _mapSelectIndex: number;
  declare _mapItemShortcutEnabled: boolean;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._shortcutInfos = {};
    this._itemMenuSelectIndex = 0;
    this._skillMenuSelectIndex = 0;
    this._mapSelectIndex = 0;
    this._mapItemShortcutEnabled = true;
  }

  get itemMenuSelectIndex(): number {
    return this._itemMenuSelectIndex;
  }

  set itemMenuSelectIndex(index: number) {
    this._itemMenuSelectIndex = index;
  }

  get skillMenuSelectIndex(): number {
    return this._skillMenuSelectIndex;
  }

  set skillMenuSelectIndex(index: number) {
    this._skillMenuSelectIndex = index;
  }

  get mapSelectIndex(): number {
    return this._mapSelectIndex;
  }

  set mapSelectIndex(index: number) {
    this._mapSelectIndex = index;
  }

  numSlots(): number {
    return RUZO_ItemShortcutPluginParams.NumShortcutSlots;
  }

  setShortcut(actorId: number, index: number, item: Game_Item): void {
    (this._shortcutInfos[actorId] ??= [])[index] = item;
  }

  shortcut(actorId: number, index: number): Game_Item | undefined {
    return this._shortcutInfos[actorId]?.[index];
  }

  /** Actor ids with a slot list, ascending (the record's integer keys keep that order). */
  actorIds(): number[] {
    return Object.keys(this._shortcutInfos).map(Number);
  }

  /** Empties the slots of skills their actor has forgotten; items stay, even when none is left. */
  refresh(): void {
    for (const actorId of this.actorIds()) {
      const actor = $gameActors.actor(actorId);
      if (!actor) continue;
      const slots = this._shortcutInfos[actorId];
      slots.forEach((item, index) => {
        if (item?.isSkill() && !actor.isLearnedSkill(item.itemId())) slots[index] = undefined;
      });
    }
  }

  isEnabledItemShortcut(): boolean {
    return $gameMap.isEnabledRUZOMode() && this._mapItemShortcutEnabled;
  }

  enableItemShortcut(): void {
    this._mapItemShortcutEnabled = true;
  }

  disableItemShortcut(): void {
    this._mapItemShortcutEnabled = false;
  }

  /** One actor's slots emptied (a list made for an actor without one), or, without an id, everyone's. */
  clear(actorId?: number): void {
    const actorIds = actorId === undefined ? this.actorIds() : [actorId];
    for (const id of actorIds) this._shortcutInfos[id] = [];
  }

  /** The first `numSlots` slots of every actor with a list; slots past the count are not written. */
  makeSaveData(): ShortcutSaveData {
    const data: ShortcutSaveData = {};
    for (const actorId of this.actorIds()) {
      data[actorId] = Array.from({ length: this.numSlots() }, (_, index) => {
        const item = this.shortcut(actorId, index);
        return item ? { dataClass: item.isSkill() ? "skill" : "item", itemId: item.itemId() } : null;
      });
    }
    return data;
  }

  /** The saved lists as they are, whatever their length; none saved leaves every actor without slots. */
  loadSaveData(data: unknown): void {
    if (data === undefined || data === null) return;
    if (!isRecord(data)) throw new Error("shortcutStatus is not a record of slot lists by actor id");
    for (const [key, saved] of Object.entries(data)) {
      const actorId = Number(key);
      if (!Number.isInteger(actorId)) throw new Error(`shortcutStatus has the key ${JSON.stringify(key)}, which is no actor id`);
      if (!Array.isArray(saved)) throw new Error(`shortcutStatus of actor ${key} is not a list of slots`);
      const slots: SlotList = [];
      saved.forEach((slot, index) => {
        if (slot !== null) slots[index] = loadSlot(slot, `shortcutStatus slot ${index} of actor ${key}`);
      });
      this._shortcutInfos[actorId] = slots;
    }
  }
}

// Its slots go into saves as plain records, but the store is a game object beside the engine's.
SavedClasses.register("ShortcutStatus", ShortcutStatus);

declare global {
  var $shortcutStatus: ShortcutStatus;
}
