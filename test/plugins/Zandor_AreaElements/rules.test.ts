// The area elements' rules on the built game: the capacity of both lists, usability and payment,
// the use step, the versus rule, the trait changes after each application and the element-rate
// bonus, on the world's database with the shipped parameters unless a case changes them.
import { beforeAll, describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import { startBattle } from "../../fixtures/battle-scene/sideViewBattle";
import { bootAreaElements, ID, lists, setLists, setNote, untilInput } from "../../fixtures/areaElements/areaElementWorld";
import { KEY, type HeadlessGame } from "../../support/headless";

describe("the capacity of the lists", () => {
  // With nine additions and room for eight, "erase" drops the oldest entry, 1, and
  // "dontaccumulate" refuses the newest, 9. The comparison is exact: "Erase" with a capital is not
  // "erase" and refuses as well. A capacity of 0 leaves the list empty either way.
  gameTest.for<[string, string, number[], number[]]>([
    ["erase", "8", [1, 2, 3, 4, 5, 6, 7, 8, 9], [2, 3, 4, 5, 6, 7, 8, 9]],
    ["dontaccumulate", "8", [1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4, 5, 6, 7, 8]],
    ["Erase", "8", [1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4, 5, 6, 7, 8]],
    ["erase", "0", [2, 3], []],
    ["dontaccumulate", "0", [2, 3], []],
  ])("AEMax %s with AENumber %s: adding %j leaves %j", async ([AEMax, AENumber, added, expected], { boot }) => {
    const game = await boot(bootAreaElements({ parameters: { AEMax, AENumber, StableAENumber: "2" } }));
    for (const id of added) game.g.$gameTemp.addAreaElements(id);
    expect(lists(game).temporary).toEqual(expected);
    // The stable list drops its oldest whatever AEMax says; one holding more than its capacity keeps them until the next addition.
    for (const id of [2, 3, 4]) game.g.$gameMap.addStableAreaElements(id);
    expect(lists(game).stable).toEqual([3, 4]);
    // Writing the field directly goes round the capacity check of the add method, which is how the
    // list comes to hold four entries with room for two.
    game.g.$gameMap._StableAreaElements = [2, 3, 4, 5];
    expect(game.g.$gameMap.StableAreaElements()).toEqual([2, 3, 4, 5]);
    game.g.$gameMap.addStableAreaElements(6);
    // One addition trims as far as needed: 2, 3 and 4 all leave the front to make 5 and 6 fit.
    expect(lists(game).stable).toEqual([5, 6]);
  });

  gameTest("removes the oldest occurrence, and nothing of an id not held; a map without a stable list gets one when asked", async ({ boot }) => {
    const game = await boot(bootAreaElements());
    setLists(game, [2, 3, 2], [2, 3, 2]);
    // Only the first 2 of [2, 3, 2] goes; the later one keeps its place after the 3.
    game.g.$gameTemp.removeAreaElements(2);
    game.g.$gameMap.removeStableAreaElements(2);
    game.g.$gameTemp.removeAreaElements(9);
    expect(lists(game)).toEqual({ temporary: [3, 2], stable: [3, 2] });
    // A map without the field must not make the next call fail; the list is created when it is
    // first needed.
    delete game.g.$gameMap._StableAreaElements;
    game.g.$gameMap.addStableAreaElements(4);
    expect(lists(game).stable).toEqual([4]);
  });
});

describe("with the shipped parameters", () => {
  let game: HeadlessGame;
  let g: any;
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(bootAreaElements());
    g = game.g;
  });

  // These are functions because the game is not booted yet when the describe body runs; they look
  // the record up at the time of use.
  const actor = () => g.$gameActors.actor(1);
  const tagged = () => g.$dataSkills[ID.tagged];

  describe("usability and payment", () => {
    // A cost needs as many entries as it names, counted over both lists, but is taken from the
    // temporary list alone: "2,2" with one 2 in each list is usable and leaves the stable 2. When
    // a need tag is present the cost no longer decides: with need 4 and cost 2 on [4] the skill is
    // usable and pays nothing. An id that is not configured, such as 12, asks for nothing.
    it.each([
      ["no tag", "", [], [], true, []],
      ["a cost held by the temporary list", "<AE_Cost:2>", [2, 3], [], true, [3]],
      ["a cost held only by the stable list, again and again", "<AE_Cost:2>", [], [2], true, []],
      ["a cost named twice, held once by each list", "<AE_Cost:2,2>", [2], [2], true, []],
      ["a cost named twice, held once", "<AE_Cost:2,2>", [2, 3], [], false, [2, 3]],
      ["a cost of two ids, one held", "<AE_Cost:2,3>", [3], [], false, [3]],
      ["a need, held", "<AE_Need:2,2>", [2, 5, 2], [], true, [2, 5, 2]],
      ["a need named twice, held once", "<AE_Need:2,2>", [2], [], false, [2]],
      ["a need decides alone; the cost is still paid", "<AE_Need:4>\n<AE_Cost:2>", [4], [], true, [4]],
      ["a need decides alone; the cost is paid from what is held", "<AE_Need:4>\n<AE_Cost:2>", [2, 4], [], true, [4]],
      ["no area element wanted, none held", "<AE_Need_Nil>", [], [], true, []],
      ["no area element wanted, one stable held", "<AE_Need_Nil>", [], [5], false, []],
      ["a cost of an id not configured", "<AE_Cost:12>", [], [], true, []],
      ["a cost with a blank after the colon", "<AE_Cost: 2, 3>", [3, 2], [], true, []],
    ])("%s (%j, temporary %j, stable %j): usable %s, and using it leaves %j", (_, note, temporary, stable, usable, paid) => {
      // Skills and items follow the same rules, so every row is run on one of each.
      for (const record of [tagged(), g.$dataItems[ID.taggedItem]]) {
        setNote(game, record, note);
        // The engine lets an actor use an item only while the party holds one, so one is handed
        // out before the check.
        g.$gameParty.gainItem(g.$dataItems[ID.taggedItem], 1);
        // The lists are set inside the loop, because the payment for the skill has already changed
        // them when the item's turn comes.
        setLists(game, temporary, stable);
        expect(actor().canUse(record)).toBe(usable);
        if (usable) actor().useItem(record);
        // For an unusable record the expected list is the starting one, which shows that the check
        // itself takes nothing.
        expect(lists(game)).toEqual({ temporary: paid, stable });
      }
    });

    it("a stable-only cost stays payable; a twice-named cost met by both lists is not payable after its payment", () => {
      setNote(game, tagged(), "<AE_Cost:2>");
      setLists(game, [], [2]);
      // Three uses in a row, since the stable 2 meets the cost each time and is not used up.
      for (let use = 0; use < 3; use++) {
        expect(actor().canUse(tagged())).toBe(true);
        actor().useItem(tagged());
      }
      setNote(game, tagged(), "<AE_Cost:2,2>");
      setLists(game, [2], [2]);
      // The payment takes the temporary 2. One 2 is left in the stable list against a cost that
      // names two.
      actor().useItem(tagged());
      expect(actor().canUse(tagged())).toBe(false);
    });

    it("the engine's own conditions still hold: a skill whose MP cost cannot be paid stays unusable", () => {
      setNote(game, tagged(), "");
      tagged().mpCost = 9999;
      expect(actor().canUse(tagged())).toBe(false);
      // The skill record is shared by the tests below, so its cost goes back to 0.
      tagged().mpCost = 0;
    });
  });

  describe("the use step", () => {
    // The order is clear, remove, add, whatever is held: remove 2 and add 2 on [2, 5] gives [5]
    // and then [5, 2]. Ids are added one after the other, so with versus "2,3" on an empty list
    // first puts in 2, and 3 then cancels that 2 and stays out itself. Only the temporary list can
    // be cancelled from.
    it.each([
      ["added with versus: a held versus element cancels", "<AE_Add:2>\n<AE_VersusRemove>", [5, 3], [], [5]],
      ["added plainly beside its versus element", "<AE_Add:2>", [5, 3], [], [5, 3, 2]],
      ["added with versus, each id meeting what the ones before left", "<AE_Add:2,3>\n<AE_VersusRemove>", [], [], []],
      ["a versus element held only by the stable list cancels nothing", "<AE_Add:2>\n<AE_VersusRemove>", [], [3], [2]],
      ["an element without a versus element is always added", "<AE_Add:4>\n<AE_VersusRemove>", [5], [], [5, 4]],
      ["cleared first, then added", "<AE_FullRemove>\n<AE_Add:4>", [2, 3, 2], [], [4]],
      ["removed before added", "<AE_Remove:2>\n<AE_Add:2>", [2, 5], [], [5, 2]],
      ["a blank after the colon; repetitions kept", "<AE_Add: 2,3,3>", [], [], [2, 3, 3]],
      ["a later tag of the same name wins", "<AE_Add:2>\n<AE_Add:3>", [], [], [3]],
      ["ids that are not configured are left out", "<AE_Add:2,12,0,,x>", [], [], [2]],
    ])("%s (%j on %j, stable %j) leaves %j", (_, note, temporary, stable, expected) => {
      setNote(game, g.$dataItems[ID.taggedItem], note);
      setLists(game, temporary, stable);
      actor().useItem(g.$dataItems[ID.taggedItem]);
      expect(lists(game)).toEqual({ temporary: expected, stable });
    });
  });

  describe("the trait changes after each application", () => {
    /** Applies a skill of the actor to each of the troop's first `targets` members. */
    function applySkill(skillId: number, targets = 1): void {
      // One action serves all the targets, and only apply is called. The use step belongs to
      // useItem, so what changes in the lists here comes from the trait objects.
      const action = new g.Game_Action(actor());
      action.setSkill(skillId);
      for (const target of g.$gameTroop.members().slice(0, targets)) action.apply(target);
    }

    // The hooks of the outer block run first, so the game is already there. The troop is set up
    // without a battle scene, since applying an action needs only its members.
    beforeAll(() => {
      g.$gameTroop.setup(1);
      setNote(game, tagged(), "");
    });

    const armour = () => g.$dataArmors[ID.armor];
    const weapon = () => g.$dataWeapons[ID.weapon];
    const charged = () => g.$dataStates[ID.charged];
    // Empties the notes of the records these tests write to, so a tag left by an earlier test
    // cannot add entries of its own. Enemy records are not among them; the test that writes to one
    // empties it itself.
    const clearNotes = () => {
      for (const record of [armour(), weapon(), charged(), tagged(), g.$dataActors[1], g.$dataClasses[1]]) setNote(game, record, "");
    };

    it("clear, add, remove: armour adding 4 and a state removing 4 turn [4, 6] into [6, 4]", () => {
      clearNotes();
      setNote(game, armour(), "<AE_Add:4>");
      setNote(game, charged(), "<AE_Remove:4>");
      // The state's note counts only while the actor has the state, so it is added here and taken
      // off again at the end.
      actor().addState(ID.charged);
      setLists(game, [4, 6]);
      applySkill(ID.tagged);
      // The 4 at the front is gone, and the one the armour added stands last.
      expect(lists(game).temporary).toEqual([6, 4]);
      setNote(game, charged(), "<AE_FullRemove>");
      setLists(game, [2, 3]);
      applySkill(ID.tagged);
      // The clearing comes from the state and the adding from the armour, yet clearing goes first:
      // [2, 3] becomes empty and then [4]. The other way round nothing would be left.
      expect(lists(game).temporary).toEqual([4]);
      actor().removeState(ID.charged);
    });

    it("runs once per application: a weapon adding 6 adds three entries from a skill on three enemies", () => {
      clearNotes();
      setNote(game, weapon(), "<AE_Add:6>");
      setLists(game, []);
      applySkill(ID.tagged, 3);
      expect(lists(game).temporary).toEqual([6, 6, 6]);
      // With versus on the weapon, the first application cancels a held wind (7) instead.
      setNote(game, weapon(), "<AE_Add:6>\n<AE_VersusRemove>");
      // The first of the three applications meets the 7, removes it and adds nothing; the other
      // two find no versus element and add a 6 each.
      setLists(game, [7]);
      applySkill(ID.tagged, 3);
      expect(lists(game).temporary).toEqual([6, 6]);
    });

    it.each([
      ["the skill", () => tagged()],
      ["a state", () => charged()],
      ["the armour", () => armour()],
      ["the class", () => g.$dataClasses[1]],
      ["the actor's record", () => g.$dataActors[1]],
    ])("AE_DontAdjust on %s stops them; the skill's own use step still acts", (_, record) => {
      clearNotes();
      // The row before ended with removeState, which the engine notes in the actor's result, and
      // it refuses to add a state noted there as removed. Without clearing the result the state
      // would be missing from the second row on.
      actor().clearResult();
      actor().addState(ID.charged);
      setNote(game, weapon(), "<AE_Add:6>");
      setNote(game, tagged(), "<AE_Add:5>");
      // The tag is appended to the note, so in the row for the skill its AE_Add:5 stays in force.
      setNote(game, record(), `${record().note}\n<AE_DontAdjust>`);
      setLists(game, []);
      // The use step adds the 5. The application after it would add the weapon's 6 if the tag did
      // not stop it.
      actor().useItem(tagged());
      applySkill(ID.tagged);
      expect(lists(game).temporary).toEqual([5]);
      actor().removeState(ID.charged);
    });

    it("an enemy's own record acts for the enemy's actions too", () => {
      clearNotes();
      const slime = g.$gameTroop.members()[0];
      setNote(game, g.$dataEnemies[ID.slime], "<AE_Add:8>");
      setLists(game, []);
      const action = new g.Game_Action(slime);
      action.setAttack();
      // The enemy is the one acting and the actor the target, so the 8 comes from the acting
      // side's record.
      action.apply(actor());
      expect(lists(game).temporary).toEqual([8]);
      setNote(game, g.$dataEnemies[ID.slime], "");
    });
  });

  describe("the element-rate bonus", () => {
    function rate(skillId: number, troopId = 1): number {
      // The troop is set up anew for each call, and the rate is taken against its first member.
      g.$gameTroop.setup(troopId);
      const action = new g.Game_Action(actor());
      action.setSkill(skillId);
      return action.calcElementRate(g.$gameTroop.members()[0]);
    }

    // The bonus is 0.1 for each entry of both lists that has the skill's element, less 0.1 for
    // each of its versus element. Fire has two entries against one ice: 1 + 0.1 = 1.1, and ice has
    // one against two: 0.9. For the full-remove skill all five entries count, which gives 1.5.
    it.each([
      ["fire (2) counts its entries less those of its versus element", 2, "", [2, 2], [3], 1.1],
      ["ice (3) the other way", 3, "", [2, 2], [3], 0.9],
      ["thunder (4) has no entry", 4, "", [2, 2], [3], 1],
      ["the normal attack's element gets none", -1, "", [2, 2], [3], 1],
      ["a full-remove skill counts every entry, whatever its element", 4, "<AE_FullRemove>", [2, 4, 6], [5, 9], 1.5],
    ])("%s: element %s %j, temporary %j and stable %j give %s", (_, elementId, note, temporary, stable, expected) => {
      tagged().damage = { type: 1, elementId, formula: "10", variance: 0, critical: false };
      setNote(game, tagged(), note);
      setLists(game, temporary, stable);
      expect(rate(ID.tagged)).toBeCloseTo(expected, 10);
      setNote(game, tagged(), "");
    });

    it("lifts the rate from 0 for a target immune to the element, and is not bounded below", () => {
      setLists(game, [2, 2]);
      // The bonus is added to the rate and does not multiply it, so an immune target's 0 becomes
      // 0.2 with two fire entries. Five ice entries over both lists take it to -0.5.
      expect(rate(ID.fire, 2)).toBeCloseTo(0.2, 10);
      setLists(game, [3, 3, 3], [3, 3]);
      expect(rate(ID.fire, 2)).toBeCloseTo(-0.5, 10);
    });
  });
});

// The parameter is a percentage for each entry, and there are two entries here. With -25 the rate
// is 1 - 2 x 0.25 = 0.5; missing or empty falls back to 0.1, so it is 1 + 2 x 0.001 = 1.002.
gameTest.for<[string, number, string | undefined]>([
  ["missing", 1.002, undefined],
  ["empty", 1.002, ""],
  ["0", 1, "0"],
  ["-25", 0.5, "-25"],
])("AERate %s: a temporary and a stable fire give the rate %s", async ([, expected, AERate], { boot }) => {
  const game = await boot(bootAreaElements({ parameters: { AERate } }));
  const g = game.g;
  setLists(game, [2], [2]);
  g.$gameTroop.setup(1);
  const action = new g.Game_Action(g.$gameActors.actor(1));
  action.setSkill(ID.fire);
  expect(action.calcElementRate(g.$gameTroop.members()[0])).toBeCloseTo(expected, 10);
});

gameTest("in a battle turn, the bonus counts what the skill's own use step added before its hit", async ({ boot }) => {
  const game = await boot(bootAreaElements());
  const g = game.g;
  setNote(game, g.$dataSkills[ID.fire], "<AE_Add:2>");
  // The note is set before the battle starts, and the lists are left as booted, so the only fire
  // entry comes from the cast.
  await startBattle(game, ID.fireproofTroop);
  const fireproof = g.$gameTroop.members()[0];
  // Harold casts Fire (the first of his magic) at the fireproof enemy; Therese guards.
  for (const keys of [[KEY.down, KEY.enter, KEY.enter, KEY.enter], [KEY.down, KEY.down, KEY.enter]]) {
    // The keys are sent only once the command window takes input; pressed earlier they would be
    // lost and the menu choices would be off.
    await untilInput(game, "_actorCommandWindow");
    for (const key of keys) await game.pressKey(key);
  }
  // Waiting for the HP to drop, and not for a fixed time, reads the lists right after the hit. The
  // added 2 is still held then.
  await game.stepUntil(() => fireproof.hp < fireproof.mhp, 600, "the hit");
  // Immune (rate 0), lifted by the one fire charge the cast itself left: 100 x 0.1.
  expect([fireproof.mhp - fireproof.hp, [...g.$gameTemp.AreaElements()]]).toEqual([10, [2]]);
});
