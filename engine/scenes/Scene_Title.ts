// The engine's title: the game's title and a new game on ok or a tap. The game's start-up plugin
// replaces it with one that starts a new game at once.
import { Scene_Base } from "./Scene_Base";

export class Scene_Title extends Scene_Base {
  declare _titleSprite: Sprite;

  override create(): void {
    super.create();
    const bitmap = new Bitmap(Graphics.width, Graphics.height);
    bitmap.fontSize = 48;
    bitmap.drawText($dataSystem.gameTitle, 0, Graphics.height / 4, Graphics.width, 72, "center");
    bitmap.fontSize = 24;
    bitmap.drawText("New Game", 0, (Graphics.height * 2) / 3, Graphics.width, 36, "center");
    this._titleSprite = new Sprite(bitmap);
    this.addChild(this._titleSprite);
  }

  override update(): void {
    if (Input.isTriggered("ok") || TouchInput.isTriggered()) {
      DataManager.setupNewGame();
      SceneManager.goto(Scene_Map);
    }
    super.update();
  }
}

declare global {
  var Scene_Title: typeof import("./Scene_Title").Scene_Title;
  type Scene_Title = import("./Scene_Title").Scene_Title;
}
