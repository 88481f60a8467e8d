import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { diyView } from "./creator";
import { caiPuView, delectView, showView } from "./gallery";
import { loadingScreen, logoView } from "./loading";
import { caricatureView, diTuUIView, diTuView, resetView } from "./map";
import { WHITE, whitePng } from "./parts";
import { tuodong } from "./rooms";
import { homeView } from "./title";

/**
 * The screens, by logical prefab path: the title, the map with its overlay and pop-ups, the
 * gallery, the creator and the recipe book in their own pictures, and the loading screen. The
 * rooms are made in content/rooms.
 */
export function screenPrefabs(): Record<string, PrefabData> {
  return {
    "platform/loading/MyLoadingView": loadingScreen(),
    "platform/loading/landscape/logo": logoView(),
    "Game/Prefabs/HomeView": homeView(),
    "Game/Prefabs/DiTuUIView": diTuUIView(),
    "Game/Prefabs/DiTuView": diTuView(),
    "Game/Prefabs/CaricatureView": caricatureView(),
    "Game/Prefabs/ResetView": resetView(),
    "Game/Prefabs/ShowView": showView(),
    "Game/Prefabs/DelectView": delectView(),
    "Game/Prefabs/CaiPuView": caiPuView(),
    "Game/Prefabs/DIYView": diyView(),
    "Game/Prefabs/daoju/renwu/tuodong": tuodong(),
  };
}

/**
 * Empty stand-ins for the prefabs the screens only preload (characters, panels), so the screen
 * chain runs before their real content exists (the puff comes with the rooms). Leave out any
 * the pack already has.
 */
export function stubPrefabs(): Record<string, PrefabData> {
  const paths = [
    "Game/Prefabs/daoju/renwu/tongyong",
    "Game/Prefabs/Cartoon/CartoonView",
    "Game/Prefabs/Cartoon/CartoonCaoZuoView",
  ];
  return Object.fromEntries(
    paths.map((p) => {
      const name = p.slice(p.lastIndexOf("/") + 1);
      return [p, { name, root: { name } }];
    }),
  );
}

/** The pictures the placeholder screens use: logical texture path → PNG bytes and size. */
export function screenImages(): Record<string, { png: Uint8Array; width: number; height: number }> {
  return { [WHITE]: { png: whitePng(), width: 4, height: 4 } };
}
