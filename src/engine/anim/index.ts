export * from "./Skeleton";
export * from "./ParticleSystem";
export * from "./MotionStreak";
