// Keys, gamepads and touch as the scenes see them: symbols that are triggered in exactly one
// frame, repeats and long presses on the frame, directions, and bindings that plugins change.
import { beforeEach, describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import { eachFrame, HeadlessGame, KEY, pluginEntry } from "../support/headless";

/**
 * One booted game serves the tests of this file, except the plugin bindings, which boot their own.
 * g is that game's set of engine globals and is filled in by beforeAll, so it can be used inside
 * tests and helpers but not while the tables are being built.
 */
let game: HeadlessGame;
let g: any;

/** The game with a bare scene, so that nothing but the input layer reacts to the input. */
async function bootBare(options: Parameters<typeof HeadlessGame.boot>[0] = {}): Promise<HeadlessGame> {
  const booted = await HeadlessGame.boot(options);
  // The frame stepped after the scene is asked for belongs to the boot, so the frames a test
  // counts start after it.
  booted.g.SceneManager.goto(booted.g.Scene_Base);
  await booted.step(1);
  return booted;
}

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootBare());
  g = game.g;
});

// Several tests end with a key, button or pointer still down, so the shared state is reset here.
// The pads must be emptied as well as Input cleared: pads are read every frame, and a button left
// on would be pressed again in the next one. The closing step lets one frame pass with nothing
// held.
beforeEach(async () => {
  g.Input.clear();
  g.TouchInput.clear();
  game.env.pads = [];
  await game.step(1);
});

/** The frame numbers (from 0) at which the flags are true. */
function trueAt(flags: boolean[]): number[] {
  // A false flag yields an empty list, which flatMap drops: [true, false, true] gives [0, 2].
  return flags.flatMap((flag, frame) => (flag ? [frame] : []));
}

describe("keys", () => {
  // Each row is a label, a key code and the symbol expected for it. Several keys share a symbol,
  // such as the up arrow and W, so both are listed.
  it.each([
    ["enter", KEY.enter, "ok"],
    ["space", KEY.space, "ok"],
    ["Z", KEY.z, "ok"],
    ["escape", KEY.escape, "escape"],
    ["X", KEY.x, "escape"],
    ["shift", KEY.shift, "shift"],
    ["tab", 9, "tab"],
    ["control", 17, "control"],
    ["page up", KEY.pageUp, "pageup"],
    ["page down", KEY.pageDown, "pagedown"],
    ["Q", 81, "pageup"],
    ["E", 69, "pagedown"],
    ["up arrow", KEY.up, "up"],
    ["W", KEY.w, "up"],
    ["left arrow", KEY.left, "left"],
    ["A", KEY.a, "left"],
    ["down arrow", KEY.down, "down"],
    ["S", KEY.s, "down"],
    ["right arrow", KEY.right, "right"],
    ["D", KEY.d, "right"],
  ])("%s is %s: triggered in the first frame only, pressed while held", async (_key, code, symbol) => {
    // The key goes down before any frame runs, so the first of the three samples is the first
    // frame that can see it. The fourth sample follows the release and must have both flags off.
    game.keyDown(code);
    const held = await eachFrame(game, 3, () => [g.Input.isTriggered(symbol), g.Input.isPressed(symbol)]);
    game.keyUp(code);
    const released = await eachFrame(game, 1, () => [g.Input.isTriggered(symbol), g.Input.isPressed(symbol)]);
    expect([...held, ...released]).toEqual([[true, true], [false, true], [false, true], [false, false]]);
  });

  // Both events arrive before a frame runs, so the key is already up when Input is first asked.
  // The press has to be remembered until that frame, or quick taps would be lost, and it must be
  // gone in the second.
  it("counts a press that begins and ends between two frames once", async () => {
    game.keyDown(KEY.z);
    game.keyUp(KEY.z);
    expect(await eachFrame(game, 2, () => g.Input.isTriggered("ok"))).toEqual([true, false]);
  });

  // Enter and space both give ok. A single flag per symbol, cleared by any key going up, would
  // report false here although enter is still down.
  it("keeps a symbol held while another key of it is still down", async () => {
    game.keyDown(KEY.enter);
    game.keyDown(KEY.space);
    await game.step(1);
    game.keyUp(KEY.space);
    expect(await eachFrame(game, 1, () => g.Input.isPressed("ok"))).toEqual([true]);
  });

  it("lets the escape key answer for cancel and menu, not the other way round", async () => {
    game.keyDown(KEY.escape);
    await game.step(1);
    expect([g.Input.isTriggered("cancel"), g.Input.isPressed("menu")]).toEqual([true, true]);
    // No keyUp is sent for escape, so clear has to drop it; otherwise the held key would make the
    // last check of "escape" true.
    g.Input.clear();
    // Button 1 triggers cancel directly. Since "escape" stays false, the link runs one way: a
    // press of escape answers for cancel, a press of cancel does not answer for escape.
    game.env.pads = [{ buttons: [false, true], axes: [] }];
    await game.step(1);
    expect([g.Input.isTriggered("cancel"), g.Input.isPressed("escape")]).toEqual([true, false]);
  });

  it("repeats after 24 frames, then every 6, and is long-pressed from frame 24", async () => {
    game.keyDown(KEY.down);
    const seen = await eachFrame(game, 40, () => [g.Input.isRepeated("down"), g.Input.isLongPressed("down")]);
    // The 40 samples are frames 0 to 39, so the repeats fall at 24, 24 + 6 = 30 and 36; the next,
    // 42, is out of range. Frame 0 is the press itself, which counts as a repeat too.
    expect(trueAt(seen.map(([repeated]) => repeated))).toEqual([0, 24, 30, 36]);
    expect(trueAt(seen.map(([, long]) => long))[0]).toBe(24);
    expect(seen.slice(24).every(([, long]) => long)).toBe(true);
  });

  it("hands repeats to the key pressed last", async () => {
    game.keyDown(KEY.down);
    // Thirty steps use up frames 0 to 29 of the down key, so the next frame is number 30, in which
    // down alone would repeat. It reads false there because left has taken over, and left's own
    // true is its frame 0.
    await game.step(30);
    game.keyDown(KEY.left);
    const seen = await eachFrame(game, 2, () => [g.Input.isRepeated("down"), g.Input.isRepeated("left")]);
    expect(seen).toEqual([[false, true], [false, false]]);
  });

  // No keyUp is ever sent for the right key, as when the release happens in another window. Losing
  // the focus must therefore release it, or the direction would stay held.
  it("lets nothing stay held when the window loses focus", async () => {
    game.keyDown(KEY.right);
    await game.step(1);
    // The game stands still without the focus; the key stays released once it is back.
    game.setPageFocused(false);
    game.setPageFocused(true);
    expect(await eachFrame(game, 1, () => g.Input.isPressed("right"))).toEqual([false]);
  });

  // No frame is stepped between the presses, so the toggle answers the key event itself. The first
  // press shows the counter and the second hides it, which also leaves the shared game as it was.
  it("toggles the frame counter with F2", async () => {
    game.keyDown(KEY.f2);
    game.keyUp(KEY.f2);
    const shown = game.env.overlays.fpsVisible;
    game.keyDown(KEY.f2);
    game.keyUp(KEY.f2);
    expect([shown, game.env.overlays.fpsVisible]).toEqual([true, false]);
  });
});

describe("directions", () => {
  // The columns are the keys in the order pressed, then dir8 and dir4. Directions are numbered as
  // on a numeric keypad: 8 up, 2 down, 4 left, 6 right, 9 up and right, 0 for none.
  it.each([
    ["up", [KEY.up], 8, 8],
    ["left", [KEY.left], 4, 4],
    ["down by S", [KEY.s], 2, 2],
    ["right by D", [KEY.d], 6, 6],
    ["left and right cancel out", [KEY.left, KEY.right], 0, 0],
    ["right, then up: dir4 takes the later up", [KEY.right, KEY.up], 9, 8],
    ["up, then right: dir4 takes the later right", [KEY.up, KEY.right], 9, 6],
    ["down, then left", [KEY.down, KEY.left], 1, 4],
    ["left, then down", [KEY.left, KEY.down], 1, 2],
    ["W, then A", [KEY.w, KEY.a], 7, 4],
  ])("%s", async (_case, codes, dir8, dir4) => {
    // Each key gets a frame of its own, so the order of the presses is plain. Right and then up
    // gives 9 in dir8, while dir4, which has no diagonals, gives 8.
    for (const code of codes) {
      game.keyDown(code);
      await game.step(1);
    }
    expect([g.Input.dir8, g.Input.dir4]).toEqual([dir8, dir4]);
    for (const code of codes) game.keyUp(code);
    await game.step(1);
    expect([g.Input.dir8, g.Input.dir4]).toEqual([0, 0]);
  });
});

describe("gamepads", () => {
  it.each([
    ["button 0", [0], [0, 0], "ok"],
    ["button 2", [2], [0, 0], "shift"],
    ["button 4", [4], [0, 0], "pageup"],
    ["button 5", [5], [0, 0], "pagedown"],
    ["the d-pad's up", [12], [0, 0], "up"],
    ["the d-pad's right", [15], [0, 0], "right"],
    ["the stick leaning left", [], [-0.9, 0], "left"],
    ["the stick leaning down", [], [0, 0.8], "down"],
  ])("%s gives %s, read every frame", async (_case, buttons, axes, symbol) => {
    // Turns the list of button numbers into a full pad of 16 flags: [12] sets just index 12, and
    // an empty list leaves the stick as the sole input.
    const pressed = Array.from({ length: 16 }, (_, i) => buttons.includes(i));
    game.env.pads = [{ buttons: pressed, axes }];
    const held = await eachFrame(game, 2, () => [g.Input.isTriggered(symbol), g.Input.isPressed(symbol)]);
    // The pad stays connected but has an empty button list, so a button that is missing from the
    // list must count as released.
    game.env.pads = [{ buttons: [], axes: [0, 0] }];
    const released = await eachFrame(game, 1, () => g.Input.isPressed(symbol));
    expect([held, released]).toEqual([[[true, true], [false, true]], [false]]);
  });

  // A positive second axis means down, so [0.8, 0.8] is 3 and [-0.7, -0.7] is 7. A lean of 0.3 is
  // ignored on both axes.
  it.each([
    ["a slight lean counts for nothing", [0.3, -0.3], 0],
    ["down and right", [0.8, 0.8], 3],
    ["up and left", [-0.7, -0.7], 7],
  ])("stick: %s", async (_case, axes, dir8) => {
    game.env.pads = [{ buttons: [], axes }];
    await game.step(1);
    expect(g.Input.dir8).toBe(dir8);
  });

  // The sources differ: ok comes from the first pad, right from the second pad's stick and up from
  // the keyboard. Right and up together make 9.
  it("merges the keyboard and every pad", async () => {
    game.env.pads = [{ buttons: [true], axes: [] }, { buttons: [], axes: [1, 0] }];
    game.keyDown(KEY.up);
    await game.step(1);
    expect([g.Input.isPressed("ok"), g.Input.dir8]).toEqual([true, 9]);
  });
});

describe("bindings made by plugins", () => {
  // The plugin rewrites the binding tables, so this group has a game of its own and the shared one
  // keeps the engine's bindings.
  let bound: HeadlessGame;

  gameTest.beforeAll(async ({ bootForFile }) => {
    // As the action-battle plugins do at load: their own symbols on keys and buttons.
    const binder = "Input.keyMapper[65] = 'A'; Input.gamepadMapper[6] = 'A'; Input.keyMapper[90] = 'C';";
    bound = await bootForFile(bootBare({
      plugins: [
        pluginEntry("Binder"),
        pluginEntry("SkipTitle"),
      ],
      files: { "js/plugins/Binder.js": binder },
    }));
  });

  it.each([
    ["key 65 now gives the plugin's symbol, no longer left", KEY.a, "A", "left"],
    ["key Z now gives its symbol, no longer ok", KEY.z, "C", "ok"],
  ])("%s", async (_case, code, symbol, former) => {
    bound.keyDown(code);
    await bound.step(1);
    // A dir4 of 0 shows that the former binding is gone for movement too: key 65 would give 4 if
    // it still meant left.
    const seen = [bound.g.Input.isTriggered(symbol), bound.g.Input.isPressed(former), bound.g.Input.dir4];
    // The beforeEach above resets the shared game, not this one, so each test that has a successor
    // here lets go of its input itself.
    bound.keyUp(code);
    await bound.step(1);
    expect(seen).toEqual([true, false, 0]);
  });

  it("binds the gamepad button beside the engine's buttons", async () => {
    // Indexes 0 and 6 are on. Setting entry 6 of the mapper must leave entry 0 in place, so ok and
    // A are pressed in the same frame.
    bound.env.pads = [{ buttons: [true, false, false, false, false, false, true], axes: [] }];
    await bound.step(1);
    expect([bound.g.Input.isPressed("A"), bound.g.Input.isPressed("ok")]).toEqual([true, true]);
    bound.env.pads = [];
    await bound.step(1);
  });

  it("never reports a symbol that nothing registered", async () => {
    for (const code of [KEY.a, KEY.z, KEY.enter, KEY.up]) bound.keyDown(code);
    bound.env.pads = [{ buttons: Array(16).fill(true), axes: [1, 1] }];
    await bound.step(1);
    const input = bound.g.Input;
    // With every button on, unbound ones included, a lookup that finds no symbol must not end up
    // as a pressed undefined or empty name.
    expect([undefined, "", "other", "ActorGuard"].some((name) => input.isPressed(name) || input.isTriggered(name))).toBe(false);
  });
});

describe("touch and mouse", () => {
  // A function, because game is not yet set when this group is declared; the sink is looked up at
  // each use.
  const touch = () => game.env.sink!;
  // Handed to eachFrame as the sampler, so the four flags are read together in the same frame.
  const state = () => {
    const t = g.TouchInput;
    return { pressed: t.isPressed(), triggered: t.isTriggered(), released: t.isReleased(), cancelled: t.isCancelled() };
  };

  it("a tap: triggered in one frame, pressed while down, released and clicked at the end", async () => {
    touch().pointerDown(100, 200, 0);
    const down = await eachFrame(game, 2, state);
    // The release is 2 and 1 pixels away from the press and still makes a click. The point follows
    // it, ending at 102, 201.
    touch().pointerUp(102, 201, 0);
    const up = await eachFrame(game, 2, () => ({ ...state(), clicked: g.TouchInput.isClicked() }));
    expect(down).toEqual([
      { pressed: true, triggered: true, released: false, cancelled: false },
      { pressed: true, triggered: false, released: false, cancelled: false },
    ]);
    expect(up).toEqual([
      { pressed: false, triggered: false, released: true, cancelled: false, clicked: true },
      { pressed: false, triggered: false, released: false, cancelled: false, clicked: false },
    ]);
    expect([g.TouchInput.x, g.TouchInput.y]).toEqual([102, 201]);
  });

  it("a tap begun and ended between two frames: triggered, repeated, released and clicked in one frame, never pressed", async () => {
    touch().pointerDown(100, 200, 0);
    touch().pointerUp(101, 200, 0);
    // Pressed is false even in the first frame, as the finger is already up, so code that waits
    // for isPressed would miss such a tap; the one-frame flags still report it.
    const seen = await eachFrame(game, 2, () => ({ ...state(), repeated: g.TouchInput.isRepeated(), clicked: g.TouchInput.isClicked() }));
    expect(seen).toEqual([
      { pressed: false, triggered: true, released: true, cancelled: false, repeated: true, clicked: true },
      { pressed: false, triggered: false, released: false, cancelled: false, repeated: false, clicked: false },
    ]);
  });

  it("a drag moves the point and is no click", async () => {
    touch().pointerDown(100, 100, 0);
    await game.step(1);
    // The pointer travels 60 and 30 pixels, far more than in the tap above, so the release is
    // reported but no click.
    touch().pointerMove(160, 130);
    const moved = await eachFrame(game, 1, () => [g.TouchInput.isMoved(), g.TouchInput.x, g.TouchInput.y]);
    touch().pointerUp(160, 130, 0);
    const clicked = await eachFrame(game, 1, () => [g.TouchInput.isReleased(), g.TouchInput.isClicked()]);
    expect([moved, clicked]).toEqual([[[true, 160, 130]], [[true, false]]]);
  });

  it("a mouse moving without a press hovers", async () => {
    // The same event as in a drag, but without a pointerDown before it, so it counts as a hover
    // and not as a move.
    touch().pointerMove(40, 50);
    expect(await eachFrame(game, 1, () => [g.TouchInput.isHovered(), g.TouchInput.isMoved()])).toEqual([[true, false]]);
  });

  it("a right click cancels and presses nothing", async () => {
    // The third argument is the mouse button, numbered as in DOM events: 0 is the left one, 2 the
    // right one.
    touch().pointerDown(300, 300, 2);
    const down = await eachFrame(game, 1, state);
    touch().pointerUp(300, 300, 2);
    const up = await eachFrame(game, 1, state);
    expect([down, up]).toEqual([
      [{ pressed: false, triggered: false, released: false, cancelled: true }],
      [{ pressed: false, triggered: false, released: false, cancelled: false }],
    ]);
  });

  it("a second finger cancels the press, and lifting the fingers releases nothing", async () => {
    touch().pointerDown(100, 100, 0);
    await game.step(1);
    touch().multiTouch();
    const cancelled = await eachFrame(game, 1, state);
    // The press was already ended by the cancel, so this late pointerUp must not count as a
    // release or a click, which would act on something the player had just called off.
    touch().pointerUp(100, 100, 0);
    const lifted = await eachFrame(game, 1, () => [g.TouchInput.isReleased(), g.TouchInput.isClicked()]);
    expect(cancelled).toEqual([{ pressed: false, triggered: false, released: false, cancelled: true }]);
    expect(lifted).toEqual([[false, false]]);
  });

  it("a long press repeats like a held key", async () => {
    touch().pointerDown(10, 10, 0);
    const seen = await eachFrame(game, 32, () => [g.TouchInput.isRepeated(), g.TouchInput.isLongPressed()]);
    touch().pointerUp(10, 10, 0);
    // The 32 samples are frames 0 to 31, so the repeats are at 0, 24 and 30, the same timing as
    // for keys.
    expect(trueAt(seen.map(([repeated]) => repeated))).toEqual([0, 24, 30]);
    expect(trueAt(seen.map(([, long]) => long))[0]).toBe(24);
  });

  it("adds up the wheel between two frames", async () => {
    touch().wheel(0, 30);
    touch().wheel(5, 20);
    // The two events add up to 0 + 5 across and 30 + 20 down. The sums last for one frame and are
    // back at 0 in the next.
    expect(await eachFrame(game, 2, () => [g.TouchInput.wheelX, g.TouchInput.wheelY])).toEqual([[5, 50], [0, 0]]);
  });
});
