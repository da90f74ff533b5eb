import type { Node } from "../../engine/core";
import { panel, ribbon, windowRoot, type Accent } from "../../services/ui";

export interface FrameOptions {
  name: string;
  title: string;
  accent: Accent;
  width: number;
  height: number;
}

/**
 * A platform window for the scene's root: the touch-taking "Dim", the cream "Panel" (which takes
 * its own touches) and its drawn "Ribbon" title. Answers the root and the panel.
 */
export function platformWindow(o: FrameOptions): { root: Node; panel: Node } {
  const root = windowRoot({ name: o.name, dim: "Dim", blockOn: "dim", centred: true });
  const p = panel(root, { name: "Panel", width: o.width, height: o.height, block: true });
  const caption = { size: 48, y: 0 };
  ribbon(p, { title: o.title, accent: o.accent, name: "Ribbon", textName: "Label", caption });
  return { root, panel: p };
}
