import { resolve } from "node:path";
import { runBuild } from "./pipeline/runBuild";

/** `npm run content` (npx tsx content/build.ts [--force] [--out <dir>]): writes the pack when stale. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf("--out");
  const outDir = outIndex >= 0 && args[outIndex + 1] ? resolve(args[outIndex + 1]) : undefined;
  await runBuild({ outDir, force: args.includes("--force"), log: (line) => console.log(line) });
}

main().catch((error: unknown) => {
  console.error("content: build failed:", error instanceof Error ? error.message : error);
  process.exit(1);
});
