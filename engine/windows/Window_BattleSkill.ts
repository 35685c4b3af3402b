// The skill choice in battle: the acting actor's skills of the chosen type, with the help window
// above telling about the one under the cursor; it opens on the skill used last.
import { installParts } from "../core/classParts";
import { battleChoice } from "./battleChoice";
import { Window_SkillList } from "./Window_SkillList";

export class Window_BattleSkill extends Window_SkillList {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.hide();
  }
}

installParts(Window_BattleSkill.prototype, [battleChoice(Window_SkillList)]);

declare global {
  var Window_BattleSkill: typeof import("./Window_BattleSkill").Window_BattleSkill;
  type Window_BattleSkill = import("./Window_BattleSkill").Window_BattleSkill;
}
