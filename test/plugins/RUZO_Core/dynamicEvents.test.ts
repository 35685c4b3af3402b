// Dynamic and copied events on a fixture field: placed events that copy source events by their
// copy tag, events made and erased while the map runs with their ids, sprites, self data and
// run-time records, and the command that makes them.
import { describe, expect, it } from "vitest";
import { runAs } from "../../fixtures/map/mapBuilders";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { bootDynamicWorld, EMPTY_FIELD, EX_SELF_SWITCH, FIELD, SELF_VARIABLE } from "../../fixtures/ruzo/dynamic/copiedEventMaps";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

/**
 * All tests of this file share this one game and run in order on it. A test that makes an event
 * erases it, and one that changes a placed event or a prototype puts it back, since later tests
 * count on the field as it was.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootDynamicWorld());
  g = game.g;
});

/** The engine's own (uncopied) record of the event, its name for a copy, and its page's image. */
function copyOf(eventId: number): [string, string] {
  const ev = g.$gameMap.event(eventId);
  return [ev.event().name, ev.characterName()];
}

/**
 * The lookup goes by the character object and gives null when the scene has no sprite for it.
 */
function spriteOf(character: unknown): unknown {
  return g.SceneManager._scene._spriteset.findTargetSprite(character);
}

/** A new visit of the field, whose first dynamic event gets the id 13. */
async function visitField(): Promise<void> {
  // The way through another map is what ends the visit: setting up the field anew starts the
  // numbering again above its largest placed id, 12.
  await transfer(EMPTY_FIELD);
  await transfer(FIELD);
}

async function transfer(mapId: number): Promise<void> {
  g.$gamePlayer.reserveTransfer(mapId, 0, 0, 2, 2);
  // A started map scene alone proves nothing, since the old one is still started when the transfer
  // is reserved. All three conditions together mean that the new map is in place.
  await game.stepUntil(() => !g.$gamePlayer.isTransferring() && g.$gameMap.mapId() === mapId && game.isSceneStarted("Scene_Map"), 120, `the transfer to map ${mapId}`);
}

describe("the copy tag of a placed event", () => {
  // Each expected pair is the event's name and its image. An event that found no source keeps its
  // own name, such as "EV3", and the image "Own".
  it.each([
    ["a name, over the source maps in list order", 1, ["Slime", "Slime"]],
    ["map 2, a comma and 7: event 7 of map 2", 2, ["Seven", "Seven"]],
    ["a blank after the comma: the name \" 7\", which no event has", 3, ["EV3", "Own"]],
    ["map 0 and a name: the first map cached", 4, ["Bolt", "Bolt"]],
    ["a name that two source maps carry: the earlier map's", 5, ["Twin", "Twin"]],
    ["a name that no source event has", 6, ["EV6", "Own"]],
  ])("with %s", (_name, eventId, expected) => {
    expect(copyOf(eventId)).toEqual(expected);
  });

  it("records where the copy came from, and leaves an uncopied event alone", () => {
    const fields = (id: number) => {
      const ev = g.$gameMap.event(id);
      return [ev._copied, ev._srcMapId, ev._srcEventId, ev.isDynamicEvent()];
    };
    // Event 2 carries the tag for map 2 and event 7 and records just that. Event 4 names map 0 and
    // keeps the 0, although its Bolt comes from map 3, the first one cached. Placed events are
    // never dynamic, copied or not.
    expect([fields(1), fields(2), fields(4), fields(3)]).toEqual([[true, 2, 3, false], [true, 2, 7, false], [true, 0, 1, false], [false, 0, 0, false]]);
  });

  it("keeps the event where it stands on the field", () => {
    const ev = g.$gameMap.event(1);
    expect([ev.x, ev.y]).toEqual([4, 4]);
  });

  it("reads the annotation and the pushable flag from the source event's page", () => {
    const copied = g.$gameMap.event(7);
    expect([copied.getAnnotationValues(0), copied._pushableEvent]).toEqual([{ PushableEvent: true, box: "attack" }, true]);
    expect(g.$gameMap.event(1)._pushableEvent).toBeUndefined();
  });

  it.each([
    ["a bare tag", true, "Event 12: the copy tag <cp> needs a source: <cp:map id,event> or <cp:event>"],
    ["no map id before the comma", "x,Slime", "Event 12: the copy tag <cp:x,Slime> names no map id before its comma"],
    ["a map that is no source map", "4,Slime", "Map 4 is not a loaded source map"],
  ])("refuses %s", (_name, value, message) => {
    const data = g.$dataMap.events[12];
    // The engine reads a tag without a value as true, which is how the bare tag of the first row
    // arrives.
    data.meta = { cp: value };
    try {
      // The event is only constructed, not put on the map, so the placed event 12 stays as it is.
      // Its map data is shared, and the tag has to be taken off again even when the expectation
      // fails.
      expect(() => new g.Game_Event(FIELD, 12)).toThrow(message);
    } finally {
      data.meta = {};
    }
  });

  it("holds the copied event in globalActiveEvent while its page is set up, and clears it after", () => {
    const seen: unknown[] = [];
    const setupPage = g.Game_Event.prototype.setupPage;
    // The wrapper notes what globalActiveEvent holds at the start of each page set-up and then
    // runs the real one, so the made event has to be in the list of what was seen.
    g.Game_Event.prototype.setupPage = function (this: unknown) {
      seen.push(g.globalActiveEvent);
      setupPage.call(this);
    };
    try {
      const made = g.$gameMap.makeDynamicEvent(3, "Bolt", 2, 2);
      // The name must be gone from the global object altogether; a property left there with the
      // value undefined would fail this check.
      expect([seen.includes(made), "globalActiveEvent" in g]).toEqual([true, false]);
      g.$gameMap.eraseEvent(made.eventId());
    } finally {
      g.Game_Event.prototype.setupPage = setupPage;
    }
  });
});

describe("dynamic events", () => {
  it("take ids above the largest on the map, never the same twice in a visit; an erased one leaves the list at once", () => {
    const first = g.$gameMap.makeDynamicEvent(3, "Bolt", 1, 1);
    const second = g.$gameMap.makeDynamicEvent(3, "Bolt", 1, 1);
    g.$gameMap.eraseEvent(first.eventId());
    const gone = g.$gameMap.event(first.eventId());
    // If the first event got 13, the second has 14 and this one gets 15. The 13 is free again by
    // now but is not reused, so an id kept by other code cannot come to mean a different event.
    const third = g.$gameMap.makeDynamicEvent(3, "Bolt", 1, 1);
    const ids = [first, second, third].map((ev) => ev.eventId());
    g.$gameMap.eraseEvent(second.eventId());
    g.$gameMap.eraseEvent(third.eventId());
    // The ids before them were handed out by the earlier tests of this visit.
    expect([ids[1] - ids[0], ids[2] - ids[0], gone]).toEqual([1, 2, null]);
    expect(ids[0]).toBeGreaterThan(12);
  });

  it("start at 1 on a map without events, and again above the largest after every set-up", async () => {
    await transfer(EMPTY_FIELD);
    // With no position given and no placed events, the numbering begins at 1. Back on the field it
    // continues from the placed events, which gives 13.
    const ids = [g.$gameMap.makeDynamicEvent(3, "Bolt").eventId(), g.$gameMap.makeDynamicEvent(3, "Bolt").eventId()];
    await transfer(FIELD);
    expect([...ids, g.$gameMap.makeDynamicEvent(3, 1).eventId()]).toEqual([1, 2, 13]);
    g.$gameMap.eraseEvent(13);
  });

  it("are copies of the source event, placed at the given point with its fractions", () => {
    const made = g.$gameMap.makeDynamicEvent(2, "Slime", 2.5, 3.25);
    expect([made.event().name, made.characterName(), made._realX, made._realY, made.isDynamicEvent()]).toEqual(["Slime", "Slime", 2.5, 3.25, true]);
    g.$gameMap.eraseEvent(made.eventId());
  });

  it("take a text of digits as an id, never as a name", () => {
    // Event 12 of map 2 is called "Twelve", so the name of the copy tells that the digits were
    // read as an id.
    const made = g.$gameMap.makeDynamicEvent(2, "12");
    expect(made.event().name).toBe("Twelve");
    g.$gameMap.eraseEvent(made.eventId());
  });

  it("erased by the erase-event command of their own page, leave the list in the frame they run it; the sprite goes at the next sprite update", async () => {
    const made = g.$gameMap.makeDynamicEvent(3, "Vanish", 3, 3);
    const id = made.eventId();
    // One frame is enough for both: the page runs its erase command in the map update, and the
    // sprites are updated after it.
    await game.step(1);
    expect(g.$gameMap.event(id)).toBeNull();
    expect(spriteOf(made)).toBeNull();
  });

  it("erased another way, leave at the end of the next map update", async () => {
    const made = g.$gameMap.makeDynamicEvent(3, "Bolt", 3, 3);
    await game.step(1);
    const sprite = spriteOf(made);
    // Calling erase() on the event only marks it. The map still returns it until its next update
    // ends, unlike $gameMap.eraseEvent, which empties the slot at once.
    made.erase();
    const before = g.$gameMap.event(made.eventId());
    await game.step(1);
    expect([!!sprite, before, g.$gameMap.event(made.eventId()), spriteOf(made)]).toEqual([true, made, null, null]);
  });

  it("keep their sprite while an animation plays on them", async () => {
    const made = g.$gameMap.makeDynamicEvent(3, "Bolt", 3, 3);
    await game.step(1);
    // The animation state is set and ended by hand, so the sprite's stay depends on nothing but
    // these two calls. The event itself has left the list in between.
    made.startAnimation();
    g.$gameMap.eraseEvent(made.eventId());
    await game.step(2);
    const during = !!spriteOf(made);
    made.endAnimation();
    await game.step(1);
    expect([during, spriteOf(made)]).toEqual([true, null]);
  });

  it("get and lose sprites as the list changes, also where a slot is written by hand, under an id taken or out of id order", async () => {
    const made = g.$gameMap.makeDynamicEvent(3, "Bolt", 3, 3);
    await game.step(1);
    const id = made.eventId();
    const replacement = new g.Game_Event(FIELD, id, { isDynamicEvent: true, srcMapId: 3, srcEventId: made._srcEventId });
    // Writing the slot directly goes around makeDynamicEvent and eraseEvent, so the sprites have
    // to follow from what the list holds. The old and the new event share an id and differ only as
    // objects.
    g.$gameMap._events[id] = replacement;
    await game.step(1);
    const replaced = [!!spriteOf(replacement), spriteOf(made)];
    // The twin has the event id 12 but sits in the slot after the dynamic event, so slot number
    // and event id disagree, and the placed event 12 is there as well.
    const twin = new g.Game_Event(FIELD, 12);
    g.$gameMap._events[id + 1] = twin;
    await game.step(1);
    const outOfOrder = !!spriteOf(twin);
    g.$gameMap._events[id + 1] = null;
    g.$gameMap.eraseEvent(id);
    await game.step(1);
    // The last value checks that removing the twin did not take the sprite of the placed event 12,
    // which has the same id.
    expect([replaced, outOfOrder, spriteOf(twin), spriteOf(replacement), !!spriteOf(g.$gameMap.event(12))]).toEqual([[true, null], true, null, null, true]);
  });

  it("leave a placed event erased in place", async () => {
    g.$gameMap.eraseEvent(12);
    await game.step(1);
    const ev = g.$gameMap.event(12);
    expect([ev?.isErased(), !!spriteOf(ev)]).toEqual([true, true]);
    // Event 12 is put back by hand for the tests that follow; the refresh then chooses its page
    // again.
    ev._erased = false;
    ev.refresh();
  });

  it("drop their run-time record when they go, after their components have ended", async () => {
    const made = g.$gameMap.makeDynamicEvent(3, "Bolt", 3, 3);
    const component = new (published(game, "CommonLibrary").Component)();
    made.addComponent(component);
    // The component starts during this frame. Without it, the end checked below would be that of a
    // component that never ran.
    await game.step(1);
    g.$gameMap.eraseEvent(made.eventId());
    // The sprite, updated once more before it goes, may ask for the record again; the next map update drops that too.
    await game.step(2);
    expect([component.isStarted(), component.isTerminated(), g.$gameTemp._ruzoCharacterTempDatas.has(made)]).toEqual([true, true, false]);
  });

  // The calls are wrapped in functions because `g` is not set while the table is built. In the
  // first row "Slime" exists on map 2 but not on map 3: a name is looked up in the given source
  // map only, whereas a copy tag without a map id searches them all.
  it.each([
    ["an unknown name", () => g.$gameMap.makeDynamicEvent(3, "Slime"), "Event name(Slime) is not found."],
    ["an id no source event has", () => g.$gameMap.makeDynamicEvent(3, 9), "Source map 3 has no event 9"],
    ["a map that is no source map", () => g.$gameMap.makeDynamicEvent(4, 1), "Map 4 is not a loaded source map: source maps are those of DynamicEventSrcMapIds (3, 2, 5)"],
    ["no source map id", () => new g.Game_Event(FIELD, 99, { isDynamicEvent: true, srcEventId: 1 }), "opt.srcMapId is not defined."],
    ["no source event id", () => new g.Game_Event(FIELD, 99, { isDynamicEvent: true, srcMapId: 3 }), "opt.srcEventId is not defined."],
  ])("refuse %s", (_name, make, message) => {
    expect(make).toThrow(message);
  });
});

describe("self data under a dynamic event's id", () => {
  // The number is the page index that Slash shows once the data is stored. Without any of it the
  // page is 0, so the page index tells whether something was left behind.
  const leftBehind: [string, (ev: any) => void, number][] = [
    ["a self switch", (ev) => g.$gameSelfSwitches.setValue([FIELD, ev.eventId(), "A"], true), 1],
    ["a self variable", (ev) => ev.setSelfVariableValue(SELF_VARIABLE, 5), 2],
    ["an extended self switch", (ev) => ev.setExSelfSwitchValue(EX_SELF_SWITCH, true), 3],
  ];

  it.each(leftBehind)("is gone for the event made with that id on the next visit, %s of an event left on the map", async (_name, store, page) => {
    await visitField();
    const made = g.$gameMap.makeDynamicEvent(3, "Slash");
    store(made);
    // No frame passes here, so the refresh is called by hand to make the event choose its page
    // from the stored data.
    made.refresh();
    const pageBefore = made._pageIndex;
    // The first event is left standing on purpose: no erase clears its data, so leaving and
    // entering the map has to. The second event gets 13 again and would otherwise start on page 1,
    // 2 or 3.
    await visitField();
    const again = g.$gameMap.makeDynamicEvent(3, "Slash");
    expect([made.eventId(), again.eventId(), pageBefore, again._pageIndex]).toEqual([13, 13, page, 0]);
    g.$gameMap.eraseEvent(again.eventId());
  });

  it.each(leftBehind)("is cleared when the event is erased: %s", async (_name, store, page) => {
    const made = g.$gameMap.makeDynamicEvent(3, "Slash");
    store(made);
    made.refresh();
    const pageBefore = made._pageIndex;
    // The page index was read before this line, since the erase clears the data it depends on.
    g.$gameMap.eraseEvent(made.eventId());
    // The pages of an event under the same map and id read what is stored there.
    const sameId = new g.Game_Event(FIELD, made.eventId(), { isDynamicEvent: true, srcMapId: 3, srcEventId: 2 });
    expect([pageBefore, sameId._pageIndex]).toEqual([page, 0]);
  });

  it("clears only the named map, event and letter", () => {
    const self = g.$gameSelfSwitches;
    // The ids 40 and 41 lie above the placed events, and no event with them is needed: the
    // switches are kept under texts such as "1,40,A".
    for (const key of [[1, 40, "A"], [1, 40, "B"], [1, 41, "A"], [2, 40, "A"]]) self.setValue(key, true);
    self.clearSelfSwitches(1, 40, "A");
    const afterLetter = Object.keys(self._data).filter((key) => key.endsWith(",40,A") || key.endsWith(",40,B") || key.startsWith("1,41"));
    // Without an event and a letter the call clears the whole map. Of the three keys left after
    // the first call, "1,40,B" and "1,41,A" go and "2,40,A" of the other map stays.
    self.clearSelfSwitches(1);
    expect([afterLetter.sort(), Object.keys(self._data).filter((key) => /^\d+,4[01],/.test(key))]).toEqual([["1,40,B", "1,41,A", "2,40,A"], ["2,40,A"]]);
    self.clearSelfSwitches(2);
  });
});

describe("the command MakeDynamicEvent", () => {
  it("makes the copy at x and y from their variables when given, and stores its id", () => {
    g.$gameVariables.setValue(3, 6);
    // XByVariable 3 reads the 6 stored above, so x is 6 and not 1. YByVariable 0 means that no
    // variable is used, so Y keeps its 1.5. The new event's id goes into variable 4.
    runAs(g, 0, ruzoCommand("MakeDynamicEvent", { SrcMapId: 2, SrcEventIdOrName: "7", X: 1, XByVariable: 3, Y: 1.5, YByVariable: 0, MadeDynamicEventId: 4 }));
    const made = g.$gameMap.event(g.$gameVariables.value(4));
    expect([made.event().name, made._realX, made._realY]).toEqual(["Seven", 6, 1.5]);
    g.$gameMap.eraseEvent(made.eventId());
  });

  it("takes \"12\" as the id 12 and other text as a name", () => {
    const made = (source: string) => {
      runAs(g, 0, ruzoCommand("MakeDynamicEvent", { SrcMapId: 2, SrcEventIdOrName: source, MadeDynamicEventId: 4 }));
      const ev = g.$gameMap.event(g.$gameVariables.value(4));
      // The event is taken off the map before its name is read. That works because the object is
      // still held here and its data comes from the cached source map, not from the event list.
      g.$gameMap.eraseEvent(ev.eventId());
      return ev.event().name;
    };
    expect([made("12"), made("Slime")]).toEqual(["Twelve", "Slime"]);
  });
});
