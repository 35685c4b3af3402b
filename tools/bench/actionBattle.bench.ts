// One map frame in action-battle mode, headless: 10, 50 and 200 enemy battlers walk toward the
// player, hit it by contact and are hit by its attack boxes, with the action-battle family as the
// shipped plugin list configures it. The map grows with the count so the crowd stands as dense at
// every count: the time per battler stays flat while the hit checks (every battler's boxes
// against the map's set of boxes, made afresh at each query) grow linearly with the battlers, not
// with their square.
import { readFileSync } from "node:fs";
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

const COUNTS = [10, 50, 200];
/** Frames for the crowd to reach the player before the samples. */
const WARM_UP_FRAMES = 240;
const FRAMES_PER_SAMPLE = 10;
/** The most a frame of the largest crowd may take, in ms. */
const LARGEST_FRAME_GOAL = 2;
/** A floor tile of the shipped tileset. */
const FLOOR_TILE = 1;
/** The family in its shipped order and configuration, without the plugins of other subsystems. */
const FAMILY = ["LocalVariables", "FreeMovement", "RUZO_Core"];

interface PluginEntry {
  name: string;
  status: boolean;
  description: string;
  parameters: Record<string, string>;
}

function shippedEntries(): PluginEntry[] {
  const list = readFileSync("web/js/plugins.js", "utf8");
  const entries = JSON.parse(list.slice(list.indexOf("["), list.lastIndexOf("]") + 1)) as PluginEntry[];
  const family = entries.filter((entry) => FAMILY.includes(entry.name));
  if (family.length !== FAMILY.length) throw new Error(`The shipped plugin list lacks one of ${FAMILY.join(", ")}`);
  return [...family, { name: "SkipTitle", status: true, description: "", parameters: {} }];
}

const table = (records: object[]) => [null, ...records];
const noted = (id: number, name: string) => ({ id, name, note: "", meta: {} });
const damage = (formula: string) => ({ type: 1, elementId: 0, formula, variance: 0, critical: false });

function skill(id: number, name: string, formula: string): object {
  return {
    ...noted(id, name), iconIndex: 0, description: "", scope: 1, occasion: 0, speed: 0, successRate: 100, repeats: 1,
    tpGain: 0, hitType: 0, animationId: 0, damage: damage(formula), effects: [], stypeId: 1, mpCost: 0, tpCost: 0,
    message1: "", message2: "", requiredWtypeId1: 0, requiredWtypeId2: 0,
  };
}

/** The enemies' body-contact skill that the shipped list configures (the core's default 2 without it). */
function contactSkillId(entries: PluginEntry[]): number {
  const core = entries.find((entry) => entry.name === "RUZO_Core")!;
  return Number(JSON.parse(core.parameters.EnemySetting ?? "{}").CollideAttackSkillId) || 2;
}

/**
 * Sturdy on both sides, so that no one dies while the samples are taken: contact hits take 1 HP.
 * The skills run up to the contact skill, every one past the attack a body blow.
 */
function database(contactSkill: number): Record<string, unknown> {
  const deathState = {
    ...noted(1, "Dead"), iconIndex: 0, restriction: 4, priority: 100, motion: 3, overlay: 0, autoRemovalTiming: 0, minTurns: 1,
    maxTurns: 1, removeAtBattleEnd: false, removeByRestriction: false, removeByDamage: false, chanceByDamage: 100,
    removeByWalking: false, stepsToRemove: 100, message1: "", message2: "", message3: "", message4: "", traits: [],
  };
  const slime = {
    ...noted(1, "Slime"), battlerName: "", battlerHue: 0, params: [900000, 0, 10, 10, 10, 10, 10, 10], exp: 0, gold: 0,
    actions: [], dropItems: [], traits: [],
  };
  const params = [9999, 50, 20, 10, 20, 10, 10, 10].map((value) => new Array(100).fill(value));
  const fighter = { ...noted(1, "Fighter"), expParams: [30, 20, 30, 30], params, learnings: [], traits: [] };
  const hero = {
    ...noted(1, "Hero"), nickname: "", profile: "", classId: 1, initialLevel: 1, maxLevel: 99, characterName: "", characterIndex: 0,
    faceName: "", faceIndex: 0, battlerName: "", equips: [0, 0, 0, 0, 0], traits: [],
  };
  return {
    "data/Actors.json": table([hero]),
    "data/Classes.json": table([fighter]),
    "data/Skills.json": table(Array.from({ length: Math.max(2, contactSkill) }, (_, i) => skill(i + 1, i === 0 ? "Attack" : "Body", "1"))),
    "data/Enemies.json": table([slime]),
    "data/States.json": table([deathState]),
    // The shipped troops name enemies this table lacks.
    "data/Troops.json": table([]),
  };
}

/**
 * An open square map with the player in the middle and the enemies on every other cell of every
 * other row around it: close enough to the screen that the engine moves them all.
 */
function battlefield(count: number): { map: unknown; start: [number, number] } {
  const side = 2 * Math.ceil(Math.sqrt(count)) + 5;
  const centre = Math.floor(side / 2);
  const cells: [number, number][] = [];
  for (let y = 1; y < side - 1; y += 2) for (let x = 1; x < side - 1; x += 2) if (Math.abs(x - centre) + Math.abs(y - centre) > 2) cells.push([x, y]);
  const stride = Math.max(1, Math.floor(cells.length / count));
  const page = {
    conditions: {
      actorId: 1, actorValid: false, itemId: 1, itemValid: false, selfSwitchCh: "A", selfSwitchValid: false, switch1Id: 1,
      switch1Valid: false, switch2Id: 1, switch2Valid: false, variableId: 1, variableValid: false, variableValue: 0,
    },
    directionFix: false, image: { tileId: 0, characterName: "", characterIndex: 0, direction: 2, pattern: 1 },
    list: [{ code: 0, indent: 0, parameters: [] }], moveFrequency: 5, moveRoute: { list: [{ code: 0 }], repeat: true, skippable: false, wait: false },
    moveSpeed: 4, moveType: 2, priorityType: 1, stepAnime: false, through: false, trigger: 0, walkAnime: true,
  };
  const events = Array.from({ length: count }, (_, i) => {
    const [x, y] = cells[(i * stride) % cells.length];
    return { id: i + 1, name: `Slime${i + 1}`, note: "", pages: [page], x, y };
  });
  const empty = new Array(side * side).fill(0);
  const silence = { name: "", volume: 90, pitch: 100, pan: 0 };
  const map = {
    displayName: "", note: "", meta: {}, tilesetId: 1, width: side, height: side, scrollType: 0, autoplayBgm: false, bgm: silence,
    autoplayBgs: false, bgs: silence, battleback1Name: "", battleback2Name: "", specifyBattleback: false, disableDashing: false,
    encounterList: [], encounterStep: 30, parallaxName: "", parallaxLoopX: false, parallaxLoopY: false, parallaxSx: 0, parallaxSy: 0,
    parallaxShow: false, data: [...new Array(side * side).fill(FLOOR_TILE), ...empty, ...empty, ...empty, ...empty, ...empty],
    events: [null, ...events],
  };
  return { map, start: [centre, centre] };
}

/** A plugin command of the core with its arguments as the editor writes them (records and lists as JSON text). */
function coreCommand(command: string, args: Record<string, unknown>): object {
  const texts = Object.fromEntries(Object.entries(args).map(([key, value]) => [key, typeof value === "object" ? JSON.stringify(value) : String(value)]));
  return { code: 357, indent: 0, parameters: ["RUZO_Core", command, "", texts] };
}

const box = (X: number, Y: number, Width: number, Height: number) => ({ X, Y, Width, Height });
const THIS_EVENT = { CharacterKind: "thisEvent" };
const PLAYER = { CharacterKind: "player" };

/** Runs the commands at once in an interpreter of the event (0: the player's side, no event). */
function run(game: HeadlessGame, eventId: number, commands: object[]): void {
  const interpreter = new game.g.Game_Interpreter();
  interpreter.setup([...commands, { code: 0, indent: 0, parameters: [] }], eventId);
  interpreter.update();
}

/** The mode on; the player reaches the cells around it, each enemy strikes what touches its sides. */
async function bootBattle(count: number): Promise<HeadlessGame> {
  const { map, start } = battlefield(count);
  const system = { ...JSON.parse(readFileSync("web/data/System.json", "utf8")), startMapId: 1, startX: start[0], startY: start[1], partyMembers: [1] };
  const plugins = shippedEntries();
  const game = await HeadlessGame.boot({
    plugins,
    files: { ...database(contactSkillId(plugins)), "data/Map001.json": map, "data/System.json": system },
  });
  run(game, 0, [
    coreCommand("ChangeRUZOMode", { RUZOMode: true }),
    coreCommand("SetHitBox", { CharacterSpecification: PLAYER, HitBoxType: "damage", HitBoxList: [box(0, 0, 1, 1)] }),
    coreCommand("SetHitBox", { CharacterSpecification: PLAYER, HitBoxType: "attack", HitBoxList: [box(-1, -1, 3, 3)] }),
  ]);
  for (let id = 1; id <= count; id++) {
    run(game, id, [
      coreCommand("SetupEnemy", { EnemyId: 1, HpGauge: "none" }),
      coreCommand("SetHitBox", { CharacterSpecification: THIS_EVENT, HitBoxType: "damage", HitBoxList: [box(0, 0, 1, 1)] }),
      coreCommand("SetHitBox", { CharacterSpecification: THIS_EVENT, HitBoxType: "attack", HitBoxList: [box(-0.25, -0.25, 1.5, 1.5)] }),
    ]);
  }
  return game;
}

function stepFrames(game: HeadlessGame, frames: number): number {
  const sceneManager = game.g.SceneManager;
  const start = performance.now();
  for (let i = 0; i < frames; i++) sceneManager.updateFrame();
  const ms = (performance.now() - start) / frames;
  // a frame that stopped the game with an error would time only its start
  game.throwIfStopped();
  return ms;
}

function battleCase(count: number, perBattler: boolean): BenchCase {
  let game: HeadlessGame | null = null;
  return {
    name: `action battle: ${count} enemy battlers, a frame's update${perBattler ? " per battler" : ""}`,
    unit: perBattler ? "µs per battler" : "ms per frame",
    samples: 15,
    goal: !perBattler && count === COUNTS[COUNTS.length - 1] ? LARGEST_FRAME_GOAL : undefined,
    async setup() {
      game = await bootBattle(count);
      stepFrames(game, WARM_UP_FRAMES);
    },
    async sample() {
      const msPerFrame = stepFrames(game!, FRAMES_PER_SAMPLE);
      return perBattler ? (msPerFrame * 1000) / count : msPerFrame;
    },
    teardown() {
      game?.dispose();
      game = null;
    },
  };
}

export const benchmarks: BenchCase[] = COUNTS.flatMap((count) => [battleCase(count, false), battleCase(count, true)]);
