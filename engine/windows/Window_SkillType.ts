// The skill types of the skill screen's actor; it tells the skill list which type is under the cursor.
import { Window_Command } from "./Window_Command";

export class Window_SkillType extends Window_Command {
  declare _actor: Game_Actor | null;
  declare _skillWindow: Window_SkillList | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._actor = null;
    this._skillWindow = null;
  }

  setActor(actor: Game_Actor | null): void {
    if (this._actor !== actor) {
      this._actor = actor;
      this.refresh();
      this.selectLast();
    }
  }

  override makeCommandList(): void {
    for (const stypeId of this.skillTypeIds()) {
      this.addCommand($dataSystem.skillTypes[stypeId] || TextManager.skill, "skill", true, stypeId);
    }
  }

  /** The types the actor's traits give and those of every skill it has, in id order: no skill it learned is out of reach. */
  skillTypeIds(): number[] {
    if (!this._actor) return [];
    const ids = new Set([...this._actor.skillTypes(), ...this._actor.skills().map((skill) => skill.stypeId)]);
    return [...ids].sort((a, b) => a - b);
  }

  override update(): void {
    super.update();
    const stypeId = this.currentExt();
    this._skillWindow?.setStypeId(typeof stypeId === "number" ? stypeId : 0);
  }

  setSkillWindow(skillWindow: Window_SkillList): void {
    this._skillWindow = skillWindow;
  }

  /** The type of the skill used last from the menu. */
  selectLast(): void {
    const skill = this._actor?.lastMenuSkill();
    if (skill) this.selectExt(skill.stypeId);
    else this.forceSelect(0);
  }
}

declare global {
  var Window_SkillType: typeof import("./Window_SkillType").Window_SkillType;
  type Window_SkillType = import("./Window_SkillType").Window_SkillType;
}
