// The choice of an actor as the target of a skill or item in battle: the battle status with a
// cursor, over the status window. The chosen actor's sprite blinks while the cursor is on it.
import { Window_BattleStatus } from "./Window_BattleStatus";

export class Window_BattleActor extends Window_BattleStatus {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.openness = 255;
    this.hide();
  }

  override show(): void {
    this.select(0);
    super.show();
  }

  override hide(): void {
    super.hide();
    $gameParty.select(null);
  }

  override select(index: number): void {
    super.select(index);
    $gameParty.select(this.actor(index) ?? null);
  }
}

declare global {
  var Window_BattleActor: typeof import("./Window_BattleActor").Window_BattleActor;
  type Window_BattleActor = import("./Window_BattleActor").Window_BattleActor;
}
