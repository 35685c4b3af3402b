// Area elements on every battler: the shared lists and tags, whether a skill or item may be used,
// what its cost takes, what its use changes, and the element-rate bonus. None of these depends on
// the battler they are called on: the lists belong to the battlefield.
import type { ItemData, SkillData, UsableItemData } from "../../../engine/types/data";
import { AE_SETTINGS } from "../AreaElementsConfig";
import { countOf, holdsAll } from "../AreaElementList";
import { addTagged, combinedList, hasFlag, idTag, removeTagged, versusElement, type TaggedRecord } from "../AreaElementRules";
import { install } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

declare module "../../../engine/objects/Game_BattlerBase" {
  interface Game_BattlerBase {
    allAE(): number[];
    getVSAE(elementId: number): number;
    AEAdd(record: TaggedRecord): number[];
    AERemove(record: TaggedRecord): number[];
    AENeed(record: TaggedRecord): number[];
    AECost(record: TaggedRecord): number[];
    canPaySkillCostAE(skill: SkillData): boolean;
    canPayItemCostAE(item: ItemData): boolean;
    removeSkillAECost(skill: UsableItemData): void;
    processitemAE(item: UsableItemData): void;
    AreaElementRate(elementId: number): number;
    FullAreaElementRate(): number;
  }
}

/** `AE_Need_Nil` wants no area element; else the need list, else the cost list, must be held. */
function meetsAreaElementConditions(record: TaggedRecord): boolean {
  const held = combinedList();
  if (hasFlag(record, "AE_Need_Nil")) return held.length === 0;
  const need = idTag(record, "AE_Need");
  if (need.length > 0) return holdsAll(held, need);
  return holdsAll(held, idTag(record, "AE_Cost"));
}

export function installGame_BattlerBase(): void {
  install(ZandorAreaElementsPluginName, Game_BattlerBase, {
    wraps: {
      meetsSkillConditions: (previous) => function (this: Game_BattlerBase, skill: SkillData): boolean {
        return previous.call(this, skill) && this.canPaySkillCostAE(skill);
      },
      meetsItemConditions: (previous) => function (this: Game_BattlerBase, item: ItemData): boolean {
        return previous.call(this, item) && this.canPayItemCostAE(item);
      },
      paySkillCost: (previous) => function (this: Game_BattlerBase, skill: SkillData): void {
        previous.call(this, skill);
        this.removeSkillAECost(skill);
      },
    },
    adds: {
      allAE(): number[] {
        return combinedList();
      },
      getVSAE(elementId: number): number {
        return versusElement(elementId);
      },
      AEAdd(record: TaggedRecord): number[] {
        return idTag(record, "AE_Add");
      },
      AERemove(record: TaggedRecord): number[] {
        return idTag(record, "AE_Remove");
      },
      AENeed(record: TaggedRecord): number[] {
        return idTag(record, "AE_Need");
      },
      AECost(record: TaggedRecord): number[] {
        return idTag(record, "AE_Cost");
      },
      canPaySkillCostAE(skill: SkillData): boolean {
        return meetsAreaElementConditions(skill);
      },
      canPayItemCostAE(item: ItemData): boolean {
        return meetsAreaElementConditions(item);
      },
      /** Only the temporary list pays: a cost met by the stable list costs nothing. */
      removeSkillAECost(this: Game_BattlerBase, skill: UsableItemData): void {
        for (const elementId of this.AECost(skill)) $gameTemp.removeAreaElements(elementId);
      },
      /** After the engine's use: clear, remove, add, in that order. */
      processitemAE(item: UsableItemData): void {
        if (hasFlag(item, "AE_FullRemove")) $gameTemp.clearAreaElements();
        removeTagged(item);
        addTagged(item);
      },
      /** Entries of the element, less those of its versus element; the normal attack's element gets none. */
      AreaElementRate(elementId: number): number {
        if (elementId < 0) return 0;
        const held = combinedList();
        const versus = versusElement(elementId);
        const count = countOf(held, elementId) - (versus !== 0 ? countOf(held, versus) : 0);
        return (count * AE_SETTINGS.AERate) / 100;
      },
      FullAreaElementRate(): number {
        return (combinedList().length * AE_SETTINGS.AERate) / 100;
      },
    },
  });
}
