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

/** Frames per tile-animation frame. */
const ANIMATION_FRAME_TIME = 30;

class Tilemap_Mixin extends Tilemap {
  static _initialize: Tilemap["initialize"];

  override initialize(): void {
    Tilemap_Mixin._initialize.call(this);
    this._stoppedAnimation = false;
  }

  /** Replaces the engine's: the count advances only while the animation runs. */
  override update(): void {
    if (!this._stoppedAnimation) {
      this.animationCount++;
      this.animationFrame = Math.floor(this.animationCount / ANIMATION_FRAME_TIME);
    }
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
