import type { PNode } from "../characters/prefabs/prefabNodes";
import type { RoomId } from "../layout/roomZones";
import type { AtlasPicture } from "../pipeline/atlas";
import { buildHotel } from "./hotel";
import { buildWeddingScene } from "./weddingScene";
import { buildWeddingShop } from "./weddingShop";

/** The prefab path of each room. */
export const ROOM_PREFABS: Record<RoomId, string> = {
  WeddingShopView: "Game/Prefabs/WeddingShopView",
  HotelView: "Game/Prefabs/HotelView",
  WeddingSceneView: "Game/Prefabs/WeddingSceneView",
};

export interface BuiltRoom {
  id: RoomId;
  path: string;
  prefab: { name: string; root: PNode };
  pictures: AtlasPicture[];
}

/** The three rooms: each prefab and the pictures it shows (an atlas per room). */
export function buildRooms(): BuiltRoom[] {
  return [buildWeddingShop(), buildHotel(), buildWeddingScene()].map(({ prefab, art }) => {
    const id = prefab.name as RoomId;
    return { id, path: ROOM_PREFABS[id], prefab, pictures: art.pictures };
  });
}
