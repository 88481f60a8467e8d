import fc from "fast-check";
import { MemoryStore, recordLogs } from "../src/engine";
import { EventManager } from "../src/frame/manager/EventManager";
import { createHeadlessGame, type HeadlessGame } from "../src/harness/createHeadlessGame";
import { isExpectedLine, monkeyMove, playMove, REGISTRY_MOVED } from "../src/harness/monkeyMoves";
import { DaoJuManager } from "../src/objects/registry/DaoJuManager";
import { JiGuanManager } from "../src/rooms/JiGuanManager";
import type { MyDropView } from "../src/rooms/stage/MyDropView";
import { registryProblems } from "../src/objects/registry/registryInvariants";

export interface SoakResult {
  steps: number;
  wallMs: number;
  restarts: number;
  failures: number;
  /** The first few failures, for reading. */
  samples: string[];
  /** The moves that led to the first failure (the last few), to play it again. */
  trail: string[];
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
/** Moves kept to show what led to the first failure. */
const TRAIL = 12;
/** Moves between two such pauses. */
const PAUSE_EVERY = 250;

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
  return lostThing();
}

/**
 * In a room, a thing its records place there that the room does not show (outside a room, or
 * while it is still being built: null). Things held, worn, contained, stacked or hung in a
 * wardrobe slot show through their holder and are not looked for, nor the things the registry
 * moves change behind the room's back.
 */
function lostThing(): string | null {
  const stage = JiGuanManager.getInstance().myDropView as MyDropView | null;
  const root = stage?.get_BJ();
  if (!stage || !root || stage.buildState !== "done" || stage.isDragging) return null;
  const shown = new Set<string>();
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    shown.add(n.name);
    return true;
  });
  const reg = DaoJuManager.getInstance();
  const room = stage.current_room;
  for (const c of reg._npc_List)
    if (c.fangjian.includes(room) && !c.ownedName && !shown.has(c.name))
      return `lost: character "${c.name}" is not in ${room}`;
  for (const p of reg._daoju_List) {
    if (p.fangjian !== room || p.ChuanDai || p.Place || p.isDiejia || p.parentName.includes("yigui_point"))
      continue;
    if (REGISTRY_MOVED.includes(p.name)) continue;
    if (!shown.has(p.name)) return `lost: "${p.name}" is not in ${room}`;
  }
  return null;
}

/**
 * A headless monkey on the real pack: `steps` random taps, drags, pauses, screen changes, registry
 * changes and reloads. A failure is a console line no move explains, a reload that does not bring
 * back what was saved, a move that throws, a registry invariant broken (checked after every
 * batch), or, after a pause in which nothing is touched (every 250 moves), a stuck screen or a
 * thing of the open room that the room no longer shows.
 */
export async function runSoak(steps = 100_000, warmup = 10_000, seed = 12): Promise<SoakResult> {
  const game = createHeadlessGame({ store: new MemoryStore() });
  // Every line the game logs, silenced on the console or not.
  const logs = recordLogs();
  const samples: string[] = [];
  let failures = 0;
  let restarts = 0;
  const recent: string[] = [];
  let trail: string[] = [];
  const fail = (at: number, what: string) => {
    failures++;
    if (failures === 1) trail = [...recent];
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
        recent.push(`${done} on screen ${game.scene()}: ${JSON.stringify(m)}`);
        if (recent.length > TRAIL) recent.shift();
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
        if (done % PAUSE_EVERY === 0) {
          const stuck = await stuckAfterPause(game);
          if (stuck) fail(done, stuck);
          for (const e of logs.entries)
            if (e.level === "warn" || e.level === "error") fail(done, `${e.level}: ${e.text}`);
          logs.entries.length = 0;
        }
      }
      const problems = registryProblems(DaoJuManager.getInstance());
      if (problems.length > 0) fail(done, `registry: ${problems[0]}`);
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
    trail,
    heapGrowthBytes: heapAtWarmup !== null && heapAtEnd !== null ? heapAtEnd - heapAtWarmup : null,
  };
}
