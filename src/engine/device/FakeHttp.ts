import { scheduler } from "../core/Scheduler";
import {
  HttpError,
  type HttpClient,
  type HttpErrorKind,
  type HttpGetOptions,
  type HttpResponse,
} from "./http";

export type UrlMatch = string | RegExp | ((url: string) => boolean);

export interface ScriptedResponse {
  status?: number;
  text?: string;
  /** Fail like the network instead of answering. */
  fail?: HttpErrorKind;
  /** Seconds of engine time (`director.tick`) before the answer arrives; at once when absent. */
  delay?: number;
}

/** One request the fake received; answer it by hand with `respond` or `fail` when no script did. */
export class FakeRequest {
  settled = false;
  /** What happened to it, once settled. */
  outcome: HttpResponse | HttpErrorKind | null = null;
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    readonly timeoutMs: number,
    private readonly resolveFn: (r: HttpResponse) => void,
    private readonly rejectFn: (e: HttpError) => void,
  ) {}

  /** The network keeps its own time: its timers never pause. */
  isPaused(): boolean {
    return false;
  }

  respond(status: number, text = ""): void {
    if (this.settled) return;
    this.settle({ status, text });
    this.resolveFn({ status, text });
  }

  fail(kind: HttpErrorKind = "transport"): void {
    if (this.settled) return;
    this.settle(kind);
    const msg =
      kind === "timeout"
        ? `GET ${this.url} timed out after ${this.timeoutMs} ms`
        : `GET ${this.url} failed: unreachable`;
    this.rejectFn(new HttpError(kind, this.url, msg));
  }

  private settle(outcome: HttpResponse | HttpErrorKind): void {
    this.settled = true;
    this.outcome = outcome;
    scheduler.unscheduleAllForTarget(this);
  }
}

/**
 * A scripted network for tests. Routes answer matching URLs (first match wins), at once or after a delay
 * on the engine clock; a request's `timeoutMs` also runs on the engine clock. Requests no route matches
 * wait for a manual answer (or get the `unmatched` outcome).
 */
export class FakeHttp implements HttpClient {
  readonly requests: FakeRequest[] = [];
  private routes: { match: UrlMatch; response: ScriptedResponse }[] = [];

  constructor(private readonly options: { unmatched?: "wait" | HttpErrorKind | number } = {}) {}

  route(match: UrlMatch, response: ScriptedResponse): this {
    this.routes.push({ match, response });
    return this;
  }

  clearRoutes(): void {
    this.routes = [];
  }

  /** Requests still waiting for an answer. */
  pending(): FakeRequest[] {
    return this.requests.filter((r) => !r.settled);
  }

  /** The latest request whose URL matches. */
  last(match?: UrlMatch): FakeRequest | undefined {
    for (let i = this.requests.length - 1; i >= 0; i--)
      if (!match || matches(match, this.requests[i].url)) return this.requests[i];
    return undefined;
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const req = new FakeRequest(url, { ...options.headers }, options.timeoutMs ?? 0, resolve, reject);
      this.requests.push(req);
      const route = this.routes.find((r) => matches(r.match, url));
      const unmatched = this.options.unmatched ?? "wait";
      const response: ScriptedResponse | null = route
        ? route.response
        : typeof unmatched === "number"
          ? { status: unmatched, text: "" }
          : unmatched === "wait"
            ? null
            : { fail: unmatched };
      // The answer's timer goes first, so an answer due exactly at the limit still arrives.
      if (response) {
        const answer = () =>
          response.fail ? req.fail(response.fail) : req.respond(response.status ?? 200, response.text ?? "");
        if (response.delay && response.delay > 0) scheduler.schedule(answer, req, 0, 0, response.delay);
        else queueMicrotask(answer);
      }
      if (req.timeoutMs > 0 && !(response && !response.delay))
        scheduler.schedule(() => req.fail("timeout"), req, 0, 0, req.timeoutMs / 1000);
    });
  }
}

function matches(m: UrlMatch, url: string): boolean {
  if (typeof m === "string") return url === m || url.startsWith(m);
  if (m instanceof RegExp) return m.test(url);
  return m(url);
}
