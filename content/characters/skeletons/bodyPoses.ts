import { BODY } from "../rig";
import { type BoneKey, merge, type Pose } from "./spineJson";

/**
 * Body poses built from where the hands and feet go: two-joint reaches for the arms and legs
 * (targets in body space on the standing figure), plus torso, head and hip moves.
 */

const DEG = 180 / Math.PI;

/**
 * Turns for a two-part limb hanging straight down from `root` so that its end reaches the
 * target: the first part's turn and the second's turn relative to it. bend +1 puts the middle
 * joint to the front (left), −1 to the back.
 */
export function reach(
  root: { x: number; y: number },
  l1: number,
  l2: number,
  tx: number,
  ty: number,
  bend: 1 | -1,
): [number, number] {
  let dx = tx - root.x;
  let dy = ty - root.y;
  let d = Math.hypot(dx, dy);
  const max = l1 + l2 - 0.01;
  if (d > max) {
    dx *= max / d;
    dy *= max / d;
    d = max;
  }
  const min = Math.abs(l1 - l2) + 0.01;
  if (d < min) d = min;
  const toTarget = Math.atan2(dy, dx) * DEG;
  const cosA = Math.max(-1, Math.min(1, (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d)));
  const a = Math.acos(cosA) * DEG;
  // Of the two elbow places, bend +1 takes the one further to the front (smaller x).
  const elbowX = (dir: number) => root.x + Math.cos(dir / DEG) * l1;
  const [first, second] = [toTarget + a, toTarget - a];
  const front = elbowX(first) <= elbowX(second) ? first : second;
  const upperDir = bend === 1 ? front : front === first ? second : first;
  const ex = root.x + Math.cos(upperDir / DEG) * l1;
  const ey = root.y + Math.sin(upperDir / DEG) * l1;
  const lowerDir = Math.atan2(ty - ey, tx - ex) * DEG;
  const wrap = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180;
  // Limbs rest pointing down (−90°).
  return [Math.round(wrap(upperDir + 90) * 10) / 10, Math.round(wrap(lowerDir - upperDir) * 10) / 10];
}

type Side = "zuo" | "you";

/** The arm of that side with its hand (wrist) at (x, y); the elbow out to the front or back. */
export function arm(side: Side, x: number, y: number, bend: 1 | -1 = 1, hand = 0): Pose {
  const shoulder = side === "zuo" ? BODY.farShoulder : BODY.nearShoulder;
  const [r1, r2] = reach(shoulder, BODY.upperArm, BODY.foreArm, x, y, bend);
  const [upper, fore, palm] =
    side === "zuo" ? ["zuoshangbi", "zuoxiaobi", "zuoshou"] : ["youshangbi", "youxiabi", "youshou"];
  return { [upper]: { r: r1 }, [fore]: { r: r2 }, [palm]: { r: hand } };
}

/** The leg of that side with its ankle at (x, y). */
export function leg(side: Side, x: number, y: number, bend: 1 | -1 = -1, foot = 0): Pose {
  const hip = side === "zuo" ? BODY.farHip : BODY.nearHip;
  const [r1, r2] = reach(hip, BODY.thigh, BODY.shin, x, y, bend);
  const [thigh, shin, ankle] =
    side === "zuo" ? ["zuodatui", "zuoxiaotui", "zuojiao"] : ["youdatui", "youxiaotui", "youjiao"];
  return { [thigh]: { r: r1 }, [shin]: { r: r2 }, [ankle]: { r: foot } };
}

export const bone = (name: string, key: BoneKey): Pose => ({ [name]: key });
export const hips = (key: BoneKey) => bone("kua", key);
export const torso = (key: BoneKey) => bone("qugan", key);
export const head = (key: BoneKey) => bone("tou", key);

/** Arms hanging loose, a little away from the body. */
export const ARMS_DOWN: Pose = merge(arm("zuo", -24, 12, 1), arm("you", 25, 12, -1));

/** Sitting: the hips lowered onto the seat, thighs forward, shins down. */
export function seated(swingA = 0, swingB = 0): Pose {
  return merge(
    hips({ y: -36 }),
    bone("zuodatui", { r: -88 }),
    bone("zuoxiaotui", { r: 88 + swingA }),
    bone("youdatui", { r: -84 }),
    bone("youxiaotui", { r: 84 + swingB }),
  );
}

/** Hands on the hips, elbows out. */
export const HANDS_ON_HIPS: Pose = merge(arm("zuo", -16, 6, 1, 20), arm("you", 17, 6, -1, -20));

/** The mouth on the standing figure, where the hand goes to eat. */
export const MOUTH = { x: BODY.mouth.x - 4, y: BODY.mouth.y - 6 };
