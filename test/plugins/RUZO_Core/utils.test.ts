// The core's static helpers as event scripts and move routes reach them, through the page global
// RUZO_Utils, on a fixture map with a party, events and vehicles.
import { describe, expect, it } from "vitest";
import { skill } from "../../fixtures/battle/database";
import { event, map, page, route } from "../../fixtures/map/mapBuilders";
import { bootRuzo } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * One game serves the whole file, so what a test moves stays moved for those after it. That is why
 * event 3 is put back at (8, 5) after each use.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  const events = [event(1, 5, 2, [page()]), event(2, 3, 2, [page()]), event(3, 8, 5, [page()])];
  game = await bootForFile(bootRuzo({
    maps: { 1: map({ rows: new Array(8).fill("..........."), events }) },
    start: { x: 1, y: 2 }, party: [1, 2], followers: true,
    files: { "data/Skills.json": [null, skill(1, { name: "Slash" }), skill(2, { name: "Guard" }), skill(3, { name: "Slash" })] },
  }));
  g = game.g;
});

describe("character kinds", () => {
  it.each([
    ["the player", () => g.$gamePlayer, 1],
    ["a follower", () => g.$gamePlayer.followers().follower(0), 2],
    ["an event", () => g.$gameMap.event(1), 3],
    ["a vehicle", () => g.$gameMap.ship(), 4],
  ])("%s has the kind %i", (_name, character, kind) => {
    // The table holds functions because g is not set until beforeAll has run, after the table is
    // built.
    expect(g.RUZO_Utils.characterKindValue(character())).toBe(kind);
  });

  it("refuses a bare character", () => {
    expect(() => g.RUZO_Utils.characterKindValue(new g.Game_Character())).toThrow("Character has not kind value.");
  });
});

describe("lookups", () => {
  it.each([
    ["no record", null, false],
    ["no tag", { meta: {} }, false],
    ["the bare tag", { meta: { action: true } }, true],
    ["the tag with a value", { meta: { action: " Slash" } }, true],
    ["the tag with an empty value", { meta: { action: "" } }, false],
  ])("hasActionItem with %s", (_name, record, has) => {
    // The answer follows the truth of meta.action: a bare tag is stored as true, and an empty text
    // counts as no tag. A null record gives false instead of an error.
    expect(g.RUZO_Utils.hasActionItem(record)).toBe(has);
  });

  it("finds the lowest id of a skill name, exactly, or nothing", () => {
    // Skills 1 and 3 are both named Slash, so the 1 shows which of them wins; the lower-case name
    // matches neither.
    expect([g.RUZO_Utils.searchSkillId("Slash"), g.RUZO_Utils.searchSkillId("Guard"), g.RUZO_Utils.searchSkillId("slash")]).toEqual([1, 2, undefined]);
  });
});

describe("searches", () => {
  it("finds the nearest character but the subject, the later one on equal distance", () => {
    const [left, right] = [g.$gameMap.event(2), g.$gameMap.event(1)];
    const subject = g.$gameMap.event(3);
    // At (4, 2) the subject has event 2 at x = 3 and event 1 at x = 5, each one tile away, so
    // their order in the list decides.
    subject.locate(4, 2);
    const nearest = g.RUZO_Utils.searchNearCharacter(subject, [left, subject, right]);
    subject.locate(8, 5);
    expect([nearest.character, nearest.far]).toEqual([right, 1]);
    // With nobody but the subject to find, far is 0, so callers must test character and not the
    // distance.
    expect(g.RUZO_Utils.searchNearCharacter(subject, [subject])).toEqual({ character: undefined, far: 0 });
  });

  it("refuses to search the nearest battler for a subject that is no battler", () => {
    expect(() => g.RUZO_Utils.searchNearBattler(g.$gameMap.event(3), "opponent")).toThrow("Subject character is not battler.");
  });

  // The range is the full width of the cone. From the player at (1, 2) facing right, (3, 0) is two
  // tiles over and two up, 45 degrees off: half of 90 still takes it in, half of 89 is 44.5 and
  // does not.
  it.each([
    ["straight ahead", 5, 2, 90, true],
    ["at the edge of the cone", 3, 0, 90, true],
    ["just outside it", 3, 0, 89, false],
    ["behind", 0, 2, 180, false],
  ])("isFront: a target %s of a subject facing right", (_name, x, y, range, front) => {
    const target = g.$gameMap.event(3);
    target.locate(x, y);
    g.$gamePlayer.setDirection(6);
    const result = g.RUZO_Utils.isFront(g.$gamePlayer, target, range);
    // Put back before the assertion, so that a failing row does not upset the rows after it.
    target.locate(8, 5);
    expect(result).toBe(front);
  });
});

describe("move-route helpers", () => {
  it("steps toward the player from a move route's script", async () => {
    const ev = g.$gameMap.event(1);
    // Code 45 is the route's Script command, which runs with the character as this. The player is
    // at (1, 2), so the event steps left from x = 5 to 4.
    ev.forceMoveRoute(route([{ code: 45, parameters: ["this.moveTowardNearActor();"] }]));
    await game.stepUntil(() => !ev.isMoveRouteForcing() && !ev.isMoving(), 60, "the step");
    expect(ev.x).toBe(4);
  });

  it("stops the game when a character that is no battler steps away from the nearest opponent", async () => {
    const ev = g.$gameMap.event(2);
    ev.forceMoveRoute(route([{ code: 45, parameters: ["this.moveAwayNearActor();"] }]));
    // The script runs during the map's update, so the error comes out of step and not out of
    // forceMoveRoute. It ends the shared game, so tests that need more frames belong before this
    // one.
    await expect(game.step(2)).rejects.toThrow("Subject character is not battler.");
  });
});
