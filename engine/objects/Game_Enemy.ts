// An enemy from its database record: parameters, actions chosen by rating and condition, drops,
// experience and gold. It works outside a troop too (the field battles make their own).
import { Game_Battler } from "./Game_Battler";
import type { EnemyAction, EnemyData, ItemLike } from "../types/data";
import type { TraitObject } from "./Game_BattlerBase";

/**
 * Reads a battler out of its database record. Only the enemy's id is stored; parameters, traits,
 * name and rewards are looked up through enemy() at each call, which is why transform() can swap
 * the id and refresh. When actions are made, the record's list is filtered by condition and
 * usability, narrowed by rating, and drawn from once for each action slot.
 */
export class Game_Enemy extends Game_Battler {
  declare _enemyId: number;
  /** The troop's letter that tells apart enemies of one name ("A", "B", ...). */
  declare _letter: string;
  declare _plural: boolean;
  declare _screenX: number;
  declare _screenY: number;

  constructor(...args: [enemyId: number, x: number, y: number]) {
    super(...args);
  }

  override initialize(enemyId: number, x: number, y: number): void {
    super.initialize();
    this.setup(enemyId, x, y);
  }

  override initMembers(): void {
    super.initMembers();
    this._enemyId = 0;
    this._letter = "";
    this._plural = false;
    this._screenX = 0;
    this._screenY = 0;
  }

  setup(enemyId: number, x: number, y: number): void {
    // Fails before anything is changed, so a bad id never leaves a half-made enemy.
    if (!$dataEnemies[enemyId]) throw new Error(`Enemy ${enemyId} is not in the database`);
    this._enemyId = enemyId;
    this._screenX = x;
    this._screenY = y;
    // Has to follow the id, because the maximum values are worked out from the record.
    this.recoverAll();
  }

  override isEnemy(): this is Game_Enemy {
    return true;
  }

  override friendsUnit(): Game_Troop {
    return $gameTroop;
  }

  override opponentsUnit(): Game_Party {
    return $gameParty;
  }

  /**
   * Gives -1 for an enemy made outside the troop, which isBattleMember() then reports as not
   * taking part.
   */
  override index(): number {
    return $gameTroop.members().indexOf(this);
  }

  isBattleMember(): boolean {
    return this.index() >= 0;
  }

  enemyId(): number {
    return this._enemyId;
  }

  enemy(): EnemyData {
    const enemy = $dataEnemies[this._enemyId];
    if (!enemy) throw new Error(`Enemy ${this._enemyId} is not in the database`);
    return enemy;
  }

  /** Its states, then its record. */
  override traitObjects(): TraitObject[] {
    const objects: TraitObject[] = super.traitObjects();
    // Added to the very array that super returned, so the base method must build a new one for
    // each call.
    objects.push(this.enemy());
    return objects;
  }

  override paramBase(paramId: number): number {
    return this.enemy().params[paramId];
  }

  exp(): number {
    return this.enemy().exp;
  }

  gold(): number {
    return this.enemy().gold;
  }

  /** Each drop comes with a chance of 1 in its denominator, doubled by the party's ability. */
  makeDropItems(): ItemLike[] {
    const rate = this.dropItemRate();
    const items: ItemLike[] = [];
    for (const di of this.enemy().dropItems) {
      // A kind of 0 is an empty slot. With a denominator of 4 the product is below 1 in one case
      // of four, and below the doubled rate of 2 in one of two. A denominator of 1 always drops.
      if (di.kind > 0 && Math.random() * di.denominator < rate) {
        const item = this.itemObject(di.kind, di.dataId);
        if (item) items.push(item);
      }
    }
    return items;
  }

  dropItemRate(): number {
    return $gameParty.hasDropItemDouble() ? 2 : 1;
  }

  /** Kind 1 item, 2 weapon, 3 armour. */
  itemObject(kind: number, dataId: number): ItemLike | null {
    if (kind === 1) return $dataItems[dataId] ?? null;
    if (kind === 2) return $dataWeapons[dataId] ?? null;
    if (kind === 3) return $dataArmors[dataId] ?? null;
    return null;
  }

  isSpriteVisible(): boolean {
    return true;
  }

  screenX(): number {
    return this._screenX;
  }

  screenY(): number {
    return this._screenY;
  }

  battlerName(): string {
    return this.enemy().battlerName;
  }

  battlerHue(): number {
    return this.enemy().battlerHue;
  }

  originalName(): string {
    return this.enemy().name;
  }

  /**
   * The letter may be set while the enemy is the only one of its name; it shows only once the
   * plural flag is on.
   */
  override name(): string {
    return this.originalName() + (this._plural ? this._letter : "");
  }

  isLetterEmpty(): boolean {
    return this._letter === "";
  }

  setLetter(letter: string): void {
    this._letter = letter;
  }

  setPlural(plural: boolean): void {
    this._plural = plural;
  }

  override performActionStart(action: Game_Action): void {
    super.performActionStart(action);
    this.requestEffect("whiten");
  }

  override performDamage(): void {
    super.performDamage();
    SoundManager.playEnemyDamage();
    this.requestEffect("blink");
  }

  /** The collapse effect follows the collapse-type trait: 0 normal, 1 boss, 2 instant, 3 none. */
  override performCollapse(): void {
    super.performCollapse();
    switch (this.collapseType()) {
      case 0:
        this.requestEffect("collapse");
        SoundManager.playEnemyCollapse();
        break;
      case 1:
        this.requestEffect("bossCollapse");
        SoundManager.playBossCollapse1();
        break;
      case 2:
        this.requestEffect("instantCollapse");
        break;
    }
  }

  /** Becomes another enemy; the letter stays only while the name does. */
  transform(enemyId: number): void {
    if (!$dataEnemies[enemyId]) throw new Error(`Enemy ${enemyId} is not in the database`);
    // Read before the id changes, because originalName() follows the current id.
    const name = this.originalName();
    this._enemyId = enemyId;
    if (this.originalName() !== name) {
      this._letter = "";
      this._plural = false;
    }
    // Brings the battler's state in line with the new record's parameters and traits.
    this.refresh();
    // Actions already chosen came from the old record, so they are drawn again. Without any, there
    // is nothing to replace.
    if (this.numActions() > 0) this.makeActions();
  }

  /** Condition 0 always, 1 turn, 2 HP, 3 MP, 4 state, 5 party level, 6 switch. */
  meetsCondition(action: EnemyAction): boolean {
    const param1 = action.conditionParam1;
    const param2 = action.conditionParam2;
    switch (action.conditionType) {
      case 1:
        return this.meetsTurnCondition(param1, param2);
      case 2:
        return this.meetsHpCondition(param1, param2);
      case 3:
        return this.meetsMpCondition(param1, param2);
      case 4:
        return this.meetsStateCondition(param1);
      case 5:
        return this.meetsPartyLevelCondition(param1);
      case 6:
        return this.meetsSwitchCondition(param1);
      default:
        // Type 0 ends here, and so does any number not listed above.
        return true;
    }
  }

  /** Turn a, then every b turns (b 0: turn a only). */
  meetsTurnCondition(param1: number, param2: number): boolean {
    const n = $gameTroop.turnCount();
    // Returning early also keeps the remainder below from dividing by 0, which would give NaN and
    // never match.
    if (param2 === 0) return n === param1;
    // With a 2 and b 3 it holds on turns 2, 5 and 8. Turn 0 never matches here, so a 0 and b 3
    // begins on turn 3.
    return n > 0 && n >= param1 && n % param2 === param1 % param2;
  }

  /**
   * Both bounds are rates like hpRate() itself, 0.5 for half, and both are included.
   */
  meetsHpCondition(param1: number, param2: number): boolean {
    return this.hpRate() >= param1 && this.hpRate() <= param2;
  }

  meetsMpCondition(param1: number, param2: number): boolean {
    return this.mpRate() >= param1 && this.mpRate() <= param2;
  }

  meetsStateCondition(param: number): boolean {
    return this.isStateAffected(param);
  }

  meetsPartyLevelCondition(param: number): boolean {
    return $gameParty.highestLevel() >= param;
  }

  meetsSwitchCondition(param: number): boolean {
    return $gameSwitches.value(param);
  }

  isActionValid(action: EnemyAction): boolean {
    return this.meetsCondition(action) && this.canUse($dataSkills[action.skillId]);
  }

  /** A weighted draw: each action weighs its rating above the zero line. */
  selectAction(actionList: EnemyAction[], ratingZero: number): EnemyAction | null {
    const sum = actionList.reduce((r, a) => r + a.rating - ratingZero, 0);
    if (sum > 0) {
      // Walks through the weights until the drawn number is used up. Ratings 9, 8 and 7 over a
      // zero line of 6 weigh 3, 2 and 1, so the draw is 0 to 5: 0 to 2 picks the first, 3 and 4
      // the second, 5 the third.
      let value = Math.floor(Math.random() * sum);
      for (const action of actionList) {
        value -= action.rating - ratingZero;
        if (value < 0) return action;
      }
    }
    // Reached when the list is empty or the weights do not add up to more than 0.
    return null;
  }

  /** Only actions within 2 of the best rating take part. */
  selectAllActions(actionList: EnemyAction[]): void {
    // Needs at least one action, as the maximum of an empty list is -Infinity; makeActions() sees
    // to that. The best action always passes the filter, so the draw below has a candidate.
    const ratingMax = Math.max(...actionList.map((a) => a.rating));
    const ratingZero = ratingMax - 3;
    const candidates = actionList.filter((a) => a.rating > ratingZero);
    // Each slot draws on its own from the same candidates, so one action can come up more than
    // once.
    for (let i = 0; i < this.numActions(); i++) {
      this.action(i)?.setEnemyAction(this.selectAction(candidates, ratingZero));
    }
  }

  override makeActions(): void {
    super.makeActions();
    if (this.numActions() > 0) {
      const actionList = this.enemy().actions.filter((a) => this.isActionValid(a));
      // With no valid action the slots stay as super.makeActions() left them.
      if (actionList.length > 0) this.selectAllActions(actionList);
    }
    this.setActionState("waiting");
  }
}

declare global {
  var Game_Enemy: typeof import("./Game_Enemy").Game_Enemy;
  type Game_Enemy = import("./Game_Enemy").Game_Enemy;
}
