// While a target selection runs the menu stays shut; a cancelable selection ends on the menu key
// instead, after the scene's own update has refused the menu in that frame. The target cursor is
// drawn over the scene's windows. On a touch screen the selection has keys of its own (previous,
// ok, next, and cancel while it may be cancelled) in place of the battle keys, and a tap on an
// enemy picks it, or chooses it when it is under the cursor already.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { RUZO_Utils } from "../RUZO_Utils";
import { Sprite_TargetSelectLayer } from "./Sprite_TargetSelectLayer";

declare module "../../../engine/scenes/Scene_Map" {
  interface Scene_Map {
    _targetSelectButtons: Sprite_KeyButton[];
    _targetSelectLayer: Sprite_TargetSelectLayer;
    updateTargetSelect(): void;
    createTargetSelectLayer(): void;
    createTargetSelectButtons(): void;
    updateTargetSelectButtons(): void;
    updateTargetSelectTouch(): void;
    touchedCharacter(candidates: Game_Character[]): Game_Character | undefined;
  }
}

/** The selection's keys along the bottom left: the symbol each holds, its label, and whether only a cancelable selection shows it. */
const SELECT_KEYS: { symbol: string; label: string; cancelOnly: boolean }[] = [
  { symbol: "left", label: "Prev", cancelOnly: false },
  { symbol: "ok", label: "OK", cancelOnly: false },
  { symbol: "right", label: "Next", cancelOnly: false },
  { symbol: "escape", label: "Cancel", cancelOnly: true },
];
/** Pixels between the keys and from the screen's edges, as the scene's own keys stand. */
const SELECT_KEY_MARGIN = 12;

class Scene_Map_Mixin extends Scene_Map {
  static _initialize: Scene_Map["initialize"];
  static _update: Scene_Map["update"];
  static _isMenuEnabled: Scene_Map["isMenuEnabled"];
  static _createDisplayObjects: Scene_Map["createDisplayObjects"];
  static _createButtons: Scene_Map["createButtons"];
  static _areKeyButtonsShown: Scene_Map["areKeyButtonsShown"];
  static _isAnyButtonPressed: Scene_Map["isAnyButtonPressed"];
  static _isMapTouchOk: Scene_Map["isMapTouchOk"];

  override initialize(): void {
    Scene_Map_Mixin._initialize.call(this);
    this._targetSelectButtons = [];
  }

  override update(): void {
    Scene_Map_Mixin._update.call(this);
    this.updateTargetSelect();
    this.updateTargetSelectTouch();
    this.updateTargetSelectButtons();
  }

  override isMenuEnabled(): boolean {
    return !$gameMap.isTargetSelecting() && Scene_Map_Mixin._isMenuEnabled.call(this);
  }

  override updateTargetSelect(): void {
    if (this.isMenuCalled() && $gameMap.isTargetSelecting() && $gameMap.isTargetSelectCancelable()) $gameMap.endTargetSelect();
  }

  /** The cursor's layer goes over the window layer, which the scene has made by now. */
  override createDisplayObjects(): void {
    Scene_Map_Mixin._createDisplayObjects.call(this);
    this.createTargetSelectLayer();
  }

  override createTargetSelectLayer(): void {
    this._targetSelectLayer = new Sprite_TargetSelectLayer(this._spriteset._tilemap);
    this._targetSelectLayer.addChild(this._spriteset._targetSelectSprite);
    this.addChild(this._targetSelectLayer);
  }

  override createButtons(): void {
    Scene_Map_Mixin._createButtons.call(this);
    if (ConfigManager.touchUI) this.createTargetSelectButtons();
  }

  override createTargetSelectButtons(): void {
    SELECT_KEYS.forEach(({ symbol, label }, index) => {
      const button = new Sprite_KeyButton(symbol, label);
      button.x = SELECT_KEY_MARGIN + (button.width + SELECT_KEY_MARGIN) * index;
      button.y = Graphics.boxHeight - button.height - SELECT_KEY_MARGIN;
      button.visible = false;
      this._targetSelectButtons.push(button);
      this.addWindow(button);
    });
  }

  /** The battle keys make way for the selection's. */
  override areKeyButtonsShown(): boolean {
    return Scene_Map_Mixin._areKeyButtonsShown.call(this) && !$gameMap.isTargetSelecting();
  }

  override updateTargetSelectButtons(): void {
    const selecting = $gameMap.isTargetSelecting() && !$gameMessage.isBusy();
    this._targetSelectButtons.forEach((button, index) => {
      button.visible = selecting && (!SELECT_KEYS[index].cancelOnly || $gameMap.isTargetSelectCancelable());
    });
  }

  override isAnyButtonPressed(): boolean {
    return Scene_Map_Mixin._isAnyButtonPressed.call(this) || this._targetSelectButtons.some((button) => button.isPressed() || (button.isClickEnabled() && button.isBeingTouched()));
  }

  /** A tap during the selection picks an enemy and never sets where the player walks afterwards. */
  override isMapTouchOk(): boolean {
    return !$gameMap.isTargetSelecting() && Scene_Map_Mixin._isMapTouchOk.call(this);
  }

  /** A tap on a key is no tap on an enemy. */
  override updateTargetSelectTouch(): void {
    const selecter = $gameMap._targetSelecter;
    if (!selecter || !selecter.isStarted() || !TouchInput.isTriggered() || this.isAnyButtonPressed()) return;
    const character = this.touchedCharacter(RUZO_Utils.allAliveEnemyCharacters());
    if (character) selecter.touchSelect(character);
  }

  /** The frontmost of the characters whose sprite the finger is on. */
  override touchedCharacter(candidates: Game_Character[]): Game_Character | undefined {
    const touched = candidates.filter((character) => {
      const sprite = character.getSprite();
      if (!sprite || !sprite.visible) return false;
      const point = sprite.toLocal(TouchInput.x, TouchInput.y);
      return sprite.frameContains(point.x, point.y);
    });
    return touched.sort((a, b) => a.screenZ() - b.screenZ() || a.screenY() - b.screenY()).pop();
  }
}

export function installTargetSelect_Scene_Map(): void {
  installMixin(RUZO_CorePluginName, Scene_Map, Scene_Map_Mixin, {
    wraps: ["initialize", "update", "isMenuEnabled", "createDisplayObjects", "createButtons", "areKeyButtonsShown", "isAnyButtonPressed", "isMapTouchOk"],
    adds: [
      "updateTargetSelect", "createTargetSelectLayer", "createTargetSelectButtons", "updateTargetSelectButtons", "updateTargetSelectTouch",
      "touchedCharacter",
    ],
  });
}
