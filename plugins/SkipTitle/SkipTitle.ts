// Skips the title screen: the title scene becomes a bare scene that starts a new game at once and
// goes to the map, with nothing beneath it on the scene stack.
import { install } from "../base/install";

function installSkipTitle(): void {
  const proto = Scene_Title.prototype as unknown as Record<string, unknown>;
  // A new operation set derived from the base scene alone: the engine's title operations and
  // every earlier plugin's extensions of them are dropped, so these replace rather than wrap
  // (the engine's title would draw and wait for a choice).
  for (const key of Object.getOwnPropertyNames(proto)) {
    if (key !== "constructor") delete proto[key];
  }
  Object.setPrototypeOf(Scene_Title.prototype, Scene_Base.prototype);

  install("SkipTitle", Scene_Title, {
    replaces: {
      create(this: Scene_Title): void {
        Scene_Base.prototype.create.call(this);
      },

      start(this: Scene_Title): void {
        Scene_Base.prototype.start.call(this);
        SceneManager.clearStack();
        DataManager.setupNewGame();
        SceneManager.goto(Scene_Map);
      },
    },
  });
}

installSkipTitle();
