/*
 * Turns a group and a pose name into a finished canvas, with drawPoseIcon as the entry point. It
 * paints the bubble in pixels, asks poseJoints for a mapper over the posed skeleton, then switches
 * the context to body space with y up and runs the part painters from back to front. The painters
 * hold no state of their own: they share the context and the Joints, ask for points as they lie on
 * the standing figure, and get them back where the pose has carried them. The order of calls is
 * the layering. Once the body transform is undone, mood signs or dots go on top in pixels.
 */
import type { Canvas } from "@napi-rs/canvas";
import { readSkeletonJson } from "../../src/engine/skeleton/SkeletonJsonReader";
import { SkeletonPose } from "../../src/engine/skeleton/SkeletonPose";
import type { Bone } from "../../src/engine/skeleton/Bone";
import { POSE_GROUPS, type PoseGroup } from "../../src/frame/data/poseGroups";
import { type Ctx, flatDrawing } from "../art/canvas";
import { circle, drop, ellipse, poly, roundRect, star } from "../art/shapes";
import { BODY } from "../characters/rig";
import { buildBodySkeleton } from "../characters/skeletons/bodySkeleton";
import { DONGZUO_ROWS } from "../tables/dongzuoBiaoqing";

/**
 * The pose panel's icons. Each is drawn from its pose: the body skeleton is set to the pose's
 * animation (at the moment that shows it best) and a little figure is drawn along its bones,
 * with the face the pose table gives the pose, the place the group stands for (a stool, a
 * mirror, the water, the instrument) and, in groups of look-alike poses, its number as dots.
 */

/** The icon's side, in pixels and design units. */
export const POSE_ICON_SIZE = 96;

/** The moment of each animation the icon shows: the bites show the hand at the mouth. */
const SAMPLE_TIME: Record<string, number> = {
  shiwu_daiji_2: 0.5,
  shiwu_daiji_3: 0.5,
  zuozi_chi_2: 0.5,
};

/** The ring colour of each group's bubble. */
const GROUP_HUES: Record<PoseGroup, string> = {
  yuandi: "#F07890",
  zuozi: "#E0903A",
  chiZuo: "#E0703A",
  chiZhan: "#D0A020",
  shiyijing: "#8D62EA",
  huazhuangtai: "#D060C0",
  youyong: "#2BA6CF",
  wudao: "#F050A0",
  datiqin: "#A0602A",
  jiazigu: "#D04040",
  shuqin: "#C0A020",
  gangqin: "#404060",
  jiezhi: "#E0B020",
};

/**
 * The near side and the head use these colours; drawLimbPair has its own darker skin for the far
 * side, so a change of SKIN needs a matching change there.
 */
const SKIN = "#FFE0C8";
const SKIN_INK = "#A0604A";
const HAIR = "#9A5A3A";
const INK = "#3A2A40";

type P = { x: number; y: number };

/** The figure's joints in body space (y up) for one pose. */
interface Joints {
  /**
   * The bones after posing, by name. drawHead reads a bone's matrix from here, because a mapped
   * point alone gives no rotation.
   */
  bones: Map<string, Bone>;
  /**
   * Takes a point in the coordinates of the standing figure, not relative to the bone, and returns
   * where that point goes when it moves rigidly with the named bone. Throws on an unknown bone
   * name.
   */
  at(bone: string, x: number, y: number): P;
}

/**
 * Built and parsed on the first call, then kept for the life of the module, since the data is the
 * same for all the icons. Only this data is shared: poseJoints makes a new SkeletonPose each time,
 * so one icon's pose can't leak into the next.
 */
let skeletonCache: ReturnType<typeof readSkeletonJson> | null = null;

function skeleton() {
  skeletonCache ??= readSkeletonJson(buildBodySkeleton(), "body");
  return skeletonCache;
}

/** Poses the body skeleton and returns a mapper from standing-figure points to posed points. */
export function poseJoints(animation: string): Joints {
  const data = skeleton();
  const anim = data.findAnimation(animation);
  if (!anim) throw new Error(`content: the body skeleton has no animation "${animation}" for its pose icon`);
  const pose = new SkeletonPose(data);
  pose.setToSetupPose();
  pose.updateWorldTransform();
  // Must run between the first world update and the timelines. It copies plain numbers, because
  // the same bone objects are moved by the second update and the standing positions would be gone.
  const setup = new Map(pose.bones.map((b) => [b.name, { x: b.worldX, y: b.worldY }]));
  // Animations without an entry are taken at time 0. The duration caps the rest: an entry of 0.5
  // on an animation lasting 0.4 gives 0.4.
  const t = Math.min(anim.duration, SAMPLE_TIME[animation] ?? 0);
  for (const tl of anim.timelines) tl.apply(pose, t, 1);
  // The timelines change the bones' local values; without this second update at() would still map
  // through the standing transforms.
  pose.updateWorldTransform();
  const bones = new Map(pose.bones.map((b) => [b.name, b]));
  return {
    bones,
    at(bone, x, y) {
      const b = bones.get(bone);
      const s = setup.get(bone);
      if (!b || !s) throw new Error(`content: no bone "${bone}" in the body skeleton`);
      // The offset from the bone's standing origin serves as the bone's local coordinates. A point
      // right on that origin gives (0, 0) and lands on the posed origin; one 10 below it gives (0,
      // -10) and swings with the bone. Only the translation is taken off, so this holds for bones
      // whose standing axes run along the world axes.
      return b.localToWorld(x - s.x, y - s.y);
    },
  };
}

/** The face the pose table gives a pose: eye animation and mouth animation. */
function faceOf(pose: string): { eyes: string; mouth: string } {
  // Column 0 of a row is the pose name, column 1 the eyes and column 3 the mouth. A reordering of
  // the table's columns has to be followed here.
  const row = DONGZUO_ROWS.find((r) => r[0] === pose);
  if (!row) {
    // The seated bites have no row: they chew.
    return { eyes: "", mouth: pose === "zuozi_chi_2" ? "chi" : "" };
  }
  return { eyes: row[1], mouth: row[3] };
}

/**
 * Strokes one path twice: first in ink, 5 wider than the limb, then in the fill colour. That
 * leaves an outline of 2.5 on each side, so width 13 gets an 18 wide ink stroke under it. The path
 * survives the first stroke and isn't rebuilt. The rounded ends and elbows come from the lineCap
 * and lineJoin that drawPoseIcon sets beforehand.
 */
function limb(ctx: Ctx, pts: P[], width: number, fill: string, ink: string): void {
  ctx.beginPath();
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.strokeStyle = ink;
  ctx.lineWidth = width + 5;
  ctx.stroke();
  ctx.strokeStyle = fill;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** The standing-figure joints of one side's arm and leg. */
function armPoints(j: Joints, side: "zuo" | "you"): P[] {
  // "zuo" is the far side of the figure and "you" the near one, here and in legPoints and
  // drawLimbPair.
  const sh = side === "zuo" ? BODY.farShoulder : BODY.nearShoulder;
  const [upper, fore, hand] =
    side === "zuo" ? ["zuoshangbi", "zuoxiaobi", "zuoshou"] : ["youshangbi", "youxiabi", "youshou"];
  // Shoulder, elbow and wrist of an arm hanging straight down, so x stays the same and y drops by
  // the segment lengths. Each joint is mapped by the bone that begins there. Callers rely on the
  // order: index 0 is the shoulder, index 2 the hand.
  return [
    j.at(upper, sh.x, sh.y),
    j.at(fore, sh.x, sh.y - BODY.upperArm),
    j.at(hand, sh.x, sh.y - BODY.upperArm - BODY.foreArm),
  ];
}

/**
 * Works like armPoints but returns four points: hip, knee, ankle and toe. The foot bone maps the
 * last two, so the shoe turns with the foot. The toe lies 12 towards negative x, the side the
 * figure faces.
 */
function legPoints(j: Joints, side: "zuo" | "you"): P[] {
  const hip = side === "zuo" ? BODY.farHip : BODY.nearHip;
  const [thigh, shin, foot] =
    side === "zuo" ? ["zuodatui", "zuoxiaotui", "zuojiao"] : ["youdatui", "youxiaotui", "youjiao"];
  const ankleY = hip.y - BODY.thigh - BODY.shin;
  return [
    j.at(thigh, hip.x, hip.y),
    j.at(shin, hip.x, hip.y - BODY.thigh),
    j.at(foot, hip.x, ankleY),
    j.at(foot, hip.x - 12, ankleY - 2),
  ];
}

/**
 * Draws one side's leg and arm. It is called for the far side before the body and for the near
 * side after the head, which puts the torso between them.
 */
function drawLimbPair(ctx: Ctx, j: Joints, side: "zuo" | "you", dress: string): void {
  const shade = side === "zuo" ? 0.82 : 1;
  const skin = side === "zuo" ? "#EDC6AE" : SKIN;
  const leg = legPoints(j, side);
  limb(ctx, leg.slice(0, 3), 13, skin, SKIN_INK);
  // slice(2) starts again at the ankle, the last point of the leg stroke above, so the shoe joins
  // the leg without a gap and covers its end.
  limb(ctx, leg.slice(2), 11, side === "zuo" ? "#C04868" : "#F0607F", "#7A2040");
  const arm = armPoints(j, side);
  limb(ctx, arm, 11, skin, SKIN_INK);
  // Only the sleeve cap at the shoulder is drawn with this alpha. It has to go back to 1 before
  // the hand, or the hand and all later painting would be see-through too.
  ctx.globalAlpha = shade;
  ctx.fillStyle = dress;
  circle(ctx, arm[0].x, arm[0].y, 9);
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.fillStyle = skin;
  circle(ctx, arm[2].x, arm[2].y, 7.5);
  ctx.fill();
  ctx.strokeStyle = SKIN_INK;
  ctx.lineWidth = 2.5;
  ctx.stroke();
}

function drawBody(ctx: Ctx, j: Joints, dress: string, ink: string): void {
  // The bodice follows the trunk bone and the skirt the hip bone. On the standing figure the
  // bodice ends at y 8 and the skirt starts at y 12; this overlap of 4 helps to keep the waist
  // closed when the two bones turn by different amounts.
  const top = [
    j.at("qugan", BODY.farShoulder.x + 2, BODY.farShoulder.y + 6),
    j.at("qugan", BODY.nearShoulder.x - 2, BODY.nearShoulder.y + 6),
    j.at("qugan", 14, 8),
    j.at("qugan", -14, 8),
  ];
  const skirt = [j.at("kua", -14, 12), j.at("kua", 14, 12), j.at("kua", 32, -34), j.at("kua", -34, -34)];
  // The skirt comes first so that the bodice covers its upper edge.
  for (const shape of [skirt, top]) {
    poly(
      ctx,
      shape.map((p) => [p.x, p.y] as const),
    );
    ctx.fillStyle = dress;
    ctx.fill();
    ctx.strokeStyle = ink;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

/** Head, hair and the pose's face. */
function drawHead(ctx: Ctx, j: Joints, face: { eyes: string; mouth: string }): void {
  const c = j.at("tou", BODY.head.x, BODY.head.y);
  // The assertion holds because at("tou", ...) just above would already have thrown if the bone
  // were missing.
  const tou = j.bones.get("tou")!;
  // a and c are the world direction of the bone's x axis, so their angle is the head's rotation: a
  // = 1, c = 0 gives no turn, a = 0, c = 1 a quarter turn. After the translate and rotate below,
  // the face is drawn in offsets from the head's centre, which is why BODY.head is subtracted from
  // the eyes and mouth.
  const turn = Math.atan2(tou.c, tou.a);
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(turn);
  // Hair behind, the face, the fringe on top.
  ctx.fillStyle = HAIR;
  ellipse(ctx, 6, 2, BODY.head.rx + 6, BODY.head.ry + 6);
  ctx.fill();
  ctx.fillStyle = SKIN;
  ellipse(ctx, 0, -2, BODY.head.rx, BODY.head.ry);
  ctx.fill();
  ctx.strokeStyle = SKIN_INK;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = HAIR;
  ctx.beginPath();
  // With y up, angles between 0 and π are the upper half, so this is the hair over the forehead.
  // The curve after it brings the lower edge back to the right.
  ctx.ellipse(0, 8, BODY.head.rx + 2, BODY.head.ry - 6, 0, 0.05 * Math.PI, 0.95 * Math.PI);
  ctx.quadraticCurveTo(-10, 10, BODY.head.rx * 0.9, 14);
  ctx.closePath();
  ctx.fill();
  // Far eye first, near eye second; the angry brows in drawEyes depend on this order. Both eyes
  // share the far eye's height.
  const ex = [BODY.eyeFar.x - BODY.head.x, BODY.eyeNear.x - BODY.head.x];
  const ey = BODY.eyeFar.y - BODY.head.y;
  drawEyes(ctx, ex, ey, face.eyes);
  drawMouth(ctx, BODY.mouth.x - BODY.head.x, BODY.mouth.y - BODY.head.y, face.mouth);
  ctx.restore();
}

/**
 * Coordinates are relative to the head's centre with y up, so an arc around π/2 bulges upwards and
 * one around 1.5π downwards, the reverse of a plain canvas. Kinds that match no branch get open
 * eyes with a highlight.
 */
function drawEyes(ctx: Ctx, xs: number[], y: number, kind: string): void {
  ctx.strokeStyle = INK;
  ctx.fillStyle = INK;
  ctx.lineWidth = 4;
  for (const x of xs) {
    if (kind.endsWith("daxiao")) {
      ctx.beginPath();
      ctx.arc(x, y - 4, 7, Math.PI * 0.15, Math.PI * 0.85);
      ctx.stroke();
    } else if (kind === "yan_kuqi") {
      ctx.beginPath();
      ctx.arc(x, y + 4, 7, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
      ctx.fillStyle = "#4AB0F0";
      drop(ctx, x, y - 12, 4.5);
      ctx.fill();
      ctx.fillStyle = INK;
    } else if (kind === "yan_exin") {
      ctx.beginPath();
      ctx.moveTo(x - 6, y + 5);
      ctx.lineTo(x + 5, y);
      ctx.lineTo(x - 6, y - 5);
      ctx.stroke();
    } else if (kind === "yan_jingya") {
      ctx.fillStyle = "#FFFFFF";
      circle(ctx, x, y, 9);
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.stroke();
      ctx.fillStyle = INK;
      circle(ctx, x, y, 3.5);
      ctx.fill();
      ctx.lineWidth = 4;
    } else {
      ellipse(ctx, x, y, 5, 7);
      ctx.fill();
      ctx.fillStyle = "#FFFFFF";
      circle(ctx, x + 1.5, y + 3, 2);
      ctx.fill();
      ctx.fillStyle = INK;
    }
  }
  // The angry kinds have no branch in the loop above, so they get the open eyes and then these
  // brows. The outer ends sit at y + 16 and the inner ones at y + 10, which makes them slope down
  // to the nose.
  if (kind.endsWith("shengqi")) {
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(xs[0] - 8, y + 16);
    ctx.lineTo(xs[0] + 6, y + 10);
    ctx.moveTo(xs[1] + 8, y + 16);
    ctx.lineTo(xs[1] - 6, y + 10);
    ctx.stroke();
  }
  if (kind === "yan_jingya") {
    ctx.lineWidth = 3;
    for (const x of xs) {
      ctx.beginPath();
      ctx.arc(x, y + 12, 7, Math.PI * 0.2, Math.PI * 0.8);
      ctx.stroke();
    }
  }
}

function drawMouth(ctx: Ctx, x: number, y: number, kind: string): void {
  ctx.strokeStyle = "#B03050";
  ctx.fillStyle = "#E04060";
  ctx.lineWidth = 3.5;
  switch (kind) {
    case "daxiao":
      ctx.beginPath();
      ctx.moveTo(x - 9, y + 2);
      ctx.arc(x, y + 2, 9, Math.PI, Math.PI * 2, true);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    case "shuohua":
    case "jingya":
      // Talking gives a wide opening of 6 by 4, surprise a tall one of 5 by 6.
      ellipse(ctx, x, y, kind === "jingya" ? 5 : 6, kind === "jingya" ? 6 : 4);
      ctx.fill();
      ctx.stroke();
      break;
    case "kuqi":
      ctx.beginPath();
      ctx.moveTo(x - 8, y - 4);
      ctx.arc(x, y - 4, 8, Math.PI, 0);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    case "shengqi":
      ctx.beginPath();
      // The centre lies 7 below the mouth and the arc takes the upper part of the circle, which
      // makes a frown.
      ctx.arc(x, y - 7, 7, Math.PI * 0.2, Math.PI * 0.8);
      ctx.stroke();
      break;
    case "exin":
      ctx.strokeStyle = "#3A8A3A";
      ctx.beginPath();
      ctx.moveTo(x - 9, y);
      ctx.quadraticCurveTo(x - 4.5, y + 5, x, y);
      ctx.quadraticCurveTo(x + 4.5, y - 5, x + 9, y);
      ctx.stroke();
      break;
    case "chi":
      ctx.fillStyle = "#F0A0B0";
      ellipse(ctx, x - 8, y + 4, 5, 4);
      ctx.fill();
      ellipse(ctx, x + 8, y + 4, 5, 4);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x - 4, y);
      ctx.lineTo(x + 4, y);
      ctx.stroke();
      break;
    default:
      ctx.beginPath();
      // Mouth kinds without a case get this small smile: the centre lies above the mouth and the
      // arc takes the lower part of the circle.
      ctx.arc(x, y + 4, 6, Math.PI * 1.2, Math.PI * 1.8);
      ctx.stroke();
  }
}

/** Things drawn behind the figure, in body space. */
function drawBehind(ctx: Ctx, group: PoseGroup, j: Joints): void {
  // The standing origin carried along by the hip bone. The stools hang on it and follow the seat,
  // while the mirror and the dance floor spot have fixed places whatever the pose.
  const hip = j.at("kua", 0, 0);
  switch (group) {
    case "shiyijing":
      ctx.fillStyle = "#FFD23A";
      ellipse(ctx, -70, 40, 34, 110);
      ctx.fill();
      ctx.fillStyle = "#CFF4FF";
      ellipse(ctx, -70, 40, 26, 100);
      ctx.fill();
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(-80, 90);
      ctx.lineTo(-64, 110);
      ctx.stroke();
      break;
    case "wudao":
      ctx.fillStyle = "rgba(255, 210, 60, 0.55)";
      ellipse(ctx, 0, -84, 70, 14);
      ctx.fill();
      break;
    case "zuozi":
    case "chiZuo":
    case "huazhuangtai":
    case "datiqin":
    case "jiazigu":
    case "shuqin":
    case "gangqin":
      // A round stool under the hips.
      ctx.fillStyle = "#C8803A";
      ctx.strokeStyle = "#6A3A10";
      ctx.lineWidth = 4;
      // The leg reaches from 70 to 10 below the hips. The seat, centred 12 below with a half
      // height of 10, is painted afterwards and hides the leg's top.
      roundRect(ctx, hip.x - 6, hip.y - 70, 14, 60, 4);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#F2A550";
      ellipse(ctx, hip.x + 2, hip.y - 12, 40, 10);
      ctx.fill();
      ctx.stroke();
      break;
    default:
  }
}

/** Things drawn in front of the figure, in body space. */
function drawFront(ctx: Ctx, group: PoseGroup, pose: string, j: Joints): void {
  // Index 2 of armPoints is the hand. These props are painted after the near arm, so a held object
  // covers the fingers.
  const farHand = armPoints(j, "zuo")[2];
  const nearHand = armPoints(j, "you")[2];
  const hip = j.at("kua", 0, 0);
  switch (group) {
    case "chiZhan": {
      // An ice cream in the far hand.
      ctx.fillStyle = "#E8B060";
      // The cone's point is at y - 18, below the hand, and its rim at y + 4. The scoop is painted
      // later and overlaps the rim.
      poly(ctx, [
        [farHand.x - 9, farHand.y + 4],
        [farHand.x + 9, farHand.y + 4],
        [farHand.x, farHand.y - 18],
      ]);
      ctx.fill();
      ctx.fillStyle = "#FF9DB4";
      circle(ctx, farHand.x, farHand.y + 12, 11);
      ctx.fill();
      ctx.strokeStyle = "#B83A5C";
      ctx.lineWidth = 2.5;
      ctx.stroke();
      break;
    }
    case "chiZuo": {
      // A slice of cake in the far hand.
      ctx.fillStyle = "#FFF2D0";
      poly(ctx, [
        [farHand.x - 12, farHand.y - 6],
        [farHand.x + 12, farHand.y - 6],
        [farHand.x + 12, farHand.y + 8],
      ]);
      ctx.fill();
      ctx.strokeStyle = "#B07030";
      ctx.lineWidth = 2.5;
      ctx.stroke();
      ctx.fillStyle = "#F0507F";
      circle(ctx, farHand.x + 9, farHand.y + 12, 4.5);
      ctx.fill();
      break;
    }
    case "huazhuangtai": {
      // The make-up table in front, with its mirror and a lipstick.
      ctx.fillStyle = "#F5C8E8";
      ctx.strokeStyle = "#A04890";
      ctx.lineWidth = 4;
      // The table top is at hip.y + 22 and the mirror spans hip.y + 28 to hip.y + 96, so the
      // mirror stands just above it.
      roundRect(ctx, hip.x - 120, hip.y - 70, 60, 92, 6);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#CFF4FF";
      ellipse(ctx, hip.x - 90, hip.y + 62, 24, 34);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#E04060";
      roundRect(ctx, nearHand.x - 4, nearHand.y, 8, 20, 3);
      ctx.fill();
      break;
    }
    case "youyong": {
      // Waves over the lower body, and bubbles.
      ctx.fillStyle = "rgba(60, 170, 230, 0.78)";
      ctx.beginPath();
      ctx.moveTo(-110, 10);
      // Eight waves of 30, from x = -110 to 130; the last starts at 100. The control point is at y
      // 24, but a quadratic curve only gets halfway to it, so the crests reach 17 over a base of
      // 10. The fill is translucent, which leaves the body faintly visible under the surface.
      for (let x = -110; x <= 110; x += 30) ctx.quadraticCurveTo(x + 15, 24, x + 30, 10);
      ctx.lineTo(110, -110);
      ctx.lineTo(-110, -110);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = "#FFFFFF";
      ctx.lineWidth = 4;
      ctx.stroke();
      ctx.fillStyle = "rgba(255,255,255,0.85)";
      for (const [x, y, r] of [
        [-70, 60, 8],
        [-86, 90, 5],
        [70, 40, 6],
      ] as const) {
        circle(ctx, x, y, r);
        ctx.fill();
      }
      break;
    }
    case "wudao": {
      ctx.fillStyle = "#F050A0";
      for (const [x, y] of [
        [-80, 110],
        [70, 130],
      ] as const) {
        ellipse(ctx, x, y, 8, 6, -0.4);
        ctx.fill();
        ctx.fillRect(x + 5, y, 3.5, 30);
      }
      break;
    }
    case "datiqin": {
      // The cello stands between the knees, its neck up past the shoulder.
      ctx.fillStyle = "#B86A2A";
      ctx.strokeStyle = "#5A2A08";
      ctx.lineWidth = 4;
      ellipse(ctx, hip.x - 38, hip.y - 8, 24, 42);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#3A2010";
      ctx.fillRect(hip.x - 42, hip.y + 28, 8, 86);
      ctx.strokeStyle = "#FFE0A0";
      ctx.lineWidth = 2;
      ctx.beginPath();
      // The bow is centred on the near hand and moves with it, while the cello itself hangs on the
      // hips.
      ctx.moveTo(nearHand.x - 30, nearHand.y + 10);
      ctx.lineTo(nearHand.x + 30, nearHand.y - 10);
      ctx.stroke();
      break;
    }
    case "jiazigu": {
      ctx.fillStyle = "#F05050";
      ctx.strokeStyle = "#7A1818";
      ctx.lineWidth = 4;
      roundRect(ctx, hip.x - 100, hip.y - 60, 64, 50, 8);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#FFF4E0";
      ellipse(ctx, hip.x - 68, hip.y - 10, 32, 9);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#FFD23A";
      ellipse(ctx, hip.x - 60, hip.y + 30, 26, 6);
      ctx.fill();
      ctx.strokeStyle = "#8A5A10";
      ctx.lineWidth = 5;
      // Both sticks start at the posed hands and point forwards and down by the same offset,
      // whatever the angle of the arms.
      for (const h of [farHand, nearHand]) {
        ctx.beginPath();
        ctx.moveTo(h.x, h.y);
        ctx.lineTo(h.x - 22, h.y - 16);
        ctx.stroke();
      }
      break;
    }
    case "shuqin": {
      ctx.strokeStyle = "#C09010";
      ctx.lineWidth = 7;
      ctx.beginPath();
      ctx.moveTo(hip.x - 40, hip.y - 60);
      ctx.lineTo(hip.x - 40, hip.y + 110);
      ctx.quadraticCurveTo(hip.x - 90, hip.y + 100, hip.x - 100, hip.y + 40);
      ctx.lineTo(hip.x - 40, hip.y - 60);
      ctx.stroke();
      ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
      ctx.lineWidth = 2;
      // The strings get shorter away from the column. For k = 1 one runs from hip.y + 94 down to
      // hip.y - 32, a drop of 126; for k = 4 from hip.y + 76 to hip.y + 22, a drop of 54.
      for (let k = 1; k <= 4; k++) {
        ctx.beginPath();
        ctx.moveTo(hip.x - 40 - k * 12, hip.y + 100 - k * 6);
        ctx.lineTo(hip.x - 40 - k * 6, hip.y - 50 + k * 18);
        ctx.stroke();
      }
      break;
    }
    case "gangqin": {
      ctx.fillStyle = "#2A2A3A";
      ctx.strokeStyle = "#101018";
      ctx.lineWidth = 4;
      roundRect(ctx, hip.x - 130, hip.y - 70, 70, 96, 8);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#FFFFFF";
      ctx.fillRect(hip.x - 126, hip.y + 4, 62, 14);
      ctx.fillStyle = "#2A2A3A";
      // Four black keys, 15 apart, from hip.x - 120 to hip.x - 69. They stay inside the white
      // strip, which ends at hip.x - 64, and share its upper edge at hip.y + 18.
      for (let k = 0; k < 4; k++) ctx.fillRect(hip.x - 120 + k * 15, hip.y + 10, 6, 8);
      break;
    }
    case "jiezhi": {
      // The ring goes to the raised hand. With y up that is the larger y; at equal height the far
      // hand gets it.
      const hand = farHand.y >= nearHand.y ? farHand : nearHand;
      ctx.strokeStyle = "#E0A010";
      ctx.lineWidth = 5;
      circle(ctx, hand.x, hand.y + 14, 9);
      ctx.stroke();
      ctx.fillStyle = "#BFF4FF";
      poly(ctx, [
        [hand.x - 7, hand.y + 26],
        [hand.x + 7, hand.y + 26],
        [hand.x, hand.y + 36],
      ]);
      ctx.fill();
      ctx.strokeStyle = "#3A8AC0";
      ctx.lineWidth = 2;
      ctx.stroke();
      break;
    }
    default:
  }
}

/** A sign in the bubble's upper corner for the standing moods (pixel space, centred on 0, 0). */
function drawMood(ctx: Ctx, pose: string): void {
  const x = 0;
  const y = 0;
  // Flips y so that the signs are written with y up, and shrinks them. The scale isn't undone
  // here: the caller has to translate to the sign's place first and wrap the call in save and
  // restore. Poses without a case get no sign.
  ctx.scale(0.62, -0.62);
  switch (pose) {
    case "shengqi_daiji":
      ctx.strokeStyle = "#E03030";
      ctx.lineWidth = 6;
      // Four bracket-like arcs around the centre, each opening outwards. For a = 0 the arc's
      // centre is (14, 0) and it runs from 0.6π to 1.4π, so its nearest point to the middle is x =
      // 6.
      for (const a of [0, Math.PI / 2, Math.PI, Math.PI * 1.5]) {
        ctx.beginPath();
        ctx.arc(x + Math.cos(a) * 14, y + Math.sin(a) * 14, 8, a + Math.PI * 0.6, a + Math.PI * 1.4);
        ctx.stroke();
      }
      break;
    case "jingya_daiji":
      ctx.fillStyle = "#F0A020";
      roundRect(ctx, x - 5, y - 8, 10, 34, 4);
      ctx.fill();
      circle(ctx, x, y - 18, 6);
      ctx.fill();
      break;
    case "exin_daiji":
      ctx.strokeStyle = "#40A040";
      ctx.lineWidth = 5;
      ctx.beginPath();
      // A spiral of 20 points: the radius grows from 2 to 19.1 while the angle reaches 11.4
      // radians, a little under two turns.
      for (let k = 0; k < 20; k++) {
        const a = k * 0.6;
        const r = 2 + k * 0.9;
        const px = x + Math.cos(a) * r;
        const py = y + Math.sin(a) * r;
        if (k === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.stroke();
      break;
    case "kuqi_daiji":
      ctx.fillStyle = "#4AB0F0";
      drop(ctx, x - 10, y - 10, 8);
      ctx.fill();
      drop(ctx, x + 12, y + 14, 6);
      ctx.fill();
      break;
    case "daxiao_daiji":
      ctx.fillStyle = "#FFC820";
      star(ctx, x, y, 18, 7, 5);
      ctx.fill();
      break;
    case "daiji3":
      ctx.fillStyle = "#FFFFFF";
      ctx.strokeStyle = "#5A6E90";
      ctx.lineWidth = 4;
      ellipse(ctx, x + 4, y + 4, 26, 18);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#5A6E90";
      for (const dx of [-10, 4, 18]) {
        circle(ctx, x + dx - 4, y + 4, 3.5);
        ctx.fill();
      }
      break;
    case "daiji4":
      ctx.fillStyle = "#F0507F";
      ctx.beginPath();
      ctx.moveTo(x, y - 14);
      ctx.bezierCurveTo(x - 22, y, x - 12, y + 20, x, y + 8);
      ctx.bezierCurveTo(x + 12, y + 20, x + 22, y, x, y - 14);
      ctx.fill();
      break;
    default:
  }
}

/** The number of a pose in its group, as dots along the bubble's lower edge. */
function drawPips(ctx: Ctx, count: number, size: number): void {
  const gap = 11;
  // Centres the row for any count. With size 96 and count 3 the first dot is at 48 - 11 = 37, then
  // 48 and 59. A count of 0 draws nothing.
  const x0 = size / 2 - ((count - 1) * gap) / 2;
  for (let k = 0; k < count; k++) {
    ctx.fillStyle = "#FFFFFF";
    circle(ctx, x0 + k * gap, size - 9, 4.5);
    ctx.fill();
    ctx.strokeStyle = "#3A2A40";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** The figure's extent for each group (body space), so icons of one group share a scale. */
const GROUP_FRAME: Record<PoseGroup, { x0: number; x1: number; y0: number; y1: number }> = {
  yuandi: { x0: -90, x1: 90, y0: -92, y1: 168 },
  zuozi: { x0: -100, x1: 100, y0: -110, y1: 150 },
  chiZuo: { x0: -100, x1: 100, y0: -110, y1: 150 },
  chiZhan: { x0: -110, x1: 100, y0: -95, y1: 175 },
  shiyijing: { x0: -110, x1: 100, y0: -95, y1: 175 },
  huazhuangtai: { x0: -130, x1: 80, y0: -110, y1: 150 },
  youyong: { x0: -110, x1: 110, y0: -95, y1: 175 },
  wudao: { x0: -110, x1: 110, y0: -100, y1: 170 },
  datiqin: { x0: -110, x1: 100, y0: -110, y1: 150 },
  jiazigu: { x0: -120, x1: 90, y0: -110, y1: 150 },
  shuqin: { x0: -120, x1: 90, y0: -110, y1: 150 },
  gangqin: { x0: -140, x1: 70, y0: -110, y1: 150 },
  jiezhi: { x0: -100, x1: 100, y0: -95, y1: 175 },
};

/** The icon of one pose of a group: a bubble holding the figure in that pose. */
export function drawPoseIcon(group: PoseGroup, pose: string): Canvas {
  const size = POSE_ICON_SIZE;
  const { canvas, ctx } = flatDrawing(size, size);
  const ring = GROUP_HUES[group];
  ctx.fillStyle = "rgba(0, 20, 60, 0.25)";
  circle(ctx, size / 2, size / 2 + 3, size / 2 - 3);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, size);
  g.addColorStop(0, "#FFFFFF");
  g.addColorStop(1, "#D8F4FF");
  ctx.fillStyle = g;
  // The ring is 6 wide on a radius of 44, so it covers radii 41 to 47. The clip further down uses
  // size / 2 - 7 = 41, its inner edge, and keeps the figure and props from painting over it.
  circle(ctx, size / 2, size / 2, size / 2 - 4);
  ctx.fill();
  ctx.strokeStyle = ring;
  ctx.lineWidth = 6;
  ctx.stroke();

  const j = poseJoints(pose);
  const frame = GROUP_FRAME[group];
  const inner = size - 10;
  // The larger side of the frame decides, so the whole frame fits in 86 pixels. For yuandi that is
  // 86 / max(180, 260), about 0.33. The frame belongs to the group, not the pose, so figures don't
  // change size between icons of a group.
  const scale = inner / Math.max(frame.x1 - frame.x0, frame.y1 - frame.y0);
  ctx.save();
  circle(ctx, size / 2, size / 2, size / 2 - 7);
  ctx.clip();
  // Points pass through these three calls in reverse: the frame's centre moves to the origin, then
  // comes the scaling with the y flip, then the shift to the middle of the icon. For yuandi the
  // body point (0, 38) lands on pixel (48, 48), and y = 168 about 43 pixels above it.
  ctx.translate(size / 2, size / 2);
  ctx.scale(scale, -scale);
  ctx.translate(-(frame.x0 + frame.x1) / 2, -(frame.y0 + frame.y1) / 2);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const dress = ring;
  // Back to front: things behind, far limbs, body, head, near limbs, things in front. Swapping two
  // calls changes what covers what.
  drawBehind(ctx, group, j);
  drawLimbPair(ctx, j, "zuo", dress);
  drawBody(ctx, j, dress, "#3A2A40");
  drawHead(ctx, j, faceOf(pose));
  drawLimbPair(ctx, j, "you", dress);
  drawFront(ctx, group, pose, j);
  // Ends the clip as well as the body transform, so the mood sign may overlap the ring and the
  // dots can use pixel coordinates with y down.
  ctx.restore();

  if (group === "yuandi") {
    ctx.save();
    ctx.translate(size * 0.76, size * 0.24);
    drawMood(ctx, pose);
    ctx.restore();
  }
  const poses = POSE_GROUPS[group] as readonly string[];
  // Dots count from 1: the third pose of its group gets three. A group with one pose gets none,
  // and neither does a pose that isn't in the group's list, as indexOf then gives -1 and the count
  // is 0.
  if (group !== "yuandi" && poses.length > 1) drawPips(ctx, poses.indexOf(pose) + 1, size);
  return canvas;
}

/** The picture name of a pose's icon below the HUD's pictures. */
export const poseIconName = (pose: string): string => `dongzuo/${pose}`;
