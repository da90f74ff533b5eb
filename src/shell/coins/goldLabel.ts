/** The amount the next reward popup shows; every opener sets it to what it has just granted. */
export let goldLabel = 0;

export function setGoldLabel(amount: number): void {
  goldLabel = amount;
}
