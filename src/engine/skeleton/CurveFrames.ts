const LINEAR = 0;
const STEPPED = 1;
const BEZIER = 2;

/**
 * Key times and values of one timeline, with the curve of each segment. A segment runs from
 * key i to key i + 1 and is linear, stepped (holds key i's value) or a cubic Bézier whose control
 * points are stored in absolute (time, value) units per channel, whichever form the file used.
 */
export class CurveFrames {
  readonly count: number;
  readonly channels: number;
  readonly times: Float64Array;
  readonly values: Float64Array;
  private readonly kinds: Uint8Array;
  /** x1, y1, x2, y2 per key and channel. */
  private readonly controls: Float64Array;

  constructor(count: number, channels: number) {
    this.count = count;
    this.channels = channels;
    this.times = new Float64Array(count);
    this.values = new Float64Array(count * channels);
    this.kinds = new Uint8Array(count);
    this.controls = new Float64Array(count * channels * 4);
  }

  get lastTime(): number {
    return this.count > 0 ? this.times[this.count - 1] : 0;
  }

  setKey(index: number, time: number, values: readonly number[]): void {
    this.times[index] = time;
    for (let c = 0; c < this.channels; c++) this.values[index * this.channels + c] = values[c] ?? 0;
  }

  setStepped(index: number): void {
    this.kinds[index] = STEPPED;
  }

  /** A Bézier segment in absolute units: times between this key's and the next, values free. */
  setBezier(index: number, channel: number, x1: number, y1: number, x2: number, y2: number): void {
    if (index >= this.count - 1) return;
    const t0 = this.times[index];
    const t1 = this.times[index + 1];
    // Keeping the control times inside the segment keeps time monotonic along the curve.
    const clampT = (t: number) => Math.min(t1, Math.max(t0, t));
    if (this.kinds[index] !== BEZIER) {
      this.kinds[index] = BEZIER;
      // Channels without their own curve stay straight: evenly spaced controls on the line.
      for (let c = 0; c < this.channels; c++) this.setStraight(index, c);
    }
    const o = (index * this.channels + channel) * 4;
    this.controls[o] = clampT(x1);
    this.controls[o + 1] = y1;
    this.controls[o + 2] = clampT(x2);
    this.controls[o + 3] = y2;
  }

  /** A Bézier segment given as fractions of the segment's time and value change. */
  setBezierNormalized(index: number, channel: number, cx1: number, cy1: number, cx2: number, cy2: number) {
    if (index >= this.count - 1) return;
    const t0 = this.times[index];
    const dt = this.times[index + 1] - t0;
    const v0 = this.values[index * this.channels + channel];
    const dv = this.values[(index + 1) * this.channels + channel] - v0;
    this.setBezier(index, channel, t0 + cx1 * dt, v0 + cy1 * dv, t0 + cx2 * dt, v0 + cy2 * dv);
  }

  private setStraight(index: number, channel: number): void {
    const t0 = this.times[index];
    const t1 = this.times[index + 1];
    const v0 = this.values[index * this.channels + channel];
    const v1 = this.values[(index + 1) * this.channels + channel];
    const o = (index * this.channels + channel) * 4;
    this.controls[o] = t0 + (t1 - t0) / 3;
    this.controls[o + 1] = v0 + (v1 - v0) / 3;
    this.controls[o + 2] = t0 + ((t1 - t0) * 2) / 3;
    this.controls[o + 3] = v0 + ((v1 - v0) * 2) / 3;
  }

  /** The last key at or before time, or -1 before the first key. */
  keyAt(time: number): number {
    const times = this.times;
    if (this.count === 0 || time < times[0]) return -1;
    let lo = 0;
    let hi = this.count - 1;
    if (time >= times[hi]) return hi;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (times[mid] <= time) lo = mid;
      else hi = mid;
    }
    return lo;
  }

  /** The channel's value at time, where key is keyAt(time) and not -1. */
  valueAt(key: number, time: number, channel: number): number {
    const ch = this.channels;
    const v0 = this.values[key * ch + channel];
    if (key >= this.count - 1) return v0;
    const kind = this.kinds[key];
    if (kind === STEPPED) return v0;
    const t0 = this.times[key];
    const t1 = this.times[key + 1];
    const v1 = this.values[(key + 1) * ch + channel];
    if (t1 <= t0) return v1;
    if (kind === LINEAR) return v0 + ((v1 - v0) * (time - t0)) / (t1 - t0);
    const o = (key * ch + channel) * 4;
    const c = this.controls;
    const s = solveBezierParameter(t0, c[o], c[o + 2], t1, time);
    return cubic(v0, c[o + 1], c[o + 3], v1, s);
  }

  /** Convenience for one-off reads: the channel's value at time, or null before the first key. */
  sample(time: number, channel = 0): number | null {
    const key = this.keyAt(time);
    return key < 0 ? null : this.valueAt(key, time, channel);
  }
}

function cubic(p0: number, p1: number, p2: number, p3: number, s: number): number {
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}

function cubicSlope(p0: number, p1: number, p2: number, p3: number, s: number): number {
  const u = 1 - s;
  return 3 * (u * u * (p1 - p0) + 2 * u * s * (p2 - p1) + s * s * (p3 - p2));
}

/**
 * The curve parameter where the time polynomial reaches time. With the control times inside
 * [x0, x3] the polynomial never decreases, so Newton steps guarded by a bisection bracket always
 * converge.
 */
function solveBezierParameter(x0: number, x1: number, x2: number, x3: number, time: number): number {
  const span = x3 - x0;
  const tolerance = span * 1e-10;
  let lo = 0;
  let hi = 1;
  let s = (time - x0) / span;
  for (let i = 0; i < 30; i++) {
    const err = cubic(x0, x1, x2, x3, s) - time;
    if (Math.abs(err) <= tolerance) return s;
    if (err < 0) lo = s;
    else hi = s;
    const slope = cubicSlope(x0, x1, x2, x3, s);
    let next = slope > 0 ? s - err / slope : NaN;
    if (!(next > lo && next < hi)) next = (lo + hi) / 2;
    s = next;
  }
  return s;
}
