// The layer that holds a scene's windows, above its sprites. A window is added with the scene's
// `addWindow` and can be taken out again with `removeChild`; later windows lie above earlier ones.
import { DisplayObject } from "../core/DisplayObject";

export class WindowLayer extends DisplayObject {}

declare global {
  var WindowLayer: typeof import("./WindowLayer").WindowLayer;
  type WindowLayer = import("./WindowLayer").WindowLayer;
}
