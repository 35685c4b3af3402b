// Interpreter commands of the system settings (battle music, permissions, window tone, vehicle
// music) and of audio; movies can't be played here and are skipped with a warning.
import type { AudioFile } from "../types/data";
import type { Game_Interpreter } from "./Game_Interpreter";

export const gameInterpreterSystem = {
  /** Change battle BGM: [audio]. */
  command132(this: Game_Interpreter, params: [AudioFile]): boolean {
    $gameSystem.setBattleBgm(params[0]);
    return true;
  },

  /** Change victory ME: [audio]. */
  command133(this: Game_Interpreter, params: [AudioFile]): boolean {
    $gameSystem.setVictoryMe(params[0]);
    return true;
  },

  /** Change save access: [0 disable / 1 enable]. */
  command134(this: Game_Interpreter, params: [number]): boolean {
    if (params[0] === 0) $gameSystem.disableSave();
    else $gameSystem.enableSave();
    return true;
  },

  /** Change menu access: [0 disable / 1 enable]. */
  command135(this: Game_Interpreter, params: [number]): boolean {
    if (params[0] === 0) $gameSystem.disableMenu();
    else $gameSystem.enableMenu();
    return true;
  },

  /** Change encounter: [0 disable / 1 enable]; the player's encounter count starts anew. */
  command136(this: Game_Interpreter, params: [number]): boolean {
    if (params[0] === 0) $gameSystem.disableEncounter();
    else $gameSystem.enableEncounter();
    $gamePlayer.makeEncounterCount();
    return true;
  },

  /** Change formation access: [0 disable / 1 enable]. */
  command137(this: Game_Interpreter, params: [number]): boolean {
    if (params[0] === 0) $gameSystem.disableFormation();
    else $gameSystem.enableFormation();
    return true;
  },

  /** Change window color: [tone (red, green, blue, unused)]. */
  command138(this: Game_Interpreter, params: [number[]]): boolean {
    $gameSystem.setWindowTone(params[0]);
    return true;
  },

  /** Change defeat ME: [audio]. */
  command139(this: Game_Interpreter, params: [AudioFile]): boolean {
    $gameSystem.setDefeatMe(params[0]);
    return true;
  },

  /** Change vehicle BGM: [0 boat / 1 ship / 2 airship, audio]. */
  command140(this: Game_Interpreter, params: [number, AudioFile]): boolean {
    $gameMap.vehicle(params[0])?.setBgm(params[1]);
    return true;
  },

  /** Play BGM: [audio]. */
  command241(this: Game_Interpreter, params: [AudioFile]): boolean {
    AudioManager.playBgm(params[0]);
    return true;
  },

  /** Fadeout BGM: [seconds]. */
  command242(this: Game_Interpreter, params: [number]): boolean {
    AudioManager.fadeOutBgm(params[0]);
    return true;
  },

  /** Save BGM. */
  command243(this: Game_Interpreter): boolean {
    $gameSystem.saveBgm();
    return true;
  },

  /** Resume BGM. */
  command244(this: Game_Interpreter): boolean {
    $gameSystem.replayBgm();
    return true;
  },

  /** Play BGS: [audio]. */
  command245(this: Game_Interpreter, params: [AudioFile]): boolean {
    AudioManager.playBgs(params[0]);
    return true;
  },

  /** Fadeout BGS: [seconds]. */
  command246(this: Game_Interpreter, params: [number]): boolean {
    AudioManager.fadeOutBgs(params[0]);
    return true;
  },

  /** Play ME: [audio]. */
  command249(this: Game_Interpreter, params: [AudioFile]): boolean {
    AudioManager.playMe(params[0]);
    return true;
  },

  /** Play SE: [audio]. */
  command250(this: Game_Interpreter, params: [AudioFile]): boolean {
    AudioManager.playSe(params[0]);
    return true;
  },

  /** Stop SE. */
  command251(this: Game_Interpreter): boolean {
    AudioManager.stopSe();
    return true;
  },

  /** Play movie: [name]; the game has no movie player. */
  command261(this: Game_Interpreter, params: [string]): boolean {
    this.warnSkipped(`movies can't be played (movie ${JSON.stringify(params[0])})`);
    return true;
  },
};

export type GameInterpreterSystem = typeof gameInterpreterSystem;
