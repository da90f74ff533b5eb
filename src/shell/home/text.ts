import type { TextStyle } from "../../services/ui";
import { ON_ACCENT } from "../../services/ui";

/** The shell screens' text: white bold on an ink stroke, 34 units, lines 1.2 high. */
export const SHELL_TEXT: TextStyle = { ...ON_ACCENT, size: 34, leading: 1.2 };
