// The tile animation stands still while the map is stopped; the sprites on the tilemap (characters,
// pop-ups) go on being updated. The map spriteset stops and resumes it from the map's stop flag.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/sprites/Tilemap" {
  interface Tilemap {
    _stoppedAnimation: boolean;
    stopAnimation(): void;
    resumeAnimation(): void;
  }
}

class Tilemap_Mixin extends Tilemap {
  static _initialize: Tilemap["initialize"];

  override initialize(): void {
    Tilemap_Mixin._initialize.call(this);
    this._stoppedAnimation = false;
  }

  /**
   * Replaces the engine's rather than wrapping it, as the core's order rules have it (a plugin that
   * wraps the tilemap's update loads after the core): the engine's animation step runs only while
   * the animation runs, the children are updated always.
   */
  override update(): void {
    if (!this._stoppedAnimation) this.updateAnimation();
    DisplayObject.prototype.update.call(this);
  }

  override stopAnimation(): void {
    this._stoppedAnimation = true;
  }

  override resumeAnimation(): void {
    this._stoppedAnimation = false;
  }
}

export function installTilemap(): void {
  installMixin(RUZO_CorePluginName, Tilemap, Tilemap_Mixin, {
    wraps: ["initialize"],
    replaces: ["update"],
    adds: ["stopAnimation", "resumeAnimation"],
  });
}
