// An actor's equipment: the slots its traits give, wearing and trading with the party's stock,
// optimising, and taking off what it can no longer wear.
import type { ArmorData, SkillData, WeaponData } from "../types/data";
import type { EquipItem } from "./Game_Actor";

export const gameActorEquips = {
  initEquips(this: Game_Actor, equips: number[]): void {
    const slots = this.equipSlots();
    this._equips = slots.map(() => new Game_Item());
    equips.forEach((itemId, j) => {
      if (j < slots.length) this._equips[j].setEquip(slots[j] === 1, itemId);
    });
    this.releaseUnequippableItems(true);
    this.refresh();
  },

  /** Equipment type per slot; with dual wield the second slot takes a weapon. */
  equipSlots(this: Game_Actor): number[] {
    const slots: number[] = [];
    for (let i = 1; i < $dataSystem.equipTypes.length; i++) slots.push(i);
    if (slots.length >= 2 && this.isDualWield()) slots[1] = 1;
    return slots;
  },

  /** What each slot holds, empty slots included as null. */
  equips(this: Game_Actor): (EquipItem | null)[] {
    return this._equips.map((item) => item.object() as EquipItem | null);
  },

  weapons(this: Game_Actor): WeaponData[] {
    return this.equips().filter((item): item is WeaponData => DataManager.isWeapon(item));
  },

  armors(this: Game_Actor): ArmorData[] {
    return this.equips().filter((item): item is ArmorData => DataManager.isArmor(item));
  },

  hasWeapon(this: Game_Actor, weapon: WeaponData): boolean {
    return this.weapons().includes(weapon);
  },

  hasArmor(this: Game_Actor, armor: ArmorData): boolean {
    return this.armors().includes(armor);
  },

  hasNoWeapons(this: Game_Actor): boolean {
    return this.weapons().length === 0;
  },

  isEquipChangeOk(this: Game_Actor, slotId: number): boolean {
    const etypeId = this.equipSlots()[slotId];
    return !this.isEquipTypeLocked(etypeId) && !this.isEquipTypeSealed(etypeId);
  },

  /** Swaps with the party's stock; an item of another equipment type is refused before anything moves. */
  changeEquip(this: Game_Actor, slotId: number, item: EquipItem | null): void {
    this.checkSlotId(slotId);
    if (item && this.equipSlots()[slotId] !== item.etypeId) return;
    if (this.tradeItemWithParty(item, this.equips()[slotId])) {
      this._equips[slotId].setObject(item);
      this.onEquipChange();
      this.refresh();
    }
  },

  /** Puts the item on without the party's stock (event commands, set-up). */
  forceChangeEquip(this: Game_Actor, slotId: number, item: EquipItem | null): void {
    this.checkSlotId(slotId);
    this._equips[slotId].setObject(item);
    this.releaseUnequippableItems(true);
    this.onEquipChange();
    this.refresh();
  },

  checkSlotId(this: Game_Actor, slotId: number): void {
    if (!Number.isInteger(slotId) || !this._equips[slotId]) {
      throw new Error(`${this._name} (actor ${this._actorId}) has no equipment slot ${slotId}`);
    }
  },

  /** The map characters show the party's equipment, so they redraw when a member's changes. */
  onEquipChange(this: Game_Actor): void {
    if ($gameParty._actors.includes(this._actorId)) $gamePlayer.refresh();
  },

  tradeItemWithParty(this: Game_Actor, newItem: EquipItem | null, oldItem: EquipItem | null): boolean {
    if (newItem && !$gameParty.hasItem(newItem)) return false;
    $gameParty.gainItem(oldItem, 1);
    $gameParty.loseItem(newItem, 1);
    return true;
  },

  /** By equipment type: the first slot of that type takes the weapon or armour of that id (0 empties it). */
  changeEquipById(this: Game_Actor, etypeId: number, itemId: number): void {
    const slotId = etypeId - 1;
    if (this.equipSlots()[slotId] === 1) {
      this.changeEquip(slotId, itemId > 0 ? ($dataWeapons[itemId] ?? null) : null);
    } else {
      this.changeEquip(slotId, itemId > 0 ? ($dataArmors[itemId] ?? null) : null);
    }
  },

  isEquipped(this: Game_Actor, item: EquipItem): boolean {
    return this.equips().includes(item);
  },

  discardEquip(this: Game_Actor, item: EquipItem): void {
    const slotId = this.equips().indexOf(item);
    if (slotId >= 0) {
      this._equips[slotId].setObject(null);
      this.onEquipChange();
    }
  },

  /** Takes off what the actor can no longer wear; without forcing it goes back to the party. */
  releaseUnequippableItems(this: Game_Actor, forcing: boolean): void {
    let released = false;
    for (;;) {
      const slots = this.equipSlots();
      const equips = this.equips();
      let changed = false;
      equips.forEach((item, i) => {
        if (item && (!this.canEquip(item) || item.etypeId !== slots[i])) {
          if (!forcing) this.tradeItemWithParty(null, item);
          this._equips[i].setObject(null);
          changed = true;
        }
      });
      if (!changed) break;
      released = true;
    }
    if (released) this.onEquipChange();
  },

  clearEquipments(this: Game_Actor): void {
    const maxSlots = this.equipSlots().length;
    for (let i = 0; i < maxSlots; i++) {
      if (this.isEquipChangeOk(i)) this.changeEquip(i, null);
    }
  },

  optimizeEquipments(this: Game_Actor): void {
    const maxSlots = this.equipSlots().length;
    this.clearEquipments();
    for (let i = 0; i < maxSlots; i++) {
      if (this.isEquipChangeOk(i)) this.changeEquip(i, this.bestEquipItem(i));
    }
  },

  /** The party's wearable item of the slot's type with the highest parameter sum. */
  bestEquipItem(this: Game_Actor, slotId: number): EquipItem | null {
    const etypeId = this.equipSlots()[slotId];
    let bestItem: EquipItem | null = null;
    let bestPerformance = -1000;
    for (const item of $gameParty.equipItems()) {
      if (item.etypeId !== etypeId || !this.canEquip(item)) continue;
      const performance = this.calcEquipItemPerformance(item);
      if (performance > bestPerformance) {
        bestPerformance = performance;
        bestItem = item;
      }
    }
    return bestItem;
  },

  calcEquipItemPerformance(this: Game_Actor, item: EquipItem): number {
    return item.params.reduce((a, b) => a + b, 0);
  },

  isSkillWtypeOk(this: Game_Actor, skill: SkillData): boolean {
    const wtypeId1 = skill.requiredWtypeId1;
    const wtypeId2 = skill.requiredWtypeId2;
    return (
      (wtypeId1 === 0 && wtypeId2 === 0) ||
      (wtypeId1 > 0 && this.isWtypeEquipped(wtypeId1)) ||
      (wtypeId2 > 0 && this.isWtypeEquipped(wtypeId2))
    );
  },

  isWtypeEquipped(this: Game_Actor, wtypeId: number): boolean {
    return this.weapons().some((weapon) => weapon.wtypeId === wtypeId);
  },

  attackAnimationId1(this: Game_Actor): number {
    if (this.hasNoWeapons()) return this.bareHandsAnimationId();
    return this.weapons()[0]?.animationId ?? 0;
  },

  attackAnimationId2(this: Game_Actor): number {
    return this.weapons()[1]?.animationId ?? 0;
  },

  bareHandsAnimationId(this: Game_Actor): number {
    return 1;
  },
};

export type GameActorEquips = typeof gameActorEquips;
