/*
 * Runs the folder catalogue against real files in a temporary directory, then loads one entry
 * through an asset manager to show that the catalogue and its file source work together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { AssetManager } from "../assets/AssetManager";
import { folderCatalogue } from "./fakeCatalogue";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("folderCatalogue", () => {
  it("catalogues the JSON files of a folder by path without extension", async () => {
    dir = mkdtempSync(join(tmpdir(), "catalogue-"));
    mkdirSync(join(dir, "Prefabs", "Rooms"), { recursive: true });
    writeFileSync(join(dir, "Prefabs", "Rooms", "Hotel.json"), '{"name":"Hotel"}');
    writeFileSync(join(dir, "table.json"), "[1]");
    writeFileSync(join(dir, "notes.txt"), "skip me");
    // The callback receives the logical path with forward slashes and no extension, so the prefix
    // test doesn't depend on the platform's separator.
    const fake = folderCatalogue(dir, (path) => (path.startsWith("Prefabs/") ? "prefab" : "json"));
    // Names are sorted by code unit, so "P" comes before "t".
    expect(fake.catalogue.keys()).toEqual(["Prefabs/Rooms/Hotel", "table"]);
    const assets = fake.installInto(new AssetManager());
    let hotel: unknown = null;
    assets.load("Prefabs/Rooms/Hotel", "prefab", (prefab) => (hotel = prefab));
    // The load delivers through a callback, so pending work is awaited and update is run before
    // the result is checked.
    await assets.settle();
    assets.update();
    expect(hotel).toEqual({ name: "Hotel" });
  });
});
