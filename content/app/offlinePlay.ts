import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The service worker's file at the site root. */
export const SERVICE_WORKER_FILE = "sw.js";

/** Built files the worker keeps for offline play: the shell and the whole game pack. */
export function offlineFiles(distDir: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else out.push(relative(distDir, full).split(sep).join("/"));
    }
  };
  walk(distDir);
  return out
    .filter(
      (f) =>
        f !== SERVICE_WORKER_FILE &&
        !f.startsWith(".") &&
        !f.includes("/.") &&
        // The demo pages' own pack stays out: a child never opens them.
        !f.startsWith("assets/gen/demo/") &&
        !f.endsWith(".map"),
    )
    .sort();
}

/** A hash of every kept file's name and bytes: a new build with any change has a new one. */
export function offlineRevision(distDir: string, files: readonly string[]): string {
  const hash = createHash("sha256");
  for (const f of files) {
    hash.update(f + "\0");
    hash.update(readFileSync(join(distDir, f)));
    hash.update("\0");
  }
  return hash.digest("hex").slice(0, 16);
}

/**
 * The service worker's source. It keeps every file of this build in one cache named after the
 * build's revision and answers from it first, so a reload without a network starts the game and
 * plays on, and the files of two builds never mix. A new build installs beside the old one and
 * removes the old cache once it takes over. Game pages (any query but ?demo=) get the cached
 * shell; everything not kept goes to the network as usual.
 */
export function serviceWorkerSource(files: readonly string[], revision: string): string {
  return `// Offline play for the game: written by the build, do not edit.
const CACHE = "undersea-wedding-${revision}";
const FILES = ${JSON.stringify(files)};
const KEPT = new Set(FILES);
self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((f) => new Request(f, { cache: "reload" }))))
      .then(() => self.skipWaiting()),
  );
});
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith("undersea-wedding-") && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});
self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  const scope = new URL(self.registration.scope);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  let path = decodeURIComponent(url.pathname.slice(scope.pathname.length));
  if (request.mode === "navigate") {
    if (url.searchParams.has("demo")) return;
    path = "index.html";
  }
  if (path === "") path = "index.html";
  if (!KEPT.has(path)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(path))
      .then((hit) => hit || fetch(request)),
  );
});
`;
}

/** Writes the service worker into a finished build folder; returns how many files it keeps. */
export function writeServiceWorker(distDir: string): { files: number; revision: string } {
  const files = offlineFiles(distDir);
  const revision = offlineRevision(distDir, files);
  writeFileSync(join(distDir, SERVICE_WORKER_FILE), serviceWorkerSource(files, revision));
  return { files: files.length, revision };
}
