/** The clips the shell's screens play: prepared at start-up, whatever an entry declares. */
export const SHELL_SOUNDS = ["BGM1", "button", "buttonClick", "getMoney", "gold"] as const;
