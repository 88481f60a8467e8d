import { MainLayer } from "../frame/layer/MainLayer";
import { PreloadLayer } from "../frame/layer/PreloadLayer";
import { UiLayer } from "../frame/layer/UiLayer";
import { REFLECT_TYPE } from "../frame/manager/REFLECT_TYPE";
import type { SceneContent } from "../frame/manager/sceneContent";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { PREFAB_ROOT } from "./stage/placement";

/**
 * What a room loads: the puff, its own view, the room's interface and the drag-proxy rig; and
 * what its build makes from the records (the prefabs of the characters and props in it).
 */
function room(prefab: string, screenName: string): SceneContent {
  const roomName = prefab.slice(prefab.lastIndexOf("/") + 1);
  return {
    builds: () => roomBuilds(roomName),
    preloads: [["preloadPrefab", "Game/Prefabs/BaoZhaSpineNode", false, false]],
    prefabs: [
      [prefab, () => MainLayer.getInstance()],
      ["Game/Prefabs/GuanQiaUIView", () => UiLayer.getInstance()],
      ["Game/Prefabs/daoju/renwu/tuodong", () => PreloadLayer.getInstance()],
    ],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, screenName]],
    // A room's pictures are the largest of the game; the map and the next room need none of them.
    releaseOnClose: true,
  };
}

/** The three rooms' screens, in their order on the map. */
export const ROOM_SCENES: [SCENE_TYPE, SceneContent][] = [
  [SCENE_TYPE.SCENE_TYPE_SCENE_1, room("Game/Prefabs/WeddingShopView", "Scene-1")],
  [SCENE_TYPE.SCENE_TYPE_SCENE_2, room("Game/Prefabs/HotelView", "Scene-2")],
  [SCENE_TYPE.SCENE_TYPE_SCENE_3, room("Game/Prefabs/WeddingSceneView", "Scene-3")],
];

/** The prefab paths of the characters and props that the records place in the room. */
function roomBuilds(roomName: string): string[] {
  const reg = DaoJuManager.getInstance();
  const paths = new Set<string>();
  for (const r of reg._npc_List)
    if (r.name && r.fangjian.includes(roomName)) paths.add(PREFAB_ROOT + reg.get_npc_url(r.name));
  for (const r of reg._daoju_List)
    if (r.name && r.fangjian === roomName) paths.add(PREFAB_ROOT + reg.get_daoju_url(r.name));
  return [...paths];
}
