// A boat, a ship or an airship: placed on its map by the system record, driven by the player,
// with its own passage (water kinds for boat and ship, anywhere for the airship aloft).
import { Game_Character } from "./Game_Character";
import type { AudioFile, VehicleData } from "../types/data";
import { SavedClasses } from "../core/SavedClasses";

type VehicleType = "boat" | "ship" | "airship";

/** How high the airship flies, in pixels. */
const MAX_ALTITUDE = 48;

/**
 * Three fields carry the state: `_mapId` says which map it stands on, `_driving` whether it
 * follows the player, and `_altitude` how far an airship is off the ground, from 0 to 48.
 */
export class Game_Vehicle extends Game_Character {
  declare _type: VehicleType;
  declare _mapId: number;
  declare _altitude: number;
  declare _driving: boolean;
  declare _bgm: AudioFile | null;

  constructor(...args: [type: VehicleType]) {
    super(...args);
  }

  override initialize(type: VehicleType): void {
    super.initialize();
    // Must come before the next calls: the speed and the system record are both chosen by type.
    this._type = type;
    this.resetDirection();
    this.initMoveSpeed();
    this.loadSystemSettings();
  }

  override initMembers(): void {
    super.initMembers();
    // Only a default; `initialize` assigns the requested type afterwards.
    this._type = "boat";
    this._mapId = 0;
    this._altitude = 0;
    this._driving = false;
    this._bgm = null;
  }

  isBoat(): boolean {
    return this._type === "boat";
  }

  isShip(): boolean {
    return this._type === "ship";
  }

  isAirship(): boolean {
    return this._type === "airship";
  }

  resetDirection(): void {
    this.setDirection(4);
  }

  initMoveSpeed(): void {
    this.setMoveSpeed(this.isBoat() ? 4 : this.isShip() ? 5 : 6);
  }

  vehicle(): VehicleData {
    // The type string doubles as the key of its record in the system data.
    return $dataSystem[this._type];
  }

  loadSystemSettings(): void {
    const vehicle = this.vehicle();
    this._mapId = vehicle.startMapId;
    this.setPosition(vehicle.startX, vehicle.startY);
    this.setImage(vehicle.characterName, vehicle.characterIndex);
  }

  /** Placed on the current map when it stands there; while driven it goes with the player. */
  refresh(): void {
    if (this._driving) {
      // Taking the current map's id first also keeps a driven vehicle visible, since the last line
      // of this method hides it when the ids differ.
      this._mapId = $gameMap.mapId();
      this.syncWithPlayer();
    } else if (this._mapId === $gameMap.mapId()) {
      this.locate(this.x, this.y);
    }
    if (this.isAirship()) {
      // For an airship this holds only until the next update, which sets the priority again from
      // the altitude.
      this.setPriorityType(this._driving ? 2 : 0);
    } else {
      this.setPriorityType(1);
    }
    this.setWalkAnime(true);
    this.setStepAnime(this._driving);
    this.setTransparent(this._mapId !== $gameMap.mapId());
  }

  setLocation(mapId: number, x: number, y: number): void {
    this._mapId = mapId;
    this.setPosition(x, y);
    this.refresh();
  }

  override pos(x: number, y: number): boolean {
    // Coordinates alone could match a vehicle parked on another map.
    return this._mapId === $gameMap.mapId() && super.pos(x, y);
  }

  override isMapPassable(x: number, y: number, d: number): boolean {
    const x2 = $gameMap.roundXWithDirection(x, d);
    const y2 = $gameMap.roundYWithDirection(y, d);
    if (this.isBoat()) return $gameMap.isBoatPassable(x2, y2);
    if (this.isShip()) return $gameMap.isShipPassable(x2, y2);
    // Reached with true only by an airship, which may enter the cell ahead whatever its terrain.
    return this.isAirship();
  }

  getOn(): void {
    this._driving = true;
    this.setWalkAnime(true);
    this.setStepAnime(true);
    // Saved before `playBgm` replaces the music, so that `getOff` can bring it back.
    $gameSystem.saveWalkingBgm();
    this.playBgm();
  }

  getOff(): void {
    // The altitude is left alone here: an airship at 48 sinks by one per update and is down after
    // 48 updates.
    this._driving = false;
    this.setWalkAnime(false);
    this.setStepAnime(false);
    this.resetDirection();
    $gameSystem.replayWalkingBgm();
  }

  setBgm(bgm: AudioFile): void {
    this._bgm = bgm;
  }

  playBgm(): void {
    AudioManager.playBgm(this._bgm ?? this.vehicle().bgm);
  }

  syncWithPlayer(): void {
    this.copyPosition($gamePlayer);
    this.refreshBushDepth();
  }

  override screenY(): number {
    return super.screenY() - this._altitude;
  }

  shadowX(): number {
    return this.screenX();
  }

  shadowY(): number {
    // Adds back what `screenY` took off, so the shadow stays on the ground while the airship
    // rises.
    return this.screenY() + this._altitude;
  }

  shadowOpacity(): number {
    // Grows with height: altitude 24 of 48 gives 127.5, full height 255.
    return (255 * this._altitude) / this.maxAltitude();
  }

  canMove(): boolean {
    // An airship boarded on the ground has to climb for 48 updates before it can move.
    return !this.isAirship() || this.isHighest();
  }

  override update(): void {
    super.update();
    if (this.isAirship()) this.updateAirship();
  }

  updateAirship(): void {
    // Runs first, so the animation and priority below follow this frame's altitude.
    this.updateAirshipAltitude();
    this.setStepAnime(this.isMoving() || this.isHighest());
    this.setPriorityType(this.isLowest() ? 0 : 2);
  }

  /** Rises while driven, sinks once left; it lands only where landing is allowed. */
  updateAirshipAltitude(): void {
    if (this._driving && !this.isHighest()) this._altitude++;
    if (!this._driving && !this.isLowest()) this._altitude--;
  }

  maxAltitude(): number {
    return MAX_ALTITUDE;
  }

  isLowest(): boolean {
    return this._altitude <= 0;
  }

  isHighest(): boolean {
    return this._altitude >= this.maxAltitude();
  }

  isTakeoffOk(): boolean {
    return $gamePlayer.areFollowersGathered();
  }

  /** The airship lands on free ground; boats and ships unload onto a walkable cell ahead. */
  isLandOk(x: number, y: number, d: number): boolean {
    if (this.isAirship()) {
      // An airship lands on the cell it is over, so `d` plays no part.
      if (!$gameMap.isAirshipLandOk(x, y)) return false;
      return $gameMap.eventsXy(x, y).length === 0;
    }
    const x2 = $gameMap.roundXWithDirection(x, d);
    const y2 = $gameMap.roundYWithDirection(y, d);
    if (!$gameMap.isValid(x2, y2)) return false;
    // Passage is tested from the cell ahead back towards the vehicle, hence the reversed
    // direction.
    if (!$gameMap.isPassable(x2, y2, this.reverseDir(d))) return false;
    return !this.isCollidedWithCharacters(x2, y2);
  }
}

SavedClasses.register("Game_Vehicle", Game_Vehicle);

declare global {
  var Game_Vehicle: typeof import("./Game_Vehicle").Game_Vehicle;
  type Game_Vehicle = import("./Game_Vehicle").Game_Vehicle;
}
