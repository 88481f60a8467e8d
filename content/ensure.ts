import { DEFAULT_OUT_DIR } from "./pipeline/paths";
import { isPackFresh } from "./pipeline/stamp";

/**
 * `npx tsx content/ensure.ts`: builds the pack only when it is stale, for prestart, pretest and
 * prebuild. A fresh pack costs one hash of the content sources and nothing else.
 */
async function main(): Promise<void> {
  if (isPackFresh(DEFAULT_OUT_DIR)) return;
  const { runBuild } = await import("./pipeline/runBuild");
  await runBuild({ force: true, log: (line) => console.log(line) });
}

main().catch((error: unknown) => {
  console.error("content: build failed:", error instanceof Error ? error.message : error);
  process.exit(1);
});
