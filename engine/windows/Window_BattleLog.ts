// The battle log over the battlefield: a line per happening (the turn, who does what, the damage,
// the states), on a dim strip. The battle pushes what is to happen as a queue of the log's own
// operations by name; the log runs one a frame, waiting between lines, for the battlers on the
// move and for their effects, so the show keeps pace with the text. Holding ok or shift, or a
// long touch, runs it three times as fast.
import type { UsableItemData } from "../types/data";
import { Window_Base } from "./Window_Base";

/** Frames a line stands before the next thing happens. */
const MESSAGE_SPEED = 16;
/**
 * Frames taken off the wait count per update while fast forwarding. A wait of 16 then goes 13, 10,
 * 7, 4, 1, 0: six updates instead of sixteen.
 */
const FAST_FORWARD = 3;
const BACK_COLOR = "#000000";
/**
 * Out of 255, so the strip covers about a quarter and the battlefield shows through.
 */
const BACK_OPACITY = 64;

/**
 * The empty string means that no sprite is being waited for.
 */
type WaitMode = "" | "effect" | "movement";

/** The names of the log's operations that may be queued, and what each takes. */
type LogMethod = {
  /**
   * Maps each member to its own name if it is a method and to never if it is a field, so fields
   * drop out of the union. The return type is no filter, since a function returning a value also
   * fits one returning void. "push" is left out because its signature uses this union, which would
   * make the type refer to itself.
   */
  [K in Exclude<keyof Window_BattleLog, "push">]: Window_BattleLog[K] extends (...args: never[]) => void ? K : never;
}[Exclude<keyof Window_BattleLog, "push">];
type LogParams<K extends LogMethod> = Window_BattleLog[K] extends (...args: infer P) => void ? P : never;

/**
 * The parameters are held untyped here; push has checked them against the operation's signature
 * before they are stored.
 */
interface QueuedMethod {
  name: string;
  params: unknown[];
}

/**
 * The start, end and display methods only queue operations; the others do the work when the queue
 * reaches them. Texts are therefore fixed at the moment of queuing, while line counts and base
 * lines are taken when the operation runs. Calling addText or clear directly would act ahead of
 * everything still queued.
 */
export class Window_BattleLog extends Window_Base {
  /**
   * Declared fields emit no code, so each of these has its value only from initialize.
   */
  declare _lines: string[];
  declare _methods: QueuedMethod[];
  declare _waitCount: number;
  declare _waitMode: WaitMode;
  /** Line counts to fall back to: the lines of one target's results are taken back together. */
  declare _baseLineStack: number[];
  /**
   * While this is null, waiting for effects or movement ends at once.
   */
  declare _spriteset: Spriteset_Battle | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.opacity = 0;
    // The lines must exist before refresh at the end, which counts and draws them.
    this._lines = [];
    this._methods = [];
    this._waitCount = 0;
    this._waitMode = "";
    this._baseLineStack = [];
    this._spriteset = null;
    this.refresh();
  }

  setSpriteset(spriteset: Spriteset_Battle): void {
    this._spriteset = spriteset;
  }

  /** The lines the log has room for, from the battle settings. */
  maxLines(): number {
    return BattleSettings.logLines();
  }

  numLines(): number {
    return this._lines.length;
  }

  messageSpeed(): number {
    return MESSAGE_SPEED;
  }

  isBusy(): boolean {
    // The last operation can leave a wait behind it, so an empty queue alone does not mean that
    // the show is over.
    return this._waitCount > 0 || this._waitMode !== "" || this._methods.length > 0;
  }

  override update(): void {
    super.update();
    // At most one operation runs per update. One that sets a wait thereby holds back all that
    // follow it, and a wait that has just ended by its mode lets the next operation run in the
    // same frame.
    if (!this.updateWait()) this.callNextMethod();
  }

  updateWait(): boolean {
    // The count goes first: while it runs, the sprites are not asked and the wait mode stays set,
    // so both waits can be pending and are served one after the other.
    return this.updateWaitCount() || this.updateWaitMode();
  }

  updateWaitCount(): boolean {
    if (this._waitCount > 0) {
      // Held at 0, since steps of three do not divide 16 evenly: the last step would go from 1 to
      // -2. The update that reaches 0 still counts as waiting.
      this._waitCount = Math.max(0, this._waitCount - (this.isFastForward() ? FAST_FORWARD : 1));
      return true;
    }
    return false;
  }

  updateWaitMode(): boolean {
    let waiting = false;
    if (this._waitMode === "effect") waiting = !!this._spriteset?.isEffecting();
    else if (this._waitMode === "movement") waiting = !!this._spriteset?.isAnyoneMoving();
    // The mode clears itself as soon as the sprites are at rest, so nothing else has to end the
    // wait.
    if (!waiting) this._waitMode = "";
    return waiting;
  }

  setWaitMode(waitMode: WaitMode): void {
    this._waitMode = waitMode;
  }

  /** Runs the next queued operation; a name the log has no operation for is an error. */
  callNextMethod(): void {
    const method = this._methods.shift();
    if (!method) return;
    // The queue holds names, so the method is looked up on the instance at the time it runs, and
    // an override in a subclass is found.
    const operation = (this as unknown as Record<string, unknown>)[method.name];
    if (typeof operation !== "function") throw new Error(`The battle log has no operation "${method.name}"`);
    operation.apply(this, method.params);
  }

  isFastForward(): boolean {
    // Shift works from the moment it is pressed; ok and touch must be held long, so that a short
    // press does not speed up the log.
    return Input.isLongPressed("ok") || Input.isPressed("shift") || TouchInput.isLongPressed();
  }

  /**
   * Only appends; the operation runs in a later update. The name decides which parameters the
   * compiler accepts.
   */
  push<K extends LogMethod>(name: K, ...params: LogParams<K>): void {
    this._methods.push({ name, params });
  }

  clear(): void {
    this._lines = [];
    // The counts on the stack refer to lines that are now gone, so they go too. A popBaseLine
    // after this finds an empty stack and falls back to 0.
    this._baseLineStack = [];
    this.refresh();
  }

  wait(): void {
    // Sets the count instead of adding to it, so two calls in a row without an update between them
    // wait only once.
    this._waitCount = this.messageSpeed();
  }

  waitForEffect(): void {
    this.setWaitMode("effect");
  }

  waitForMovement(): void {
    this.setWaitMode("movement");
  }

  addText(text: string): void {
    this._lines.push(text);
    // Redraws the whole log, which also wipes lines that popBaseLine took from the list but left
    // on screen.
    this.refresh();
    this.wait();
  }

  pushBaseLine(): void {
    this._baseLineStack.push(this._lines.length);
  }

  /**
   * Shortens the list without redrawing: the removed lines stay visible until the next addText or
   * clear, so a new line replaces the old one without a gap. With an empty stack every line is
   * removed.
   */
  popBaseLine(): void {
    const baseLine = this._baseLineStack.pop() ?? 0;
    while (this._lines.length > baseLine) this._lines.pop();
  }

  /** Waits only when lines were added since the last base line. */
  waitForNewLine(): void {
    const baseLine = this._baseLineStack[this._baseLineStack.length - 1] ?? 0;
    if (this._lines.length > baseLine) this.wait();
  }

  /** A pop-up for what the battler's last result shows: a miss, HP, or MP. */
  popupDamage(target: Game_Battler): void {
    // The result is read when the queue gets here, not when the pop-up was queued. MP counts in
    // both directions, as recovery is negative; a change of TP alone gives no pop-up.
    const result = target.result();
    if (result.missed || result.evaded || result.hpAffected || result.mpDamage !== 0) target.startDamagePopup();
  }

  performActionStart(subject: Game_Battler, action: Game_Action): void {
    subject.performActionStart(action);
  }

  performAction(subject: Game_Battler, action: Game_Action): void {
    subject.performAction(action);
  }

  performActionEnd(subject: Game_Battler): void {
    subject.performActionEnd();
  }

  performDamage(target: Game_Battler): void {
    target.performDamage();
  }

  performMiss(target: Game_Battler): void {
    target.performMiss();
  }

  performRecovery(target: Game_Battler): void {
    target.performRecovery();
  }

  performEvasion(target: Game_Battler): void {
    target.performEvasion();
  }

  performMagicEvasion(target: Game_Battler): void {
    target.performMagicEvasion();
  }

  performCounter(target: Game_Battler): void {
    target.performCounter();
  }

  performReflection(target: Game_Battler): void {
    target.performReflection();
  }

  performSubstitute(substitute: Game_Battler, target: Game_Battler): void {
    substitute.performSubstitute(target);
  }

  performCollapse(target: Game_Battler): void {
    target.performCollapse();
  }

  /** Animation -1 is the normal attack's: an actor's weapons', an enemy's sound. */
  showAnimation(subject: Game_Battler, targets: Game_Battler[], animationId: number): void {
    if (animationId < 0) this.showAttackAnimation(subject, targets);
    else this.showNormalAnimation(targets, animationId, false);
  }

  showAttackAnimation(subject: Game_Battler, targets: Game_Battler[]): void {
    if (subject.isActor()) {
      this.showNormalAnimation(targets, subject.attackAnimationId1(), false);
      // The second weapon's animation is mirrored. An id without animation data requests nothing,
      // so both calls can be made unconditionally.
      this.showNormalAnimation(targets, subject.attackAnimationId2(), true);
    } else {
      SoundManager.playEnemyAttack();
    }
  }

  showNormalAnimation(targets: Game_Battler[], animationId: number, mirror: boolean): void {
    if ($dataAnimations[animationId]) $gameTemp.requestAnimation(targets, animationId, mirror);
  }

  refresh(): void {
    this.drawBackground();
    this.contents.clear();
    // Lines past maxLines stay in the list and count for the base lines, but are not drawn.
    for (let i = 0; i < Math.min(this._lines.length, this.maxLines()); i++) this.drawLineText(i);
  }

  drawBackground(): void {
    const rect = this.backRect();
    this.contentsBack.clear();
    this.contentsBack.paintOpacity = BACK_OPACITY;
    this.contentsBack.fillRect(rect.x, rect.y, rect.width, rect.height, BACK_COLOR);
    // Put back to full, or later painting on this bitmap would come out dim as well.
    this.contentsBack.paintOpacity = 255;
  }

  backRect(): Rectangle {
    // The strip grows with the text: three lines at an item height of 36 give 108, and an empty
    // log gives height 0, so no strip. It stops growing at maxLines.
    return new Rectangle(0, 0, this.innerWidth, Math.min(this.numLines(), this.maxLines()) * this.itemHeight());
  }

  lineRect(index: number): Rectangle {
    const itemHeight = this.itemHeight();
    const padding = this.itemPadding();
    return new Rectangle(padding, index * itemHeight, this.innerWidth - padding * 2, itemHeight);
  }

  /** A line stands left, centred or right in its row, as the battle settings say. */
  drawLineText(index: number): void {
    const rect = this.lineRect(index);
    this.contents.clearRect(rect.x, rect.y, rect.width, rect.height);
    const align = BattleSettings.logAlign();
    // The free width beside the text, measured only when needed. In a row 600 wide, a text of 200
    // leaves 400: centred it moves right by 200, right-aligned by 400. A text wider than the row
    // gives 0 and starts at the left edge.
    const room = align === "left" ? 0 : Math.max(0, rect.width - this.textSizeEx(this._lines[index]).width);
    const x = rect.x + (align === "center" ? Math.floor(room / 2) : room);
    this.drawTextEx(this._lines[index], x, rect.y, rect.width);
  }

  /** The turn's line (from the battle settings), shown until the first action's lines clear it. */
  startTurn(): void {
    const turnText = BattleSettings.turnText();
    if (turnText) this.push("addText", TextManager.format(turnText, $gameTroop.turnCount()));
    else this.push("wait");
  }

  startAction(subject: Game_Battler, action: Game_Action, targets: Game_Battler[]): void {
    const item = action.requireItem();
    this.push("performActionStart", subject, action);
    this.push("waitForMovement");
    this.push("performAction", subject, action);
    // A copy of the targets, because this runs frames later and the caller's array may have
    // changed by then. No wait for effects follows, so the use message appears while the animation
    // plays.
    this.push("showAnimation", subject, targets.slice(), item.animationId);
    this.displayAction(subject, item);
  }

  endAction(subject: Game_Battler): void {
    // Gives lines still standing a further wait before clear removes them; with none there is no
    // pause.
    this.push("waitForNewLine");
    this.push("clear");
    this.push("performActionEnd", subject);
  }

  displayCurrentState(subject: Game_Battler): void {
    const stateText = subject.mostImportantStateText();
    if (stateText) {
      this.push("addText", TextManager.format(stateText, subject.name()));
      // A second wait on top of the one addText sets, so the line stands for about 32 frames at
      // normal speed.
      this.push("wait");
      this.push("clear");
    }
  }

  displayRegeneration(subject: Game_Battler): void {
    this.push("popupDamage", subject);
  }

  /** A skill's two use messages, or the item's use message; a wait when there is neither. */
  displayAction(subject: Game_Battler, item: UsableItemData): void {
    // Pushing is immediate, so an unchanged queue length below proves that no message was queued.
    const numMethods = this._methods.length;
    if (DataManager.isSkill(item)) {
      this.displayItemMessage(item.message1, subject, item);
      this.displayItemMessage(item.message2, subject, item);
    } else {
      this.displayItemMessage(TextManager.useItem, subject, item);
    }
    if (this._methods.length === numMethods) this.push("wait");
  }

  displayItemMessage(format: string, subject: Game_Battler, item: UsableItemData): void {
    if (format) this.push("addText", TextManager.format(format, subject.name(), item.name));
  }

  displayCounter(target: Game_Battler): void {
    this.push("performCounter", target);
    this.push("addText", TextManager.format(TextManager.counterAttack, target.name()));
  }

  displayReflection(target: Game_Battler): void {
    this.push("performReflection", target);
    this.push("addText", TextManager.format(TextManager.magicReflection, target.name()));
  }

  displaySubstitute(substitute: Game_Battler, target: Game_Battler): void {
    this.push("performSubstitute", substitute, target);
    this.push("addText", TextManager.format(TextManager.substitute, substitute.name(), target.name()));
  }

  /** What one application did to the target: critical, pop-ups, damage, states, or no effect. */
  displayActionResults(subject: Game_Battler, target: Game_Battler): void {
    if (!target.result().used) return;
    // Example: with the use message standing, the base is 1. A damage line makes it 2,
    // waitForNewLine sees 2 > 1 and waits, and popBaseLine goes back to 1, so the next target's
    // results start below the same use message.
    this.push("pushBaseLine");
    this.displayCritical(target);
    this.push("popupDamage", target);
    this.push("popupDamage", subject);
    this.displayDamage(target);
    this.displayAffectedStatus(target);
    this.displayFailure(target);
    this.push("waitForNewLine");
    this.push("popBaseLine");
  }

  displayFailure(target: Game_Battler): void {
    const result = target.result();
    // For an action that hit but changed nothing; misses and evasions get their line from
    // displayDamage.
    if (result.isHit() && !result.success) this.push("addText", TextManager.format(TextManager.actionFailure, target.name()));
  }

  displayCritical(target: Game_Battler): void {
    if (target.result().critical) this.push("addText", target.isActor() ? TextManager.criticalToActor : TextManager.criticalToEnemy);
  }

  displayDamage(target: Game_Battler): void {
    const result = target.result();
    // A miss or an evasion excludes the damage lines; otherwise HP, MP and TP follow in that
    // order, each deciding for itself whether it has a line.
    if (result.missed) {
      this.displayMiss(target);
    } else if (result.evaded) {
      this.displayEvasion(target);
    } else {
      this.displayHpDamage(target);
      this.displayMpDamage(target);
      this.displayTpDamage(target);
    }
  }

  displayMiss(target: Game_Battler): void {
    let format = TextManager.actionFailure;
    // Only a physical miss has its own wording and a reaction from the target; any other uses the
    // general failure text.
    if (target.result().physical) {
      format = target.isActor() ? TextManager.actorNoHit : TextManager.enemyNoHit;
      this.push("performMiss", target);
    }
    this.push("addText", TextManager.format(format, target.name()));
  }

  displayEvasion(target: Game_Battler): void {
    let format = TextManager.magicEvasion;
    if (target.result().physical) {
      format = TextManager.evasion;
      this.push("performEvasion", target);
    } else {
      this.push("performMagicEvasion", target);
    }
    this.push("addText", TextManager.format(format, target.name()));
  }

  displayHpDamage(target: Game_Battler): void {
    const result = target.result();
    if (!result.hpAffected) return;
    // Drained HP shows its text without the damage reaction. Zero damage brings neither reaction,
    // but still a line saying so.
    if (result.hpDamage > 0 && !result.drain) this.push("performDamage", target);
    if (result.hpDamage < 0) this.push("performRecovery", target);
    this.push("addText", this.makeHpDamageText(target));
  }

  displayMpDamage(target: Game_Battler): void {
    const result = target.result();
    // A target that is no longer alive gets no MP or TP line, whereas its HP line is always shown.
    if (!target.isAlive() || result.mpDamage === 0) return;
    if (result.mpDamage < 0) this.push("performRecovery", target);
    this.push("addText", this.makeMpDamageText(target));
  }

  displayTpDamage(target: Game_Battler): void {
    const result = target.result();
    if (!target.isAlive() || result.tpDamage === 0) return;
    if (result.tpDamage < 0) this.push("performRecovery", target);
    this.push("addText", this.makeTpDamageText(target));
  }

  displayAffectedStatus(target: Game_Battler): void {
    if (!target.result().isStatusAffected()) return;
    // A second base line above the damage lines. The state and buff methods pop and push it again
    // before each line, so they rely on it being there; without it they would take away the damage
    // text.
    this.push("pushBaseLine");
    this.displayChangedStates(target);
    this.displayChangedBuffs(target);
    this.push("waitForNewLine");
    this.push("popBaseLine");
  }

  /** States that came or went by themselves (at a turn's end), then the lines are gone again. */
  displayAutoAffectedStatus(target: Game_Battler): void {
    // Checked here as well, so that clear is not queued when there is nothing to show.
    if (!target.result().isStatusAffected()) return;
    this.displayAffectedStatus(target);
    this.push("clear");
  }

  displayChangedStates(target: Game_Battler): void {
    this.displayAddedStates(target);
    this.displayRemovedStates(target);
  }

  /** Each added state's message in its own line; the death state brings the collapse. */
  displayAddedStates(target: Game_Battler): void {
    for (const state of target.result().addedStateObjects()) {
      const stateText = target.isActor() ? state.message1 : state.message2;
      // Queued before the text and regardless of it, so a death state without a message still
      // collapses the target.
      if (state.id === target.deathStateId()) this.push("performCollapse", target);
      if (stateText) {
        // Takes back the previous state's line and marks the same height again. With a use message
        // and a damage line standing, the base is 2, and each state's message in turn becomes the
        // third line.
        this.push("popBaseLine");
        this.push("pushBaseLine");
        this.push("addText", TextManager.format(stateText, target.name()));
        // Holds the queue until effects such as the collapse are over, after the normal wait for
        // the line.
        this.push("waitForEffect");
      }
    }
  }

  displayRemovedStates(target: Game_Battler): void {
    for (const state of target.result().removedStateObjects()) {
      if (state.message4) {
        this.push("popBaseLine");
        this.push("pushBaseLine");
        this.push("addText", TextManager.format(state.message4, target.name()));
      }
    }
  }

  displayChangedBuffs(target: Game_Battler): void {
    const result = target.result();
    this.displayBuffs(target, result.addedBuffs, TextManager.buffAdd);
    this.displayBuffs(target, result.addedDebuffs, TextManager.debuffAdd);
    this.displayBuffs(target, result.removedBuffs, TextManager.buffRemove);
  }

  displayBuffs(target: Game_Battler, buffs: number[], format: string): void {
    // Each entry is a parameter id, used to look up the name. Like the states, each change
    // replaces the line of the one before.
    for (const paramId of buffs) {
      this.push("popBaseLine");
      this.push("pushBaseLine");
      this.push("addText", TextManager.format(format, target.name(), TextManager.param(paramId)));
    }
  }

  makeHpDamageText(target: Game_Battler): string {
    const result = target.result();
    const damage = result.hpDamage;
    const isActor = target.isActor();
    // Drain must be tested before plain damage, which would match it too.
    if (damage > 0 && result.drain) {
      return TextManager.format(isActor ? TextManager.actorDrain : TextManager.enemyDrain, target.name(), TextManager.hp, damage);
    }
    if (damage > 0) return TextManager.format(isActor ? TextManager.actorDamage : TextManager.enemyDamage, target.name(), damage);
    if (damage < 0) {
      // Recovery is stored as negative damage, so the sign is turned: -30 reads as 30.
      return TextManager.format(isActor ? TextManager.actorRecovery : TextManager.enemyRecovery, target.name(), TextManager.hp, -damage);
    }
    return TextManager.format(isActor ? TextManager.actorNoDamage : TextManager.enemyNoDamage, target.name());
  }

  makeMpDamageText(target: Game_Battler): string {
    const result = target.result();
    const damage = result.mpDamage;
    const isActor = target.isActor();
    if (damage > 0 && result.drain) {
      return TextManager.format(isActor ? TextManager.actorDrain : TextManager.enemyDrain, target.name(), TextManager.mp, damage);
    }
    if (damage > 0) return TextManager.format(isActor ? TextManager.actorLoss : TextManager.enemyLoss, target.name(), TextManager.mp, damage);
    // displayMpDamage has already turned away 0, so coming from there this is a recovery.
    return TextManager.format(isActor ? TextManager.actorRecovery : TextManager.enemyRecovery, target.name(), TextManager.mp, -damage);
  }

  makeTpDamageText(target: Game_Battler): string {
    const damage = target.result().tpDamage;
    const isActor = target.isActor();
    if (damage > 0) return TextManager.format(isActor ? TextManager.actorLoss : TextManager.enemyLoss, target.name(), TextManager.tp, damage);
    // Like MP, with a wording of its own for gains and no case for drain; displayTpDamage keeps 0
    // out.
    return TextManager.format(isActor ? TextManager.actorGain : TextManager.enemyGain, target.name(), TextManager.tp, -damage);
  }
}

/**
 * Makes the class known to the compiler as a global value and a global type; this emits no code
 * and assigns nothing at run time.
 */
declare global {
  var Window_BattleLog: typeof import("./Window_BattleLog").Window_BattleLog;
  type Window_BattleLog = import("./Window_BattleLog").Window_BattleLog;
}
