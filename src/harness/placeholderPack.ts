import { MemorySource, type CatalogueEntry } from "../engine";
import { screenImages, screenPrefabs, stubPrefabs } from "../../content/screens";

/** Where the placeholder files sit in memory, apart from every file of a real pack. */
const PREFIX = "__placeholder/";

/** Catalogue entries and files of the placeholder screens. */
export interface PlaceholderPack {
  entries: Record<string, CatalogueEntry>;
  source: MemorySource;
}

/** The placeholder screens and their picture, ready to lay over a content pack. */
export function placeholderPack(): PlaceholderPack {
  const entries: Record<string, CatalogueEntry> = {};
  const source = new MemorySource();
  for (const [path, data] of Object.entries({ ...stubPrefabs(), ...screenPrefabs() })) {
    const file = `${PREFIX}${path}.json`;
    entries[path] = { type: "prefab", file };
    source.set(file, JSON.stringify(data));
  }
  for (const [path, image] of Object.entries(screenImages())) {
    const file = `${PREFIX}${path}.png`;
    entries[path] = { type: "texture", file, size: { w: image.width, h: image.height } };
    source.set(file, image.png);
  }
  return { entries, source };
}
