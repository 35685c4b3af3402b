// The field map scene, made anew whenever the map is entered (a new game, a transfer, the return
// from another scene). It loads the map of a pending transfer and carries the transfer out once the
// file is there; then each frame it runs the map, the player, the timer and the screen, and starts
// what they ask for: game over, a transfer, a battle, the menu. On screen: the map spriteset, the
// message windows, the map's name on arrival, a touch menu button and on-screen keys for the input
// symbols that plugins bind, kept clear of the windows in the corner; a tap on the map walks there.
// A transfer fades out and in by its fade type.
import { environment } from "../env/current";
import { Scene_Message } from "./Scene_Message";

/** Frames a finger must stay down before the destination follows it again. */
const TOUCH_FOLLOW_DELAY = 15;
/** The map-name window's width. */
const MAP_NAME_WIDTH = 360;
/** Pixels between the on-screen keys and from the screen's edges. */
const KEY_BUTTON_MARGIN = 12;

export class Scene_Map extends Scene_Message {
  declare _mapLoaded: boolean;
  /** The scene was made for a transfer, carried out when the map file is there. */
  declare _transfer: boolean;
  /** No map was loaded before this scene (a new game): its first transfer is not autosaved. */
  declare _lastMapWasNull: boolean;
  /** The menu was asked for; it opens once the player stands still. */
  declare _menuCalling: boolean;
  /** Frames the current touch has been held on the map; 0 when no touch walks. */
  declare _touchCount: number;
  declare _spriteset: Spriteset_Map;
  declare _mapNameWindow: Window_MapName;
  declare _noticeWindow: Window_Notice;
  declare _menuButton: Sprite_Button | null;
  /** On-screen keys, one for each symbol that plugins bind, for phones that have no keys. */
  declare _keyButtons: Sprite_KeyButton[];

  override initialize(): void {
    super.initialize();
    this._mapLoaded = false;
    this._transfer = false;
    this._lastMapWasNull = false;
    this._menuCalling = false;
    this._touchCount = 0;
    this._menuButton = null;
    this._keyButtons = [];
  }

  override create(): void {
    super.create();
    this._transfer = $gamePlayer.isTransferring();
    this._lastMapWasNull = !DataManager.isMapLoaded();
    if (this._transfer) {
      DataManager.loadMapData($gamePlayer.newMapId());
    } else if (!DataManager.isMapLoaded()) {
      DataManager.loadMapData($gameMap.mapId());
    }
  }

  override isReady(): boolean {
    if (!this._mapLoaded && DataManager.isMapLoaded()) {
      this.onMapLoaded();
      this._mapLoaded = true;
    }
    return this._mapLoaded && super.isReady();
  }

  onMapLoaded(): void {
    if (this._transfer) $gamePlayer.performTransfer();
    this.createDisplayObjects();
  }

  /** The spriteset below, then the window layer with the windows and the touch button. */
  createDisplayObjects(): void {
    this.createSpriteset();
    this.createWindowLayer();
    this.createAllWindows();
    this.createButtons();
  }

  /** Makes the map spriteset, unless the scene already has one. */
  createSpriteset(): void {
    if (this._spriteset) return;
    this._spriteset = new Spriteset_Map();
    this.addChild(this._spriteset);
    this._spriteset.update();
  }

  /** The map's name and the notices first, so the message windows lie over them. */
  override createAllWindows(): void {
    this.createMapNameWindow();
    this.createNoticeWindow();
    super.createAllWindows();
  }

  createNoticeWindow(): void {
    const height = this.calcWindowHeight(1, false);
    this._noticeWindow = new Window_Notice(new Rectangle(0, height, Graphics.boxWidth, height));
    this.addWindow(this._noticeWindow);
  }

  createMapNameWindow(): void {
    this._mapNameWindow = new Window_MapName(this.mapNameWindowRect());
    this.addWindow(this._mapNameWindow);
  }

  mapNameWindowRect(): Rectangle {
    return new Rectangle(0, 0, MAP_NAME_WIDTH, this.calcWindowHeight(1, false));
  }

  /** Touch buttons only when the player's options ask for them. */
  createButtons(): void {
    if (!ConfigManager.touchUI) return;
    this.createMenuButton();
    this.createKeyButtons();
  }

  /** At the top right, shown while the menu can be opened. */
  createMenuButton(): void {
    const button = new Sprite_Button("menu");
    button.y = this.buttonY();
    button.visible = false;
    button.setClickHandler(() => this.onMenuButton());
    this._menuButton = button;
    this.addWindow(button);
  }

  createKeyButtons(): void {
    for (const symbol of Input.pluginSymbols()) {
      const button = new Sprite_KeyButton(symbol);
      this._keyButtons.push(button);
      this.addWindow(button);
    }
    this.layoutKeyButtons();
  }

  /**
   * A row along the bottom, the first symbol nearest the right corner, standing left of every shown
   * window that lies in its way there (such as a plugin's slot window in the corner): a key never
   * hides such a window, and the row goes back to the corner when the window goes. A row that would
   * leave the screen that way stays in the corner.
   */
  layoutKeyButtons(): void {
    const [first] = this._keyButtons;
    if (!first) return;
    const step = first.width + KEY_BUTTON_MARGIN;
    const width = step * this._keyButtons.length;
    const top = Graphics.boxHeight - KEY_BUTTON_MARGIN - first.height;
    let right = Graphics.boxWidth;
    let inTheWay: GameWindow | undefined;
    // Each window passed lies right of the row from then on, so this ends.
    while ((inTheWay = this.windowInKeysWay(right - width, right, top))) right = inTheWay.x;
    if (right - width < 0) right = Graphics.boxWidth;
    this._keyButtons.forEach((button, index) => {
      button.x = right - step * (index + 1);
      button.y = top;
    });
  }

  /** A shown window that reaches into the row of keys between `left` and `right`, from `top` down. */
  windowInKeysWay(left: number, right: number, top: number): GameWindow | undefined {
    return this.shownWindows().find((shown) => shown.x < right && shown.x + shown.width > left && shown.y + shown.height > top);
  }

  shownWindows(): GameWindow[] {
    const children = this._windowLayer?.children ?? [];
    return children.filter((child): child is GameWindow => child instanceof GameWindow && child.visible && child.isOpen());
  }

  /** The button asks for the menu as the menu key does; it opens once the player stands still. */
  onMenuButton(): void {
    this._menuCalling = true;
  }

  override start(): void {
    super.start();
    SceneManager.clearStack();
    if (this._transfer) {
      this.fadeInForTransfer();
      this.onTransferEnd();
    } else if (this.needsFadeIn()) {
      this.startFadeIn(this.fadeSpeed(), false);
    }
    this._menuCalling = false;
  }

  /** Back from a battle or a loaded game, the map fades in from black. */
  needsFadeIn(): boolean {
    return SceneManager.isPreviousScene(Scene_Battle) || SceneManager.isPreviousScene(Scene_Load);
  }

  /** The transfer's fade type: 0 black, 1 white, 2 none. */
  fadeInForTransfer(): void {
    const fadeType = $gamePlayer.fadeType();
    if (fadeType === 0 || fadeType === 1) this.startFadeIn(this.fadeSpeed(), fadeType === 1);
  }

  fadeOutForTransfer(): void {
    const fadeType = $gamePlayer.fadeType();
    if (fadeType === 0 || fadeType === 1) this.startFadeOut(this.fadeSpeed(), fadeType === 1);
  }

  onTransferEnd(): void {
    this._mapNameWindow.open();
    $gameMap.autoplay();
    if (this.shouldAutosave()) this.requestAutosave();
  }

  shouldAutosave(): boolean {
    return !this._lastMapWasNull;
  }

  requestAutosave(): void {
    if (this.isAutosaveEnabled()) this.executeAutosave();
  }

  /** A failed autosave leaves the previous one in place, tells the player, and the game goes on. */
  executeAutosave(): void {
    try {
      DataManager.saveGame(0);
    } catch (error) {
      const message = (error as Error).message;
      environment().warn(`Autosave failed: ${message}`);
      SceneManager.notify(`The game was not autosaved: ${message}`);
    }
  }

  override update(): void {
    this.updateDestination();
    this.updateMenuButton();
    this.updateKeyButtons();
    this.updateMapNameWindow();
    this.updateMain();
    if (this.isSceneChangeOk()) this.updateScene();
    super.update();
  }

  /** A touch on the map sets where the player walks; while the player cannot move, nothing does. */
  updateDestination(): void {
    if (this.isMapTouchOk()) {
      this.processMapTouch();
    } else {
      $gameTemp.clearDestination();
      this._touchCount = 0;
    }
  }

  isMapTouchOk(): boolean {
    return this.isActive() && $gamePlayer.canMove();
  }

  /**
   * A tap sets the destination; a finger held down drags it along after a short while. A quick
   * tap may begin and end between two frames: its trigger still counts.
   */
  processMapTouch(): void {
    if (!TouchInput.isTriggered() && this._touchCount === 0) return;
    if ((TouchInput.isPressed() || TouchInput.isTriggered()) && !this.isAnyButtonPressed() && !this.isTouchOnSelectableWindow()) {
      if (this._touchCount === 0 || this._touchCount >= TOUCH_FOLLOW_DELAY) this.onMapTouch();
      this._touchCount++;
    } else {
      this._touchCount = 0;
    }
  }

  onMapTouch(): void {
    $gameTemp.setDestination($gameMap.canvasToMapX(TouchInput.x), $gameMap.canvasToMapY(TouchInput.y));
  }

  /** A touch on a button is not a touch on the map, from its first frame on. */
  isAnyButtonPressed(): boolean {
    return [this._menuButton, ...this._keyButtons].some(
      (button) => !!button && (button.isPressed() || (button.isClickEnabled() && button.isBeingTouched())),
    );
  }

  /** A tap on a window that takes choices (a plugin's slot window) chooses there and never walks. */
  isTouchOnSelectableWindow(): boolean {
    return this.shownWindows().some((shown) => shown instanceof Window_Selectable && shown.isOpenAndActive() && shown.isTouchedInsideFrame());
  }

  /** On a phone the button grows to a finger's size, in its corner; the size follows the phone's turns. */
  updateMenuButton(): void {
    const button = this._menuButton;
    if (!button) return;
    button.visible = this.isMenuEnabled() && $gameSystem.isMenuEnabled();
    button.fitTouchTarget();
    button.x = Graphics.boxWidth - button.shownWidth() - 4;
  }

  /** The keys show while they mean something, and make room for the windows below them. */
  updateKeyButtons(): void {
    const shown = this.areKeyButtonsShown();
    for (const button of this._keyButtons) button.visible = shown;
    this.layoutKeyButtons();
  }

  /** The keys step aside while a message is shown, which a touch anywhere moves on; plugins add when their keys mean something. */
  areKeyButtonsShown(): boolean {
    return !$gameMessage.isBusy();
  }

  hideKeyButtons(): void {
    for (const button of this._keyButtons) button.visible = false;
  }

  hideMenuButton(): void {
    if (this._menuButton) this._menuButton.visible = false;
  }

  /** A message takes the map's name away. */
  updateMapNameWindow(): void {
    if ($gameMessage.isBusy()) this._mapNameWindow.close();
  }

  /** One frame of the map world: the map with its events, the player, the timer, the screen. */
  updateMain(): void {
    const active = this.isActive();
    $gameMap.update(active);
    $gamePlayer.update(active);
    $gameTimer.update(active);
    $gameScreen.update();
  }

  isSceneChangeOk(): boolean {
    return this.isActive() && !$gameMessage.isBusy();
  }

  updateScene(): void {
    this.checkGameover();
    if (!SceneManager.isSceneChanging()) this.updateTransferPlayer();
    if (!SceneManager.isSceneChanging()) this.updateEncounter();
    if (!SceneManager.isSceneChanging()) this.updateCallMenu();
  }

  /** The party's defeat ends the game. */
  checkGameover(): void {
    if ($gameParty.isAllDead()) SceneManager.goto(Scene_Gameover);
  }

  updateTransferPlayer(): void {
    if ($gamePlayer.isTransferring()) SceneManager.goto(Scene_Map);
  }

  updateEncounter(): void {
    if ($gamePlayer.executeEncounter()) this.launchBattle();
  }

  launchBattle(): void {
    SceneManager.push(Scene_Battle);
  }

  updateCallMenu(): void {
    if (this.isMenuEnabled()) {
      if (this.isMenuCalled()) this._menuCalling = true;
      if (this._menuCalling && !$gamePlayer.isMoving()) this.callMenu();
    } else {
      this._menuCalling = false;
    }
  }

  isMenuEnabled(): boolean {
    return $gameSystem.isMenuEnabled() && !$gameMap.isEventRunning();
  }

  isMenuCalled(): boolean {
    return Input.isTriggered("menu") || TouchInput.isCancelled();
  }

  callMenu(): void {
    this._menuCalling = false;
    SoundManager.playOk();
    $gameTemp.clearDestination();
    this._mapNameWindow.hide();
    SceneManager.push(Scene_Menu);
  }

  /** A transfer fades out here; the next scene waits while this one is busy. */
  override stop(): void {
    super.stop();
    $gamePlayer.straighten();
    if (!this._mapLoaded) return;
    this._mapNameWindow.close();
    if (SceneManager.isNextScene(Scene_Map)) this.fadeOutForTransfer();
  }

  /** Closing the message window and fading keep the next scene waiting. */
  override isBusy(): boolean {
    return this.isMessageWindowClosing() || super.isBusy();
  }

  override terminate(): void {
    super.terminate();
    this.keepMapForBackground();
    $gameScreen.clearZoom();
  }

  /** Unless a battle comes next, the last look of the map is kept as the next scene's background. */
  keepMapForBackground(): void {
    if (this._mapLoaded && !this.isNextSceneBattle()) {
      this._spriteset.update();
      this._mapNameWindow.hide();
      this.hideMenuButton();
      this.hideKeyButtons();
      SceneManager.snapForBackground();
    }
  }

  isNextSceneBattle(): boolean {
    return SceneManager.isNextScene(Scene_Battle);
  }
}

declare global {
  var Scene_Map: typeof import("./Scene_Map").Scene_Map;
  type Scene_Map = import("./Scene_Map").Scene_Map;
}
