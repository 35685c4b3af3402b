// A map event: the last page whose conditions hold is active and gives the image, movement and
// trigger; a parallel page runs in the event's own interpreter. Its data is read only through
// `event()`, which plugins redirect for copied events.
import { Game_Character } from "./Game_Character";
import type { EventCommand, EventData, EventPage, MoveRoute } from "../types/data";
import { SavedClasses } from "../core/SavedClasses";

/**
 * Turns the active page into live settings and acts on them every frame. refresh() picks the page
 * and sets it up only when the index changes; update() does not test conditions, so refresh() must
 * be called when a switch, variable or the party changes. Each update runs the base movement,
 * where standing still leads to the event's own moves, then the autorun check, then the parallel
 * interpreter. start() merely raises a flag for the map to act on.
 */
export class Game_Event extends Game_Character {
  declare _mapId: number;
  declare _eventId: number;
  declare _moveType: number;
  /**
   * 0 to 2 turn the event to the player on start, with 2 the event's own touch; 3 is autorun, 4
   * parallel, and null means no active page.
   */
  declare _trigger: number | null;
  declare _starting: boolean;
  declare _erased: boolean;
  declare _pageIndex: number;
  declare _originalPattern: number;
  declare _originalDirection: number;
  /**
   * The facing to return to at unlock; 0 means there is none.
   */
  declare _prelockDirection: number;
  declare _locked: boolean;
  declare _interpreter: Game_Interpreter | null;

  constructor(...args: [mapId: number, eventId: number, ...rest: unknown[]]) {
    super(...args);
  }

  override initialize(mapId: number, eventId: number): void {
    super.initialize();
    this._mapId = mapId;
    this._eventId = eventId;
    const event = this.event();
    if (!event) throw new Error(`Map ${mapId} has no event ${eventId}`);
    this.locate(event.x, event.y);
    this.refresh();
  }

  override initMembers(): void {
    super.initMembers();
    this._moveType = 0;
    this._trigger = 0;
    this._starting = false;
    this._erased = false;
    // Differs from -1 and from every real index, so the first refresh() always sets something up,
    // even when no page fits.
    this._pageIndex = -2;
    this._originalPattern = 1;
    this._originalDirection = 2;
    this._prelockDirection = 0;
    this._locked = false;
    this._interpreter = null;
  }

  eventId(): number {
    return this._eventId;
  }

  event(): EventData | null {
    return $dataMap?.events[this._eventId] ?? null;
  }

  page(): EventPage | null {
    return this.event()?.pages[this._pageIndex] ?? null;
  }

  list(): EventCommand[] {
    return this.page()?.list ?? [];
  }

  override isCollidedWithCharacters(x: number, y: number): boolean {
    return super.isCollidedWithCharacters(x, y) || this.isCollidedWithPlayerCharacters(x, y);
  }

  /** An event is stopped by any event in its way, whatever that event's priority. */
  override isCollidedWithEvents(x: number, y: number): boolean {
    return $gameMap.eventsXyNt(x, y).length > 0;
  }

  /**
   * The player blocks only events on the normal level; others may move onto the player's cell.
   */
  isCollidedWithPlayerCharacters(x: number, y: number): boolean {
    return this.isNormalPriority() && $gamePlayer.isCollided(x, y);
  }

  /** Faces the player while its page runs; the old facing comes back at unlock. */
  lock(): void {
    // A second lock must not save the facing again, or the turn toward the player would replace
    // the original one.
    if (!this._locked) {
      this._prelockDirection = this.direction();
      this.turnTowardPlayer();
      this._locked = true;
    }
  }

  unlock(): void {
    if (this._locked) {
      this._locked = false;
      // If the saved facing was set to 0 in the meantime, setDirection() ignores it and the event
      // stays as it stands.
      this.setDirection(this._prelockDirection);
    }
  }

  override updateStop(): void {
    // super adds 1 straight after, so the count stays at 1 while locked and the wait begins anew
    // after unlock.
    if (this._locked) this.resetStopCount();
    super.updateStop();
    if (!this.isMoveRouteForcing()) this.updateSelfMovement();
  }

  /** Move types: 0 fixed, 1 random, 2 approach the player, 3 the page's own route. */
  updateSelfMovement(): void {
    if (!this._locked && this.isNearTheScreen() && this.checkStop(this.stopCountThreshold())) {
      switch (this._moveType) {
        case 1: this.moveTypeRandom(); break;
        case 2: this.moveTypeTowardPlayer(); break;
        case 3: this.moveTypeCustom(); break;
      }
    }
  }

  /**
   * Frequency 3 waits 60 frames and 4 waits 30. At 5 the threshold is 0, passed on the first still
   * frame, and higher values go below 0 with the same effect.
   */
  stopCountThreshold(): number {
    return 30 * (5 - this.moveFrequency());
  }

  moveTypeRandom(): void {
    // Of six rolls, two step in a random direction, three go straight on, and one waits out the
    // whole threshold again.
    const roll = Math.floor(Math.random() * 6);
    if (roll < 2) {
      this.moveRandom();
    } else if (roll < 5) {
      this.moveForward();
    } else {
      this.resetStopCount();
    }
  }

  moveTypeTowardPlayer(): void {
    if (!this.isNearThePlayer()) {
      this.moveRandom();
      return;
    }
    const roll = Math.floor(Math.random() * 6);
    if (roll < 4) {
      this.moveTowardPlayer();
    } else if (roll === 4) {
      this.moveRandom();
    } else {
      this.moveForward();
    }
  }

  isNearThePlayer(): boolean {
    // Counts tiles across plus tiles down: 12 and 7 make 19, which is near, while 12 and 8 are
    // not.
    return Math.abs(this.deltaXFrom($gamePlayer.x)) + Math.abs(this.deltaYFrom($gamePlayer.y)) < 20;
  }

  moveTypeCustom(): void {
    this.updateRoutineMove();
  }

  isStarting(): boolean {
    return this._starting;
  }

  clearStartingFlag(): void {
    this._starting = false;
  }

  isTriggerIn(triggers: number[]): boolean {
    return this._trigger !== null && triggers.includes(this._trigger);
  }

  /** Marks the event to run; the map's interpreter picks it up. An empty page does nothing. */
  start(): void {
    // Even a page without content holds one closing command, so only a longer list has something
    // to run.
    if (this.list().length > 1) {
      this._starting = true;
      if (this.isTriggerIn([0, 1, 2])) this.lock();
    }
  }

  /**
   * Forces page -1 on this and later refreshes; the event object itself stays on the map.
   */
  erase(): void {
    this._erased = true;
    this.refresh();
  }

  /** Looks for the active page again; a page that stays the same is not set up anew. */
  refresh(): void {
    const newPageIndex = this._erased ? -1 : this.findProperPageIndex();
    if (this._pageIndex !== newPageIndex) {
      this._pageIndex = newPageIndex;
      this.setupPage();
    }
  }

  /** The last page whose conditions hold, or -1. */
  findProperPageIndex(): number {
    const pages = this.event()?.pages ?? [];
    for (let i = pages.length - 1; i >= 0; i--) {
      if (this.meetsConditions(pages[i])) return i;
    }
    return -1;
  }

  meetsConditions(page: EventPage): boolean {
    const c = page.conditions;
    if (c.switch1Valid && !$gameSwitches.value(c.switch1Id)) return false;
    if (c.switch2Valid && !$gameSwitches.value(c.switch2Id)) return false;
    // A variable may hold something that is not a number. NaN fails the >=, so the negated test
    // rejects the page, where a plain < would let it through.
    if (c.variableValid && !(Number($gameVariables.value(c.variableId)) >= c.variableValue)) return false;
    // The key includes map and event, so the same letter is a separate switch for each event.
    if (c.selfSwitchValid && !$gameSelfSwitches.value([this._mapId, this._eventId, c.selfSwitchCh])) return false;
    if (c.itemValid) {
      const item = $dataItems[c.itemId];
      if (!item || !$gameParty.hasItem(item)) return false;
    }
    if (c.actorValid) {
      const actor = $gameActors.actor(c.actorId);
      // The actor must be in the party now; merely existing is not enough.
      if (!actor || !$gameParty.members().includes(actor)) return false;
    }
    return true;
  }

  setupPage(): void {
    if (this._pageIndex >= 0) {
      this.setupPageSettings();
    } else {
      this.clearPageSettings();
    }
    this.refreshBushDepth();
    // Must come before the autorun check, or it would wipe the start that the new page has just
    // asked for.
    this.clearStartingFlag();
    this.checkEventTriggerAuto();
  }

  clearPageSettings(): void {
    this.setImage("", 0);
    this._moveType = 0;
    this._trigger = null;
    this._interpreter = null;
    // Without a page the event has no image and must not block anyone either.
    this.setThrough(true);
  }

  setupPageSettings(): void {
    const page = this.page() as EventPage;
    const image = page.image;
    if (image.tileId > 0) {
      this.setTileImage(image.tileId);
    } else {
      this.setImage(image.characterName, image.characterIndex);
    }
    // Compared with the last page's direction, not the present facing. An event that has turned
    // since keeps its facing when the new page asks for the same direction.
    if (this._originalDirection !== image.direction) {
      this._originalDirection = image.direction;
      this._prelockDirection = 0;
      // The old page's fix would make setDirection() do nothing; the new page's own fix is set
      // further down.
      this.setDirectionFix(false);
      this.setDirection(image.direction);
    }
    if (this._originalPattern !== image.pattern) {
      this._originalPattern = image.pattern;
      this.setPattern(image.pattern);
    }
    this.setMoveSpeed(page.moveSpeed);
    this.setMoveFrequency(page.moveFrequency);
    this.setPriorityType(page.priorityType);
    this.setWalkAnime(page.walkAnime);
    this.setStepAnime(page.stepAnime);
    this.setDirectionFix(page.directionFix);
    this.setThrough(page.through);
    this.setMoveRoute(page.moveRoute);
    this._moveType = page.moveType;
    this._trigger = page.trigger;
    // A page change drops the old interpreter, so a parallel run is cut off wherever it was.
    this._interpreter = this._trigger === 4 ? new Game_Interpreter() : null;
  }

  override isOriginalPattern(): boolean {
    return this.pattern() === this._originalPattern;
  }

  override resetPattern(): void {
    this.setPattern(this._originalPattern);
  }

  /** Event touch: the event walked into the player. */
  override checkEventTriggerTouch(x: number, y: number): void {
    // Called by moveStraight() with the cell ahead when the step is blocked, for instance by the
    // player.
    if ($gameMap.isEventRunning()) return;
    if (this._trigger === 2 && $gamePlayer.pos(x, y) && !this.isJumping() && this.isNormalPriority()) this.start();
  }

  checkEventTriggerAuto(): void {
    if (this._trigger === 3) this.start();
  }

  override update(): void {
    super.update();
    // Asked every frame, so an autorun event starts again after its flag is cleared, for as long
    // as its page stays active.
    this.checkEventTriggerAuto();
    this.updateParallel();
  }

  /** A parallel page starts over whenever its run ends. */
  updateParallel(): void {
    if (!this._interpreter) return;
    if (!this._interpreter.isRunning()) this._interpreter.setup(this.list(), this._eventId);
    this._interpreter.update();
  }

  override locate(x: number, y: number): void {
    super.locate(x, y);
    // A facing saved before the move no longer applies, so unlock() leaves the event as it stands.
    this._prelockDirection = 0;
  }

  override forceMoveRoute(moveRoute: MoveRoute): void {
    super.forceMoveRoute(moveRoute);
    // Likewise, the facing in which a forced route leaves the event survives the unlock.
    this._prelockDirection = 0;
  }
}

SavedClasses.register("Game_Event", Game_Event);

/**
 * Types only: it lets other files name the class as a global without importing it, and assigns
 * nothing.
 */
declare global {
  var Game_Event: typeof import("./Game_Event").Game_Event;
  type Game_Event = import("./Game_Event").Game_Event;
}
