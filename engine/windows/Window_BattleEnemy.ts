// The choice of an enemy as a target: the living enemies by name in two columns. The chosen
// enemy's sprite blinks while the cursor is on it.
import { Window_Selectable } from "./Window_Selectable";

export class Window_BattleEnemy extends Window_Selectable {
  declare _enemies: Game_Enemy[];

  override initialize(rect: Rectangle): void {
    this._enemies = [];
    super.initialize(rect);
    this.refresh();
    this.hide();
  }

  override maxCols(): number {
    return 2;
  }

  override maxItems(): number {
    return this._enemies.length;
  }

  enemy(): Game_Enemy | null {
    return this._enemies[this.index()] ?? null;
  }

  /** The chosen enemy's place in the troop; -1 for none. */
  enemyIndex(): number {
    return this.enemy()?.index() ?? -1;
  }

  override drawItem(index: number): void {
    this.resetTextColor();
    const rect = this.itemLineRect(index);
    this.drawText(this._enemies[index].name(), rect.x, rect.y, rect.width);
  }

  override show(): void {
    this.refresh();
    this.forceSelect(0);
    super.show();
  }

  override hide(): void {
    super.hide();
    $gameTroop.select(null);
  }

  override refresh(): void {
    this._enemies = $gameTroop.aliveMembers();
    super.refresh();
  }

  override select(index: number): void {
    super.select(index);
    $gameTroop.select(this.enemy());
  }
}

declare global {
  var Window_BattleEnemy: typeof import("./Window_BattleEnemy").Window_BattleEnemy;
  type Window_BattleEnemy = import("./Window_BattleEnemy").Window_BattleEnemy;
}
