// What the player does in action-battle mode: the attack key uses the battler's weapon skills two
// frames after it is pressed, and the guard key holds the guard. Further processes of the player
// (a companion's shortcut key) join in `setup`.
import { GuardProcess } from "./GuardProcess";
import { Component } from "../../CommonLibrary/components/Component";
import { TimerComponent } from "../../CommonLibrary/components/TimerComponent";
import { RUZO_Actor } from "./RUZO_Actor";
import { RUZO_Utils } from "../RUZO_Utils";

/**
 * The attack key, ignored while an event runs and while the delay after a target selection runs.
 * A press starts a wait of two frames, which a new press starts again and any frame with a
 * running event drops; at its end the battler asks for one use per weapon, the first at once and
 * the others queued, unless it is busy or cannot attack yet, in which case the attack is dropped.
 */
export class AttackProcess extends Component {
  static WAIT_ATTACK_TIME: number;

  _waitAttackTimer: TimerComponent;
  _delayAttackableTimer: TimerComponent;

  constructor() {
    super();
    this._waitAttackTimer = new TimerComponent();
    this._delayAttackableTimer = new TimerComponent();
  }

  override setup(): void {
    super.setup();
    this.addComponent(this._waitAttackTimer);
    this.addComponent(this._delayAttackableTimer);
  }

  delayAttackable(delayTime: number): void {
    this._delayAttackableTimer.startTimer(delayTime);
  }

  /** The two timers have counted this frame already: they are children of this process. */
  override update(): void {
    super.update();
    const eventRunning = $gameMap.isEventRunning();
    if (eventRunning) this._waitAttackTimer.stop();
    if (this._waitAttackTimer.checkTimeout() && !eventRunning) this.attack();
    if (!eventRunning && !this._delayAttackableTimer.isBusy() && this.isAttackKeyTriggered()) {
      this._waitAttackTimer.startTimer(AttackProcess.WAIT_ATTACK_TIME);
    }
  }

  isAttackKeyTriggered(): boolean {
    const symbol = RUZO_Utils.getKeySymbol("ActorNormalAttack");
    return !!symbol && Input.isTriggered(symbol);
  }

  /** One use per equipped weapon; no weapon, no attack. */
  attack(): void {
    const player = this.character();
    if (!player.isBattler()) return;
    const battler = player.battler();
    if (!(battler instanceof RUZO_Actor) || !battler.canUsableSkill()) return;
    for (const skillId of battler.weaponActionSkillIds()) battler.useSkill("skill", skillId, { queuing: true });
  }
}

AttackProcess.WAIT_ATTACK_TIME = 2;

export class PlayerBehavior extends Component {
  _attackProcess: AttackProcess;
  _guardProcess: GuardProcess;

  constructor() {
    super();
    this._attackProcess = new AttackProcess();
    this._guardProcess = new GuardProcess();
  }

  override setup(): void {
    super.setup();
    this.addComponent(this._attackProcess);
    this.addComponent(this._guardProcess);
  }

  delayAttackable(delayTime: number): void {
    this._attackProcess.delayAttackable(delayTime);
  }
}
