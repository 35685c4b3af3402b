// The local server of `npm start` and the browser tests: the web folder's files with their types,
// and nothing outside the folder, however the path is written.
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStaticServer, type RunningServer } from "../../tools/serve/staticServer";

/**
 * Set once in beforeAll and only read by the tests, so the cases don't depend on each other's
 * order.
 */
let folder: string;
let server: RunningServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "serve-"));
  // The served folder sits one level below the temporary one, so secret.txt can lie beside it, a
  // single parent step away.
  const web = join(folder, "web");
  mkdirSync(join(web, "data"), { recursive: true });
  mkdirSync(join(web, "audio", "se"), { recursive: true });
  writeFileSync(join(web, "index.html"), "<!DOCTYPE html>");
  writeFileSync(join(web, "data", "System.json"), "{}");
  writeFileSync(join(web, "data", "Map 001.json"), "{}");
  writeFileSync(join(web, "audio", "se", "Cursor.ogg"), "OggS");
  writeFileSync(join(folder, "secret.txt"), "outside the web folder");
  // The link's own path is inside the web folder; only following it shows that its target lies
  // outside.
  symlinkSync(join(folder, "secret.txt"), join(web, "link.txt"));
  // Port 0 lets the system pick a free port, which fetchRaw then reads from server.port.
  server = await startStaticServer(web, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Sends a raw path (not normalised by a URL parser) and gives the status, type and body. */
function fetchRaw(path: string, method = "GET"): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, fail) => {
    // The path goes out as written; a URL parser would first shorten "/../secret.txt" to
    // "/secret.txt", and the parent step would never reach the server.
    const req = request({ host: "127.0.0.1", port: server.port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"] ?? ""), body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  it.each([
    ["/", 200, "text/html; charset=utf-8"],
    ["/index.html", 200, "text/html; charset=utf-8"],
    ["/data/System.json", 200, "application/json; charset=utf-8"],
    ["/data/Map%20001.json", 200, "application/json; charset=utf-8"],
    ["/audio/se/Cursor.ogg?v=2", 200, "audio/ogg"],
    ["/data/", 404, "text/plain; charset=utf-8"],
    ["/missing.png", 404, "text/plain; charset=utf-8"],
  ])("answers %s with %i %s", async (path, status, type) => {
    const answer = await fetchRaw(path);
    expect([answer.status, answer.type]).toEqual([status, type]);
  });

  // Once decoded, "/data%2f..%2f..%2fsecret.txt" is "/data/../../secret.txt": the first step up
  // leaves data, the second leaves web, and the secret file is there.
  it.each([
    ["a parent step", "/../secret.txt"],
    ["an encoded parent step", "/%2e%2e/secret.txt"],
    ["an encoded slash", "/data%2f..%2f..%2fsecret.txt"],
    ["a backslash", "/..%5csecret.txt"],
    ["a NUL byte", "/index.html%00.png"],
    ["a broken escape", "/%E0%A4%A"],
    ["a link out of the folder", "/link.txt"],
  ])("keeps %s inside the web folder", async (_case, path) => {
    const answer = await fetchRaw(path);
    // Any 4xx or 5xx will do, since the cases may be refused in different ways; the body check
    // also catches the secret's text inside an error answer.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain("outside the web folder");
  });

  it("answers HEAD without a body and refuses writes", async () => {
    const head = await fetchRaw("/index.html", "HEAD");
    // The file exists, so the 405 comes from the method and not from a missing path.
    const post = await fetchRaw("/index.html", "POST");
    expect([head.status, head.body, post.status]).toEqual([200, "", 405]);
  });
});
