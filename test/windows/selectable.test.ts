/*
 * Drives a selectable list with keys, taps, drags and the wheel, then checks the index, scroll
 * position, handlers and sounds that result. A game is booted before each test into the shared
 * `wg`, and `makeList` takes its globals and scene from there, so it works only after that boot.
 * Tests set the starting state on the list itself, send input through the game, and read the list
 * afterwards.
 */
import { describe, expect } from "vitest";
import { gameTest } from "../support/gameTest";
import { KEY } from "../support/headless";
import { bootWindowGame, type WindowGame } from "./windowGame";

let wg: WindowGame;

gameTest.beforeEach(async ({ boot }) => {
  wg = await boot(bootWindowGame());
});

/** A list of `items` items in `cols` columns, tall enough for `rows` rows, at the top left, active. */
function makeList(items: number, cols: number, rows: number): any {
  const { g, scene } = wg;
  // The sizes come from the closure rather than from instance fields, which would still be unset
  // if the base constructor asked for them.
  const List: any = class extends g.Window_Selectable {
    maxItems(): number {
      return items;
    }
    maxCols(): number {
      return cols;
    }
  };
  // `fittingHeight` is an instance method, so a throwaway window answers it before the real one
  // can be sized. The probe never joins the scene.
  const probe = new List(new g.Rectangle(0, 0, 400, 100));
  const list = new List(new g.Rectangle(0, 0, 400, probe.fittingHeight(rows)));
  list.refresh();
  list.activate();
  scene.addWindow(list);
  return list;
}

describe("cursor keys", () => {
  // With 6 items in 2 columns, down takes index 1 to 1 + 2 = 3, but from 4 it would reach 6, past
  // the last index 5, so the cursor stays. One column wraps instead: from 4 of 5 items it goes to
  // 0. Paging adds the rows shown, so 1 + 4 = 5.
  gameTest.each([
    // [case, items, cols, rows shown, start, key, expected index]
    ["down moves a row", 5, 1, 5, 0, KEY.down, 1],
    ["down wraps from the last item in one column", 5, 1, 5, 4, KEY.down, 0],
    ["up wraps from the first item in one column", 5, 1, 5, 0, KEY.up, 4],
    ["down moves a whole row in two columns", 6, 2, 3, 1, KEY.down, 3],
    ["down stays on the last row in two columns", 6, 2, 3, 4, KEY.down, 4],
    ["right moves an item in two columns", 6, 2, 3, 2, KEY.right, 3],
    ["right does nothing in one column", 5, 1, 5, 2, KEY.right, 2],
    ["right stops at the last item of a list of rows", 6, 2, 3, 5, KEY.right, 5],
    ["right wraps in a one-row window", 4, 4, 1, 3, KEY.right, 0],
    ["left wraps in a one-row window", 4, 4, 1, 0, KEY.left, 3],
    ["left stops at the first item of a list of rows", 6, 2, 3, 0, KEY.left, 0],
    ["page down moves a page", 20, 1, 4, 1, KEY.pageDown, 5],
    ["page down stops at the last item", 6, 1, 4, 1, KEY.pageDown, 5],
    ["page up at the top does nothing", 20, 1, 4, 2, KEY.pageUp, 2],
    ["down from no selection selects the first", 5, 1, 5, -1, KEY.down, 0],
  ])("%s", async (_case, items, cols, rows, start, key, expected) => {
    const list = makeList(items, cols, rows);
    list.select(start);
    // Cleared after `select`, so the sounds checked below belong to the key press alone. A key
    // that leaves the index unchanged must also be silent.
    wg.clearSounds();
    await wg.game.pressKey(key);
    expect(list.index()).toBe(expected);
    expect(wg.sounds()).toEqual(expected === start ? [] : ["Cursor2"]);
  });

  gameTest("scrolls the selected row into view and back", async () => {
    const list = makeList(20, 1, 4);
    list.select(0);
    // Six presses lead from index 0 to 6. With four rows shown, row 6 at the bottom puts row 3 at
    // the top. Page up then gives index 6 - 4 = 2, and the top row stops at 0 instead of going to
    // -1. The extra steps give the scrolling time to settle.
    for (let i = 0; i < 6; i++) await wg.game.pressKey(KEY.down);
    await wg.game.step(8);
    expect(list.topRow()).toBe(3);
    await wg.game.pressKey(KEY.pageUp);
    await wg.game.step(8);
    expect([list.index(), list.topRow()]).toEqual([2, 0]);
  });

  gameTest.each([
    ["inactive", (w: any) => w.deactivate()],
    ["closed", (w: any) => (w.openness = 0)],
    ["hidden", (w: any) => w.hide()],
  ])("moves nothing while %s, not even through a replaced cursor step", async (_case, makeIdle) => {
    const list = makeList(5, 1, 5);
    list.select(1);
    let calls = 0;
    const engineStep = list.processCursorMove;
    // The wrapper sits on the instance and still runs the engine's step. A count of 0 therefore
    // shows that an idle list never reaches the step, which an unchanged index alone would not
    // prove.
    list.processCursorMove = function (this: any) {
      calls++;
      engineStep.call(this);
    };
    makeIdle(list);
    await wg.game.pressKey(KEY.down);
    expect([list.index(), calls]).toEqual([1, 0]);
  });
});

describe("choosing", () => {
  gameTest("ok plays the ok sound, moves the input on, deactivates and calls the handler", async () => {
    const list = makeList(3, 1, 3);
    list.select(1);
    const seen: unknown[] = [];
    // The state is captured inside the handler because the order matters: by then the list is
    // inactive and the same press no longer counts as triggered, so whatever the handler opens
    // cannot react to it again.
    list.setHandler("ok", () => seen.push([list.active, list.index(), wg.g.Input.isTriggered("ok")]));
    wg.clearSounds();
    await wg.game.pressKey(KEY.enter);
    expect(seen).toEqual([[false, 1, false]]);
    expect(wg.sounds()).toEqual(["Decision1"]);
  });

  gameTest("a disabled item buzzes and stays active", async () => {
    const list = makeList(3, 1, 3);
    list.isCurrentItemEnabled = () => false;
    list.select(0);
    let called = false;
    list.setHandler("ok", () => (called = true));
    wg.clearSounds();
    await wg.game.pressKey(KEY.enter);
    expect([called, list.active]).toEqual([false, true]);
    expect(wg.sounds()).toEqual(["Buzzer1"]);
  });

  gameTest("cancel calls the cancel handler only when there is one", async () => {
    const list = makeList(3, 1, 3);
    list.select(0);
    await wg.game.pressKey(KEY.escape);
    expect(list.active).toBe(true);
    let cancelled = false;
    list.setHandler("cancel", () => (cancelled = true));
    await wg.game.pressKey(KEY.escape);
    expect([cancelled, list.active, list.isHandled("cancel"), list.isHandled("ok")]).toEqual([true, false, true, false]);
  });

  gameTest("page keys go to their handlers instead of paging when handled", async () => {
    const list = makeList(20, 1, 4);
    list.select(0);
    let paged = 0;
    list.setHandler("pagedown", () => paged++);
    // Unhandled, this key would move the cursor from 0 to 4, so index 0 shows that the handler
    // replaced the paging.
    await wg.game.pressKey(KEY.pageDown);
    expect([paged, list.index()]).toEqual([1, 0]);
  });
});

describe("touch", () => {
  /** The screen point at the middle of an item. */
  function centreOf(list: any, index: number): [number, number] {
    const rect = list.itemRect(index);
    // `itemRect` is in contents coordinates, so the window's position and padding are added and
    // the origin, by which the contents are shifted, is taken off.
    return [list.x + list.padding - list.origin.x + rect.x + rect.width / 2, list.y + list.padding - list.origin.y + rect.y + rect.height / 2];
  }

  gameTest("a tap selects an item and a second tap on it chooses it", async () => {
    const list = makeList(4, 2, 2);
    list.select(0);
    const chosen: number[] = [];
    list.setHandler("ok", () => chosen.push(list.index()));
    wg.clearSounds();
    await wg.game.tap(...centreOf(list, 3));
    expect([list.index(), chosen]).toEqual([3, []]);
    await wg.game.tap(...centreOf(list, 3));
    expect(chosen).toEqual([3]);
    expect(wg.sounds()).toEqual(["Cursor2", "Decision1"]);
  });

  gameTest("finds the tapped item in a scrolled list", async () => {
    const list = makeList(20, 1, 4);
    // Item 6 is now the second row shown. A hit test that ignored the scroll would find item 1,
    // and starting at -1 means the index can only come from the tap.
    list.setTopRow(5);
    list.select(-1);
    await wg.game.tap(...centreOf(list, 6));
    expect(list.index()).toBe(6);
  });

  gameTest("a finger dragged up the list scrolls it with the finger and chooses nothing", async () => {
    const list = makeList(20, 1, 4);
    list.select(0);
    let chosen = false;
    list.setHandler("ok", () => (chosen = true));
    const sink = wg.game.env.sink!;
    sink.pointerDown(100, 150, 0);
    await wg.game.step(1);
    // A frame runs after each move so the list sees the drag in stages. The finger travels 150 -
    // 62 = 88 pixels, which must equal `scrollY`, and the frame after the release is where a
    // mistaken choice would show.
    for (const y of [130, 110, 90, 62]) {
      sink.pointerMove(100, y);
      await wg.game.step(1);
    }
    sink.pointerUp(100, 62, 0);
    await wg.game.step(1);
    expect([list.scrollY(), list.topRow(), chosen]).toEqual([88, 2, false]);
  });

  gameTest("the wheel over the list scrolls it a row", async () => {
    const list = makeList(20, 1, 4);
    list.select(-1);
    // The wheel call carries only distances, so the pointer has to be placed over the list first.
    wg.game.env.sink!.pointerMove(100, 60);
    wg.game.env.sink!.wheel(0, 40);
    await wg.game.step(10);
    expect(list.topRow()).toBe(1);
  });
});
