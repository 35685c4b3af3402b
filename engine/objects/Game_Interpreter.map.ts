// Interpreter commands of the map and its characters: transfer, vehicle and event locations,
// scrolling, move routes, vehicles, transparency, animations, balloons, erasing the event,
// followers, and the map settings (name display, tileset, battle back, parallax, location info).
import type { MoveRoute } from "../types/data";
import type { Game_Interpreter } from "./Game_Interpreter";

export const gameInterpreterMap = {
  /** Transfer player: [0 direct / 1 by variables, map id, x, y, direction, fade type]. */
  command201(this: Game_Interpreter, params: [number, number, number, number, number, number]): boolean {
    if ($gameParty.inBattle() || $gameMessage.isBusy()) return false;
    const [mapId, x, y] = this.designatedValues(params[0], [params[1], params[2], params[3]]);
    $gamePlayer.reserveTransfer(mapId, x, y, params[4], params[5]);
    this.setWaitMode("transfer");
    return true;
  },

  /** Set vehicle location: [0 boat / 1 ship / 2 airship, 0 direct / 1 by variables, map id, x, y]. */
  command202(this: Game_Interpreter, params: [number, number, number, number, number]): boolean {
    const [mapId, x, y] = this.designatedValues(params[1], [params[2], params[3], params[4]]);
    $gameMap.vehicle(params[0])?.setLocation(mapId, x, y);
    return true;
  },

  /** Set event location: [character, 0 direct / 1 by variables / 2 swap with a character, x or character, y, direction]. */
  command203(this: Game_Interpreter, params: [number, number, number, number, number]): boolean {
    const character = this.character(params[0]);
    if (character) {
      if (params[1] === 2) {
        const other = this.character(params[2]);
        if (other) character.swap(other);
      } else {
        const [x, y] = this.designatedValues(params[1], [params[2], params[3]]);
        character.locate(x, y);
      }
      if (params[4] > 0) character.setDirection(params[4]);
    }
    return true;
  },

  /** Scroll map: [direction, distance, speed, wait]; waits first for a scroll under way. */
  command204(this: Game_Interpreter, params: [number, number, number, boolean?]): boolean {
    if ($gameParty.inBattle()) return true;
    if ($gameMap.isScrolling()) {
      this.setWaitMode("scroll");
      return false;
    }
    $gameMap.startScroll(params[0], params[1], params[2]);
    if (params[3]) this.setWaitMode("scroll");
    return true;
  },

  /** Set movement route: [character, route]; the route's own wait flag makes the list wait for its end. */
  command205(this: Game_Interpreter, params: [number, MoveRoute]): boolean {
    $gameMap.refreshIfNeeded();
    this._characterId = params[0];
    const character = this.character(this._characterId);
    if (character) {
      character.forceMoveRoute(params[1]);
      if (params[1].wait) this.setWaitMode("route");
    }
    return true;
  },

  /** Get on/off vehicle. */
  command206(this: Game_Interpreter): boolean {
    $gamePlayer.getOnOffVehicle();
    return true;
  },

  /** Change transparency: [0 transparent / 1 visible]. */
  command211(this: Game_Interpreter, params: [number]): boolean {
    $gamePlayer.setTransparent(params[0] === 0);
    return true;
  },

  /** Show animation: [character (-1 player, 0 this event, else event id), animation id, wait]. */
  command212(this: Game_Interpreter, params: [number, number, boolean]): boolean {
    this._characterId = params[0];
    const character = this.character(this._characterId);
    if (character) {
      character.requestAnimation(params[1]);
      if (params[2]) this.setWaitMode("animation");
    }
    return true;
  },

  /** Show balloon icon: [character, balloon id, wait]. */
  command213(this: Game_Interpreter, params: [number, number, boolean]): boolean {
    this._characterId = params[0];
    const character = this.character(this._characterId);
    if (character) {
      character.requestBalloon(params[1]);
      if (params[2]) this.setWaitMode("balloon");
    }
    return true;
  },

  /** Erase event: the event that runs the list, through the map. */
  command214(this: Game_Interpreter): boolean {
    if (this.isOnCurrentMap() && this._eventId > 0) $gameMap.eraseEvent(this._eventId);
    return true;
  },

  /** Change player followers: [0 show / 1 hide]. */
  command216(this: Game_Interpreter, params: [number]): boolean {
    if (params[0] === 0) $gamePlayer.showFollowers();
    else $gamePlayer.hideFollowers();
    $gamePlayer.refresh();
    return true;
  },

  /** Gather followers: waits until they stand on the player. */
  command217(this: Game_Interpreter): boolean {
    $gamePlayer.gatherFollowers();
    this.setWaitMode("gather");
    return true;
  },

  /** Change map name display: [0 on / 1 off]. */
  command281(this: Game_Interpreter, params: [number]): boolean {
    if (params[0] === 0) $gameMap.enableNameDisplay();
    else $gameMap.disableNameDisplay();
    return true;
  },

  /** Change tileset: [tileset id]. */
  command282(this: Game_Interpreter, params: [number]): boolean {
    this.dataRecord($dataTilesets, params[0], "Tileset");
    $gameMap.changeTileset(params[0]);
    return true;
  },

  /** Change battle back: [floor image, wall image]. */
  command283(this: Game_Interpreter, params: [string, string]): boolean {
    $gameMap.changeBattleback(params[0], params[1]);
    return true;
  },

  /** Change parallax: [image, loop x, loop y, scroll x, scroll y]. */
  command284(this: Game_Interpreter, params: [string, boolean, boolean, number, number]): boolean {
    $gameMap.changeParallax(params[0], params[1], params[2], params[3], params[4]);
    return true;
  },

  /**
   * Get location info: [variable id, kind, 0 direct / 1 by variables / 2 a character's cell, x or
   * character, y]. Kinds: 0 terrain tag, 1 event id, 2 to 5 the tile of layers 1 to 4, 6 region id.
   */
  command285(this: Game_Interpreter, params: [number, number, number, number, number]): boolean {
    $gameVariables.checkId(params[0]);
    let x: number;
    let y: number;
    if (params[2] === 2) {
      const character = this.character(params[3]);
      if (!character) return true;
      x = character.x;
      y = character.y;
    } else {
      [x, y] = this.designatedValues(params[2], [params[3], params[4]]);
    }
    const kind = params[1];
    let value: number;
    if (kind === 0) value = $gameMap.terrainTag(x, y);
    else if (kind === 1) value = $gameMap.eventIdXy(x, y);
    else if (kind >= 2 && kind <= 5) value = $gameMap.tileId(x, y, kind - 2);
    else if (kind === 6) value = $gameMap.regionId(x, y);
    else throw new Error(`${kind} is not a kind of location info`);
    $gameVariables.setValue(params[0], value);
    return true;
  },
};

export type GameInterpreterMap = typeof gameInterpreterMap;
