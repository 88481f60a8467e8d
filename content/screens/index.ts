import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { diyView } from "./creator";
import { showView } from "./gallery";
import { loadingScreen, logoView } from "./loading";
import { caricatureView, diTuUIView, diTuView, resetView } from "./map";
import { WHITE, whitePng } from "./parts";
import { roomView, tuodong } from "./rooms";
import { homeView } from "./title";

/**
 * The screens, by logical prefab path: the title, the map with its overlay and pop-ups, and the
 * loading screen in their own pictures; the gallery, the creator and the rooms still as simple
 * coloured boxes with their names and the buttons the screen chain needs.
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
    "Game/Prefabs/DIYView": diyView(),
    "Game/Prefabs/WeddingShopView": roomView("WeddingShopView", "Wedding Shop", "D98CA8"),
    "Game/Prefabs/HotelView": roomView("HotelView", "Hotel", "C99A4E"),
    "Game/Prefabs/WeddingSceneView": roomView("WeddingSceneView", "Wedding Venue", "6E7FD0"),
    "Game/Prefabs/daoju/renwu/tuodong": tuodong(),
  };
}

/**
 * Empty stand-ins for the prefabs the screens only preload (characters, panels, the puff), so
 * the screen chain runs before their real content exists. Leave out any the pack already has.
 */
export function stubPrefabs(): Record<string, PrefabData> {
  const paths = [
    "Game/Prefabs/daoju/renwu/tongyong",
    "Game/Prefabs/Cartoon/CartoonView",
    "Game/Prefabs/Cartoon/CartoonCaoZuoView",
    "Game/Prefabs/DelectView",
    "Game/Prefabs/BaoZhaSpineNode",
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
