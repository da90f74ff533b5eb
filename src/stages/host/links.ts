/**
 * What the stage host needs from the rest of the game, bound once by the stage bundle's
 * registration: stage folders may not reach into the saved record or the shell themselves.
 */
export interface HostLinks {
  /** Adds one coin to the record and saves it (the coin every touch pays). */
  payTouchCoin(): void;
  /** The balance the coin counter shows. */
  coins(): number;
  /** The stage the mode select chose (`chooseLevel`). */
  chosenStage(): number;
  /** Sets that choice, for opening the host without the mode select. */
  setChosenStage(stage: number): void;
  /** Scene of the home screen, where the pause window leads. */
  homeScene: string;
}

let chosen = 0;
let gold = 0;

const fallback: HostLinks = {
  payTouchCoin: () => void gold++,
  coins: () => gold,
  chosenStage: () => chosen,
  setChosenStage: (stage) => void (chosen = stage),
  homeScene: "Home",
};

export const hostLinks: HostLinks = { ...fallback };

export function bindHostLinks(links: Partial<HostLinks>): void {
  Object.assign(hostLinks, links);
}

/** Chooses the stage the host loads next, for opening the host without the mode select. */
export function chooseStage(stage: number): void {
  hostLinks.setChosenStage(stage);
}

export function resetHostLinks(): void {
  chosen = 0;
  gold = 0;
  Object.assign(hostLinks, fallback);
}
