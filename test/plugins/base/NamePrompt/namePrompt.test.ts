/*
 * Boots a menu world with the NamePrompt plugin and calls `runCommand` followed by `afterCommand`,
 * the pair each case needs to open the prompt. One route runs the pair inside an autorun event,
 * types a text, then looks at the actor and at variable 1 to see that the event resumed. The other
 * evaluates the pair directly on the map and looks at the starting text, the refusals or the
 * absence of a scene change. The shared `game` is the world booted last.
 */
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../../../../engine/types/data";
import { gameTest, type Boot } from "../../../support/gameTest";
import type { HeadlessGame } from "../../../support/headless";
import { bootMenuWorld } from "../../../fixtures/menus/menuParty";
import { typeName, untilActive, untilScene } from "../../../fixtures/menus/driver";

let game: HeadlessGame;

/** An event that asks through the prompt, as a plugin command handler does, then sets variable 1. */
function promptEvent(kind: string, maxLength: number, message: string): EventCommand[] {
  // `JSON.stringify` turns the kind and the message into quoted script literals, so quotes inside
  // a message cannot break the call, while the length goes in bare as a number.
  const call = `NamePrompt.runCommand(${JSON.stringify(kind)}, 1, ${maxLength}, ${JSON.stringify(message)}); NamePrompt.afterCommand();`;
  // Command 355 runs the script and 122 sets variable 1 to the constant 1. The second is reached
  // only once the interpreter gets past the first, so the variable shows that the event went on.
  return [{ code: 355, indent: 0, parameters: [call] }, { code: 122, indent: 0, parameters: [1, 1, 0, 0, 1] }];
}

async function bootPrompt(boot: Boot, kind: string, maxLength = 8, message = "Who are you?"): Promise<any> {
  game = await boot(bootMenuWorld({ plugins: [{ name: "NamePrompt" }], autorun: promptEvent(kind, maxLength, message) }));
  const scene = await untilScene(game, "Scene_NamePrompt");
  // The scene can be current before its input window takes keys, and typing must not begin
  // earlier.
  await untilActive(game, scene._inputWindow);
  return scene;
}

/** Each text the prompt can ask for, as the actor keeps it. */
const FIELDS: [kind: string, read: (actor: any) => unknown][] = [
  ["name", (actor) => actor.name()],
  ["nickname", (actor) => actor.nickname()],
  ["firstname", (actor) => actor._firstname],
  ["lastname", (actor) => actor._lastname],
];

describe("the name prompt", () => {
  gameTest.for(FIELDS)("%s: the typed text is written to that text of the actor, and the event goes on", async ([kind, read], { boot }) => {
    const scene = await bootPrompt(boot, kind);
    const editWindow = scene._editWindow;
    // The prompt opens with the actor's present text, which would otherwise stay in front of
    // "Ann".
    while (editWindow.name() !== "") editWindow.back();
    await typeName(game, scene._inputWindow, "Ann");
    await untilScene(game, "Scene_Map");
    const actor = game.g.$gameActors.actor(1);
    expect(read(actor)).toBe("Ann");
    for (const [other, readOther] of FIELDS) if (other !== kind) expect(readOther(actor)).not.toBe("Ann");
    await game.stepUntil(() => game.g.$gameVariables.value(1) === 1, 10, "the event going on");
  });

  gameTest("starts from the text the actor has and shows the message above it", async ({ boot }) => {
    game = await boot(bootMenuWorld({ plugins: [{ name: "NamePrompt" }] }));
    await untilScene(game, "Scene_Map");
    game.g.$gameActors.actor(1)._lastname = "Rowan";
    game.evaluate(`NamePrompt.runCommand("lastname", 1, 4, 100); NamePrompt.afterCommand();`);
    const scene = await untilScene(game, "Scene_NamePrompt");
    // A limit of 4 cuts "Rowan" to "Rowa", and the message given as the number 100 is held as
    // text.
    expect([scene._editWindow.name(), scene._editWindow._message, scene._editWindow._maxLength]).toEqual(["Rowa", "100", 4]);
    expect(scene).toBeInstanceOf(game.g.Scene_Name);
  });

  gameTest.for([
    ["a kind that is none of the four", `"surname", 1, 8, ""`, 'NamePrompt: the name kind must be "name", "nickname", "firstname" or "lastname", not "surname"'],
    ["an actor id that is no number", `"name", "", 8, ""`, 'NamePrompt: the actor id and the longest name must be numbers, not "" and 8'],
    ["an actor that does not exist", `"name", 9, 8, ""`, "Name input: there is no actor 9 in the database"],
  ] as const)("refuses %s by name", async ([_case, args, message], { boot }) => {
    game = await boot(bootMenuWorld({ plugins: [{ name: "NamePrompt" }] }));
    await untilScene(game, "Scene_Map");
    expect(() => game.evaluate(`NamePrompt.runCommand(${args}); NamePrompt.afterCommand();`)).toThrow(message);
  });

  gameTest("opens nothing in battle", async ({ boot }) => {
    game = await boot(bootMenuWorld({ plugins: [{ name: "NamePrompt" }] }));
    await untilScene(game, "Scene_Map");
    // Overriding the check on this one party object makes the game report a battle without
    // starting one.
    game.g.$gameParty.inBattle = () => true;
    game.evaluate(`NamePrompt.runCommand("name", 1, 8, ""); NamePrompt.afterCommand();`);
    expect(game.g.SceneManager._nextScene).toBeNull();
  });
});
