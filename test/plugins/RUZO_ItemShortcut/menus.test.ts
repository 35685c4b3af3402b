// Registration in the shipped game's item and skill menus: the dialog under a list's OK with its
// commands by entry (use, register or both), the slot window under it, the target choice's cancel
// back to the dialog, a non-leader's skill menu writing that actor's slots, and the menu's slot
// taken up by the map; every item and skill list (the shop's sell list too) accepts tagged entries.
import { describe, expect } from "vitest";
import { bootGreenvale, bootMeadow, POTION, STORM_BOLT } from "../../fixtures/shortcut/shortcutGame";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

let game: HeadlessGame;
let g: any;

/** The party's second member. */
const LYRA = 2;

/**
 * Read on each call, because opening or leaving a menu replaces the scene.
 */
const scene = () => g.SceneManager._scene;

/**
 * A push takes effect over later frames, so the wait lasts until the new scene is both current and
 * started; its windows can be used from then on.
 */
async function openMenu(sceneClass: "Scene_Item" | "Scene_Skill"): Promise<void> {
  g.SceneManager.push(g[sceneClass]);
  await game.stepUntil(() => scene() instanceof g[sceneClass] && scene().isStarted(), 120, sceneClass);
}

/** OK on the list's entry of this record, as the list's own OK does. */
function chooseEntry(record: unknown): void {
  // The entry is found by object identity, so the record must be the one from the database, and
  // the list must already be on its category or skill type. Otherwise indexOf gives -1 and nothing
  // is selected.
  const list = scene()._itemWindow;
  list.activate();
  list.select(list._data.indexOf(record));
  list.processOk();
}

const dialog = () => scene()._registShortcutOrUseWindow;
/**
 * Index 0 is use and index 1 is register; the pairs expected below are in this order.
 */
const commandsEnabled = () => [dialog().isCommandEnabled(0), dialog().isCommandEnabled(1)];
/**
 * Goes through the window's own OK, so a disabled command is refused with the buzzer as it would
 * be for a player.
 */
const chooseCommand = (symbol: string) => {
  dialog().selectSymbol(symbol);
  dialog().processOk();
};

async function greenvale(boot: Boot): Promise<void> {
  game = await boot(bootGreenvale());
  g = game.g;
}

describe("the register-or-use dialog", () => {
  gameTest("opens 400 by 120 in the middle, the slot window 200 by 70 right under it", async ({ boot }) => {
    await greenvale(boot);
    await openMenu("Scene_Item");
    const d = dialog();
    const slots = scene()._shortcutWindow;
    // The dialog's middle is 208 + 200 = 408 by 252 + 60 = 312, half of 816 by 624. The slot
    // window begins at 252 + 120 = 372 and is centred on 408 too. Both exist from the start of the
    // scene, hidden.
    expect([d.x, d.y, d.width, d.height, slots.x, slots.y, slots.width, slots.height, d.visible, slots.visible]).toEqual([208, 252, 400, 120, 308, 372, 200, 70, false, false]);
  });

  gameTest.for([
    ["a usable item with an action tag", "potion", [true, true]],
    ["a usable item without one", "untagged", [true, false]],
    ["a skill with an action tag that the menu cannot use", "storm", [false, true]],
    ["a weapon with an action tag (slots hold skills and items only)", "weapon", [false, false]],
  ] as const)("offers its commands for %s", async ([_what, entry, enabled], { boot }) => {
    await greenvale(boot);
    const hero = g.$gameActors.actor(1);
    hero.learnSkill(STORM_BOLT);
    g.$gameParty.gainItem(g.$dataItems[POTION], 2);
    // The same potion without its metadata, so the tag is the one difference from the first row.
    if (entry === "untagged") g.$dataItems[POTION].meta = {};
    const weapon = g.$dataWeapons[1];
    // Tagged like a skill or item would be, so that the refusal comes from the kind of record.
    weapon.meta = { ...weapon.meta, action: "Slash" };
    g.$gameParty.gainItem(weapon, 1);
    hero.setHp(hero.mhp - 100);
    if (entry === "storm") {
      await openMenu("Scene_Skill");
      scene()._skillTypeWindow.selectSymbol("skill");
      // Puts the list on the skill type that holds Storm Bolt, without which chooseEntry could not
      // find it.
      scene()._itemWindow.setStypeId(1);
      chooseEntry(g.$dataSkills[STORM_BOLT]);
    } else {
      await openMenu("Scene_Item");
      scene()._itemWindow.setCategory(entry === "weapon" ? "weapon" : "item");
      chooseEntry(entry === "weapon" ? weapon : g.$dataItems[POTION]);
    }
    await game.step(1);
    expect([dialog().visible, dialog().active, commandsEnabled()]).toEqual([true, true, enabled]);
    // For the untagged potion and the weapon, choosing register must buzz once and leave the slot
    // window closed.
    if (!enabled[1]) {
      const buzzes: number[] = [];
      g.SoundManager.playBuzzer = () => buzzes.push(1);
      chooseCommand("registShortcut");
      expect([buzzes.length, scene()._shortcutWindow.visible]).toEqual([1, false]);
    }
  });

  gameTest("registers into the chosen slot over what it held and stays open; a cancelled target choice comes back to it", async ({ boot }) => {
    await greenvale(boot);
    g.$gameParty.gainItem(g.$dataItems[POTION], 2);
    // Slot 2 of actor 1 starts with a skill, so finding the potion there later proves that it was
    // replaced.
    g.$shortcutStatus.setShortcut(1, 2, new g.Game_Item(g.$dataSkills[STORM_BOLT]));
    await openMenu("Scene_Item");
    scene()._itemWindow.setCategory("item");
    chooseEntry(g.$dataItems[POTION]);
    chooseCommand("registShortcut");
    const slots = scene()._shortcutWindow;
    // The slot window takes the input while the dialog stays in view, inactive.
    const slotsOpen = [slots.visible, slots.active, dialog().visible, dialog().active];
    slots.select(2);
    slots.processOk();
    const stored = g.$shortcutStatus.shortcut(1, 2);
    // After the OK the slot window has closed and the dialog is active again, ready for another
    // command.
    const afterRegister = [stored.isItem(), stored.itemId(), slots.visible, dialog().visible, dialog().active];
    chooseCommand("use");
    const actorWindow = scene()._actorWindow;
    const choosing = [actorWindow.visible, actorWindow.active, dialog().visible];
    // The target choice had hidden the dialog; its cancel leads back there and not to the list,
    // with both commands still enabled.
    actorWindow.processCancel();
    expect([slotsOpen, afterRegister, choosing, [actorWindow.visible, dialog().visible, dialog().active, commandsEnabled()]]).toEqual([
      [true, true, true, false], [true, POTION, false, true, true], [true, true, false], [false, true, true, [true, true]],
    ]);
  });

  gameTest("raises the symbol's error for a command it does not know", async ({ boot }) => {
    await greenvale(boot);
    await openMenu("Scene_Item");
    // Stands in for a symbol that no command has. The handler is then called directly, so that the
    // error reaches the assertion at once.
    dialog().currentSymbol = () => "throw";
    expect(() => scene().onRegistShortcutOrUseOk()).toThrow("throw is not found.");
  });
});

describe("the slots of the menus", () => {
  gameTest("from the skill menu of an actor who does not lead are that actor's, shown and written there", async ({ boot }) => {
    await greenvale(boot);
    const lyra = g.$gameActors.actor(LYRA);
    lyra.learnSkill(STORM_BOLT);
    // Set before the menu opens, because the skill scene takes its actor when it is created.
    g.$gameParty.setMenuActor(lyra);
    await openMenu("Scene_Skill");
    scene()._itemWindow.setStypeId(1);
    chooseEntry(g.$dataSkills[STORM_BOLT]);
    chooseCommand("registShortcut");
    const shown = scene()._shortcutWindow.actor().actorId();
    scene()._shortcutWindow.select(1);
    scene()._shortcutWindow.processOk();
    // The leader's slot 1 still reads undefined, the value of an empty slot, so nothing was
    // written to the wrong actor.
    expect([shown, g.$shortcutStatus.shortcut(LYRA, 1)?.itemId(), g.$shortcutStatus.shortcut(1, 1)]).toEqual([LYRA, STORM_BOLT, undefined]);
  });

  gameTest("the item menu's slot 3 is the map's selection when the meadow comes back", async ({ boot }) => {
    game = await boot(bootMeadow({ at: { x: 10, y: 12 } }));
    g = game.g;
    // Leaves the map on slot 1, so that a 3 at the end must have come from the menu.
    g.SceneManager._scene._shortcutWindow.select(1);
    await game.step(1);
    await openMenu("Scene_Item");
    scene()._shortcutWindow.select(3);
    // The frame after each select lets the scene take note of the new index before it is left.
    await game.step(1);
    g.SceneManager.pop();
    // Returning builds a new map scene, so its slot window has to get its selection from the
    // stored status.
    await game.stepUntil(() => scene() instanceof g.Scene_Map && scene().isStarted(), 120, "the map again");
    await game.step(1);
    expect([g.$shortcutStatus.itemMenuSelectIndex, scene()._shortcutWindow.index()]).toEqual([3, 3]);
  });
});

describe("every list built on the item and skill lists", () => {
  gameTest.for([
    ["the shop's sell list a tagged item that has no price", "shopSell"],
    ["a turn-based battle's skill list a tagged skill its actor lacks the MP for", "battleSkill"],
  ] as const)("lets %s be chosen, drawn at full opacity", async ([_what, kind], { boot }) => {
    await greenvale(boot);
    const potion = g.$dataItems[POTION];
    const storm = g.$dataSkills[STORM_BOLT];
    let list: any;
    let record: unknown;
    if (kind === "shopSell") {
      // The stock sell list disables an item with a price of 0, just as the skill list disables a
      // skill whose MP cannot be paid. Each branch thus makes an entry that would normally be
      // refused.
      potion.price = 0;
      g.$gameParty.gainItem(potion, 1);
      list = new g.Window_ShopSell(new g.Rectangle(0, 0, 400, 200));
      list.setCategory("item");
      record = potion;
    } else {
      const hero = g.$gameActors.actor(1);
      hero.learnSkill(STORM_BOLT);
      hero.setMp(0);
      list = new g.Window_BattleSkill(new g.Rectangle(0, 0, 400, 200));
      list.setActor(hero);
      list.setStypeId(storm.stypeId);
      record = storm;
    }
    // Fills the list's data, which the search for the record needs.
    list.refresh();
    list.select(list._data.indexOf(record));
    list.activate();
    const opacities: boolean[] = [];
    const changePaintOpacity = list.changePaintOpacity;
    // Notes each opacity flag during the second refresh. The stock drawing resets the opacity
    // after an entry, so the first flag is the one that tells how the entry was drawn.
    list.changePaintOpacity = function (enabled: boolean) {
      opacities.push(enabled);
      return changePaintOpacity.call(this, enabled);
    };
    list.refresh();
    const chosen: string[] = [];
    list.setHandler("ok", () => chosen.push("ok"));
    list.processOk();
    // isEnabled still says false, so the tag changes how the entry is drawn and chosen, not what
    // the list reports about it.
    expect([list.isEnabled(record), opacities[0], chosen]).toEqual([false, true, ["ok"]]);
  });
});
