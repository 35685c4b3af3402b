// The load screen: how a player continues a saved game. A load that works goes to the map of the
// loaded game; a save that is missing, foreign or damaged is refused with its reason and the
// running game goes on unchanged.
import { Scene_File } from "./Scene_File";

export class Scene_Load extends Scene_File {
  override helpWindowText(): string {
    return TextManager.loadMessage;
  }

  override onSavefileOk(): void {
    this.executeLoad(this.savefileId());
  }

  executeLoad(savefileId: number): void {
    try {
      DataManager.loadGame(savefileId);
    } catch (error) {
      this.onFileFailure(error);
      return;
    }
    this.onLoadSuccess();
  }

  /** The screen fades out to the map, which fades in; the loaded game's music plays on. */
  onLoadSuccess(): void {
    SoundManager.playLoad();
    this.startFadeOut(this.fadeSpeed(), false);
    this.reloadMapIfUpdated();
    SceneManager.goto(Scene_Map);
  }

  /** A save made with older data sets its map up again from the current data, where the party stands. */
  reloadMapIfUpdated(): void {
    if ($gameSystem.versionId() !== $dataSystem.versionId) {
      $gamePlayer.reserveTransfer($gameMap.mapId(), $gamePlayer.x, $gamePlayer.y, $gamePlayer.direction(), 0);
      $gamePlayer.requestMapReload();
    }
  }
}

declare global {
  var Scene_Load: typeof import("./Scene_Load").Scene_Load;
  type Scene_Load = import("./Scene_Load").Scene_Load;
}
