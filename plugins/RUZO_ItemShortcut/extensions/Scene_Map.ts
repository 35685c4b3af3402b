// The map scene shows the leader's slots at the bottom right while the shortcut is on, takes the
// selection from the store and gives it back, and redraws the slots when a refresh was asked for
// during the frame. The label above the slots keeps the selected record's name; it stays hidden.
import { Sprite_Label } from "../coreImports";
import { Window_MapShortcut } from "../windows/Window_MapShortcut";

const LABEL_HEIGHT = 48;
/** The label overlaps the window's top edge by this much. */
const LABEL_OVERLAP = 8;

declare module "../../../engine/scenes/Scene_Map" {
  interface Scene_Map {
    _shortcutWindow: Window_MapShortcut;
    _shortcutLabel: Sprite_Label;
    /** The selected index the label's text was last set for. */
    _shortcutWindowLastIndex: number;
    createShortcutWindow(): void;
    shortcutWindowRect(): Rectangle;
    createShortcutLabel(): void;
    updateShortcut(): void;
    updateShortcutLabel(): void;
  }
}

export function installScene_Map(): void {
  const _Scene_Map_initialize = Scene_Map.prototype.initialize;
  Scene_Map.prototype.initialize = function (this: Scene_Map): void {
    _Scene_Map_initialize.call(this);
    this._shortcutWindowLastIndex = -1;
  };

  // First of the scene's windows, so that every other one lies over it.
  const _Scene_Map_createAllWindows = Scene_Map.prototype.createAllWindows;
  Scene_Map.prototype.createAllWindows = function (this: Scene_Map): void {
    this.createShortcutWindow();
    _Scene_Map_createAllWindows.call(this);
  };

  Scene_Map.prototype.createShortcutWindow = function (this: Scene_Map): void {
    const window = new Window_MapShortcut(this.shortcutWindowRect());
    window.hide();
    window.refresh();
    window.activate();
    this._shortcutWindow = window;
    this.addWindow(window);
  };

  Scene_Map.prototype.shortcutWindowRect = function (this: Scene_Map): Rectangle {
    const { width, height } = Window_MapShortcut.windowSize();
    return new Rectangle(Graphics.boxWidth - width, Graphics.boxHeight - height, width, height);
  };

  const _Scene_Map_createDisplayObjects = Scene_Map.prototype.createDisplayObjects;
  Scene_Map.prototype.createDisplayObjects = function (this: Scene_Map): void {
    _Scene_Map_createDisplayObjects.call(this);
    this.createShortcutLabel();
  };

  Scene_Map.prototype.createShortcutLabel = function (this: Scene_Map): void {
    const window = this._shortcutWindow;
    const label = new Sprite_Label(window.width, LABEL_HEIGHT);
    label.x = window.x;
    label.y = window.y - LABEL_HEIGHT + LABEL_OVERLAP;
    label.visible = false;
    this._shortcutLabel = label;
    this._spriteset.addShortcutLabel(label);
  };

  const _Scene_Map_start = Scene_Map.prototype.start;
  Scene_Map.prototype.start = function (this: Scene_Map): void {
    _Scene_Map_start.call(this);
    this.updateShortcut();
  };

  const _Scene_Map_update = Scene_Map.prototype.update;
  Scene_Map.prototype.update = function (this: Scene_Map): void {
    _Scene_Map_update.call(this);
    this.updateShortcut();
  };

  Scene_Map.prototype.updateShortcut = function (this: Scene_Map): void {
    const window = this._shortcutWindow;
    if ($shortcutStatus.isEnabledItemShortcut()) {
      if (window.index() < 0) window.select($shortcutStatus.mapSelectIndex);
      else $shortcutStatus.mapSelectIndex = window.index();
      window.activate();
      window.show();
    } else {
      window.deactivate();
      window.hide();
    }
    if ($gameTemp.checkRefreshShortcutWindowRequest()) {
      $shortcutStatus.refresh();
      window.refresh();
    }
    this.updateShortcutLabel();
  };

  /** The text follows the selection only; a changed slot or leader under the same index keeps it. */
  Scene_Map.prototype.updateShortcutLabel = function (this: Scene_Map): void {
    if (!$shortcutStatus.isEnabledItemShortcut()) {
      this._shortcutLabel.text = "";
      return;
    }
    const index = this._shortcutWindow.index();
    if (index === this._shortcutWindowLastIndex) return;
    this._shortcutWindowLastIndex = index;
    const leader = $gameParty.leader();
    const record = leader ? $shortcutStatus.shortcut(leader.actorId(), index)?.object() : null;
    this._shortcutLabel.text = record?.name ?? "";
  };
}
