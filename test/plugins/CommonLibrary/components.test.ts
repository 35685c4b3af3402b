// The component runtime on a real host: components attached to the player run their steps inside
// the player's update, frame by frame, as the map scene drives it.
import { describe, expect, it } from "vitest";
import { COMPONENT_PROBES } from "../../fixtures/ruzo/componentProbes";
import { bootRuzo } from "../../fixtures/ruzo/corePluginList";
import { map } from "../../fixtures/map/mapBuilders";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * The script text is spliced in unquoted, so it is evaluated when the command runs: setVariable(1,
 * "this.eventId() + 100") yields the line $gameVariables.setValue(1, this.eventId() + 100), where
 * this is the interpreter running the list.
 */
const setVariable = (id: number, script: string) => ({ code: 355, indent: 0, parameters: [`$gameVariables.setValue(${id}, ${script})`] });

let game: HeadlessGame;
let g: any;
let probe: any;

/**
 * Boots a game of its own for the calling test and rebinds game, g and probe to it, so a test must
 * await this before it touches any of the three. The map has no events, which leaves the player as
 * the host for the components.
 */
async function start(boot: Boot): Promise<void> {
  game = await boot(bootRuzo({
    maps: { 1: map({ rows: ["......", "......", "......"], events: [] }) },
    start: { x: 1, y: 1 },
    commonEvents: [{ id: 1, name: "RunFor", trigger: 0, switchId: 1, list: [setVariable(1, "this.eventId() + 100"), { code: 0, indent: 0, parameters: [] }] }],
  }));
  g = game.g;
  // Evaluated inside the booted game, so the probe classes and their log belong to this boot and
  // have to be fetched again after the next one.
  probe = game.evaluate(COMPONENT_PROBES);
}

/** The frame now being prepared: steps logged in the next step carry this number. */
const frame = () => g.Graphics.frameCount as number;
type Entry = [frame: number, label: string, step: string];
/**
 * Without a label the whole log comes back in the order it was written. The filter makes a new
 * array, so a result taken earlier does not grow with later frames.
 */
const steps = (label?: string): Entry[] => probe.log.filter((entry: Entry) => !label || entry[1] === label);

describe("component order", () => {
  // With f read before the first step, two steps cover frames f and f + 1. Frame f holds only the
  // starts; in f + 1 both prepares come before either update, and within each kind of step the
  // child goes first.
  gameTest("runs children before their parent, start in place of the first update, then prepare and update each frame", async ({ boot }) => {
    await start(boot);
    const parent = new probe.Logged("parent", { setup: (c: any) => c.addComponent(new probe.Logged("child")) });
    const f = frame();
    g.$gamePlayer.addComponent(parent);
    await game.step(2);
    expect(steps()).toEqual([
      [f, "child", "start"], [f, "parent", "start"],
      [f + 1, "child", "prepare"], [f + 1, "parent", "prepare"], [f + 1, "child", "update"], [f + 1, "parent", "update"],
    ]);
  });

  // The parent starts in f and first updates in f + 1. Children run ahead of their parent, so
  // their turn in f + 1 is already over when "late" is attached, and its start falls in f + 2.
  gameTest("starts a child attached during its parent's update in the next frame", async ({ boot }) => {
    await start(boot);
    const parent = new probe.Logged("parent", {
      // The added flag matters because three frames give the parent two updates, f + 1 and f + 2;
      // without it a second "late" would be attached.
      update: (c: any) => { if (!c.added) { c.added = true; c.addComponent(new probe.Logged("late")); } },
    });
    const f = frame();
    g.$gamePlayer.addComponent(parent);
    await game.step(3);
    expect(steps("late")[0]).toEqual([f + 2, "late", "start"]);
  });

  // The end asked for inside start is carried out in the same pass. The second frame is run to
  // show that nothing follows: no update and no second terminate.
  gameTest("terminates a component that ends itself in start in that frame, without an update", async ({ boot }) => {
    await start(boot);
    const quitter = new probe.Logged("quitter", { start: (c: any) => c.end() });
    const f = frame();
    g.$gamePlayer.addComponent(quitter);
    await game.step(2);
    expect(steps()).toEqual([[f, "quitter", "start"], [f, "quitter", "terminate"]]);
    expect(g.$gamePlayer.hasComponent(quitter)).toBe(false);
  });

  gameTest("terminates at the next pass when ended from outside, at once with fast termination", async ({ boot }) => {
    await start(boot);
    const slow = new probe.Logged("slow");
    const fast = new probe.Logged("fast");
    g.$gamePlayer.addComponent(slow);
    g.$gamePlayer.addComponent(fast);
    await game.step(1);
    // Both components have started by now, so f is the frame in which the slow one must terminate.
    const f = frame();
    slow.end();
    fast.end(true);
    // Read before another frame runs: a plain end() only leaves a request for the next pass, while
    // end(true) has already terminated the component.
    expect([slow.isTerminated(), fast.isTerminated()]).toEqual([false, true]);
    await game.step(1);
    expect(steps("slow").at(-1)).toEqual([f, "slow", "terminate"]);
    // The request is honoured ahead of the update. The frame before was the start frame, which has
    // no update either, so the component never gets one.
    expect(steps("slow").filter((entry: Entry) => entry[2] === "update")).toEqual([]);
  });

  // The end comes between attaching and the first pass. Comparing the whole log over two frames
  // proves both halves of the rule: no start is logged, and terminate is not repeated in the
  // second frame.
  gameTest("terminates a component ended before it started once, without a start", async ({ boot }) => {
    await start(boot);
    const never = new probe.Logged("never");
    g.$gamePlayer.addComponent(never);
    never.end();
    await game.step(2);
    expect(steps().map((entry: Entry) => entry[2])).toEqual(["terminate"]);
  });

  // Termination runs the other way round from start and update, where children go first. The
  // children end in the order they were attached.
  gameTest("terminates a parent before its children, and the children at once whatever their state", async ({ boot }) => {
    await start(boot);
    const idle = new probe.Logged("idle");
    const parent = new probe.Logged("parent", { setup: (c: any) => { c.addComponent(new probe.Logged("child")); c.addComponent(idle); } });
    g.$gamePlayer.addComponent(parent);
    await game.step(1);
    // A stopped component runs no steps of its own, so idle would stay unterminated if the
    // parent's end did not reach it directly.
    idle.stop();
    parent.end();
    await game.step(1);
    expect(steps().filter((entry: Entry) => entry[2] === "terminate").map((entry: Entry) => entry[1])).toEqual(["parent", "child", "idle"]);
  });

  // The stop must freeze the child's wait, not just hide its steps. Unstopped, a wait of 3 that
  // starts in f would end in f + 4; the five stopped frames, f + 2 to f + 6, push that to f + 9.
  gameTest("runs no step of a stopped component or its children, and goes on where it was after resume", async ({ boot }) => {
    await start(boot);
    const counter = new probe.Steps("counter", function* (p: any) { yield* p.waitProcess(3); });
    const parent = new probe.Logged("parent", { setup: (c: any) => c.addComponent(counter) });
    const f = frame();
    g.$gamePlayer.addComponent(parent);
    await game.step(2);
    parent.stop();
    await game.step(5);
    // Frames f and f + 1 ran before the stop, so anything logged later than f + 1 was logged while
    // the parent stood still.
    expect(steps().filter((entry: Entry) => entry[0] > f + 1)).toEqual([]);
    parent.resume();
    await game.step(3);
    expect(steps("counter").at(-1)).toEqual([f + 9, "counter", "terminate"]);
  });

  // The set-up names its child by a running count, so the log tells the children of the first
  // binding from those of the second.
  gameTest("binds a component added again afresh: a new, empty child runner and its set-up once more", async ({ boot }) => {
    await start(boot);
    let setups = 0;
    const twice = new probe.Logged("twice", { setup: (c: any) => { setups++; c.addComponent(new probe.Logged(`child${setups}`)); } });
    g.$gamePlayer.addComponent(twice);
    await game.step(1);
    // The same instance is attached again while it is still running, with no end in between.
    g.$gamePlayer.addComponent(twice);
    await game.step(1);
    expect(setups).toBe(2);
    // The single entry is child1's start from the first frame. The second frame adds nothing for
    // it, not even a terminate, because its runner was replaced.
    expect(steps("child1").length).toBe(1);
    expect(steps("child2").map((entry: Entry) => entry[2])).toEqual(["start"]);
  });

  // The host must go on running prepare steps after the last component that had one is gone. Here
  // the first component ends in its first update, and the one attached afterwards must still get
  // its prepare ahead of its update in f + 1.
  gameTest("prepares a component attached after every earlier one with a prepare step has terminated", async ({ boot }) => {
    await start(boot);
    const first = new probe.Logged("first", { update: (c: any) => c.end() });
    g.$gamePlayer.addComponent(first);
    await game.step(3);
    const later = new probe.Logged("later");
    const f = frame();
    g.$gamePlayer.addComponent(later);
    await game.step(2);
    expect([first.isTerminated(), steps("later")]).toEqual([true, [[f, "later", "start"], [f + 1, "later", "prepare"], [f + 1, "later", "update"]]]);
  });

  // The player's stop count serves as a clock: it rises by one in the host's own update, so the
  // value seen by a step tells on which side of that update the step ran.
  gameTest("runs the prepare step before the host's own update and the update step after it", async ({ boot }) => {
    await start(boot);
    const seen: Record<string, number[]> = { prepare: [], update: [] };
    const watcher = new probe.Logged("watcher", {
      prepare: () => seen.prepare.push(g.$gamePlayer._stopCount),
      update: () => seen.update.push(g.$gamePlayer._stopCount),
    });
    g.$gamePlayer.addComponent(watcher);
    await game.step(3);
    // The engine's update of a standing character counts its stop frames.
    expect(seen.update[0]).toBe(seen.prepare[0] + 1);
    // Nothing counts between one frame's update step and the next frame's prepare step, so the two
    // readings agree.
    expect(seen.prepare[1]).toBe(seen.update[0]);
  });
});

describe("base-step verification", () => {
  // The expected message carries both the class name and the step name, so a plugin author can
  // find the faulty override from the error alone.
  gameTest.for([
    ["start", "start() {}"],
    ["update", "update() {}"],
    ["prepareUpdate", "prepareUpdate() {}"],
    ["terminate", "terminate() {}"],
  ] as const)("an override of %s that misses the base step stops the game with the class's name", async ([step, body], { boot }) => {
    await start(boot);
    // The outer brackets make this a class expression, whose value evaluate hands back. The class
    // needs a name of its own, since the message is checked for it.
    const Careless = game.evaluate(`(class Careless extends simpleExported.CommonLibrary.Component.Component { ${body} })`) as any;
    const component = new Careless();
    g.$gamePlayer.addComponent(component);
    // The other three steps come round by themselves within three frames; terminate runs only once
    // an end has been asked for.
    if (step === "terminate") component.end();
    await expect(game.step(3)).rejects.toThrow(`Careless: super.${step}() is not called.`);
  });

  gameTest("lets an override of setup go without the base step", async ({ boot }) => {
    await start(boot);
    g.$gamePlayer.addComponent(new probe.QuietSetup());
    await game.step(3);
    expect(game.error).toBeNull();
  });
});

describe("timers", () => {
  // The timer is a child, so its turn has passed when the parent's update starts it, and its first
  // count falls in the next frame. With n = 2 the parent starts it in f + 1 and the time-out comes
  // in f + 3.
  gameTest.for([1, 2, 5] as const)("started with %i by its parent's update, times out that many frames later", async (n, { boot }) => {
    await start(boot);
    let started = -1;
    const timer = new probe.TimerComponent(() => probe.note("timer", "timeout"));
    const parent = new probe.Logged("parent", {
      setup: (c: any) => c.addComponent(timer),
      update: () => { if (started < 0) { started = frame(); timer.startTimer(n); } },
    });
    g.$gamePlayer.addComponent(parent);
    // The time-out falls in the frame before the last of these, so the extra frame would show a
    // callback that fired twice.
    await game.step(n + 3);
    expect(steps("timer")).toEqual([[started + n, "timer", "timeout"]]);
  });

  // No frame is run in this test: the callback and the time-out flag must both be there as soon as
  // startTimer returns.
  gameTest.for([0, -3] as const)("times out at once, callback included, when started with %i", async (time, { boot }) => {
    await start(boot);
    let called = 0;
    const timer = new probe.TimerComponent(() => called++);
    g.$gamePlayer.addComponent(timer);
    timer.startTimer(time);
    expect([called, timer.checkTimeout()]).toEqual([1, true]);
  });

  gameTest("reports a time-out once, then stays stopped until started again", async ({ boot }) => {
    await start(boot);
    const timer = new probe.TimerComponent();
    g.$gamePlayer.addComponent(timer);
    await game.step(1);
    timer.startTimer(2);
    expect(timer.isBusy()).toBe(true);
    await game.step(2);
    // The array is filled from left to right, so the first checkTimeout consumes the time-out and
    // the second finds none.
    expect([timer.checkTimeout(), timer.checkTimeout(), timer.isStopped(), timer.isBusy()]).toEqual([true, false, true, false]);
    timer.startTimer(1);
    await game.step(1);
    expect(timer.checkTimeout()).toBe(true);
  });

  gameTest("runs the children of a timer that counts nothing", async ({ boot }) => {
    await start(boot);
    const timer = new probe.TimerComponent();
    g.$gamePlayer.addComponent(timer);
    await game.step(1);
    timer.addComponent(new probe.Logged("child"));
    const f = frame();
    await game.step(3);
    // An idle timer must still pass its turns on. Offset 0 is the child's start, and each pair
    // after it is one prepare and one update in the same frame.
    expect(steps("child").map((entry: Entry) => entry[0] - f)).toEqual([0, 1, 1, 2, 2]);
  });

  // One of the two counts has run when the timer is cancelled. Three further frames are more than
  // the remaining count needs, so a time-out that survived would show.
  gameTest("cancel drops a pending time-out without the callback", async ({ boot }) => {
    await start(boot);
    let called = 0;
    const timer = new probe.TimerComponent(() => called++);
    g.$gamePlayer.addComponent(timer);
    await game.step(1);
    timer.startTimer(2);
    await game.step(1);
    timer.cancel();
    await game.step(3);
    expect([called, timer.checkTimeout(), timer.isBusy()]).toEqual([0, false, false]);
  });
});

describe("processors", () => {
  // Returns the frame in which the processor starts, after running the given number of frames. A
  // test that goes on stepping therefore continues at f + frames: with 4, the next step is f + 4.
  async function run(procedure: (p: any) => Generator, frames: number): Promise<number> {
    const processor = new probe.Steps("proc", procedure);
    const f = frame();
    g.$gamePlayer.addComponent(processor);
    await game.step(frames);
    return f;
  }

  gameTest("runs a procedure without a pause whole in its second frame and ends there", async ({ boot }) => {
    await start(boot);
    const f = await run(function* () {}, 3);
    expect(steps("proc")).toEqual([[f, "proc", "start"], [f + 1, "proc", "begin"], [f + 1, "proc", "done"], [f + 1, "proc", "terminate"]]);
  });

  // The procedure begins in f + 1, pauses in the 30 frames f + 1 to f + 30, and goes on to its end
  // in f + 31.
  gameTest("ends 31 frames after its start when it waits 30 frames", async ({ boot }) => {
    await start(boot);
    const f = await run(function* (p: any) { yield* p.waitProcess(30); }, 35);
    expect(steps("proc").at(-1)).toEqual([f + 31, "proc", "terminate"]);
  });

  gameTest("cuts a wait short when its exit test turns true, asked before each pause", async ({ boot }) => {
    await start(boot);
    let open = false;
    const f = await run(function* (p: any) { yield* p.waitProcess(30, () => open); }, 4);
    // Frames f to f + 3 have run, so the test is next asked in f + 4. It is asked before the
    // pause, hence the procedure ends in that very frame.
    open = true;
    await game.step(2);
    expect(steps("proc").at(-1)).toEqual([f + 4, "proc", "terminate"]);
  });

  // The last number of a row is the frame, counted from the start, in which the processor ends.
  // The body begins in frame 1, so limit 4 pauses in frames 1, 2 and 3 and ends in 4, while limit
  // 1 ends in 1 without a pause.
  gameTest.for([
    ["limit 1 does not wait at all", 1, 1],
    ["limit 4 waits at most 3 frames", 4, 4],
    ["a negative limit ends at once", -2, 1],
    ["limit 0 waits while the animation plays", 0, 8],
  ] as const)("waitAnimation: %s", async ([_name, limit, endsAfter], { boot }) => {
    await start(boot);
    g.$gamePlayer.startAnimation();
    const f = await run(function* (p: any) { yield* p.waitAnimation(limit); }, 8);
    // Only the row with limit 0 is still waiting here. Eight frames, f to f + 7, have passed, so
    // it ends in f + 8; the other rows ended earlier and are not touched by this.
    g.$gamePlayer.endAnimation();
    await game.step(2);
    expect(steps("proc").at(-1)).toEqual([f + endsAfter, "proc", "terminate"]);
  });

  // Stopping is enough to release the wait; the other component is never ended. It runs through f
  // + 3, and the stop is noticed in f + 4.
  gameTest("waitComponent waits until the component has stopped", async ({ boot }) => {
    await start(boot);
    const other = new probe.Logged("other");
    g.$gamePlayer.addComponent(other);
    const f = await run(function* (p: any) { yield* p.waitComponent(other); }, 4);
    other.stop();
    await game.step(2);
    expect(steps("proc").at(-1)).toEqual([f + 4, "proc", "terminate"]);
  });
});

describe("chains", () => {
  // Neither the callbacks nor the empty steps cost a frame: both notes carry f.
  gameTest("runs a chain of callbacks, empty steps skipped, and ends in its start frame", async ({ boot }) => {
    await start(boot);
    const chain = new probe.ChainComponent([() => probe.note("a", "call"), null, undefined, () => probe.note("b", "call")]);
    const f = frame();
    g.$gamePlayer.addComponent(chain);
    await game.step(2);
    expect(steps()).toEqual([[f, "a", "call"], [f, "b", "call"]]);
    expect(chain.isTerminated()).toBe(true);
  });

  gameTest("ends an empty chain in its start frame", async ({ boot }) => {
    await start(boot);
    const chain = new probe.ChainComponent([]);
    g.$gamePlayer.addComponent(chain);
    // A single frame is run on purpose, so an end put off to the next pass would fail.
    await game.step(1);
    expect(chain.isTerminated()).toBe(true);
  });

  // The chain attaches the step during its own start in f, after the children's turn, so the step
  // starts in f + 1 and updates in f + 2. Being a child it runs before the chain, which therefore
  // sees it finished and makes the last call in the same f + 2.
  gameTest("waits for a component step while it is busy and goes on in the frame it ends itself", async ({ boot }) => {
    await start(boot);
    const step = new probe.Logged("step", { update: (c: any) => c.end() });
    const chain = new probe.ChainComponent([() => probe.note("before", "call"), step, () => probe.note("after", "call")]);
    const f = frame();
    g.$gamePlayer.addComponent(chain);
    await game.step(4);
    expect(steps()).toEqual([
      [f, "before", "call"], [f + 1, "step", "start"], [f + 2, "step", "prepare"], [f + 2, "step", "update"], [f + 2, "step", "terminate"], [f + 2, "after", "call"],
    ]);
    expect(chain.isTerminated()).toBe(true);
  });
});

describe("common-event components", () => {
  gameTest("ends at once when its id names no common event", async ({ boot }) => {
    await start(boot);
    // The booted database defines common event 1 only, so 99 finds nothing to run.
    const runner = new probe.CommonEventComponent(99);
    g.$gamePlayer.addComponent(runner);
    await game.step(1);
    expect(runner.isTerminated()).toBe(true);
  });

  gameTest("runs its common event for no event when the host is the player", async ({ boot }) => {
    await start(boot);
    g.$gamePlayer.addComponent(new probe.CommonEventComponent(1));
    await game.step(3);
    // The script stores the event id plus 100, so an id of 0 gives 100. The offset tells that case
    // from a script that never ran, which would leave the variable at 0.
    expect(g.$gameVariables.value(1)).toBe(100);
  });

  // The common event has a single script command, so after four frames it is the open message that
  // holds the component back. Once the message is cleared, one more pass is enough to end it.
  gameTest("keeps running while a message is still showing, then ends", async ({ boot }) => {
    await start(boot);
    const runner = new probe.CommonEventComponent(1);
    g.$gamePlayer.addComponent(runner);
    g.$gameMessage.add("Still here");
    await game.step(4);
    expect(runner.isTerminated()).toBe(false);
    g.$gameMessage.clear();
    await game.step(1);
    expect(runner.isTerminated()).toBe(true);
  });
});
