// The core's two action keys, bound at start-up from its KeySetting parameter through the key
// table of RUZO_Utils into the engine's keyboard and gamepad maps.
import { describe, expect } from "vitest";
import { map } from "../../fixtures/map/mapBuilders";
import { bootRuzo, CORE_PARAMETERS } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * Set by bootWithKeys, which returns only the game's globals; tests that press keys or step frames
 * reach the running game through this variable.
 */
let game: HeadlessGame;

const key = (KeyName: string, KeySymbol: string, KeyCode: number, ButtonIndex: number) => ({ KeyName, KeySymbol, KeyCode, ButtonIndex });

/**
 * Keys are bound during start-up, so each test needs a boot of its own with the two records in the
 * core's parameters. An error in the binding rejects the returned promise, which the last test
 * relies on.
 */
async function bootWithKeys(boot: Boot, attack: unknown, guard: unknown): Promise<any> {
  game = await boot(bootRuzo({
    maps: { 1: map({ rows: ["....", "...."] }) },
    start: { x: 0, y: 0 },
    core: { KeySetting: { ActorNormalAttack: attack, ActorGuard: guard } },
  }));
  return game.g;
}

describe("action keys", () => {
  gameTest("binds the plugin list's J and K to symbols of their own, beside the engine's keys", async ({ boot }) => {
    const g = await bootWithKeys(boot, (CORE_PARAMETERS.KeySetting as any).ActorNormalAttack, (CORE_PARAMETERS.KeySetting as any).ActorGuard);
    expect([g.RUZO_Utils.getKeySymbol("ActorNormalAttack"), g.RUZO_Utils.getKeySymbol("ActorGuard")]).toEqual(["attack", "guard"]);
    expect([g.Input.keyMapper[74], g.Input.keyMapper[75], g.Input.gamepadMapper[7], g.Input.gamepadMapper[6]]).toEqual(["attack", "guard", "attack", "guard"]);
    // Bindings the two keys must leave alone. Key 65 reads "left" here; the next test sees it
    // taken over.
    expect([g.Input.keyMapper[65], g.Input.keyMapper[13], g.Input.keyMapper[90], g.Input.keyMapper[16]]).toEqual(["left", "ok", "ok", "shift"]);
    game.keyDown(74);
    // Input state is refreshed once per frame, so the key press shows only after a step.
    await game.step(1);
    expect([g.Input.isTriggered("attack"), g.Input.isPressed("guard")]).toEqual([true, false]);
  });

  gameTest("binds the declared defaults: attack to the engine's ok, guard to A of its own, taking key 65 over", async ({ boot }) => {
    // "ok" names an engine key, so it is the symbol itself and nothing is bound for it. "other"
    // takes the record's own symbol, code and button.
    const g = await bootWithKeys(boot, key("ok", "", 0, -1), key("other", "A", 65, 6));
    expect([g.RUZO_Utils.getKeySymbol("ActorNormalAttack"), g.RUZO_Utils.getKeySymbol("ActorGuard")]).toEqual(["ok", "A"]);
    expect([g.Input.keyMapper[65], g.Input.gamepadMapper[6]]).toEqual(["A", "A"]);
  });

  gameTest("leaves the engine's maps untouched for an engine key name, whatever the other fields hold", async ({ boot }) => {
    const g = await bootWithKeys(boot, key("shift", "dash", 74, 3), key("pagedown", "next", 75, 4));
    expect([g.RUZO_Utils.getKeySymbol("ActorNormalAttack"), g.RUZO_Utils.getKeySymbol("ActorGuard")]).toEqual(["shift", "pagedown"]);
    // The records offer codes 74 and 75 and buttons 3 and 4, yet the codes stay unbound and the
    // buttons keep the engine's symbols.
    expect([g.Input.keyMapper[74], g.Input.keyMapper[75], g.Input.gamepadMapper[3], g.Input.gamepadMapper[4]]).toEqual([undefined, undefined, "menu", "pageup"]);
  });

  gameTest("binds no button for ButtonIndex -1, and counts a key name outside the ten as other", async ({ boot }) => {
    // "menu" is not among the accepted key names, so the record is handled like "other": its
    // symbol "guard" goes to key 75 and button 8.
    const g = await bootWithKeys(boot, key("other", "attack", 74, -1), key("menu", "guard", 75, 8));
    expect(g.RUZO_Utils.getKeySymbol("ActorGuard")).toBe("guard");
    expect([g.Input.keyMapper[74], g.Input.keyMapper[75], g.Input.gamepadMapper[8]]).toEqual(["attack", "guard", "guard"]);
    // Looks through the values of the whole map, so an entry stored under the index -1 would be
    // found as well.
    expect(Object.values(g.Input.gamepadMapper)).not.toContain("attack");
  });

  gameTest("gives nothing for a key name never registered, which no input test finds", async ({ boot }) => {
    const g = await bootWithKeys(boot, key("ok", "", 0, -1), key("other", "guard", 75, -1));
    const symbol = g.RUZO_Utils.getKeySymbol("UseShortcutItem");
    expect(symbol).toBeUndefined();
    // Key 75 is held to show that input is being read, so the false for the undefined symbol does
    // not come merely from an idle keyboard.
    game.keyDown(75);
    await game.step(1);
    expect([g.Input.isPressed(symbol), g.Input.isPressed("guard")]).toEqual([false, true]);
  });

  gameTest("replaces a key name's entry when it is registered again", async ({ boot }) => {
    const g = await bootWithKeys(boot, key("ok", "", 0, -1), key("other", "guard", 75, -1));
    g.RUZO_Utils.registerKey("ActorGuard", key("other", "block", 66, -1));
    // Only the entry of the key name is replaced. Key 75 keeps its binding to "guard", while a
    // lookup of ActorGuard now gives "block", bound to key 66.
    expect([g.RUZO_Utils.getKeySymbol("ActorGuard"), g.Input.keyMapper[66], g.Input.keyMapper[75]]).toEqual(["block", "block", "guard"]);
  });

  gameTest("stops the start-up with the key name when a key record is missing", async ({ boot }) => {
    // Passing undefined leaves ActorGuard without a record; the start-up fails with an error that
    // names the key.
    await expect(bootWithKeys(boot, key("ok", "", 0, -1), undefined)).rejects.toThrow("The key record of ActorGuard is missing");
  });
});
