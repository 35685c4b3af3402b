// The load screen: how a player continues a saved game. A load that works goes to the map of the
// loaded game; a save that is missing, foreign or damaged, or that holds a script the game's data
// lacks, is refused with its reason and the running game goes on unchanged. What a load needs read
// first (the game's own scripts) arrives between frames; the load itself runs in a frame.
import { Scene_File } from "./Scene_File";

/** A chosen slot whose load waits for what it needs. */
interface PendingLoad {
  savefileId: number;
  ready: boolean;
  error: unknown;
}

export class Scene_Load extends Scene_File {
  declare _pendingLoad: PendingLoad | null;

  override initialize(): void {
    super.initialize();
    this._pendingLoad = null;
  }

  override helpWindowText(): string {
    return TextManager.loadMessage;
  }

  override onSavefileOk(): void {
    const pending: PendingLoad = { savefileId: this.savefileId(), ready: false, error: null };
    this._pendingLoad = pending;
    DataManager.prepareLoad(pending.savefileId).then(
      () => (pending.ready = true),
      (error: unknown) => Object.assign(pending, { ready: true, error }),
    );
  }

  override update(): void {
    this.updatePendingLoad();
    super.update();
  }

  updatePendingLoad(): void {
    const pending = this._pendingLoad;
    if (!pending?.ready) return;
    this._pendingLoad = null;
    if (pending.error) this.onFileFailure(pending.error);
    else this.executeLoad(pending.savefileId);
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
