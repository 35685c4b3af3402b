// The options screen; what the player set is stored when the screen closes.
import { Scene_MenuBase } from "./Scene_MenuBase";

export class Scene_Options extends Scene_MenuBase {
  declare _optionsWindow: Window_Options;

  override create(): void {
    super.create();
    this.createOptionsWindow();
  }

  override terminate(): void {
    super.terminate();
    ConfigManager.save();
  }

  createOptionsWindow(): void {
    this._optionsWindow = new Window_Options(this.optionsWindowRect());
    this._optionsWindow.setHandler("cancel", () => this.popScene());
    this.addWindow(this._optionsWindow);
  }

  optionsWindowRect(): Rectangle {
    const ww = 400;
    // centred, below the button row; rows grown for fingers that do not all fit scroll
    const wh = Math.min(this.calcWindowHeight(this.maxCommands(), true), this.mainAreaHeight());
    const wx = (Graphics.boxWidth - ww) / 2;
    const wy = Math.max(this.mainAreaTop(), (Graphics.boxHeight - wh) / 2);
    return new Rectangle(wx, wy, ww, wh);
  }

  /** The options window's lines: three switches and four volumes. */
  maxCommands(): number {
    return 7;
  }
}

declare global {
  var Scene_Options: typeof import("./Scene_Options").Scene_Options;
  type Scene_Options = import("./Scene_Options").Scene_Options;
}
