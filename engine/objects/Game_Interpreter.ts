// The event interpreter: runs a command list of an event page, a common event or a battle event,
// one frame at a time. Each frame it first lets a called common event run, then asks its wait
// test, and runs commands until one has to wait. The commands live in the command-group files
// beside this one (Game_Interpreter.<group>.ts) and are put onto this class's prototype, so a plugin
// can wrap or replace any of them like any other member. EVENT_COMMANDS.md has their parameters.
import type { EventCommand } from "../types/data";
import { environment } from "../env/current";
import { gameInterpreterActor, type GameInterpreterActor } from "./Game_Interpreter.actor";
import { gameInterpreterBattle, type GameInterpreterBattle } from "./Game_Interpreter.battle";
import { gameInterpreterFlow, type GameInterpreterFlow } from "./Game_Interpreter.flow";
import { gameInterpreterGameData, type GameInterpreterGameData } from "./Game_Interpreter.gameData";
import { gameInterpreterMap, type GameInterpreterMap } from "./Game_Interpreter.map";
import { gameInterpreterMessage, type GameInterpreterMessage } from "./Game_Interpreter.message";
import { gameInterpreterScene, type GameInterpreterScene } from "./Game_Interpreter.scene";
import { gameInterpreterScreen, type GameInterpreterScreen } from "./Game_Interpreter.screen";
import { gameInterpreterScript, type GameInterpreterScript } from "./Game_Interpreter.script";
import { gameInterpreterSystem, type GameInterpreterSystem } from "./Game_Interpreter.system";
import { installParts } from "../core/classParts";
import { SavedClasses } from "../core/SavedClasses";

export type WaitMode = "" | "message" | "transfer" | "scroll" | "route" | "animation" | "balloon" | "gather" | "action";

/** Codes that do nothing when reached: the list's end marks, comments, labels and the lines that belong to the command before them. */
const PASSIVE_CODES: ReadonlySet<number> = new Set([0, 108, 408, 118, 401, 404, 405, 412, 505, 604, 605, 655, 657]);

/** Commands one interpreter may run in one frame before it lets the frame end (a loop without a wait). */
const FREEZE_LIMIT = 100000;

/** The deepest chain of common events calling common events. */
const MAX_DEPTH = 100;

/** Errors that already tell where they happened, or that a plugin raised with a text of its own. */
const placedErrors = new WeakSet<Error>();

type CompiledScript = (this: Game_Interpreter) => unknown;

/** Script texts compiled once each; they run as page code with the interpreter as `this`. */
const compiledScripts = new Map<string, CompiledScript>();

/** Each expression's compiled body, by the expression's own text (whose hash the engine keeps), so no body is rebuilt per call. */
const compiledExpressions = new Map<string, CompiledScript>();

/** The handler name of each command code, made once rather than at every command. */
const handlerNames = new Map<number, string>();

function handlerName(code: number): string {
  let name = handlerNames.get(code);
  if (name === undefined) {
    name = `command${code}`;
    handlerNames.set(code, name);
  }
  return name;
}

export interface Game_Interpreter
  extends GameInterpreterMessage, GameInterpreterFlow, GameInterpreterGameData, GameInterpreterSystem, GameInterpreterMap,
    GameInterpreterScreen, GameInterpreterScene, GameInterpreterActor, GameInterpreterBattle, GameInterpreterScript {}

export class Game_Interpreter {
  declare _depth: number;
  /** Per indent: the outcome of the branch command that opened it (condition, choice, battle result). */
  declare _branch: Record<number, boolean | number | null>;
  declare _indent: number;
  declare _frameCount: number;
  declare _freezeChecker: number;
  declare _mapId: number;
  declare _eventId: number;
  declare _list: EventCommand[] | null;
  declare _index: number;
  declare _waitCount: number;
  declare _waitMode: WaitMode;
  /** The character that the last move route, animation or balloon command addressed. */
  declare _characterId: number;
  declare _childInterpreter: Game_Interpreter | null;

  constructor(...args: unknown[]) {
    this.initialize(...(args as [number?]));
  }

  /** `depth` counts the common-event calls that led to this interpreter. */
  initialize(depth = 0): void {
    this._depth = depth;
    this.checkOverflow();
    this.clear();
    this._branch = {};
    this._indent = 0;
    this._frameCount = 0;
    this._freezeChecker = 0;
  }

  checkOverflow(): void {
    if (this._depth >= MAX_DEPTH) throw new Error(`Common events call each other more than ${MAX_DEPTH} deep`);
  }

  clear(): void {
    this._mapId = 0;
    this._eventId = 0;
    this._list = null;
    this._index = 0;
    this._waitCount = 0;
    this._waitMode = "";
    this._characterId = 0;
    this._childInterpreter = null;
  }

  /** Starts a command list; `eventId` is the map event it runs for, 0 for none. */
  setup(list: EventCommand[], eventId = 0): void {
    if (!Array.isArray(list)) throw new Error(`An event command list must be a list, not ${JSON.stringify(list)}`);
    this.clear();
    this._mapId = $gameMap.mapId();
    this._eventId = eventId;
    this._list = list;
  }

  eventId(): number {
    return this._eventId;
  }

  isOnCurrentMap(): boolean {
    return this._mapId === $gameMap.mapId();
  }

  isRunning(): boolean {
    return !!this._list;
  }

  /** One frame: commands run until one waits, the list ends or the scene is about to change. */
  update(): void {
    while (this.isRunning()) {
      if (this.updateChild() || this.updateWait()) break;
      if (SceneManager.isSceneChanging()) break;
      if (!this.executeCommand()) break;
      if (this.checkFreeze()) break;
    }
  }

  /** A called common event runs first, in its own interpreter, until it ends. */
  updateChild(): boolean {
    if (this._childInterpreter) {
      this._childInterpreter.update();
      if (this._childInterpreter.isRunning()) return true;
      this._childInterpreter = null;
    }
    return false;
  }

  /** The wait test, asked before every command: a frame count or a condition to wait for. */
  updateWait(): boolean {
    return this.updateWaitCount() || this.updateWaitMode();
  }

  updateWaitCount(): boolean {
    if (this._waitCount > 0) {
      this._waitCount--;
      return true;
    }
    return false;
  }

  updateWaitMode(): boolean {
    const waiting = this.isWaitModeHolding();
    if (!waiting) this._waitMode = "";
    return waiting;
  }

  isWaitModeHolding(): boolean {
    switch (this._waitMode) {
      case "message":
        return $gameMessage.isBusy();
      case "transfer":
        return $gamePlayer.isTransferring();
      case "scroll":
        return $gameMap.isScrolling();
      case "route":
        return !!this.character(this._characterId)?.isMoveRouteForcing();
      case "animation":
        return !!this.character(this._characterId)?.isAnimationPlaying();
      case "balloon":
        return !!this.character(this._characterId)?.isBalloonPlaying();
      case "gather":
        return $gamePlayer.areFollowersGathering();
      case "action":
        return BattleManager.isActionForced();
      default:
        return false;
    }
  }

  setWaitMode(waitMode: WaitMode): void {
    this._waitMode = waitMode;
  }

  /** Waits `duration` frames, this one included: the next command runs `duration` frames later. */
  wait(duration: number): void {
    this._waitCount = duration;
  }

  /** Frames of a screen fade. */
  fadeSpeed(): number {
    return 24;
  }

  /** Runs the current command; false when it has to be tried again next frame. */
  executeCommand(): boolean {
    const command = this.currentCommand();
    if (!command) {
      this.terminate();
      return true;
    }
    this.checkCommand(command);
    this._indent = command.indent;
    try {
      if (!this.runCommand(command)) return false;
    } catch (error) {
      throw this.placeError(error);
    }
    this._index++;
    return true;
  }

  runCommand(command: EventCommand): boolean {
    const handler = (this as unknown as Record<string, unknown>)[handlerName(command.code)];
    if (typeof handler === "function") return !!handler.call(this, command.parameters);
    if (!PASSIVE_CODES.has(command.code)) this.warnSkipped(`the command code ${command.code} is unknown`);
    return true;
  }

  checkCommand(command: unknown): asserts command is EventCommand {
    const record = command as EventCommand | null;
    if (!record || typeof record !== "object" || typeof record.code !== "number" || !Array.isArray(record.parameters)) {
      throw new Error(`${JSON.stringify(command)} is not an event command (${this.commandPlace()})`);
    }
  }

  /** Stops after too many commands in one frame, so that a loop without a wait cannot hang the game. */
  checkFreeze(): boolean {
    if (this._frameCount !== Graphics.frameCount) {
      this._frameCount = Graphics.frameCount;
      this._freezeChecker = 0;
    }
    return this._freezeChecker++ >= FREEZE_LIMIT;
  }

  terminate(): void {
    this._list = null;
  }

  /** Skips the commands indented below the current one (the rest of a branch). */
  skipBranch(): void {
    const list = this._list ?? [];
    while (this._index + 1 < list.length && list[this._index + 1].indent > this._indent) this._index++;
  }

  currentCommand(): EventCommand | undefined {
    return this._list?.[this._index];
  }

  nextEventCode(): number {
    return this._list?.[this._index + 1]?.code ?? 0;
  }

  /** Where the interpreter is, for messages: map, event, list index and command code. */
  commandPlace(): string {
    const command = this.currentCommand();
    const event = this._eventId > 0 ? `event ${this._eventId}` : "no event";
    const code = command && typeof command.code === "number" ? `, code ${command.code}` : "";
    return `map ${this._mapId}, ${event}, index ${this._index}${code}`;
  }

  /** Adds the command's place to an error of the engine's, once; a plugin's own texts stay as they are. */
  placeError(error: unknown): unknown {
    if (error instanceof Error && !placedErrors.has(error)) {
      error.message = `${error.message} (${this.commandPlace()})`;
      placedErrors.add(error);
    }
    return error;
  }

  /** Lets an error pass through the interpreter with its text unchanged. */
  keepErrorText(error: unknown): unknown {
    if (error instanceof Error) placedErrors.add(error);
    return error;
  }

  /** A command that can't be carried out here is skipped with a warning. */
  warnSkipped(reason: string): void {
    environment().warn(`Event command skipped: ${reason} (${this.commandPlace()})`);
  }

  /** Runs a common event's list in a child interpreter, for the same event. */
  setupChild(list: EventCommand[], eventId: number): void {
    this._childInterpreter = new Game_Interpreter(this._depth + 1);
    this._childInterpreter.setup(list, eventId);
  }

  /** -1 the player, 0 this event, else the event of that id on the current map; none in battle. */
  character(param: number): Game_Character | null {
    if ($gameParty.inBattle()) return null;
    if (param < 0) return $gamePlayer;
    if (this.isOnCurrentMap()) return $gameMap.event(param > 0 ? param : this._eventId);
    return null;
  }

  /** A variable's value where a number is needed; a text there is bad input. */
  numberVariable(variableId: number): number {
    const value = $gameVariables.value(variableId);
    if (typeof value !== "number") throw new Error(`Variable ${variableId} holds the text ${JSON.stringify(value)} where a number is needed`);
    return value;
  }

  /** Values given directly (designation 0) or by the variables of those ids (1). */
  designatedValues(designation: number, values: number[]): number[] {
    return designation === 0 ? values : values.map((variableId) => this.numberVariable(variableId));
  }

  /** An amount by operation (0 increase, 1 decrease) and operand (0 the constant, 1 the variable of that id). */
  operateValue(operation: number, operandType: number, operand: number): number {
    const value = operandType === 0 ? operand : this.numberVariable(operand);
    return operation === 0 ? value : -value;
  }

  /** The database record of an id; a missing one is bad input. */
  dataRecord<T>(table: readonly (T | null)[], id: number, kind: string): T {
    const record = table[id];
    if (!record) throw new Error(`${kind} ${String(id)} does not exist in the database`);
    return record;
  }

  /** Evaluates a script expression in the page, with this interpreter as `this`. */
  evalScript(expression: string): unknown {
    let compiled = compiledExpressions.get(expression);
    if (!compiled) {
      compiled = this.compileScript(`return (${expression}\n);`);
      compiledExpressions.set(expression, compiled);
    }
    return compiled.call(this);
  }

  /** Runs script statements in the page, with this interpreter as `this`. */
  runScript(statements: string): void {
    this.compileScript(statements).call(this);
  }

  compileScript(body: string): CompiledScript {
    let compiled = compiledScripts.get(body);
    if (!compiled) {
      compiled = new Function(body) as CompiledScript;
      compiledScripts.set(body, compiled);
    }
    return compiled;
  }
}

installParts(Game_Interpreter.prototype, [
  gameInterpreterMessage, gameInterpreterFlow, gameInterpreterGameData, gameInterpreterSystem, gameInterpreterMap,
  gameInterpreterScreen, gameInterpreterScene, gameInterpreterActor, gameInterpreterBattle, gameInterpreterScript,
]);

SavedClasses.register("Game_Interpreter", Game_Interpreter);

declare global {
  var Game_Interpreter: typeof import("./Game_Interpreter").Game_Interpreter;
  type Game_Interpreter = import("./Game_Interpreter").Game_Interpreter;
}
