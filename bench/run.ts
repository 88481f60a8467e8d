// Prints the project's speed and size figures. Budgets live in the issues; nothing here asserts.
import { benchDirectorStep } from "./engineStep";

type Bench = { name: string; run: () => Promise<string> | string };

const benches: Bench[] = [
  {
    name: "engine step",
    run: () => {
      const ms = benchDirectorStep();
      return `Director.step, 2000 nodes + 300 tweens + 50 timers: ${ms.toFixed(3)} ms median`;
    },
  },
];

async function optional(name: string, load: () => Promise<Bench | null>): Promise<void> {
  try {
    const b = await load();
    if (b) benches.push(b);
  } catch (e) {
    console.log(`${name}: not available (${(e as Error).message})`);
  }
}

await optional("skeleton", async () => {
  const m = await import("../src/engine/skeleton/bench");
  return {
    name: "skeleton",
    run: () => `skeleton update+apply, 40 slots: ${m.benchSkeleton(2000).toFixed(4)} ms median`,
  };
});

await optional("registry", async () => {
  const m = await import("../src/objects/registry/bench");
  return {
    name: "registry save",
    run: () => {
      const r = m.benchChangeSave();
      return `changeSave, full registry + 20 created characters: ${r.medianMs.toFixed(3)} ms median, ${(r.bytes / 1024).toFixed(1)} KB written`;
    },
  };
});

await optional("browser frame", async () => {
  const m = await import("./browser/frameBench");
  return {
    name: "browser frame",
    run: async () => {
      // Ours and bare PixiJS take turns in one browser, so a busy machine slows both alike.
      const r = await m.runFramePages(m.FRAME_PAGES, { rounds: Number(process.env.FRAME_ROUNDS) || 3 });
      const got = r.byRoot[0];
      const ms = (label: string) => got.get(label)!.medianMs;
      const verdict = (ok: boolean) => (ok ? "meets" : "MISSES");
      const spriteRatio = ms("sprites") / ms("bare sprites");
      const skeletonRatio = ms("skeletons") / ms("bare skeletons");
      const where = `${r.throttle}x CPU throttle, ${r.browser}, median of ${got.get("sprites")!.rounds.length} interleaved runs`;
      return [
        `browser frame (${where}):`,
        `  700 sprites: ours ${ms("sprites").toFixed(2)} ms, bare PixiJS ${ms("bare sprites").toFixed(2)} ms: ${spriteRatio.toFixed(2)}x (target <= 1.2, ${verdict(spriteRatio <= 1.2)})`,
        `  700 sprites + 10 skeletons of 40 slots: ours ${ms("skeletons").toFixed(2)} ms, bare PixiJS ${ms("bare skeletons").toFixed(2)} ms: ${skeletonRatio.toFixed(2)}x (target <= 1.4, ${verdict(skeletonRatio <= 1.4)})`,
        `  idle frame of the bench scene (700 sprites + 10 standing skeletons, nothing moving; the fullest scene there is until rooms exist): ${ms("idle").toFixed(2)} ms (target <= 3 ms, ${verdict(ms("idle") <= 3)}); bare PixiJS drawing it: ${ms("bare idle").toFixed(2)} ms`,
      ].join("\n");
    },
  };
});

await optional("bundle", async () => {
  const m = await import("./bundleSize");
  return {
    name: "bundle size",
    run: () => {
      const r = m.bundleSize();
      if (!r) return "bundle size: no dist/ (run npm run build first)";
      return `bundle size (gzip): ${(r.entry / 1024).toFixed(0)} KB loaded first, ${(r.total / 1024).toFixed(0)} KB with every lazily loaded part`;
    },
  };
});

const only = process.argv[2];
for (const b of benches) {
  if (only && !b.name.includes(only)) continue;
  try {
    console.log(await b.run());
  } catch (e) {
    console.log(`${b.name}: failed (${(e as Error).message})`);
  }
}
