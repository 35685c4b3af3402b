/*
 * Checks the touch buttons with simulated pointer input, from press and release to the handler
 * call. Each click test builds its own button in a moved and scaled layer on the running scene,
 * because hits must be judged by where the button appears on screen. The scene is shared, so each
 * of those tests takes its layer out again.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootSprites, type Page } from "./support";

let game: HeadlessGame;
let g: Page;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootSprites());
  g = game.g;
});

/** A menu button at (100, 50) inside a layer moved right by 20 and drawn twice as large. */
function placedButton(): { button: Sprite_Button; clicks: () => number } {
  let clicks = 0;
  const layer = new g.Sprite() as Sprite;
  // On screen the button starts at 20 + 2 * 40 = 100 and 2 * 25 = 50, and its 48 pixels become 96.
  layer.move(20, 0);
  layer.scale.set(2, 2);
  const button = new g.Sprite_Button("menu") as Sprite_Button;
  button.move(40, 25);
  button.setClickHandler(() => clicks++);
  layer.addChild(button);
  g.SceneManager._scene.addChild(layer);
  // clicks is handed out as a function because a plain number would stay at 0.
  return { button, clicks: () => clicks };
}

describe("touch buttons", () => {
  it("is lit while pressed and calls its handler on release, where its parents put it on screen", async () => {
    const { button, clicks } = placedButton();
    expect([button._frame.x, button._frame.y, button.width]).toEqual([480, 0, 48]);
    // The button covers (100, 50) to (196, 146) on screen.
    game.env.sink?.pointerDown(190, 140, 0);
    await game.step(1);
    expect([button.isPressed(), button._frame.y, button.opacity]).toEqual([true, 48, 255]);
    game.env.sink?.pointerUp(190, 140, 0);
    await game.step(1);
    expect([clicks(), button.isPressed(), button._frame.y]).toEqual([1, false, 0]);
    // Two pixels left of the button's edge at 100, so the count must not move.
    await game.tap(98, 60);
    expect(clicks()).toBe(1);
    button.parent?.parent?.removeChild(button.parent);
  });

  it("takes a quick tap, begun and ended between two frames, as a click", async () => {
    const { button, clicks } = placedButton();
    // No frame ever sees the pointer held down here, so a button that just polled the pressed
    // state would miss the click.
    await game.quickTap(150, 100);
    expect([clicks(), button.isPressed()]).toEqual([1, false]);
    button.parent?.parent?.removeChild(button.parent);
  });

  it("takes no clicks while it or a parent is hidden", async () => {
    const { button, clicks } = placedButton();
    // Hides the layer while the button's own visible flag stays set, so the parents must be asked
    // too.
    (button.parent as Sprite).hide();
    await game.tap(120, 60);
    expect(clicks()).toBe(0);
    button.parent?.parent?.removeChild(button.parent);
  });

  it("names the buttons there are when asked for another", () => {
    expect(() => new g.Sprite_Button("jump")).toThrow('"jump" is not a button: it is one of cancel, pageup');
  });
});
