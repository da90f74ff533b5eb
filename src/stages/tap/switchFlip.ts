import type { Node } from "../../engine/core";
import { SMTool } from "../../services";
import { squash } from "./feel";

/** The switch click every wall switch of these stages makes. */
export const SWITCH_CLIP = "level1_lamp";

/**
 * One flip of a two-state switch: the click, the shown picture swapped for the hidden one, and a
 * squash on the switch so the finger feels it. Answers the new state of `on`.
 */
export function flipSwitch(on: Node, off: Node, pressed: Node | null = null): boolean {
  SMTool.toPlayEffect(SWITCH_CLIP);
  on.active = !on.active;
  off.active = !off.active;
  if (pressed) squash(pressed);
  return on.active;
}
