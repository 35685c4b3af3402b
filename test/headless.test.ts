/*
 * Checks the headless game runner at two levels: as a command started in a child process, judged
 * by its exit status, output and PNG, and as an object driven inside the test process by stepping
 * frames and sending keys and touches. Cases at both levels write into one temporary folder, made
 * before the first case and removed after the last, so they use different names in it.
 */
import { Image } from "@napi-rs/canvas";
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameTest } from "./support/gameTest";
import { HeadlessGame, KEY, pluginEntry, pluginListScript } from "./support/headless";

let temp: string;
beforeAll(() => {
  temp = mkdtempSync(join(tmpdir(), "headless-test-"));
});
afterAll(() => rmSync(temp, { recursive: true, force: true }));

/**
 * The script paths are relative, so the tests must run from the project's root. A child still
 * running after 60 seconds is killed and gives a null status, which fails the callers' checks for
 * 0 or 1.
 */
function cli(...args: string[]) {
  const run = spawnSync(process.execPath, ["tools/run.mjs", "tools/headless/main.ts", ...args], { encoding: "utf8", timeout: 60_000 });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

function pngSize(path: string): [number, number] {
  const image = new Image();
  image.src = readFileSync(path);
  return [image.width, image.height];
}

describe("npm run headless", () => {
  it("runs the frames with scripted keys and writes the last frame as a PNG", () => {
    const out = join(temp, "frame.png");
    // Right goes down at frame 0 with a hold of 10, and z at frame 15 with no hold given; both
    // fall inside the 30 frames.
    const run = cli("--frames", "30", "--png", out, "--keys", "0:right:10,15:z");
    expect(run.stderr).toBe("");
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/^ran 30 frames: Scene_Map, map 1 at /);
    expect(pngSize(out)).toEqual([816, 624]);
  });

  it.each([
    [["--keys", "5:nokey"], 'Bad key press "5:nokey": expected FRAME:KEY[:HOLD], e.g. 0:right:30'],
    [["--frames", "many"], '--frames needs a whole number, not "many"'],
    [["--png"], "--png needs a value"],
    [["--speed", "2"], "Unknown option --speed"],
  ])("refuses %j", (args, message) => {
    const run = cli(...args);
    expect(run.status).toBe(1);
    // Stderr has to be the message alone, so a stack trace beside it fails the case.
    expect(run.stderr.trim()).toBe(message);
  });

  it("exits with the game's error when the game stops", () => {
    // The broken plugin goes into a copy of the web folder, because the plugin list is overwritten
    // with one that names Bad alone.
    const web = join(temp, "web");
    cpSync("web", web, { recursive: true });
    writeFileSync(join(web, "js", "plugins.js"), pluginListScript([pluginEntry("Bad")]));
    writeFileSync(join(web, "js", "plugins", "Bad.js"), `throw new TypeError("the plugin is broken");`);
    const out = join(temp, "never.png");
    const run = cli("--web", web, "--png", out);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("TypeError: the plugin is broken");
    expect(existsSync(out)).toBe(false);
  });
});

describe("the headless runner", () => {
  let game: HeadlessGame;

  gameTest("steps exactly the frames asked for", async ({ boot }) => {
    game = await boot(HeadlessGame.boot());
    // Booting may already have counted frames, so the check is on the difference of 7.
    const start = game.g.Graphics.frameCount;
    await game.step(7);
    expect(game.g.Graphics.frameCount).toBe(start + 7);
  });

  gameTest("hands pressed and released keys to the game's input", async ({ boot }) => {
    game = await boot(HeadlessGame.boot());
    const { Input } = game.g;
    game.keyDown(KEY.right);
    await game.step(1);
    expect(Input.isPressed("right")).toBe(true);
    game.keyUp(KEY.right);
    await game.step(1);
    expect(Input.isPressed("right")).toBe(false);
  });

  gameTest("hands touches to the game's touch input at their points", async ({ boot }) => {
    game = await boot(HeadlessGame.boot());
    const { TouchInput } = game.g;
    game.touchDown(100, 200);
    await game.step(1);
    expect([TouchInput.isPressed(), TouchInput.x, TouchInput.y]).toEqual([true, 100, 200]);
    game.touchMove(140, 210);
    await game.step(1);
    expect([TouchInput.x, TouchInput.y]).toEqual([140, 210]);
    game.touchUp(140, 210);
    await game.step(1);
    expect(TouchInput.isPressed()).toBe(false);
  });

  gameTest("writes the frame on screen as a PNG of the screen's size", async ({ boot }) => {
    game = await boot(HeadlessGame.boot());
    const out = join(temp, "runner.png");
    // No frame is stepped first, so the picture is what booting left on screen.
    game.png(out);
    expect(pngSize(out)).toEqual([game.g.Graphics.width, game.g.Graphics.height]);
  });
});
