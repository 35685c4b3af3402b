// The arguments of TargetSelect and ShowMessagePopup as the editor writes them: TargetSelect
// refuses ids and flags that are not what they must be; ShowMessagePopup stacks its windows at
// the top of the screen, shows its text as written and closes each after its own time.
import { describe, expect } from "vitest";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { bootSelect, foe, makeFoes, runAs, targetSelect } from "../../fixtures/ruzo/targetSelect/targetSelectField";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

let game: HeadlessGame;
let g: any;

/** Two frames, so that the pop-up controller's timers have started and count from the next frame. */
async function start(boot: Boot): Promise<void> {
  game = await boot(bootSelect({ events: [foe(1, 5, 6)] }));
  g = game.g;
  makeFoes(game, 1);
  await game.step(2);
}

describe("TargetSelect", () => {
  gameTest.for([
    [{ SelectResultSwitchId: "seven" }, 'SelectResultSwitchId: "seven" is not a number'],
    [{ SelectedTargetEventIdVariableId: "" }, 'SelectedTargetEventIdVariableId: "" is not a number'],
    [{ Wait: "yes" }, 'Wait: "yes" is not true or false'],
  ] as const)("refuses %j and starts no selection", async ([args, message], { boot }) => {
    await start(boot);
    expect(() => runAs(game.g, 0, targetSelect(args as never))).toThrow(message);
    expect(g.$gameMap.isTargetSelecting()).toBe(false);
  });
});

describe("ShowMessagePopup", () => {
  /** The pop-up windows of the scene's window layer: text and place. */
  function popups(): [string, number, number, number, number][] {
    return g.SceneManager._scene._windowLayer.children
      .filter((child: object) => child.constructor.name === "Window_CommonMessage")
      .map((popup: any) => [popup.text, popup.x, popup.y, popup.width, popup.height]);
  }

  gameTest("stacks 640 by 64 windows centred at the top, shows each text as written and closes each after its own time", async ({ boot }) => {
    await start(boot);
    runAs(game.g, 0,
      ruzoCommand("ShowMessagePopup", { Text: "007", Time: 30 }),
      ruzoCommand("ShowMessagePopup", { Text: "Second" }),
      ruzoCommand("ShowMessagePopup", { Text: "true", Time: 10 }),
    );
    const x = g.Graphics.boxWidth / 2 - 320;
    expect(popups()).toEqual([["007", x, 8, 640, 64], ["Second", x, 72, 640, 64], ["true", x, 136, 640, 64]]);
    const closedAfter: number[] = [];
    for (let frame = 1; frame <= 110; frame++) {
      const open = popups().length;
      await game.step(1);
      if (popups().length < open) closedAfter.push(frame);
      if (frame === 30) expect(popups()).toEqual([["Second", x, 8, 640, 64], ["true", x, 72, 640, 64]]);
    }
    expect(closedAfter).toEqual([30, 90, 100]);
  });

  gameTest.for([
    [{ Text: "Hi", Time: "soon" }, 'ShowMessagePopup: Time "soon" is not a number of frames'],
    [{ Text: "Hi", Time: 0 }, "A pop-up window's time must be a number of frames above 0 (time=0)."],
  ] as const)("refuses %j", async ([args, message], { boot }) => {
    await start(boot);
    expect(() => runAs(game.g, 0, ruzoCommand("ShowMessagePopup", args))).toThrow(message);
  });
});
