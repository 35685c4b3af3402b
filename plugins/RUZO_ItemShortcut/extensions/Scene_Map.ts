// The map scene shows the leader's slots at the bottom right while the shortcut is on, takes the
// selection from the store and gives it back, and redraws the slots when a refresh was asked for
// during the frame. The label above the slots keeps the selected record's name; it stays hidden.
import { install } from "../../base/install";
import { Sprite_Label } from "../coreImports";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";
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
  install(RUZO_ItemShortcutPluginName, Scene_Map, {
    wraps: {
      initialize: (initialize) => function (this: Scene_Map): void {
        initialize.call(this);
        this._shortcutWindowLastIndex = -1;
      },
      // First of the scene's windows, so that every other one lies over it.
      createAllWindows: (createAllWindows) => function (this: Scene_Map): void {
        this.createShortcutWindow();
        createAllWindows.call(this);
      },
      createDisplayObjects: (createDisplayObjects) => function (this: Scene_Map): void {
        createDisplayObjects.call(this);
        this.createShortcutLabel();
      },
      start: (start) => function (this: Scene_Map): void {
        start.call(this);
        this.updateShortcut();
      },
      update: (update) => function (this: Scene_Map): void {
        update.call(this);
        this.updateShortcut();
      },
    },
    adds: {
      createShortcutWindow(): void {
        const shortcutWindow = new Window_MapShortcut(this.shortcutWindowRect());
        shortcutWindow.hide();
        shortcutWindow.refresh();
        shortcutWindow.activate();
        this._shortcutWindow = shortcutWindow;
        this.addWindow(shortcutWindow);
      },

      shortcutWindowRect(): Rectangle {
        const { width, height } = Window_MapShortcut.windowSize();
        return new Rectangle(Graphics.boxWidth - width, Graphics.boxHeight - height, width, height);
      },

      createShortcutLabel(): void {
        const shortcutWindow = this._shortcutWindow;
        const label = new Sprite_Label(shortcutWindow.width, LABEL_HEIGHT);
        label.x = shortcutWindow.x;
        label.y = shortcutWindow.y - LABEL_HEIGHT + LABEL_OVERLAP;
        label.visible = false;
        this._shortcutLabel = label;
        this._spriteset.addShortcutLabel(label);
      },

      updateShortcut(): void {
        const shortcutWindow = this._shortcutWindow;
        if ($shortcutStatus.isEnabledItemShortcut()) {
          if (shortcutWindow.index() < 0) shortcutWindow.select($shortcutStatus.mapSelectIndex);
          else $shortcutStatus.mapSelectIndex = shortcutWindow.index();
          shortcutWindow.activate();
          shortcutWindow.show();
        } else {
          shortcutWindow.deactivate();
          shortcutWindow.hide();
        }
        if ($gameTemp.checkRefreshShortcutWindowRequest()) {
          $shortcutStatus.refresh();
          shortcutWindow.refresh();
        }
        this.updateShortcutLabel();
      },

      /** The text follows the selection only; a changed slot or leader under the same index keeps it. */
      updateShortcutLabel(): void {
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
      },
    },
  });
}
