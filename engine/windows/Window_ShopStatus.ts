// What the shop's entry under the cursor means to the party: how many it carries and, for
// equipment, how each member's attack (weapons) or defence (armours) would change against the
// weakest piece of that type the member wears. Four members a page; shift or a tap turns the page.
import type { EquipItem } from "../objects/Game_Actor";
import type { ShopItem } from "./Window_ShopBuy";
import { Window_StatusBase } from "./Window_StatusBase";

export class Window_ShopStatus extends Window_StatusBase {
  declare _item: ShopItem | null;
  declare _pageIndex: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._item = null;
    this._pageIndex = 0;
    this.refresh();
  }

  setItem(item: ShopItem | null): void {
    this._item = item;
    this.refresh();
  }

  override refresh(): void {
    super.refresh();
    if (!this._item) return;
    const x = this.itemPadding();
    this.drawPossession(x, 0);
    const equip = this.equipItem();
    if (equip) this.drawEquipInfo(x, Math.floor(this.lineHeight() * 1.5), equip);
  }

  equipItem(): EquipItem | null {
    const item = this._item;
    return DataManager.isWeapon(item) || DataManager.isArmor(item) ? item : null;
  }

  drawPossession(x: number, y: number): void {
    const width = this.innerWidth - this.itemPadding() - x;
    const possessionWidth = this.textWidth("0000");
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(TextManager.possession, x, y, width - possessionWidth);
    this.resetTextColor();
    this.drawText($gameParty.numItems(this._item), x, y, width, "right");
  }

  drawEquipInfo(x: number, y: number, item: EquipItem): void {
    this.statusMembers().forEach((actor, i) => {
      this.drawActorEquipInfo(x, y + Math.floor(this.lineHeight() * i * 2.2), actor, item);
    });
  }

  statusMembers(): Game_Actor[] {
    const start = this._pageIndex * this.pageSize();
    return $gameParty.members().slice(start, start + this.pageSize());
  }

  pageSize(): number {
    return 4;
  }

  maxPages(): number {
    return Math.ceil($gameParty.size() / this.pageSize());
  }

  /** A member who cannot wear the entry shows dimmed, without a change. */
  drawActorEquipInfo(x: number, y: number, actor: Game_Actor, item: EquipItem): void {
    const worn = this.currentEquippedItem(actor, item);
    const width = this.innerWidth - x - this.itemPadding();
    const enabled = actor.canEquip(item);
    this.changePaintOpacity(enabled);
    this.resetTextColor();
    this.drawText(actor.name(), x, y, width);
    if (enabled) this.drawActorParamChange(x, y, item, worn);
    this.drawItemName(worn, x, y + this.lineHeight(), width);
    this.changePaintOpacity(true);
  }

  drawActorParamChange(x: number, y: number, item: EquipItem, worn: EquipItem | null): void {
    const width = this.innerWidth - this.itemPadding() - x;
    const paramId = this.paramId(item);
    const change = item.params[paramId] - (worn ? worn.params[paramId] : 0);
    this.changeTextColor(ColorManager.paramchangeTextColor(change));
    this.drawText(`${change > 0 ? "+" : ""}${change}`, x, y, width, "right");
  }

  /** Attack for weapons, defence for armours. */
  paramId(item: EquipItem): number {
    return DataManager.isWeapon(item) ? 2 : 3;
  }

  /** The weakest piece of the entry's type the actor wears: the one the entry would most likely replace. */
  currentEquippedItem(actor: Game_Actor, item: EquipItem): EquipItem | null {
    const slots = actor.equipSlots();
    const worn = actor.equips().filter((equip, i): equip is EquipItem => !!equip && slots[i] === item.etypeId);
    const paramId = this.paramId(item);
    let weakest: EquipItem | null = null;
    for (const equip of worn) {
      if (!weakest || equip.params[paramId] < weakest.params[paramId]) weakest = equip;
    }
    return weakest;
  }

  override update(): void {
    super.update();
    this.updatePage();
  }

  updatePage(): void {
    if (this.isPageChangeEnabled() && this.isPageChangeRequested()) this.changePage();
  }

  isPageChangeEnabled(): boolean {
    return this.visible && this.maxPages() >= 2;
  }

  isPageChangeRequested(): boolean {
    return Input.isTriggered("shift") || (TouchInput.isTriggered() && this.isTouchedInsideFrame());
  }

  changePage(): void {
    this._pageIndex = (this._pageIndex + 1) % this.maxPages();
    this.refresh();
    this.playCursorSound();
  }
}

declare global {
  var Window_ShopStatus: typeof import("./Window_ShopStatus").Window_ShopStatus;
  type Window_ShopStatus = import("./Window_ShopStatus").Window_ShopStatus;
}
