import { Particle } from "./Particle";
import type { ParticleBurst, ParticleConfig } from "./ParticleFormat";
import type { RandomSource } from "./SeededRandom";

const DEG = Math.PI / 180;
/** Slack for sums of frame times, so ten steps of 0.1 s count as one second. */
const EPS = 1e-6;

/**
 * The simulation behind a particle effect, free of any scene node: it owns the particles, in its
 * own local space, and steps them on whatever clock calls update(dt). Particle objects are pooled,
 * so a running effect allocates nothing once it has reached its largest size.
 */
export class ParticleEmitter {
  /** The live particles, oldest first. Reused between frames. */
  readonly particles: Particle[] = [];
  private readonly pool: Particle[] = [];
  /** Bursts that fall inside the emitting time. */
  private readonly bursts: ParticleBurst[];
  private elapsed = 0;
  private rateBirths = 0;
  private nextBurst = 0;
  private stopped = false;

  constructor(
    readonly config: ParticleConfig,
    private random: RandomSource,
  ) {
    const d = config.duration;
    this.bursts = config.burst.filter((b) => d < 0 || b.time <= d + EPS);
  }

  get activeCount(): number {
    return this.particles.length;
  }

  /** Seconds since the start or the last reset(). */
  get elapsedTime(): number {
    return this.elapsed;
  }

  /** True while new particles may still be born. */
  get isEmitting(): boolean {
    if (this.stopped) return false;
    const d = this.config.duration;
    const burstsLeft = this.nextBurst < this.bursts.length;
    const streamLeft = this.config.emissionRate > 0 && (d < 0 || this.elapsed < d - EPS);
    return burstsLeft || streamLeft;
  }

  /** True once nothing more will be born and the last particle has died. */
  get isFinished(): boolean {
    return !this.isEmitting && this.particles.length === 0;
  }

  /** Ends emission; particles already out live their life. */
  stopEmitting(): void {
    this.stopped = true;
  }

  /** Clears every particle and starts over from time 0, drawing from `random` if one is given. */
  reset(random?: RandomSource): void {
    if (random) this.random = random;
    for (const p of this.particles) this.pool.push(p);
    this.particles.length = 0;
    this.elapsed = 0;
    this.rateBirths = 0;
    this.nextBurst = 0;
    this.stopped = false;
  }

  update(dt: number): void {
    if (!(dt > 0)) return;
    const list = this.particles;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (this.step(p, dt)) list[kept++] = p;
      else this.pool.push(p);
    }
    list.length = kept;
    this.elapsed += dt;
    if (!this.stopped) this.emit();
  }

  private emit(): void {
    const { duration, emissionRate: rate, life } = this.config;
    const now = this.elapsed;
    if (rate > 0) {
      // Births happen at k / rate for k = 0, 1, ... and only before the duration ends.
      const end = duration < 0 ? now : Math.min(now, duration);
      const due = Math.max(0, Math.ceil(end * rate - EPS));
      while (this.rateBirths < due) {
        const age = now - this.rateBirths / rate;
        this.rateBirths++;
        // After a long frame most births would be long dead already: skip them unborn.
        if (age < life[1]) this.spawn(age);
      }
    }
    while (this.nextBurst < this.bursts.length && this.bursts[this.nextBurst].time < now) {
      const burst = this.bursts[this.nextBurst++];
      for (let i = 0; i < burst.count; i++) this.spawn(now - burst.time);
    }
  }

  private spawn(age: number): void {
    if (this.particles.length >= this.config.maxParticles) return;
    const c = this.config;
    const r = this.random;
    const p = this.pool.pop() ?? new Particle();
    p.life = r.range(c.life[0], c.life[1]);
    const angle = (c.angle + r.range(-c.angleVariance, c.angleVariance)) * DEG;
    const speed = r.range(c.speed[0], c.speed[1]);
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.x = r.range(-c.positionVariance.x, c.positionVariance.x);
    p.y = r.range(-c.positionVariance.y, c.positionVariance.y);
    p.startScale = r.range(c.startScale[0], c.startScale[1]);
    p.endScale = c.endScale ? r.range(c.endScale[0], c.endScale[1]) : p.startScale;
    p.rotationSpeed = r.range(c.rotationSpeed[0], c.rotationSpeed[1]);
    p.rotation = 0;
    p.age = 0;
    p.scale = p.startScale;
    p.opacity = c.startOpacity;
    p.color.r = c.startColor.r;
    p.color.g = c.startColor.g;
    p.color.b = c.startColor.b;
    // Born part-way through the frame: catch up to where it would be by now.
    if (this.step(p, Math.max(0, age))) this.particles.push(p);
    else this.pool.push(p);
  }

  /** Moves a particle on by dt; false once its life is over. */
  private step(p: Particle, dt: number): boolean {
    p.age += dt;
    if (p.age + EPS >= p.life) return false;
    const c = this.config;
    p.vx += c.gravity.x * dt;
    p.vy += c.gravity.y * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.rotation += p.rotationSpeed * dt;
    const t = p.age / p.life;
    p.scale = p.startScale + (p.endScale - p.startScale) * t;
    p.opacity = c.startOpacity + (c.endOpacity - c.startOpacity) * t;
    const from = c.startColor;
    const to = c.endColor;
    p.color.r = from.r + (to.r - from.r) * t;
    p.color.g = from.g + (to.g - from.g) * t;
    p.color.b = from.b + (to.b - from.b) * t;
    return true;
  }
}
