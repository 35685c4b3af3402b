// Event tags read from the annotation of an event's first page, and the six commands that set a
// character's pass-through settings, on the dot-movement field.
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../../../engine/types/data";
import { event, page } from "../../fixtures/map/mapBuilders";
import { runAs } from "../../fixtures/ruzo/probe/probeFields";
import { bootDotField, comment, eventSpec, PLAYER, SOURCE_MAP_ID, throughCommand } from "../../fixtures/passThrough/passThroughField";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * Any command that is not a comment would do here: placed first, it takes the head of the list
 * away from the tag comment that follows it.
 */
const SHOW_TEXT: EventCommand = { code: 401, indent: 0, parameters: ["Hello"] };

/** Events from id 20 on, one per case: its pages' command lists (the last page without conditions is the active one). */
const TAG_CASES: [string, EventCommand[][], string[]][] = [
  ["two tag lines", [comment("<et: ET1>", "<et: ET2>")], ["ET1", "ET2"]],
  ["no blank after the colon", [comment("<et:ET1>")], ["ET1"]],
  ["a blank before the bracket, which belongs to the tag", [comment("<et: ET1 >")], ["ET1 "]],
  ["the tag name in capitals", [comment("<ET: ET1>")], []],
  ["blanks before the colon; a bracket inside the text", [comment("<et : a>b>")], ["a>b"]],
  ["the same tag twice", [comment("<et: ET1>", "<et: ET1>")], ["ET1"]],
  ["two comments in a row at the head", [[...comment("<et: A>"), ...comment("<et: B>")]], ["A", "B"]],
  ["a comment after a message", [[SHOW_TEXT, ...comment("<et: ET1>")]], []],
  ["a tag on the second page only, while it is active", [[], comment("<et: ET2>")], []],
  ["no comment at all", [[]], []],
];

/**
 * One booted game serves the whole file, so what a test writes on an event or on the player is
 * still there for the tests that run after it.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  // The row index gives both the id and the column: row 0 is event 20 at (0, 6), row 2 is event 22
  // at (2, 6). Each command list of a row becomes a page of its own, in the same order.
  const cases = TAG_CASES.map(([, lists], i) => event(20 + i, i, 6, lists.map((list) => page({ list }))));
  // Its own page carries OWN, so a read that passed over the copy note would show up as OWN
  // instead of SRC.
  const copy = { ...event(40, 11, 0, [page({ list: comment("<et: OWN>") })]), note: "<cp:Source>" };
  game = await bootForFile(bootDotField([...cases, copy]));
  g = game.g;
});

describe("event tags", () => {
  // The id is rebuilt from the index with the same 20 + i as at boot. Later tests name the ids 20
  // and 21 directly, so the first two rows must keep their places.
  it.each(TAG_CASES.map(([name, , tags], i) => [name, 20 + i, tags] as const))("%s", (_name, id, tags) => {
    expect(g.$gameMap.event(id).eventTags()).toEqual(tags);
  });

  it("a copied event and a dynamic one take their source's first page", () => {
    const made = g.$gameMap.makeDynamicEvent(SOURCE_MAP_ID, "Source", 3, 6);
    expect([g.$gameMap.event(40).eventTags(), made.eventTags()]).toEqual([["SRC"], ["SRC"]]);
  });

  it("are read once: a later page change leaves them, and a tag added by hand stands once", () => {
    // This is the event of the first table row, and what is added here stays on it. It starts with
    // ET1 and ET2, so adding ET2 again changes nothing, while "more" goes to the end.
    const ev = g.$gameMap.event(20);
    ev.addEventTag("ET2");
    ev.addEventTag("more");
    // The refresh makes the event choose its page again; if the tags were read anew at that point,
    // "more" would be lost.
    ev.refresh();
    expect([ev.eventTags(), ev.hasEventTag("more"), ev.hasEventTag("ET3")]).toEqual([["ET1", "ET2", "more"], true, false]);
  });
});

/** The six settings of a character as its queries answer them for these tags, regions and texts. */
function settings(character: any): unknown[] {
  // The lists are asked value by value, so each is rebuilt by filtering a few probes. A terrain
  // tag or region other than 3, 5 and 7 does not show: regions [5, 6] would come out as [5].
  return [
    character.isThroughTerrain(), [3, 5, 7].filter((tag) => character.isIncludesThroughTerrainTag(tag)),
    [3, 5, 7].filter((region) => character.isIncludesThroughRegion(region)), character.isThroughEvent(),
    ["1", "ET1"].filter((tag) => character.isIncludeThroughEventTag(tag)), character.isThroughPlayer(),
  ];
}

describe("the commands", () => {
  it("a character on which no command ran answers false and empty to every query", () => {
    expect(settings(g.$gameMap.event(3))).toEqual([false, [], [], false, [], false]);
  });

  it("set each setting of the character they name, a list replacing the whole list", () => {
    const spec = eventSpec(2);
    // The terrain tags are set twice, first to [7] and then to [3, 5]; had the second call added
    // to the list, 7 would appear in the result. SetThroughEvent gets no flag here and still turns
    // its setting on.
    runAs(g, 0,
      throughCommand("SetThroughTerrain", { CharacterSpecification: spec, EnableOrDisable: true }),
      throughCommand("SetThroughTerrainTags", { CharacterSpecification: spec, TerrainTags: [7] }),
      throughCommand("SetThroughTerrainTags", { CharacterSpecification: spec, TerrainTags: [3, 5] }),
      throughCommand("SetThroughRegions", { CharacterSpecification: spec, Regions: [5] }),
      throughCommand("SetThroughEvent", { CharacterSpecification: spec }),
      throughCommand("SetThroughEventTags", { CharacterSpecification: spec, EventTags: ["1"] }),
      throughCommand("SetThroughPlayer", { CharacterSpecification: spec, EnableOrDisable: true }),
    );
    const set = settings(g.$gameMap.event(2));
    // Run as event 2 and without a CharacterSpecification, these commands fall on the running
    // event itself. The empty region list clears the regions, and the four settings not named keep
    // their values.
    runAs(g, 2,
      throughCommand("SetThroughRegions", { Regions: [] }),
      throughCommand("SetThroughTerrain", { EnableOrDisable: false }),
    );
    expect([set, settings(g.$gameMap.event(2))]).toEqual([
      [true, [3, 5], [5], true, ["1"], true],
      [false, [3, 5], [], true, ["1"], true],
    ]);
  });

  it("keep event tags that read as numbers texts, and terrain tags and regions numbers", () => {
    runAs(g, 0, throughCommand("SetThroughEventTags", { CharacterSpecification: PLAYER, EventTags: ["1", "007"] }));
    runAs(g, 0, throughCommand("SetThroughRegions", { CharacterSpecification: PLAYER, Regions: ["5"] }));
    // The stored fields are compared directly because toEqual tells "5" from 5.
    expect([g.$gamePlayer._throughEventTags, g.$gamePlayer._throughRegions]).toEqual([["1", "007"], [5]]);
  });

  it("are saved with the character, and an event keeps its tags through a save", () => {
    runAs(g, 0, throughCommand("SetThroughRegions", { CharacterSpecification: eventSpec(21), Regions: [5, 6] }));
    // JsonEx records the class of an object, so the parsed copy has its methods again and can
    // answer the queries. It is a separate object; event 21 on the map is not replaced.
    const restored = g.JsonEx.parse(g.JsonEx.stringify(g.$gameMap.event(21)));
    expect([restored.constructor.name, restored.isIncludesThroughRegion(6), restored.eventTags()]).toEqual(["Game_Event", true, ["ET1"]]);
  });

  it.each([
    ["a character that cannot be found", { CharacterSpecification: eventSpec(99), EnableOrDisable: true }, "SetThroughTerrain",
      `{"CharacterKind":"event","EventIdOrName":99,"EventIdByVariable":0,"FollowerIndex":1,"VehicleKind":"boat"} is invalid.`],
    ["a terrain-tag list that holds a name", { CharacterSpecification: PLAYER, TerrainTags: ["3", "deep"] }, "SetThroughTerrainTags",
      `RezerorodAdireruriZo: TerrainTags [3,"deep"] is not a list of numbers`],
    ["a flag that is neither true nor false", { CharacterSpecification: PLAYER, EnableOrDisable: "yes" }, "SetThroughPlayer",
      `RezerorodAdireruriZo: EnableOrDisable "yes" is not true or false`],
  ])("stop at %s and set nothing", (_name, args, command, message) => {
    // The player may still carry settings from the tests above, so the state is compared with
    // itself before the call and not with empty settings.
    const before = settings(g.$gamePlayer);
    expect(() => runAs(g, 0, throughCommand(command, args))).toThrow(message);
    expect(settings(g.$gamePlayer)).toEqual(before);
  });
});
