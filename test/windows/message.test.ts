/*
 * Drives the message window and the windows around it frame by frame in a booted game, and checks
 * what they show and what the game gets back. Before each test a hook boots a fresh game and fills
 * wg, w and message, which the helpers share. A test puts its request into $gameMessage, steps
 * until the window concerned is ready, then presses keys or taps. Results are read from window
 * state, drawn pixels, the answer callback or a game variable.
 */
import { beforeEach, describe, expect } from "vitest";
import { gameTest } from "../support/gameTest";
import { KEY } from "../support/headless";
import { addMessageWindows, bootWindowGame, cellColor, faceColor, hasColor, type WindowGame } from "./windowGame";

/**
 * Replaced before each test. The tap table below is built while the file loads, when wg is still
 * unset, so its entries are functions that look wg up at the time of the tap.
 */
let wg: WindowGame;
let w: Record<string, any>;
let message: any;

gameTest.beforeEach(async ({ boot }) => {
  wg = await boot(bootWindowGame());
  w = addMessageWindows(wg);
  message = w.message;
});

/** Frames stepped until the test holds. */
const framesUntil = (test: () => boolean, max = 300, what?: string) => wg.game.stepUntil(test, max, what);

/** The pause sign is up and takes ok (a short while after it shows). */
const waitsForOk = () => message.pause && message._waitCount === 0;

/** Shows the lines and waits until the window opened; returns the frames until the pause sign takes ok. */
async function show(lines: string[], setup: (gm: any) => void = () => {}): Promise<number> {
  const gm = wg.g.$gameMessage;
  for (const line of lines) gm.add(line);
  // Runs before a frame is stepped, so that a face, name or position is in place when the window
  // starts the message.
  setup(gm);
  await framesUntil(() => message.isOpen(), 60, "the message window open");
  // The frames spent opening are not in the returned count, so two texts can be compared by their
  // typing time.
  return framesUntil(waitsForOk, 300, "the pause sign");
}

/** The two kinds of tap: one held for a frame, and a quick one begun and ended between two frames. */
const taps: [string, (x: number, y: number) => Promise<void>][] = [
  ["held for a frame", (x, y) => wg.game.tap(x, y)],
  ["begun and ended between two frames", (x, y) => wg.game.quickTap(x, y)],
];

describe("message window", () => {
  gameTest("shows its text and waits for ok, then closes and ends the message", async () => {
    await show(["Hello there"]);
    const textArea: [number, number, number, number] = [0, 0, message.contents.width, 40];
    expect(hasColor(message.contents, ...textArea, cellColor(0))).toBe(true);
    await wg.game.step(60);
    expect([message.pause, wg.g.$gameMessage.isBusy()]).toEqual([true, true]);
    await wg.game.pressKey(KEY.enter);
    expect(wg.g.$gameMessage.isBusy()).toBe(false);
    await framesUntil(() => message.isClosed(), 20, "the window closed");
  });

  gameTest.each(taps)("a tap %s ends the page as ok does", async (_kind, tap) => {
    await show(["Hello there"]);
    // A message at the bottom begins at y 624 - 180 = 444, so this point lies above the window:
    // the tap need not hit it.
    await tap(400, 300);
    expect([message.pause, wg.g.$gameMessage.isBusy()]).toEqual([false, false]);
  });

  gameTest("types a character a frame, and ok shows the rest of the page at once", async () => {
    const gm = wg.g.$gameMessage;
    gm.add("ABCDEFGHIJKLMNOPQRSTUVWXYZ");
    await framesUntil(() => message.isOpen(), 60);
    // Three frames type only a few of the 26 letters, so no pause sign is up yet. show cannot be
    // used here, because it waits for that sign.
    await wg.game.step(3);
    expect(message.pause).toBe(false);
    await wg.game.pressKey(KEY.enter);
    expect(message.pause).toBe(true);
  });

  gameTest.each([
    ["a quarter-second wait", "AB\\.CD", 15],
    ["a second's wait", "AB\\|CD", 60],
    ["instant display", "\\>ABCDEFGHIJKLMNOPQRST\\<", -20],
  ])("holds the text for %s", async (_case, text, extraFrames) => {
    const plain = await show(["ABCD"]);
    await wg.game.pressKey(KEY.enter);
    await framesUntil(() => message.isClosed());
    const frames = await show([text]);
    // A wait of 15 frames may measure 15 to 17. For instant display the upper bound is the one
    // that matters: 20 letters may take at most 2 frames more than the plain four, where typing
    // them one a frame would take about 16 more.
    expect(frames - plain).toBeGreaterThanOrEqual(extraFrames);
    expect(frames - plain).toBeLessThanOrEqual(Math.max(extraFrames, 0) + 2);
  });

  gameTest("pauses mid-text at \\! and goes on after ok", async () => {
    await show(["AB\\!CD"]);
    // show also returns at a pause in mid-text, and the text state tells the two stops apart: it
    // is not null while CD is still to come, and null at the end.
    expect(message._textState).not.toBeNull();
    await wg.game.pressKey(KEY.enter);
    await framesUntil(() => waitsForOk() && message._textState === null, 60, "the end of the text");
    expect(wg.g.$gameMessage.isBusy()).toBe(true);
  });

  gameTest("ends without waiting after \\^", async () => {
    wg.g.$gameMessage.add("Gone\\^");
    await framesUntil(() => !wg.g.$gameMessage.isBusy(), 60, "the message's end without ok");
    expect(message.pause).toBe(false);
  });

  gameTest("waits for ok at a new page and then shows the page on a cleared window", async () => {
    const gm = wg.g.$gameMessage;
    gm.add("\\C[5]First");
    gm.newPage();
    gm.add("Second");
    // The lines are already queued, so show adds none and only waits for the end of the first
    // page. Colour 5 marks that page; its absence later proves that the contents were cleared.
    await show([]);
    expect(hasColor(message.contents, 0, 0, 300, 40, cellColor(5))).toBe(true);
    await wg.game.pressKey(KEY.enter);
    await framesUntil(waitsForOk, 60);
    expect(hasColor(message.contents, 0, 0, 300, 40, cellColor(5))).toBe(false);
    expect(hasColor(message.contents, 0, 0, 300, 40, cellColor(0))).toBe(true);
  });

  gameTest("draws the face at the left and begins the text after it", async () => {
    await show(["Hi"], (gm) => gm.setFaceImage("TestFace", 2));
    const [r, g, b] = faceColor(2);
    // The face starts at x 4 and is 144 pixels wide and high, so (4 + 72, 72) is its middle, where
    // the pixel must have the colour of face 2.
    const face = message.contents.context.getImageData(4 + 72, 72, 1, 1).data;
    expect(Array.from(face)).toEqual([r, g, b, 255]);
    expect(hasColor(message.contents, 0, 0, 160, 40, cellColor(0))).toBe(false);
    expect(hasColor(message.contents, 164, 0, 100, 40, cellColor(0))).toBe(true);
  });

  gameTest("shows the speaker's name in a box on the window's edge that opens and closes with it", async () => {
    await show(["Hi"], (gm) => gm.setSpeakerName("\\N[2]"));
    const box = w.nameBox;
    expect([box.isOpen(), box.y + box.height, box.x]).toEqual([true, message.y, message.x]);
    expect(box.width).toBeLessThan(200);
    await wg.game.pressKey(KEY.enter);
    await framesUntil(() => message.isClosed());
    expect(box.isClosed()).toBe(true);
  });

  gameTest("opens the gold window at \\$ and closes it with the message", async () => {
    await show(["Price \\$"]);
    await wg.game.step(10);
    expect(w.gold.isOpen()).toBe(true);
    await wg.game.pressKey(KEY.enter);
    await wg.game.step(10);
    expect(w.gold.isClosed()).toBe(true);
  });

  // The window is 180 high on a screen of 624, which gives y 0 at the top, 222 in the middle and
  // 444 at the bottom.
  gameTest.each([
    [0, 0],
    [1, (624 - 180) / 2],
    [2, 624 - 180],
  ])("stands at position %i (y %i)", async (position, y) => {
    await show(["Hi"], (gm) => gm.setPositionType(position));
    expect(message.y).toBe(y);
  });
});

describe("choices", () => {
  /** Shows a question with choices; resolves to the answers the message received. */
  async function ask(choices: string[], defaultType: number, cancelType: number, text = ["Which?"]): Promise<number[]> {
    // The array is handed back before there is an answer; the callback pushes into the same array
    // later, so a test reads it after its key presses.
    const answers: number[] = [];
    const gm = wg.g.$gameMessage;
    for (const line of text) gm.add(line);
    gm.setChoices(choices, defaultType, cancelType);
    gm.setChoiceCallback((n: number) => answers.push(n));
    await framesUntil(() => w.choiceList.active && w.choiceList.isOpen(), 120, "the choice list");
    return answers;
  }

  gameTest("shows the choices after the text and gives the chosen index", async () => {
    const answers = await ask(["Yes", "No", "Maybe"], 0, -2);
    expect(message.isOpen()).toBe(true);
    await wg.game.pressKey(KEY.down);
    await wg.game.pressKey(KEY.enter);
    expect([answers, wg.g.$gameMessage.isBusy()]).toEqual([[1], false]);
    await wg.game.step(10);
    expect([message.isClosed(), w.choiceList.isClosed()]).toEqual([true, true]);
  });

  gameTest("takes a fresh press: ok held from the text on does not choose", async () => {
    // The key goes down before the question appears and stays down for 60 frames with the list
    // open. Neither holding nor releasing it may answer; a new press then takes the default, index
    // 0.
    wg.game.keyDown(KEY.enter);
    const answers = await ask(["Yes", "No"], 0, -2);
    await wg.game.step(60);
    wg.game.keyUp(KEY.enter);
    await wg.game.step(1);
    expect(answers).toEqual([]);
    await wg.game.pressKey(KEY.enter);
    expect(answers).toEqual([0]);
  });

  gameTest("shows choices without text on their own", async () => {
    const answers = await ask(["Left", "Right"], 1, -2, []);
    expect(message.isClosed()).toBe(true);
    await wg.game.pressKey(KEY.enter);
    expect(answers).toEqual([1]);
  });

  // With cancel type -2 the callback gets -2 itself, with 1 it gets choice 1, and with -1 it is
  // not called, so the answers stay empty.
  gameTest.each([
    ["the cancel branch", -2, [-2]],
    ["a choice", 1, [1]],
    ["nothing when cancel is not allowed", -1, []],
  ])("cancel gives %s", async (_case, cancelType, expected) => {
    const answers = await ask(["Yes", "No"], 0, cancelType);
    await wg.game.pressKey(KEY.escape);
    expect(answers).toEqual(expected);
  });

  gameTest.each(taps)("a tap %s selects a choice and a second one takes it", async (_kind, tap) => {
    const answers = await ask(["Yes", "No", "Maybe"], 0, -2);
    const list = w.choiceList;
    const rect = list.itemRect(2);
    // itemRect is relative to the window's contents, so the window's position and padding are
    // added to get screen coordinates; 10 more pixels put the point inside the item.
    const point: [number, number] = [list.x + list.padding + rect.x + 10, list.y + list.padding + rect.y + 10];
    await tap(...point);
    expect([list.index(), answers]).toEqual([2, []]);
    await tap(...point);
    expect(answers).toEqual([2]);
  });

  gameTest("stands above a message at the bottom, at the side the message asks for", async () => {
    const gm = wg.g.$gameMessage;
    // Set before the question, because the list is placed when it starts. Position 0 puts it at x
    // 0, with its bottom edge on the message window's top edge.
    gm.setChoicePositionType(0);
    await ask(["Yes", "No"], 0, -2);
    const list = w.choiceList;
    expect([list.x, list.y + list.height]).toEqual([0, message.y]);
  });
});

describe("an event's message and choices", () => {
  const command = (code: number, indent: number, parameters: unknown[]) => ({ code, indent, parameters });
  // Code 122 takes a range of variables, here 7 to 7; the two zeros stand for setting and for a
  // constant operand.
  const setVariable = (indent: number, value: number) => command(122, indent, [7, 7, 0, 0, value]);

  /** An interpreter running the list in the scene's frames, as the map runs its events. */
  function run(list: unknown[]): any {
    const { g, scene } = wg;
    const interpreter = new g.Game_Interpreter();
    interpreter.setup(list);
    // The scene's own update is kept and called after the interpreter's, so each stepped frame
    // advances the event first and the windows then see what it asked for. call passes the scene
    // on as this, which the original update needs.
    const sceneUpdate = scene.update;
    scene.update = function (this: any) {
      interpreter.update();
      sceneUpdate.call(this);
    };
    return interpreter;
  }

  gameTest("waits while the text shows, then takes the branch of the chosen answer", async () => {
    // Each 402 carries the index of its answer and is followed by its branch at indent 1; 404 ends
    // the choices. Down moves from Red to Blue, so index 1 is answered, the Red branch is skipped
    // and variable 7 becomes 2.
    const interpreter = run([
      command(101, 0, ["", 0, 0, 2, "Guard"]),
      command(401, 0, ["Red or blue?"]),
      command(102, 0, [["Red", "Blue"], 1, 0, 2, 0]),
      command(402, 0, [0, "Red"]),
      setVariable(1, 1),
      command(0, 1, []),
      command(402, 0, [1, "Blue"]),
      setVariable(1, 2),
      command(0, 1, []),
      command(404, 0, []),
      command(0, 0, []),
    ]);
    await framesUntil(() => w.choiceList.active && w.choiceList.isOpen(), 120, "the choices");
    expect([interpreter.isRunning(), w.nameBox._name]).toEqual([true, "Guard"]);
    await wg.game.pressKey(KEY.down);
    await wg.game.pressKey(KEY.enter);
    await framesUntil(() => !interpreter.isRunning(), 10, "the event's end");
    expect(wg.g.$gameVariables.value(7)).toBe(2);
  });
});

describe("number input", () => {
  async function start(value: number, digits: number): Promise<any> {
    wg.g.$gameVariables.setValue(5, value);
    wg.g.$gameMessage.setNumberInput(5, digits);
    await framesUntil(() => w.numberInput.active && w.numberInput.isOpen(), 60, "the number input");
    return w.numberInput;
  }

  gameTest("turns the selected digit with up and down and enters the number with ok", async () => {
    // The value is shown as 042 with the hundreds selected. Up gives 142, right and down give 132,
    // the first left returns to the hundreds, the second wraps round to the units, and down gives
    // 131.
    await start(42, 3);
    await wg.game.pressKey(KEY.up);
    await wg.game.pressKey(KEY.right);
    await wg.game.pressKey(KEY.down);
    await wg.game.pressKey(KEY.left);
    await wg.game.pressKey(KEY.left);
    await wg.game.pressKey(KEY.down);
    await wg.game.pressKey(KEY.enter);
    expect([wg.g.$gameVariables.value(5), wg.g.$gameMessage.isBusy()]).toEqual([131, false]);
  });

  gameTest("holds a value that does not fit within the digits", async () => {
    const input = await start(12345, 2);
    // The value is brought down to the largest number of two digits, not cut to some of its
    // digits.
    expect(input._number).toBe(99);
  });

  gameTest.each(taps)("works by touch, each tap %s: a digit is tapped, then the buttons below", async (_kind, tap) => {
    const input = await start(0, 2);
    const tapContents = (rect: any) =>
      tap(input.x + input.padding + rect.x + rect.width / 2, input.y + input.padding + rect.y + rect.height / 2);
    // Selects the units, then presses button 1 twice to count up to 2, button 0 once to go back to
    // 1, and button 2 to enter the number.
    await tapContents(input.itemRect(1));
    await tapContents(input.buttonRect(1));
    await tapContents(input.buttonRect(1));
    await tapContents(input.buttonRect(0));
    await tapContents(input.buttonRect(2));
    expect(wg.g.$gameVariables.value(5)).toBe(1);
  });
});

describe("item choice", () => {
  gameTest("lists the party's items of the asked type and puts the chosen one's id in the variable", async () => {
    const { g } = wg;
    for (const id of [1, 2, 3]) g.$gameParty.gainItem(g.$dataItems[id], 1);
    // Asks for an item of type 2 and names variable 6 for the result. Two of the three items
    // gained have that type, and the second is item 3, so moving right once and pressing ok stores
    // 3.
    g.$gameMessage.setItemChoice(6, 2);
    await framesUntil(() => w.eventItem.active && w.eventItem.isOpen(), 60, "the item choice");
    expect(w.eventItem.maxItems()).toBe(2);
    await wg.game.pressKey(KEY.right);
    await wg.game.pressKey(KEY.enter);
    expect([g.$gameVariables.value(6), g.$gameMessage.isBusy()]).toEqual([3, false]);
  });

  gameTest.each(taps)("a tap %s selects an item and a second one takes it", async (_kind, tap) => {
    const { g } = wg;
    for (const id of [1, 2, 3]) g.$gameParty.gainItem(g.$dataItems[id], 1);
    g.$gameMessage.setItemChoice(6, 2);
    const list = w.eventItem;
    await framesUntil(() => list.active && list.isOpen(), 60, "the item choice");
    const rect = list.itemRect(1);
    const point: [number, number] = [list.x + list.padding + rect.x + 10, list.y + list.padding + rect.y + 10];
    await tap(...point);
    expect([list.index(), g.$gameMessage.isBusy()]).toEqual([1, true]);
    await tap(...point);
    expect([g.$gameVariables.value(6), g.$gameMessage.isBusy()]).toEqual([3, false]);
  });

  gameTest("puts 0 in the variable when cancelled", async () => {
    const { g } = wg;
    // Starts from 9, so that the 0 checked at the end can only come from cancelling.
    g.$gameVariables.setValue(6, 9);
    g.$gameMessage.setItemChoice(6, 1);
    await framesUntil(() => w.eventItem.active && w.eventItem.isOpen(), 60);
    await wg.game.pressKey(KEY.escape);
    expect(g.$gameVariables.value(6)).toBe(0);
  });
});

describe("scrolling text", () => {
  let scrollWindow: any;

  // Runs after the hook at the top of the file, which has to boot the game first: the window is
  // made from that game's classes and added to its scene.
  beforeEach(() => {
    const { g } = wg;
    scrollWindow = new g.Window_ScrollText(new g.Rectangle(0, 0, g.Graphics.boxWidth, g.Graphics.boxHeight));
    wg.scene.addWindow(scrollWindow);
  });

  /** Frames the text takes to scroll past, with ok held or not. */
  async function scroll(fast: boolean, noFast: boolean): Promise<number> {
    const { g } = wg;
    g.$gameMessage.setScroll(8, noFast);
    for (const line of ["The end", "of the beginning"]) g.$gameMessage.add(line);
    if (fast) wg.game.keyDown(KEY.enter);
    const frames = await framesUntil(() => !g.$gameMessage.isBusy(), 1000, "the text scrolled past");
    wg.game.keyUp(KEY.enter);
    expect(scrollWindow.visible).toBe(false);
    return frames;
  }

  gameTest("rises through the screen and ends the message; ok hurries it unless that is forbidden", async () => {
    const normal = await scroll(false, false);
    // At speed 8 the text rises 4 pixels a frame, so the screen's height of 624 alone takes 156
    // frames and the text's own height comes on top. Holding ok must more than halve the time;
    // where that is forbidden, it may save one frame at most.
    expect(normal).toBeGreaterThan(624 / 4);
    expect(await scroll(true, false)).toBeLessThan(normal / 2);
    expect(await scroll(true, true)).toBeGreaterThanOrEqual(normal - 1);
  });

  gameTest("leaves the message window alone", async () => {
    await scroll(false, false);
    // Both windows read the same $gameMessage, so the message window has to leave a scrolling text
    // to the other one.
    expect(message.isClosed()).toBe(true);
  });
});
