// The commands of the actor whose turn it is to choose: attack, one entry per skill type, guard,
// item, and escape when the battle settings skip the party command (which otherwise offers it).
// With "command remember" on, the cursor starts on the command the actor chose last.
import { Window_Command } from "./Window_Command";

export class Window_ActorCommand extends Window_Command {
  declare _actor: Game_Actor | null;

  override initialize(rect: Rectangle): void {
    this._actor = null;
    super.initialize(rect);
    this.openness = 0;
    this.deactivate();
  }

  override makeCommandList(): void {
    if (!this._actor) return;
    this.addAttackCommand();
    this.addSkillCommands();
    this.addGuardCommand();
    this.addItemCommand();
    if (BattleSettings.skipPartyCommand()) this.addEscapeCommand();
  }

  addAttackCommand(): void {
    this.addCommand(TextManager.attack, "attack", !!this._actor?.canAttack());
  }

  /** The skill type rides along as the command's extra value. */
  addSkillCommands(): void {
    for (const stypeId of this._actor?.skillTypes() ?? []) {
      this.addCommand($dataSystem.skillTypes[stypeId] ?? "", "skill", true, stypeId);
    }
  }

  addGuardCommand(): void {
    this.addCommand(TextManager.guard, "guard", !!this._actor?.canGuard());
  }

  addItemCommand(): void {
    this.addCommand(TextManager.item, "item");
  }

  addEscapeCommand(): void {
    this.addCommand(TextManager.escape, "escape", BattleManager.canEscape());
  }

  setup(actor: Game_Actor | null): void {
    this._actor = actor;
    this.refresh();
    this.selectLast();
    this.activate();
    this.open();
  }

  actor(): Game_Actor | null {
    return this._actor;
  }

  /** The actor remembers the command chosen, when the options ask for it. */
  override processOk(): void {
    if (this._actor) this._actor.setLastCommandSymbol(ConfigManager.commandRemember ? (this.currentSymbol() ?? "") : "");
    super.processOk();
  }

  selectLast(): void {
    this.forceSelect(0);
    const actor = this._actor;
    if (!actor || !ConfigManager.commandRemember) return;
    const symbol = actor.lastCommandSymbol();
    this.selectSymbol(symbol);
    if (symbol === "skill") {
      const skill = actor.lastBattleSkill();
      if (skill) this.selectExt(skill.stypeId);
    }
  }
}

declare global {
  var Window_ActorCommand: typeof import("./Window_ActorCommand").Window_ActorCommand;
  type Window_ActorCommand = import("./Window_ActorCommand").Window_ActorCommand;
}
