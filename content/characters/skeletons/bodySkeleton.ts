/*
 * Turns the rig into a skeleton file whose slots hold no attachments, and makes the body's
 * animations in code. Poses are put together with merge, set on a timeline by loop, cycle, swing
 * or clip, and filed under an animation name by standing or sitting. bodyAnimations joins the two
 * sets and stops the build if a required name is absent; buildBodySkeleton then adds the bones and
 * slots. Arm and leg targets are in standing-figure units measured from the fixed joints in BODY,
 * so a change there moves the poses too.
 */
import { BODY, LAYER_BONES, rigBones } from "../rig";
import { BODY_ANIMATIONS } from "../required";
import { arm, ARMS_DOWN, bone, HANDS_ON_HIPS, head, hips, leg, MOUTH, seated, torso } from "./bodyPoses";
import { clip, merge, type Pose, skeletonFile, type SkeletonFile, swing } from "./spineJson";

/**
 * The body skeleton: a rig without pictures (the pictures are nodes that follow its bones), one
 * empty slot per layer bone to give the layers their draw order, and every pose and action.
 */

const breathe = (depth = 1): [Pose, Pose] => [
  merge(torso({ sy: 1 }), head({ r: 1.5 })),
  merge(torso({ sy: 1 + 0.025 * depth }), head({ r: -1.5 }), hips({ y: 0.4 })),
];

/** A loop between two poses, each with breathing on top. */
function loop(period: number, a: Pose, b: Pose, depth = 1): unknown {
  // The two halves of the breath go one to each pose, so a breath lasts exactly as long as the
  // movement. depth scales only the torso stretch: 1 gives a sy of 1.025 in the second pose.
  const [ba, bb] = breathe(depth);
  return swing(period, merge(ba, a), merge(bb, b));
}

/** A loop through several poses at even steps, back to the first. */
function cycle(period: number, poses: Pose[]): unknown {
  // Four poses over 2 seconds land at 0, 0.5, 1 and 1.5, and the first comes again at 2 so that
  // the end meets the start. The list must not be empty, because poses[0] closes the loop. Unlike
  // loop, this adds no breathing.
  const step = period / poses.length;
  return clip([...poses.map((p, i) => [i * step, p] as const), [period, poses[0]]]);
}

/**
 * This and the four arm poses below are worked out once on load and reused in several keyframes,
 * so an edit to one shows up in more than one place.
 */
const STAND = ARMS_DOWN;
const eatHand = arm("zuo", MOUTH.x, MOUTH.y, 1, -30);
const holdFood = arm("zuo", -34, 30, 1, -20);
/**
 * Both face hands aim 10 below their eye with the elbow to the front; the palms turn by opposite
 * amounts, 160 and −160.
 */
const nearFaceHand = arm("you", BODY.eyeNear.x + 2, BODY.eyeNear.y - 10, 1, 160);
const farFaceHand = arm("zuo", BODY.eyeFar.x, BODY.eyeFar.y - 10, 1, -160);

/**
 * Actions that move only some limbs start from STAND, so the arms they do not name still hang at
 * rest. Poses that place both arms themselves can do without it.
 */
function standing(): Record<string, unknown> {
  const a: Record<string, unknown> = {};
  // The idle moves the hands by a single unit, the far one from (−24, 12) to (−25, 13), so nearly
  // all the visible motion is the breathing.
  a.daiji = loop(2.4, STAND, merge(STAND, arm("zuo", -25, 13, 1), arm("you", 26, 13, -1)));
  // The wave: played once, then the rest pose.
  a.daiji2 = clip([
    [0, STAND],
    [0.3, merge(STAND, arm("you", 44, 96, -1, 10), head({ r: -4 }))],
    [0.55, merge(STAND, arm("you", 52, 90, -1, -20), head({ r: -4 }))],
    [0.8, merge(STAND, arm("you", 44, 96, -1, 10), head({ r: -4 }))],
    [1.05, merge(STAND, arm("you", 52, 90, -1, -20), head({ r: -4 }))],
    [1.5, STAND],
  ]);
  // Talking: the far hand open in front, the near forearm raised.
  a.daiji3 = loop(
    1.6,
    merge(STAND, arm("zuo", -36, 38, 1, -40), bone("youxiabi", { r: -70 })),
    merge(STAND, arm("zuo", -40, 44, 1, -60), bone("youxiabi", { r: -80 }), head({ r: 3 })),
  );
  // A small bow, once.
  a.daiji4 = clip([
    [0, STAND],
    [0.4, merge(STAND, torso({ r: 14 }), head({ r: 8 }))],
    [0.9, merge(STAND, torso({ r: 14 }), head({ r: 8 }))],
    [1.3, STAND],
  ]);
  // The first and last keyframes hold the same pose, so the clip can repeat without a jump. lift
  // is how far the hips rise at the halfway key, where the torso and head also lean further back.
  const laugh = (period: number, lift: number) =>
    clip([
      [
        0,
        merge(
          arm("zuo", -8, 26, 1, -60),
          HANDS_ON_HIPS,
          arm("zuo", -8, 26, 1, -60),
          torso({ r: -6 }),
          head({ r: -10 }),
          hips({ y: 0 }),
        ),
      ],
      [
        period / 2,
        merge(
          HANDS_ON_HIPS,
          arm("zuo", -8, 28, 1, -60),
          torso({ r: -9 }),
          head({ r: -14 }),
          hips({ y: lift }),
        ),
      ],
      [
        period,
        merge(
          arm("zuo", -8, 26, 1, -60),
          HANDS_ON_HIPS,
          arm("zuo", -8, 26, 1, -60),
          torso({ r: -6 }),
          head({ r: -10 }),
          hips({ y: 0 }),
        ),
      ],
    ]);
  // The three variants of an emotion share one shape and differ in their numbers. Here _kaishi is
  // the quickest and highest (0.4 s, 5 units) and _jieshu the slowest and lowest (0.7 s, 1.5
  // units); the emotions below keep that order.
  a.daxiao_daiji = laugh(0.5, 3);
  a.daxiao_kaishi = laugh(0.4, 5);
  a.daxiao_jieshu = laugh(0.7, 1.5);
  // The hands stay at the face in both poses; only the head and torso move. depth is how far the
  // head sinks in the second pose, so 1.5 gives a y of −1.5.
  const cry = (period: number, depth: number) =>
    swing(
      period,
      merge(farFaceHand, nearFaceHand, head({ r: 10 }), torso({ r: 6 })),
      merge(farFaceHand, nearFaceHand, head({ r: 12, y: -1 * depth }), torso({ r: 7, sy: 0.98 })),
    );
  a.kuqi_daiji = cry(0.5, 1);
  a.kuqi_kaishi = cry(0.4, 1.5);
  a.kuqi_jieshu = cry(0.8, 0.6);
  const disgust = (period: number) =>
    swing(
      period,
      merge(arm("zuo", -50, 48, 1, -70), arm("you", 26, 20, -1), torso({ r: -8 }), head({ r: -10 })),
      merge(arm("zuo", -52, 52, 1, -80), arm("you", 27, 22, -1), torso({ r: -10 }), head({ r: -12 })),
    );
  a.exin_daiji = disgust(1);
  a.exin_kaishi = disgust(0.7);
  a.exin_jieshu = disgust(1.2);
  // jump lifts the hips at the halfway key while both hands go up and out, and the last key
  // repeats the first to close the loop.
  const surprise = (period: number, jump: number) =>
    clip([
      [0, merge(arm("zuo", -36, 92, 1, -150), arm("you", 46, 86, -1, 150), hips({ y: 0 }), head({ r: -4 }))],
      [
        period / 2,
        merge(arm("zuo", -38, 96, 1, -160), arm("you", 48, 90, -1, 160), hips({ y: jump }), head({ r: -6 })),
      ],
      [
        period,
        merge(arm("zuo", -36, 92, 1, -150), arm("you", 46, 86, -1, 150), hips({ y: 0 }), head({ r: -4 })),
      ],
    ]);
  a.jingya_daiji = surprise(0.8, 3);
  a.jingya_kaishi = surprise(0.5, 7);
  a.jingya_jieshu = surprise(1, 1);
  // The far ankle goes from (−9, −76) up to (−14, −66) as the hips drop by stomp. The raised pose
  // passes bend 1 to bring the knee to the front, where leg would otherwise put it to the back.
  const angry = (period: number, stomp: number) =>
    swing(
      period,
      merge(HANDS_ON_HIPS, head({ r: 4 }), hips({ y: 0 }), leg("zuo", -9, -76)),
      merge(HANDS_ON_HIPS, head({ r: -4 }), hips({ y: -stomp }), leg("zuo", -14, -66, 1)),
    );
  a.shengqi_daiji = angry(0.5, 2);
  a.shengqi_kaishi = angry(0.35, 3);
  a.shengqi_jieshu = angry(0.8, 1);
  // Holding the ring.
  a.jiezhi_daiji_1 = loop(
    1.8,
    merge(arm("zuo", -36, 42, 1, -60), arm("you", -22, 40, 1, -60)),
    merge(arm("zuo", -38, 46, 1, -70), arm("you", -24, 44, 1, -70)),
  );
  a.jiezhi_daiji_2 = loop(
    1.8,
    merge(arm("zuo", -24, 12, 1), arm("you", -36, 46, 1, -70)),
    merge(arm("zuo", -24, 12, 1), arm("you", -40, 50, 1, -80), torso({ r: 4 })),
  );
  a.jiezhi_daiji_3 = loop(
    1.4,
    merge(arm("zuo", -24, 12, 1), arm("you", -28, 78, 1, -120)),
    merge(arm("zuo", -24, 12, 1), arm("you", -30, 84, 1, -130), head({ r: -5 })),
  );
  a.jiezhi_daiji_4 = loop(
    2,
    merge(STAND, head({ r: 6 }), torso({ r: 3 })),
    merge(STAND, head({ r: -4 }), torso({ r: -3 })),
  );
  // Holding a prop in the far hand.
  a.shouchidaoju_daiji_1_1 = loop(
    2.2,
    merge(STAND, arm("zuo", -32, 24, 1, -20)),
    merge(STAND, arm("zuo", -33, 26, 1, -24)),
  );
  // Across the three prop actions the far hand climbs and the pace quickens: y is 24 to 26 over
  // 2.2 s, then 40 to 48 over 1.6 s, then 64 to 72 over 1.2 s.
  a.shouchidaoju_daiji_1_2 = loop(
    1.6,
    merge(STAND, arm("zuo", -34, 40, 1, -60)),
    merge(STAND, arm("zuo", -36, 48, 1, -80), head({ r: 4 })),
  );
  a.shouchidaoju_daiji_1_3 = loop(
    1.2,
    merge(STAND, arm("zuo", -30, 64, 1, -120), hips({ y: 0 })),
    merge(STAND, arm("zuo", -32, 72, 1, -140), hips({ y: 2 })),
  );
  // At the fitting mirror.
  a.shiyijing_1 = loop(
    1.6,
    merge(HANDS_ON_HIPS, torso({ r: 4 }), hips({ r: -3 })),
    merge(HANDS_ON_HIPS, torso({ r: -4 }), hips({ r: 3 })),
  );
  // Narrowing the torso to 0.9 stands in for a turn to the side. The full-width pose comes between
  // the two turns, at 0 and 1 s, so the head tips one way at 0.5 s and the other at 1.5 s.
  a.shiyijing_2 = cycle(2, [
    merge(STAND, torso({ sx: 1 })),
    merge(STAND, torso({ sx: 0.9 }), head({ r: 8 })),
    merge(STAND, torso({ sx: 1 })),
    merge(STAND, torso({ sx: 0.9 }), head({ r: -8 })),
  ]);
  a.shiyijing_3 = loop(
    1.4,
    merge(arm("zuo", -24, 12, 1), arm("you", 40, 100, -1, 160)),
    merge(arm("zuo", -24, 12, 1), arm("you", 44, 96, -1, 140), hips({ y: 2 })),
  );
  // Dancing.
  a.wudao_daiji_1 = cycle(1.6, [
    merge(arm("zuo", -40, 90, 1, -150), arm("you", 26, 14, -1), torso({ r: 6 })),
    merge(arm("zuo", -24, 14, 1), arm("you", 44, 92, -1, 150), torso({ r: -6 })),
  ]);
  a.wudao_daiji_2 = loop(
    1.2,
    merge(STAND, bone("youxiabi", { r: -80 }), torso({ r: 5 }), hips({ r: -3 })),
    merge(STAND, bone("youxiabi", { r: -100 }), torso({ r: -5 }), hips({ r: 3 })),
  );
  a.wudao_daiji_3 = loop(
    1,
    merge(arm("zuo", -40, 50, 1, -60), arm("you", -24, 54, 1, -60), hips({ y: 0 })),
    merge(arm("zuo", -44, 60, 1, -90), arm("you", -28, 64, 1, -90), hips({ y: 3 })),
  );
  // With two poses, cycle puts the second at 0.8 s and returns to the first at 1.6 s. In the
  // second the hips rise by 5 and the far foot is drawn up.
  a.wudao_daiji_4 = cycle(1.6, [
    merge(arm("zuo", -44, 70, 1, -120), arm("you", 48, 70, -1, 120), hips({ y: 0 })),
    merge(arm("zuo", -40, 84, 1, -150), arm("you", 44, 84, -1, 150), hips({ y: 5 }), leg("zuo", -20, -64, 1)),
  ]);
  // Swimming: leaning forward, arms stroking, legs kicking.
  const swim = (period: number, lean: number) =>
    cycle(period, [
      merge(
        hips({ r: lean }),
        arm("zuo", -50, 70, 1, -120),
        arm("you", 30, 30, -1),
        leg("zuo", -4, -74),
        leg("you", 16, -70),
      ),
      merge(
        hips({ r: lean }),
        arm("zuo", -30, 30, 1, -20),
        arm("you", 10, 80, -1, 120),
        leg("zuo", 0, -72),
        leg("you", 6, -76),
      ),
    ]);
  // The lean is the same in both stroke poses, so the body holds its angle while the limbs move.
  // The second version strokes faster and leans 22 instead of 10.
  a.youyong_daiji_1 = swim(1.6, 10);
  a.youyong_daiji_2 = swim(1.1, 22);
  // Falling and landing.
  a.luoxia_1_kongzhong = loop(
    0.5,
    merge(
      arm("zuo", -40, 94, 1, -150),
      arm("you", 48, 90, -1, 150),
      leg("zuo", -20, -70, 1),
      leg("you", 20, -70, -1),
    ),
    merge(
      arm("zuo", -42, 96, 1, -160),
      arm("you", 50, 92, -1, 160),
      leg("zuo", -22, -68, 1),
      leg("you", 22, -68, -1),
    ),
  );
  a.luoxia_2_kongzhong = loop(
    0.3,
    merge(
      arm("zuo", -44, 98, 1, -170),
      arm("you", 52, 96, -1, 170),
      leg("zuo", -26, -60, 1),
      leg("you", 24, -62, -1),
      head({ r: -8 }),
    ),
    merge(
      arm("zuo", -46, 100, 1, -175),
      arm("you", 54, 96, -1, 175),
      leg("zuo", -20, -66, 1),
      leg("you", 20, -66, -1),
      head({ r: 8 }),
    ),
  );
  // reach measures from the standing hip and does not know that the hips drop, so the ankle
  // targets are raised by the same depth. For a depth of 6 the hips go to −6 and the ankles aim at
  // −68 instead of −74. Changing one without the other breaks that match. At 0.25 s the body
  // overshoots slightly, hips up 1 and torso at 1.04, before it settles into STAND.
  const land = (depth: number) =>
    clip([
      [
        0,
        merge(
          STAND,
          hips({ y: -depth }),
          torso({ sy: 0.9 }),
          leg("zuo", -12, -74 + depth, 1),
          leg("you", 12, -74 + depth, -1),
        ),
      ],
      [0.25, merge(STAND, hips({ y: 1 }), torso({ sy: 1.04 }))],
      [0.5, STAND],
    ]);
  a.luoxia_1_luodi = land(6);
  a.luoxia_2_luodi = land(12);
  // Standing and eating.
  a.shiwu_daiji_1 = loop(
    2,
    merge(STAND, holdFood),
    merge(STAND, arm("zuo", -35, 32, 1, -24), head({ r: 3 })),
  );
  // The hand reaches the mouth at 0.35 s and stays until 0.95 s while the head nods from 4 to 6
  // and back. The clip ends on the pose it began with, so bites can follow one another.
  a.shiwu_daiji_2 = clip([
    [0, merge(STAND, holdFood)],
    [0.35, merge(STAND, eatHand, head({ r: 4 }))],
    [0.65, merge(STAND, eatHand, head({ r: 6 }))],
    [0.95, merge(STAND, eatHand, head({ r: 4 }))],
    [1.3, merge(STAND, holdFood)],
  ]);
  // Both arms are placed in these keyframes, so STAND is not needed. The near hand rises along
  // with the eating hand instead of hanging at rest.
  a.shiwu_daiji_3 = clip([
    [0, merge(holdFood, arm("you", -4, 28, 1, -40))],
    [0.35, merge(eatHand, arm("you", -6, 84, 1, -120), head({ r: -8 }))],
    [0.95, merge(eatHand, arm("you", -6, 86, 1, -130), head({ r: -10 }))],
    [1.3, merge(holdFood, arm("you", -4, 28, 1, -40))],
  ]);
  return a;
}

/**
 * Each pose here includes s(), which supplies the lowered hips and the bent legs; leaving it out
 * of one keyframe would make the figure stand up in the middle of the action. The arms have to be
 * given as well, since seated sets none.
 */
function sitting(): Record<string, unknown> {
  const a: Record<string, unknown> = {};
  const lap = merge(arm("zuo", -34, -20, 1, -40), arm("you", 20, -22, -1, 20));
  const s = (sa = 0, sb = 0) => seated(sa, sb);
  a.zuozi_daiji_1 = loop(2.4, merge(s(), lap), merge(s(4, -4), lap));
  // The swing amounts are added to the shins' 88 and 84. The first pose gives 76 and 94, the
  // second 100 and 74, so the lower legs kick in opposite directions.
  a.zuozi_daiji_2 = loop(
    1.2,
    merge(s(-12, 10), lap, head({ r: 6 })),
    merge(s(12, -10), lap, head({ r: -4 })),
  );
  // Leaning back on the near hand behind the body.
  a.zuozi_daiji_3 = loop(
    2.4,
    merge(s(), arm("zuo", -34, -20, 1, -40), arm("you", 36, -30, -1, 30), torso({ r: -8 })),
    merge(
      s(6, 0),
      arm("zuo", -34, -20, 1, -40),
      arm("you", 36, -30, -1, 30),
      torso({ r: -10 }),
      head({ r: -4 }),
    ),
  );
  a.zuozi_chi_1 = loop(
    2,
    merge(s(), arm("zuo", -34, -6, 1, -30), arm("you", 20, -22, -1, 20)),
    merge(s(3, -3), arm("zuo", -35, -2, 1, -40), arm("you", 20, -22, -1, 20)),
  );
  const eatSeated = arm("zuo", MOUTH.x, MOUTH.y - 36, 1, -30);
  a.zuozi_chi_2 = clip([
    [0, merge(s(), arm("zuo", -34, -6, 1, -30), arm("you", 20, -22, -1, 20))],
    [0.35, merge(s(), eatSeated, arm("you", 20, -22, -1, 20), head({ r: 4 }))],
    [0.95, merge(s(), eatSeated, arm("you", 20, -22, -1, 20), head({ r: 6 }))],
    [1.3, merge(s(), arm("zuo", -34, -6, 1, -30), arm("you", 20, -22, -1, 20))],
  ]);
  // At the make-up table: the near forearm in front of the face.
  a.huazhuangtai_daiji_1 = loop(
    1.2,
    merge(s(), arm("zuo", -34, -20, 1, -40), bone("youxiabi", { r: -150 }), bone("youshangbi", { r: 20 })),
    merge(
      s(),
      arm("zuo", -34, -20, 1, -40),
      bone("youxiabi", { r: -140 }),
      bone("youshangbi", { r: 14 }),
      head({ r: 4 }),
    ),
  );
  // Both hands work in front of the body and rise by 4 units together, while the head tips from 6
  // to −6.
  a.huazhuangtai_daiji_2 = loop(
    1.6,
    merge(s(), arm("zuo", -30, 56, 1, -110), arm("you", -12, 54, 1, -110), head({ r: 6 })),
    merge(s(), arm("zuo", -32, 60, 1, -120), arm("you", -14, 58, 1, -120), head({ r: -6 })),
  );
  // Instruments, all seated: cello, drums, harp, piano.
  const cello = (period: number, intensity: number) =>
    loop(
      period,
      merge(s(), arm("zuo", -44, 40, 1, -90), arm("you", 10, -8, -1, 0), head({ r: 4 * intensity })),
      merge(
        s(),
        arm("zuo", -44, 44, 1, -90),
        arm("you", -20, -4, 1, 0),
        head({ r: -2 * intensity }),
        torso({ r: 3 * intensity }),
      ),
    );
  // The near hand draws the bow from x 10 to −20, and its elbow changes from back to front on the
  // way. intensity scales only the head and torso: at 2 the head goes from 8 to −4 and the torso
  // turns by 6.
  a.datiqin_daiji_1 = cello(1.4, 1);
  a.datiqin_daiji_2 = cello(0.7, 2);
  // The hands move against each other: as the far one rises from −8 to 6, the near one falls from
  // 12 to −2.
  const drums = (period: number) =>
    loop(
      period,
      merge(s(), arm("zuo", -44, -8, 1, -30), arm("you", -30, 12, 1, -50)),
      merge(s(), arm("zuo", -46, 6, 1, -50), arm("you", -32, -2, 1, -30), head({ r: 5 })),
    );
  a.jiazigu_daiji_1 = drums(0.5);
  a.jiazigu_daiji_2 = drums(0.3);
  // The far hand sinks from 40 to 34 while the near one climbs from 30 to 40, so the plucking
  // alternates.
  const harp = (period: number) =>
    loop(
      period,
      merge(s(), arm("zuo", -40, 40, 1, -80), arm("you", -30, 30, 1, -60)),
      merge(s(), arm("zuo", -42, 34, 1, -70), arm("you", -34, 40, 1, -80), head({ r: 3 })),
    );
  a.shuqin_daiji_1 = harp(1.2);
  a.shuqin_daiji_2 = harp(0.6);
  // The hands move mostly sideways, apart and together again: 14 units between them in the first
  // pose and 22 in the second.
  const piano = (period: number) =>
    loop(
      period,
      merge(s(), arm("zuo", -48, 0, 1, -30), arm("you", -34, 2, 1, -30)),
      merge(s(), arm("zuo", -52, 2, 1, -30), arm("you", -30, 0, 1, -30), torso({ r: 3 })),
    );
  a.gangqin_daiji_1 = piano(0.8);
  a.gangqin_daiji_2 = piano(0.4);
  return a;
}

/** Everything the body skeleton plays, by name. */
export function bodyAnimations(): Record<string, unknown> {
  // The sitting set is spread last, so it would win if both sets ever used the same name.
  const anims = { ...standing(), ...sitting() };
  // Only absent names are caught. An animation made above but not listed in BODY_ANIMATIONS is
  // still written to the file.
  for (const name of BODY_ANIMATIONS)
    if (!anims[name]) throw new Error(`content: body animation "${name}" is not made`);
  return anims;
}

export function buildBodySkeleton(): SkeletonFile {
  // The rig gives bone positions in one shared space, while the file wants them relative to the
  // parent. A bone at (5, 60) under a parent at (3, 40) is written as (2, 20). A bone without a
  // parent is written with its name alone. The order of rigBones is kept, and parents must come
  // before their children there for the reader.
  const bones = rigBones().map((b) => {
    const parent = b.parent ? rigBones().find((p) => p.name === b.parent)! : null;
    return parent
      ? { name: b.name, parent: b.parent!, x: b.x - parent.x, y: b.y - parent.y }
      : { name: b.name };
  });
  // The order of LAYER_BONES becomes the draw order, back to front. Each slot takes the name of
  // its bone, so a layer can be looked up by one name in either list.
  const slots = LAYER_BONES.map((layer) => ({ name: layer, bone: layer }));
  return skeletonFile({ width: 200, height: 350 }, bones, slots, { default: {} }, bodyAnimations());
}
