// A file request through the web view. Its promise is fulfilled with a response of "load" when an
// answer arrives, whatever its status, and rejected with one of "error" when none came.
import type { HttpAnswer } from "../../../engine/env/Environment";
import { HttpResponse } from "./HttpResponse";

export type HttpMethod = "GET" | "POST";

export interface HttpRequestOptions {
  /** Overrides the MIME type of the answer. */
  mimeType?: string;
}

export class HttpRequest {
  _path: string;
  _method: HttpMethod;
  _mimeType: string | undefined;
  _answer: HttpAnswer | null;

  static get(path: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return new HttpRequest(path, "GET", options).send();
  }

  static post(path: string, params: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return new HttpRequest(path, "POST", options).send(params);
  }

  constructor(path: string, method: HttpMethod, options: HttpRequestOptions = {}) {
    this._path = path;
    this._method = method;
    this._mimeType = options.mimeType;
    this._answer = null;
  }

  /** Sends the request, with the JSON text of `params` as its body when they are given. */
  send(params?: unknown): Promise<HttpResponse> {
    const body = params === undefined ? null : JSON.stringify(params);
    return WebView.request(this._method, this._path, this._mimeType ?? null, body).then(
      (answer) => {
        this._answer = answer;
        return new HttpResponse("load", this);
      },
      () => Promise.reject(new HttpResponse("error", this)),
    );
  }

  status(): number {
    return this._answer?.status ?? 0;
  }

  response(): string {
    return this._answer?.body ?? "";
  }
}
