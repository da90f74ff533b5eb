/** The random source the services draw from; the device layer's seedable source is installed here. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

let source: RandomSource = { next: () => 0.5 };

export function chance(): RandomSource {
  return source;
}

export function useRandomSource(s: RandomSource): void {
  source = s;
}
