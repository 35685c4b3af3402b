// The game's start content: the files are what the generator writes, they fit the art, and the
// start map plays: everything on it can be reached (the meadow's gate too), the chest gives its
// potion once, the elder remembers the answer, the stairs lead to the cellar and back, and the
// pinwheel's words follow whether it turns.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../engine/types/data";
import type { ActorDataEx, ClassDataEx } from "../plugins/Ravik_CoreEx/CoreExTypes";
import { fieldTilesetFlags, tilesetSheets } from "../tools/art/tilesets";
import { contentFiles } from "../tools/content/generate";
import { gameTest, type Boot } from "./support/gameTest";
import { bootEngine, HeadlessGame, KEY } from "./support/headless";

/**
 * Compares the JSON under web/data with the generator, the art tool and the picture files, then
 * plays the start map in a headless game. Most of the content checks read the files straight from
 * disk, while the play tests share `game` and `g`, which startGame must set before reachable, use
 * or arrive can work. These tests move the player by placing it, pressing keys or starting an
 * event, and read the outcome from the engine's globals. Paths resolve against the working
 * directory, so the run has to start in the folder that holds web.
 */
const web = (path: string) => resolve("web", path);
const readJson = (path: string) => JSON.parse(readFileSync(web(path), "utf8"));

describe("the content files", () => {
  it("are exactly what the generator writes", () => {
    const files = contentFiles(resolve("web"));
    // With no generated files the loop below would compare nothing and pass, so the count is
    // checked first.
    expect(Object.keys(files).length).toBeGreaterThan(0);
    // The comparison is on raw text, so key order, spacing and line ends count too. The path is
    // handed to expect as the message that names the differing file.
    for (const [path, text] of Object.entries(files)) expect(readFileSync(web(path), "utf8"), path).toBe(text);
  });

  it("give the field tileset the art tool's sheets and passage flags", () => {
    // Index 0 of a database file is an unused slot, so the field tileset is the record with id 1.
    const [, field] = readJson("data/Tilesets.json");
    const drawn = tilesetSheets().map((s) => s.path.replace(/^img\/tilesets\/(.*)\.png$/, "$1"));
    // Unused sheet slots are dropped and both lists sorted, so this proves the same set of sheets
    // but not which slot each one sits in.
    expect(field.tilesetNames.filter((name: string) => name !== "").sort()).toEqual(drawn.sort());
    expect(field.flags).toEqual(fieldTilesetFlags());
  });

  it("give each weapon, armour and item an icon of its kind from the icon set's rows", () => {
    // Both ends of a range belong to it: a shield may use icons 112 to 115, and 116 is already a
    // head icon.
    const rows: Record<string, [number, number]> = {
      weapon: [96, 111], shield: [112, 115], head: [116, 121], body: [122, 129], accessory: [130, 143], item: [144, 191],
    };
    // Keyed by the armour's etypeId. A type outside 2 to 5 has no kind here, and the lookup of its
    // range below then throws, which fails the test as well.
    const armourKinds: Record<number, string> = { 2: "shield", 3: "head", 4: "body", 5: "accessory" };
    // The potion of the command marks is the item row's red potion again.
    const POTION_MARK = 19;
    const records: [string, { name: string; iconIndex: number }][] = [
      ...readJson("data/Weapons.json").slice(1).map((weapon: any) => ["weapon", weapon]),
      ...readJson("data/Armors.json").slice(1).map((armour: any) => [armourKinds[armour.etypeId], armour]),
      ...readJson("data/Items.json").slice(1).map((item: any) => ["item", item]),
    ];
    const misplaced = records.filter(([kind, { iconIndex }]) => {
      const [first, last] = rows[kind];
      // Only items get the exception: an item with icon 19 passes although it lies outside 144 to
      // 191, while a weapon with icon 19 is listed as misplaced.
      return !(iconIndex >= first && iconIndex <= last) && !(kind === "item" && iconIndex === POTION_MARK);
    });
    expect(misplaced.map(([kind, { name, iconIndex }]) => `${kind} ${name}: ${iconIndex}`)).toEqual([]);
    // A singe shows the fire element's icon in the hero's panel, not the sleep of the state row.
    expect(readJson("data/States.json").find((state: any) => state?.name === "Singed").iconIndex).toBe(64);
  });

  it("name only pictures that exist", () => {
    const pictures: string[] = [];
    const [, field] = readJson("data/Tilesets.json");
    for (const name of field.tilesetNames) if (name) pictures.push(`img/tilesets/${name}.png`);
    for (const actor of readJson("data/Actors.json").slice(1)) {
      const named: [string, string][] = [["characters", actor.characterName], ["faces", actor.faceName], ["sv_actors", actor.battlerName]];
      // An empty name means that the actor has no such picture, so it asks for no file.
      for (const [folder, name] of named) if (name) pictures.push(`img/${folder}/${name}.png`);
    }
    // Enemies get no such check for an empty name: each one must have a picture in both folders.
    for (const enemy of readJson("data/Enemies.json").slice(1)) pictures.push(`img/enemies/${enemy.battlerName}.png`, `img/sv_enemies/${enemy.battlerName}.png`);
    const mapIds = readJson("data/MapInfos.json").slice(1).map((info: { id: number }) => info.id);
    for (const id of mapIds) {
      // The two zeros are fixed, so the file name comes out right for the one-digit map ids 1 to
      // 9.
      for (const event of readJson(`data/Map00${id}.json`).events.slice(1)) {
        for (const page of event.pages) {
          if (page.image.characterName) pictures.push(`img/characters/${page.image.characterName}.png`);
          // Command 101 is Show Text, and its first parameter is the face picture's name, empty
          // when the text has no face.
          for (const command of page.list as EventCommand[]) if (command.code === 101 && command.parameters[0]) pictures.push(`img/faces/${command.parameters[0]}.png`);
        }
      }
    }
    expect(pictures.filter((path) => !existsSync(web(path)))).toEqual([]);
  });

  gameTest("hold actors 1 to 8 and classes 1 to 18, the first six actors dressed by the core extension", async ({ boot }) => {
    const game = await boot(HeadlessGame.boot());
    const actors = game.g.$dataActors as (ActorDataEx | null)[];
    const classes = game.g.$dataClasses as (ClassDataEx | null)[];
    // The lengths include the unused index 0: 9 entries are actors 1 to 8, and 19 are classes 1 to
    // 18.
    expect([actors.length, classes.length, classes.slice(1).every((record) => record?.name)]).toEqual([9, 19, true]);
    // A race is itself a class record: raceId is an index into the classes, and the last element
    // is that record's type. The check of the first six gives "R" only if every other element is
    // filled in too; a blank one turns the result into false.
    const looks = actors.slice(1).map((actor) => [actor!.name, actor!.lastname, actor!.sex, actor!.bodyTyp, actor!.hairColor, classes[Number(actor!.raceId)]?.type]);
    // The six wear races that the race list marks as such; 7 and 8 are empty.
    expect(looks.slice(0, 6).map((look) => look.every(Boolean) && look[5])).toEqual(Array(6).fill("R"));
    expect(looks.slice(6).map((look) => look[0])).toEqual(["", ""]);
  });

  it("name switches and variables up to id 1000 at least, and start the party on the start map", () => {
    const system = readJson("data/System.json");
    // Index 0 is unused, so id 1000 exists only from a length of 1001 on.
    expect([system.switches.length > 1000, system.variables.length > 1000]).toEqual([true, true]);
    const start = readJson(`data/Map00${system.startMapId}.json`);
    expect([system.startX < start.width, system.startY < start.height]).toEqual([true, true]);
  });
});

describe("the start map in play", () => {
  let game: HeadlessGame;
  let g: HeadlessGame["g"];

  const nameOf = (ev: Game_Event) => ev.event()?.name;

  /** The engine alone, or with the shipped plugin list (the pinwheel turns by a plugin's command). */
  async function startGame(boot: Boot, withPlugins = false): Promise<void> {
    game = await boot(withPlugins ? HeadlessGame.boot() : bootEngine());
    g = game.g;
    // Waiting out the fade lets each test begin on a map that is fully shown.
    await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "the map faded in");
  }

  /** The cells the player can walk to from where it stands, as "x,y". */
  function reachable(): Set<string> {
    const player = g.$gamePlayer;
    // Cells are marked when they are queued, not when they are visited, so each one enters the
    // queue once and the search ends.
    const seen = new Set([`${player.x},${player.y}`]);
    const queue: [number, number][] = [[player.x, player.y]];
    while (queue.length > 0) {
      const [x, y] = queue.shift()!;
      for (const d of [2, 4, 6, 8]) {
        // The engine's own passage test decides, so events that block the way count as walls.
        // Directions 2, 4, 6 and 8 are down, left, right and up.
        if (!player.canPass(x, y, d)) continue;
        const next = [g.$gameMap.roundXWithDirection(x, d), g.$gameMap.roundYWithDirection(y, d)] as [number, number];
        // A pair in a template string joins with a comma: [3, 4] becomes "3,4", the same form as
        // the start cell's key.
        if (!seen.has(`${next}`)) {
          seen.add(`${next}`);
          queue.push(next);
        }
      }
    }
    return seen;
  }

  gameTest("lets the player reach every event, and no edge of the map but the east road out", async ({ boot }) => {
    await startGame(boot);
    const cells = reachable();
    // An event that blocks its own cell never shows up among the reachable cells, so standing on
    // one of its four neighbours is enough.
    const beside = (x: number, y: number) => [[x, y + 1], [x - 1, y], [x + 1, y], [x, y - 1]].some((c) => cells.has(`${c}`));
    const events: Game_Event[] = g.$gameMap.events();
    expect(events.map((ev) => [nameOf(ev), beside(ev.x, ev.y) || cells.has(`${ev.x},${ev.y}`)]))
      .toEqual(events.map((ev) => [nameOf(ev), true]));
    const width = g.$gameMap.width();
    const height = g.$gameMap.height();
    // Keeps the reachable cells on the map's border. On a map 30 cells wide the only one allowed
    // would be "29,9".
    expect([...cells].filter((c) => {
      const [x, y] = c.split(",").map(Number);
      return x === 0 || y === 0 || x === width - 1 || y === height - 1;
    })).toEqual([`${width - 1},9`]);
  });

  /**
   * Faces the event from the cell below it and presses ok, then ok at every page and choice (the
   * first choice) until the event ends; gives the texts shown.
   */
  async function use(eventName: string): Promise<string[]> {
    const ev = g.$gameMap.events().find((e: Game_Event) => nameOf(e) === eventName);
    const { _messageWindow: message, _choiceListWindow: choices } = g.SceneManager._scene;
    g.$gamePlayer.locate(ev.x, ev.y + 1);
    g.$gamePlayer.setDirection(8);
    await game.pressKey(KEY.enter);
    const texts: string[] = [];
    // The limit of 600 passes keeps an event that never ends from hanging the test; the check
    // after the loop then fails with the event's name.
    for (let frame = 0; frame < 600 && g.$gameMap.isEventRunning(); frame++) {
      const text = g.$gameMessage.allText();
      // A text stays up for many frames and is noted once. Two pages in a row with the same words
      // would also count as one.
      if (text && texts.at(-1) !== text) texts.push(text);
      // Enter is pressed only when the message waits for it or the choice list is open and active;
      // in other frames the game just runs on.
      const waiting = (message.pause && message._waitCount === 0) || (choices.active && choices.isOpen());
      await (waiting ? game.pressKey(KEY.enter) : game.step(1));
    }
    expect(g.$gameMap.isEventRunning(), `the end of ${eventName}`).toBe(false);
    return texts;
  }

  gameTest("gives the chest's potion once", async ({ boot }) => {
    await startGame(boot);
    expect(await use("Chest")).toEqual(["You found a Potion!"]);
    expect(await use("Chest")).toEqual(["The chest is empty."]);
    expect([g.$gameParty.numItems(g.$dataItems[1]), g.$dataItems[1].name]).toEqual([1, "Potion"]);
  });

  gameTest("has the elder thank the player who promised to look after the village", async ({ boot }) => {
    await startGame(boot);
    const first = await use("Elder");
    expect(first.at(-1)).toBe("Thank you! Take care on the road.");
    expect(await use("Elder")).toEqual(["The village is glad to have you."]);
  });

  // Both conditions are needed, since the map id can change before the new map's scene has
  // started.
  const arrive = async (mapId: number) => game.stepUntil(() => g.$gameMap.mapId() === mapId && game.isSceneStarted("Scene_Map"), 120, `map ${mapId}`);

  gameTest("takes the player down the ruin's stairs into the cellar and back up", async ({ boot }) => {
    await startGame(boot);
    g.$gamePlayer.locate(5, 7);
    await game.pressKey(KEY.up, 20);
    await arrive(2);
    expect([g.$gamePlayer.x, g.$gamePlayer.y, g.$gamePlayer.direction()]).toEqual([6, 7, 8]);
    await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "the cellar faded in");
    await game.pressKey(KEY.down, 20);
    await arrive(1);
    expect([g.$gamePlayer.x, g.$gamePlayer.y, g.$gamePlayer.direction()]).toEqual([5, 6, 2]);
  });

  gameTest("has the pinwheel still again after the player left Greenvale, as its next words say", async ({ boot }) => {
    await startGame(boot, true);
    // Looked up afresh on each call, because a map change builds new event objects and a kept one
    // would show the old state.
    const pinwheel = () => g.$gameMap.events().find((ev: Game_Event) => nameOf(ev) === "Pinwheel");
    expect(await use("Pinwheel")).toEqual(["You blow on the pinwheel, and it spins."]);
    await game.step(5);
    const turned = pinwheel().angle();
    // Down the ruin's stairs and back up, each passage run as the player's step onto it runs it.
    for (const [passage, to] of [["Stairs", 2], ["Stairs", 1]] as const) {
      g.$gameMap.events().find((ev: Game_Event) => nameOf(ev) === passage).start();
      await arrive(to);
    }
    await game.step(5);
    expect([turned > 0, pinwheel().angle()]).toEqual([true, 0]);
    expect(await use("Pinwheel")).toEqual(["You blow on the pinwheel, and it spins."]);
    expect(await use("Pinwheel")).toEqual(["You stop the pinwheel with a finger."]);
    // The pinwheel may stop at any angle, so the test compares it with itself five frames later
    // instead of with 0.
    const stopped = pinwheel().angle();
    await game.step(5);
    expect(pinwheel().angle()).toBe(stopped);
  });
});
