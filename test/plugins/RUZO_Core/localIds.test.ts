// The core writes the common-event variable ids of its configuration with no test of the
// self-variable plugin's own lists: a core configured with ids that plugin does not list runs its
// action common events, whose run holds the user's kind under the configured id.
import { describe, expect } from "vitest";
import { CORE_PARAMETERS, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { bootMode, modeOn, runCommands, SKILL, VARIABLE } from "../../fixtures/ruzo/mode/modeField";
import { gameTest } from "../../support/gameTest";

describe("a core configured with variable ids the self-variable plugin does not list", () => {
  gameTest("uses a skill, and its action common event's run holds the user's kind under the configured id", async ({ boot }) => {
    const KIND_ID = 19;
    const game = await boot(bootMode({ core: { BattlerSetting: { ...(CORE_PARAMETERS.BattlerSetting as object), UserKindCommonVariableId: KIND_ID, UserEventIdCommonVariableId: 17 } } }));
    const g = game.g;
    const kinds: unknown[] = [];
    const update = g.Game_Interpreter.prototype.update;
    g.Game_Interpreter.prototype.update = function (this: any, ...args: unknown[]) {
      if (this._commonVariables && KIND_ID in this._commonVariables) kinds.push(this._commonVariables[KIND_ID]);
      return update.apply(this, args);
    };
    modeOn(game);
    await game.step(2);
    runCommands(game, ruzoCommand("UseSkill", { SkillId: SKILL.attack }));
    await game.step(30);
    expect(g.$gameVariables.value(VARIABLE.actions)).toBe(1);
    expect(g.$gameVariables.value(KIND_ID)).toBe(0);
    expect(kinds.length).toBeGreaterThan(0);
    expect(new Set(kinds)).toEqual(new Set([1]));
  });
});
