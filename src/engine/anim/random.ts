// Placeholder until the device layer's seedable source is wired in.
export const random = (): number => Math.random();
