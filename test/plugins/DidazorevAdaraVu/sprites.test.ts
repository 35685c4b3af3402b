// The image values on the screen: every character sprite takes anchor, rotation, scale, tone and
// sub-priority after its own update, shows a registered picture (whole or a frame of it) instead
// of its sheet, and the tile map orders characters of one priority by sub-priority first.
import { describe, expect, it } from "vitest";
import { runAs } from "../../fixtures/ruzo/probe/probeFields";
import { bootImageField, CRATE, EV, eventSpec, imageCommand, PLAYER, spriteOf, SWITCH } from "../../fixtures/imageSettings/imageSettingsField";
import { gameTest } from "../../support/gameTest";
import { HeadlessGame } from "../../support/headless";

/**
 * The tests share this game and leave their changes on its events, so their order counts. The
 * quarter turn and middle anchor given to EV.plain, for instance, are relied on by the lean and
 * bush tests further down.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootImageField());
  g = game.g;
  // The sprites must have been updated before the first tests read them, since those tests run no
  // frame of their own.
  await game.step(2);
});

const ev = (id: number) => g.$gameMap.event(id);
/**
 * Looked up afresh on each call, because a new map scene replaces the sprites while the events
 * live on.
 */
const sprite = (id: number) => spriteOf(g, ev(id));
const look = (s: any) => [s.anchor.x, s.anchor.y, s.rotation, s.scale.x, s.scale.y, s.z2];
/** The screen point at these fractions of the character's tile, less its shift of 6 pixels. */
const tilePoint = (character: any, fx: number, fy: number) => [character.scrolledX() * 48 + 48 * fx, character.scrolledY() * 48 + 48 * fy - 6];
/**
 * Keeps only the sprite's own tone filter, so other filters do not count. The last operand drops a
 * null entry that would otherwise match a sprite whose _toneFilter is null.
 */
const toneFilters = (s: any) => (s.filters ?? []).filter((filter: any) => filter === s._toneFilter && filter);

describe("the sprite steps", () => {
  it("with every value at its default the sprite looks as without the settings", () => {
    expect([look(sprite(EV.plain)), toneFilters(sprite(EV.plain)), [sprite(EV.plain).x, sprite(EV.plain).y]]).toEqual([
      [0.5, 1, 0, 1, 1, 100], [], tilePoint(ev(EV.plain), 0.5, 1),
    ]);
  });

  // The record is written directly, so the sprite has to notice the values by itself on its next
  // update. Going back to the defaults must take the tone filter off again, not leave one with a
  // zero tone.
  it("a value set in the record without a command shows, and once every value is back at its default the sprite is as without settings", async () => {
    const record = ev(EV.startsOnSecond).didazorevAdaraVuTempData();
    Object.assign(record, { angle: 90, scaleX: 2, tone: [10, 0, 0, 0] });
    await game.step(1);
    // Taken as plain values now, since the same sprite is reset below.
    const set = [look(sprite(EV.startsOnSecond)), toneFilters(sprite(EV.startsOnSecond)).length];
    Object.assign(record, { angle: 0, scaleX: 1, tone: null });
    await game.step(1);
    expect([set, look(sprite(EV.startsOnSecond)), toneFilters(sprite(EV.startsOnSecond))]).toEqual([
      [[0.5, 1, Math.PI / 2, 2, 1, 100], 1], [0.5, 1, 0, 1, 1, 100], [],
    ]);
  });

  // The anchor and the position have to move together: with an anchor of 0.5 and 0.5 the sprite's
  // point rises from the foot of the tile to its middle, so the picture stays in place and turns
  // about its centre.
  it("angle 90 with anchor 0.5 and 0.5 turns a quarter clockwise about the middle, which stands on the tile's middle", async () => {
    runAs(g, 0,
      imageCommand("SetAngle", { CharacterSpecification: eventSpec(EV.plain), Angle: 90 }),
      imageCommand("SetAnchor", { CharacterSpecification: eventSpec(EV.plain), X: 0.5, Y: 0.5 }),
    );
    await game.step(1);
    const s = sprite(EV.plain);
    expect([s.anchor.x, s.anchor.y, s.rotation, s.x, s.y]).toEqual([0.5, 0.5, Math.PI / 2, ...tilePoint(ev(EV.plain), 0.5, 0.5)]);
  });

  // The mirror is a change of sign on the x scale, so it multiplies with the 1.5 instead of
  // replacing it; the y scale of 0.5 stays positive.
  it("a mirror with x scale 1.5 gives the sprite's x scale -1.5", async () => {
    runAs(g, 0,
      imageCommand("SetMirror", { CharacterSpecification: eventSpec(EV.under), Mirror: true }),
      imageCommand("SetScale", { CharacterSpecification: eventSpec(EV.under), ScaleX: 1.5, ScaleY: 0.5 }),
    );
    await game.step(1);
    expect([sprite(EV.under).scale.x, sprite(EV.under).scale.y]).toEqual([-1.5, 0.5]);
  });

  it("values that are no finite numbers give the defaults: no NaN reaches the rotation, the scale, the anchor or the order", () => {
    const s = sprite(EV.notNumbers);
    // The event's own angle() still returns NaN; the defaults are put in on the way to the sprite.
    // toEqual takes NaN as equal to NaN.
    expect([ev(EV.notNumbers).angle(), look(s), Number.isFinite(s.x)]).toEqual([NaN, [0.5, 1, 0, 1, 1, 100], true]);
  });

  // 45 frames of 4 degrees make 180, or pi, and 90 frames make 360. The rotation must not be
  // folded into one turn, or the difference after 90 frames would be 0 instead of 2 pi.
  it("a rotation of 4 degrees a frame turns the sprite once in 90 frames", async () => {
    runAs(g, 0, imageCommand("StartRotation", { CharacterSpecification: eventSpec(EV.angle30), RotationSpeed: 4, RotationDirection: "right" }));
    const start = sprite(EV.angle30).rotation;
    await game.step(45);
    const half = sprite(EV.angle30).rotation;
    await game.step(45);
    const turns = (sprite(EV.angle30).rotation - start) / (2 * Math.PI);
    // Stopped before the checks, so a failing one does not leave the event turning for the tests
    // that follow.
    runAs(g, 0, imageCommand("StopRotation", { CharacterSpecification: eventSpec(EV.angle30) }));
    expect(start).toBeCloseTo(Math.PI / 6, 12);
    expect(half - start).toBeCloseTo(Math.PI, 12);
    expect(turns).toBeCloseTo(1, 12);
  });

  it("after the running lean: the lean's tilt and squash do not show", async () => {
    // A dashing player and a moving event are faked to bring the lean about.
    g.$gamePlayer._dashing = true;
    g.$gamePlayer.isDashing = () => true;
    ev(EV.plain).isMoving = () => true;
    ev(EV.plain)._direction = 4;
    await game.step(1);
    // The fakes are own properties that cover the prototype's methods, so deleting them brings the
    // real methods back.
    delete g.$gamePlayer.isDashing;
    delete ev(EV.plain).isMoving;
    // This is the quarter turn EV.plain was given by the earlier SetAngle command; a lean added on
    // top would change it.
    expect(sprite(EV.plain).rotation).toBe(Math.PI / 2);
  });
});

describe("the tone filter", () => {
  // A tone of zeros set by command is a set value, unlike null in the record, and so it gets a
  // filter. The second command must change that same object: a count of 1 rules out a second
  // filter, and the identity check rules out a replacement.
  it("a tone of 0, 0, 0, 0 by command still attaches one filter, re-set rather than made anew", async () => {
    runAs(g, 0, imageCommand("SetTone", { CharacterSpecification: eventSpec(EV.over), Red: 0, Green: 0, Blue: 0, Gray: 0 }));
    await game.step(1);
    const first = sprite(EV.over)._toneFilter;
    runAs(g, 0, imageCommand("SetTone", { CharacterSpecification: eventSpec(EV.over), Red: 30, Green: 0, Blue: 0, Gray: 0 }));
    await game.step(1);
    expect([sprite(EV.over).filters.length, sprite(EV.over)._toneFilter === first, first.getColorTone()]).toEqual([1, true, [30, 0, 0, 0]]);
  });

  it("a page's tone shows, and goes with the next map scene while another filter stays", async () => {
    const shown = sprite(EV.toned)._toneFilter.getColorTone();
    g.$gameSwitches.setValue(SWITCH.toned, true);
    ev(EV.toned).refresh();
    // With the switch on and the event refreshed, the tone still holds; it goes only with the new
    // scene.
    const kept = ev(EV.toned).tone();
    const before = g.SceneManager._scene;
    g.SceneManager.goto(g.Scene_Map);
    // goto merely asks for the change, so waiting needs both tests: a scene object other than the
    // old one, and one that has started.
    await game.stepUntil(() => g.SceneManager._scene !== before && g.SceneManager._scene.isStarted(), 60, "the new map scene");
    const other = new g.ColorFilter();
    // Added beside whatever is there, so the final comparison shows that dropping the tone leaves
    // a foreign filter in the list.
    sprite(EV.toned).filters = [...(sprite(EV.toned).filters ?? []), other];
    await game.step(1);
    expect([shown, kept, sprite(EV.toned)._toneFilter, sprite(EV.toned).filters]).toEqual([[255, 64, 64, 0], [255, 64, 64, 0], null, [other]]);
  });
});

describe("pictures", () => {
  // The picture travels as a character name with the prefix "picture:", and the sprite keeps that
  // name like a sheet's. The frame must span the full image, not one cell of it as with a sheet.
  it("a picture tag loads the registered file under img/ and shows it whole once it has loaded", () => {
    const s = sprite(EV.picture);
    expect([ev(EV.picture).characterName(), s._characterName, s.bitmap.url, [s._frame.x, s._frame.y, s._frame.width, s._frame.height], s.visible])
      .toEqual(["picture:Crate", "picture:Crate", `img/${CRATE.FileName}.png`, [0, 0, CRATE.width, CRATE.height], true]);
  });

  it("a frame of 100, 100, 200, 200 shows that part, the anchor applied to it", () => {
    const s = sprite(EV.framed);
    expect([[s._frame.x, s._frame.y, s._frame.width, s._frame.height], s.anchor.x, s.anchor.y]).toEqual([[100, 100, 200, 200], 0.5, 1]);
  });

  it("removing the picture brings the sheet back on the next frame", async () => {
    // Held on to so that the check below can tell by identity that the bitmap was exchanged.
    const picture = sprite(EV.framed).bitmap;
    runAs(g, 0, imageCommand("SetPicture", { CharacterSpecification: eventSpec(EV.framed), PictureName: "" }));
    await game.step(1);
    const s = sprite(EV.framed);
    expect([s.bitmap === picture, s._characterName, s._frame.width, s._frame.height]).toEqual([false, "People1", 48, 48]);
  });

  // The picture is set on the event without a command or a frame in between. A lone updateFrame
  // call must already leave the 48 by 48 cell behind, and the next full update brings the name,
  // the bitmap and the final size.
  it("a plain character's sprite takes a picture given since its last update: a step called alone at once, the whole update at the next frame", async () => {
    const s = sprite(EV.badLists);
    const size = () => [s._frame.width, s._frame.height];
    const plain = size();
    ev(EV.badLists).setPicture(CRATE.ImageName);
    s.updateFrame();
    const alone = size();
    await game.step(1);
    expect([plain, alone, s._characterName, s.bitmap.url, size()])
      .toEqual([[48, 48], [576, 384], "picture:Crate", `img/${CRATE.FileName}.png`, [CRATE.width, CRATE.height]]);
  });

  it("while a picture shows in a bush, the sheet's halves hide", async () => {
    ev(EV.picture).bushDepth = () => 12;
    ev(EV.plain).bushDepth = () => 12;
    await game.step(1);
    // The halves may not exist at all: the picture's sprite gives undefined for both.
    const halves = (s: any) => [s._upperBody?.visible, s._lowerBody?.visible];
    const anchored = [sprite(EV.plain)._upperBody.y, sprite(EV.plain)._lowerBody.y];
    delete ev(EV.picture).bushDepth;
    delete ev(EV.plain).bushDepth;
    // EV.plain has its anchor at half height, so the foot of its 48 pixel frame lies 24 below the
    // sprite's point. The lower half stands there, and the upper half ends 12 higher, at the bush
    // depth.
    expect([halves(sprite(EV.picture)), halves(sprite(EV.plain)), anchored]).toEqual([[undefined, undefined], [true, true], [24 - 12, 24]]);
  });
});

describe("the order of the tile map", () => {
  it("of two characters of one priority, the higher sub-priority is drawn over the other even standing higher on the screen", async () => {
    await game.step(1);
    const tilemap = g.SceneManager._scene._spriteset._tilemap;
    // Sorted here explicitly, so the child list is in its final order when the indexes are
    // compared. A later child is drawn on top.
    tilemap.sortChildren();
    const [over, under] = [sprite(EV.over), sprite(EV.under)];
    expect([over.y < under.y, tilemap.children.indexOf(over) > tilemap.children.indexOf(under)]).toEqual([true, true]);
  });

  // Each row lets the deciding key contradict a later one where it can: in the second, 90 against
  // 0 in y would give the opposite sign, yet 100 against 101 in z2 wins. An uncaught NaN would
  // make the comparison itself NaN and leave the order undefined.
  it.each([
    ["z first", { z: 1, z2: 200, y: 0 }, { z: 3, z2: 0, y: 0 }, -1],
    ["then z2, a child without z2 counting as 100", { z: 3, y: 90 }, { z: 3, z2: 101, y: 0 }, -1],
    ["z2 of 100 equals none, so y decides", { z: 3, z2: 100, y: 10 }, { z: 3, y: 20 }, -1],
    ["a z2 that is no number counts as 100", { z: 3, z2: NaN, y: 30 }, { z: 3, z2: 100, y: 20 }, 1],
    ["last the sprite id", { z: 3, z2: 100, y: 20, spriteId: 2 }, { z: 3, y: 20, spriteId: 1 }, 1],
  ])("%s", (_name, a, b, sign) => {
    // Only the sign is compared, as the size of the result has no meaning for a sort.
    expect(Math.sign(g.Tilemap.prototype._compareChildOrder(a, b))).toBe(sign);
  });
});

describe("the layered player of the shipped game", () => {
  // A second boot with its own variables, so the field game above is left as it is.
  let shipped: HeadlessGame;
  let sg: any;
  const player = () => spriteOf(sg, sg.$gamePlayer);
  // A slot contributes three sprites, the whole one and the two halves for bushes, so the 78
  // expected below come from 26 slots.
  const slotSprites = (s: any): any[] => s._partSlots.flatMap((slot: any) => [slot.sprite, slot.upper, slot.lower]);

  gameTest.beforeAll(async ({ bootForFile }) => {
    shipped = await bootForFile(HeadlessGame.boot());
    sg = shipped.g;
    await shipped.step(2);
  });

  // The slots keep their own anchoring at the foot's middle and are shifted instead: from 0.5 and
  // 1 to 0.25 and 0.5 is a quarter of the width to the right and half the height down. With a cell
  // of 48 by 48 that would be 12 and 24.
  it("SetAnchor moves the 78 slots so that the anchor point of the drawn character lies on the sprite's origin", async () => {
    const s = player();
    const before = [s._mainSprite.x, s._mainSprite.y];
    runAs(sg, 0, imageCommand("SetAnchor", { CharacterSpecification: PLAYER, X: 0.25, Y: 0.5 }));
    await shipped.step(1);
    const [pw, ph] = [s.patternWidth(), s.patternHeight()];
    // All places go into a set, so a single entry in the result means that no slot was left
    // behind.
    const places = new Set(slotSprites(s).map((slot) => `${slot.x},${slot.y}`));
    expect([before, slotSprites(s).length, [...places], s._mainSprite.anchor.x, s._mainSprite.anchor.y]).toEqual([
      [0, 0], 78, [`${0.25 * pw},${0.5 * ph}`], 0.5, 1,
    ]);
  });

  it("SetPicture hides the 78 slots while the picture shows, and the slots come back with the sheet", async () => {
    const s = player();
    runAs(sg, 0, imageCommand("SetPicture", { CharacterSpecification: PLAYER, PictureName: "Lantern" }));
    await shipped.step(1);
    const hidden = slotSprites(s).every((slot) => !slot.visible);
    const picture = [s._characterName, s._frame.width > 0];
    runAs(sg, 0, imageCommand("SetPicture", { CharacterSpecification: PLAYER, PictureName: "" }));
    await shipped.step(1);
    // The sprite's own frame is wide only while the picture shows. Back on the sheet it is 0 wide
    // again, so the character is not drawn a second time behind the slots.
    expect([hidden, picture, s._mainSprite.visible, s._frame.width]).toEqual([true, ["picture:Lantern", true], true, 0]);
  });
});
