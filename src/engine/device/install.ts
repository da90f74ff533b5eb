import { accelerometer, FakeAccelSource } from "./accelerometer";
import { BrowserMotionSource } from "./BrowserMotionSource";
import { FakeClock, setClock, systemClock, type FakeClockOptions } from "./clock";
import { FakeHttp } from "./FakeHttp";
import { FetchHttp, setHttpClient } from "./http";
import { random } from "./random";
import { wirePageHide } from "./pageHide";
import { MemoryStore, setStore, WebStore } from "./store";
import { FakeVibrator, navigatorVibrator, setVibrator } from "./vibration";

/**
 * The page's devices: localStorage, fetch, the system clock, navigator.vibrate, device motion, and
 * the page hiding or unloading.
 */
export function installBrowserDevices(): void {
  setStore(new WebStore());
  wirePageHide(document, window);
  setHttpClient(new FetchHttp());
  setClock(systemClock);
  setVibrator(navigatorVibrator);
  accelerometer.setSource(new BrowserMotionSource());
}

export interface FakeDevices {
  store: MemoryStore;
  http: FakeHttp;
  clock: FakeClock;
  vibrator: FakeVibrator;
  motion: FakeAccelSource;
}

export interface FakeDeviceOptions {
  seed?: number;
  /** Texts the store starts with (a saved record from an earlier session). */
  stored?: Record<string, string>;
  clock?: FakeClockOptions;
  http?: FakeHttp;
}

/** Installs fakes for every device and seeds the random source; for tests and the headless harness. */
export function installFakeDevices(options: FakeDeviceOptions = {}): FakeDevices {
  const d: FakeDevices = {
    store: new MemoryStore(options.stored),
    http: options.http ?? new FakeHttp(),
    clock: new FakeClock(options.clock),
    vibrator: new FakeVibrator(),
    motion: new FakeAccelSource(),
  };
  setStore(d.store);
  setHttpClient(d.http);
  setClock(d.clock);
  setVibrator(d.vibrator);
  accelerometer.reset();
  accelerometer.setSource(d.motion);
  random.seed(options.seed ?? 1);
  return d;
}
