// The battle scene's two area-element windows: made after all of its own windows, so they lie
// above them; shown at every command choice, redrawn every frame while the battle shows, and
// hidden while a message shows or a list is open when the settings ask for it.
import { AE_SETTINGS, stableListOn } from "../AreaElementsConfig";
import { install } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

declare module "../../../engine/scenes/Scene_Battle" {
  interface Scene_Battle {
    _aeWindow: Window_AreaElements;
    /** Only while the stable list is on and shown standalone. */
    _staeWindow?: Window_StableAreaElements;
    areaElementsWindowRect(): Rectangle;
    createAreaElementsWindow(): void;
    stableAreaElementsWindowRect(): Rectangle;
    createStableAreaElementsWindow(): void;
  }
}

function hasStableWindow(): boolean {
  return stableListOn() && AE_SETTINGS.SAEShowing === "standalone";
}

function areaElementWindows(scene: Scene_Battle): Window_AreaElements[] {
  return scene._staeWindow ? [scene._aeWindow, scene._staeWindow] : [scene._aeWindow];
}

const show = (scene: Scene_Battle) => areaElementWindows(scene).forEach((shown) => shown.show());
const hide = (scene: Scene_Battle) => areaElementWindows(scene).forEach((hidden) => hidden.hide());
const refresh = (scene: Scene_Battle) => areaElementWindows(scene).forEach((drawn) => drawn.refresh());

function addToWindowLayer<W extends Window_AreaElements>(scene: Scene_Battle, added: W, opacity: number): W {
  scene.addWindow(added);
  added.opacity = opacity;
  return added;
}

type SceneOperation = (this: Scene_Battle, ...args: unknown[]) => unknown;

const before = (step: (scene: Scene_Battle) => void) => (previous: SceneOperation) =>
  function (this: Scene_Battle, ...args: unknown[]): unknown {
    step(this);
    return previous.apply(this, args);
  };

const after = (step: (scene: Scene_Battle) => void) => (previous: SceneOperation) =>
  function (this: Scene_Battle, ...args: unknown[]): unknown {
    const result = previous.apply(this, args);
    step(this);
    return result;
  };

export function installScene_Battle(): void {
  install(ZandorAreaElementsPluginName, Scene_Battle, {
    wraps: {
      createAllWindows: after((scene) => {
        scene.createAreaElementsWindow();
        if (hasStableWindow()) scene.createStableAreaElementsWindow();
      }),
      /** Never shows a window; a hidden one is still redrawn. */
      updateStatusWindowVisibility: after((scene) => {
        if ($gameMessage.isBusy()) {
          refresh(scene);
          if (!AE_SETTINGS.AEWShowBattleMes) hide(scene);
        } else if (scene.shouldOpenStatusWindow()) {
          refresh(scene);
        }
      }),
      startPartyCommandSelection: before((scene) => {
        show(scene);
        refresh(scene);
      }),
      startActorCommandSelection: before(show),
      stop: after(hide),
    },
    adds: {
      areaElementsWindowRect(): Rectangle {
        return new Rectangle(AE_SETTINGS.AEWindowX, AE_SETTINGS.AEWindowY, AE_SETTINGS.AEWindowWidth, AE_SETTINGS.AEWindowHeight);
      },
      createAreaElementsWindow(this: Scene_Battle): void {
        this._aeWindow = addToWindowLayer(this, new Window_AreaElements(this.areaElementsWindowRect()), AE_SETTINGS.AEWindowOp);
      },
      stableAreaElementsWindowRect(): Rectangle {
        return new Rectangle(AE_SETTINGS.SAEWindowX, AE_SETTINGS.SAEWindowY, AE_SETTINGS.SAEWindowWidth, AE_SETTINGS.SAEWindowHeight);
      },
      createStableAreaElementsWindow(this: Scene_Battle): void {
        this._staeWindow = addToWindowLayer(this, new Window_StableAreaElements(this.stableAreaElementsWindowRect()), AE_SETTINGS.SAEWindowOp);
      },
    },
  });
}

/** With `AEWShowSelectList` "false": hidden while a skill or item list is open. */
export function installScene_BattleListHiding(): void {
  install(ZandorAreaElementsPluginName, Scene_Battle, {
    wraps: {
      commandSkill: after(hide),
      commandItem: after(hide),
      onSkillOk: before(show),
      onSkillCancel: before(show),
      onItemCancel: before(show),
      selectActorSelection: before(show),
      selectEnemySelection: before(show),
      onActorCancel: before(hide),
      onEnemyCancel: before(hide),
    },
  });
}
