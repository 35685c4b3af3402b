/*
 * Checks how equipment and actor records become the part pictures of a map character, from
 * choosing names to drawing sprites. Image entries of the worn weapons and armours are matched
 * against the wearer's sex and body model, and the chosen names are stored on the character under
 * a show type prefix (tv, tvd or tsvd). The player and the followers take these names over at a
 * refresh, and saves keep them. The last group covers the sprites, including the split at the bush
 * line. All groups share one booted game, so a case that changes the party puts it back.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { bootParts, imageEntry } from "../../fixtures/coreEx/parts";

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootParts());
  g = game.g;
});

/**
 * A field the record lacks comes out as undefined, and toEqual treats that the same as an absent
 * key.
 */
const pick = (record: Record<string, unknown>, fields: string[]) => Object.fromEntries(fields.map((f) => [f, record[f]]));

describe("hair tones", () => {
  // Codes are matched exactly, so "Pink" gets the neutral tone. The row "constructor" guards
  // against a plain object lookup, which would find the inherited property of that name.
  it.each([
    ["pink", [20, -40, 60, 0]],
    ["yellow", [15, 35, -70, 0]],
    ["black", [-135, -100, -20, 0]],
    ["yellowOrange", [0, 0, 0, 0]],
    ["Pink", [0, 0, 0, 0]],
    ["constructor", [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
  ])("%s gives %j", (code, tone) => {
    expect(g.ColorUtils.getColorTone(code)).toEqual(tone);
  });

  it("gives a fresh array that the caller may change", () => {
    // If the lookup handed out its stored array, the write to tone[0] would change the tone for
    // every later caller.
    const tone = g.ColorUtils.getColorTone("pink");
    tone[0] = 99;
    expect(g.ColorUtils.getColorTone("pink")).toEqual([20, -40, 60, 0]);
  });

  it.each(["ColorUtils", "CharacterPartUtils"])("%s refuses construction", (name) => {
    expect(() => new g[name]()).toThrow("This is a static class");
  });
});

describe("the matching rule", () => {
  const entry = imageEntry;
  /** A wearer of these weapons and armours (records holding only the image lists), of the given sex and body model. */
  function dressed(weapons: unknown[][] | null[], armors: unknown[][], fit: { sex?: string; bodyTyp?: string } = {}) {
    // Record 9 is rewritten on each call and has to be in place before the actor is built, since
    // the new actor is set up from it.
    g.$dataActors[9] = { ...g.$dataActors[1], id: 9, sex: fit.sex ?? "M", bodyTyp: fit.bodyTyp ?? "S1", hairColor: "pink" };
    const actor = new g.Game_Actor(9);
    // Replacing both methods on this one actor lets a case list any equipment without database
    // items. A null list gives a weapon record that has no weaponPartsImageDatas field at all.
    actor.weapons = () => weapons.map((list) => (list ? { weaponPartsImageDatas: list } : {}));
    actor.armors = () => armors.map((list) => ({ armorImageDatas: list }));
    const character = new g.Game_Character();
    // The clears come before the assignment, so that the names read afterwards are the ones the
    // assignment left.
    g.CharacterPartUtils.hairBitmapClear(character);
    g.CharacterPartUtils.raceBitmapClear(character);
    g.CharacterPartUtils.armorBitmapClear(character);
    g.CharacterPartUtils.assignPartImgFolder(character, actor);
    return character;
  }

  // Entries are applied in order, weapon first and then armours, and each picture is overwritten
  // by itself. With G1 followed by a G2 whose first tv picture is empty, tv_glassesName ends as ""
  // while tvd_glassesName is "G2_tvd1". Sex X works one way only: an X entry fits a man, but an M
  // entry does not fit an X wearer. The number 7 must come out as the text "7".
  it.each([
    ["the later of two armours wins, in every show type", [], [[entry("bangs", "A")], [entry("bangs", "B")]], {},
      { tv_bangs1Name: "B_tv1", tvd_bangs2Name: "B_tvd2", tsvd_bangs1Name: "B_tsvd1" }],
    ["the later of two entries of one armour wins; a one-image part takes image 1 only", [], [[entry("hat", "capA"), entry("hat", "capB")]], {},
      { tv_hatName: "capB_tv1", tvd_hatName: "capB_tvd1", tsvd_hatName: "capB_tsvd1" }],
    ["an entry of sex X fits a man", [], [[entry("cloak", "C", { sex: "X" })]], { sex: "M" }, { tv_cloak1Name: "C_tv1", tv_cloak2Name: "C_tv2" }],
    ["an entry for men does not fit sex X", [], [[entry("cloak", "C", { sex: "M" })]], { sex: "X" }, { tv_cloak1Name: "", tv_cloak2Name: "" }],
    ["an entry of another body model does not fit", [], [[entry("cloak", "C", { bodyTyp: "S2" })]], {}, { tv_cloak1Name: "" }],
    ["an empty name of a later entry empties what an earlier one set", [],
      [[entry("glasses", "G1")], [{ ...entry("glasses", "G2"), tvArmorImage1: "" }]], {},
      { tv_glassesName: "", tvd_glassesName: "G2_tvd1" }],
    ["only the first weapon gives weapon parts", [[entry("weapon", "W1")], [entry("weapon", "W2")]], [], {},
      { tv_weapon1Name: "W1_tv1", tsvd_weapon2Name: "W1_tsvd2" }],
    ["a first weapon without a parts list gives none", [null, [entry("weapon", "W2")]], [], {}, { tv_weapon1Name: "" }],
    ["the weapon's entries come before the armours'", [[entry("weapon", "W1")]], [[entry("shield", "S")]], {},
      { tv_weapon1Name: "W1_tv1", tv_shield2Name: "S_tv2" }],
    ["an armour entry of an unknown type, or of type weapon, sets nothing", [], [[entry("boots", "B"), entry("weapon", "W")]], {},
      { tv_weapon1Name: "" }],
    ["a picture name of digits is still a name", [], [[{ ...entry("mask", "M"), tvArmorImage1: 7 }]], {}, { tv_maskName: "7", tvd_maskName: "M_tvd1" }],
  ])("%s", (_name, weapons, armors, fit, expected) => {
    expect(pick(dressed(weapons as unknown[][], armors as unknown[][], fit), Object.keys(expected))).toEqual(expected);
  });

  // The beard counts as a hair-family part and the hat does not, so with the hat alone the colour
  // stays null although the record says pink.
  it("gives the hair colour of the record only with a hair-family part", () => {
    expect(dressed([], [[entry("beard", "B")]]).hairColor).toBe("pink");
    expect(dressed([], [[entry("hat", "H")]]).hairColor).toBe(null);
  });
});

describe("the party's part names", () => {
  // Read at each call, because g is not yet set when this block is collected, and starting or
  // loading a game replaces $gamePlayer.
  const player = () => g.$gamePlayer;
  const follower = (index: number) => g.$gamePlayer.followers().follower(index);

  it("start empty: all 75 names, no hair colour and no show flags on a new character", () => {
    const fresh = new g.Game_Player();
    // Only own properties are counted here, so every name must be set on the character itself and
    // not come from its prototype.
    const names = Object.keys(fresh).filter((key) => /^(tv|tvd|tsvd)_\w+Name$/.test(key));
    expect(names).toHaveLength(75);
    expect(names.every((name) => fresh[name] === "")).toBe(true);
    expect(fresh.hairColor).toBe(null);
    // The show flags do not exist as properties, not even as false, until a refresh has copied
    // them from an actor.
    expect(Object.keys(fresh).filter((key) => key.startsWith("isShow"))).toEqual([]);
    // Also proves that the follower's normal setup still runs: its member index and its passing
    // through obstacles are kept beside the new part names.
    const newFollower = new g.Game_Follower(1);
    expect([newFollower._memberIndex, newFollower.isThrough(), newFollower.tv_hatName]).toEqual([1, true, ""]);
  });

  it("come from the leader for the player and from each member for the followers", () => {
    expect(pick(player(), ["tv_hatName", "tv_bangs1Name", "tv_weapon1Name", "hairColor", "isShowHat"]))
      .toEqual({ tv_hatName: "cap_tv1", tv_bangs1Name: "bangs_tv1", tv_weapon1Name: "weapon_tv1", hairColor: "pink", isShowHat: true });
    expect(pick(follower(0), ["tv_hatName", "isShowHair", "hairColor"])).toEqual({ tv_hatName: "hat_tv1", isShowHair: false, hairColor: "pink" });
    // Name and flag are independent: the second follower has a hat picture although its isShowHat
    // is false.
    expect(pick(follower(1), ["tv_hatName", "isShowHat", "hairColor"])).toEqual({ tv_hatName: "hat_tv1", isShowHat: false, hairColor: "blue" });
  });

  // Hiding empties only the character image. The part names must still be filled, and the second
  // refresh after show() brings the image back for the following cases.
  it("are filled while the followers are hidden, whose images are empty", () => {
    g.$gamePlayer.followers().hide();
    g.$gamePlayer.refresh();
    expect([follower(0).characterName(), follower(0).tv_clothing1Name]).toEqual(["", "clothing_tv1"]);
    g.$gamePlayer.followers().show();
    g.$gamePlayer.refresh();
    expect(follower(0).characterName()).toBe("Actor1");
  });

  it("follow an equipment change at the next refresh, and stay as they were without a leader", () => {
    const leader = g.$gameParty.leader();
    // Slot 4 holds the cap, whose entry overrides the one of another worn armour. Taking it off
    // uncovers "hat_tv1", and putting armour 2 back restores "cap_tv1".
    leader.changeEquip(4, null);
    g.$gamePlayer.refresh();
    expect(player().tv_hatName).toBe("hat_tv1");
    const members = g.$gameParty._actors.slice();
    // An empty member list leaves the party without a leader. The refresh then empties the
    // character image but does not touch part names or hair colour.
    g.$gameParty._actors = [];
    g.$gamePlayer.refresh();
    expect([player().characterName(), player().tv_hatName, player().hairColor]).toEqual(["", "hat_tv1", "pink"]);
    g.$gameParty._actors = members;
    leader.changeEquip(4, g.$dataArmors[2]);
    g.$gamePlayer.refresh();
    expect(player().tv_hatName).toBe("cap_tv1");
  });
});

describe("saved part names", () => {
  it("come back with the player and the followers from a save, show type and flips too", () => {
    const { DataManager } = g;
    Object.assign(g.$gamePlayer, { _showType: "tsvd", _horizontalFlip: true });
    const fields = (character: any) => [character.tv_hatName, character.tsvd_weapon2Name, character.hairColor, character.isShowHat];
    const before = [fields(g.$gamePlayer), fields(g.$gamePlayer.followers().follower(1))];
    DataManager.saveGame(1);
    // The new game replaces the live objects, so equal values after loading can only have come
    // from the save.
    DataManager.setupNewGame();
    DataManager.loadGame(1);
    expect([fields(g.$gamePlayer), fields(g.$gamePlayer.followers().follower(1))]).toEqual(before);
    // The show type was set on the player alone, hence undefined for the follower.
    expect([g.$gamePlayer._showType, g.$gamePlayer._horizontalFlip, g.$gamePlayer.followers().follower(1)._showType]).toEqual(["tsvd", true, undefined]);
  });
});

describe("part sprites", () => {
  it("are anchored at the bottom centre and added in front, with an opacity only when one is given", () => {
    const parent = new g.Sprite();
    const [a, b, c] = [new g.Sprite(), new g.Sprite(), new g.Sprite()];
    c.opacity = 200;
    g.CharacterPartUtils.createPartSprite(parent, a, 128);
    g.CharacterPartUtils.createPartSprite(parent, b);
    // An opacity of 0 counts as none given, so c keeps its 200.
    g.CharacterPartUtils.createPartSprite(parent, c, 0);
    expect(parent.children).toEqual([a, b, c]);
    // The engine stores opacity as a fraction of 255, so reading it back may be off by a tiny
    // amount and is rounded.
    expect([a.anchor.x, a.anchor.y, Math.round(a.opacity), b.opacity, Math.round(c.opacity)]).toEqual([0.5, 1, 128, 255, 200]);
  });

  // Builds a full sprite with its two halves and runs one update. The bitmap of 144 by 192 holds 3
  // by 4 cells of 48, and the frame at 48, 96 is the second column of the third row. Tone, blend
  // colour and blend mode are set on the full sprite only, so finding them on the halves proves
  // the copying.
  function layer(depth: number, flips: [boolean, boolean] = [false, false]) {
    const characterSprite = { _bushDepth: depth };
    const [full, upper, lower] = [new g.Sprite(), new g.Sprite(), new g.Sprite()];
    for (const sprite of [full, upper, lower]) g.CharacterPartUtils.createPartSprite(new g.Sprite(), sprite);
    full.bitmap = new g.Bitmap(144, 192);
    full.setColorTone([20, -40, 60, 0]);
    full.setBlendColor([255, 0, 0, 128]);
    full.blendMode = 1;
    g.CharacterPartUtils.updateHalfBodySprites(characterSprite, full, upper, lower, 48, 96, 48, 48, ...flips);
    const frame = (s: any) => [s._frame.x, s._frame.y, s._frame.width, s._frame.height];
    return { full, upper, lower, frame };
  }

  // With depth 10 the 48 pixel frame splits into 38 above and 10 below: the lower half starts at
  // 96 + 38 = 134, and the upper one is moved up by 10. The hidden full sprite keeps its height,
  // but its frame width becomes 0.
  it("split at the bush line: the upper half raised by the depth, the lower one below it, both like the full sprite", () => {
    const { full, upper, lower, frame } = layer(10);
    expect([full.visible, frame(full)]).toEqual([false, [48, 96, 0, 48]]);
    expect([upper.visible, upper.y, frame(upper)]).toEqual([true, -10, [48, 96, 48, 38]]);
    expect([lower.visible, lower.y, frame(lower)]).toEqual([true, 0, [48, 134, 48, 10]]);
    for (const half of [upper, lower]) {
      expect([half.bitmap, half.getColorTone(), half.getBlendColor(), half.blendMode]).toEqual([full.bitmap, [20, -40, 60, 0], [255, 0, 0, 128], 1]);
    }
  });

  it("show the full sprite alone outside a bush", () => {
    const { full, upper, lower, frame } = layer(0);
    expect([full.visible, frame(full), upper.visible, lower.visible]).toEqual([true, [48, 96, 48, 48], false, false]);
  });

  // A flip is a scale of -1 on its axis. Scaling by -1 vertically around a bottom anchor would
  // draw the full sprite below its position, so its anchor goes to 0 and it still extends upward.
  // The halves keep anchor 1 in each row.
  it.each([
    [true, true, [-1, -1], 0],
    [true, false, [-1, 1], 1],
    [false, true, [1, -1], 0],
    [false, false, [1, 1], 1],
  ])("flip horizontally %s and vertically %s: scale %j, full sprite's vertical anchor %i", (h, v, scale, anchorY) => {
    const { full, upper, lower } = layer(10, [h, v]);
    for (const sprite of [full, upper, lower]) expect([sprite.scale.x, sprite.scale.y]).toEqual(scale);
    expect([full.anchor.y, upper.anchor.y, lower.anchor.y]).toEqual([anchorY, 1, 1]);
  });
});
