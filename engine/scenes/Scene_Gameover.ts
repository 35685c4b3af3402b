// The end of a lost game: the game-over picture and jingle; OK or a tap goes to the title.
import { Scene_Base } from "./Scene_Base";

/** Frames before a key or a tap is taken, so the press that ended the game does not skip this. */
const INPUT_DELAY = 30;

export class Scene_Gameover extends Scene_Base {
  declare _backSprite: Sprite;
  declare _waitCount: number;

  override initialize(): void {
    super.initialize();
    this._waitCount = INPUT_DELAY;
  }

  override create(): void {
    super.create();
    this.playGameoverMusic();
    this.createBackground();
  }

  override update(): void {
    if (this._waitCount > 0) this._waitCount--;
    else if (this.isActive() && this.isTriggered()) this.gotoTitle();
    super.update();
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
