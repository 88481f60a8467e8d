import { Component, registerComponent } from "../core/Component";
import { ParticleEmitter } from "./ParticleEmitter";
import { parseParticleConfig } from "./ParticleFormat";
import type { ParticleConfig } from "./ParticleFormat";
import { SeededRandom } from "./SeededRandom";
import { log } from "../core/log";

const logger = log("particles");

/**
 * A particle effect on a node. The particles live in the node's space, so they move with it; the
 * renderer draws `emitter.particles` with `config.texture`.
 */
export class ParticleSystem extends Component {
  /** Starts the effect when the component loads (or when a config arrives after that). */
  playOnLoad = true;
  /** Destroys the node once the effect has finished, for fire-and-forget sparkles. */
  autoRemoveOnFinish = false;
  /** Fixed seed so every play looks the same; null draws a new seed for each play. */
  seed: number | null = null;
  private _config: ParticleConfig | null = null;
  private _emitter: ParticleEmitter | null = null;
  private playing = false;
  private loaded = false;
  private hasPlayed = false;

  /** The effect. Accepts a loaded particle JSON object, which is checked and filled in. */
  get config(): ParticleConfig | null {
    return this._config;
  }
  set config(raw: unknown) {
    this._config = raw === null || raw === undefined ? null : parseParticleConfig(raw, this.label());
    this._emitter = null;
    if (!this._config) {
      this.playing = false;
      this.node?.markContentDirty();
      return;
    }
    if (this.playing || (this.playOnLoad && this.loaded && !this.hasPlayed)) this.resetSystem();
  }

  /** The running simulation, null before the first play. */
  get emitter(): ParticleEmitter | null {
    return this._emitter;
  }

  get particleCount(): number {
    return this._emitter?.activeCount ?? 0;
  }

  /** True from resetSystem() until the last particle has died. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts (or restarts) the effect from the beginning. */
  resetSystem(): void {
    if (!this._config) {
      logger.warn(`${this.label()}: resetSystem without a config`);
      return;
    }
    const seed = this.seed ?? Math.floor(Math.random() * 4294967296);
    const random = new SeededRandom(seed);
    if (this._emitter) this._emitter.reset(random);
    else this._emitter = new ParticleEmitter(this._config, random);
    this.playing = true;
    this.hasPlayed = true;
    this.node?.markContentDirty();
  }

  /** Stops new particles; those already out fade out on their own. */
  stopSystem(): void {
    this._emitter?.stopEmitting();
  }

  override onLoad(): void {
    this.loaded = true;
    if (this.playOnLoad && this._config) this.resetSystem();
  }

  override update(dt: number): void {
    const emitter = this._emitter;
    if (!this.playing || !emitter) return;
    emitter.update(dt);
    this.node.markContentDirty();
    if (!emitter.isFinished) return;
    this.playing = false;
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  private label(): string {
    return `ParticleSystem on "${this.node?.name ?? "?"}"`;
  }
}

registerComponent("ParticleSystem", ParticleSystem);
