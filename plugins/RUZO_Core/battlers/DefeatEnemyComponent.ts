// An enemy's defeat: its event stands still while the defeat common event runs, then every party
// member gains the enemy's experience and the party its gold. The event stays on the map; what
// becomes of it is the defeat common event's business.
import { holdCharacter, releaseCharacter } from "./characterHolds";
import { Component } from "../../CommonLibrary/components/Component";
import type { RUZO_Enemy } from "./RUZO_Enemy";

const DEFEAT_HOLD = "defeat";

export class DefeatEnemyComponent extends Component {
  _enemy: RUZO_Enemy;
  _defeatComponent: Component | undefined;

  constructor(enemy: RUZO_Enemy, defeatComponent: Component | undefined) {
    super();
    this._enemy = enemy;
    this._defeatComponent = defeatComponent;
  }

  override start(): void {
    super.start();
    const host = this.character();
    holdCharacter(host, DEFEAT_HOLD);
    host.cancelMove();
    if (host.isMoveRouteForcing()) host.processRouteEnd();
    if (this._defeatComponent) this.addComponent(this._defeatComponent);
  }

  override update(): void {
    super.update();
    if (!this._defeatComponent || this._defeatComponent.isTerminated()) this.end();
  }

  /** Experience through `gainExp` (which applies each member's rate), reserve included; the gold once. */
  override terminate(): void {
    super.terminate();
    releaseCharacter(this.character(), DEFEAT_HOLD);
    const exp = this._enemy.exp();
    for (const actor of $gameParty.allMembers()) actor.gainExp(exp);
    $gameParty.gainGold(this._enemy.gold());
  }
}
