// The cost of one map-scene frame headless, the update and the drawing of the screen: on the start
// map with the player walking across it, and on a 100 x 100 map with 100 events walking at random
// while the player walks. The engine alone runs (no game plugins), with the shipped data and art.
import { readFileSync } from "node:fs";
import { pluginEntry } from "../headless/HeadlessGame";
import { event, page } from "../content/events";
import { drawMap, type Legend } from "../content/tiles";
import type { BenchCase } from "./BenchCase";
import { walkingFrameCase, type Walk } from "./walkingFrame";

const ENGINE_ONLY = [pluginEntry("SkipTitle")];

const BIG_SIDE = 100;
const WALKERS = 100;

const BIG_LEGEND: Legend = {
  ".": { ground: "grass" },
  "~": { ground: "pond" },
  T: { ground: "grass", lower: "tree", topAbove: "tree (top)" },
  H: { ground: "grass", overlay: "hedge" },
};

/** Grass with ponds, trees on most rows, a hedge border; the walkers start on a grid. */
export function bigMap(): unknown {
  const rows = Array.from({ length: BIG_SIDE }, (_, y) =>
    Array.from({ length: BIG_SIDE }, (_, x) => {
      if (x === 0 || y === 0 || x === BIG_SIDE - 1 || y === BIG_SIDE - 1) return "H";
      if (x % 20 >= 12 && x % 20 < 16 && y % 20 >= 12 && y % 20 < 16) return "~";
      return (x * 3 + y * 5) % 7 === 0 && y % 10 !== 5 ? "T" : ".";
    }).join(""),
  );
  const drawn = drawMap(rows, BIG_LEGEND);
  const walkers = Array.from({ length: WALKERS }, (_, i) => {
    const x = 3 + (i % 10) * 9;
    const y = 5 + Math.floor(i / 10) * 10;
    return event(i + 1, `Walker${i + 1}`, x, y, [page({ image: { characterName: "People1", characterIndex: i % 8 }, moveType: 1 })]);
  });
  const silence = { name: "", volume: 90, pitch: 100, pan: 0 };
  return {
    autoplayBgm: false, autoplayBgs: false, battleback1Name: "", battleback2Name: "", bgm: silence, bgs: silence,
    disableDashing: false, displayName: "Crowd", encounterList: [], encounterStep: 30, height: drawn.height, note: "",
    parallaxLoopX: false, parallaxLoopY: false, parallaxName: "", parallaxShow: true, parallaxSx: 0, parallaxSy: 0,
    scrollType: 0, specifyBattleback: false, tilesetId: 1, width: drawn.width, data: drawn.data, events: [null, ...walkers],
  };
}

export function systemStartingAt([x, y]: [number, number]): unknown {
  return { ...JSON.parse(readFileSync("web/data/System.json", "utf8")), startMapId: 1, startX: x, startY: y };
}

export const BIG_WALK: Walk = { from: [2, 45], to: [60, 45] };

export const benchmarks: BenchCase[] = [
  walkingFrameCase("map: a frame of the start map, update and draw", { from: [2, 12], to: [22, 12] }, { plugins: ENGINE_ONLY }),
  walkingFrameCase("map: a frame of 100 x 100 with 100 walkers, update and draw", BIG_WALK, {
    plugins: ENGINE_ONLY,
    files: () => ({ "data/Map001.json": bigMap(), "data/System.json": systemStartingAt(BIG_WALK.from) }),
  }),
];
