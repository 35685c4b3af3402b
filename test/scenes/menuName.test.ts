/*
 * Opens the name input from an event, types and deletes by keys and by touch, and checks the name
 * in the edit window and on the actor. openNameInput boots the world, stores it in the shared game
 * variable and returns the scene once its input window is active. The event sets a variable after
 * the name input, which lets a test see whether the event waited. The last tests skip the event
 * and call the scene's prepare directly to check the arguments it refuses.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootMenuWorld } from "../fixtures/menus/menuParty";
import { soundsSince, tapButton, tapItem, typeName, untilActive, untilScene } from "../fixtures/menus/driver";

let game: HeadlessGame;

const c = (code: number, parameters: unknown[]): EventCommand => ({ code, indent: 0, parameters });

/** The event's name input for Harold, then a variable set once the event goes on. */
async function openNameInput(boot: Boot, maxLength: number): Promise<any> {
  // Command 303 opens the input for actor 1, and command 122 then sets variable 1 to 1. While the
  // variable is still 0, the event has not got past the name input.
  game = await boot(bootMenuWorld({ autorun: [c(303, [1, maxLength]), c(122, [1, 1, 0, 0, 1])] }));
  const scene = await untilScene(game, "Scene_Name");
  // The scene can be current before its window takes keys, so the window is waited for as well.
  await untilActive(game, scene._inputWindow);
  return scene;
}

async function backspace(times: number): Promise<void> {
  // In this scene Escape deletes the last character instead of closing the screen.
  for (let i = 0; i < times; i++) await game.pressKey(KEY.escape);
}

describe("the name input", () => {
  gameTest("starts from the actor's name and writes the typed one when it closes; the event waits for it", async ({ boot }) => {
    const scene = await openNameInput(boot, 8);
    expect(scene._editWindow.name()).toBe("Harold");
    expect(game.g.$gameVariables.value(1)).toBe(0);
    // Harold has six letters, so six deletions empty the name.
    await backspace(6);
    // typeName also confirms the name, since no key is pressed between it and the wait for the
    // map.
    await typeName(game, scene._inputWindow, "Ça va");
    await untilScene(game, "Scene_Map");
    expect(game.g.$gameActors.actor(1).name()).toBe("Ça va");
    await game.stepUntil(() => game.g.$gameVariables.value(1) === 1, 10, "the event going on");
  });

  gameTest("takes no more characters than the longest name", async ({ boot }) => {
    const scene = await openNameInput(boot, 3);
    // The actor's name is cut to the longest length at the start: Harold becomes Har. The name is
    // then full, and Enter on a character buzzes.
    expect(scene._editWindow.name()).toBe("Har");
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([scene._editWindow.name(), soundsSince(game, played)]).toEqual(["Har", ["Buzzer1"]]);
  });

  gameTest("an emptied name goes back to the one before at OK, and cannot be taken when that was empty too", async ({ boot }) => {
    const scene = await openNameInput(boot, 8);
    await backspace(6);
    // Shift moves the cursor to the OK cell, and Enter then confirms the empty name, which brings
    // Harold back.
    await game.pressKey(KEY.shift);
    await game.pressKey(KEY.enter);
    expect([scene._editWindow.name(), game.sceneName()]).toEqual(["Harold", "Scene_Name"]);
    // Harold's own name is not empty, so the name to fall back on is cleared by hand. The six
    // letters restored by the first OK have to be deleted again.
    scene._editWindow._defaultName = "";
    await backspace(6);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([soundsSince(game, played), game.sceneName()]).toEqual([["Buzzer1"], "Scene_Name"]);
  });

  gameTest("by touch: a cell tapped twice types it, the back button deletes, the finish cell tapped twice ends", async ({ boot }) => {
    const scene = await openNameInput(boot, 8);
    const input = scene._inputWindow;
    await tapButton(game, scene._cancelButton);
    expect(scene._editWindow.name()).toBe("Harol");
    // The cell is looked up in the first page's table, so its position is not written into the
    // test. Harol and f give Harolf, which differs from the old name and so shows that it was
    // written.
    await tapItem(game, input, input.table()[0].indexOf("f"));
    await tapItem(game, input, 89);
    await untilScene(game, "Scene_Map");
    expect(game.g.$gameActors.actor(1).name()).toBe("Harolf");
  });

  gameTest("the page cell shows the other page", async ({ boot }) => {
    const scene = await openNameInput(boot, 8);
    const input = scene._inputWindow;
    await tapItem(game, input, 88);
    expect(input.table()[input._page][0]).toBe("Á");
  });

  // Each row holds the words for the test's title, the arguments for prepare and the message
  // expected.
  gameTest.for([
    ["an actor that does not exist", [9, 8], "Name input: there is no actor 9 in the database"],
    ["a longest name of 0", [1, 0], "Name input: the longest name must be a whole number of at least 1 character, not 0"],
  ] as const)("refuses %s by name", async ([_case, [actorId, maxLength], message], { boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    expect(() => {
      // push sets the next scene, and prepare is called on it before any frame runs. The error is
      // therefore thrown inside this function, where toThrow can catch it.
      game.g.SceneManager.push(game.g.Scene_Name);
      game.g.SceneManager._nextScene.prepare(actorId, maxLength);
    }).toThrow(message);
  });
});
