// Web Audio in a real browser: the shipped game's sounds play once a key has unlocked audio, every
// shipped sound decodes in both formats, sounds end, a jingle pauses the music and lets it go on,
// and a missing file is skipped with a warning while the game runs on.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, waitForMap } from "./support/browser";

/** A short tone as a WAV file; the browser tells the format by the content, whatever the name. */
function tone(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // The header takes 44 bytes and each sample 2. A tone of 0.2 seconds has 1600 samples, so its
  // file is 3244 bytes long.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0);
  // This size leaves out the first 8 bytes of the file: for 0.2 seconds, 36 + 3200 = 3236, which
  // is 3244 - 8.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8);
  // The length of the format chunk's body, which is the six fields from byte 20 up to byte 36.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, 16000 here, followed by the bytes per sample frame and the bits per sample.
  // The three have to agree with the rate and the single channel.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(samples * 2, 40);
  // A 440 Hz sine whose peak of 8000 stays well inside the signed 16-bit range, so no sample can
  // overflow.
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 8000), 44 + i * 2);
  return wav;
}

/**
 * The patterns leave the extension open, so the tone answers whichever format the game asks for.
 * The lengths matter to the tests: the effect and the jingle end well within the five-second
 * waits, while the music lasts longer than the position those tests wait for.
 */
async function serveSounds(page: Page): Promise<void> {
  await page.route("**/audio/bgm/Field.*", (route) => route.fulfill({ body: tone(2), contentType: "audio/wav" }));
  await page.route("**/audio/me/Fanfare.*", (route) => route.fulfill({ body: tone(0.3), contentType: "audio/wav" }));
  await page.route("**/audio/se/Beep.*", (route) => route.fulfill({ body: tone(0.2), contentType: "audio/wav" }));
}

/** Runs `code` in the page with the engine's globals as `g`. */
function inGame<T>(page: Page, code: string): Promise<T> {
  // The code is placed after a return in brackets, so it has to be a single expression; several
  // calls are joined with commas. The result crosses from the page to the test, so it must be
  // plain data, and T is not checked.
  return page.evaluate(`(() => { const g = globalThis; return (${code}); })()`) as Promise<T>;
}

/**
 * Locks audio as a phone does (headless Chromium lets every page play at once): each audio
 * context the page makes starts suspended and resumes only after a touch or a key, and is kept
 * so that a test can ask it how it runs.
 */
async function lockAudioLikeAPhone(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the game already finds the replaced
  // class when it makes its first context.
  await page.addInitScript(() => {
    const scope = globalThis as any;
    const Real = scope.AudioContext;
    scope.audioContexts = [];
    scope.AudioContext = class extends Real {
      constructor(...args: unknown[]) {
        super(...args);
        scope.audioContexts.push(this);
        void this.suspend();
      }

      resume(): Promise<void> {
        // hasBeenActive stays true after the first activation, so a resume at any later time goes
        // through to the real context.
        if (navigator.userActivation.hasBeenActive) return super.resume();
        // An early resume is refused with a rejection, so the game has to bear the failure and try
        // again after input.
        return Promise.reject(new DOMException("The page has had no touch or key yet", "NotAllowedError"));
      }
    };
  });
}

describeInBrowser("audio", (run) => {
  it("boots the shipped game with its sounds: after the first key the audio graph runs and the map's music plays, and no request fails", async () => {
    const { page, log } = await run().open({}, lockAudioLikeAPhone);
    await waitForMap(page);
    // Shows that the lock holds before any input. Without this check, the running state seen later
    // would not prove that the key caused it.
    expect(await page.evaluate(() => (globalThis as any).audioContexts[0].state)).toBe("suspended");
    await page.keyboard.press("Shift");
    await page.waitForFunction(() => (globalThis as any).audioContexts[0]?.state === "running", null, { timeout: 5000 });
    expect(await inGame(page, "g.AudioManager.saveBgm().name")).toBe("Town1");
    // The position runs only once the decoded file plays.
    await page.waitForFunction(() => (globalThis as any).AudioManager.saveBgm().pos > 0.3, null, { timeout: 5000 });
    // Two system sounds and an animation on the player are started in one expression. Waiting for
    // the animation to end gives the sounds it plays time to be requested before the log is read.
    await inGame(page, "(g.SoundManager.playCursor(), g.SoundManager.playOk(), g.$gameTemp.requestAnimation([g.$gamePlayer], 21))");
    await page.waitForFunction(() => !(globalThis as any).$gamePlayer.isAnimationPlaying(), null, { timeout: 5000 });
    expect(log.failedRequests).toEqual([]);
    // Only warnings about sounds count here; others that the browser may print are let through.
    expect(log.warnings.filter((text) => text.startsWith("Sound "))).toEqual([]);
    expect([log.errors, log.pageErrors]).toEqual([[], []]);
  });

  it("on a phone, the first tap unlocks the sound and the map's music plays", async () => {
    // hasTouch is needed for the touchscreen call below, which Playwright refuses on a page
    // without touch.
    const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
    const { page, log } = await run().open(phone, lockAudioLikeAPhone);
    await waitForMap(page);
    expect(await page.evaluate(() => (globalThis as any).audioContexts[0].state)).toBe("suspended");
    await page.touchscreen.tap(195, 300);
    await page.waitForFunction(() => (globalThis as any).audioContexts[0]?.state === "running", null, { timeout: 5000 });
    // A running context alone does not prove that music plays, so the test also waits for the
    // position to move.
    await page.waitForFunction(() => (globalThis as any).AudioManager.saveBgm().pos > 0.3, null, { timeout: 5000 });
    expect(log.failedRequests).toEqual([]);
  });

  it("plays the MP3 files where the browser reports no Ogg Vorbis, as Safari's web views do", async () => {
    const { page, log } = await run().open({}, async (opened) => {
      // Replaced before the game's scripts run, so the game gets this answer whenever it asks
      // which formats it may use.
      await opened.addInitScript(() => {
        HTMLMediaElement.prototype.canPlayType = () => "";
      });
    });
    const sounds: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/audio/")) sounds.push(new URL(request.url()).pathname);
    });
    await waitForMap(page);
    await page.keyboard.press("Shift");
    await page.waitForFunction(() => (globalThis as any).AudioManager.saveBgm().pos > 0.3, null, { timeout: 5000 });
    // This also proves that the list is not empty; otherwise the next check could pass without a
    // single request.
    expect(sounds).toContain("/audio/bgm/Town1.mp3");
    expect(sounds.filter((path) => !path.endsWith(".mp3"))).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });

  it("decodes every shipped sound in both formats, the MP3 as long as the Ogg file", async () => {
    const { page } = await run().open();
    await waitForMap(page);
    // The paths are relative to the audio folder, so the page can put them behind audio/ and swap
    // the extension to reach the MP3 twin.
    const oggs = readdirSync(join("web", "audio"), { recursive: true, encoding: "utf8" }).filter((path) => path.endsWith(".ogg"));
    const lengths = await page.evaluate(async (paths) => {
      // An offline context decodes without any key or touch. Its single frame is never rendered;
      // it only serves the decoder.
      const ctx = new OfflineAudioContext(1, 1, 22050);
      // decodeAudioData rejects on data it cannot decode, and Promise.all passes that on, so one
      // bad file fails the whole test.
      const decode = async (url: string) => (await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer())).duration;
      return Promise.all(paths.map(async (path) => [path, await decode(`audio/${path}`), await decode(`audio/${path.replace(/\.ogg$/, ".mp3")}`)] as const));
    }, oggs);
    // Guards the loop below, which would pass on an empty list.
    expect(lengths.length).toBeGreaterThan(80);
    // MP3 frames pad a sound out by a few hundredths of a second.
    for (const [path, ogg, mp3] of lengths) expect(Math.abs(mp3 - ogg), path).toBeLessThan(0.12);
  });

  it("plays a sound effect once a key press has unlocked audio, and forgets it when it ends", async () => {
    const { page } = await run().open({}, serveSounds);
    await waitForMap(page);
    await page.keyboard.press("Shift");
    await inGame(page, `g.AudioManager.playSe({ name: "Beep", volume: 90, pitch: 100, pan: 0 })`);
    expect(await inGame(page, "g.AudioManager._seHandles.length")).toBe(1);
    // A handle has to leave the list by itself once its sound has ended; the test stops nothing.
    await page.waitForFunction(() => (globalThis as any).AudioManager._seHandles.length === 0, null, { timeout: 5000 });
  });

  it("pauses the music for a jingle and goes on with it after the jingle", async () => {
    const { page } = await run().open({}, serveSounds);
    await waitForMap(page);
    await page.keyboard.press("Shift");
    await inGame(page, `g.AudioManager.playBgm({ name: "Field", volume: 90, pitch: 100, pan: 0 })`);
    // The music has to be past 0.2 seconds before the jingle starts. A restart from the beginning
    // would then show as a position near 0 afterwards, while a resumed track is still beyond 0.2.
    await page.waitForFunction(() => (globalThis as any).AudioManager.saveBgm().pos > 0.2, null, { timeout: 5000 });
    await inGame(page, `g.AudioManager.playMe({ name: "Fanfare", volume: 90, pitch: 100, pan: 0 })`);
    // Both values are read in one call, so they describe the same moment: the jingle plays and the
    // music holds no handle.
    const during = await inGame<[boolean, number | null]>(page, "[g.AudioManager.isMePlaying(), g.AudioManager._loops.bgm.handle]");
    await page.waitForFunction(() => !(globalThis as any).AudioManager.isMePlaying(), null, { timeout: 5000 });
    const after = await inGame<{ name: string; pos: number }>(page, "g.AudioManager.saveBgm()");
    expect(during).toEqual([true, null]);
    expect(after.name).toBe("Field");
    expect(after.pos).toBeGreaterThan(0.2);
  });

  it("skips a missing sound with a warning and no error", async () => {
    const { page, log } = await run().open({}, serveSounds);
    await waitForMap(page);
    await page.keyboard.press("Shift");
    // serveSounds has no route for this name, so the request goes on to the server, which has no
    // such file.
    await inGame(page, `g.AudioManager.playBgm({ name: "NoSuchMusic", volume: 90, pitch: 100, pan: 0 })`);
    // The load fails some time after the call, so the log is polled. The prefix ends at the dot
    // and fits either format.
    await expect.poll(() => log.warnings.filter((text) => text.startsWith("Sound audio/bgm/NoSuchMusic."))).toHaveLength(1);
    // The frame count is taken after the warning, so more than five further frames show that the
    // game loop outlived the failed load.
    const frames = await inGame<number>(page, "g.Graphics.frameCount");
    await page.waitForFunction((from) => (globalThis as any).Graphics.frameCount > from + 5, frames);
    expect(log.pageErrors).toEqual([]);
    expect(await page.locator("#errorPrinter").isVisible()).toBe(false);
  });
});
