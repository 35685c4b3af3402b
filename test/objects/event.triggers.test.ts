/*
 * Boots a small map holding one event or common event, drives the player with keys and frames, and
 * checks whether the command list ran. The lists leave their own evidence: they turn switch 1 ON
 * or raise variable 1, and the tests read these back. The trigger table goes through `runs`, which
 * boots, acts, lets three frames pass and reads the switch. The other event tests boot their own
 * world, because they must look at the game both while a list runs and after it has ended or its
 * page has changed.
 */
import { describe, expect, it } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootWorld, cmd, event, map, page, route } from "../fixtures/map/mapBuilders";

let game: HeadlessGame;

// The player starts at (1, 2) facing down; the counter at (2, 3) stands below it.
const rows = [".......", ".......", ".......", "..T....", "......."];

interface TriggerCase {
  /**
   * 0 is the action button, 1 player touch, 2 event touch, 3 autorun and 4 parallel.
   */
  trigger: number;
  /**
   * 0 puts the event below the player, who can stand on it; 1 puts it on the player's own level,
   * where it blocks the way.
   */
  priorityType: number;
  at: [number, number];
  moveRoute?: ReturnType<typeof route>;
  moveType?: number;
  /** What the player does, after which the event's list (switch 1 ON) should or should not have run. */
  act: (game: HeadlessGame) => Promise<void>;
}

/**
 * Turns the player without a step, then presses Enter, so the position stays as the case set it.
 * Directions are 2 down, 4 left, 6 right and 8 up.
 */
const face = (d: number) => async (game: HeadlessGame) => {
  game.g.$gamePlayer.setDirection(d);
  await game.pressKey(KEY.enter);
};
/**
 * One frame is enough to bump into a blocking event; the row that must arrive on the event's cell
 * holds the key for 16.
 */
const walk = (keyCode: number, frames: number) => async (game: HeadlessGame) => game.pressKey(keyCode, frames);
const wait = (frames: number) => async (game: HeadlessGame) => game.step(frames);

async function runs(boot: Boot, c: TriggerCase): Promise<boolean> {
  const ev = event(1, c.at[0], c.at[1], [
    page({ trigger: c.trigger, priorityType: c.priorityType, moveType: c.moveType ?? 0, moveRoute: c.moveRoute, moveFrequency: 5, list: [cmd.switchOn(1)] }),
  ]);
  game = await boot(bootWorld({ maps: { 1: map({ rows, events: [ev] }) }, start: { x: 1, y: 2 } }));
  await c.act(game);
  // Gives a list that the last frame of `act` started the time to reach its command.
  await game.step(3);
  return game.g.$gameSwitches.value(1);
}

describe("event triggers", () => {
  // In most rows the event is one cell right of the player, so direction 6 faces it and 4 turns
  // away. In the counter row the player is moved to (2, 2) and looks down across the counter at
  // (2, 3) to the event at (2, 4).
  gameTest.for<[string, boolean, TriggerCase]>([
    ["action button, facing the event", true, { trigger: 0, priorityType: 1, at: [2, 2], act: face(6) }],
    ["action button, facing away", false, { trigger: 0, priorityType: 1, at: [2, 2], act: face(4) }],
    ["action button, below the player's feet", true, { trigger: 0, priorityType: 0, at: [1, 2], act: face(8) }],
    ["action button, a same-level event on the player's cell is not 'here'", false, { trigger: 0, priorityType: 1, at: [1, 2], act: face(8) }],
    ["action button across a counter", true, { trigger: 0, priorityType: 1, at: [2, 4], act: async (g) => { g.g.$gamePlayer.locate(2, 2); await face(2)(g); } }],
    ["action button, no key", false, { trigger: 0, priorityType: 1, at: [2, 2], act: wait(30) }],
    ["player touch, walking into it", true, { trigger: 1, priorityType: 1, at: [2, 2], act: walk(KEY.right, 1) }],
    ["player touch, walking onto it below", true, { trigger: 1, priorityType: 0, at: [2, 2], act: walk(KEY.right, 16) }],
    ["player touch by the action button", true, { trigger: 1, priorityType: 1, at: [2, 2], act: face(6) }],
    ["player touch, standing beside it", false, { trigger: 1, priorityType: 1, at: [2, 2], act: wait(30) }],
    ["event touch, the event walks into the player", true, { trigger: 2, priorityType: 1, at: [2, 2], moveType: 3, moveRoute: route([{ code: 2 }], { repeat: true }), act: wait(30) }],
    ["event touch, the player walks into it", true, { trigger: 2, priorityType: 1, at: [2, 2], act: walk(KEY.right, 1) }],
    ["autorun", true, { trigger: 3, priorityType: 1, at: [5, 0], act: wait(0) }],
    ["parallel", true, { trigger: 4, priorityType: 1, at: [5, 0], act: wait(0) }],
  ])("%s: runs %s", async ([_name, expected, c], { boot }) => {
    expect(await runs(boot, c)).toBe(expected);
  });

  gameTest("an autorun event holds the player until it ends", async ({ boot }) => {
    // The second page takes over once switch 1 is ON. Without it the autorun page would start
    // again after its last command and go on holding the player.
    const ev = event(1, 5, 0, [page({ trigger: 3, list: [cmd.wait(40), cmd.switchOn(1)] }), page({ conditions: { switch1Valid: true, switch1Id: 1 } })]);
    game = await boot(bootWorld({ maps: { 1: map({ rows, events: [ev] }) }, start: { x: 1, y: 2 } }));
    // The key stays down through both steps, so the player moves off as soon as the event lets go.
    game.keyDown(KEY.right);
    // 30 frames fall inside the wait of 40; the next 30 bring the total to 60, past its end.
    await game.step(30);
    expect([game.g.$gamePlayer.x, game.g.$gameMap.isEventRunning()]).toEqual([1, true]);
    await game.step(30);
    expect(game.g.$gameSwitches.value(1)).toBe(true);
    expect(game.g.$gamePlayer.x).toBeGreaterThan(1);
  });

  gameTest("a parallel page runs in the event's own interpreter, over and over, only while it is active", async ({ boot }) => {
    const ev = event(1, 5, 0, [
      page({ trigger: 4, list: [cmd.addVariable(1, 1), cmd.wait(1)] }),
      page({ conditions: { switch1Valid: true, switch1Id: 2 } }),
    ]);
    game = await boot(bootWorld({ maps: { 1: map({ rows, events: [ev] }) }, start: { x: 1, y: 2 } }));
    const g = game.g;
    const mapEvent = g.$gameMap.event(1);
    expect(mapEvent._interpreter).toBeInstanceOf(g.Game_Interpreter);
    // Counting from here keeps passes that ran before this point out of the result.
    const start = g.$gameVariables.value(1);
    await game.step(10);
    // A pass adds 1 and then waits a frame, so it takes two frames: 10 frames give 5 passes.
    expect(g.$gameVariables.value(1) - start).toBe(5);
    expect(g.$gameMap.isEventRunning()).toBe(false);
    g.$gameSwitches.setValue(2, true);
    // The page changes during this frame. The new page is not parallel, so the event gives up its
    // interpreter.
    await game.step(1);
    expect(mapEvent._interpreter).toBeNull();
  });

  gameTest("the event that runs faces the player and turns back when it ends", async ({ boot }) => {
    // The wait keeps the list running long enough to see the turned event. It stands right of the
    // player, so facing the player means 4, while its page gives it 2.
    const ev = event(1, 2, 2, [page({ trigger: 0, image: { direction: 2 }, list: [cmd.wait(10)] })]);
    game = await boot(bootWorld({ maps: { 1: map({ rows, events: [ev] }) }, start: { x: 1, y: 2 } }));
    await face(6)(game);
    expect(game.g.$gameMap.event(1).direction()).toBe(4);
    await game.step(15);
    expect(game.g.$gameMap.event(1).direction()).toBe(2);
  });
});

describe("common events", () => {
  // Builds a database record and closes the list with the empty command, code 0, so callers pass
  // only the commands that matter.
  const common = (id: number, trigger: number, switchId: number, list: ReturnType<typeof cmd.switchOn>[]) => ({
    id, name: `CE${id}`, trigger, switchId, list: [...list, { code: 0, indent: 0, parameters: [] }],
  });

  gameTest.for([
    ["autorun while its switch is ON", 1, true],
    ["parallel while its switch is ON", 2, true],
    ["called only", 0, false],
  ] as const)("%s", async ([_name, trigger, expected], { boot }) => {
    game = await boot(bootWorld({ maps: { 1: map({ rows }) }, start: { x: 1, y: 2 }, commonEvents: [common(1, trigger, 5, [cmd.switchOn(1)])] }));
    // These frames pass with switch 5 OFF and show that the list does not start by itself; the
    // same wait after the switch is ON then makes the difference.
    await game.step(3);
    expect(game.g.$gameSwitches.value(1)).toBe(false);
    game.g.$gameSwitches.setValue(5, true);
    await game.step(3);
    expect(game.g.$gameSwitches.value(1)).toBe(expected);
  });

  gameTest("a parallel common event stops when its switch goes OFF", async ({ boot }) => {
    game = await boot(bootWorld({
      maps: { 1: map({ rows }) }, start: { x: 1, y: 2 },
      commonEvents: [common(1, 2, 5, [cmd.addVariable(1, 1), cmd.wait(1)])],
    }));
    const g = game.g;
    g.$gameSwitches.setValue(5, true);
    await game.step(10);
    g.$gameSwitches.setValue(5, false);
    // The count is read one frame after the switch goes OFF, so a pass that was under way can
    // still finish before the value must stand still.
    await game.step(1);
    const value = g.$gameVariables.value(1);
    await game.step(10);
    // Without this check, a list that never ran would also pass as stopped.
    expect(value).toBeGreaterThan(0);
    expect(g.$gameVariables.value(1)).toBe(value);
  });
});
