import { inBrowser } from "./env";

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** Give up after this many milliseconds (no limit when absent or 0). */
  timeoutMs?: number;
}

/** Why a request produced no answer: "timeout" (the limit passed) or "transport" (network, CORS, DNS…). */
export type HttpErrorKind = "timeout" | "transport";

export class HttpError extends Error {
  override readonly name = "HttpError";
  constructor(
    readonly kind: HttpErrorKind,
    readonly url: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isHttpError(e: unknown, kind?: HttpErrorKind): e is HttpError {
  return e instanceof HttpError && (kind === undefined || e.kind === kind);
}

/**
 * Web GET. Any status answers (an error page is still an answer, with its status);
 * only a transport failure or the time limit rejects, with an `HttpError`.
 */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

type FetchFn = (
  url: string,
  init: { method: string; headers?: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/** GET over fetch, aborted by an AbortController when the time limit passes (reading the body included). */
export class FetchHttp implements HttpClient {
  constructor(private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const ac = new AbortController();
    const limit = options.timeoutMs ?? 0;
    let timedOut = false;
    const timer =
      limit > 0
        ? setTimeout(() => {
            timedOut = true;
            ac.abort();
          }, limit)
        : null;
    try {
      const res = await this.fetchFn(url, { method: "GET", headers: options.headers, signal: ac.signal });
      const text = await res.text();
      return { status: res.status, text };
    } catch (e) {
      if (timedOut)
        throw new HttpError("timeout", url, `GET ${url} timed out after ${limit} ms`, { cause: e });
      const why = e instanceof Error ? e.message : String(e);
      throw new HttpError("transport", url, `GET ${url} failed: ${why}`, { cause: e });
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}

/** Node has no network of its own here: tests install a FakeHttp, and forgetting to is a clear failure. */
const noNetwork: HttpClient = {
  get: (url) =>
    Promise.reject(
      new HttpError("transport", url, `GET ${url} failed: no HTTP client installed (use setHttpClient)`),
    ),
};

let current: HttpClient | null = null;

export function setHttpClient(client: HttpClient): void {
  current = client;
}

function client(): HttpClient {
  if (!current) current = inBrowser() ? new FetchHttp() : noNetwork;
  return current;
}

/** Web GET through the installed client. */
export function httpGet(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
  return client().get(url, options);
}
