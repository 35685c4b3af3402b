/*
 * Boots one world for both cases, with a probe plugin written inline that stores what the
 * typed-parameter converter gives it in globals of the game. Its parameters are converted while
 * the plugin loads, its command arguments when the command is called, and the cases compare both
 * with plain values.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../../support/gameTest";
import { HeadlessGame, pluginEntry } from "../../../support/headless";

// Each nesting level is one more JSON encoding of the level inside it, as in the plugin list.
const entry = JSON.stringify({ raceId: "3", name: "0", label: "", hair: "#ff8800" });
/**
 * Each value is a text, as the plugin list stores it. "Broken" starts like a list but does not
 * parse, so it must come back unchanged.
 */
const parameters = {
  Count: "-1",
  Rate: "0.5",
  Flag: "true",
  Off: "false",
  Empty: "",
  Text: "A",
  Anchor: "[0.5, 1]",
  List: JSON.stringify([entry, entry]),
  Broken: "[not json",
};

let game: HeadlessGame;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(HeadlessGame.boot({
    plugins: [
      pluginEntry("TypedParams"),
      pluginEntry("Probe", parameters),
      pluginEntry("SkipTitle"),
    ],
    files: {
      "js/plugins/Probe.js": `
        globalThis.probeParams = TypedParams.createParameter(PluginManager.currentScriptSource());
        TypedParams.registerCommand(PluginManager.currentScriptSource(), "Add", function (args) {
          globalThis.probeArgs = args;
        });`,
    },
  }));
});

describe("typed parameters", () => {
  it("converts each text by what it holds, to any depth", () => {
    const record = { raceId: 3, name: 0, label: "", hair: "#ff8800" };
    expect(game.g.probeParams).toEqual({
      Count: -1, Rate: 0.5, Flag: true, Off: false, Empty: "", Text: "A",
      Anchor: [0.5, 1], List: [record, record], Broken: "[not json",
    });
  });

  it("hands a command its arguments converted the same way", () => {
    // The empty object takes the interpreter's place, which the probe's handler does not use.
    game.g.PluginManager.callCommand({}, "Probe", "Add", { ActorId: "2", Show: "true", Name: "Ria" });
    expect(game.g.probeArgs).toEqual({ ActorId: 2, Show: true, Name: "Ria" });
  });
});
