import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The gzip size of the built site's scripts (game, engine and PixiJS), in bytes, and what loads first. */
export function bundleSize(dist = join(process.cwd(), "dist")): { total: number; entry: number } | null {
  const dir = join(dist, "assets");
  if (!existsSync(dir)) return null;
  let total = 0;
  let entry = 0;
  const html = readFileSync(join(dist, "index.html"), "utf8");
  for (const f of readdirSync(dir)) {
    if (!f.endsWith(".js")) continue;
    const z = gzipSync(readFileSync(join(dir, f)), { level: 9 }).byteLength;
    total += z;
    if (html.includes(f)) entry += z;
  }
  return { total, entry };
}
