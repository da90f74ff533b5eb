/**
 * What a toy may use of the toy room, and nothing more. Toy folders import this file and
 * `src/services/` only; the room's own modules stay private to it.
 *
 * A toy is a prefab "model_jieYa/prefabs/level/level<id>" instantiated as the only child of the
 * room's content node at (0, 0), with the physics world on, gravity (0, 0) and multi-touch on.
 * The room pays the touch coin for every finger itself: a toy never pays coins.
 */
import type { Node } from "../../engine/core";
import { defineEntry, type Entry, type EntryDeclaration } from "../../state/entries";
import { adUtils } from "../../platform/adUtils";

/** The running toy room, as toys see it (published as `GameManage` and `UIManage`). */
export interface ToyHost {
  /** Holds the toy's prefab instance; look things up here. */
  readonly contentNode: Node;
  /** Layer above the toy for effects; a toy may add its own nodes here. */
  readonly effectNode: Node;
  /**
   * Shows the rising "X<amount>" coin effect from `from` (default: the coin counter). Shows only:
   * it changes no coins.
   */
  addCoin(amount?: number, from?: Node | null): void;
  /** Removes the current toy and loads it again (counts as a start, like the reset button). */
  onCreateLevel(): void;
}

/** Latest accelerometer reading, in g, along the screen's axes (x right, y up, z towards the player). */
export interface TiltReading {
  x: number;
  y: number;
  z: number;
}

/** Tilt flags of the latest reading (each axis beyond ±0.6 g). */
export interface MobileDirection {
  isUp: boolean;
  isDown: boolean;
  isLeft: boolean;
  isRight: boolean;
}

/** The room's tilt sensor (published as `GravitySensorManage`). */
export interface TiltSensor {
  /** Null before the first reading and on devices without an accelerometer: toys must accept that. */
  readonly gsData: Readonly<TiltReading> | null;
  readonly mobileDirection: Readonly<MobileDirection>;
  /** Calls `callback` once at the next shake; a later registration replaces an earlier one. */
  onReceiveMobileWaggle(callback: () => void): void;
}

/** Hidden goals that toys report through `toGetCaiDan_jieYa`. */
export type HiddenGoal = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

let host: ToyHost | null = null;
let sensor: TiltSensor | null = null;
let hiddenGoalHook: (goal: number) => void = () => {};

/** The running room, or null outside it. Same object as `UIManage`. */
export function GameManage(): ToyHost | null {
  return host;
}
export const UIManage = GameManage;

/** The room's tilt sensor, or null outside the room. */
export function GravitySensorManage(): TiltSensor | null {
  return sensor;
}

/**
 * Tells the room that the player reached hidden goal `goal` (1 to 10). Harmless anywhere: the toy
 * goes on whatever the room does with it, and a failure inside the room never reaches the toy.
 */
export function toGetCaiDan_jieYa(goal: HiddenGoal | number): void {
  try {
    hiddenGoalHook(goal);
  } catch (err) {
    console.warn("彩蛋处理出错:", err);
  }
}

/** @internal the room publishes itself on load and withdraws (null) when it goes away. */
export function publishToyHost(h: ToyHost | null): void {
  host = h;
}

/** @internal the room publishes its tilt sensor. */
export function publishTiltSensor(s: TiltSensor | null): void {
  sensor = s;
}

/** @internal the room installs what a reached hidden goal does. */
export function setHiddenGoalHook(hook: (goal: number) => void): void {
  hiddenGoalHook = hook;
}

/**
 * Declares a toy in its folder's `entry.ts`: its number, its chunk (a dynamic import of its prefab
 * module, so nothing of the toy is in the start-up script), its clips and its pictures.
 */
export function defineToy(d: EntryDeclaration): Entry {
  return defineEntry("toy", d);
}

export type { Entry, EntryDeclaration } from "../../state/entries";

/** Where toys keep what outlives a visit: fields of the saved record, created by the toy when missing. */
export interface RecordPort {
  /** The live record (the same object every time; a field may be missing in an old record). */
  record(): Record<string, unknown>;
  /** Writes the whole record now. */
  save(): void;
}

const memoryRecord: Record<string, unknown> = {};
let recordPort: RecordPort = { record: () => memoryRecord, save: () => {} };

/** The saved record as a toy sees it, typed by the fields the toy keeps. */
export function toyRecord<T extends object>(): Partial<T> {
  return recordPort.record() as Partial<T>;
}

/** Saves the whole record after a toy changed its fields. */
export function saveToyRecord(): void {
  recordPort.save();
}

/** @internal the room's registration connects the port to the saved record. */
export function useRecordPort(port: RecordPort): void {
  recordPort = port;
}

/** A short device shake (the facade decides whether the player allows it). */
export function shakeDevice(): void {
  adUtils?.executeShake();
}

export { LevelManage } from "./levelManage";
