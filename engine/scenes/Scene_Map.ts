// The field map scene, made anew whenever the map is entered (a new game, a transfer, the return
// from another scene). It loads the map of a pending transfer and carries the transfer out once the
// file is there; then each frame it runs the map, the player, the timer and the screen, and starts
// what they ask for: game over, a transfer, a battle, the menu. What it shows is made by
// `createDisplayObjects`.
import { environment } from "../env/current";
import { laterScene } from "./laterScenes";
import { Scene_Message } from "./Scene_Message";

export class Scene_Map extends Scene_Message {
  declare _mapLoaded: boolean;
  /** The scene was made for a transfer, carried out when the map file is there. */
  declare _transfer: boolean;
  /** No map was loaded before this scene (a new game): its first transfer is not autosaved. */
  declare _lastMapWasNull: boolean;
  /** The menu was asked for; it opens once the player stands still. */
  declare _menuCalling: boolean;
  declare _mapNameSprite: Sprite;

  override initialize(): void {
    super.initialize();
    this._mapLoaded = false;
    this._transfer = false;
    this._lastMapWasNull = false;
    this._menuCalling = false;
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

  createDisplayObjects(): void {
    const bitmap = new Bitmap(Graphics.width, 48);
    bitmap.fontSize = 28;
    bitmap.drawText($gameMap.displayName(), 0, 0, Graphics.width, 48, "center");
    this._mapNameSprite = new Sprite(bitmap);
    this._mapNameSprite.y = 24;
    this.addChild(this._mapNameSprite);
  }

  override start(): void {
    super.start();
    SceneManager.clearStack();
    if (this._transfer) this.onTransferEnd();
    this._menuCalling = false;
  }

  onTransferEnd(): void {
    $gameMap.autoplay();
    if (this.shouldAutosave()) this.requestAutosave();
  }

  shouldAutosave(): boolean {
    return !this._lastMapWasNull;
  }

  requestAutosave(): void {
    if (this.isAutosaveEnabled()) this.executeAutosave();
  }

  /** A failed autosave leaves the previous one in place and the game goes on. */
  executeAutosave(): void {
    try {
      DataManager.saveGame(0);
    } catch (error) {
      environment().warn(`Autosave failed: ${(error as Error).message}`);
    }
  }

  override update(): void {
    this.updateMain();
    if (this.isSceneChangeOk()) this.updateScene();
    super.update();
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

  /** The party's defeat ends the game; straight to the title while the game has no game-over scene. */
  checkGameover(): void {
    if ($gameParty.isAllDead()) SceneManager.goto(laterScene("Scene_Gameover") ?? Scene_Title);
  }

  updateTransferPlayer(): void {
    if ($gamePlayer.isTransferring()) SceneManager.goto(Scene_Map);
  }

  updateEncounter(): void {
    if ($gamePlayer.executeEncounter()) this.launchBattle();
  }

  /** Opens the battle scene; while the game has none, an encounter ends as soon as it starts. */
  launchBattle(): void {
    const battleScene = laterScene("Scene_Battle");
    if (battleScene) SceneManager.push(battleScene);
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

  /** Opens the menu, once the game has one. */
  callMenu(): void {
    this._menuCalling = false;
    const menuScene = laterScene("Scene_Menu");
    if (menuScene) {
      SoundManager.playOk();
      $gameTemp.clearDestination();
      SceneManager.push(menuScene);
    }
  }

  override terminate(): void {
    super.terminate();
    $gameScreen.clearZoom();
  }
}

declare global {
  var Scene_Map: typeof import("./Scene_Map").Scene_Map;
  type Scene_Map = import("./Scene_Map").Scene_Map;
}
