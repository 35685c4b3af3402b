// A map character that follows move routes: the route commands, moving toward or away from
// others, random moves and the search for a path to a cell.
import { Game_CharacterBase } from "./Game_CharacterBase";
import type { MoveCommand, MoveRoute } from "../types/data";

/** Nodes the path search opens at most before it settles for the nearest cell found. */
const SEARCH_LIMIT = 12;

/**
 * `this` is typed as the character, so a script may call its methods directly; whatever the script
 * returns is ignored.
 */
type RouteScript = (this: Game_Character, gc: typeof Game_Character) => void;
/** Route scripts compiled, by their text: a route repeats its scripts every few frames. */
const compiledRouteScripts = new Map<string, RouteScript>();

/**
 * One cell reached by the path search. `parent` links back towards the start, `g` is the number of
 * steps walked so far and `f` is `g` plus the map's distance from here to the goal, so `f - g`
 * gives back the distance alone.
 */
interface SearchNode {
  parent: SearchNode | null;
  x: number;
  y: number;
  g: number;
  f: number;
}

/**
 * Routes run one command at a time: `updateRoutineMove` fetches the command at the index,
 * `processMoveCommand` carries it out and `advanceMoveRouteIndex` decides from the success flag
 * whether to go on. A forced route borrows the current slot while the route it replaced waits in
 * the `_original` pair.
 */
export class Game_Character extends Game_CharacterBase {
  /**
   * These codes are compared with `command.code` in route data, so renumbering one changes what
   * existing routes do.
   */
  static ROUTE_END = 0;
  static ROUTE_MOVE_DOWN = 1;
  static ROUTE_MOVE_LEFT = 2;
  static ROUTE_MOVE_RIGHT = 3;
  static ROUTE_MOVE_UP = 4;
  static ROUTE_MOVE_LOWER_L = 5;
  static ROUTE_MOVE_LOWER_R = 6;
  static ROUTE_MOVE_UPPER_L = 7;
  static ROUTE_MOVE_UPPER_R = 8;
  static ROUTE_MOVE_RANDOM = 9;
  static ROUTE_MOVE_TOWARD = 10;
  static ROUTE_MOVE_AWAY = 11;
  static ROUTE_MOVE_FORWARD = 12;
  static ROUTE_MOVE_BACKWARD = 13;
  static ROUTE_JUMP = 14;
  static ROUTE_WAIT = 15;
  static ROUTE_TURN_DOWN = 16;
  static ROUTE_TURN_LEFT = 17;
  static ROUTE_TURN_RIGHT = 18;
  static ROUTE_TURN_UP = 19;
  static ROUTE_TURN_90D_R = 20;
  static ROUTE_TURN_90D_L = 21;
  static ROUTE_TURN_180D = 22;
  static ROUTE_TURN_90D_R_L = 23;
  static ROUTE_TURN_RANDOM = 24;
  static ROUTE_TURN_TOWARD = 25;
  static ROUTE_TURN_AWAY = 26;
  static ROUTE_SWITCH_ON = 27;
  static ROUTE_SWITCH_OFF = 28;
  static ROUTE_CHANGE_SPEED = 29;
  static ROUTE_CHANGE_FREQ = 30;
  static ROUTE_WALK_ANIME_ON = 31;
  static ROUTE_WALK_ANIME_OFF = 32;
  static ROUTE_STEP_ANIME_ON = 33;
  static ROUTE_STEP_ANIME_OFF = 34;
  static ROUTE_DIR_FIX_ON = 35;
  static ROUTE_DIR_FIX_OFF = 36;
  static ROUTE_THROUGH_ON = 37;
  static ROUTE_THROUGH_OFF = 38;
  static ROUTE_TRANSPARENT_ON = 39;
  static ROUTE_TRANSPARENT_OFF = 40;
  static ROUTE_CHANGE_IMAGE = 41;
  static ROUTE_CHANGE_OPACITY = 42;
  static ROUTE_CHANGE_BLEND_MODE = 43;
  static ROUTE_PLAY_SE = 44;
  static ROUTE_SCRIPT = 45;

  /**
   * Turned on by `forceMoveRoute` and off again by `processRouteEnd`. `declare` gives the fields
   * their types only; their starting values come from `initMembers`.
   */
  declare _moveRouteForcing: boolean;
  declare _moveRoute: MoveRoute | null;
  /**
   * Position in `_moveRoute.list`. It is -1 for a moment when a repeating route reaches its end
   * command, until the advance brings it to 0.
   */
  declare _moveRouteIndex: number;
  /**
   * The route that resumes after a forced one. Being non-null also tells `forceMoveRoute` that the
   * slot is taken.
   */
  declare _originalMoveRoute: MoveRoute | null;
  declare _originalMoveRouteIndex: number;
  /**
   * Calls of `updateRoutineMove` still to be sat out before the next command runs.
   */
  declare _waitCount: number;

  override initMembers(): void {
    super.initMembers();
    this._moveRouteForcing = false;
    this._moveRoute = null;
    this._moveRouteIndex = 0;
    this._originalMoveRoute = null;
    this._originalMoveRouteIndex = 0;
    this._waitCount = 0;
  }

  /**
   * Keeps a reference to the route, not a copy, together with the place it had reached. There is
   * one slot, so a second call replaces what the first one saved.
   */
  memorizeMoveRoute(): void {
    this._originalMoveRoute = this._moveRoute;
    this._originalMoveRouteIndex = this._moveRouteIndex;
  }

  restoreMoveRoute(): void {
    this._moveRoute = this._originalMoveRoute;
    this._moveRouteIndex = this._originalMoveRouteIndex;
    // Emptying the slot lets the next forced route save its predecessor again. The saved index may
    // stay as it is, because it is rewritten whenever a route is saved.
    this._originalMoveRoute = null;
  }

  isMoveRouteForcing(): boolean {
    return this._moveRouteForcing;
  }

  setMoveRoute(moveRoute: MoveRoute): void {
    // During a forced route the new one goes into the saved slot, so it starts from its first
    // command when the forced route ends instead of cutting it short.
    if (this._moveRouteForcing) {
      this._originalMoveRoute = moveRoute;
      this._originalMoveRouteIndex = 0;
    } else {
      this._moveRoute = moveRoute;
      this._moveRouteIndex = 0;
    }
  }

  /** A route laid over the current one (the set-move-route command); the old one resumes after it. */
  forceMoveRoute(moveRoute: MoveRoute): void {
    // When a route is already saved it is kept, so a second forced route replaces the first and
    // the character still returns to the saved one.
    if (!this._originalMoveRoute) this.memorizeMoveRoute();
    this._moveRoute = moveRoute;
    this._moveRouteIndex = 0;
    this._moveRouteForcing = true;
    // A wait left over from the old route would otherwise hold up the first command of the new
    // one.
    this._waitCount = 0;
  }

  override updateStop(): void {
    super.updateStop();
    // Only a forced route is driven from here; one given through `setMoveRoute` alone does not
    // advance by this call.
    if (this._moveRouteForcing) this.updateRoutineMove();
  }

  updateRoutineMove(): void {
    if (this._waitCount > 0) {
      this._waitCount--;
      return;
    }
    // Success is assumed before the command runs, so turns, switches and other commands that don't
    // move count as done and the route goes on. It must come before the command, or a failed
    // step's result would be overwritten.
    this.setMovementSuccess(true);
    // With no route, or with the index past the end of the list, this is undefined and the call
    // does nothing.
    const command = this._moveRoute?.list[this._moveRouteIndex];
    if (command) {
      this.processMoveCommand(command);
      this.advanceMoveRouteIndex();
    }
  }

  processMoveCommand(command: MoveCommand): void {
    const gc = Game_Character;
    // Commands that need no parameters may leave the field out; the empty array keeps the reads of
    // `params[0]` from throwing.
    const params = command.parameters ?? [];
    switch (command.code) {
      case gc.ROUTE_END: this.processRouteEnd(); break;
      // Directions are 2 for down, 4 for left, 6 for right and 8 for up; the diagonal moves take
      // the horizontal one first, then the vertical.
      case gc.ROUTE_MOVE_DOWN: this.moveStraight(2); break;
      case gc.ROUTE_MOVE_LEFT: this.moveStraight(4); break;
      case gc.ROUTE_MOVE_RIGHT: this.moveStraight(6); break;
      case gc.ROUTE_MOVE_UP: this.moveStraight(8); break;
      case gc.ROUTE_MOVE_LOWER_L: this.moveDiagonally(4, 2); break;
      case gc.ROUTE_MOVE_LOWER_R: this.moveDiagonally(6, 2); break;
      case gc.ROUTE_MOVE_UPPER_L: this.moveDiagonally(4, 8); break;
      case gc.ROUTE_MOVE_UPPER_R: this.moveDiagonally(6, 8); break;
      case gc.ROUTE_MOVE_RANDOM: this.moveRandom(); break;
      case gc.ROUTE_MOVE_TOWARD: this.moveTowardPlayer(); break;
      case gc.ROUTE_MOVE_AWAY: this.moveAwayFromPlayer(); break;
      case gc.ROUTE_MOVE_FORWARD: this.moveForward(); break;
      case gc.ROUTE_MOVE_BACKWARD: this.moveBackward(); break;
      case gc.ROUTE_JUMP: this.jump(Number(params[0]), Number(params[1])); break;
      // The call that runs this command counts as the first of the wait. A wait of 3 stores 2, the
      // next two calls count it down, and the third runs the following command.
      case gc.ROUTE_WAIT: this._waitCount = Number(params[0]) - 1; break;
      case gc.ROUTE_TURN_DOWN: this.setDirection(2); break;
      case gc.ROUTE_TURN_LEFT: this.setDirection(4); break;
      case gc.ROUTE_TURN_RIGHT: this.setDirection(6); break;
      case gc.ROUTE_TURN_UP: this.setDirection(8); break;
      case gc.ROUTE_TURN_90D_R: this.turnRight90(); break;
      case gc.ROUTE_TURN_90D_L: this.turnLeft90(); break;
      case gc.ROUTE_TURN_180D: this.turn180(); break;
      case gc.ROUTE_TURN_90D_R_L: this.turnRightOrLeft90(); break;
      case gc.ROUTE_TURN_RANDOM: this.turnRandom(); break;
      case gc.ROUTE_TURN_TOWARD: this.turnTowardPlayer(); break;
      case gc.ROUTE_TURN_AWAY: this.turnAwayFromPlayer(); break;
      case gc.ROUTE_SWITCH_ON: $gameSwitches.setValue(Number(params[0]), true); break;
      case gc.ROUTE_SWITCH_OFF: $gameSwitches.setValue(Number(params[0]), false); break;
      case gc.ROUTE_CHANGE_SPEED: this.setMoveSpeed(Number(params[0])); break;
      case gc.ROUTE_CHANGE_FREQ: this.setMoveFrequency(Number(params[0])); break;
      case gc.ROUTE_WALK_ANIME_ON: this.setWalkAnime(true); break;
      case gc.ROUTE_WALK_ANIME_OFF: this.setWalkAnime(false); break;
      case gc.ROUTE_STEP_ANIME_ON: this.setStepAnime(true); break;
      case gc.ROUTE_STEP_ANIME_OFF: this.setStepAnime(false); break;
      case gc.ROUTE_DIR_FIX_ON: this.setDirectionFix(true); break;
      case gc.ROUTE_DIR_FIX_OFF: this.setDirectionFix(false); break;
      case gc.ROUTE_THROUGH_ON: this.setThrough(true); break;
      case gc.ROUTE_THROUGH_OFF: this.setThrough(false); break;
      case gc.ROUTE_TRANSPARENT_ON: this.setTransparent(true); break;
      case gc.ROUTE_TRANSPARENT_OFF: this.setTransparent(false); break;
      case gc.ROUTE_CHANGE_IMAGE: this.setImage(String(params[0]), Number(params[1])); break;
      case gc.ROUTE_CHANGE_OPACITY: this.setOpacity(Number(params[0])); break;
      case gc.ROUTE_CHANGE_BLEND_MODE: this.setBlendMode(Number(params[0])); break;
      case gc.ROUTE_PLAY_SE: AudioManager.playSe(params[0]); break;
      case gc.ROUTE_SCRIPT: this.runRouteScript(String(params[0])); break;
      // The success flag is still true here, so the route steps past an unknown command rather
      // than stopping on it.
      default: console.warn(`Unknown move route command ${command.code} skipped`);
    }
  }

  /** A route's script runs with the character as `this` and `gc` naming this class; each text compiles once. */
  runRouteScript(script: string): void {
    let compiled = compiledRouteScripts.get(script);
    // The function is built before it is stored, so a text with a syntax error throws and leaves
    // no cache entry. Code made by `new Function` sees globals, `this` and `gc`, but not this
    // module's imports. Entries stay for the life of the module.
    if (!compiled) compiledRouteScripts.set(script, (compiled = new Function("gc", script) as RouteScript));
    compiled.call(this, Game_Character);
  }

  /**
   * Positive when this character is to the right of `x`, as the callers read it: they step left
   * (4) on a positive result to get closer.
   */
  deltaXFrom(x: number): number {
    return $gameMap.deltaX(this.x, x);
  }

  /**
   * Positive when this character is below `y`, so moving up (8) closes the gap.
   */
  deltaYFrom(y: number): number {
    return $gameMap.deltaY(this.y, y);
  }

  moveRandom(): void {
    // The random factor is 0 to 3, giving 2, 4, 6 or 8. A draw of 0.6 becomes 2 after rounding
    // down, hence direction 6.
    const d = 2 + Math.floor(Math.random() * 4) * 2;
    // A blocked pick makes no attempt to move, so the success flag is left alone and a route goes
    // on instead of retrying this command.
    if (this.canPass(this.x, this.y, d)) this.moveStraight(d);
  }

  /**
   * Tries the axis with the larger gap first, then the other one if that step fails. With `sx` 3
   * and `sy` -1 it tries left (4), then down (2). Equal gaps go to the vertical axis, and on the
   * same cell nothing happens.
   */
  moveTowardCharacter(character: Game_CharacterBase): void {
    const sx = this.deltaXFrom(character.x);
    const sy = this.deltaYFrom(character.y);
    if (Math.abs(sx) > Math.abs(sy)) {
      this.moveStraight(sx > 0 ? 4 : 6);
      // The second try needs a gap on the other axis; without the test a character already in line
      // would sidestep to get round an obstacle.
      if (!this.isMovementSucceeded() && sy !== 0) this.moveStraight(sy > 0 ? 8 : 2);
    } else if (sy !== 0) {
      this.moveStraight(sy > 0 ? 8 : 2);
      if (!this.isMovementSucceeded() && sx !== 0) this.moveStraight(sx > 0 ? 4 : 6);
    }
  }

  /**
   * The mirror of `moveTowardCharacter`, with the same choice of axis and each direction reversed:
   * `sx` 3 and `sy` -1 try right (6), then up (8). On the other character's own cell it does not
   * move.
   */
  moveAwayFromCharacter(character: Game_CharacterBase): void {
    const sx = this.deltaXFrom(character.x);
    const sy = this.deltaYFrom(character.y);
    if (Math.abs(sx) > Math.abs(sy)) {
      this.moveStraight(sx > 0 ? 6 : 4);
      if (!this.isMovementSucceeded() && sy !== 0) this.moveStraight(sy > 0 ? 2 : 8);
    } else if (sy !== 0) {
      this.moveStraight(sy > 0 ? 2 : 8);
      if (!this.isMovementSucceeded() && sx !== 0) this.moveStraight(sx > 0 ? 6 : 4);
    }
  }

  /**
   * Faces along the axis with the larger gap, vertical when they are equal. On the same cell there
   * is no direction to choose, so the facing stays.
   */
  turnTowardCharacter(character: Game_CharacterBase): void {
    const sx = this.deltaXFrom(character.x);
    const sy = this.deltaYFrom(character.y);
    if (Math.abs(sx) > Math.abs(sy)) {
      this.setDirection(sx > 0 ? 4 : 6);
    } else if (sy !== 0) {
      this.setDirection(sy > 0 ? 8 : 2);
    }
  }

  /**
   * Picks its axis as `turnTowardCharacter` does, but faces the opposite way.
   */
  turnAwayFromCharacter(character: Game_CharacterBase): void {
    const sx = this.deltaXFrom(character.x);
    const sy = this.deltaYFrom(character.y);
    if (Math.abs(sx) > Math.abs(sy)) {
      this.setDirection(sx > 0 ? 6 : 4);
    } else if (sy !== 0) {
      this.setDirection(sy > 0 ? 2 : 8);
    }
  }

  turnTowardPlayer(): void {
    this.turnTowardCharacter($gamePlayer);
  }

  turnAwayFromPlayer(): void {
    this.turnAwayFromCharacter($gamePlayer);
  }

  moveTowardPlayer(): void {
    this.moveTowardCharacter($gamePlayer);
  }

  moveAwayFromPlayer(): void {
    this.moveAwayFromCharacter($gamePlayer);
  }

  moveForward(): void {
    this.moveStraight(this.direction());
  }

  /** A step back keeps the facing, as if the character backed away. */
  moveBackward(): void {
    // The earlier setting is put back afterwards, so a character whose direction was already fixed
    // stays fixed. The fix has to be on before the step, since it is what holds the facing during
    // it.
    const lastDirectionFix = this.isDirectionFixed();
    this.setDirectionFix(true);
    this.moveStraight(this.reverseDir(this.direction()));
    this.setDirectionFix(lastDirectionFix);
  }

  processRouteEnd(): void {
    if (this._moveRoute?.repeat) {
      // `advanceMoveRouteIndex` runs straight after this and raises -1 to 0, the first command. As
      // `repeat` is tested first, a forced route that repeats does not give way to the saved one
      // here.
      this._moveRouteIndex = -1;
    } else if (this._moveRouteForcing) {
      this._moveRouteForcing = false;
      this.restoreMoveRoute();
      // The advance that follows already sees the restored route. The false flag stops it from
      // skipping the command that route had waiting, unless the route is skippable. An unforced
      // route that doesn't repeat takes neither branch: its index moves past the end and later
      // calls find no command.
      this.setMovementSuccess(false);
    }
  }

  /** A blocked step is tried again unless the route may skip it. */
  advanceMoveRouteIndex(): void {
    // Read after the command has run, so this may be the route that `processRouteEnd` has just
    // restored.
    const moveRoute = this._moveRoute;
    if (moveRoute && (this.isMovementSucceeded() || moveRoute.skippable)) {
      this._moveRouteIndex++;
      // The last entry is taken to be the end command, so a repeating route wraps before reaching
      // it and loses no call on it. With three entries, finishing index 1 gives 2, which is not
      // below 2, and the index returns to 0.
      if (moveRoute.repeat && this._moveRouteIndex >= moveRoute.list.length - 1) this._moveRouteIndex = 0;
    }
  }

  turnRight90(): void {
    // Clockwise from the character's own view: down, left, up, right and back to down. A direction
    // not in the table is kept.
    const next: Record<number, number> = { 2: 4, 4: 8, 6: 2, 8: 6 };
    this.setDirection(next[this.direction()] ?? this.direction());
  }

  turnLeft90(): void {
    // The inverse of the table in `turnRight90`, so one turn each way ends on the first facing.
    const next: Record<number, number> = { 2: 6, 4: 2, 6: 8, 8: 4 };
    this.setDirection(next[this.direction()] ?? this.direction());
  }

  turn180(): void {
    this.setDirection(this.reverseDir(this.direction()));
  }

  turnRightOrLeft90(): void {
    if (Math.floor(Math.random() * 2) === 0) {
      this.turnRight90();
    } else {
      this.turnLeft90();
    }
  }

  /**
   * May draw the direction the character already faces, and does not check whether that way is
   * passable.
   */
  turnRandom(): void {
    this.setDirection(2 + Math.floor(Math.random() * 4) * 2);
  }

  swap(character: Game_CharacterBase): void {
    // The other character's position must be read before `locate` moves it, or both would end up
    // on this character's cell. Passability is not tested.
    const newX = character.x;
    const newY = character.y;
    character.locate(this.x, this.y);
    this.locate(newX, newY);
  }

  /** The first step (a direction, 0 when already there) of a shortest path to the goal. */
  findDirectionTo(goalX: number, goalY: number): number {
    // The width turns a cell into a single number, `y * width + x`: on a map 20 wide, cell (3, 2)
    // is 43.
    const mapWidth = $gameMap.width();
    // `nodeList` and `openList` run in parallel: the same index holds a node and its cell number,
    // so each push or removal must be made in both. `closedList` holds the numbers of cells
    // already expanded.
    const nodeList: SearchNode[] = [];
    const openList: number[] = [];
    const closedList: number[] = [];
    const start: SearchNode = { parent: null, x: this.x, y: this.y, g: 0, f: $gameMap.distance(this.x, this.y, goalX, goalY) };
    // The node closest to the goal so far, used when the goal itself isn't reached.
    let best = start;
    if (this.x === goalX && this.y === goalY) return 0;
    nodeList.push(start);
    openList.push(start.y * mapWidth + start.x);
    while (nodeList.length > 0) {
      let bestIndex = 0;
      for (let i = 0; i < nodeList.length; i++) {
        // Lowest `f` first; the strict comparison lets the node added earlier win a tie.
        if (nodeList[i].f < nodeList[bestIndex].f) bestIndex = i;
      }
      const current = nodeList[bestIndex];
      const pos1 = current.y * mapWidth + current.x;
      const g1 = current.g;
      nodeList.splice(bestIndex, 1);
      openList.splice(openList.indexOf(pos1), 1);
      closedList.push(pos1);
      if (current.x === goalX && current.y === goalY) {
        best = current;
        break;
      }
      // The limit applies to steps walked: a cell 12 steps from the start is closed without
      // opening its neighbours, but shorter branches carry on.
      if (g1 >= SEARCH_LIMIT) continue;
      for (let j = 0; j < 4; j++) {
        const direction = 2 + j * 2;
        const x2 = $gameMap.roundXWithDirection(current.x, direction);
        const y2 = $gameMap.roundYWithDirection(current.y, direction);
        const pos2 = y2 * mapWidth + x2;
        if (closedList.includes(pos2)) continue;
        if (!this.canPass(current.x, current.y, direction)) continue;
        const g2 = g1 + 1;
        const index2 = openList.indexOf(pos2);
        // A cell is taken up when it is new, or when this way reaches it in fewer steps than the
        // one recorded; in that case its node is updated in place and the lists keep their order.
        if (index2 < 0 || g2 < nodeList[index2].g) {
          let neighbor: SearchNode;
          if (index2 >= 0) {
            neighbor = nodeList[index2];
          } else {
            neighbor = { parent: null, x: x2, y: y2, g: 0, f: 0 };
            nodeList.push(neighbor);
            openList.push(pos2);
          }
          neighbor.parent = current;
          neighbor.g = g2;
          neighbor.f = g2 + $gameMap.distance(x2, y2, goalX, goalY);
          // Compares remaining distance, not total cost: `g` 3 and `f` 7 leave 4. On a tie the
          // earlier node stays.
          if (!best || neighbor.f - neighbor.g < best.f - best.g) best = neighbor;
        }
      }
    }
    let node = best;
    // Walks back from the best node to the one whose parent is the start, which is the first step.
    // If `best` is still the start, the loop doesn't run and both deltas below come out as 0.
    while (node.parent && node.parent !== start) node = node.parent;
    const deltaX1 = $gameMap.deltaX(node.x, start.x);
    const deltaY1 = $gameMap.deltaY(node.y, start.y);
    if (deltaY1 > 0) return 2;
    if (deltaX1 < 0) return 4;
    if (deltaX1 > 0) return 6;
    if (deltaY1 < 0) return 8;
    // Reached when no cell nearer than the start was found. The character then heads straight for
    // the goal along the longer axis, even if that step may be blocked: `deltaX2` -2 and `deltaY2`
    // 1 give right (6).
    const deltaX2 = this.deltaXFrom(goalX);
    const deltaY2 = this.deltaYFrom(goalY);
    if (Math.abs(deltaX2) > Math.abs(deltaY2)) return deltaX2 > 0 ? 4 : 6;
    if (deltaY2 !== 0) return deltaY2 > 0 ? 8 : 2;
    return 0;
  }
}

/**
 * Types for the global name only; this block assigns nothing at run time.
 */
declare global {
  var Game_Character: typeof import("./Game_Character").Game_Character;
  type Game_Character = import("./Game_Character").Game_Character;
}
