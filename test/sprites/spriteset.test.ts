/*
 * Checks how the map's sprite set is built, how an update carries the state of the game objects
 * into it, and which pixels a drawn frame shows. One game is booted for the whole file and shared
 * by the tests. A test changes the global game objects, builds its own set, updates it and reads
 * the sprites. Because the game outlives a test, shared state such as the zoom, tone, display
 * position and weather is put back before the next test reads it.
 */
import { describe, expect, it } from "vitest";
import { event, page } from "../fixtures/map/mapBuilders";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootSprites, draw, picture, rgba, type Page } from "./support";

let game: HeadlessGame;
let g: Page;

const WIDTH = 30;
const HEIGHT = 20;

gameTest.beforeAll(async ({ bootForFile }) => {
  const rows = new Array(HEIGHT).fill(".".repeat(WIDTH));
  // Event 2 has priorityType 0, below the player, and stands at (3, 3), where the last test reads
  // its colour. Moving it means changing the pixel expected there.
  const events = [
    event(1, 8, 6, [page({ image: { characterName: "Hero2" } })]),
    event(2, 3, 3, [page({ image: { characterName: "Hero3" }, priorityType: 0 })]),
  ];
  // The last test relies on the start cell (5, 6) too, as it puts a star tile one cell above it.
  // The party of three with followers on gives the character list some followers to order.
  game = await bootForFile(bootSprites({ rows, events, start: { x: 5, y: 6 }, party: [1, 2, 3], followers: true }));
  g = game.g;
  for (const name of ["Balloon", "Shadow1"]) picture(g, "img/system/", name, 48, 48);
});

/**
 * Builds a new set from the present state of the game objects and updates it once. A change made
 * to those objects afterwards needs another update before the sprites can be compared with it.
 */
function spriteset(): Spriteset_Map {
  const set = new g.Spriteset_Map() as Spriteset_Map;
  set.update();
  return set;
}

describe("building the map sprite set", () => {
  it("makes the characters after the tilemap, all of them in it, in the engine's order", () => {
    const proto = g.Spriteset_Map.prototype;
    // The method is wrapped on the prototype because the set calls it while being constructed,
    // before a test could reach the instance. The wrapper notes whether the tilemap exists at that
    // moment, then runs the real method.
    const createCharacters = proto.createCharacters;
    let tilemapFirst = false;
    proto.createCharacters = function (this: Spriteset_Map) {
      tilemapFirst = this._tilemap instanceof g.Tilemap;
      createCharacters.call(this);
    };
    const set = spriteset();
    proto.createCharacters = createCharacters;
    expect(tilemapFirst).toBe(true);
    // The slice copies the list first, since reverse works in place and would otherwise turn round
    // the game's own followers.
    const followers = g.$gamePlayer.followers().data();
    expect(set._characterSprites.map((sprite) => sprite._character)).toEqual([
      g.$gameMap.event(1), g.$gameMap.event(2), ...g.$gameMap.vehicles(), ...followers.slice().reverse(), g.$gamePlayer,
    ]);
    expect(set._characterSprites.every((sprite) => sprite.parent === set._tilemap)).toBe(true);
    expect(set._baseSprite.children).toEqual([set._parallax, set._tilemap]);
    expect(set.findTargetSprite(g.$gamePlayer)).toBe(set._characterSprites.at(-1));
    expect(set.findTargetSprite({})).toBeNull();
  });

  it("puts weather over the map and the pictures and timer over the weather", () => {
    const set = spriteset();
    // A child that is not in the set gives -1, so the four numbers prove both that each layer is
    // present and that they stand in this order.
    const order = [set._baseSprite, set._weather, set._pictureContainer, set._timerSprite].map((child) => set.children.indexOf(child));
    expect(order).toEqual([0, 1, 2, 3]);
    expect(set._pictureContainer.children).toHaveLength(g.$gameScreen.maxPictures());
  });

  it("hides the characters but not tile events, as before a battle", () => {
    const set = spriteset();
    // No update runs between this change and the hiding, so hideCharacters has to notice by itself
    // that the event now shows a tile.
    g.$gameMap.event(2).setTileImage(5);
    set.hideCharacters();
    const shown = set._characterSprites.filter((sprite) => sprite.visible).map((sprite) => sprite._character);
    expect(shown).toEqual([g.$gameMap.event(2)]);
    g.$gameMap.event(2).setImage("Hero3", 0);
  });
});

describe("following the game objects", () => {
  it("applies the screen's zoom and shake to the whole set", () => {
    const set = spriteset();
    g.$gameScreen.setZoom(408, 312, 2);
    g.$gameScreen._shake = 5.4;
    set.update();
    // Zooming by 2 about (408, 312) shifts the set by -408 * (2 - 1) and -312 * (2 - 1), which
    // keeps that point in place on the screen. The shake of 5.4 adds a whole 5 pixels, sideways
    // only.
    expect([set.scale.x, set.scale.y, set.x, set.y]).toEqual([2, 2, -408 + 5, -312]);
    g.$gameScreen.clearZoom();
    g.$gameScreen.clearShake();
    set.update();
    expect([set.scale.x, set.x, set.y]).toEqual([1, 0, 0]);
  });

  it("gives the screen's tone to the map layer, its flash and fade to everything", () => {
    const set = spriteset();
    g.$gameScreen.startTint([68, -34, 0, 50], 0);
    g.$gameScreen.startFlash([255, 255, 255, 170], 8);
    // The fade is black with an opacity of 255 less the brightness, here 255 - 100 = 155. Updating
    // the set does not advance the screen, so the flash still has its full 170.
    g.$gameScreen._brightness = 100;
    set.update();
    expect(set._baseColorFilter.getColorTone()).toEqual([68, -34, 0, 50]);
    expect(set._flashColorFilter.getBlendColor()).toEqual([255, 255, 255, 170]);
    expect(set._fadeColorFilter.getBlendColor()).toEqual([0, 0, 0, 155]);
    g.$gameScreen.clear();
  });

  it("scrolls the tilemap and the weather with the display position", () => {
    const set = spriteset();
    // The display position counts tiles and the origins count pixels: 4 * 48 = 192 and 3 * 48 =
    // 144.
    g.$gameMap.setDisplayPos(4, 3);
    set.update();
    expect([set._tilemap.origin.x, set._tilemap.origin.y, set._weather.origin.x, set._weather.origin.y]).toEqual([192, 144, 192, 144]);
    g.$gameMap.setDisplayPos(0, 0);
  });

  it("shows a picture as its slot says and hides it when erased", () => {
    const sign = picture(g, "img/pictures/", "Sign", 40, 20);
    const set = spriteset();
    // Slots count from 1, so slot 3 is child 2 of the container. The origin 1 becomes an anchor of
    // 0.5, and the scales 200 and 50 are percentages that become 2 and 0.5.
    g.$gameScreen.showPicture(3, "Sign", 1, 100, 50, 200, 50, 128, 1);
    set.update();
    const sprite = set._pictureContainer.children[2] as Sprite_Picture;
    expect([sprite.visible, sprite.bitmap === sign, sprite.anchor.x, sprite.x, sprite.y, sprite.scale.x, sprite.scale.y]).toEqual([
      true, true, 0.5, 100, 50, 2, 0.5,
    ]);
    expect([sprite.opacity, sprite.blendMode]).toEqual([128, 1]);
    g.$gameScreen.erasePicture(3);
    set.update();
    expect(sprite.visible).toBe(false);
  });

  it("shows the timer's minutes and seconds while it runs", () => {
    const set = spriteset();
    // The timer counts frames, 60 to a second. These 4530 frames are 75.5 seconds, and the half
    // second is dropped from the text.
    g.$gameTimer.start(75 * 60 + 30);
    set.update();
    expect([set._timerSprite.visible, set._timerSprite.timerText()]).toEqual([true, "01:15"]);
    g.$gameTimer.stop();
    set.update();
    expect(set._timerSprite.visible).toBe(false);
  });

  // Ten particles fall for each point of power, and the dimmer's opacity is six times the power,
  // so rain of power 5 gives 50 particles and an opacity of 30.
  it.each([
    ["rain", 5, 50, Math.PI / 16],
    ["storm", 9, 90, Math.PI / 8],
    ["snow", 3, 30, Math.PI / 16],
    ["none", 0, 0, 0],
  ])("weather %s of power %i falls as %i particles", (type, power, count, angle) => {
    const set = spriteset();
    g.$gameScreen.changeWeather(type, power, 0);
    for (let i = 0; i < 3; i++) set.update();
    const particles = set._weather._sprites;
    expect(particles).toHaveLength(count);
    // With no particles this check passes by itself, so for "none" the particle count and the
    // dimmer carry the test.
    expect(particles.every((sprite) => sprite.rotation === angle)).toBe(true);
    expect(set._weather._dimmerSprite.opacity).toBe(power * 6);
    g.$gameScreen.changeWeather("none", 0, 0);
  });

  it("marks the touch destination while there is one", () => {
    const set = spriteset();
    // The mark sits on the middle of the tile, at (3.5 * 48, 2.5 * 48) = (168, 120). That holds
    // while the display position is (0, 0).
    g.$gameTemp.setDestination(3, 2);
    set.update();
    const mark = set._destinationSprite;
    expect([mark.visible, mark.x, mark.y]).toEqual([true, 3.5 * 48, 2.5 * 48]);
    g.$gameTemp.clearDestination();
    set.update();
    expect(mark.visible).toBe(false);
  });

  it("takes a new tileset and a new parallax when the map changes them", () => {
    const set = spriteset();
    const sky = picture(g, "img/parallaxes/", "Sky", 64, 64);
    const upper = picture(g, "img/tilesets/", "Upper2", 64, 64);
    // The spread copies tileset 1 only one level deep, so the name list is given anew and tileset
    // 1 keeps its own. Slot 5 of the names becomes entry 5 of the tilemap's bitmaps.
    g.$dataTilesets[2] = { ...g.$dataTilesets[1], id: 2, tilesetNames: ["", "", "", "", "", "Upper2", "", "", ""] };
    g.$gameMap.changeTileset(2);
    g.$gameMap.changeParallax("Sky", true, false, 0, 0);
    set.update();
    expect([set._tilemap.bitmaps[5], set._parallax.bitmap]).toEqual([upper, sky]);
    g.$gameMap.changeTileset(1);
    g.$gameMap.changeParallax("", false, false, 0, 0);
  });
});

describe("a frame of the map", () => {
  it("draws ground, then characters by priority, then star tiles over the player", () => {
    // B sheet: tile 1 green ground, tile 2 a red star tile. Sheets: blue player, yellow tile-event level.
    picture(g, "img/tilesets/", "Field_B", 768, 768, (ctx) => {
      ctx.fillStyle = "rgb(0, 160, 0)";
      ctx.fillRect(48, 0, 48, 48);
      ctx.fillStyle = "rgb(220, 0, 0)";
      ctx.fillRect(96, 0, 48, 48);
    });
    // Replaces the cached sheet with one of a single colour, so the pixel is the same whichever
    // frame or direction the character shows.
    const solidSheet = (name: string, color: string) =>
      picture(g, "img/characters/", name, 576, 384, (ctx) => {
        ctx.fillStyle = color;
        ctx.fillRect(0, 0, 576, 384);
      });
    solidSheet("Hero1", "rgb(0, 0, 255)");
    solidSheet("Hero3", "rgb(255, 255, 0)");
    const tileset = g.$dataTilesets[1];
    tileset.tilesetNames[5] = "Field_B";
    tileset.flags[2] = 0x10;
    const data = g.$dataMap.data as number[];
    // Layers follow one another in the data, each stored row by row: cell(5, 5, 2) is (2 * 20 + 5)
    // * 30 + 5 = 1355.
    const cell = (x: number, y: number, z: number) => (z * HEIGHT + y) * WIDTH + x;
    for (let i = 0; i < WIDTH * HEIGHT; i++) data[i] = 1;
    data[cell(5, 5, 2)] = 2; // a star tile over the cell above the player at (5, 6)
    g.$gameMap.event(1).setTransparent(true);
    g.$gamePlayer.followers().hide();
    g.$gamePlayer.refresh();
    // Built only now, after the sheets, flags and map data are in place, because the set takes its
    // bitmaps and tiles from them.
    const set = spriteset();
    const frame = draw(g, set);
    // [x, y, colour]: the player's cell, the star above overlapping the player's head, bare ground,
    // and the below-priority event under ground-level tiles but over the ground layer.
    const expected: [number, number, number[]][] = [
      [5 * 48 + 24, 6 * 48 + 24, [0, 0, 255, 255]],
      [5 * 48 + 24, 6 * 48 - 3, [220, 0, 0, 255]],
      [5 * 48 + 24, 5 * 48 + 10, [220, 0, 0, 255]],
      [10 * 48 + 24, 10 * 48 + 24, [0, 160, 0, 255]],
      [3 * 48 + 24, 3 * 48 + 24, [255, 255, 0, 255]],
    ];
    for (const [x, y, color] of expected) {
      const seen = rgba(frame, x, y);
      // Tolerance: each channel within 4 of the expected value.
      expect(seen.map((v, i) => Math.abs(v - color[i]) <= 4), `at (${x}, ${y}) saw ${seen}`).toEqual([true, true, true, true]);
    }
    tileset.tilesetNames[5] = "";
  });
});
