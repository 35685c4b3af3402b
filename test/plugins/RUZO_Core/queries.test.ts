// The core's query commands and the map-edge check, run as plugin commands by the interpreter of
// a map event on a fixture map.
import { describe, expect } from "vitest";
import { event, map, page, route, runAs } from "../../fixtures/map/mapBuilders";
import { bootRuzo, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { KEY } from "../../support/headless";

let game: HeadlessGame;
let g: any;

/**
 * The map is plain floor and the player starts at (1, 1); the degrees and distances expected below
 * are counted from there.
 */
async function start(boot: Boot, events: ReturnType<typeof event>[] = [], size: [number, number] = [10, 8]): Promise<void> {
  const [width, height] = size;
  game = await boot(bootRuzo({ maps: { 1: map({ rows: new Array(height).fill(".".repeat(width)), events }) }, start: { x: 1, y: 1 } }));
  g = game.g;
}

const THIS_EVENT = { CharacterKind: "thisEvent", EventIdOrName: "1", EventIdByVariable: "0", FollowerIndex: "1", VehicleKind: "boat" };
/**
 * The variants replace the kind (and the event id) and keep the other fields, so a command gets a
 * complete specification in its string form.
 */
const PLAYER = { ...THIS_EVENT, CharacterKind: "player" };
const eventSpec = (id: number) => ({ ...THIS_EVENT, CharacterKind: "event", EventIdOrName: String(id) });

describe("degree and distance", () => {
  // Degrees run clockwise from 0 for up. From the player at (1, 1), the event at (4, 1) is 3 tiles
  // right: 90. The one at (0, 0) is one left and one up: 315, at the square root of 2.
  gameTest.for([
    ["right of the player", 4, 1, 90, 3],
    ["below it", 1, 5, 180, 4],
    ["left and above", 0, 0, 315, Math.SQRT2],
  ] as const)("between the player and an event %s", async ([_name, x, y, degree, far], { boot }) => {
    await start(boot, [event(1, x, y, [page()])]);
    // Run as event 1, which is what makes "thisEvent" mean the event placed above.
    runAs(g, 1,
      ruzoCommand("CalcDeg", { SubjectCharacterSpecification: PLAYER, TargetCharacterSpecification: THIS_EVENT, StoreDegreeVariableId: 1 }),
      ruzoCommand("CalcFar", { SubjectCharacterSpecification: PLAYER, TargetCharacterSpecification: THIS_EVENT, StoreFarVariableId: 2 }));
    expect(g.$gameVariables.value(1)).toBeCloseTo(degree);
    expect(g.$gameVariables.value(2)).toBeCloseTo(far);
  });

  gameTest("stores nothing for a result id of 0, and fails on a character that is not there", async ({ boot }) => {
    await start(boot, [event(1, 4, 1, [page()])]);
    runAs(g, 1, ruzoCommand("CalcFar", { SubjectCharacterSpecification: PLAYER, TargetCharacterSpecification: THIS_EVENT, StoreFarVariableId: 0 }));
    // Looks through the raw array instead of one id, so a value stored under another variable
    // would show as well.
    expect(g.$gameVariables._data.filter((value: unknown) => value !== null && value !== undefined)).toEqual([]);
    // The id goes in as the string "9" and appears in the message as a number, so it is parsed
    // before the lookup fails.
    expect(() => runAs(g, 1, ruzoCommand("CalcFar", { SubjectCharacterSpecification: PLAYER, TargetCharacterSpecification: eventSpec(9), StoreFarVariableId: 2 })))
      .toThrow('"EventIdOrName":9');
  });
});

describe("positions", () => {
  // The centre is the top-left plus half a tile: 2.25 + 0.5 = 2.75 and 3.5 + 0.5 = 4. The first
  // field is both the test's name and, up to the comma, the argument; "Center" with a capital is
  // not recognised and gives the top-left.
  gameTest.for([
    ["leftup", 2.25, 3.5],
    ["center", 2.75, 4],
    ["Center, which is not center", 2.25, 3.5],
  ] as const)("GetCharacterFloatPosition with %s", async ([which, x, y], { boot }) => {
    await start(boot, [event(1, 2, 3, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setPositionPoint({ x: 2.25, y: 3.5 });
    runAs(g, 1, ruzoCommand("GetCharacterFloatPosition", {
      CharacterSpecification: THIS_EVENT, LeftUpOrCenter: which.split(",")[0], StoreFloatXVariableId: 1, StoreFloatYVariableId: 2,
    }));
    expect([g.$gameVariables.value(1), g.$gameVariables.value(2)]).toEqual([x, y]);
  });
});

describe("on the screen", () => {
  // The second field counts columns from the first one past the screen's right edge, and the
  // event's centre is what gets compared. At 0 the centre lies 0.5 past the edge, so a margin of
  // 0.5 just holds it and 0.49 does not. At 2 it lies 2.5 past, beyond the default 2. A margin of
  // -1 pulls the edge in by a column, leaving out the centre at -0.5.
  gameTest.for([
    ["the last column with no margin", -1, { XMargin: 0, YMargin: 0 }, true],
    ["one column past the screen with no margin", 0, { XMargin: 0, YMargin: 0 }, false],
    ["one column past the screen with the default margin of 2", 0, {}, true],
    ["its centre exactly on the widened edge", 0, { XMargin: 0.5, YMargin: 0 }, true],
    ["just beyond the widened edge", 0, { XMargin: 0.49, YMargin: 0 }, false],
    ["the last column with a margin of -1", -1, { XMargin: -1, YMargin: 0 }, false],
    ["three columns past with the default margin", 2, {}, false],
  ] as const)("CheckInTheScreen: an event in %s", async ([_name, beyond, margins, inside], { boot }) => {
    await start(boot, [event(1, 1, 3, [page()])], [60, 20]);
    // The player near the map's left side keeps the view at column 0, so a screen column is also a
    // map column.
    g.$gameMap.event(1).locate(g.$gameMap.screenTileX() + beyond, 3);
    // Starts as the opposite of the expected answer, so a command that stores nothing fails in
    // both directions.
    g.$gameSwitches.setValue(1, !inside);
    runAs(g, 1, ruzoCommand("CheckInTheScreen", { CharacterSpecification: THIS_EVENT, StoreResultSwitchId: 1, ...margins }));
    expect(g.$gameSwitches.value(1)).toBe(inside);
  });
});

describe("moves", () => {
  gameTest("CheckMoved tells whether the character moved in the frame", async ({ boot }) => {
    await start(boot);
    game.keyDown(KEY.right);
    await game.step(2);
    runAs(g, 0, ruzoCommand("CheckMoved", { CharacterSpecification: PLAYER, StoreResultSwitchId: 1 }));
    expect(g.$gameSwitches.value(1)).toBe(true);
    game.keyUp(KEY.right);
    // Releasing the key can leave a step under way; the player must be at rest before the check.
    await game.step(40);
    runAs(g, 0, ruzoCommand("CheckMoved", { CharacterSpecification: PLAYER, StoreResultSwitchId: 1 }));
    expect(g.$gameSwitches.value(1)).toBe(false);
  });

  gameTest("a character whose movement is disabled neither moves by degree nor goes on with a step", async ({ boot }) => {
    await start(boot);
    const player = g.$gamePlayer;
    player.moveStraight(6);
    await game.step(2);
    // Added in the middle of a tile step. The target is null afterwards and the position has not
    // changed, so the step is dropped, not paused: once the reason is removed, the next move
    // starts from the same x and adds just its own 0.25.
    player.addDisableMoveReason("targetSelect");
    const x = player._realX;
    player.dotMoveByDeg(90, 0.25);
    await game.step(5);
    expect([player._realX, player.isMoved(), player._moveTarget]).toEqual([x, false, null]);
    player.removeDisableMoveReason("targetSelect");
    player.dotMoveByDeg(90, 0.25);
    expect(player._realX).toBeCloseTo(x + 0.25);
  });
  gameTest("moveCancel drops the step under way and ends the forced route", async ({ boot }) => {
    await start(boot);
    const player = g.$gamePlayer;
    // Code 3 is a move to the right. Two of them keep the route unfinished after three frames, so
    // there is both a step and a forced route to cancel.
    player.forceMoveRoute(route([{ code: 3 }, { code: 3 }]));
    await game.step(3);
    player.moveCancel();
    const x = player._realX;
    await game.step(5);
    expect([player._moveTarget, player.isMoveRouteForcing(), player._realX]).toEqual([null, false, x]);
  });
});

describe("map-edge check", () => {
  async function walkLeft(boot: Boot, enable: unknown): Promise<number> {
    await start(boot);
    const player = g.$gamePlayer;
    player.setPositionPoint({ x: 0, y: 1 });
    const args: Record<string, unknown> = { CharacterSpecification: PLAYER };
    // For undefined the key is left out altogether, as in a command that lacks the argument; that
    // has to act like false.
    if (enable !== undefined) args.EnableOrDisable = enable;
    runAs(g, 0, ruzoCommand("SetCheckMapValid", args));
    // Four quarter tiles from x 0 would end at -1; with the check on, the player stays at 0.
    for (let i = 0; i < 4; i++) player.dotMoveByDeg(270, 0.25);
    return player._realX;
  }

  gameTest("stops a character at the map's edge while its check is on", async ({ boot }) => {
    expect(await walkLeft(boot, true)).toBe(0);
    expect(g.$gamePlayer.isNoCheckMapValid()).toBe(false);
  });

  gameTest.for([
    ["off", false],
    ["absent", undefined],
  ] as const)("lets a character walk on beyond the edge with the check %s", async ([_name, enable], { boot }) => {
    expect(await walkLeft(boot, enable)).toBeCloseTo(-1);
    expect(g.$gamePlayer.isNoCheckMapValid()).toBe(true);
  });

  gameTest("keeps deciding passage inside the map as before, with the check off", async ({ boot }) => {
    // Needs its own map, since start() lays floor without walls. The player at (0, 1) already
    // touches the wall at (1, 1), so none of the four moves may change x.
    game = await boot(bootRuzo({ maps: { 1: map({ rows: ["....", ".#..", "...."] }) }, start: { x: 0, y: 1 } }));
    g = game.g;
    runAs(g, 0, ruzoCommand("SetCheckMapValid", { CharacterSpecification: PLAYER, EnableOrDisable: false }));
    for (let i = 0; i < 4; i++) g.$gamePlayer.dotMoveByDeg(90, 0.25);
    expect(g.$gamePlayer._realX).toBe(0);
  });
});

describe("nearest battler", () => {
  gameTest("finds nothing for a subject that is no battler: the switch OFF, the variables as they were", async ({ boot }) => {
    await start(boot, [event(1, 4, 1, [page()])]);
    // The switch starts ON and the variables hold 7 and 8, to tell a result that was written from
    // values left alone: a failed search writes the switch and nothing else.
    g.$gameSwitches.setValue(1, true);
    g.$gameVariables.setValue(1, 7);
    g.$gameVariables.setValue(2, 8);
    runAs(g, 1, ruzoCommand("SearchNearBattler", {
      SubjectCharacterSpecification: THIS_EVENT, Target: "opponent", StoreCharacterKindVariableId: 1, StoreEventIdVariableId: 2, StoreResultSwitchId: 1,
    }));
    expect([g.$gameSwitches.value(1), g.$gameVariables.value(1), g.$gameVariables.value(2)]).toEqual([false, 7, 8]);
  });
});
