// The area elements of the content hold together and play: every tag of the database names an
// element of the shipped list, and on the shipped game the trainer on Greenvale's green starts the
// practice battle, in which two Kindles and a Spark charge the field, Inferno spends the fire, and
// Thunderclap waits for a second thunder charge.
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { readAreaElements } from "../plugins/Zandor_AreaElements/AreaElementsSettings";
import { AREA_SKILL, PRACTICE_TROOP_ID } from "../tools/content/areaElements";
import { TRAINER } from "../tools/content/maps";
import { shippedParameters, untilInput } from "./fixtures/areaElements/areaElementWorld";
import { gameTest } from "./support/gameTest";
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

gameTest("builds and spends area elements in the practice battle", async ({ boot }) => {
  const game = await boot(HeadlessGame.boot());
  const g = game.g;
  g.$gamePlayer.locate(TRAINER.x + 1, TRAINER.y);
  g.$gamePlayer.setDirection(4);
  await game.step(2);
  await game.pressKey(KEY.enter);
  // The trainer's lines and the first choice: practise.
  for (let frame = 0; frame < 900 && !game.isSceneStarted("Scene_Battle"); frame++) {
    const scene = g.SceneManager._scene;
    if (scene._messageWindow?.pause || scene._choiceListWindow?.active) await game.pressKey(KEY.enter);
    else await game.step(1);
  }
  expect(g.$gameTroop.troop().id).toBe(PRACTICE_TROOP_ID);
  const hero = g.$gameActors.actor(1);
  const usable = () => Object.fromEntries(Object.entries(AREA_SKILL).map(([name, id]) => [name, hero.canUse(g.$dataSkills[id])]));
  expect(usable()).toEqual({ kindle: true, spark: true, inferno: false, thunderclap: false });

  /** One member's command: a skill of the magic list (by index) at the first enemy, or the guard. */
  async function command(skillIndex: number | "guard"): Promise<void> {
    await untilInput(game, "_actorCommandWindow", 1200);
    const scene = g.SceneManager._scene;
    scene._actorCommandWindow.select(skillIndex === "guard" ? 2 : 1);
    await game.pressKey(KEY.enter);
    if (skillIndex === "guard") return;
    await untilInput(game, "_skillWindow");
    scene._skillWindow.select(skillIndex);
    await game.pressKey(KEY.enter);
    await untilInput(game, "_enemyWindow");
    await game.pressKey(KEY.enter);
  }
  // Reid and Lyra kindle, Bram sparks: two fire charges and a thunder one.
  for (const skillIndex of [0, 0, 1]) await command(skillIndex);
  await untilInput(game, "_actorCommandWindow", 1200);
  expect([...g.$gameTemp.AreaElements()].sort()).toEqual([2, 2, 4]);
  expect(usable()).toEqual({ kindle: true, spark: true, inferno: true, thunderclap: false });
  // Reid's inferno spends both fire charges; the others guard.
  for (const skillIndex of [2, "guard", "guard"] as const) await command(skillIndex);
  await untilInput(game, "_actorCommandWindow", 1200);
  expect([...g.$gameTemp.AreaElements()]).toEqual([4]);
  expect(usable()).toMatchObject({ inferno: false, thunderclap: false });
  g.$gameTemp.addAreaElements(4);
  expect(usable()).toMatchObject({ thunderclap: true });
  // The windows stand.
  const scene = g.SceneManager._scene;
  expect([scene._aeWindow.visible, scene._staeWindow.visible]).toEqual([true, true]);
});
