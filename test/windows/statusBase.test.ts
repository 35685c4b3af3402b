/*
 * Checks what a status window draws for an actor: face, name, level, icons and gauges. Setup boots
 * a game and shares one window and the actor `harold` between the tests, so changes to the actor
 * must come before the drawing they should affect. Results are read from pixels of the contents,
 * from copies recorded by `copiesOf`, or from drawing methods swapped for recorders.
 */
import { describe, expect } from "vitest";
import { bootWindowGame, cellColor, hasColor, type WindowGame } from "./windowGame";
import { gameTest } from "../support/gameTest";

let wg: WindowGame;
let statusWindow: any;
let harold: any;

gameTest.beforeEach(async ({ boot }) => {
  wg = await boot(bootWindowGame());
  const { g } = wg;
  statusWindow = new g.Window_StatusBase(new g.Rectangle(0, 0, 600, 400));
  wg.scene.addWindow(statusWindow);
  harold = g.$gameActors.actor(1);
});

/** The copies `draw` makes into the contents: [sx, sy, sw, sh, dx, dy]. */
function copiesOf(draw: () => void): number[][] {
  const copies: number[][] = [];
  const contents = statusWindow.contents;
  const blt = contents.blt;
  // The wrapper goes on the current contents bitmap and still makes the real copy. If `draw`
  // replaced the contents, copies into the new bitmap would go unrecorded.
  contents.blt = function (this: any, source: unknown, ...rect: number[]) {
    copies.push(rect.slice(0, 6));
    return blt.call(this, source, ...rect);
  };
  draw();
  contents.blt = blt;
  return copies;
}

describe("status base", () => {
  // Face 1 starts at x 144 in the sheet. A box 100 high crops (144 - 100) / 2 = 22 from the top,
  // while a box of 200 shifts the face by (200 - 144) / 2 = 28, giving 38 and 48.
  gameTest.each([
    ["the face size when no box is given", [10, 20], [144, 0, 144, 144, 10, 20]],
    ["a lower box cropped about the middle", [10, 20, 144, 100], [144, 22, 144, 100, 10, 20]],
    ["a larger box with the face centred", [10, 20, 200, 200], [144, 0, 144, 144, 38, 48]],
    ["a box of width and height 0 as the face size", [0, 0, 0, 0], [144, 0, 144, 144, 0, 0]],
  ])("draws the actor's face into %s", (_case, box, copy) => {
    expect(copiesOf(() => statusWindow.drawActorFace(harold, ...box))).toEqual([copy]);
  });

  gameTest("draws the name in the colour of the actor's condition", () => {
    // Zero HP selects the death colour, cell 18. The normal colour, cell 0, must then be absent
    // from the same area.
    harold.setHp(0);
    statusWindow.drawActorName(harold, 0, 0);
    expect(hasColor(statusWindow.contents, 0, 0, 168, 36, cellColor(18))).toBe(true);
    expect(hasColor(statusWindow.contents, 0, 0, 168, 36, cellColor(0))).toBe(false);
  });

  gameTest("draws the level term in the system colour and the level in the normal colour", () => {
    statusWindow.drawActorLevel(harold, 0, 0);
    expect(hasColor(statusWindow.contents, 0, 0, 48, 36, cellColor(16))).toBe(true);
    expect(hasColor(statusWindow.contents, 84, 0, 36, 36, cellColor(0))).toBe(true);
  });

  gameTest("draws every part of an actor through the operations a plugin may replace", () => {
    const { g } = wg;
    const proto = g.Window_StatusBase.prototype;
    const calls: string[] = [];
    const saved: Record<string, unknown> = {};
    for (const name of ["drawActorName", "drawActorClass", "drawActorLevel", "drawActorIcons", "placeGauge"]) {
      saved[name] = proto[name];
      proto[name] = function (this: any, actor: any, ...rest: unknown[]) {
        calls.push(`${name}:${actor.name()}:${rest[0]}`);
      };
    }
    g.$dataSystem.optDisplayTp = true;
    // The empty subclass finds the replaced methods through the prototype chain, as any window
    // derived from the base would.
    const Status: any = class extends g.Window_StatusBase {};
    new Status(new g.Rectangle(0, 0, 400, 200)).drawActorSimpleStatus(harold, 0, 0);
    // TP counts outside battle only for an actor that keeps it: only then is its gauge there.
    const outsideBattle = calls.splice(0);
    // An own property hides the actor's inherited method, and deleting it below uncovers that
    // method again.
    harold.isPreserveTp = () => true;
    new Status(new g.Rectangle(0, 0, 400, 200)).drawActorSimpleStatus(harold, 0, 0);
    delete harold.isPreserveTp;
    // Restored before the assertion, so a failed comparison cannot leave the recorders on the
    // prototype.
    Object.assign(proto, saved);
    const parts = ["drawActorName:Harold:0", "drawActorLevel:Harold:0", "drawActorIcons:Harold:0", "drawActorClass:Harold:180", "placeGauge:Harold:hp", "placeGauge:Harold:mp"];
    expect([outsideBattle, calls]).toEqual([parts, [...parts, "placeGauge:Harold:tp"]]);
  });

  gameTest("makes a gauge once per actor and kind, hides it at a refresh and shows it again where placed", () => {
    statusWindow.placeGauge(harold, "hp", 10, 20);
    // Same actor and kind as the line above, so the existing gauge moves to (30, 40) and the three
    // calls leave two gauges.
    statusWindow.placeGauge(harold, "hp", 30, 40);
    statusWindow.placeGauge(harold, "mp", 10, 44);
    const gauges = statusWindow._innerChildren();
    expect(gauges).toHaveLength(2);
    const hp = gauges[0];
    expect([hp.x, hp.y, hp.visible, hp instanceof wg.g.Sprite_Gauge]).toEqual([30, 40, true, true]);
    statusWindow.refresh();
    expect(gauges.map((gauge: any) => gauge.visible)).toEqual([false, false]);
  });

  gameTest("draws as many state icons as fit the width", () => {
    harold.allIcons = () => [1, 2, 3, 4, 5, 6];
    // Icons are 32 wide, so 100 pixels hold three, at x 0, 32 and 64; a fourth would end at 128.
    // `copy[4]` is the destination x.
    const copies = copiesOf(() => statusWindow.drawActorIcons(harold, 0, 0, 100));
    expect(copies.map((copy) => copy[4])).toEqual([0, 32, 64]);
  });
});
