/*
 * Checks how the plugin's settings lists extend the database records for actors, classes, skills,
 * items, weapons, armours and enemies. The same small database is booted once with no entries, to
 * pin the defaults, and once with entries that are complete, partial, duplicated or empty in
 * places. Values arrive partly as text and have to end up as numbers, arrays or typed records. The
 * remaining groups call the lookup functions without a game and show which settings stop the boot.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { ATTACK, GUARD, actor, armor, enemy, gameClass, item, skill, weapon } from "../../fixtures/battle/database";
import { bootCoreEx } from "../../fixtures/coreEx/database";
import { findDataByCode, findDataById } from "../../../plugins/Ravik_CoreEx/DataLookup";

/**
 * Skill 3 carries two item cost tags in its note so that their precedence can be seen, and skill 4
 * has none as the counterpart.
 */
const tables = {
  actors: [actor(1), actor(2), actor(3)],
  classes: [gameClass(1), gameClass(2), gameClass(3)],
  skills: [ATTACK, GUARD, skill(3, { note: "<hp_cost:100><item_cost:3,1><item_cost:4,2>" }), skill(4)],
  items: [item(1), item(2)],
  weapons: [weapon(1), weapon(2)],
  armors: [armor(1), armor(2)],
  enemies: [enemy(1), enemy(2)],
};

/** Actor record fields that only an entry gives. */
const ENTRY_ONLY_ACTOR_FIELDS = [
  "firstname", "lastname", "raceLevel", "hairColor", "isUseModuleFace", "isShowHair", "isShowShield",
  "isShowWeaponInHand", "isShowAcc", "isShowHat", "isShowEarrings", "isShowMask", "isShowGlasses", "isShowClothing",
  "isShowCloak", "isShowEar", "isShowBeastEar", "isShowWing", "isShowTail", "svBodyImageSpriteAnchor",
  "faceModuleImage", "bodyModuleImage", "noseModuleImage", "moodFaceList",
];

/**
 * A cap of -1 means that the class sets no limit of its own, which keeps it apart from a real cap
 * of 0.
 */
const CLASS_DEFAULTS = {
  type: "C", minLevel: 1, maxLevel: 99, maxHp: -1, maxMp: -1, maxAtk: -1, maxDef: -1, maxMAtk: -1, maxMDef: -1, maxAgi: -1, maxLuk: -1,
};

/**
 * Fields that are absent read as undefined and toEqual cannot tell the two apart, so cases that
 * care about the difference use the in operator.
 */
const pick = (record: Record<string, unknown>, fields: string[]) => Object.fromEntries(fields.map((f) => [f, record[f]]));

describe("records with the shipped settings, every list empty", () => {
  let game: HeadlessGame;
  let g: any;
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(bootCoreEx({}, tables));
    g = game.g;
  });

  it("gives every record the defaults and no field that only an entry gives", () => {
    // Index 0 of an engine data table is null, hence the slice.
    for (const record of g.$dataActors.slice(1)) {
      expect(pick(record, ["raceId", "sex", "bodyTyp"])).toEqual({ raceId: 0, sex: "M", bodyTyp: "S1" });
      expect(ENTRY_ONLY_ACTOR_FIELDS.filter((field) => field in record)).toEqual([]);
    }
    for (const record of g.$dataClasses.slice(1)) expect(pick(record, Object.keys(CLASS_DEFAULTS))).toEqual(CLASS_DEFAULTS);
    for (const record of g.$dataSkills.slice(1)) {
      expect(pick(record, ["motionType", "chantMotionType", "actionMoveType", "weaponId", "showWeapon", "selfAnimationId"]))
        .toEqual({ motionType: "", chantMotionType: "", actionMoveType: 1, weaponId: 0, showWeapon: true, selfAnimationId: 0 });
      expect("chantAnimationId" in record).toBe(false);
    }
    for (const record of g.$dataWeapons.slice(1)) {
      expect(record.weaponImage).toBe("");
      // A weapon without an entry has no list at all, whereas an armour always gets an array, here
      // an empty one. Code that reads weapon parts has to allow for that.
      expect("weaponPartsImageDatas" in record).toBe(false);
    }
    for (const record of g.$dataArmors.slice(1)) expect(record.armorImageDatas).toEqual([]);
    for (const record of g.$dataItems.slice(1)) expect(record.maxItemCount).toBe(99);
    for (const record of g.$dataEnemies.slice(1)) {
      expect(pick(record, ["animationType", "svBattler", "weaponId", "breatheData"]))
        .toEqual({ animationType: "none", svBattler: "", weaponId: 0, breatheData: undefined });
    }
  });

  it("reads the skill cost tags of the note, the last of two winning", () => {
    // Of the two item cost tags, the second one (item 4, amount 2) replaces the first completely,
    // both id and amount.
    expect(pick(g.$dataSkills[3], ["hpCost", "itemCostId", "itemNumCost"])).toEqual({ hpCost: 100, itemCostId: 4, itemNumCost: 2 });
    expect(pick(g.$dataSkills[4], ["hpCost", "itemCostId", "itemNumCost"])).toEqual({ hpCost: 0, itemCostId: 0, itemNumCost: 0 });
  });

  // The default raceId of 0 names no race. The records alone are accepted, and the error comes
  // only when the actor is asked for and has to be set up.
  it("refuses to set up an actor without a race, naming the actor and the list", () => {
    expect(() => g.$gameActors.actor(1)).toThrow(/^Actor 1 \(Actor1\) has no race: .*ActorDataExList.*raceId is 0/);
  });

  it("loads its pictures from its own folders through the engine's loader", () => {
    const calls: unknown[][] = [];
    const loadBitmap = g.ImageManager.loadBitmap;
    g.ImageManager.loadBitmap = (...args: unknown[]) => {
      calls.push(args);
      return loadBitmap.apply(g.ImageManager, [args[0], ""]);
    };
    try {
      g.ImageManager.loadEquipment("Hat/Cap");
      g.ImageManager.loadWeapon("Sword");
      g.ImageManager.loadImg("anime/Fire");
    } finally {
      // Put back even after a failure, since the other cases use the same ImageManager.
      g.ImageManager.loadBitmap = loadBitmap;
    }
    // Equipment pictures pass a hue of 0 and smoothing as well, while the other two loaders pass
    // folder and name only.
    expect(calls).toEqual([["img/generator/", "Hat/Cap", 0, true], ["img/weapons/", "Sword"], ["img/", "anime/Fire"]]);
    // An empty name yields the shared empty bitmap itself, not a new one each time.
    expect(g.ImageManager.loadWeapon("")).toBe(g.ImageManager.emptyBitmap());
  });

  it("keeps ColorUtils static", () => {
    expect(() => game.evaluate("new ColorUtils()")).toThrow("This is a static class");
  });
});

describe("records with entries", () => {
  let game: HeadlessGame;
  let g: any;
  gameTest.beforeAll(async ({ bootForFile }) => {
    // Several entries are irregular on purpose: two share id 1, one has id 0, some numbers are
    // given as text and some fields are empty strings. Each of these has an expectation in the
    // cases below.
    game = await bootForFile(bootCoreEx(
      {
        ActorDataExList: [
          {
            id: 1, firstname: "Vel", lastname: "0", raceId: 3, raceLevel: 2, sex: "F", bodyTyp: "S2", hairColor: "red",
            IsUseModuleFace: true, IsShowHair: true, IsShowTail: false, svBodyImageSpriteAnchor: "[0.4, 0.9]",
            faceModuleImage: "Face/F1",
            moodFaceList: [{ code: "smile", eyeModuleImage: "Eye/E1" }, { code: "2", eyeModuleImage: "Eye/E2" }],
          },
          { id: 1, firstname: "Second" },
          { id: 2, raceId: 3, svBodyImageSpriteAnchor: "" },
          { id: 0, firstname: "Nobody", raceId: 3 },
        ],
        ClassDataExList: [
          { id: 2, type: "R", minLevel: 2, maxLevel: 150, maxHp: 800, maxMp: "" },
          { id: 3, minLevel: "", maxLevel: "", maxAtk: 0 },
        ],
        SkillDataExList: [
          { id: 3, motionType: "swing", chantMotionType: "chant", weaponId: 2, selfAnimationId: "abc", chantAnimationId: "0" },
          { id: 4, motionType: "", showWeapon: true, chantAnimationId: "fire", actionMoveType: 0 },
        ],
        WeaponDataExList: [
          {
            id: 1, weaponImage: "Sword",
            weaponPartsImageDatas: [{ bodyTyp: "S1", sex: "X", tvArmorImage1: "W/Sword1", svArmorImage1SpriteAnchor: "[0.5, 1]" }],
          },
        ],
        ArmorDataExList: [
          { id: 1, name: "Cap", armorImageDatas: [{ bodyTyp: "S1", sex: "M", armorType: "hat", tvArmorImage1: "Hat/Cap1" }] },
          { id: 2, name: "Plain" },
        ],
        ItemDataExList: [{ id: 1, maxItemCount: 0 }, { id: 2, maxItemCount: 50 }],
        EnemyDataExList: [{ id: 1, animationType: "sv", svBattler: "Bat", weaponId: 2, zoom: 1, zoomX: "0", zoomY: "0.5" }],
      },
      tables,
    ));
    g = game.g;
  });

  // Text is converted on the way: "0" becomes the number 0 even in a name, "[0.4, 0.9]" becomes an
  // array and the mood code "2" becomes 2, while "smile" stays text. A show flag the entry lacks
  // becomes false.
  it("copies an actor entry onto its record, flags in small letters, nested lists as typed records", () => {
    const record = g.$dataActors[1];
    expect(record).toMatchObject({
      firstname: "Vel", lastname: 0, raceId: 3, raceLevel: 2, sex: "F", bodyTyp: "S2", hairColor: "red", faceModuleImage: "Face/F1",
      isUseModuleFace: true, isShowHair: true, isShowHat: false, isShowTail: false,
      svBodyImageSpriteAnchor: [0.4, 0.9],
      moodFaceList: [{ code: "smile", eyeModuleImage: "Eye/E1" }, { code: 2, eyeModuleImage: "Eye/E2" }],
    });
  });

  it("applies the first of two entries with one id, and none with id 0", () => {
    expect(g.$dataActors[1].firstname).toBe("Vel");
    // Actor 3 has no entry, and the one with id 0 must not spill over to it, so it keeps the
    // default raceId.
    expect(g.$dataActors[3].firstname).toBeUndefined();
    expect(g.$dataActors[3].raceId).toBe(0);
  });

  it("leaves what an actor entry lacks without value, and an empty anchor at the bottom centre", () => {
    const record = g.$dataActors[2];
    // An actor entry replaces the defaults as a whole: without a sex the field exists but is
    // undefined, not "M". The in operator tells this from a field that was never written.
    expect("sex" in record && record.sex === undefined).toBe(true);
    expect(record.isShowHat).toBe(false);
    expect(record.svBodyImageSpriteAnchor).toEqual([0.5, 1]);
  });

  it("sets an actor up from its extended record", () => {
    const a = g.$gameActors.actor(1);
    // The actor takes its own underscored copies, so later changes to the actor need not touch the
    // record. Show type and flips start from fixed values that the entry does not give.
    expect(a).toMatchObject({
      _firstname: "Vel", _lastname: 0, _sex: "F", _bodyTyp: "S2", _hairColor: "red", _raceId: 3, _raceLevel: 2,
      _isShowHair: true, _isShowHat: false, _showType: "tv", _horizontalFlip: false, _verticallyFlip: false,
    });
  });

  it("copies a class entry, and a field left empty or missing keeps its default", () => {
    // Class entries work field by field, unlike actor entries: the empty maxMp falls back to -1.
    expect(pick(g.$dataClasses[2], Object.keys(CLASS_DEFAULTS)))
      .toEqual({ ...CLASS_DEFAULTS, type: "R", minLevel: 2, maxLevel: 150, maxHp: 800 });
    // A cap of 0 is a value and is kept, while the empty level fields fall back to 1 and 99.
    expect(pick(g.$dataClasses[3], Object.keys(CLASS_DEFAULTS))).toEqual({ ...CLASS_DEFAULTS, maxAtk: 0 });
  });

  // Having an entry changes some defaults: showWeapon is true without an entry, but false when the
  // entry leaves it out. An actionMoveType of 0 or none becomes 1. The chant animation is the
  // exception among the numbers: "0" turns into 0, yet "fire" stays text instead of becoming 0.
  it("copies skill entries; numbers that are no numbers act as 0 and a missing showWeapon is false", () => {
    const fields = ["motionType", "chantMotionType", "actionMoveType", "weaponId", "showWeapon", "selfAnimationId", "chantAnimationId"];
    expect(pick(g.$dataSkills[3], fields)).toEqual({
      motionType: "swing", chantMotionType: "chant", actionMoveType: 1, weaponId: 2, showWeapon: false, selfAnimationId: 0,
      chantAnimationId: 0,
    });
    expect(pick(g.$dataSkills[4], fields)).toEqual({
      motionType: "", chantMotionType: undefined, actionMoveType: 1, weaponId: 0, showWeapon: true, selfAnimationId: 0,
      chantAnimationId: "fire",
    });
  });

  // The anchor text of a nested entry is turned into an array too. Armour 2 has an entry without
  // pictures and still gets an empty list.
  it("gives weapons and armours their picture lists as typed records", () => {
    expect(g.$dataWeapons[1].weaponImage).toBe("Sword");
    expect(g.$dataWeapons[1].weaponPartsImageDatas).toEqual([
      { bodyTyp: "S1", sex: "X", tvArmorImage1: "W/Sword1", svArmorImage1SpriteAnchor: [0.5, 1] },
    ]);
    expect(g.$dataArmors[1].armorImageDatas).toEqual([{ bodyTyp: "S1", sex: "M", armorType: "hat", tvArmorImage1: "Hat/Cap1" }]);
    expect(g.$dataArmors[2].armorImageDatas).toEqual([]);
  });

  // A count of 0 is read as not set and gives 99, so an entry cannot forbid an item this way. The
  // three zoom values of an enemy are gathered into one breatheData object, as numbers.
  it("gives items their count (99 for 0) and side-view enemies their battler", () => {
    expect([g.$dataItems[1].maxItemCount, g.$dataItems[2].maxItemCount]).toEqual([99, 50]);
    expect(pick(g.$dataEnemies[1], ["animationType", "svBattler", "weaponId", "breatheData"]))
      .toEqual({ animationType: "sv", svBattler: "Bat", weaponId: 2, breatheData: { zoom: 1, zoomX: 0, zoomY: 0.5 } });
  });

  it("restores a changed record when the actor table is made again", () => {
    g.$dataActors[1].hairColor = "blue";
    g.$dataClasses[2].maxHp = 5;
    // Building the actor table applies the entries again, to class records as well as actor
    // records. Changes made to extended fields during play are therefore lost at that point, and
    // this case leaves the database as it found it.
    new g.Game_Actors();
    expect(g.$dataActors[1].hairColor).toBe("red");
    expect(g.$dataClasses[2].maxHp).toBe(800);
  });
});

describe("list lookups", () => {
  // Ids and codes are mixed as numbers and text, one id and code occur twice, and one element is
  // no record, so that matching, precedence and skipping can all be seen.
  const list = [{ id: 3, code: "1", name: "first" }, { id: "4", code: 2, name: "second" }, { id: 3, code: "1", name: "again" }, "stray"];

  // Number and text match when they read the same, so 4 finds the id "4" and "2" finds the code 2.
  // The first match wins, and an empty code finds nothing.
  it.each([
    ["id", 3, "first"],
    ["id", "3", "first"],
    ["id", 4, "second"],
    ["id", 5, undefined],
    ["code", 1, "first"],
    ["code", "2", "second"],
    ["code", "", undefined],
  ] as const)("by %s %j finds %s", (by, key, name) => {
    const found = by === "id" ? findDataById(list, key) : findDataByCode(list, key);
    expect(found?.name).toBe(name);
  });

  // Null and undefined are accepted as lists, so callers need no check of their own before a
  // lookup.
  it("finds nothing in an absent list", () => {
    expect(findDataById(undefined, 1)).toBeUndefined();
    expect(findDataByCode(null, "1")).toBeUndefined();
  });
});

describe("settings that cannot serve", () => {
  // An unusable value is reported by parameter name and content instead of being replaced by a
  // default. For a list entry the message also names the field and the record id. Not every field
  // is this strict: a skill's selfAnimationId of "abc" is taken as 0.
  it.each([
    [{ IsGainRaceExp: "yes" }, 'Ravik_CoreEx: the parameter IsGainRaceExp is "yes", not true or false'],
    [{ EquipSlotShowSize: "many" }, 'Ravik_CoreEx: the parameter EquipSlotShowSize is "many", not a number'],
    [{ ActorDataExList: "Vel" }, 'Ravik_CoreEx: the parameter ActorDataExList is "Vel", not a list'],
    [
      { ClassDataExList: [{ id: 1, maxHp: "lots" }] },
      'Ravik_CoreEx: maxHp of the ClassDataExList entry for class 1 is "lots", not a number',
    ],
  ])("%j stops the boot: %s", async (params, message) => {
    // The boot is awaited directly, because the expected outcome is a rejected promise and there
    // is no game to keep for the file.
    await expect(bootCoreEx(params, tables)).rejects.toThrow(message);
  });
});
