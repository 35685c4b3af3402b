// The dot-movement step of many moving characters on one map, headless: half of them are pushed
// by degree every frame and turn when they bump into something, half walk at random by tile steps.
// The map grows with the count so the characters stand as close together at every count: the
// time per character stays flat when the collision checks grow linearly with the count.
import { HeadlessGame, pluginEntry } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

const COUNTS = [50, 200, 800];
/** Tiles of map per character. */
const AREA_PER_CHARACTER = 12;
const FRAMES_PER_SAMPLE = 10;
/** Tiles of the start map's tileset: an open floor and a wall. */
const FLOOR_TILE = 1;
const WALL_TILE = 6;

interface Crowd {
  game: HeadlessGame;
  drifters: { event: CrowdEvent; heading: number }[];
  events: CrowdEvent[];
}

interface CrowdEvent {
  update(): void;
  dotMoveByDeg(deg: number, dpf?: number): void;
  isMovementSucceeded(): boolean;
}

function eventData(id: number, x: number, y: number, wanders: boolean): unknown {
  const conditions = {
    actorId: 1, actorValid: false, itemId: 1, itemValid: false, selfSwitchCh: "A", selfSwitchValid: false,
    switch1Id: 1, switch1Valid: false, switch2Id: 1, switch2Valid: false, variableId: 1, variableValid: false, variableValue: 0,
  };
  const page = {
    conditions, directionFix: false, image: { tileId: 0, characterName: "", characterIndex: 0, direction: 2, pattern: 1 },
    list: [{ code: 0, indent: 0, parameters: [] }], moveFrequency: 5, moveRoute: { list: [{ code: 0 }], repeat: true, skippable: false, wait: false },
    moveSpeed: 4, moveType: wanders ? 1 : 0, priorityType: 1, stepAnime: false, through: false, trigger: 0, walkAnime: true,
  };
  return { id, name: wanders ? "wanderer" : "drifter", note: "", meta: {}, pages: [page], x, y };
}

/** A square map with a pillar every six cells and the characters spread over its free cells. */
function crowdMap(count: number): unknown {
  const side = Math.ceil(Math.sqrt(count * AREA_PER_CHARACTER));
  const wall = (x: number, y: number) => x % 6 === 3 && y % 6 === 3;
  const ground: number[] = [];
  for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) ground.push(wall(x, y) ? WALL_TILE : FLOOR_TILE);
  const free: [number, number][] = [];
  for (let y = 1; y < side; y++) for (let x = 0; x < side; x++) if (!wall(x, y)) free.push([x, y]);
  const stride = Math.floor(free.length / count);
  const events: unknown[] = [null];
  for (let i = 0; i < count; i++) events.push(eventData(i + 1, free[i * stride][0], free[i * stride][1], i % 2 === 1));
  const empty = new Array(side * side).fill(0);
  const audio = { name: "", volume: 90, pitch: 100, pan: 0 };
  return {
    displayName: "", note: "", meta: {}, tilesetId: 1, width: side, height: side, scrollType: 0,
    autoplayBgm: false, bgm: audio, autoplayBgs: false, bgs: audio, battleback1Name: "", battleback2Name: "",
    specifyBattleback: false, disableDashing: false, encounterList: [], encounterStep: 30, parallaxName: "",
    parallaxLoopX: false, parallaxLoopY: false, parallaxSx: 0, parallaxSy: 0, parallaxShow: false,
    data: [...ground, ...empty, ...empty, ...empty, ...empty, ...empty], events,
  };
}

async function bootCrowd(count: number): Promise<Crowd> {
  const game = await HeadlessGame.boot({
    plugins: [pluginEntry("FreeMovement"), pluginEntry("SkipTitle")],
    files: { "data/Map001.json": crowdMap(count) },
  });
  game.g.$gamePlayer.locate(0, 0);
  const events = game.g.$gameMap.events() as CrowdEvent[];
  const drifters = events.filter((_, i) => i % 2 === 0).map((event, i) => ({ event, heading: (i * 137) % 360 }));
  return { game, drifters, events };
}

/** One frame of movement: the drifters' steps by degree, then every character's own update. */
function stepFrames(crowd: Crowd, frames: number): number {
  const graphics = crowd.game.g.Graphics;
  const start = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    graphics.frameCount++;
    for (const drifter of crowd.drifters) {
      drifter.event.dotMoveByDeg(drifter.heading, 0.09);
      if (!drifter.event.isMovementSucceeded()) drifter.heading = (drifter.heading + 97) % 360;
    }
    for (const event of crowd.events) event.update();
  }
  return (performance.now() - start) / frames;
}

function movementCase(count: number, perCharacter: boolean): BenchCase {
  let crowd: Crowd | null = null;
  return {
    name: `movement: ${count} moving characters, ${perCharacter ? "per character" : "per frame"}`,
    unit: perCharacter ? "µs per character" : "ms per frame",
    samples: 15,
    async setup() {
      crowd = await bootCrowd(count);
      // warm up, so the first count is not measured while the code is still being compiled
      stepFrames(crowd, 120);
    },
    async sample() {
      const msPerFrame = stepFrames(crowd!, FRAMES_PER_SAMPLE);
      return perCharacter ? (msPerFrame * 1000) / count : msPerFrame;
    },
    teardown() {
      crowd?.game.dispose();
      crowd = null;
    },
  };
}

export const benchmarks: BenchCase[] = COUNTS.flatMap((count) => [movementCase(count, false), movementCase(count, true)]);
