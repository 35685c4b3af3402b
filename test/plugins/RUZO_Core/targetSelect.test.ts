// Target selection on the field: the first target is the nearest enemy on the screen, left and
// right step through the enemies on the screen with wrapping, ok stores the choice, the menu key
// cancels only a cancelable selection, the menu stays shut, a waiting selection stops the map,
// the attack key rests after the end, and a loaded game lets go of a selection.
import { describe, expect } from "vitest";
import type { EventData } from "../../../engine/types/data";
import { soundsSince } from "../../fixtures/menus/driver";
import {
  bootSelect, counter, foe, makeFoes, modeOn, runAs, startSelectingEvent, SWITCH, targetSelect, VARIABLE, type SelectArguments,
} from "../../fixtures/ruzo/targetSelect/targetSelectField";
import { gameTest, type Boot } from "../../support/gameTest";
import { KEY, type HeadlessGame } from "../../support/headless";

/**
 * Both are set by `start`, and the helpers below read them, so each test has to call `start`
 * before any of them.
 */
let game: HeadlessGame;
let g: any;

/** Boots the field with these events and makes the foes among them enemy battlers. */
async function start(boot: Boot, events: EventData[], foeIds = events.filter((ev) => ev.name.startsWith("Foe")).map((ev) => ev.id)): Promise<void> {
  game = await boot(bootSelect({ events }));
  g = game.g;
  makeFoes(game, ...foeIds);
  await game.step(1);
}

/** The event id under the cursor, or null. */
function target(): number | null {
  return g.$gameTemp.ruzoGlobalTempData().selectingTarget?.eventId() ?? null;
}

/** Starts the selection from an event of the map and steps until the selecter has had its first frame. */
async function select(args: SelectArguments = {}): Promise<void> {
  startSelectingEvent(game, args);
  // Two frames are needed: the first runs the event's command, which only switches the selection
  // on, and the second is the selecter's first, in which it picks a target.
  await game.step(2);
}

/** The switch and the two variables that a choice writes. */
function results(): [boolean, number, number] {
  return [g.$gameSwitches.value(SWITCH.result), g.$gameVariables.value(VARIABLE.kind), g.$gameVariables.value(VARIABLE.eventId)];
}

/**
 * Fills the results with values that no outcome here writes by chance. A variable still at 99 was
 * left alone, and a switch that reads false was reset by the start of the selection.
 */
function presetResults(): void {
  g.$gameSwitches.setValue(SWITCH.result, true);
  g.$gameVariables.setValue(VARIABLE.kind, 99);
  g.$gameVariables.setValue(VARIABLE.eventId, 99);
}

describe("the first target", () => {
  // The player stands at (2, 6). In the first row enemy 1 is 8 tiles away and enemy 2 is 10, yet 2
  // wins because 1 is out of sight. In the second both are 4 tiles away and the later one is
  // taken. In the third the distances are 7, 3 and 5, so the winner is neither first nor last in
  // the list.
  gameTest.for<[string, EventData[], number]>([
    ["the nearest enemy on the screen, though a nearer one stands below it", [foe(1, 2, 14), foe(2, 12, 6)], 2],
    ["the later of two on the screen at the same distance", [foe(1, 2, 2), foe(2, 2, 10)], 2],
    ["the nearest of three, whatever their order", [foe(1, 9, 6), foe(2, 5, 6), foe(3, 2, 11)], 2],
  ])("is %s", async ([_name, foes, expected], { boot }) => {
    await start(boot, foes);
    await select();
    expect([g.$gameMap.isTargetSelecting(), target()]).toEqual([true, expected]);
  });

  gameTest("is none when no enemy is on the screen: the selection ends in its first frame and the event goes on", async ({ boot }) => {
    await start(boot, [foe(1, 2, 14), foe(2, 20, 6)]);
    presetResults();
    startSelectingEvent(game);
    await game.step(1);
    // After one frame the selection is on and the event waits behind it, so its counter is still
    // 0. The switch has already been reset, while the variables keep 99 because only a choice
    // writes them.
    expect([g.$gameMap.isTargetSelecting(), g.$gameVariables.value(VARIABLE.after), results()]).toEqual([true, 0, [false, 99, 99]]);
    await game.step(1);
    // One frame later the selecter has found nobody. The selection is over and the event has moved
    // on within that same frame, with no kind or id stored.
    expect([g.$gameMap.isTargetSelecting(), g.$gameVariables.value(VARIABLE.after), results()]).toEqual([false, 1, [false, 99, 99]]);
    // The end without a target must release the player as well, or the hero would stay frozen with
    // no selection left to end.
    expect(g.$gamePlayer.isDisableMove()).toBe(false);
  });

  gameTest("needs the player to be a battler", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    g.$gamePlayer.ruzoTempData().battler = undefined;
    startSelectingEvent(game);
    // The error comes up inside a frame of the game, so it is the stepping that rejects, not the
    // call that starts the event.
    await expect(game.step(2)).rejects.toThrow("Subject character is not battler.");
  });
});

describe("left and right", () => {
  gameTest("step through the enemies on the screen in the map's order, wrapping at both ends, with the cursor sound", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 8, 6), foe(3, 11, 3), foe(4, 25, 6)]);
    await select();
    // The selection opens on enemy 1, the nearest. Right goes to 2 and 3 and wraps to 1; left
    // wraps back to 3 and then goes to 2. Enemy 4 at x = 25 is off the screen and takes no part.
    const steps: [number, number][] = [[KEY.right, 2], [KEY.right, 3], [KEY.right, 1], [KEY.left, 3], [KEY.left, 2]];
    const seen: [number | null, string[]][] = [];
    for (const [key] of steps) {
      // The length before the key press marks where this step's sounds begin, so that each step is
      // checked for exactly one cursor sound of its own.
      const played = game.env.audio.played.length;
      await game.pressKey(key);
      seen.push([target(), soundsSince(game, played)]);
    }
    expect(seen).toEqual(steps.map(([, id]) => [id, ["Cursor2"]]));
  });

  gameTest("do nothing and make no sound with a single enemy on the screen", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 25, 6)]);
    await select();
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.left);
    await game.pressKey(KEY.right);
    expect([target(), soundsSince(game, played), g.$gameMap.isTargetSelecting()]).toEqual([1, [], true]);
  });

  gameTest("do nothing once the target has left the screen, and leave out enemies that are dead", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 8, 6), foe(3, 11, 6)]);
    await select();
    // With its HP at 0, enemy 2 is passed over although it still stands on the screen between the
    // others, and right leads from 1 straight to 3.
    g.$gameMap.event(2).battler().battler().setHp(0);
    await game.pressKey(KEY.right);
    expect(target()).toBe(3);
    // The current target itself is moved out of sight. Enemy 1 is still on the screen, but left
    // does not fall back to it, and the selection keeps its target.
    g.$gameMap.event(3).setPosition(25, 6);
    await game.pressKey(KEY.left);
    expect(target()).toBe(3);
  });
});

describe("ok", () => {
  gameTest.for([
    ["stores the kind, the event id and the switch", {}, [true, 3, 12]],
    ["stores nothing where the command gave 0", { SelectResultSwitchId: 0, SelectedTargetCharacterKindVariableId: 0, SelectedTargetEventIdVariableId: 0 }, [true, 99, 99]],
  ] as const)("%s, plays the ok sound and lets the event go on", async ([_name, args, expected], { boot }) => {
    await start(boot, [foe(12, 5, 6)]);
    // The preset tells the two rows apart. With a switch id given, the start resets the switch and
    // the choice sets it again; with id 0 nothing touches it, so its true is the preset one, and
    // both variables stay at 99.
    presetResults();
    await select(args);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([results(), soundsSince(game, played), g.$gameMap.isTargetSelecting(), target()]).toEqual([expected, ["Decision1"], false, null]);
    expect([g.$gameVariables.value(VARIABLE.after), g.$gamePlayer.isDisableMove(), g.$gameMap.isStopped()]).toEqual([1, false, false]);
  });
});

describe("the menu key", () => {
  gameTest.for([
    ["is ignored by a selection that is not cancelable", false, [true, 0, 12]],
    ["ends a cancelable selection without a choice", true, [false, 1, null]],
  ] as const)("%s, and never opens the menu", async ([_name, cancelable, expected], { boot }) => {
    await start(boot, [foe(12, 5, 6)]);
    presetResults();
    await select({ Cancelable: cancelable });
    await game.pressKey(KEY.escape);
    // Gives a menu the time to open, so that the scene check below would notice one.
    await game.step(10);
    expect([g.$gameMap.isTargetSelecting(), g.$gameVariables.value(VARIABLE.after), target()]).toEqual(expected);
    // Both rows share this result: a cancelled selection leaves the variables as they were, just
    // like one that is still running, and the switch stays false from the start of the selection.
    expect([game.sceneName(), results()]).toEqual(["Scene_Map", [false, 99, 99]]);
  });

  gameTest("cannot open the menu while a selection runs that no running event holds, and can once it has ended", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    // Runs the command directly, not from an event on the map. The engine already shuts the menu
    // while an event runs, so only without one does the check below show that the selection shuts
    // it by itself.
    runAs(game.g, 0, targetSelect());
    await game.step(1);
    expect([g.$gameMap.isEventRunning(), g.SceneManager._scene.isMenuEnabled()]).toEqual([false, false]);
    await game.pressKey(KEY.escape);
    await game.step(30);
    expect(game.sceneName()).toBe("Scene_Map");
    // The choice ends the selection, and the very same menu key that was ignored before now opens
    // the menu.
    await game.pressKey(KEY.enter);
    await game.pressKey(KEY.escape);
    await game.stepUntil(() => game.sceneName() === "Scene_Menu", 60, "the menu");
  });
});

describe("the map during a selection", () => {
  gameTest("stops with Wait: events, their parallel pages and the player stand still until the choice", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), counter(2, 0, 0)]);
    await select({ Wait: true });
    const counted = g.$gameVariables.value(VARIABLE.parallel);
    await game.step(20);
    expect([g.$gameMap.isStopped(), g.$gameVariables.value(VARIABLE.parallel)]).toEqual([true, counted]);
    await game.pressKey(KEY.enter);
    // The parallel event has already counted twice when the key press is over, so the map runs
    // again within the press itself, with no further step.
    expect([g.$gameMap.isStopped(), g.$gameVariables.value(VARIABLE.parallel)]).toEqual([false, counted + 2]);
  });

  gameTest("runs without Wait while the cursor moves, but the player neither moves nor turns", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 8, 6), counter(3, 0, 0)]);
    await select();
    const counted = g.$gameVariables.value(VARIABLE.parallel);
    await game.pressKey(KEY.right, 10);
    const player = g.$gamePlayer;
    // Holding right would normally turn the player from 2 (down) to 6 (right) and change x as soon
    // as a step begins. Unchanged values after 10 held frames show that the key reached the cursor
    // alone.
    expect([target(), player.x, player.y, player.direction(), g.$gameMap.isStopped()]).toEqual([2, 2, 6, 2, false]);
    expect(g.$gameVariables.value(VARIABLE.parallel)).toBe(counted + 11);
  });

  gameTest("is resumed by the end of a selection also when that selection did not stop it", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    await select();
    // This stop comes from outside the selection, which was started without Wait. The end of a
    // selection resumes the map regardless, so a stop made by other code in the meantime does not
    // outlast it.
    g.$gameMap.stop();
    await game.pressKey(KEY.enter);
    expect(g.$gameMap.isStopped()).toBe(false);
  });
});

describe("a selection started while one runs", () => {
  gameTest("replaces it: one selecter runs, and the choice ends the selection for good", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6), foe(2, 8, 6)]);
    await select();
    runAs(game.g, 0, targetSelect());
    await game.step(1);
    const runner = g.$gameTemp.ruzoGlobalTempData().controlCharacter.ruzoTempData().componentRunner;
    const selecters = [...runner._components].filter((component: object) => component.constructor.name === "TargetSelecter");
    // A single entry, equal to the one the map holds, shows that the earlier selecter was taken
    // out of the runner and not merely forgotten by the map.
    expect(selecters).toEqual([g.$gameMap._targetSelecter]);
    await game.pressKey(KEY.enter);
    const played = game.env.audio.played.length;
    // A selecter left over from the first selection would answer this key with a new target and a
    // cursor sound.
    await game.pressKey(KEY.right);
    expect([g.$gameMap.isTargetSelecting(), target(), soundsSince(game, played)]).toEqual([false, null, []]);
  });
});

describe("the attack key after a selection", () => {
  /** Records the frames in which the player's battler is asked to use a skill. */
  function recordUses(): number[] {
    const uses: number[] = [];
    const battler = g.$gamePlayer.battler();
    const useSkill = battler.useSkill;
    // Replaces the method on this one battler and passes the call on with its own `this` and
    // arguments, so the skill works as before. The frame is noted before the original runs, so a
    // request counts even if it comes to nothing.
    battler.useSkill = function (...args: unknown[]) {
      uses.push(g.Graphics.frameCount);
      return useSkill.apply(this, args);
    };
    return uses;
  }

  // The offset is the number of frames between the ending key and the attack key. After ok the
  // attack key rests only in the frame of the choice; a cancel takes effect later in its frame, so
  // the rest reaches into the next one.
  gameTest.for([
    ["chosen with ok, not in the frame of the choice", KEY.enter, 0, false],
    ["chosen with ok, again from the next frame", KEY.enter, 1, true],
    ["cancelled by the menu key after the map's update, not in the next frame", KEY.escape, 1, false],
    ["cancelled by the menu key, again from the frame after the next", KEY.escape, 2, true],
  ] as const)("is read, after a selection %s", async ([_name, endKey, offset, read], { boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    modeOn(game);
    await select({ Cancelable: true });
    const uses = recordUses();
    const endedIn = g.Graphics.frameCount;
    game.keyDown(endKey);
    // With offset 0 both keys have to go down before the same frame, so the ending key stays held
    // until after the shared step. In the other rows it is released here, and the later release
    // finds it already up.
    if (offset > 0) {
      await game.step(offset);
      game.keyUp(endKey);
    }
    game.keyDown(74);
    await game.step(1);
    game.keyUp(74);
    game.keyUp(endKey);
    // The extra frames separate a dropped press from a delayed one: a press during the rest must
    // not turn into a use afterwards.
    await game.step(5);
    // A use is expected two frames past the offset: ok with offset 1 gives endedIn + 3, the menu
    // key with offset 2 gives endedIn + 4.
    expect([g.$gameMap.isTargetSelecting(), uses]).toEqual([false, read ? [endedIn + offset + 2] : []]);
  });
});

describe("a loaded game", () => {
  gameTest("lets go of a selection saved while it ran: the map runs, the player moves, the event goes on", async ({ boot }) => {
    await start(boot, [foe(1, 5, 6)]);
    await select({ Wait: true, Cancelable: true });
    g.DataManager.saveGame(1);
    g.DataManager.loadGame(1);
    // Checked before any frame runs, so letting go has to be part of loading. The interpreter's
    // wait flag matters as much as the map's: left on, the event would wait for a selection that
    // is no longer running. Loading replaces the game objects, hence the fresh reads through `g`.
    expect([
      g.$gameMap.isTargetSelecting(), g.$gameMap.isTargetSelectCancelable(), g.$gameMap.isStopped(),
      g.$gamePlayer.isDisableMove(), g.$gameMap.interpreter()._needTargetSelectWait,
    ]).toEqual([false, false, false, false, false]);
    await game.step(1);
    expect(g.$gameVariables.value(VARIABLE.after)).toBe(1);
  });
});

describe("installation", () => {
  gameTest("sets a new map's selection flags after the made-event counter and before the mode and stop flags", async ({ boot }) => {
    await start(boot, []);
    // Object.keys lists names in the order in which they were first assigned, so the positions
    // show the order in which a new map sets its fields.
    const keys = Object.keys(new g.Game_Map());
    const places = ["_makeEventId", "_targetSelecting", "_targetSelectCancelable", "_ruzoMode", "_stopped"].map((key) => keys.indexOf(key));
    // The first test catches a missing field, for which indexOf gives -1; the second demands
    // rising positions but allows other fields in between, so 10, 11, 12, 20, 21 would pass.
    expect(places.every((place, i) => place >= 0 && (i === 0 || place > places[i - 1]))).toBe(true);
    expect([g.$gameMap.isTargetSelecting(), g.$gameMap.isTargetSelectCancelable()]).toEqual([false, false]);
  });
});
