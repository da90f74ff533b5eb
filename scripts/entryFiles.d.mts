/** `{ "toy 11": [files…], "stage 6": […] }`: the files each entry owns, relative to `dist`. */
export function entryFiles(dist: string, options?: { sounds?: boolean }): Promise<Record<string, string[]>>;
