/*
 * Adds the rooms to the pack, each as an atlas followed by its prefab, and then the skeletons that
 * share one further atlas. The skeleton entries depend on the page names returned when that atlas
 * is added, so it has to come first. Slot prefabs and one prefab written out inline complete the
 * set.
 */
import { join } from "node:path";
import { addAtlas, packAtlas } from "../pipeline/atlas";
import type { Generator } from "../pipeline/Generator";
import { PROJECT_DIR } from "../pipeline/paths";
import { stableStringify } from "../pipeline/stableJson";
import { buildRooms } from "../rooms";
import { buildRoomSkeletons, ROOM_SKELETON_PATHS } from "../rooms/roomSkeletons";
import { slotPrefabs } from "../rooms/slotPrefabs";

/**
 * The same folder as in the other generators that pack atlases, so they share one cache.
 */
const ATLAS_CACHE = join(PROJECT_DIR, ".cache/content-atlas");
/** Each room's pictures have an atlas of their own, so a room loads only its own. */
export const roomAtlas = (id: string) => `atlas/room_${id}`;
export const ROOM_SPINE_ATLAS = "atlas/room_spines";

const json = (value: unknown) => new TextEncoder().encode(stableStringify(value, 0) + "\n");

/**
 * The three room prefabs with their pictures, the fixture and effect skeletons, the wardrobe
 * slot prefabs and the gift-box puff.
 */
export const roomsGenerator: Generator = {
  kind: "rooms",
  generate(pack) {
    for (const room of buildRooms()) {
      addAtlas(pack, roomAtlas(room.id), packAtlas(room.pictures, { cacheDir: ATLAS_CACHE }));
      pack.addFile(room.path, { type: "prefab" }, json(room.prefab));
    }
    const skeletons = buildRoomSkeletons();
    const [first, ...rest] = addAtlas(
      pack,
      ROOM_SPINE_ATLAS,
      packAtlas(skeletons.pictures, { cacheDir: ATLAS_CACHE }),
      true,
    );
    for (const [path, file] of skeletons.files) {
      // A skeleton already in the pack under this path is kept, though the shared atlas above
      // still holds the pictures built for this one.
      if (pack.has(path)) continue;
      pack.addFile(
        path,
        { type: "skeleton", atlas: first, ...(rest.length ? { deps: rest } : {}) },
        json(file),
      );
    }
    for (const [path, prefab] of Object.entries(slotPrefabs()))
      pack.addFile(path, { type: "prefab" }, json(prefab));
    // The prefab refers to its skeleton by logical path, taken from the same table as the room
    // skeletons, so a renamed path carries over. With loop off the animation plays once.
    pack.addFile(
      "Game/Prefabs/BaoZhaSpineNode",
      { type: "prefab" },
      json({
        name: "BaoZhaSpineNode",
        root: {
          name: "BaoZhaSpineNode",
          children: [
            {
              name: "spine",
              components: [
                {
                  type: "Skeleton",
                  fields: {
                    skeletonData: { $asset: ROOM_SKELETON_PATHS.puff, type: "skeleton" },
                    defaultSkin: "default",
                    animation: "animation",
                    loop: false,
                  },
                },
              ],
            },
          ],
        },
      }),
    );
  },
};
