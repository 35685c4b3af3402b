// The formats of the data files in web/data, as the engine reads them. Tables are arrays whose
// element 0 is null and whose element i is the record with id i.

export type Meta = Record<string, string | true>;

export interface NotedRecord {
  id: number;
  name: string;
  note: string;
  /** Parsed from `note` at load: `<tag>` gives true, `<tag:text>` the text after the colon. */
  meta: Meta;
}

export interface Trait {
  code: number;
  dataId: number;
  value: number;
}

export interface Effect {
  code: number;
  dataId: number;
  value1: number;
  value2: number;
}

export interface Damage {
  /** 0 none, 1 HP damage, 2 MP damage, 3 HP recovery, 4 MP recovery, 5 HP drain, 6 MP drain. */
  type: number;
  /** -1 the normal attack's element, 0 none. */
  elementId: number;
  formula: string;
  variance: number;
  critical: boolean;
}

export interface UsableItemData extends NotedRecord {
  iconIndex: number;
  description: string;
  /** 0 none, 1 one enemy, 2 all enemies, 3-6 random enemies, 7 one ally, 8 all allies, 9 one dead ally, 10 all dead allies, 11 the user, 12 one ally (any), 13 all allies (any), 14 enemies and allies. */
  scope: number;
  /** 0 always, 1 battle only, 2 menu only, 3 never. */
  occasion: number;
  speed: number;
  successRate: number;
  repeats: number;
  tpGain: number;
  /** 0 certain hit, 1 physical, 2 magical. */
  hitType: number;
  animationId: number;
  damage: Damage;
  effects: Effect[];
}

export interface SkillData extends UsableItemData {
  stypeId: number;
  mpCost: number;
  tpCost: number;
  message1: string;
  message2: string;
  requiredWtypeId1: number;
  requiredWtypeId2: number;
}

export interface ItemData extends UsableItemData {
  /** 1 regular, 2 key item, 3 hidden A, 4 hidden B. */
  itypeId: number;
  price: number;
  consumable: boolean;
}

export interface EquipItemData extends NotedRecord {
  iconIndex: number;
  description: string;
  etypeId: number;
  price: number;
  /** Bonuses to the eight parameters. */
  params: number[];
  traits: Trait[];
}

export interface WeaponData extends EquipItemData {
  wtypeId: number;
  animationId: number;
}

export interface ArmorData extends EquipItemData {
  atypeId: number;
}

export type ItemLike = SkillData | ItemData | WeaponData | ArmorData;

export interface ActorData extends NotedRecord {
  nickname: string;
  profile: string;
  classId: number;
  initialLevel: number;
  maxLevel: number;
  characterName: string;
  characterIndex: number;
  faceName: string;
  faceIndex: number;
  battlerName: string;
  /** Weapon and armour ids per equipment slot. */
  equips: number[];
  traits: Trait[];
}

export interface Learning {
  level: number;
  skillId: number;
  note: string;
}

export interface ClassData extends NotedRecord {
  /** [basis, extra, acceleration a, acceleration b] of the experience curve. */
  expParams: number[];
  /** One row per parameter id 0-7, indexed by level (0 unused) up to 99. */
  params: number[][];
  learnings: Learning[];
  traits: Trait[];
}

export interface EnemyAction {
  skillId: number;
  /** 0 always, 1 turn, 2 HP, 3 MP, 4 state, 5 party level, 6 switch. */
  conditionType: number;
  conditionParam1: number;
  conditionParam2: number;
  rating: number;
}

export interface DropItem {
  /** 0 none, 1 item, 2 weapon, 3 armour. */
  kind: number;
  dataId: number;
  /** Drop chance is 1 in `denominator`. */
  denominator: number;
}

export interface EnemyData extends NotedRecord {
  battlerName: string;
  battlerHue: number;
  params: number[];
  exp: number;
  gold: number;
  actions: EnemyAction[];
  dropItems: DropItem[];
  traits: Trait[];
}

export interface StateData extends NotedRecord {
  iconIndex: number;
  /** 0 none, 1 attack an enemy, 2 attack anyone, 3 attack an ally, 4 cannot move. */
  restriction: number;
  priority: number;
  motion: number;
  overlay: number;
  /** 0 none, 1 action end, 2 turn end. */
  autoRemovalTiming: number;
  minTurns: number;
  maxTurns: number;
  removeAtBattleEnd: boolean;
  removeByRestriction: boolean;
  removeByDamage: boolean;
  chanceByDamage: number;
  removeByWalking: boolean;
  stepsToRemove: number;
  message1: string;
  message2: string;
  message3: string;
  message4: string;
  traits: Trait[];
}

export interface EventCommand {
  code: number;
  indent: number;
  parameters: any[];
}

export interface MoveCommand {
  code: number;
  parameters?: any[];
  indent?: number | null;
}

export interface MoveRoute {
  list: MoveCommand[];
  repeat: boolean;
  skippable: boolean;
  wait: boolean;
}

export interface AudioFile {
  name: string;
  volume: number;
  pitch: number;
  pan: number;
}

export interface TroopMember {
  enemyId: number;
  x: number;
  y: number;
  hidden: boolean;
}

export interface TroopPageConditions {
  actorHp: number;
  actorId: number;
  actorValid: boolean;
  enemyHp: number;
  enemyIndex: number;
  enemyValid: boolean;
  switchId: number;
  switchValid: boolean;
  turnA: number;
  turnB: number;
  turnEnding: boolean;
  turnValid: boolean;
}

export interface TroopPage {
  conditions: TroopPageConditions;
  list: EventCommand[];
  /** 0 battle, 1 turn, 2 moment. */
  span: number;
}

export interface TroopData {
  id: number;
  name: string;
  members: TroopMember[];
  pages: TroopPage[];
}

export interface TilesetData extends NotedRecord {
  /** 0 field, 1 area. */
  mode: number;
  /** A1-A5, B, C, D, E sheet names of img/tilesets. */
  tilesetNames: string[];
  /** Per tile id: passage bits (0x1 down, 0x2 left, 0x4 right, 0x8 up blocked; 0x10 star), 0x20 ladder, 0x40 bush, 0x80 counter, 0x100 damage floor, 0x200/0x400/0x800 vehicle bits, terrain tag in bits 12-15. */
  flags: number[];
}

export interface CommonEventData {
  id: number;
  name: string;
  /** 0 none, 1 autorun, 2 parallel (both while the switch is on). */
  trigger: number;
  switchId: number;
  list: EventCommand[];
}

export interface AnimationTiming {
  frame: number;
  duration: number;
  color: number[];
}

export interface AnimationSound {
  frame: number;
  se: AudioFile;
}

export interface AnimationData {
  id: number;
  name: string;
  /** 0 each target, 1 centre of the targets, 2 the screen. */
  displayType: number;
  effectName: string;
  flashTimings: AnimationTiming[];
  offsetX: number;
  offsetY: number;
  rotation: { x: number; y: number; z: number };
  scale: number;
  soundTimings: AnimationSound[];
  speed: number;
  timings?: unknown[];
  alignBottom?: boolean;
}

export interface VehicleData {
  bgm: AudioFile;
  characterIndex: number;
  characterName: string;
  startMapId: number;
  startX: number;
  startY: number;
}

export interface AttackMotion {
  /** 0 thrust, 1 swing, 2 missile. */
  type: number;
  weaponImageId: number;
}

export interface SystemTerms {
  /** Level, Lv, HP, HP(short), MP, MP(short), TP, TP(short), EXP, EXP(short). */
  basic: string[];
  /** mhp, mmp, atk, def, mat, mdf, agi, luk, hit, eva. */
  params: string[];
  /** Command names by the engine's command index. */
  commands: (string | null)[];
  /** Message formats by name ("levelUp", "obtainSkill", "victory", ...). */
  messages: Record<string, string>;
}

export interface SystemData {
  gameTitle: string;
  currencyUnit: string;
  locale: string;
  /** Screen size in pixels and tile size. */
  advanced: {
    screenWidth: number;
    screenHeight: number;
    uiAreaWidth: number;
    uiAreaHeight: number;
    mainFontSize: number;
    numberFontFilename: string;
    mainFontFilename: string;
    fallbackFonts: string;
    fontSize: number;
    windowOpacity: number;
    gameId: number;
  };
  tileSize: number;
  partyMembers: number[];
  startMapId: number;
  startX: number;
  startY: number;
  optSideView: boolean;
  optTransparent: boolean;
  optFollowers: boolean;
  optDisplayTp: boolean;
  optDrawTitle: boolean;
  optExtraExp: boolean;
  optFloorDeath: boolean;
  optSlipDeath: boolean;
  optAutosave: boolean;
  optMessageSkip: boolean;
  optKeyItemsNumber: boolean;
  optSplashScreen: boolean;
  switches: string[];
  variables: string[];
  elements: string[];
  skillTypes: string[];
  weaponTypes: string[];
  armorTypes: string[];
  equipTypes: string[];
  terms: SystemTerms;
  attackMotions: AttackMotion[];
  magicSkills: number[];
  windowTone: number[];
  sounds: AudioFile[];
  titleBgm: AudioFile;
  battleBgm: AudioFile;
  defeatMe: AudioFile;
  gameoverMe: AudioFile;
  victoryMe: AudioFile;
  boat: VehicleData;
  ship: VehicleData;
  airship: VehicleData;
  battleback1Name: string;
  battleback2Name: string;
  battlerName: string;
  battlerHue: number;
  testBattlers: { actorId: number; level: number; equips: number[] }[];
  testTroopId: number;
  editMapId: number;
  versionId: number;
  /** Menu commands shown: item, skill, equip, status, formation, save. */
  menuCommands: boolean[];
  itemCategories: boolean[];
}

export interface MapInfo {
  id: number;
  name: string;
  parentId: number;
  order: number;
  expanded: boolean;
  scrollX: number;
  scrollY: number;
}

export interface EventPageConditions {
  actorId: number;
  actorValid: boolean;
  itemId: number;
  itemValid: boolean;
  selfSwitchCh: string;
  selfSwitchValid: boolean;
  switch1Id: number;
  switch1Valid: boolean;
  switch2Id: number;
  switch2Valid: boolean;
  variableId: number;
  variableValid: boolean;
  variableValue: number;
}

export interface EventImage {
  tileId: number;
  characterName: string;
  characterIndex: number;
  direction: number;
  pattern: number;
}

export interface EventPage {
  conditions: EventPageConditions;
  directionFix: boolean;
  image: EventImage;
  list: EventCommand[];
  moveFrequency: number;
  moveRoute: MoveRoute;
  moveSpeed: number;
  /** 0 fixed, 1 random, 2 approach, 3 custom. */
  moveType: number;
  /** 0 below characters, 1 same as characters, 2 above characters. */
  priorityType: number;
  stepAnime: boolean;
  through: boolean;
  /** 0 action button, 1 player touch, 2 event touch, 3 autorun, 4 parallel. */
  trigger: number;
  walkAnime: boolean;
}

export interface EventData {
  id: number;
  name: string;
  note: string;
  meta: Meta;
  pages: EventPage[];
  x: number;
  y: number;
}

export interface Encounter {
  troopId: number;
  weight: number;
  regionSet: number[];
}

export interface MapData {
  displayName: string;
  note: string;
  meta: Meta;
  tilesetId: number;
  width: number;
  height: number;
  /** 0 no loop, 1 vertical, 2 horizontal, 3 both. */
  scrollType: number;
  autoplayBgm: boolean;
  bgm: AudioFile;
  autoplayBgs: boolean;
  bgs: AudioFile;
  battleback1Name: string;
  battleback2Name: string;
  specifyBattleback: boolean;
  disableDashing: boolean;
  encounterList: Encounter[];
  encounterStep: number;
  parallaxName: string;
  parallaxLoopX: boolean;
  parallaxLoopY: boolean;
  parallaxSx: number;
  parallaxSy: number;
  parallaxShow: boolean;
  /** width x height values per layer, six layers; the sixth holds region ids. */
  data: number[];
  events: (EventData | null)[];
}

export type Table<T> = (T | null)[];
