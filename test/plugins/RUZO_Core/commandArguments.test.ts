// Every command of the core run with no arguments at all, in the mode beside an enemy: each one
// either does what the absence of its arguments means (a missing result id stores nothing, but
// for the two commands whose result switch is 1 unless given) or stops with its own usage error,
// never with an unrelated TypeError. The two commands the header declares without a handler run
// and do nothing.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bootMode, MODE_SWITCH, modeOn, slimeEvent } from "../../fixtures/ruzo/mode/modeField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { runAs } from "../../fixtures/map/mapBuilders";
import { gameTest } from "../../support/gameTest";

/** What each command does with no arguments: null when it runs and stores nothing, a switch id it turns OFF, else its error. */
const WITHOUT_ARGUMENTS: [string, string | number | null][] = [
  ["ChangeRUZOMode", null],
  ["MakeDynamicEvent", "Source map 1 has no event 0"],
  ["GetCharacterFloatPosition", null],
  ["CalcDeg", null],
  ["CalcFar", null],
  ["CheckInTheScreen", null],
  ["CheckMoved", null],
  ["SetupEnemy", null],
  ["ChangeHpGaugeVisible", null],
  ["SetupFieldObject", null],
  ["UseSkill", null],
  ["UseItem", null],
  ["SkillActivation", "You cannot activate the skill while the skill is unused."],
  ["ApplySkillEffect", "The skill effect cannot be applied while the skill is not used."],
  ["TestApplySkillEffect", "Skill effect application test cannot be performed while skill is not used."],
  ["MakeSkillObject", "A skill object cannot be created without activating the skill."],
  ["SetAttackDegree", "skillObject is undefined."],
  ["SetHitBox", null],
  ["ChangeHitBoxEnableOrDisable", null],
  ["HitCheck", 1],
  ["GetBattlerStatus", null],
  ["SetBattlerStatus", null],
  ["CharacterBlowAway", null],
  ["TargetSelect", null],
  ["SearchNearBattler", null],
  ["ShowMessagePopup", null],
  ["TransparentObjectCast", 1],
  ["SetCheckMapValid", null],
  ["GetBattlerRUZOParameter", null],
  ["SetBattlerRUZOParameter", null],
];

describe("a core command without arguments", () => {
  gameTest.for(WITHOUT_ARGUMENTS)("%s", async ([name, outcome], { boot }) => {
    const game = await boot(bootMode({ events: [slimeEvent(1, 6, 3)] }));
    modeOn(game);
    await game.step(3);
    const { g } = game;
    const stored = () => [[...g.$gameVariables._data], g.$gameSwitches._data.map((value: boolean, id: number) => (id === MODE_SWITCH ? null : value))];
    const before = stored();
    const interpreter = new g.Game_Interpreter();
    interpreter.setup([ruzoCommand(name), { code: 0, indent: 0, parameters: [] }], 1);
    if (typeof outcome === "string") {
      expect(() => interpreter.update()).toThrow(outcome);
      return;
    }
    interpreter.update();
    await game.step(3);
    if (typeof outcome === "number") (before[1] as unknown[])[outcome] = false;
    expect(stored()).toEqual(before);
  });

  it("is tried for every command the header declares", () => {
    const header = readFileSync("plugins/RUZO_Core/header.txt", "utf8");
    const declared = new Set([...header.matchAll(/@command\s+(\S+)/g)].map((match) => match[1]));
    expect(WITHOUT_ARGUMENTS.map(([name]) => name).sort()).toEqual([...declared].sort());
  });
});

describe("a core command record run again", () => {
  gameTest("reads its by-variable fields afresh at every run", async ({ boot }) => {
    const game = await boot(bootMode({ events: [slimeEvent(1, 6, 3), slimeEvent(2, 8, 3)] }));
    modeOn(game);
    await game.step(3);
    const { g } = game;
    const record = ruzoCommand("SetBattlerStatus", {
      CharacterSpecification: { CharacterKind: "event", EventIdOrName: "1", EventIdByVariable: 2 }, StatusType: "tp", Value: 1, ValueByVariable: 3,
    });
    const tps = () => [1, 2].map((id) => g.$gameMap.event(id).battler().tp);
    const before = tps()[1];
    const seen = [];
    for (const [eventId, tp] of [[1, 7], [2, 3], [1, 5]]) {
      g.$gameVariables.setValue(2, eventId);
      g.$gameVariables.setValue(3, tp);
      runAs(g, 0, record);
      seen.push(tps());
    }
    expect(seen).toEqual([[7, before], [7, 3], [5, 3]]);
  });
});
