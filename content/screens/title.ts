import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { background, button, group, placeholderView, text } from "./parts";

/** The title: the game's name and the start button. */
export function homeView(): PrefabData {
  return {
    name: "HomeView",
    root: group(
      "HomeView",
      [
        background("3C8DCB"),
        group("title_root", [text("title", "Undersea Wedding", 88, "FFF3C4")], { y: 160 }),
        group("start_area", [button("start", "Start", 0, 0, "FF7A9C", 260, 100)], { y: -170 }),
      ],
      { components: [placeholderView([{ node: "start", scene: "homeStart" }])] },
    ),
  };
}
