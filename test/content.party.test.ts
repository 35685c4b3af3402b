// The shipped party is dressed: the core extension's lists in the plugin list name only part
// pictures that the art tool draws (map, side-view and face parts, the weapons' own pictures), and on the start map each member shows its hair, clothes,
// weapon and shield in the slots the layered sprite gives them, the hair in the member's colour.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FACE_PARTS } from "../tools/art/faceParts";
import { PART_PICTURES } from "../tools/art/parts";
import { SV_PARTS, svPartSheets } from "../tools/art/svParts";
import { gameTest } from "./support/gameTest";
import { HeadlessGame, KEY } from "./support/headless";

/** A parameter value decoded at every level, as the plugins read it. */
function decode(value: unknown): unknown {
  if (typeof value === "string" && /^[[{]/.test(value)) return decode(JSON.parse(value));
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, decode(member)]));
  return value;
}

function coreExParameters(): Record<string, any> {
  const list = readFileSync("web/js/plugins.js", "utf8");
  const entries = JSON.parse(list.slice(list.indexOf("["), list.lastIndexOf("]") + 1)) as { name: string; parameters: Record<string, string> }[];
  return decode(entries.find((entry) => entry.name === "Ravik_CoreEx")!.parameters) as Record<string, any>;
}

/** Every "img/generator/" picture name of the lists: the image entries of the weapons and armours, the actors' face parts and moods. */
function namedPictures(): string[] {
  const params = coreExParameters();
  const entries = [
    ...params.WeaponDataExList.flatMap((weapon: any) => weapon.weaponPartsImageDatas),
    ...params.ArmorDataExList.flatMap((armor: any) => armor.armorImageDatas),
    ...params.ActorDataExList,
    ...params.ActorDataExList.flatMap((actor: any) => actor.moodFaceList),
  ];
  return entries.flatMap((entry: Record<string, unknown>) =>
    Object.entries(entry).filter(([field, name]) => /(ArmorImage[12]|ModuleImage)$/.test(field) && name !== "").map(([, name]) => String(name)));
}

const DRAWN_PARTS = { ...PART_PICTURES, ...SV_PARTS, ...FACE_PARTS };

describe("the core extension's lists", () => {
  it("name only part pictures that the art tool draws, and the art draws none that they do not name", () => {
    const named = new Set(namedPictures());
    expect([...named].filter((name) => !(name in DRAWN_PARTS))).toEqual([]);
    expect(Object.keys(DRAWN_PARTS).filter((name) => !named.has(name))).toEqual([]);
    const weaponPictures = coreExParameters().WeaponDataExList.map((weapon: any) => `img/weapons/${weapon.weaponImage}.png`);
    expect(weaponPictures).toEqual(svPartSheets().filter(({ path }) => path.startsWith("img/weapons/")).map(({ path }) => path));
  });
});

describe("the party on the start map", () => {
  let game: HeadlessGame;
  let g: any;

  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot());
    g = game.g;
    // A few steps down the path, so the followers stand apart behind the player.
    await game.pressKey(KEY.down, 60);
    await game.step(30);
  });

  const spriteOf = (character: unknown) => g.SceneManager._scene._spriteset._characterSprites.find((s: any) => s._character === character);

  /** The shown part slots of a member's sprite, as slot number and picture name. */
  function shownParts(character: unknown): Record<number, string> {
    const sprite = spriteOf(character);
    const shown: Record<number, string> = {};
    for (let n = 1; n <= 25; n++) {
      const full = sprite[`_ex${n}Sprite`];
      const drawn = full.visible || sprite[`_ex${n}UpperSprite`].visible;
      if (drawn && full.bitmap && full.bitmap !== g.ImageManager.emptyBitmap()) shown[n] = full.bitmap._url.replace(/^img\/generator\/(.*)\.png$/, "$1");
    }
    return shown;
  }

  it("shows each member dressed by its equipment, in the tv slots", () => {
    const [lyra, bram] = [0, 1].map((index) => g.$gamePlayer.followers().follower(index));
    expect([g.$gameParty.size(), lyra.isVisible(), bram.isVisible()]).toEqual([3, true, true]);
    expect(shownParts(g.$gamePlayer)).toEqual({
      1: "Shield_Wood2", 2: "Sword2", 5: "Cape2", 11: "Tunic1", 18: "Hair_Spiky1", 21: "Cape1", 24: "Sword1", 25: "Shield_Wood1",
    });
    expect(shownParts(lyra)).toEqual({ 2: "Sword2", 4: "Hair_Long2", 11: "Robe1", 18: "Hair_Long1", 19: "Hat_Pointed", 24: "Sword1" });
    expect(shownParts(bram)).toEqual({
      1: "Shield_Iron2", 2: "Sword2", 10: "Beard1", 11: "Mail1", 18: "Hair_Short1", 24: "Sword1", 25: "Shield_Iron1",
    });
  });

  it("tints each member's hair in its colour", () => {
    const tones = [g.$gamePlayer, ...[0, 1].map((index) => g.$gamePlayer.followers().follower(index))]
      .map((character) => spriteOf(character)._ex18Sprite.getColorTone());
    expect(tones).toEqual(["brown", "yellow", "gray"].map((code) => g.ColorUtils.getColorTone(code)));
  });

  it("keeps the player dressed in the show type the priest's blessing turns him to", async () => {
    const dressed = shownParts(g.$gamePlayer);
    g.$gamePlayer._showType = "tvd";
    g.$gamePlayer.refresh();
    // The layered sprite takes the show type when it next loads its pictures: a new map scene's.
    g.SceneManager.goto(g.Scene_Map);
    await game.stepUntil(() => game.isSceneStarted("Scene_Map") && spriteOf(g.$gamePlayer)?._showType === "tvd", 120, "the map again");
    await game.step(2);
    expect(shownParts(g.$gamePlayer)).toEqual(dressed);
  });
});

describe("the party in the side view and in the menu", () => {
  let game: HeadlessGame;
  let g: any;

  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot());
    g = game.g;
  });

  const pictureOf = (sprite: any) => sprite.bitmap?.url.replace(/^img\/\w+\/(.*)\.png$/, "$1") ?? "";

  it("draws each member's side-view battler from its body and its equipment's side-view parts", async () => {
    const sprites = g.$gameParty.members().map((actor: any) => new g.Sprite_Actor(actor));
    for (const sprite of sprites) sprite.update();
    await game.step(1);
    const layers = ["_mainSprite", "_bangsSprite", "_beardSprite", "_hatSprite", "_clothing1Sprite", "_cloak1Sprite", "_cloak2Sprite", "_shield2Sprite", "_weaponInHand1Sprite"];
    expect(sprites.map((sprite: any) => layers.map((member) => pictureOf(sprite[member])))).toEqual([
      ["Bodies_1", "SV_Hair_Spiky1", "", "", "SV_Tunic1", "SV_Cape1", "SV_Cape2", "SV_Shield_Wood2", "SV_Sword1"],
      ["Bodies_2", "SV_Hair_Long1", "", "SV_Hat_Pointed", "SV_Robe1", "", "", "", "SV_Sword1"],
      ["Bodies_3", "SV_Hair_Short1", "SV_Beard1", "", "SV_Mail1", "", "", "SV_Shield_Iron2", "SV_Sword1"],
    ]);
    expect(sprites.map((sprite: any) => sprite._bangsSprite.getColorTone())).toEqual(["brown", "yellow", "gray"].map((code) => g.ColorUtils.getColorTone(code)));
  });

  it("shows the composed faces in the menu once their pictures have come", async () => {
    g.SceneManager.push(g.Scene_Menu);
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 120, "the menu");
    await game.step(2);
    const statusWindow = g.SceneManager._scene._statusWindow;
    const faces = [...statusWindow._faceExBoxes.entries()].map(([box, actor]: [string, any]) => [box.split(",").slice(0, 2).map(Number), actor.name()]);
    expect(faces.map(([, name]) => name)).toEqual(["Reid", "Lyra", "Bram"]);
    // The middle of each face box is drawn: the face, not the window's blank contents.
    for (const [[x, y]] of faces) expect(statusWindow.contents.getAlphaPixel(x + 72, y + 60)).toBe(255);
  });
});
