// Skills as the action battle reads them and applies them: the note tags with their first-blank
// rule, the name lookups and their failures, the scope sets, and the action's rules for
// formulas, guards, critical hits and the test whether a use would act.
import { describe, expect } from "vitest";
import { damage, effect, EFFECT, skill, trait, TRAIT } from "../../fixtures/battle/database";
import { bootBattlers, enemyEvent, ITEM, SKILL } from "../../fixtures/ruzo/battlers/battlerField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

/**
 * These are filled again before each test, so helpers and cases must read them while a test runs;
 * the tables below are built earlier, when they are still empty.
 */
let game: HeadlessGame;
let g: any;
let RUZO_Skill: any;
let RUZO_Effect: any;

/** A place in the tables for the records a case writes. */
const FREE_ID = 40;

gameTest.beforeEach(async ({ boot }) => {
  // The event's page waits for switch 3, so its skill with the broken params tag does no harm in
  // the other tests.
  game = await boot(bootBattlers({
    events: [enemyEvent(1, 8, 3, { after: { trigger: 4, conditions: { switch1Valid: true, switch1Id: 3 }, list: [ruzoCommand("UseSkill", { SkillId: SKILL.badParams })] } })],
  }));
  g = game.g;
  // The brackets around the assignment are needed, because a line beginning with a brace would be
  // read as a block.
  ({ RUZO_Skill, RUZO_Effect } = published(game, "RUZO_Core"));
  // The two common events differ by the blank in their names, which lets a test see whether the
  // blank in a tag was kept or dropped.
  g.$dataCommonEvents[30] = { id: 30, name: "FireBall", trigger: 0, switchId: 1, list: [] };
  g.$dataCommonEvents[31] = { id: 31, name: "Fire Ball", trigger: 0, switchId: 1, list: [] };
});

/** A skill record at the free id with this note, its tags read as the loader reads them. */
function skillWithNote(note: string, fields: Record<string, unknown> = {}): number {
  const record = { ...skill(FREE_ID, fields), note };
  // The tags are drawn from the note here, so this must come before a RUZO_Skill is made from the
  // record. A second call in one test replaces the record, since the id is always the same.
  g.DataManager.extractMetadata(record);
  g.$dataSkills[FREE_ID] = record;
  return FREE_ID;
}

const read = (ruzoSkill: any) => ({
  actionName: ruzoSkill.actionName(), actionCommonEventId: ruzoSkill.actionCommonEventId(), params: ruzoSkill.params(),
  noAttackFrame: ruzoSkill.noAttackFrame(), noDamageFrame: ruzoSkill.noDamageFrame(), showSkillName: ruzoSkill.isShowSkillName(),
});

/**
 * The values of a skill without tags. Cases list just what differs, so a tag that also changed
 * another value would fail.
 */
const NONE = { actionName: "", actionCommonEventId: 0, params: {}, noAttackFrame: 60, noDamageFrame: 30, showSkillName: false };

describe("note tags", () => {
  // The first blank of a value is removed wherever it stands. " 120" becomes 120 and "1 20" also
  // becomes 120; " Fire Ball" keeps its inner blank, while "Fire Ball" loses it and finds the
  // other common event. A tag with a colon and no text gives an empty text, a bare tag gives true,
  // and each reader treats these in its own way.
  gameTest.each([
    ["no tags", "", {}],
    ["noAttackFrame, a blank and 120", "<noAttackFrame: 120>", { noAttackFrame: 120 }],
    ["noAttackFrame 1, a blank, 20: only the first blank goes", "<noAttackFrame:1 20>", { noAttackFrame: 120 }],
    ["noAttackFrame beginning with a letter", "<noAttackFrame: x5>", { noAttackFrame: NaN }],
    ["noAttackFrame empty: present, so no number", "<noAttackFrame:>", { noAttackFrame: NaN }],
    ["noDamageFrame, a blank and 45", "<noDamageFrame: 45>", { noDamageFrame: 45 }],
    ["action, a blank and 12", "<action: 12>", { actionName: "12", actionCommonEventId: 12 }],
    ["action Fire, a blank, Ball: one word", "<action:Fire Ball>", { actionName: "FireBall", actionCommonEventId: 30 }],
    ["action, a blank, Fire, a blank, Ball: the inner blank stays", "<action: Fire Ball>", { actionName: "Fire Ball", actionCommonEventId: 31 }],
    ["action naming no common event: the name stays", "<action: Meteor>", { actionName: "Meteor", actionCommonEventId: 0 }],
    ["action empty: no tag", "<action:>", {}],
    ["params with two pairs", '<params:"power": 3, "kind": "fire">', { params: { power: 3, kind: "fire" } }],
    ["params empty: no tag", "<params:>", {}],
    ["showSkillName bare", "<showSkillName>", { showSkillName: true }],
    ["showSkillName false: any text is on", "<showSkillName:false>", { showSkillName: true }],
    ["showSkillName empty: off", "<showSkillName:>", {}],
  ])("%s", (_name, note, expected) => {
    expect(read(new RUZO_Skill("skill", skillWithNote(note)))).toEqual({ ...NONE, ...expected });
  });

  gameTest.each([
    ["bare", "<params>", "Skill parameter (true) is invalid."],
    ["not a JSON body", "<params: power 3>", "Skill parameter ( power 3) is invalid."],
  ])("a params tag %s stops the skill with its message", (_name, note, message) => {
    // The params are parsed while the skill is being made, so the error comes from the
    // constructor. Its message quotes the value as it stood in the tag, blank included.
    expect(() => new RUZO_Skill("skill", skillWithNote(note))).toThrow(message);
  });

  gameTest("a params tag that is not a JSON body stops the game when an event uses the skill", async () => {
    // Turns on the page that uses the broken skill; the error then has to travel out of the
    // running event and reject the step, not be swallowed on the way.
    g.$gameSwitches.setValue(3, true);
    await expect(game.step(2)).rejects.toThrow("Skill parameter (power 3) is invalid.");
  });
});

describe("records by id or name", () => {
  // A text is looked up by name and a number is taken as the id; either way the skill ends up with
  // the numeric id.
  gameTest.each([
    ["skill", "Slash", SKILL.slash],
    ["item", "Potion", ITEM.potion],
    ["skill", SKILL.fire, SKILL.fire],
  ])("%s %s", (kind, idOrName, id) => {
    const ruzoSkill = new RUZO_Skill(kind, idOrName);
    expect([ruzoSkill.skillOrItem, ruzoSkill.id, ruzoSkill.isSkill(), ruzoSkill.isItem()]).toEqual([kind, id, kind === "skill", kind === "item"]);
  });

  gameTest.each([
    ["skill", "Meteor", "Meteor is not fount in all skills."],
    ["item", "Elixir", "Elixir is not fount in all items."],
    ["weapon", 1, "RUZO_Skill error (skillOrItem=weapon, id=1)"],
  ])("%s %s fails", (kind, idOrName, message) => {
    expect(() => new RUZO_Skill(kind, idOrName)).toThrow(message);
  });
});

describe("scope sets", () => {
  // The sets overlap but do not follow from one another: scope 14 covers opponents and friends and
  // yet is not "for the user", while 11, the user alone, also counts as a living friend. Scope 9
  // is the dead friend's.
  gameTest.each([
    [14, { opponent: true, friend: true, everyone: true, aliveFriend: true, deadFriend: false, user: false }],
    [11, { opponent: false, friend: true, everyone: false, aliveFriend: true, deadFriend: false, user: true }],
    [9, { opponent: false, friend: true, everyone: false, aliveFriend: false, deadFriend: true, user: false }],
    [1, { opponent: true, friend: false, everyone: false, aliveFriend: false, deadFriend: false, user: false }],
  ])("scope %i", (scope, sets) => {
    const ruzoSkill = new RUZO_Skill("skill", skillWithNote("", { scope }));
    expect({
      opponent: ruzoSkill.isForOpponent(), friend: ruzoSkill.isForFriend(), everyone: ruzoSkill.isForEveryone(),
      aliveFriend: ruzoSkill.isForAliveFriend(), deadFriend: ruzoSkill.isForDeadFriend(), user: ruzoSkill.isForUser(),
    }).toEqual(sets);
  });
});

describe("the action's rules", () => {
  // Written as functions because the battlers belong to the game booted for the test and do not
  // exist when this block is set up.
  const player = () => g.$gamePlayer.battler();
  const enemy = () => g.$gameMap.event(1).battler();

  /** Applies a skill of this damage from the player to the enemy with the guard result and gives the copied result. */
  function applyToEnemy(damageFields: Record<string, unknown>, guardResult?: string) {
    // The fields given come after type 1, HP damage, and may replace it, as the recovery case does
    // with type 3.
    const ruzoSkill = new RUZO_Skill("skill", skillWithNote("", { damage: damage({ type: 1, ...damageFields }) }));
    const effectOnEnemy = new RUZO_Effect(player(), enemy(), ruzoSkill, undefined);
    // Without a guard result the effect keeps the one it was made with, and the direction is
    // undefined, so facing plays no part in these figures.
    if (guardResult) effectOnEnemy.setGuardResult(guardResult);
    return effectOnEnemy.applyToTarget();
  }

  gameTest("goes through the engine action's apply, so a wrap installed on it later acts for every hit", () => {
    const applied: string[] = [];
    const apply = g.Game_Action.prototype.apply;
    // The wrap is put on after the game has started and calls the original with the same action. A
    // battle action that had kept its own copy of apply would pass it by and leave the list empty.
    g.Game_Action.prototype.apply = function (this: any, target: unknown) {
      applied.push(this.constructor.name);
      return apply.call(this, target);
    };
    applyToEnemy({ formula: "10" });
    // The name shows that the action is a subclass reaching the engine's method, and 30 - 10 = 20
    // that the wrapped call still did its work.
    expect([applied, enemy().hp]).toEqual([["Game_RUZOAction"], 20]);
  });

  // A throw, a text, an infinite number, a negative number and a syntax error all come down to 0,
  // so a bad formula neither stops the game nor heals the target.
  gameTest.each([
    ["a formula that throws", "b.nothing.x"],
    ["a formula that gives a text", "'ten'"],
    ["a formula that gives no finite number", "1 / 0"],
    ["a negative formula", "-5"],
    ["a formula that does not compile", "5 +"],
  ])("%s does no damage", (_name, formula) => {
    const result = applyToEnemy({ formula });
    expect([result.hpDamageValue(), enemy().hp]).toEqual([0, 30]);
  });

  gameTest("a negative recovery formula heals nothing either", () => {
    // HP 10 leaves room on both sides, so a negative recovery turned into a loss or into a gain
    // would be seen.
    enemy().hp = 10;
    applyToEnemy({ type: 3, formula: "-5" });
    expect(enemy().hp).toBe(10);
  });

  gameTest.each([
    ["a plain hit", false, undefined, 10, 1],
    ["a critical hit: doubled", true, undefined, 20, 4],
    ["a normally guarded critical hit: doubled, then halved", true, "NORMAL_GUARD", 10, 4],
    ["a just-guarded hit: nothing, and no HP touched", true, "JUST_GUARD", 0, 1],
  ])("%s", (_name, critical, guardResult, hurt, damageType) => {
    // Extra parameter 2 is the critical rate and the value 1 adds 100 percent, so the skills that
    // allow critical hits get one without depending on chance.
    g.$dataActors[1].traits.push(trait(TRAIT.XPARAM, 2, 1));
    const result = applyToEnemy({ formula: "10", critical }, guardResult);
    // With formula 10, a critical hit gives 20, and the normal guard halves that to 10 while the
    // type stays 4. The just guard leaves 0 and type 1, so no critical is reported even though the
    // skill allows one.
    expect([30 - enemy().hp, result.damageType()]).toEqual([hurt, damageType]);
    if (guardResult === "JUST_GUARD") {
      // A just guard must not look like a miss or an evasion, although no HP was touched; kind 0
      // sets it apart from the kind 1 of a hit that hurts.
      const copied = result.actionResult();
      expect([copied.hpAffected, copied.missed, copied.evaded, result.damageKind()]).toEqual([false, false, false, 0]);
    }
  });

  gameTest.each([
    ["an HP recovery whose formula gives a value, at full HP", { scope: 11, damage: damage({ type: 3, formula: "5" }) }, 20, true],
    ["a recovery by item effect without formula, at full HP", { scope: 11, effects: [effect(EFFECT.RECOVER_HP, 0, 0, 5)] }, 20, false],
    ["the same below full HP", { scope: 11, effects: [effect(EFFECT.RECOVER_HP, 0, 0, 5)] }, 12, true],
    ["a skill that does nothing", { scope: 11 }, 12, false],
  ])("the test of %s on the user", (_name, fields, hp, acts) => {
    // The player's maximum is 20, so the rows with 20 test at full HP and those with 12 below it.
    // A recovery by formula would act even when nothing can be gained; one by item effect needs HP
    // to be missing.
    g.$gameParty.leader().setHp(hp);
    const ruzoSkill = new RUZO_Skill("skill", skillWithNote("", fields));
    expect(new RUZO_Effect(player(), player(), ruzoSkill, undefined).testApplyToTarget()).toBe(acts);
  });

  gameTest("the effect of a guard other than none carries no direction", () => {
    const { Degree } = published(game, "CommonLibrary");
    const ruzoSkill = new RUZO_Skill("skill", SKILL.body);
    const effects = ["NO_GUARD", "NORMAL_GUARD", "JUST_GUARD"].map((guardResult) => {
      const made = new RUZO_Effect(player(), enemy(), ruzoSkill, new Degree(100));
      made.setGuardResult(guardResult);
      // A missing direction is turned into null, so the list compares against one fixed value. For
      // the unguarded hit, 100 degrees is nearest to right, direction 6.
      return made.damageDir4() ?? null;
    });
    expect(effects).toEqual([6, null, null]);
  });
});
