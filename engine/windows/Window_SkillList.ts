// An actor's skills of one skill type in two columns, each with its icon, name and cost. The skill
// screen and the battle's skill choice build on it.
import type { SkillData } from "../types/data";
import { installParts } from "../core/classParts";
import { dataList, type DataList } from "./dataList";
import { Window_Selectable } from "./Window_Selectable";

export interface Window_SkillList extends DataList<SkillData> {}

export class Window_SkillList extends Window_Selectable {
  declare _actor: Game_Actor | null;
  declare _stypeId: number;
  declare _data: SkillData[];

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._actor = null;
    this._stypeId = 0;
    this._data = [];
  }

  setActor(actor: Game_Actor | null): void {
    if (this._actor !== actor) {
      this._actor = actor;
      this.refresh();
      this.scrollTo(0, 0);
    }
  }

  setStypeId(stypeId: number): void {
    if (this._stypeId !== stypeId) {
      this._stypeId = stypeId;
      this.refresh();
      this.scrollTo(0, 0);
    }
  }

  includes(item: SkillData | null): boolean {
    return !!item && item.stypeId === this._stypeId;
  }

  isEnabled(item: SkillData | null): boolean {
    return !!this._actor && !!item && this._actor.canUse(item);
  }

  makeItemList(): void {
    this._data = this._actor ? this._actor.skills().filter((item) => this.includes(item)) : [];
  }

  /** The skill used last: in battle the last battle skill, else the last one used from the menu. */
  selectLast(): void {
    const skill = this._actor ? ($gameParty.inBattle() ? this._actor.lastBattleSkill() : this._actor.lastMenuSkill()) : null;
    const index = skill ? this._data.indexOf(skill) : -1;
    this.forceSelect(index >= 0 ? index : 0);
  }

  override drawItem(index: number): void {
    const skill = this.itemAt(index);
    if (!skill) return;
    const rect = this.itemLineRect(index);
    this.changePaintOpacity(this.isEnabled(skill));
    this.drawItemName(skill, rect.x, rect.y, rect.width - this.costWidth());
    this.drawSkillCost(skill, rect.x, rect.y, rect.width);
    this.changePaintOpacity(true);
  }

  /** The width kept at the right of a line for the cost. */
  costWidth(): number {
    return this.textWidth("000");
  }

  /** The TP cost in its colour when there is one, else the MP cost when there is one. */
  drawSkillCost(skill: SkillData, x: number, y: number, width: number): void {
    if (!this._actor) return;
    const tpCost = this._actor.skillTpCost(skill);
    const mpCost = this._actor.skillMpCost(skill);
    if (tpCost > 0) {
      this.changeTextColor(ColorManager.tpCostColor());
      this.drawText(tpCost, x, y, width, "right");
    } else if (mpCost > 0) {
      this.changeTextColor(ColorManager.mpCostColor());
      this.drawText(mpCost, x, y, width, "right");
    }
  }
}

installParts(Window_SkillList.prototype, [dataList]);

declare global {
  var Window_SkillList: typeof import("./Window_SkillList").Window_SkillList;
  type Window_SkillList = import("./Window_SkillList").Window_SkillList;
}
