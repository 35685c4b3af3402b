// A small static file server for the web folder: GET and HEAD only, paths kept inside the folder
// (also through links), and the content types the game's files need.
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * Keys are lower case and include the dot, because mimeType looks up the lowered result of
 * extname.
 */
export const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
};

export function mimeType(path: string): string {
  return MIME_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file of `root` that a request path names, or null when the path is malformed or would
 * leave the folder. A folder's path names its index.html.
 */
export function resolveInRoot(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an encoded question mark stays in the name:
    // "/a%3Fb.png?v=1" becomes "/a?b.png".
    decoded = decodeURIComponent(requestPath.split(/[?#]/)[0]);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz".
    return null;
  }
  if (decoded.includes("\0") || !decoded.startsWith("/")) return null;
  const base = resolve(root);
  const path = normalize(join(base, decoded));
  // The separator matters: with the base /srv/web, "/../web-old/x" becomes /srv/web-old/x, which
  // starts with the base's text but not with "/srv/web/".
  if (path !== base && !path.startsWith(base + sep)) return null;
  return decoded.endsWith("/") ? join(path, "index.html") : path;
}

/**
 * Compares text only, so callers pass real paths for both sides; the root may itself be reached
 * through a link.
 */
function isInside(base: string, path: string): boolean {
  return path === base || path.startsWith(base + sep);
}

async function answer(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const send = (status: number, text: string) => {
    response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
    response.end(request.method === "HEAD" ? undefined : text);
  };
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.setHeader("Allow", "GET, HEAD");
    send(405, "Method not allowed");
    return;
  }
  let path = resolveInRoot(root, request.url ?? "/");
  if (!path) {
    send(403, "Forbidden");
    return;
  }
  try {
    let info = await stat(path);
    if (info.isDirectory()) {
      path = join(path, "index.html");
      // The second stat gives the size of the index file for Content-Length; a folder without one
      // throws and ends as 404.
      info = await stat(path);
    }
    // A link inside the folder may point out of it.
    if (!isInside(await realpath(root), await realpath(path))) {
      send(403, "Forbidden");
      return;
    }
    if (!info.isFile()) {
      send(404, "Not found");
      return;
    }
    // With no-cache a browser must check back before it reuses a stored copy, so a rebuilt file
    // shows on reload.
    response.writeHead(200, { "Content-Type": mimeType(path), "Content-Length": info.size, "Cache-Control": "no-cache" });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    // The 200 header is already set by now, so a read error can only be shown by cutting the
    // connection.
    createReadStream(path).on("error", () => response.destroy()).pipe(response);
  } catch {
    send(404, "Not found");
  }
}

export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Serves `root` on `host`:`port` (0 picks a free port). */
export function startStaticServer(root: string, port: number, host = "127.0.0.1"): Promise<RunningServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    // Catches what escapes the try inside answer, which would otherwise be an unhandled rejection.
    answer(base, request, response).catch(() => response.destroy());
  });
  return new Promise((done, fail) => {
    // A port in use arrives as this event and rejects the promise.
    server.once("error", fail);
    server.listen(port, host, () => {
      // Asks the server for its port, since a request for port 0 is answered with one the system
      // picks.
      const actual = (server.address() as AddressInfo).port;
      done({
        server,
        port: actual,
        url: `http://${host === "127.0.0.1" ? "localhost" : host}:${actual}/`,
        // Stops new connections at once and resolves when the open ones have ended.
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
