// The skill screen of one actor: the skill types, the actor's status, the skills of the type
// chosen and the target choice. The page keys and buttons go to the next and previous actor.
import { Scene_ItemBase } from "./Scene_ItemBase";

/**
 * Input starts in the skill type window, moves to the skill list and comes back on cancel. The
 * windows are built without an actor; `refreshActor` gives all three the same one, at the start
 * and after each change of actor.
 */
export class Scene_Skill extends Scene_ItemBase {
  declare _skillTypeWindow: Window_SkillType;
  declare _statusWindow: Window_SkillStatus;
  declare _itemWindow: Window_SkillList;

  override create(): void {
    super.create();
    // The order carries the layout: the status window copies the type window's height, and the
    // list starts where the status window ends. Both read the finished windows, not their
    // rectangles.
    this.createHelpWindow();
    this.createSkillTypeWindow();
    this.createStatusWindow();
    this.createItemWindow();
    this.createActorWindow();
  }

  override start(): void {
    super.start();
    this.refreshActor();
  }

  override needsPageButtons(): boolean {
    return true;
  }

  createSkillTypeWindow(): void {
    const skillTypeWindow = new Window_SkillType(this.skillTypeWindowRect());
    skillTypeWindow.setHelpWindow(this._helpWindow);
    skillTypeWindow.setHandler("skill", () => this.commandSkill());
    skillTypeWindow.setHandler("cancel", () => this.popScene());
    skillTypeWindow.setHandler("pagedown", () => this.nextActor());
    skillTypeWindow.setHandler("pageup", () => this.previousActor());
    this._skillTypeWindow = skillTypeWindow;
    this.addWindow(skillTypeWindow);
  }

  skillTypeWindowRect(): Rectangle {
    const ww = this.mainCommandWidth();
    // In right-hand input mode the types stand at the right edge and the status moves to the left;
    // otherwise it is the reverse.
    const wx = this.isRightInputMode() ? Graphics.boxWidth - ww : 0;
    return new Rectangle(wx, this.mainAreaTop(), ww, this.calcWindowHeight(3, true));
  }

  createStatusWindow(): void {
    this._statusWindow = new Window_SkillStatus(this.statusWindowRect());
    this.addWindow(this._statusWindow);
  }

  statusWindowRect(): Rectangle {
    const ww = Graphics.boxWidth - this.mainCommandWidth();
    // With a box 808 wide and types 240 wide, the status is 568 wide and starts at x 0 or at x
    // 240.
    const wx = this.isRightInputMode() ? 0 : Graphics.boxWidth - ww;
    return new Rectangle(wx, this.mainAreaTop(), ww, this._skillTypeWindow.height);
  }

  createItemWindow(): void {
    const itemWindow = new Window_SkillList(this.itemWindowRect());
    itemWindow.setHelpWindow(this._helpWindow);
    itemWindow.setHandler("ok", () => this.onItemOk());
    itemWindow.setHandler("cancel", () => this.onItemCancel());
    // Links the list to the type window, which therefore has to be created earlier.
    this._skillTypeWindow.setSkillWindow(itemWindow);
    this._itemWindow = itemWindow;
    this.addWindow(itemWindow);
  }

  itemWindowRect(): Rectangle {
    const wy = this._statusWindow.y + this._statusWindow.height;
    return new Rectangle(0, wy, Graphics.boxWidth, this.mainAreaBottom() - wy);
  }

  refreshActor(): void {
    const actor = this.actor();
    this._skillTypeWindow.setActor(actor);
    this._statusWindow.setActor(actor);
    this._itemWindow.setActor(actor);
  }

  commandSkill(): void {
    this._itemWindow.activate();
    // Puts the cursor back on the skill that `onItemOk` stored for this actor.
    this._itemWindow.selectLast();
  }

  onItemOk(): void {
    // Stored before the skill is carried out, so it is remembered even if the player then backs
    // out of choosing a target.
    this.actor()?.setLastMenuSkill(this._itemWindow.item());
    this.determineItem();
  }

  onItemCancel(): void {
    this._itemWindow.deselect();
    this._skillTypeWindow.activate();
  }

  override playSeForItem(): void {
    SoundManager.playUseSkill();
  }

  override useItem(): void {
    super.useItem();
    // Using a skill can change the actor's points and with them what can still be used, so both
    // windows are redrawn after the base class has applied it.
    this._statusWindow.refresh();
    this._itemWindow.refresh();
  }

  override onActorChange(): void {
    super.onActorChange();
    this.refreshActor();
    // The old cursor position means nothing in another actor's list, so it is dropped and input
    // returns to the type window, which holds the page handlers.
    this._itemWindow.deselect();
    this._skillTypeWindow.activate();
  }
}

declare global {
  var Scene_Skill: typeof import("./Scene_Skill").Scene_Skill;
  type Scene_Skill = import("./Scene_Skill").Scene_Skill;
}
