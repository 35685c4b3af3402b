// A battle the browser tests can start: a troop of two slimes with the shipped art, served with
// its database in place of the shipped one, and the start map with an encounter on every step.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { ATTACK, DEATH, enemy, GUARD, troop } from "../../fixtures/battle/database";

/** Two slimes at their places on the battlefield, with the shipped art. */
const TROOPS = [null, { ...troop(1, [1, 1]), members: [{ enemyId: 1, x: 250, y: 300, hidden: false }, { enemyId: 1, x: 380, y: 360, hidden: false }] }];
const ENEMIES = [null, enemy(1, { name: "Slime", battlerName: "Slime", params: [30, 0, 10, 5, 5, 5, 5, 5], exp: 20, gold: 9 })];
/** The shipped skills (the classes learn some), with the attack and guard of the battle tests. */
const SKILLS = Object.assign(JSON.parse(readFileSync("web/data/Skills.json", "utf8")), { 1: { ...ATTACK, animationId: -1 }, 2: GUARD });
const STATES = [null, DEATH];

/** Serves the battle database, and the start map with an encounter on every step. */
export async function serveBattleData(page: Page): Promise<void> {
  const json = (body: unknown) => ({ contentType: "application/json", body: JSON.stringify(body) });
  await page.route("**/data/Troops.json", (route) => route.fulfill(json(TROOPS)));
  await page.route("**/data/Enemies.json", (route) => route.fulfill(json(ENEMIES)));
  await page.route("**/data/Skills.json", (route) => route.fulfill(json(SKILLS)));
  await page.route("**/data/States.json", (route) => route.fulfill(json(STATES)));
  await page.route("**/data/Map001.json", async (route) => {
    const map = await (await route.fetch()).json();
    route.fulfill(json({ ...map, encounterStep: 1, encounterList: [{ troopId: 1, weight: 1, regionSet: [] }] }));
  });
}

