// Pop-up windows at the top of the map (their queue, slots, times, the hold while skill names show,
// the guard, the way back after a menu) and damage numbers over map characters (placed over the
// hit character's sprite, stacked, one per character and frame, drawn from the digit sheet).
import { describe, expect, it } from "vitest";
import { event, page } from "../../fixtures/map/mapBuilders";
import { g, game, ITEM, modeOn, runCommands, SKILL, startModeRunning, type ModeWorld } from "../../fixtures/ruzo/mode/modeField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import { published } from "../../support/published";

/**
 * A function and not a constant, because each boot makes new temp data with a controller of its
 * own.
 */
const controller = () => g.$gameTemp.ruzoGlobalTempData().skillNameWindowController;

/** Asks for a pop-up of the width of a level-up line, centred at the top. */
function popup(text: string, time?: number): void {
  // Half the width is taken off the middle of the screen: 640 / 2 = 320. The y of 0 is not where
  // the window ends up, since the queue places it in a slot.
  const rect = new g.Rectangle(g.Graphics.boxWidth / 2 - 320, 0, 640, 64);
  // Without a time the key is left out altogether, so that the default time applies.
  g.$gameMap.showCommonMessageWindow(text, rect, time === undefined ? {} : { time });
}

/** Each queued window: its text, its y, and whether the scene's window layer shows it. */
function shown(): [string, number, boolean][] {
  const layer = g.SceneManager._scene._windowLayer;
  // While no map scene shows the queue an entry has no window, and its y is then undefined.
  // Comparing the parent with the current layer also rules out a window still attached to an
  // earlier scene.
  return controller()._windowDatas.map((data: any) => [data.text, data.window?.y, !!data.window && data.window.parent === layer]);
}

describe("pop-up windows", () => {
  // The slots are 64 pixels apart, the height of one window, below a margin of 8: 8, 8 + 64 = 72,
  // 72 + 64 = 136.
  gameTest("stack at y 8, 72 and 136 and close in order, each after its own time as the head", async ({ boot }) => {
    await startModeRunning(boot);
    popup("first", 60);
    popup("second", 120);
    popup("third", 30);
    expect(shown()).toEqual([["first", 8, true], ["second", 72, true], ["third", 136, true]]);
    // Only the head counts down. The first closes at frame 60, the second then runs its full 120
    // and closes at 180, and the third closes at 210 although its own time is just 30.
    await game.step(59);
    expect(shown().map(([text]) => text)).toEqual(["first", "second", "third"]);
    await game.step(1);
    // The windows below move up a slot in the same frame in which the head closes.
    expect(shown()).toEqual([["second", 8, true], ["third", 72, true]]);
    await game.step(119);
    expect(shown().length).toBe(2);
    await game.step(1);
    expect(shown()).toEqual([["third", 8, true]]);
    await game.step(30);
    expect(shown()).toEqual([]);
    // An empty queue is not enough: the closed windows must also be off the scene's layer, or they
    // would pile up there.
    expect(g.SceneManager._scene._windowLayer.children.filter((child: any) => child.constructor.name === "Window_CommonMessage")).toEqual([]);
  });

  gameTest("centres the text in the window and lasts 60 frames without a time", async ({ boot }) => {
    await startModeRunning(boot);
    popup("Level up!");
    const popupWindow = controller()._windowDatas[0].window;
    const bitmap = popupWindow.contents;
    const inked: number[] = [];
    for (let x = 0; x < bitmap.width; x++) {
      // Collects the columns that hold any visible pixel. The break leaves a column after its
      // first such pixel, so the list is ascending and has no repeats.
      for (let y = 0; y < bitmap.height; y++) if (bitmap.getAlphaPixel(x, y) > 0) { inked.push(x); break; }
    }
    const left = inked[0];
    // The last column has the index width - 1, so this counts the blank columns after the text
    // just as left counts those before it.
    const right = bitmap.width - 1 - inked[inked.length - 1];
    // Two pixels of difference are allowed, as the drawn shape of the letters need not fill the
    // measured width evenly.
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    await game.step(59);
    expect(shown().length).toBe(1);
    await game.step(1);
    expect(shown()).toEqual([]);
  });

  gameTest("holds the head's count while skill names show, and queues new windows below it without a count", async ({ boot }) => {
    await startModeRunning(boot);
    popup("head", 40);
    // Ten of the head's 40 frames are used before the hold, which leaves 30. The 100 held frames
    // cost nothing, and the window closes 29 + 1 frames after the hold ends.
    await game.step(10);
    controller().startManualWait();
    popup("below", 10);
    await game.step(100);
    expect(shown().map(([text]) => text)).toEqual(["head", "below"]);
    controller().endManualWait();
    await game.step(29);
    expect(shown().length).toBe(2);
    await game.step(1);
    expect(shown()).toEqual([["below", 8, true]]);
    // The lower window still has its full 10 frames, because it starts to count only when it
    // becomes the head.
    await game.step(10);
    expect(shown()).toEqual([]);
  });

  gameTest("holds nothing when asked to wait with no window counting", async ({ boot }) => {
    await startModeRunning(boot);
    // The queue is empty at this point, so the request must not be remembered; if it were, the
    // pop-up asked for next would never count down.
    controller().startManualWait();
    popup("at once", 5);
    await game.step(5);
    expect([shown(), controller().isManualWaiting()]).toEqual([[], false]);
  });

  gameTest("counts a time with a part of a frame as the next whole frame", async ({ boot }) => {
    await startModeRunning(boot);
    const framesShown = async (time: number) => {
      popup("timed", time);
      let frames = 0;
      // The limit of 100 keeps the test from looping forever if the window never closes.
      while (shown().length > 0 && frames < 100) {
        await game.step(1);
        frames++;
      }
      return frames;
    };
    // The first measurement ends with an empty queue, so the second window is the head from its
    // first frame and the two counts can be compared. 20.2 must last as long as 21.
    expect(await framesShown(20.2)).toBe(await framesShown(21));
  });

  gameTest("clears a queue held for 1200 frames after the last window was asked for", async ({ boot }) => {
    await startModeRunning(boot);
    popup("held");
    controller().startManualWait();
    await game.step(600);
    // Asking for another window starts the 1200 frames over. At the first check below the older
    // window has been up for 600 + 1199 = 1799 frames and is still there.
    popup("later");
    await game.step(1199);
    expect(shown().length).toBe(2);
    await game.step(1);
    // The hold is dropped together with the windows, so the next pop-up counts normally.
    expect([shown(), controller().isManualWaiting()]).toEqual([[], false]);
  });

  gameTest("takes the windows down for a menu and shows them again in their slots, the counts going on from where they stood", async ({ boot }) => {
    await startModeRunning(boot);
    popup("one", 30);
    popup("two", 30);
    await game.step(10);
    g.SceneManager.push(g.Scene_Menu);
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 120, "the menu");
    // The entries keep their text and order while the menu is open; only their windows are gone.
    expect(shown()).toEqual([["one", undefined, false], ["two", undefined, false]]);
    // Read once the menu is up, because the map may still have counted some frames while the
    // scenes were changing.
    const left = controller()._showWindowTimer._time;
    // Longer than both windows' times, so a count that went on in the menu would have emptied the
    // queue.
    await game.step(100);
    g.SceneManager.pop();
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map");
    expect(shown()).toEqual([["one", 8, true], ["two", 72, true]]);
    await game.step(left - 1);
    expect(shown().length).toBe(2);
    await game.step(1);
    expect(shown()).toEqual([["two", 8, true]]);
  });

  // Each case throws at the request itself, before anything is queued. The first one cuts the
  // controller off from its scene and then asks for a pop-up, as would happen after the map scene
  // has ended.
  gameTest.for([
    ["outside a map scene", () => { g.$gameMap.terminateSceneIndication(g.SceneManager._scene); popup("late"); }, "MessageWindowController is not setup completed."],
    ["of another type", () => g.$gameMap.showCommonMessageWindow("x", new g.Rectangle(0, 0, 64, 64), { type: "fancy" }), "fancy is invalid type."],
    ["for no time", () => popup("never", 0), "A pop-up window's time must be a number of frames above 0 (time=0)."],
  ] as const)("refuses a window %s", async ([_name, ask, message], { boot }) => {
    await startModeRunning(boot);
    expect(ask).toThrow(message);
  });

  gameTest("shows an activated skill's two use messages and holds them until its use ends", async ({ boot }) => {
    await startModeRunning(boot);
    modeOn(game);
    await game.step(2);
    runCommands(game, ruzoCommand("UseSkill", { SkillId: SKILL.shout }));
    await game.stepUntil(() => shown().length > 0, 10, "the skill's name");
    expect(shown()).toEqual([["Hero shouts Shout!", 8, true], ["Hear me!", 72, true]]);
    // The hold belongs to the use of the skill, so the names stay up for as long as the use lasts,
    // whatever their own times are.
    expect(controller().isManualWaiting()).toBe(true);
    await game.stepUntil(() => !controller().isManualWaiting(), 60, "the end of the use");
    // Ending the hold does not close the windows. It lets the head begin its count, so both are
    // still up in that frame.
    expect(shown().length).toBe(2);
  });

  gameTest.for([
    ["a skill's two use messages", "skill", SKILL.shout, ["Hero shouts Shout!", "Hear me!"]],
    ["a skill's one use message", "skill", SKILL.call, ["Hero calls out!"]],
    ["an item's name, as items have no use messages", "item", ITEM.tonic, ["Tonic"]],
  ] as const)("show %s as skill names, 320 pixels wide at the top centre", async ([_name, kind, id, texts], { boot }) => {
    await startModeRunning(boot);
    modeOn(game);
    await game.step(2);
    const Skill = published(game, "RUZO_Core").RUZO_Skill;
    // The manager is called directly, so the windows can be checked without a skill being used and
    // without its effects.
    g.$gameMap.ruzoBattleManager().showSkillNameWindow(g.$gamePlayer.battler(), new Skill(kind, id));
    const rects = controller()._windowDatas.map((data: any) => [data.rect.x, data.rect.width, data.rect.height]);
    expect(shown().map(([text]) => text)).toEqual(texts);
    // One expected rectangle for each text. The x is the middle of the screen less half of the 320
    // pixels.
    expect(rects).toEqual(texts.map(() => [g.Graphics.boxWidth / 2 - 160, 320, 64]));
  });

  gameTest("releases the hold only when both of two overlapping skill names have ended", async ({ boot }) => {
    await startModeRunning(boot);
    modeOn(game);
    await game.step(2);
    const manager = g.$gameMap.ruzoBattleManager();
    const battler = g.$gamePlayer.battler();
    const Skill = published(game, "RUZO_Core").RUZO_Skill;
    manager.showSkillNameWindow(battler, new Skill("skill", SKILL.shout));
    manager.showSkillNameWindow(battler, new Skill("skill", SKILL.shout));
    // Two shows were made, so the holds have to be counted: after one end another is still open. A
    // plain on/off flag would release the windows here.
    manager.endShowSkillNameWindow();
    expect(controller().isManualWaiting()).toBe(true);
    manager.endShowSkillNameWindow();
    // Each skill has two messages, so two shows queue four windows. No frame is stepped, so all
    // four are still there when the hold ends.
    expect([controller().isManualWaiting(), shown().length]).toEqual([false, 4]);
  });
});

describe("damage numbers", () => {
  const spriteOf = (character: unknown) => g.SceneManager._scene._spriteset.findTargetSprite(character);
  const tilemap = () => g.SceneManager._scene._spriteset._tilemap;

  // Builds a result that counts as a successful use and requests a number for it. The given fields
  // are spread last, so a test can override the defaults.
  function hit(character: unknown, fields: Record<string, unknown>): void {
    const result = new g.Game_ActionResult();
    Object.assign(result, { used: true, success: true, ...fields });
    g.$gameTemp.requestFieldDamagePopup(character, result);
  }

  gameTest("stand over the hit character, each later one 8 pixels right of and 16 above the last still showing", async ({ boot }) => {
    await startModeRunning(boot);
    // One frame runs before the first hit so that the sprite has been updated and placed.
    await game.step(1);
    const sprite = spriteOf(g.$gamePlayer);
    hit(g.$gamePlayer, { hpAffected: true, hpDamage: 12 });
    await game.step(1);
    hit(g.$gamePlayer, { hpAffected: true, hpDamage: 5 });
    await game.step(1);
    const [first, second] = sprite._damages;
    expect([first.parent, first.x, first.y]).toEqual([tilemap(), sprite.x, sprite.y]);
    // The first number is still showing when the second is made, so the second is moved 8 pixels
    // right and 16 up from it. This keeps the two readable.
    expect([second.x, second.y]).toEqual([sprite.x + 8, sprite.y - 16]);
    // The number shares the tilemap with the characters, so its z has to beat the highest of
    // theirs to be drawn over all of them.
    const characterZ = Math.max(...g.SceneManager._scene._spriteset._characterSprites.map((s: { z: number }) => s.z));
    expect(first.z).toBeGreaterThan(characterZ);
    expect(first.z).toBeGreaterThan(4);
  });

  gameTest("show one number for two hits in one frame, the later one's", async ({ boot }) => {
    await startModeRunning(boot);
    hit(g.$gamePlayer, { hpAffected: true, hpDamage: 12 });
    hit(g.$gamePlayer, { hpAffected: true, hpDamage: 345 });
    await game.step(1);
    const damages = spriteOf(g.$gamePlayer)._damages;
    expect(damages.length).toBe(1);
    // A number has one child for each digit, so three children mean 345, the later hit; 12 would
    // have two.
    expect(damages[0].children.length).toBe(3);
  });

  gameTest("wait for a character that is no battler until it becomes one", async ({ boot }) => {
    await startModeRunning(boot, { events: [event(1, 6, 3, [page()])] });
    const enemy = g.$gameMap.event(1);
    hit(enemy, { hpAffected: true, hpDamage: 7 });
    await game.step(3);
    // The request is kept and not dropped while the event has no battler, and it is served in the
    // first frame after setupEnemy.
    expect(spriteOf(enemy)._damages).toEqual([]);
    enemy.setupEnemy(1, {});
    await game.step(1);
    expect(spriteOf(enemy)._damages.length).toBe(1);
  });

  gameTest.for<[string, (enemy: any) => void]>([
    ["stops being a battler", (enemy) => enemy.endRUZOProcess()],
    ["leaves the map with its sprite", (enemy) => g.$gameMap.eraseDynamicEvent(enemy.eventId())],
  ])("play out and go when their character %s", async ([_name, leave], { boot }) => {
    await startModeRunning(boot, { events: [event(1, 6, 3, [page()])] });
    const enemy = g.$gameMap.event(1);
    enemy.setupEnemy(1, {});
    hit(enemy, { hpAffected: true, hpDamage: 7 });
    await game.step(1);
    const sprite = spriteOf(enemy);
    // The number is kept in a variable because the sprite's list is empty by the end, and in one
    // case the sprite itself leaves the map.
    const [number] = sprite._damages;
    // The number hangs on the tilemap and not on the character's sprite, which is why it can
    // outlive that sprite.
    expect(number.parent).toBe(tilemap());
    leave(enemy);
    const frames = await game.stepUntil(() => !number.parent, 200, "the number's end");
    // A number removed along with its character would be gone almost at once, so a count above 10
    // shows that it was played out.
    expect(frames).toBeGreaterThan(10);
    expect([sprite._damages, tilemap().children.some((child: unknown) => child instanceof number.constructor)]).toEqual([[], false]);
  });

  gameTest("go once they have played, the oldest first and one a frame", async ({ boot }) => {
    await startModeRunning(boot);
    hit(g.$gamePlayer, { hpAffected: true, hpDamage: 1 });
    await game.step(1);
    hit(g.$gamePlayer, { hpAffected: true, hpDamage: 2 });
    const sprite = spriteOf(g.$gamePlayer);
    // Read before another frame is stepped, so the second hit has no number yet and the list holds
    // just the first one.
    const [first] = sprite._damages;
    const frames = await game.stepUntil(() => !sprite._damages.includes(first), 200, "the first number's end");
    expect(first.parent).toBe(null);
    // The second number is one frame younger and must still be there when the first goes, so
    // removal does not clear the list in one go.
    expect(sprite._damages.length).toBe(1);
    expect(frames).toBeLessThan(90);
    await game.stepUntil(() => sprite._damages.length === 0, 3, "the second number's end");
  });

  describe("from the digit sheet", () => {
    /** Cells of the 320 x 320 sheet: 10 x 5 of 32 x 64 pixels. */
    const CELL = { w: 32, h: 64 };

    /** The children's frames (in cells), x and drop speed of the number shown for the result, before it moves. */
    async function digits(boot: Boot, fields: Record<string, unknown>): Promise<{ cells: number[][]; x: number[]; dy: number[] }> {
      await startModeRunning(boot, { core: { UseImageDamage: true } });
      // The class is taken from a number the map has made. The instance created here is never
      // added to the scene, so no update moves its digits before they are read.
      const Damage = fieldDamageClass();
      const sprite = new Damage();
      const result = Object.assign(new g.Game_ActionResult(), fields);
      // The digits come from the result given here. The actor passed to setup is the same in every
      // case and does not decide what is shown.
      sprite.setActionResult(result);
      sprite.setup(g.$gameActors.actor(1));
      const children = sprite.children;
      return {
        cells: children.map((child: any) => [child._frame.x / CELL.w, child._frame.y / CELL.h, child._frame.width / CELL.w]),
        x: children.map((child: any) => child.x),
        dy: children.map((child: any) => child.dy + 0), // -0 is 0
      };
    }

    /** The class of the numbers made on the map. */
    function fieldDamageClass(): any {
      hit(g.$gamePlayer, { hpAffected: true, hpDamage: 1 });
      // The sprite is updated by hand, which makes the number without stepping a whole frame.
      spriteOf(g.$gamePlayer).update();
      return spriteOf(g.$gamePlayer)._damages[0].constructor;
    }

    // The digit picks the column, and damage or recovery picks the row. Digits stand 32 pixels
    // apart around 0: for four, (0 - 1.5) * 32 = -48 up to 48. For -56 the digits 5 and 6 come
    // from row 1 without a sign. A miss wins over the 50 damage beside it and shows one mark, four
    // cells wide.
    gameTest.for([
      ["damage of four digits from row 0, centred", { hpAffected: true, hpDamage: 1234 }, [[1, 0, 1], [2, 0, 1], [3, 0, 1], [4, 0, 1]], [-48, -16, 16, 48], [0, -1, -2, -3]],
      ["recovery from row 1", { hpAffected: true, hpDamage: -56 }, [[5, 1, 1], [6, 1, 1]], [-16, 16], [0, -1]],
      ["MP damage while HP is untouched", { mpDamage: 9 }, [[9, 0, 1]], [0], [0]],
      ["the miss mark for a miss", { missed: true, hpAffected: true, hpDamage: 50 }, [[0, 4, 4]], [0], [0]],
      ["the miss mark for an evasion", { evaded: true }, [[0, 4, 4]], [0], [0]],
      ["nothing when nothing changed", {}, [], [], []],
    ] as const)("shows %s", async ([_name, fields, cells, x, dy], { boot }) => {
      expect(await digits(boot, fields)).toEqual({ cells, x, dy });
    });
  });
});
