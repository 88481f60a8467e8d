import { ROOM_IDS, type RoomId } from "../layout/roomZones";
import { propPrefabPath } from "../props/required";
import { DAOJU_ROWS } from "../tables/daoju";
import { ROOM_PREFABS } from ".";

/**
 * What entering a room loads beyond the preloaded folders: the room prefab (with its pictures
 * and skeletons), the puff, the drag template and the character prefab, and the prefab of
 * every prop record that starts in the room.
 */
export function roomLoadRoots(): Record<RoomId, string[]> {
  const out = {} as Record<RoomId, string[]>;
  for (const room of ROOM_IDS) {
    const props = DAOJU_ROWS.filter((r) => r.fangjian === room || r.fangjian2 === room).map((r) =>
      propPrefabPath(r.name),
    );
    out[room] = [
      ROOM_PREFABS[room],
      "Game/Prefabs/BaoZhaSpineNode",
      "Game/Prefabs/daoju/renwu/tuodong",
      "Game/Prefabs/daoju/renwu/tongyong",
      ...new Set(props),
    ];
  }
  return out;
}
