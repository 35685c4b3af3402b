// What the core reads of map events for every plugin: the page annotation and its tags, and the
// sprite that shows a character on the map; with the small event queries beside them.
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../../../engine/types/data";
import { cmd, event, map, page } from "../../fixtures/map/mapBuilders";
import { bootRuzo } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * A comment is one 108 command for its first line and one 408 command for each further line, so
 * three texts make three commands.
 */
const comment = (first: string, ...more: string[]): EventCommand[] => [
  { code: 108, indent: 0, parameters: [first] },
  ...more.map((line) => ({ code: 408, indent: 0, parameters: [line] })),
];
const message: EventCommand[] = [{ code: 101, indent: 0, parameters: ["", 0, 0, 2, ""] }, { code: 401, indent: 0, parameters: ["Hello"] }];

let game: HeadlessGame;
let g: any;

// The game is booted once for the whole file, so a test that changes an event has to put it back.
// Event 2 is parallel through its trigger 4; event 3 stands far from the player's start on a map
// of 44 by 32 tiles.
gameTest.beforeAll(async ({ bootForFile }) => {
  const events = [
    event(1, 1, 1, [
      page({ list: [...comment("<PushableEvent>", "<subpri: 110>", "<angle 90>"), ...comment("last line"), cmd.switchOn(1), ...comment("<late>")] }),
      page({ list: [...message, ...comment("<after>")] }),
      page(),
    ]),
    event(2, 3, 1, [page({ trigger: 4, list: [cmd.wait(1)] })]),
    event(3, 40, 30, [page()]),
  ];
  game = await bootForFile(bootRuzo({ maps: { 1: map({ rows: new Array(32).fill(".".repeat(44)), events }) }, start: { x: 2, y: 2 } }));
  g = game.g;
});

describe("event page annotation", () => {
  it("joins the lines of every comment at the head of the page, and none after another command", () => {
    // "last line" opens a second 108 comment and is still joined with a line break, while `<late>`
    // stands behind the switch command and is left out.
    expect(g.$gameMap.event(1).getAnnotation(0)).toBe("<PushableEvent>\n<subpri: 110>\n<angle 90>\nlast line");
  });

  it("reads the tags as a note is read: bare tags true, a value after the colon with its blanks", () => {
    // The text is split at the colon and not trimmed, hence " 110" with its blank. "angle 90" has
    // no colon, so the whole text is the key; "last line" has no angle brackets and gives no tag.
    expect(g.$gameMap.event(1).getAnnotationValues(0)).toEqual({ PushableEvent: true, subpri: " 110", "angle 90": true });
  });

  it.each([
    ["a comment after a message", 1],
    ["no comment", 2],
  ])("is empty for a page with %s", (_name, pageIndex) => {
    const ev = g.$gameMap.event(1);
    expect([ev.getAnnotation(pageIndex), ev.getAnnotationValues(pageIndex)]).toEqual(["", {}]);
  });

  it("refuses a page the event does not have", () => {
    expect(() => g.$gameMap.event(1).getAnnotation(3)).toThrow("Event 1 has no page 3");
  });
});

describe("event queries", () => {
  it("gives the event's own interpreter only for a parallel page", () => {
    expect(g.$gameMap.event(2).interpreter()).toBeInstanceOf(g.Game_Interpreter);
    expect(g.$gameMap.event(1).interpreter()).toBeNull();
  });

  it("tells an erased event", () => {
    const ev = g.$gameMap.event(3);
    expect(ev.isErased()).toBe(false);
    ev.erase();
    expect(ev.isErased()).toBe(true);
    // The erasure is undone by hand, because the next test uses the same event.
    ev._erased = false;
    ev.refresh();
  });

  it("holds an event valid within the screen and two tiles around it", () => {
    const ev = g.$gameMap.event(3);
    // With 17 tiles across, for example, the screen shows columns 0 to 16 and `edge` is 18, the
    // last column still valid; half a tile further is already outside.
    const edge = g.$gameMap.screenTileX() + 2 - 1;
    ev.locate(edge, 1);
    const inside = ev.isValid();
    ev.locate(edge + 0.5, 1);
    const beyond = ev.isValid();
    ev.locate(40, 30);
    expect([g.$gameMap.event(1).isValid(), inside, beyond]).toEqual([true, true, false]);
  });
});

describe("character sprite lookup", () => {
  it("finds the sprite of the player, an event and a vehicle on the map", () => {
    for (const character of [g.$gamePlayer, g.$gameMap.event(1), g.$gameMap.boat()]) {
      const sprite = character.getSprite();
      expect(sprite).toBeInstanceOf(g.Sprite_Character);
      expect(sprite._character).toBe(character);
    }
  });

  it("gives nothing for a character without a sprite, and nothing while another scene is current", async () => {
    expect(new g.Game_Character().getSprite()).toBeNull();
    // The menu stays open after this test, so a test that needs the map scene has to run before
    // it.
    g.SceneManager.push(g.Scene_Menu);
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 60, "the menu");
    expect(g.$gamePlayer.getSprite()).toBeNull();
  });
});
