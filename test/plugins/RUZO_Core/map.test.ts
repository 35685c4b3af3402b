// Map-level action-battle state on a fixture map: the mode and its switch, transfers, saving, the
// stop flag, the leader swap, what characters hold (reasons, locks) and what a loaded game lets go.
import { describe, expect } from "vitest";
import { cmd, event, map, page, route, runAs } from "../../fixtures/map/mapBuilders";
import { COMPONENT_PROBES } from "../../fixtures/ruzo/componentProbes";
import { bootRuzo, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { KEY } from "../../support/headless";
import { published } from "../../support/published";

/** The switch that mirrors the mode in the fixtures' parameters. */
const MODE_SWITCH = 10;

/**
 * Both are filled in by start, so a test must await start before it reads either; until then they
 * are undefined or belong to an earlier test's game.
 */
let game: HeadlessGame;
let g: any;

/**
 * Gives one string per row: rows(8, 6) is six strings of eight dots. fill repeats one string,
 * which is harmless because strings cannot be changed in place.
 */
const rows = (width: number, height: number) => new Array(height).fill(".".repeat(width));

/**
 * Boots a game with two maps and stores it in game and g. Events and size apply to map 1 alone;
 * map 2 is an empty 6 by 4 map that the transfer test goes to. The player starts at (1, 1), so a
 * size passed in must leave room for that tile.
 */
async function start(boot: Boot, options: { events?: ReturnType<typeof event>[]; party?: number[]; core?: Record<string, unknown>; size?: [number, number] } = {}): Promise<void> {
  const [width, height] = options.size ?? [8, 6];
  game = await boot(bootRuzo({
    maps: { 1: map({ rows: rows(width, height), events: options.events ?? [] }), 2: map({ rows: rows(6, 4) }) },
    start: { x: 1, y: 1 },
    party: options.party,
    core: options.core,
  }));
  g = game.g;
}

describe("action-battle mode", () => {
  // Each case turns the mode on first and then runs the command with its own arguments, so the two
  // false results show a real change from on to off and not the state the map began in.
  gameTest.for([
    ["ON", { RUZOMode: true }, true],
    ["OFF", { RUZOMode: false }, false],
    ["without the argument", {}, false],
  ] as const)("ChangeRUZOMode %s sets the mode and its switch", async ([_name, args, on], { boot }) => {
    await start(boot);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }), ruzoCommand("ChangeRUZOMode", args));
    expect([g.$gameMap.isEnabledRUZOMode(), g.$gameSwitches.value(MODE_SWITCH)]).toEqual([on, on]);
  });

  gameTest("sets the switch again when started while on; the switch only mirrors the mode", async ({ boot }) => {
    await start(boot);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    // The switch is cleared behind the mode's back. The mode still answers true on the next line,
    // so the switch is an output and the mode never reads its state from it.
    g.$gameSwitches.setValue(MODE_SWITCH, false);
    expect(g.$gameMap.isEnabledRUZOMode()).toBe(true);
    // The mode is already on here, so nothing changes for it, yet the switch must be written
    // again. Returning early on an unchanged mode would leave the switch OFF and fail the next
    // check.
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    expect([g.$gameMap.isEnabledRUZOMode(), g.$gameSwitches.value(MODE_SWITCH)]).toEqual([true, true]);
  });

  gameTest.for([
    ["while on", true],
    ["while already off, the switch set by hand", false],
  ] as const)("ends with a transfer %s, the switch OFF", async ([_name, on], { boot }) => {
    await start(boot);
    // In the second case only the switch is set, so the transfer has no running mode to end and
    // must still write the switch OFF.
    if (on) runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    else g.$gameSwitches.setValue(MODE_SWITCH, true);
    g.$gamePlayer.reserveTransfer(2, 1, 1);
    // Both conditions are needed: the engine changes the map id while the new scene is still
    // loading, so the id alone would let the test go on before the new map scene has started.
    await game.stepUntil(() => g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 120, "the transfer");
    expect([g.$gameMap.isEnabledRUZOMode(), g.$gameSwitches.value(MODE_SWITCH)]).toEqual([false, false]);
  });

  gameTest("refuses saving while on; off, the engine's permission stands", async ({ boot }) => {
    await start(boot);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    expect(g.$gameSystem.isSaveEnabled()).toBe(false);
    // The refusal is thrown by the call itself, so it is wrapped in a function for toThrow to
    // catch.
    expect(() => g.DataManager.saveGame(1)).toThrow("saving is not allowed now");
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: false }));
    expect(g.$gameSystem.isSaveEnabled()).toBe(true);
    // With the mode off the answer was true a moment ago. Turning the engine's own permission off
    // must now give false, which shows that leaving the mode does not force saving on.
    g.$gameSystem.disableSave();
    expect(g.$gameSystem.isSaveEnabled()).toBe(false);
  });

  gameTest("gives the map scene an autosave test of its own that answers what the base scene's answers at each call", async ({ boot }) => {
    await start(boot);
    const proto = g.Scene_Map.prototype;
    // An inherited method would answer the same in play, so the test looks for the property on the
    // map scene's own prototype.
    expect(Object.prototype.hasOwnProperty.call(proto, "isAutosaveEnabled")).toBe(true);
    const before = g.SceneManager._scene.isAutosaveEnabled();
    const base = g.Scene_Base.prototype.isAutosaveEnabled;
    // The base test is replaced by one giving the opposite answer. A map scene that had kept the
    // base function, or its answer, from earlier would still return the old value on the next
    // line.
    g.Scene_Base.prototype.isAutosaveEnabled = () => !before;
    expect(g.SceneManager._scene.isAutosaveEnabled()).toBe(!before);
    g.Scene_Base.prototype.isAutosaveEnabled = base;
  });

  gameTest("is seen by each character at its next update, and not at all when it turns on and off before that", async ({ boot }) => {
    await start(boot);
    const starts: number[] = [];
    // Set on the player object itself, this hides the real method and only notes the frame, so
    // each entry in starts is one start seen by the player.
    g.$gamePlayer.startRUZOProcess = () => starts.push(g.Graphics.frameCount);
    g.$gameMap.startRUZOMode();
    // On and off fall between two updates. The player compares the mode at its update with the one
    // it saw last, finds off both times, and so records no start.
    g.$gameMap.endRUZOMode();
    await game.step(1);
    expect(starts).toEqual([]);
    g.$gameMap.startRUZOMode();
    const f = g.Graphics.frameCount;
    // Two frames pass but one entry is expected, so the start is not repeated while the mode stays
    // on.
    await game.step(2);
    expect([starts, g.$gamePlayer.ruzoTempData().lastRUZOMode]).toEqual([[f], true]);
  });

  gameTest("ends a character's battler and skill object when the mode goes off, and keeps its field object", async ({ boot }) => {
    await start(boot, { events: [event(1, 3, 3, [page()])] });
    const probe = game.evaluate(COMPONENT_PROBES) as any;
    const ev = g.$gameMap.event(1);
    const data = ev.ruzoTempData();
    const [battler, skillObject, fieldObject] = ["battler", "skillObject", "fieldObject"].map((label) => new probe.Logged(label));
    // Each probe is put on the event twice: here as a component that can be terminated, and below
    // in the event's record, where isBattler, battler and the like look it up.
    for (const component of [battler, skillObject, fieldObject]) ev.addComponent(component);
    // A battler stands for an engine battler, which the character's sprite asks for; this one has none.
    Object.assign(battler, { battler: () => null });
    Object.assign(data, { battler, skillObject, fieldObject });
    g.$gameMap.startRUZOMode();
    // The event has to be updated while the mode is on, or it would have no change to notice when
    // the mode goes off, as the test before this one shows.
    await game.step(2);
    g.$gameMap.endRUZOMode();
    await game.step(1);
    expect([battler.isTerminated(), skillObject.isTerminated(), fieldObject.isTerminated()]).toEqual([true, true, false]);
    expect([ev.isBattler(), ev.isSkillObject(), ev.isFieldObject()]).toEqual([false, false, true]);
    // The getters throw when nothing is held and do not return undefined, so callers must ask
    // isBattler or isSkillObject first.
    expect(() => ev.battler()).toThrow("_battler is undefined.");
    expect(() => ev.skillObject()).toThrow("skillObject is undefined.");
    // The event kept its field object, so the player, which never had one, is used to check the
    // third getter's error.
    expect(() => g.$gamePlayer.fieldObject()).toThrow("fieldObject is undefined.");
  });
});

describe("characters and their records", () => {
  gameTest("pauses an enemy event's route while the message window is open, and no other event's", async ({ boot }) => {
    // The walkers get rows of their own, so neither can block the other and a halt can only come
    // from the pause.
    const walker = (id: number, y: number) => event(id, 1, y, [page({ moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }], { repeat: true }) })]);
    await start(boot, { events: [walker(1, 2), walker(2, 4)] });
    const probe = game.evaluate(COMPONENT_PROBES) as any;
    const enemy = new probe.Logged("enemy");
    const { HitChecker } = published(game, "RUZO_Core");
    // The pause depends on the event's battler being an enemy, so the probe answers isEnemy with
    // true and also carries the members that are read from a battler during an update.
    Object.assign(enemy, {
      isEnemy: () => true, isActor: () => false, isAlive: () => true, battler: () => null,
      damageHitChecker: new HitChecker("damage"), attackHitChecker: new HitChecker("attack"), customHitCheckers: new Map(),
    });
    g.$gameMap.event(1).addComponent(enemy);
    g.$gameMap.event(1).ruzoTempData().battler = enemy;
    g.$gameMessage.add("Hold on");
    // Waiting for the event to come to rest matters: a step begun before the window opened may
    // still be finishing, and its movement would look like a pause that failed.
    await game.stepUntil(() => g.SceneManager._scene._messageWindow.isOpen() && !g.$gameMap.event(1).isMoving(), 60, "the message window");
    const [enemyX, otherX] = [g.$gameMap.event(1)._realX, g.$gameMap.event(2)._realX];
    await game.step(40);
    expect(g.$gameMap.event(1)._realX).toBe(enemyX);
    // The second walker covers ground in the same 40 frames, so the first one's halt is not a stop
    // of the whole map.
    expect(g.$gameMap.event(2)._realX).toBeGreaterThan(otherX);
  });

  gameTest("drops the records of characters that left the map's character set", async ({ boot }) => {
    await start(boot);
    // Created directly and never put on the map, so it is outside the map's character set.
    const bare = new g.Game_Character();
    bare.ruzoTempData();
    g.$gamePlayer.ruzoTempData();
    g.$gameTemp.clearUnusedRuzoCharacterTempDatas();
    // The player's record must survive the same call, which shows that the clearing picks out
    // records and does not empty the whole collection.
    expect([g.$gameTemp._ruzoCharacterTempDatas.has(bare), g.$gameTemp._ruzoCharacterTempDatas.has(g.$gamePlayer)]).toEqual([false, true]);
  });
});

describe("the map", () => {
  gameTest("stops and resumes the field, stop answering true and resume false", async ({ boot }) => {
    await start(boot);
    // Array elements are evaluated from left to right, so this one line is a sequence: running,
    // stop, stopped, resume, running.
    expect([g.$gameMap.isStopped(), g.$gameMap.stop(), g.$gameMap.isStopped(), g.$gameMap.resume(), g.$gameMap.isStopped()])
      .toEqual([false, true, true, false, false]);
  });

  // The expected values put a character out only when no part of it reaches the edge. On the left,
  // -1 + 1 = 0 still touches, -1.2 + 1 = -0.2 is out, and -1.5 + 2 = 0.5 reaches back in. On the
  // right, x = 20 touches and 20.5 is out.
  gameTest.for([
    ["inside", 3, 3, 1, 1, false],
    ["past the right edge", 20.5, 3, 1, 1, true],
    ["on the right edge", 20, 3, 1, 1, false],
    ["touching the left edge from outside", -1, 3, 1, 1, false],
    ["wholly left", -1.2, 3, 1, 1, true],
    ["past the bottom edge", 3, 15.5, 1, 1, true],
    ["on the bottom edge", 3, 15, 1, 1, false],
    ["wholly above", 3, -1.2, 1, 1, true],
    ["a wide one reaching back in", -1.5, 3, 2, 1, false],
  ] as const)("outOfMap: a character %s", async ([_name, x, y, width, height, out], { boot }) => {
    // The size sets the limits that the cases are written against: 20 to the right and 15 at the
    // bottom.
    await start(boot, { size: [20, 15] });
    const character = new g.Game_Character();
    character.setWidth(width);
    character.setHeight(height);
    character.setPositionPoint({ x, y });
    expect(g.$gameMap.outOfMap(character)).toBe(out);
  });
});

describe("leader swap", () => {
  // The chosen member goes to the front, the old leader to the very end, and the others keep their
  // order. For index 2 of [1, 2, 3, 4], 3 leads, 2 and 4 stay in order, and 1 goes last. An index
  // that names no other member changes nothing.
  gameTest.for<[string, number[], number, number[]]>([
    ["index 2 of four", [1, 2, 3, 4], 2, [3, 2, 4, 1]],
    ["index 1 of four", [1, 2, 3, 4], 1, [2, 3, 4, 1]],
    ["index 1 of two", [1, 2], 1, [2, 1]],
    ["index 0, the leader itself: unchanged", [1, 2, 3], 0, [1, 2, 3]],
    ["an index past the party: unchanged", [1, 2, 3], 3, [1, 2, 3]],
    ["a negative index: unchanged", [1, 2, 3], -1, [1, 2, 3]],
    ["a fraction: unchanged", [1, 2, 3], 1.5, [1, 2, 3]],
  ])("changeFirstActor with %s", async ([_name, party, index, expected], { boot }) => {
    await start(boot, { party });
    g.$gameParty.changeFirstActor(index);
    expect(g.$gameParty._actors).toEqual(expected);
    // In the fixtures an actor's character index is its id minus 1, so with actor 3 in front the
    // player must show index 2. This checks that the player's picture follows the new leader at
    // once.
    expect(g.$gamePlayer.characterIndex()).toBe(expected[0] - 1);
  });
});

describe("holds on characters and interpreters", () => {
  gameTest("keeps a character's facing while a move-disable reason is held, each reason once", async ({ boot }) => {
    await start(boot);
    const player = g.$gamePlayer;
    player.addDisableMoveReason("targetSelect");
    // The repeat must not be stored a second time, or the single removal further down would leave
    // the player held.
    player.addDisableMoveReason("targetSelect");
    player.setDirection(4);
    // The turn to 4 is ignored and the player still faces 2, the direction it had from the start.
    expect([player.direction(), player.isDisableMove(), player._disableMoveReason]).toEqual([2, true, ["targetSelect"]]);
    player.removeDisableMoveReason("targetSelect");
    player.setDirection(4);
    expect([player.direction(), player.isDisableMove()]).toEqual([4, false]);
  });

  gameTest("stops an event's self movement while a reason is held", async ({ boot }) => {
    const walker = event(1, 2, 2, [page({ moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }], { repeat: true }) })]);
    await start(boot, { events: [walker] });
    const ev = g.$gameMap.event(1);
    ev.stopSelfMovement("skill");
    // With two holds in place, releasing the first must not free the event; it moves again only
    // when the list of reasons is empty.
    ev.stopSelfMovement("knockback");
    await game.step(40);
    expect(ev.x).toBe(2);
    ev.resumeSelfMovement("skill");
    await game.step(10);
    expect(ev.x).toBe(2);
    ev.resumeSelfMovement("knockback");
    await game.step(40);
    expect(ev.x).toBeGreaterThan(2);
  });

  gameTest("skips a locked event's parallel page and goes on where it was once the last reason is gone", async ({ boot }) => {
    // The page adds 1 to variable 1 and waits a frame on every pass, so the variable shows whether
    // the page is being run.
    const counter = event(1, 3, 3, [page({ trigger: 4, list: [cmd.addVariable(1, 1), cmd.wait(1)] })]);
    await start(boot, { events: [counter] });
    // Lets the page run for a few frames first, so that the event has an interpreter part way
    // through its list when the locks are set.
    await game.step(4);
    const interpreter = g.$gameMap.event(1).interpreter();
    interpreter.lock("skill");
    interpreter.lock("recvDamage");
    const held = g.$gameVariables.value(1);
    // The position is kept along with the count, because a page that was restarted after the lock
    // could show the same count but not be where it was.
    const index = interpreter._index;
    await game.step(6);
    interpreter.unlock("skill");
    await game.step(3);
    // Nine frames have passed, the last three with one of the two locks gone, and neither the
    // count nor the position has moved.
    expect([g.$gameVariables.value(1), interpreter._index, interpreter.isLocked()]).toEqual([held, index, true]);
    interpreter.unlock("recvDamage");
    await game.step(6);
    expect(g.$gameVariables.value(1)).toBeGreaterThan(held);
  });

  gameTest("empties an interpreter's lock reasons when it is cleared", async ({ boot }) => {
    await start(boot);
    const interpreter = new g.Game_Interpreter();
    interpreter.lock("common_event");
    // No unlock is called here. clear alone has to drop the reason, or an interpreter used again
    // would start out locked.
    interpreter.clear();
    expect(interpreter.isLocked()).toBe(false);
  });

  gameTest("skips the player's movement by input while a stop reason is held", async ({ boot }) => {
    await start(boot);
    g.$gamePlayer.stopMoveByInput("skill");
    // The key goes down after the hold is set and stays down through the release, so the later
    // movement comes from a key already held and needs no new press.
    game.keyDown(KEY.right);
    await game.step(20);
    expect(g.$gamePlayer.x).toBe(1);
    g.$gamePlayer.resumeMoveByInput("skill");
    await game.step(20);
    game.keyUp(KEY.right);
    expect(g.$gamePlayer.x).toBeGreaterThan(1);
  });

  gameTest("lets a loaded game go of every hold that only the run-time components could release", async ({ boot }) => {
    const counter = event(1, 3, 3, [page({ trigger: 4, list: [cmd.addVariable(1, 1), cmd.wait(1)] })]);
    await start(boot, { events: [counter], party: [1, 2] });
    // The event's parallel interpreter has to exist before it can be locked below.
    await game.step(2);
    const ev = g.$gameMap.event(1);
    g.$gamePlayer.addDisableMoveReason("targetSelect");
    // A follower is a character of its own with its own reasons, so it is held and checked apart
    // from the player.
    g.$gamePlayer.followers().follower(0).addDisableMoveReason("targetSelect");
    g.$gamePlayer.stopMoveByInput("knockback");
    ev.stopSelfMovement("defeat");
    ev.addDisableMoveReason("targetSelect");
    ev.interpreter().lock("recvDamage");
    g.$gameMap.interpreter().lock("common_event");
    // A chant wait kept in the save would hold its interpreter through a later chant it did not start.
    ev.interpreter()._needChantWait = true;
    g.$gameMap.interpreter()._needChantWait = true;
    g.$gameMap.stop();
    // The mode was never turned on in this test, so saving is permitted although the map is
    // stopped and several holds are in place.
    g.DataManager.saveGame(1);
    g.DataManager.loadGame(1);
    // Loading replaces the map with new objects. ev still points to the event from before the
    // load, so the event has to be fetched again.
    const loaded = g.$gameMap.event(1);
    expect([
      g.$gameMap.isStopped(), g.$gamePlayer.isDisableMove(), g.$gamePlayer.followers().follower(0).isDisableMove(),
      g.$gamePlayer.isStoppedMoveByInput(), loaded.isStoppedSelfMovement(), loaded.isDisableMove(),
      loaded.interpreter().isLocked(), g.$gameMap.interpreter().isLocked(),
      loaded.interpreter()._needChantWait, g.$gameMap.interpreter()._needChantWait,
    ]).toEqual([false, false, false, false, false, false, false, false, false, false]);
  });
});

describe("map scene readiness", () => {
  // The image cache is keyed by this path, so the tests can use it to see whether the sheet was
  // asked for.
  const url = "img/system/Damage.png";

  gameTest("with image damage on, asks for the damage sheet at every call and waits for it", async ({ boot }) => {
    await start(boot, { core: { UseImageDamage: true } });
    // Without this the sheet loaded during boot would still be cached, and the scene would be
    // ready at once without asking.
    g.ImageManager._cache.delete(url);
    expect(g.SceneManager._scene.isReady()).toBe(false);
    // The isReady call just above is what put the entry back, so the request is made by the
    // readiness test itself and not only once when the scene is created.
    expect(g.ImageManager._cache.has(url)).toBe(true);
    await game.step(2);
    expect(g.SceneManager._scene.isReady()).toBe(true);
  });

  gameTest("with image damage off, never asks for it", async ({ boot }) => {
    await start(boot, { core: { UseImageDamage: false } });
    expect(g.SceneManager._scene.isReady()).toBe(true);
    // The cache is checked after boot and after an explicit isReady call, so neither of them may
    // have asked for the sheet.
    expect(g.ImageManager._cache.has(url)).toBe(false);
  });
});
