// The system object: the permissions the events change (save, menu, encounters, formation), the
// battle and save counters, the window tone, the battle music settings and the play time; saved.
import type { AudioFile } from "../types/data";
import { SavedClasses } from "../core/SavedClasses";

/**
 * The permissions here are plain flags that block nothing by themselves: the code that saves,
 * opens the menu or starts encounters has to ask them. The window tone and battle music are null
 * until an event sets them, and their getters then fall back to the database.
 */
export class Game_System {
  declare _saveEnabled: boolean;
  declare _menuEnabled: boolean;
  declare _encounterEnabled: boolean;
  declare _formationEnabled: boolean;
  declare _battleCount: number;
  declare _winCount: number;
  declare _escapeCount: number;
  declare _saveCount: number;
  declare _versionId: number;
  declare _framesOnSave: number;
  declare _bgmOnSave: AudioFile | null;
  declare _bgsOnSave: AudioFile | null;
  /**
   * Null means no tone of its own, so windowTone reads the database.
   */
  declare _windowTone: number[] | null;
  declare _battleBgm: AudioFile | null;
  declare _victoryMe: AudioFile | null;
  declare _defeatMe: AudioFile | null;
  declare _savedBgm: AudioFile | null;
  declare _walkingBgm: AudioFile | null;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  /**
   * A new game starts with everything allowed, all counters at 0 and no music remembered.
   */
  initialize(..._args: unknown[]): void {
    this._saveEnabled = true;
    this._menuEnabled = true;
    this._encounterEnabled = true;
    this._formationEnabled = true;
    this._battleCount = 0;
    this._winCount = 0;
    this._escapeCount = 0;
    this._saveCount = 0;
    this._versionId = 0;
    this._framesOnSave = 0;
    this._bgmOnSave = null;
    this._bgsOnSave = null;
    this._windowTone = null;
    this._battleBgm = null;
    this._victoryMe = null;
    this._defeatMe = null;
    this._savedBgm = null;
    this._walkingBgm = null;
  }

  isSideView(): boolean {
    // The option may be absent from the data; the double negation makes that false.
    return !!$dataSystem.optSideView;
  }

  /** The saving permission that every save path asks. */
  isSaveEnabled(): boolean {
    return this._saveEnabled;
  }

  disableSave(): void {
    this._saveEnabled = false;
  }

  enableSave(): void {
    this._saveEnabled = true;
  }

  isMenuEnabled(): boolean {
    return this._menuEnabled;
  }

  disableMenu(): void {
    this._menuEnabled = false;
  }

  enableMenu(): void {
    this._menuEnabled = true;
  }

  isEncounterEnabled(): boolean {
    return this._encounterEnabled;
  }

  disableEncounter(): void {
    this._encounterEnabled = false;
  }

  enableEncounter(): void {
    this._encounterEnabled = true;
  }

  isFormationEnabled(): boolean {
    return this._formationEnabled;
  }

  disableFormation(): void {
    this._formationEnabled = false;
  }

  enableFormation(): void {
    this._formationEnabled = true;
  }

  battleCount(): number {
    return this._battleCount;
  }

  winCount(): number {
    return this._winCount;
  }

  escapeCount(): number {
    return this._escapeCount;
  }

  saveCount(): number {
    return this._saveCount;
  }

  /**
   * The data version at the latest save, or 0 before the first one.
   */
  versionId(): number {
    return this._versionId;
  }

  windowTone(): number[] {
    return this._windowTone ?? $dataSystem.windowTone;
  }

  setWindowTone(value: number[]): void {
    // Keeps the given array itself, not a copy, so a later change to it by the caller changes the
    // window tone.
    this._windowTone = value;
  }

  battleBgm(): AudioFile {
    return this._battleBgm ?? $dataSystem.battleBgm;
  }

  setBattleBgm(value: AudioFile): void {
    this._battleBgm = value;
  }

  victoryMe(): AudioFile {
    return this._victoryMe ?? $dataSystem.victoryMe;
  }

  setVictoryMe(value: AudioFile): void {
    this._victoryMe = value;
  }

  defeatMe(): AudioFile {
    return this._defeatMe ?? $dataSystem.defeatMe;
  }

  setDefeatMe(value: AudioFile): void {
    this._defeatMe = value;
  }

  /**
   * Counted at the start, so a battle that is neither won nor escaped raises only this counter.
   */
  onBattleStart(): void {
    this._battleCount++;
  }

  onBattleWin(): void {
    this._winCount++;
  }

  onBattleEscape(): void {
    this._escapeCount++;
  }

  /**
   * Must run before this object is written, or the save would hold the count, play time and music
   * of the save before.
   */
  onBeforeSave(): void {
    this._saveCount++;
    this._versionId = $dataSystem.versionId;
    // The frame counter lives in Graphics, outside this object, so it is copied here to be kept
    // with the save.
    this._framesOnSave = Graphics.frameCount;
    this._bgmOnSave = AudioManager.saveBgm();
    this._bgsOnSave = AudioManager.saveBgs();
  }

  /** After a load: the play time goes on from the save, and its music plays again. */
  onAfterLoad(): void {
    // playtime reads this counter, so without this line the play time would not match the loaded
    // game.
    Graphics.frameCount = this._framesOnSave;
    if (this._bgmOnSave) AudioManager.playBgm(this._bgmOnSave);
    if (this._bgsOnSave) AudioManager.playBgs(this._bgsOnSave);
  }

  /** Play time in seconds. */
  playtime(): number {
    // Counts 60 frames to the second and drops the rest: 150 frames are 2 seconds.
    return Math.floor(Graphics.frameCount / 60);
  }

  playtimeText(): string {
    const playtime = this.playtime();
    // 7325 seconds give 2 hours, 122 % 60 = 2 minutes and 5 seconds: "02:02:05". The hours are not
    // wrapped, so 100 hours read "100:00:00".
    const parts = [Math.floor(playtime / 3600), Math.floor(playtime / 60) % 60, playtime % 60];
    return parts.map((part) => String(part).padStart(2, "0")).join(":");
  }

  /** Remembers the music now playing, for the resume-music command. */
  saveBgm(): void {
    this._savedBgm = AudioManager.saveBgm();
  }

  replayBgm(): void {
    // Does nothing before the first saveBgm. The saved music is kept afterwards, so it can be
    // replayed again.
    if (this._savedBgm) AudioManager.replayBgm(this._savedBgm);
  }

  /** The map's music, kept while a battle or a vehicle plays its own. */
  saveWalkingBgm(): void {
    this._walkingBgm = AudioManager.saveBgm();
  }

  replayWalkingBgm(): void {
    // Kept in a field apart from _savedBgm, so a battle or vehicle does not overwrite the music an
    // event has saved.
    if (this._walkingBgm) AudioManager.playBgm(this._walkingBgm);
  }

  mainFontSize(): number {
    // Falls back to 26 when the data has no advanced settings or no font size in them.
    return $dataSystem.advanced?.mainFontSize ?? 26;
  }
}

SavedClasses.register("Game_System", Game_System);

declare global {
  var Game_System: typeof import("./Game_System").Game_System;
  type Game_System = import("./Game_System").Game_System;
}
