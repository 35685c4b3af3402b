import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { graphDifference } from "../tools/headless/graphDifference";
import { bootEngine, HeadlessGame } from "./support/headless";

// Classes of a plugin, as the game's page sees them: saved objects find their class by its global name.
const classes = `
  globalThis.Game_Box = class Game_Box { constructor(v) { this.initialize(v); } initialize(v) { this._v = v; } twice() { return this._v * 2; } };
  globalThis.Game_List = class Game_List extends Array { total() { return this.reduce((a, b) => a + b, 0); } };
  globalThis.Game_Index = class Game_Index extends Map { names() { return [...this.keys()]; } };
`;

let game: HeadlessGame;

beforeAll(async () => {
  game = await bootEngine({ untilScene: null });
  game.evaluate(classes);
});

afterAll(() => game.dispose());

/** Builds a value in the game's page, writes it and reads it back there. */
function roundTrip(source: string): { before: unknown; after: unknown } {
  const before = game.evaluate(`(${source})`);
  const after = game.g.JsonEx.parse(game.g.JsonEx.stringify(before));
  return { before, after };
}

describe("saved data comes back whole", () => {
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
    expect(restored.box.twice()).toBe(8);
    expect(restored.list.total()).toBe(6);
    expect(restored.index.get("a")).toBe(1);
    expect(restored.index.names()).toEqual(["a"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("leaves functions out, as JSON does", () => {
    const { after } = roundTrip(`{ keep: 1, fn() {}, list: [1, () => 2] }`);
    expect(graphDifference(after, game.evaluate(`({ keep: 1, list: [1, , ] })`))).toBeNull();
  });
});

describe("what cannot be saved or read fails with what is wrong", () => {
  it.each([
    ["a class that is not a page global", `({ map: { _thing: new (class Hidden {})() } })`, "Cannot save map._thing: its class Hidden is not a page global"],
    ["a built-in object without a saved form", `({ pattern: /x/ })`, "Cannot save pattern: a RegExp cannot be saved"],
    ["a big integer", `({ list: [1n] })`, "Cannot save list.0: a bigint cannot be saved"],
    ["data nested beyond any save", `(() => { let o = {}; const root = o; for (let i = 0; i < 300; i++) o = o.next = {}; return root; })()`, "the data is nested too deep to save"],
  ])("writing %s", (_name, source, message) => {
    const value = game.evaluate(source);
    expect(() => game.g.JsonEx.stringify(value)).toThrow(message);
  });

  it.each([
    ["an unknown class", `{"@c":"Game_Nowhere"}`, 'the unknown class "Game_Nowhere"'],
    ["a reference before its object", `{"a":{"@r":4},"b":{"@i":4}}`, "a reference to the unknown object 4"],
    ["an unknown marker", `{"@z":1}`, 'an unknown marker "@z"'],
    ["a map entry that is not a pair", `{"@m":[[1]]}`, "a map entry that is not a pair"],
    ["text that is not JSON", `{"a":`, "JSON"],
  ])("reading %s", (_name, text, message) => {
    expect(() => game.g.JsonEx.parse(text)).toThrow(message);
  });
});
