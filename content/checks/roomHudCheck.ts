import type { NodeData } from "../../src/engine/prefab/PrefabFormat";
import { ROOM_IDS } from "../layout/roomZones";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";
import { HUD_PREFAB } from "../rooms/hud";
import { hudNodeNeeds, type NodeNeed, nodeNeedIssues, uiDiNodeNeeds } from "../rooms/hudNeeds";

/**
 * The room HUD holds every node its views look up (buttons, the thirteen pose groups with each
 * pose button's icon, the zoom slider, the corner holders), every room prefab holds the drawer
 * `ui_di` its views and the stage look up, and every picture either of them shows is in the pack.
 */
export const roomHudCheck: PackCheck = {
  name: "room HUD and drawers",
  run(pack) {
    const issues: CheckIssue[] = [];
    const hasPicture = (path: string) => pack.entry(path)?.type === "texture";
    const prefabs: { path: string; needs: NodeNeed[]; neededBy: string; pictureRoot: string }[] = [
      { path: HUD_PREFAB, needs: hudNodeNeeds(), neededBy: "the room screens (HUD)", pictureRoot: "" },
      ...ROOM_IDS.map((room) => ({
        path: `Game/Prefabs/${room}`,
        needs: uiDiNodeNeeds(),
        neededBy: `the room screen ${room}`,
        pictureRoot: "ui_di",
      })),
    ];
    for (const { path, needs, neededBy, pictureRoot } of prefabs) {
      const json = pack.json(path);
      const root = (json.value as { root?: NodeData } | undefined)?.root;
      if (!root) {
        issues.push({
          item: path,
          neededBy,
          problem: json.error === "missing" ? "missing prefab" : "prefab without a root",
        });
        continue;
      }
      issues.push(...nodeNeedIssues(root, needs, path, hasPicture, pictureRoot));
    }
    return issues;
  },
};
