// The extension contract of the engine's classes, as the plugins use it: construction only hands its
// arguments to `initialize`, replaced set-ups still get working objects through the engine's own
// set-up operations, and a wrap installed later on a base class acts inside every subclass.
import { describe, expect } from "vitest";
import { actor } from "./fixtures/battle/database";
import { DATABASE } from "./fixtures/interpreter/commandListMap";
import { bootWorld, cmd, event, map, page, route } from "./fixtures/map/mapBuilders";
import { gameTest, type Boot } from "./support/gameTest";
import { pluginEntry, pluginListScript, type HeadlessGame } from "./support/headless";

/**
 * Each test boots its own world into this variable, so no map, party or patched prototype carries
 * over to the next.
 */
let game: HeadlessGame;

/**
 * The game's global object with its classes and `$game` objects, not a browser page; lower-case
 * `page` builds a page of a map event.
 */
type Page = HeadlessGame["g"];

/** A map with a parallel event counting in variable 1, a walking event and a standing one; a party of two with followers. */
function startGame(boot: Boot, plugins: Record<string, string> = {}): Promise<HeadlessGame> {
  // Event 1 counts once per round and then waits three frames; event 2 has a route of two steps
  // right from x 5; event 3 has neither commands nor a route, so tests can turn or draw it
  // undisturbed.
  const events = [
    event(1, 1, 3, [page({ trigger: 4, list: [cmd.addVariable(1, 1), cmd.wait(3)] })]),
    event(2, 5, 3, [page({ moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }, { code: 3 }]) })]),
    event(3, 6, 1, [page()]),
  ];
  // SkipTitle is listed last, so the plugins under test come before it in the load order.
  const list = [...Object.keys(plugins), "SkipTitle"].map((name) => pluginEntry(name));
  // Actors without character sheets: the scene then loads no pictures.
  const actors = [null, ...[1, 2, 3].map((id) => actor(id, { characterName: "" }))];
  // The spread comes first so that the actors and the plugin list given here win over entries of
  // the same name in DATABASE.
  const files: Record<string, unknown> = { ...DATABASE, "data/Actors.json": actors, "js/plugins.js": pluginListScript(list) };
  for (const [name, script] of Object.entries(plugins)) files[`js/plugins/${name}.js`] = script;
  // Rows of eight cells make x 7 the last column. With actors 1 and 2 in the party, actor 1 leads
  // and the first follower stands for actor 2.
  return boot(bootWorld({ maps: { 1: map({ rows: new Array(6).fill("........"), events }) }, start: { x: 3, y: 3 }, party: [1, 2], followers: true, files }));
}

/** Wraps an operation of a prototype (or a static manager) to record each call's object; undone by the returned function. */
function record(owner: Record<string, any>, name: string, log: unknown[]): () => void {
  // Tells an operation defined on the owner itself from one it inherits, because the two must be
  // undone differently.
  const had = Object.prototype.hasOwnProperty.call(owner, name);
  const previous = owner[name];
  // A plain function rather than an arrow, so that `this` is the object the operation was called
  // on; that object is what gets logged.
  owner[name] = function (this: unknown, ...args: unknown[]) {
    // Logged before the call goes on, so an outer call stands before the calls it makes, and one
    // that throws is still recorded.
    log.push(this);
    return previous.apply(this, args);
  };
  return () => {
    // Writing an inherited operation back would leave a copy on the owner that hides the parent's;
    // deleting the wrap uncovers the parent's again.
    if (had) owner[name] = previous;
    else delete owner[name];
  };
}

const className = (object: unknown) => (object as { constructor: { name: string } }).constructor.name;

describe("construction", () => {
  /** The engine's page globals that are set up by an `initialize` of their own or inherited. */
  function constructedClasses(g: Page): string[] {
    // The `initialize` test looks through the prototype chain, so a class that only inherits its
    // set-up counts too, while functions without one drop out.
    return Object.keys(g).filter((name) => {
      const value = g[name];
      return /^[A-Z]/.test(name) && typeof value === "function" && typeof value.prototype?.initialize === "function";
    });
  }

  gameTest("only hands every argument to initialize, and sets nothing itself", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const names = constructedClasses(g);
    // Without this check an empty list of names would let the loop below pass without testing
    // anything.
    expect(names).toEqual(expect.arrayContaining(["Game_Event", "Game_Actor", "Sprite_Character", "Window_Base", "Scene_Map", "Bitmap"]));
    const wrong: string[] = [];
    for (const name of names) {
      const proto = g[name].prototype;
      const own = Object.getOwnPropertyDescriptor(proto, "initialize");
      let received: { self: unknown; args: unknown[] } | null = null;
      proto.initialize = function (this: unknown, ...args: unknown[]) {
        received = { self: this, args };
      };
      try {
        const made = new g[name]("a", 2, { three: 3 }, null);
        const got = received as { self: unknown; args: unknown[] } | null;
        if (!got || got.self !== made || got.args.length !== 4 || got.args[0] !== "a" || got.args[3] !== null) {
          wrong.push(`${name}: initialize got ${JSON.stringify(got?.args)}`);
        } else if (Object.getOwnPropertyNames(made).length > 0) {
          wrong.push(`${name}: construction set ${Object.getOwnPropertyNames(made).join(", ")}`);
        }
      } finally {
        // Restored before the next name is tried, even when construction throws, since subclasses
        // may inherit this very `initialize`. Using the descriptor also keeps the property's
        // attributes, such as whether it is enumerable.
        if (own) Object.defineProperty(proto, "initialize", own);
        else delete proto.initialize;
      }
    }
    expect(wrong).toEqual([]);
  });

  gameTest("makes bare characters that update while on no map's list", async ({ boot }) => {
    game = await startGame(boot);
    // The frame loop does not know this character, so the test itself must call `update` for it.
    const bare = new game.g.Game_Character();
    bare.setPosition(2, 2);
    bare.forceMoveRoute(route([{ code: 3 }]));
    for (let i = 0; i < 20; i++) bare.update();
    expect([bare.x, bare.y, bare.isMoving()]).toEqual([3, 2, false]);
  });
});

describe("replaced set-ups get working objects", () => {
  // Replacements in the style of the plugins: the character's base set-up, then their own, with
  // the subclass's member set-up wrapped to run inside the base set-up.
  const replacements = `
    for (const name of ["Game_Player", "Game_Follower", "Game_Event"]) {
      const initMembers = globalThis[name].prototype.initMembers;
      globalThis[name].prototype.initMembers = function () {
        initMembers.call(this);
        this._wrappedMembers = name;
      };
    }
    Game_Player.prototype.initialize = function () {
      Game_Character.prototype.initialize.call(this);
      this.setTransparent($dataSystem.optTransparent);
      this._replaced = true;
    };
    Game_Follower.prototype.initialize = function (memberIndex) {
      Game_Character.prototype.initialize.call(this);
      this._memberIndex = memberIndex;
      this.setTransparent($dataSystem.optTransparent);
      this.setThrough(true);
      this._replaced = true;
    };
    Game_Event.prototype.initialize = function (mapId, eventId, opt) {
      Game_Character.prototype.initialize.call(this);
      this._mapId = mapId;
      this._eventId = eventId;
      this._opt = opt;
      this.locate(this.event().x, this.event().y);
      this.refresh();
      this._replaced = true;
    };
    Game_Actors.prototype.initialize = function () {
      this._data = [];
      this._replaced = true;
    };
  `;

  gameTest("the player, followers, events and the actor table, made by the engine through the replacements", async ({ boot }) => {
    game = await startGame(boot, { Replacements: replacements });
    const g = game.g;
    // The order here, player, followers, then events, is the order of the expected list. All three
    // followers exist although only one has a party member to show.
    const characters = [g.$gamePlayer, ...g.$gamePlayer.followers().data(), ...g.$gameMap.events()];
    // `_replaced` proves that the engine constructed the object through the plugin's `initialize`;
    // `_wrappedMembers` proves that the base set-up called the subclass's own `initMembers`.
    expect(characters.map((c) => [className(c), c._replaced, c._wrappedMembers])).toEqual([
      ["Game_Player", true, "Game_Player"],
      ["Game_Follower", true, "Game_Follower"],
      ["Game_Follower", true, "Game_Follower"],
      ["Game_Follower", true, "Game_Follower"],
      ["Game_Event", true, "Game_Event"],
      ["Game_Event", true, "Game_Event"],
      ["Game_Event", true, "Game_Event"],
    ]);
    expect(g.$gameActors._replaced).toBe(true);
    // The replaced table starts as an empty array, so this also shows that actors are still made
    // on demand, and that follower and table share one object.
    expect(g.$gamePlayer.followers().follower(0).actor()).toBe(g.$gameActors.actor(2));

    const walker = g.$gameMap.event(2);
    // Forty frames let the walker take both steps, from x 5 to 7, and the parallel event count to
    // at least 10, one count per four frames.
    await game.step(40);
    expect([walker.x, walker.y]).toEqual([7, 3]);
    expect(g.$gameVariables.value(1)).toBeGreaterThanOrEqual(10);
    // The event id must exist on the map, because the replaced set-up reads the event's position;
    // the third argument has to reach it through the constructor.
    expect(new g.Game_Event(1, 3, { copy: true })._opt).toEqual({ copy: true });
  });
});

describe("a wrap installed later on a base class acts inside its subclasses", () => {
  gameTest("the character update runs for the player, the followers, the events, the vehicles and bare characters", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const updated: unknown[] = [];
    // The wrap goes in after the map's characters were made, so it is seen only if subclasses look
    // the base operation up at each call.
    const undo = record(g.Game_Character.prototype, "update", updated);
    const bare = new g.Game_Character();
    try {
      await game.step(1);
      bare.update();
    } finally {
      undo();
    }
    const expected = [...g.$gameMap.events(), ...g.$gameMap.vehicles(), g.$gamePlayer, ...g.$gamePlayer.followers().data(), bare];
    // Sets leave the update order open but hide repeats; the length check below then proves that
    // each character updated exactly once.
    expect(new Set(updated)).toEqual(new Set(expected));
    expect(updated).toHaveLength(expected.length);
  });

  gameTest("the direction change acts when the player and events turn", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const turned: unknown[] = [];
    const undo = record(g.Game_Character.prototype, "setDirection", turned);
    try {
      // No frame is stepped between the two turns, so the log holds just these two calls, in this
      // order.
      g.$gamePlayer.moveStraight(4);
      g.$gameMap.event(3).turnTowardPlayer();
    } finally {
      undo();
    }
    expect(turned).toEqual([g.$gamePlayer, g.$gameMap.event(3)]);
  });

  gameTest("the battler's member set-up and usability tests act for actors and enemies", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const setUp: unknown[] = [];
    const tested: unknown[] = [];
    // Installed before the battlers are made, because `initMembers` runs during construction.
    const undo = [record(g.Game_Battler.prototype, "initMembers", setUp), record(g.Game_BattlerBase.prototype, "meetsSkillConditions", tested)];
    try {
      const actor = new g.Game_Actor(3);
      const enemy = new g.Game_Enemy(1, 0, 0);
      expect(setUp).toEqual([actor, enemy]);
      actor.canUse(g.$dataSkills[1]);
      enemy.canUse(g.$dataSkills[1]);
      expect(tested).toEqual([actor, enemy]);
    } finally {
      undo.forEach((u) => u());
    }
  });

  gameTest("the action's apply acts inside a subclass's apply", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    // Evaluated in the game so that the class extends the game's own Game_Action; the parentheses
    // make it an expression whose value is returned. `super.apply` is looked up at call time and
    // so reaches the wrap installed afterwards.
    const Sub = game.evaluate(`(class extends Game_Action { apply(target) { super.apply(target); this._subApplied = true; } })`) as new (subject: unknown) => Game_Action;
    const applied: unknown[] = [];
    const undo = record(g.Game_Action.prototype, "apply", applied);
    try {
      const action = new Sub(g.$gameParty.leader());
      // Gives the action something to apply before it meets its target.
      action.setAttack();
      action.apply(new g.Game_Enemy(1, 0, 0));
      expect(applied).toEqual([action]);
    } finally {
      undo();
    }
  });

  gameTest("the character sprite's steps act inside a subclass", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const Sub = game.evaluate(`(class extends Sprite_Character {})`) as new (character: unknown) => Sprite_Character;
    const steps = ["initMembers", "update", "updateBitmap", "updateFrame", "updatePosition", "updateOther", "updateVisibility"];
    const log: Record<string, unknown[]> = Object.fromEntries(steps.map((step) => [step, []]));
    const undo = steps.map((step) => record(g.Sprite_Character.prototype, step, log[step]));
    try {
      // Construction accounts for `initMembers`, and the single `update` after it for the other
      // six steps.
      const sprite = new Sub(g.$gameMap.event(3));
      sprite.update();
      // Collects the names of steps that did not run exactly once on this sprite, so a failure
      // says which step was missed or repeated.
      expect(Object.entries(log).filter(([, calls]) => calls.length !== 1 || calls[0] !== sprite).map(([step]) => step)).toEqual([]);
    } finally {
      undo.forEach((u) => u());
    }
  });

  gameTest("every window runs the base window's set-up", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const made: unknown[] = [];
    const undo = record(g.Window.prototype, "initialize", made);
    const rect = new g.Rectangle(0, 0, 300, 120);
    const names = ["Window_Base", "Window_Selectable", "Window_Command", "Window_Help", "Window_Gold", "Window_StatusBase", "Window_Message", "Window_MapName"];
    try {
      const windows = names.map((name) => new g[name](rect));
      // One entry per window, in the order made: a window that skipped the base set-up, ran it
      // twice or built another window inside would break the match.
      expect(made).toEqual(windows);
    } finally {
      undo();
    }
  });
});
