/*
 * Checks how a map character becomes a sprite: which cell of its sheet is shown, how a bush splits
 * the picture, and in what order one update does its work. The tests build a character, wrap it in
 * a sprite, update once and compare the source rectangle and the other properties. The sheets are
 * registered once at boot, and their sizes fix the cell sizes that the expected numbers rest on.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootSprites, picture, type Page } from "./support";

let game: HeadlessGame;
let g: Page;

gameTest.beforeAll(async ({ bootForFile }) => {
  // A bush at (1, 0); floor elsewhere.
  game = await bootForFile(bootSprites({ rows: ['.".', "...", "..."] }));
  g = game.g;
  // A sheet of eight has 12 by 8 cells, so 576 by 384 gives cells of 48. A sheet marked with $ has
  // 3 by 4 cells, so "$Dragon" gets cells of 96 and "!$Door" cells of 48.
  picture(g, "img/characters/", "People", 576, 384);
  picture(g, "img/characters/", "$Dragon", 288, 384);
  picture(g, "img/characters/", "!Chest", 576, 384);
  picture(g, "img/characters/", "!$Door", 144, 192);
});

function character(name: string, index: number, direction = 2, pattern = 1): Game_Character {
  const ch = new g.Game_Character() as Game_Character;
  // Cell (2, 2) is plain floor. In the bush cell the sprite would be split and its own frame would
  // have no width.
  ch.locate(2, 2);
  ch.setImage(name, index);
  ch.setDirection(direction);
  ch.setPattern(pattern);
  return ch;
}

function frameOf(sprite: Sprite): number[] {
  return [sprite._frame.x, sprite._frame.y, sprite._frame.width, sprite._frame.height];
}

describe("the cell of the sheet a character sprite shows", () => {
  // Each character takes a block of 3 by 4 cells, four blocks a row, with directions 2, 4, 6, 8 as
  // rows 0 to 3. Index 5 is block (1, 1); facing 6 with pattern 2 gives x = (1 * 3 + 2) * 48 = 240
  // and y = (1 * 4 + 2) * 48 = 288.
  it.each([
    ["first character of a sheet of eight, facing down, middle pattern", "People", 0, 2, 1, [48, 0, 48, 48]],
    ["sixth character (block 1, 1), facing right, third pattern", "People", 5, 6, 2, [240, 288, 48, 48]],
    ["fourth character (block 3, 0), facing up, first pattern", "People", 3, 8, 0, [432, 144, 48, 48]],
    ["a big sheet holds one character whatever the index", "$Dragon", 5, 4, 2, [192, 96, 96, 96]],
    ["an object sheet is still a sheet of eight", "!Chest", 1, 8, 0, [144, 144, 48, 48]],
    ["a sheet marked object and big", "!$Door", 0, 6, 0, [0, 96, 48, 48]],
  ])("%s", (_name, sheet, index, direction, pattern, expected) => {
    const sprite = new g.Sprite_Character(character(sheet, index, direction, pattern));
    sprite.update();
    expect(frameOf(sprite)).toEqual(expected);
    expect([sprite.width, sprite.height]).toEqual([expected[2], expected[3]]);
    expect(sprite._isBigCharacter).toBe(sheet.includes("$"));
  });

  it("a tile character shows its tile of the tileset's upper sheets", () => {
    const sheet = picture(g, "img/tilesets/", "Upper", 768, 768);
    g.$dataTilesets[1].tilesetNames[6] = "Upper";
    const ch = character("", 0);
    // The first upper sheet holds tiles 0 to 255, so this one lies on the second, whose name is at
    // index 6.
    ch.setTileImage(256 + 130);
    const sprite = new g.Sprite_Character(ch);
    sprite.update();
    expect(sprite.bitmap).toBe(sheet);
    // Tile 130 of a sheet: the right half's first row, third column.
    expect(frameOf(sprite)).toEqual([480, 0, 48, 48]);
    g.$dataTilesets[1].tilesetNames[6] = "";
  });
});

describe("standing in a bush", () => {
  it("splits the picture at the bush line: the upper half whole, the lower half transparent", () => {
    const ch = character("People", 0, 2, 1);
    ch.locate(1, 0);
    expect(ch.bushDepth()).toBe(12);
    const sprite = new g.Sprite_Character(ch);
    // Set on the sprite itself before the update; the halves do the drawing, so the tone has to be
    // passed on to them.
    sprite.setColorTone([30, 0, 0, 0]);
    sprite.update();
    const upper = sprite._upperBody as Sprite;
    const lower = sprite._lowerBody as Sprite;
    // The sprite itself draws nothing but stays one cell high.
    expect(frameOf(sprite)).toEqual([48, 0, 0, 48]);
    expect(sprite._bushDepth).toBe(12);
    // Of the 48 pixels, 48 - 12 = 36 go to the upper part, which is raised by 12 to sit on top of
    // the lower one.
    expect([frameOf(upper), upper.y, upper.visible]).toEqual([[48, 0, 48, 36], -12, true]);
    // The lower part starts at row 36 of the cell and keeps the sprite's own baseline, at about
    // half opacity.
    expect([frameOf(lower), lower.y, lower.opacity, lower.visible]).toEqual([[48, 36, 48, 12], 0, 128, true]);
    expect(upper.getColorTone()).toEqual([30, 0, 0, 0]);
    expect(lower.bitmap).toBe(sprite.bitmap);

    // Back on floor, the sprite must take its full width again and hide both halves, or the
    // character would be drawn twice.
    ch.locate(2, 2);
    sprite.update();
    expect(frameOf(sprite)).toEqual([48, 0, 48, 48]);
    expect([upper.visible, lower.visible]).toEqual([false, false]);
  });
});

describe("the per-frame road", () => {
  it("runs bitmap, frame, position, other and visibility in order; the first update loads the sheet", () => {
    const calls: string[] = [];
    const proto = g.Sprite_Character.prototype;
    const names = ["updateBitmap", "setCharacterBitmap", "updateFrame", "updateCharacterFrame", "updatePosition", "updateOther", "updateVisibility"];
    const saved = names.map((name) => proto[name]);
    names.forEach((name, i) => {
      // A plain function and not an arrow, so that this is the sprite being updated. The name is
      // noted on entry, which puts a method before the ones it calls.
      proto[name] = function (this: Sprite_Character, ...args: unknown[]) {
        calls.push(name);
        return saved[i].apply(this, args);
      };
    });
    try {
      const ch = character("People", 2);
      const sprite = new g.Sprite_Character(ch);
      sprite.update();
      expect(calls).toEqual(names);
      // Emptied in place, because the wrappers hold on to this same array.
      calls.length = 0;
      sprite.update();
      // Nothing about the character changed, so the second update must not load the sheet again.
      expect(calls).toEqual(names.filter((name) => name !== "setCharacterBitmap"));
      calls.length = 0;
      // The sheet stays the same and the index alone changes; that too must count as a new
      // picture.
      ch.setImage("People", 3);
      sprite.update();
      expect(calls).toContain("setCharacterBitmap");
    } finally {
      // The prototype serves all later sprites of this game, so the methods are put back even
      // after a failure.
      names.forEach((name, i) => (proto[name] = saved[i]));
    }
  });

  it("has placed the sprite before its other step, and leaves rotation and scale to extensions", () => {
    const ch = character("People", 0);
    ch.setOpacity(100);
    ch.setBlendMode(1);
    const sprite = new g.Sprite_Character(ch);
    let placedAt: number[] = [];
    const updateOther = sprite.updateOther;
    // Replaced on this one sprite to note its position at the moment the step begins, before the
    // real step runs.
    sprite.updateOther = function () {
      placedAt = [this.x, this.y, this.z];
      updateOther.call(this);
    };
    // Set before the update to show that it does not reset them; opacity and blend mode, in
    // contrast, are taken from the character.
    sprite.rotation = 0.3;
    sprite.scale.y = 0.9;
    sprite.update();
    expect(placedAt).toEqual([ch.screenX(), ch.screenY(), ch.screenZ()]);
    expect([sprite.opacity, sprite.blendMode, sprite.rotation, sprite.scale.y]).toEqual([100, 1, 0.3, 0.9]);
  });

  it.each([
    ["a character with a sheet", "People", false, true],
    ["a character without a sheet or tile", "", false, false],
    ["a transparent character", "People", true, false],
  ])("visibility of %s", (_name, sheet, transparent, visible) => {
    const ch = character(sheet, 0);
    ch.setTransparent(transparent);
    const sprite = new g.Sprite_Character(ch);
    // Hidden first, so that the visible case proves the update turns the sprite on again.
    sprite.hide();
    sprite.update();
    expect(sprite.visible).toBe(visible);
  });

  it("member set-up gives the fields extensions read", () => {
    const sprite = new g.Sprite_Character(character("People", 0));
    // Read before any update: the tileset id is still 0 and takes the map's 1 with the first
    // update below.
    expect([sprite.anchor.x, sprite.anchor.y, sprite._balloonDuration, sprite._tilesetId, sprite._characterName]).toEqual([0.5, 1, 0, 0, ""]);
    sprite.update();
    expect([sprite._tilesetId, sprite._characterName, sprite._isBigCharacter]).toEqual([1, "People", false]);
  });
});
