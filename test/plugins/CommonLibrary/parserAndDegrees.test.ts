// The common library's parameter parser and compass degrees, taken from the export registry of a
// booted game, as the family's scripts take them.
import { describe, expect, it } from "vitest";
import { bootWithPlugins, CORE_PARAMETERS, entry } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

/**
 * One boot serves the whole file: the tests only call into the library, and neither step frames
 * nor change the game.
 */
let game: HeadlessGame;
let library: Record<string, any>;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
  library = published(game, "CommonLibrary");
});

/**
 * Without types the conversion goes by the look of the text alone; with them, the named keys are
 * forced to the given type.
 */
const parse = (params: Record<string, string>, types?: Record<string, unknown>) =>
  library.PluginParamsParser.parse(params, types);

describe("parameter parser", () => {
  // Numbers are written as texts, and the box is itself a text, as nested plugin parameters are
  // stored. In the record-in-a-record row the parser has to unpack JSON at four levels to reach
  // these numbers.
  const box = JSON.stringify({ X: "0.5", Y: "-1", Width: "1", Height: "2.25" });
  // Only plain decimals become numbers. " 1" and "1e3" stay texts, although Number() would accept
  // both, and a list that does not parse comes back as it was written instead of throwing.
  it.each([
    ["a decimal number", "0.5", 0.5],
    ["a negative whole number", "-1", -1],
    ["a key code", "65", 65],
    ["the empty text", "", ""],
    ["a letter", "A", "A"],
    ["a colour", "#ff0000aa", "#ff0000aa"],
    ["true", "true", true],
    ["false", "false", false],
    ["a number with blanks around it", " 1", " 1"],
    ["an exponent", "1e3", "1e3"],
    ["the JSON text null", "null", "null"],
    ["a list that is not JSON", "[1, 2", "[1, 2"],
    ["a record", JSON.stringify({ KeyName: "other", KeyCode: "65" }), { KeyName: "other", KeyCode: 65 }],
    ["a list of record texts", JSON.stringify([box, box]), [{ X: 0.5, Y: -1, Width: 1, Height: 2.25 }, { X: 0.5, Y: -1, Width: 1, Height: 2.25 }]],
    ["a record in a record", JSON.stringify({ ActorHitBox: JSON.stringify({ AttackHitBoxList: JSON.stringify([box]) }) }),
      { ActorHitBox: { AttackHitBoxList: [{ X: 0.5, Y: -1, Width: 1, Height: 2.25 }] } }],
    ["a list of numbers", JSON.stringify(["1", "3"]), [1, 3]],
  ])("converts %s", (_name, text, expected) => {
    expect(parse({ Value: text })).toEqual({ Value: expected });
  });

  it("keeps absent keys absent, so the caller's default applies", () => {
    const parsed = parse({ XMargin: "0" });
    expect(parsed).toEqual({ XMargin: 0 });
    // toEqual treats a key holding undefined like a missing one, so the absence is checked
    // separately.
    expect("YMargin" in parsed).toBe(false);
  });

  it.each([
    ["string keeps digits a text", "string", "12", "12"],
    ["number converts", "number", "7", 7],
    ["boolean converts", "boolean", "false", false],
    ["a one-element list of string keeps every element a text", ["string"], JSON.stringify(["1", "door"]), ["1", "door"]],
  ])("a type definition: %s", (_name, type, text, expected) => {
    // Other has no type and the same digits as the first row's Key, so it shows that forcing one
    // key leaves the rest to the usual conversion.
    expect(parse({ Key: text, Other: "12" }, { Key: type })).toEqual({ Key: expected, Other: 12 });
  });

  // A forced type does not fall back to the raw text as the untyped conversion does. The message
  // starts with the key, so the bad parameter can be found.
  it.each([
    ["number", "abc", 'Key: "abc" is not a number'],
    ["boolean", "yes", 'Key: "yes" is not true or false'],
    [["string"], "door", 'Key: "door" is not a list'],
  ])("a value that the forced type %j cannot take is refused by name", (type, text, message) => {
    expect(() => parse({ Key: text }, { Key: type })).toThrow(message);
  });
});

describe("compass degrees", () => {
  const degree = (value: number) => new library.Degree(value);

  // A sector owns its lower bound: 44 is still up (8), while 45 is already right (6), and 315 is
  // up again. Values outside one turn are folded first, so -90 counts as 270 and 450 as 90.
  it.each([
    [270, 4], [100, 6], [0, 8], [359, 8], [180, 2], [-90, 4], [450, 6], [44, 8], [45, 6], [135, 2], [225, 4], [315, 8],
  ])("toDirection4 of %i is %i", (value, direction) => {
    expect(degree(value).toDirection4(0)).toBe(direction);
  });

  it.each([[8, 0], [6, 90], [2, 180], [4, 270]])("fromDirection of %i is %i", (direction, value) => {
    expect(library.Degree.fromDirection(direction).value).toBe(value);
  });

  it("refuses a code that is no direction", () => {
    expect(() => library.Degree.fromDirection(5)).toThrow("5 is not a direction code");
  });

  // Bounds and value are compared modulo a full turn. 315 is the same angle as -45 and so lies on
  // the bound, which belongs to the cone; 10 lies in 300 to 380 as 370. A range of 0 to 360 must
  // not fold to an empty 0 to 0.
  it.each([
    ["0 in a cone from 315 to 45", 0, -45, 45, true],
    ["350 in it", 350, -45, 45, true],
    ["40 in it", 40, -45, 45, true],
    ["46 outside it", 46, -45, 45, false],
    ["314 outside it", 314, -45, 45, false],
    ["the bounds themselves", 315, -45, 45, true],
    ["a cone past 360", 10, 300, 380, true],
    ["an angle given past 360", 370, 0, 20, true],
    ["a plain range", 180, 90, 270, true],
    ["outside a plain range", 80, 90, 270, false],
    ["a full turn holds everything", 123, 0, 360, true],
  ])("isInRange: %s", (_name, value, low, high, inside) => {
    expect(degree(value).isInRange(low, high)).toBe(inside);
  });

  // Compass degrees have 0 at the top, while radians on the screen have 0 at the right, so 90 is
  // taken off first: 270 becomes 180 degrees, which is pi.
  it.each([[90, 0], [0, -Math.PI / 2], [180, Math.PI / 2], [270, Math.PI]])("toRad of %i", (value, radians) => {
    expect(degree(value).toRad()).toBeCloseTo(radians);
  });

  it("turns by add and sub without changing itself", () => {
    const right = library.Degree.RIGHT;
    // The result of sub is not folded into one turn: 90 less 135 stays -45. The last entry is read
    // after both calls and shows the shared constant unchanged.
    expect([right.add(45).value, right.sub(135).value, right.value]).toEqual([135, -45, 90]);
  });

  it("names eight shared constants at steps of 45", () => {
    const { Degree } = library;
    const names = ["UP", "UP_RIGHT", "RIGHT", "RIGHT_DOWN", "DOWN", "DOWN_LEFT", "LEFT", "LEFT_UP"];
    expect(names.map((name) => Degree[name].value)).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    // Identity, not just an equal value: reading the constant twice must give one object.
    expect(Degree.RIGHT).toBe(Degree.RIGHT);
    expect(Degree.RIGHT).toBeInstanceOf(Degree);
  });
});
