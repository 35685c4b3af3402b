// The turn-based battle: set up with a troop, it runs in phases that the battle scene steps each
// frame while nothing shows (message, log, animations, battlers on the move): "start" (battle
// events, then input), "input" (every actor that can chooses its actions), "turn" (each battler
// acts, fastest first), "action" (one action's targets one by one), "turnEnd", and the end.
// The action processing lives in BattleManager.actions.ts, the end of the battle (victory, defeat,
// escape, abort, rewards, music) in BattleManager.end.ts; both are put onto this class.
import type { BattleMember } from "../sprites/Sprite_Battler";
import type { SavedAudio } from "./AudioManager";
import { battleManagerActions, type BattleManagerActions } from "./BattleManager.actions";
import { battleManagerEnd, type BattleManagerEnd, type BattleRewards } from "./BattleManager.end";
import { installParts } from "../core/classParts";

export type BattlePhase = "" | "start" | "input" | "turn" | "action" | "turnEnd" | "aborting" | "battleEnd";

/** 0 won, 1 escaped or aborted, 2 lost: what a battle command's branches are told. */
export type BattleResult = 0 | 1 | 2;

/** What the battle's flow asks of the scene's log window. */
export type BattleLog = Window_BattleLog;

export class BattleManager {
  declare static _phase: BattlePhase;
  declare static _inputting: boolean;
  declare static _canEscape: boolean;
  declare static _canLose: boolean;
  declare static _eventCallback: ((result: BattleResult) => void) | null;
  declare static _preemptive: boolean;
  declare static _surprise: boolean;
  declare static _currentActor: Game_Actor | null;
  declare static _actionForcedBattler: Game_Battler | null;
  declare static _mapBgm: SavedAudio | null;
  declare static _mapBgs: SavedAudio | null;
  /** Who acts this turn and has not yet, fastest first. */
  declare static _actionBattlers: BattleMember[];
  declare static _subject: Game_Battler | null;
  declare static _action: Game_Action | null;
  /** The targets of the action under way that it has not reached yet. */
  declare static _targets: Game_Battler[];
  declare static _logWindow: BattleLog | null;
  declare static _spriteset: Spriteset_Battle | null;
  declare static _escapeRatio: number;
  declare static _escaped: boolean;
  declare static _rewards: BattleRewards;

  constructor() {
    throw new Error("This is a static class");
  }

  static setup(troopId: number, canEscape: boolean, canLose: boolean): void {
    BattleManager.initMembers();
    BattleManager._canEscape = canEscape;
    BattleManager._canLose = canLose;
    $gameTroop.setup(troopId);
    $gameScreen.onBattleStart();
    BattleManager.makeEscapeRatio();
    BattleManager.saveBgmAndBgs();
  }

  static initMembers(): void {
    BattleManager._phase = "";
    BattleManager._inputting = false;
    BattleManager._canEscape = false;
    BattleManager._canLose = false;
    BattleManager._eventCallback = null;
    BattleManager._preemptive = false;
    BattleManager._surprise = false;
    BattleManager._currentActor = null;
    BattleManager._actionForcedBattler = null;
    BattleManager._mapBgm = null;
    BattleManager._mapBgs = null;
    BattleManager._actionBattlers = [];
    BattleManager._subject = null;
    BattleManager._action = null;
    BattleManager._targets = [];
    BattleManager._logWindow = null;
    BattleManager._spriteset = null;
    BattleManager._escapeRatio = 0;
    BattleManager._escaped = false;
    BattleManager._rewards = { gold: 0, exp: 0, items: [] };
  }

  /** The battle command's branch is told the outcome through this. */
  static setEventCallback(callback: (result: BattleResult) => void): void {
    BattleManager._eventCallback = callback;
  }

  static setLogWindow(logWindow: BattleLog): void {
    BattleManager._logWindow = logWindow;
  }

  static setSpriteset(spriteset: Spriteset_Battle): void {
    BattleManager._spriteset = spriteset;
  }

  /** The scene's log window, which every phase past the start needs. */
  static logWindow(): BattleLog {
    if (!BattleManager._logWindow) throw new Error("The battle has no log window: the battle scene sets one up");
    return BattleManager._logWindow;
  }

  /** A random encounter may begin with the party or the troop acting alone in the first turn. */
  static onEncounter(): void {
    BattleManager._preemptive = Math.random() < BattleManager.ratePreemptive();
    BattleManager._surprise = Math.random() < BattleManager.rateSurprise() && !BattleManager._preemptive;
  }

  static ratePreemptive(): number {
    return $gameParty.ratePreemptive($gameTroop.agility());
  }

  static rateSurprise(): number {
    return $gameParty.rateSurprise($gameTroop.agility());
  }

  static makeEscapeRatio(): void {
    BattleManager._escapeRatio = (0.5 * $gameParty.agility()) / $gameTroop.agility();
  }

  /** One frame of the battle, unless something still shows; battle events come before the phase. */
  static update(): void {
    if (!BattleManager.isBusy() && !BattleManager.updateEvent()) BattleManager.updatePhase();
  }

  static updatePhase(): void {
    switch (BattleManager._phase) {
      case "start":
        BattleManager.startInput();
        break;
      case "turn":
        BattleManager.updateTurn();
        break;
      case "action":
        BattleManager.updateAction();
        break;
      case "turnEnd":
        BattleManager.updateTurnEnd();
        break;
      case "battleEnd":
        BattleManager.updateBattleEnd();
        break;
    }
  }

  /** True while a battle event or a forced action holds the phase back. */
  static updateEvent(): boolean {
    switch (BattleManager._phase) {
      case "start":
      case "turn":
      case "turnEnd":
        if (BattleManager.isActionForced()) {
          BattleManager.processForcedAction();
          return true;
        }
        return BattleManager.updateEventMain();
    }
    return BattleManager.checkAbort();
  }

  static updateEventMain(): boolean {
    $gameTroop.updateInterpreter();
    $gameParty.requestMotionRefresh();
    if ($gameTroop.isEventRunning() || BattleManager.checkBattleEnd()) return true;
    $gameTroop.setupBattleEvent();
    if ($gameTroop.isEventRunning() || SceneManager.isSceneChanging()) return true;
    return false;
  }

  static isBusy(): boolean {
    return (
      $gameMessage.isBusy() ||
      !!BattleManager._spriteset?.isBusy() ||
      !!BattleManager._logWindow?.isBusy()
    );
  }

  static isInputting(): boolean {
    return BattleManager._inputting;
  }

  static isInTurn(): boolean {
    return BattleManager._phase === "turn";
  }

  static isTurnEnd(): boolean {
    return BattleManager._phase === "turnEnd";
  }

  static isAborting(): boolean {
    return BattleManager._phase === "aborting";
  }

  static isBattleEnd(): boolean {
    return BattleManager._phase === "battleEnd";
  }

  static canEscape(): boolean {
    return BattleManager._canEscape;
  }

  static canLose(): boolean {
    return BattleManager._canLose;
  }

  static isEscaped(): boolean {
    return BattleManager._escaped;
  }

  /** The actor choosing commands now, or none (the party command, or no input). */
  static actor(): Game_Actor | null {
    return BattleManager._currentActor;
  }

  static startBattle(): void {
    BattleManager._phase = "start";
    $gameSystem.onBattleStart();
    $gameParty.onBattleStart(BattleManager._preemptive);
    $gameTroop.onBattleStart(BattleManager._surprise);
    BattleManager.displayStartMessages();
  }

  static displayStartMessages(): void {
    for (const name of $gameTroop.enemyNames()) $gameMessage.add(TextManager.format(TextManager.emerge, name));
    if (BattleManager._preemptive) {
      $gameMessage.add(TextManager.format(TextManager.preemptive, $gameParty.name()));
    } else if (BattleManager._surprise) {
      $gameMessage.add(TextManager.format(TextManager.surprise, $gameParty.name()));
    }
  }

  /** Every battler decides how many actions it has; the actors then choose theirs, the enemies already did. */
  static startInput(): void {
    BattleManager._phase = "input";
    BattleManager._inputting = true;
    $gameParty.makeActions();
    $gameTroop.makeActions();
    BattleManager._currentActor = null;
    if (BattleManager._surprise || !$gameParty.canInput()) BattleManager.startTurn();
  }

  static inputtingAction(): Game_Action | null {
    return BattleManager._currentActor?.inputtingAction() ?? null;
  }

  /** The actor's next action, else the next actor, else the turn. */
  static selectNextCommand(): void {
    const actor = BattleManager._currentActor;
    if (actor) {
      if (actor.selectNextCommand()) return;
      BattleManager.finishActorInput();
    }
    BattleManager.selectNextActor();
  }

  static selectNextActor(): void {
    BattleManager.changeCurrentActor(true);
    if (!BattleManager._currentActor) BattleManager.startTurn();
  }

  /** The actor's previous action, else the previous actor, else the party command. */
  static selectPreviousCommand(): void {
    const actor = BattleManager._currentActor;
    if (actor) {
      if (actor.selectPreviousCommand()) return;
      BattleManager.cancelActorInput();
    }
    BattleManager.selectPreviousActor();
  }

  static selectPreviousActor(): void {
    BattleManager.changeCurrentActor(false);
  }

  /** The next (or previous) battle member that can input, skipping those that can't; none past the end. */
  static changeCurrentActor(forward: boolean): void {
    const members = $gameParty.battleMembers();
    let actor: Game_Actor | undefined = BattleManager._currentActor ?? undefined;
    for (;;) {
      const index = actor ? members.indexOf(actor) : forward ? -1 : members.length;
      actor = members[index + (forward ? 1 : -1)];
      if (!actor || actor.canInput()) break;
    }
    BattleManager._currentActor = actor ?? null;
    BattleManager.startActorInput();
  }

  static startActorInput(): void {
    if (BattleManager._currentActor) {
      BattleManager._currentActor.setActionState("inputting");
      BattleManager._inputting = true;
    }
  }

  static finishActorInput(): void {
    BattleManager._currentActor?.setActionState("waiting");
  }

  static cancelActorInput(): void {
    BattleManager._currentActor?.setActionState("undecided");
  }

  static startTurn(): void {
    BattleManager._phase = "turn";
    $gameTroop.increaseTurn();
    $gameParty.requestMotionRefresh();
    BattleManager.makeActionOrders();
    BattleManager.logWindow().startTurn();
    BattleManager._inputting = false;
  }

  /** The next battler acts; with nobody left the turn ends. */
  static updateTurn(): void {
    $gameParty.requestMotionRefresh();
    if (!BattleManager._subject) BattleManager._subject = BattleManager.getNextSubject();
    if (BattleManager._subject) BattleManager.processTurn();
    else BattleManager.endTurn();
  }

  static endTurn(): void {
    BattleManager._phase = "turnEnd";
    BattleManager._preemptive = false;
    BattleManager._surprise = false;
  }

  /** States and buffs count down, HP and MP regenerate; then battle events, then the next input. */
  static updateTurnEnd(): void {
    BattleManager.endAllBattlersTurn();
    BattleManager._phase = "start";
  }

  static endAllBattlersTurn(): void {
    for (const battler of BattleManager.allBattleMembers()) {
      battler.onTurnEnd();
      BattleManager.displayBattlerStatus(battler, false);
    }
  }

  static displayBattlerStatus(battler: Game_Battler, current: boolean): void {
    const log = BattleManager.logWindow();
    log.displayAutoAffectedStatus(battler);
    if (current) log.displayCurrentState(battler);
    log.displayRegeneration(battler);
  }

  /** The first battler of the order that still fights. */
  static getNextSubject(): BattleMember | null {
    for (;;) {
      const battler = BattleManager._actionBattlers.shift();
      if (!battler) return null;
      if (battler.isBattleMember() && battler.isAlive()) return battler;
    }
  }

  static allBattleMembers(): BattleMember[] {
    return [...$gameParty.battleMembers(), ...$gameTroop.members()];
  }

  /** Everyone who acts this turn, by speed; a surprise leaves the party out, a preemptive strike the troop. */
  static makeActionOrders(): void {
    const battlers: BattleMember[] = [];
    if (!BattleManager._surprise) battlers.push(...$gameParty.battleMembers());
    if (!BattleManager._preemptive) battlers.push(...$gameTroop.members());
    for (const battler of battlers) battler.makeSpeed();
    battlers.sort((a, b) => b.speed() - a.speed());
    BattleManager._actionBattlers = battlers;
  }

  /** Only while both sides still stand: a forced action of a finished battle never comes. */
  static isActionForced(): boolean {
    return !!BattleManager._actionForcedBattler && !$gameParty.isAllDead() && !$gameTroop.isAllDead();
  }

  /** The battler acts out of turn at the next chance, with the action it was given. */
  static forceAction(battler: Game_Battler): void {
    if (battler.numActions() > 0) {
      BattleManager._actionForcedBattler = battler;
      BattleManager._actionBattlers = BattleManager._actionBattlers.filter((other) => other !== battler);
    }
  }

  static processForcedAction(): void {
    const battler = BattleManager._actionForcedBattler;
    if (!battler) return;
    if (BattleManager._subject) BattleManager.endBattlerActions(BattleManager._subject);
    BattleManager._subject = battler;
    BattleManager._actionForcedBattler = null;
    BattleManager.startAction();
    battler.removeCurrentAction();
  }

  /** The battle ends at the next frame; a forced action still waiting is dropped. */
  static abort(): void {
    BattleManager._phase = "aborting";
    BattleManager._actionForcedBattler = null;
  }
}

export declare namespace BattleManager {
  const processTurn: BattleManagerActions["processTurn"];
  const endBattlerActions: BattleManagerActions["endBattlerActions"];
  const startAction: BattleManagerActions["startAction"];
  const updateAction: BattleManagerActions["updateAction"];
  const endAction: BattleManagerActions["endAction"];
  const invokeAction: BattleManagerActions["invokeAction"];
  const invokeNormalAction: BattleManagerActions["invokeNormalAction"];
  const invokeCounterAttack: BattleManagerActions["invokeCounterAttack"];
  const invokeMagicReflection: BattleManagerActions["invokeMagicReflection"];
  const applySubstitute: BattleManagerActions["applySubstitute"];
  const checkSubstitute: BattleManagerActions["checkSubstitute"];
  const checkBattleEnd: BattleManagerEnd["checkBattleEnd"];
  const checkAbort: BattleManagerEnd["checkAbort"];
  const isPartyEscaped: BattleManagerEnd["isPartyEscaped"];
  const processVictory: BattleManagerEnd["processVictory"];
  const processEscape: BattleManagerEnd["processEscape"];
  const onEscapeSuccess: BattleManagerEnd["onEscapeSuccess"];
  const onEscapeFailure: BattleManagerEnd["onEscapeFailure"];
  const processPartyEscape: BattleManagerEnd["processPartyEscape"];
  const processAbort: BattleManagerEnd["processAbort"];
  const processDefeat: BattleManagerEnd["processDefeat"];
  const endBattle: BattleManagerEnd["endBattle"];
  const updateBattleEnd: BattleManagerEnd["updateBattleEnd"];
  const makeRewards: BattleManagerEnd["makeRewards"];
  const displayVictoryMessage: BattleManagerEnd["displayVictoryMessage"];
  const displayDefeatMessage: BattleManagerEnd["displayDefeatMessage"];
  const displayEscapeSuccessMessage: BattleManagerEnd["displayEscapeSuccessMessage"];
  const displayEscapeFailureMessage: BattleManagerEnd["displayEscapeFailureMessage"];
  const displayRewards: BattleManagerEnd["displayRewards"];
  const displayExp: BattleManagerEnd["displayExp"];
  const displayGold: BattleManagerEnd["displayGold"];
  const displayDropItems: BattleManagerEnd["displayDropItems"];
  const gainRewards: BattleManagerEnd["gainRewards"];
  const gainExp: BattleManagerEnd["gainExp"];
  const gainGold: BattleManagerEnd["gainGold"];
  const gainDropItems: BattleManagerEnd["gainDropItems"];
  const reserveVictoryCommonEvent: BattleManagerEnd["reserveVictoryCommonEvent"];
  const clearReservedCommonEvents: BattleManagerEnd["clearReservedCommonEvents"];
  const saveBgmAndBgs: BattleManagerEnd["saveBgmAndBgs"];
  const playBattleBgm: BattleManagerEnd["playBattleBgm"];
  const playVictoryMe: BattleManagerEnd["playVictoryMe"];
  const playDefeatMe: BattleManagerEnd["playDefeatMe"];
  const replayBgmAndBgs: BattleManagerEnd["replayBgmAndBgs"];
}

installParts(BattleManager, [battleManagerActions, battleManagerEnd]);

// The battle state starts empty, so the interpreter and the battlers may ask before any battle.
BattleManager.initMembers();

declare global {
  var BattleManager: typeof import("./BattleManager").BattleManager;
  type BattleManager = import("./BattleManager").BattleManager;
}
