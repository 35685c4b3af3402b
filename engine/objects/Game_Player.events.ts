// What the player starts on the map: events by the action button, by touch and by stepping on
// them, and random encounters from the map's list.

export const gamePlayerEvents = {
  /** Starts the events at a cell with one of the triggers, of the given priority (same as characters or not). */
  startMapEvent(this: Game_Player, x: number, y: number, triggers: number[], normal: boolean): void {
    if ($gameMap.isEventRunning()) return;
    for (const event of $gameMap.eventsXy(x, y)) {
      if (event.isTriggerIn(triggers) && event.isNormalPriority() === normal) event.start();
    }
  },

  triggerAction(this: Game_Player): boolean {
    if (!this.canMove()) return false;
    return this.triggerButtonAction() || this.triggerTouchAction();
  },

  /** The action button: a vehicle, the event underfoot, then the event in front (across a counter). */
  triggerButtonAction(this: Game_Player): boolean {
    if (!Input.isTriggered("ok")) return false;
    if (this.getOnOffVehicle()) return true;
    this.checkEventTriggerHere([0]);
    if ($gameMap.setupStartingEvent()) return true;
    this.checkEventTriggerThere([0, 1, 2]);
    return $gameMap.setupStartingEvent();
  },

  /** A touch on the player's cell, the cell in front, or across a counter acts like the action button. */
  triggerTouchAction(this: Game_Player): boolean {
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
  },

  triggerTouchActionD1(this: Game_Player, x1: number, y1: number): boolean {
    if ($gameMap.airship().pos(x1, y1) && TouchInput.isTriggered() && this.getOnOffVehicle()) return true;
    this.checkEventTriggerHere([0]);
    return $gameMap.setupStartingEvent();
  },

  triggerTouchActionD2(this: Game_Player, x2: number, y2: number): boolean {
    if ($gameMap.boat().pos(x2, y2) || $gameMap.ship().pos(x2, y2)) {
      if (TouchInput.isTriggered() && this.getOnVehicle()) return true;
    }
    if (this.isInBoat() || this.isInShip()) {
      if (TouchInput.isTriggered() && this.getOffVehicle()) return true;
    }
    this.checkEventTriggerThere([0, 1, 2]);
    return $gameMap.setupStartingEvent();
  },

  triggerTouchActionD3(this: Game_Player, x2: number, y2: number): boolean {
    if (!$gameMap.isCounter(x2, y2)) return false;
    this.checkEventTriggerThere([0, 1, 2]);
    return $gameMap.setupStartingEvent();
  },

  checkEventTriggerHere(this: Game_Player, triggers: number[]): void {
    if (this.canStartLocalEvents()) this.startMapEvent(this.x, this.y, triggers, false);
  },

  checkEventTriggerThere(this: Game_Player, triggers: number[]): void {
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
  },

  canStartLocalEvents(this: Game_Player): boolean {
    return !this.isInAirship();
  },

  /** Steps until the next encounter: the sum of two rolls, so middling counts are likelier; never below the battle settings' minimum. */
  makeEncounterCount(this: Game_Player): void {
    const n = $gameMap.encounterStep();
    const count = Math.floor(Math.random() * n) + Math.floor(Math.random() * n) + 1;
    this._encounterCount = Math.max(count, BattleSettings.encounterStepsMinimum());
  },

  /** A troop of the map's list, by weight, among those allowed in the current region; 0 for none. */
  makeEncounterTroopId(this: Game_Player): number {
    const encounters = $gameMap.encounterList().filter((encounter) => this.meetsEncounterConditions(encounter));
    const weightSum = encounters.reduce((sum, encounter) => sum + encounter.weight, 0);
    if (weightSum <= 0) return 0;
    let value = Math.floor(Math.random() * weightSum);
    for (const encounter of encounters) {
      value -= encounter.weight;
      if (value < 0) return encounter.troopId;
    }
    return 0;
  },

  meetsEncounterConditions(this: Game_Player, encounter: { regionSet: number[] }): boolean {
    return encounter.regionSet.length === 0 || encounter.regionSet.includes(this.regionId());
  },

  /** Called by the map scene each frame; true when a battle is to start, set up with the troop the map's list gave. */
  executeEncounter(this: Game_Player): boolean {
    if ($gameMap.isEventRunning() || this._encounterCount > 0) return false;
    this.makeEncounterCount();
    const troopId = this.makeEncounterTroopId();
    if (!$dataTroops[troopId]) return false;
    // random encounters may be fled but not lost
    BattleManager.setup(troopId, true, false);
    BattleManager.onEncounter();
    return true;
  },

  updateEncounterCount(this: Game_Player): void {
    if (this.canEncounter()) this._encounterCount -= this.encounterProgressValue();
  },

  canEncounter(this: Game_Player): boolean {
    return (
      !$gameParty.hasEncounterNone() &&
      $gameSystem.isEncounterEnabled() &&
      !this.isInAirship() &&
      !this.isMoveRouteForcing() &&
      !this.isDebugThrough()
    );
  },

  /** Bushes count double; halving effects and ships count half. */
  encounterProgressValue(this: Game_Player): number {
    let value = $gameMap.isBush(this.x, this.y) ? 2 : 1;
    if ($gameParty.hasEncounterHalf()) value *= 0.5;
    if (this.isInShip()) value *= 0.5;
    return value;
  },
};

export type GamePlayerEvents = typeof gamePlayerEvents;
