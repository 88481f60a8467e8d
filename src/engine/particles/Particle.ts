import type { ParticleColor } from "./ParticleFormat";

/**
 * One live particle, in the emitter's local space (design units, y up, degrees). Instances are
 * pooled by the emitter and reused, so don't keep references across frames.
 */
export class Particle {
  x = 0;
  y = 0;
  scale = 1;
  /** 0-255 */
  opacity = 255;
  /** Degrees, counter-clockwise. */
  rotation = 0;
  /** Tint 0-255 per channel; owned by the particle and updated in place. */
  readonly color: ParticleColor = { r: 255, g: 255, b: 255 };
  /** Seconds this particle lives in total. */
  life = 1;
  /** Seconds since it was born. */
  age = 0;

  /** Velocity in units per second. */
  vx = 0;
  vy = 0;
  /** Degrees per second. */
  rotationSpeed = 0;
  startScale = 1;
  endScale = 1;
}
