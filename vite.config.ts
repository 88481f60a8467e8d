import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { writeServiceWorker } from "./content/app/offlinePlay";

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

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2000 },
  server: { host: "127.0.0.1" },
  plugins: [offlinePlay()],
});
