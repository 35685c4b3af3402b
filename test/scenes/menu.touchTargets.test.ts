// The menus' touch buttons on a phone: the button row and its buttons grow to a finger's size (at
// least 44 points), the windows below follow the row, and the shop's number buttons grow as far as
// their window holds them. On a desktop nothing changes.
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { bootEngine, pluginEntry, type HeadlessGame } from "../support/headless";

let game: HeadlessGame;
let g: HeadlessGame["g"];

/**
 * perPixel is the number of screen points one game pixel takes. Upright, 44 points need 44 / (390
 * / 816), about 92.06 pixels, so 93; sideways 44 / 0.625 is 70.4, so 71.
 */
const UPRIGHT = { touchDevice: true, displayPoints: { perPixel: 390 / 816, shorterSide: 390 } };
const SIDEWAYS = { touchDevice: true, displayPoints: { perPixel: 390 / 624, shorterSide: 390 } };
/**
 * Has the same measures as the phone held sideways, so any difference between the two comes from
 * touchDevice alone.
 */
const DESKTOP = { touchDevice: false, displayPoints: { perPixel: 390 / 624, shorterSide: 390 } };

async function open(boot: Boot, screen: typeof DESKTOP, sceneName: string): Promise<any> {
  game = await boot(bootEngine({ plugins: [pluginEntry("SkipTitle")], ...screen }));
  g = game.g;
  g.ConfigManager.touchUI = true;
  g.SceneManager.push(g[sceneName]);
  // The shop needs its goods before it is created, so they are handed to the waiting scene right
  // after the push and before any frame runs. The list holds one entry, item 1.
  if (sceneName === "Scene_Shop") g.SceneManager._nextScene.prepare([[0, 1, 0, 0]], false);
  await game.stepUntil(() => g.SceneManager._scene?.constructor.name === sceneName && g.SceneManager._scene.isStarted(), 120, sceneName);
  return g.SceneManager._scene;
}

/** Where a button stands and how big it is shown, in game pixels. */
const shown = (button: any) => [button.x, button.y, button.width * button.scale.x, button.height * button.scale.y];

describe("the menus' touch buttons", () => {
  gameTest.for([
    ["a phone held upright", UPRIGHT, 93, 186],
    ["a phone held sideways", SIDEWAYS, 71, 142],
    ["a desktop", DESKTOP, 48, 96],
  ] as const)("on $0: the back and page buttons $2 pixels high, the row and the windows under it as high", async ([_case, screen, size, cancelWidth], { boot }) => {
    const status = await open(boot, screen, "Scene_Status");
    // The row is never lower than 52 pixels, and a smaller button is centred in it: 48 gives a top
    // of 2, while 93 fills its row and gives 0.
    const row = Math.max(52, size);
    const top = Math.floor((row - size) / 2);
    // The back button ends 4 pixels from the right edge. The page buttons start at 4 and, after a
    // gap of 4, at 4 + 93 + 4 = 101 on the upright phone.
    expect([shown(status._cancelButton), shown(status._pageupButton), shown(status._pagedownButton)]).toEqual([
      [g.Graphics.boxWidth - cancelWidth - 4, top, cancelWidth, size],
      [4, top, size, size],
      [4 + size + 4, top, size, size],
    ]);
    expect([status.buttonAreaBottom(), status._statusWindow.y]).toEqual([row, row]);
  });

  gameTest.for([
    ["a phone held upright", UPRIGHT, true],
    ["a phone held sideways", SIDEWAYS, true],
    ["a desktop", DESKTOP, false],
  ] as const)("on $0: the shop's number buttons grow ($2) as far as they stay inside their window, in one row", async ([_case, screen, grown], { boot }) => {
    const shop = await open(boot, screen, "Scene_Shop");
    const numberWindow = shop._numberWindow;
    // Called directly, with at most 9 pieces at a price of 10, so the buttons are laid out without
    // walking through the shop's lists.
    numberWindow.setup(g.$dataItems[1], 9, 10);
    const buttons = numberWindow._buttons;
    const last = buttons[buttons.length - 1];
    expect(buttons[0].x).toBeGreaterThanOrEqual(numberWindow.padding);
    expect(last.x + last.width * last.scale.x).toBeLessThanOrEqual(numberWindow.width - numberWindow.padding);
    expect(buttons[0].y + buttons[0].height * buttons[0].scale.y).toBeLessThanOrEqual(numberWindow.height - numberWindow.padding);
    // A single distinct y means that no button was moved to a second row.
    expect(new Set(buttons.map((button: any) => button.y)).size).toBe(1);
    expect(buttons[0].scale.y > 1).toBe(grown);
  });
});

describe("the menus' rows", () => {
  gameTest.for([
    ["a phone held upright", UPRIGHT, 93],
    ["a phone held sideways", SIDEWAYS, 71],
    ["a desktop", DESKTOP, 44],
  ] as const)("on $0: $2 pixels high; the options, grown, stay below the button row and inside the screen; the name table keeps its rows", async ([_case, screen, row], { boot }) => {
    const options = await open(boot, screen, "Scene_Options");
    const optionsWindow = options._optionsWindow;
    expect(optionsWindow.itemHeight()).toBe(row);
    expect(optionsWindow.y).toBeGreaterThanOrEqual(options.buttonAreaBottom());
    expect(optionsWindow.y + optionsWindow.height).toBeLessThanOrEqual(g.Graphics.boxHeight);
    // The options were pushed over the map, so popping them leads back there, and the name screen
    // is then opened from a started map.
    g.SceneManager.pop();
    await game.stepUntil(() => g.SceneManager._scene?.constructor.name === "Scene_Map" && g.SceneManager._scene.isStarted(), 120, "the map");
    g.SceneManager.push(g.Scene_Name);
    // Actor 1 and a limit of 8 characters, given before the scene is created.
    g.SceneManager._nextScene.prepare(1, 8);
    await game.stepUntil(() => g.SceneManager._scene?.constructor.name === "Scene_Name" && g.SceneManager._scene.isStarted(), 120, "Scene_Name");
    const input = g.SceneManager._scene._inputWindow;
    // The table's rows stay at 44 pixels on all three screens, even where the option rows grow to
    // 93 or 71, and the window must still end inside the screen.
    expect([input.itemHeight(), input.y + input.height <= g.Graphics.boxHeight]).toEqual([44, true]);
  });
});
