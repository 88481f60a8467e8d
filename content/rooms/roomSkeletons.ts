/*
 * Draws a few vector pictures per fixture or effect and turns them into skeleton files with timed
 * clips. One function per skeleton lists its parts and its clips and hands both to build, which
 * gives each part a bone, a slot and a region picture under the same name. The clips come from
 * anim, with bone poses for movement and alpha keys for light and smoke. One RegionSet passes
 * through all of these functions, so region names must stay distinct across skeletons.
 * buildRoomSkeletons runs them together and returns the files with the shared picture list.
 */
import { box, type Box } from "../art/Box";
import type { Ctx } from "../art/canvas";
import { css, hsl, shade, type Hsl } from "../art/colors";
import { circle, ellipse, poly, roundRect, star } from "../art/shapes";
import { RegionSet } from "../characters/skeletons/regions";
import {
  clip,
  type Pose,
  skeletonFile,
  type SkeletonFile,
  type SpineSkins,
} from "../characters/skeletons/spineJson";
import type { AtlasPicture } from "../pipeline/atlas";
import { fill, gloss, shaded } from "../props/art/propArt";

/**
 * The fixture skeletons of the rooms and the other effect skeletons the game names: each is a
 * few region pictures on bones, with the clips the fixture code plays. Lit and dark states are
 * slot colours (a glow fading in and out), moves are bone keys.
 */

/** Where the fixture skeletons live. */
export const ROOM_SPINES = "Game/Spines/jiguan/";

/** The skeletons by logical path, and the region pictures they draw (one atlas). */
export interface RoomSkeletons {
  /**
   * Keyed by the values of ROOM_SKELETON_PATHS, which differ from the short names used for
   * regions: the lamp's file is "deng_door" while its region starts with "deng".
   */
  files: Map<string, SkeletonFile>;
  pictures: AtlasPicture[];
}

/**
 * One moving piece. The order in the list matters twice: a parent must stand before its children,
 * and a later slot is drawn over an earlier one, as Spine draws slots in list order.
 */
interface PartSpec {
  /** Slot and bone name. */
  name: string;
  /**
   * Left out, the part hangs on "root". Otherwise it names a part earlier in the same list,
   * because build looks up the parent's place as it walks the list.
   */
  parent?: string;
  /** The bone's place in its parent bone's space (bones here are not rotated at rest). */
  x?: number;
  y?: number;
  /** The picture's box in the skeleton's own space. */
  box: Box;
  /**
   * Draws in the same skeleton space as the box, not relative to the bone. A part with its own x
   * and y therefore shifts its drawing by the bone's full offset from the root.
   */
  draw: (ctx: Ctx) => void;
  /** The slot starts hidden (alpha 0). */
  hidden?: boolean;
}

/**
 * Slot name to its colour timeline. The names must match part names, since build names slots after
 * parts.
 */
type SlotKeys = Record<string, { color?: { time: number; color: string }[] }>;

/** An animation from bone keys and slot alpha keys. */
function anim(bones: readonly (readonly [number, Pose])[] | null, slots: SlotKeys = {}): unknown {
  // A clip may key no bones at all, as the hidden rest clips do; null then gives an empty bone
  // table instead of a call to clip.
  const b = bones ? (clip(bones) as { bones: unknown }) : { bones: {} };
  return Object.keys(slots).length > 0 ? { ...b, slots } : b;
}

/**
 * White with the given alpha, as eight hex digits. White leaves the picture's own colours alone,
 * so just the opacity changes. Alpha is clamped to 0..1 and padded to two digits: 0.12 gives 31,
 * so "ffffff1f", and 0 gives "ffffff00".
 */
const hex = (a: number) =>
  "ffffff" +
  Math.round(Math.max(0, Math.min(1, a)) * 255)
    .toString(16)
    .padStart(2, "0");

/** Alpha keys of one slot: [time, alpha] pairs. */
function alpha(keys: readonly (readonly [number, number])[]): { color: { time: number; color: string }[] } {
  return { color: keys.map(([time, a]) => ({ time, color: hex(a) })) };
}

/**
 * Walks the parts once, adding bone, attachment and slot together so that the three lists stay in
 * step. The name is the prefix of the region names, not the file path.
 */
function build(
  regions: RegionSet,
  name: string,
  parts: PartSpec[],
  animations: Record<string, unknown>,
): SkeletonFile {
  // Rest place of each bone in skeleton space, filled as the loop goes. It is needed because bones
  // store offsets from their parent while boxes are given in skeleton space.
  const world = new Map<string, { x: number; y: number }>([["root", { x: 0, y: 0 }]]);
  const bones = [{ name: "root" }] as { name: string; parent?: string; x?: number; y?: number }[];
  const skins: SpineSkins = { default: {} };
  const slots: { name: string; bone: string; attachment?: string; color?: string }[] = [];
  let w = 0;
  let h = 0;
  for (const p of parts) {
    const parent = p.parent ?? "root";
    const at = world.get(parent) ?? { x: 0, y: 0 };
    // Plain addition is enough because no bone is rotated or scaled at rest. For the whale's fin,
    // the body at (0, 0) plus (-30, -30) gives (-30, -30), and its box centre (-5, -55) lies 25
    // right of and 25 below that.
    const bx = at.x + (p.x ?? 0);
    const by = at.y + (p.y ?? 0);
    world.set(p.name, { x: bx, y: by });
    // A zero offset is left out just like a missing one; Spine reads an absent bone x or y as 0.
    bones.push({ name: p.name, parent, ...(p.x ? { x: p.x } : {}), ...(p.y ? { y: p.y } : {}) });
    // The skeleton's name in front keeps equal part names apart in the shared set: "guang" occurs
    // in the lamp, the beam, the back lamp, the disco rays and the gallery.
    skins.default[p.name] = { [p.name]: regions.region(`${name}_${p.name}`, p.box, bx, by, p.draw) };
    slots.push({
      name: p.name,
      bone: p.name,
      attachment: p.name,
      ...(p.hidden ? { color: "ffffff00" } : {}),
    });
    // Size of an area centred on the origin that still holds the box at rest, so an off-centre box
    // counts its offset twice. The beam's box, centred at -210 and 424 high, gives 420 + 424 =
    // 844. Movement in clips is not counted.
    w = Math.max(w, Math.abs(p.box.cx) * 2 + p.box.w);
    h = Math.max(h, Math.abs(p.box.cy) * 2 + p.box.h);
  }
  return skeletonFile({ width: Math.round(w), height: Math.round(h) }, bones, slots, skins, animations);
}

const GLOW = hsl(50, 100, 70);

/**
 * The last stop has alpha 0 exactly at radius r, so the disc has no visible rim. Callers keep r
 * inside their box: the lamp draws 108 in a box with a half width of 110.
 */
function glowDisc(ctx: Ctx, r: number, c: Hsl = GLOW): void {
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
  g.addColorStop(0, css(shade(c, 20), 0.95));
  g.addColorStop(0.4, css(c, 0.55));
  g.addColorStop(1, css(c, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Seven overlapping circles along a line. The sines make them uneven but give the same picture on
 * each build. The width w is measured between the outer circle centres, so the cloud is wider:
 * with w 120 and h 70 the left circle has radius 22.4 and reaches x -82.4. Boxes must leave room
 * for that.
 */
function cloud(ctx: Ctx, w: number, h: number, c: Hsl, a: number): void {
  ctx.fillStyle = css(c, a);
  ctx.beginPath();
  const n = 7;
  for (let i = 0; i < n; i++) {
    const x = -w / 2 + (w / (n - 1)) * i;
    const r = h * (0.32 + 0.12 * Math.sin(i * 1.7));
    // Starts a new subpath for this circle; without it arc would draw a line from the circle
    // before.
    ctx.moveTo(x + r, -h * 0.1);
    ctx.arc(x, -h * 0.1 + Math.sin(i * 2.3) * h * 0.12, r, 0, Math.PI * 2);
  }
  // One fill for the whole path, so the overlaps do not show as denser patches although the colour
  // is translucent.
  ctx.fill();
}

/** A lamp's glow: "kai" lights it, "guan" puts it out; the rest clips hold the state. */
function lampGlow(r: RegionSet): SkeletonFile {
  // The slot starts hidden, so "kai_daiji" has to key alpha 1 itself to show the light. "kai" ends
  // on full size and full alpha, which is where "kai_daiji" begins, so passing from one to the
  // other makes no jump; "guan" and "guan_daiji" meet in the same way at alpha 0.
  return build(
    r,
    "deng",
    [{ name: "guang", box: box(0, 0, 220, 220), draw: (c) => glowDisc(c, 108), hidden: true }],
    {
      kai: anim(
        [
          [0, { guang: { sx: 0.5, sy: 0.5 } }],
          [0.3, { guang: {} }],
        ],
        {
          guang: alpha([
            [0, 0],
            [0.3, 1],
          ]),
        },
      ),
      guan: anim(
        [
          [0, { guang: {} }],
          [0.3, { guang: { sx: 0.5, sy: 0.5 } }],
        ],
        {
          guang: alpha([
            [0, 1],
            [0.3, 0],
          ]),
        },
      ),
      kai_daiji: anim(
        [
          [0, { guang: {} }],
          [0.6, { guang: { sx: 1.08, sy: 1.08 } }],
          [1.2, { guang: {} }],
        ],
        { guang: alpha([[0, 1]]) },
      ),
      guan_daiji: anim(null, { guang: alpha([[0, 0]]) }),
    },
  );
}

/** A spotlight's beam on a switch-board child: "kai" switches it on, "kai_daiji" shimmers. */
function beam(r: RegionSet): SkeletonFile {
  // The lamp sits at the origin and y grows upwards, so the beam falls to -420, widening from 36
  // to 220 while it fades out.
  const draw = (ctx: Ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, -420);
    g.addColorStop(0, "rgba(255,250,200,0.85)");
    g.addColorStop(1, "rgba(255,250,200,0)");
    ctx.fillStyle = g;
    poly(ctx, [
      [-18, 0],
      [18, 0],
      [110, -420],
      [-110, -420],
    ]);
    ctx.fill();
  };
  // The beam is centred on the bone's x, so keying sx alone widens it evenly to both sides and
  // leaves its length as it is.
  return build(r, "guangshu", [{ name: "guang", box: box(0, -210, 230, 424), draw, hidden: true }], {
    kai: anim(
      [
        [0, { guang: { sx: 0.3 } }],
        [0.3, { guang: {} }],
      ],
      {
        guang: alpha([
          [0, 0],
          [0.3, 1],
        ]),
      },
    ),
    kai_daiji: anim(
      [
        [0, { guang: {} }],
        [0.8, { guang: { sx: 1.1 } }],
        [1.6, { guang: {} }],
      ],
      {
        guang: alpha([
          [0, 1],
          [0.8, 0.75],
          [1.6, 1],
        ]),
      },
    ),
  });
}

/** A smoke machine: a box on the stage floor with a nozzle puffing a cloud. */
function smokeMachine(r: RegionSet): SkeletonFile {
  const body = (ctx: Ctx) => {
    roundRect(ctx, -55, 0, 110, 60, 10);
    shaded(ctx, hsl(220, 20, 35), -55, 55);
    roundRect(ctx, 30, 40, 40, 16, 5);
    fill(ctx, hsl(220, 15, 55));
    circle(ctx, -30, 30, 9);
    fill(ctx, hsl(0, 80, 55));
    circle(ctx, -5, 30, 9);
    fill(ctx, hsl(130, 70, 45));
    for (let i = 0; i < 4; i++) {
      roundRect(ctx, -50 + i * 24, 6, 16, 5, 2);
      fill(ctx, hsl(220, 15, 22), 0);
    }
  };
  // Drawn around (70, 70) while its bone sits at (50, 48), the middle of the nozzle. Scaling
  // therefore pushes the cloud out of the nozzle: at 0.6 its centre is (12, 13.2) from the bone,
  // at full size (20, 22).
  const puff = (ctx: Ctx) => {
    ctx.save();
    ctx.translate(70, 70);
    cloud(ctx, 120, 70, hsl(220, 30, 96), 0.9);
    ctx.restore();
  };
  // The smoke comes second so that it covers the machine. "qidong" and "daiji" key its alpha to 0,
  // so no smoke is left over from another clip, and "penwu" ends on its first pose and alpha so
  // that it can repeat without a jump.
  return build(
    r,
    "yanwuji",
    [
      { name: "jiqi", box: box(8, 30, 130, 70), draw: body },
      { name: "yan", x: 50, y: 48, box: box(70, 70, 170, 110), draw: puff, hidden: true },
    ],
    {
      qidong: anim(
        [
          [0, { jiqi: {} }],
          [0.1, { jiqi: { sx: 1.06, sy: 0.94 } }],
          [0.2, { jiqi: { sx: 0.96, sy: 1.05 } }],
          [0.3, { jiqi: { sx: 1.04, sy: 0.96 } }],
          [0.5, { jiqi: {} }],
        ],
        { yan: alpha([[0, 0]]) },
      ),
      penwu: anim(
        [
          [0, { yan: { sx: 0.6, sy: 0.6 }, jiqi: {} }],
          [0.5, { yan: { sx: 1.1, sy: 1.1, x: 20, y: 10 }, jiqi: { sy: 0.97 } }],
          [1, { yan: { sx: 0.6, sy: 0.6 }, jiqi: {} }],
        ],
        {
          yan: alpha([
            [0, 0.4],
            [0.5, 1],
            [1, 0.4],
          ]),
        },
      ),
      guanbi: anim(
        [
          [0, { yan: {} }],
          [0.4, { yan: { sx: 0.3, sy: 0.3 } }],
        ],
        {
          yan: alpha([
            [0, 1],
            [0.4, 0],
          ]),
        },
      ),
      daiji: anim(null, { yan: alpha([[0, 0]]) }),
    },
  );
}

/** A smoke layer over the stage: "kai" rolls the smoke in, "guan" clears it. */
function smokeLayer(r: RegionSet): SkeletonFile {
  // A wide cloud with a smaller, tinted one over its left part. The shift for the second cloud is
  // undone by restore.
  const layer = (ctx: Ctx) => {
    cloud(ctx, 560, 120, hsl(230, 30, 95), 0.7);
    ctx.save();
    ctx.translate(-120, 40);
    cloud(ctx, 300, 80, hsl(260, 30, 92), 0.55);
    ctx.restore();
  };
  // "kai", "kai_daiji" and "guan" meet at the rest pose with alpha 1, so the layer does not jump
  // between them. A change to the end of one needs the same change at the start of the next.
  return build(r, "wutaiyanwu", [{ name: "yan", box: box(0, 0, 640, 200), draw: layer, hidden: true }], {
    kai: anim(
      [
        [0, { yan: { sx: 0.6, sy: 0.5, y: -30 } }],
        [1, { yan: {} }],
      ],
      {
        yan: alpha([
          [0, 0],
          [1, 1],
        ]),
      },
    ),
    kai_daiji: anim(
      [
        [0, { yan: {} }],
        [1.5, { yan: { x: 40, sy: 1.08 } }],
        [3, { yan: {} }],
      ],
      { yan: alpha([[0, 1]]) },
    ),
    guan: anim(
      [
        [0, { yan: {} }],
        [0.8, { yan: { sx: 1.2, sy: 0.6, y: 20 } }],
      ],
      {
        yan: alpha([
          [0, 1],
          [0.8, 0],
        ]),
      },
    ),
    guan_daiji: anim(null, { yan: alpha([[0, 0]]) }),
  });
}

/** A conch-shell speaker: "kai" thumps to the music, "guan" rests. */
function conchSpeaker(r: RegionSet): SkeletonFile {
  const shell = (ctx: Ctx) => {
    ctx.beginPath();
    ctx.moveTo(-40, 0);
    ctx.bezierCurveTo(-60, 60, -20, 120, 10, 130);
    ctx.bezierCurveTo(50, 110, 55, 40, 40, 0);
    ctx.closePath();
    shaded(ctx, hsl(20, 70, 78), -50, 50);
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(-34 + i * 6, 14 + i * 26);
      ctx.quadraticCurveTo(5, 30 + i * 24, 38 - i * 5, 12 + i * 26);
      ctx.strokeStyle = css(hsl(15, 60, 55));
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    ellipse(ctx, 0, 4, 34, 10);
    fill(ctx, hsl(340, 60, 70));
  };
  // The shell stands on its bone at y 0, so squashing keeps the foot in place and moves the tip,
  // from 130 down to about 120 at sy 0.92. The single key of "guan" puts the shell back to rest if
  // a thump is cut short.
  return build(r, "hailuo", [{ name: "hailuo", box: box(0, 65, 124, 140), draw: shell }], {
    kai: anim([
      [0, { hailuo: {} }],
      [0.2, { hailuo: { sx: 1.1, sy: 0.92 } }],
      [0.4, { hailuo: {} }],
    ]),
    guan: anim([[0, { hailuo: {} }]]),
  });
}

/** The stage backdrop lamp: a shell of light rays, lit or dim. */
function backLamp(r: RegionSet): SkeletonFile {
  const rays = (ctx: Ctx) => {
    for (let i = 0; i < 12; i++) {
      // Twelve wedges 30 degrees apart, each 0.24 radians (about 14 degrees) wide, which leaves
      // gaps between them so that the turning can be seen.
      const a = (i / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a - 0.12) * 300, Math.sin(a - 0.12) * 300);
      ctx.lineTo(Math.cos(a + 0.12) * 300, Math.sin(a + 0.12) * 300);
      ctx.closePath();
      ctx.fillStyle = i % 2 ? "rgba(255,220,250,0.45)" : "rgba(200,240,255,0.45)";
      ctx.fill();
    }
    glowDisc(ctx, 90, hsl(300, 90, 80));
  };
  const spin = (from: number): Pose => ({ guang: { r: from } });
  // The full turn is keyed in steps of 120 degrees. Steps under half a turn keep the direction
  // clear even where a player takes the shortest way between two angles, and -360 looks the same
  // as 0, so the loop closes. "deng_guan" keeps alpha 0.12, so the rays stay faintly visible.
  return build(r, "beijingdeng", [{ name: "guang", box: box(0, 0, 604, 604), draw: rays }], {
    deng_kai: anim(
      [
        [0, spin(0)],
        [2, spin(-120)],
        [4, spin(-240)],
        [6, spin(-360)],
      ],
      { guang: alpha([[0, 1]]) },
    ),
    deng_guan: anim([[0, spin(0)]], { guang: alpha([[0, 0.12]]) }),
  });
}

/** Disco ball lights: "guang" sweeps coloured rays, "huo" twinkles sparks; "guan" hides both. */
function discoRays(r: RegionSet): SkeletonFile {
  const rays = (ctx: Ctx) => {
    const colours = ["255,120,200", "120,220,255", "255,240,120", "160,255,170"];
    for (let i = 0; i < 8; i++) {
      // The fan is centred on straight down, with the outer rays 3.5 * 0.32 = 1.12 radians (about
      // 64 degrees) to either side. The sway of 12 degrees comes on top of that.
      const a = -Math.PI / 2 + (i - 3.5) * 0.32;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a - 0.05) * 520, Math.sin(a - 0.05) * 520);
      ctx.lineTo(Math.cos(a + 0.05) * 520, Math.sin(a + 0.05) * 520);
      ctx.closePath();
      ctx.fillStyle = `rgba(${colours[i % 4]},0.4)`;
      ctx.fill();
    }
  };
  const sway = (a: number): Pose => ({ guang: { r: a } });
  // This part is not marked hidden, so its rays show at rest until "guan" sets alpha 0; "kai" then
  // needs its own alpha key to bring them back.
  return build(r, "qiudeng_guang", [{ name: "guang", box: box(0, -260, 1040, 524), draw: rays }], {
    kai: anim(
      [
        [0, sway(-12)],
        [1.5, sway(12)],
        [3, sway(-12)],
      ],
      { guang: alpha([[0, 1]]) },
    ),
    guan: anim([[0, sway(0)]], { guang: alpha([[0, 0]]) }),
  });
}

function discoSparks(r: RegionSet): SkeletonFile {
  const sparks = (ctx: Ctx) => {
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2;
      star(ctx, Math.cos(a) * 70, Math.sin(a) * 70, 10, 3, 4);
      ctx.fillStyle = i % 2 ? "rgba(255,255,200,0.95)" : "rgba(200,240,255,0.95)";
      ctx.fill();
    }
  };
  // Nine sparks stand 40 degrees apart and "kai" turns them by 40 degrees, so at the loop point
  // they stand in the same nine places.
  return build(r, "qiudeng_huo", [{ name: "huo", box: box(0, 0, 170, 170), draw: sparks }], {
    kai: anim(
      [
        [0, { huo: { sx: 0.9, sy: 0.9 } }],
        [0.4, { huo: { sx: 1.1, sy: 1.1, r: -20 } }],
        [0.8, { huo: { sx: 0.9, sy: 0.9, r: -40 } }],
      ],
      {
        huo: alpha([
          [0, 1],
          [0.4, 0.5],
          [0.8, 1],
        ]),
      },
    ),
    guan: anim([[0, { huo: {} }]], { huo: alpha([[0, 0]]) }),
  });
}

/** The whale outside the hotel: "youzou" swims across and back, "daiji" idles. Drawn facing left. */
function whale(r: RegionSet): SkeletonFile {
  const body = hsl(210, 45, 52);
  const bodyPic = (ctx: Ctx) => {
    ctx.beginPath();
    ctx.moveTo(-170, 10);
    ctx.bezierCurveTo(-170, 90, -40, 100, 60, 60);
    ctx.bezierCurveTo(120, 40, 160, 20, 170, 0);
    ctx.bezierCurveTo(120, -30, 0, -60, -100, -50);
    ctx.bezierCurveTo(-150, -40, -172, -20, -170, 10);
    ctx.closePath();
    shaded(ctx, body, -170, 170, 2.4);
    ctx.beginPath();
    ctx.moveTo(-160, -10);
    ctx.bezierCurveTo(-100, -50, 20, -55, 110, -15);
    ctx.bezierCurveTo(20, -40, -100, -40, -160, -10);
    fill(ctx, hsl(200, 30, 85), 1.2);
    circle(ctx, -110, 20, 8);
    fill(ctx, hsl(220, 40, 15), 0);
    gloss(ctx, -113, 23, 3, 2.5, 0.9);
    ctx.beginPath();
    ctx.arc(-140, -8, 14, Math.PI * 1.1, Math.PI * 1.9);
    ctx.strokeStyle = css(hsl(220, 40, 20));
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ellipse(ctx, -95, 0, 12, 7);
    ctx.fillStyle = "rgba(255,130,160,0.6)";
    ctx.fill();
  };
  // The shift equals the bone's x and y in the part list below, which puts the root of the tail on
  // its pivot. Change both together, and the box with them.
  const tail = (ctx: Ctx) => {
    ctx.translate(160, 5);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(40, 10, 60, 50, 80, 60);
    ctx.bezierCurveTo(70, 20, 75, 0, 90, -30);
    ctx.bezierCurveTo(60, -20, 40, -10, 0, 0);
    ctx.closePath();
    shaded(ctx, body, 0, 90, 2.4);
  };
  const fin = (ctx: Ctx) => {
    ctx.translate(-30, -30);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(10, -30, 30, -50, 50, -48);
    ctx.bezierCurveTo(40, -20, 30, -5, 0, 0);
    shaded(ctx, shade(body, -8), 0, 50, 2);
  };
  // One key of the whole whale: a is the tail's angle, and the fin turns the other way by 0.6 of
  // it, so 20 gives -12. Moving "shen" carries the tail and fin along, as both are its children.
  const flap = (t: number, a: number, x = 0, y = 0): [number, Pose] => [
    t,
    { shen: { x, y }, wei: { r: a }, qi: { r: -a * 0.6 } },
  ];
  // In "youzou" x goes from 0 to -300 and is back at 0 by 2.5 seconds; the last key returns to the
  // first pose. The picture is not mirrored for the way back.
  return build(
    r,
    "jingyu",
    [
      { name: "shen", box: box(0, 20, 350, 170), draw: bodyPic },
      { name: "wei", parent: "shen", x: 160, y: 5, box: box(205, 20, 100, 100), draw: tail },
      { name: "qi", parent: "shen", x: -30, y: -30, box: box(-5, -55, 60, 56), draw: fin },
    ],
    {
      youzou: anim([
        flap(0, 0),
        flap(0.5, 20, -150, 15),
        flap(1, -20, -300, 0),
        flap(1.5, 20, -300, 10),
        flap(2, -20, -150, -10),
        flap(2.5, 20, 0, 5),
        flap(3, 0),
      ]),
      daiji: anim([flap(0, -8), flap(1, 8, 0, 6), flap(2, -8)]),
    },
  );
}

/** The venue's swing: ropes from a pivot and a seat; the seat bone carries the swing's seat point. */
function swingSkeleton(r: RegionSet): SkeletonFile {
  const rope = (ctx: Ctx) => {
    for (const x of [-60, 60]) {
      ctx.beginPath();
      ctx.moveTo(x * 0.3, 0);
      ctx.lineTo(x, -300);
      ctx.strokeStyle = css(hsl(35, 40, 40));
      ctx.lineWidth = 5;
      ctx.stroke();
      for (let y = -30; y > -300; y -= 45) {
        // Share of the rope's length above this bead, used to set it on the slanting line. At y
        // -30 it is 0.1, so the right-hand bead sits at 18 + 0.1 * 42 = 22.2. The loop stops
        // before -300, giving beads from -30 to -255.
        const k = -y / 300;
        circle(ctx, x * 0.3 + (x - x * 0.3) * k, y, 7);
        fill(ctx, y % 90 === 0 ? hsl(330, 70, 75) : hsl(50, 80, 70), 1);
      }
    }
  };
  const seat = (ctx: Ctx) => {
    ctx.translate(0, -305);
    roundRect(ctx, -80, -10, 160, 22, 10);
    shaded(ctx, hsl(30, 55, 55), -80, 80, 2);
    ellipse(ctx, 0, 14, 70, 10);
    fill(ctx, hsl(340, 60, 80), 1.5);
  };
  // Turns the rope bone alone; the seat follows as its child. The pivot is the origin at the top,
  // so 16 degrees moves the seat, 305 below, about 84 sideways.
  const sway = (t: number, a: number): [number, Pose] => [t, { sheng: { r: a } }];
  return build(
    r,
    "qiuqian",
    [
      { name: "sheng", box: box(0, -150, 140, 310), draw: rope },
      { name: "zuoban", parent: "sheng", y: -305, box: box(0, -305, 170, 40), draw: seat },
    ],
    {
      daiji: anim([sway(0, -4), sway(1.6, 4), sway(3.2, -4)]),
      dang: anim([sway(0, -16), sway(1.2, 16), sway(2.4, -16)]),
    },
  );
}

/** Notes rising over the instruments while a character plays. */
function instrumentNotes(r: RegionSet): SkeletonFile {
  const note = (ctx: Ctx) => {
    for (const [x, y, c] of [
      [-30, 0, hsl(330, 80, 65)],
      [25, 30, hsl(200, 80, 60)],
      [-5, 60, hsl(50, 90, 60)],
    ] as const) {
      ellipse(ctx, x, y, 9, 7, -0.4);
      fill(ctx, c, 1.2);
      ctx.beginPath();
      ctx.moveTo(x + 8, y + 2);
      ctx.lineTo(x + 8, y + 30);
      ctx.lineTo(x + 18, y + 24);
      ctx.strokeStyle = css(c);
      ctx.lineWidth = 3;
      ctx.stroke();
    }
  };
  const rise = (t: number, y: number, a: number): [number, Pose] => [t, { yinfu: { y, r: a } }];
  // One clip object serves four clip names below, so the notes look the same for both instruments,
  // and editing the object would change all four.
  const play = anim([rise(0, 0, -8), rise(0.8, 30, 8), rise(1.6, 0, -8)], {
    yinfu: alpha([
      [0, 0.3],
      [0.8, 1],
      [1.6, 0.3],
    ]),
  });
  return build(r, "yueqi", [{ name: "yinfu", box: box(0, 40, 90, 120), draw: note }], {
    daiji: anim(null, { yinfu: alpha([[0, 0]]) }),
    shuqin_daiji_1: play,
    shuqin_daiji_2: play,
    gangqin_daiji_1: play,
    gangqin_daiji_2: play,
  });
}

/** Steam and smoke rising: the oven's white smoke and the steam of hot things. */
function risingPuffs(r: RegionSet, name: string, c: Hsl): SkeletonFile {
  // The same offset appears three times on purpose: as the bone's x, in the box and in the
  // drawing. Box and drawing are in skeleton space, so all three must agree for a puff to sit on
  // its bone.
  const parts: PartSpec[] = [0, 1, 2].map((i) => ({
    name: `yan${i}`,
    x: (i - 1) * 25,
    box: box((i - 1) * 25, 0, 100, 70),
    draw: (ctx: Ctx) => {
      ctx.translate((i - 1) * 25, 0);
      cloud(ctx, 80, 50, c, 0.85);
    },
  }));
  // One key for all three puffs, with k as the progress of the rise. The puffs run a third apart:
  // at k 0 they stand at heights 0, 40 and 80 with scales 0.5, about 0.77 and about 1.03.
  const at = (t: number, k: number): [number, Pose] => [
    t,
    Object.fromEntries(
      [0, 1, 2].map((i) => {
        // The remainder keeps p below 1, so height stays under 120 and scale under 1.3. This is
        // why the last key passes 0.99: a full 1 would put the first puff back at the bottom.
        const p = (k + i / 3) % 1;
        return [`yan${i}`, { y: p * 120, sx: 0.5 + p * 0.8, sy: 0.5 + p * 0.8 }];
      }),
    ),
  ];
  // The name comes from the caller because two skeletons share this code in different colours;
  // with one name their region names would be equal.
  return build(r, name, parts, {
    animation: anim([at(0, 0), at(0.5, 0.33), at(1, 0.66), at(1.5, 0.99)], {
      yan0: alpha([
        [0, 1],
        [1.5, 0.2],
      ]),
      yan1: alpha([
        [0, 0.7],
        [1.5, 0.5],
      ]),
      yan2: alpha([
        [0, 0.4],
        [1.5, 0.8],
      ]),
    }),
  });
}

/** A splash of water: drops thrown up and out, gone after half a second. */
function splash(r: RegionSet): SkeletonFile {
  const drops = (ctx: Ctx) => {
    for (let i = 0; i < 7; i++) {
      // Spreads seven drops from 27 to 153 degrees, the middle one straight up. Tilting each by
      // its angle less a quarter turn points its long axis outwards.
      const a = Math.PI * (0.15 + (0.7 * i) / 6);
      ellipse(ctx, Math.cos(a) * 40, Math.sin(a) * 40, 7, 11, a - Math.PI / 2);
      fill(ctx, hsl(195, 80, 80), 1);
    }
    ellipse(ctx, 0, 0, 50, 12);
    ctx.fillStyle = "rgba(200,240,255,0.7)";
    ctx.fill();
  };
  // Ends at alpha 0, so nothing shows if the last key is held. The slot is visible at rest, and
  // the key of 1 at time 0 makes a replay start visible again.
  return build(r, "shui", [{ name: "shui", box: box(0, 20, 120, 100), draw: drops }], {
    animation: anim(
      [
        [0, { shui: { sx: 0.3, sy: 0.3 } }],
        [0.25, { shui: { sx: 1.1, sy: 1.1, y: 10 } }],
        [0.5, { shui: { sx: 1.3, sy: 0.9 } }],
      ],
      {
        shui: alpha([
          [0, 1],
          [0.25, 1],
          [0.5, 0],
        ]),
      },
    ),
  });
}

/** The puff a gift box leaves: a burst of stars and a cloud. */
function puffBurst(r: RegionSet): SkeletonFile {
  const burst = (ctx: Ctx) => {
    cloud(ctx, 150, 90, hsl(300, 40, 96), 0.9);
    for (let i = 0; i < 6; i++) {
      // Six stars on an oval of 75 by 55; the added 0.3 radians turns the ring so that no star
      // lies exactly on the horizontal axis.
      const a = (i / 6) * Math.PI * 2 + 0.3;
      star(ctx, Math.cos(a) * 75, Math.sin(a) * 55, 13, 5);
      fill(ctx, i % 2 ? hsl(50, 95, 65) : hsl(330, 85, 72), 1.2);
    }
  };
  // Grows quickly to 1.1, then slowly to 1.3 while fading out. The fade starts at 0.3 seconds,
  // when the burst is already past full size.
  return build(r, "baozha", [{ name: "baozha", box: box(0, 0, 200, 160), draw: burst }], {
    animation: anim(
      [
        [0, { baozha: { sx: 0.2, sy: 0.2 } }],
        [0.3, { baozha: { sx: 1.1, sy: 1.1 } }],
        [0.6, { baozha: { sx: 1.3, sy: 1.3 } }],
      ],
      {
        baozha: alpha([
          [0, 1],
          [0.3, 1],
          [0.6, 0],
        ]),
      },
    ),
  });
}

/** The gallery's shimmer over the stands: "daiji" loops a sweep of light. */
function galleryShimmer(r: RegionSet): SkeletonFile {
  const sweep = (ctx: Ctx) => {
    const g = ctx.createLinearGradient(-60, 0, 60, 0);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, "rgba(255,255,255,0.55)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    // A band leaning left by 20 from bottom to top. The gradient runs from x -60 to 60, the
    // outermost corners, so its bright middle stays inside the band.
    poly(ctx, [
      [-40, -200],
      [60, -200],
      [40, 200],
      [-60, 200],
    ]);
    ctx.fill();
  };
  // The light crosses 800 units in 1.6 seconds, then the repeated key holds it at 400 for as long
  // again, which makes a pause between two sweeps.
  return build(r, "jing_diy", [{ name: "guang", box: box(0, 0, 124, 404), draw: sweep }], {
    daiji: anim([
      [0, { guang: { x: -400 } }],
      [1.6, { guang: { x: 400 } }],
      [3.2, { guang: { x: 400 } }],
    ]),
  });
}

/** Every skeleton of the rooms and effects, by logical path. */
export const ROOM_SKELETON_PATHS = {
  lamp: `${ROOM_SPINES}deng_door`,
  beam: `${ROOM_SPINES}guangshu`,
  smokeMachine: `${ROOM_SPINES}yanwuji`,
  smokeLayer: `${ROOM_SPINES}wutaiyanwu`,
  speaker: `${ROOM_SPINES}hailuoyinxiang`,
  backLamp: `${ROOM_SPINES}wutai_beijingdeng`,
  discoRays: `${ROOM_SPINES}qiudeng_guang`,
  discoSparks: `${ROOM_SPINES}qiudeng_huo`,
  whale: `${ROOM_SPINES}jingyu`,
  swing: `${ROOM_SPINES}qiuqian`,
  instrument: `${ROOM_SPINES}yueqi`,
  ovenSmoke: "Game/Spines/white_flog",
  splash: "Game/Spines/shui",
  steam: "Game/Spines/lvqi",
  puff: "Game/Spines/baozha",
  gallery: "Game/Spines/jing_diy_anim",
} as const;

/**
 * Makes all the skeletons anew on each call, with a fresh picture list and RegionSet, so two calls
 * share no state.
 */
export function buildRoomSkeletons(): RoomSkeletons {
  const pictures: AtlasPicture[] = [];
  // Takes the same array that is returned below; nothing else in this function adds to it. The
  // pictures must therefore be read after the skeletons are built.
  const r = new RegionSet("jiguan/", pictures);
  const P = ROOM_SKELETON_PATHS;
  const files = new Map<string, SkeletonFile>([
    [P.lamp, lampGlow(r)],
    [P.beam, beam(r)],
    [P.smokeMachine, smokeMachine(r)],
    [P.smokeLayer, smokeLayer(r)],
    [P.speaker, conchSpeaker(r)],
    [P.backLamp, backLamp(r)],
    [P.discoRays, discoRays(r)],
    [P.discoSparks, discoSparks(r)],
    [P.whale, whale(r)],
    [P.swing, swingSkeleton(r)],
    [P.instrument, instrumentNotes(r)],
    [P.ovenSmoke, risingPuffs(r, "white_flog", hsl(220, 10, 97))],
    [P.splash, splash(r)],
    [P.steam, risingPuffs(r, "lvqi", hsl(180, 30, 92))],
    [P.puff, puffBurst(r)],
    [P.gallery, galleryShimmer(r)],
  ]);
  return { files, pictures };
}
