// The training meadow under load, headless, with the shipped plugin list and data: 20, 80 and 320
// storm bolts in flight against 10, 40 and 160 slimes. The meadow grows with the count so that the
// crowd stands as dense at every count; the slimes are the meadow's own slime event, the bolts the
// skill objects' template, each credited to the hero and flying along its own degree. Between the
// timed frames the bolts that hit or flew off are thrown again and the slimes healed, so the
// numbers stay put. Cost per frame and per object (bolts and slimes), and how it grows: the cost
// per object from one count to the next, as a multiple of a linear growth (1 is linear).
import { readFileSync } from "node:fs";
import { seeded } from "../random";
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";
import { median } from "./median";

/** Skill objects in flight and enemies, the enemies half the objects. */
const LOADS = [20, 80, 320].map((objects) => ({ objects, enemies: objects / 2 }));
const MEADOW = "data/Map004.json";
const MEADOW_ID = 4;
/** The meadow's events: its start (the mode on) and its slime. */
const ARENA_START = 1;
const SLIME = 2;
const SOURCE_MAP_ID = 3;
const STORM_BOLT_SKILL = 5;
const WARM_UP_FRAMES = 120;
const FRAMES_PER_SAMPLE = 10;
const SAMPLES = 15;
/** The most a frame of the largest load may take, in ms, and the most its growth may stray from linear. */
const LARGEST_FRAME_GOAL = 3.5;
const GROWTH_GOAL = 1.2;

interface MeadowEvent {
  id: number;
  x: number;
  y: number;
  [field: string]: unknown;
}

interface Meadow {
  width: number;
  height: number;
  data: number[];
  events: (MeadowEvent | null)[];
  [field: string]: unknown;
}

/**
 * A square meadow of the meadow's grass, the hero in the middle and the slimes on every other cell
 * of every other row around it, the meadow's start event first.
 */
function crowdedMeadow(enemies: number): { meadow: Meadow; centre: number } {
  const shipped = JSON.parse(readFileSync(`web/${MEADOW}`, "utf8")) as Meadow;
  const grass = shipped.data[7 * shipped.width + 10];
  const side = 2 * Math.ceil(Math.sqrt(enemies * 4)) + 7;
  const centre = Math.floor(side / 2);
  const cells: [number, number][] = [];
  for (let y = 1; y < side - 1; y += 2) for (let x = 1; x < side - 1; x += 2) if (Math.abs(x - centre) + Math.abs(y - centre) > 2) cells.push([x, y]);
  const stride = Math.max(1, Math.floor(cells.length / enemies));
  const slime = shipped.events[SLIME]!;
  const slimes = Array.from({ length: enemies }, (_, i) => {
    const [x, y] = cells[(i * stride) % cells.length];
    return { ...slime, id: i + 2, x, y };
  });
  const layer = new Array(side * side).fill(0);
  const data = [...new Array(side * side).fill(grass), ...layer, ...layer, ...layer, ...layer, ...layer];
  return { meadow: { ...shipped, width: side, height: side, data, events: [null, shipped.events[ARENA_START]!, ...slimes] }, centre };
}

class CrowdedArena {
  declare game: HeadlessGame;
  declare objects: number;
  declare enemyIds: number[];
  declare random: () => number;

  static async boot(objects: number, enemies: number): Promise<CrowdedArena> {
    const arena = new CrowdedArena();
    const { meadow, centre } = crowdedMeadow(enemies);
    arena.game = await HeadlessGame.boot({ files: { [MEADOW]: meadow } });
    arena.objects = objects;
    arena.enemyIds = Array.from({ length: enemies }, (_, i) => i + 2);
    arena.random = seeded(objects);
    const g = arena.game.g;
    g.$gamePlayer.reserveTransfer(MEADOW_ID, centre, centre, 2, 2);
    await arena.game.stepUntil(() => g.$gameMap.mapId() === MEADOW_ID && arena.enemyIds.every((id) => g.$gameMap.event(id).isBattler()), 600, "the slimes' set-up");
    g.$gamePlayer.battler().setNoDamageMode(true);
    return arena;
  }

  /** Throws bolts from the hero until the count is in flight, and heals the slimes the bolts hurt. */
  keepUp(): void {
    const g = this.game.g;
    const { Degree } = g.simpleExported.CommonLibrary.Degree;
    const hero = g.$gamePlayer;
    const inFlight = g.$gameMap.events().filter((event: Game_Event) => event.isSkillObject()).length;
    for (let i = inFlight; i < this.objects; i++) {
      const bolt = g.$gameMap.makeDynamicEvent(SOURCE_MAP_ID, "Bolt", hero._realX, hero._realY);
      bolt.setupSkillObject("skill", STORM_BOLT_SKILL, hero.battler());
      bolt.skillObject().setAttackDeg(new Degree(this.random() * 360));
    }
    for (const id of this.enemyIds) {
      const slime = g.$gameMap.event(id).battler();
      slime.hp = slime.mhp;
    }
  }

  /** Milliseconds per frame over the frames, the bolts and slimes kept up before each. */
  frameCost(frames: number): number {
    const sceneManager = this.game.g.SceneManager;
    let total = 0;
    for (let i = 0; i < frames; i++) {
      this.keepUp();
      const start = performance.now();
      sceneManager.updateFrame();
      total += performance.now() - start;
    }
    // a frame that stopped the game with an error would time only its start
    this.game.throwIfStopped();
    return total / frames;
  }
}

/** The samples of each load's cost per object, in µs, for the growth cases. */
const perObjectSamples = new Map<number, number[]>();

function loadCase(objects: number, enemies: number): BenchCase[] {
  let arena: CrowdedArena | null = null;
  const samples: number[] = [];
  perObjectSamples.set(objects, samples);
  const name = `arena: ${objects} skill objects, ${enemies} enemies`;
  return [
    {
      name: `${name}, a frame`,
      unit: "ms per frame",
      samples: SAMPLES,
      goal: objects === LOADS[LOADS.length - 1].objects ? LARGEST_FRAME_GOAL : undefined,
      async setup() {
        arena = await CrowdedArena.boot(objects, enemies);
        arena.frameCost(WARM_UP_FRAMES);
      },
      async sample() {
        const ms = arena!.frameCost(FRAMES_PER_SAMPLE);
        samples.push((ms * 1000) / (objects + enemies));
        return ms;
      },
      teardown() {
        arena?.game.dispose();
        arena = null;
      },
    },
    {
      name: `${name}, per object`,
      unit: "µs per object",
      samples: 1,
      async sample() {
        return median(samples);
      },
    },
  ];
}

/** The cost per object from one load to the next: 1 when the frame's cost grows as the count does, 4 when it grows as its square. */
function growthCase(from: number, to: number): BenchCase {
  return {
    name: `arena: growth from ${from} to ${to} skill objects`,
    unit: "× linear (1 linear, 4 quadratic)",
    samples: 1,
    goal: GROWTH_GOAL,
    async sample() {
      return median(perObjectSamples.get(to)!) / median(perObjectSamples.get(from)!);
    },
  };
}

export const benchmarks: BenchCase[] = [
  ...LOADS.flatMap(({ objects, enemies }) => loadCase(objects, enemies)),
  ...LOADS.slice(1).map(({ objects }, i) => growthCase(LOADS[i].objects, objects)),
];
