// Prints the project's speed and size figures. Budgets live in the issues; nothing here asserts.
import { benchDirectorStep } from "./engineStep";

/**
 * run may return its text at once or as a promise; the loop at the end awaits both. The name is
 * also what the command-line filter is matched against.
 */
type Bench = { name: string; run: () => Promise<string> | string };

/**
 * The engine step bench is imported statically, so it is in the list from the start. The others
 * are added by optional() below, and they run in the order they were added.
 */
const benches: Bench[] = [
  {
    name: "engine step",
    run: () => {
      const ms = benchDirectorStep();
      return `Director.step, 2000 nodes + 300 tweens + 50 timers: ${ms.toFixed(3)} ms median`;
    },
  },
];

/**
 * Adds a bench whose module may fail to load. The import happens inside load, so a missing module
 * or one that throws while loading costs a single "not available" line and the other benches still
 * run. A load that gives null adds nothing. The name passed here is used just for that message;
 * the filter looks at the name inside the returned Bench.
 */
async function optional(name: string, load: () => Promise<Bench | null>): Promise<void> {
  try {
    const b = await load();
    if (b) benches.push(b);
  } catch (e) {
    console.log(`${name}: not available (${(e as Error).message})`);
  }
}

// These calls are awaited one after another, which keeps the order of the list fixed and has it
// complete before the loop at the end starts. Loading a module here does not run its bench: the
// measuring waits for run().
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

await optional("creator", async () => {
  const m = await import("../src/screens/creator/bench");
  return {
    name: "creator repaint",
    run: async () => {
      const r = await m.benchCreatorTap();
      // The 3 ms target is for the handler figure; the one with the engine step is printed without
      // a target.
      return `creator repaint after an option tap: ${r.handler.toFixed(3)} ms median (target 3 ms); with the engine step that shows it: ${r.withStep.toFixed(3)} ms`;
    },
  };
});

/** Runs a long headless game with the game's own log lines kept off the terminal. */
async function quietly<T>(run: () => Promise<T>): Promise<T> {
  // Imported on first use, so the engine index is loaded here only when a bench needs its logs
  // silenced.
  const { silenceLogs } = await import("../src/engine");
  const speak = silenceLogs();
  try {
    // The await matters: returning the bare promise would let the finally block run at once and
    // bring the logs back while the game is still playing.
    return await run();
  } finally {
    // Runs on failure too, so a bench that throws does not leave logging silenced for the benches
    // after it.
    speak();
  }
}

/**
 * Binary units: 1 MiB is 1,048,576 bytes, so 2,621,440 bytes print as "2.50 MiB". The KB figures
 * elsewhere in the report divide by 1024 as well.
 */
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

await optional("soak", async () => {
  const m = await import("./soak");
  return {
    name: "soak",
    run: async () => {
      const r = await quietly(() => m.runSoak(100_000, 10_000));
      // Null means the heap was not measured, which is different from a growth of 0; the strict
      // comparison lets a real zero print as 0.00 MiB.
      const heap =
        r.heapGrowthBytes === null
          ? "heap growth: not measured (run node with --expose-gc)"
          : `heap growth after GC from step 10,000: ${mib(r.heapGrowthBytes)} (target within 1 MiB)`;
      // Failure samples and the trail are spread in, so a run that has neither prints a single
      // line.
      const lines = [
        `soak (headless monkey on the real pack): ${r.steps} steps, ${r.restarts} restarts, ${(r.wallMs / 1000).toFixed(1)} s wall, ${r.failures} failures (target 0), ${heap}`,
        ...r.samples.map((s) => `  failure: ${s}`),
        ...(r.trail.length > 0
          ? ["  the moves before the first failure:", ...r.trail.map((t) => `    ${t}`)]
          : []),
      ];
      return lines.join("\n");
    },
  };
});

await optional("save fuzz", async () => {
  const m = await import("./saveFuzz");
  return {
    name: "save fuzz",
    run: async () => {
      const r = await quietly(() => m.runSaveFuzz(1000));
      const lines = [
        `save fuzz: ${r.boots} corrupted boots in ${(r.wallMs / 1000).toFixed(1)} s: ${r.crashes} crashes, ${r.lostTexts} lost texts, ${r.problemsWrittenBack} invariant problems written back, ${r.stuckScreens} stuck screens (targets 0)`,
        ...r.samples.map((s) => `  ${s}`),
      ];
      return lines.join("\n");
    },
  };
});

await optional("saved size", async () => {
  const m = await import("./savedSize");
  return {
    name: "saved size",
    run: async () => {
      const r = await quietly(() => m.measureFullSave());
      // The 1 MiB target covers the local store alone. Pictures are counted in characters, in
      // millions of 1e6, and do not enter the KiB figure.
      return (
        `saved state at its fullest (${r.characters} created characters, ${r.photos} photos at the picture bound, ${r.moved} things moved in the rooms): ` +
        `${(r.bytes / 1024).toFixed(1)} KiB in the local store (target < 1 MiB); the photos' own store ${(r.pictureChars / 1e6).toFixed(1)} million characters of pictures, apart`
      );
    },
  };
});

await optional("characters", async () => {
  const m = await import("../src/objects/items/bench");
  return {
    name: "characters",
    run: async () => {
      const paint = await m.benchInitRenwu();
      // Started after the painting bench has finished, so the two do not disturb each other's
      // timings.
      const idle = await m.benchIdleCharacters();
      return [
        `init_renwu, one table character from its record: ${paint.toFixed(3)} ms median`,
        `15 characters glued and idling: ${idle.component.toFixed(3)} ms per frame for their own step; ` +
          `engine step ${idle.step.toFixed(3)} ms with them, ${idle.empty.toFixed(3)} ms without (median)`,
      ].join("\n");
    },
  };
});

await optional("rooms", async () => {
  const m = await import("../content/rooms/bench");
  return {
    name: "room prefabs",
    // One bench gives a row for each room measured; they are joined into one text because run
    // returns a single string.
    run: async () =>
      (await m.benchRoomInstantiation())
        .map(
          (r) =>
            `room prefab ${r.room} instantiated headless: ${r.ms.toFixed(2)} ms median (${r.nodes} nodes)`,
        )
        .join("\n"),
  };
});

await optional("room build", async () => {
  const m = await import("../src/rooms/stage/bench");
  return {
    name: "room build",
    run: async () => {
      const r = await quietly(() => m.benchRoomBuild());
      // Both drag figures are whole step times, while the target is for the move alone, so compare
      // their difference: 0.9 ms with the move and 0.6 ms without would be 0.3 ms, within 0.5 ms.
      const d = await quietly(() => m.benchDragMove());
      return (
        `drag move, a character's copy across HotelView headless: ${d.withMove.toFixed(3)} ms per step with the move, ${d.idle.toFixed(3)} ms without (median; target <= 0.5 ms for the move)\n` +
        `room build, HotelView from its records headless (${r.things} things, assets loaded): ${r.ms.toFixed(1)} ms of engine steps median over ${r.steps} steps (target <= 150 ms)`
      );
    },
  };
});

await optional("browser frame", async () => {
  const m = await import("./browser/frameBench");
  return {
    name: "browser frame",
    // FRAME_ROUNDS sets the number of rounds. Unset gives NaN, and NaN, 0 or text that is not a
    // number all fall back to 3.
    run: async () => {
      // Ours and bare PixiJS take turns frame by frame in one page, so a busy machine slows both alike.
      const r = await m.runFramePages(m.FRAME_PAGES, { rounds: Number(process.env.FRAME_ROUNDS) || 3 });
      const got = r.byRoot[0];
      // The labels must match those of FRAME_PAGES exactly. The non-null assertion hides a missing
      // one from the type checker, and the first read of its figures then throws, so the whole
      // browser frame report becomes one "failed" line.
      const page = (label: string) => got.get(label)!;
      // A verdict is just a word in the report: a missed target neither throws nor stops the run.
      const verdict = (ok: boolean) => (ok ? "meets" : "MISSES");
      const sprites = page("sprites");
      const nested = page("sprites against nested bare sprites");
      const skeletons = page("skeletons");
      const idle = page("idle");
      // Not the same page as "game room": this one is the HUD page with the drawer open, the other
      // the hotel open in the game, and they have different targets.
      const room = page("idle room");
      const game = page("game room");
      const dragging = page("game room drag");
      const panning = page("game room pan");
      const fixtures = page("fixtures running");
      const twice = page("game room things x2");
      const four = page("game room things x4");
      // Each round's ratio beside the median, so a noisy machine shows in the figure.
      const each = (v: { ratioRounds?: number[] }) =>
        `rounds ${(v.ratioRounds ?? []).map((x) => x.toFixed(2)).join(", ")}`;
      const ms = (v: { medianMs: number; p95Ms: number }) =>
        `${v.medianMs.toFixed(2)} ms, 95th percentile ${v.p95Ms.toFixed(2)} ms`;
      // The run count is read from the sprites page and stands for the whole report.
      const where = `${r.throttle}x CPU throttle, ${r.browser}, median of ${sprites.rounds.length} runs, ours and bare PixiJS taking turns frame by frame`;
      // Growth: each doubling of the things may at most double the frame.
      const growth = [twice.medianMs / game.medianMs, four.medianMs / twice.medianMs];
      // The growth verdict needs both doublings within 2x. Medians of 4, 7 and 15 ms give 1.75x
      // and 2.14x, so the second one makes it MISSES. The game room's median is held against two
      // targets, so 4.5 ms meets the 6 ms one and misses the older 3 ms one.
      return [
        `browser frame (${where}):`,
        `  700 sprites: ours ${sprites.medianMs.toFixed(2)} ms, bare PixiJS ${sprites.bareMedianMs!.toFixed(2)} ms: ${sprites.ratio!.toFixed(2)}x (${each(sprites)}; target <= 1.2, ${verdict(sprites.ratio! <= 1.2)})`,
        `  700 sprites + 10 skeletons of 40 slots: ours ${skeletons.medianMs.toFixed(2)} ms, bare PixiJS ${skeletons.bareMedianMs!.toFixed(2)} ms: ${skeletons.ratio!.toFixed(2)}x (${each(skeletons)}; target <= 1.4, ${verdict(skeletons.ratio! <= 1.4)})`,
        `  (bare PixiJS with each sprite in a container of its own, as ours draws a node with a picture: ours ${nested.ratio!.toFixed(2)}x of it)`,
        `  idle frame of the bench scene (700 sprites + 10 standing skeletons, nothing moving): ${idle.medianMs.toFixed(2)} ms (target <= 3 ms, ${verdict(idle.medianMs <= 3)}); bare PixiJS drawing it: ${idle.bareMedianMs!.toFixed(2)} ms`,
        `  frame of the hotel open in the game and idle (its characters breathing, its fish swimming): ${ms(game)} (targets: median <= 6 ms, ${verdict(game.medianMs <= 6)}; 95th <= 12 ms, ${verdict(game.p95Ms <= 12)}; the older idle target <= 3 ms, ${verdict(game.medianMs <= 3)})`,
        `  frame of the hotel while a character is dragged to and fro: ${ms(dragging)} (target median <= 6 ms, ${verdict(dragging.medianMs <= 6)})`,
        `  frame of the hotel while the room pans to and fro: ${ms(panning)} (no target of its own; shown for the pan's cost)`,
        `  idle frame of a room (the HUD page: the hotel with its drawer open, the HUD and six characters playing their poses): ${ms(room)} (target median <= 3 ms, ${verdict(room.medianMs <= 3)})`,
        `  frame of the hotel with every fixture running at once (stage lamps and spotlights, smoke machines, speakers, disco ball, sink), looking at the stage: ${ms(fixtures)} (target median <= 6 ms, ${verdict(fixtures.medianMs <= 6)})`,
        `  growth with the things of the hotel (its drawn things laid over it again as plain copies, idle): 1x ${game.medianMs.toFixed(2)} ms, 2x ${twice.medianMs.toFixed(2)} ms, 4x ${four.medianMs.toFixed(2)} ms; each doubling ${growth.map((g) => g.toFixed(2) + "x").join(", ")} (target: no more than linear, <= 2x a doubling, ${verdict(growth.every((g) => g <= 2))})`,
      ].join("\n");
    },
  };
});

await optional("room open", async () => {
  const m = await import("./browser/roomOpenBench");
  return {
    name: "room open",
    run: async () => {
      // Five runs mean six visits: the first is reported apart, and the medians are the third of
      // the five sorted values. The tap and change medians are sorted separately, so they may come
      // from different visits.
      const r = await m.runRoomOpenBench(5);
      return (
        `room open in Chromium, unthrottled (median of ${r.runs}): click on the hotel to the hotel playable ${r.tap.toFixed(2)} s (target ≤ 1.5 s, ${r.tap <= 1.5 ? "meets" : "MISSES"}), ` +
        `of which ${r.change.toFixed(2)} s after the screen change began (the map holds the tap 1.5 s for the building's squash; ` +
        `the room's own settling after its last thing is placed holds 1.0 s more)\n` +
        `room open, the run's first visit of the hotel: ${r.firstTap.toFixed(2)} s (target ≤ 1.5 s, ${r.firstTap <= 1.5 ? "meets" : "MISSES"}), ${r.firstChange.toFixed(2)} s after the screen change began`
      );
    },
  };
});

await optional("memory", async () => {
  const m = await import("./browser/memoryBench");
  return {
    name: "memory",
    run: async () => {
      // MEMORY_ROUNDS works like FRAME_ROUNDS above, with 50 as the fallback.
      const r = await m.runMemoryBench({ rounds: Number(process.env.MEMORY_ROUNDS) || 50 });
      const target = 2 * 1024 * 1024;
      // Unlike the verdicts of the other benches, this one takes a byte count and compares it with
      // the shared 2 MiB target. A negative growth, a heap that shrank, meets it.
      const verdict = (bytes: number) => (bytes <= target ? "meets" : "MISSES");
      const first = r.samples[0];
      const last = r.samples[r.samples.length - 1];
      // Compiled code and DevTools' copies are taken off both ends before subtracting. With a heap
      // of 20 then 23 MiB, code 3 then 4 and copies 1 then 2.5, that is 16.5 - 16 = 0.5 MiB, which
      // meets the target although the raw heap grew by 3. It compares the first and last samples,
      // so a peak in between shows only in the largest-growth figure.
      const gameGrowth =
        last.heapBytes - r.codeLast - r.devtoolsLast - (first.heapBytes - r.codeFirst - r.devtoolsFirst);
      const rooms = Object.entries(r.inRoom)
        .map(([room, t]) => `room ${room} ${mib(t.bytes)}`)
        .join(", ");
      return [
        `memory over ${r.rounds} rounds of map → room → map through the three rooms in Chromium (${r.browser}; ` +
          `${r.tappedRounds} rounds by clicks on the map's buildings, the rest through the driver), read on the map after each round:`,
        `  JS heap after GC: round 1 ${mib(first.heapBytes)}, round ${last.round} ${mib(last.heapBytes)}, ` +
          `largest growth after round 1 ${mib(r.heapGrowth)} (target ≤ 2 MiB, ${verdict(r.heapGrowth)}); ` +
          `of the heap, compiled code ${mib(r.codeFirst)} after round 1 and ${mib(r.codeLast)} after the last, ` +
          `DevTools' copies of the page's requests (the bench drives the page through DevTools; a player's page keeps none) ` +
          `${mib(r.devtoolsFirst)} and ${mib(r.devtoolsLast)}, so the game's own growth ` +
          `${mib(gameGrowth)} (target ≤ 2 MiB, ${verdict(gameGrowth)})`,
        `  renderer texture memory: round 1 ${mib(first.texture.bytes)}, round ${last.round} ${mib(last.texture.bytes)}, ` +
          `largest growth after round 1 ${mib(r.textureGrowth)} (target ≤ 2 MiB, ${verdict(r.textureGrowth)})`,
        `  a closed room's textures are let go: ${mib(r.before.texture.bytes)} on the map before the first round, ` +
          `${mib(last.texture.bytes)} after the last (${last.texture.pages} pages); while open: ${rooms}; ` +
          `${last.assets} assets loaded on the map at the end, ${r.pageErrors.length} page errors`,
      ].join("\n");
    },
  };
});

await optional("browser monkey", async () => {
  const m = await import("./browser/monkeyBench");
  return {
    name: "browser monkey",
    run: async () => {
      // Fractions are accepted, so MONKEY_MINUTES=0.5 gives a short run; unset or 0 means 10
      // minutes.
      const minutes = Number(process.env.MONKEY_MINUTES) || 10;
      const r = await m.runMonkeyBench(minutes);
      return [
        `browser monkey (production build in Chromium, real mouse, ${r.minutes} min): ${r.actions} gestures (${r.inRooms} in rooms), ${r.reloads} reloads, ` +
          `${r.consoleErrors} console errors (target 0), the map unreachable at ${r.mapUnreachable} of ${r.checks} checks (target 0)`,
        ...r.samples.map((s) => `  ${s}`),
      ].join("\n");
    },
  };
});

await optional("cold start", async () => {
  // That module also starts its bench by itself when it is the script named on the command line.
  // Imported from here its check does not match, so nothing is measured until run() is called.
  const m = await import("./browser/startBench");
  return {
    name: "cold start",
    run: async () => {
      const figures = await m.runStartBench(5);
      // Matched by position to PROFILES in startBench: the unthrottled start first, then the
      // throttled one. Reordering either list alone would judge a profile against the wrong
      // limits.
      const targets = [
        { logo: 0.4, title: 2.0 },
        { logo: 1.8, title: 3.8 },
      ];
      const verdict = (ok: boolean) => (ok ? "meets" : "MISSES");
      const lines = figures.map((f, i) => {
        // A profile added without targets of its own is held against the last pair, the throttled
        // one.
        const t = targets[i] ?? targets[targets.length - 1];
        const kb = f.bytes / 1024;
        return (
          `cold start, ${f.profile} (median of ${f.runs}): logo on screen ${f.logo.toFixed(2)} s (target ≤ ${t.logo}, ${verdict(f.logo <= t.logo)}), ` +
          `title interactive ${f.title.toFixed(2)} s with the logo's show time (target ≤ ${t.title}, ${verdict(f.title <= t.title)}), ` +
          `${kb.toFixed(0)} KB in ${f.requests} requests before the title (target ≤ 300 KB, ${verdict(kb <= 300)}); ` +
          `title shown with every picture asked for so far in ${f.drawn.toFixed(2)} s, ${(f.drawnBytes / 1024).toFixed(0)} KB by then`
        );
      });
      // Read after the cold starts, since runStartBench calls ensureBuiltSite before it measures.
      // The result is null when the folder cannot be read, and the pack line is then left out.
      const pack = m.packBytes();
      // Passing undefined keeps the default folder while asking for the served sizes, where text
      // files count at their gzipped size.
      const served = m.packBytes(undefined, true);
      if (pack !== null)
        lines.push(
          `pack (dist/assets/gen as Chromium downloads it, on disk): ${mib(pack)}; before: ${mib(m.PACK_BEFORE_BYTES)} ` +
            `(target ≤ ${mib(m.PACK_BEFORE_BYTES / 2)}, ${verdict(pack <= m.PACK_BEFORE_BYTES / 2)})` +
            (served !== null ? `; as a host serves it, text gzipped: ${mib(served)}` : ""),
        );
      return lines.join("\n");
    },
  };
});

await optional("bundle", async () => {
  const m = await import("./bundleSize");
  return {
    name: "bundle size",
    run: () => {
      // Looks for dist under the current working directory, so run this from the project root. A
      // missing dist/assets gives null and a hint to build, not a failure.
      const r = m.bundleSize();
      if (!r) return "bundle size: no dist/ (run npm run build first)";
      const first = r.entry / 1024;
      // The verdict uses the unrounded size: 350.4 KB prints as "350 KB" and still says MISSES.
      // Scripts not named in index.html count towards the second figure alone.
      return `bundle size (gzip): ${first.toFixed(0)} KB loaded first (target ≤ 350 KB, ${first <= 350 ? "meets" : "MISSES"}), ${(r.total / 1024).toFixed(0)} KB with every lazily loaded part`;
    },
  };
});

/**
 * The first argument after the script's path; without one, the whole list runs.
 */
const only = process.argv[2];
for (const b of benches) {
  // A case-sensitive match on part of the name, so one word can pick several benches: "browser"
  // runs both "browser frame" and "browser monkey", and "room" runs "room prefabs", "room build"
  // and "room open". "rooms" picks none, since it is not part of a bench name.
  if (only && !b.name.includes(only)) continue;
  try {
    // Awaited inside the try, so a rejected promise is caught like a plain throw. It also makes
    // the benches take turns: running them together would have them compete for the processor and
    // spoil the timings.
    console.log(await b.run());
  } catch (e) {
    // A bench that throws gives one line in place of its figures, and the loop goes on to the
    // next.
    console.log(`${b.name}: failed (${(e as Error).message})`);
  }
}
