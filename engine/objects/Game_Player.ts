// The party on the map: moves by the direction keys or toward a touched cell, dashes, is
// transferred between maps, and leads the followers. What it starts (events, encounters) and its
// vehicles live in the part files beside this one (Game_Player.<part>.ts), put onto this class's
// prototype like its own members.
import { Game_Character } from "./Game_Character";
import { gamePlayerEvents, type GamePlayerEvents } from "./Game_Player.events";
import { gamePlayerVehicle, type GamePlayerVehicle } from "./Game_Player.vehicle";
import { installParts } from "../core/classParts";
import { SavedClasses } from "../core/SavedClasses";

export type VehicleKind = "walk" | "boat" | "ship" | "airship";

export interface Game_Player extends GamePlayerEvents, GamePlayerVehicle {}

export class Game_Player extends Game_Character {
  declare _vehicleType: VehicleKind;
  declare _vehicleGettingOn: boolean;
  declare _vehicleGettingOff: boolean;
  declare _dashing: boolean;
  declare _needsMapReload: boolean;
  declare _transferring: boolean;
  declare _newMapId: number;
  declare _newX: number;
  declare _newY: number;
  declare _newDirection: number;
  declare _fadeType: number;
  declare _followers: Game_Followers;
  declare _encounterCount: number;

  override initialize(): void {
    super.initialize();
    this.setTransparent($dataSystem.optTransparent);
  }

  override initMembers(): void {
    super.initMembers();
    this._vehicleType = "walk";
    this._vehicleGettingOn = false;
    this._vehicleGettingOff = false;
    this._dashing = false;
    this._needsMapReload = false;
    this._transferring = false;
    this._newMapId = 0;
    this._newX = 0;
    this._newY = 0;
    this._newDirection = 0;
    this._fadeType = 0;
    this._followers = new Game_Followers();
    this._encounterCount = 0;
  }

  clearTransferInfo(): void {
    this._transferring = false;
    this._newMapId = 0;
    this._newX = 0;
    this._newY = 0;
    this._newDirection = 0;
  }

  followers(): Game_Followers {
    return this._followers;
  }

  /** Takes the leader's image; the followers take theirs. */
  refresh(): void {
    const actor = $gameParty.leader();
    this.setImage(actor ? actor.characterName() : "", actor ? actor.characterIndex() : 0);
    this._followers.refresh();
  }

  override isStopping(): boolean {
    if (this._vehicleGettingOn || this._vehicleGettingOff) return false;
    return super.isStopping();
  }

  /**
   * Books a move to another map, carried out by the next map scene. A map that the map list does
   * not hold is refused here, before anything changes.
   */
  reserveTransfer(mapId: number, x: number, y: number, d = 0, fadeType = 0): void {
    if (!Number.isInteger(mapId) || mapId <= 0 || !$dataMapInfos[mapId]) {
      throw new Error(`Transfer to map ${mapId}: there is no such map`);
    }
    this._transferring = true;
    this._newMapId = mapId;
    this._newX = x;
    this._newY = y;
    this._newDirection = d;
    this._fadeType = fadeType;
  }

  setupForNewGame(): void {
    this.reserveTransfer($dataSystem.startMapId, $dataSystem.startX, $dataSystem.startY, 2, 0);
  }

  /** The same map set up again at the next transfer (after a change of its data). */
  requestMapReload(): void {
    this._needsMapReload = true;
  }

  isTransferring(): boolean {
    return this._transferring;
  }

  newMapId(): number {
    return this._newMapId;
  }

  fadeType(): number {
    return this._fadeType;
  }

  performTransfer(): void {
    if (!this.isTransferring()) return;
    this.setDirection(this._newDirection);
    if (this._newMapId !== $gameMap.mapId() || this._needsMapReload) {
      $gameMap.setup(this._newMapId);
      this._needsMapReload = false;
    }
    this.locate(this._newX, this._newY);
    this.refresh();
    this.clearTransferInfo();
  }

  /** In a vehicle, the vehicle's passage decides. */
  override isMapPassable(x: number, y: number, d: number): boolean {
    const vehicle = this.vehicle();
    return vehicle ? vehicle.isMapPassable(x, y, d) : super.isMapPassable(x, y, d);
  }

  isNormal(): boolean {
    return this._vehicleType === "walk" && !this.isMoveRouteForcing();
  }

  override isDashing(): boolean {
    return this._dashing;
  }

  override isDebugThrough(): boolean {
    return Input.isPressed("control") && $gameTemp.isPlaytest();
  }

  isCollided(x: number, y: number): boolean {
    if (this.isThrough()) return false;
    return this.pos(x, y) || this._followers.isSomeoneCollided(x, y);
  }

  centerX(): number {
    return ($gameMap.screenTileX() - 1) / 2;
  }

  centerY(): number {
    return ($gameMap.screenTileY() - 1) / 2;
  }

  center(x: number, y: number): void {
    $gameMap.setDisplayPos(x - this.centerX(), y - this.centerY());
  }

  override locate(x: number, y: number): void {
    super.locate(x, y);
    this.center(x, y);
    this.makeEncounterCount();
    this.vehicle()?.refresh();
    this._followers.synchronize(x, y, this.direction());
  }

  override increaseSteps(): void {
    super.increaseSteps();
    if (this.isNormal()) $gameParty.increaseSteps();
  }

  /** Keys first; with no key held, a step toward the touched cell. */
  moveByInput(): void {
    if (this.isMoving() || !this.canMove()) return;
    let direction = this.getInputDirection();
    if (direction > 0) {
      $gameTemp.clearDestination();
    } else if ($gameTemp.isDestinationValid()) {
      direction = this.findDirectionTo($gameTemp.destinationX() as number, $gameTemp.destinationY() as number);
    }
    if (direction > 0) this.executeMove(direction);
  }

  canMove(): boolean {
    if ($gameMap.isEventRunning() || $gameMessage.isBusy()) return false;
    if (this.isMoveRouteForcing() || this.areFollowersGathering()) return false;
    if (this._vehicleGettingOn || this._vehicleGettingOff) return false;
    const vehicle = this.vehicle();
    return !vehicle || vehicle.canMove();
  }

  /** Eight ways as on a number pad (1, 3, 7, 9 diagonal), 0 for none. */
  getInputDirection(): number {
    return Input.dir8;
  }

  /** A diagonal that is blocked slides along the wall: sideways if free, else up or down. */
  executeMove(direction: number): void {
    if (direction % 2 === 0) {
      this.moveStraight(direction);
      return;
    }
    const horz = direction === 1 || direction === 7 ? 4 : 6;
    const vert = direction <= 3 ? 2 : 8;
    if (this.canPassDiagonally(this.x, this.y, horz, vert)) {
      this.moveDiagonally(horz, vert);
    } else if (this.canPass(this.x, this.y, horz)) {
      this.moveStraight(horz);
    } else {
      this.moveStraight(vert);
    }
  }

  override update(sceneActive?: boolean): void {
    const lastScrolledX = this.scrolledX();
    const lastScrolledY = this.scrolledY();
    const wasMoving = this.isMoving();
    this.updateDashing();
    if (sceneActive) this.moveByInput();
    super.update();
    this.updateScroll(lastScrolledX, lastScrolledY);
    this.updateVehicle();
    if (!this.isMoving()) this.updateNonmoving(wasMoving, !!sceneActive);
    this._followers.update();
  }

  /** Dashing is decided when a step starts and holds until it ends. */
  updateDashing(): void {
    if (this.isMoving()) return;
    if (this.canMove() && !this.isInVehicle() && !$gameMap.isDashDisabled()) {
      this._dashing = this.isDashButtonPressed() || $gameTemp.isDestinationValid();
    } else {
      this._dashing = false;
    }
  }

  /** With the always-dash option on, the dash key walks instead. */
  isDashButtonPressed(): boolean {
    const shift = Input.isPressed("shift");
    return ConfigManager.alwaysDash ? !shift : shift;
  }

  /** The view follows the player once it passes the middle of the screen. */
  updateScroll(lastScrolledX: number, lastScrolledY: number): void {
    const x2 = this.scrolledX();
    const y2 = this.scrolledY();
    if (y2 > lastScrolledY && y2 > this.centerY()) $gameMap.scrollDown(y2 - lastScrolledY);
    if (x2 < lastScrolledX && x2 < this.centerX()) $gameMap.scrollLeft(lastScrolledX - x2);
    if (x2 > lastScrolledX && x2 > this.centerX()) $gameMap.scrollRight(x2 - lastScrolledX);
    if (y2 < lastScrolledY && y2 < this.centerY()) $gameMap.scrollUp(lastScrolledY - y2);
  }

  /** After a step: touch events under the player, then the action button, then the encounter count. */
  updateNonmoving(wasMoving: boolean, sceneActive: boolean): void {
    if ($gameMap.isEventRunning()) return;
    if (wasMoving) {
      $gameParty.onPlayerWalk();
      this.checkEventTriggerHere([1, 2]);
      if ($gameMap.setupStartingEvent()) return;
    }
    if (sceneActive && this.triggerAction()) return;
    if (wasMoving) {
      this.updateEncounterCount();
    } else {
      $gameTemp.clearDestination();
    }
  }

  /** Player touch: walking into an event of the same priority. */
  override checkEventTriggerTouch(x: number, y: number): void {
    if (this.canStartLocalEvents()) this.startMapEvent(x, y, [1, 2], true);
  }

  isOnDamageFloor(): boolean {
    return $gameMap.isDamageFloor(this.x, this.y) && !this.isInAirship();
  }

  override moveStraight(d: number): void {
    if (this.canPass(this.x, this.y, d)) this._followers.updateMove();
    super.moveStraight(d);
  }

  override moveDiagonally(horz: number, vert: number): void {
    if (this.canPassDiagonally(this.x, this.y, horz, vert)) this._followers.updateMove();
    super.moveDiagonally(horz, vert);
  }

  override jump(xPlus: number, yPlus: number): void {
    super.jump(xPlus, yPlus);
    this._followers.jumpAll();
  }

  showFollowers(): void {
    this._followers.show();
  }

  hideFollowers(): void {
    this._followers.hide();
  }

  gatherFollowers(): void {
    this._followers.gather();
  }

  areFollowersGathering(): boolean {
    return this._followers.areGathering();
  }

  areFollowersGathered(): boolean {
    return this._followers.areGathered();
  }
}

installParts(Game_Player.prototype, [gamePlayerEvents, gamePlayerVehicle]);

SavedClasses.register("Game_Player", Game_Player);

declare global {
  var Game_Player: typeof import("./Game_Player").Game_Player;
  type Game_Player = import("./Game_Player").Game_Player;
}
