// The outcome of one file request: "load" when an answer came (whatever its status), "error" when
// none did. Status and body are read from the finished request.
import type { HttpRequest } from "./HttpRequest";

export type HttpResult = "load" | "error";

export class HttpResponse {
  _result: HttpResult;
  _request: HttpRequest;

  constructor(result: HttpResult, request: HttpRequest) {
    this._result = result;
    this._request = request;
  }

  result(): HttpResult {
    return this._result;
  }

  /** The answer's HTTP status; 0 when no answer came. */
  status(): number {
    return this._request.status();
  }

  /** The answer's body; empty when no answer came. */
  response(): string {
    return this._request.response();
  }
}
