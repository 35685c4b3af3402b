// The item and skill menus' registration: OK on an entry opens a dialog to use it as the menu
// would or to register it into one of the scene actor's slots, chosen in a slot window under the
// dialog. Copied onto both scenes, in place of their own OK on an entry and their target cancel.
import { install, installMixin } from "../../base/install";
import { RUZO_Utils } from "../coreImports";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";
import { Window_RegistShortcutOrUse } from "../windows/Window_RegistShortcutOrUse";
import { Window_Shortcut } from "../windows/Window_Shortcut";

const DIALOG_WINDOW_WIDTH = 400;
const DIALOG_WINDOW_HEIGHT = 120;

declare module "../../../engine/scenes/Scene_ItemBase" {
  interface Scene_ItemBase {
    _registShortcutOrUseWindow: Window_RegistShortcutOrUse;
    _shortcutWindow: Window_Shortcut;
    createItemShortcutWindows(): void;
    createRegistShortcutOrUseWindow(): void;
    createShortcutWindow(): void;
    registShortcutOrUseWindowRect(): Rectangle;
    shortcutWindowRect(): Rectangle;
    onUseItem(): void;
    onRegistShortcutOrUseOk(): void;
    onRegistShortcutOrUseCancel(): void;
    onShortcutOk(): void;
    onShortcutCancel(): void;
    closeShortcutWindow(): void;
  }
}

/** Only skills and items fit a slot: a weapon or an armour saved by id would load as the item of that id. */
function canRegister(record: ReturnType<Scene_ItemBase["item"]>): boolean {
  return RUZO_Utils.hasActionItem(record) && (DataManager.isSkill(record) || DataManager.isItem(record));
}

/** A window of the flow with its OK and cancel, hidden and inactive until the flow opens it, over the scene's windows. */
function addClosedWindow<W extends Window_Selectable>(scene: Scene_ItemBase, listWindow: W, handlers: { ok: () => void; cancel: () => void }): W {
  listWindow.setHandler("ok", handlers.ok);
  listWindow.setHandler("cancel", handlers.cancel);
  listWindow.hide();
  listWindow.deactivate();
  scene.addWindow(listWindow);
  return listWindow;
}

class ShortcutRegisterSceneModule extends Scene_ItemBase {
  override createItemShortcutWindows(): void {
    this.createRegistShortcutOrUseWindow();
    this.createShortcutWindow();
  }

  override createRegistShortcutOrUseWindow(): void {
    this._registShortcutOrUseWindow = addClosedWindow(this, new Window_RegistShortcutOrUse(this.registShortcutOrUseWindowRect()), {
      ok: () => this.onRegistShortcutOrUseOk(),
      cancel: () => this.onRegistShortcutOrUseCancel(),
    });
  }

  override createShortcutWindow(): void {
    this._shortcutWindow = addClosedWindow(this, new Window_Shortcut(this.shortcutWindowRect()), {
      ok: () => this.onShortcutOk(),
      cancel: () => this.onShortcutCancel(),
    });
  }

  override registShortcutOrUseWindowRect(): Rectangle {
    const x = (Graphics.boxWidth - DIALOG_WINDOW_WIDTH) / 2;
    // as high as its two rows where they grow for fingers
    const height = Math.max(DIALOG_WINDOW_HEIGHT, this.calcWindowHeight(2, true));
    const y = (Graphics.boxHeight - height) / 2;
    return new Rectangle(x, y, DIALOG_WINDOW_WIDTH, height);
  }

  override shortcutWindowRect(): Rectangle {
    const { width, height } = Window_Shortcut.windowSize();
    const dialog = this.registShortcutOrUseWindowRect();
    const y = dialog.y + dialog.height;
    return new Rectangle((Graphics.boxWidth - width) / 2, y, width, height);
  }

  /** In place of the scene's own OK on an entry, which becomes the dialog's use. */
  onItemOk(): void {
    const dialog = this._registShortcutOrUseWindow;
    this._itemWindow.deactivate();
    dialog.setUseItemEnabled(this._itemWindow.isCurrentItemEnabled());
    dialog.setUseRegisterShortcutEnabled(canRegister(this.item()));
    dialog.refresh();
    dialog.show();
    dialog.activate();
  }

  override onRegistShortcutOrUseOk(): void {
    const dialog = this._registShortcutOrUseWindow;
    const symbol = dialog.currentSymbol();
    if (symbol === "registShortcut") {
      dialog.deactivate();
      this._shortcutWindow.refresh();
      this._shortcutWindow.show();
      this._shortcutWindow.activate();
    } else if (symbol === "use") {
      this.onUseItem();
      dialog.deactivate();
      dialog.hide();
    } else {
      throw new Error(`${symbol} is not found.`);
    }
  }

  override onRegistShortcutOrUseCancel(): void {
    this._registShortcutOrUseWindow.deactivate();
    this._registShortcutOrUseWindow.hide();
    this._itemWindow.activate();
  }

  /** Back to the dialog, with the same commands enabled. */
  override onActorCancel(): void {
    this.hideActorWindow();
    this._registShortcutOrUseWindow.show();
    this._registShortcutOrUseWindow.activate();
  }

  /** The entry goes into the chosen slot of the scene's actor, over what was there; the dialog stays open. */
  override onShortcutOk(): void {
    this.closeShortcutWindow();
    const actor = this.actor();
    const record = this.item();
    if (actor && record) $shortcutStatus.setShortcut(actor.actorId(), this._shortcutWindow.index(), new Game_Item(record));
  }

  override onShortcutCancel(): void {
    this.closeShortcutWindow();
  }

  override closeShortcutWindow(): void {
    this._registShortcutOrUseWindow.activate();
    this._registShortcutOrUseWindow.show();
    this._shortcutWindow.deactivate();
    this._shortcutWindow.hide();
  }
}

/** The slot window opens on the slot last chosen in this menu, and the map's selection follows it. */
function syncSlotIndex(scene: Scene_ItemBase, menu: "itemMenuSelectIndex" | "skillMenuSelectIndex"): void {
  const index = scene._shortcutWindow.index();
  if (index < 0) {
    scene._shortcutWindow.select($shortcutStatus[menu]);
  } else {
    $shortcutStatus[menu] = index;
    $shortcutStatus.mapSelectIndex = index;
  }
}

/** Either menu scene, with its own OK on an entry. */
type MenuScene = Scene_ItemBase & { onItemOk(): void };

function installOn(scene: { prototype: MenuScene; name: string }, menu: "itemMenuSelectIndex" | "skillMenuSelectIndex"): void {
  // The engine's OK on an entry (note the entry as the last one, then use it) becomes the dialog's use.
  const onUseItem = scene.prototype.onItemOk;
  installMixin(RUZO_ItemShortcutPluginName, scene, ShortcutRegisterSceneModule, {
    replaces: ["onItemOk", "onActorCancel"],
    adds: [
      "createItemShortcutWindows", "createRegistShortcutOrUseWindow", "createShortcutWindow", "registShortcutOrUseWindowRect", "shortcutWindowRect",
      "onRegistShortcutOrUseOk", "onRegistShortcutOrUseCancel", "onShortcutOk", "onShortcutCancel", "closeShortcutWindow",
    ],
  });
  install(RUZO_ItemShortcutPluginName, scene, {
    wraps: {
      create: (create) => function (this: Scene_ItemBase): void {
        create.call(this);
        this.createItemShortcutWindows();
      },
      update: (update) => function (this: Scene_ItemBase): void {
        update.call(this);
        syncSlotIndex(this, menu);
      },
    },
    adds: { onUseItem },
  });
}

export function installShortcutRegisterScenes(): void {
  installOn(Scene_Item, "itemMenuSelectIndex");
  installOn(Scene_Skill, "skillMenuSelectIndex");
}
