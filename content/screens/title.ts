import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { TITLE_SKELETONS } from "./titleSkeleton";
import { holder, picture } from "./screenNodes";

/** Wide enough for the widest phone (844 × 390 shows 1623 design units). */
const WIDE = 1800;

/**
 * The title: a sea with a sailing boat at the surface, far reefs, the sea floor, the title on
 * its ribbon, the bride and the groom who slide in, and the round start button.
 */
export function homeView(): PrefabData {
  // Everything the entrance brings in starts hidden, so no frame shows it before its time.
  const titleNode = (name: string, child: string, skeleton: string) =>
    holder(name, [holder(child)], {
      active: false,
      components: [
        {
          type: "Skeleton",
          fields: {
            skeletonData: { $asset: skeleton, type: "skeleton" },
            defaultSkin: "default",
            loop: false,
          },
        },
      ],
    });
  const sparkles = [
    [-330, 80, 0.8],
    [340, 110, 1],
    [250, -40, 0.6],
    [-260, -50, 0.7],
    [20, 150, 0.5],
  ].map(([x, y, s], i) => picture(`star_${i + 1}`, "home/sparkle", { x, y, scale: s }));
  return {
    name: "HomeView",
    root: holder(
      "HomeView",
      [
        picture("bg", "home/bg", { width: WIDE, height: 750 }),
        picture("kaichang_houbj", "home/kaichang_houbj", { y: -125, width: WIDE, height: 520 }),
        picture("fanchuan", "home/fanchuan", { x: 430, y: 300, scale: 0.7 }),
        picture("ditu_2", "home/ditu_2", { y: -225, width: WIDE, height: 300 }),
        holder(
          "title_root",
          [
            titleNode("biaoti_zh", "zhongwen", TITLE_SKELETONS.zh),
            titleNode("biaoti_en", "yingwen", TITLE_SKELETONS.en),
            holder("biaoti_par", sparkles, { active: false }),
          ],
          { y: 150 },
        ),
        holder("kaichang_renwu_1", [], {
          active: false,
          x: -470,
          y: -330,
          scaleX: -1.25,
          scaleY: 1.25,
          width: 200,
          height: 330,
          anchorY: 0,
        }),
        holder("kaichang_renwu_2", [], {
          active: false,
          x: 470,
          y: -330,
          scale: 1.25,
          width: 200,
          height: 330,
          anchorY: 0,
        }),
        picture("kaichang_qianjing", "home/kaichang_qianjing", { y: -175, width: WIDE, height: 400 }),
        holder("start_area", [picture("start", "home/start", { active: false })], { y: -200 }),
      ],
      { components: [{ type: "GameHomeView" }] },
    ),
  };
}
