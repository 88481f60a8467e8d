/** The effects atlas frames the particles draw. */
export type FxTexture = "star" | "spark" | "bubble" | "puff" | "heart";

/** A particle effect as the engine's particle file reads it, with its picture. */
export interface FxParticle {
  texture: FxTexture;
  config: Record<string, unknown>;
}

/** A one-off burst of stars flying out in every direction. */
function starBurst(count: number, speed: [number, number], scale: [number, number]): FxParticle {
  return {
    texture: "star",
    config: {
      maxParticles: count,
      duration: 0,
      burst: [{ time: 0, count }],
      life: [0.5, 1],
      speed,
      angle: 90,
      angleVariance: 180,
      gravity: { x: 0, y: -120 },
      startScale: scale,
      endScale: [0.1, 0.3],
      startOpacity: 255,
      endOpacity: 0,
      rotationSpeed: [-180, 180],
    },
  };
}

/** Soft glows that twinkle around the point for a moment. */
function twinkle(count: number, spread: number, colour: { r: number; g: number; b: number }): FxParticle {
  return {
    texture: "spark",
    config: {
      maxParticles: count,
      duration: 0.6,
      emissionRate: count / 0.6,
      life: [0.4, 0.8],
      speed: [10, 40],
      angleVariance: 180,
      startScale: [0.6, 1.4],
      endScale: [0, 0.2],
      startOpacity: 255,
      endOpacity: 0,
      startColor: colour,
      positionVariance: { x: spread, y: spread },
      blendAdditive: true,
    },
  };
}

/** A big cheerful burst of hearts and stars for a success. */
function celebrate(texture: FxTexture, count: number): FxParticle {
  return {
    texture,
    config: {
      maxParticles: count,
      duration: 0,
      burst: [
        { time: 0, count: Math.ceil(count / 2) },
        { time: 0.25, count: Math.floor(count / 2) },
      ],
      life: [1, 1.8],
      speed: [200, 420],
      angle: 90,
      angleVariance: 60,
      gravity: { x: 0, y: -420 },
      startScale: [0.6, 1.2],
      endScale: [0.4, 0.8],
      startOpacity: 255,
      endOpacity: 0,
      rotationSpeed: [-240, 240],
    },
  };
}

/** A puff that swells and fades where something appears, or dust where it lands. */
function puff(count: number, life: [number, number], scale: [number, number]): FxParticle {
  return {
    texture: "puff",
    config: {
      maxParticles: count,
      duration: 0,
      burst: [{ time: 0, count }],
      life,
      speed: [30, 90],
      angleVariance: 180,
      startScale: scale,
      endScale: [scale[1], scale[1] * 1.8],
      startOpacity: 230,
      endOpacity: 0,
    },
  };
}

/**
 * Every particle effect the game plays by name, with its look. Effects that follow something
 * (the trail) run until their node is removed; all others end by themselves.
 */
export const FX_PARTICLES: Record<string, FxParticle> = {
  xingxing: starBurst(14, [120, 260], [0.5, 0.9]),
  xiaoxing: starBurst(8, [60, 140], [0.3, 0.6]),
  particle_xiao2: starBurst(20, [140, 300], [0.4, 0.8]),
  particle_xiao3: twinkle(18, 50, { r: 255, g: 240, b: 160 }),
  "particle2/xuanzefaxing": twinkle(12, 30, { r: 255, g: 255, b: 255 }),
  "particle2/huazhuang_shanshan": twinkle(14, 40, { r: 255, g: 170, b: 210 }),
  "particle2/particle_hz": starBurst(18, [100, 240], [0.4, 0.8]),
  "particle2/huanxie": starBurst(10, [80, 180], [0.3, 0.6]),
  "particle2/particle_quanpin": twinkle(60, 500, { r: 255, g: 250, b: 200 }),
  xiaochenggong: celebrate("heart", 24),
  "particle2/chenggong": celebrate("star", 40),
  "particle2/chuxian2": puff(10, [0.4, 0.7], [0.6, 1]),
  doudou: puff(6, [0.3, 0.5], [0.3, 0.5]),
  "particle2/zhengqi": {
    texture: "puff",
    config: {
      maxParticles: 30,
      duration: 2,
      emissionRate: 10,
      life: [1.2, 2],
      speed: [30, 60],
      angle: 90,
      angleVariance: 15,
      startScale: [0.3, 0.5],
      endScale: [1, 1.5],
      startOpacity: 180,
      endOpacity: 0,
      positionVariance: { x: 16, y: 0 },
    },
  },
  diaofa: {
    texture: "spark",
    config: {
      maxParticles: 16,
      duration: 0,
      burst: [{ time: 0, count: 16 }],
      life: [0.6, 1],
      speed: [40, 120],
      angle: 90,
      angleVariance: 70,
      gravity: { x: 0, y: -500 },
      startScale: [0.3, 0.5],
      startOpacity: 255,
      endOpacity: 0,
      startColor: { r: 120, g: 80, b: 50 },
    },
  },
  chuanxianxingguang: {
    texture: "spark",
    config: {
      maxParticles: 60,
      duration: -1,
      emissionRate: 30,
      life: [0.4, 0.8],
      speed: [5, 20],
      angleVariance: 180,
      startScale: [0.5, 1],
      endScale: [0, 0.1],
      startOpacity: 255,
      endOpacity: 0,
      startColor: { r: 255, g: 240, b: 170 },
      positionVariance: { x: 8, y: 8 },
      blendAdditive: true,
    },
  },
};
