/*
 * Generates the demo's pictures, skeleton, particle effects and sound, writes them to one folder
 * and describes them in a catalogue. Each step writes its file and adds an entry under a logical
 * path to one shared record, which is sorted and written last. The atlas comes first, and the
 * skeleton and particle entries refer to it by name. Running the file as a script builds into the
 * default folder, while importing it writes nothing.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { CatalogueData, CatalogueEntry } from "../../src/engine/assets/Catalogue";
import { DEMO_PICTURES, renderPicture } from "./demoPictures";
import { buildOctopus } from "./demoOctopus";
import { buildBubbleBurst, buildBubbleStream } from "./demoParticles";
import { buildDemoLoopWav, DEMO_LOOP_SECONDS } from "./demoSound";
import { packAtlas } from "../pipeline/atlas";

/** Logical paths of the demo pack; frames are "demo/atlas/<picture>". */
export const DEMO_ATLAS = "demo/atlas";
export const DEMO_OCTOPUS = "demo/octopus";
export const DEMO_BUBBLES = "demo/bubbles";
export const DEMO_STREAM = "demo/bubble_stream";
export const DEMO_LOOP = "demo/loop";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this source file's folder, so the working directory does not matter.
 */
export const DEMO_OUT_DIR = resolve(here, "../../public/assets/gen/demo");

/**
 * Writes the engine demo's content into public/assets/gen/demo/: one atlas page of pictures,
 * the octopus skeleton, two bubble effects, a music loop, and catalogue.json whose files are
 * relative to that folder. Run it with `npx tsx content/demo/buildDemo.ts`; the same run
 * always writes the same bytes.
 */
/** The demo's pictures share one page of this size at most. */
const DEMO_PAGE_SIZE = 1024;

export function buildDemo(outDir = DEMO_OUT_DIR): CatalogueData {
  mkdirSync(outDir, { recursive: true });
  const entries: Record<string, CatalogueEntry> = {};

  const atlas = packAtlas(
    DEMO_PICTURES.map((p) => ({ name: p.name, canvas: renderPicture(p) })),
    { maxSize: DEMO_PAGE_SIZE },
  );
  const page = atlas.pages[0]!;
  // Only the first page gets a file and an entry, so pictures on a second page would be lost. The
  // throw comes before any file is written.
  if (atlas.pages.length > 1) throw new Error("demo content: the pictures no longer fit one atlas page");
  writeFileSync(join(outDir, "atlas.png"), page.png);
  entries[DEMO_ATLAS] = { type: "atlas", file: "atlas.png", size: { w: page.width, h: page.height } };
  // w and h are the trimmed rectangle on the page, width and height the untrimmed picture. A 40 x
  // 40 picture with a 10 x 10 visible square gets a 10 x 10 frame and a 40 x 40 size.
  for (const f of atlas.frames) {
    entries[`${DEMO_ATLAS}/${f.name}`] = {
      type: "texture",
      atlas: DEMO_ATLAS,
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      size: { w: f.width, h: f.height },
      offset: { x: f.offsetX, y: f.offsetY },
      rotated: false,
    };
  }

  writeJson(outDir, "octopus.json", buildOctopus());
  entries[DEMO_OCTOPUS] = { type: "skeleton", file: "octopus.json", atlas: DEMO_ATLAS };

  writeJson(outDir, "bubbles.json", buildBubbleBurst(`${DEMO_ATLAS}/bubble`));
  entries[DEMO_BUBBLES] = { type: "particle", file: "bubbles.json", deps: [`${DEMO_ATLAS}/bubble`] };
  writeJson(outDir, "bubble_stream.json", buildBubbleStream(`${DEMO_ATLAS}/bubble`));
  entries[DEMO_STREAM] = { type: "particle", file: "bubble_stream.json", deps: [`${DEMO_ATLAS}/bubble`] };

  writeFileSync(join(outDir, "loop.wav"), buildDemoLoopWav());
  // The duration comes from a constant and is not measured, so it must stay in step with the
  // generated wave.
  entries[DEMO_LOOP] = { type: "audio", file: "loop.wav", duration: DEMO_LOOP_SECONDS };

  // JSON.stringify writes these keys in insertion order, so inserting them sorted keeps the file
  // independent of the order of the steps above.
  const sorted: Record<string, CatalogueEntry> = {};
  for (const key of Object.keys(entries).sort()) sorted[key] = entries[key];
  const catalogue: CatalogueData = { version: 1, entries: sorted };
  writeJson(outDir, "catalogue.json", catalogue);
  return catalogue;
}

function writeJson(dir: string, file: string, value: unknown): void {
  writeFileSync(join(dir, file), `${JSON.stringify(value, null, 1)}\n`);
}

// True only when this module is the script being run. The first test guards resolve, which throws
// on undefined.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const catalogue = buildDemo();
  console.log(`demo content: ${Object.keys(catalogue.entries).length} entries written to ${DEMO_OUT_DIR}`);
}
