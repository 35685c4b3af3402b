// The shortcut slots on the map of the shipped game: the leader's slot window in the meadow's
// action-battle mode and not in Greenvale, its page keys, the key's use of the selected slot (also
// while the window is off by command, while a message shows), the redraw after a use has paid, and
// the on-screen keys beside the window on a phone.
import { describe, expect } from "vitest";
import { bootGreenvale, bootMeadow, fillSlot, POTION, runShortcutCommand, SHORTCUT_KEY, STORM_BOLT, tapKey } from "../../fixtures/shortcut/shortcutGame";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * Set again for every test, and twice in the test that boots two games, so the helpers below read
 * them when called.
 */
let game: HeadlessGame;
let g: any;

async function meadow(boot: Boot, parameters: Record<string, unknown> = {}): Promise<void> {
  game = await boot(bootMeadow({ parameters, at: { x: 10, y: 12 } }));
  g = game.g;
}

const slotWindow = () => g.SceneManager._scene._shortcutWindow;
/**
 * Puts a wrapper on the owner that notes the frame of each call and then runs the original with
 * the same this and arguments. The returned array keeps growing: its length counts the calls made
 * since the wrapper went on, its entries tell when they came. On a window instance it counts that
 * window alone.
 */
const counting = (owner: any, name: string) => {
  const calls: number[] = [];
  const original = owner[name];
  owner[name] = function (...args: unknown[]) {
    calls.push(g.Graphics.frameCount);
    return original.apply(this, args);
  };
  return calls;
};
const runCommand = (name: string, args: Record<string, string>) => runShortcutCommand(game, name, args);

describe("the slot window on the map", () => {
  gameTest("stands 200 by 70 in the bottom right corner while action-battle mode is on, and is hidden without it", async ({ boot }) => {
    await meadow(boot);
    const window = slotWindow();
    // The window ends at 616 + 200 = 816 and 554 + 70 = 624, the right and bottom edges of the
    // screen.
    expect([window.x, window.y, window.width, window.height, window.visible, window.active, window.index()]).toEqual([616, 554, 200, 70, true, true, 0]);
    // The first game is disposed of before the second boots, and g is set again so that slotWindow
    // finds the new scene.
    game.dispose();
    game = await boot(bootGreenvale());
    g = game.g;
    // The slot is filled and a potion is held, so that an unused potion can be put down to the
    // mode and not to an empty slot.
    fillSlot(game, 0, "item", POTION);
    g.$gameParty.gainItem(g.$dataItems[POTION], 1);
    const buzzes = counting(g.SoundManager, "playBuzzer");
    await tapKey(game, SHORTCUT_KEY.use);
    await game.step(2);
    // No buzzer either: outside the mode the key is ignored, not refused.
    expect([slotWindow().visible, slotWindow().active, g.$gameParty.numItems(g.$dataItems[POTION]), buzzes.length]).toEqual([false, false, 1, 0]);
  });

  gameTest("moves its selection with the page keys only, round at both ends, with the cursor sound", async ({ boot }) => {
    await meadow(boot);
    const cursor = counting(g.SoundManager, "playCursor");
    const seen: number[] = [];
    // The last two keys are the right and left arrows. From slot 0, page up wraps to 3, page down
    // wraps to 0 and goes on to 1, and the arrows leave it there.
    for (const key of [SHORTCUT_KEY.pageUp, SHORTCUT_KEY.pageDown, SHORTCUT_KEY.pageDown, 39, 37]) {
      await tapKey(game, key);
      await game.step(1);
      seen.push(slotWindow().index());
    }
    // Three moves give three sounds, so the arrows are silent, and the status object holds the
    // same index as the window.
    expect([seen, cursor.length, g.$shortcutStatus.mapSelectIndex]).toEqual([[3, 0, 1, 1, 1], 3, 1]);
  });

  gameTest("keeps the selected slot's name in its hidden label, and none while the shortcut is off", async ({ boot }) => {
    await meadow(boot);
    fillSlot(game, 1, "skill", STORM_BOLT);
    const label = g.SceneManager._scene._shortcutLabel;
    // Slot 0 is empty, so the first text is blank. The last is blank although slot 1 is still
    // selected and filled.
    const texts = [label.text];
    await tapKey(game, SHORTCUT_KEY.pageDown);
    texts.push(label.text);
    await runCommand("ChangeShortcutEnableOrDisable", { EnableOrDisable: "false" });
    texts.push(label.text);
    // The label's y of 514 is 40 pixels above the slot window's top at 554.
    expect([texts, label.visible, label.y]).toEqual([["", "Storm Bolt", ""], false, 514]);
  });

  gameTest("with one slot, the page keys leave slot 0 selected", async ({ boot }) => {
    await meadow(boot, { NumShortcutSlots: 1 });
    await tapKey(game, SHORTCUT_KEY.pageDown);
    await tapKey(game, SHORTCUT_KEY.pageUp);
    // One slot makes the window 50 wide against 200 for the usual four, and stepping round a
    // single slot ends where it began.
    expect([slotWindow().width, slotWindow().index()]).toEqual([50, 0]);
  });

  gameTest("is hidden and inactive while disabled by command, yet the key uses the selected slot; enabled again it shows", async ({ boot }) => {
    await meadow(boot);
    fillSlot(game, 1, "item", POTION);
    await tapKey(game, SHORTCUT_KEY.pageDown);
    await runCommand("ChangeShortcutEnableOrDisable", { EnableOrDisable: "false" });
    // Pressed again while disabled; the index must stay at 1, which is also the slot the use key
    // then has to find.
    await tapKey(game, SHORTCUT_KEY.pageDown);
    const uses: unknown[][] = [];
    const battler = g.$gamePlayer.battler();
    const useSkill = battler.useSkill;
    // The stub notes the arguments and does nothing else, so no potion need be held or paid. Items
    // go through useSkill too, told apart by the kind in the first argument.
    battler.useSkill = (...args: unknown[]) => uses.push(args);
    await tapKey(game, SHORTCUT_KEY.use);
    battler.useSkill = useSkill;
    // Read before the shortcut is enabled again, since that changes the same window.
    const hidden = [slotWindow().visible, slotWindow().active, slotWindow().index()];
    await runCommand("ChangeShortcutEnableOrDisable", { EnableOrDisable: "true" });
    expect([hidden, uses, slotWindow().visible]).toEqual([[false, false, 1], [["item", POTION]], true]);
  });

  gameTest("is asked to redraw by every battler's activation, an enemy's too, and by a map refresh", async ({ boot }) => {
    await meadow(boot);
    // Reading the request also clears it: after one activation the first read is true and the
    // second false. No frame runs in between, so the scene cannot take the request first.
    const requested = () => g.$gameTemp.checkRefreshShortcutWindowRequest();
    const seen = [requested()];
    g.$gameMap.event(2).battler().requestRefreshShortcutWindowHook();
    seen.push(requested(), requested());
    g.$gameMap.refresh();
    seen.push(requested());
    expect(seen).toEqual([false, true, false, true]);
  });

  gameTest("uses the slot's item by key: one potion fewer and the count redrawn at the end of the frame that pays it", async ({ boot }) => {
    await meadow(boot);
    const potion = g.$dataItems[POTION];
    g.$gameParty.gainItem(potion, 3);
    fillSlot(game, 0, "item", POTION);
    const hero = g.$gameActors.actor(1);
    // Lowered to a known value, so that any healing shows as HP above 100.
    hero.setHp(100);
    const redraws = counting(slotWindow(), "refresh");
    await tapKey(game, SHORTCUT_KEY.use);
    // The cost and the healing are awaited one after the other, because the potion may be paid for
    // before it takes effect. The redraw is checked between them, for the frame of the payment.
    await game.stepUntil(() => g.$gameParty.numItems(potion) === 2, 10, "the potion's cost");
    // The frame counter moves on after each frame's update.
    expect(redraws).toContain(g.Graphics.frameCount - 1);
    await game.stepUntil(() => hero.hp > 100, 10, "the potion's healing");
  });

  gameTest("still shows the slots after ClearShortcut until the next redraw, while the key finds them empty", async ({ boot }) => {
    await meadow(boot);
    fillSlot(game, 0, "skill", STORM_BOLT);
    await runCommand("ClearShortcut", {});
    const redraws = counting(slotWindow(), "refresh");
    const buzzes = counting(g.SoundManager, "playBuzzer");
    await tapKey(game, SHORTCUT_KEY.use);
    // The single buzz shows that the key read the emptied slot and was refused, although the
    // window had not been painted again.
    expect([redraws.length, buzzes.length, g.$gameMap.isTargetSelecting()]).toEqual([0, 1, false]);
  });

  gameTest("uses a skill by key while a message shows, as the attack key does not", async ({ boot }) => {
    await meadow(boot);
    g.$gameActors.actor(1).learnSkill(STORM_BOLT);
    fillSlot(game, 0, "skill", STORM_BOLT);
    g.$gameMessage.add("A word from the shrine.");
    // The message gets two frames to come up before the key is pressed.
    await game.step(2);
    await tapKey(game, SHORTCUT_KEY.use);
    // Storm Bolt needs a target, so the start of a selection is the sign that the key was
    // accepted.
    await game.stepUntil(() => g.$gameMap.isTargetSelecting(), 10, "the storm bolt's target selection");
  });
});

describe("the slots drawn", () => {
  gameTest("show a skill's database MP cost in the cost colour (not after cost rates; 0 for a TP-only skill) and an item's count", async ({ boot }) => {
    await meadow(boot);
    const storm = g.$dataSkills[STORM_BOLT];
    // A copy of Storm Bolt with no MP cost, stored under its own id because a slot is filled by
    // id.
    const tpSkill = { ...storm, id: 7, mpCost: 0, tpCost: 20 };
    g.$dataSkills[7] = tpSkill;
    // Trait code 23 with dataId 4 is the MP cost rate. At 0.5 the actor pays 4 for a skill whose
    // database cost is 8, and the slot must still show 8.
    g.$gameActors.actor(1).traitObjects = () => [{ traits: [{ code: 23, dataId: 4, value: 0.5 }] }];
    g.$gameParty.gainItem(g.$dataItems[POTION], 7);
    fillSlot(game, 0, "skill", STORM_BOLT);
    fillSlot(game, 1, "skill", 7);
    fillSlot(game, 2, "item", POTION);
    const window = slotWindow();
    const texts: [string, string][] = [];
    const drawText = window.drawText;
    // The colour has to be noted during the call, as the same contents are drawn on in another
    // colour for the next slot.
    window.drawText = function (text: unknown, ...rest: unknown[]) {
      texts.push([String(text), this.contents.textColor]);
      return drawText.call(this, text, ...rest);
    };
    window.refresh();
    const mp = g.ColorManager.mpCostColor();
    const normal = g.ColorManager.normalColor();
    expect([g.$gameActors.actor(1).skillMpCost(storm), texts]).toEqual([4, [["8", mp], ["0", mp], ["7", normal]]]);
  });

  gameTest("are painted again by a map refresh only when what a slot shows has changed", async ({ boot }) => {
    await meadow(boot);
    const potion = g.$dataItems[POTION];
    g.$gameParty.gainItem(potion, 3);
    fillSlot(game, 0, "item", POTION);
    // Lets any redraw still due from the setup happen before the recording starts.
    await game.step(2);
    const window = slotWindow();
    const texts: string[] = [];
    const drawText = window.drawText;
    window.drawText = function (text: unknown, ...rest: unknown[]) {
      texts.push(String(text));
      return drawText.call(this, text, ...rest);
    };
    // Empties the one shared array, makes the change and lets a requested map refresh run its
    // course. It returns a copy, because the next call empties the array again.
    const paintsAfter = async (change: () => void) => {
      texts.length = 0;
      change();
      g.$gameMap.requestRefresh();
      await game.step(2);
      return [...texts];
    };
    // The four run in order and build on each other. No change paints nothing; one potion fewer
    // paints 2; a skill in slot 1 repaints both slots as 2 and 8. New contents are blank, so they
    // must be painted although no value has changed.
    expect([
      await paintsAfter(() => {}),
      await paintsAfter(() => g.$gameParty.loseItem(potion, 1)),
      await paintsAfter(() => {
        g.$gameActors.actor(1).learnSkill(STORM_BOLT);
        fillSlot(game, 1, "skill", STORM_BOLT);
      }),
      await paintsAfter(() => window.createContents()),
    ]).toEqual([[], ["2"], ["2", "8"], ["2", "8"]]);
  });
});

describe("the on-screen keys on a phone", () => {
  // Edges that merely touch do not count as an overlap.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  gameTest("stand left of the slot window while it shows and go back to the corner when it hides; Use is one of them", async ({ boot }) => {
    await meadow(boot);
    await game.step(1);
    const scene = g.SceneManager._scene;
    const keys = scene._keyButtons;
    const window = slotWindow();
    const labels = keys.map((key: Sprite_KeyButton) => key.label());
    // Taken now as plain values, since the same key sprites are moved once the window hides.
    const clear = keys.map((key: any) => overlaps(key, window));
    const beside = keys.map((key: any) => key.x);
    await runCommand("ChangeShortcutEnableOrDisable", { EnableOrDisable: "false" });
    await game.step(1);
    // Each key moves right by 200, the width of the slot window: 508 to 708, 400 to 600, 292 to
    // 492.
    expect([labels, clear, beside, keys.map((key: any) => key.x)]).toEqual([["Attack", "Guard", "Use"], [false, false, false], [508, 400, 292], [708, 600, 492]]);
  });

  gameTest("a tap on a slot selects it and never walks the player", async ({ boot }) => {
    await meadow(boot);
    const window = slotWindow();
    const slot = window.itemRect(2);
    // itemRect does not include the window's padding, so it is added with the window's place to
    // get the slot's centre on the screen.
    const x = window.x + window.padding + slot.x + slot.width / 2;
    const y = window.y + window.padding + slot.y + slot.height / 2;
    await game.tap(x, y);
    await game.step(2);
    // No destination is set, so the tap did not pass through the window to the map.
    expect([window.index(), g.$gameTemp.isDestinationValid()]).toEqual([2, false]);
  });
});
