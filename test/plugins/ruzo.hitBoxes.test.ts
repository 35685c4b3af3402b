// Hit boxes on a fixture field: the boxes that SetHitBox gives battlers, skill objects and field
// objects, where they stand and how they follow their owner, what the overlap checks find, the
// map's set of boxes, and the sprite that shows one box.
import { afterEach, describe, expect, it } from "vitest";
import { event, page } from "../fixtures/map/world";
import { bootField, box, runAs, THIS_EVENT } from "../fixtures/ruzo/commands/world";
import { ruzoCommand } from "../fixtures/ruzo/world";
import type { HeadlessGame } from "../support/headless";

let game: HeadlessGame | null = null;
let g: any;

// The optional call covers a case whose boot failed before `game` was set, and the reset keeps a
// world from being disposed twice.
afterEach(() => {
  game?.dispose();
  game = null;
});

async function boot(events: ReturnType<typeof event>[], core: Record<string, unknown> = {}): Promise<void> {
  game = await bootField({ events, core });
  g = game.g;
}

/**
 * Each class is published under its name inside an entry of the same name. The lookup goes through
 * `g`, so a world must be booted first.
 */
const published = (name: string) => g.simpleExported.RUZO_Core[name][name];

/**
 * Without a tag the argument is left out altogether instead of being sent as undefined, which lets
 * a case run the command as if no tag had been given.
 */
const setHitBox = (target: object, HitBoxType: string, HitBoxList: unknown[], CustomHitBoxTag?: string) =>
  ruzoCommand("SetHitBox", { CharacterSpecification: target, HitBoxType, HitBoxList, ...(CustomHitBoxTag === undefined ? {} : { CustomHitBoxTag }) });

/** Boxes as [type, tag, x, y, width, height, colour, enabled]. */
const shapes = (boxes: Iterable<any>) =>
  [...boxes].map((b) => [b.type, b.customTag, b._realX, b._realY, b.width(), b.height(), b.hitBoxColor, b.enabled]);

describe("boxes of a field object", () => {
  it("places each listed box at the owner's position point plus its offset, in the colour listed for its tag", async () => {
    // The event stands at tile (4, 2). The list names "grass" twice with different colours, and
    // the first entry is the one expected.
    await boot([event(1, 4, 2, [page()])], {
      HitBoxSetting: {
        VisibleHitAreaSwitchId: 0, AttackHitBoxColor: "#ff0000aa", DamageHitBoxColor: "#0000ffaa", CustomHitBoxDefaultColor: "#00ff00aa",
        CustomHitBoxColorList: [{ CustomHitBoxTag: "grass", Color: "#11223344" }, { CustomHitBoxTag: "grass", Color: "#99999999" }],
      },
    });
    const ev = g.$gameMap.event(1);
    // A plain event refuses custom boxes, so it has to become a field object before the command
    // runs.
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0.5, -1, 1.5, 0.5), box(-1, 0)], "grass"), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "rock"));
    const field = ev.fieldObject();
    // The first box stands at 4 + 0.5 = 4.5 and 2 - 1 = 1, the second at 4 - 1 = 3 and 2 + 0 = 2.
    expect(shapes(field.customHitCheckers.get("grass").hitBoxs)).toEqual([
      ["custom", "grass", 4.5, 1, 1.5, 0.5, "#11223344", true],
      ["custom", "grass", 3, 2, 1, 1, "#11223344", true],
    ]);
    // "rock" is not in the colour list, so its box takes the default custom colour.
    expect(shapes(field.customHitCheckers.get("rock").hitBoxs)).toEqual([["custom", "rock", 4, 2, 1, 1, "#00ff00aa", true]]);
  });

  it("moves the boxes with the owner from the checker's first update, in the frame the owner moves", async () => {
    await boot([event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(1, 0.25)], "grass"));
    // This frame gives the checker its first update; the move comes after it and must be followed
    // within the next single frame.
    await game!.step(1);
    ev.setPosition(6.5, 3);
    await game!.step(1);
    // The slice picks x and y: 6.5 + 1 = 7.5 and 3 + 0.25 = 3.25.
    expect(shapes(ev.fieldObject().customHitCheckers.get("grass").hitBoxs)[0].slice(2, 4)).toEqual([7.5, 3.25]);
  });

  it("replaces the boxes of that type and tag: an empty list leaves none, other tags keep theirs", async () => {
    await boot([event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0), box(1, 0)], "a"), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "b"));
    // The empty list clears the boxes but keeps the checker, which is still found under "a" below.
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [], "a"));
    const checkers = ev.fieldObject().customHitCheckers;
    expect([checkers.get("a").hitBoxs.length, checkers.get("b").hitBoxs.length]).toEqual([0, 1]);
  });

  it("keeps one checker per tag, a tag of digits as text, and no tag as the empty text", async () => {
    await boot([event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0)], "12"), setHitBox(THIS_EVENT, "custom", [box(0, 0)]));
    // The second command for "12" must reach the checker made by the first. Two keys in the map,
    // with two boxes under "12", show that its box list was replaced and no further entry was
    // made.
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0), box(0, 1)], "12"));
    const checkers = ev.fieldObject().customHitCheckers;
    expect([...checkers.keys()]).toEqual(["12", ""]);
    expect([checkers.get("12").hitBoxs.length, checkers.get("").customTag]).toEqual([2, ""]);
  });
});

describe("refused boxes", () => {
  // The three types accept ever more owners: damage boxes need a battler, attack boxes also allow
  // a skill object, and custom boxes also a field object. The third column says whether the event
  // is made a field object first.
  it.each([
    ["attack boxes of a plain event", "attack", false, "Event is not RUZO_Battler or RUZO_SkillObject"],
    ["damage boxes of a plain event", "damage", false, "Event is not RUZO_Battler"],
    ["custom boxes of a plain event", "custom", false, "Event is not RUZO_Battler or RUZO_SkillObject or RUZO_FieldObject"],
    ["attack boxes of a field object", "attack", true, "Event is not RUZO_Battler or RUZO_SkillObject"],
    ["damage boxes of a field object", "damage", true, "Event is not RUZO_Battler"],
  ])("refuses %s", async (_name, type, fieldObject, message) => {
    await boot([event(1, 4, 2, [page()])]);
    if (fieldObject) g.$gameMap.event(1).setupFieldObject();
    expect(() => runAs(g, 1, setHitBox(THIS_EVENT, type, [box(0, 0)]))).toThrow(message);
  });

  it.each([
    ["a type that is none of the three", { HitBoxType: "shield", HitBoxList: [box(0, 0)] }, 'HitBoxType: "shield" is not attack, damage or custom'],
    ["a list that is no list", { HitBoxType: "custom", HitBoxList: "wide" }, 'HitBoxList: "wide" is not a list of boxes'],
    ["a negative width", { HitBoxType: "custom", HitBoxList: [box(0, 0), box(0, 0, -1, 1)] }, "Box Width: -1 is not a number of tiles of at least 0"],
    ["an offset that is no number", { HitBoxType: "custom", HitBoxList: [{ X: "left", Y: 0, Width: 1, Height: 1 }] }, 'Box X: "left" is not a number'],
  ])("refuses %s and keeps the boxes it had", async (_name, args, message) => {
    await boot([event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    // This box is the one that must survive: with offsets of 2 it stands at (6, 4). A command that
    // cleared the old boxes before checking its arguments would lose it.
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(2, 2)]));
    expect(() => runAs(g, 1, ruzoCommand("SetHitBox", { CharacterSpecification: THIS_EVENT, ...args }))).toThrow(message);
    expect(shapes(ev.fieldObject().customHitCheckers.get("").hitBoxs)).toEqual([["custom", "", 6, 4, 1, 1, "#00ff00aa", true]]);
  });

  it("refuses a box of another type or tag in a checker", async () => {
    await boot([event(1, 4, 2, [page()])]);
    const HitBox = published("HitBox");
    const HitChecker = published("HitChecker");
    const ev = g.$gameMap.event(1);
    const area = { x: 0, y: 0, width: 1, height: 1 };
    // The checker is built directly, as the command makes checker and box from the same type and
    // tag and could not bring about a mismatch.
    expect(() => new HitChecker("attack").addHitBox(new HitBox("damage", ev, area, "#fff"))).toThrow("mismatch: hitChecker.type=attack, hitBox.type=damage");
    expect(() => new HitChecker("custom", "a").addHitBox(new HitBox("custom", ev, area, "#fff", "b"))).toThrow(
      "mismatch: hitChecker.customTag=a, hitBox.customTag=b",
    );
  });

});

describe("the hit-box sprite", () => {
  it("shows a 1.5 x 0.5 box on 48-pixel tiles as a 72 x 24 rectangle of its colour at the box's place, above the characters", async () => {
    await boot([event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0.5, -0.25, 1.5, 0.5)], "grass"));
    const hitBox = ev.fieldObject().customHitCheckers.get("grass").hitBoxs[0];
    const sprite = new (published("Sprite_HitBox"))(hitBox);
    const bitmap = sprite.bitmap;
    // The size is 1.5 × 48 = 72 by 0.5 × 48 = 24. The place is 4 + 0.5 = 4.5 and 2 - 0.25 = 1.75
    // in tiles, which `adjustX` and `adjustY` make relative to the visible part of the map before
    // the scaling to pixels.
    expect([bitmap.width, bitmap.height, sprite.x, sprite.y, sprite.z, sprite.visible]).toEqual([
      72, 24, Math.floor(g.$gameMap.adjustX(4.5) * 48), Math.floor(g.$gameMap.adjustY(1.75) * 48), 255, true,
    ]);
    // Pixel (71, 23) is the last one inside the rectangle and (72, 0) the first beyond its right
    // edge. `getPixel` gives the colour without its alpha, so the alpha of 0xaa is read
    // separately.
    expect([bitmap.getPixel(71, 23), bitmap.getAlphaPixel(71, 23), bitmap.getAlphaPixel(72, 0)]).toEqual(["#00ff00", 0xaa, 0]);
    expect([sprite.hitBox(), sprite.checkHitBox(hitBox), sprite.anchor.x, sprite.anchor.y]).toEqual([hitBox, true, 0, 0]);
    await game!.step(1);
    ev.setPosition(6, 3);
    await game!.step(1);
    hitBox.enabled = false;
    // The sprite was never added to a scene, so it is updated by hand. Its place still follows the
    // box, to 6.5 and 2.75, although the disabled box hides it.
    sprite.update();
    expect([sprite.x, sprite.y, sprite.visible]).toEqual([Math.floor(g.$gameMap.adjustX(6.5) * 48), Math.floor(g.$gameMap.adjustY(2.75) * 48), false]);
  });
});
