// A soak of the action battle's maps: the hero walks from the training meadow to Greenvale and
// back twenty times. Nothing of a map left behind stays reachable (its events, their battlers and
// component runners, their run-time records), and the heap after garbage collection stays flat
// between the fifth and the twentieth visit. The heap is counted without the engine's compiled
// code, which grows as the JavaScript engine optimises the game's functions, not with its objects.
import v8 from "node:v8";
import vm from "node:vm";
import { describe, expect, it } from "vitest";
import { ARENA, bootArena, MEADOW_ID } from "../../fixtures/ruzo/arena/shippedMeadow";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

v8.setFlagsFromString("--expose-gc");
v8.setFlagsFromString("--no-opt");
v8.setFlagsFromString("--no-maglev");
const collectGarbage = vm.runInNewContext("gc") as () => void;

/** Bytes in use in the heap's object spaces. */
function objectHeapUsed(): number {
  return v8.getHeapSpaceStatistics().filter((space) => !space.space_name.startsWith("code")).reduce((sum, space) => sum + space.space_used_size, 0);
}

const GREENVALE_ID = 1;
const VISITS = 20;

let game: HeadlessGame;
let g: any;

/** Heap after garbage collection, in bytes, at each visit's end. */
const heaps: number[] = [];
/** What the meadow of the fifth visit made, held weakly. */
let fifthVisit: { what: string; ref: WeakRef<object> }[] = [];
let recordsAfterVisit: number[] = [];

async function travel(mapId: number, x: number, y: number): Promise<void> {
  g.$gamePlayer.reserveTransfer(mapId, x, y, 2, 2);
  await game.stepUntil(() => g.$gameMap.mapId() === mapId && g.SceneManager._scene.isStarted() && !g.$gamePlayer.isTransferring(), 300, `map ${mapId}`);
}

/** The meadow's own leftovers of a visit: its events, the enemies' battlers and their component runners. */
function meadowObjects(): { what: string; ref: WeakRef<object> }[] {
  const objects: { what: string; ref: WeakRef<object> }[] = [];
  for (const event of g.$gameMap.events()) {
    objects.push({ what: `event ${event.eventId()}`, ref: new WeakRef(event) });
    const record = g.$gameTemp._ruzoCharacterTempDatas.get(event);
    if (record?.battler) objects.push({ what: `battler of event ${event.eventId()}`, ref: new WeakRef(record.battler) });
    if (record?.componentRunner) objects.push({ what: `component runner of event ${event.eventId()}`, ref: new WeakRef(record.componentRunner) });
  }
  return objects;
}

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootArena());
  g = game.g;
  for (let visit = 1; visit <= VISITS; visit++) {
    // The hero stands still and cannot fall: a defeat's scene would wait for a key.
    g.$gamePlayer.battler().setNoDamageMode(true);
    // The meadow's opening pop-ups play out, as they would for a player walking in (before the mode comes on).
    await game.stepUntil(() => g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.length === 0, 900, "the pop-ups' end");
    if (visit === 5) fifthVisit = meadowObjects();
    await travel(GREENVALE_ID, 19, 17);
    await game.step(30);
    await travel(MEADOW_ID, 10, 12);
    await game.stepUntil(() => [ARENA.slime, ARENA.goblin, ARENA.demon].every((id) => g.$gameMap.event(id).isBattler()), 300, "the enemies");
    collectGarbage();
    collectGarbage();
    heaps.push(objectHeapUsed());
    recordsAfterVisit.push(g.$gameTemp._ruzoCharacterTempDatas.size);
  }
}, 120_000);


describe("twenty visits of the meadow", () => {
  it("leave nothing of a meadow left behind reachable", () => {
    expect(fifthVisit.length).toBeGreaterThan(6);
    collectGarbage();
    expect(fifthVisit.filter(({ ref }) => ref.deref() !== undefined).map(({ what }) => what)).toEqual([]);
  });

  it("keep as many run-time records after each visit as after the first", () => {
    expect(new Set(recordsAfterVisit)).toEqual(new Set([recordsAfterVisit[0]]));
  });

  it("hold the heap after garbage collection within 1 MB from the fifth visit to the twentieth", () => {
    expect(heaps[VISITS - 1] - heaps[4]).toBeLessThan(1024 * 1024);
  });
});
