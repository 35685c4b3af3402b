// The end of a lost game: the game-over picture fades in with its jingle; then OK or a tap fades
// out to the title.
import { Scene_Base } from "./Scene_Base";

export class Scene_Gameover extends Scene_Base {
  declare _backSprite: Sprite;

  override create(): void {
    super.create();
    this.playGameoverMusic();
    this.createBackground();
  }

  /** Slowly, so that the press that ended the game does not skip this. */
  override start(): void {
    super.start();
    this.startFadeIn(this.fadeSpeed() * 2, false);
  }

  override update(): void {
    if (this.isActive() && !this.isBusy() && this.isTriggered()) this.gotoTitle();
    super.update();
  }

  override stop(): void {
    super.stop();
    this.fadeOutAll();
  }

  playGameoverMusic(): void {
    AudioManager.stopBgm();
    AudioManager.stopBgs();
    AudioManager.playMe($dataSystem.gameoverMe);
  }

  createBackground(): void {
    this._backSprite = new Sprite(ImageManager.loadSystem("GameOver"));
    this.addChild(this._backSprite);
  }

  isTriggered(): boolean {
    return Input.isTriggered("ok") || TouchInput.isTriggered();
  }

  gotoTitle(): void {
    SceneManager.goto(Scene_Title);
  }
}

declare global {
  var Scene_Gameover: typeof import("./Scene_Gameover").Scene_Gameover;
  type Scene_Gameover = import("./Scene_Gameover").Scene_Gameover;
}
