import { log } from "./log";

const logger = log("engine");
/** Something a timer belongs to; a timer dies with an owner whose isValid turns false. */
export type TimerOwner = object & { readonly isValid?: boolean };

interface Timer {
  owner: TimerOwner;
  fn: () => void;
  interval: number;
  /** fires left after the next one; Infinity for ever */
  repeat: number;
  /** seconds until the next fire */
  wait: number;
  dead: boolean;
}

/**
 * One-shot and repeating timers on the engine clock. Timers are kept per owner so a node's or a
 * component's timers can be cancelled together; timers owned by the director live for the run.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<TimerOwner, Set<Timer>>();
  private deadCount = 0;

  /** Runs fn once after delay seconds (0: on the next step). */
  scheduleOnce(owner: TimerOwner, fn: () => void, delay = 0): void {
    this.add(owner, fn, 0, 0, delay);
  }

  /**
   * Runs fn every interval seconds, first after delay + interval; repeat is the number of extra
   * fires after the first (Infinity: for ever). Scheduling the same fn for the same owner again
   * replaces the old timer.
   */
  schedule(owner: TimerOwner, fn: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(owner, fn);
    this.add(owner, fn, Math.max(0, interval), repeat, delay + Math.max(0, interval));
  }

  unschedule(owner: TimerOwner, fn: () => void): void {
    const set = this.byOwner.get(owner);
    if (!set) return;
    for (const t of set) if (t.fn === fn) this.kill(t, set);
  }

  unscheduleAll(owner: TimerOwner): void {
    const set = this.byOwner.get(owner);
    if (!set) return;
    for (const t of set) this.kill(t, set);
    this.byOwner.delete(owner);
  }

  isScheduled(owner: TimerOwner, fn: () => void): boolean {
    const set = this.byOwner.get(owner);
    if (!set) return false;
    for (const t of set) if (t.fn === fn && !t.dead) return true;
    return false;
  }

  /** Timers still waiting. */
  get count(): number {
    return this.timers.length - this.deadCount;
  }

  update(dt: number): void {
    // Timers added by callbacks during this pass wait for the next step.
    const n = this.timers.length;
    for (let i = 0; i < n; i++) {
      const t = this.timers[i]!;
      if (t.dead) continue;
      if (ownerGone(t.owner)) {
        this.kill(t);
        continue;
      }
      t.wait -= dt;
      // A long frame may owe a repeating timer several fires.
      while (!t.dead && t.wait <= 1e-9) {
        if (t.repeat <= 0) this.kill(t);
        else {
          t.repeat--;
          t.wait += t.interval > 0 ? t.interval : Math.max(dt, 1e-6);
        }
        try {
          t.fn();
        } catch (e) {
          logger.error("timer callback failed:", e);
        }
        if (t.interval <= 0) break;
        if (ownerGone(t.owner)) this.kill(t);
      }
    }
    if (this.deadCount > 32 && this.deadCount > this.timers.length / 2) this.compact();
  }

  /** Drops every timer. */
  clear(): void {
    this.timers = [];
    this.byOwner.clear();
    this.deadCount = 0;
  }

  private add(owner: TimerOwner, fn: () => void, interval: number, repeat: number, wait: number): void {
    if (ownerGone(owner)) return;
    const t: Timer = { owner, fn, interval, repeat, wait: Math.max(0, wait), dead: false };
    this.timers.push(t);
    let set = this.byOwner.get(owner);
    if (!set) this.byOwner.set(owner, (set = new Set()));
    set.add(t);
  }

  private kill(t: Timer, set = this.byOwner.get(t.owner)): void {
    if (t.dead) return;
    t.dead = true;
    this.deadCount++;
    if (set) {
      set.delete(t);
      if (set.size === 0) this.byOwner.delete(t.owner);
    }
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.dead);
    this.deadCount = 0;
  }
}

function ownerGone(o: TimerOwner): boolean {
  return o.isValid === false;
}
