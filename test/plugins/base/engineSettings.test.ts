// The game's settings as a player meets them: on the shipped plugin list a level-up refills HP and
// MP, parameters stop at the battler caps, gold at its cap with its icon, a battler below a
// quarter of its HP is in a crisis, the screen shakes at random, the menu's background is blurred
// and the game stands still without the focus; in battle, the HP gauges over the battlers follow
// the player's option, which is kept for the next start; base troops add their battle events to
// every troop's; the log's lines and the command windows follow the battle settings.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bootBattleWorld, engineSettings, pressOkUntil, startBattle } from "../../fixtures/battle-scene/sideViewBattle";
import { chooseCommand, untilScene } from "../../fixtures/menus/driver";
import { gameTest } from "../../support/gameTest";
import { bootEngine, HeadlessGame, KEY } from "../../support/headless";

type G = HeadlessGame["g"];

describe("on the shipped plugin list", () => {
  let game: HeadlessGame;
  let g: G;

  // The block shares this one world, so levels, gold and HP changed by one case are still there in
  // the next.
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot());
    g = game.g;
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map");
  });

  /** Actor 1 one level up from a low HP and MP; gives HP and MP against their maximums. */
  function levelUpFromLow(world: G): [number, number, number, number] {
    // HP and MP are lowered before the experience is given, so a refill can be told from values
    // that were full anyway. `expForLevel(level + 1)` is the total for the next level, which gives
    // one level up, and `false` keeps the level-up message from showing.
    const actor = world.$gameActors.actor(1);
    actor.setHp(1);
    actor.setMp(0);
    actor.changeExp(actor.expForLevel(actor.level + 1), false);
    return [actor.hp, actor.mhp, actor.mp, actor.mmp];
  }

  gameTest("refills HP and MP at a level-up, which the engine alone does not", async ({ boot }) => {
    const [hp, mhp, mp, mmp] = levelUpFromLow(g);
    expect([hp, mp]).toEqual([mhp, mmp]);
    // A second world without the plugins serves as the control: there HP stays 1 and MP stays 0
    // through the same steps.
    const engine = await boot(bootEngine());
    const [engineHp, , engineMp] = levelUpFromLow(engine.g);
    expect([engineHp, engineMp]).toEqual([1, 0]);
  });

  it.each([
    ["an actor's maximum HP", "actor", 0, 9999],
    ["an actor's attack", "actor", 2, 9999],
    ["an actor's defence", "actor", 3, 9999],
    ["an actor's agility", "actor", 6, 99999],
    ["an enemy's maximum HP", "enemy", 0, 9999999],
    ["an enemy's attack", "enemy", 2, 9999],
    ["an enemy's luck", "enemy", 7, 9999],
  ] as const)("stops %s at its cap", (_what, kind, paramId, cap) => {
    const battler = kind === "actor" ? g.$gameActors.actor(1) : new g.Game_Enemy(1, 0, 0);
    // Ten times the cap exceeds it whatever the battler's base value is: for a cap of 9999 the
    // bonus is 99990.
    battler.addParam(paramId, cap * 10);
    expect(battler.param(paramId)).toBe(cap);
    // Taking the same bonus away restores the shared actor. Falling below the cap again also shows
    // that the limit applies to the value read and not to the stored bonus.
    battler.addParam(paramId, -cap * 10);
    expect(battler.param(paramId)).toBeLessThan(cap);
  });

  it("holds at most 999999999 gold and draws it with icon 314 in place of the unit", () => {
    g.$gameParty.gainGold(2_000_000_000);
    expect(g.$gameParty.gold()).toBe(999_999_999);
    const icons: number[] = [];
    const texts: string[] = [];
    const goldWindow = new g.Window_Gold(new g.Rectangle(0, 0, 240, 72));
    // Both draw methods are replaced on this window after its construction, so the lists hold just
    // the calls of the explicit refresh below.
    goldWindow.drawIcon = (index: number) => icons.push(index);
    goldWindow.drawText = (text: unknown) => texts.push(String(text));
    goldWindow.refresh();
    expect([icons, texts]).toEqual([[314], ["999999999"]]);
    goldWindow.destroy();
  });

  // The two shares lie on either side of a quarter. With a maximum of 400 HP they give 104, which
  // is no crisis, and 96, which is one.
  it.each([
    [0.26, false],
    [0.24, true],
  ])("puts a battler at %s of its HP in a crisis: %s", (share, dying) => {
    const actor = g.$gameActors.actor(1);
    actor.setHp(Math.round(actor.mhp * share));
    expect(actor.isDying()).toBe(dying);
    // The actor is shared with the other cases, so its HP is put back.
    actor.recoverAll();
  });

  it("shakes the screen to a random offset each frame within twice the power, and rests when the shake ends", () => {
    const screen = g.$gameScreen;
    screen.startShake(5, 5, 30);
    const offsets: number[] = [];
    // The shake lasts 30 frames, and the 31st update is there to read the offset at rest.
    for (let frame = 0; frame < 31; frame++) {
      screen.updateShake();
      offsets.push(screen.shake());
    }
    // With a power of 5, twice the power gives the bound of 10 in either direction.
    expect(offsets.slice(0, 30).every((offset) => Math.abs(offset) <= 10)).toBe(true);
    // More than three different offsets rule out a screen that is held still or merely flips
    // between two sides.
    expect(new Set(offsets.slice(0, 30)).size).toBeGreaterThan(3);
    expect(offsets[30]).toBe(0);
  });

  it("blurs the snapshot of the map behind the menus", async () => {
    await game.step(60);
    /** The summed difference of neighbouring pixels in a row: large for a sharp picture. */
    const edges = (bitmap: Bitmap) => {
      const pixels = bitmap.context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let sum = 0;
      // Four bytes make one pixel, so `i - 4` is the red of the pixel before and `i - 3` its
      // green. Blue and alpha are left out. The end of one row is also compared with the start of
      // the next, which affects both pictures alike as their sizes are equal.
      for (let i = 4; i < pixels.length; i += 4) sum += Math.abs(pixels[i] - pixels[i - 4]) + Math.abs(pixels[i + 1] - pixels[i - 3]);
      return sum;
    };
    const sharp = g.SceneManager.snap();
    // A picture of one flat colour sums to 0, so this makes sure that there is detail to blur.
    expect(edges(sharp)).toBeGreaterThan(0);
    g.SceneManager.snapForBackground();
    const blurred = g.SceneManager.backgroundBitmap();
    expect([blurred.width, blurred.height]).toEqual([sharp.width, sharp.height]);
    expect(edges(blurred)).toBeLessThan(edges(sharp) / 2);
  });

  it("stands still while the page is not focused and goes on when it is again", async () => {
    const frames = () => g.Graphics.frameCount;
    const before = frames();
    game.setPageFocused(false);
    // The key stays down through both halves. A game that ran without the focus would move the
    // player and raise the frame count in the first 20 steps, while the second 20 must count
    // exactly 20 frames.
    game.keyDown(KEY.down);
    await game.step(20);
    expect([frames(), g.$gamePlayer.isMoving()]).toEqual([before, false]);
    game.setPageFocused(true);
    await game.step(20);
    game.keyUp(KEY.down);
    expect(frames()).toBe(before + 20);
  });
});

describe("the HP gauges over the battlers", () => {
  let folder: string;
  // The gauge starts switched off, and the second text is the label the player sees in the options
  // window.
  const OPTION = { BattlerHpGauge: "false", BattlerHpGaugeOptionName: "显示HP血条" };

  beforeAll(() => {
    // The worlds of the first case save here, so a setting written by one can be read by the next.
    folder = mkdtempSync(join(tmpdir(), "hp-gauge-"));
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** The gauges over the battle's battler sprites that show: their battler's name and HP. */
  function shownGauges(world: G): [string, number][] {
    const sprites = world.SceneManager._scene._spriteset.battlerSprites();
    // Sprites without a battler are passed over. The battler's sprite must be visible as well as
    // the gauge, because a child of a hidden sprite is not drawn even if its own flag is set.
    return sprites
      .filter((sprite: any) => sprite._battler && sprite._hpGaugeSprite?.visible && sprite.visible)
      .map((sprite: any) => [sprite._battler.name(), sprite._hpGaugeSprite.currentValue()]);
  }

  gameTest("are off until the player turns on the option, which shows them over every battler and is kept for the next start", async ({ boot }) => {
    // This world never opens the options, so it shows the gauges as the plugin's parameter leaves
    // them.
    const first = await boot(bootBattleWorld({ plugins: engineSettings(OPTION), saveFolder: folder }));
    await startBattle(first, 1);
    await first.step(2);
    expect(shownGauges(first.g)).toEqual([]);

    const second = await boot(bootBattleWorld({ plugins: engineSettings(OPTION), saveFolder: folder }));
    await untilScene(second, "Scene_Map");
    second.g.SceneManager.push(second.g.Scene_Options);
    const options = await untilScene(second, "Scene_Options");
    const optionsWindow = options._optionsWindow;
    const line = optionsWindow.findSymbol("battlerHpGauge");
    expect([optionsWindow.commandName(line), optionsWindow.statusText(line)]).toEqual(["显示HP血条", "OFF"]);
    // The window must have grown to fit the added line, so its height is compared with the one
    // calculated for all its items.
    expect(optionsWindow.height).toBe(options.calcWindowHeight(optionsWindow.maxItems(), true));
    await chooseCommand(second, optionsWindow, "battlerHpGauge");
    expect(optionsWindow.statusText(line)).toBe("ON");
    // Leaving the options scene is what makes the engine save the configuration, so the restart
    // below depends on this key press.
    await second.pressKey(KEY.escape);
    await untilScene(second, "Scene_Map");

    // A new world on the same folder has nothing but the saved file to learn the player's choice
    // from.
    const restarted = await boot(bootBattleWorld({ plugins: engineSettings(OPTION), saveFolder: folder }));
    expect(restarted.g.ConfigManager.battlerHpGauge).toBe(true);
    await startBattle(restarted, 1);
    await restarted.step(2);
    const members = [...restarted.g.$gameParty.battleMembers(), ...restarted.g.$gameTroop.members()];
    // Sprites and members may come in different orders, so both lists are sorted before they are
    // compared.
    expect(shownGauges(restarted.g).sort()).toEqual(members.map((battler: any) => [battler.name(), battler.hp]).sort());
    const gauge = restarted.g.SceneManager._scene._spriteset._enemySprites[0]._hpGaugeSprite;
    // A negative y lies above the origin of the enemy's sprite.
    expect(gauge.y).toBeLessThan(0);
  });

  gameTest("follow a battler's HP in battle", async ({ boot }) => {
    const game = await boot(bootBattleWorld({ plugins: engineSettings(OPTION) }));
    game.g.ConfigManager.battlerHpGauge = true;
    await startBattle(game, 1);
    const enemy = game.g.$gameTroop.members()[0];
    enemy.setHp(10);
    // The gauge slides to a new value over several frames, so it is read after the slide has had
    // time to end.
    await game.step(30);
    const sprite = game.g.SceneManager._scene._spriteset._enemySprites.find((candidate: any) => candidate._battler === enemy);
    expect(sprite._hpGaugeSprite._value).toBe(10);
  });
});

describe("the battle settings", () => {
  // Each row gives the base troop list, the troop fought and the number of pages expected. Troop 2
  // brings no pages of its own, as the first row shows. In the last row troop 1 is both the base
  // and the troop fought, and adding its page blindly would give 2.
  gameTest.for([
    ["no base troop", "[]", 2, 0],
    ["troop 1 as the base troop", '["1"]', 2, 1],
    ["the base troop fighting itself, with its page once", '["1"]', 1, 1],
  ] as const)("with %s, troop %s's battle runs its pages and the base troop's", async ([, baseTroopIds, troopId, pages], { boot }) => {
    const game = await boot(bootBattleWorld({ plugins: engineSettings({ BaseTroopIds: baseTroopIds }) }));
    await startBattle(game, troopId);
    expect(game.g.$gameTroop.battleEventPages()).toHaveLength(pages);
  });

  gameTest("runs the base troop's turn-one page in another troop's battle", async ({ boot }) => {
    const game = await boot(bootBattleWorld({ plugins: engineSettings({ BaseTroopIds: '["1"]' }) }));
    await startBattle(game, 2);
    // Switch 3 is the sign that the page ran; confirming each command carries the battle into its
    // first turn.
    await pressOkUntil(game, () => game.g.$gameSwitches.value(3), 600);
  });

  // Each check gets the text's x within the line, the text's width and the room left over. For a
  // text of 200 in a line of 600 the room is 400, so x should be 0, 200 or 400. One pixel is
  // allowed for rounding.
  gameTest.for([
    ["left", (x: number, width: number, room: number) => x === 0 && room > 0 && width > 0],
    ["center", (x: number, _width: number, room: number) => Math.abs(x - room / 2) <= 1],
    ["right", (x: number, _width: number, room: number) => Math.abs(x - room) <= 1],
  ] as const)("draws the log's lines %s", async ([align, placed], { boot }) => {
    const game = await boot(bootBattleWorld({ plugins: engineSettings({ BattleLogAlign: align }) }));
    await startBattle(game, 1);
    const log = game.g.SceneManager._scene._logWindow;
    const drawn: number[] = [];
    const drawTextEx = log.drawTextEx;
    // The wrapper notes x and then draws as before, so the log's own layout is not disturbed.
    log.drawTextEx = function (this: unknown, text: string, x: number, ...rest: unknown[]) {
      drawn.push(x);
      return drawTextEx.call(this, text, x, ...rest);
    };
    log.addText("Slime A took 12 damage!");
    const rect = log.lineRect(0);
    const width = log.textSizeEx("Slime A took 12 damage!").width;
    // The last x noted belongs to the newest line. Subtracting the line's own x makes it relative
    // to the line.
    expect(placed(drawn.at(-1)! - rect.x, width, rect.width - width)).toBe(true);
  });

  gameTest("offer the actor attack, skills, guard, item and escape, in that order, with the skills' costs shown", async ({ boot }) => {
    // Without the party's command window, confirming leads to the first actor's commands.
    const game = await boot(bootBattleWorld({ plugins: engineSettings({ SkipPartyCommand: "true" }) }));
    await startBattle(game, 1);
    const battle = game.g.SceneManager._scene;
    await pressOkUntil(game, () => battle._actorCommandWindow.isOpenAndActive());
    const commands = battle._actorCommandWindow;
    expect(Array.from({ length: commands.maxItems() }, (_, index) => commands.commandSymbol(index))).toEqual(["attack", "skill", "guard", "item", "escape"]);
    const actor = commands._actor;
    // The actor learns a skill here so that the list has a cost to draw.
    actor.learnSkill(3);
    const costs: string[] = [];
    const skills = battle._skillWindow;
    // This catches each text the window draws through `drawText`, not costs alone, which is why
    // the check below only asks that "5" be among them.
    skills.drawText = (text: unknown, ...rest: unknown[]) => {
      costs.push(String(text));
      return game.g.Window_Base.prototype.drawText.call(skills, text, ...rest);
    };
    skills.setActor(actor);
    skills.setStypeId(1);
    skills.refresh();
    expect(costs).toContain("5");
  });

  gameTest.for([
    [{}, 192],
    [{ ActorCommandWidth: "240" }, 240],
  ] as const)("makes the command windows as wide as %j says", async ([parameters, width], { boot }) => {
    const game = await boot(bootBattleWorld({ plugins: engineSettings(parameters) }));
    await startBattle(game, 1);
    const battle = game.g.SceneManager._scene;
    // The status window takes what the commands leave: in a box 800 wide, commands of 192 leave
    // 608.
    expect([battle._actorCommandWindow.width, battle._partyCommandWindow.width, battle._statusWindow.width])
      .toEqual([width, width, game.g.Graphics.boxWidth - width]);
  });
});

describe("the settings plugin's parameters", () => {
  it.each([
    [{ ActorParamMax: '["9999"]' }, "EngineSettings: ActorParamMax must give eight caps of 1 or more, one per parameter, or none"],
    [{ CrisisRate: "2" }, 'EngineSettings: CrisisRate must be a number from 0 to 1, not "2"'],
    [{ BattleLogAlign: "middle" }, 'EngineSettings: BattleLogAlign must be one of left, center, right, not "middle"'],
    [{ BaseTroopIds: "1" }, "EngineSettings: BaseTroopIds must be a list of number texts, not 1"],
    [{ ScreenShakeStyle: "wobble" }, 'EngineSettings: ScreenShakeStyle must be one of wave, random, not "wobble"'],
    [{ WindowBackOpacity: "300" }, 'EngineSettings: WindowBackOpacity must be a whole number from 0 to 255, not "300"'],
  ])("refuse %j by name", async (parameters, message) => {
    // The parameters are refused while the world boots, so the boot's promise rejects and no
    // battle is needed.
    await expect(bootBattleWorld({ plugins: engineSettings(parameters) })).rejects.toThrow(message);
  });
});
