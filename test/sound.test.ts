// The sound tool: the committed sounds are the bytes it makes, and every sound the data names has
// a file in both formats the engine asks for.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { AudioFile, EventCommand } from "../engine/types/data";
import { SOUND_EXTENSIONS, soundFiles, type SoundFile } from "../tools/sound/generate";

/**
 * The path starts at the working directory, so the tests have to run from the folder that contains
 * web.
 */
const readJson = (path: string) => JSON.parse(readFileSync(join("web", path), "utf8"));

let files: SoundFile[];

// The sounds are made once for the whole file, and the tests share the result because they only
// read it.
beforeAll(async () => {
  files = await soundFiles();
});

/** Event commands that name a sound, by code: the folder and the parameter that holds it. */
const SOUND_COMMANDS: Record<number, [string, number]> = {
  241: ["bgm", 0], 245: ["bgs", 0], 249: ["me", 0], 250: ["se", 0], 132: ["bgm", 0], 133: ["me", 0], 139: ["me", 0], 140: ["bgm", 1],
};
/** A move route's step (code 505) that plays a sound effect. */
const ROUTE_PLAY_SE = 44;

/**
 * Gives folder and sound pairs for one command list, and nothing for commands that name no sound.
 * For example, code 140 gives the folder bgm and the sound held in parameter 1.
 */
function commandSounds(list: EventCommand[]): [string, AudioFile][] {
  return list.flatMap((command): [string, AudioFile][] => {
    const named = SOUND_COMMANDS[command.code];
    if (named) return [[named[0], command.parameters[named[1]] as AudioFile]];
    // A command without parameters leaves step undefined. The check for code 505 comes first in
    // the next line, so step.code is not read in that case.
    const step = command.parameters[0] as { code: number; parameters: AudioFile[] };
    return command.code === 505 && step.code === ROUTE_PLAY_SE ? [["se", step.parameters[0]]] : [];
  });
}

/** Every sound the data files name, by folder. */
function namedSounds(): [string, AudioFile][] {
  const system = readJson("data/System.json");
  const named: [string, AudioFile][] = [
    ...system.sounds.map((se: AudioFile): [string, AudioFile] => ["se", se]),
    ["bgm", system.titleBgm], ["bgm", system.battleBgm], ["me", system.victoryMe], ["me", system.defeatMe], ["me", system.gameoverMe],
    ...["boat", "ship", "airship"].map((vehicle): [string, AudioFile] => ["bgm", system[vehicle].bgm]),
  ];
  // The database arrays hold null at index 0 because ids start at 1, so the first entry is skipped
  // here and in the loops below.
  for (const animation of readJson("data/Animations.json").slice(1)) {
    for (const timing of animation.soundTimings) named.push(["se", timing.se]);
  }
  for (const commonEvent of readJson("data/CommonEvents.json").slice(1)) named.push(...commandSounds(commonEvent.list));
  for (const troop of readJson("data/Troops.json").slice(1)) for (const page of troop.pages) named.push(...commandSounds(page.list));
  for (const info of readJson("data/MapInfos.json").slice(1)) {
    // An id without a map is null in the list and has no map file to read.
    if (!info) continue;
    // Map file names carry three digits, so id 1 becomes Map001.json.
    const map = readJson(`data/Map${String(info.id).padStart(3, "0")}.json`);
    named.push(["bgm", map.bgm], ["bgs", map.bgs]);
    // An event can be null too, in which case the empty list stands in for its pages.
    for (const event of map.events.slice(1)) for (const page of event?.pages ?? []) named.push(...commandSounds(page.list));
  }
  // An empty name means that no sound is set, and no file is needed for it. Sounds named more than
  // once stay in the list.
  return named.filter(([, audio]) => audio?.name);
}

describe("the sound tool", () => {
  it("makes the committed sounds byte for byte, and nothing else is in the sound folders (run `npm run sound` after changing it)", () => {
    const made = new Map(files.map((file) => [file.path, file.bytes]));
    // The recursive listing also returns folders, so they are filtered out. Cutting off the
    // leading web/ gives paths like audio/se/name.ogg, the form in which the tool names its files.
    const committed = readdirSync(join("web", "audio"), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice("web/".length));
    // Both lists are sorted because the order of reading does not matter. Equality works in both
    // directions: a sound not committed fails, and so does a leftover file.
    expect(committed.sort()).toEqual([...made.keys()].sort());
    // The path is passed as the message, so a failure names the file that differs.
    for (const [path, bytes] of made) expect(readFileSync(join("web", path)).equals(bytes), path).toBe(true);
  });

  it("keeps the sounds small: a few megabytes in all", () => {
    const total = files.reduce((sum, file) => sum + file.bytes.length, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it("writes real Ogg and MP3 streams", () => {
    for (const file of files) {
      // An Ogg stream starts with the letters OggS. An MP3 starts either with an ID3 tag or with a
      // frame, whose first eleven bits are set: 0xff, then a byte such as 0xfb, where 0xfb & 0xe0
      // gives 0xe0.
      const head = file.bytes.subarray(0, 4);
      if (file.path.endsWith(".ogg")) expect(head.toString("latin1"), file.path).toBe("OggS");
      else expect(head.toString("latin1").startsWith("ID3") || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0), file.path).toBe(true);
    }
  });
});

describe("the data's sounds", () => {
  it("each have a file in every format the engine asks for", () => {
    const named = namedSounds();
    // Guards the check below, which would pass without testing anything if no sounds were
    // gathered. Repeated mentions count towards the 100.
    expect(named.length).toBeGreaterThan(100);
    const missing = named.flatMap(([folder, audio]) =>
      SOUND_EXTENSIONS.map((extension) => `audio/${folder}/${audio.name}${extension}`).filter((path) => !existsSync(join("web", path))));
    // The set names each missing path once, however often the data uses that sound.
    expect([...new Set(missing)]).toEqual([]);
  });

  it("give every system role and the battle its own sound, and each map its music", () => {
    const system = readJson("data/System.json");
    expect(system.sounds).toHaveLength(24);
    // The first 23 names must all differ. The last of the 24 is left out, so it may repeat one of
    // them.
    expect(new Set(system.sounds.slice(0, 23).map((se: AudioFile) => se.name)).size).toBe(23);
    expect([system.battleBgm.name, system.victoryMe.name, system.defeatMe.name]).toEqual(["Battle1", "Victory1", "Defeat1"]);
    for (const info of readJson("data/MapInfos.json").slice(1)) {
      const map = readJson(`data/Map${String(info.id).padStart(3, "0")}.json`);
      // Maps without a display name are not checked. The name stands on both sides of the
      // comparison so that a failure shows which map it is.
      if (map.displayName) expect([map.displayName, map.autoplayBgm, !!map.bgm.name]).toEqual([map.displayName, true, true]);
    }
  });
});
