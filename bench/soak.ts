import fc from "fast-check";
import { MemoryStore, recordLogs } from "../src/engine";
import { EventManager } from "../src/frame/manager/EventManager";
import { createHeadlessGame, type HeadlessGame } from "../src/harness/createHeadlessGame";
import { isExpectedLine, monkeyMove, playMove } from "../src/harness/monkeyMoves";
import { DaoJuManager } from "../src/objects/registry/DaoJuManager";
import { registryProblems } from "../src/objects/registry/registryInvariants";

export interface SoakResult {
  steps: number;
  wallMs: number;
  restarts: number;
  failures: number;
  /** The first few failures, for reading. */
  samples: string[];
  /** Heap growth after GC between step `warmup` and the end; null without --expose-gc. */
  heapGrowthBytes: number | null;
}

/** Moves drawn at a time (one fast-check sample). */
const BATCH = 1000;

const collect = (): number | null => {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

/** Seconds a child waits before a screen that takes no touch counts as stuck. */
const PATIENCE = 5;

/**
 * What is stuck after a pause in which nothing is touched: a screen that never becomes playable,
 * or touches still refused (an input lock or a screen change that never ends); null when none.
 */
async function stuckAfterPause(game: HeadlessGame): Promise<string | null> {
  await game.step(PATIENCE);
  const events = EventManager.getInstance();
  if (game.interactiveScene() === 0) return `stuck: screen ${game.scene()} never became playable`;
  if (events._isUsingItem) return `stuck: an input lock outlived its animation on screen ${game.scene()}`;
  if (events._isChangeScene || !events._isTouchEnbale)
    return `stuck: touches still closed on screen ${game.scene()}`;
  return null;
}

/**
 * A headless monkey on the real pack: `steps` random taps, drags, pauses, screen changes, registry
 * changes and reloads. A failure is a console line no move explains, a reload that does not bring
 * back what was saved, a move that throws, a registry invariant broken or a stuck screen (both
 * checked after every batch, the latter after a pause in which nothing is touched).
 */
export async function runSoak(steps = 100_000, warmup = 10_000, seed = 12): Promise<SoakResult> {
  const game = createHeadlessGame({ store: new MemoryStore() });
  // Every line the game logs, silenced on the console or not.
  const logs = recordLogs();
  const samples: string[] = [];
  let failures = 0;
  let restarts = 0;
  const fail = (at: number, what: string) => {
    failures++;
    if (samples.length < 5) samples.push(`step ${at}: ${what.slice(0, 300)}`);
  };
  let heapAtWarmup: number | null = null;
  let heapAtEnd: number | null = null;
  const start = performance.now();
  try {
    await game.step(3);
    logs.entries.length = 0;
    let done = 0;
    for (let batch = 0; done < steps; batch++) {
      const moves = fc.sample(monkeyMove({ stepMax: 0.5, reloads: 1 }), {
        numRuns: Math.min(BATCH, steps - done),
        seed: seed + batch,
      });
      for (const m of moves) {
        try {
          const mismatch = await playMove(game, m);
          if (mismatch) fail(done, mismatch);
        } catch (e) {
          fail(done, `${m.kind} threw: ${String(e)}`);
        }
        if (m.kind === "restart") restarts++;
        for (const e of logs.entries) {
          const line = `${e.level}: ${e.text}`;
          if ((e.level === "warn" || e.level === "error") && !isExpectedLine(m, line)) fail(done, line);
        }
        logs.entries.length = 0;
        done++;
        if (done === warmup) heapAtWarmup = collect();
      }
      const problems = registryProblems(DaoJuManager.getInstance());
      if (problems.length > 0) fail(done, `registry: ${problems[0]}`);
      const stuck = await stuckAfterPause(game);
      if (stuck) fail(done, stuck);
      logs.entries.length = 0;
    }
    heapAtEnd = collect();
  } finally {
    logs.stop();
    game.dispose();
  }
  const wallMs = performance.now() - start;
  return {
    steps,
    wallMs,
    restarts,
    failures,
    samples,
    heapGrowthBytes: heapAtWarmup !== null && heapAtEnd !== null ? heapAtEnd - heapAtWarmup : null,
  };
}
