/*
 * Runs the plugin's commands as an event would and checks what they leave on the screen: a picture
 * animation that follows the player, the player's show type and flips, and the face and centring
 * of the message window. The commands store their settings on the player or the game message, and
 * the map sprites and message window act on them later, so the tests step frames or show a message
 * before looking. One game serves all the tests, and some message tests build on the interlocutor
 * set by the one before.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { runCoreEx } from "../../fixtures/coreEx/commands";
import { bootParts, partParams, reloadCharacter } from "../../fixtures/coreEx/parts";
import type { ParamData } from "../../fixtures/coreEx/database";

let game: HeadlessGame;
let g: any;

const cells = (...list: [number, number][]) => ({ frameArr: list });
/** A 4 x 2 grid of 48-pixel cells, a step every 2 frames: one start cell, two loop cells, two finish cells. */
const RING: Record<string, ParamData> = {
  code: "ring", animationImage: "fx/Ring", animationFrame: [4, 2], playSpeed: 2,
  startSec: cells([1, 1]), loopSec: cells([2, 1], [3, 1]), finishSec: cells([1, 2], [2, 2]),
};
/**
 * Cells are counted from 1 as column and row, so [2, 1] is cut at x = (2 - 1) * 48 = 48 and y = (1
 * - 1) * 48 = 0. The last entry is the frame of a sprite that shows nothing.
 */
const CELL = {
  start: [0, 0, 48, 48], loop1: [48, 0, 48, 48], loop2: [96, 0, 48, 48], finish1: [0, 48, 48, 48], finish2: [48, 48, 48, 48], none: [0, 0, 0, 0],
};

const mood = (code: string) => ({ code, moodType: "common", eyeModuleImage: `Eyes_${code}` });

/** Actor 1 composes its face (moods "calm" and "sad"); actor 2 shows its face picture. */
function params(): Record<string, ParamData> {
  const base = partParams();
  const [first, ...others] = base.ActorDataExList as Record<string, ParamData>[];
  // Only the first actor's record is extended, in a copy; the others stay as the base fixture
  // gives them, so actor 2 serves as the case without a composed face.
  return {
    ...base,
    ActorDataExList: [{ ...first, IsUseModuleFace: true, faceModuleImage: "Face", moodFaceList: [mood("calm"), mood("sad")] }, ...others],
    AnimationExList: [RING],
  };
}

gameTest.beforeAll(async ({ bootForFile }) => {
  // A blank picture is enough, because the tests read frames and not pixels; its size matters, as
  // 192 / 4 and 96 / 2 give the 48-pixel cells.
  const ring = createCanvas(192, 96).toBuffer("image/png");
  game = await bootForFile(bootParts({ params: params(), files: { "img/fx/Ring.png": ring } }));
  g = game.g;
  // The first cell is cut at set-up, with the size the picture has then: load it before.
  g.ImageManager.loadImg("fx/Ring");
  await game.step(2);
});

const run = (command: string, args: Record<string, unknown> = {}) => runCoreEx(game, command, args);
const spriteset = () => g.SceneManager._scene._spriteset;
const anime = () => spriteset()._specialAnimeSprite;
const playerSprite = () => spriteset()._characterSprites.find((sprite: any) => sprite._character === g.$gamePlayer);
const frameOf = (sprite: any) => [sprite._frame.x, sprite._frame.y, sprite._frame.width, sprite._frame.height];

/** The cell shown on each of the next frames. */
async function cellsOver(frames: number): Promise<number[][]> {
  const shown = [];
  for (let i = 0; i < frames; i++) {
    // The step comes before the reading, so the first entry is the cell after one more frame, not
    // the one showing at the call.
    await game.step(1);
    shown.push(frameOf(anime()));
  }
  return shown;
}

describe("the player's picture animation", () => {
  it("runSpecialAnime plays the record on the tilemap at the player's sprite, shifted, on its layer, following the player", async () => {
    run("runSpecialAnime", { code: "ring", x: 6, y: -24, z: 4 });
    await game.step(1);
    const sprite = anime();
    expect([sprite.parent, sprite._characterSprite]).toEqual([spriteset()._tilemap, playerSprite()]);
    expect(sprite.bitmap._url).toBe("img/fx/Ring.png");
    expect([sprite.x, sprite.y, sprite.z]).toEqual([playerSprite().x + 6, playerSprite().y - 24, 4]);
    expect(frameOf(sprite)).toEqual(CELL.start);
    // Each cell lasts two frames. The step above was the first frame of the start cell, so one
    // more is left; then both loop cells take two frames each and the loop wraps to its first
    // cell.
    expect(await cellsOver(6)).toEqual([CELL.start, CELL.loop1, CELL.loop1, CELL.loop2, CELL.loop2, CELL.loop1]);
    // Moves the player without walking, to show that the animation's position is worked out again
    // from the player's sprite each frame and not fixed at the start.
    g.$gamePlayer.setPosition(3, 1);
    await game.step(1);
    expect([sprite.x, sprite.y]).toEqual([playerSprite().x + 6, playerSprite().y - 24]);
  });

  it("closeSpecialAnime plays the finish section from the loop, then nothing shows and the player holds no animation", async () => {
    run("runSpecialAnime", { code: "ring", x: "", y: "", z: "" });
    // Two frames of the start cell and one of the first loop cell, so the close command arrives
    // while the loop is playing.
    await game.step(3);
    expect([anime().x, anime().y, anime().z]).toEqual([playerSprite().x, playerSprite().y, 1]);
    run("closeSpecialAnime");
    // The finish section goes on from the cell index the loop reached.
    const shown = await cellsOver(6);
    expect(shown).toContainEqual(CELL.finish2);
    expect(shown.at(-1)).toEqual(CELL.none);
    // Both ends have to let go: the sprite drops its picture, and the player no longer holds a
    // record that a new map sprite set would start playing again.
    expect([anime().bitmap, g.$gamePlayer.specialAnime()]).toEqual([null, null]);
  });

  it("closed during its start section, it still finishes after it rather than looping on", async () => {
    run("runSpecialAnime", { code: "ring", x: 0, y: 0, z: 1 });
    // No frame has run since the start, so the request to close has to be remembered until the
    // start section is over.
    run("closeSpecialAnime");
    const shown = await cellsOver(10);
    // The start cell keeps its full two frames, and the first loop cell shows before the finish
    // section takes over; ten frames leave room for the whole run.
    expect(shown.slice(0, 3)).toEqual([CELL.start, CELL.start, CELL.loop1]);
    expect(shown).toContainEqual(CELL.finish2);
    expect(shown.at(-1)).toEqual(CELL.none);
    expect(g.$gamePlayer.specialAnime()).toBe(null);
  });

  it("removeSpecialAnime ends it at once; a new run replaces the one playing", async () => {
    run("runSpecialAnime", { code: "ring", x: 0, y: 0, z: 1 });
    await game.step(4);
    // The old animation is in its loop by now, so seeing the start cell on layer 9 proves that the
    // second run began afresh instead of carrying on with new settings.
    run("runSpecialAnime", { code: "ring", x: 0, y: 0, z: 9 });
    await game.step(1);
    expect([frameOf(anime()), anime().z]).toEqual([CELL.start, 9]);
    run("removeSpecialAnime");
    await game.step(1);
    expect([frameOf(anime()), anime().bitmap, g.$gamePlayer.specialAnime()]).toEqual([CELL.none, null, null]);
  });

  it("goes on in its loop section on a new map sprite set (back from the menu), and is saved with the player", async () => {
    run("runSpecialAnime", { code: "ring", x: 0, y: 0, z: 1 });
    await game.step(1);
    // A second sprite set is built while the scene keeps its own. It is not part of the scene, so
    // it has to be updated and destroyed by hand.
    const spritesetAgain = new g.Spriteset_Map();
    spritesetAgain.update();
    // The first cell shown is already a loop cell: the start section is not played again for an
    // animation the player was already holding.
    expect(frameOf(spritesetAgain._specialAnimeSprite)).toEqual(CELL.loop1);
    // The round trip through the save format shows that the record is plain data on the player,
    // with no reference to a sprite.
    const saved = g.JsonEx.parse(g.JsonEx.stringify(g.$gamePlayer));
    expect(saved.specialAnime()).toEqual({ code: "ring", x: 0, y: 0, z: 1, closing: false });
    spritesetAgain.destroy();
    run("removeSpecialAnime");
  });

  it("refuses a code that names no entry of the list, naming the code", () => {
    // The error comes straight from the command call, and the check after it shows that the
    // refused code was not stored on the player.
    expect(() => run("runSpecialAnime", { code: "spark", x: 0, y: 0, z: 1 })).toThrow(
      'Ravik_CoreEx runSpecialAnime: no entry of AnimationExList has the code "spark"',
    );
    expect(g.$gamePlayer.specialAnime()).toBe(null);
  });
});

describe("markCharacterShowAction", () => {
  it('with "tsvd" and flips: the player takes them at its next bitmap load, the followers keep "tv" unflipped', async () => {
    run("markCharacterShowAction", { showType: "tsvd", horizontalFlip: true, verticallyFlip: "" });
    await game.step(1);
    const followerSprite = spriteset()._characterSprites.find((s: any) => s._character === g.$gamePlayer.followers().follower(0));
    // A frame has passed and the sprite still has its old values; only the reload below makes it
    // copy the new ones.
    expect([playerSprite()._showType, playerSprite()._horizontalFlip]).toEqual(["tv", false]);
    await reloadCharacter(game, g.$gamePlayer);
    expect([playerSprite()._showType, playerSprite()._horizontalFlip, playerSprite()._verticallyFlip]).toEqual(["tsvd", true, false]);
    expect([followerSprite._showType, followerSprite._horizontalFlip]).toEqual(["tv", false]);
    run("markCharacterShowAction", { showType: "tv", horizontalFlip: false, verticallyFlip: false });
    await reloadCharacter(game, g.$gamePlayer);
  });
});

describe("the message window's interlocutor", () => {
  const messageWindow = () => g.SceneManager._scene._messageWindow;
  // A face entry starts with "composed" or "picture", followed by the arguments of the call; a
  // text entry is the drawn string and its x position.
  interface Shown {
    faces: unknown[][];
    texts: [string, number][];
  }

  /** Shows the lines as one message and reads the faces and texts the window drew, then closes it. */
  async function show(...lines: string[]): Promise<Shown> {
    const window = messageWindow();
    const shown: Shown = { faces: [], texts: [] };
    // The originals are kept so that the recorders can call them and the window still draws as
    // usual.
    const { drawFaceEx, drawFace } = window;
    const drawText = g.Bitmap.prototype.drawText;
    // Set on this one window, where it covers the class's method; deleting it afterwards uncovers
    // the method again.
    window.drawFaceEx = function (record: any, actor: any, ...box: unknown[]) {
      shown.faces.push(["composed", actor.actorId(), ...box]);
      return drawFaceEx.call(this, record, actor, ...box);
    };
    window.drawFace = function (...args: unknown[]) {
      shown.faces.push(["picture", ...args]);
      return drawFace.apply(this, args);
    };
    g.Bitmap.prototype.drawText = function (text: string, x: number, ...rest: unknown[]) {
      // The drawing method is replaced for every bitmap in the game, so text drawn elsewhere has
      // to be filtered out here.
      if (this === window.contents) shown.texts.push([text, x]);
      return drawText.call(this, text, x, ...rest);
    };
    try {
      for (const line of lines) g.$gameMessage.add(line);
      // A window that waits for a key with no wait left has drawn its whole page, so the records
      // are complete before the key closes it.
      await game.stepUntil(() => window.pause && window._waitCount === 0, 240, "the message shown");
      await game.pressKey(13);
      await game.stepUntil(() => !g.$gameMessage.isBusy(), 60, "the message closed");
    } finally {
      delete window.drawFaceEx;
      delete window.drawFace;
      // Unlike the two window methods, this one was overwritten on the prototype itself, so it
      // must be assigned back; the finally block does so even when a wait fails.
      g.Bitmap.prototype.drawText = drawText;
    }
    return shown;
  }

  it("setInterlocutor shows the actor's composed face in the face box, its first mood, and the text after it", async () => {
    run("setInterlocutor", { actorId: 1 });
    const window = messageWindow();
    const shown = await show("Hello");
    // Drawn again when its pictures have come.
    expect(shown.faces.length).toBeGreaterThan(0);
    // After the actor id come the box, at x 4 and y 0, 144 wide and as high as the window's
    // inside, and the mood code, which is undefined when the first mood is to be used.
    for (const face of shown.faces) expect(face).toEqual(["composed", 1, 4, 0, 144, window.innerHeight, undefined]);
    expect(shown.texts[0]).toEqual(["H", 144 + 20]);
  });

  it("setInterlocutorMood picks the mood by its code; a code of no mood shows the first", async () => {
    run("setInterlocutorMood", { moodCode: "sad" });
    // The actor is still the interlocutor from the test before; the last recorded argument is the
    // mood code passed to the face drawing.
    expect((await show("Oh.")).faces[0].at(-1)).toBe("sad");
    run("setInterlocutorMood", { moodCode: "angry" });
    expect((await show("Oh.")).faces[0].at(-1)).toBe(undefined);
  });

  it("shows the face picture of an actor whose record composes none", async () => {
    run("setInterlocutor", { actorId: 2 });
    const a = g.$gameActors.actor(2);
    expect((await show("Hi")).faces).toEqual([["picture", a.faceName(), a.faceIndex(), 4, 0, 144, messageWindow().innerHeight]]);
  });

  it("msgTextToCenter centres each line in the room beside the face, codes and all", async () => {
    run("msgTextToCenter", { msgTextIsCenter: true });
    const window = messageWindow();
    const room = window.contents.width - (144 + 20);
    // The text area starts at 144 + 20 = 164. In a room of 600 pixels, a text 100 wide would start
    // at 164 + 500 / 2 = 414.
    const centred = (text: string) => 144 + 20 + Math.floor((room - window.textWidth(text)) / 2);
    const shown = await show("Short", "A much longer line here", "\\C[2]Red\\C[0] and\\. white");
    // Text is drawn letter by letter, so a line is found by its capital first letter, which occurs
    // once in the three lines.
    const firstOf = (text: string) => shown.texts.find(([drawn]) => drawn === text)?.[1];
    expect([firstOf("S"), firstOf("A")]).toEqual([centred("Short"), centred("A much longer line here")]);
    // Colour and pause codes take up no width, so the third line is centred as if it held only its
    // visible words.
    expect(firstOf("R")).toBe(centred("Red and white"));
  });

  it("a face still loading when the next page shows no interlocutor is not drawn over that page", async () => {
    const window = messageWindow();
    const record = g.$dataActors[1];
    const faceModuleImage = record.faceModuleImage;
    // A picture not requested before is still loading at the first draw, which is the state this
    // test needs.
    record.faceModuleImage = "LateFace";
    let draws = 0;
    window.drawFaceEx = function (...args: unknown[]) {
      draws++;
      return g.Window_Base.prototype.drawFaceEx.apply(this, args);
    };
    try {
      run("setInterlocutor", { actorId: 1 });
      window.drawMessageFace();
      expect(g.ImageManager.loadEquipment("LateFace").isReady()).toBe(false);
      // The order is the point: the face is drawn while its picture loads, then the interlocutor
      // is cleared and the next page's face is loaded before the picture arrives.
      run("clearMessageEx");
      window.loadMessageFace();
      await game.stepUntil(() => g.ImageManager.loadEquipment("LateFace").isReady(), 30, "the face picture loaded");
      // One more frame gives a late redraw the chance to happen; the count must still be the 1
      // from the direct call above.
      await game.step(1);
      expect(draws).toBe(1);
    } finally {
      delete window.drawFaceEx;
      // The actor records are shared by the whole game, so the real picture name has to return
      // even if the test fails.
      record.faceModuleImage = faceModuleImage;
    }
  });

  it("clearMessageEx clears the interlocutor, its mood and the centring: the next message is plain", async () => {
    run("setInterlocutorMood", { moodCode: "sad" });
    run("clearMessageEx");
    expect([g.$gameMessage.interlocutor(), g.$gameMessage.moodType(), g.$gameMessage.msgTextIsCenter()]).toEqual([null, "", false]);
    const shown = await show("Plain");
    expect(shown.faces.filter(([kind, name]) => kind === "composed" || name !== "")).toEqual([]);
    // With no face the text starts at x = 4 and not at 164, and it is not centred either.
    expect(shown.texts[0]).toEqual(["P", 4]);
  });
});
