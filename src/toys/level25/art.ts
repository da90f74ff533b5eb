/** The optical illusion toy's pictures, in the order a tap cycles through them. */
const IMG = "model_jieYa/img/level25/";

export interface IllusionDef {
  readonly name: string;
  readonly picture: string;
  /** Degrees per second, clockwise. */
  readonly speed: number;
}

/** Each picture turns at the speed where its own pattern swims best. */
export const ILLUSIONS: readonly IllusionDef[] = [
  { name: "hypno6", picture: IMG + "hypno6", speed: 90 },
  { name: "hypno8", picture: IMG + "hypno8", speed: 60 },
  { name: "hypno9", picture: IMG + "hypno9", speed: 45 },
  { name: "hypno3", picture: IMG + "hypno3", speed: 120 },
];

/** Big enough that the turning picture always covers the whole portrait screen (its diagonal is 1469), even at the bottom of a tap's squash. */
export const ILLUSION_SIZE = 1560;
