import { DAOJU_ROWS } from "../tables/daoju";
import type { AtlasPicture } from "../pipeline/atlas";
import { RegionSet } from "../characters/skeletons/regions";
import type { SkeletonFile } from "../characters/skeletons/spineJson";
import { designOf } from "./designs";
import { buildFishSkeletons, FISH_NAMES, FISH_SKELETONS } from "./designs/fish";
import { cakePictures } from "./designs/sweets";
import { buildPropPrefab, renderPic } from "./propPrefab";
import type { PNode } from "../characters/prefabs/prefabNodes";
import { GAME_MADE_PROPS, type PropNeed, propPrefabPath, propStem } from "./required";

/** Every prop record the game knows: the item table's rows and the records the game makes itself. */
export function propRecords(): PropNeed[] {
  return [
    ...DAOJU_ROWS.map((r) => ({ name: r.name, neededBy: `item record "${r.name}"` })),
    ...GAME_MADE_PROPS,
  ];
}

/** What the props add to the pack: prefabs, their pictures, the cake pictures and the fish skeletons. */
export interface PropContent {
  prefabs: Map<string, { name: string; root: PNode }>;
  pictures: AtlasPicture[];
  cakePictures: AtlasPicture[];
  fishSkeletons: Map<string, SkeletonFile>;
  fishPictures: AtlasPicture[];
  /** Prefab paths a record needs for which no design exists. */
  undesigned: { path: string; neededBy: string }[];
}

/**
 * Builds the prefab of every prop path the records resolve to that `exists` does not already
 * know (the garments come with the characters), with what those prefabs show.
 */
export function buildProps(exists: (logical: string) => boolean): PropContent {
  const prefabs = new Map<string, { name: string; root: PNode }>();
  const pictures = new Map<string, AtlasPicture>();
  const undesigned: PropContent["undesigned"] = [];
  const stems = new Set<string>();
  for (const record of propRecords()) {
    const path = propPrefabPath(record.name);
    const stem = propStem(record.name);
    if (stem === null || prefabs.has(path) || exists(path)) continue;
    const design = designOf(stem);
    if (!design) {
      if (!undesigned.some((u) => u.path === path)) undesigned.push({ path, neededBy: record.neededBy });
      continue;
    }
    const built = buildPropPrefab(stem, design);
    prefabs.set(path, built.prefab);
    stems.add(stem);
    for (const p of built.pictures) if (!pictures.has(p.path)) pictures.set(p.path, renderPic(p));
  }
  const cakes = stems.has("dangao")
    ? cakePictures()
        .filter((p) => !exists(p.path))
        .map(renderPic)
    : [];
  const fishPictures: AtlasPicture[] = [];
  const fishSkeletons = new Map<string, SkeletonFile>();
  const regions = new RegionSet("huoyu/", fishPictures);
  for (const [name, file] of Object.entries(buildFishSkeletons(regions))) {
    const path = FISH_SKELETONS + name;
    if (stems.has(name) && FISH_NAMES.includes(name) && !exists(path)) fishSkeletons.set(path, file);
  }
  return {
    prefabs,
    pictures: [...pictures.values()],
    cakePictures: cakes,
    fishSkeletons,
    fishPictures: fishSkeletons.size > 0 ? fishPictures : [],
    undesigned,
  };
}
