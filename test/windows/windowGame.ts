// The game booted headless for window tests, with a window skin and an icon set of known colours
// (every colour cell and every icon distinct), and an empty scene that holds only the windows a
// test makes, so nothing else reacts to the game message or the keys.
import { createCanvas } from "@napi-rs/canvas";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { actor, ATTACK, DEATH, gameClass, GUARD, item } from "../fixtures/battle/database";
import { bootEngine, HeadlessGame } from "../support/headless";

/** The colour of skin colour cell n: distinct for every n, readable as (n * 8, 255 - n * 8, 128). */
export function cellColor(n: number): string {
  return `#${[n * 8, 255 - n * 8, 128].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** The colour that icon i is filled with. */
export function iconColor(i: number): [number, number, number] {
  return [(i * 37) % 256, (i * 91) % 256, 200];
}

function skinPng(): Buffer {
  const canvas = createCanvas(192, 192);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#102040";
  ctx.fillRect(0, 0, 96, 96);
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(96, 0, 96, 4);
  ctx.fillRect(96, 92, 96, 4);
  ctx.fillRect(96, 0, 4, 96);
  ctx.fillRect(188, 0, 4, 96);
  ctx.fillStyle = "#ffffff80";
  ctx.fillRect(96, 96, 48, 48);
  for (let n = 0; n < 32; n++) {
    ctx.fillStyle = cellColor(n);
    ctx.fillRect(96 + (n % 8) * 12, 144 + Math.floor(n / 8) * 12, 12, 12);
  }
  return canvas.toBuffer("image/png");
}

/** The colour of face i of the test's face sheet (4 x 2 faces of 144 x 144). */
export function faceColor(i: number): [number, number, number] {
  return [40 + i * 25, 200 - i * 20, 90];
}

function faceSheetPng(): Buffer {
  const canvas = createCanvas(4 * 144, 2 * 144);
  const ctx = canvas.getContext("2d");
  for (let i = 0; i < 8; i++) {
    const [r, g, b] = faceColor(i);
    ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
    ctx.fillRect((i % 4) * 144, Math.floor(i / 4) * 144, 144, 144);
  }
  return canvas.toBuffer("image/png");
}

function iconSetPng(): Buffer {
  const canvas = createCanvas(16 * 32, 16 * 32);
  const ctx = canvas.getContext("2d");
  for (let i = 0; i < 256; i++) {
    const [r, g, b] = iconColor(i);
    ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
    ctx.fillRect((i % 16) * 32, Math.floor(i / 16) * 32, 32, 32);
  }
  return canvas.toBuffer("image/png");
}

/**
 * A web folder that is the project's, linked entry by entry, with some files of the test's own in
 * it: `files` by path ("img/system/Window.png").
 */
function webRootWith(files: Record<string, Buffer>): string {
  const root = mkdtempSync(join(tmpdir(), "window-web-"));
  const fill = (from: string, to: string, prefix: string): void => {
    const own = Object.keys(files).filter((path) => path.startsWith(prefix));
    const ownHere = new Set(own.map((path) => path.slice(prefix.length).split("/")[0]));
    if (existsSync(from)) {
      for (const name of readdirSync(from)) if (!ownHere.has(name)) symlinkSync(join(from, name), join(to, name));
    }
    for (const name of ownHere) {
      const path = prefix + name;
      if (path in files) {
        writeFileSync(join(to, name), files[path]);
      } else {
        mkdirSync(join(to, name));
        fill(join(from, name), join(to, name), `${path}/`);
      }
    }
  };
  fill(resolve("web"), root, "");
  return root;
}

/** The test's skin, icon set and face sheet, and a file for every system sound the web folder lacks, so each plays. */
function testFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {
    "img/system/Window.png": skinPng(),
    "img/system/IconSet.png": iconSetPng(),
    "img/faces/TestFace.png": faceSheetPng(),
  };
  const system = JSON.parse(readFileSync(resolve("web/data/System.json"), "utf8")) as { sounds: { name: string }[] };
  for (const { name } of system.sounds) {
    const path = `audio/se/${name}.ogg`;
    if (name && !existsSync(resolve("web", path))) files[path] = Buffer.alloc(0);
  }
  return files;
}

export interface WindowGame {
  game: HeadlessGame;
  /** The page's globals. */
  g: any;
  /** The scene the windows live in. */
  scene: any;
  /** Names of the sound effects played since the last `clearSounds`. */
  sounds(): string[];
  clearSounds(): void;
  dispose(): void;
}

/** A table: element 0 null, each record at its id. */
const table = (records: { id: number }[]): unknown[] => [null, ...records];

/** A party of two (Harold, with a face, and Therese), a class, regular and key items. */
function testDatabase(): Record<string, unknown> {
  const system = JSON.parse(readFileSync(resolve("web/data/System.json"), "utf8")) as Record<string, unknown>;
  return {
    "data/System.json": { ...system, partyMembers: [1, 2] },
    "data/Actors.json": table([
      actor(1, { name: "Harold", nickname: "the Brave", faceName: "TestFace", faceIndex: 1, characterName: "" }),
      actor(2, { name: "Therese", faceName: "", characterName: "" }),
    ]),
    "data/Classes.json": table([gameClass(1, { name: "Warrior" })]),
    "data/Skills.json": table([ATTACK, GUARD]),
    "data/States.json": table([DEATH]),
    "data/Items.json": table([
      item(1, { name: "Potion", iconIndex: 3, itypeId: 1 }),
      item(2, { name: "Old Key", iconIndex: 4, itypeId: 2 }),
      item(3, { name: "Charm", iconIndex: 5, itypeId: 2 }),
    ]),
  };
}

/** Boots a new game, then goes to an empty scene with a window layer (and the system pictures loaded). */
export async function bootWindowGame(): Promise<WindowGame> {
  const webRoot = webRootWith(testFiles());
  const game = await bootEngine({ webRoot, files: testDatabase() });
  const g = game.g;
  const TestScene = class extends g.Scene_Base {
    create(): void {
      super.create();
      this.createWindowLayer();
      g.ColorManager.loadWindowskin();
      g.ImageManager.loadSystem("IconSet");
    }
  };
  g.SceneManager.goto(TestScene);
  await game.stepUntil(() => g.SceneManager._scene instanceof TestScene && g.SceneManager._scene.isStarted(), 60, "the window scene");
  let mark = game.env.audio.played.length;
  return {
    game,
    g,
    scene: g.SceneManager._scene,
    sounds: () => game.env.audio.played.slice(mark).filter((s) => s.channel === "se").map((s) => s.url.split("/").pop()!.replace(/\.\w+$/, "")),
    clearSounds: () => {
      mark = game.env.audio.played.length;
    },
    dispose: () => {
      game.dispose();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}

/** The message window with every window it hands over to, linked and added as a scene does it. */
export function addMessageWindows(wg: WindowGame): Record<string, any> {
  const { g, scene } = wg;
  const box = { width: g.Graphics.boxWidth, height: g.Graphics.boxHeight };
  const message = new g.Window_Message(new g.Rectangle(0, 0, box.width, 180));
  const gold = new g.Window_Gold(new g.Rectangle(box.width - 240, 0, 240, 68));
  const nameBox = new g.Window_NameBox();
  const choiceList = new g.Window_ChoiceList();
  const numberInput = new g.Window_NumberInput();
  const eventItem = new g.Window_EventItem(new g.Rectangle(0, 0, box.width, 200));
  gold.openness = 0;
  message.setGoldWindow(gold);
  message.setNameBoxWindow(nameBox);
  message.setChoiceListWindow(choiceList);
  message.setNumberInputWindow(numberInput);
  message.setEventItemWindow(eventItem);
  for (const sub of [nameBox, choiceList, numberInput, eventItem]) sub.setMessageWindow(message);
  for (const subWindow of [message, gold, nameBox, choiceList, numberInput, eventItem]) scene.addWindow(subWindow);
  return { message, gold, nameBox, choiceList, numberInput, eventItem };
}

/** RGBA of a pixel of a bitmap. */
export function bitmapPixel(bitmap: any, x: number, y: number): number[] {
  return Array.from(bitmap.context.getImageData(x, y, 1, 1).data as Uint8ClampedArray);
}

/** Whether some pixel of the box has exactly the colour "#rrggbb" at full opacity. */
export function hasColor(bitmap: any, x: number, y: number, width: number, height: number, color: string): boolean {
  const want = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const data = bitmap.context.getImageData(x, y, width, height).data as Uint8ClampedArray;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] === want[0] && data[i + 1] === want[1] && data[i + 2] === want[2] && data[i + 3] === 255) return true;
  }
  return false;
}
