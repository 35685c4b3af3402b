// Music (bgm), ambience (bgs), jingles (me) and sound effects (se) of audio/<kind>/. Volumes,
// pitches and pans are percentages as the data files give them; each kind has its own volume
// setting. A jingle pauses the music, which goes on where it was when the jingle ends.
import type { AudioFile } from "../types/data";
import { environment } from "../env/current";

/** A sound as the save contents keep it: its file record and where the music was, in seconds. */
export interface SavedAudio extends AudioFile {
  pos: number;
}

type LoopKind = "bgm" | "bgs";

/** A looping kind: what should play, and the handle of the sound when it does play now. */
interface LoopState {
  audio: SavedAudio | null;
  handle: number | null;
}

export class AudioManager {
  declare static _bgmVolume: number;
  declare static _bgsVolume: number;
  declare static _meVolume: number;
  declare static _seVolume: number;
  /** Seconds the music takes to fade back in after a jingle or a replay. */
  declare static _replayFadeTime: number;
  declare static _loops: Record<LoopKind, LoopState>;
  declare static _currentMe: AudioFile | null;
  declare static _meHandle: number | null;
  declare static _seHandles: number[];
  declare static _staticSeHandles: number[];

  constructor() {
    throw new Error("This is a static class");
  }

  static {
    AudioManager.initialize();
  }

  static initialize(): void {
    AudioManager._bgmVolume = 100;
    AudioManager._bgsVolume = 100;
    AudioManager._meVolume = 100;
    AudioManager._seVolume = 100;
    AudioManager._replayFadeTime = 0.5;
    AudioManager._loops = { bgm: { audio: null, handle: null }, bgs: { audio: null, handle: null } };
    AudioManager._currentMe = null;
    AudioManager._meHandle = null;
    AudioManager._seHandles = [];
    AudioManager._staticSeHandles = [];
  }

  static get bgmVolume(): number {
    return AudioManager._bgmVolume;
  }

  static set bgmVolume(value: number) {
    AudioManager._bgmVolume = value;
    AudioManager.refreshLoop("bgm");
  }

  static get bgsVolume(): number {
    return AudioManager._bgsVolume;
  }

  static set bgsVolume(value: number) {
    AudioManager._bgsVolume = value;
    AudioManager.refreshLoop("bgs");
  }

  static get meVolume(): number {
    return AudioManager._meVolume;
  }

  static set meVolume(value: number) {
    AudioManager._meVolume = value;
    const me = AudioManager._currentMe;
    if (me && AudioManager._meHandle !== null) AudioManager.applyParameters(AudioManager._meHandle, "me", me);
  }

  static get seVolume(): number {
    return AudioManager._seVolume;
  }

  static set seVolume(value: number) {
    AudioManager._seVolume = value;
  }

  // Music

  /** Plays music from `pos` seconds; the music already playing only takes the new volume, pitch and pan. */
  static playBgm(bgm: AudioFile, pos = 0): void {
    AudioManager.playLoop("bgm", bgm, pos);
  }

  /** Plays saved music from where it was, fading in; the music already playing goes on. */
  static replayBgm(bgm: AudioFile | SavedAudio): void {
    AudioManager.replayLoop("bgm", bgm);
  }

  static isCurrentBgm(bgm: AudioFile): boolean {
    return AudioManager.isCurrentLoop("bgm", bgm);
  }

  static updateBgmParameters(bgm: AudioFile): void {
    AudioManager.updateLoopParameters("bgm", bgm);
  }

  static stopBgm(): void {
    AudioManager.stopLoop("bgm");
  }

  static fadeOutBgm(seconds: number): void {
    AudioManager.fadeOutLoop("bgm", seconds);
  }

  static fadeInBgm(seconds: number): void {
    AudioManager.fadeInLoop("bgm", seconds);
  }

  /** The music playing now with its position, or an empty record. */
  static saveBgm(): SavedAudio {
    return AudioManager.saveLoop("bgm");
  }

  // Ambience

  static playBgs(bgs: AudioFile, pos = 0): void {
    AudioManager.playLoop("bgs", bgs, pos);
  }

  static replayBgs(bgs: AudioFile | SavedAudio): void {
    AudioManager.replayLoop("bgs", bgs);
  }

  static isCurrentBgs(bgs: AudioFile): boolean {
    return AudioManager.isCurrentLoop("bgs", bgs);
  }

  static updateBgsParameters(bgs: AudioFile): void {
    AudioManager.updateLoopParameters("bgs", bgs);
  }

  static stopBgs(): void {
    AudioManager.stopLoop("bgs");
  }

  static fadeOutBgs(seconds: number): void {
    AudioManager.fadeOutLoop("bgs", seconds);
  }

  static fadeInBgs(seconds: number): void {
    AudioManager.fadeInLoop("bgs", seconds);
  }

  static saveBgs(): SavedAudio {
    return AudioManager.saveLoop("bgs");
  }

  // Jingles

  /** Plays a jingle once; the music pauses and goes on when the jingle ends (or cannot play). */
  static playMe(me: AudioFile): void {
    AudioManager.stopMe();
    if (!me.name) return;
    AudioManager.pauseBgm();
    AudioManager._currentMe = { ...me };
    const handle = environment().audio.play("me", AudioManager.makeUrl("me", me.name), ...AudioManager.parameters("me", me), false, 0, () => {
      if (AudioManager._meHandle === handle) AudioManager.stopMe();
    });
    AudioManager._meHandle = handle;
    if (handle === null) AudioManager.stopMe();
  }

  static isMePlaying(): boolean {
    return AudioManager._currentMe !== null;
  }

  /** Ends the jingle; the paused music fades back in. */
  static stopMe(): void {
    if (!AudioManager._currentMe) return;
    const handle = AudioManager._meHandle;
    AudioManager._meHandle = null;
    AudioManager._currentMe = null;
    if (handle !== null) environment().audio.stop(handle);
    const bgm = AudioManager._loops.bgm;
    if (bgm.audio && bgm.handle === null) {
      AudioManager.startLoop("bgm", bgm.audio.pos);
      AudioManager.fadeInBgm(AudioManager._replayFadeTime);
    }
  }

  /** Fades the jingle out; its end lets the music go on. */
  static fadeOutMe(seconds: number): void {
    if (AudioManager._meHandle !== null) environment().audio.fade(AudioManager._meHandle, 0, seconds);
  }

  // Sound effects

  static playSe(se: AudioFile): void {
    AudioManager.playOneShot(AudioManager._seHandles, se);
  }

  /** Stops the sound effects; system sounds play on. */
  static stopSe(): void {
    for (const handle of AudioManager._seHandles.splice(0)) environment().audio.stop(handle);
  }

  /** A system sound: a sound effect that `stopSe` leaves alone. */
  static playStaticSe(se: AudioFile): void {
    AudioManager.playOneShot(AudioManager._staticSeHandles, se);
  }

  static stopAll(): void {
    AudioManager.stopMe();
    AudioManager.stopBgm();
    AudioManager.stopBgs();
    AudioManager.stopSe();
  }

  static makeEmptyAudioObject(): SavedAudio {
    return { name: "", volume: 0, pitch: 0, pan: 0, pos: 0 };
  }

  // The shared work of the kinds

  static playLoop(kind: LoopKind, audio: AudioFile, pos: number): void {
    if (AudioManager.isCurrentLoop(kind, audio)) {
      AudioManager.updateLoopParameters(kind, audio);
      return;
    }
    AudioManager.stopLoop(kind);
    if (!audio.name) return;
    AudioManager._loops[kind].audio = { name: audio.name, volume: audio.volume, pitch: audio.pitch, pan: audio.pan, pos };
    // During a jingle the music waits for its end.
    if (kind === "bgs" || !AudioManager.isMePlaying()) AudioManager.startLoop(kind, pos);
  }

  static replayLoop(kind: LoopKind, audio: AudioFile | SavedAudio): void {
    if (AudioManager.isCurrentLoop(kind, audio)) {
      AudioManager.updateLoopParameters(kind, audio);
      return;
    }
    AudioManager.playLoop(kind, audio, "pos" in audio ? audio.pos : 0);
    AudioManager.fadeInLoop(kind, AudioManager._replayFadeTime);
  }

  static isCurrentLoop(kind: LoopKind, audio: AudioFile): boolean {
    const current = AudioManager._loops[kind].audio;
    return !!current && current.name === audio.name;
  }

  static updateLoopParameters(kind: LoopKind, audio: AudioFile): void {
    const state = AudioManager._loops[kind];
    if (!state.audio) return;
    Object.assign(state.audio, { volume: audio.volume, pitch: audio.pitch, pan: audio.pan });
    AudioManager.refreshLoop(kind);
  }

  static refreshLoop(kind: LoopKind): void {
    const { audio, handle } = AudioManager._loops[kind];
    if (audio && handle !== null) AudioManager.applyParameters(handle, kind, audio);
  }

  static startLoop(kind: LoopKind, pos: number): void {
    const state = AudioManager._loops[kind];
    if (!state.audio) return;
    const audio = state.audio;
    state.handle = environment().audio.play(kind, AudioManager.makeUrl(kind, audio.name), ...AudioManager.parameters(kind, audio), true, pos, null);
  }

  static stopLoop(kind: LoopKind): void {
    const state = AudioManager._loops[kind];
    if (state.handle !== null) environment().audio.stop(state.handle);
    state.audio = null;
    state.handle = null;
  }

  /** The sound fades to silence and ends; nothing is current any more. */
  static fadeOutLoop(kind: LoopKind, seconds: number): void {
    const state = AudioManager._loops[kind];
    if (state.handle !== null) environment().audio.fade(state.handle, 0, seconds);
    state.audio = null;
    state.handle = null;
  }

  static fadeInLoop(kind: LoopKind, seconds: number): void {
    const { audio, handle } = AudioManager._loops[kind];
    if (!audio || handle === null) return;
    const [volume, pitch, pan] = AudioManager.parameters(kind, audio);
    environment().audio.setVolume(handle, 0, pitch, pan);
    environment().audio.fade(handle, volume, seconds);
  }

  static saveLoop(kind: LoopKind): SavedAudio {
    const { audio, handle } = AudioManager._loops[kind];
    if (!audio) return AudioManager.makeEmptyAudioObject();
    const pos = handle !== null ? environment().audio.position(handle) : audio.pos;
    return { ...audio, pos };
  }

  /** Stops the music for a jingle and keeps where it was. */
  static pauseBgm(): void {
    const bgm = AudioManager._loops.bgm;
    if (!bgm.audio || bgm.handle === null) return;
    bgm.audio.pos = environment().audio.position(bgm.handle);
    environment().audio.stop(bgm.handle);
    bgm.handle = null;
  }

  static playOneShot(handles: number[], se: AudioFile): void {
    if (!se.name) return;
    const handle = environment().audio.play("se", AudioManager.makeUrl("se", se.name), ...AudioManager.parameters("se", se), false, 0, () => {
      const index = handles.indexOf(handle as number);
      if (index >= 0) handles.splice(index, 1);
    });
    if (handle !== null) handles.push(handle);
  }

  static applyParameters(handle: number, kind: string, audio: AudioFile): void {
    environment().audio.setVolume(handle, ...AudioManager.parameters(kind, audio));
  }

  /** Volume 0 to 1 (the sound's times its kind's setting), pitch as a rate, pan -1 to 1. */
  static parameters(kind: string, audio: AudioFile): [volume: number, pitch: number, pan: number] {
    const volume = ((audio.volume ?? 100) * AudioManager.kindVolume(kind)) / 10000;
    return [Math.max(0, Math.min(1, volume)), (audio.pitch ?? 100) / 100, Math.max(-1, Math.min(1, (audio.pan ?? 0) / 100))];
  }

  static kindVolume(kind: string): number {
    switch (kind) {
      case "bgm": return AudioManager._bgmVolume;
      case "bgs": return AudioManager._bgsVolume;
      case "me": return AudioManager._meVolume;
      default: return AudioManager._seVolume;
    }
  }

  /** audio/<kind>/<name> with the extension of the files this device plays. */
  static makeUrl(kind: string, name: string): string {
    const file = name.split("/").map(encodeURIComponent).join("/");
    return `audio/${kind}/${file}${environment().audio.fileExtension}`;
  }
}

declare global {
  var AudioManager: typeof import("./AudioManager").AudioManager;
  type AudioManager = import("./AudioManager").AudioManager;
}
