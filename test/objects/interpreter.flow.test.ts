/*
 * Checks how the interpreter moves through a list: which block a branch takes, where loops, breaks
 * and labels lead, and when calls and choices let the list go on. The lists mark their path by
 * writing variables, and the tests read these after a few frames. Nesting is carried by each
 * command's indent, the last argument of the builders, so a block's commands must sit one deeper
 * than the command that opens it.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest, type Boot } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, end, runList, setVar } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

/** A branch on `condition` that writes variable 1: 1 in its block, 2 in its else block. */
const branch = (condition: unknown[]): EventCommand[] => [
  c(111, condition), setVar(1, 1, 1), end(1), c(411), setVar(1, 2, 1), end(1), c(412),
];

/**
 * Runs the preparing commands and the branch in one list. 1 means the condition held and 2 that it
 * did not; 0 would mean that neither block was reached.
 */
async function outcome(boot: Boot, before: EventCommand[], condition: unknown[]): Promise<number> {
  game = await boot(runList([...before, ...branch(condition)]));
  await game.step(3);
  return game.g.$gameVariables.value(1);
}

describe("conditional branches", () => {
  // The first number of a condition picks its kind. For a variable the last one picks the
  // comparison: 0 equal, 1 at least, 2 at most, 3 greater, 4 less and 5 not equal. [1, 4, 0, 7, 3]
  // asks whether variable 4 is greater than the constant 7, which 7.5 is.
  gameTest.for<[string, EventCommand[], unknown[], number]>([
    ["switch ON is ON", [c(121, [3, 3, 0])], [0, 3, 0], 1],
    ["switch ON is OFF", [], [0, 3, 0], 2],
    ["switch OFF is OFF", [], [0, 3, 1], 1],
    ["variable == constant", [setVar(4, 7)], [1, 4, 0, 7, 0], 1],
    ["variable >= constant", [setVar(4, 6)], [1, 4, 0, 7, 1], 2],
    ["variable <= variable", [setVar(4, 6), setVar(5, 6)], [1, 4, 1, 5, 2], 1],
    ["variable > constant, fractions kept", [setVar(4, 7.5)], [1, 4, 0, 7, 3], 1],
    ["variable < constant", [setVar(4, 7)], [1, 4, 0, 7, 4], 2],
    ["variable != text", [setVar(4, "abc")], [1, 4, 0, "abd", 5], 1],
    ["self switch A ON after it is set", [c(123, ["A", 0])], [2, "A", 0], 1],
    ["self switch B ON when only A is set", [c(123, ["A", 0])], [2, "B", 0], 2],
    ["timer of 10 s at least 9 s", [c(124, [0, 10])], [3, 9, 0], 1],
    ["timer at most 9 s", [c(124, [0, 10])], [3, 9, 1], 2],
    ["stopped timer", [], [3, 0, 0], 2],
    ["actor 1 in the party", [], [4, 1, 0], 1],
    ["actor 2 in the party", [], [4, 2, 0], 2],
    ["actor 1 named Actor1", [], [4, 1, 1, "Actor1"], 1],
    ["actor 1 of class 1", [], [4, 1, 2, 1], 1],
    ["enemy 0 appeared, no troop", [], [5, 0, 0], 2],
    ["player faces down", [], [6, -1, 2], 1],
    ["this event faces up", [], [6, 0, 8], 2],
    ["gold at least 0", [], [7, 0, 0], 1],
    ["gold less than 0", [], [7, 0, 2], 2],
    ["item 1 after gaining it", [c(126, [1, 0, 0, 2])], [8, 1], 1],
    ["item 2 not owned", [c(126, [1, 0, 0, 2])], [8, 2], 2],
    ["weapon 1 owned", [c(127, [1, 0, 0, 1, false])], [9, 1, false], 1],
    ["armour 1 not owned", [], [10, 1, true], 2],
    ["button not pressed", [], [11, "ok", 0], 2],
    ["script true", [setVar(4, 3)], [12, "$gameVariables.value(4) * 2 === 6"], 1],
    ["script false", [], [12, "this.eventId() !== 1"], 2],
    ["player rides the boat", [], [13, 0], 2],
  ])("%s", async ([_name, before, condition, expected], { boot }) => {
    expect(await outcome(boot, before, condition)).toBe(expected);
  });

  gameTest("a branch inside a branch takes its own else", async ({ boot }) => {
    // Switch 3 is OFF, so the outer condition holds and the inner one fails. The inner else at
    // indent 1 writes 2; a 3 would mean that the outer else had been taken instead.
    game = await boot(runList([
      c(111, [0, 3, 1]),
      c(111, [0, 3, 0], 1), setVar(1, 1, 2), end(2), c(411, [], 1), setVar(1, 2, 2), end(2), c(412, [], 1),
      end(1), c(411), setVar(1, 3, 1), end(1), c(412),
    ]));
    await game.step(3);
    expect(game.g.$gameVariables.value(1)).toBe(2);
  });

  gameTest("a condition naming a missing record fails with the event and command", async ({ boot }) => {
    // Item 9 is looked up when the branch runs, so the error carries the place of the branch
    // command itself.
    await expect(outcome(boot, [], [8, 9])).rejects.toThrow(/Item 9 does not exist in the database \(map 1, event 1, index 0, code 111\)/);
  });
});

describe("loops, labels and exit", () => {
  // Adds 1 to a variable, so its value tells how many times that place in the list was passed.
  const counter = (id: number, indent: number) => c(122, [id, id, 1, 0, 1], indent);

  // The breaks stand inside a branch or an inner loop, and must leave the nearest loop. In the
  // nested case the inner loop runs once in each of two outer rounds, giving 2 and 2. The jump
  // back repeats while variable 1 is less than 4, so it ends at 4.
  gameTest.for<[string, EventCommand[], Record<number, number>]>([
    [
      "a loop runs until its break",
      [c(112), counter(1, 1), c(111, [1, 1, 0, 3, 1], 1), c(113, [], 2), end(2), c(412, [], 1), end(1), c(413)],
      { 1: 3 },
    ],
    [
      "a break leaves only the inner loop",
      [
        c(112), counter(1, 1),
        c(112, [], 1), counter(2, 2), c(113, [], 2), end(2), c(413, [], 1),
        c(111, [1, 1, 0, 2, 1], 1), c(113, [], 2), end(2), c(412, [], 1), end(1), c(413),
      ],
      { 1: 2, 2: 2 },
    ],
    ["a jump skips forward over commands", [c(119, ["there"]), setVar(1, 9), c(118, ["there"]), setVar(2, 1)], { 1: 0, 2: 1 }],
    [
      "a jump back repeats",
      [c(118, ["top"]), counter(1, 0), c(111, [1, 1, 0, 4, 4]), c(119, ["top"], 1), end(1), c(412)],
      { 1: 4 },
    ],
    ["exit ends the list", [setVar(1, 1), c(115), setVar(2, 1)], { 1: 1, 2: 0 }],
  ])("%s", async ([_name, list, expected], { boot }) => {
    game = await boot(runList(list));
    await game.step(3);
    // Object keys come back as text, so the id is made a number again.
    for (const [id, value] of Object.entries(expected)) expect(game.g.$gameVariables.value(Number(id))).toBe(value);
  });

  gameTest("a jump to a label the list lacks fails with the label's name", async ({ boot }) => {
    game = await boot(runList([c(119, ["nowhere"])]));
    await expect(game.step(2)).rejects.toThrow('Label "nowhere" does not exist in this list (map 1, event 1, index 0, code 119)');
  });

  gameTest("a loop without a wait lets the frame end instead of hanging the game", async ({ boot }) => {
    game = await boot(runList([c(112), c(122, [1, 1, 1, 0, 1], 1), end(1), c(413)]));
    // The list never waits and never ends, so this step returns only because the interpreter gives
    // up the frame by itself.
    await game.step(2);
    const count = game.g.$gameVariables.value(1);
    expect(count).toBeGreaterThan(0);
    await game.step(1);
    // A higher count shows that the loop was put off to the next frame, not ended.
    expect(game.g.$gameVariables.value(1)).toBeGreaterThan(count);
  });
});

describe("common events", () => {
  // Writes the running event's id to variable 10 plus the call depth, so the variable also tells
  // how deep the list ran: 10 for a list nobody called, 11 for a called one and 12 for one called
  // from there.
  const recordEventId = c(355, ["$gameVariables.setValue(this._depth + 10, this.eventId())"]);

  gameTest("a common event called from a page keeps that page's event id and runs at once", async ({ boot }) => {
    // The called list sets self switch B without naming an event, so it lands on event 1, whose
    // page made the call.
    game = await boot(runList([c(117, [1]), setVar(2, 5)], {
      commonEvents: { 1: { list: [recordEventId, c(123, ["B", 0]), c(122, [3, 3, 0, 1, 2])] } },
    }));
    await game.step(3);
    const { $gameVariables, $gameSelfSwitches } = game.g;
    expect($gameVariables.value(11)).toBe(1);
    expect($gameSelfSwitches.value([1, 1, "B"])).toBe(true);
    // The call ran to its end before the command after it: variable 3 copied 0, not 5.
    expect($gameVariables.value(3)).toBe(0);
  });

  gameTest("a common event called by a common event keeps the event id down the chain", async ({ boot }) => {
    game = await boot(runList([c(117, [1])], {
      commonEvents: { 1: { list: [c(117, [2])] }, 2: { list: [recordEventId] } },
    }));
    await game.step(3);
    expect(game.g.$gameVariables.value(12)).toBe(1);
  });

  gameTest("a common event that no event runs carries the event id 0 and has no self switches", async ({ boot }) => {
    // Switch 5 starts the parallel common event, and the last command of its list turns it OFF
    // again, so the list does not keep repeating.
    game = await boot(runList([c(121, [5, 5, 0])], {
      commonEvents: { 1: { list: [recordEventId, c(123, ["A", 0]), c(121, [5, 5, 1])], trigger: 2, switchId: 5 } },
    }));
    await game.step(3);
    expect(game.g.$gameVariables.value(10)).toBe(0);
    // A self switch belongs to an event, so with the event id 0 the command stores nothing.
    expect(Object.keys(game.g.$gameSelfSwitches._data)).toEqual([]);
  });

  // The variable set after the call shows that the list goes on past it.
  gameTest.for([0, 7] as const)("a call of common event %i, which does not exist, does nothing", async (id, { boot }) => {
    game = await boot(runList([c(117, [id]), setVar(1, 1)]));
    await game.step(3);
    expect(game.g.$gameVariables.value(1)).toBe(1);
  });

  gameTest("a common event that calls itself without end stops with a clear error", async ({ boot }) => {
    // The depth limit turns endless calling into an error that names the cause.
    game = await boot(runList([c(117, [1])], { commonEvents: { 1: { list: [c(117, [1])] } } }));
    await expect(game.step(3)).rejects.toThrow("Common events call each other more than 100 deep");
  });
});

describe("choices", () => {
  // The cancel value 3 is past the last choice index, 2, so it becomes -2, the answer that leads
  // to the block under 403. Each block writes its own number, and variable 2 is written only after
  // the whole choice is over.
  const choices = [
    c(102, [["Yes", "No", "Maybe"], 3, 0, 2, 0]),
    c(402, [0, "Yes"]), setVar(1, 10, 1), end(1),
    c(402, [1, "No"]), setVar(1, 11, 1), end(1),
    c(402, [2, "Maybe"]), setVar(1, 12, 1), end(1),
    c(403), setVar(1, 13, 1), end(1),
    c(404), setVar(2, 1),
  ];

  gameTest.for([
    ["the first choice", 0, 10],
    ["the third choice", 2, 12],
    ["cancel", -2, 13],
  ] as const)("%s runs its block only, and the list goes on after the message closes", async ([_name, answer, expected], { boot }) => {
    game = await boot(runList(choices));
    await game.step(3);
    const { $gameMessage, $gameVariables } = game.g;
    expect($gameMessage.isBusy()).toBe(true);
    expect($gameMessage.choices()).toEqual(["Yes", "No", "Maybe"]);
    expect($gameMessage.choiceCancelType()).toBe(-2);
    // More frames pass without an answer, and variable 2 must stay 0: the list waits for as long
    // as the message is open.
    await game.step(5);
    expect($gameVariables.value(2)).toBe(0);
    // The answer tells the list which block to take, and clearing the message ends the wait. The
    // answer comes first, because clearing resets the message's choices.
    $gameMessage.onChoice(answer);
    $gameMessage.clear();
    await game.step(2);
    expect($gameVariables.value(1)).toBe(expected);
    expect($gameVariables.value(2)).toBe(1);
  });

  gameTest("text with its lines, face and speaker, then choices in the same message", async ({ boot }) => {
    // The choices follow the text directly and join its message, so text and choices are both
    // there at once and one answer closes them. Only "B" has a block, so answering with index 1 is
    // what sets the variable.
    game = await boot(runList([
      c(101, ["Face", 3, 1, 0, "Ann"]), c(401, ["Hello"]), c(401, ["there"]), c(102, [["A", "B"], -1, 1, 2, 0]),
      c(402, [1, "B"]), setVar(1, 1, 1), end(1), c(404),
    ]));
    await game.step(3);
    const m = game.g.$gameMessage;
    expect([m.allText(), m.faceName(), m.faceIndex(), m.background(), m.positionType(), m.speakerName()]).toEqual(["Hello\nthere", "Face", 3, 1, 0, "Ann"]);
    expect([m.choices(), m.choiceCancelType(), m.choiceDefaultType()]).toEqual([["A", "B"], -1, 1]);
    m.onChoice(1);
    m.clear();
    await game.step(2);
    expect(game.g.$gameVariables.value(1)).toBe(1);
  });
});
