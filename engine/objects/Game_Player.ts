// The party on the map: moves by the direction keys or toward a touched cell, dashes, starts
// events by the action button, by touch and by walking onto them, meets random encounters, is
// transferred between maps and gets on and off vehicles. The followers walk behind it.
import { Game_Character } from "./Game_Character";

type VehicleKind = "walk" | "boat" | "ship" | "airship";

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

  vehicle(): Game_Vehicle | null {
    return this._vehicleType === "walk" ? null : $gameMap.vehicle(this._vehicleType);
  }

  isInBoat(): boolean {
    return this._vehicleType === "boat";
  }

  isInShip(): boolean {
    return this._vehicleType === "ship";
  }

  isInAirship(): boolean {
    return this._vehicleType === "airship";
  }

  isInVehicle(): boolean {
    return this.isInBoat() || this.isInShip() || this.isInAirship();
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

  /** Steps until the next encounter: the sum of two rolls, so middling counts are likelier. */
  makeEncounterCount(): void {
    const n = $gameMap.encounterStep();
    this._encounterCount = Math.floor(Math.random() * n) + Math.floor(Math.random() * n) + 1;
  }

  /** A troop of the map's list, by weight, among those allowed in the current region; 0 for none. */
  makeEncounterTroopId(): number {
    const encounters = $gameMap.encounterList().filter((encounter) => this.meetsEncounterConditions(encounter));
    const weightSum = encounters.reduce((sum, encounter) => sum + encounter.weight, 0);
    if (weightSum <= 0) return 0;
    let value = Math.floor(Math.random() * weightSum);
    for (const encounter of encounters) {
      value -= encounter.weight;
      if (value < 0) return encounter.troopId;
    }
    return 0;
  }

  meetsEncounterConditions(encounter: { regionSet: number[] }): boolean {
    return encounter.regionSet.length === 0 || encounter.regionSet.includes(this.regionId());
  }

  /**
   * Called by the map scene each frame; true when a battle is to start, with the troop that the
   * map's list gave already set up for the battle scene.
   */
  executeEncounter(): boolean {
    if ($gameMap.isEventRunning() || this._encounterCount > 0) return false;
    this.makeEncounterCount();
    const troopId = this.makeEncounterTroopId();
    if (!$dataTroops[troopId]) return false;
    $gameTroop.setup(troopId);
    return true;
  }

  /** Starts the events at a cell with one of the triggers, of the given priority (same as characters or not). */
  startMapEvent(x: number, y: number, triggers: number[], normal: boolean): void {
    if ($gameMap.isEventRunning()) return;
    for (const event of $gameMap.eventsXy(x, y)) {
      if (event.isTriggerIn(triggers) && event.isNormalPriority() === normal) event.start();
    }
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

  isDashButtonPressed(): boolean {
    return Input.isPressed("shift");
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

  updateVehicle(): void {
    const vehicle = this.vehicle();
    if (!vehicle || this.areFollowersGathering()) return;
    if (this._vehicleGettingOn) {
      this.updateVehicleGetOn(vehicle);
    } else if (this._vehicleGettingOff) {
      this.updateVehicleGetOff(vehicle);
    } else {
      vehicle.syncWithPlayer();
    }
  }

  updateVehicleGetOn(vehicle: Game_Vehicle): void {
    if (this.isMoving()) return;
    this.setDirection(vehicle.direction());
    this.setMoveSpeed(vehicle.moveSpeed());
    this._vehicleGettingOn = false;
    this.setTransparent(true);
    if (this.isInAirship()) this.setThrough(true);
    vehicle.getOn();
  }

  /** Done once an airship has come down; boats and ships are left at once. */
  updateVehicleGetOff(vehicle: Game_Vehicle): void {
    if (!vehicle.isLowest()) return;
    this._vehicleGettingOff = false;
    this._vehicleType = "walk";
    this.setTransparent(false);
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

  triggerAction(): boolean {
    if (!this.canMove()) return false;
    return this.triggerButtonAction() || this.triggerTouchAction();
  }

  /** The action button: a vehicle, the event underfoot, then the event in front (across a counter). */
  triggerButtonAction(): boolean {
    if (!Input.isTriggered("ok")) return false;
    if (this.getOnOffVehicle()) return true;
    this.checkEventTriggerHere([0]);
    if ($gameMap.setupStartingEvent()) return true;
    this.checkEventTriggerThere([0, 1, 2]);
    return $gameMap.setupStartingEvent();
  }

  /** A touch on the player's cell, the cell in front, or across a counter acts like the action button. */
  triggerTouchAction(): boolean {
    if (!$gameTemp.isDestinationValid()) return false;
    const direction = this.direction();
    const x1 = this.x;
    const y1 = this.y;
    const x2 = $gameMap.roundXWithDirection(x1, direction);
    const y2 = $gameMap.roundYWithDirection(y1, direction);
    const x3 = $gameMap.roundXWithDirection(x2, direction);
    const y3 = $gameMap.roundYWithDirection(y2, direction);
    const destX = $gameTemp.destinationX();
    const destY = $gameTemp.destinationY();
    if (destX === x1 && destY === y1) return this.triggerTouchActionD1(x1, y1);
    if (destX === x2 && destY === y2) return this.triggerTouchActionD2(x2, y2);
    if (destX === x3 && destY === y3) return this.triggerTouchActionD3(x2, y2);
    return false;
  }

  triggerTouchActionD1(x1: number, y1: number): boolean {
    if ($gameMap.airship().pos(x1, y1) && TouchInput.isTriggered() && this.getOnOffVehicle()) return true;
    this.checkEventTriggerHere([0]);
    return $gameMap.setupStartingEvent();
  }

  triggerTouchActionD2(x2: number, y2: number): boolean {
    if ($gameMap.boat().pos(x2, y2) || $gameMap.ship().pos(x2, y2)) {
      if (TouchInput.isTriggered() && this.getOnVehicle()) return true;
    }
    if (this.isInBoat() || this.isInShip()) {
      if (TouchInput.isTriggered() && this.getOffVehicle()) return true;
    }
    this.checkEventTriggerThere([0, 1, 2]);
    return $gameMap.setupStartingEvent();
  }

  triggerTouchActionD3(x2: number, y2: number): boolean {
    if (!$gameMap.isCounter(x2, y2)) return false;
    this.checkEventTriggerThere([0, 1, 2]);
    return $gameMap.setupStartingEvent();
  }

  updateEncounterCount(): void {
    if (this.canEncounter()) this._encounterCount -= this.encounterProgressValue();
  }

  canEncounter(): boolean {
    return (
      !$gameParty.hasEncounterNone() &&
      $gameSystem.isEncounterEnabled() &&
      !this.isInAirship() &&
      !this.isMoveRouteForcing() &&
      !this.isDebugThrough()
    );
  }

  /** Bushes count double; halving effects and ships count half. */
  encounterProgressValue(): number {
    let value = $gameMap.isBush(this.x, this.y) ? 2 : 1;
    if ($gameParty.hasEncounterHalf()) value *= 0.5;
    if (this.isInShip()) value *= 0.5;
    return value;
  }

  checkEventTriggerHere(triggers: number[]): void {
    if (this.canStartLocalEvents()) this.startMapEvent(this.x, this.y, triggers, false);
  }

  checkEventTriggerThere(triggers: number[]): void {
    if (!this.canStartLocalEvents()) return;
    const direction = this.direction();
    const x2 = $gameMap.roundXWithDirection(this.x, direction);
    const y2 = $gameMap.roundYWithDirection(this.y, direction);
    this.startMapEvent(x2, y2, triggers, true);
    if (!$gameMap.isAnyEventStarting() && $gameMap.isCounter(x2, y2)) {
      const x3 = $gameMap.roundXWithDirection(x2, direction);
      const y3 = $gameMap.roundYWithDirection(y2, direction);
      this.startMapEvent(x3, y3, triggers, true);
    }
  }

  /** Player touch: walking into an event of the same priority. */
  override checkEventTriggerTouch(x: number, y: number): boolean {
    if (this.canStartLocalEvents()) this.startMapEvent(x, y, [1, 2], true);
    return false;
  }

  canStartLocalEvents(): boolean {
    return !this.isInAirship();
  }

  getOnOffVehicle(): boolean {
    return this.isInVehicle() ? this.getOffVehicle() : this.getOnVehicle();
  }

  /** The airship is boarded from its own cell, boats and ships from the cell beside them. */
  getOnVehicle(): boolean {
    const direction = this.direction();
    const x2 = $gameMap.roundXWithDirection(this.x, direction);
    const y2 = $gameMap.roundYWithDirection(this.y, direction);
    if ($gameMap.airship().pos(this.x, this.y)) {
      this._vehicleType = "airship";
    } else if ($gameMap.ship().pos(x2, y2)) {
      this._vehicleType = "ship";
    } else if ($gameMap.boat().pos(x2, y2)) {
      this._vehicleType = "boat";
    }
    if (this.isInVehicle()) {
      this._vehicleGettingOn = true;
      if (!this.isInAirship()) this.forceMoveForward();
      this.gatherFollowers();
    }
    return this._vehicleGettingOn;
  }

  getOffVehicle(): boolean {
    const vehicle = this.vehicle();
    if (!vehicle || !vehicle.isLandOk(this.x, this.y, this.direction())) return false;
    if (this.isInAirship()) this.setDirection(2);
    this._followers.synchronize(this.x, this.y, this.direction());
    vehicle.getOff();
    if (!this.isInAirship()) {
      this.forceMoveForward();
      this.setTransparent(false);
    }
    this._vehicleGettingOff = true;
    this.setMoveSpeed(4);
    this.setThrough(false);
    this.makeEncounterCount();
    this.gatherFollowers();
    return this._vehicleGettingOff;
  }

  forceMoveForward(): void {
    this.setThrough(true);
    this.moveForward();
    this.setThrough(false);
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

declare global {
  var Game_Player: typeof import("./Game_Player").Game_Player;
  type Game_Player = import("./Game_Player").Game_Player;
}
