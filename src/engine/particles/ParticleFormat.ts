import { log } from "../core/log";

const logger = log("particles");
/**
 * Our particle effect file: a JSON object, every field optional. Units are design units and
 * seconds, angles in degrees counter-clockwise (90 = straight up), y points up. A range is
 * [min, max] (a single number means min = max); each particle draws its own value from it.
 *
 *   texture          logical texture path drawn for each particle ("" draws nothing)
 *   maxParticles     most particles alive at once; births beyond it are skipped (default 100)
 *   duration         seconds the emitter emits; -1 = endless (default -1)
 *   emissionRate     particles per second, the first one at time 0
 *                    (default 10, or 0 when "burst" is given)
 *   burst            [{ "time": s, "count": n }, ...]: n particles at once at that time
 *   life             range, seconds (default [1, 1])
 *   speed            range, units per second along the launch angle (default [100, 100])
 *   angle            launch direction (default 90)
 *   angleVariance    the launch angle varies by up to this many degrees either way (default 0)
 *   gravity          { "x", "y" } acceleration in units/s² (default { 0, 0 })
 *   startScale       range (default [1, 1])
 *   endScale         range reached at the end of life (default: keep the start scale)
 *   startOpacity     0-255 (default 255)
 *   endOpacity       0-255 at the end of life (default 0, so particles fade rather than pop)
 *   startColor       { "r", "g", "b" } 0-255 tint (default white)
 *   endColor         tint at the end of life (default: the start colour)
 *   positionVariance { "x", "y" }: particles are born up to this far from the origin (default 0)
 *   rotationSpeed    range, degrees per second (default [0, 0])
 *   blendAdditive    draw with additive blending, for glows and sparkles (default false)
 *
 * Example, a one-off sparkle:
 *   { "texture": "particles/star", "duration": 0, "burst": [{ "time": 0, "count": 20 }],
 *     "life": [0.4, 0.8], "speed": [80, 160], "angleVariance": 180, "endScale": 0.2,
 *     "blendAdditive": true }
 *
 * A field that can't be read logs a "[particles]" warning and falls back to its default; the
 * effect still plays.
 */

export type ParticleRange = [min: number, max: number];

export interface ParticleColor {
  r: number;
  g: number;
  b: number;
}

export interface ParticleBurst {
  /** Seconds after the start. */
  time: number;
  count: number;
}

/** A particle effect with every field filled in and checked. */
export interface ParticleConfig {
  texture: string;
  maxParticles: number;
  /** -1 = endless */
  duration: number;
  emissionRate: number;
  /** Sorted by time. */
  burst: ParticleBurst[];
  life: ParticleRange;
  speed: ParticleRange;
  angle: number;
  angleVariance: number;
  gravity: { x: number; y: number };
  startScale: ParticleRange;
  /** null keeps each particle at its start scale. */
  endScale: ParticleRange | null;
  startOpacity: number;
  endOpacity: number;
  startColor: ParticleColor;
  endColor: ParticleColor;
  positionVariance: { x: number; y: number };
  rotationSpeed: ParticleRange;
  blendAdditive: boolean;
}

/** Above this an effect is almost certainly a typo, and would cost the frame rate. */
export const MAX_PARTICLES_LIMIT = 5000;

const KNOWN_FIELDS = new Set([
  "texture",
  "maxParticles",
  "duration",
  "emissionRate",
  "burst",
  "life",
  "speed",
  "angle",
  "angleVariance",
  "gravity",
  "startScale",
  "endScale",
  "startOpacity",
  "endOpacity",
  "startColor",
  "endColor",
  "positionVariance",
  "rotationSpeed",
  "blendAdditive",
]);

/** The config used for any field that is missing or broken. */
export function defaultParticleConfig(): ParticleConfig {
  return {
    texture: "",
    maxParticles: 100,
    duration: -1,
    emissionRate: 10,
    burst: [],
    life: [1, 1],
    speed: [100, 100],
    angle: 90,
    angleVariance: 0,
    gravity: { x: 0, y: 0 },
    startScale: [1, 1],
    endScale: null,
    startOpacity: 255,
    endOpacity: 0,
    startColor: { r: 255, g: 255, b: 255 },
    endColor: { r: 255, g: 255, b: 255 },
    positionVariance: { x: 0, y: 0 },
    rotationSpeed: [0, 0],
    blendAdditive: false,
  };
}

/**
 * Reads a particle effect from parsed JSON (or an already-filled config). Never throws.
 * @param source names the file in warnings.
 */
export function parseParticleConfig(raw: unknown, source = "particle config"): ParticleConfig {
  const out = defaultParticleConfig();
  const warn = (field: string, problem: string): void =>
    logger.warn(`${source}: "${field}" ${problem}; using the default`);

  if (!isObject(raw)) {
    logger.warn(`${source}: expected a JSON object; using all defaults`);
    return out;
  }
  for (const key of Object.keys(raw)) {
    if (!KNOWN_FIELDS.has(key)) logger.warn(`${source}: unknown field "${key}" ignored`);
  }
  const has = (key: string): boolean => raw[key] !== undefined && raw[key] !== null;

  if (has("texture")) {
    if (typeof raw.texture === "string") out.texture = raw.texture;
    else warn("texture", "must be a string");
  }

  if (has("maxParticles")) {
    const n = raw.maxParticles;
    if (isFiniteNumber(n) && n >= 1 && n <= MAX_PARTICLES_LIMIT) out.maxParticles = Math.floor(n);
    else warn("maxParticles", `must be a number from 1 to ${MAX_PARTICLES_LIMIT}`);
  }

  if (has("duration")) {
    const d = raw.duration;
    if (isFiniteNumber(d)) out.duration = d < 0 ? -1 : d;
    else warn("duration", "must be a number of seconds or -1");
  }

  if (has("burst")) {
    if (Array.isArray(raw.burst)) {
      raw.burst.forEach((entry: unknown, i: number) => {
        if (
          isObject(entry) &&
          isFiniteNumber(entry.time) &&
          entry.time >= 0 &&
          isFiniteNumber(entry.count) &&
          entry.count >= 0
        ) {
          out.burst.push({ time: entry.time, count: Math.floor(entry.count) });
        } else {
          logger.warn(`${source}: burst[${i}] needs a time >= 0 and a count >= 0; skipped`);
        }
      });
      out.burst.sort((a, b) => a.time - b.time);
    } else {
      warn("burst", "must be a list of { time, count }");
    }
  }

  // With bursts given, a steady stream has to be asked for.
  if (Array.isArray(raw.burst)) out.emissionRate = 0;
  if (has("emissionRate")) {
    const r = raw.emissionRate;
    if (isFiniteNumber(r) && r >= 0) out.emissionRate = r;
    else warn("emissionRate", "must be a number >= 0");
  }

  const range = (key: "life" | "speed" | "startScale" | "rotationSpeed", min: number): void => {
    if (!has(key)) return;
    const r = readRange(raw[key], min);
    if (r) out[key] = r;
    else
      warn(
        key,
        min > -Infinity ? `must be a number or [min, max] >= ${min}` : "must be a number or [min, max]",
      );
  };
  range("life", 0);
  range("speed", -Infinity);
  range("startScale", 0);
  range("rotationSpeed", -Infinity);
  if (has("endScale")) {
    const r = readRange(raw.endScale, 0);
    if (r) out.endScale = r;
    else warn("endScale", "must be a number or [min, max] >= 0");
  }

  if (has("angle")) {
    if (isFiniteNumber(raw.angle)) out.angle = raw.angle;
    else warn("angle", "must be a number of degrees");
  }
  if (has("angleVariance")) {
    const v = raw.angleVariance;
    if (isFiniteNumber(v) && v >= 0) out.angleVariance = v;
    else warn("angleVariance", "must be a number of degrees >= 0");
  }

  if (has("gravity")) {
    const g = readXY(raw.gravity, -Infinity);
    if (g) out.gravity = g;
    else warn("gravity", "must be { x, y }");
  }
  if (has("positionVariance")) {
    const v = readXY(raw.positionVariance, 0);
    if (v) out.positionVariance = v;
    else warn("positionVariance", "must be { x, y } >= 0");
  }

  for (const key of ["startOpacity", "endOpacity"] as const) {
    if (!has(key)) continue;
    const o = raw[key];
    if (isFiniteNumber(o) && o >= 0 && o <= 255) out[key] = o;
    else warn(key, "must be a number from 0 to 255");
  }

  if (has("startColor")) {
    const c = readColor(raw.startColor);
    if (c) out.startColor = c;
    else warn("startColor", "must be { r, g, b } from 0 to 255");
  }
  out.endColor = { ...out.startColor };
  if (has("endColor")) {
    const c = readColor(raw.endColor);
    if (c) out.endColor = c;
    else warn("endColor", "must be { r, g, b } from 0 to 255");
  }

  if (has("blendAdditive")) {
    if (typeof raw.blendAdditive === "boolean") out.blendAdditive = raw.blendAdditive;
    else warn("blendAdditive", "must be true or false");
  }

  return out;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function readRange(v: unknown, min: number): ParticleRange | null {
  let lo: unknown = v;
  let hi: unknown = v;
  if (Array.isArray(v)) {
    if (v.length !== 2) return null;
    [lo, hi] = v;
  }
  if (!isFiniteNumber(lo) || !isFiniteNumber(hi) || lo < min || hi < min) return null;
  return lo <= hi ? [lo, hi] : [hi, lo];
}

function readXY(v: unknown, min: number): { x: number; y: number } | null {
  if (!isObject(v)) return null;
  const x = v.x ?? 0;
  const y = v.y ?? 0;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || x < min || y < min) return null;
  return { x, y };
}

function readColor(v: unknown): ParticleColor | null {
  if (!isObject(v)) return null;
  const { r, g, b } = v;
  const ok = (c: unknown): c is number => isFiniteNumber(c) && c >= 0 && c <= 255;
  return ok(r) && ok(g) && ok(b) ? { r, g, b } : null;
}
