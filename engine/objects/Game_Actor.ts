// A party member: set up from its database record, with its class and level, images, traits and
// parameters. Its growth, equipment, battle commands and walking effects live in the part files
// beside this one (Game_Actor.<part>.ts), put onto this class's prototype like its own members.
import { Game_Battler } from "./Game_Battler";
import type { ActorData, ArmorData, ClassData, SkillData, UsableItemData, WeaponData } from "../types/data";
import type { TraitObject } from "./Game_BattlerBase";
import { gameActorBattle, type GameActorBattle } from "./Game_Actor.battle";
import { gameActorEquips, type GameActorEquips } from "./Game_Actor.equips";
import { gameActorField, type GameActorField } from "./Game_Actor.field";
import { gameActorGrowth, type GameActorGrowth } from "./Game_Actor.growth";
import { installParts } from "../core/classParts";
import { SavedClasses } from "../core/SavedClasses";

/**
 * Builds a battler from a database actor record and keeps what can change during play in its own
 * fields. The setup order matters, because experience, skills and equipment are worked out from
 * the class and level stored just before them. Traits and parameters are gathered on request from
 * the record, the class and the worn items, so a change of level or equipment shows in the next
 * lookup. The part objects work on these same fields through "this", and the overrides here call
 * back into them for attacks, automatic actions and equipment checks.
 */
export type EquipItem = WeaponData | ArmorData;

/**
 * Merges with the class of the same name so that the type checker knows the part methods. It
 * creates nothing at run time; installParts() below does that, so a part has to appear in both
 * places or its calls compile and then fail.
 */
export interface Game_Actor extends GameActorGrowth, GameActorEquips, GameActorBattle, GameActorField {}

export class Game_Actor extends Game_Battler {
  /**
   * These fields are only declared, because initialize() fills them while super() is still
   * running. A field with an initial value here would overwrite that work as soon as super()
   * returned.
   */
  declare _actorId: number;
  declare _name: string;
  declare _nickname: string;
  declare _profile: string;
  declare _classId: number;
  declare _level: number;
  declare _characterName: string;
  declare _characterIndex: number;
  declare _faceName: string;
  declare _faceIndex: number;
  declare _battlerName: string;
  /** Total experience per class id, so a class change and back restores the level. */
  declare _exp: Record<number, number>;
  /** Learned skill ids, ascending. */
  declare _skills: number[];
  /**
   * One Game_Item per slot, in the order of equipSlots(); an empty slot keeps its Game_Item, which
   * then holds nothing.
   */
  declare _equips: Game_Item[];
  declare _actionInputIndex: number;
  declare _lastMenuSkill: Game_Item;
  declare _lastBattleSkill: Game_Item;
  declare _lastCommandSymbol: string;
  /** Steps left per state that walking removes. */
  declare _stateSteps: Record<number, number>;

  constructor(...args: [actorId: number]) {
    super(...args);
  }

  /**
   * The base set-up goes first, so its starting values can't wipe what setup() copies from the
   * record.
   */
  override initialize(actorId: number): void {
    super.initialize();
    this.setup(actorId);
  }

  override initMembers(): void {
    super.initMembers();
    this._actorId = 0;
    this._name = "";
    this._nickname = "";
    this._profile = "";
    this._classId = 0;
    this._level = 0;
    this._characterName = "";
    this._characterIndex = 0;
    this._faceName = "";
    this._faceIndex = 0;
    this._battlerName = "";
    this._exp = {};
    this._skills = [];
    this._equips = [];
    this._actionInputIndex = 0;
    this._lastMenuSkill = new Game_Item();
    this._lastBattleSkill = new Game_Item();
    this._lastCommandSymbol = "";
  }

  setup(actorId: number): void {
    const actor = $dataActors[actorId];
    if (!actor) throw new Error(`Actor ${actorId} is not in the database`);
    // Both records are checked before any field is assigned, so a bad id throws without leaving a
    // half-changed actor.
    if (!$dataClasses[actor.classId]) {
      throw new Error(`Actor ${actorId} (${actor.name}) names class ${actor.classId}, which is not in the database`);
    }
    this._actorId = actorId;
    this._name = actor.name;
    this._nickname = actor.nickname;
    this._profile = actor.profile;
    this._classId = actor.classId;
    this._level = actor.initialLevel;
    // initImages() finds the record through _actorId, so the id has to be stored by now.
    this.initImages();
    // Stores the total experience at which the initial level begins, under the current class id.
    // An actor starting at level 5 therefore has level 5's total and not 0.
    this.initExp();
    this.initSkills();
    // Wearability is checked at once, and items the actor can't wear are dropped without going to
    // the party's stock.
    this.initEquips(actor.equips);
    this.clearParamPlus();
    // Comes last so that recovery works with the parameters the class, level and equipment now
    // give.
    this.recoverAll();
  }

  get level(): number {
    return this._level;
  }

  actorId(): number {
    return this._actorId;
  }

  /**
   * Throws when the record is gone, so callers can read its fields without a null check.
   */
  actor(): ActorData {
    const actor = $dataActors[this._actorId];
    if (!actor) throw new Error(`Actor ${this._actorId} is not in the database`);
    return actor;
  }

  name(): string {
    return this._name;
  }

  setName(name: string): void {
    this._name = name;
  }

  nickname(): string {
    return this._nickname;
  }

  setNickname(nickname: string): void {
    this._nickname = nickname;
  }

  profile(): string {
    return this._profile;
  }

  setProfile(profile: string): void {
    this._profile = profile;
  }

  characterName(): string {
    return this._characterName;
  }

  characterIndex(): number {
    return this._characterIndex;
  }

  faceName(): string {
    return this._faceName;
  }

  faceIndex(): number {
    return this._faceIndex;
  }

  battlerName(): string {
    return this._battlerName;
  }

  override clearStates(): void {
    super.clearStates();
    // The step counts are created here and not in initMembers(), so updateStateSteps() relies on
    // this method having run.
    this._stateSteps = {};
  }

  override eraseState(stateId: number): void {
    super.eraseState(stateId);
    // Drops the count along with the state, so no stale number of steps is left behind.
    delete this._stateSteps[stateId];
  }

  override resetStateCounts(stateId: number): void {
    super.resetStateCounts(stateId);
    const state = $dataStates[stateId];
    // Starts the count again from the full number: a state with 100 steps that has used up 60 goes
    // back to 100. The count is stored even for states that walking doesn't remove;
    // updateStateSteps() checks that flag itself.
    if (state) this._stateSteps[stateId] = state.stepsToRemove;
  }

  initImages(): void {
    const actor = this.actor();
    this._characterName = actor.characterName;
    this._characterIndex = actor.characterIndex;
    this._faceName = actor.faceName;
    this._faceIndex = actor.faceIndex;
    this._battlerName = actor.battlerName;
  }

  override refresh(): void {
    // Unwearable items come off before the base refresh, so it sees the final equipment. Passing
    // false hands them to the party instead of losing them.
    this.releaseUnequippableItems(false);
    super.refresh();
  }

  override isActor(): this is Game_Actor {
    return true;
  }

  override friendsUnit(): Game_Party {
    return $gameParty;
  }

  override opponentsUnit(): Game_Troop {
    return $gameTroop;
  }

  override index(): number {
    // Gives -1 for an actor who isn't among the party's members.
    return $gameParty.members().indexOf(this);
  }

  isBattleMember(): boolean {
    return $gameParty.battleMembers().includes(this);
  }

  isFormationChangeOk(): boolean {
    return true;
  }

  currentClass(): ClassData {
    const data = $dataClasses[this._classId];
    if (!data) throw new Error(`Class ${this._classId} of actor ${this._actorId} is not in the database`);
    return data;
  }

  isClass(gameClass: ClassData | null | undefined): boolean {
    return !!gameClass && this._classId === gameClass.id;
  }

  override traitObjects(): TraitObject[] {
    const objects: TraitObject[] = super.traitObjects();
    objects.push(this.actor(), this.currentClass());
    // Worn items bring their own traits, so taking one off can make another unwearable. That is
    // why releaseUnequippableItems() repeats its pass until nothing changes.
    for (const item of this.equips()) {
      if (item) objects.push(item);
    }
    return objects;
  }

  override attackElements(): number[] {
    const set = super.attackElements();
    // The bare-hands element is added only when no slot holds a weapon; one weapon is enough to
    // leave it out.
    if (this.hasNoWeapons()) set.push(this.bareHandsElementId());
    return set;
  }

  bareHandsElementId(): number {
    return 1;
  }

  override paramBase(paramId: number): number {
    // The table is indexed by parameter and then by level, so params[2][5] is parameter 2 at level
    // 5.
    return this.currentClass().params[paramId][this._level];
  }

  override paramPlus(paramId: number): number {
    // Adds the worn items to the base bonus: 5 from the base with items giving 10 and 3 makes 18.
    let value = super.paramPlus(paramId);
    for (const item of this.equips()) {
      if (item) value += item.params[paramId];
    }
    return value;
  }

  override paramMax(paramId: number): number {
    // Parameter 0 has its own cap of 9999; the others keep the base class's limit.
    return paramId === 0 ? 9999 : super.paramMax(paramId);
  }

  setCharacterImage(characterName: string, characterIndex: number): void {
    this._characterName = characterName;
    this._characterIndex = characterIndex;
  }

  setFaceImage(faceName: string, faceIndex: number): void {
    this._faceName = faceName;
    this._faceIndex = faceIndex;
  }

  setBattlerImage(battlerName: string): void {
    this._battlerName = battlerName;
  }

  isSpriteVisible(): boolean {
    return $gameSystem.isSideView();
  }

  override performAction(action: Game_Action): void {
    super.performAction(action);
    // The narrower tests come first: a magic skill is a skill too, so testing isSkill() earlier
    // would give it the "skill" motion instead of "spell".
    if (action.isAttack()) {
      this.performAttack();
    } else if (action.isGuard()) {
      this.requestMotion("guard");
    } else if (action.isMagicSkill()) {
      this.requestMotion("spell");
    } else if (action.isSkill()) {
      this.requestMotion("skill");
    } else if (action.isItem()) {
      this.requestMotion("item");
    }
  }

  override performDamage(): void {
    super.performDamage();
    // With no actor sprite on screen to play the motion, the screen shakes instead.
    if (this.isSpriteVisible()) {
      this.requestMotion("damage");
    } else {
      $gameScreen.startShake(5, 5, 10);
    }
    SoundManager.playActorDamage();
  }

  override performEvasion(): void {
    super.performEvasion();
    this.requestMotion("evade");
  }

  override performMagicEvasion(): void {
    super.performMagicEvasion();
    this.requestMotion("evade");
  }

  override performCounter(): void {
    super.performCounter();
    this.performAttack();
  }

  override performCollapse(): void {
    super.performCollapse();
    // A collapse outside battle, for instance from floor damage, makes no sound here.
    if ($gameParty.inBattle()) SoundManager.playActorCollapse();
  }

  override makeActions(): void {
    super.makeActions();
    // An actor with no actions has nothing to enter and waits at once. Otherwise the state is
    // "undecided" until input, or until one of the branches below sets "waiting".
    this.setActionState(this.numActions() > 0 ? "undecided" : "waiting");
    // Automatic battle is tested first, so it wins over confusion when both apply.
    if (this.isAutoBattle()) {
      this.makeAutoBattleActions();
    } else if (this.isConfused()) {
      this.makeConfusionActions();
    }
  }

  override clearActions(): void {
    super.clearActions();
    // Input starts again at the first action; an old index could point past the end of the next
    // turn's actions.
    this._actionInputIndex = 0;
  }

  lastMenuSkill(): SkillData | null {
    return this._lastMenuSkill.object() as SkillData | null;
  }

  setLastMenuSkill(skill: SkillData | null): void {
    this._lastMenuSkill.setObject(skill);
  }

  lastBattleSkill(): SkillData | null {
    return this._lastBattleSkill.object() as SkillData | null;
  }

  setLastBattleSkill(skill: SkillData | null): void {
    this._lastBattleSkill.setObject(skill);
  }

  lastCommandSymbol(): string {
    return this._lastCommandSymbol;
  }

  setLastCommandSymbol(symbol: string): void {
    this._lastCommandSymbol = symbol;
  }

  /** An escape item is no use in a battle that can't be fled. */
  override meetsUsableItemConditions(item: UsableItemData): boolean {
    // The ability to flee is asked about only during battle, so outside it an escape item goes
    // straight to the base conditions.
    if ($gameParty.inBattle() && !BattleManager.canEscape() && this.testEscape(item)) return false;
    return super.meetsUsableItemConditions(item);
  }
}

// Runs as the module loads, so the part methods are in place before importing code can create an
// actor.
installParts(Game_Actor.prototype, [gameActorGrowth, gameActorEquips, gameActorBattle, gameActorField]);

SavedClasses.register("Game_Actor", Game_Actor);

/**
 * Makes the name known to the type checker everywhere, which lets the part files type their "this"
 * as Game_Actor without importing this module at run time.
 */
declare global {
  var Game_Actor: typeof import("./Game_Actor").Game_Actor;
  type Game_Actor = import("./Game_Actor").Game_Actor;
}
