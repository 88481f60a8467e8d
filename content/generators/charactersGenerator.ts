/*
 * Builds the character part of the content pack, from look pictures to finished prefabs. Look
 * pictures and shared pictures go into two atlases, each frame named by its picture's path. The
 * face and tail rigs are built first, because building them also yields the pictures for the third
 * atlas, whose page names the skeleton entries then need. The body skeleton and the prefabs follow
 * as plain JSON files. Everything lands in the pack passed to the generator, and packed atlases
 * are cached on disk between runs.
 */
import { join } from "node:path";
import { addAtlas, type AtlasPicture, packAtlas } from "../pipeline/atlas";
import { PROJECT_DIR } from "../pipeline/paths";
import type { Generator } from "../pipeline/Generator";
import type { PackWriter } from "../pipeline/PackWriter";
import { stableStringify } from "../pipeline/stableJson";
import { CHARACTER_ANIM_PREFAB, OPTION_RANGES, SKELETONS, type SkeletonKey } from "../characters/required";
import { renwudonghuaPrefab, tongyongPrefab, tuodongPrefab } from "../characters/prefabs/characterPrefabs";
import { diyPrefabs } from "../characters/prefabs/diyPrefabs";
import { garmentPrefabs } from "../characters/prefabs/garmentPrefabs";
import { bodyPictures } from "../characters/pictures/bodyArt";
import { bottomPictures, shoePictures } from "../characters/pictures/bottomArt";
import { commonPictures, diyPictures } from "../characters/pictures/diyArt";
import { facePictures } from "../characters/pictures/faceArt";
import { hairPictures } from "../characters/pictures/hairArt";
import { headwearPictures } from "../characters/pictures/headwearArt";
import type { Picture } from "../characters/pictures/Picture";
import { topPictures } from "../characters/pictures/topArt";
import { buildBodySkeleton } from "../characters/skeletons/bodySkeleton";
import { buildEyeExtrasSkeleton, buildEyeSkeleton } from "../characters/skeletons/eyeSkeletons";
import { buildBrowSkeleton, buildMouthSkeleton } from "../characters/skeletons/faceSkeletons";
import { RegionSet } from "../characters/skeletons/regions";
import type { SkeletonFile } from "../characters/skeletons/spineJson";
import { buildTailSkeleton } from "../characters/skeletons/tailSkeleton";

/** Atlases of the character content: look pictures (all under "Game/Textures"), shared pictures, face regions. */
export const LOOKS_ATLAS = "atlas/looks";
export const COMMON_ATLAS = "atlas/common";
export const FACE_ATLAS = "atlas/renwu_face";

/** Packed atlases are kept here by a hash of their pictures, so an unchanged atlas is not packed again. */
const ATLAS_CACHE = join(PROJECT_DIR, ".cache/content-atlas");

/** Every look picture of every option, the bare figure and the creator's pictures. */
export function lookPictures(): Picture[] {
  // Pictures that don't depend on an option number come first, then one batch for each number in a
  // range. Widening a range in OPTION_RANGES is therefore enough to request its pictures here,
  // provided the matching art function can draw the new number.
  const out: Picture[] = [...bodyPictures(), ...facePictures(), ...diyPictures()];
  for (const n of OPTION_RANGES.tops) out.push(...topPictures(n));
  for (const n of OPTION_RANGES.bottoms) out.push(...bottomPictures(n));
  for (const n of OPTION_RANGES.shoes) out.push(...shoePictures(n));
  for (const n of OPTION_RANGES.hair) out.push(...hairPictures(n));
  for (const n of OPTION_RANGES.headwear) out.push(...headwearPictures(n));
  return out;
}

/** The face and tail skeletons, with the region pictures they share one atlas for. */
export function faceSkeletons(): {
  files: Record<Exclude<SkeletonKey, "body">, SkeletonFile>;
  pictures: AtlasPicture[];
} {
  // One array is handed to all five region sets, so their regions end up in a single atlas. The
  // prefixes, such as "yan/" and "yanfx/", keep equal region names of different rigs apart; a new
  // rig needs a prefix of its own.
  const pictures: AtlasPicture[] = [];
  const files = {
    eyes: buildEyeSkeleton(new RegionSet("yan/", pictures)),
    eyeExtras: buildEyeExtrasSkeleton(new RegionSet("yanfx/", pictures)),
    brows: buildBrowSkeleton(new RegionSet("mm/", pictures)),
    mouth: buildMouthSkeleton(new RegionSet("zui/", pictures)),
    tail: buildTailSkeleton(new RegionSet("yuwei/", pictures)),
  };
  return { files, pictures };
}

const json = (value: unknown) => new TextEncoder().encode(stableStringify(value, 0) + "\n");

function addPrefab(pack: PackWriter, logical: string, prefab: unknown): void {
  pack.addFile(logical, { type: "prefab" }, json(prefab));
}

/** The characters: their prefabs, skeletons, every look picture and the garment props. */
export const charactersGenerator: Generator = {
  kind: "characters",
  generate(pack) {
    const looks = packAtlas(
      lookPictures().map((p) => ({ name: p.path, canvas: p.canvas })),
      { cacheDir: ATLAS_CACHE },
    );
    addAtlas(pack, LOOKS_ATLAS, looks);
    addAtlas(
      pack,
      COMMON_ATLAS,
      packAtlas(
        commonPictures().map((p) => ({ name: p.path, canvas: p.canvas })),
        { cacheDir: ATLAS_CACHE },
      ),
    );

    // The builders must have run before this atlas is packed, since the picture list comes out of
    // the same call as the skeletons.
    const { files, pictures } = faceSkeletons();
    const pages = addAtlas(pack, FACE_ATLAS, packAtlas(pictures, { cacheDir: ATLAS_CACHE }), true);
    // With pages A, B and C, every face skeleton gets atlas A and deps [B, C]; with a single page
    // the deps field is left out altogether.
    const [first, ...rest] = pages;
    for (const [key, data] of Object.entries(files)) {
      const fields = { type: "skeleton" as const, atlas: first, ...(rest.length ? { deps: rest } : {}) };
      pack.addFile(SKELETONS[key as SkeletonKey], fields, json(data));
    }
    // The body is excluded from the type of the face files, so it is added separately, and its
    // entry names no atlas or deps.
    pack.addFile(SKELETONS.body, { type: "skeleton" }, json(buildBodySkeleton()));

    addPrefab(pack, "Game/Prefabs/daoju/renwu/tongyong", tongyongPrefab());
    addPrefab(pack, "Game/Prefabs/daoju/renwu/tuodong", tuodongPrefab());
    addPrefab(pack, CHARACTER_ANIM_PREFAB, renwudonghuaPrefab());
    // Both sets are merged before anything is added: if a path occurred in both, the creator's
    // prefab would replace the garment's.
    for (const [path, prefab] of Object.entries({ ...garmentPrefabs(), ...diyPrefabs() }))
      addPrefab(pack, path, prefab);
  },
};
