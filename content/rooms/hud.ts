import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { POSE_GROUP_NAMES, POSE_GROUPS, type PoseGroup } from "../../src/frame/data/poseGroups";
import { component, node, picture, ref, sprite } from "./hudNodes";
import { hudPic } from "./hudPictures";
import { POSE_ICON_SIZE, poseIconName } from "./poseIcons";

/**
 * The room HUD "Game/Prefabs/GuanQiaUIView" on the interface layer: the corner buttons (back to
 * the map, weather, day or night, stickers, zoom) and, bottom left, the lower HUD with the
 * drawer button, the pose panel of the chosen character and the tail switch.
 *
 * The root sits at the screen's centre; the corner holders stand at the design screen's
 * corners and keep their buttons a fixed distance from its edges, so the HUD's view only has
 * to move the holders to fit a wider screen.
 */

export const HUD_PREFAB = "Game/Prefabs/GuanQiaUIView";

const HALF_W = 1334 / 2;
const HALF_H = 750 / 2;

/** Pose buttons in a group are this far apart; the first one's centre is half a step in. */
export const POSE_STEP = 104;
/** The pose groups rest this far right of the panel root (beside the pose button). */
export const POSE_GROUP_X = 10;

/** One pose group: a row of pose buttons, each a hit area holding its icon `newChild` first. */
function poseGroup(group: PoseGroup): NodeData {
  const poses = POSE_GROUPS[group];
  const width = poses.length * POSE_STEP;
  return node(group, {
    x: POSE_GROUP_X,
    width,
    height: POSE_STEP,
    anchorX: 0,
    active: false,
    children: poses.map((pose, i) =>
      node(pose, {
        x: POSE_STEP / 2 + i * POSE_STEP,
        width: POSE_ICON_SIZE,
        height: POSE_ICON_SIZE,
        children: [
          node("newChild", {
            width: POSE_ICON_SIZE,
            height: POSE_ICON_SIZE,
            components: [sprite(hudPic(poseIconName(pose)))],
          }),
        ],
      }),
    ),
  });
}

/** The lower HUD, bottom left: drawer button, pose panel button with its groups, tail switch. */
function lowerHud(): NodeData {
  return node("left_bottom", {
    x: -HALF_W,
    y: -HALF_H,
    components: [
      component("GuanQiaBottomUIView", {
        uidiBtn: ref("left_bottom/ui_di_btn_root/uidiBtn"),
        biaoqingBtn: ref("left_bottom/biaoqingBtn"),
        dongzuo_root: ref("left_bottom/biaoqingBtn/dongzuo_root"),
        btn_bianshen: ref("left_bottom/btn_bianshen"),
      }),
    ],
    children: [
      node("ui_di_btn_root", {
        x: 90,
        y: 90,
        children: [picture("uidiBtn", "uidi_btn", { children: [picture("img", "uidi_chest")] })],
      }),
      // The picture the closed pose button shows for the standing group (copied under kai_icon).
      picture("kai_icon_img", "biaoqing_kai", { x: 90, y: 240, active: false }),
      picture("biaoqingBtn", "biaoqing_btn", {
        x: 90,
        y: 240,
        children: [
          node("dongzuo_root", { x: 56, active: false, children: POSE_GROUP_NAMES.map(poseGroup) }),
          picture("guan_icon", "biaoqing_guan", { opacity: 0 }),
          node("kai_icon", { width: 90, height: 90, children: [picture("kai_icon_img", "biaoqing_kai")] }),
        ],
      }),
      picture("btn_bianshen", "bianshen_btn", {
        x: 90,
        y: 370,
        active: false,
        children: [
          picture("dongzuo_ren", "bianshen_ren"),
          picture("dongzuo_yu", "bianshen_yu", { active: false }),
        ],
      }),
    ],
  });
}

/** The HUD prefab. */
export function guanQiaUIViewPrefab(): PrefabData {
  const weather = ["qing", "xue", "yu", "yin"].map((n, i) => picture(n, `tianqi_${n}`, { active: i === 0 }));
  const time = ["baitian", "yewan"].map((n, i) => picture(n, `zaowan_${n}`, { active: i === 0 }));
  return {
    name: "GuanQiaUIView",
    root: node("GuanQiaUIView", {
      components: [
        component("GuanQiaUIView", {
          zaowanBtn: ref("right_top/zaowanBtn"),
          tianqiBtn: ref("right_top/tianqiBtn"),
          _MySlider: ref("right_center/MySlider"),
          slider_delay_node: ref("right_center/slider_delay_node"),
          btn_cartoon: ref("right_top/btn_cartoon"),
          INIT_SCALE: 1,
        }),
      ],
      children: [
        node("left_top", {
          x: -HALF_W,
          y: HALF_H,
          children: [picture("btn_back_to_map", "btn_map", { x: 75, y: -70 })],
        }),
        node("right_top", {
          x: HALF_W,
          y: HALF_H,
          children: [
            picture("btn_cartoon", "btn_cartoon", { x: -305, y: -70 }),
            picture("zaowanBtn", "btn_round_night", { x: -190, y: -70, children: time }),
            picture("tianqiBtn", "btn_round_sun", { x: -75, y: -70, children: weather }),
          ],
        }),
        node("right_center", {
          x: HALF_W,
          children: [
            picture("fangda_1", "fangda_in", { x: -70, y: 210 }),
            node("MySlider", {
              x: -70,
              y: 60,
              width: 62,
              height: 200,
              children: [
                picture("Background", "slider_bg"),
                picture("Handle", "slider_handle", { y: -72 }),
                picture("jiantou_slider", "slider_arrow", { x: -48, y: -72 }),
              ],
            }),
            picture("fangda_2", "fangda_out", { x: -70, y: -90 }),
            node("slider_delay_node", { x: -70, y: 60 }),
          ],
        }),
        lowerHud(),
        node("right_bottom", { x: HALF_W, y: -HALF_H }),
      ],
    }),
  };
}
