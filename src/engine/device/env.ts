/** Whether we run in a page (a window with a document), as opposed to Node. */
export function inBrowser(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}
