/*
 * Checks how a composed face is stacked from pictures, placed in its box, redrawn when pictures
 * arrive late, and recoloured. Small one-colour pictures are generated as files for a single
 * shared game, and the ordinary ones are loaded before the first test. The drawing tests replace
 * the window's copy and clear calls with recorders, so they compare lists of picture names and
 * rectangles, while the recolouring tests read real pixels. Advancing the game by a step lets
 * requested pictures arrive, so the order of drawing and stepping matters.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { actor, armor, gameClass } from "../../fixtures/battle/database";
import { allFlags } from "../../fixtures/coreEx/parts";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

let game: HeadlessGame;
let g: any;

type Rgb = [number, number, number];

/** A picture filled with one colour, or split at `splitX` into two. */
function png(width: number, height: number, left: Rgb, right: Rgb = left, splitX = width): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = `rgb(${left.join(",")})`;
  ctx.fillRect(0, 0, splitX, height);
  ctx.fillStyle = `rgb(${right.join(",")})`;
  // Without a split the second rectangle has width 0 and paints nothing, leaving one colour.
  ctx.fillRect(splitX, 0, width - splitX, height);
  return canvas.toBuffer("image/png");
}

/**
 * These parts get two pictures as well, but only the first is drawn. The parts in the next list
 * use both, the second one lying further back, such as F_hair2 behind the body and F_hair1 in
 * front of the face.
 */
const FACE_PARTS = ["ear", "bangs", "beard", "beastEar", "wing", "tail", "hat", "acc", "earrings", "mask", "glasses"];
const TWO_PICTURE_PARTS = ["hair", "clothing", "cloak"];

/**
 * The default sex X also fits the actors here, whose sex is M; body type S1 is the one they have.
 */
function faceEntry(armorType: string, image1: string, image2 = "", fit: { sex?: string; bodyTyp?: string } = {}): Record<string, ParamData> {
  return { sex: fit.sex ?? "X", bodyTyp: fit.bodyTyp ?? "S1", armorType, fgArmorImage1: image1, fgArmorImage2: image2 };
}

/**
 * The last entry is a hat for sex F. It must not replace F_hat1 on these actors although it comes
 * later in the list.
 */
const LOOK_ENTRIES = [
  ...FACE_PARTS.map((part) => faceEntry(part, `F_${part}1`, `F_${part}2`)),
  ...TWO_PICTURE_PARTS.map((part) => faceEntry(part, `F_${part}1`, `F_${part}2`)),
  faceEntry("shield", "F_shield1", "F_shield2"),
  faceEntry("hat", "F_other", "", { sex: "F" }),
];
const ARMOR = { look: 1, hats: 2 };

const mood = (code: string, tag: string) => ({
  code, moodType: "common", eyeModuleImage: `Eyes_${tag}`, mouthModuleImage: `Mouth_${tag}`, eyebrowModuleImage: `Brow_${tag}`,
  eyebrowShadingModuleImage: `Shade_${tag}`,
});

/**
 * The given fields are spread last, so a test actor can switch off hair or empty the mood list
 * that the defaults provide.
 */
function faceActor(id: number, fields: Record<string, ParamData>): Record<string, ParamData> {
  return {
    id, raceId: 2, sex: "M", bodyTyp: "S1", hairColor: "blue", IsUseModuleFace: true, ...allFlags(true),
    faceModuleImage: "Face", bodyModuleImage: "Body", noseModuleImage: "Nose",
    moodFaceList: [mood("1", "a"), mood("sad", "b"), mood("x", "c")], ...fields,
  };
}

const LOADED_PICTURES = [
  "Face", "Body", "Nose", "F_other", "F_hatA", ...["a", "b", "c"].flatMap((t) => [`Eyes_${t}`, `Mouth_${t}`, `Brow_${t}`, `Shade_${t}`]),
  ...[...FACE_PARTS, ...TWO_PICTURE_PARTS, "shield"].flatMap((part) => [`F_${part}1`, `F_${part}2`]),
];
/** Pictures asked for only by the tests of late pictures, so they are still loading at their first drawing. */
const LATE_PICTURES = ["Late1", "Late2", "Late3"];

gameTest.beforeAll(async ({ bootForFile }) => {
  const files: Record<string, unknown> = {};
  for (const name of [...LOADED_PICTURES, ...LATE_PICTURES]) files[`img/generator/${name}.png`] = png(144, 144, [200, 100, 50]);
  files["img/generator/Tinted.png"] = png(144, 144, [200, 100, 50], [60, 50, 40], 72);
  // The red part covers the first 144 of 576 pixels, a quarter of the width, so squeezing the
  // whole picture and cutting off its corner give different results.
  files["img/generator/Wide.png"] = png(576, 288, [250, 0, 0], [0, 250, 0], 144);
  files["img/generator/Light.png"] = png(144, 144, [250, 250, 250]);
  game = await bootForFile(bootCoreEx(
    {
      ActorDataExList: [
        faceActor(1, {}),
        faceActor(2, { IsShowHair: false, moodFaceList: [] }),
        faceActor(4, { faceModuleImage: "Late1", bodyModuleImage: "", noseModuleImage: "", moodFaceList: [] }),
        faceActor(5, { faceModuleImage: "Late2", bodyModuleImage: "", noseModuleImage: "", moodFaceList: [] }),
        faceActor(7, { faceModuleImage: "Late3", bodyModuleImage: "", noseModuleImage: "", moodFaceList: [] }),
        { id: 6, raceId: 2, IsUseModuleFace: false },
      ],
      ArmorDataExList: [
        { id: ARMOR.look, armorImageDatas: LOOK_ENTRIES },
        { id: ARMOR.hats, armorImageDatas: [faceEntry("hat", "F_hatA"), faceEntry("hat", "")] },
      ],
    },
    {
      actors: [1, 2, 4, 5, 6, 7].map((id) => actor(id, { faceName: "Actor1", faceIndex: 1, equips: [0, 0, 0, ARMOR.look, id === 1 ? ARMOR.hats : 0] })),
      classes: [gameClass(1), gameClass(2)],
      armors: [armor(ARMOR.look, { etypeId: 4 }), armor(ARMOR.hats, { etypeId: 5 })],
    },
    files,
  ));
  g = game.g;
  // Every picture of the drawings below but the late ones has arrived.
  for (const name of LOADED_PICTURES) g.ImageManager.loadEquipment(name);
  await game.step(1);
});

const nameOf = (bitmap: any) => bitmap._url.replace(/^img\/\w+\//, "").replace(/\.png$/, "");

/** A window whose copies into its contents are recorded as [picture, sx, sy, sw, sh, dx, dy]; clearings as ["clear", ...]. */
function recordingWindow(windowClass = "Window_Base"): { window: any; copies: unknown[][] } {
  const window = new g[windowClass](new g.Rectangle(0, 0, 480, 480));
  const copies: unknown[][] = [];
  const contents = window.contents;
  // The recorders sit on this one bitmap and copy nothing. They work only as long as the window
  // keeps the contents it has now.
  contents.blt = (source: any, ...rest: number[]) => copies.push([nameOf(source), ...rest]);
  contents.clearRect = (...rest: number[]) => copies.push(["clear", ...rest]);
  return { window, copies };
}

const record = (id: number) => g.$dataActors[id];
const gameActor = (id: number) => g.$gameActors.actor(id);

describe("a composed face", () => {
  it("copies 24 layers bottom first, a mood's parts from the first entry, the hat of the later armour, no shield", () => {
    const { window, copies } = recordingWindow();
    window.drawFaceEx(record(1), gameActor(1), 0, 0);
    // The hat is F_hatA because the armour in the later equipment slot wins over F_hat1, and its
    // second hat entry, with an empty picture name, does not undo that. No mood code is given, so
    // the first mood is used.
    expect(copies.map(([name]) => name)).toEqual([
      "F_tail1", "F_hair2", "F_wing1", "F_cloak2", "Body", "F_clothing2", "Face", "Eyes_a", "Nose", "Mouth_a", "Shade_a", "Brow_a",
      "F_hair1", "F_ear1", "F_earrings1", "F_beard1", "F_beastEar1", "F_acc1", "F_mask1", "F_bangs1", "F_glasses1", "F_clothing1",
      "F_hatA", "F_cloak1",
    ]);
  });

  // A box smaller than the 144 pixel picture shows its middle: height 100 starts at (144 - 100) /
  // 2 = 22. A larger box centres the whole picture: 10 + (200 - 144) / 2 = 38 and 20 + 28 = 48.
  // Height 0 counts as the full 144.
  it.each([
    [[10, 20, 144, 100], [0, 22, 144, 100, 10, 20]],
    [[10, 20, 200, 200], [0, 0, 144, 144, 38, 48]],
    [[10, 20, 100, 0], [22, 0, 100, 144, 10, 20]],
  ])("in the box %j copies every layer's rectangle %j", (box, copy) => {
    const { window, copies } = recordingWindow();
    window.drawFaceEx(record(1), gameActor(1), ...box);
    // As a set, equal rectangles collapse into one, so a single layer placed differently would
    // show up as a second element.
    expect(new Set(copies.map((each) => JSON.stringify(each.slice(1))))).toEqual(new Set([JSON.stringify(copy)]));
  });

  // The number 1 finds the mood whose code is the text "1". An unknown code draws no mood parts at
  // all and does not fall back to the first mood.
  it.each([
    ["sad", "b"],
    [1, "a"],
    ["none", null],
  ])("with the mood code %j takes the mood %s", (code, tag) => {
    const { window, copies } = recordingWindow();
    window.drawFaceEx(record(1), gameActor(1), 0, 0, 144, 144, code);
    const moods = copies.map(([name]) => name).filter((name) => /^(Eyes|Mouth|Brow|Shade)_/.test(String(name)));
    expect(moods).toEqual(tag ? [`Eyes_${tag}`, `Mouth_${tag}`, `Shade_${tag}`, `Brow_${tag}`] : []);
  });

  it("after an actor with a hat shows the next actor without it; hair off leaves out bangs, back hair and beard", () => {
    const { window, copies } = recordingWindow();
    window.drawFaceEx(record(1), gameActor(1), 0, 0);
    // Forgets the first actor's layers, so the names below come from the second drawing alone.
    // F_hatA among them would mean that equipment was carried over between actors.
    copies.length = 0;
    window.drawFaceEx(record(2), gameActor(2), 0, 0);
    const names = copies.map(([name]) => name);
    expect(names).toContain("F_hat1");
    expect(names.filter((name) => /hair|bangs|beard|hatA|Eyes/.test(String(name)))).toEqual([]);
  });

  it("is drawn by the status windows for actors that ask for it; the others keep the engine's face", () => {
    const { window, copies } = recordingWindow("Window_StatusBase");
    window.drawActorFace(gameActor(1), 0, 0, 144, 144);
    expect(copies.length).toBe(24);
    copies.length = 0;
    window.drawActorFace(gameActor(6), 0, 0, 144, 144);
    // Face index 1 is the second 144 pixel cell of the engine's face sheet, hence the source x of
    // 144, and a single copy in place of 24.
    expect(copies).toEqual([["Actor1", 144, 0, 144, 144, 0, 0]]);
  });
});

describe("a face whose pictures are still loading", () => {
  it("is drawn again, its box cleared first, once they have come", async () => {
    const { window, copies } = recordingWindow();
    window.drawFaceEx(record(4), gameActor(4), 10, 20, 144, 100);
    const first = copies.length;
    await game.step(1);
    // Without the clearing the new layers would be laid over what the first drawing left. The
    // cleared area is exactly the box that was asked for.
    expect(copies.slice(first)[0]).toEqual(["clear", 10, 20, 144, 100]);
    expect(copies.slice(first).map(([name]) => name)).toContain("Late1");
    const again = copies.length;
    await game.step(2);
    // Further steps add nothing: the face is drawn again once, not in each frame.
    expect(copies.length).toBe(again);
  });

  it("in a window of items refreshes the window, so a name drawn over the face box stays whole", async () => {
    const { window, copies } = recordingWindow("Window_Selectable");
    window.maxItems = () => 1;
    // Draws the face first and the name over it, as a list item would. Redrawing the face alone
    // would cover the name, so the name has to come last again.
    window.drawItem = () => {
      window.drawFaceEx(record(7), gameActor(7), 0, 0, 144, 100);
      copies.push(["name"]);
    };
    window.refresh();
    copies.length = 0;
    await game.step(1);
    const names = copies.map(([name]) => name);
    expect([names.filter((name) => name === "Late3").length, names.at(-1)]).toEqual([1, "name"]);
  });

  it("is not drawn again when its box shows another actor by then", async () => {
    const { window, copies } = recordingWindow();
    window.drawFaceEx(record(5), gameActor(5), 0, 0);
    // The same box now belongs to actor 1. When Late2 arrives, the waiting drawing of actor 5 has
    // to be dropped or it would paint over the newer face.
    window.drawFaceEx(record(1), gameActor(1), 0, 0);
    const drawn = copies.length;
    await game.step(1);
    expect(copies.length).toBe(drawn);
  });
});

describe("recolouring", () => {
  const pixel = (bitmap: any, x: number, y: number) => Array.from(bitmap.pixelAt(x, y));

  it("adds the hair tone to all but the dark outlines, from the source picture each time", () => {
    const picture = g.ImageManager.loadEquipment("Tinted");
    return game.step(1).then(() => {
      const [r, gr, b] = g.ColorUtils.getColorTone("blue");
      expect(g.CanvasUtils.putImageRGB(picture, r, gr, b, 144, 144)).toBe(picture);
      // The second call must give the same result as the first. The blue channel goes from 50 to
      // 160, a gain of 110; adding that to the already toned pixel would end at 255.
      g.CanvasUtils.putImageRGB(picture, r, gr, b, 144, 144);
      // x 10 lies in the light half and is toned; x 100 lies in the dark half beyond 72 and keeps
      // its colour.
      expect([pixel(picture, 10, 10), pixel(picture, 100, 10)]).toEqual([[50, 0, 160, 255], [60, 50, 40, 255]]);
    });
  });

  it("clamps to 255, and squeezes a larger picture whole into the size even without a tone", async () => {
    const light = g.ImageManager.loadEquipment("Light");
    const wide = g.ImageManager.loadEquipment("Wide");
    await game.step(1);
    g.CanvasUtils.putImageRGB(light, ...g.ColorUtils.getColorTone("white").slice(0, 3), 144, 144);
    expect(pixel(light, 5, 5)).toEqual([255, 255, 255, 255]);
    expect(pixel(wide, 60, 10)).toEqual([250, 0, 0, 255]);
    g.CanvasUtils.putImageRGB(wide, ...g.ColorUtils.getColorTone("yellowOrange").slice(0, 3), 144, 144);
    // The width shrinks by 4, so the red part ends at 144 / 4 = 36. The pixel at 60 was red before
    // and is green now, while the one at 20 is still red.
    expect([wide.width, wide.height, pixel(wide, 20, 10), pixel(wide, 60, 10)]).toEqual([144, 144, [250, 0, 0, 255], [0, 250, 0, 255]]);
  });

  it("leaves a picture not loaded from a file alone; the class is static", () => {
    const empty = g.ImageManager.emptyBitmap();
    expect(g.CanvasUtils.putImageRGB(empty, 10, 10, 10, 144, 144)).toBe(empty);
    // The bitmap is handed back as it came, with no canvas or image made for it.
    expect(empty.source).toBe(null);
    expect(() => new g.CanvasUtils()).toThrow("This is a static class");
  });
});
