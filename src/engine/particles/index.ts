export * from "./ParticleFormat";
export * from "./SeededRandom";
export * from "./Particle";
export * from "./ParticleEmitter";
export * from "./ParticleSystem";
