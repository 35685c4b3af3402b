// The player in boats, ships and the airship: boarding, driving and leaving them.

export const gamePlayerVehicle = {
  vehicle(this: Game_Player): Game_Vehicle | null {
    // Walking counts as a vehicle type with no vehicle behind it, so callers must expect null.
    return this._vehicleType === "walk" ? null : $gameMap.vehicle(this._vehicleType);
  },

  isInBoat(this: Game_Player): boolean {
    return this._vehicleType === "boat";
  },

  isInShip(this: Game_Player): boolean {
    return this._vehicleType === "ship";
  },

  isInAirship(this: Game_Player): boolean {
    return this._vehicleType === "airship";
  },

  // Already true while boarding and still true while leaving: the type is set when boarding starts
  // and goes back to "walk" only in updateVehicleGetOff.
  isInVehicle(this: Game_Player): boolean {
    return this.isInBoat() || this.isInShip() || this.isInAirship();
  },

  updateVehicle(this: Game_Player): void {
    const vehicle = this.vehicle();
    // Boarding and leaving both start gatherFollowers, so neither goes further until the followers
    // have gathered.
    if (!vehicle || this.areFollowersGathering()) return;
    if (this._vehicleGettingOn) {
      this.updateVehicleGetOn(vehicle);
    } else if (this._vehicleGettingOff) {
      this.updateVehicleGetOff(vehicle);
    } else {
      vehicle.syncWithPlayer();
    }
  },

  updateVehicleGetOn(this: Game_Player, vehicle: Game_Vehicle): void {
    // The step onto a boat or ship must end first, or the player would turn and vanish halfway
    // between two cells.
    if (this.isMoving()) return;
    this.setDirection(vehicle.direction());
    this.setMoveSpeed(vehicle.moveSpeed());
    this._vehicleGettingOn = false;
    this.setTransparent(true);
    if (this.isInAirship()) this.setThrough(true);
    vehicle.getOn();
  },

  /** Done once an airship has come down; boats and ships are left at once. */
  updateVehicleGetOff(this: Game_Player, vehicle: Game_Vehicle): void {
    if (!vehicle.isLowest()) return;
    this._vehicleGettingOff = false;
    this._vehicleType = "walk";
    this.setTransparent(false);
  },

  getOnOffVehicle(this: Game_Player): boolean {
    return this.isInVehicle() ? this.getOffVehicle() : this.getOnVehicle();
  },

  /** The airship is boarded from its own cell, boats and ships from the cell beside them. */
  getOnVehicle(this: Game_Player): boolean {
    const direction = this.direction();
    const x2 = $gameMap.roundXWithDirection(this.x, direction);
    const y2 = $gameMap.roundYWithDirection(this.y, direction);
    // The airship is tested first, so it wins when the player stands on its cell and also faces a
    // ship or boat.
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
  },

  getOffVehicle(this: Game_Player): boolean {
    const vehicle = this.vehicle();
    // A refused landing returns before any state changes, so the player simply goes on driving.
    if (!vehicle || !vehicle.isLandOk(this.x, this.y, this.direction())) return false;
    if (this.isInAirship()) this.setDirection(2);
    this._followers.synchronize(this.x, this.y, this.direction());
    vehicle.getOff();
    // From a boat or ship the player steps ashore and shows at once; from the airship the player
    // stays hidden until updateVehicleGetOff finds it lowest.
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
  },

  forceMoveForward(this: Game_Player): void {
    // Through is on for this one step only, so that the cell ahead cannot block it; it ends off
    // even if it was on before.
    this.setThrough(true);
    this.moveForward();
    this.setThrough(false);
  },
};

export type GamePlayerVehicle = typeof gamePlayerVehicle;
