/*
 * Opens a shop from an event and buys and sells by keys and by touch, checking gold, item counts,
 * sounds and the active window. openShop writes the event's commands so that the gold and any
 * extra setup come before the shop, boots that world into the shared game variable and returns the
 * scene. count reads the party's stock from the same game. The amounts expected follow from a
 * potion price of 40 in the database and a sword price of 70 set by the shop.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootMenuWorld, KEEPSAKE, POTION, SWORD } from "../fixtures/menus/menuParty";
import { chooseCommand, chooseIndex, moveTo, soundsSince, tapButton, untilScene } from "../fixtures/menus/driver";

let game: HeadlessGame;

const c = (code: number, parameters: unknown[]): EventCommand => ({ code, indent: 0, parameters });

/** The party gets `gold`, then the shop opens: potions at the database price, swords at 70. */
async function openShop(boot: Boot, gold: number, purchaseOnly = false, setup: EventCommand[] = []): Promise<any> {
  // Command 302 opens the shop with its first goods, and 605 right after it adds another row. In
  // each, the third value picks the price: 0 takes the database's, and 1 takes the fourth value,
  // here 70. purchaseOnly is the last value of 302.
  game = await boot(bootMenuWorld({
    autorun: [c(125, [0, 0, gold]), ...setup, c(302, [0, POTION.id, 0, 0, purchaseOnly]), c(605, [1, SWORD.id, 1, 70])],
  }));
  return untilScene(game, "Scene_Shop");
}

/**
 * Ids are counted per table, so a weapon needs its own table name. With the default, its id would
 * be looked up among the items.
 */
function count(item: { id: number }, table = "$dataItems"): number {
  return game.g.$gameParty.numItems(game.g[table][item.id]);
}

describe("buying", () => {
  gameTest("buys the number chosen at the shop's price", async ({ boot }) => {
    const shop = await openShop(boot, 500);
    await chooseCommand(game, shop._commandWindow, "buy");
    expect(shop._buyWindow._data.map((entry: { name: string }) => entry.name)).toEqual(["Potion", "Sword"]);
    await chooseIndex(game, shop._buyWindow, 0);
    // The number starts at 1, so pressing Right twice makes 3.
    await game.pressKey(KEY.right);
    await game.pressKey(KEY.right);
    expect(shop._numberWindow.number()).toBe(3);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    // Three potions at 40 cost 120, which leaves 380 of the 500 gold.
    expect([game.g.$gameParty.gold(), count(POTION), soundsSince(game, played)]).toEqual([380, 3, ["Shop1"]]);
    expect([shop._buyWindow.active, shop._goldWindow.value()]).toEqual([true, 380]);
    await chooseIndex(game, shop._buyWindow, 1);
    // Confirms the starting number of 1: one sword at 70 takes the gold from 380 to 310.
    await game.pressKey(KEY.enter);
    expect([game.g.$gameParty.gold(), count(SWORD, "$dataWeapons")]).toEqual([310, 1]);
  });

  gameTest("the number stops at what the party can pay for", async ({ boot }) => {
    const shop = await openShop(boot, 100);
    await chooseCommand(game, shop._commandWindow, "buy");
    await chooseIndex(game, shop._buyWindow, 0);
    await game.pressKey(KEY.up);
    // 100 gold pays for two potions at 40 with 20 left over, so the number is held at 2.
    expect(shop._numberWindow.number()).toBe(2);
  });

  gameTest("what the party cannot pay for is dimmed and buzzes", async ({ boot }) => {
    // 50 gold is enough for a potion at 40 but not for the sword at 70 in row 1.
    const shop = await openShop(boot, 50);
    await chooseCommand(game, shop._commandWindow, "buy");
    await moveTo(game, shop._buyWindow, () => shop._buyWindow.index() === 1);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([soundsSince(game, played), shop._numberWindow.visible, game.g.$gameParty.gold()]).toEqual([["Buzzer1"], false, 50]);
  });

  gameTest("by the number window's touch buttons", async ({ boot }) => {
    const shop = await openShop(boot, 1000);
    await chooseCommand(game, shop._commandWindow, "buy");
    await chooseIndex(game, shop._buyWindow, 0);
    // The buttons come in a fixed order, and the second one, skipped here, is not needed.
    const [down2, , up, up2, ok] = shop._numberWindow._buttons;
    await tapButton(game, up2);
    await tapButton(game, up);
    await tapButton(game, down2);
    // The number goes from 1 to 11 with the large step up, to 12 with the small one and to 2 with
    // the large step down.
    expect(shop._numberWindow.number()).toBe(2);
    await tapButton(game, ok);
    // Two potions at 40 cost 80, which leaves 920 of the 1000 gold.
    expect([game.g.$gameParty.gold(), count(POTION)]).toEqual([920, 2]);
  });

  gameTest("goods that name no database record are refused by name", async ({ boot }) => {
    game = await boot(bootMenuWorld({ autorun: [c(302, [1, 9, 0, 0, false])] }));
    // The shop opens while untilScene is stepping the game, so the error arrives as the rejection
    // of its promise.
    await expect(untilScene(game, "Scene_Shop")).rejects.toThrow("Shop goods [1,9,0,0]: there is no weapon 9 in the database");
  });
});

describe("selling", () => {
  gameTest("sells the number chosen at half the price", async ({ boot }) => {
    // Command 126 gives the three potions before the shop opens. The party starts with no gold, so
    // all of it at the end comes from the sale.
    const shop = await openShop(boot, 0, false, [c(126, [POTION.id, 0, 0, 3])]);
    await chooseCommand(game, shop._commandWindow, "sell");
    await chooseIndex(game, shop._categoryWindow, 0);
    await chooseIndex(game, shop._sellWindow, 0);
    await game.pressKey(KEY.right);
    await game.pressKey(KEY.enter);
    // Right raised the number to 2. Half of 40 is 20, so two potions bring 40 gold and one is
    // left.
    expect([game.g.$gameParty.gold(), count(POTION)]).toEqual([40, 1]);
    expect(shop._sellWindow.active).toBe(true);
    // The three presses lead back from the list to the categories, from there to the commands, and
    // then out of the shop.
    await game.pressKey(KEY.escape);
    await game.pressKey(KEY.escape);
    await game.pressKey(KEY.escape);
    await untilScene(game, "Scene_Map");
  });

  gameTest("an item without a price cannot be sold", async ({ boot }) => {
    const shop = await openShop(boot, 0, false, [c(126, [KEEPSAKE.id, 0, 0, 1])]);
    await chooseCommand(game, shop._commandWindow, "sell");
    await chooseIndex(game, shop._categoryWindow, 0);
    const played = game.env.audio.played.length;
    // The keepsake is the party's one item in this category, so Enter falls on it without moving
    // the cursor.
    await game.pressKey(KEY.enter);
    expect([soundsSince(game, played), count(KEEPSAKE)]).toEqual([["Buzzer1"], 1]);
  });

  gameTest("a shop that only sells to the party has no selling", async ({ boot }) => {
    const shop = await openShop(boot, 0, true);
    const commandWindow = shop._commandWindow;
    // isCommandEnabled takes a row index, which is why the symbol is looked up first.
    expect(commandWindow.isCommandEnabled(commandWindow.findSymbol("sell"))).toBe(false);
  });
});
