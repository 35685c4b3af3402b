// The base of the menu screens: the map's picture dimmed behind them, the window layer, the touch
// buttons (back, and the page buttons of the screens that show one actor at a time) and the areas
// the screens lay their windows out in: the button row at the top, then the help, then the rest.
import { Scene_Base } from "./Scene_Base";

export class Scene_MenuBase extends Scene_Base {
  /** The actor the screen shows, for the screens that show one. */
  declare _actor: Game_Actor | null;
  declare _backgroundSprite: Sprite;
  declare _helpWindow: Window_Help;
  declare _cancelButton: Sprite_Button | null;
  declare _pageupButton: Sprite_Button | null;
  declare _pagedownButton: Sprite_Button | null;

  override initialize(): void {
    super.initialize();
    this._actor = null;
    this._cancelButton = null;
    this._pageupButton = null;
    this._pagedownButton = null;
  }

  override create(): void {
    super.create();
    this.createBackground();
    this.updateActor();
    this.createWindowLayer();
    this.createButtons();
  }

  override update(): void {
    super.update();
    this.updatePageButtons();
  }

  /** The help stands under the button row. */
  override helpAreaTop(): number {
    return this.buttonAreaBottom();
  }

  /** Where the screen's main windows begin: below the help of the screens that have one. */
  mainAreaTop(): number {
    return this.needsHelpWindow() ? this.helpAreaBottom() : this.buttonAreaBottom();
  }

  mainAreaBottom(): number {
    return Graphics.boxHeight;
  }

  mainAreaHeight(): number {
    return this.mainAreaBottom() - this.mainAreaTop();
  }

  /** The width of the command column of the screens that have one. */
  mainCommandWidth(): number {
    return 240;
  }

  actor(): Game_Actor | null {
    return this._actor;
  }

  updateActor(): void {
    this._actor = $gameParty.menuActor() ?? null;
  }

  createBackground(): void {
    const snapshot = SceneManager.backgroundBitmap();
    this._backgroundSprite = new Sprite(snapshot);
    this._backgroundSprite.opacity = this.backgroundOpacity();
    this.addChild(this._backgroundSprite);
  }

  /** The map shows dimmed behind the menu (the screen is black beneath it). */
  backgroundOpacity(): number {
    return 192;
  }

  /** Whether the screen tells about what is under the cursor in a help window at the top. */
  needsHelpWindow(): boolean {
    return false;
  }

  createHelpWindow(): void {
    this._helpWindow = new Window_Help(this.helpWindowRect());
    this.addWindow(this._helpWindow);
  }

  createButtons(): void {
    if (!ConfigManager.touchUI) return;
    if (this.needsCancelButton()) this.createCancelButton();
    if (this.needsPageButtons()) this.createPageButtons();
  }

  needsCancelButton(): boolean {
    return true;
  }

  needsPageButtons(): boolean {
    return false;
  }

  createCancelButton(): void {
    const button = new Sprite_Button("cancel");
    button.fitTouchTarget();
    button.x = Graphics.boxWidth - button.shownWidth() - 4;
    button.y = this.buttonY();
    button.setClickHandler(() => this.onButton("cancel"));
    this._cancelButton = button;
    this._windowLayer.addChild(button);
  }

  createPageButtons(): void {
    const pageup = new Sprite_Button("pageup");
    const pagedown = new Sprite_Button("pagedown");
    pageup.fitTouchTarget();
    pagedown.fitTouchTarget();
    pageup.x = 4;
    pageup.y = this.buttonY();
    pagedown.x = pageup.x + pageup.shownWidth() + 4;
    pagedown.y = this.buttonY();
    pageup.setClickHandler(() => this.onButton("pageup"));
    pagedown.setClickHandler(() => this.onButton("pagedown"));
    this._pageupButton = pageup;
    this._pagedownButton = pagedown;
    this._windowLayer.addChild(pageup);
    this._windowLayer.addChild(pagedown);
  }

  /**
   * A touch button acts as its key would: on the window that takes input now, so each screen's
   * own handlers decide (back from a list, a character deleted in the name input, the next actor).
   */
  onButton(symbol: "cancel" | "pageup" | "pagedown"): void {
    const activeWindow = this.activeSelectableWindow();
    if (!activeWindow) return;
    if (symbol === "cancel" && activeWindow.isCancelEnabled()) activeWindow.processCancel();
    if (symbol === "pageup" && activeWindow.isHandled("pageup")) activeWindow.processPageup();
    if (symbol === "pagedown" && activeWindow.isHandled("pagedown")) activeWindow.processPagedown();
  }

  /** The open, active selectable window on top, if any. */
  activeSelectableWindow(): Window_Selectable | null {
    const children = this._windowLayer.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child instanceof Window_Selectable && child.isOpenAndActive()) return child;
    }
    return null;
  }

  /** The page buttons show only while they can turn a page: more than one actor, and a list that takes them. */
  updatePageButtons(): void {
    if (!this._pageupButton || !this._pagedownButton) return;
    const enabled = this.arePageButtonsEnabled();
    this._pageupButton.visible = enabled;
    this._pagedownButton.visible = enabled;
  }

  arePageButtonsEnabled(): boolean {
    const activeWindow = this.activeSelectableWindow();
    return $gameParty.size() > 1 && !!activeWindow && activeWindow.isHandled("pagedown");
  }

  nextActor(): void {
    $gameParty.makeMenuActorNext();
    this.updateActor();
    this.onActorChange();
  }

  previousActor(): void {
    $gameParty.makeMenuActorPrevious();
    this.updateActor();
    this.onActorChange();
  }

  onActorChange(): void {
    SoundManager.playCursor();
  }
}

declare global {
  var Scene_MenuBase: typeof import("./Scene_MenuBase").Scene_MenuBase;
  type Scene_MenuBase = import("./Scene_MenuBase").Scene_MenuBase;
}
