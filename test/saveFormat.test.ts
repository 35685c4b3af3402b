/*
 * Checks the text form that JsonEx gives to saved data, and the SavedClasses registry that decides
 * which classes this form may hold. Most tests share one engine, booted before the first of them,
 * with a few plugin classes registered in its page. Values are built there from source text, so
 * that they have the page's own classes, and then go through JsonEx.stringify and JsonEx.parse.
 * Round trips are compared with graphDifference, and refusals by their messages.
 */
import { describe, expect, it } from "vitest";
import { graphDifference } from "../tools/headless/graphDifference";
import { gameTest } from "./support/gameTest";
import { bootEngine, HeadlessGame } from "./support/headless";

// Saved classes of a plugin, registered as a plugin does; Game_Hidden is a page global but no saved class.
const classes = `
  globalThis.Game_Box = class Game_Box { constructor(v) { this.initialize(v); } initialize(v) { this._v = v; } twice() { return this._v * 2; } };
  globalThis.Game_List = class Game_List extends Array { total() { return this.reduce((a, b) => a + b, 0); } };
  globalThis.Game_Index = class Game_Index extends Map { names() { return [...this.keys()]; } };
  globalThis.Game_Hidden = class Game_Hidden {};
  SavedClasses.register("Game_Box", Game_Box);
  SavedClasses.register("Game_List", Game_List);
  SavedClasses.register("Game_Index", Game_Index);
`;

/**
 * Shared by the tests of this file and set by the hook below, so it must not be used while the
 * tests are still being collected.
 */
let game: HeadlessGame;

gameTest.beforeAll(async ({ bootForFile }) => {
  // The boot does not wait for a scene, since writing and reading text needs only the engine's
  // classes.
  game = await bootForFile(bootEngine({ untilScene: null }));
  game.evaluate(classes);
});

/** Builds a value in the game's page, writes it and reads it back there. */
function roundTrip(source: string): { before: unknown; after: unknown } {
  // The parentheses make a source such as `{ a: 1 }` an object literal; without them it would be
  // read as a block.
  const before = game.evaluate(`(${source})`);
  const after = game.g.JsonEx.parse(game.g.JsonEx.stringify(before));
  return { before, after };
}

describe("saved data comes back whole", () => {
  // Many of these values are lost in plain JSON: NaN becomes null, -0 becomes 0, and a field
  // holding undefined disappears. The list `[1, , 3, , ]` has length 4 with holes at 1 and 3, and
  // both the length and the holes have to survive. Fields named like markers must come back as
  // ordinary data.
  it.each([
    ["plain records and lists", `{ a: 1, b: "two", c: [true, null, { d: [] }] }`],
    ["a table keyed by numbers", `{ 1: "one", 12: { x: 1 }, name: "t" }`],
    ["holes in a list", `[1, , 3, , ]`],
    ["a field set to undefined beside an absent one", `{ set: undefined }`],
    ["numbers that JSON loses", `[NaN, Infinity, -Infinity, -0, 0.1]`],
    ["maps with object keys, sets and dates", `(() => { const k = { k: 1 }; return { m: new Map([[k, "v"], ["s", k]]), s: new Set([1, k]), d: new Date(86400000) }; })()`],
    ["an object reached twice and a cycle", `(() => { const shared = { n: 1 }; const o = { a: shared, b: [shared] }; shared.back = o; return o; })()`],
    ["instances of plugin classes, a list class and a map class", `{ box: new Game_Box(4), list: Game_List.from([1, 2, 3]), index: new Game_Index([["a", 1]]) }`],
    ["fields that look like markers", `{ "@c": "Game_Box", "@r": 1, "@@x": 2, "@": 3 }`],
    ["an own __proto__ field", `JSON.parse('{"__proto__": {"polluted": true}, "x": 1}')`],
    ["a record without prototype", `Object.assign(Object.create(null), { toString: 1 })`],
    ["a list with a field of its own", `Object.assign([1, 2], { label: "l" })`],
  ])("%s", (_name, source) => {
    const { before, after } = roundTrip(source);
    expect(graphDifference(before, after)).toBeNull();
  });

  it("gives restored objects their working classes", () => {
    const { after } = roundTrip(`{ box: new Game_Box(4), list: Game_List.from([1, 2, 3]), index: new Game_Index([["a", 1]]) }`);
    const restored = after as { box: { twice(): number }; list: { total(): number }; index: { names(): string[]; get(k: string): number } };
    // Calling the methods shows that the prototypes are restored and not just the fields: 4
    // doubled is 8, and 1 + 2 + 3 is 6.
    expect(restored.box.twice()).toBe(8);
    expect(restored.list.total()).toBe(6);
    expect(restored.index.get("a")).toBe(1);
    expect(restored.index.names()).toEqual(["a"]);
    // The name "polluted" comes from the __proto__ case above; it must not have reached the
    // prototype that ordinary objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("leaves functions out, as JSON does", () => {
    const { after } = roundTrip(`{ keep: 1, fn() {}, list: [1, () => 2] }`);
    // The function field is gone, while the function in the list leaves a hole, so the list keeps
    // its length of 2 and later items would keep their index.
    expect(graphDifference(after, game.evaluate(`({ keep: 1, list: [1, , ] })`))).toBeNull();
  });
});

describe("the saved classes", () => {
  // Names and classes are paired one to one: neither a second class under a taken name nor a
  // second name for a registered class is accepted. The name itself is checked too, and "null" is
  // kept for records without a prototype.
  it.each([
    ["a name taken by another class", `SavedClasses.register("Game_Box", class Other {})`, "The saved class name Game_Box is already another class's"],
    ["a class saved under another name", `SavedClasses.register("Game_Box2", Game_Box)`, "The class Game_Box2 is already saved as Game_Box"],
    ["a name that is no name", `SavedClasses.register("a b", class {})`, 'The saved class name "a b" is not a name'],
    ["the name of no prototype", `SavedClasses.register("null", class {})`, 'The saved class name "null" is not a name'],
    ["what is no class", `SavedClasses.register("Game_Nothing", {})`, "The saved class Game_Nothing is not a class"],
  ])("refuse %s", (_name, source, message) => {
    expect(() => game.evaluate(source)).toThrow(message);
  });

  // Only a conflicting pair is refused, so repeating a registration does no harm.
  it("take the same class twice under its name", () => {
    expect(() => game.evaluate(`SavedClasses.register("Game_Box", Game_Box)`)).not.toThrow();
  });

  gameTest("are every class the engine's saves are made of", async ({ boot }) => {
    // This test needs a running game with its "$" objects, so it boots its own instead of using
    // the shared engine.
    const playing = await boot(bootEngine());
    const { DataManager, SavedClasses } = playing.g;
    // An actor and a picture are brought into being first, so that the save has objects of these
    // classes to write.
    playing.evaluate(`$gameActors.actor(1); $gameScreen.showPicture(1, "p", 0, 0, 0, 100, 100, 255, 0);`);
    expect(() => DataManager.saveGame(1)).not.toThrow();
    for (const name of ["Game_Actor", "Game_Item", "Game_Picture", "Game_Event", "Game_Interpreter", "Game_Follower", "Game_Vehicle"]) {
      // The registry must give the very prototype of the page's class, or restored objects would
      // fail instanceof.
      expect(SavedClasses.prototypeOf(name), name).toBe(playing.g[name].prototype);
    }
  });
});

describe("what cannot be saved or read fails with what is wrong", () => {
  // The path in a message is made of field names and list positions, so the first item of `list`
  // is list.0. The nested case builds a chain of 300 objects, which has to end in a clear message
  // and not in a stack overflow.
  it.each([
    ["a class that is not a page global", `({ map: { _thing: new (class Hidden {})() } })`, "Cannot save map._thing: its class Hidden is not a saved class"],
    ["a page global that is no saved class", `({ map: { _thing: new Game_Hidden() } })`, "Cannot save map._thing: its class Game_Hidden is not a saved class"],
    ["an engine object that is never saved", `({ temp: new Game_Temp() })`, "Cannot save temp: its class Game_Temp is not a saved class"],
    ["a built-in object without a saved form", `({ pattern: /x/ })`, "Cannot save pattern: a RegExp cannot be saved"],
    ["a big integer", `({ list: [1n] })`, "Cannot save list.0: a bigint cannot be saved"],
    ["data nested beyond any save", `(() => { let o = {}; const root = o; for (let i = 0; i < 300; i++) o = o.next = {}; return root; })()`, "the data is nested too deep to save"],
  ])("writing %s", (_name, source, message) => {
    // The value is built outside the expectation, so an error in the source itself cannot pass for
    // a refusal.
    const value = game.evaluate(source);
    expect(() => game.g.JsonEx.stringify(value)).toThrow(message);
  });

  it.each([
    ["an unknown class", `{"@c":"Game_Nowhere"}`, 'the class "Game_Nowhere", which no save holds'],
    ["a page global with a prototype of its own", `{"@c":"Promise"}`, 'the class "Promise", which no save holds'],
    ["a sprite, whose setters would run", `{"@c":"Sprite","x":1}`, 'the class "Sprite", which no save holds'],
    ["a page global that is no saved class", `{"@c":"Game_Hidden"}`, 'the class "Game_Hidden", which no save holds'],
    ["a reference before its object", `{"a":{"@r":4},"b":{"@i":4}}`, "a reference to the unknown object 4"],
    ["an unknown marker", `{"@z":1}`, 'an unknown marker "@z"'],
    ["a map entry that is not a pair", `{"@m":[[1]]}`, "a map entry that is not a pair"],
    ["text that is not JSON", `{"a":`, "JSON"],
  ])("reading %s", (_name, text, message) => {
    expect(() => game.g.JsonEx.parse(text)).toThrow(message);
  });
});
