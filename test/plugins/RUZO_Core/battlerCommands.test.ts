// The core's commands for battlers, skills and skill objects, run as event pages and common
// events run them on a fixture field: what each does, and the texts with which each refuses.
import { describe, expect } from "vitest";
import { event, page } from "../../fixtures/map/mapBuilders";
import {
  box, enemyOf, eventSpec, g, game, MEND_RESULT_SWITCH, PLAYER, runAs, startField, STEP_VARIABLE, THIS_EVENT,
} from "../../fixtures/ruzo/commands/commandField";
import { CORE_PARAMETERS, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";

const start = (boot: Boot, events: ReturnType<typeof event>[] = [], core: Record<string, unknown> = {}) => startField(boot, { events, core });

const blank = (id: number, x = 4 + id, y = 3) => event(id, x, y, [page()]);

const setupEnemy = (args: Record<string, unknown> = {}) =>
  ruzoCommand("SetupEnemy", { CharacterSpecification: THIS_EVENT, EnemyId: 1, CollideAttackSkillId: 0, DamageCommonEventId: 0, DefeatEnemyCommonEventId: 0, HpGauge: "none", ...args });
const useSkill = (args: Record<string, unknown>) => ruzoCommand("UseSkill", { SkillId: 1, SkillByName: "", SkillIdByVariable: 0, ...args });

describe("SetupEnemy", () => {
  gameTest("does nothing in a common event that runs for no event", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 0, setupEnemy());
    expect([g.$gamePlayer.battler().isActor(), g.$gameMap.event(1).isBattler()]).toEqual([true, false]);
  });

  gameTest("run twice on one event leaves one battler, the new one, at full HP, the first ended with its boxes", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    const first = g.$gameMap.event(1).battler();
    first.hp = 5;
    runAs(g, 1, setupEnemy({ EnemyId: 2 }));
    const second = g.$gameMap.event(1).battler();
    await game.step(2);
    expect([second === first, first.isTerminated(), second.name(), second.hp, second.mhp, g.$gameMap.allHitBoxs().size]).toEqual([
      false, true, "Bat", 90, 90, 0,
    ]);
  });

  gameTest.for([
    ["its own contact skill", { CollideAttackSkillId: 6 }, 2, 6],
    ["the parameter's when its own is 0", { CollideAttackSkillId: 0 }, 6, 6],
    ["skill 2 when both are 0", { CollideAttackSkillId: 0 }, 0, 2],
  ] as const)("takes %s", async ([_name, args, configured, expected], { boot }) => {
    await start(boot, [blank(1)], { EnemySetting: { ...(CORE_PARAMETERS.EnemySetting as object), CollideAttackSkillId: configured } });
    runAs(g, 1, setupEnemy(args));
    expect(g.$gameMap.event(1).battler().collideAttackSkillId()).toBe(expected);
  });

  gameTest("hands its damage and defeat common events on as they are", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 1, setupEnemy({ DamageCommonEventId: 4, DefeatEnemyCommonEventId: 0 }));
    const enemy = g.$gameMap.event(1).battler();
    expect([enemy._damageCommonEventId, enemy._defeatEnemyCommonEventId]).toEqual([4, 0]);
  });

  gameTest("gives a normal gauge the parameter's colours, and makes a boss the gauge target, a later boss replacing it", async ({ boot }) => {
    await start(boot, [blank(1), blank(2), blank(3)]);
    runAs(g, 1, setupEnemy({ HpGauge: "normal" }));
    runAs(g, 2, setupEnemy({ HpGauge: "boss" }));
    const ev1 = g.$gameMap.event(1);
    expect([ev1.isNeedCharacterHpGauge(), ev1.hpGaugeColor1(), ev1.hpGaugeColor2(), g.$gameMap.event(2).isNeedCharacterHpGauge()]).toEqual([
      true, "#00aa00", "#22ff22", false,
    ]);
    expect(g.$gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy).toBe(g.$gameMap.event(2).battler());
    runAs(g, 3, setupEnemy({ HpGauge: "boss" }));
    expect(g.$gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy).toBe(g.$gameMap.event(3).battler());
  });

  gameTest("refuses an enemy id that names no enemy, and the event stays as it was", async ({ boot }) => {
    await start(boot, [blank(1)]);
    expect(() => runAs(g, 1, setupEnemy({ EnemyId: 9 }))).toThrow("SetupEnemy: EnemyId 9 names no enemy");
    expect(g.$gameMap.event(1).isBattler()).toBe(false);
  });
});

describe("gauges and field objects", () => {
  gameTest.for([
    ["hides", { ShowOrHide: false }, false],
    ["hides without the argument", {}, false],
    ["shows", { ShowOrHide: true }, true],
  ] as const)("ChangeHpGaugeVisible %s an enemy's gauge", async ([_name, args, visible], { boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 1, setupEnemy({ HpGauge: "normal" }), ruzoCommand("ChangeHpGaugeVisible", { CharacterSpecification: eventSpec(1), ShowOrHide: false }));
    runAs(g, 0, ruzoCommand("ChangeHpGaugeVisible", { CharacterSpecification: eventSpec(1), ...args }));
    expect(g.$gameMap.event(1).isCharacterHpGaugeVisibled()).toBe(visible);
  });

  gameTest("ChangeHpGaugeVisible leaves the player alone and refuses an event that is no battler", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 0, ruzoCommand("ChangeHpGaugeVisible", { CharacterSpecification: PLAYER, ShowOrHide: false }));
    expect(() => runAs(g, 0, ruzoCommand("ChangeHpGaugeVisible", { CharacterSpecification: eventSpec(1), ShowOrHide: true }))).toThrow("_battler is undefined.");
  });

  gameTest("SetupFieldObject makes the running event a field object, and does nothing for no event", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 0, ruzoCommand("SetupFieldObject"));
    runAs(g, 1, ruzoCommand("SetupFieldObject"));
    expect([g.$gamePlayer.isFieldObject(), g.$gameMap.event(1).isFieldObject(), g.$gameMap.event(1).isBattler()]).toEqual([false, true, false]);
  });
});

describe("skill use", () => {
  gameTest.for([
    ["by id", { SkillId: 4 }, 4],
    ["by name before the id", { SkillId: 4, SkillByName: "Mend" }, 7],
    ["by a variable holding a name", { SkillId: 4, SkillIdByVariable: 5 }, 3],
  ] as const)("UseSkill in a common event for no event makes the player use a skill %s", async ([_name, args, skillId], { boot }) => {
    await start(boot);
    g.$gameVariables.setValue(5, "Heal");
    runAs(g, 0, useSkill(args));
    await game.step(1);
    expect(g.$gamePlayer.battler().usingSkill.data().id).toBe(skillId);
  });

  gameTest("UseItem makes the running event's battler use an item", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 1, setupEnemy(), ruzoCommand("UseItem", { ItemId: 1, ItemByName: "", ItemIdByVariable: 0 }));
    await game.step(1);
    const using = g.$gameMap.event(1).battler().usingSkill;
    expect([using.isItem(), using.data().name]).toEqual([true, "Potion"]);
  });

  gameTest("drops a UseSkill during the no-attack time instead of queuing it", async ({ boot }) => {
    await start(boot);
    const battler = g.$gamePlayer.battler();
    runAs(g, 0, useSkill({ SkillId: 4 }));
    await game.stepUntil(() => g.$gameVariables.value(STEP_VARIABLE) === 1 && !battler.usingSkill, 30, "the slash");
    runAs(g, 0, useSkill({ SkillId: 4 }));
    await game.step(90);
    expect([g.$gameVariables.value(STEP_VARIABLE), battler._requestUseSkillQueue.length]).toEqual([1, 0]);
  });

  gameTest("tests and applies the skill its SkillSpecification names on the user: OFF at full HP and MP, ON once hurt, then healed", async ({ boot }) => {
    await start(boot);
    const battler = g.$gamePlayer.battler();
    runAs(g, 0, useSkill({ SkillId: 7 }));
    await game.step(8);
    expect([g.$gameSwitches.value(MEND_RESULT_SWITCH), battler.hp]).toEqual([false, 100]);
    battler.hp = 60;
    await game.step(60);
    runAs(g, 0, useSkill({ SkillId: 7 }));
    await game.step(8);
    expect([g.$gameSwitches.value(MEND_RESULT_SWITCH), battler.hp]).toEqual([true, 80]);
  });

  gameTest.for([
    ["UseSkill", useSkill({})],
    ["SkillActivation", ruzoCommand("SkillActivation")],
    ["ApplySkillEffect", ruzoCommand("ApplySkillEffect", { IsSkillSpecification: false })],
    ["TestApplySkillEffect", ruzoCommand("TestApplySkillEffect", { IsSkillSpecification: false, StoreResultSwitchId: 1 })],
  ] as const)("%s refuses a character that is no battler", async ([_name, command], { boot }) => {
    await start(boot, [blank(1)]);
    expect(() => runAs(g, 1, command)).toThrow("_battler is undefined.");
  });

  gameTest.for([
    ["SkillActivation", ruzoCommand("SkillActivation"), "You cannot activate the skill while the skill is unused."],
    ["ApplySkillEffect", ruzoCommand("ApplySkillEffect", { IsSkillSpecification: false }), "The skill effect cannot be applied while the skill is not used."],
    [
      "TestApplySkillEffect", ruzoCommand("TestApplySkillEffect", { IsSkillSpecification: false, StoreResultSwitchId: 1 }),
      "Skill effect application test cannot be performed while skill is not used.",
    ],
  ] as const)("%s refuses a battler with no skill in use", async ([_name, command, message], { boot }) => {
    await start(boot);
    const interpreter = new g.Game_Interpreter();
    interpreter.setup([command], 0);
    expect(() => interpreter.update()).toThrow(message);
    expect(interpreter._needChantWait).toBe(false);
  });

  gameTest("stops the game when an action applies its skill before activating it", async ({ boot }) => {
    await start(boot);
    runAs(g, 0, useSkill({ SkillId: 8 }));
    await expect(game.step(8)).rejects.toThrow("Skill effects cannot be applied while the skill is not activated.");
  });
});

describe("SetAttackDegree", () => {
  gameTest("gives a skill object the degree, from the variable when it names one", async ({ boot }) => {
    await start(boot, [blank(1)]);
    const degrees: number[] = [];
    g.$gameMap.event(1).ruzoTempData().skillObject = { setAttackDeg: (degree: any) => degrees.push(degree.value) };
    g.$gameVariables.setValue(4, 225);
    runAs(g, 1, ruzoCommand("SetAttackDegree", { CharacterSpecification: THIS_EVENT, AttackDegree: 90, AttackDegreeByVariable: 0 }));
    runAs(g, 1, ruzoCommand("SetAttackDegree", { CharacterSpecification: THIS_EVENT, AttackDegree: 90, AttackDegreeByVariable: 4 }));
    expect(degrees).toEqual([90, 225]);
  });

  gameTest("refuses a character that is no skill object", async ({ boot }) => {
    await start(boot, [blank(1)]);
    expect(() => runAs(g, 1, ruzoCommand("SetAttackDegree", { CharacterSpecification: THIS_EVENT, AttackDegree: 90 }))).toThrow("skillObject is undefined.");
  });
});

describe("battler statuses", () => {
  const NAMES = [
    "mhp", "mmp", "hp", "mp", "tp", "atk", "def", "mat", "mdf", "agi", "luk", "hit", "eva", "cri", "cev", "mev",
    "mrf", "cnt", "hrg", "mrg", "trg", "tgr", "grd", "rec", "pha", "mcr", "tcr", "pdr", "mdr", "fdr", "exr",
  ];

  gameTest("GetBattlerStatus copies each of the 31 statuses of the engine battler, def included", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 1, setupEnemy({ EnemyId: 2 }));
    const enemy = g.$gameMap.event(1).battler().battler();
    const read = NAMES.map((StatusType) => {
      runAs(g, 0, ruzoCommand("GetBattlerStatus", { CharacterSpecification: eventSpec(1), StatusType, DestVariableId: 2 }));
      return g.$gameVariables.value(2);
    });
    expect(read).toEqual(NAMES.map((name) => enemy[name]));
    expect(read[NAMES.indexOf("def")]).toBe(6);
  });

  gameTest.for([
    ["a name that is none of the 31", "GetBattlerStatus", { StatusType: "str", DestVariableId: 2 }, "StatusType is invalid. (StatusType=str)"],
    ["a member of the battler that is no status", "GetBattlerStatus", { StatusType: "name", DestVariableId: 2 }, "StatusType is invalid. (StatusType=name)"],
    ["a status that cannot be written", "SetBattlerStatus", { StatusType: "atk", Value: 5 }, "StatusType is invalid. (StatusType=atk)"],
    ["a value that is no number", "SetBattlerStatus", { StatusType: "hp", Value: 5, ValueByVariable: 5 }, 'SetBattlerStatus: "ten" is not a number'],
  ] as const)("refuses %s", async ([_name, command, args, message], { boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 1, setupEnemy());
    g.$gameVariables.setValue(5, "ten");
    expect(() => runAs(g, 0, ruzoCommand(command, { CharacterSpecification: eventSpec(1), ...args }))).toThrow(message);
    expect(g.$gameMap.event(1).battler().hp).toBe(40);
  });

  gameTest.for(["GetBattlerStatus", "SetBattlerStatus"] as const)("%s refuses a character that is no battler, naming its CharacterSpecification", async (command, { boot }) => {
    await start(boot, [blank(1)]);
    expect(() => runAs(g, 0, ruzoCommand(command, { CharacterSpecification: eventSpec(1), StatusType: "hp", DestVariableId: 2, Value: 1 }))).toThrow(
      'battler is not found. (EventId={"CharacterKind":"event","EventIdOrName":1,"EventIdByVariable":0,"FollowerIndex":1,"VehicleKind":"boat"})',
    );
  });

  gameTest("SetBattlerStatus hp 0 leaves an enemy dead on the map with its boxes disabled, with no defeat and no reward", async ({ boot }) => {
    await start(boot, [blank(1)]);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    await game.step(2);
    const gold = g.$gameParty.gold();
    runAs(g, 0, ruzoCommand("SetBattlerStatus", { CharacterSpecification: eventSpec(1), StatusType: "hp", Value: 0, ValueByVariable: 0 }));
    await game.step(10);
    const enemy = g.$gameMap.event(1).battler();
    const boxes = [...enemy.damageHitChecker.hitBoxs, ...enemy.attackHitChecker.hitBoxs];
    expect([enemy.isDead(), enemy.isDefeated(), boxes.map((b: any) => b.enabled), g.$gameParty.gold()]).toEqual([true, false, [false, false], gold]);
    g.$gameVariables.setValue(5, 12);
    runAs(g, 0, ruzoCommand("SetBattlerStatus", { CharacterSpecification: eventSpec(1), StatusType: "hp", Value: 1, ValueByVariable: 5 }));
    expect([enemy.hp, boxes.map((b: any) => b.enabled)]).toEqual([12, [true, true]]);
  });

  gameTest("SetBattlerStatus writes mp and tp of the player's actor", async ({ boot }) => {
    await start(boot);
    runAs(g, 0, ruzoCommand("SetBattlerStatus", { CharacterSpecification: PLAYER, StatusType: "mp", Value: 7 }));
    runAs(g, 0, ruzoCommand("SetBattlerStatus", { CharacterSpecification: PLAYER, StatusType: "tp", Value: 30 }));
    expect([g.$gameActors.actor(1).mp, g.$gameActors.actor(1).tp]).toEqual([7, 30]);
  });
});
