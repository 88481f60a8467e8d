import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import type { Rollup } from "vite";
import { writeServiceWorker } from "./content/app/offlinePlay";
import { startPreloadFiles } from "./content/app/startPreloads";

/** Writes the offline service worker once the build folder is complete. */
function offlinePlay(): Plugin {
  let outDir = "dist";
  return {
    name: "offline-play",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const { files, revision } = writeServiceWorker(outDir);
      this.info(`offline play: ${files} files kept, revision ${revision}`);
    },
  };
}

/** PixiJS chunks the game always loads, which PixiJS itself imports only once it starts. */
const RENDERER_CHUNKS = ["WebGLRenderer"];

/** The pack's files the start reads, from the catalogue the content build wrote. */
function packStartFiles(root: string): string[] {
  try {
    const catalogue = JSON.parse(readFileSync(resolve(root, "public/assets/gen/catalogue.json"), "utf8"));
    return startPreloadFiles(catalogue.entries ?? {});
  } catch (e) {
    console.warn(`start preloads: no catalogue to read (${e instanceof Error ? e.message : String(e)})`);
    return [];
  }
}

/**
 * Overlaps the start: the page asks for the content catalogue, for what the start reads of the
 * pack (tables, texts, the first screens' prefabs and skeletons) and for the renderer's lazily
 * imported chunks (with what they import) at once, instead of after the main script has run.
 */
function startPreloads(): Plugin {
  let root = process.cwd();
  return {
    name: "start-preloads",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml(html, ctx) {
      const bundle = ctx.bundle as Rollup.OutputBundle | undefined;
      if (!bundle) return html;
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
      const byFile = new Map<string, Rollup.OutputChunk>(chunks.map((c) => [c.fileName, c]));
      const wanted = new Set<string>();
      const add = (c: Rollup.OutputChunk) => {
        if (c.isEntry || wanted.has(c.fileName)) return;
        wanted.add(c.fileName);
        for (const f of c.imports) {
          const dep = byFile.get(f);
          if (dep) add(dep);
        }
      };
      for (const c of chunks) if (RENDERER_CHUNKS.includes(c.name)) add(c);
      return [
        {
          tag: "link",
          attrs: { rel: "preload", href: "./assets/gen/catalogue.json", as: "fetch", crossorigin: "" },
          injectTo: "head",
        },
        ...packStartFiles(root).map((file) => ({
          tag: "link",
          attrs: { rel: "preload", href: `./assets/gen/${file}`, as: "fetch", crossorigin: "" },
          injectTo: "head" as const,
        })),
        ...[...wanted].sort().map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `./${file}` },
          injectTo: "head" as const,
        })),
      ];
    },
  };
}

/**
 * PixiJS registers a few things at import that the game never uses: the loader of Pixi's own
 * spritesheet assets (our asset manager reads the atlases, the renderer builds textures from
 * image pages) and video textures. Taking them out keeps their code, and what only they pull
 * in (Pixi's asset resolver and cache), out of the page's first script. Each cut names the
 * exact line it takes away; a PixiJS whose sources differ gets a warning and is left whole.
 */
const PIXI_CUTS: { file: string; from: string; to: string }[] = [
  { file: "pixi.js/lib/index.mjs", from: "import './spritesheet/init.mjs';", to: "" },
  {
    file: "pixi.js/lib/rendering/init.mjs",
    from: "  VideoSource,\n",
    to: "",
  },
];

function trimPixi(): Plugin {
  return {
    name: "trim-pixi",
    apply: "build",
    transform(code, id) {
      const path = id.split("\\").join("/").split("?")[0];
      const cuts = PIXI_CUTS.filter((c) => path.endsWith(`/node_modules/${c.file}`));
      if (cuts.length === 0) return null;
      let out = code;
      for (const cut of cuts) {
        if (!out.includes(cut.from)) {
          this.warn(`${cut.file} has no ${JSON.stringify(cut.from)}; left as it is`);
          continue;
        }
        out = out.replace(cut.from, cut.to);
      }
      return { code: out, map: null };
    },
  };
}

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2000 },
  server: { host: "127.0.0.1" },
  plugins: [trimPixi(), startPreloads(), offlinePlay()],
});
