/*
 * Runs actor commands from a map event in a booted game and compares the actors' state afterwards.
 * Each table row pairs a command list with a `read` function, which is called only once the list
 * has had its frames. Another test wraps methods of the actor class to record which operations the
 * commands use, and the last table checks that an id outside the database makes the step reject.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, runList, setVar } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

type G = HeadlessGame["g"];
const actor = (g: G, id = 1) => g.$gameActors.actor(id);

describe("actor commands", () => {
  // The party is actors 1 and 2 (a variable-named actor is actor 2), each with 100 HP and 50 MP at level 1.
  gameTest.for<[string, EventCommand[], (g: G) => unknown, unknown]>([
    ["HP down, death not allowed, leaves 1", [c(311, [0, 1, 1, 0, 500, false])], (g) => actor(g).hp, 1],
    ["HP down, death allowed, kills", [c(311, [0, 1, 1, 0, 500, true])], (g) => actor(g).isDead(), true],
    ["HP of the whole party by a variable's amount", [c(311, [0, 0, 1, 1, 9, false])], (g) => [actor(g).hp, actor(g, 2).hp], [60, 60]],
    ["MP of the actor a variable names", [c(312, [1, 8, 1, 0, 20])], (g) => [actor(g).mp, actor(g, 2).mp], [50, 30]],
    ["TP", [c(326, [0, 1, 0, 0, 15])], (g) => actor(g).tp, 15],
    ["state added", [c(313, [0, 1, 0, 2])], (g) => actor(g).isStateAffected(2), true],
    ["state added and removed", [c(313, [0, 1, 0, 2]), c(313, [0, 1, 1, 2])], (g) => actor(g).isStateAffected(2), false],
    ["recover all", [c(311, [0, 1, 1, 0, 50, false]), c(314, [0, 1])], (g) => actor(g).hp, 100],
    ["experience up", [c(315, [0, 1, 0, 0, 500, false])], (g) => [actor(g).currentExp(), actor(g).level > 1], [500, true]],
    ["level up by 2", [c(316, [0, 1, 0, 0, 2, false])], (g) => actor(g).level, 3],
    ["parameter: attack up", [c(317, [0, 1, 2, 0, 0, 7])], (g) => actor(g).param(2), 27],
    ["skill learned", [c(318, [0, 1, 0, 2])], (g) => actor(g).isLearnedSkill(2), true],
    ["skill learned and forgotten", [c(318, [0, 1, 0, 2]), c(318, [0, 1, 1, 2])], (g) => actor(g).isLearnedSkill(2), false],
    ["name", [c(320, [1, "Rin"])], (g) => actor(g).name(), "Rin"],
    ["nickname and profile", [c(324, [1, "Swift"]), c(325, [1, "From the north"])], (g) => [actor(g).nickname(), actor(g).profile()], ["Swift", "From the north"]],
    ["class", [c(321, [1, 2, false])], (g) => actor(g).currentClass().id, 2],
    ["images, and the player shows the new one", [c(322, [1, "People", 3, "Faces", 2, "Battler"])], (g) => [g.$gamePlayer.characterName(), g.$gamePlayer.characterIndex(), actor(g).faceName(), actor(g).faceIndex(), actor(g).battlerName()], ["People", 3, "Faces", 2, "Battler"]],
  ])("%s", async ([_name, list, read, expected], { boot }) => {
    // Every row starts from the same ground: actor 2 joins, variable 8 names actor 2 and variable
    // 9 holds the amount 40. The whole-party row thus takes 40 from 100 HP twice, leaving 60 and
    // 60, and the row that reads its actor from variable 8 lowers actor 2's MP from 50 to 30.
    game = await boot(runList([c(129, [2, 0, false]), setVar(8, 2), setVar(9, 40), ...list]));
    await game.step(3);
    expect(read(game.g)).toEqual(expected);
  });

  gameTest("level, class and skill changes go through the actor's own operations", async ({ boot }) => {
    // The list is empty, so no actor command runs before the methods are wrapped.
    game = await boot(runList([]));
    const calls: string[] = [];
    const proto = game.g.Game_Actor.prototype;
    // Replacing the methods on the prototype also reaches actors that exist already.
    for (const name of ["changeLevel", "changeClass", "learnSkill", "forgetSkill", "addState", "eraseState", "changeExp"]) {
      const operation = proto[name];
      proto[name] = function (this: unknown, ...args: unknown[]) {
        calls.push(`${name}(${args.join(",")})`);
        // Passing `this` and the result through keeps the operation working as before. Later
        // commands depend on that: forgetting skill 2 follows on learning it.
        return operation.apply(this, args);
      };
    }
    // The list goes straight to the map's interpreter, with event id 0, and must be set up after
    // the wrapping so that its calls are seen.
    game.g.$gameMap.interpreter().setup([
      c(316, [0, 1, 0, 0, 1, true]), c(321, [1, 2, true]), c(318, [0, 1, 0, 2]), c(318, [0, 1, 1, 2]),
      c(313, [0, 1, 0, 2]), c(313, [0, 1, 1, 2]), c(0),
    ], 0);
    await game.step(1);
    // The changeExp calls are left out, so only the order and arguments of the other operations
    // count. changeLevel receives the level to reach, 1 + 1 = 2, not the increase.
    expect(calls.filter((call) => !call.startsWith("changeExp"))).toEqual([
      "changeLevel(2,true)", "changeClass(2,true)", "learnSkill(2)", "forgetSkill(2)", "addState(2)", "eraseState(2)",
    ]);
  });

  // The ids lie outside what the game has; parameter 8 is the first past the range 0 to 7.
  gameTest.for<[string, EventCommand, string]>([
    ["a state", c(313, [0, 1, 0, 9]), "State 9 does not exist in the database"],
    ["a class", c(321, [1, 7, false]), "Class 7 does not exist in the database"],
    ["an actor", c(311, [0, 9, 0, 0, 5, false]), "Actor 9 does not exist in the database"],
    ["a parameter", c(317, [0, 1, 8, 0, 0, 1]), "8 is not a parameter id (0 to 7)"],
  ])("a command naming %s that does not exist is refused", async ([_name, command, message], { boot }) => {
    game = await boot(runList([command]));
    // The boot succeeds and the error comes out of the step that runs the command, so the
    // rejection is expected there.
    await expect(game.step(3)).rejects.toThrow(message);
  });
});
