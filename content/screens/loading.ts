import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { background, box, group, text } from "./parts";

/** The loading screen: a dark sea, the title, a progress bar; "bai" and "jixu" start hidden. */
export function loadingScreen(): PrefabData {
  return {
    name: "MyLoadingView",
    root: group(
      "MyLoadingView",
      [
        background("123A6B"),
        text("logo", "Undersea Wedding", 64, "FFE9A8", { y: 150 }),
        group("renwu", [
          // The left one turns to face the middle; character art faces left.
          { name: "renwu_1", x: -440, y: -330, scaleX: -1.1, scaleY: 1.1 },
          { name: "renwu_2", x: 440, y: -330, scaleX: 1.1, scaleY: 1.1 },
        ]),
        group(
          "jindu",
          [
            box("di", 600, 24, "335577", { x: -300, anchorX: 0 }),
            box("bar", 600, 24, "FF8FB1", { x: -300, anchorX: 0 }),
            text("text", "100%", 28, "FFFFFF", { y: 40 }),
          ],
          { y: -250 },
        ),
        text("jixu", "Tap to continue", 30, "FFFFFF", { y: -320 }),
        box("bai", 1800, 750, "FFFFFF"),
      ],
      { components: [{ type: "MyLoadingView" }, { type: "LoadingRolesView" }] },
    ),
  };
}

/** The channel's logo view: the publisher's name on white. */
export function logoView(): PrefabData {
  return {
    name: "LogoView",
    root: group(
      "LogoView",
      [
        background("FFFFFF"),
        text("logo", "PLUMTIDE", 96, "2A5C8A"),
        text("slogan", "games for little ones", 32, "6A8FB0", { y: -90 }),
      ],
      { components: [{ type: "LogoView" }] },
    ),
  };
}
