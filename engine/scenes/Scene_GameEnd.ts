// The game end screen: to the title (the game as it stands is left behind) or back.
import { Scene_MenuBase } from "./Scene_MenuBase";

export class Scene_GameEnd extends Scene_MenuBase {
  declare _commandWindow: Window_GameEnd;

  override create(): void {
    super.create();
    this.createCommandWindow();
  }

  override stop(): void {
    super.stop();
    this._commandWindow.close();
  }

  createCommandWindow(): void {
    const commandWindow = new Window_GameEnd(this.commandWindowRect());
    commandWindow.setHandler("toTitle", () => this.commandToTitle());
    commandWindow.setHandler("cancel", () => this.popScene());
    this._commandWindow = commandWindow;
    this.addWindow(commandWindow);
  }

  commandWindowRect(): Rectangle {
    const ww = this.mainCommandWidth();
    const wh = this.calcWindowHeight(2, true);
    return new Rectangle((Graphics.boxWidth - ww) / 2, (Graphics.boxHeight - wh) / 2, ww, wh);
  }

  commandToTitle(): void {
    this.fadeOutAll();
    SceneManager.goto(Scene_Title);
  }
}

declare global {
  var Scene_GameEnd: typeof import("./Scene_GameEnd").Scene_GameEnd;
  type Scene_GameEnd = import("./Scene_GameEnd").Scene_GameEnd;
}
