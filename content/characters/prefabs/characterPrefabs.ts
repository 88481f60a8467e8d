import { ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE } from "../../../src/engine/skeleton/Skeleton";
import { FACE_PIECES, HAND_PIECES, SKELETON_PIECES, bodyLayers } from "../layout";
import { bodyPicture, TRANSPARENT } from "../lookPaths";
import { BODY, bonePlace, FACE_NODES, HAND_POINTS, SLOT_BOXES } from "../rig";
import { SKELETONS, type SkeletonKey } from "../required";
import { SKIN_SLOTS } from "../../../src/objects/look/slots";
import { node, nodeRef, type PNode, skeleton, sprite } from "./prefabNodes";

/** The body node stands this high above the character's foot point (full-size body). */
export const BODY_Y = 82.359;
/** Where the shadow picture and the ripple picture are. */
export const SHADOW_PICTURE = "common_png/yz";
export const RIPPLE_PICTURE = "common_png/shuiwen";

const SKIN_SET = new Set<string>(SKIN_SLOTS);

/** The far eye is a little smaller: the face is turned to the left. */
const FAR_EYE_SCALE = 0.88;

/** Default skin and animation of each face skeleton when nothing has been painted yet. */
const FACE_DEFAULTS: Record<SkeletonKey, [string, string]> = {
  body: ["default", "daiji"],
  eyes: ["yan_1", "daiji_yan_1"],
  eyeExtras: ["yan_1", "daiji_yan_1"],
  brows: ["mm_1", "daiji_yan_1"],
  mouth: ["zui_1", "daiji"],
  tail: ["yuwei_1", "daiji"],
};

/** A piece of the figure, placed relative to a point of the standing figure (its parent's place). */
export function piece(name: string, origin: { x: number; y: number }): PNode {
  const skel = SKELETON_PIECES[name] as SkeletonKey | undefined;
  if (skel) {
    const at = FACE_NODES[name as keyof typeof FACE_NODES];
    const [skin, anim] = FACE_DEFAULTS[skel];
    return skeleton(name, at.x - origin.x, at.y - origin.y, SKELETONS[skel], skin, anim, {
      ...(name === "yan_1" ? { scaleX: FAR_EYE_SCALE, scaleY: FAR_EYE_SCALE } : {}),
      ...(name === "yuwei" ? { active: false } : {}),
    });
  }
  if (name === "lian")
    return node(
      "lian",
      0,
      0,
      FACE_PIECES.map((p) => piece(p, origin)),
    );
  const b = SLOT_BOXES[name];
  if (!b) throw new Error(`content: no box for piece "${name}"`);
  const frame = SKIN_SET.has(name) ? bodyPicture(name) : TRANSPARENT;
  const n = sprite(name, b.cx - origin.x, b.cy - origin.y, frame, { width: b.w, height: b.h });
  if (HAND_PIECES.includes(name)) {
    const p = HAND_POINTS[name as keyof typeof HAND_POINTS];
    n.children = [node("point", p.x - b.cx, p.y - b.cy)];
  }
  return n;
}

/** The attached tree of the body skeleton: the instrument holder, then the layers back to front. */
function attachedTree(): PNode {
  const layers = bodyLayers().map(({ layer, groups }) =>
    node(
      ATTACHED_NODE_PREFIX + layer,
      0,
      0,
      groups.map((g) => {
        const at = bonePlace(g.bone);
        return node(
          ATTACHED_NODE_PREFIX + g.bone,
          at.x,
          at.y,
          g.pieces.map((p) => piece(p, at)),
        );
      }),
    ),
  );
  return node(ATTACHED_NODE_TREE, 0, 0, [node(ATTACHED_NODE_PREFIX + "root"), ...layers]);
}

/** The holders on `root`: hands, the mouth anchor and the worn headwear's holder. */
function holders(): PNode[] {
  const at = (p: { x: number; y: number }) => [p.x, p.y + BODY_Y] as const;
  return [
    node("shou_zuo", ...at(HAND_POINTS.zuo_shou)),
    node("shou_you", ...at(HAND_POINTS.you_shou)),
    node("zui", ...at(BODY.mouth)),
    node("ts", BODY.head.x, BODY.head.y + BODY.head.ry + BODY_Y),
  ];
}

const CHARACTER_COMPONENTS = [
  { type: "DropDaoJuItem", fields: { type: "renwu", scale_self: 1, isFace: true } },
  { type: "YanSeItem" },
];

const shadow = (): PNode => sprite("yz", 0, 0, SHADOW_PICTURE);
const ripple = (): PNode => sprite("shuiwen", 0, 0, RIPPLE_PICTURE, { active: false });

/** "Game/Prefabs/daoju/renwu/tongyong": every character in the rooms and screens. */
export function tongyongPrefab(): { name: string; root: PNode } {
  const st = node("st", 0, BODY_Y, [attachedTree()], {
    components: [
      {
        type: "Skeleton",
        fields: {
          skeletonData: { $asset: SKELETONS.body, type: "skeleton" },
          defaultSkin: "default",
          animation: "daiji",
          loop: true,
        },
      },
    ],
  });
  const root = node("root", 0, 0, [st, ...holders()]);
  return {
    name: "tongyong",
    root: node("tongyong", 0, 0, [root, shadow(), ripple()], {
      width: 200,
      height: 350,
      anchorX: 0.5,
      anchorY: 0,
      components: CHARACTER_COMPONENTS,
    }),
  };
}

/**
 * "Game/Prefabs/daoju/renwu/renwudonghua": a character that plays its clips for show, outside
 * the rooms; the same body and holders as the room character.
 */
export function renwudonghuaPrefab(): { name: string; root: PNode } {
  const { root } = tongyongPrefab();
  return { name: "renwudonghua", root: { ...root, name: "renwudonghua" } };
}

const group = (name: string, at: { x: number; y: number }, pieces: string[], extra: PNode[] = []) =>
  node(name, at.x, at.y, [...pieces.map((p) => piece(p, at)), ...extra]);

const HEAD_FRONT = bodyLayers()
  .find((l) => l.layer === "shenti")!
  .groups.find((g) => g.bone === "tou")!.pieces;

/**
 * "Game/Prefabs/daoju/renwu/tuodong": the drag template. The same pieces without a body
 * skeleton, grouped under limb roots at the joints so the limb rig can turn them.
 */
export function tuodongPrefab(): { name: string; root: PNode } {
  const far = BODY.farShoulder;
  const near = BODY.nearShoulder;
  const handPoint = (p: { x: number; y: number }, at: { x: number; y: number }) =>
    node("point", p.x - at.x, p.y - at.y);
  const st = node("st", 0, BODY_Y, [
    piece("yf_h", { x: 0, y: 0 }),
    group("tou_h_root", BODY.neck, ["ts_h", "tf_h3", "tf_h2", "tf_h"]),
    piece("yf_h_yiling", { x: 0, y: 0 }),
    piece("yf_h_pijian_youjian", { x: 0, y: 0 }),
    group("zuobi_root", far, ["zuo_shangbi", "zuo_xiaobi", "zuo_shou"]),
    group(
      "zuobi_yifu_root",
      far,
      ["yf_shangbi_zuo", "yf_xiaobi_zuo", "yf_shou_zuo"],
      [handPoint(HAND_POINTS.zuo_shou, far)],
    ),
    group("youbi_root", near, ["you_shangbi", "you_xiaobi", "you_shou"]),
    group("zuotui_root", BODY.farHip, [
      "zuotui_datui",
      "yf_datui_zuo",
      "zuotui_xiaotui",
      "yf_xiaotui_zuo",
      "zuotui_jiao",
      "xie_zuo",
    ]),
    group("youtui_root", BODY.nearHip, [
      "youtui_datui",
      "yf_datui_you",
      "youtui_xiaotui",
      "yf_xiaotui_you",
      "youtui_jiao",
      "xie_you",
    ]),
    ...["yuwei", "kua", "yf_kua", "yf_xia", "qugan", "yf_shang", "xianglian", "yf_yiling"].map((p) =>
      piece(p, { x: 0, y: 0 }),
    ),
    group("tou_root", BODY.neck, HEAD_FRONT),
    group(
      "youbi_yifu_root",
      near,
      ["yf_shangbi_you", "yf_pijian_youjian", "yf_xiaobi_you", "yf_shou_you"],
      [handPoint(HAND_POINTS.you_shou, near)],
    ),
  ]);
  const root = node("root", 0, 0, [shadow(), st, ...holders()]);
  const ref = (n: string) => nodeRef(`root/st/${n}`);
  return {
    name: "tuodong",
    root: node("tuodong", 0, 0, [root, ripple()], {
      width: 200,
      height: 350,
      anchorX: 0.5,
      anchorY: 0,
      components: [
        ...CHARACTER_COMPONENTS,
        {
          type: "RenWuAnimi",
          fields: {
            array_zuo: [ref("zuobi_root"), ref("zuobi_yifu_root")],
            array_you: [ref("youbi_root"), ref("youbi_yifu_root")],
            array_tou: [ref("tou_h_root"), ref("tou_root")],
            array_tui_zuo: [ref("zuotui_root")],
            array_tui_you: [ref("youtui_root")],
            tou_max: 10,
            weiba_max: 5,
            you_max: 20,
            you_min: -25,
          },
        },
      ],
    }),
  };
}
