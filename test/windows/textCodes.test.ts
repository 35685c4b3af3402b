/*
 * Checks how text codes are converted, measured and drawn, and which window skin colours
 * `ColorManager` hands out. Each test gets a newly booted game with a plain window in the scene
 * and game variables already set for the conversion cases. Colours are recognised by comparing
 * with `cellColor` and `iconColor`, whose values are painted into the skin and icon set that the
 * game loads.
 */
import { describe, expect } from "vitest";
import { bitmapPixel, bootWindowGame, cellColor, hasColor, iconColor, type WindowGame } from "./windowGame";
import { gameTest } from "../support/gameTest";

let wg: WindowGame;
let textWindow: any;

gameTest.beforeEach(async ({ boot }) => {
  wg = await boot(bootWindowGame());
  const { g } = wg;
  textWindow = new g.Window_Base(new g.Rectangle(0, 0, 600, 300));
  wg.scene.addWindow(textWindow);
  g.$gameVariables.setValue(1, 42);
  // Lets the nested case resolve from the inside out: `\V[\V[2]]` becomes `\V[1]`, which gives 42.
  g.$gameVariables.setValue(2, 1);
  g.$gameVariables.setValue(3, "\\N[1]");
});

describe("escape conversion", () => {
  gameTest.each([
    ["a variable", "x\\V[1]y", "x42y"],
    ["a variable whose id is in a variable", "\\V[\\V[2]]", "42"],
    ["lower-case codes", "\\v[1]", "42"],
    ["an actor's name", "\\N[1]", "<actor 1>"],
    ["a party member's name", "\\P[1]", "<member 1>"],
    ["an actor that does not exist", "[\\N[999]]", "[]"],
    ["a party place nobody stands in", "[\\P[9]]", "[]"],
    ["the currency unit", "5\\G", "5<unit>"],
    ["a backslash", "a\\\\b", "a\\b"],
    ["a code it leaves for drawing", "\\C[2]", "\x1bC[2]"],
  ])("fills in %s", (_case, text, expected) => {
    const { g } = wg;
    // The table is built before any game exists, so names and the currency unit stand in it as
    // markers and are filled in here from the booted game.
    const want = expected
      .replace("<actor 1>", g.$gameActors.actor(1).name())
      .replace("<member 1>", g.$gameParty.members()[0].name())
      .replace("<unit>", g.TextManager.currencyUnit);
    expect(textWindow.convertEscapeCharacters(text)).toBe(want);
  });
});

describe("drawing text with codes", () => {
  gameTest("draws in the colour of the skin's colour cell and back to the normal colour", () => {
    textWindow.drawTextEx("\\C[5]MM\\C[0]MM", 0, 0, 600);
    // The measured width of the first two letters is the border between the colours. The
    // right-hand check starts 2 pixels past it, clear of the edge of the first run.
    const split = textWindow.textWidth("MM");
    expect(hasColor(textWindow.contents, 0, 0, split, 60, cellColor(5))).toBe(true);
    expect(hasColor(textWindow.contents, 0, 0, split, 60, cellColor(0))).toBe(false);
    expect(hasColor(textWindow.contents, split + 2, 0, split, 60, cellColor(0))).toBe(true);
  });

  gameTest("draws an icon and moves on past it", () => {
    const width = textWindow.drawTextEx("\\I[37]", 10, 0, 600);
    const [r, g, b] = iconColor(37);
    // The icon has a margin of 2 pixels, so its middle is 16 further on, at (28, 18). Icon 37 is
    // filled with (89, 39, 200). The returned width counts both margins but not the starting x of
    // 10.
    expect(bitmapPixel(textWindow.contents, 10 + 2 + 16, 2 + 16)).toEqual([r, g, b, 255]);
    expect(width).toBe(wg.g.ImageManager.iconWidth + 4);
  });

  gameTest("makes the line as high as its largest font", () => {
    const plain = textWindow.textSizeEx("A").height;
    expect(textWindow.textSizeEx("\\{A").height).toBe(plain + 12);
    // Smaller text does not lower the line, because the font size the line starts with still
    // counts towards the largest.
    expect(textWindow.textSizeEx("\\}A").height).toBe(plain);
    expect(textWindow.textSizeEx("A\nB").height).toBe(plain * 2);
  });

  gameTest("tells the width without drawing", () => {
    const { width } = textWindow.textSizeEx("Hello\\I[1]");
    // Text widths can be fractional, so the sum is compared to five decimals rather than exactly.
    expect(width).toBeCloseTo(textWindow.textWidth("Hello") + wg.g.ImageManager.iconWidth + 4, 5);
    expect(hasColor(textWindow.contents, 0, 0, 600, 100, cellColor(0))).toBe(false);
  });

  gameTest("refuses a colour that is not a colour cell, naming it", () => {
    // The skin has 32 colour cells, 8 across and 4 down, so 31 is the last valid number.
    expect(() => textWindow.drawTextEx("\\C[40]x", 0, 0)).toThrow("Text colour 40 is not a colour cell (0 to 31)");
  });
});

describe("ColorManager", () => {
  // Each cell has its own colour, so a match identifies the cell: cell 16 is `#807f80`. The
  // comparison is of exact text, which also fixes lower-case `#rrggbb` as the form returned.
  gameTest.each([
    ["normalColor", 0],
    ["systemColor", 16],
    ["crisisColor", 17],
    ["deathColor", 18],
    ["gaugeBackColor", 19],
    ["hpGaugeColor1", 20],
    ["hpGaugeColor2", 21],
    ["mpGaugeColor1", 22],
    ["mpGaugeColor2", 23],
    ["mpCostColor", 23],
    ["powerUpColor", 24],
    ["powerDownColor", 25],
    ["ctGaugeColor1", 26],
    ["ctGaugeColor2", 27],
    ["tpGaugeColor1", 28],
    ["tpGaugeColor2", 29],
  ])("%s is colour cell %i of the window skin", (name, cell) => {
    expect(wg.g.ColorManager[name]()).toBe(cellColor(cell));
  });

  gameTest("colours an actor's HP by condition", () => {
    const { g } = wg;
    const actor = g.$gameParty.members()[0];
    // The colour depends on the HP at the moment of the call, so it is read after each change:
    // full, then 1, then 0.
    const colors = [g.ColorManager.hpColor(actor)];
    actor.setHp(1);
    colors.push(g.ColorManager.hpColor(actor));
    actor.setHp(0);
    colors.push(g.ColorManager.hpColor(actor));
    expect(colors).toEqual([cellColor(0), cellColor(17), cellColor(18)]);
  });

  gameTest("gives colour texts of the forms the engine draws with", () => {
    const { ColorManager } = wg.g;
    const texts = [0, 1, 2, 3, 4].map((t) => ColorManager.damageColor(t));
    texts.push(ColorManager.outlineColor(), ColorManager.dimColor1(), ColorManager.dimColor2(), ColorManager.itemBackColor1(), ColorManager.itemBackColor2());
    // Either six hex digits or eight, the last two being opacity. Names and `rgba()` forms do not
    // match.
    for (const text of texts) expect(text).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/);
  });
});
