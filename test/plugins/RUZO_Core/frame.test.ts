// The family's scripts and their export registry: one registry for all, the page's `require` back
// after each script, the load order they need, what the core publishes (its own classes and the
// common library it carries), and the installer of mix-ins.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bootWithPlugins, CORE_PARAMETERS, entry } from "../../fixtures/ruzo/corePluginList";
import { HeadlessGame } from "../../support/headless";
import { gameTest } from "../../support/gameTest";

/**
 * Plain plugins that watch the page around the core: the first stands for an earlier family script,
 * with a registry of its own making and a module loader of the page's.
 */
const WATCHERS = {
  "js/plugins/PageLoader.js":
    "globalThis.pageRequire = function pageRequire() {}; globalThis.require = pageRequire; globalThis.simpleExported = { Earlier: { Probe: { Probe: 1 } } }; globalThis.seen = [];",
  "js/plugins/AfterCore.js": "seen.push({ require: globalThis.require, registry: globalThis.simpleExported, groups: Object.keys(simpleExported) });",
};

describe("family scripts", () => {
  gameTest("share one registry, which a later script does not empty, and give the page its require back after each", async ({ boot }) => {
    // The order of the entries is the test: PageLoader sets up the page's `require` and a registry
    // with one group, the two family scripts follow, and AfterCore records what they left behind.
    const game = await boot(bootWithPlugins([entry("PageLoader"), entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS), entry("AfterCore")], WATCHERS));
    const [afterCore] = game.g.seen;
    // AfterCore took its record while the scripts were loading, so this compares the `require` a
    // later plugin really meets, by identity with the function PageLoader installed.
    expect(afterCore.require).toBe(game.g.pageRequire);
    expect(afterCore.registry).toBe(game.g.simpleExported);
    // Object keys keep the order in which they were added, so the list also shows the load order:
    // the earlier group first, then FreeMovement, then the core's two groups. The probe's 1 shows
    // that the earlier group kept its content.
    expect([afterCore.groups, afterCore.registry.Earlier.Probe.Probe]).toEqual([["Earlier", "FreeMovement", "RUZO_Core", "CommonLibrary"], 1]);
  });

  gameTest("leave the page without a require when it had none, as in the web view", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    // The test asks for the property itself, because one left behind with the value undefined
    // would still make `"require" in globalThis` true.
    expect(Object.prototype.hasOwnProperty.call(game.g, "require")).toBe(false);
  });

  gameTest("load the core without a plugin of the library's own: the core's script carries it", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    expect(Object.keys(game.g.simpleExported.CommonLibrary)).toContain("Component");
  });

  it("stop the core's load when the dot-movement plugin is not loaded before it", async () => {
    // The boot is expected to fail, so no game comes out of it and the promise itself is checked,
    // without the `boot` fixture.
    await expect(bootWithPlugins([entry("RUZO_Core", CORE_PARAMETERS)])).rejects.toThrow("FreeMovement is not defined");
  });

  gameTest("load from the shipped plugin list after the dot-movement plugin, the keys J and K bound", async ({ boot }) => {
    const game = await boot(HeadlessGame.boot());
    const g = game.g;
    const names = g.$plugins.map((plugin: { name: string }) => plugin.name);
    // The core has to stand directly after the dot-movement plugin: at index 4, for example, when
    // that one is at 3.
    expect([names.indexOf("RUZO_Core"), names.includes("CommonLibrary")]).toEqual([names.indexOf("FreeMovement") + 1, false]);
    // 74 and 75 are the key codes of J and K. The symbol from the core's parameters and the one in
    // the engine's key map must agree, or the key would press something the core does not ask for.
    expect([g.RUZO_Utils.getKeySymbol("ActorNormalAttack"), g.Input.keyMapper[74], g.RUZO_Utils.getKeySymbol("ActorGuard"), g.Input.keyMapper[75]])
      .toEqual(["attack", "attack", "guard", "guard"]);
  });

  gameTest("read the core's entry and register its commands under the name of its script file", async ({ boot }) => {
    const script = readFileSync("web/js/plugins/RUZO_Core.js", "utf8");
    // The core's script is served under a second name with a blank in it. The entry uses the plain
    // name, the file the encoded one, since the engine encodes a plugin's name when it builds the
    // script's URL.
    const game = await boot(bootWithPlugins(
      [entry("FreeMovement"), entry("Ruzo Core", { ...CORE_PARAMETERS, EnableRUZOSwitchId: 12 })],
      { "js/plugins/Ruzo%20Core.js": script },
    ));
    const params = game.g.simpleExported.RUZO_Core.RUZO_CorePluginParams.RUZO_CorePluginParams;
    // The 12 is given in the renamed entry alone, so finding it shows that the parameters were
    // looked up under the script's file name. It is compared as a number, not as the text "12".
    expect(params.EnableRUZOSwitchId).toBe(12);
    // The engine keeps plugin commands under "plugin:command", so a core that registered under a
    // fixed name would not be reached by commands of the renamed plugin.
    expect(Object.keys(game.g.PluginManager._commands)).toContain("Ruzo Core:ChangeRUZOMode");
  });
});

describe("published values", () => {
  gameTest("puts the 33 published values under group/name/name, each group in its listed order, the dot-movement object under its global's name", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    const registry = game.g.simpleExported;
    // Walks a group two levels down and writes each value as a path, such as
    // `RUZO_Core/RUZO_Utils/RUZO_Utils`. A module with a second export, or one under another name,
    // would show up as an additional or different path.
    const paths = (group: string) => Object.keys(registry[group]).map((name) => Object.keys(registry[group][name]).map((member) => `${group}/${name}/${member}`)).flat();
    // Arrays are compared with their order, so a newly published value has to be entered here at
    // the place where the core adds it, and the total of 33 below (21 here and 12 in the library)
    // has to follow.
    const core = [
      "RUZO_Actor", "RUZO_BattleManager", "RUZO_Battler", "RUZO_CharacterTempData", "RUZO_CorePluginParams", "RUZO_Effect", "RUZO_SkillObject",
      "RUZO_Enemy", "RUZO_Skill", "RUZO_Utils", "RUZO_CustomManager", "HitBox", "HitChecker", "KnockbackProcessor", "LevelUpProcessor",
      "PlayerBehavior", "MessageWindowController", "Sprite_BossHpGauge", "Sprite_HitBox", "Sprite_MapEventGauge", "Sprite_Label",
    ];
    const library = [
      "ChainComponent", "CommonEventComponent", "Component", "ComponentRunner", "Degree", "HttpRequest", "HttpResponse", "MapLoader", "mixin",
      "PluginParamsParser", "Processor", "TimerComponent",
    ];
    expect(paths("RUZO_Core")).toEqual(core.map((name) => `RUZO_Core/${name}/${name}`));
    expect(paths("CommonLibrary")).toEqual(library.map((name) => `CommonLibrary/${name}/${name}`));
    expect([paths("RUZO_Core").length + paths("CommonLibrary").length, Object.keys(registry)]).toEqual([33, ["FreeMovement", "RUZO_Core", "CommonLibrary"]]);
    // The middle level is a plain object that holds the class, not the class itself.
    expect([typeof registry.RUZO_Core.RUZO_Battler, registry.RUZO_Core.RUZO_Battler.RUZO_Battler.name]).toEqual(["object", "RUZO_Battler"]);
    // This group is the global object itself, which is why its members are not checked by the
    // group/name/name pattern.
    expect(registry.FreeMovement).toBe(game.g.FreeMovement);
    expect(game.g.PointUtils).toBe(game.g.FreeMovement.PointUtils);
  });

  gameTest("hands out the classes the core itself uses, not copies", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    const g = game.g;
    const registry = g.simpleExported;
    expect(registry.RUZO_Core.RUZO_Utils.RUZO_Utils).toBe(g.RUZO_Utils);
    g.$gamePlayer.addComponent(new registry.CommonLibrary.Component.Component());
    const data = g.$gamePlayer.ruzoTempData();
    expect(data).toBeInstanceOf(registry.RUZO_Core.RUZO_CharacterTempData.RUZO_CharacterTempData);
    // `instanceof` compares prototypes by identity, so a second copy of the class with the same
    // code would fail here.
    expect(data.componentRunner).toBeInstanceOf(registry.CommonLibrary.ComponentRunner.ComponentRunner);
  });

  gameTest("publishes the parameters converted, as one record that nothing may change", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    const params = game.g.simpleExported.RUZO_Core.RUZO_CorePluginParams.RUZO_CorePluginParams;
    // One fixture object is both the input and the expected result, so a value that came back as
    // text instead of a number or a boolean would fail.
    expect(params).toEqual(CORE_PARAMETERS);
    expect(Object.isFrozen(params)).toBe(true);
  });
});

describe("label sprite", () => {
  gameTest("is as high as made, draws its text once per change, and shows nothing for the empty text", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    const { Sprite_Label } = game.g.simpleExported.RUZO_Core.Sprite_Label;
    const label = new Sprite_Label(64, 36);
    const bitmap = label.bitmap;
    let draws = 0;
    const drawText = bitmap.drawText;
    // The wrapper counts and still draws on the real bitmap, because `painted` reads actual
    // pixels. It is in place before the first text is set, so no draw is missed.
    bitmap.drawText = (...args: unknown[]) => { draws++; drawText.apply(bitmap, args); };
    // An empty canvas has 0 in all four channels of a pixel, so one value above 0 means that
    // something is drawn.
    const painted = () => bitmap.context.getImageData(0, 0, 64, 36).data.some((value: number) => value > 0);
    label.text = "BOSS";
    // The same text a second time must not draw again; this is why `draws` ends at 1.
    label.text = "BOSS";
    const shown = painted();
    label.text = "";
    // The count of 1 also covers the empty text: it wipes the bitmap without a call of `drawText`.
    expect([label.height, label.width, draws, shown, painted(), label.text]).toEqual([36, 64, 1, true, false, ""]);
  });
});

describe("mixin", () => {
  gameTest("copies the mix-in's own operations and accessors with their descriptions, and nothing it inherits", async ({ boot }) => {
    const game = await boot(bootWithPlugins([entry("FreeMovement"), entry("RUZO_Core", CORE_PARAMETERS)]));
    // The classes are written as text and run inside the game's page, where `simpleExported` is a
    // global; plain values come back. Mixin replaces `value` and the getter-only `size`, `keep`
    // has no counterpart in it, and `inherited` sits one level up on Base, so a copy that walked
    // the prototype chain would bring it along. Setting `size` to 5 goes through the copied setter
    // into `_size`, and the copied getter reads it back.
    const result = game.evaluate(`(() => {
      const { mixin } = simpleExported.CommonLibrary.mixin;
      class Target { value() { return "target"; } get size() { return 1; } keep() { return "kept"; } }
      class Base extends Target { inherited() { return "base"; } }
      class Mixin extends Base {
        static helper() {}
        value() { return "mixin"; }
        get size() { return this._size ?? 2; }
        set size(size) { this._size = size; }
      }
      mixin(Target, Mixin);
      const target = new Target();
      target.size = 5;
      const size = Object.getOwnPropertyDescriptor(Target.prototype, "size");
      return {
        value: target.value(), size: target.size, keep: target.keep(), accessor: typeof size.get + typeof size.set,
        inherited: "inherited" in Target.prototype, helper: "helper" in Target, constructor: Target.prototype.constructor === Target,
      };
    })()`);
    // "functionfunction" is the type of the getter and of the setter put together; a lost setter
    // would give "functionundefined". The constructor is an own property of the mix-in's prototype
    // too, so the copy has to leave it out for Target to keep its own.
    expect(result).toEqual({ value: "mixin", size: 5, keep: "kept", accessor: "functionfunction", inherited: false, helper: false, constructor: true });
  });
});
