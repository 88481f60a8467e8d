/*
 * Runs the preload filter over a small hand-made catalogue and compares the whole returned list,
 * so a file wrongly added fails the test just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueEntry } from "../pipeline/catalogue";
import { startPreloadFiles } from "./startPreloads";

describe("the files the page asks for beside its script", () => {
  it("are the start's reads of the pack, and nothing a start leaves unread", () => {
    // Keys are logical paths and `file` differs from each, so returning keys would fail. Folder
    // and "_" roots match by prefix (`Game/Datas/skin_color`), others exactly, which drops
    // `HotelView`; only the logo path the view manager gives passes.
    const entries: Record<string, CatalogueEntry> = {
      "my_json/daoju.json": { type: "json", file: "my_json/daoju.1.json" },
      // A table no start reads: a preload of it would go unused.
      "my_json/guanqia.json": { type: "json", file: "my_json/guanqia.1.json" },
      language_yingwen: { type: "text", file: "language_yingwen.1.txt" },
      "Game/Prefabs/HomeView": { type: "prefab", file: "Game/Prefabs/HomeView.1.prefab.json" },
      "Game/Prefabs/HotelView": { type: "prefab", file: "Game/Prefabs/HotelView.1.prefab.json" },
      "platform/loading/landscape/logo": {
        type: "prefab",
        file: "platform/loading/landscape/logo.1.prefab.json",
      },
      "platform/loading/ios_landscape/logo": { type: "prefab", file: "platform/loading/ios.1.prefab.json" },
      "longgu/renwu_st": { type: "skeleton", file: "longgu/renwu_st.1.skel.json", atlas: "atlas/looks_0" },
      // Pictures go through images, not the asset loader.
      "atlas/looks_0": { type: "atlas", file: "atlas/looks_0.1.png" },
      "Game/Datas/skin_color": { type: "text", file: "Game/Datas/skin_color.1.txt" },
    };
    // Six of the ten entries remain. Order matters to `toEqual`: the default sort compares code
    // units, putting "Game/" before the lowercase paths.
    expect(startPreloadFiles(entries)).toEqual([
      "Game/Datas/skin_color.1.txt",
      "Game/Prefabs/HomeView.1.prefab.json",
      "language_yingwen.1.txt",
      "longgu/renwu_st.1.skel.json",
      "my_json/daoju.1.json",
      "platform/loading/landscape/logo.1.prefab.json",
    ]);
  });
});
