/*
 * Checks what the status and equipment windows show once an actor has a race, a race level and a
 * sex. The plugin's lists and the database tables are built here and booted together, and a status
 * window is wrapped so that the calls to its drawText are recorded with their places. The tests
 * then look a text up by its coordinates. The block on the status window runs twice, with the race
 * shown in menus and without it.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { actor, gameClass } from "../../fixtures/battle/database";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

/**
 * A race is a class record as well: the ids below serve both as an actor's classId and as its
 * raceId.
 */
const SQUIRE = 1;
const HUMAN = 2;
const ELF = 3;

/** Actor 1 a woman at race level 3 and class level 12; actor 2 at the elves' top race level 5; actor 3 of an unknown sex code. */
const tables = {
  classes: [gameClass(SQUIRE, { name: "Squire" }), gameClass(HUMAN, { name: "Human" }), gameClass(ELF, { name: "Elf" })],
  actors: [1, 2, 3].map((id) => actor(id, { classId: SQUIRE, initialLevel: 12 })),
  // Eight equipment slots.
  system: { equipTypes: ["", "Weapon", "Shield", "Head", "Body", "Accessory", "Hair", "Ears", "Tail"] },
};

const actorList: ParamData[] = [
  { id: 1, raceId: HUMAN, raceLevel: 3, sex: "F" },
  { id: 2, raceId: ELF, raceLevel: 5, sex: "M" },
  { id: 3, raceId: HUMAN, raceLevel: 1, sex: "Q" },
];
/**
 * Caps the elves at level 5, which puts actor 2, at race level 5, at the top; the tests of the
 * hyphens depend on it.
 */
const classList: ParamData[] = [{ id: ELF, maxLevel: 5 }];

function bootStatus(params: Record<string, ParamData> = {}): Promise<HeadlessGame> {
  // The extra parameters are spread last, so a test can also replace one of the two lists.
  return bootCoreEx({ ActorDataExList: actorList, ClassDataExList: classList, ...params }, tables);
}

interface Drawn {
  text: string;
  x: number;
  y: number;
  width: number;
  align: string;
}

/** A status window of the actor, with what its refresh drew through `drawText`. */
function statusOf(g: any, actorId: number): { window: any; drawn: Drawn[] } {
  const window = new g.Window_Status(new g.Rectangle(0, 0, 816, 420));
  const drawn: Drawn[] = [];
  const drawText = window.drawText;
  // Replaced on this one window and before setActor, because setting the actor is what draws the
  // contents. The default "left" is recorded when a caller gives no alignment, and the call goes
  // on to the real method.
  window.drawText = function (text: unknown, x: number, y: number, width: number, align = "left") {
    drawn.push({ text: String(text), x, y, width, align });
    return drawText.call(this, text, x, y, width, align);
  };
  window.setActor(g.$gameActors.actor(actorId));
  return { window, drawn };
}

/**
 * Matches the exact place. Nothing drawn there gives undefined, which then fails the comparison.
 */
const textAt = (drawn: Drawn[], x: number, y: number) => drawn.find((d) => d.x === x && d.y === y);

describe.each([true, false])("the status window with the race shown in menus %s", (showRace) => {
  let game: HeadlessGame;
  let g: any;

  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(bootStatus({ IsShowRaceInMenu: showRace }));
    g = game.g;
  });

  it("shows the sex in the first block at x 192, between name and class; the nickname moves to 564", () => {
    const { window, drawn } = statusOf(g, 1);
    const y = window.block1Y();
    // The four entries of the block stand 186 apart: name at 6, sex at 192, class at 378 and
    // nickname at 564.
    expect(textAt(drawn, 192, y)).toEqual({ text: "性別:女人", x: 192, y, width: 168, align: "left" });
    expect(textAt(drawn, 6, y)?.text).toBe(g.$gameActors.actor(1).name());
    expect(textAt(drawn, 378, y)?.text).toBe(showRace ? "Human:Squire" : "Squire");
    expect(textAt(drawn, 564, y)?.width).toBe(270);
  });

  it("shows the label alone for a sex code outside the five", () => {
    const { window, drawn } = statusOf(g, 3);
    expect(textAt(drawn, 192, window.block1Y())?.text).toBe("性別:");
  });

  it("centres the level pair (race/class) in its box", () => {
    const { window, drawn } = statusOf(g, 1);
    // The block begins at x 204 and the value stands 84 to the right of it, after its label.
    const level = textAt(drawn, 204 + 84, window.block2Y());
    expect(level).toEqual({ text: showRace ? "3/12" : "12", x: 288, y: window.block2Y(), width: 36, align: "center" });
  });

  it("shows the experience lines centred, the race part first, and seven hyphens at the top race level", () => {
    // Actor 1 covers the number and actor 2 the hyphens of the race part.
    for (const actorId of [1, 2]) {
      const { window, drawn } = statusOf(g, actorId);
      const a = g.$gameActors.actor(actorId);
      const h = window.lineHeight();
      const y = window.block2Y();
      const racePart = (value: number) => (a.isMaxRaceLevel() ? "-------" : String(value));
      // The values stand on the second and fourth lines of the block, below their labels.
      const total = textAt(drawn, 456, y + h);
      const next = textAt(drawn, 456, y + 3 * h);
      expect([total?.align, next?.align, total?.width]).toEqual(["center", "center", 270]);
      expect(total?.text).toBe(showRace ? `${racePart(a.currentRaceExp())}/${a.currentExp()}` : String(a.currentExp()));
      expect(next?.text).toBe(showRace ? `${racePart(a.nextRequiredRaceExp())}/${a.nextRequiredExp()}` : String(a.nextRequiredExp()));
    }
    // The expected text follows isMaxRaceLevel itself, so without this check the hyphens could go
    // untested unnoticed.
    expect(g.$gameActors.actor(2).isMaxRaceLevel()).toBe(true);
  });

  it("shows the race forms in every window that draws class and level, the menu's party list too", () => {
    const window = new g.Window_StatusBase(new g.Rectangle(0, 0, 400, 200));
    const drawn: string[] = [];
    window.drawText = (text: unknown) => drawn.push(String(text));
    window.drawActorSimpleStatus(g.$gameActors.actor(1), 0, 0);
    // Other texts drawn by the simple status are allowed; only these two are required.
    expect(drawn).toEqual(expect.arrayContaining(showRace ? ["3/12", "Human:Squire"] : ["12", "Squire"]));
  });
});

describe("the equipment slot rows", () => {
  // A size of zero or less lists all the slots, and one above the number of slots is cut to it, so
  // 12 gives 8. The size is a plugin parameter, so each case boots its own game.
  gameTest.for([
    [5, 5],
    [-1, 8],
    [0, 8],
    [12, 8],
  ] as const)("with EquipSlotShowSize %d of eight slots list %d, the first ones; none without an actor", async ([showSize, rows], { boot }) => {
    const game = await boot(bootStatus({ EquipSlotShowSize: showSize }));
    const g = game.g;
    const window = new g.Window_EquipSlot(new g.Rectangle(0, 0, 400, 400));
    expect(window.maxItems()).toBe(0);
    const a = g.$gameActors.actor(1);
    window.setActor(a);
    expect(a.equipSlots()).toHaveLength(8);
    expect(window.maxItems()).toBe(rows);
    expect(window.itemAt(0)).toBe(a.equips()[0]);
  });
});
