/*
 * Checks the party, the actor table, enemy action choice and the troop against one small database.
 * The game is booted a single time for the file and shared through game and g; before a test only
 * the party and the actor table are emptied. Switches, the troop and the database records carry
 * over, so a test that depends on them sets its own starting values or puts the old ones back.
 * Where chance decides, fixRandom hands the game the draws, so the result can be worked out by
 * hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import {
  ATTACK, DEATH, GUARD, TRAIT, action, actor, armor, bootDatabase, enemy, fixRandom, gameClass, item,
  skill, state, trait, troop, troopPage, weapon,
} from "../fixtures/battle/database";

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootDatabase({
    actors: [...[1, 2, 3, 4, 5].map((id) => actor(id))],
    classes: [gameClass(1)],
    skills: [ATTACK, GUARD, skill(3), skill(4), skill(5), skill(6, { mpCost: 100 })],
    items: [item(1), item(2), item(3)],
    weapons: [weapon(1)],
    armors: [armor(1)],
    states: [DEATH, state(2)],
    enemies: [
      enemy(1, { name: "Slime", exp: 10, gold: 5, dropItems: [{ kind: 1, dataId: 2, denominator: 4 }, { kind: 0, dataId: 0, denominator: 1 }] }),
      enemy(2, { name: "Bat", exp: 7, gold: 3 }),
      enemy(3, { name: "Chooser", actions: [action(3, 5), action(4, 9), action(5, 7)] }),
      enemy(4, { name: "Broke", actions: [action(6, 9), action(3, 8)] }),
    ],
    troops: [
      troop(1, [1, 1, 2, 1]),
      troop(2, [1, 2], [
        troopPage({ turnValid: true, turnA: 2, turnB: 0 }, 0),
        troopPage({ switchValid: true, switchId: 3 }, 1),
        troopPage({ enemyValid: true, enemyIndex: 1, enemyHp: 50 }, 2),
      ]),
    ],
  }));
  g = game.g;
  // Records the boot's data check would refuse, put in afterwards for what the game objects do with them.
  g.$dataActors[6] = actor(6, { classId: 9 });
  g.$dataTroops[1].members.push({ ...g.$dataTroops[1].members[0], enemyId: 99 });
});

beforeEach(() => {
  fixRandom(game, null);
  g.$gameParty.initialize();
  g.$gameActors.initialize();
});

/**
 * These are functions because the globals exist only after the boot, while the tables of cases
 * below are built before it; a load also replaces $gameParty.
 */
const party = () => g.$gameParty;
const I = (id: number) => g.$dataItems[id];
const W = (id: number) => g.$dataWeapons[id];

describe("the party's items and gold", () => {
  it.each([
    ["a gain", 0, 5, 5],
    ["a gain past the limit of 99", 98, 5, 99],
    ["a loss past the stock", 5, -10, 0],
  ])("%s: %i and %i make %i", (_case, start, gain, expected) => {
    party().gainItem(I(1), start);
    party().gainItem(I(1), gain);
    expect(party().numItems(I(1))).toBe(expected);
    expect(party().hasItem(I(1))).toBe(expected > 0);
  });

  it("counts items, weapons and armours of one id apart, listed by id", () => {
    party().gainItem(I(3), 1);
    party().gainItem(I(1), 2);
    party().gainItem(W(1), 3);
    expect(party().items().map((i: { id: number }) => i.id)).toEqual([1, 3]);
    expect([party().numItems(I(1)), party().numItems(W(1)), party().numItems(g.$dataArmors[1])]).toEqual([2, 3, 0]);
    expect(party().allItems().length).toBe(3);
  });

  it("counts what members wear only when asked, and can take it from them", () => {
    party().addActor(1);
    party().gainItem(W(1), 1);
    const hero = g.$gameActors.actor(1);
    // Putting the weapon on takes the one piece out of the stock, so the plain check finds none
    // and only the check with the second argument true finds it on the hero.
    hero.changeEquip(0, W(1));
    expect([party().hasItem(W(1)), party().hasItem(W(1), true)]).toEqual([false, true]);
    party().loseItem(W(1), 1, true);
    expect(hero.equips()[0]).toBeNull();
  });

  it.each([
    ["a gain", 100, 100],
    ["a loss below nothing", -100, 0],
    ["a gain past the most", 200000000, 99999999],
  ])("gold: %s", (_case, amount, expected) => {
    party().gainGold(amount);
    expect(party().gold()).toBe(expected);
  });

  // NaN survives a clamp made of Math.min and Math.max and would stay in the count from then on,
  // so the gain must throw before it writes. The 10 gold and 2 items set up first show that
  // nothing was written.
  it.each([
    ["gold", () => party().gainGold(Number.NaN), "The party cannot gain NaN of gold"],
    ["an item", () => party().gainItem(I(1), undefined), 'The party cannot gain undefined of "Item1"'],
  ])("refuses a gain of no number of %s and keeps its counts", (_case, gain, message) => {
    party().gainGold(10);
    party().gainItem(I(1), 2);
    expect(gain).toThrow(message);
    expect([party().gold(), party().numItems(I(1))]).toEqual([10, 2]);
  });

  it("asks the map to refresh when its items change", () => {
    const map = g.$gameMap;
    let asked = 0;
    // The own property hides the method of the class, and deleting it in the finally block
    // uncovers that method again; otherwise later tests would go on calling the counter.
    map.requestRefresh = () => asked++;
    try {
      party().gainItem(I(1), 1);
      party().loseItem(I(1), 1);
      party().gainItem(null, 1);
      expect(asked).toBe(2);
    } finally {
      delete map.requestRefresh;
    }
  });

  it("remembers the last item as a reference to its record", () => {
    party().setLastItem(I(2));
    expect(party()._lastItem).toMatchObject({ _dataClass: "item", _itemId: 2 });
    expect(party().lastItem()).toBe(I(2));
  });
});

describe("members and formation", () => {
  const ids = (actors: { actorId(): number }[]) => actors.map((a) => a.actorId());

  it("fights with its first four appeared members and leads with the first", () => {
    for (const id of [3, 1, 4, 2, 5]) party().addActor(id);
    // Actor 4 holds the third place. Hiding it leaves that place empty in battle: the first four
    // places are taken first and the hidden member is dropped after, so actor 5 in the fifth place
    // doesn't move up.
    g.$gameActors.actor(4).hide();
    expect(ids(party().allMembers())).toEqual([3, 1, 4, 2, 5]);
    expect(ids(party().battleMembers())).toEqual([3, 1, 2]);
    expect(party().leader().actorId()).toBe(3);
    expect(party().name()).toBe("Actor3's Party");
  });

  it("adds an actor once and refuses one the database lacks", () => {
    party().addActor(2);
    party().addActor(2);
    expect(() => party().addActor(9)).toThrow("Actor 9 is not in the database");
    expect(party()._actors).toEqual([2]);
  });

  it("swaps two places, and refuses a place it doesn't have without changing anything", () => {
    for (const id of [1, 2, 3]) party().addActor(id);
    party().swapOrder(0, 2);
    expect(party()._actors).toEqual([3, 2, 1]);
    expect(() => party().swapOrder(1, 5)).toThrow("Party formation has no place 5 (it has 3 members)");
    expect(party()._actors).toEqual([3, 2, 1]);
  });

  it("refreshes the map characters when its members change", () => {
    const player = g.$gamePlayer;
    let refreshed = 0;
    player.refresh = () => refreshed++;
    try {
      party().addActor(1);
      party().addActor(2);
      party().swapOrder(0, 1);
      party().removeActor(1);
      party().removeActor(1);
      expect(refreshed).toBe(4);
    } finally {
      delete player.refresh;
    }
  });

  it("steps the menu actor round the members, and falls back to the first when it leaves", () => {
    for (const id of [1, 2, 3]) party().addActor(id);
    expect(party().menuActor().actorId()).toBe(1);
    party().makeMenuActorPrevious();
    expect(party().menuActor().actorId()).toBe(3);
    party().makeMenuActorNext();
    party().makeMenuActorNext();
    expect(party().menuActor().actorId()).toBe(2);
    party().removeActor(2);
    expect(party().menuActor().actorId()).toBe(1);
  });
});

describe("saved with the game", () => {
  it("brings the party and its actors back with their classes, stock, equipment, states and skills", () => {
    party().addActor(1);
    party().addActor(2);
    party().gainGold(120);
    party().gainItem(I(3), 4);
    party().gainItem(W(1), 1);
    party().setLastItem(I(3));
    const hero = g.$gameActors.actor(1);
    hero.changeEquip(0, W(1));
    hero.addState(2);
    hero.learnSkill(5);
    hero.setHp(33);
    g.DataManager.saveGame(1);
    party().loseGold(120);
    hero.changeEquip(0, null);
    g.DataManager.loadGame(1);

    // The actor has to be fetched again: hero still points to the object from before the load,
    // whose weapon slot is empty.
    const loaded = g.$gameActors.actor(1);
    expect(loaded).not.toBe(hero);
    expect(loaded).toBeInstanceOf(g.Game_Actor);
    expect([party().gold(), party().numItems(I(3)), party().lastItem()]).toEqual([120, 4, I(3)]);
    expect(party().members().map((a: { actorId(): number }) => a.actorId())).toEqual([1, 2]);
    expect([loaded.equips()[0], loaded.isStateAffected(2), loaded.isLearnedSkill(5), loaded.hp]).toEqual([W(1), true, true, 33]);
    expect(loaded._lastMenuSkill).toBeInstanceOf(g.Game_Item);
  });
});

describe("the actor table", () => {
  it("makes an actor once, on first use, and none for an id the database lacks", () => {
    const first = g.$gameActors.actor(2);
    expect(g.$gameActors.actor(2)).toBe(first);
    expect([g.$gameActors.actor(0), g.$gameActors.actor(7), g.$gameActors.hasActor(7), g.$gameActors.hasActor(2)]).toEqual([null, null, false, true]);
  });

  it("refuses to set up an actor whose class is missing, naming both", () => {
    expect(() => g.$gameActors.actor(6)).toThrow("Actor 6 (Actor6) names class 9, which is not in the database");
  });
});

describe("enemy actions", () => {
  // Enemy 3 rates skills 3, 4 and 5 at 5, 9 and 7. The best is 9, so a rating counts by how far it
  // lies above 6: skill 4 weighs 3, skill 5 weighs 1 and skill 3 drops out. Of the total of 4, a
  // draw of 0.74 gives 2.96 and falls to skill 4, while 0.75 gives 3 and goes to skill 5.
  it.each([
    [0, 4],
    [0.74, 4],
    [0.75, 5],
  ])("at draw %s the enemy picks skill %i: only ratings within 2 of the best take part, by weight", (draw, skillId) => {
    fixRandom(game, [draw]);
    const e = new g.Game_Enemy(3, 0, 0);
    e.makeActions();
    expect(e.currentAction().item().id).toBe(skillId);
  });

  it("passes over a skill it can't pay for", () => {
    // Enemy 4 rates skill 6 highest, but its 100 MP are out of reach, so skill 3 is the sole
    // candidate and no draw needs fixing.
    const e = new g.Game_Enemy(4, 0, 0);
    e.makeActions();
    expect(e.currentAction().item().id).toBe(3);
  });

  it("has no action when none is valid", () => {
    const e = new g.Game_Enemy(4, 0, 0);
    e.isActionValid = () => false;
    e.makeActions();
    expect(e.currentAction().item()).toBeNull();
  });

  // The arguments of action after the rating are the kind of condition and its parameters. For
  // turns they read as a start and an interval: with 1 and 2, turn 3 fits as 1 + 2 × 1 and turn 2
  // does not; an interval of 0 asks for the exact turn.
  it.each([
    ["always", action(3, 5, 0), () => {}, true],
    ["HP at most half, at full HP", action(3, 5, 2, 0, 0.5), () => {}, false],
    ["HP at most half, at half", action(3, 5, 2, 0, 0.5), (e: Game_Enemy) => e.setHp(100), true],
    ["MP from 0 to 10 %, at full MP", action(3, 5, 3, 0, 0.1), () => {}, false],
    ["a state it has", action(3, 5, 4, 2), (e: Game_Enemy) => e.addState(2), true],
    ["a state it lacks", action(3, 5, 4, 2), () => {}, false],
    ["switch 4 ON", action(3, 5, 6, 4), () => g.$gameSwitches.setValue(4, true), true],
    ["switch 5 OFF", action(3, 5, 6, 5), () => {}, false],
    ["party level 1", action(3, 5, 5, 1), () => party().addActor(1), true],
    ["party level 2", action(3, 5, 5, 2), () => party().addActor(1), false],
    ["turn 0, at turn 0", action(3, 5, 1, 0, 0), () => {}, true],
    ["turn 1 and every 2, at turn 3", action(3, 5, 1, 1, 2), () => (g.$gameTroop._turnCount = 3), true],
    ["turn 1 and every 2, at turn 2", action(3, 5, 1, 1, 2), () => (g.$gameTroop._turnCount = 2), false],
  ])("condition %s: %s", (_case, enemyAction, prepare, expected) => {
    // Clearing the troop sets the turn count back to 0, which the row for turn 0 counts on; the
    // last rows leave 3 and 2 behind.
    g.$gameTroop.clear();
    const e = new g.Game_Enemy(1, 0, 0);
    prepare(e);
    expect(e.meetsCondition(enemyAction)).toBe(expected);
  });
});

describe("the troop", () => {
  const troopOf = (troopId: number) => {
    g.$gameTroop.setup(troopId);
    return g.$gameTroop;
  };

  it("tells enemies of one name apart by letters and leaves out those the database lacks", () => {
    const t = troopOf(1);
    expect(t.members().map((e: { name(): string }) => e.name())).toEqual(["Slime A", "Slime B", "Bat", "Slime C"]);
    expect(t.enemyNames()).toEqual(["Slime", "Bat"]);
    expect(t.members()[1].index()).toBe(1);
  });

  it("refuses a troop the database lacks", () => {
    expect(() => g.$gameTroop.setup(9)).toThrow("Troop 9 is not in the database");
  });

  it("gives the experience and gold of the fallen, doubled by the party's gold ability", () => {
    const t = troopOf(1);
    // State 1 is death. A Slime gives 10 experience and 5 gold and the Bat 7 and 3, hence 17 and
    // 8; the living Slimes add nothing.
    t.members()[0].addState(1);
    t.members()[2].addState(1);
    expect([t.expTotal(), t.goldTotal()]).toEqual([17, 8]);
    g.$dataActors[1].traits = [trait(TRAIT.PARTY_ABILITY, 4)];
    party().addActor(1);
    expect(t.goldTotal()).toBe(16);
    // The record is shared by the whole file, so the trait has to come off again.
    g.$dataActors[1].traits = [];
  });

  // The first drop has a denominator of 4: 0.2 × 4 is 0.8, under 1, and drops item 2, while 0.3 ×
  // 4 is 1.2 and drops nothing. The second entry has kind 0, which means no drop, so its
  // denominator of 1 has no effect.
  it.each([
    ["a draw under 1 in 4", 0.2, [2]],
    ["a draw over it", 0.3, []],
  ])("drops the fallen enemy's items at %s", (_case, draw, itemIds) => {
    const t = troopOf(1);
    t.members()[0].addState(1);
    fixRandom(game, [draw]);
    expect(t.makeDropItems().map((i: { id: number }) => i.id)).toEqual(itemIds);
  });

  it.each([
    ["turn 2 only, at turn 2", 0, 2, () => {}, true],
    ["turn 2 only, at turn 3", 0, 3, () => {}, false],
    ["switch 3 ON", 1, 0, () => g.$gameSwitches.setValue(3, true), true],
    ["switch 3 OFF", 1, 0, () => g.$gameSwitches.setValue(3, false), false],
    ["the second enemy at half HP or less, at full", 2, 0, () => {}, false],
    ["the second enemy at half HP or less, hurt", 2, 0, (t: Game_Troop) => t.members()[1].setHp(100), true],
  ])("page condition %s", (_case, pageIndex, turn, prepare, expected) => {
    // The troop is set up first because setup makes the members anew and resets the turn count, so
    // the turn and the prepared state have to follow it.
    const t = troopOf(2);
    t._turnCount = turn;
    prepare(t);
    expect(t.meetsConditions(t.troop().pages[pageIndex])).toBe(expected);
  });

  it("a page without any condition never runs", () => {
    expect(troopOf(2).meetsConditions(troopPage({}))).toBe(false);
  });

  it("runs a battle-span page once a battle, a turn-span page once a turn, a moment page whenever due", () => {
    const t = troopOf(2);
    const pages = t.troop().pages;
    const started: number[] = [];
    // The replacement notes which page was started instead of running it, and finds the page by
    // the identity of its command list.
    t._interpreter.setup = (list: unknown) => started.push(pages.findIndex((p: { list: unknown }) => p.list === list));
    // Reporting an idle interpreter lets each call of setupBattleEvent start a page.
    t._interpreter.isRunning = () => false;
    g.$gameSwitches.setValue(3, true);
    t.members()[1].setHp(100);
    t._turnCount = 2;
    // All three pages are due at turn 2. Page 0 runs for the battle and page 1 for the turn, then
    // page 2 comes up on both remaining calls. The turn change frees page 1 again, which stands
    // before page 2; page 0 stays used, giving 0, 1, 2, 2, 1.
    for (let i = 0; i < 4; i++) t.setupBattleEvent();
    t.increaseTurn();
    t.setupBattleEvent();
    expect(started).toEqual([0, 1, 2, 2, 1]);
  });
});
