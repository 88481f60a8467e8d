import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { gzipSync } from "node:zlib";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser } from "./findChromium";

/**
 * Browser test harness: serves the built site (dist/) from a tiny static server on 127.0.0.1,
 * drives Chromium (see findChromium.ts) through playwright-core, gathers console errors and keeps
 * screenshots in test-artifacts/. It builds nothing: `npm run test:browser` builds first.
 */

const here = dirname(fileURLToPath(import.meta.url));
export const PROJECT_ROOT = resolve(here, "../..");
export const DIST_DIR = join(PROJECT_ROOT, "dist");
export const ARTIFACTS_DIR = join(PROJECT_ROOT, "test-artifacts");

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json; charset=utf-8",
  ".wasm": "application/wasm",
};

export interface StaticServer {
  /** Base URL ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * The file a request path names inside `root`, or null when it may not be served: anything
 * that climbs out (a ".." segment, encoded or not), a NUL, a backslash, or a path that resolves
 * outside the root.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
  if (path.includes("\0") || path.includes("\\")) return null;
  if (path.split("/").some((part) => part === "..")) return null;
  if (path.endsWith("/")) path += "index.html";
  const full = resolve(root, `.${path.startsWith("/") ? path : `/${path}`}`);
  const base = resolve(root);
  return full === base || full.startsWith(base + sep) ? full : null;
}

/** Serves a folder on 127.0.0.1 at a free port. */
export async function startStaticServer(
  root: string = DIST_DIR,
  /** Gzips text files for clients that accept it, as a web host does (the start bench). */
  options: { gzip?: boolean } = {},
): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405).end();
      return;
    }
    const file = resolveInside(root, req.url ?? "/");
    if (!file) {
      res.writeHead(403, { "content-type": "text/plain" }).end("forbidden");
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    let body = readFileSync(file);
    const type = MIME[extname(file).toLowerCase()] ?? "application/octet-stream";
    const headers: Record<string, string | number> = { "content-type": type, "cache-control": "no-store" };
    const text = /^(text\/|application\/(json|manifest\+json))/.test(type);
    if (options.gzip && text && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      body = gzipSync(body, { level: 6 });
      headers["content-encoding"] = "gzip";
    }
    headers["content-length"] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** Fails early with a clear message when the site has not been built. */
export function requireBuiltSite(...files: string[]): void {
  for (const f of ["index.html", ...files]) {
    if (!existsSync(join(DIST_DIR, f))) {
      throw new Error(`dist/${f} is missing: build the site first (npm run test:browser builds it)`);
    }
  }
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
}

/** Opens a page of the served site and starts gathering its errors. */
export async function openPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number } = { width: 1280, height: 720 },
  deviceScaleFactor = 1,
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    const where = msg.location().url;
    errors.push(where ? `${msg.text()} (${where})` : msg.text());
  });
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  await page.goto(url);
  return { page, errors };
}

/** Saves a screenshot of the page to test-artifacts/<name>.png and returns its bytes. */
export async function saveScreenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const png = await page.screenshot({ type: "png" });
  writeFileSync(join(ARTIFACTS_DIR, `${name}.png`), png);
  return png;
}

export interface PixelStats {
  width: number;
  height: number;
  /** Distinct colours, counted after dropping the lowest 2 bits of each channel. */
  distinctColours: number;
  /** Share of the most common colour, 0-1. */
  dominantShare: number;
  /** RGBA at a pixel. */
  at(x: number, y: number): [number, number, number, number];
}

/** Reads a PNG and summarises its pixels. */
export async function pixelStats(png: Buffer): Promise<PixelStats> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const key = ((data[i] >> 2) << 12) | ((data[i + 1] >> 2) << 6) | (data[i + 2] >> 2);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let top = 0;
  for (const n of counts.values()) top = Math.max(top, n);
  return {
    width: img.width,
    height: img.height,
    distinctColours: counts.size,
    dominantShare: top / (data.length / 4),
    at(x, y) {
      const i = (Math.round(y) * img.width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

/** Waits until a window flag is truthy, failing with the page's errors when it never is. */
export async function waitForFlag(opened: OpenedPage, flag: string, timeout = 30_000): Promise<void> {
  try {
    await opened.page.waitForFunction(
      (name) => Boolean((window as unknown as Record<string, unknown>)[name]),
      flag,
      {
        timeout,
      },
    );
  } catch (e) {
    const errors = opened.errors.length ? `; page errors: ${opened.errors.join(" | ")}` : "";
    throw new Error(`window.${flag} never became true${errors}`, { cause: e });
  }
}

/**
 * Registers the usual beforeAll/afterAll pair of a browser test file: checks that the site was
 * built with the files the tests need, serves dist/ and launches Chromium once for the file.
 */
export function useSiteAndBrowser(...requiredFiles: string[]): {
  readonly server: StaticServer;
  readonly browser: Browser;
} {
  let server: StaticServer | null = null;
  let browser: Browser | null = null;
  beforeAll(async () => {
    requireBuiltSite(...requiredFiles);
    server = await startStaticServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error("the static server is not up yet");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("the browser is not up yet");
      return browser;
    },
  };
}
