// Probe casts by the plugin command TransparentObjectCast on a fixture map: where the probe stops,
// how many steps it tests, what it passes through, and the map-edge test of the map.
import { beforeEach, describe, expect, it } from "vitest";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { bootProbeWorld, castFrom, PLAYER, PROBE_MAP_WIDTH, runAs } from "../../fixtures/ruzo/probe/probeFields";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

let game: HeadlessGame;
let g: any;
/** Where the probe stood before each step it tried, and whether the map's character set held it then. */
let steps: { x: number; y: number; inSet: boolean }[];

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootProbeWorld());
  g = game.g;
  const base = g.Game_CharacterBase.prototype;
  const dotMoveByDeg = base.dotMoveByDeg;
  // The wrapper sits on the shared prototype for the whole file, so other characters' moves pass
  // through it too; the class name picks out the probe's. It logs before calling the original, so
  // a step that is then blocked still counts.
  base.dotMoveByDeg = function (this: any, ...args: unknown[]) {
    if (this.constructor.name === "TransparentObject") steps.push({ x: this._realX, y: this._realY, inSet: g.$gameMap.allCharacters().has(this) });
    return dotMoveByDeg.apply(this, args);
  };
});

const SENTINEL = 99;

// The game is booted once for the file, so state that casts and tests change is put back here.
// Follower 0 stands on (8, 9), in the row of the casts from (4, 9). Variables from 3 up are not
// reset; tests that use them set them first.
beforeEach(() => {
  steps = [];
  g.$gameSwitches.setValue(1, false);
  g.$gameVariables.setValue(1, SENTINEL);
  g.$gameVariables.setValue(2, SENTINEL);
  g.$gamePlayer.showFollowers();
  g.$gamePlayer.followers().follower(0).setPosition(8, 9);
});

/** The switch and the two variables after a cast: the collision point, or the sentinel kept. */
function result(): [boolean, number, number] {
  return [g.$gameSwitches.value(1), g.$gameVariables.value(1), g.$gameVariables.value(2)];
}

describe("where a cast stops", () => {
  // Columns after the name: start, degree, Far, extra arguments, expected result, steps tried.
  // Where the way is free the count is Far + 1 (3 gives 4, 10 gives 11), but Far 0 gives 2. The
  // start at -3 gives 0, as the edge test comes before the first step. From 1.25, nine whole steps
  // reach 10.25 and the tenth is cut to 0.75, ending flush at 11.
  it.each([
    ["right against a wall, on its first step", [4, 1], 90, 5, {}, [true, 4, 1], 1],
    ["along an empty row past the right edge: it leaves the map first", [250, 3], 90, 20, {}, [false, SENTINEL, SENTINEL], 10],
    ["from outside the map, at once", [-3, 3], 90, 5, {}, [false, SENTINEL, SENTINEL], 0],
    ["with Far 0: two steps, not an endless way", [30, 3], 90, 0, {}, [false, SENTINEL, SENTINEL], 2],
    ["with Far 3 and nothing in the way: four steps", [30, 3], 90, 3, {}, [false, SENTINEL, SENTINEL], 4],
    ["flush against an event, at fractions", [1.25, 5], 90, 20, {}, [true, 11, 5], 10],
    ["three tiles tall, against a wall two rows below its top", [15, 11], 90, 10, { Height: 3 }, [true, 19, 11], 5],
    ["one tile tall, past that wall", [15, 11], 90, 10, {}, [false, SENTINEL, SENTINEL], 11],
    ["up from the top row: off the map", [40, 0.5], 0, 4, {}, [false, SENTINEL, SENTINEL], 1],
  ])("%s", (_name, [x, y], degree, far, more, expected, stepCount) => {
    runAs(g, 0, castFrom(x, y, degree, far, more));
    expect(result()).toEqual(expected);
    expect(steps).toHaveLength(stepCount);
  });

  it("stops at a follower while the followers are shown and passes through it while they are hidden", () => {
    runAs(g, 0, castFrom(4, 9, 90, 20));
    // Read now, because the second cast writes over the same switch and variables. The follower on
    // tile 8 stops the probe at 7; without it the way is free up to 14.
    const shown = result();
    g.$gamePlayer.hideFollowers();
    runAs(g, 0, castFrom(4, 9, 90, 20));
    expect([shown, result()]).toEqual([[true, 7, 9], [true, 14, 9]]);
  });

  it("passes through hit boxes among the map's characters", () => {
    g.$gamePlayer.hideFollowers();
    // The player stands at (2, 9), so X 10 puts the box at (12, 9), between the cast's start at 4
    // and its stop at 14.
    runAs(g, 0, ruzoCommand("SetHitBox", { CharacterSpecification: PLAYER, HitBoxType: "attack", HitBoxList: [{ X: 10, Y: 0, Width: 1, Height: 1 }] }));
    const [hitBox] = g.$gameMap.allHitBoxs();
    hitBox.update();
    runAs(g, 0, castFrom(4, 9, 90, 20));
    // An empty list takes the box away again, so later casts in this shared game do not meet it.
    runAs(g, 0, ruzoCommand("SetHitBox", { CharacterSpecification: PLAYER, HitBoxType: "attack", HitBoxList: [] }));
    expect([hitBox._realX, hitBox._realY, result()]).toEqual([12, 9, [true, 14, 9]]);
  });

  it("stops at a boat on this map", () => {
    const boat = g.$gameMap.boat();
    boat.setLocation(g.$gameMap.mapId(), 20, 3);
    runAs(g, 0, castFrom(15, 3, 90, 10));
    // The boat leaves row 3 before the expectation, so a failure here cannot leave it in the way
    // of later casts.
    boat.setLocation(0, 0, 0);
    expect(result()).toEqual([true, 19, 3]);
  });

  it("starts centred on a named character, sized by Width and Height, and does not bump into that character", () => {
    g.$gamePlayer.hideFollowers();
    runAs(g, 0, ruzoCommand("TransparentObjectCast", {
      TransparentObjectPosition: { Specification: "character", CharacterSpecification: PLAYER },
      Degree: 90, Far: 20, Width: 0.5, Height: 0.5, CollisionResultSwitchId: 1, CollidedXVariableId: 1, CollidedYVariableId: 2,
    }));
    // The centre of the player's tile is (2.5, 9.5); less half of 0.5 that gives (2.25, 9.25). The
    // small probe stops at 14.5 where a one-tile probe stops at 14: both end with their right side
    // at 15.
    expect(steps[0]).toMatchObject({ x: 2.25, y: 9.25 });
    expect(result()).toEqual([true, 14.5, 9.25]);
  });

  it("takes the start, the degree and the distance from variables above 0", () => {
    // The variables describe the first row of the table above: degree 90, distance 5, start (4,
    // 1). The literals beside them differ, so the result shows that the variables won.
    g.$gameVariables.setValue(3, 90);
    g.$gameVariables.setValue(4, 5);
    g.$gameVariables.setValue(5, 4);
    g.$gameVariables.setValue(6, 1);
    runAs(g, 0, castFrom(100, 3, 0, 0, {
      TransparentObjectPosition: { Specification: "custom", CustomPosition: { X: 100, XByVariable: 5, Y: 3, YByVariable: 6 } },
      DegreeByVariable: 3, FarByVariable: 4,
    }));
    expect(result()).toEqual([true, 4, 1]);
  });

  it("starts at the map's top-left corner for a position that is neither character nor custom", () => {
    runAs(g, 0, castFrom(0, 0, 180, 3, { TransparentObjectPosition: { Specification: "current" } }));
    expect([steps.length, steps[0]]).toEqual([4, { x: 0, y: 0, inSet: true }]);
  });

  it("stores into switch 1 when the command names no result switch", () => {
    // Switched ON against the reset, so that finding it OFF proves the cast wrote to it.
    g.$gameSwitches.setValue(1, true);
    runAs(g, 0, ruzoCommand("TransparentObjectCast", {
      TransparentObjectPosition: { Specification: "custom", CustomPosition: { X: 30, Y: 3 } }, Degree: 90, Far: 1,
    }));
    expect(g.$gameSwitches.value(1)).toBe(false);
  });
});

describe("the probe's life", () => {
  it("is one of the map's characters while it flies only, and leaves no movement caches behind", () => {
    runAs(g, 0, castFrom(1.25, 5, 90, 20));
    const cache = g.$gameTemp.freeMovementCache();
    const probes = (characters: Iterable<any>) => [...characters].filter((character) => character.constructor.name === "TransparentObject");
    expect(steps.every((step) => step.inSet)).toBe(true);
    expect([probes(g.$gameMap.allCharacters()), probes(cache._movers.keys()), probes(cache._checkers.keys())]).toEqual([[], [], []]);
    // Asks for the property itself, since one left behind holding undefined would slip past a
    // check of its value.
    expect("_transparentObject" in g.$gameMap).toBe(false);
  });

  it("fails with \"endless loop error\" on its 256th pass, and a way of 255 tiles still ends", () => {
    // The map has to be wider than the limit, or the probe would leave over the edge before it
    // could fail. Far 255 takes 256 steps and ends; Far 256 would need one more and throws.
    expect(PROBE_MAP_WIDTH).toBeGreaterThan(256);
    runAs(g, 0, castFrom(0, 7, 90, 255));
    expect([result(), steps.length]).toEqual([[false, SENTINEL, SENTINEL], 256]);
    expect(() => runAs(g, 0, castFrom(0, 7, 90, 256))).toThrow("endless loop error");
    expect("_transparentObject" in g.$gameMap).toBe(false);
  });

  it.each([
    ["a degree variable that holds a text", { DegreeByVariable: 3 }, "DegreeByVariable: variable 3 holds \"north\", not a number"],
    ["a distance that is not a number", { Far: "far" }, "Far: \"far\" is not a number"],
    ["a character that is not there", { TransparentObjectPosition: { Specification: "character", CharacterSpecification: { CharacterKind: "event", EventIdOrName: "9" } } }, "is invalid."],
  ])("refuses %s", (_name, more, message) => {
    g.$gameVariables.setValue(3, "north");
    expect(() => runAs(g, 0, castFrom(4, 1, 90, 5, more))).toThrow(message);
    expect(result()).toEqual([false, SENTINEL, SENTINEL]);
  });
});

describe("out of the map", () => {
  // The test is strict: a character is out once it no longer even touches the map. At x -1 its
  // right side is at 0 and still touches; at -1.2 it is at -0.2 and the character is out. On the
  // far side, x equal to the width still counts as in.
  it.each([
    ["half a tile past the right edge", PROBE_MAP_WIDTH + 0.5, 3, true],
    ["on the right edge", PROBE_MAP_WIDTH, 3, false],
    ["touching the left edge from outside", -1, 3, false],
    ["wholly left of the map", -1.2, 3, true],
    ["half a tile below the bottom edge", 3, 15.5, true],
    ["on the bottom edge", 3, 15, false],
    ["touching the top edge from outside", 3, -1, false],
    ["wholly above the map", 3, -1.2, true],
  ])("a 1 by 1 character %s", (_name, x, y, out) => {
    const character = new g.Game_Character();
    character.setPosition(x, y);
    expect(g.$gameMap.outOfMap(character)).toBe(out);
  });
});
