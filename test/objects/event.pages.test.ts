/*
 * Checks which page an event shows, and that events stay open to code that builds, replaces or
 * removes them. Each test boots its own world through one helper, changes switches, items, members
 * or the event list, and runs a frame where the map has to notice. The groups on plugins go
 * through the engine's own constructor, prototype methods and _events list, so they fix the order
 * of calls and the live walk that such code relies on.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootWorld, event, map, page } from "../fixtures/map/mapBuilders";

const rows = ["......", "......", "......", "......"];

/**
 * Page 5 asks for an item with id 1. Database lists are indexed by id, so the file written below
 * puts null in front of this record.
 */
const item = {
  id: 1, name: "Key", note: "", meta: {}, iconIndex: 0, description: "", scope: 0, occasion: 0, speed: 0, successRate: 100,
  repeats: 1, tpGain: 0, hitType: 0, animationId: 0, damage: { type: 0, elementId: 0, formula: "0", variance: 0, critical: false },
  effects: [], itypeId: 2, price: 0, consumable: false,
};

/** Each page's image names the page, so the active page shows on the event. */
const pages = [
  page({ image: { characterName: "p0" } }),
  page({ image: { characterName: "p1" }, conditions: { switch1Valid: true, switch1Id: 1 } }),
  page({ image: { characterName: "p2" }, conditions: { switch1Valid: true, switch1Id: 2, switch2Valid: true, switch2Id: 3 } }),
  page({ image: { characterName: "p3" }, conditions: { variableValid: true, variableId: 4, variableValue: 5 } }),
  page({ image: { characterName: "p4" }, conditions: { selfSwitchValid: true, selfSwitchCh: "B" } }),
  page({ image: { characterName: "p5" }, conditions: { itemValid: true, itemId: 1 } }),
  page({ image: { characterName: "p6" }, conditions: { actorValid: true, actorId: 2 } }),
];

let game: HeadlessGame;

/**
 * Boots a world with the seven-page event as event 1 at (2, 1), plus whatever the test adds. It
 * also stores the world in game, so a test can keep only g from the result and still step frames.
 */
async function start(boot: Boot, extraEvents = [] as ReturnType<typeof event>[]): Promise<HeadlessGame> {
  game = await boot(bootWorld({
    maps: { 1: map({ rows, events: [event(1, 2, 1, pages), ...extraEvents] }) },
    start: { x: 0, y: 0 },
    files: { "data/Items.json": [null, item] },
  }));
  return game;
}

describe("page conditions: the last page whose conditions hold is active", () => {
  // Pages are judged from the last to the first, and page 0 has no condition, so it remains when
  // nothing else holds. All conditions of a page must hold, which is why switch 2 alone gives 0.
  // The variable needs at least 5, so 4 fails while 7.5 passes. A self switch is keyed by map,
  // event and letter, so the one of event 2 changes nothing here.
  gameTest.for([
    ["no condition met", 0, () => {}],
    ["switch 1", 1, (g: any) => g.$gameSwitches.setValue(1, true)],
    ["only one of two switches", 0, (g: any) => g.$gameSwitches.setValue(2, true)],
    ["both switches", 2, (g: any) => { g.$gameSwitches.setValue(2, true); g.$gameSwitches.setValue(3, true); }],
    ["variable below the value", 0, (g: any) => g.$gameVariables.setValue(4, 4)],
    ["variable at the value", 3, (g: any) => g.$gameVariables.setValue(4, 5)],
    ["variable above it with a fraction", 3, (g: any) => g.$gameVariables.setValue(4, 7.5)],
    ["self switch B of this event", 4, (g: any) => g.$gameSelfSwitches.setValue([1, 1, "B"], true)],
    ["self switch B of another event", 0, (g: any) => g.$gameSelfSwitches.setValue([1, 2, "B"], true)],
    ["the item held", 5, (g: any) => g.$gameParty.gainItem(g.$dataItems[1], 1)],
    ["actor 2 in the party", 6, (g: any) => g.$gameParty.addActor(2)],
    ["switch 1 and actor 2: the later page wins", 6, (g: any) => { g.$gameSwitches.setValue(1, true); g.$gameParty.addActor(2); }],
  ] as const)("%s gives page %i", async ([_name, expected, change], { boot }) => {
    const g = (await start(boot)).g;
    change(g);
    // A change only asks the map to refresh; the pages are chosen again when the map next updates,
    // so a frame has to pass.
    await game.step(1);
    const ev = g.$gameMap.event(1);
    expect([ev._pageIndex, ev.characterName()]).toEqual([expected, `p${expected}`]);
  });

  gameTest("an event whose only page is not met has no page: no image, passable, no trigger", async ({ boot }) => {
    const g = (await start(boot, [event(2, 4, 1, [page({ image: { characterName: "x" }, conditions: { switch1Valid: true, switch1Id: 9 } })])])).g;
    const ev = g.$gameMap.event(2);
    // All five trigger numbers are tried, so an event without a page can't be started in any way.
    // The index -1 stands for no page.
    expect([ev.findProperPageIndex(), ev.characterName(), ev.isThrough(), ev.isTriggerIn([0, 1, 2, 3, 4])]).toEqual([-1, "", true, false]);
    g.$gameSwitches.setValue(9, true);
    await game.step(1);
    expect([ev._pageIndex, ev.characterName(), ev.isThrough()]).toEqual([0, "x", false]);
  });

  gameTest("an erased event has no page until the map is set up again", async ({ boot }) => {
    const g = (await start(boot)).g;
    g.$gameMap.eraseEvent(1);
    // Switch 1 would normally bring up page 1, so the -1 that follows shows that erasing outweighs
    // the conditions.
    g.$gameSwitches.setValue(1, true);
    await game.step(1);
    expect([g.$gameMap.event(1)._pageIndex, g.$gameMap.event(1).characterName()]).toEqual([-1, ""]);
    // Setting up the map builds the events anew and drops the erased mark. Switch 1 is still on,
    // and the new event picks page 1 while it is made, with no frame in between.
    g.$gameMap.setup(1);
    expect(g.$gameMap.event(1)._pageIndex).toBe(1);
  });
});

describe("events made and reached the way plugins make and reach them", () => {
  gameTest("an event made with only its map and event id is placed, paged and runs", async ({ boot }) => {
    const g = (await start(boot)).g;
    const ev = new g.Game_Event(1, 1);
    expect([ev.x, ev.y, ev._pageIndex, ev.characterName()]).toEqual([2, 1, 0, "p0"]);
    // The event is on no map list, so only the loop below moves it. x changes when the step starts
    // and _realX reaches 3 only when it is complete, so checking both proves the route really ran.
    ev.forceMoveRoute({ list: [{ code: 3 }, { code: 0 }], repeat: false, skippable: false, wait: false });
    for (let i = 0; i < 33; i++) ev.update();
    expect([ev.x, ev._realX]).toEqual([3, 3]);
  });

  gameTest("every read of an event's data goes through event()", async ({ boot }) => {
    const g = (await start(boot)).g;
    const source = event(7, 5, 3, [page({ image: { characterName: "copied", direction: 6 }, trigger: 4 })]);
    const previous = g.Game_Event.prototype.event;
    // For event 1 this hands back a different record, at (5, 3) with its own image, direction and
    // parallel trigger. Any value still read straight from the map data would show up as (2, 1) or
    // p0. The interpreter is there because the trigger of 4 makes the event parallel.
    g.Game_Event.prototype.event = function (this: { _eventId: number }) {
      return this._eventId === 1 ? source : previous.call(this);
    };
    try {
      const ev = new g.Game_Event(1, 1);
      expect([ev.x, ev.y, ev.characterName(), ev.direction(), !!ev._interpreter]).toEqual([5, 3, "copied", 6, true]);
    } finally {
      g.Game_Event.prototype.event = previous;
    }
  });

  gameTest("map set-up makes every event with new Game_Event(mapId, eventId) in id order", async ({ boot }) => {
    const g = (await start(boot, [event(3, 0, 3, [page()]), event(5, 1, 3, [page()])])).g;
    const made: number[][] = [];
    const original = g.Game_Event.prototype.initialize;
    // The constructor passes its arguments on to initialize, so wrapping that method records how
    // each event was made without replacing the class.
    g.Game_Event.prototype.initialize = function (this: unknown, mapId: number, eventId: number) {
      made.push([mapId, eventId]);
      original.call(this, mapId, eventId);
    };
    try {
      g.$gameMap.setup(1);
    } finally {
      g.Game_Event.prototype.initialize = original;
    }
    expect(made).toEqual([[1, 1], [1, 3], [1, 5]]);
    // The list is indexed by event id, so the unused ids 0, 2 and 4 stay empty places and are not
    // closed up.
    expect(g.$gameMap._events.map((ev: { eventId(): number } | undefined) => ev?.eventId())).toEqual([undefined, 1, undefined, 3, undefined, 5]);
  });

  gameTest("events that plugins add to and take from the list are walked from the list as it is now", async ({ boot }) => {
    const g = (await start(boot, [event(3, 4, 3, [page()])])).g;
    const added = new g.Game_Event(1, 3);
    added.setPosition(5, 2);
    // Leaves places 4 to 11 empty and then opens one at 1, so every walk over the list has to cope
    // with gaps. The id 3 appears twice because the added event was built from event 3's data,
    // although it sits at place 12.
    g.$gameMap._events[12] = added;
    delete g.$gameMap._events[1];
    expect(g.$gameMap.events().map((ev: { eventId(): number }) => ev.eventId())).toEqual([3, 3]);
    expect(g.$gameMap.eventsXy(5, 2)).toEqual([added]);
    expect(g.$gameMap.eventsXy(2, 1)).toEqual([]);
    // The added event is never updated by hand here. It can only reach (4, 2) if the map's own
    // update finds it in the list.
    added.forceMoveRoute({ list: [{ code: 2 }, { code: 0 }], repeat: false, skippable: false, wait: false });
    await game.step(40);
    expect([added.x, added.y]).toEqual([4, 2]);
  });

  gameTest("an event taken away by another event's update in the same frame is not updated", async ({ boot }) => {
    const g = (await start(boot, [event(3, 4, 3, [page()])])).g;
    const updates: number[] = [];
    const first = g.$gameMap.event(1);
    // Runs in the middle of the map's walk over its events. It removes event 3 before its turn and
    // puts a new one at place 4, so the walk must read the list as it goes: a copy taken at the
    // start would update 3 and miss the new one.
    first.update = function (this: typeof first) {
      updates.push(1);
      delete g.$gameMap._events[3];
      const added = new g.Game_Event(1, 1);
      added.update = () => updates.push(4);
      g.$gameMap._events[4] = added;
    };
    g.$gameMap.event(3).update = () => updates.push(3);
    await game.step(1);
    expect(updates).toEqual([1, 4]);
  });
});
