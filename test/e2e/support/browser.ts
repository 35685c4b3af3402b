// Browser tests in Debian's Chromium through playwright-core: the built web folder served on a
// free local port, a fresh browser profile per run, console errors and page errors collected.
// Without Chromium the tests say so and are skipped, unless REQUIRE_BROWSER=1 makes that a failure.
import { accessSync, constants, mkdirSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { pluginEntry, pluginListScript } from "../../support/headless";
import { startStaticServer, type RunningServer } from "../../../tools/serve/staticServer";

const ARTIFACTS = resolve("test-artifacts");

/** Chromium from CHROMIUM_PATH, else the first `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | null {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? "").split(delimiter).flatMap((dir) => [join(dir, "chromium"), join(dir, "chromium-browser")]);
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not this one
    }
  }
  return null;
}

const chromiumPath = findChromium();

/** What one page said on its console and threw, and the requests it could not have. */
export interface PageLog {
  errors: string[];
  pageErrors: string[];
  warnings: string[];
  /** Each request the server refused or that failed: its status (or the failure) and address. */
  failedRequests: string[];
}

export interface BrowserRun {
  browser: Browser;
  server: RunningServer;
  /** Opens the game's page in a fresh context and starts collecting its log. */
  open(options?: BrowserContextOptions, prepare?: (page: Page) => Promise<void>): Promise<{ page: Page; log: PageLog }>;
}

/**
 * A describe block whose tests get a running browser and server; without Chromium it is skipped
 * (with a note), or, with REQUIRE_BROWSER=1, fails.
 */
export function describeInBrowser(name: string, body: (run: () => BrowserRun) => void): void {
  if (!chromiumPath) {
    if (process.env.REQUIRE_BROWSER === "1") {
      describe(name, () => {
        it("needs Chromium", () => {
          throw new Error("Chromium was not found on PATH or in CHROMIUM_PATH, and REQUIRE_BROWSER=1 asks for the browser tests");
        });
      });
    } else {
      console.warn(`Chromium was not found on PATH or in CHROMIUM_PATH: the browser tests "${name}" are skipped`);
      describe.skip(name, () => body(() => { throw new Error("no browser"); }));
    }
    return;
  }
  let current: BrowserRun | null = null;
  const contexts: { close(): Promise<void> }[] = [];
  describe(name, () => {
    beforeAll(async () => {
      const server = await startStaticServer(resolve("web"), 0);
      // A fresh temporary profile per launch; no network but the local server.
      const browser = await chromium.launch({
        executablePath: chromiumPath,
        headless: true,
        args: [
          "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
          "--disable-component-update", "--disable-sync",
        ],
      });
      current = {
        browser,
        server,
        async open(options = {}, prepare) {
          const context = await browser.newContext(options);
          contexts.push(context);
          const page = await context.newPage();
          const log: PageLog = { errors: [], pageErrors: [], warnings: [], failedRequests: [] };
          page.on("console", (message) => {
            // A failed load names its address only in the message's location.
            const where = message.text().startsWith("Failed to load resource") ? ` (${message.location().url})` : "";
            if (message.type() === "error") log.errors.push(message.text() + where);
            if (message.type() === "warning") log.warnings.push(message.text());
          });
          page.on("pageerror", (error) => log.pageErrors.push(`${error.name}: ${error.message}`));
          page.on("response", (response) => {
            if (response.status() >= 400) log.failedRequests.push(`${response.status()} ${response.url()}`);
          });
          page.on("requestfailed", (request) => log.failedRequests.push(`${request.failure()?.errorText ?? "failed"} ${request.url()}`));
          await prepare?.(page);
          await page.goto(server.url);
          return { page, log };
        },
      };
    });
    afterAll(async () => {
      for (const context of contexts) await context.close();
      await current?.browser.close();
      await current?.server.close();
    });
    body(() => {
      if (!current) throw new Error("The browser did not start");
      return current;
    });
  });
}

/** Keeps a picture of the page as a test artefact (test-artifacts/, not committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Taps the middle of a map cell with a finger, wherever the canvas stands on the page. */
export async function tapCell(page: Page, cellX: number, cellY: number): Promise<void> {
  const [x, y] = await page.evaluate(([cx, cy]) => {
    const map = (globalThis as any).$gameMap;
    return [(map.adjustX(cx) + 0.5) * 48, (map.adjustY(cy) + 0.5) * 48];
  }, [cellX, cellY]);
  await tapPoint(page, x, y);
}

/**
 * Where on the page a point of the game's screen (in game pixels) is, wherever the canvas stands;
 * the canvas may hold more pixels than the game has (a dense display).
 */
export function pagePoint(page: Page, gameX: number, gameY: number): Promise<[number, number]> {
  return page.evaluate(([gx, gy]) => {
    const box = (document.getElementById("gameCanvas") as HTMLCanvasElement).getBoundingClientRect();
    const graphics = (globalThis as any).Graphics;
    return [box.left + (gx * box.width) / graphics.width, box.top + (gy * box.height) / graphics.height] as [number, number];
  }, [gameX, gameY]);
}

/** Taps a point of the game's screen (in game pixels) with a finger. */
export async function tapPoint(page: Page, gameX: number, gameY: number): Promise<void> {
  await page.touchscreen.tap(...(await pagePoint(page, gameX, gameY)));
}

/** Waits until the map scene has started. */
export async function waitForMap(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const scene = (globalThis as any).SceneManager?._scene;
    return !!scene && scene.constructor.name === "Scene_Map" && scene.isStarted();
  }, null, { timeout: 20_000 });
}

/** A plugin list of the given plugins followed by the title skip, and their scripts, for `page.route`. */
export async function withPlugins(page: Page, scripts: Record<string, string>): Promise<void> {
  const entries = [...Object.keys(scripts), "SkipTitle"].map((name) => pluginEntry(name));
  await page.route("**/js/plugins.js", (route) =>
    route.fulfill({ contentType: "text/javascript", body: pluginListScript(entries) }),
  );
  for (const [name, body] of Object.entries(scripts)) {
    await page.route(`**/js/plugins/${name}.js`, (route) => route.fulfill({ contentType: "text/javascript", body }));
  }
}
