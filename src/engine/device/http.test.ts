/*
 * Checks both GET clients: the scripted `FakeHttp`, whose delays and limits run on the engine
 * clock, and `FetchHttp`, driven here by injected fetch functions. Engine-timed answers arrive
 * only when a case ticks the director, and promise callbacks then need a microtask turn before
 * their effects show. Failures are checked by kind, because a status such as 404 or 500 still
 * counts as an answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { FakeHttp } from "./FakeHttp";
import { FetchHttp, HttpError, httpGet, isHttpError, setHttpClient } from "./http";

afterEach(() => director.reset());

/**
 * Turns a rejection into a plain value, so the error can be inspected; attaching both handlers at
 * once also keeps a rejection during later ticks from going unhandled.
 */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    (v) => v,
    (e) => e,
  );
}

describe("FakeHttp", () => {
  it("records headers and answers scripted routes after their delay on the engine clock", async () => {
    // A string route matches by prefix, so this one covers the longer config URL requested below.
    const http = new FakeHttp().route("https://cfg.example/web/2025/", { text: '{"a":1}', delay: 0.5 });
    setHttpClient(http);
    let got: unknown = null;
    void httpGet("https://cfg.example/web/2025/hw/config1", {
      headers: { "Content-Type": "application/json" },
    }).then((r) => (got = r));
    expect(http.last()!.headers).toEqual({ "Content-Type": "application/json" });
    director.tick(0.4);
    // Gives any settled promise a turn to run its callback, so the null check is meaningful and
    // not merely early.
    await Promise.resolve();
    expect(got).toBeNull();
    director.tick(0.1);
    await Promise.resolve();
    expect(got).toEqual({ status: 200, text: '{"a":1}' });
  });

  it("times out on the engine clock when the answer is slower than the limit", async () => {
    const http = new FakeHttp().route(/config/, { text: "late", delay: 5 });
    const p = outcome(http.get("https://x/config", { timeoutMs: 3000 }));
    // The limit of 3000 ms is 3 s of engine time, reached on the third tick while the 5 s answer
    // is still waiting; settling the request also unschedules that answer.
    for (let i = 0; i < 3; i++) director.tick(1);
    const err = await p;
    expect(isHttpError(err, "timeout")).toBe(true);
    expect((err as HttpError).message).toContain("https://x/config");
    // The late answer finds the request settled and changes nothing.
    director.tick(3);
    expect(http.last()!.outcome).toBe("timeout");
  });

  it("holds unmatched requests for a manual answer, or fails them as told", async () => {
    const manual = new FakeHttp();
    const p = manual.get("https://x/a");
    // The request is recorded synchronously inside `get`, so it can be answered without awaiting
    // anything first.
    expect(manual.pending()).toHaveLength(1);
    manual.pending()[0].respond(500, "<html>error</html>");
    await expect(p).resolves.toEqual({ status: 500, text: "<html>error</html>" });

    const down = new FakeHttp({ unmatched: "transport" });
    expect(isHttpError(await outcome(down.get("https://x/b")), "transport")).toBe(true);
  });
});

describe("FetchHttp", () => {
  it("passes headers and answers with any status", async () => {
    const fetchFn = vi.fn(async () => ({ status: 404, text: async () => "missing" }));
    const http = new FetchHttp(fetchFn);
    await expect(http.get("https://x/c", { headers: { A: "b" } })).resolves.toEqual({
      status: 404,
      text: "missing",
    });
    // A partial match is needed because the init object also carries the abort signal.
    expect(fetchFn).toHaveBeenCalledWith(
      "https://x/c",
      expect.objectContaining({ method: "GET", headers: { A: "b" } }),
    );
  });

  it("aborts at the time limit with kind timeout, and reports a network failure as transport", async () => {
    // Never settles until the signal aborts, so only the client's own timer can end it. That timer
    // is a real 10 ms one, not engine time, and its flag turns the abort error into kind
    // "timeout".
    const hang = (_u: string, init: { signal: AbortSignal }) =>
      new Promise<never>((_, reject) =>
        init.signal.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    const slow = await outcome(new FetchHttp(hang).get("https://x/slow", { timeoutMs: 10 }));
    expect(isHttpError(slow, "timeout")).toBe(true);

    const broken = await outcome(
      new FetchHttp(async () => {
        throw new TypeError("Failed to fetch");
      }).get("https://x/down"),
    );
    expect(isHttpError(broken, "transport")).toBe(true);
    // The message keeps the URL first and the underlying cause after it.
    expect((broken as Error).message).toMatch(/x\/down.*Failed to fetch/);
  });
});
