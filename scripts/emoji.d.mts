/**
 * Maps a resource path without extension to an icon name, or to an icon with its own size.
 */
export const emoji: Record<string, string | { icon: string; size?: number }>;
