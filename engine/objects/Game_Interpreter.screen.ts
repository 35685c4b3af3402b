// Interpreter commands of the screen: fades, tint, flash, shake, wait, pictures and weather. A
// command with its wait flag set waits exactly its duration in frames.
import type { Game_Interpreter } from "./Game_Interpreter";
import type { WeatherType } from "./Game_Screen";

/** [picture id, name, origin, 0 direct / 1 by variables, x, y, scale x, scale y, opacity, blend mode]. */
type ShowPictureParams = [number, string, number, number, number, number, number, number, number, number];

/** As for showing, without a name (index 1 is unused), then [duration, wait, easing type]. */
type MovePictureParams = [number, unknown, number, number, number, number, number, number, number, number, number, boolean, number?];

export const gameInterpreterScreen = {
  /** Fadeout screen; waits for the fade, after any message. */
  command221(this: Game_Interpreter): boolean {
    if ($gameMessage.isBusy()) return false;
    $gameScreen.startFadeOut(this.fadeSpeed());
    this.wait(this.fadeSpeed());
    return true;
  },

  /** Fadein screen; waits for the fade, after any message. */
  command222(this: Game_Interpreter): boolean {
    if ($gameMessage.isBusy()) return false;
    $gameScreen.startFadeIn(this.fadeSpeed());
    this.wait(this.fadeSpeed());
    return true;
  },

  /** Tint screen: [tone, duration, wait]. */
  command223(this: Game_Interpreter, params: [number[], number, boolean]): boolean {
    $gameScreen.startTint(params[0], params[1]);
    if (params[2]) this.wait(params[1]);
    return true;
  },

  /** Flash screen: [colour (red, green, blue, strength), duration, wait]. */
  command224(this: Game_Interpreter, params: [number[], number, boolean]): boolean {
    $gameScreen.startFlash(params[0], params[1]);
    if (params[2]) this.wait(params[1]);
    return true;
  },

  /** Shake screen: [power, speed, duration, wait]. */
  command225(this: Game_Interpreter, params: [number, number, number, boolean]): boolean {
    $gameScreen.startShake(params[0], params[1], params[2]);
    if (params[3]) this.wait(params[2]);
    return true;
  },

  /** Wait: [frames]. */
  command230(this: Game_Interpreter, params: [number]): boolean {
    this.wait(params[0]);
    return true;
  },

  /** Show picture. */
  command231(this: Game_Interpreter, params: ShowPictureParams): boolean {
    const [x, y] = this.designatedValues(params[3], [params[4], params[5]]);
    $gameScreen.showPicture(params[0], params[1], params[2], x, y, params[6], params[7], params[8], params[9]);
    return true;
  },

  /** Move picture. */
  command232(this: Game_Interpreter, params: MovePictureParams): boolean {
    const [x, y] = this.designatedValues(params[3], [params[4], params[5]]);
    $gameScreen.movePicture(params[0], params[2], x, y, params[6], params[7], params[8], params[9], params[10], params[12] ?? 0);
    if (params[11]) this.wait(params[10]);
    return true;
  },

  /** Rotate picture: [picture id, speed]. */
  command233(this: Game_Interpreter, params: [number, number]): boolean {
    $gameScreen.rotatePicture(params[0], params[1]);
    return true;
  },

  /** Tint picture: [picture id, tone, duration, wait]. */
  command234(this: Game_Interpreter, params: [number, number[], number, boolean]): boolean {
    $gameScreen.tintPicture(params[0], params[1], params[2]);
    if (params[3]) this.wait(params[2]);
    return true;
  },

  /** Erase picture: [picture id]. */
  command235(this: Game_Interpreter, params: [number]): boolean {
    $gameScreen.erasePicture(params[0]);
    return true;
  },

  /** Set weather effect: [type, power, duration, wait]; the map's weather only. */
  command236(this: Game_Interpreter, params: [WeatherType, number, number, boolean]): boolean {
    if ($gameParty.inBattle()) return true;
    $gameScreen.changeWeather(params[0], params[1], params[2]);
    if (params[3]) this.wait(params[2]);
    return true;
  },
};

export type GameInterpreterScreen = typeof gameInterpreterScreen;
