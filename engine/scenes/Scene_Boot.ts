// Loads the database and the pictures every window needs, checks the database, sizes the screen
// from the system data, names the document after the game and goes to the title scene.
import { environment } from "../env/current";
import { Scene_Base } from "./Scene_Base";

export class Scene_Boot extends Scene_Base {
  override create(): void {
    super.create();
    DataManager.loadDatabase();
    SaveStorage.checkStorage();
    ConfigManager.load();
    this.loadSystemImages();
  }

  /** The window skin and the icons, so that the first windows draw complete. */
  loadSystemImages(): void {
    ColorManager.loadWindowskin();
    ImageManager.loadSystem("IconSet");
  }

  override isReady(): boolean {
    return DataManager.isDatabaseLoaded() && super.isReady();
  }

  override start(): void {
    super.start();
    GameDataCheck.checkDatabase();
    this.resizeScreen();
    this.updateDocumentTitle();
    this.checkPlayerLocation();
    SceneManager.goto(Scene_Title);
  }

  resizeScreen(): void {
    const advanced = $dataSystem.advanced;
    if (advanced) {
      Graphics.resize(advanced.screenWidth, advanced.screenHeight);
      Graphics.boxWidth = advanced.uiAreaWidth;
      Graphics.boxHeight = advanced.uiAreaHeight;
    }
  }

  /** The boot page's title is empty; the game names itself once its system data are there. */
  updateDocumentTitle(): void {
    environment().setTitle($dataSystem.gameTitle);
  }

  checkPlayerLocation(): void {
    if ($dataSystem.startMapId === 0) throw new Error("Player's starting position is not set");
  }
}

declare global {
  var Scene_Boot: typeof import("./Scene_Boot").Scene_Boot;
  type Scene_Boot = import("./Scene_Boot").Scene_Boot;
}
