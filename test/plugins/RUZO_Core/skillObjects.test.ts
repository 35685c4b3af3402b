// Skill objects on the fixture field: made by a skill's action common event (and by a skill object's
// own page), copied from source map 1 and placed by the user, given their boxes by their pages,
// moving, hitting battlers through the battlers' own hit test, and erased; the usage errors.
import { describe, expect, it } from "vitest";
import { runAs } from "../../fixtures/map/mapBuilders";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import {
  BOLT_DAMAGE, bystander, enemyEvent, ENEMY_ATK, ENEMY_HP, FIELD, FIRE_DAMAGE, LAST_PLACED_ID, MADE_ID, MEND_HEAL,
  g, game, PLAYER_ATK, PLAYER_HP, player, RELEASE, SELF, SHARD_ID, SKILL, SOURCE_MAP, startSkillObjects, type SkillObjectWorld,
} from "../../fixtures/ruzo/skillObjects/skillObjectField";
import { gameTest } from "../../support/gameTest";
import { published } from "../../support/published";

/**
 * Events made at run time get the ids after the placed ones, so the first object of a fresh field
 * can be looked up before its event exists.
 */
const FIRST_OBJECT = LAST_PLACED_ID + 1;
/**
 * Below PLAYER_HP, so that a heal has room to show as well as a blow.
 */
const WOUNDED_HP = PLAYER_HP - 5;
const battlerOf = (eventId: number) => g.$gameMap.event(eventId).battler();

/** MakeSkillObject of a lantern (a box that stays) as the character of the event (0: the player); its id goes to MADE_ID. */
function makeLantern(args: Record<string, unknown> = {}, eventId = 0): any {
  // The command stores the new event's id before runAs returns, so the variable can be read at
  // once. The arguments of the test come last and can replace the source event or add a position.
  // A refusal is thrown straight out of this function.
  runAs(g, eventId, ruzoCommand("MakeSkillObject", { SrcEventIdOrName: "Lantern", MadeDynamicEventId: MADE_ID, ...args }));
  return g.$gameMap.event(g.$gameVariables.value(MADE_ID));
}

/** The battler uses the holding skill, which stays activated until the release switch. */
async function hold(battler: any, skillId: number = SKILL.hold): Promise<void> {
  battler.useSkill("skill", skillId);
  // Using the skill does not activate it at once, and MakeSkillObject is refused until it is
  // activated, so callers must await this before they make a lantern.
  await game.stepUntil(() => battler.isSkillActivating(), 10, "the activation");
}

/** What the object's event was told of its user, in its self variables. */
function userSeen(eventId: number) {
  // Self variables are kept under "map id,event id". A missing store, event or entry reads as 0,
  // so an object that was told nothing gives kind 0 and event 0.
  const own = g.$gameVariables._selfVariables?.[`${FIELD},${eventId}`] ?? {};
  return { kind: own[SELF.userKind] ?? 0, eventId: own[SELF.userEventId] ?? 0 };
}

function collided(eventId: number): boolean {
  return !!g.$gameSwitches._exSelfSwitches?.[`${FIELD},${eventId}`]?.[SELF.collision];
}

const topLeft = (ev: any) => [ev._realX, ev._realY];

describe("a skill whose action common event activates it and makes a skill object", () => {
  gameTest("makes a bolt copied from source map 1 one step ahead of the user, credited to the user's battler", async ({ boot }) => {
    await startSkillObjects(boot);
    player().useSkill("skill", SKILL.bolt);
    await game.stepUntil(() => !!g.$gameMap.event(FIRST_OBJECT), 10, "the bolt");
    const bolt = g.$gameMap.event(FIRST_OBJECT);
    expect([bolt.isDynamicEvent(), bolt._srcMapId, bolt.event().name, bolt.isSkillObject()]).toEqual([true, SOURCE_MAP, "Bolt", true]);
    // Compared by identity: hits have to be credited to the player's own battler, not to an equal
    // copy.
    expect(bolt.skillObject().user()).toBe(player());
    expect([bolt.skillObject().skill().skillOrItem, bolt.skillObject().skill().id]).toEqual(["skill", SKILL.bolt]);
    // The player's centre (2.5, 3.5), one step right, less half the bolt's size.
    expect(topLeft(bolt)).toEqual([3, 3]);
    expect([g.$gameVariables.value(MADE_ID), userSeen(FIRST_OBJECT)]).toEqual([FIRST_OBJECT, { kind: 1, eventId: 0 }]);
    // A skill object starts without boxes: its page gives them.
    expect(bolt.skillObject().attackHitChecker.hitBoxs).toHaveLength(0);
  });

  gameTest("gives the bolt its page's box, flies it, hurts the enemy once through the enemy's hit test and erases it by its collision switch", async ({ boot }) => {
    await startSkillObjects(boot, { events: [enemyEvent(1, 8, 3)] });
    player().useSkill("skill", SKILL.bolt);
    await game.stepUntil(() => !!g.$gameMap.event(FIRST_OBJECT), 10, "the bolt");
    const bolt = g.$gameMap.event(FIRST_OBJECT);
    const frames: { x: number; boxes: number; onMap: boolean; hp: number; collided: boolean }[] = [];
    for (let i = 0; i < 30; i++) {
      await game.step(1);
      // Once erased, the bolt is no longer a skill object, so it is asked for its boxes only while
      // it still is one. Boxes are counted if they are also among the map's boxes, where battlers
      // can find them.
      const boxes = bolt.isSkillObject() ? bolt.skillObject().attackHitChecker.hitBoxs.filter((box: unknown) => g.$gameMap.allHitBoxs().has(box)).length : 0;
      frames.push({ x: bolt._realX, boxes, onMap: g.$gameMap.event(FIRST_OBJECT) === bolt, hp: battlerOf(1).hp, collided: collided(FIRST_OBJECT) });
    }
    // Worked through: the bolt starts at 3 and is at 3.25 in frame 0. At 7 it only touches the
    // enemy on tile 8; at 7.25, in frame 16, it first overlaps, so the HP falls in frame 17.
    const hit = frames.findIndex((frame) => frame.hp < ENEMY_HP);
    // From its first frame the bolt carries its box among the map's boxes and flies a quarter tile a frame.
    expect(frames.slice(0, hit).every((frame, i) => frame.boxes === 1 && frame.x === 3.25 + i * 0.25)).toBe(true);
    // The enemy finds the box where it stood when the enemy looked: the frame after it first overlapped.
    expect(frames[hit - 1].x).toBe(7.25);
    expect(frames[hit]).toMatchObject({ hp: ENEMY_HP - BOLT_DAMAGE, collided: true, onMap: true });
    // The switch turns the bolt's second page on, which erases it: gone in the next frame, its switch with it.
    expect(frames.slice(hit + 1).every((frame) => !frame.onMap && !frame.collided && frame.hp === ENEMY_HP - BOLT_DAMAGE)).toBe(true);
  });

  gameTest("refuses the object while the skill is not activated", async ({ boot }) => {
    await startSkillObjects(boot);
    player().useSkill("skill", SKILL.rash);
    // The common event runs inside the game's frames, so its error comes out as a rejection of
    // step() and not from useSkill().
    await expect(game.step(5)).rejects.toThrow("A skill object cannot be created without activating the skill.");
  });
});

describe("where the object stands", () => {
  // The user stands on tile (2, 3) and the lantern is one tile in size, so centring it on the user
  // gives (2, 3) again, and "forward" shifts that by one tile in the facing direction (2 down, 4
  // left, 6 right, 8 up). In the last row variable 7 replaces X 5 with 4.25, while Y names no
  // variable and keeps its 2.
  gameTest.for([
    ["current: centred on the user", 6, { Specification: "current" }, [2, 3]],
    ["no position given: current", 6, undefined, [2, 3]],
    ["forward, facing right: centred one step right", 6, { Specification: "forward" }, [3, 3]],
    ["forward, facing left: centred one step left", 4, { Specification: "forward" }, [1, 3]],
    ["forward, facing up", 8, { Specification: "forward" }, [2, 2]],
    ["forward, facing down", 2, { Specification: "forward" }, [2, 4]],
    ["character: centred on the event named", 6, { Specification: "character", CharacterSpecification: { CharacterKind: "event", EventIdOrName: 2 } }, [6, 6]],
    ["custom: the top-left given, not centred", 6, { Specification: "custom", CustomPosition: { X: 5, Y: 1.5 } }, [5, 1.5]],
    ["custom by variable: the variable's x", 6, { Specification: "custom", CustomPosition: { X: 5, XByVariable: 7, Y: 2 } }, [4.25, 2]],
  ] as const)("%s", async ([_name, direction, position, expected], { boot }) => {
    await startSkillObjects(boot, { events: [bystander(2, 6, 6)] });
    g.$gamePlayer.setDirection(direction);
    g.$gameVariables.setValue(7, 4.25);
    await hold(player());
    // Without a position the key is left out of the command, which tests the default itself.
    expect(topLeft(makeLantern(position ? { SkillObjectPosition: position } : {}))).toEqual(expected);
  });

  gameTest("puts the object at the map's origin for a position kind it does not know", async ({ boot }) => {
    await startSkillObjects(boot);
    await hold(player());
    // An unknown kind is no error: the object lands at (0, 0), wherever the user stands.
    expect(topLeft(makeLantern({ SkillObjectPosition: { Specification: "behind" } }))).toEqual([0, 0]);
  });
});

describe("the user of an object", () => {
  gameTest.for([
    ["the player", 0, { kind: 1, eventId: 0 }],
    ["an enemy event", 7, { kind: 3, eventId: 7 }],
  ] as const)("%s is told to its objects, and to those they make without an activation (a bolt that splits), placed by the spawning object", async ([_name, userEventId, seen], { boot }) => {
    await startSkillObjects(boot, { events: [enemyEvent(7, 9, 1)] });
    const user = userEventId ? battlerOf(userEventId) : player();
    await hold(user);
    const first = makeLantern({}, userEventId);
    expect([first.skillObject().user() === user, userSeen(first.eventId())]).toEqual([true, seen]);
    // The release ends the held skill. The use has to be over before the splitter is made, or the
    // shard would not prove that an object can make others without an activation.
    g.$gameSwitches.setValue(RELEASE, true);
    await game.stepUntil(() => !user.usingSkill, 10, "the end of the use");
    // The splitter's own page makes the shard: its own skill, its user's credit, centred on itself.
    const splitter = g.$gameMap.makeDynamicEvent(SOURCE_MAP, "Splitter", 6, 1);
    // Turns a plain copied event into a skill object directly, with its own skill, while the user
    // no longer uses one.
    splitter.setupSkillObject("skill", SKILL.fire, user);
    await game.stepUntil(() => g.$gameVariables.value(SHARD_ID) > 0, 10, "the shard");
    const shard = g.$gameMap.event(g.$gameVariables.value(SHARD_ID));
    // The shard takes the next free id and, centred on a splitter of the same size, the same
    // top-left (6, 1). The user is somewhere else, so this also shows that the spawning object
    // sets the place.
    expect([shard.eventId(), shard.event().name, topLeft(shard)]).toEqual([splitter.eventId() + 1, "Shard", [6, 1]]);
    expect([shard.skillObject().user() === user, shard.skillObject().skill().id, userSeen(shard.eventId())]).toEqual([true, SKILL.fire, seen]);
  });
});

describe("hits", () => {
  gameTest("hurt every battler its box touches, in one frame, again once each can be hurt again, and do not end the object", async ({ boot }) => {
    await startSkillObjects(boot, { events: [enemyEvent(1, 5, 1), enemyEvent(2, 6, 1)] });
    await hold(player());
    // At 5.5 the box covers half of each enemy's tile, so both have to be hurt in the same frame.
    const lantern = makeLantern({ SkillObjectPosition: { Specification: "custom", CustomPosition: { X: 5.5, Y: 1 } } });
    await game.stepUntil(() => battlerOf(1).hp < ENEMY_HP, 5, "the first hit");
    expect([battlerOf(1).hp, battlerOf(2).hp]).toEqual([ENEMY_HP - PLAYER_ATK, ENEMY_HP - PLAYER_ATK]);
    // Their invincibility (30 frames by default) spaces the hits.
    const frames = await game.stepUntil(() => battlerOf(1).hp < ENEMY_HP - PLAYER_ATK, 40, "the second hit");
    // The second hit comes exactly 30 frames after the first. A lower count would mean that the
    // box hits through the invincibility.
    expect([frames, battlerOf(2).hp, lantern.isSkillObject()]).toEqual([30, ENEMY_HP - 2 * PLAYER_ATK, true]);
  });

  gameTest("leave an invincible battler alone, collision switch off, and take it once it can be hurt", async ({ boot }) => {
    await startSkillObjects(boot, { events: [enemyEvent(1, 5, 1)] });
    await hold(player());
    // Set before the lantern exists, so that no frame passes in which the enemy could be hurt. The
    // collision switch must stay off too, since a bolt's page would take it as the sign to erase
    // itself.
    battlerOf(1).setNoDamageMode(true);
    const lantern = makeLantern({ SkillObjectPosition: { Specification: "character", CharacterSpecification: { CharacterKind: "event", EventIdOrName: 1 } } });
    await game.step(5);
    expect([battlerOf(1).hp, collided(lantern.eventId())]).toEqual([ENEMY_HP, false]);
    battlerOf(1).setNoDamageMode(false);
    await game.step(2);
    expect([battlerOf(1).hp, collided(lantern.eventId())]).toEqual([ENEMY_HP - PLAYER_ATK, true]);
  });

  gameTest.for([
    ["an enemy's object of an opponent skill hurts the player, not a fellow enemy", 1, SKILL.hold, [WOUNDED_HP - ENEMY_ATK, ENEMY_HP]],
    ["the player's object of an ally skill heals its own user, not an enemy", 0, SKILL.mend, [WOUNDED_HP + MEND_HEAL, ENEMY_HP]],
  ] as const)("go by the skill's scope: %s", async ([_name, userEventId, skillId, expected], { boot }) => {
    // Enemy 2 shares the player's tile (2, 3), so the box touches both and only the scope decides
    // who is affected. Enemy 1, the user in the first row, stands apart at (9, 1).
    await startSkillObjects(boot, { events: [enemyEvent(1, 9, 1), enemyEvent(2, 2, 3)] });
    g.$gameParty.leader().setHp(WOUNDED_HP);
    await hold(userEventId ? battlerOf(userEventId) : player(), skillId);
    // On the player's tile, where enemy 2 stands too.
    makeLantern({ SkillObjectPosition: { Specification: "custom", CustomPosition: { X: 2, Y: 3 } } }, userEventId);
    await game.step(3);
    expect([g.$gameParty.leader().hp, battlerOf(2).hp]).toEqual(expected);
  });

  // Degree 0 travels up, so it meets a player facing up from behind: the guard fails and the full
  // ENEMY_ATK is lost. With no degree there is no side to compare, so the guard holds and half is
  // lost.
  gameTest.for([
    ["without an attack degree, a blow from no direction, guarded whichever way the player faces", undefined, PLAYER_HP - ENEMY_ATK / 2],
    ["with the attack degree 0, a blow travelling up, not guarded by a player facing up", 0, PLAYER_HP - ENEMY_ATK],
  ] as const)("meet a guarding player %s", async ([_name, attackDegree, hp], { boot }) => {
    await startSkillObjects(boot, { events: [enemyEvent(1, 9, 1)] });
    g.$gamePlayer.setDirection(8);
    player().setGuardMode(true);
    await hold(battlerOf(1));
    // Past the just-guard window, a guard halves the blow.
    await game.step(12);
    const lantern = makeLantern({ SkillObjectPosition: { Specification: "character", CharacterSpecification: { CharacterKind: "player" } } }, 1);
    // Set before the next frame, so the first hit test already knows the direction. The setter
    // gets a Degree object of the page's own library, not a bare number.
    if (attackDegree !== undefined) lantern.skillObject().setAttackDeg(new (published(game, "CommonLibrary").Degree)(attackDegree));
    await game.step(3);
    expect(g.$gameParty.leader().hp).toBe(hp);
  });

  gameTest("carry the skill of the skill specification instead of the skill in use", async ({ boot }) => {
    await startSkillObjects(boot, { events: [enemyEvent(1, 5, 1)] });
    await hold(player());
    // The player is still using the holding skill, so a loss of FIRE_DAMAGE instead of PLAYER_ATK
    // shows that the specified skill went with the object.
    const lantern = makeLantern({
      IsSkillSpecification: true,
      SkillSpecification: { SkillOrItem: "skill", SkillId: 1, SkillByName: "Fire", SkillIdByVariable: 0, ItemId: 1, ItemByName: "", ItemIdByVariable: 0 },
      SkillObjectPosition: { Specification: "character", CharacterSpecification: { CharacterKind: "event", EventIdOrName: 1 } },
    });
    await game.step(3);
    expect([lantern.skillObject().skill().id, battlerOf(1).hp]).toEqual([SKILL.fire, ENEMY_HP - FIRE_DAMAGE]);
  });
});

describe("refusals", () => {
  gameTest.for([
    ["by an event that is neither battler nor skill object", 2, {}, "Events that are not battlers or skill objects cannot generate skill objects."],
    ["of a source event name that the source map lacks", 0, { SrcEventIdOrName: "Nobody" }, "Event name(Nobody) is not found."],
    ["of a source map that is not a source map", 0, { SrcMapId: 2 }, "Map 2 is not a loaded source map"],
  ] as const)("%s", async ([_name, eventId, args, message], { boot }) => {
    await startSkillObjects(boot, { events: [bystander(2, 6, 6)] });
    // With the player's skill activated, the two source errors are reached instead of the one
    // about activation. It does not help the bystander, which is judged as the maker itself.
    await hold(player());
    expect(() => makeLantern(args, eventId)).toThrow(message);
  });

  gameTest("tells a character that cannot make objects in Japanese when the errors are set to Japanese", async ({ boot }) => {
    await startSkillObjects(boot, { events: [bystander(2, 6, 6)], core: { ErrorMessageLanguage: "ja" } });
    // Nobody holds a skill here, yet the message is about the kind of character: that check comes
    // before the one for an activated skill.
    expect(() => makeLantern({}, 2)).toThrow("バトラーまたはスキルオブジェクトでないイベントはスキルオブジェクトを生成することはできません。");
  });
});
