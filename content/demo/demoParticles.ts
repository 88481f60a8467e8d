/** Bubbles bursting out where the player taps: they rise, grow a little and fade. */
export function buildBubbleBurst(texture: string): unknown {
  return {
    texture,
    maxParticles: 60,
    duration: 0,
    burst: [{ time: 0, count: 28 }],
    life: [0.9, 1.8],
    speed: [60, 200],
    angle: 90,
    angleVariance: 70,
    gravity: { x: 0, y: 140 },
    startScale: [0.35, 0.9],
    endScale: [0.9, 1.3],
    startOpacity: 240,
    endOpacity: 0,
    positionVariance: { x: 12, y: 12 },
    rotationSpeed: [-40, 40],
  };
}

/** A slow stream of bubbles rising from the sea bed, for ever. */
export function buildBubbleStream(texture: string): unknown {
  return {
    texture,
    maxParticles: 40,
    duration: -1,
    emissionRate: 4,
    life: [3, 5],
    speed: [30, 60],
    angle: 90,
    angleVariance: 8,
    gravity: { x: 0, y: 6 },
    startScale: [0.3, 0.6],
    endScale: [0.6, 0.9],
    startOpacity: 200,
    endOpacity: 0,
    positionVariance: { x: 30, y: 0 },
  };
}
