// The web view's services for plugin code: canvases with pixel access, file requests, the running
// script's address and a JSON reader, in the browser and headless alike.
import type { EnvCanvas, HttpAnswer } from "../env/Environment";
import { environment } from "../env/current";

export class WebView {
  constructor() {
    throw new Error("This is a static class");
  }

  static createCanvas(width: number, height: number): EnvCanvas {
    return environment().createCanvas(width, height);
  }

  /** A request whose answer (any status) arrives between frames; rejects only when none came. */
  static request(method: "GET" | "POST", url: string, mimeType: string | null = null, body: string | null = null): Promise<HttpAnswer> {
    return environment().request(method, url, mimeType, body);
  }

  static currentScriptSource(): string | null {
    return environment().currentScriptSource();
  }

  static parseJson(text: string): unknown {
    return JSON.parse(text);
  }
}

declare global {
  var WebView: typeof import("./WebView").WebView;
  type WebView = import("./WebView").WebView;
}
