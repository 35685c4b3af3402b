// The action battles of the content: the switch, variable, common event and record ids that the
// core's parameters, the database and the events share, and the core's plugin commands as the
// content writes them.
import type { EventCommand } from "../../engine/types/data";
import { pluginCommand } from "./events";

/** The map that holds the skill objects' templates (the core's only source map). */
export const SOURCE_MAP_ID = 3;

export const SWITCH = {
  /** ON while action-battle mode is on: the enemies' battle pages need it. */
  actionBattle: 11,
  /** A skill object's extended self switch, ON once it has hit: a bolt's second page ends it. */
  objectHit: 12,
  /** Shows the hit boxes (for looking at the boxes while making content). */
  showHitBoxes: 13,
  /** Asks the storm-bolt common event to have the player use the skill. */
  callStorm: 14,
  /** ON when a target selection picked an enemy. */
  targetChosen: 15,
  /** A scratch switch: the boss is on the screen. */
  onScreen: 16,
  /** ON once the Ash Demon is beaten: the way into the Ember Hollow opens. */
  demonBeaten: 31,
  /** ON once the Ember King is beaten: the ending plays. */
  kingBeaten: 32,
  /** ON while a boss fights in its second phase. */
  bossRage: 33,
  /** ON once the ending has played. */
  ending: 34,
  /** Scratch switches of an imp's turn: a battler found near, the imp moved. */
  nearFound: 35,
  impMoved: 36,
  /** An imp's strike touches the hero. */
  impTouches: 37,
  /** The potion would heal the one who drinks it. */
  potionHelps: 38,
  /** Something stands between the king and the hero. */
  kingBlocked: 39,
  /** Asks the spring's common event to have the player drink the flask it gave. */
  drinkFlask: 40,
} as const;

/** Variables 6 to 9 and 13 are local to one common-event run (plugin LocalVariables), 18 too. */
export const VARIABLE = {
  userKind: 6,
  damageDegree: 7,
  aimDegree: 8,
  madeObject: 9,
  targetKind: 11,
  targetEvent: 12,
  flightFrames: 13,
  userEventId: 18,
  /** A boss's HP, read by its routine to change its pattern. */
  bossHp: 31,
  /** From a boss toward the hero, in degrees. */
  bossAim: 42,
  /** How far the hero stands from an enemy, in tiles. */
  foeDistance: 32,
  /** Where the Ember King stands, in tiles. */
  kingX: 33,
  kingY: 34,
  /** The hero's max HP, which the hollow's spring restores. */
  heroMaxHp: 39,
  /** What an imp found nearest: the kind and event id of the battler. */
  nearKind: 40,
  nearEvent: 41,
} as const;

export const COMMON_VARIABLE_IDS = [VARIABLE.userKind, VARIABLE.damageDegree, VARIABLE.aimDegree, VARIABLE.madeObject, VARIABLE.flightFrames, VARIABLE.userEventId];

export const COMMON_EVENT = {
  slash: 1,
  stormBolt: 2,
  justGuard: 3,
  enemyHit: 4,
  enemyDefeat: 5,
  playerHit: 6,
  guardedHit: 7,
  boltThrow: 8,
  fallen: 9,
  levelUp: 10,
  callStorm: 11,
  bossHit: 12,
  potion: 13,
  demonDefeat: 14,
  kingDefeat: 15,
  kingHit: 16,
  drinkFlask: 17,
} as const;

export const SKILL = { attack: 1, guard: 2, bodyBlow: 3, slash: 4, stormBolt: 5, boltThrow: 6 } as const;
export const STATE = { dead: 1, guard: 2, singed: 3 } as const;
export const ITEM = { potion: 1 } as const;
export const WEAPON = { bronzeSword: 1 } as const;
export const ENEMY = { slime: 1, goblin: 2, ashDemon: 3 } as const;
/** Balloon icons of the system sheet: 1 exclamation. */
export const BALLOON = { exclamation: 1 } as const;
/** Records of the animation database: the physical and effect hits, the physical slash, the first strengthening, thunder on one. */
export const ANIMATION = { hit: 1, hitEffect: 2, slash: 6, flash: 40, strengthen: 51, thunder: 76 } as const;

/** The source map's templates, by name. */
export const TEMPLATE = { slash: "Slash", bolt: "Bolt", fireBolt: "Fire Bolt", imp: "Imp" } as const;

/** A character argument: the declared default names the event that runs the command. */
type CharacterSpecification = Record<string, string | number>;

const DEFAULT_CHARACTER: CharacterSpecification = { CharacterKind: "thisEvent", EventIdOrName: "1", EventIdByVariable: 0, FollowerIndex: 1, VehicleKind: "boat" };

export const THIS_EVENT = DEFAULT_CHARACTER;
export const PLAYER: CharacterSpecification = { ...DEFAULT_CHARACTER, CharacterKind: "player" };
export const eventByVariable = (variableId: number): CharacterSpecification => ({ ...DEFAULT_CHARACTER, CharacterKind: "event", EventIdByVariable: variableId });
/** The user of the skill whose common event runs: its kind (1 player, 3 event) and event id are in the run's user variables. */
export const SKILL_USER: CharacterSpecification = { ...DEFAULT_CHARACTER, CharacterKindByVariable: VARIABLE.userKind, EventIdByVariable: VARIABLE.userEventId };

const DEFAULT_SKILL_SPECIFICATION = { SkillOrItem: "skill", SkillId: 1, SkillByName: "", SkillIdByVariable: 0, ItemId: 1, ItemByName: "", ItemIdByVariable: 0 };

export interface Box {
  X: number;
  Y: number;
  Width: number;
  Height: number;
}

const ruzo = (name: string, args: Record<string, unknown>): EventCommand[] => pluginCommand("RUZO_Core", name, args);

export const changeRuzoMode = (on: boolean) => ruzo("ChangeRUZOMode", { RUZOMode: on });

export const shortcut = (name: string, args: Record<string, unknown>): EventCommand[] => pluginCommand("RUZO_ItemShortcut", name, args);

/** The slot window stands in the corner the message window covers: it steps away while the lines show. */
export const withShortcutHidden = (list: EventCommand[]): EventCommand[] => [
  ...shortcut("ChangeShortcutEnableOrDisable", { EnableOrDisable: false }),
  ...list,
  ...shortcut("ChangeShortcutEnableOrDisable", { EnableOrDisable: true }),
];

/** The running event becomes an enemy battler; 0 for a common event takes the core's parameter. */
export const setupEnemy = (enemyId: number, hpGauge: "normal" | "boss", damageCommonEventId = 0, defeatCommonEventId = 0) =>
  ruzo("SetupEnemy", {
    CharacterSpecification: THIS_EVENT, EnemyId: enemyId, CollideAttackSkillId: 0, DamageCommonEventId: damageCommonEventId,
    DefeatEnemyCommonEventId: defeatCommonEventId, HpGauge: hpGauge,
  });

/** Switches the character's attack boxes on or off: an enemy hurts by contact only while they are on. */
export const enableAttackBoxes = (character: CharacterSpecification, enabled: boolean) =>
  ruzo("ChangeHitBoxEnableOrDisable", { CharacterSpecification: character, HitBoxType: "attack", CustomHitBoxTag: "", Enabled: enabled });

export const getBattlerHp = (character: CharacterSpecification, variableId: number) => getBattlerStatus(character, "hp", variableId);

export const calcFar = (subject: CharacterSpecification, target: CharacterSpecification, variableId: number) =>
  ruzo("CalcFar", { SubjectCharacterSpecification: subject, TargetCharacterSpecification: target, StoreFarVariableId: variableId });

/** A copy of a source map's event at a cell (or at the cell in two variables). */
export const makeDynamicEvent = (template: string, x: number, y: number, byVariables?: { x: number; y: number }) =>
  ruzo("MakeDynamicEvent", {
    SrcMapId: SOURCE_MAP_ID, SrcEventIdOrName: template, X: x, XByVariable: byVariables?.x ?? 0, Y: y, YByVariable: byVariables?.y ?? 0, MadeDynamicEventId: 0,
  });

export const getFloatPosition = (character: CharacterSpecification, xVariableId: number, yVariableId: number) =>
  ruzo("GetCharacterFloatPosition", { CharacterSpecification: character, LeftUpOrCenter: "leftup", StoreFloatXVariableId: xVariableId, StoreFloatYVariableId: yVariableId });

export const getBattlerStatus = (character: CharacterSpecification, status: string, variableId: number) =>
  ruzo("GetBattlerStatus", { CharacterSpecification: character, StatusType: status, DestVariableId: variableId });

export const setBattlerStatusByVariable = (character: CharacterSpecification, status: string, variableId: number) =>
  ruzo("SetBattlerStatus", { CharacterSpecification: character, StatusType: status, Value: 0, ValueByVariable: variableId });

export const searchNearBattler = (kindVariableId: number, eventVariableId: number, switchId: number) =>
  ruzo("SearchNearBattler", { SubjectCharacterSpecification: THIS_EVENT, Target: "opponent", StoreCharacterKindVariableId: kindVariableId, StoreEventIdVariableId: eventVariableId, StoreResultSwitchId: switchId });

export const checkMoved = (switchId: number) => ruzo("CheckMoved", { CharacterSpecification: THIS_EVENT, StoreResultSwitchId: switchId });

export const setupFieldObject = () => ruzo("SetupFieldObject", {});

/** Whether the character's attack boxes touch the player's damage boxes now. */
export const hitCheckPlayer = (switchId: number) =>
  ruzo("HitCheck", {
    SubjectCharacterSpecification: THIS_EVENT, SubjectHitBoxType: "attack", SubjectCustomHitBoxTag: "", IsTargetSpecification: true,
    TargetCharacterSpecification: PLAYER, TargetHitBoxType: "damage", TargetCustomHitBoxTag: "", StoreResultSwitchId: switchId,
  });

export const setCheckMapValid = (enabled: boolean) => ruzo("SetCheckMapValid", { CharacterSpecification: THIS_EVENT, EnableOrDisable: enabled });

/** A one-tile probe cast from the running event along the degree in the variable, `far` tiles: does anything stop it? */
export const castProbe = (degreeVariableId: number, far: number, switchId: number) =>
  ruzo("TransparentObjectCast", {
    TransparentObjectPosition: { Specification: "character", CharacterSpecification: THIS_EVENT, CustomPosition: { X: 0, XByVariable: 0, Y: 0, YByVariable: 0 } },
    Degree: 0, DegreeByVariable: degreeVariableId, Far: far, FarByVariable: 0, Width: 1, Height: 1, CollisionResultSwitchId: switchId,
    CollidedXVariableId: 0, CollidedYVariableId: 0,
  });

export const testApplySkillEffect = (switchId: number) =>
  ruzo("TestApplySkillEffect", { IsSkillSpecification: false, SkillSpecification: DEFAULT_SKILL_SPECIFICATION, StoreResultSwitchId: switchId });

export const eventNamed = (name: string): CharacterSpecification => ({ ...DEFAULT_CHARACTER, CharacterKind: "event", EventIdOrName: name });

export const changeHpGaugeVisible = (character: CharacterSpecification, visible: boolean) =>
  ruzo("ChangeHpGaugeVisible", { CharacterSpecification: character, ShowOrHide: visible });

export const setHitBox = (character: CharacterSpecification, type: "attack" | "damage", boxes: Box[]) =>
  ruzo("SetHitBox", { CharacterSpecification: character, HitBoxType: type, CustomHitBoxTag: "", HitBoxList: boxes });

export const useSkill = (skillName: string) => ruzo("UseSkill", { SkillId: 1, SkillByName: skillName, SkillIdByVariable: 0 });
export const useItem = (itemName: string) => ruzo("UseItem", { ItemId: 1, ItemByName: itemName, ItemIdByVariable: 0 });

export const skillActivation = () => ruzo("SkillActivation", { ChantCommonEventId: 0 });

/** The skill or item in use acts on its own user. */
export const applySkillEffect = () => ruzo("ApplySkillEffect", { IsSkillSpecification: false, SkillSpecification: DEFAULT_SKILL_SPECIFICATION });

/** A skill object of the skill in use, copied from its template, its id into the variable. */
export const makeSkillObject = (template: string, where: "current" | "forward", madeVariableId: number) =>
  ruzo("MakeSkillObject", {
    SrcMapId: SOURCE_MAP_ID, SrcEventIdOrName: template,
    SkillObjectPosition: { Specification: where, CharacterSpecification: THIS_EVENT, CustomPosition: { X: 0, XByVariable: 0, Y: 0, YByVariable: 0 } },
    IsSkillSpecification: false, SkillSpecification: DEFAULT_SKILL_SPECIFICATION, MadeDynamicEventId: madeVariableId,
  });

export const calcDeg = (subject: CharacterSpecification, target: CharacterSpecification, variableId: number) =>
  ruzo("CalcDeg", { SubjectCharacterSpecification: subject, TargetCharacterSpecification: target, StoreDegreeVariableId: variableId });

export const setAttackDegree = (character: CharacterSpecification, degreeVariableId: number) =>
  ruzo("SetAttackDegree", { CharacterSpecification: character, AttackDegree: 0, AttackDegreeByVariable: degreeVariableId });

/** Knocks the character back along the degree in the variable, `velocity` tiles in the first of `duration` frames. */
export const blowAway = (character: CharacterSpecification, degreeVariableId: number, velocity: number, duration: number) =>
  ruzo("CharacterBlowAway", {
    CharacterSpecification: character, Degree: 0, DegreeByVariable: degreeVariableId, InitialVelocity: velocity,
    InitialVelocityByVariable: 0, Duration: duration, DurationByVariable: 0,
  });

/** The player picks an enemy on the screen; the map stands still meanwhile, and the menu key cancels. */
export const targetSelect = () =>
  ruzo("TargetSelect", {
    SelectResultSwitchId: SWITCH.targetChosen, SelectedTargetCharacterKindVariableId: VARIABLE.targetKind,
    SelectedTargetEventIdVariableId: VARIABLE.targetEvent, Wait: true, Cancelable: true,
  });

export const checkInTheScreen = (character: CharacterSpecification, switchId: number) =>
  ruzo("CheckInTheScreen", { CharacterSpecification: character, XMargin: 0, YMargin: 0, StoreResultSwitchId: switchId });

export const showMessagePopup = (text: string, frames: number) => ruzo("ShowMessagePopup", { Text: text, Time: frames });
