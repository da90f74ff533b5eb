import type { Node } from "../../engine/core";
import { SMTool } from "../../services";
import { pop } from "../../services/fx";

/** The switch click every wall switch of these stages makes. */
export const SWITCH_CLIP = "level1_lamp";

/**
 * One flip of a two-state switch: the click, the shown picture swapped for the hidden one, and a
 * pop of the switch so the finger feels it snap. Answers the new state of `on`.
 */
export function flipSwitch(on: Node, off: Node, pressed: Node | null = null): boolean {
  SMTool.toPlayEffect(SWITCH_CLIP);
  on.active = !on.active;
  off.active = !off.active;
  if (pressed) pop(pressed, { peak: 1.06, up: 0.06, down: 0.18 });
  return on.active;
}
