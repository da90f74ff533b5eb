import { Color } from "../../engine/core";
import { INK, type TextStyle } from "../../services/ui";

export const INK_SOFT = new Color(59, 47, 47, 200);
export const LINK = new Color(62, 142, 247, 255);
export const TEXTURES = "Platform/Textures/common/policy/";

/** The documents' text: ink, lines one and a half high. */
export const DOC_TEXT: TextStyle = { color: INK, leading: 1.5 };
