import { defineConfig } from "vitest/config";

// Browser tests drive Chromium (tests/browser/findChromium.ts) through playwright-core against the production build.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
