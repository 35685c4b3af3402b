// The turn-based battle scene: the battle sprite set, the log, the party's status, the command
// windows (party, actor), the skill, item, actor and enemy choices with their help, and the
// message windows over everything. Each frame it runs the timer and the screen, opens and closes
// the windows for what the battle needs, and lets `BattleManager` go on while nothing shows. The
// window rectangles live in Scene_Battle.layout.ts, put onto this class.
import { Scene_Message } from "./Scene_Message";
import { sceneBattleLayout, type SceneBattleLayout } from "./Scene_Battle.layout";
import { installParts } from "../core/classParts";

/** Pixels a frame the status window slides by as the command windows come and go. */
const STATUS_SLIDE_SPEED = 16;

export interface Scene_Battle extends SceneBattleLayout {}

export class Scene_Battle extends Scene_Message {
  declare _spriteset: Spriteset_Battle;
  declare _logWindow: Window_BattleLog;
  declare _statusWindow: Window_BattleStatus;
  declare _partyCommandWindow: Window_PartyCommand;
  declare _actorCommandWindow: Window_ActorCommand;
  declare _helpWindow: Window_Help;
  declare _skillWindow: Window_BattleSkill;
  declare _itemWindow: Window_BattleItem;
  declare _actorWindow: Window_BattleActor;
  declare _enemyWindow: Window_BattleEnemy;
  declare _cancelButton: Sprite_Button | null;

  override initialize(): void {
    super.initialize();
    this._cancelButton = null;
  }

  override create(): void {
    super.create();
    this.createDisplayObjects();
  }

  override start(): void {
    super.start();
    SoundManager.playBattleStart();
    BattleManager.playBattleBgm();
    BattleManager.startBattle();
    this._statusWindow.refresh();
    this.startFadeIn(this.fadeSpeed(), false);
  }

  override update(): void {
    const active = this.isActive();
    $gameTimer.update(active);
    $gameScreen.update();
    this.updateVisibility();
    if (active && !this.isBusy()) this.updateBattleProcess();
    super.update();
  }

  updateVisibility(): void {
    this.updateLogWindowVisibility();
    this.updateStatusWindowVisibility();
    this.updateInputWindowVisibility();
    this.updateCancelButton();
  }

  updateBattleProcess(): void {
    BattleManager.update();
  }

  /** A closing message window and a fade hold the battle (and the next scene) back. */
  override isBusy(): boolean {
    return this.isMessageWindowClosing() || super.isBusy();
  }

  /** Fades out (slowly into the title or the game over) and puts the command windows away. */
  override stop(): void {
    super.stop();
    this.startFadeOut(this.needsSlowFadeOut() ? this.slowFadeSpeed() : this.fadeSpeed(), false);
    this._statusWindow.close();
    this._partyCommandWindow.close();
    this._actorCommandWindow.close();
  }

  needsSlowFadeOut(): boolean {
    return SceneManager.isNextScene(Scene_Title) || SceneManager.isNextScene(Scene_Gameover);
  }

  slowFadeSpeed(): number {
    return this.fadeSpeed() * 2;
  }

  override terminate(): void {
    super.terminate();
    $gameParty.onBattleEnd();
    $gameTroop.onBattleEnd();
    AudioManager.stopMe();
  }

  /** The log gives way to the help window of the skill and item lists. */
  updateLogWindowVisibility(): void {
    this._logWindow.visible = !this._helpWindow.visible;
  }

  /** Closed while a message shows, open while the battle goes on; it slides aside for the commands. */
  updateStatusWindowVisibility(): void {
    if ($gameMessage.isBusy()) this._statusWindow.close();
    else if (this.shouldOpenStatusWindow()) this._statusWindow.open();
    this.updateStatusWindowPosition();
  }

  shouldOpenStatusWindow(): boolean {
    return this.isActive() && !this.isMessageWindowClosing() && !BattleManager.isBattleEnd();
  }

  updateStatusWindowPosition(): void {
    const statusWindow = this._statusWindow;
    const targetX = this.statusWindowX();
    if (statusWindow.x < targetX) statusWindow.x = Math.min(statusWindow.x + STATUS_SLIDE_SPEED, targetX);
    if (statusWindow.x > targetX) statusWindow.x = Math.max(statusWindow.x - STATUS_SLIDE_SPEED, targetX);
  }

  /** Beside the command window while one takes input, else in the middle. */
  statusWindowX(): number {
    return this.isAnyInputWindowActive() ? this.statusWindowRect().x : this._partyCommandWindow.width / 2;
  }

  updateInputWindowVisibility(): void {
    if ($gameMessage.isBusy()) {
      this.closeCommandWindows();
      this.hideSubInputWindows();
    } else if (this.needsInputWindowChange()) {
      this.changeInputWindow();
    }
  }

  /** The windows don't match the battle: input without a window, a window without input, another actor. */
  needsInputWindowChange(): boolean {
    const windowActive = this.isAnyInputWindowActive();
    const inputting = BattleManager.isInputting();
    if (windowActive && inputting) return this._actorCommandWindow.actor() !== BattleManager.actor();
    return windowActive !== inputting;
  }

  updateCancelButton(): void {
    if (this._cancelButton) this._cancelButton.visible = this.isAnyInputWindowActive() && !this._partyCommandWindow.active;
  }

  createDisplayObjects(): void {
    this.createSpriteset();
    this.createWindowLayer();
    this.createAllWindows();
    this.createButtons();
    BattleManager.setLogWindow(this._logWindow);
    BattleManager.setSpriteset(this._spriteset);
    this._logWindow.setSpriteset(this._spriteset);
  }

  createSpriteset(): void {
    this._spriteset = new Spriteset_Battle();
    this.addChild(this._spriteset);
  }

  /** The battle's windows first, the message windows over them. */
  override createAllWindows(): void {
    this.createLogWindow();
    this.createStatusWindow();
    this.createPartyCommandWindow();
    this.createActorCommandWindow();
    this.createHelpWindow();
    this.createSkillWindow();
    this.createItemWindow();
    this.createActorWindow();
    this.createEnemyWindow();
    super.createAllWindows();
  }

  createLogWindow(): void {
    this._logWindow = new Window_BattleLog(this.logWindowRect());
    this.addWindow(this._logWindow);
  }

  createStatusWindow(): void {
    this._statusWindow = new Window_BattleStatus(this.statusWindowRect());
    this.addWindow(this._statusWindow);
  }

  createPartyCommandWindow(): void {
    const commandWindow = new Window_PartyCommand(this.partyCommandWindowRect());
    commandWindow.setHandler("fight", () => this.commandFight());
    commandWindow.setHandler("escape", () => this.commandEscape());
    commandWindow.deselect();
    this.addWindow(commandWindow);
    this._partyCommandWindow = commandWindow;
  }

  createActorCommandWindow(): void {
    const commandWindow = new Window_ActorCommand(this.actorCommandWindowRect());
    commandWindow.setHandler("attack", () => this.commandAttack());
    commandWindow.setHandler("skill", () => this.commandSkill());
    commandWindow.setHandler("guard", () => this.commandGuard());
    commandWindow.setHandler("item", () => this.commandItem());
    commandWindow.setHandler("escape", () => this.commandEscape());
    commandWindow.setHandler("cancel", () => this.commandCancel());
    this.addWindow(commandWindow);
    this._actorCommandWindow = commandWindow;
  }

  createHelpWindow(): void {
    this._helpWindow = new Window_Help(this.helpWindowRect());
    this._helpWindow.hide();
    this.addWindow(this._helpWindow);
  }

  createSkillWindow(): void {
    this._skillWindow = new Window_BattleSkill(this.skillWindowRect());
    this._skillWindow.setHelpWindow(this._helpWindow);
    this._skillWindow.setHandler("ok", () => this.onSkillOk());
    this._skillWindow.setHandler("cancel", () => this.onSkillCancel());
    this.addWindow(this._skillWindow);
  }

  createItemWindow(): void {
    this._itemWindow = new Window_BattleItem(this.itemWindowRect());
    this._itemWindow.setHelpWindow(this._helpWindow);
    this._itemWindow.setHandler("ok", () => this.onItemOk());
    this._itemWindow.setHandler("cancel", () => this.onItemCancel());
    this.addWindow(this._itemWindow);
  }

  createActorWindow(): void {
    this._actorWindow = new Window_BattleActor(this.actorWindowRect());
    this._actorWindow.setHandler("ok", () => this.onActorOk());
    this._actorWindow.setHandler("cancel", () => this.onActorCancel());
    this.addWindow(this._actorWindow);
  }

  createEnemyWindow(): void {
    this._enemyWindow = new Window_BattleEnemy(this.enemyWindowRect());
    this._enemyWindow.setHandler("ok", () => this.onEnemyOk());
    this._enemyWindow.setHandler("cancel", () => this.onEnemyCancel());
    this.addWindow(this._enemyWindow);
  }

  /** A touch button that backs out of the choice under way, while the touch controls are on. */
  createButtons(): void {
    if (ConfigManager.touchUI) this.createCancelButton();
  }

  createCancelButton(): void {
    const button = new Sprite_Button("cancel");
    button.fitTouchTarget();
    button.x = Graphics.boxWidth - button.shownWidth() - 4;
    button.y = this.buttonY();
    button.setClickHandler(() => this.onCancelButton());
    this._cancelButton = button;
    this.addWindow(button);
  }

  /** The button cancels as the cancel key would, in the window that takes input. */
  onCancelButton(): void {
    const inputWindow = this.inputWindows().find((candidate) => candidate.isOpenAndActive());
    if (inputWindow?.isCancelEnabled()) inputWindow.processCancel();
  }

  inputWindows(): Window_Selectable[] {
    return [
      this._partyCommandWindow, this._actorCommandWindow, this._skillWindow, this._itemWindow, this._actorWindow, this._enemyWindow,
    ];
  }

  isAnyInputWindowActive(): boolean {
    return this.inputWindows().some((inputWindow) => inputWindow.active);
  }

  /** The windows for what the battle waits for: an actor's commands, the party command, or none. */
  changeInputWindow(): void {
    this.hideSubInputWindows();
    if (BattleManager.isInputting()) {
      if (BattleManager.actor()) this.startActorCommandSelection();
      else if (BattleSettings.skipPartyCommand()) this.commandFight();
      else this.startPartyCommandSelection();
    } else {
      this.endCommandSelection();
    }
  }

  startPartyCommandSelection(): void {
    this._statusWindow.deselect();
    this._statusWindow.show();
    this._statusWindow.open();
    this._actorCommandWindow.setup(null);
    this._actorCommandWindow.close();
    this._partyCommandWindow.setup();
  }

  commandFight(): void {
    this.selectNextCommand();
  }

  commandEscape(): void {
    BattleManager.processEscape();
    this.changeInputWindow();
  }

  startActorCommandSelection(): void {
    this._statusWindow.show();
    this._statusWindow.selectActor(BattleManager.actor());
    this._partyCommandWindow.close();
    this._actorCommandWindow.show();
    this._actorCommandWindow.setup(BattleManager.actor());
  }

  commandAttack(): void {
    BattleManager.inputtingAction()?.setAttack();
    this.onSelectAction();
  }

  commandSkill(): void {
    this._skillWindow.setActor(BattleManager.actor());
    this._skillWindow.setStypeId(Number(this._actorCommandWindow.currentExt()));
    this._skillWindow.refresh();
    this._skillWindow.show();
    this._skillWindow.activate();
    this._statusWindow.hide();
    this._actorCommandWindow.hide();
  }

  commandGuard(): void {
    BattleManager.inputtingAction()?.setGuard();
    this.selectNextCommand();
  }

  commandItem(): void {
    this._itemWindow.refresh();
    this._itemWindow.show();
    this._itemWindow.activate();
    this._statusWindow.hide();
    this._actorCommandWindow.hide();
  }

  commandCancel(): void {
    this.selectPreviousCommand();
  }

  selectNextCommand(): void {
    BattleManager.selectNextCommand();
    this.changeInputWindow();
  }

  selectPreviousCommand(): void {
    BattleManager.selectPreviousCommand();
    this.changeInputWindow();
  }

  /** The target is a party member, chosen over the status window. */
  selectActorSelection(): void {
    this._actorWindow.refresh();
    this._actorWindow.show();
    this._actorWindow.activate();
  }

  onActorOk(): void {
    BattleManager.inputtingAction()?.setTarget(this._actorWindow.index());
    this.hideSubInputWindows();
    this.selectNextCommand();
  }

  /** Back to the list the action came from. */
  onActorCancel(): void {
    this._actorWindow.hide();
    this.reopenSourceList();
  }

  selectEnemySelection(): void {
    this._enemyWindow.refresh();
    this._enemyWindow.show();
    this._enemyWindow.select(0);
    this._enemyWindow.activate();
    this._statusWindow.hide();
  }

  onEnemyOk(): void {
    BattleManager.inputtingAction()?.setTarget(this._enemyWindow.enemyIndex());
    this.hideSubInputWindows();
    this.selectNextCommand();
  }

  /** Back to the command (an attack) or the list the action came from. */
  onEnemyCancel(): void {
    this._enemyWindow.hide();
    if (this._actorCommandWindow.currentSymbol() === "attack") {
      this._statusWindow.show();
      this._actorCommandWindow.activate();
    } else {
      this.reopenSourceList();
    }
  }

  reopenSourceList(): void {
    const symbol = this._actorCommandWindow.currentSymbol();
    const list = symbol === "skill" ? this._skillWindow : symbol === "item" ? this._itemWindow : null;
    list?.show();
    list?.activate();
  }

  onSkillOk(): void {
    const skill = this._skillWindow.item();
    const action = BattleManager.inputtingAction();
    if (!skill || !action) return;
    action.setSkill(skill.id);
    BattleManager.actor()?.setLastBattleSkill(skill);
    this.onSelectAction();
  }

  onSkillCancel(): void {
    this._skillWindow.hide();
    this.backToActorCommand();
  }

  onItemOk(): void {
    const item = this._itemWindow.item();
    const action = BattleManager.inputtingAction();
    if (!item || !action) return;
    action.setItemObject(item);
    $gameParty.setLastItem(item);
    this.onSelectAction();
  }

  onItemCancel(): void {
    this._itemWindow.hide();
    this.backToActorCommand();
  }

  backToActorCommand(): void {
    this._statusWindow.show();
    this._actorCommandWindow.show();
    this._actorCommandWindow.activate();
  }

  /** A target to choose among the enemies or the party, or none: the next command. */
  /** The list the action came from steps aside for the target choice (a cancel reopens it). */
  onSelectAction(): void {
    this._skillWindow.hide();
    this._itemWindow.hide();
    const action = BattleManager.inputtingAction();
    if (!action || !action.needsSelection()) this.selectNextCommand();
    else if (action.isForOpponent()) this.selectEnemySelection();
    else this.selectActorSelection();
  }

  endCommandSelection(): void {
    this.closeCommandWindows();
    this.hideSubInputWindows();
    this._statusWindow.deselect();
    this._statusWindow.show();
  }

  hideSubInputWindows(): void {
    for (const subInputWindow of [this._actorWindow, this._enemyWindow, this._skillWindow, this._itemWindow]) {
      subInputWindow.deactivate();
      subInputWindow.hide();
    }
  }

  closeCommandWindows(): void {
    for (const commandWindow of [this._partyCommandWindow, this._actorCommandWindow]) {
      commandWindow.deactivate();
      commandWindow.close();
    }
  }
}

installParts(Scene_Battle.prototype, [sceneBattleLayout]);

declare global {
  var Scene_Battle: typeof import("./Scene_Battle").Scene_Battle;
  type Scene_Battle = import("./Scene_Battle").Scene_Battle;
}
