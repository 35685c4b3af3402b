// The enemies of one battle from a troop record: the members with letters for shared names, the
// battle-event pages and their conditions, and the rewards.
import { Game_Unit } from "./Game_Unit";
import type { ItemLike, TroopData, TroopPage } from "../types/data";

export class Game_Troop extends Game_Unit<Game_Enemy> {
  static LETTER_TABLE_HALF = [
    " A", " B", " C", " D", " E", " F", " G", " H", " I", " J", " K", " L", " M",
    " N", " O", " P", " Q", " R", " S", " T", " U", " V", " W", " X", " Y", " Z",
  ];
  static LETTER_TABLE_FULL = [
    "Ａ", "Ｂ", "Ｃ", "Ｄ", "Ｅ", "Ｆ", "Ｇ", "Ｈ", "Ｉ", "Ｊ", "Ｋ", "Ｌ", "Ｍ",
    "Ｎ", "Ｏ", "Ｐ", "Ｑ", "Ｒ", "Ｓ", "Ｔ", "Ｕ", "Ｖ", "Ｗ", "Ｘ", "Ｙ", "Ｚ",
  ];

  declare _interpreter: Game_Interpreter;
  declare _troopId: number;
  /** Pages of span "battle" and "turn" that ran already (by page index). */
  declare _eventFlags: Record<number, boolean>;
  declare _enemies: Game_Enemy[];
  declare _turnCount: number;
  /** How many enemies of each name got a letter so far. */
  declare _namesCount: Record<string, number>;

  override initialize(): void {
    super.initialize();
    this._interpreter = new Game_Interpreter();
    this.clear();
  }

  isEventRunning(): boolean {
    return this._interpreter.isRunning();
  }

  updateInterpreter(): void {
    this._interpreter.update();
  }

  turnCount(): number {
    return this._turnCount;
  }

  override members(): Game_Enemy[] {
    return this._enemies;
  }

  clear(): void {
    this._interpreter.clear();
    this._troopId = 0;
    this._eventFlags = {};
    this._enemies = [];
    this._turnCount = 0;
    this._namesCount = {};
  }

  troop(): TroopData {
    const troop = $dataTroops[this._troopId];
    if (!troop) throw new Error(`Troop ${this._troopId} is not in the database`);
    return troop;
  }

  /** Members whose enemy record is missing are left out; hidden ones join hidden. */
  setup(troopId: number): void {
    if (!$dataTroops[troopId]) throw new Error(`Troop ${troopId} is not in the database`);
    this.clear();
    this._troopId = troopId;
    for (const member of this.troop().members) {
      if (!$dataEnemies[member.enemyId]) continue;
      const enemy = new Game_Enemy(member.enemyId, member.x, member.y);
      if (member.hidden) enemy.hide();
      this._enemies.push(enemy);
    }
    this.makeUniqueNames();
  }

  makeUniqueNames(): void {
    const table = this.letterTable();
    for (const enemy of this.members()) {
      if (enemy.isAlive() && enemy.isLetterEmpty()) {
        const name = enemy.originalName();
        const n = this._namesCount[name] ?? 0;
        enemy.setLetter(table[n % table.length]);
        this._namesCount[name] = n + 1;
      }
    }
    this.updatePluralFlags();
  }

  updatePluralFlags(): void {
    for (const enemy of this.members()) {
      if ((this._namesCount[enemy.originalName()] ?? 0) >= 2) enemy.setPlural(true);
    }
  }

  /** Full-width letters for Chinese, Japanese and Korean. */
  letterTable(): string[] {
    return /^(ja|zh|ko)/.test($dataSystem.locale ?? "") ? Game_Troop.LETTER_TABLE_FULL : Game_Troop.LETTER_TABLE_HALF;
  }

  enemyNames(): string[] {
    const names: string[] = [];
    for (const enemy of this.members()) {
      const name = enemy.originalName();
      if (enemy.isAlive() && !names.includes(name)) names.push(name);
    }
    return names;
  }

  /** A page with no condition set never runs; every set condition must hold. */
  meetsConditions(page: TroopPage): boolean {
    const c = page.conditions;
    if (!c.turnEnding && !c.turnValid && !c.enemyValid && !c.actorValid && !c.switchValid) return false;
    if (c.turnEnding && !BattleManager.isTurnEnd()) return false;
    if (c.turnValid) {
      const n = this._turnCount;
      const a = c.turnA;
      const b = c.turnB;
      if (b === 0 && n !== a) return false;
      if (b > 0 && (n < 1 || n < a || n % b !== a % b)) return false;
    }
    if (c.enemyValid) {
      const enemy = this.members()[c.enemyIndex];
      if (!enemy || enemy.hpRate() * 100 > c.enemyHp) return false;
    }
    if (c.actorValid) {
      const actor = $gameActors.actor(c.actorId);
      if (!actor || actor.hpRate() * 100 > c.actorHp) return false;
    }
    if (c.switchValid && !$gameSwitches.value(c.switchId)) return false;
    return true;
  }

  /** Starts the first due page unless an event runs; span 0 (battle) and 1 (turn) pages run once. */
  setupBattleEvent(): void {
    if (this._interpreter.isRunning()) return;
    if (this.setupReservedCommonEvent()) return;
    const pages = this.battleEventPages();
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i];
      if (this.meetsConditions(page) && !this._eventFlags[i]) {
        this._interpreter.setup(page.list);
        if (page.span <= 1) this._eventFlags[i] = true;
        break;
      }
    }
  }

  /** The troop's own pages, then those of the base troops of the battle settings (a base troop fights with its own only). */
  battleEventPages(): TroopPage[] {
    const troop = this.troop();
    const baseIds = BattleSettings.baseTroopIds().filter((id) => id !== troop.id);
    return [...troop.pages, ...baseIds.flatMap((id) => $dataTroops[id]?.pages ?? [])];
  }

  /** A common event that a skill or item reserved runs before the troop's pages. */
  setupReservedCommonEvent(): boolean {
    if (!$gameTemp.isCommonEventReserved()) return false;
    const commonEvent = $gameTemp.retrieveCommonEvent();
    if (!commonEvent) return false;
    this._interpreter.setup(commonEvent.list);
    return true;
  }

  /** A new turn: the pages of span "turn" may run again. */
  increaseTurn(): void {
    const pages = this.battleEventPages();
    pages.forEach((page, i) => {
      if (page.span === 1) this._eventFlags[i] = false;
    });
    this._turnCount++;
  }

  expTotal(): number {
    return this.deadMembers().reduce((r, enemy) => r + enemy.exp(), 0);
  }

  goldTotal(): number {
    const members = this.deadMembers();
    return members.reduce((r, enemy) => r + enemy.gold(), 0) * this.goldRate();
  }

  goldRate(): number {
    return $gameParty.hasGoldDouble() ? 2 : 1;
  }

  makeDropItems(): ItemLike[] {
    return this.deadMembers().flatMap((enemy) => enemy.makeDropItems());
  }
}

declare global {
  var Game_Troop: typeof import("./Game_Troop").Game_Troop;
  type Game_Troop = import("./Game_Troop").Game_Troop;
}
