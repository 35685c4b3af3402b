// The core's installation as a whole, on the shipped plugin list: the installations every plugin
// records are exactly what changed on the engine's prototypes, and the core's are its table, in
// order; every operation of the table that it wraps still reaches the operation that stood before
// it, every one it replaces never does, and everything it adds is there; where several of its
// installations meet on one operation, they run in their fixed order. Two probe plugins, one loaded
// just before the core and one just after it, note which operations run; the game is then played
// on Greenvale (mode off) and in the training meadow (mode on: attacks, hits, a defeat, a level-up,
// a transfer).
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ARENA, KEY, MEADOW_ID, playScripted } from "../../fixtures/ruzo/arena/shippedMeadow";
import { gameTest } from "../../support/gameTest";
import { HeadlessGame } from "../../support/headless";

interface Row {
  /** The class, by its page global; the dot-movement plugin's classes by their path on its global. */
  owner: string;
  wraps?: string[];
  replaces?: string[];
  adds?: string[];
}

/** The core's installations, in their order. */
const TABLE: Row[] = [
  // The event's `isErased` is added once, by the core's event extension below.
  { owner: "Game_Event", wraps: ["initMembers", "event"], replaces: ["initialize"], adds: ["isDynamicEvent", "setupCopyEvent", "initCopyEventProcess"] },
  { owner: "Game_Map", wraps: ["initialize", "setup", "update", "eraseEvent"], adds: ["makeDynamicEvent", "eraseDynamicEvent", "maxEventId", "nameToId"] },
  { owner: "Game_Temp", wraps: ["initialize"], adds: ["mapDataCache", "setMapDataCache"] },
  { owner: "Scene_Map", wraps: ["initialize", "create", "isReady", "onMapLoaded"], adds: ["preMapLoad"] },
  { owner: "Spriteset_Map", wraps: ["update"], adds: ["updateCreateCharacterSprites", "createCharacterSprite", "deleteCharacterSprite"] },
  { owner: "Sprite_Character", adds: ["character"] },
  { owner: "Game_SelfSwitches", adds: ["clearSelfSwitches"] },
  {
    owner: "Sprite_Character", wraps: ["initMembers", "update"],
    adds: ["setBattler", "updateDamagePopup", "setupDamagePopup", "createDamageSprite", "destroyDamageSprite", "releaseDamageSprites", "damageOffsetX", "damageOffsetY"],
  },
  { owner: "Scene_Map", wraps: ["isReady"] },
  { owner: "Game_Battler", wraps: ["clearStates", "addState", "eraseState"], adds: ["updateStatesDuration"] },
  { owner: "Spriteset_Map", wraps: ["createLowerLayer"], adds: ["createTargetSelectSprite"] },
  { owner: "Game_Map", wraps: ["initialize"], adds: ["startTargetSelect", "isTargetSelecting", "isTargetSelectCancelable", "endTargetSelect"] },
  {
    owner: "Scene_Map", wraps: ["initialize", "update", "isMenuEnabled", "createDisplayObjects", "createButtons", "areKeyButtonsShown", "isAnyButtonPressed", "isMapTouchOk"],
    adds: ["updateTargetSelect", "createTargetSelectLayer", "createTargetSelectButtons", "updateTargetSelectButtons", "updateTargetSelectTouch", "touchedCharacter"],
  },
  {
    owner: "Game_Temp", wraps: ["initialize"],
    adds: ["ruzoGlobalTempData", "ruzoCharacterTempData", "clearUnusedRuzoCharacterTempDatas", "requestFieldDamagePopup", "checkRequestedFieldDamagePopup"],
  },
  { owner: "Game_CharacterBase", adds: ["getSprite"] },
  {
    owner: "Game_Character", wraps: ["update", "setDirection"],
    adds: [
      "isInTheScreen", "addDisableMoveReason", "removeDisableMoveReason", "isDisableMove", "moveCancel", "isNoCheckMapValid", "setNoCheckMapValid",
      "createRuzoTempData", "ruzoTempData", "startRUZOProcess", "endRUZOProcess", "battler", "isBattler", "isSkillObject", "isFieldObject", "skillObject",
      "fieldObject", "isNeedCharacterHpGauge", "isCharacterHpGaugeVisibled", "hpGaugeColor1", "hpGaugeColor2", "setupActor", "moveTowardNearActor",
      "moveAwayNearActor", "addComponent", "removeComponent", "hasComponent", "hasComponentByClass", "startKnockback", "isKnockbacking",
    ],
  },
  {
    owner: "Game_Map", wraps: ["initialize", "setup", "allCharacters"],
    adds: [
      "outOfMap", "stop", "resume", "isStopped", "startRUZOMode", "endRUZOMode", "isEnabledRUZOMode", "ruzoBattleManager", "allHitBoxs",
      "showCommonMessageWindow", "startSceneIndication", "terminateSceneIndication", "transparentObjectCastTo",
    ],
  },
  { owner: "Game_Party", adds: ["changeFirstActor"] },
  {
    owner: "Game_Player", wraps: ["initMembers", "update", "triggerButtonAction", "moveByInput"],
    adds: ["endPlayerBehavior", "onStartTargetSelect", "onEndTargetSelect", "stopMoveByInput", "resumeMoveByInput", "isStoppedMoveByInput"],
  },
  {
    owner: "Game_Event", wraps: ["initMembers", "updateRoutineMove", "updateSelfMovement", "updateParallel"],
    adds: [
      "isValid", "isErased", "setupSkillObject", "setupEnemy", "setupFieldObject", "stopSelfMovement", "resumeSelfMovement", "isStoppedSelfMovement", "interpreter",
    ],
  },
  { owner: "Game_Event", adds: ["getAnnotation", "getAnnotationValues"] },
  { owner: "Game_Actor", wraps: ["initialize"], replaces: ["displayLevelUp"], adds: ["skillCancelDamageRate"] },
  {
    owner: "Game_Interpreter", wraps: ["initialize", "clear", "update", "updateWait"],
    adds: ["lock", "unlock", "isLocked", "findRuzoSkillBySpecification", "ruzoCharacter", "updateWait_RUZO_Core"],
  },
  { owner: "Game_Interpreter", adds: ["event", "findCharacterBySpecification", "eventNameToId"] },
  {
    owner: "Spriteset_Map", wraps: ["initialize", "update", "createLowerLayer"], replaces: ["updatePosition", "destroy"],
    adds: ["updateHitBoxSprites", "createHitBoxSprite", "deleteHitBoxSprite", "findTargetHitBoxSprite", "createBossHpGauge", "setupBossHpGauge", "updateBossHpGauge"],
  },
  { owner: "Sprite_Character", wraps: ["initMembers", "update"], adds: ["updateHpGauge", "createHpGauge", "addInnerChild", "removeInnerChild", "updateInnerChildren"] },
  // The map scene's own autosave test, given when it has none (a plugin before the core may have made one).
  { owner: "Scene_Map", wraps: ["isAutosaveEnabled"] },
  {
    owner: "Scene_Map", wraps: ["initialize", "start", "update", "checkGameover", "isMenuEnabled", "updateMain", "isAutosaveEnabled", "areKeyButtonsShown", "mapNameWindowRect"],
    replaces: ["terminate", "createSpriteset"], adds: ["createSkillNameWindowCallback", "deleteSkillNameWindowCallback"],
  },
  { owner: "Tilemap", wraps: ["initialize"], replaces: ["update"], adds: ["stopAnimation", "resumeAnimation"] },
  { owner: "Game_System", wraps: ["isSaveEnabled", "onAfterLoad"] },
  { owner: "FreeMovement.Mover", wraps: ["continuousMoveProcess", "dotMoveByDeg"] },
  { owner: "FreeMovement.CollisionChecker", wraps: ["checkPassMass"] },
];

const key = (owner: string, name: string) => `${owner}.${name}`;
const wrapped = [...new Set(TABLE.flatMap((row) => (row.wraps ?? []).map((name) => key(row.owner, name))))];
const replaced = [...new Set(TABLE.flatMap((row) => (row.replaces ?? []).map((name) => key(row.owner, name))))];
const PROBED = [...wrapped, ...replaced];

/** A plugin that wraps every probed operation, noting each one that runs into the set of the given global. */
function probe(set: string): string {
  return `(() => {
    const seen = globalThis.${set} = new Set();
    for (const path of ${JSON.stringify(PROBED)}) {
      const parts = path.split(".");
      const name = parts.pop();
      const proto = parts.reduce((owner, part) => owner[part], globalThis).prototype;
      const previous = proto[name];
      proto[name] = function (...args) { seen.add(path); return previous.apply(this, args); };
    }
  })();`;
}

/** The shipped list with the probes just before and just after the core. */
function probedList(): string {
  const entry = (name: string) => JSON.stringify({ name, status: true, description: "", parameters: {} });
  return `${readFileSync("web/js/plugins.js", "utf8")}
$plugins.splice($plugins.findIndex((plugin) => plugin.name === "RUZO_Core"), 0, ${entry("ProbeBefore")});
$plugins.splice($plugins.findIndex((plugin) => plugin.name === "RUZO_Core") + 1, 0, ${entry("ProbeAfter")});`;
}

let game: HeadlessGame;
let g: any;

/** Walks Greenvale, then fights in the meadow until the boss falls, with the rarer operations run on the way. */
async function play(): Promise<void> {
  await game.holdKeys([KEY.down], 20);
  g.$gamePlayer.reserveTransfer(MEADOW_ID, 10, 12, 8, 2);
  await game.stepUntil(() => g.$gameMap.mapId() === MEADOW_ID && g.$gameMap.event(ARENA.demon).isBattler(), 600, "the meadow");
  await game.quickTap(400, 300);
  g.$gameMap.event(ARENA.shrine).forceMoveRoute({ list: [{ code: 16 }, { code: 0 }], repeat: false, skippable: true, wait: false });
  const hero = g.$gameActors.actor(1);
  hero.addState(2);
  hero.eraseState(2);
  hero.changeExp(hero.currentExp() + 10, true);
  g.$gameSystem.isSaveEnabled();
  g.SceneManager._scene._spriteset.destroy();
  await playScripted(game, () => !g.$gameMap.event(ARENA.demon).isErased());
  g.$gameSystem.onAfterLoad();
}

/**
 * A plugin that notes the own members of every class it can see (the page globals and the
 * dot-movement plugin's classes) unless an earlier copy of it noted that class already.
 */
const SNAPSHOT = `(() => {
  const before = globalThis.membersBefore ??= new Map();
  const note = (owner) => {
    if (typeof owner !== "function" || !owner.prototype || before.has(owner)) return;
    before.set(owner, { members: Object.getOwnPropertyDescriptors(owner.prototype), statics: Object.getOwnPropertyDescriptors(owner) });
  };
  for (const name of Object.getOwnPropertyNames(globalThis)) note(globalThis[name]);
  if (globalThis.FreeMovement) Object.values(FreeMovement).forEach(note);
})();`;

/** The shipped list with the snapshot first and again just before the core. */
function snapshotList(): string {
  const entry = (name: string) => JSON.stringify({ name, status: true, description: "", parameters: {} });
  return `${readFileSync("web/js/plugins.js", "utf8")}
$plugins.unshift(${entry("SnapshotFirst")});
$plugins.splice($plugins.findIndex((plugin) => plugin.name === "RUZO_Core"), 0, ${entry("SnapshotBeforeCore")});`;
}

/**
 * Whether a member is an operation or an accessor, not data: a static manager keeps its state in "_"
 * fields, while a prototype's "_" functions are operations (a window's `_initFaceExSprite`).
 */
function isOperation(name: string, member: PropertyDescriptor | undefined, onPrototype: boolean): boolean {
  if (!member || (name.startsWith("_") && !(onPrototype && typeof member.value === "function"))) return false;
  return typeof member.value === "function" || !!member.get || !!member.set;
}

/** What differs between two descriptions of an operation: its function, or its accessors. */
function sameMember(name: string, a: PropertyDescriptor | undefined, b: PropertyDescriptor | undefined, onPrototype: boolean): boolean {
  if (!isOperation(name, a, onPrototype) && !isOperation(name, b, onPrototype)) return true;
  return !!a && !!b && a.value === b.value && a.get === b.get && a.set === b.set;
}

/**
 * Per class, the members that changed since the snapshot but no installation names, and the ones
 * an installation names that did not change. A member a plugin deleted (the title scene's) counts
 * as neither.
 */
function unlistedChanges(): Record<string, { unlisted: string[]; unchanged: string[] }> {
  const found: Record<string, { unlisted: string[]; unchanged: string[] }> = {};
  const entries: { target: string; on: object; wraps: string[]; replaces: string[]; adds: string[] }[] = g.pluginInstallations;
  for (const [owner, before] of g.membersBefore as Map<any, { members: PropertyDescriptorMap; statics: PropertyDescriptorMap }>) {
    for (const [on, was] of [[owner.prototype, before.members], [owner, before.statics]] as const) {
      const now = Object.getOwnPropertyDescriptors(on);
      const changed = Object.keys(now).filter((name) => !sameMember(name, now[name], was[name], on !== owner));
      const listed = new Set(entries.filter((entry) => entry.on === on).flatMap((entry) => [...entry.wraps, ...entry.replaces, ...entry.adds]));
      const unlisted = changed.filter((name) => !listed.has(name));
      const unchanged = [...listed].filter((name) => !changed.includes(name));
      if (unlisted.length + unchanged.length > 0) found[`${owner.name}${on === owner ? " (static)" : ""}`] = { unlisted, unchanged };
    }
  }
  return found;
}

describe("the installation list", () => {
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot({ files: { "js/plugins.js": snapshotList(), "js/plugins/SnapshotFirst.js": SNAPSHOT, "js/plugins/SnapshotBeforeCore.js": SNAPSHOT } }));
    g = game.g;
  });

  it("names every member that the plugins changed on the classes before them, and only those", () => {
    expect(unlistedChanges()).toEqual({});
  });

  it("holds the core's installations in the order of its table", () => {
    const sorted = (names: string[] | undefined) => [...(names ?? [])].sort();
    const rows = (list: Row[]) => list.map((row) => ({ owner: row.owner, wraps: sorted(row.wraps), replaces: sorted(row.replaces), adds: sorted(row.adds) }));
    const core = g.pluginInstallations.filter((entry: { plugin: string }) => entry.plugin === "RUZO_Core").map((entry: Row & { target: string }) => ({ ...entry, owner: entry.target }));
    expect(rows(core)).toEqual(rows(TABLE));
  });
});

describe("an installation that adds a member the class already has", () => {
  it("stops the game at load, naming the plugin, the class and the member", async () => {
    const list = `${readFileSync("web/js/plugins.js", "utf8")}
$plugins.splice($plugins.findIndex((plugin) => plugin.name === "RUZO_Core"), 0, { name: "Early", status: true, description: "", parameters: {} });`;
    const early = "Game_Map.prototype.startRUZOMode = function () {};";
    await expect(HeadlessGame.boot({ files: { "js/plugins.js": list, "js/plugins/Early.js": early } })).rejects.toThrow(
      "Plugin RUZO_Core cannot add Game_Map.startRUZOMode: Game_Map already has a member of that name",
    );
  });
});

describe("the core's installation", () => {
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot({ files: { "js/plugins.js": probedList(), "js/plugins/ProbeBefore.js": probe("reachedBefore"), "js/plugins/ProbeAfter.js": probe("calledAfter") } }));
    g = game.g;
    await play();
  });

  it("runs every operation of its table in play", () => {
    expect(PROBED.filter((path) => !g.calledAfter.has(path))).toEqual([]);
  });

  it("reaches the operation before it from every one it wraps, and never from one it replaces", () => {
    expect(wrapped.filter((path) => !g.reachedBefore.has(path))).toEqual([]);
    expect(replaced.filter((path) => g.reachedBefore.has(path))).toEqual([]);
  });

  it("adds every operation of its table", () => {
    const missing = TABLE.flatMap((row) => {
      const proto = row.owner.split(".").reduce((owner, part) => owner[part], g).prototype;
      return (row.adds ?? []).filter((name) => !(name in proto)).map((name) => key(row.owner, name));
    });
    const rate = Object.getOwnPropertyDescriptor(g.Game_Actor.prototype, "skillCancelDamageRate");
    expect([missing, typeof rate?.get, typeof rate?.set]).toEqual([[], "function", "function"]);
  });
});

describe("installations that meet on one operation", () => {
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot({ files: { "js/plugins.js": probedList(), "js/plugins/ProbeBefore.js": probe("reachedBefore"), "js/plugins/ProbeAfter.js": probe("calledAfter") } }));
    g = game.g;
  });

  /** The fields of the object among the names, in the order its set-up made them. */
  const order = (object: object, names: string[]) => Object.keys(object).filter((name) => names.includes(name));

  it.each([
    ["the map: the made-event counter, the target selection's flags, then the mode and stop flags", () => new g.Game_Map(),
      ["_makeEventId", "_targetSelecting", "_targetSelectCancelable", "_ruzoMode", "_stopped"]],
    ["the temporary data: the source-map cache before the action battles' records", () => new g.Game_Temp(),
      ["_mapDataCaches", "_fieldDamagePopupRequest", "_ruzoCharacterTempDatas"]],
    ["an event: the copy fields before the self movement's stop reasons", () => new g.Game_Event(g.$gameMap.mapId(), 1),
      ["_isDynamicEvent", "_copied", "_srcMapId", "_srcEventId", "_stopSelfMovementReasons"]],
    ["the map scene: the source-map loaders before the boss gauge's flag", () => new g.Scene_Map(), ["_mapLoaders", "_setupBossHpGaugeCompleted"]],
    ["a character sprite: the damage numbers before the inner children", () => new g.Sprite_Character(g.$gamePlayer), ["_damages", "_innerChildren"]],
  ])("set up in order %s", (_what, make, names) => {
    expect(order(make(), names as string[])).toEqual(names);
  });

  it("set the map up: the engine's set-up and the made-event counter's reset come before the mode's end", () => {
    const seen: unknown[] = [];
    const endRUZOMode = g.$gameMap.endRUZOMode;
    g.$gameMap.endRUZOMode = function () {
      seen.push([g.reachedBefore.has("Game_Map.setup"), this._makeEventId]);
      return endRUZOMode.call(this);
    };
    g.reachedBefore.clear();
    g.$gameMap._makeEventId = 5;
    g.$gameMap.setup(g.$gameMap.mapId());
    expect(seen).toEqual([[true, 0]]);
  });

  it("ask the map scene whether it is ready: not the engine while a source map is still loading", () => {
    const scene = new g.Scene_Map();
    scene._mapLoaders = [{ isLoaded: () => false, loadError: () => null }];
    g.reachedBefore.clear();
    const loading = [scene.isReady(), g.reachedBefore.has("Scene_Map.isReady")];
    scene._mapLoaders = [];
    scene.isReady();
    expect([loading, g.reachedBefore.has("Scene_Map.isReady")]).toEqual([[false, false], true]);
  });
});
