// The training meadow played by touch alone, headless with the shipped game: the storm shrine's
// selection worked by taps on the enemies and by its own on-screen keys (previous, ok, next,
// cancel), the battle keys only in the mode and out of the way of taps beside them, and the
// opening lines naming the touch controls on a touch screen.
import { describe, expect } from "vitest";
import { ARENA, bootArena, MEADOW_ID } from "../../fixtures/ruzo/arena/shippedMeadow";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * Both are replaced on every boot, and the helpers below read them at call time, so a test has to
 * boot its game before it uses any helper.
 */
let game: HeadlessGame;
let g: any;

/**
 * Boots with touch on. The default place puts the hero beside the shrine, which tapTheShrine
 * relies on; the battle key test passes another place.
 */
async function start(boot: Boot, at = { x: 3, y: 12 }, direction = 4): Promise<void> {
  game = await boot(bootArena({ at, direction, boot: { touchDevice: true } }));
  g = game.g;
}

const scene = () => g.SceneManager._scene;
/**
 * Undefined while nothing is being selected, which tapTheShrine uses as its sign to keep waiting.
 */
const selected = () => g.$gameTemp.ruzoGlobalTempData().selectingTarget?.eventId();
const selectKeys = () => scene()._targetSelectButtons.filter((button: any) => button.visible).map((button: any) => button.label());
const battleKeys = () => scene()._keyButtons.filter((button: any) => button.visible).map((button: any) => button.label());
/**
 * Counts the whole log of played sounds, so a test compares two readings instead of expecting a
 * fixed number.
 */
const cursorSounds = () => game.env.audio.played.filter((sound) => sound.url.includes("Cursor2")).length;
/** The hero's own bolt (the demon throws bolts too). */
const heroBolt = () => g.$gameMap.events().find((e: any) => e.isDynamicEvent() && e.event()?.name === "Bolt" && e.skillObject().user() === g.$gamePlayer.battler());

/** The middle of what a character's sprite shows, on the screen. */
function centreOf(eventId: number): [number, number] {
  const sprite = g.$gameMap.event(eventId).getSprite();
  // A character sprite is anchored at its feet, so the point lies half the sprite's height above
  // its origin.
  const point = sprite.toGlobal(0, -sprite.height / 2);
  return [point.x, point.y];
}

function keyCentre(label: string): [number, number] {
  // The search ignores visibility: a hidden key still gives a point, so only selectKeys tells
  // whether the keys are shown.
  const button = scene()._targetSelectButtons.find((b: any) => b.label() === label);
  return [button.x + button.width / 2, button.y + button.height / 2];
}

/** A tap on the shrine beside the hero starts the selection. */
async function tapTheShrine(): Promise<void> {
  const shrine = g.$gameMap.event(ARENA.shrine);
  // Turns a map tile into the pixel at its middle: a shrine 3 tiles from the screen's left edge
  // gives (3 + 0.5) * 48 = 168.
  const [x, y] = [(g.$gameMap.adjustX(shrine.x) + 0.5) * 48, (g.$gameMap.adjustY(shrine.y) + 0.5) * 48];
  await game.quickTap(x, y);
  // Waits for a target as well as the mode, because the tests read the selected id straight
  // afterwards.
  await game.stepUntil(() => g.$gameMap.isTargetSelecting() && !!selected(), 60, "the target selection");
}

describe("the storm shrine by touch", () => {
  gameTest("shows the selection's keys in place of the battle keys; a tap on another enemy picks it, a tap on the picked one throws", async ({ boot }) => {
    await start(boot);
    await game.step(1);
    expect(battleKeys()).toEqual(["Attack", "Guard", "Use"]);
    await tapTheShrine();
    await game.step(1);
    expect([selectKeys(), battleKeys()]).toEqual([["Prev", "OK", "Next", "Cancel"], []]);
    const first = selected();
    // The second enemy must be on the screen, or the tap would have no visible sprite to land on.
    const other = [ARENA.slime, ARENA.goblin, ARENA.demon].find((id) => id !== first && g.$gameMap.event(id).isInTheScreen(0, 0))!;
    const sounds = cursorSounds();
    await game.quickTap(...centreOf(other));
    expect([selected(), cursorSounds() - sounds, g.$gameMap.isTargetSelecting()]).toEqual([other, 1, true]);
    // The position is worked out again, since the enemy's sprite may have moved since the first
    // tap.
    await game.quickTap(...centreOf(other));
    // The taps on the enemies set no place for the hero to walk to once the selection is over.
    expect([g.$gameMap.isTargetSelecting(), g.$gameSwitches.value(15), g.$gameVariables.value(12), g.$gameTemp.isDestinationValid()]).toEqual([false, true, other, false]);
    await game.stepUntil(() => !!heroBolt(), 10, "the bolt");
    await game.step(1);
    expect([selectKeys(), battleKeys()]).toEqual([[], ["Attack", "Guard", "Use"]]);
  });

  gameTest("steps with Next and Prev, chooses with OK, and Cancel ends it without a throw", async ({ boot }) => {
    await start(boot);
    await tapTheShrine();
    const order: number[] = [selected()];
    for (const label of ["Next", "Next", "Prev"]) {
      await game.quickTap(...keyCentre(label));
      await game.step(1);
      order.push(selected());
    }
    const candidates = g.$gameMap._targetSelecter.allCharactersByTargetType().map((e: Game_Event) => e.eventId());
    // Counts from the first target and wraps round the list: with three candidates and the first
    // target at index 2, at(1) is (2 + 1 + 3) % 3 = 0, the start of the list.
    const at = (index: number) => candidates[(candidates.indexOf(order[0]) + index + candidates.length) % candidates.length];
    expect(order).toEqual([order[0], at(1), at(2), at(1)]);
    await game.quickTap(...keyCentre("OK"));
    await game.step(1);
    // The throw goes to the target reached last, one step after the first, not to the one the
    // selection opened with.
    expect([g.$gameMap.isTargetSelecting(), g.$gameVariables.value(12)]).toEqual([false, at(1)]);

    await game.step(60);
    await tapTheShrine();
    // Read once the selection is open, so the later comparison covers only what Cancel itself
    // costs.
    const mp = g.$gameActors.actor(1).mp;
    await game.quickTap(...keyCentre("Cancel"));
    await game.step(60);
    // This game has already thrown once through OK, so switch 15 must be off again by now. The
    // scene's name shows that Cancel did not also open the menu.
    expect([g.$gameMap.isTargetSelecting(), g.$gameMap.isStopped(), g.$gameSwitches.value(15), g.$gameActors.actor(1).mp, !!heroBolt(), scene().constructor.name])
      .toEqual([false, false, false, mp, false, "Scene_Map"]);
  });
});

describe("the battle keys on a touch screen", () => {
  gameTest("take a tap on their round face only: a tap in the corner beside one walks", async ({ boot }) => {
    await start(boot, { x: 10, y: 6 }, 2);
    const attack = scene()._keyButtons[0];
    // Inside the key's rectangle but outside its circle: on a key 96 wide, the point is 42 across
    // and 42 down from the centre, about 59 away, beyond the radius of 48.
    const corner: [number, number] = [attack.x + 6, attack.y + 6];
    await game.quickTap(...corner);
    expect(g.$gameTemp.isDestinationValid()).toBe(true);
    // Without this, the place set by the corner tap would still be valid and the next check could
    // not tell the two taps apart.
    g.$gameTemp.clearDestination();
    await game.quickTap(attack.x + attack.width / 2, attack.y + attack.height / 2);
    expect(g.$gameTemp.isDestinationValid()).toBe(false);
  });

  gameTest("are gone outside the mode and from the picture of the map behind the menu", async ({ boot }) => {
    await start(boot);
    g.$gameMap.endRUZOMode();
    await game.step(1);
    expect(battleKeys()).toEqual([]);
    g.$gameMap.startRUZOMode();
    await game.step(1);
    expect(battleKeys()).toEqual(["Attack", "Guard", "Use"]);
    // No frame is stepped before the check, so the call itself has to hide the keys.
    scene().keepMapForBackground();
    expect(battleKeys()).toEqual([]);
  });
});

describe("the opening lines", () => {
  gameTest.for([
    [true, "Defeat the Ash Demon! Tap Attack; hold Guard."],
    [false, "Defeat the Ash Demon! J attacks, K guards."],
  ] as const)("on a touch screen (%s) name its controls, and are gone before the boss gauge shows", async ([touchDevice, line], { boot }) => {
    /** The texts of the pop-ups still up in each frame the boss gauge shows. */
    const overGauge: string[] = [];
    let texts: string[] = [];
    game = await boot(bootArena({
      boot: { touchDevice },
      // The opening lines appear during the boot, so the recorder must be in place before the map
      // is entered; g is not yet set for this game, hence the page passed in.
      beforeEntering: ({ g: page }) => {
        const show = page.Game_Map.prototype.showCommonMessageWindow;
        page.Game_Map.prototype.showCommonMessageWindow = function (text: string, ...rest: unknown[]) {
          texts.push(text);
          // Passes the call on, so the pop-ups really open and can be looked for under the gauge
          // later.
          return show.call(this, text, ...rest);
        };
      },
    }));
    g = game.g;
    expect(texts).toEqual([line, "The shrine throws the storm at a chosen foe."]);
    texts = [];
    for (let frame = 0; frame < 120; frame++) {
      await game.step(1);
      if (scene()._spriteset._bossHpGauge.visible) overGauge.push(...g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.map((d: any) => d.text));
    }
    // The gauge must be visible at the end, otherwise the empty list would prove nothing.
    expect([overGauge, scene()._spriteset._bossHpGauge.visible]).toEqual([[], true]);
  });
});
