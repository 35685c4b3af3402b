// The area elements of the content hold together and play: every tag of the database names an
// element of the shipped list, and on the shipped game the trainer on Greenvale's green lends a
// stable thunder charge and starts the practice battle, in which Kindle charges fire twice and
// Inferno spends both, while Thunderclap is met by one Spark and the stable charge.
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { readAreaElements } from "../plugins/Zandor_AreaElements/AreaElementsSettings";
import { AREA_SKILL, PRACTICE_TROOP_ID } from "../tools/content/areaElements";
import { TRAINER } from "../tools/content/maps";
import { shippedParameters, untilInput } from "./fixtures/areaElements/world";
import { HeadlessGame, KEY } from "./support/headless";

const TABLES = ["Actors", "Classes", "Skills", "Items", "Weapons", "Armors", "States", "Enemies"];

it("names only configured elements in its area-element tags", () => {
  const configured = readAreaElements(shippedParameters().AreaElements).map((entry) => entry.ElementId);
  const named: number[] = [];
  for (const table of TABLES) {
    for (const record of JSON.parse(readFileSync(`web/data/${table}.json`, "utf8")).slice(1)) {
      for (const [, ids] of record.note.matchAll(/<AE_(?:Add|Remove|Need|Cost):([^>]*)>/g)) named.push(...ids.split(",").map(Number));
    }
  }
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((id) => !configured.includes(id))).toEqual([]);
});

it("builds and spends area elements in the practice battle", async () => {
  const game = await HeadlessGame.boot();
  const g = game.g;
  try {
    g.$gamePlayer.locate(TRAINER.x - 1, TRAINER.y);
    g.$gamePlayer.setDirection(6);
    await game.step(2);
    await game.pressKey(KEY.enter);
    // The trainer's lines, the first choice (practise) and the line about the stable charge.
    for (let frame = 0; frame < 900 && !game.isSceneStarted("Scene_Battle"); frame++) {
      const scene = g.SceneManager._scene;
      if (scene._messageWindow?.pause || scene._choiceListWindow?.active) await game.pressKey(KEY.enter);
      else await game.step(1);
    }
    expect([g.$gameTroop.troop().id, [...g.$gameMap.StableAreaElements()]]).toEqual([PRACTICE_TROOP_ID, [4]]);
    const hero = g.$gameActors.actor(1);
    const usable = () => Object.fromEntries(Object.entries(AREA_SKILL).map(([name, id]) => [name, hero.canUse(g.$dataSkills[id])]));
    expect(usable()).toEqual({ kindle: true, spark: true, inferno: false, thunderclap: false });

    /** Casts the skill at the list's index on the first enemy, and waits for the next command. */
    async function cast(listIndex: number): Promise<void> {
      await untilInput(game, "_actorCommandWindow");
      g.SceneManager._scene._actorCommandWindow.select(1);
      await game.pressKey(KEY.enter);
      await untilInput(game, "_skillWindow");
      g.SceneManager._scene._skillWindow.select(listIndex);
      await game.pressKey(KEY.enter);
      if (g.SceneManager._scene._enemyWindow.active) await game.pressKey(KEY.enter);
      await untilInput(game, "_actorCommandWindow", 1200);
    }
    await cast(0);
    await cast(0);
    expect([...g.$gameTemp.AreaElements()]).toEqual([2, 2]);
    expect(usable()).toMatchObject({ inferno: true, thunderclap: false });
    await cast(2);
    expect([...g.$gameTemp.AreaElements()]).toEqual([]);
    await cast(1);
    expect([...g.$gameTemp.AreaElements()]).toEqual([4]);
    expect(usable()).toMatchObject({ inferno: false, thunderclap: true });
    // The windows show the charge and the stable thunder.
    const scene = g.SceneManager._scene;
    expect([scene._aeWindow.visible, scene._staeWindow.visible]).toEqual([true, true]);
  } finally {
    game.dispose();
  }
});
