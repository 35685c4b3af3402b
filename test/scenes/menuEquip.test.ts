/*
 * Drives a headless game through the equip screen with key presses, then compares what the actor
 * wears, what the party still carries and which sounds were played. Each test begins with
 * openEquip, which boots a fresh world into the shared game variable and walks from the map
 * through the menu to the screen. harold() and the assertions read that variable, so they work
 * only after openEquip has run. The tests read the scene's underscore fields directly and
 * therefore depend on the engine's internal names.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { AXE, bootMenuWorld, HELMET, SHIELD, SWORD } from "../fixtures/menus/menuParty";
import { chooseCommand, chooseIndex, moveTo, openMenu, soundsSince, untilScene } from "../fixtures/menus/driver";

let game: HeadlessGame;

/**
 * An empty slot and the empty list row both become null, so a whole list can be compared in one
 * assertion.
 */
const names = (list: ({ name: string } | null)[]): (string | null)[] => list.map((entry) => entry?.name ?? null);

/** Harold's equip screen, with the party carrying an axe, a shield and a helmet. */
async function openEquip(boot: Boot): Promise<any> {
  game = await boot(bootMenuWorld());
  await untilScene(game, "Scene_Map");
  const { $gameParty, $dataWeapons, $dataArmors } = game.g;
  // These three are spares in the party's stock. The sword is not among them because Harold
  // already wears it, which is why the tests expect it to turn up in the stock once it is
  // replaced.
  $gameParty.gainItem($dataWeapons[AXE.id], 1);
  $gameParty.gainItem($dataArmors[SHIELD.id], 1);
  $gameParty.gainItem($dataArmors[HELMET.id], 1);
  const menu = await openMenu(game);
  await chooseCommand(game, menu._commandWindow, "equip");
  await chooseIndex(game, menu._statusWindow, 0);
  return untilScene(game, "Scene_Equip");
}

/**
 * Looks the actor up anew at each call, so the result belongs to the game booted last.
 */
function harold(): any {
  return game.g.$gameActors.actor(1);
}

describe("the equip screen", () => {
  gameTest("equips an entry of the party into the slot chosen and takes back what was there", async ({ boot }) => {
    const equip = await openEquip(boot);
    await chooseCommand(game, equip._commandWindow, "equip");
    await chooseIndex(game, equip._slotWindow, 0);
    const list = equip._itemWindow;
    // The shield and the helmet are left out because slot 0 takes weapons. The closing null is the
    // row that empties the slot.
    expect(names(list._data)).toEqual(["Axe", null]);
    await moveTo(game, list, () => list.index() === 0);
    // The cursor rests on the axe without a confirmation, so the change is still a preview on a
    // temporary actor while the real one keeps the sword. The difference in attack is therefore
    // the axe's value less the sword's.
    expect(equip._statusWindow._tempActor.atk - harold().atk).toBe(AXE.params[2] - SWORD.params[2]);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect(soundsSince(game, played)).toEqual(["Equip1"]);
    expect(names(harold().equips())).toEqual(["Axe", null, null, null, null]);
    // Equipping is an exchange with the stock: the sword comes in and the axe goes out.
    expect(game.g.$gameParty.numItems(game.g.$dataWeapons[SWORD.id])).toBe(1);
    expect(game.g.$gameParty.numItems(game.g.$dataWeapons[AXE.id])).toBe(0);
    expect([equip._slotWindow.active, equip._itemWindow.visible]).toEqual([true, false]);
  });

  gameTest("the empty row takes the slot's equipment off", async ({ boot }) => {
    const equip = await openEquip(boot);
    await chooseCommand(game, equip._commandWindow, "equip");
    await chooseIndex(game, equip._slotWindow, 0);
    // The list is Axe and then the empty row, so index 1 is the empty one.
    await chooseIndex(game, equip._itemWindow, 1);
    expect(harold().equips()[0]).toBeNull();
    expect(game.g.$gameParty.numItems(game.g.$dataWeapons[SWORD.id])).toBe(1);
  });

  gameTest("optimise wears the strongest of each type; clear takes everything off", async ({ boot }) => {
    const equip = await openEquip(boot);
    await chooseCommand(game, equip._commandWindow, "optimize");
    expect(names(harold().equips())).toEqual(["Axe", "Shield", "Helmet", null, null]);
    expect(names(equip._slotWindow._actor.equips())).toEqual(["Axe", "Shield", "Helmet", null, null]);
    await chooseCommand(game, equip._commandWindow, "clear");
    expect(names(harold().equips())).toEqual([null, null, null, null, null]);
    // Optimise put the sword into the stock and clear added the three pieces worn since, which
    // makes four. Sorting keeps the order of the stock out of the comparison.
    expect(game.g.$gameParty.equipItems().map((entry: { name: string }) => entry.name).sort()).toEqual(["Axe", "Helmet", "Shield", "Sword"]);
  });

  gameTest("lists only what the slot's type takes and the actor can wear", async ({ boot }) => {
    const equip = await openEquip(boot);
    await chooseCommand(game, equip._commandWindow, "equip");
    await chooseIndex(game, equip._slotWindow, 2);
    expect(names(equip._itemWindow._data)).toEqual(["Helmet", null]);
  });

  gameTest("a locked slot is dimmed and cannot be chosen", async ({ boot }) => {
    const equip = await openEquip(boot);
    // Replaces the method on this one actor object and calls the prototype's version first, so the
    // actor keeps its other traits and other actors are unaffected. The added trait is what locks
    // slot 0.
    harold().traitObjects = function (this: any) {
      return [...game.g.Game_Actor.prototype.traitObjects.call(this), { traits: [{ code: 53, dataId: 1, value: 1 }] }];
    };
    // The slot window was filled before the trait was added, so it has to be drawn again.
    equip._slotWindow.refresh();
    await chooseCommand(game, equip._commandWindow, "equip");
    await moveTo(game, equip._slotWindow, () => equip._slotWindow.index() === 0);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([soundsSince(game, played), equip._itemWindow.visible, names(harold().equips())[0]]).toEqual([["Buzzer1"], false, "Sword"]);
  });

  gameTest("the page keys show the next actor", async ({ boot }) => {
    const equip = await openEquip(boot);
    await game.pressKey(KEY.pageDown);
    // The scene, the slot window and the status window each hold an actor, and the page key has to
    // change all three together.
    expect([equip.actor().name(), equip._slotWindow._actor.name(), equip._statusWindow._actor.name()]).toEqual(["Therese", "Therese", "Therese"]);
  });
});
