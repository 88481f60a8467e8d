/*
 * Gathers the HUD's content in one call: each picture spec and pose icon is drawn to a canvas
 * straight away, then both prefabs are built, with nothing cached between calls.
 */
import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { POSE_GROUP_NAMES, POSE_GROUPS } from "../../src/frame/data/poseGroups";
import type { AtlasPicture } from "../pipeline/atlas";
import { CARTOON_PICTURE_SPECS, CARTOON_PREFAB, cartoonViewPrefab } from "./cartoon";
import { guanQiaUIViewPrefab, HUD_PREFAB } from "./hud";
import { drawHudPicture, HUD_PICTURE_SPECS, hudPic } from "./hudPictures";
import { drawPoseIcon, poseIconName } from "./poseIcons";

/** The HUD prefab, its sticker panel, and every picture the HUD, the panel and the room drawers show. */
export interface HudContent {
  prefabs: Map<string, PrefabData>;
  pictures: AtlasPicture[];
}

export function buildHudContent(): HudContent {
  // Names go through hudPic, as the sprites' asset paths do, so "btn_map" becomes
  // "ui_png/guanqia/btn_map" and both sides match.
  const pictures: AtlasPicture[] = [...HUD_PICTURE_SPECS, ...CARTOON_PICTURE_SPECS].map((spec) => ({
    name: hudPic(spec.name),
    canvas: drawHudPicture(spec),
  }));
  for (const group of POSE_GROUP_NAMES) {
    for (const pose of POSE_GROUPS[group]) {
      // The name comes from the pose alone, so a pose listed in two groups would give two entries
      // of one name.
      pictures.push({ name: hudPic(poseIconName(pose)), canvas: drawPoseIcon(group, pose) });
    }
  }
  return {
    prefabs: new Map([
      [HUD_PREFAB, guanQiaUIViewPrefab()],
      [CARTOON_PREFAB, cartoonViewPrefab()],
    ]),
    pictures,
  };
}
