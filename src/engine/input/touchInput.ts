// Interface of the touch input queue; the dispatcher behind it lands next.
export type TouchPhase = "start" | "move" | "end" | "cancel";
