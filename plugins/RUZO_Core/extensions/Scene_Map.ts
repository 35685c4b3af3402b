// The map scene in action-battle play: each frame the control character with its global components
// runs first, and the map, its events, the player and the screen only while the map is not
// stopped. The pop-up windows live in the scene's window layer; the menu, the engine's game-over
// test and the autosave give way to the mode, and the on-screen battle keys show only in it; the
// map's name stands below the pop-ups and the boss gauge at the top. Each scene binds the boss gauge once, to the first
// boss target it sees.
import { install, installMixin } from "../../base/install";
import { RUZO_CorePluginName, RUZO_CorePluginParams } from "../RUZO_Config";
import type { Window_CommonMessage } from "../windows/Window_CommonMessage";

declare module "../../../engine/scenes/Scene_Map" {
  interface Scene_Map {
    _setupBossHpGaugeCompleted: boolean;
    createSkillNameWindowCallback(skillNameWindow: Window_CommonMessage): void;
    deleteSkillNameWindowCallback(skillNameWindow: Window_CommonMessage): void;
  }
}

/**
 * Gives the map scene a test of its own, when it has none, so that the scene extension wraps an
 * operation of the map scene itself; it answers what the base scene's test answers at each call.
 */
export function installSceneMapAutosaveTest(): void {
  if (Object.prototype.hasOwnProperty.call(Scene_Map.prototype, "isAutosaveEnabled")) return;
  install(RUZO_CorePluginName, Scene_Map, {
    wraps: {
      isAutosaveEnabled: () => function (this: Scene_Map): boolean {
        return Scene_Base.prototype.isAutosaveEnabled.call(this);
      },
    },
  });
}

/** The map's name stands below this many pop-ups. */
const MAP_NAME_BELOW_POPUPS = 3;

class Scene_Map_Mixin extends Scene_Map {
  static _initialize: Scene_Map["initialize"];
  static _start: Scene_Map["start"];
  static _update: Scene_Map["update"];
  static _updateMain: Scene_Map["updateMain"];
  static _checkGameover: Scene_Map["checkGameover"];
  static _isMenuEnabled: Scene_Map["isMenuEnabled"];
  static _isAutosaveEnabled: Scene_Map["isAutosaveEnabled"];
  static _areKeyButtonsShown: Scene_Map["areKeyButtonsShown"];
  static _mapNameWindowRect: Scene_Map["mapNameWindowRect"];

  override initialize(): void {
    Scene_Map_Mixin._initialize.call(this);
    this._setupBossHpGaugeCompleted = false;
  }

  override start(): void {
    Scene_Map_Mixin._start.call(this);
    $gameMap.startSceneIndication(this);
  }

  /** A boss set later in the scene gets the gauge in the first frame after; a second boss waits for the next scene. */
  override update(): void {
    Scene_Map_Mixin._update.call(this);
    const boss = $gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy;
    if (this._setupBossHpGaugeCompleted || !boss) return;
    const setting = RUZO_CorePluginParams.EnemyHpGaugeSetting;
    this._spriteset.setupBossHpGauge(boss, setting.BossEnemyHpGaugeColor1, setting.BossEnemyHpGaugeColor2);
    this._setupBossHpGaugeCompleted = true;
  }

  /** The global components run first in every frame, also while the map is stopped. */
  override updateMain(): void {
    $gameTemp.ruzoGlobalTempData().controlCharacter.update();
    if (!$gameMap.isStopped()) Scene_Map_Mixin._updateMain.call(this);
  }

  /**
   * Replaces the engine's rather than wrapping it, as the core's order rules have it (a plugin that
   * wraps the map scene's terminate loads after the core): the engine's steps, then the pop-up
   * controller takes its windows out of the scene last.
   */
  override terminate(): void {
    Scene_Message.prototype.terminate.call(this);
    this.keepMapForBackground();
    $gameScreen.clearZoom();
    $gameMap.terminateSceneIndication(this);
  }

  /**
   * Replaces the engine's rather than wrapping it, as the core's order rules have it (a plugin that
   * wraps the scene's sprite set loads after the core): a sprite set made earlier in the scene's life is kept.
   */
  override createSpriteset(): void {
    if (this._spriteset) return;
    this._spriteset = new Spriteset_Map();
    this.addChild(this._spriteset);
    this._spriteset.update();
  }

  /** In the mode the game is over only by the player's own defeat, never by the party's. */
  override checkGameover(): void {
    if (!$gameMap.isEnabledRUZOMode()) Scene_Map_Mixin._checkGameover.call(this);
  }

  override isMenuEnabled(): boolean {
    if (!Scene_Map_Mixin._isMenuEnabled.call(this)) return false;
    return !($gameMap.isEnabledRUZOMode() && $gamePlayer.isBattler() && $gamePlayer.battler().isChanting());
  }

  override isAutosaveEnabled(): boolean {
    return Scene_Map_Mixin._isAutosaveEnabled.call(this) && !$gameMap.isEnabledRUZOMode();
  }

  /**
   * Below the room of three pop-ups, its size kept: the top of the screen is the pop-ups' and the
   * boss gauge's, the bottom the status panels' and the on-screen keys'.
   */
  override mapNameWindowRect(): Rectangle {
    const rect = Scene_Map_Mixin._mapNameWindowRect.call(this);
    rect.y = $gameTemp.ruzoGlobalTempData().skillNameWindowController.calcWindowYPos(MAP_NAME_BELOW_POPUPS);
    return rect;
  }

  /** The battle keys mean something only in the mode. */
  override areKeyButtonsShown(): boolean {
    return Scene_Map_Mixin._areKeyButtonsShown.call(this) && $gameMap.isEnabledRUZOMode();
  }

  override createSkillNameWindowCallback(skillNameWindow: Window_CommonMessage): void {
    this.addWindow(skillNameWindow);
  }

  override deleteSkillNameWindowCallback(skillNameWindow: Window_CommonMessage): void {
    this._windowLayer.removeChild(skillNameWindow);
  }
}

export function installScene_Map(): void {
  installMixin(RUZO_CorePluginName, Scene_Map, Scene_Map_Mixin, {
    wraps: ["initialize", "start", "update", "updateMain", "checkGameover", "isMenuEnabled", "isAutosaveEnabled", "areKeyButtonsShown", "mapNameWindowRect"],
    replaces: ["terminate", "createSpriteset"],
    adds: ["createSkillNameWindowCallback", "deleteSkillNameWindowCallback"],
  });
}
