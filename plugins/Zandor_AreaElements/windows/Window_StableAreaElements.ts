// The stable area elements in a window of their own, when the settings give them one.
import { AE_SETTINGS } from "../AreaElementsConfig";
import { Window_AreaElements } from "./Window_AreaElements";

export class Window_StableAreaElements extends Window_AreaElements {
  constructor(...args: [rect: Rectangle]) {
    super(...args);
  }

  override refresh(): void {
    this.contents.clear();
    this.drawBackgroundPicture(AE_SETTINGS.SAEWindowBG);
    this.drawSAEIcons(AE_SETTINGS.SAEStartX, AE_SETTINGS.SAEStartY);
  }
}

declare global {
  var Window_StableAreaElements: typeof import("./Window_StableAreaElements").Window_StableAreaElements;
  type Window_StableAreaElements = import("./Window_StableAreaElements").Window_StableAreaElements;
}
