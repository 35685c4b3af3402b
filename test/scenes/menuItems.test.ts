/*
 * Plays through the menu's item and skill screens by keys and by touch, and checks HP, MP, item
 * counts, sounds and which window has the input. Each test boots its own world into the shared
 * game variable, waits for a scene where it needs one, and prepares the party before opening the
 * menu. openItems and openSkills then walk to the screen through that same variable, so a boot
 * must come first. Most tests count the sounds played just before the deciding key press, so that
 * the sounds of the way there do not enter the result.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import { HeadlessGame, KEY } from "../support/headless";
import { bootMenuWorld, POTION, TONIC } from "../fixtures/menus/menuParty";
import { chooseCommand, chooseIndex, moveTo, openMenu, soundsSince, tapItem, untilScene } from "../fixtures/menus/driver";

let game: HeadlessGame;

/**
 * Reads the party at each call, in party order: index 0 is the first member and index 1 the
 * second.
 */
function members(): any[] {
  return game.g.$gameParty.members();
}

/** The menu's item screen with the regular items listed and taking input. */
async function openItems(): Promise<any> {
  // Needs a booted game, with the items already in the party's stock. The category has to be
  // confirmed before the list takes input.
  const menu = await openMenu(game);
  await chooseCommand(game, menu._commandWindow, "item");
  const items = await untilScene(game, "Scene_Item");
  await chooseCommand(game, items._categoryWindow, "item");
  return items;
}

describe("using an item from the menu", () => {
  gameTest("a healing item for one member heals the chosen member and is used up", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    // Two potions, so that a count of 1 afterwards shows that exactly one was used.
    game.g.$gameParty.gainItem(game.g.$dataItems[POTION.id], 2);
    members()[1].setHp(20);
    const items = await openItems();
    await chooseIndex(game, items._itemWindow, 0);
    expect(items._actorWindow.visible).toBe(true);
    await moveTo(game, items._actorWindow, () => items._actorWindow.index() === 1);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    // The second member goes from 20 to 70 HP, a gain of 50. The first stays at 100, which shows
    // that the cursor's member was healed and nobody else.
    expect([members()[1].hp, members()[0].hp, game.g.$gameParty.numItems(game.g.$dataItems[POTION.id])]).toEqual([70, 100, 1]);
    expect(soundsSince(game, played)).toEqual(["Item3"]);
    // The target choice stays open after a use, so another potion can be given at once.
    expect(items._actorWindow.active).toBe(true);
  });

  gameTest("an item for everyone heals every member at once", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.g.$gameParty.gainItem(game.g.$dataItems[TONIC.id], 1);
    // The two members start from different values so that the amount healed is visible: 10 becomes
    // 40 and 50 becomes 80, a gain of 30 for each.
    members()[0].setHp(10);
    members()[1].setHp(50);
    const items = await openItems();
    await chooseIndex(game, items._itemWindow, 0);
    // The cursor covers the whole party, so one Enter is enough and there is no member to move to.
    expect(items._actorWindow.cursorAll()).toBe(true);
    await game.pressKey(KEY.enter);
    expect([members()[0].hp, members()[1].hp, game.g.$gameParty.numItems(game.g.$dataItems[TONIC.id])]).toEqual([40, 80, 0]);
  });

  gameTest("an item that would do nothing buzzes and is kept", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.g.$gameParty.gainItem(game.g.$dataItems[POTION.id], 1);
    const items = await openItems();
    await chooseIndex(game, items._itemWindow, 0);
    // The first member has full HP in a new game, so a potion would change nothing.
    await moveTo(game, items._actorWindow, () => items._actorWindow.index() === 0);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([soundsSince(game, played), game.g.$gameParty.numItems(game.g.$dataItems[POTION.id])]).toEqual([["Buzzer1"], 1]);
  });

  gameTest("by touch: tap the category, the item and the member", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.g.$gameParty.gainItem(game.g.$dataItems[POTION.id], 1);
    members()[0].setHp(30);
    const menu = await openMenu(game);
    // tapItem takes a row index, so the command is found by its symbol and the test does not
    // depend on the menu's order.
    await tapItem(game, menu._commandWindow, menu._commandWindow.findSymbol("item"));
    const items = await untilScene(game, "Scene_Item");
    await tapItem(game, items._categoryWindow, 0);
    await tapItem(game, items._itemWindow, 0);
    await tapItem(game, items._actorWindow, 0);
    // 30 HP and the potion's 50 make 80.
    expect(members()[0].hp).toBe(80);
  });

  gameTest("back from the target choice returns to the list, and back from the list to the categories", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.g.$gameParty.gainItem(game.g.$dataItems[POTION.id], 1);
    const items = await openItems();
    await chooseIndex(game, items._itemWindow, 0);
    // The first Escape closes the target choice and gives the input back to the list. The second
    // removes the list's cursor, leaving index -1, and gives the input to the categories.
    await game.pressKey(KEY.escape);
    expect([items._actorWindow.visible, items._itemWindow.active]).toEqual([false, true]);
    await game.pressKey(KEY.escape);
    expect([items._itemWindow.index(), items._categoryWindow.active]).toEqual([-1, true]);
  });

  gameTest("with a single item category the list takes input at once", async ({ boot }) => {
    // One category of the four stays switched on, so the category window is hidden. openItems
    // cannot be used here because it confirms a category first.
    game = await boot(bootMenuWorld({ system: { itemCategories: [true, false, false, false] } }));
    await untilScene(game, "Scene_Map");
    game.g.$gameParty.gainItem(game.g.$dataItems[POTION.id], 1);
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "item");
    const items = await untilScene(game, "Scene_Item");
    expect([items._categoryWindow.visible, items._itemWindow.active, items._itemWindow.item()?.name]).toEqual([false, true, "Potion"]);
    // With no category step to return to, a single Escape leaves the list for the menu.
    await game.pressKey(KEY.escape);
    await untilScene(game, "Scene_Menu");
  });

  gameTest("an item that calls a common event ends the menu and runs it on the map", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    const { $dataItems, $dataCommonEvents } = game.g;
    // Rewrites the potion's record in the running game: scope 0 asks for no target, and the one
    // effect calls common event 1. Choosing the item therefore leads straight back to the map.
    Object.assign($dataItems[POTION.id], { scope: 0, effects: [{ code: 44, dataId: 1, value1: 0, value2: 0 }] });
    // Command 121 with 4, 4, 0 turns switch 4 on, and code 0 ends the list. Trigger 0 keeps the
    // event from starting by itself, so the switch can serve as proof that the item called it.
    $dataCommonEvents[1] = { id: 1, name: "Ring", trigger: 0, switchId: 1, list: [{ code: 121, indent: 0, parameters: [4, 4, 0] }, { code: 0, indent: 0, parameters: [] }] };
    game.g.$gameParty.gainItem($dataItems[POTION.id], 1);
    const items = await openItems();
    await chooseIndex(game, items._itemWindow, 0);
    await untilScene(game, "Scene_Map");
    // The event runs while the map updates, so its switch is waited for instead of being read at
    // once.
    await game.stepUntil(() => game.g.$gameSwitches.value(4), 30, "the common event");
  });
});

describe("using a skill from the menu", () => {
  gameTest("a healing skill heals the chosen member and costs the user its MP", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    members()[0].setHp(30);
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "skill");
    // The second member is the user and the first the target, so HP and MP are checked on
    // different actors.
    await chooseIndex(game, menu._statusWindow, 1);
    const skills = await untilScene(game, "Scene_Skill");
    await chooseCommand(game, skills._skillTypeWindow, "skill");
    await chooseIndex(game, skills._itemWindow, 0);
    await moveTo(game, skills._actorWindow, () => skills._actorWindow.index() === 0);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    // The target goes from 30 to 70 HP, a gain of 40. The 45 MP are what the user has left after
    // paying.
    expect([members()[0].hp, members()[1].mp, soundsSince(game, played)]).toEqual([70, 45, ["Skill1"]]);
    // The skill is remembered on the user, not on the member it healed.
    expect(members()[1].lastMenuSkill()?.name).toBe("Heal");
  });

  gameTest("a skill the actor cannot pay for is dimmed and buzzes", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    // Leaves the first member with less MP than the skill in the first row costs.
    members()[0].setMp(2);
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "skill");
    await chooseIndex(game, menu._statusWindow, 0);
    const skills = await untilScene(game, "Scene_Skill");
    await chooseCommand(game, skills._skillTypeWindow, "skill");
    await moveTo(game, skills._itemWindow, () => skills._itemWindow.index() === 0);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    // The refusal leaves the input with the skill list and does not open the target choice.
    expect([soundsSince(game, played), skills._actorWindow.visible, skills._itemWindow.active]).toEqual([["Buzzer1"], false, true]);
  });
});

describe("the skill screen's types", () => {
  /** The skill screen of the first member; gives it. */
  async function openSkills(): Promise<any> {
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "skill");
    await chooseIndex(game, menu._statusWindow, 0);
    return untilScene(game, "Scene_Skill");
  }
  const typeNames = (skills: any) => skills._skillTypeWindow._list.map((command: { name: string }) => command.name);

  gameTest("list the shipped hero's storm bolt, learned at level 2, under Magic", async ({ boot }) => {
    // Boots without the menu fixture, so the names expected below come from the game's own data.
    game = await boot(HeadlessGame.boot());
    // The level has to be raised before the screen opens, so that the skill is already learned
    // when the list is filled.
    game.g.$gameActors.actor(1).changeLevel(2, false);
    const skills = await openSkills();
    await chooseCommand(game, skills._skillTypeWindow, "skill");
    expect([typeNames(skills), skills._itemWindow.item()?.name]).toEqual([["Magic"], "Storm Bolt"]);
  });

  gameTest("give a learned skill of a type no trait adds a row of its own, so that it can be found", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    const g = game.g;
    // Copies skill 3 and changes its id, name and type. Skills are looked up by their index in the
    // array, so the id 4 has to match the place where push puts the record.
    g.$dataSkills.push({ ...g.$dataSkills[3], id: 4, name: "War Cry", stypeId: 2 });
    g.$dataSystem.skillTypes[2] = "Cries";
    members()[0].learnSkill(4);
    const skills = await openSkills();
    // Finds the row by the skill type id it carries, not by its place in the window.
    await moveTo(game, skills._skillTypeWindow, () => skills._skillTypeWindow.currentExt() === 2);
    await game.pressKey(KEY.enter);
    await game.step(1);
    // The last row alone is compared, since the rows that come from traits do not matter here.
    expect([typeNames(skills).slice(-1), skills._itemWindow.item()?.name]).toEqual([["Cries"], "War Cry"]);
  });
});
