/*
 * Checks animations and balloons on the map in a headless game: when sounds and flashes come, how
 * long an animation lasts, where it stands, what it paints and who counts as playing. One game is
 * booted for the whole file, while each test gets a new sprite set. A typical test writes a record
 * into the live database, queues a request through $gameTemp and steps the sprite set by hand. The
 * first update after a request starts the animation and the next plays frame 0. The player and the
 * list of played sounds outlive a test, so several tests run their animation to its end.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { AnimationData } from "../../engine/types/data";
import { event, page } from "../fixtures/map/mapBuilders";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootSprites, draw, picture, rgba, type Page } from "./support";

let game: HeadlessGame;
let g: Page;
let spriteset: Spriteset_Map;

const se = (name: string) => ({ name, volume: 90, pitch: 100, pan: 0 });

/**
 * Puts the record straight into the live database slot, replacing what an earlier test left under
 * the same id. The given fields are spread last, so they win over the defaults, which describe an
 * unscaled burst at normal speed without sounds or flashes.
 */
function record(id: number, fields: Partial<AnimationData> = {}): AnimationData {
  const animation: AnimationData = {
    id, displayType: 0, effectName: "Burst-1", flashTimings: [], name: "", offsetX: 0, offsetY: 0,
    rotation: { x: 0, y: 0, z: 0 }, scale: 100, soundTimings: [], speed: 100, timings: [], ...fields,
  };
  g.$dataAnimations[id] = animation;
  return animation;
}

gameTest.beforeAll(async ({ bootForFile }) => {
  // Registers a sound file for each name that se() is called with here; soundsPlayed() later cuts
  // these same paths back to the bare names.
  const files = Object.fromEntries(["A", "B", "C"].map((name) => [`audio/se/${name}.ogg`, "sound"]));
  const guard = event(1, 4, 2, [page({ image: { characterName: "Hero2" } })]);
  game = await bootForFile(bootSprites({ rows: ["......", "......", "......", "......"], events: [guard], start: { x: 1, y: 2 }, files }));
  g = game.g;
  // At 48 pixels a cell this sheet has eight columns, one for each frame of a balloon, and fifteen
  // rows, one for each kind.
  picture(g, "img/system/", "Balloon", 384, 720);
});

// Sprites belong to one sprite set, so spriteOf() has to be called after this has run and finds
// nothing from an earlier test's set.
beforeEach(() => {
  spriteset = new g.Spriteset_Map();
  spriteset.update();
});

const player = () => g.$gamePlayer as Game_Player;
const guard = () => g.$gameMap.event(1) as Game_Event;
const spriteOf = (character: unknown) => spriteset.findTargetSprite(character) as Sprite_Character;
/** The flash an animation puts on a sprite: its filters' blend colour. */
const flashOn = (sprite: Sprite) => sprite.filters?.find((filter) => filter.isActive())?.getBlendColor() ?? [0, 0, 0, 0];
/**
 * The list grows over the whole file and is never emptied, so callers note its length before an
 * update and slice from there. The pattern needs its g flag to cut both ends: "audio/se/A.ogg"
 * becomes "A".
 */
const soundsPlayed = () => game.env.audio.played.map((sound: { url: string }) => sound.url.replace(/^audio\/se\/|\.ogg$/g, ""));

/** Updates the sprite set until the player no longer plays an animation; the updates it took. */
function updatesUntilOver(limit = 400): number {
  // Counts from 1, so the result includes the update that starts the animation: 60 drawn frames
  // give 61. The limit turns an animation that never ends into a failed test instead of a hang.
  for (let n = 1; n <= limit; n++) {
    spriteset.update();
    if (!player().isAnimationPlaying()) return n;
  }
  throw new Error("the animation did not end");
}

describe("timings of an animation", () => {
  it("plays sounds and flashes the target at their own frames, whatever order they are listed in", () => {
    // Both lists are out of order on purpose. Code that walked them with one advancing index would
    // wait for frame 10 or 7 first and miss the entries at frames 2 and 0.
    record(5, {
      flashTimings: [
        { frame: 10, duration: 4, color: [255, 0, 0, 200] },
        { frame: 2, duration: 2, color: [0, 0, 255, 100] },
      ],
      soundTimings: [
        { frame: 7, se: se("A") },
        { frame: 0, se: se("B") },
        { frame: 7, se: se("C") },
      ],
    });
    g.$gameTemp.requestAnimation([player()], 5);
    spriteset.update();
    const target = spriteOf(player());
    const sounds: Record<number, string[]> = {};
    const flashes: number[][] = [];
    // The update above started the animation, so each pass plays exactly the frame it is numbered
    // with, and flashes[n] holds the colour after frame n.
    for (let frame = 0; frame <= 15; frame++) {
      const before = soundsPlayed().length;
      spriteset.update();
      const now = soundsPlayed().slice(before);
      if (now.length > 0) sounds[frame] = now;
      flashes.push(flashOn(target));
    }
    expect(sounds).toEqual({ 0: ["B"], 7: ["A", "C"] });
    // A flash starts at full strength and loses an equal share each frame: 100 over 2 frames reads
    // 100, 50, 0 at frames 2 to 4. The one at frame 10 loses 50 a frame, from 200 down to 0 at
    // frame 14.
    expect(flashes.slice(1, 5)).toEqual([[0, 0, 0, 0], [0, 0, 255, 100], [0, 0, 255, 50], [0, 0, 0, 0]]);
    expect(flashes.slice(9, 15).map((color) => color[3])).toEqual([0, 200, 150, 100, 50, 0]);
    // The filter has to be taken off the sprite when the flash ends, not just left there inactive.
    expect(target.filters).toEqual([]);
  });

  it("the target flash colours what the target's children draw too", () => {
    // Scale 1 is one hundredth of full size. The burst is centred on the target, close to the
    // pixel read below, and at full size it could colour that pixel itself.
    record(15, { flashTimings: [{ frame: 0, duration: 10, color: [255, 255, 255, 255] }], scale: 1 });
    const target = spriteOf(player());
    const part = new g.Sprite(new g.Bitmap(10, 10)) as Sprite;
    (part.bitmap as Bitmap).fillAll("rgb(255, 0, 0)");
    // The 10 by 10 part now spans 5 pixels to each side of the target's x and 20 to 30 pixels
    // above its y, so the point 25 above lies in its middle.
    part.move(-5, -30);
    target.addChild(part);
    g.$gameTemp.requestAnimation([player()], 15);
    spriteset.update();
    // This second update plays frame 0, where the white flash is at its full 255 and hides the
    // part's red completely.
    spriteset.update();
    expect(rgba(draw(g, spriteset), target.x, target.y - 25)).toEqual([255, 255, 255, 255]);
    updatesUntilOver();
    expect(rgba(draw(g, spriteset), target.x, target.y - 25)).toEqual([255, 0, 0, 255]);
    target.removeChild(part);
  });

  // The burst lasts 6000 / speed frames: 60 at speed 100, 30 at 200, 120 at 50. A sound at frame
  // 90 needs frames 0 to 90 played, which makes 91 and outlasts the burst.
  it.each([
    ["at speed 100 the drawn burst lasts 60 frames", 100, [], 60],
    ["at speed 200 it lasts half as long", 200, [], 30],
    ["at speed 50 twice as long", 50, [], 120],
    ["a sound after the burst keeps the animation until its frame", 100, [90], 91],
  ])("%s", (_name, speed, soundFrames, frames) => {
    record(6, { speed, soundTimings: soundFrames.map((frame) => ({ frame, se: se("A") })) });
    g.$gameTemp.requestAnimation([player()], 6);
    // The player counts as playing from the request on, before any sprite exists, so code that
    // waits for the animation can't slip through in between.
    expect(player().isAnimationPlaying()).toBe(true);
    // One update starts the sprite; then one frame an update.
    expect(updatesUntilOver()).toBe(frames + 1);
    expect(spriteset.isAnimationPlaying()).toBe(false);
  });
});

describe("ids without a record", () => {
  it.each([["id 0", 0], ["an id past the database", 100000]])("%s plays nothing and fails nothing", (_name, id) => {
    // One update must use up the request and clear the player's mark. If the mark stayed, whoever
    // waits for the player's animation would wait forever.
    g.$gameTemp.requestAnimation([player()], id);
    spriteset.update();
    expect([player().isAnimationPlaying(), spriteset.isAnimationPlaying()]).toEqual([false, false]);
  });
});

describe("the shipped database's timings", () => {
  // Read while the tests are being collected, because it.each below needs its rows at that time.
  // slice(1) drops slot 0, which holds no record, so the filter can read the timings of each
  // remaining entry.
  const shipped: AnimationData[] = JSON.parse(readFileSync("web/data/Animations.json", "utf8")).slice(1);
  // Equal neighbours count as ordered and an empty list passes. For 7, 0, 7 the check fails at the
  // second entry, since 7 <= 0 is false.
  const inOrder = (frames: number[]) => frames.every((frame, i) => i === 0 || frames[i - 1] <= frame);
  const outOfOrder = shipped.filter((animation) =>
    !inOrder(animation.soundTimings.map((timing) => timing.frame)) || !inOrder(animation.flashTimings.map((timing) => timing.frame)));

  it.each(outOfOrder.slice(0, 4).map((animation) => [animation.id, animation.name, animation]))(
    "record %i (%s) plays each sound and flash at its own frame",
    (_id, _name, animation) => {
      // Plays a copy under a slot of its own; the id is overwritten to agree with that slot.
      g.$dataAnimations[40] = { ...animation, id: 40 };
      g.$gameTemp.requestAnimation([player()], 40);
      spriteset.update();
      const target = spriteOf(player());
      const sounds: Record<number, string[]> = {};
      const flashes: number[][] = [];
      // Runs for as long as the record itself lasts and stores one colour per pass, so flashes can
      // be indexed by frame number afterwards.
      for (let frame = 0; player().isAnimationPlaying(); frame++) {
        const before = soundsPlayed().length;
        spriteset.update();
        const now = soundsPlayed().slice(before);
        if (now.length > 0) sounds[frame] = now;
        flashes.push(flashOn(target));
      }
      const expected: Record<number, string[]> = {};
      for (const timing of [...animation.soundTimings].sort((a, b) => a.frame - b.frame)) (expected[timing.frame] ??= []).push(timing.se.name);
      // Names within one frame are sorted on both sides, so sounds that fall on the same frame may
      // start in either order.
      for (const list of Object.values(expected)) list.sort();
      for (const list of Object.values(sounds)) list.sort();
      expect(sounds).toEqual(expected);
      // At the frame where a flash begins its full colour must show, even if an earlier flash is
      // still fading.
      for (const timing of animation.flashTimings) expect(flashes[timing.frame], `flash at ${timing.frame}`).toEqual(timing.color);
    },
  );
});

describe("the drawn effect", () => {
  /** A sprite set up for a record of the effect, its effect painted at `progress`. */
  function painted(effectName: string, progress = 0.3): Sprite_Animation {
    const sprite = new g.Sprite_Animation() as Sprite_Animation;
    sprite.setup([], record(41, { effectName, flashTimings: [{ frame: 0, duration: 5, color: [255, 0, 0, 255] }] }), false, 0);
    // Jumps straight to a point of the effect instead of updating up to it. This has to follow
    // setup, which gives the sprite its length: at speed 100 that is 60 frames, so progress 0.3
    // becomes frame 18.
    sprite._frameIndex = Math.round(progress * sprite._effectFrames);
    sprite.paintEffect();
    return sprite;
  }
  // Four bytes a pixel in the order red, green, blue, alpha; the tests pick a channel with i % 4,
  // where 3 is alpha and 1 is green.
  const pixels = (sprite: Sprite_Animation) => {
    const bitmap = sprite.bitmap as Bitmap;
    return bitmap.context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };

  // Several names hold more than one telling word, and the shape wins over the element:
  // "Fire-Breath" is a breath and "Lightning Orb" an orb. "Lightning" alone must be thunder
  // although it begins with "Light", and a name with no known word falls back to burst.
  it.each([
    ["HitPhysical", "hit"], ["SlashFire", "slash"], ["ThrustIce", "thrust"], ["ClawThunder", "claw"], ["Sword-Dance", "slash"],
    ["Fire1", "fire"], ["IceAll2", "ice"], ["ThunderMagic1", "thunder"], ["Water2", "water"], ["EarthAll1", "earth"],
    ["Wind1", "wind"], ["Light1", "light"], ["Darkness2", "darkness"], ["Heal2", "heal"], ["CureAll1", "cure"],
    ["Revive1", "revive"], ["Strengthen1", "buff"], ["Weaken3", "debuff"], ["Poison", "cloud"], ["Absorb", "drain"],
    ["Sleep", "ailment"], ["Death", "death"], ["Light Pillar", "pillar"], ["Black Hole", "blackhole"], ["Fire-Breath", "breath"],
    ["Gun-Burst", "gun"], ["Laser1", "laser"], ["Blood Splash", "blood"], ["Ultrasonic", "wave"], ["Lightning Orb", "orb"],
    ["Lightning", "thunder"], ["Mystery 7", "burst"],
  ])("draws the effect %s as %s", (effectName, kind) => {
    expect(painted(effectName)._effectKind).toBe(kind);
  });

  it("draws something of a named kind for every record of the shipped database", () => {
    const shipped: AnimationData[] = JSON.parse(readFileSync("web/data/Animations.json", "utf8")).slice(1);
    // Ids and names are gathered rather than counted, so a failure lists the records concerned.
    const blank: number[] = [];
    const kinds = new Set<string>();
    const bursts: string[] = [];
    for (const animation of shipped) {
      const sprite = painted(animation.effectName, 0.35);
      if (!pixels(sprite).some((value, i) => i % 4 === 3 && value > 0)) blank.push(animation.id);
      kinds.add(sprite._effectKind);
      if (sprite._effectKind === "burst") bursts.push(animation.effectName);
    }
    expect(blank).toEqual([]);
    expect(kinds.size).toBeGreaterThanOrEqual(30);
    // Only magic of no element is a plain burst.
    expect(bursts.filter((name) => !name.startsWith("Neutral"))).toEqual([]);
  });

  it("draws a different picture for each kind, in its element's colours", () => {
    // Each call overwrites record 41, which does no harm here because every sprite has already
    // painted its own bitmap by then.
    const kinds = ["SlashPhysical", "Fire1", "Heal1", "Thunder1", "Darkness1"].map((name) => painted(name));
    const lit = kinds.map((sprite) => pixels(sprite).filter((value, i) => i % 4 === 3 && value > 0).length);
    for (const count of lit) expect(count).toBeGreaterThan(300);
    for (let a = 0; a < kinds.length; a++) {
      // Compares each pair once, byte by byte: five pictures make ten pairs.
      for (let b = a + 1; b < kinds.length; b++) expect(pixels(kinds[a]).join() === pixels(kinds[b]).join()).toBe(false);
    }
    // A fire effect is orange and red, not the record's red flash: the element's colours win.
    const fire = pixels(kinds[1]);
    // Here i is a green byte, so i + 2 is the alpha of the same pixel. The record's flash of 255,
    // 0, 0 has no green, so a picture tinted by it would count almost nothing.
    const greens = fire.filter((value, i) => i % 4 === 1 && fire[i + 2] > 0 && value > 80).length;
    expect(greens).toBeGreaterThan(100);
  });

  it("adds the light of glowing effects and paints the others over what lies beneath, in their own colours", () => {
    // Blend mode 1 adds light to what lies beneath and 0 paints over it. Dark colours would vanish
    // if they were added, so the two dark effects must be 0.
    const modes = ["Thunder1", "Heal1", "Fire1", "SlashPhysical", "Darkness1", "Holy Orb", "Dark Nova"].map((name) => painted(name).blendMode);
    expect(modes).toEqual([1, 1, 0, 0, 0, 1, 0]);
  });

  it("paints nothing once the effect is over", () => {
    // Progress 1 gives frame 60, one past the last drawn frame, 59.
    expect(pixels(painted("Fire1", 1)).some((value) => value > 0)).toBe(false);
  });

  it("a new animation takes the picture of an ended one blank, and one of another screen density is not taken", () => {
    // Sets a sprite up without painting it, so any pixel found in its bitmap must come from the
    // bitmap's earlier owner.
    const setUp = () => {
      const sprite = new g.Sprite_Animation() as Sprite_Animation;
      sprite.setup([], record(41), false, 0);
      return sprite;
    };
    // the spares that earlier animations left go first, so the ended one's picture is kept
    const holding = Array.from({ length: 8 }, setUp);
    const ended = painted("Fire1");
    // Kept aside because the sprite is destroyed next; inside this test the name hides the
    // imported picture helper.
    const picture = ended.bitmap;
    ended.destroy();
    const next = setUp();
    // Both facts are read before next is destroyed. Its picture then becomes a spare again, so the
    // denser sprite below has one on offer that it must refuse.
    const taken = [next.bitmap === picture, pixels(next).some((value) => value > 0)];
    next.destroy();
    const density = g.Bitmap.drawingDensity;
    g.Bitmap.drawingDensity = () => 2;
    try {
      const denser = setUp();
      expect([taken, denser.bitmap === picture, (denser.bitmap as Bitmap).density]).toEqual([[true, false], false, 2]);
    } finally {
      // The density function sits on the shared Bitmap class, so it is put back even when the
      // expectation fails; otherwise later tests would draw at density 2.
      g.Bitmap.drawingDensity = density;
      for (const sprite of holding) sprite.destroy();
    }
  });
});

describe("placing an animation", () => {
  // A character sprite stands on its y, with its feet there, so the middle is half its height
  // further up.
  const middleOf = (sprite: Sprite) => [sprite.x, sprite.y - sprite.height / 2];

  it.each([
    ["display type 0 plays on each target", 0, 2],
    ["display type 1 plays once for all targets", 1, 1],
    ["display type 2 plays once on the screen", 2, 1],
  ])("%s", (_name, displayType, count) => {
    record(7, { displayType });
    g.$gameTemp.requestAnimation([player(), guard()], 7);
    spriteset.update();
    spriteset.update();
    const sprites = spriteset._animationSprites;
    expect(sprites).toHaveLength(count);
    const a = middleOf(spriteOf(player()));
    const b = middleOf(spriteOf(guard()));
    // Indexed by display type: one place for each target, the point halfway between both, or the
    // middle of the 816 by 624 screen.
    const expected = [
      [a, b],
      [[(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]],
      [[408, 312]],
    ][displayType];
    expect(sprites.map((sprite) => [sprite.x, sprite.y])).toEqual(expected);
    // The player belongs to the shared game, so the animation is played out here to keep its mark
    // from reaching the next test.
    updatesUntilOver();
  });

  // The first expected number is the horizontal offset plus 100: 120 stands for 20 to the right
  // and 80 for 20 to the left. Mirroring turns the sign of the x offset, the x scale and the
  // rotation, but leaves the y offset and y scale alone.
  it.each([
    ["as recorded", false, [120, -10, 1.5, Math.PI / 2]],
    ["mirrored", true, [80, -10, -1.5, -Math.PI / 2]],
  ])("offsets, scale and rotation %s", (_name, mirror, [dx, dy, scaleX, rotation]) => {
    // With alignBottom the offset counts from the target's own y instead of its middle, so the
    // expected y distance is exactly -10. 90 degrees must arrive as half of pi.
    record(8, { offsetX: 20, offsetY: -10, scale: 150, rotation: { x: 0, y: 0, z: 90 }, alignBottom: true });
    g.$gameTemp.requestAnimation([player()], 8, mirror);
    spriteset.update();
    spriteset.update();
    const target = spriteOf(player());
    const [sprite] = spriteset._animationSprites;
    expect([sprite.x - target.x + 100, sprite.y - target.y, sprite.scale.x, sprite.scale.y, sprite.rotation]).toEqual([dx, dy, scaleX, 1.5, rotation]);
    updatesUntilOver();
  });

  it("a screen animation flashes the screen instead of its targets", () => {
    record(9, { displayType: 2, flashTimings: [{ frame: 0, duration: 8, color: [255, 255, 255, 170] }] });
    g.$gameTemp.requestAnimation([player()], 9);
    spriteset.update();
    spriteset.update();
    expect(g.$gameScreen.flashColor()).toEqual([255, 255, 255, 170]);
    expect(flashOn(spriteOf(player()))).toEqual([0, 0, 0, 0]);
    updatesUntilOver();
    // The flash lives in the shared $gameScreen and not in the sprite set, so a new set would not
    // remove it.
    g.$gameScreen.clearFlash();
  });

  it("draws a burst of its own where the record names an effect file", () => {
    record(10, { scale: 100 });
    g.$gameTemp.requestAnimation([player()], 10);
    spriteset.update();
    spriteset.update();
    const [sprite] = spriteset._animationSprites;
    // An empty bitmap of screen size: whatever is lit in it was drawn by this one sprite.
    const target = new g.Bitmap(816, 624) as Bitmap;
    sprite.renderTo(target.context);
    const lit = target.context.getImageData(0, 0, 816, 624).data.filter((_v: number, i: number) => i % 4 === 3 && _v > 0).length;
    expect(lit).toBeGreaterThan(500);
    updatesUntilOver();
  });
});

describe("who counts as playing", () => {
  it("a character without a sprite in this set stops counting at once", () => {
    record(11);
    // Never added to the map, so the sprite set has no sprite for it and the request can't be
    // played.
    const stranger = new g.Game_Character() as Game_Character;
    g.$gameTemp.requestAnimation([stranger], 11);
    expect(stranger.isAnimationPlaying()).toBe(true);
    spriteset.update();
    expect(stranger.isAnimationPlaying()).toBe(false);
  });

  it("a target of two animations counts until the second ends", () => {
    record(12, { speed: 200 });
    record(13, { speed: 100 });
    g.$gameTemp.requestAnimation([player()], 12);
    g.$gameTemp.requestAnimation([player()], 13);
    // The first takes 30 frames and the second 60, plus the starting update. If the end of the
    // first cleared the mark, this would be 31.
    expect(updatesUntilOver()).toBe(61);
  });

  it("a new sprite set drops what an undestroyed earlier one was playing, and plays what is still asked", () => {
    record(14);
    g.$gameTemp.requestAnimation([player()], 14);
    spriteset.update();
    g.$gameTemp.requestBalloon(guard(), 1);
    spriteset.update();
    // The scene ends here without destroying its sprite set; a new scene makes a new one.
    g.$gameTemp.requestAnimation([guard()], 14);
    // Making the set must itself clear the marks of the player and the guard, since the sprites
    // that would have cleared them are no longer updated. The guard's animation request is still
    // queued and has to survive this.
    spriteset = new g.Spriteset_Map();
    expect([player().isAnimationPlaying(), guard().isBalloonPlaying()]).toEqual([false, false]);
    spriteset.update();
    expect(guard().isAnimationPlaying()).toBe(true);
    // 70 updates are more than the 60 frames the default burst lasts.
    for (let i = 0; i < 70; i++) spriteset.update();
    expect(guard().isAnimationPlaying()).toBe(false);
  });
});

describe("balloons", () => {
  it("shows the eight frames of its row over the character's head, the last one longest, then ends", () => {
    g.$gameTemp.requestBalloon(player(), 3);
    spriteset.update();
    const [balloon] = spriteset._balloonSprites;
    const target = spriteOf(player());
    const frames: number[] = [];
    while (player().isBalloonPlaying()) {
      spriteset.update();
      // The update that ends the balloon still runs inside this loop, so its leftover frame and
      // place must not be recorded.
      if (balloon.isPlaying()) {
        // Balloon 3 uses the third row: (3 - 1) * 48 = 96. Its place is the target's x and the top
        // edge of the target's sprite.
        expect([balloon._frame.y, balloon.x, balloon.y]).toEqual([96, target.x, target.y - target.height]);
        frames.push(balloon._frame.x / 48);
      }
    }
    // Seven frames of 8 updates and a last one of 19 make 75 recorded updates.
    const expected = [0, 1, 2, 3, 4, 5, 6].flatMap((frame) => new Array(8).fill(frame)).concat(new Array(19).fill(7));
    expect(frames).toEqual(expected);
    expect([spriteset._balloonSprites.length, target._balloonDuration]).toEqual([0, 0]);
  });
});
