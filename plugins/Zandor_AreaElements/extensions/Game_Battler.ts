// What a battler's own records do to the area elements: an item's cost, the use step of a skill
// or item, and the changes its trait objects make after each application of its actions.
import type { ItemData, ItemLike } from "../../../engine/types/data";
import { addTagged, hasFlag, removeTagged } from "../AreaElementRules";
import { install } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

declare module "../../../engine/objects/Game_Battler" {
  interface Game_Battler {
    removeItemAECost(item: ItemData): void;
    traitsAEChange(): void;
  }
}

export function installGame_Battler(): void {
  install(ZandorAreaElementsPluginName, Game_Battler, {
    wraps: {
      consumeItem: (previous) => function (this: Game_Battler, item: ItemData): void {
        previous.call(this, item);
        this.removeItemAECost(item);
      },
      useItem: (previous) => function (this: Game_Battler, item: ItemLike): void {
        previous.call(this, item);
        if (DataManager.isSkill(item) || DataManager.isItem(item)) this.processitemAE(item);
      },
    },
    adds: {
      removeItemAECost(this: Game_Battler, item: ItemData): void {
        this.removeSkillAECost(item);
      },
      /** Clear, add, remove, each a pass over the trait objects in their order. */
      traitsAEChange(this: Game_Battler): void {
        const objects = this.traitObjects();
        if (objects.some((object) => hasFlag(object, "AE_FullRemove"))) $gameTemp.clearAreaElements();
        for (const object of objects) addTagged(object);
        for (const object of objects) removeTagged(object);
      },
    },
  });
}
