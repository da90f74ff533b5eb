import type { H5233ShowAnswer, H5233Sdk, H5233SupportAnswer, ZuiyouSdk } from "../hosts/webSdks";
import { refuseSource, type ScriptLoader } from "../scriptLoader";
import type { ScriptSource } from "../webSdkSettings";

/** Script loads wait for the test to finish them; refused sources fail as the page loader's would. */
export class FakeScriptLoader implements ScriptLoader {
  requests: { source: ScriptSource; done: (err: Error | null) => void }[] = [];
  load(source: ScriptSource, done: (err: Error | null) => void): void {
    const refused = refuseSource(source);
    if (refused) {
      // Deferred like the page loader, so `done` never runs inside load. A refused source is not
      // added to `requests`.
      queueMicrotask(() => done(new Error(refused)));
      return;
    }
    this.requests.push({ source, done });
  }
  finish(ok = true): void {
    // The request leaves the queue before its callback runs, so a load started from that callback
    // is not mixed up with it.
    this.requests.shift()?.done(ok ? null : new Error("integrity check failed"));
  }
}

export class FakeZuiyouSdk implements ZuiyouSdk {
  calls: { command: string; params: { appKey: string }; done: (err: unknown, result?: unknown) => void }[] =
    [];
  invoke(command: "init", params: { appKey: string }, done: (err: unknown, result?: unknown) => void): void {
    this.calls.push({ command, params, done });
  }
  /**
   * The result defaults to an empty object even when an error is given.
   */
  answer(err: unknown, result: unknown = {}): void {
    this.calls.shift()?.done(err, result);
  }
}

/** The 233 SDK; the support check and each show wait for the test's answer. */
export class Fake233Sdk implements H5233Sdk {
  supportQueries: ((a: H5233SupportAnswer) => void)[] = [];
  shows: ((a: H5233ShowAnswer) => void)[] = [];
  isSupportAd(_kind: 1, done: (answer: H5233SupportAnswer) => void): void {
    this.supportQueries.push(done);
  }
  showAd(_kind: 1, done: (answer: H5233ShowAnswer) => void): void {
    this.shows.push(done);
  }
  answerSupport(data: unknown): void {
    this.supportQueries.shift()?.({ data });
  }
  answerShow(code: number, status?: number): void {
    // Without a status the data is null, so answerShow(1) sends { code: 1, data: null } and
    // answerShow(0, 2) sends { code: 0, data: { status: 2 } }.
    this.shows.shift()?.({ code, data: status === undefined ? null : { status } });
  }
}

/** A well-formed source, as a build would configure it. */
export const GOOD_SOURCE: ScriptSource = {
  url: "https://sdk.example.com/game-sdk.js",
  integrity: "sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC",
  globalName: "GameSDK",
};
