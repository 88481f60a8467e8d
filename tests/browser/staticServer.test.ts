/*
 * Runs the harness's static server over a temporary folder and asks for paths inside and outside
 * it. The HTTP tests check status, type and body; the last one calls resolveInside directly and
 * expects a path, or null for a refusal.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveInside, startStaticServer, type StaticServer } from "./harness";

/** A raw GET, so the path reaches the server exactly as written (no URL normalising). */
function get(base: string, path: string): Promise<{ status: number; type: string; body: string }> {
  // Only the host and port come from the parsed URL; the path goes to the request untouched, so
  // dot segments survive.
  const url = new URL(base);
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET" }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

let root: string;
let server: StaticServer;

beforeAll(async () => {
  const top = mkdtempSync(join(tmpdir(), "static-"));
  root = join(top, "site");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<p>home</p>");
  writeFileSync(join(root, "assets", "a.json"), "{}");
  // This file really exists one level above the root, so a path that climbed out would find
  // something to return.
  writeFileSync(join(top, "secret.txt"), "do not serve");
  server = await startStaticServer(root);
});

afterAll(() => server?.close());

describe("static server", () => {
  it("serves files inside the folder with their MIME types", async () => {
    expect(await get(server.url, "/")).toMatchObject({ status: 200, type: "text/html; charset=utf-8" });
    expect(await get(server.url, "/assets/a.json?v=1")).toMatchObject({
      status: 200,
      type: "application/json; charset=utf-8",
    });
    expect((await get(server.url, "/nope.png")).status).toBe(404);
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/%2E%2E/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/a%00b",
  ])("refuses %s", async (path) => {
    const res = await get(server.url, path);
    // 403 sets a refusal apart from the 404 for a file that just isn't there.
    expect(res.status).toBe(403);
    expect(res.body).not.toContain("do not serve");
  });

  it("resolves only inside the root", () => {
    expect(resolveInside(root, "/assets/a.json")).toBe(join(root, "assets", "a.json"));
    // A trailing slash yields the folder's index.html, though the setup wrote none here: the path
    // is worked out without the file having to exist.
    expect(resolveInside(root, "/assets/")).toBe(join(root, "assets", "index.html"));
    expect(resolveInside(root, "/..\\secret.txt")).toBeNull();
    // The percent sequence is cut short, so it can't be decoded; null is expected, not a thrown
    // error.
    expect(resolveInside(root, "/%E0%A4%A")).toBeNull();
  });
});
