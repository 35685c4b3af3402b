/*
 * Checks the layered sprite that draws the player and followers as a body plus 25 part slots, in a
 * game that also loads the action battle. The helpers turn a slot into its three sprites, its
 * picture name or its frame, so that the tests compare plain values. Two kinds of change are told
 * apart: show type and flips reach the sprite only when its character is reloaded, while
 * equipment, facing and bush depth show after one frame. The tests share one running game, so
 * those that alter the player, party or equipment put things back for the ones after them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { bootParts, reloadCharacter } from "../../fixtures/coreEx/parts";
import { event, page } from "../../fixtures/map/mapBuilders";

let game: HeadlessGame;
let g: any;

/** One event, a bush at (4, 2) and the party at (2, 2); the action-battle family loads behind the core extension. */
gameTest.beforeAll(async ({ bootForFile }) => {
  const rows = ["......", "......", '....".', "......"];
  game = await bootForFile(bootParts({ family: true, rows, events: [event(1, 5, 0, [page({ image: { characterName: "People1" } })])] }));
  g = game.g;
  await game.step(2);
});

const spriteset = () => g.SceneManager._scene._spriteset;
const spriteOf = (character: unknown) => spriteset()._characterSprites.find((sprite: any) => sprite._character === character);
const player = () => g.$gamePlayer;
const follower = (index: number) => g.$gamePlayer.followers().follower(index);
/**
 * Returns the full sprite first, then the upper and lower halves; the visibility checks below rely
 * on this order.
 */
const slot = (sprite: any, n: number | "main") => {
  const prefix = n === "main" ? "_main" : `_ex${n}`;
  return [sprite[`${prefix}Sprite`], sprite[`${prefix}UpperSprite`], sprite[`${prefix}LowerSprite`]];
};
/** The picture a slot holds: its file name, "(empty)" for the empty picture, null for none. */
const picture = (sprite: any) => {
  const bitmap = sprite.bitmap;
  if (!bitmap) return null;
  // Compared by identity and before the URL is read, so an emptied slot is told apart from one
  // that was never given a bitmap.
  if (bitmap === g.ImageManager.emptyBitmap()) return "(empty)";
  // Drops the image folder and the extension, so "img/characters/Actor1.png" becomes "Actor1".
  return bitmap._url.replace(/^img\/\w+\//, "").replace(/\.png$/, "");
};
const pictures = (sprite: any) => Array.from({ length: 25 }, (_, i) => picture(sprite[`_ex${i + 1}Sprite`]));
const frameOf = (sprite: any) => [sprite._frame.x, sprite._frame.y, sprite._frame.width, sprite._frame.height];

const reload = (character: any) => reloadCharacter(game, character);

/**
 * The position gives the slot: entry 0 belongs to ex1, so entries 16, 17 and 18 are ex17 (hair),
 * ex18 (bangs) and ex19 (cap), which later tests look up by number.
 */
const TV_PICTURES = [
  "shield_tv2", "weapon_tv2", "tail_tv2", "bangs_tv2", "cloak_tv2", "beard_tv2", "hair_tv2", "wing_tv2", "clothing_tv2",
  "beard_tv1", "clothing_tv1", "acc_tv1", "ear_tv1", "beastEar_tv1", "earrings_tv1", "mask_tv1", "hair_tv1", "bangs_tv1",
  "cap_tv1", "glasses_tv1", "cloak_tv1", "wing_tv1", "tail_tv1", "weapon_tv1", "shield_tv1",
];

describe("the layered sprite's slots", () => {
  it("are 78 children, back to front ex1 to ex6, the body, ex7 to ex25, each full, upper, lower; the lower halves half transparent", () => {
    const sprite = spriteOf(player());
    // Six slots behind the body, the body and nineteen in front make 26 groups; three sprites in
    // each give the 78 children.
    const order = [1, 2, 3, 4, 5, 6, "main" as const, ...Array.from({ length: 19 }, (_, i) => i + 7)].flatMap((n) => slot(sprite, n));
    expect(sprite.children.slice(0, 78)).toEqual(order);
    // A set keeps one copy of a repeated value, so a size of 78 proves that no sprite is missing
    // or used for two places.
    expect(new Set(order).size).toBe(78);
    for (const [full, upper, lower] of [1, 12, 25, "main" as const].map((n) => slot(sprite, n))) {
      // The opacity is rounded because it is kept as a fraction of 255 and may not come back as
      // exactly 128.
      expect([full.opacity, upper.opacity, Math.round(lower.opacity)]).toEqual([255, 255, 128]);
      for (const each of [full, upper, lower]) expect([each.anchor.x, each.anchor.y]).toEqual([0.5, 1]);
    }
  });

  it("are made for the player and the followers, after the events and vehicles, the followers last to first", () => {
    const sprites = spriteset()._characterSprites;
    const kinds = sprites.map((sprite: any) => [sprite.constructor.name, sprite._character]);
    const vehicles = g.$gameMap.vehicles();
    // The order matters for overlap: where sprites share a depth, the later one is drawn on top,
    // so the player comes last and the nearest follower just before.
    expect(kinds).toEqual([
      ["Sprite_Character", g.$gameMap.event(1)], ...vehicles.map((v: unknown) => ["Sprite_Character", v]),
      ["Sprite_Character_Ex", follower(2)], ["Sprite_Character_Ex", follower(1)], ["Sprite_Character_Ex", follower(0)],
      ["Sprite_Character_Ex", player()],
    ]);
    for (const sprite of sprites) expect(sprite.parent).toBe(spriteset()._tilemap);
  });

  it("carry what the action battle gives every character sprite, set up in the base member set-up", () => {
    // Built directly and never added to the map, so it has run no update; the values read here
    // come from construction alone, and the slots have no bitmap yet.
    const sprite = new g.Sprite_Character_Ex(player());
    expect([sprite._innerChildren, sprite._damages, sprite._showType, sprite._horizontalFlip, sprite._verticallyFlip])
      .toEqual([[], [], "tv", false, false]);
    expect([sprite._balloonDuration, sprite._tilesetId, sprite._character, sprite.anchor.x, sprite.anchor.y]).toEqual([0, 0, player(), 0.5, 1]);
    expect(sprite._ex1Sprite.bitmap).toBe(null);
  });

  it("hold the leader's pictures in the tv slot map, the body the character sheet shared by its three sprites", () => {
    const sprite = spriteOf(player());
    expect(pictures(sprite)).toEqual(TV_PICTURES);
    // The body loads nothing of its own: its three sprites point at the bitmap object the layered
    // sprite already holds.
    expect(slot(sprite, "main").map((each) => each.bitmap)).toEqual([sprite.bitmap, sprite.bitmap, sprite.bitmap]);
    expect(picture(sprite)).toBe("Actor1");
    // Samples one slot behind the body and one in front; a set of size 1 means that the full
    // sprite and both halves share one bitmap.
    for (const n of [5, 19]) expect(new Set(slot(sprite, n).map((each) => each.bitmap)).size).toBe(1);
  });

  it("stay without a bitmap for an actor whose show flags are all off", () => {
    expect(pictures(spriteOf(follower(0)))).toEqual(new Array(25).fill(null));
  });
});

describe("the tsvd slot map", () => {
  afterAll(async () => {
    // Setting the field alone would leave the tsvd pictures in place, so the reload is needed
    // before the tests that expect the tv map.
    player()._showType = "tv";
    await reload(player());
  });

  it("is drawn from the next image change on; the followers keep drawing tv", async () => {
    player()._showType = "tsvd";
    await game.step(1);
    // A frame has passed and the sprite still holds the old type: it copies the character's value
    // when it loads an image, not on every update.
    expect(spriteOf(player())._showType).toBe("tv");
    await reload(player());
    expect([spriteOf(player())._showType, spriteOf(follower(1))._showType]).toEqual(["tsvd", "tv"]);
    expect(pictures(spriteOf(player()))).toEqual([
      "cloak_tsvd2", "tail_tsvd1", "wing_tsvd1", "shield_tsvd2", "weapon_tsvd1",
      // Not in the tsvd map: kept from the tv load.
      "beard_tv2",
      "clothing_tsvd2", "hair_tsvd1", "beard_tsvd1", "acc_tsvd1", "ear_tsvd1", "beastEar_tsvd1", "earrings_tsvd1",
      "mask_tsvd1", "bangs_tsvd1", "cap_tsvd1", "glasses_tsvd1", "cloak_tsvd1", "clothing_tsvd1", "shield_tsvd1",
      "(empty)", "(empty)", "(empty)", "(empty)", "(empty)",
    ]);
    expect(new Set(slot(spriteOf(player()), 5).map(picture))).toEqual(new Set(["weapon_tsvd1"]));
  });

  it("empties ex7 when the clothing flag is off; ex8, ex9 and ex15 take the hair tone (ex6 keeps its tv beard's)", async () => {
    player().isShowClothing = false;
    await reload(player());
    const sprite = spriteOf(player());
    expect(picture(sprite._ex7Sprite)).toBe("(empty)");
    // The slots differ from the tv map because the parts sit elsewhere: here hair is ex8, beard
    // ex9 and bangs ex15. Slot ex6 is outside this map, so it keeps both its tv beard and that
    // beard's tone.
    const toned = Array.from({ length: 25 }, (_, i) => i + 1).filter((n) => sprite[`_ex${n}Sprite`].getColorTone()[0] !== 0);
    expect(toned).toEqual([6, 8, 9, 15]);
    // No reload follows, so ex7 stays empty on the sprite until the next load that uses a slot
    // map.
    player().isShowClothing = true;
  });

  it("of a show type none of the three names loads the body alone", async () => {
    // Taken from whatever the previous test left, since the point is only that loading an unknown
    // type changes none of the 25 slots.
    const before = pictures(spriteOf(player()));
    player()._showType = "side";
    await reload(player());
    expect(pictures(spriteOf(player()))).toEqual(before);
    expect(picture(spriteOf(player())._mainSprite)).toBe("Actor1");
  });
});

describe("the frame of each slot", () => {
  it("is zero wide on the sprite itself; the body's cell comes from the character's block, the parts' from the top left", async () => {
    // This follower suits the check because its body block does not start at column 0, so a part
    // wrongly cut with the body's offset would give a different frame.
    const member = follower(1);
    member.setDirection(6);
    member.setPattern(2);
    await game.step(1);
    const sprite = spriteOf(member);
    // Actor 3 is the third character of "Actor1": its block starts at column 6.
    expect(frameOf(sprite)).toEqual([96, 96, 0, 48]);
    // Facing right is the third row, so y is 2 * 48 = 96. With pattern 2 the body is cut at x = (6
    // + 2) * 48 = 384, while a part's sheet holds a single character and is cut at 2 * 48 = 96.
    expect(frameOf(sprite._mainSprite)).toEqual([(6 + 2) * 48, 96, 48, 48]);
    expect(frameOf(sprite._ex18Sprite)).toEqual([96, 96, 48, 48]);
  });

  it("hides a part that is not worn, with both halves; its neighbour shows", async () => {
    player().tv_bangs1Name = "";
    await game.step(1);
    const sprite = spriteOf(player());
    expect(slot(sprite, 18).map((each) => each.visible)).toEqual([false, false, false]);
    expect(sprite._ex17Sprite.visible).toBe(true);
    // Refreshing the player restores the part names from the actor, so the bangs are back for the
    // tests that follow.
    player().refresh();
    await game.step(1);
  });

  it("splits a worn part at the bush line and hides one that is not worn, halves and all", async () => {
    player().locate(4, 2);
    player().tv_hair1Name = "";
    await game.step(1);
    const sprite = spriteOf(player());
    expect(sprite._bushDepth).toBeGreaterThan(0);
    // In a bush the full sprite gives way to its halves, the lower one half transparent. A part
    // that is not worn must hide all three, or its halves would appear although the full sprite is
    // hidden.
    expect(slot(sprite, 18).map((each) => each.visible)).toEqual([false, true, true]);
    expect(slot(sprite, 17).map((each) => each.visible)).toEqual([false, false, false]);
    expect(slot(sprite, "main").map((each) => each.visible)).toEqual([false, true, true]);
    player().locate(2, 2);
    player().refresh();
    await game.step(1);
    expect(slot(sprite, 17).map((each) => each.visible)).toEqual([true, false, false]);
  });

  it("gives the hair tone to the hair-family slots alone", () => {
    const sprite = spriteOf(player());
    const toned = Array.from({ length: 25 }, (_, i) => i + 1).filter((n) => sprite[`_ex${n}Sprite`].getColorTone().some((v: number) => v !== 0));
    // In the tv map these are the bangs (4, 18), beards (6, 10) and hair (7, 17). A tone counts as
    // soon as one of its four components is not 0.
    expect(toned).toEqual([4, 6, 7, 10, 17, 18]);
    expect(sprite._ex18Sprite.getColorTone()).toEqual([20, -40, 60, 0]);
    // A hair colour may also be given by name; this follower's tone must equal what the colour
    // helper returns for "blue".
    expect(spriteOf(follower(1))._ex18Sprite.getColorTone()).toEqual(g.ColorUtils.getColorTone("blue"));
  });

  it("draws the player flipped as the sprite's last load took it, the followers never", async () => {
    Object.assign(player(), { _horizontalFlip: true, _verticallyFlip: true });
    await reload(player());
    const flipped = spriteOf(player());
    // A negative vertical scale mirrors around the anchor. With the anchor left at 1, a 48-pixel
    // cell would hang below the feet; at 0 it covers the same space above them as before.
    expect([flipped._ex19Sprite.scale.x, flipped._ex19Sprite.scale.y, flipped._ex19Sprite.anchor.y]).toEqual([-1, -1, 0]);
    expect([spriteOf(follower(1))._ex19Sprite.scale.x, spriteOf(follower(1))._horizontalFlip]).toEqual([1, false]);
    Object.assign(player(), { _horizontalFlip: false, _verticallyFlip: false });
    await reload(player());
  });
});

describe("what is worn now", () => {
  it("shows at the next frame after an equipment change: the cap goes, the outfit's hat shows", async () => {
    const leader = g.$gameParty.leader();
    leader.changeEquip(4, null);
    // One frame and no reload: the sprite has to notice by itself that what the character wears
    // has changed.
    await game.step(1);
    expect(picture(spriteOf(player())._ex19Sprite)).toBe("hat_tv1");
    leader.changeEquip(4, g.$dataArmors[2]);
    await game.step(1);
    expect(picture(spriteOf(player())._ex19Sprite)).toBe("cap_tv1");
  });

  it("shows at the next frame for a new leader on the same character sheet; a family whose flag goes off is hidden", async () => {
    // Actor 4 shares the sheet's cell of actor 1 here, wears no cap and does not show hats.
    g.$dataActors[4].characterIndex = 0;
    // With the same sheet and index as actor 1, the body image does not change when the leader
    // does, so an image change cannot be what refreshes the parts.
    g.$gameActors.actor(4).setCharacterImage("Actor1", 0);
    g.$gameParty.addActor(4);
    // Actor 4 joins as the fourth member, at index 3, and this swap makes it leader. The same swap
    // later puts actor 1 back in front before actor 4 is removed.
    g.$gameParty.swapOrder(0, 3);
    await game.step(1);
    const sprite = spriteOf(player());
    expect(player().isShowHat).toBe(false);
    expect(slot(sprite, 19).map((each) => each.visible)).toEqual([false, false, false]);
    expect(picture(sprite._ex18Sprite)).toBe("bangs_tv1");
    g.$gameParty.swapOrder(0, 3);
    g.$gameParty.removeActor(4);
    await game.step(1);
    expect([picture(sprite._ex19Sprite), sprite._ex19Sprite.visible]).toEqual(["cap_tv1", true]);
  });
});

describe("with the action battle", () => {
  it("moves the layered sprite's inner children after it and shows a damage number over the player", async () => {
    const sprite = spriteOf(player());
    const child = new g.Sprite();
    child.inner = { x: 5, y: -10 };
    sprite.addInnerChild(child);
    const result = new g.Game_ActionResult();
    Object.assign(result, { used: true, success: true, hpAffected: true, hpDamage: 12 });
    g.$gameTemp.requestFieldDamagePopup(player(), result);
    await game.step(1);
    // The inner child is a sibling on the tilemap, not a child of the sprite, so it does not
    // inherit the position; the sprite has to add the offset (5, -10) to its own coordinates on
    // each update.
    expect([child.x - sprite.x, child.y - sprite.y, child.parent]).toEqual([5, -10, spriteset()._tilemap]);
    expect(sprite._damages).toHaveLength(1);
    expect(sprite._damages[0].parent).toBe(spriteset()._tilemap);
    expect(sprite._hpGauge).toBeUndefined();
    sprite.removeInnerChild(child);
  });
});
