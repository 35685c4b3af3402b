// The player's party: its actors in order (the first four fight), the items, weapons and armours
// it carries with their counts, its gold and steps, and the party-wide abilities of its members.
import { Game_Unit } from "./Game_Unit";
import type { ArmorData, ItemData, ItemLike, WeaponData } from "../types/data";
import type { EquipItem } from "./Game_Actor";
import { SavedClasses } from "../core/SavedClasses";

/** Counts by record id, one table per kind. */
type ItemCounts = Record<number, number>;

/**
 * Formation is held as ids in _actors, and the member lists are worked out afresh on each call.
 * Methods that go through members() change scope with inBattle(): in battle they reach just the
 * appeared actors among the first four, otherwise the whole party.
 */
export class Game_Party extends Game_Unit<Game_Actor> {
  static ABILITY_ENCOUNTER_HALF = 0;
  static ABILITY_ENCOUNTER_NONE = 1;
  static ABILITY_CANCEL_SURPRISE = 2;
  static ABILITY_RAISE_PREEMPTIVE = 3;
  static ABILITY_GOLD_DOUBLE = 4;
  static ABILITY_DROP_ITEM_DOUBLE = 5;

  declare _gold: number;
  declare _steps: number;
  declare _lastItem: Game_Item;
  /**
   * An id, not an actor; at 0, or when its actor is no longer among members(), menuActor() falls
   * back to the first member.
   */
  declare _menuActorId: number;
  declare _targetActorId: number;
  /** Actor ids in formation order. */
  declare _actors: number[];
  /**
   * gainItem deletes an entry that reaches 0, so a key being present means at least one is in
   * stock.
   */
  declare _items: ItemCounts;
  declare _weapons: ItemCounts;
  declare _armors: ItemCounts;

  override initialize(): void {
    super.initialize();
    this._gold = 0;
    this._steps = 0;
    this._lastItem = new Game_Item();
    this._menuActorId = 0;
    this._targetActorId = 0;
    this._actors = [];
    this.initAllItems();
  }

  initAllItems(): void {
    this._items = {};
    this._weapons = {};
    this._armors = {};
  }

  /**
   * Looks at the stored ids, while isEmpty() goes by members(); in battle with no fighter
   * appeared, both can be true.
   */
  exists(): boolean {
    return this._actors.length > 0;
  }

  size(): number {
    return this.members().length;
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  /** In battle the fighting members, else everyone. */
  override members(): Game_Actor[] {
    return this.inBattle() ? this.battleMembers() : this.allMembers();
  }

  allMembers(): Game_Actor[] {
    // An id without an actor yields an empty array, which flatMap drops, so positions in this list
    // can differ from those in _actors.
    return this._actors.flatMap((id) => $gameActors.actor(id) ?? []);
  }

  battleMembers(): Game_Actor[] {
    // The cut to four comes before this filter, so a hidden fighter is not replaced by a reserve:
    // with five actors and the second hidden, three are left.
    return this.allBattleMembers().filter((actor) => actor.isAppeared());
  }

  allBattleMembers(): Game_Actor[] {
    return this.allMembers().slice(0, this.maxBattleMembers());
  }

  maxBattleMembers(): number {
    return 4;
  }

  leader(): Game_Actor | undefined {
    return this.battleMembers()[0];
  }

  /**
   * Drops ids whose database record is gone and keeps the order of the rest.
   */
  removeInvalidMembers(): void {
    this._actors = this._actors.filter((id) => !!$dataActors[id]);
  }

  reviveBattleMembers(): void {
    for (const actor of this.battleMembers()) {
      if (actor.isDead()) actor.setHp(1);
    }
  }

  items(): ItemData[] {
    // Integer-like keys are walked in ascending order, so the list is sorted by id and not by when
    // things were gained. An id with no record is left out, though its count stays in the table.
    return Object.keys(this._items).flatMap((id) => $dataItems[Number(id)] ?? []);
  }

  weapons(): WeaponData[] {
    return Object.keys(this._weapons).flatMap((id) => $dataWeapons[Number(id)] ?? []);
  }

  armors(): ArmorData[] {
    return Object.keys(this._armors).flatMap((id) => $dataArmors[Number(id)] ?? []);
  }

  equipItems(): EquipItem[] {
    return (this.weapons() as EquipItem[]).concat(this.armors());
  }

  allItems(): ItemLike[] {
    return (this.items() as ItemLike[]).concat(this.equipItems());
  }

  /**
   * The tables are separate because an item, a weapon and an armour may share an id. Null means
   * none of the kinds matched: numItems then answers 0 and gainItem does nothing.
   */
  itemContainer(item: ItemLike | null | undefined): ItemCounts | null {
    if (DataManager.isItem(item)) return this._items;
    if (DataManager.isWeapon(item)) return this._weapons;
    if (DataManager.isArmor(item)) return this._armors;
    return null;
  }

  /**
   * Replaces the formation directly, without the map refresh and battle start that addActor
   * brings; starting ids that have no actor are passed over.
   */
  setupStartingMembers(): void {
    this._actors = [];
    for (const actorId of $dataSystem.partyMembers) {
      if ($gameActors.actor(actorId)) this._actors.push(actorId);
    }
  }

  name(): string {
    const leader = this.leader();
    if (!leader) return "";
    if (this.battleMembers().length === 1) return leader.name();
    return TextManager.format(TextManager.partyName, leader.name());
  }

  highestLevel(): number {
    // The leading 0 is the answer for an empty party; Math.max with no arguments would give
    // -Infinity.
    return Math.max(0, ...this.members().map((actor) => actor.level));
  }

  /**
   * An unknown id throws before anything changes, and an actor already in the party is left where
   * it is.
   */
  addActor(actorId: number): void {
    const actor = $gameActors.actor(actorId);
    if (!actor) throw new Error(`Actor ${actorId} is not in the database`);
    if (!this._actors.includes(actorId)) {
      this._actors.push(actorId);
      $gamePlayer.refresh();
      $gameMap.requestRefresh();
      // Checked after the push, so it sees the new formation: an actor who joins in fifth place is
      // outside the battle members and gets no battle start.
      if (this.inBattle() && this.battleMembers().includes(actor)) actor.onBattleStart();
    }
  }

  removeActor(actorId: number): void {
    if (this._actors.includes(actorId)) {
      const actor = $gameActors.actor(actorId);
      // Must be read before the id is filtered out, since afterwards the actor would no longer be
      // found among the battle members.
      const wasBattleMember = !!actor && this.battleMembers().includes(actor);
      this._actors = this._actors.filter((id) => id !== actorId);
      $gamePlayer.refresh();
      $gameMap.requestRefresh();
      if (actor && this.inBattle() && wasBattleMember) actor.onBattleEnd();
    }
  }

  gold(): number {
    return this._gold;
  }

  gainGold(amount: number): void {
    this.checkAmount("gold", amount);
    // Clamped at both ends: with 50 gold, losing 80 gives -30, which is stored as 0. loseGold
    // comes through here with the sign turned.
    this._gold = Math.min(Math.max(this._gold + amount, 0), this.maxGold());
  }

  loseGold(amount: number): void {
    this.gainGold(-amount);
  }

  maxGold(): number {
    return 99999999;
  }

  steps(): number {
    return this._steps;
  }

  increaseSteps(): void {
    this._steps++;
  }

  numItems(item: ItemLike | null | undefined): number {
    const container = this.itemContainer(item);
    return container && item ? (container[item.id] ?? 0) : 0;
  }

  maxItems(_item: ItemLike): number {
    return 99;
  }

  hasMaxItems(item: ItemLike): boolean {
    return this.numItems(item) >= this.maxItems(item);
  }

  /** With `includeEquip`, a weapon or armour a member wears counts too. */
  hasItem(item: ItemLike | null | undefined, includeEquip = false): boolean {
    if (this.numItems(item) > 0) return true;
    return includeEquip && !!item && this.isAnyMemberEquipped(item);
  }

  /**
   * Compares by identity with the database record. It asks members(), so in battle the gear of
   * reserves does not count.
   */
  isAnyMemberEquipped(item: ItemLike): boolean {
    return this.members().some((actor) => actor.equips().includes(item as EquipItem));
  }

  /** Counts stay within 0 and `maxItems`; a loss beyond the stock takes worn ones when `includeEquip`. */
  gainItem(item: ItemLike | null | undefined, amount: number, includeEquip = false): void {
    const container = this.itemContainer(item);
    if (!container || !item) return;
    this.checkAmount(`"${item.name}"`, amount);
    // Kept unclamped because its negative part is the shortfall. With 2 in stock and an amount of
    // -5 it is -3: the stored count becomes 0, and with includeEquip three worn ones are taken.
    const newNumber = this.numItems(item) + amount;
    container[item.id] = Math.min(Math.max(newNumber, 0), this.maxItems(item));
    // Without this the lists built from the keys would still show an item that has run out.
    if (container[item.id] === 0) delete container[item.id];
    if (includeEquip && newNumber < 0) this.discardMembersEquip(item as EquipItem, -newNumber);
    $gameMap.requestRefresh();
  }

  /**
   * Goes through the members in order and shares one remaining count among them. The inner loop
   * lets one actor lose several copies of the same piece; if fewer are worn than asked for, the
   * rest of the amount is dropped.
   */
  discardMembersEquip(item: EquipItem, amount: number): void {
    let n = amount;
    for (const actor of this.members()) {
      while (n > 0 && actor.isEquipped(item)) {
        actor.discardEquip(item);
        n--;
      }
    }
  }

  loseItem(item: ItemLike | null | undefined, amount: number, includeEquip = false): void {
    this.gainItem(item, -amount, includeEquip);
  }

  /** Only consumable items are used up. */
  consumeItem(item: ItemLike): void {
    if (DataManager.isItem(item) && item.consumable) this.loseItem(item, 1);
  }

  canUse(item: ItemLike): boolean {
    return this.members().some((actor) => actor.canUse(item));
  }

  canInput(): boolean {
    return this.members().some((actor) => actor.canInput());
  }

  /** Outside battle an empty party is not "all dead". */
  override isAllDead(): boolean {
    return super.isAllDead() && (this.inBattle() || !this.isEmpty());
  }

  onPlayerWalk(): void {
    for (const actor of this.members()) actor.onPlayerWalk();
  }

  /**
   * The fallback does not change the stored id, so the chosen actor is found again once back among
   * members(). Undefined only when there are no members.
   */
  menuActor(): Game_Actor | undefined {
    const actor = $gameActors.actor(this._menuActorId);
    return actor && this.members().includes(actor) ? actor : this.members()[0];
  }

  setMenuActor(actor: Game_Actor): void {
    this._menuActorId = actor.actorId();
  }

  makeMenuActorNext(): void {
    this.stepMenuActor(1);
  }

  makeMenuActorPrevious(): void {
    this.stepMenuActor(-1);
  }

  stepMenuActor(step: number): void {
    const members = this.members();
    if (members.length === 0) return;
    const menuActor = this.menuActor();
    const index = menuActor ? members.indexOf(menuActor) : -1;
    // Adding the length keeps the remainder from going negative: with three members, stepping back
    // from index 0 gives (0 - 1 + 3) % 3 = 2, the last one.
    const next = index >= 0 ? (index + step + members.length) % members.length : 0;
    this.setMenuActor(members[next]);
  }

  /**
   * Same fallback as menuActor(), but with an id of its own, so choosing a target does not move
   * the menu's actor.
   */
  targetActor(): Game_Actor | undefined {
    const actor = $gameActors.actor(this._targetActorId);
    return actor && this.members().includes(actor) ? actor : this.members()[0];
  }

  setTargetActor(actor: Game_Actor): void {
    this._targetActorId = actor.actorId();
  }

  lastItem(): ItemLike | null {
    return this._lastItem.object();
  }

  setLastItem(item: ItemLike | null): void {
    this._lastItem.setObject(item);
  }

  /** Formation change; both places must hold a member. */
  swapOrder(index1: number, index2: number): void {
    // Both places are checked before either is written, so a refused swap leaves the order
    // untouched. They index _actors, so a fighter can change places with a reserve.
    for (const index of [index1, index2]) {
      if (!Number.isInteger(index) || index < 0 || index >= this._actors.length) {
        throw new Error(`Party formation has no place ${index} (it has ${this._actors.length} members)`);
      }
    }
    const temp = this._actors[index1];
    this._actors[index1] = this._actors[index2];
    this._actors[index2] = temp;
    // The swap may have changed the leader, whose image the player on the map wears.
    $gamePlayer.refresh();
  }

  charactersForSavefile(): [string, number][] {
    return this.battleMembers().map((actor) => [actor.characterName(), actor.characterIndex()]);
  }

  facesForSavefile(): [string, number][] {
    return this.battleMembers().map((actor) => [actor.faceName(), actor.faceIndex()]);
  }

  /**
   * One holder is enough and several do not add up. Reserves are left out even outside battle,
   * because this asks battleMembers() and not members().
   */
  partyAbility(abilityId: number): boolean {
    return this.battleMembers().some((actor) => actor.partyAbility(abilityId));
  }

  hasEncounterHalf(): boolean {
    return this.partyAbility(Game_Party.ABILITY_ENCOUNTER_HALF);
  }

  hasEncounterNone(): boolean {
    return this.partyAbility(Game_Party.ABILITY_ENCOUNTER_NONE);
  }

  hasCancelSurprise(): boolean {
    return this.partyAbility(Game_Party.ABILITY_CANCEL_SURPRISE);
  }

  hasRaisePreemptive(): boolean {
    return this.partyAbility(Game_Party.ABILITY_RAISE_PREEMPTIVE);
  }

  hasGoldDouble(): boolean {
    return this.partyAbility(Game_Party.ABILITY_GOLD_DOUBLE);
  }

  hasDropItemDouble(): boolean {
    return this.partyAbility(Game_Party.ABILITY_DROP_ITEM_DOUBLE);
  }

  /**
   * Equal agility counts in the party's favour. The chance is 5 or 3 per cent, and the raising
   * ability makes that 20 or 12.
   */
  ratePreemptive(troopAgi: number): number {
    let rate = this.agility() >= troopAgi ? 0.05 : 0.03;
    if (this.hasRaisePreemptive()) rate *= 4;
    return rate;
  }

  /**
   * Rates run opposite to ratePreemptive: the faster party is surprised less often. The cancelling
   * ability rules surprise out whatever the agility.
   */
  rateSurprise(troopAgi: number): number {
    if (this.hasCancelSurprise()) return 0;
    return this.agility() >= troopAgi ? 0.03 : 0.05;
  }

  performVictory(): void {
    for (const actor of this.members()) actor.performVictory();
  }

  performEscape(): void {
    for (const actor of this.members()) actor.performEscape();
  }

  removeBattleStates(): void {
    for (const actor of this.members()) actor.removeBattleStates();
  }

  requestMotionRefresh(): void {
    for (const actor of this.members()) actor.requestMotionRefresh();
  }

  /** A gain of no number would spoil the saved counts. */
  checkAmount(what: string, amount: number): void {
    // NaN passes through Math.min and Math.max unchanged, so the clamps in gainGold and gainItem
    // would store it; both call this before they write. Infinity is refused too.
    if (!Number.isFinite(amount)) throw new Error(`The party cannot gain ${String(amount)} of ${what}`);
  }
}

SavedClasses.register("Game_Party", Game_Party);

declare global {
  var Game_Party: typeof import("./Game_Party").Game_Party;
  type Game_Party = import("./Game_Party").Game_Party;
}
