// Music, ambience, jingles and sound effects as the audio device is asked for them: headless runs
// record every request, and a looping sound's position runs on the frame clock.
import { readFileSync } from "node:fs";
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { bootEngine, HeadlessGame } from "../support/headless";

/**
 * Drives the engine's audio and sound managers and reads what reached the headless device:
 * `played` keeps the requests, `playing` the sounds now running and `fades` the volume ramps. Each
 * test gets a freshly booted, silenced game through beforeEach, which sets the `game` and `g` that
 * the helpers read. Time passes only through game.step, at 60 frames a second, so a position in
 * seconds follows from the number of steps.
 */
const soundFiles = ["bgm/Field", "bgm/Town", "bgs/Wind", "me/Fanfare", "se/Slash"];
let game: HeadlessGame;
let g: any;

/**
 * Files served as sounds: the names above and every system sound of the system record. The start
 * map's own music is stopped and forgotten, so that each test starts from silence.
 */
async function bootWithSounds(boot: Boot): Promise<HeadlessGame> {
  const system = JSON.parse(readFileSync("web/data/System.json", "utf8")) as { sounds: { name: string }[] };
  const files: Record<string, string> = {};
  // Names that are not in this table count as missing files, which the test of skipped sounds
  // depends on.
  for (const name of [...soundFiles, ...system.sounds.map((se) => `se/${se.name}`)]) files[`audio/${name}.ogg`] = "";
  const booted = await boot(bootEngine({ files }));
  booted.g.AudioManager.stopAll();
  // Emptied after the stop and in place, so that tests may count requests from zero while the
  // device goes on writing to the same array.
  booted.env.audio.played.splice(0);
  return booted;
}

const audio = (name: string, volume = 90, pitch = 100, pan = 0) => ({ name, volume, pitch, pan });
const recorded = () => game.env.audio.played;
/**
 * The order matters to the jingle test: music that resumes is listed behind the ambience that kept
 * running.
 */
const playingUrls = () => [...game.env.audio.playing.values()].map((sound) => sound.url);

gameTest.beforeEach(async ({ boot }) => {
  game = await bootWithSounds(boot);
  g = game.g;
});

describe("sound effects", () => {
  // The file's volume is scaled by the setting, so 100 at setting 50 reaches the device as 0.5.
  // Pitch and pan are only divided by 100: 150 becomes 1.5 and -50 becomes -0.5.
  gameTest.each([
    ["as the file asks, at full setting", audio("Slash", 90, 100, 0), 100, { volume: 0.9, pitch: 1, pan: 0 }],
    ["higher, to the left, at half setting", audio("Slash", 100, 150, -50), 50, { volume: 0.5, pitch: 1.5, pan: -0.5 }],
    ["lower, fully right", audio("Slash", 80, 50, 100), 100, { volume: 0.8, pitch: 0.5, pan: 1 }],
    ["muted by the setting", audio("Slash", 100, 100, 0), 0, { volume: 0, pitch: 1, pan: 0 }],
  ])("plays %s", (_case, se, setting, expected) => {
    g.AudioManager.seVolume = setting;
    g.AudioManager.playSe(se);
    // A muted sound is still requested, with volume 0, so the last record exists in that case too.
    expect(recorded().at(-1)).toEqual({ channel: "se", url: "audio/se/Slash.ogg", loop: false, offset: 0, ...expected });
  });

  gameTest("plays the system sounds of the system record by role", () => {
    // The order has to match the sounds of the system record, because the names are compared
    // position by position.
    const roles = [
      "playCursor", "playOk", "playCancel", "playBuzzer", "playEquip", "playSave", "playLoad", "playBattleStart",
      "playEscape", "playEnemyAttack", "playEnemyDamage", "playEnemyCollapse", "playBossCollapse1", "playBossCollapse2",
      "playActorDamage", "playActorCollapse", "playRecovery", "playMiss", "playEvasion", "playMagicEvasion",
      "playReflection", "playShop", "playUseItem", "playUseSkill",
    ];
    const before = recorded().length;
    for (const role of roles) g.SoundManager[role]();
    const names = g.$dataSystem.sounds.map((se: { name: string }) => `audio/se/${se.name}.ogg`);
    expect(recorded().slice(before).map((sound) => sound.url)).toEqual(names);
  });

  gameTest("skips a missing file with one warning and goes on", async () => {
    g.AudioManager.playSe(audio("NoSuchSound"));
    // The same missing name is asked for twice on purpose: only one warning for it is expected.
    g.AudioManager.playSe(audio("NoSuchSound"));
    g.AudioManager.playMe(audio("NoSuchJingle"));
    await game.step(2);
    expect(game.env.warnings).toEqual([
      "Sound audio/se/NoSuchSound.ogg is skipped: the file was not found",
      "Sound audio/me/NoSuchJingle.ogg is skipped: the file was not found",
    ]);
    expect(game.error).toBeNull();
  });
});

describe("music and ambience", () => {
  gameTest("keeps the music playing when the same music is asked again, with its new volume", () => {
    g.AudioManager.playBgm(audio("Field", 90));
    g.AudioManager.playBgm(audio("Field", 40));
    // A second request would mean that the music started over; the new volume has to reach the
    // sound already running.
    expect(recorded().filter((sound) => sound.channel === "bgm")).toHaveLength(1);
    expect([...game.env.audio.playing.values()][0]).toMatchObject({ url: "audio/bgm/Field.ogg", volume: 0.4 });
  });

  gameTest("replays saved music from where it was, fading in", async () => {
    g.AudioManager.playBgm(audio("Field", 90, 100, 0));
    // 120 frames at normal pitch are 2 seconds, the position expected in the saved record.
    await game.step(120);
    const saved = g.AudioManager.saveBgm();
    g.AudioManager.playBgm(audio("Town"));
    expect(playingUrls()).toEqual(["audio/bgm/Town.ogg"]);
    g.AudioManager.replayBgm(saved);
    expect(saved).toMatchObject({ name: "Field", volume: 90 });
    expect(saved.pos).toBeCloseTo(2, 5);
    expect(recorded().at(-1)).toMatchObject({ url: "audio/bgm/Field.ogg", loop: true, offset: saved.pos });
    expect(game.env.audio.fades.at(-1)).toEqual({ url: "audio/bgm/Field.ogg", toVolume: 0.9, seconds: 0.5 });
    expect(playingUrls()).toEqual(["audio/bgm/Field.ogg"]);
  });

  gameTest("leaves the music alone when what is replayed is already playing", () => {
    g.AudioManager.playBgm(audio("Field"));
    const saved = g.AudioManager.saveBgm();
    g.AudioManager.replayBgm(saved);
    // The single request is the one from playBgm; a restart would have added a second.
    expect(recorded()).toHaveLength(1);
  });

  gameTest("runs the position at the music's pitch", async () => {
    g.AudioManager.playBgm(audio("Field", 90, 150));
    await game.step(60);
    // 60 frames are one second, and pitch 150 moves through the music 1.5 times as fast, hence
    // 1.5.
    expect(g.AudioManager.saveBgm().pos).toBeCloseTo(1.5, 5);
  });

  gameTest("pauses the music for a jingle and goes on where it was after it", async () => {
    g.AudioManager.playBgm(audio("Field"));
    g.AudioManager.playBgs(audio("Wind"));
    await game.step(60);
    g.AudioManager.playMe(audio("Fanfare"));
    expect(playingUrls()).toEqual(["audio/bgs/Wind.ogg", "audio/me/Fanfare.ogg"]);
    await game.step(1);
    // The jingle is over after one step. The music comes back as a new request whose offset is the
    // second it had played before the pause.
    expect(playingUrls()).toEqual(["audio/bgs/Wind.ogg", "audio/bgm/Field.ogg"]);
    expect(recorded().at(-1)!.offset).toBeCloseTo(1, 5);
  });

  gameTest("holds music asked for during a jingle until the jingle is over", async () => {
    g.AudioManager.playMe(audio("Fanfare"));
    g.AudioManager.playBgm(audio("Town"));
    expect(playingUrls()).toEqual(["audio/me/Fanfare.ogg"]);
    await game.step(1);
    expect(playingUrls()).toEqual(["audio/bgm/Town.ogg"]);
  });

  gameTest.each([
    ["music", "Bgm", "audio/bgm/Field.ogg"],
    ["ambience", "Bgs", "audio/bgs/Wind.ogg"],
  ])("fades the %s out to its end", (_case, kind, url) => {
    // The method names are put together from the kind, and the sound's name is cut from the URL:
    // "audio/bgm/Field.ogg" gives "Field".
    g.AudioManager[`play${kind}`](audio(url.split("/")[2].split(".")[0]));
    g.AudioManager[`fadeOut${kind}`](2);
    expect(game.env.audio.fades).toEqual([{ url, toVolume: 0, seconds: 2 }]);
    // No frame has run since the fade was asked for: the sound leaves the playing list at once,
    // and the saved record is already blank.
    expect(playingUrls()).toEqual([]);
    expect(g.AudioManager[`save${kind}`]().name).toBe("");
  });

  gameTest("stops the music for a record without a name, and on stopAll", () => {
    g.AudioManager.playBgm(audio("Field"));
    g.AudioManager.playBgm(audio(""));
    expect(playingUrls()).toEqual([]);
    g.AudioManager.playBgm(audio("Town"));
    g.AudioManager.playBgs(audio("Wind"));
    g.AudioManager.stopAll();
    expect(playingUrls()).toEqual([]);
  });

  gameTest("applies a new volume setting to the music playing", () => {
    g.AudioManager.playBgm(audio("Field", 80));
    g.AudioManager.bgmVolume = 50;
    // 80 percent of a setting of 50 percent is 0.4, applied without playing the music again.
    expect([...game.env.audio.playing.values()][0].volume).toBeCloseTo(0.4, 5);
  });

  gameTest("goes silent when an error stops the game", async () => {
    g.AudioManager.playBgm(audio("Field"));
    // Replaces update on this one scene object, so the next frame throws in the middle of the game
    // loop.
    g.SceneManager._scene.update = () => {
      throw new Error("broken frame");
    };
    await expect(game.step(1)).rejects.toThrow("broken frame");
    expect(playingUrls()).toEqual([]);
  });
});
