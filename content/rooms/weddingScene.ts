/*
 * Builds the wedding venue as a node tree plus the pictures its nodes show. One RoomArt and one
 * RoomTree are created in buildWeddingScene and passed through the section builders, which draw
 * each picture with a canvas callback and hang the resulting nodes, zones and spots under scene
 * paths. Zones, spots and fixture paths come from roomZones, so this code settles where they stand
 * and what is painted beneath them. The order of the builder calls matters, because some of them
 * append to groups that an earlier step fills. roomShell then turns the finished tree into the
 * prefab.
 */
import type { Ctx } from "../art/canvas";
import { css, type Hsl, hsl, shade } from "../art/colors";
import { circle, ellipse, poly, roundRect, star } from "../art/shapes";
import { node, type PNode } from "../characters/prefabs/prefabNodes";
import { FIXTURES, leafOf, VENUE, type Zone } from "../layout/roomZones";
import { fill, shaded, strokeLine } from "../props/art/propArt";
import {
  adLimit,
  area,
  board,
  clickPart,
  door,
  lockBadge,
  putSpot,
  putZone,
  speaker,
  spine,
  tappable,
} from "./fixtures";
import {
  bigHeart,
  bubbles,
  bunting,
  coral,
  floor,
  lockPicture,
  scallop,
  seaView,
  seaweed,
  seat,
  sparkles,
  starfish,
  table,
  wall,
} from "./furniture";
import { ROOM_SKELETON_PATHS as SK } from "./roomSkeletons";
import { roomShell, type WallWindow } from "./roomShell";
import { fixtureItem, RoomArt, RoomTree, withComponents } from "./roomTree";

/** Room 3, the wedding venue on the sea floor: 5000 wide. */
export const VENUE_W = 5000;
const HALF = VENUE_W / 2;
/**
 * Heights run upward from the middle of a 750 high room, so the top edge is 375 and the bottom
 * edge -375. The wall meets the sand at -120. The rows below it go down towards the front: BACK_Y
 * for tables and stands, FRONT_Y for chairs and the camera, FLOOR_Y for the floor zones.
 */
const WALL_Y = -120;
const BACK_Y = -135;
const FRONT_Y = -185;
const FLOOR_Y = -275;

const CORAL_PINK = hsl(350, 60, 80);
const PEARLC = hsl(40, 40, 95);
const GOLDC = hsl(44, 80, 62);
const WOODC = hsl(28, 45, 60);

/** The aisle leads to the display stand. */
const AISLE_X = -824;

/**
 * These are the free-standing arch frames, spanning y 40 to 300. The list passed to roomShell as
 * windows is SEA_HALVES instead. Several x values repeat those of things placed in front, such as
 * -1956 for the gift table and 1128 for the instrument stand, so moving one of those leaves its
 * arch behind.
 */
const WINDOWS: WallWindow[] = [-1956, -430, 366, 1128, 2000].map((x) => ({ x, y: 170, w: 230, h: 260 }));

/** The open sea behind the pavilion, in two halves: by day, or the night sea shown over it. */
const SEA_HALVES: WallWindow[] = [-1, 1].map((side) => ({
  x: (side * VENUE_W) / 4,
  y: (WALL_Y + 375) / 2,
  w: VENUE_W / 2 + 4,
  h: 375 - WALL_Y,
}));

/**
 * Paints one half of the sea around the half's own centre. Day and night go through the same
 * seaView call and differ in the last flag, so both versions cover the same rectangle. At night
 * the sparkles start 120 above the half's lower edge, which is y 0, and reach the top at 375.
 */
function seaHalf(ctx: Ctx, w: WallWindow, night: boolean): void {
  seaView(ctx, w.x - w.w / 2, w.y - w.h / 2, w.w, w.h, 23 + Math.round(w.x), night);
  if (night) sparkles(ctx, w.x - w.w / 2, w.y - w.h / 2 + 120, w.w, w.h - 120, 30, 29);
}

/**
 * Returns the two day seas first and the two foreground pieces after them. The foreground paints
 * no full background of its own, so the sea stays visible between the pillars and through the arch
 * frames.
 */
function backdrop(art: RoomArt): PNode[] {
  const pw = VENUE_W / 2;
  const sea = SEA_HALVES.map((w, i) =>
    art.sprite(
      `bj${i + 1}`,
      `venue_hai${i + 1}`,
      { cx: w.x, cy: w.y, w: w.w, h: w.h },
      (c) => seaHalf(c, w, false),
      0.5,
    ),
  );
  // Pillars, the low wall, the floor and the aisle: drawn over the sea (and over the night sea).
  const front = [0, 1].map((i) => {
    // The centres come out at -1250 and 1250. Each piece is 2516 wide, 16 more than half the room,
    // so the two overlap at the middle and no gap shows at the seam.
    const cx = -HALF + pw * (i + 0.5);
    return art.at(
      `qiang${i + 1}`,
      `venue_bj${i + 1}`,
      cx,
      0,
      pw + 16,
      750,
      (ctx) => {
        // Shifts the origin back to the middle of the room, so everything below uses room
        // coordinates. Both pieces run the same drawing code over the full width and the clip
        // keeps their own part, which makes shapes that cross the seam line up.
        ctx.translate(-cx, 0);
        const x0 = cx - pw / 2;
        ctx.save();
        ctx.beginPath();
        ctx.rect(x0 - 8, -375, pw + 16, 750);
        ctx.clip();
        wall(ctx, -HALF, WALL_Y, VENUE_W, 110, PEARLC, "waves", hsl(190, 40, 85));
        for (let x = -HALF + 150; x < HALF; x += 400) {
          roundRect(ctx, x - 28, WALL_Y + 100, 56, 380, 20);
          shaded(ctx, CORAL_PINK, x - 28, x + 28, 2);
          for (let y = WALL_Y + 130; y < 330; y += 60) {
            ellipse(ctx, x, y, 30, 8);
            fill(ctx, shade(CORAL_PINK, 8), 1.2);
          }
          seaweed(ctx, x + 90, WALL_Y + 110, 120, hsl(150, 45, 48), 2);
          // The remainder keeps the sign of x, so the hue swings to both sides of 15: the pillar
          // at -1950 gives -30 and hue -15, while the one at 50 gives 50 and hue 65.
          coral(ctx, x + 190, WALL_Y + 110, 110, hsl(15 + (x % 60), 70, 65));
        }
        // The margin of 200 is wider than half an arch frame with its sill (131), so a frame
        // standing across the seam would be painted in both pieces instead of being cut. With the
        // present positions the left piece gets two frames and the right piece three.
        for (const w of WINDOWS) if (w.x > x0 - 200 && w.x < x0 + pw + 200) archFrame(ctx, w);
        bunting(ctx, -HALF, 0, 350, 30, [hsl(340, 70, 75), hsl(190, 60, 70), hsl(50, 90, 70)]);
        bunting(ctx, 0, HALF, 350, 30, [hsl(340, 70, 75), hsl(190, 60, 70), hsl(50, 90, 70)]);
        ctx.fillStyle = css(hsl(190, 50, 88), 0.85);
        ctx.fillRect(-HALF, 355, VENUE_W, 20);
        floor(ctx, -HALF, VENUE_W, -375, WALL_Y, hsl(42, 55, 80), "sand");
        // The aisle: a white carpet from the front edge to the display stand.
        poly(ctx, [
          [AISLE_X - 150, -375],
          [AISLE_X + 150, -375],
          [AISLE_X + 95, WALL_Y],
          [AISLE_X - 95, WALL_Y],
        ]);
        fill(ctx, hsl(350, 50, 92), 2);
        for (let y = -350; y < WALL_Y; y += 60) {
          // k is 0 at the front edge and 1 at the wall, and the half width shrinks with it from
          // 150 to 95, following the carpet's slanted sides. At y -350, k is about 0.098 and hw
          // about 144.6, so the beads sit about 130.6 from the aisle's centre. Changing the
          // carpet's corners means changing these numbers too.
          const k = (y + 375) / (WALL_Y + 375);
          const hw = 150 - 55 * k;
          circle(ctx, AISLE_X - hw + 14, y, 6);
          fill(ctx, hsl(340, 70, 78), 0);
          circle(ctx, AISLE_X + hw - 14, y, 6);
          fill(ctx, hsl(340, 70, 78), 0);
        }
        for (let x = -HALF + 60; x < HALF; x += 230) {
          // Keeps this decoration off the carpet. The step at x -830 is 6 from the aisle's centre
          // and is left out with its starfish; its neighbours at -1060 and -600 are 236 and 224
          // away and stay.
          if (Math.abs(x - AISLE_X) < 200) continue;
          scallop(ctx, x, -350 + ((x * 7) % 60), 14, hsl(20, 70, 82));
          starfish(ctx, x + 110, -300 + ((x * 3) % 50), 12);
        }
        ctx.restore();
      },
      {},
      0.5,
    );
  });
  return [...sea, ...front];
}

/** A golden arch frame standing free against the sea (the sea shows through it). */
function archFrame(ctx: Ctx, w: WallWindow): void {
  // With y pointing up, the anticlockwise half circle bulges over the top. For a 230 by 260 frame
  // centred at y 170, the posts start at 40, the curve begins at 185 and its crown reaches 300.
  // The path is stroked and not filled, which leaves the opening clear.
  ctx.beginPath();
  ctx.moveTo(w.x - w.w / 2, w.y - w.h / 2);
  ctx.lineTo(w.x - w.w / 2, w.y + w.h / 2 - w.w / 2);
  ctx.arc(w.x, w.y + w.h / 2 - w.w / 2, w.w / 2, Math.PI, 0, true);
  ctx.lineTo(w.x + w.w / 2, w.y - w.h / 2);
  ctx.strokeStyle = css(GOLDC);
  ctx.lineWidth = 14;
  ctx.stroke();
  roundRect(ctx, w.x - w.w / 2 - 16, w.y - w.h / 2 - 14, w.w + 32, 18, 6);
  shaded(ctx, GOLDC, w.x - w.w / 2 - 16, w.x + w.w / 2 + 16);
}

/** A round banquet table with a cloth (its top is the zone). */
function receptionTable(art: RoomArt, tree: RoomTree, z: Zone, x: number, cloth: Hsl): void {
  // Strips the leaf name to its distinguishing part: limit_a_zhuozi would become a. That part goes
  // into both the node name and the picture name, so the tables' zones need leaves that still
  // differ after stripping.
  const name = leafOf(z.path).replace("limit_", "").replace("_zhuozi", "");
  tree.add(
    "scene/jiedaiqu",
    art.at(`${name}_pic`, `venue_zhuozi_${name}`, x, BACK_Y + 60, z.w + 70, 160, (c) =>
      table(c, z, 0, 50, -60, PEARLC, cloth, 1),
    ),
  );
  // The picture is centred at BACK_Y + 60 and the table is drawn with 50 as its top, which
  // together give the 110 used here. Change one of these numbers without the others and items
  // would float above the cloth or sink into it.
  putZone(tree, z, x, BACK_Y + 110);
}

/** The reception: the long gift table, banquet tables, the reception sign with its arches, the ring box. */
function reception(art: RoomArt, tree: RoomTree): void {
  const J = "scene/jiedaiqu";
  tree.at(J);
  // The reception's arches behind the gift table: the sign's value picks one.
  const arch = (n: number) =>
    art.at(`yingbinchu${n}`, `venue_yingbinchu${n}`, 0, 0, 1100, 360, (c) => {
      const colours = [hsl(340, 70, 80), hsl(190, 60, 75), hsl(50, 90, 72)];
      c.beginPath();
      c.moveTo(-520, -180);
      c.lineTo(-520, 40);
      c.quadraticCurveTo(0, 240, 520, 40);
      c.lineTo(520, -180);
      c.strokeStyle = css(colours[n - 1]);
      c.lineWidth = 26;
      c.stroke();
      for (let i = 0; i <= 16; i++) {
        const t = i / 16;
        const px = -520 + 1040 * t;
        // The curve above peaks at 140, halfway between its ends at 40 and its control point at
        // 240. This sine also starts and ends at 40 and peaks at 140, so the 17 ornaments stay
        // close to the arch without solving the curve itself.
        const py = 40 + Math.sin(Math.PI * t) * 100;
        if (n === 1) bigHeart(c, px, py, 14, hsl(340, 80, 70));
        else if (n === 2) scallop(c, px, py, 16, hsl(190, 70, 85));
        else {
          star(c, px, py, 16, 7);
          fill(c, hsl(48, 95, 65), 1.2);
        }
      }
    });
  // The first arch is left active and the other two start inactive, so one arch is visible before
  // any choice is made. The spread copies each node before adding the flag.
  tree.put(
    `${J}/houceng`,
    node("houceng", -1956, BACK_Y + 250, [
      node(
        "yingbinchu",
        0,
        0,
        [1, 2, 3].map(arch).map((a, i) => ({ ...a, ...(i ? { active: false } : {}) })),
      ),
    ]),
  );
  // The gift table: its top holds the gift boxes.
  const gt = VENUE.giftTable;
  tree.add(
    J,
    art.at("liwuzhuo", "venue_liwuzhuo", -1956, BACK_Y + 60, gt.w + 70, 160, (c) =>
      table(c, gt, 0, 50, -60, PEARLC, hsl(340, 55, 85), 2),
    ),
  );
  putZone(tree, gt, -1956, BACK_Y + 110);
  // The sign stands in front of the table's right end.
  const signLook = (n: number) =>
    art.at(`pai${n}`, `venue_yingbinpai${n}`, 0, 0, 150, 200, (c) => {
      roundRect(c, -6, -100, 12, 90, 4);
      fill(c, WOODC, 1.2);
      poly(c, [
        [-40, -100],
        [0, -60],
        [40, -100],
      ]);
      c.strokeStyle = css(WOODC);
      c.lineWidth = 6;
      c.stroke();
      roundRect(c, -70, -20, 140, 110, 14);
      shaded(c, [hsl(340, 60, 85), hsl(190, 55, 82), hsl(50, 85, 80)][n - 1], -70, 70, 2);
      bigHeart(c, 0, 40, 20, [hsl(340, 80, 65), hsl(200, 70, 55), hsl(30, 90, 55)][n - 1]);
    });
  // The three looks are built from the numbers 1 to 3, and inside signLook n - 1 indexes the
  // colour lists. A fourth look would need a fourth colour in both lists. The empty node beside
  // the board repeats its name after par_ and sits 20 above its top edge.
  tree.add(
    J,
    board("yingbinpai_tishiban", -1350, FRONT_Y + 100, 150, 200, [1, 2, 3].map(signLook)),
    node("par_yingbinpai_tishiban", -1350, FRONT_Y + 220),
  );
  receptionTable(art, tree, VENUE.reception1, -1218, hsl(190, 50, 85));
  receptionTable(art, tree, VENUE.reception2, -430, hsl(340, 55, 86));
  receptionTable(art, tree, VENUE.reception3, -32, hsl(50, 75, 84));
  receptionTable(art, tree, VENUE.reception4, 366, hsl(280, 45, 86));
  receptionTable(art, tree, VENUE.reception5, 764, hsl(150, 45, 84));
  // The ring box on the first banquet table: its lid opens.
  const boxPic = (open: boolean) => (c: Ctx) => {
    // The lower half of the box is painted the same way in both states, and both pictures share
    // one size and position, so the base stays still when the door swaps them. The lid alone
    // changes.
    roundRect(c, -30, -30, 60, 32, 6);
    shaded(c, hsl(340, 60, 55), -30, 30, 1.6);
    if (open) {
      roundRect(c, -30, 0, 60, 36, 8);
      fill(c, hsl(340, 50, 45), 1.6);
      ellipse(c, 0, -2, 24, 6);
      fill(c, hsl(0, 0, 96), 1);
    } else {
      roundRect(c, -32, 0, 64, 18, 8);
      shaded(c, hsl(340, 60, 60), -32, 32, 1.6);
      bigHeart(c, 0, -14, 7, hsl(45, 90, 70));
    }
  };
  tree.put(
    "scene/jiedaiqu/jiezhihe_root/jiezhihe_door",
    door("jiezhihe_door", 0, 0, {
      w: 80,
      h: 80,
      guan: art.at("guan", "venue_jiezhihe_guan", 0, 10, 80, 80, boxPic(false)),
      kai: art.at("kai", "venue_jiezhihe_kai", 0, 10, 80, 80, boxPic(true)),
    }),
  );
  // Puts the box 130 to the right of the first banquet table and 12 above that table's zone. The
  // -1218 repeats the table's x from the call above, so the two have to be moved together.
  tree.at("scene/jiedaiqu/jiezhihe_root", -1218 + 130, BACK_Y + 122);
  putSpot(tree, VENUE.ringSpot.path, 0, 4);
}

/**
 * The arch's own outline, its band of beads: a tap in its opening reaches the sea backdrop that
 * shows through it (the arch's box covers the backdrop whole).
 */
function archOutline(): { type: "PolygonCollider"; fields: { points: { x: number; y: number }[] } } {
  const arc = (r: number, from: number, to: number) =>
    Array.from({ length: 13 }, (_, i) => {
      // Thirteen points divide the half circle into twelve equal steps, centred at height 30 like
      // the painted arch. For radius 225 going from PI to 0, i = 6 gives PI / 2 and the point (0,
      // 255).
      const a = from + ((to - from) * i) / 12;
      return { x: Math.round(Math.cos(a) * r), y: Math.round(30 + Math.sin(a) * r) };
    });
  // The points go up the outside, over the top, down to the right foot, then back along the inside
  // in the opposite direction. That order makes one closed band; running both arcs the same way
  // would make the outline cross itself. The radii 225 and 175 leave 10 to spare around the beads,
  // which cover 185 to 215.
  return {
    type: "PolygonCollider",
    fields: {
      points: [
        { x: -225, y: -210 },
        ...arc(225, Math.PI, 0),
        { x: 225, y: -210 },
        { x: 175, y: -210 },
        ...arc(175, 0, Math.PI),
        { x: -175, y: -210 },
      ],
    },
  };
}

/** The display stand before the sea backdrop: its rising platform with its zone and the arch board. */
function displayStand(art: RoomArt, tree: RoomTree): void {
  const X = "scene/xuanshitai";
  tree.at(X, AISLE_X, BACK_Y);
  const backLook = (n: number) =>
    art.at(`haidi${n}`, `venue_haidi${n}`, 0, 0, 420, 320, (c) => {
      roundRect(c, -200, -150, 400, 300, 30);
      c.save();
      // Confines the square-cornered fills below to the rounded board, whichever of the three
      // looks is painted.
      c.clip();
      if (n === 1) seaView(c, -200, -150, 400, 300, 61);
      else if (n === 2) {
        const g = c.createLinearGradient(0, 150, 0, -150);
        g.addColorStop(0, "hsl(20,90%,75%)");
        g.addColorStop(1, "hsl(320,60%,55%)");
        c.fillStyle = g;
        c.fillRect(-200, -150, 400, 300);
        circle(c, 0, 20, 60);
        fill(c, hsl(45, 100, 80), 0);
      } else {
        c.fillStyle = css(hsl(230, 60, 20));
        c.fillRect(-200, -150, 400, 300);
        sparkles(c, -200, -150, 400, 300, 22, 13);
      }
      // The clip has to end before the border is stroked. The 14 wide line lies half outside the
      // board's edge, and that outer half would be cut away. It reaches 207 by 157 from the
      // centre, which still fits the 420 by 320 picture.
      c.restore();
      roundRect(c, -200, -150, 400, 300, 30);
      c.strokeStyle = css(GOLDC);
      c.lineWidth = 14;
      c.stroke();
    });
  // This board goes into the backdrop group and not under the stand, so it takes the aisle's room
  // x, while the stand's own children use positions relative to AISLE_X and BACK_Y.
  tree.add("scene/bj", board("haidi_beijing_tishiban", AISLE_X, 160, 420, 320, [1, 2, 3].map(backLook)));
  // archPicture is declared just below, which works because archLook first runs in the map call
  // further down, after both constants are set. The outline is put on each look here and again on
  // the board that holds them.
  const archLook = (n: number) => withComponents(archPicture(n), archOutline());
  const archPicture = (n: number) =>
    art.at(`hua${n}`, `venue_xuanshitai${n}`, 0, 0, 460, 420, (c) => {
      const colour = [hsl(340, 70, 78), hsl(190, 60, 75), hsl(48, 90, 70)][n - 1];
      c.beginPath();
      c.moveTo(-200, -200);
      c.lineTo(-200, 30);
      c.arc(0, 30, 200, Math.PI, 0, true);
      c.lineTo(200, -200);
      c.strokeStyle = css(shade(colour, -10));
      c.lineWidth = 22;
      c.stroke();
      for (let i = 0; i < 22; i++) {
        // Spreads 22 beads along the arch: 0 to 5 climb the left post in steps of 40, 6 to 15
        // cross the curve, and 16 to 21 go down the right post. For example, bead 5 is at (-200,
        // 0), bead 6 at (-200, 30), bead 15 at (200, 30) and bead 16 at (200, 0).
        const px = i < 6 ? -200 : i > 15 ? 200 : -Math.cos(Math.PI * ((i - 6) / 9)) * 200;
        const py =
          i < 6
            ? -200 + i * 40
            : i > 15
              ? -200 + (21 - i) * 40
              : 30 + Math.sin(Math.PI * ((i - 6) / 9)) * 200;
        if (n === 3) {
          star(c, px, py, 15, 6);
          fill(c, colour, 1.2);
        } else {
          circle(c, px, py, 15);
          fill(c, i % 2 ? colour : shade(colour, 12), 1.2);
        }
      }
    });
  tree.add(
    X,
    withComponents(board("xuanshitai_tishiban", 0, 230, 460, 420, [1, 2, 3].map(archLook)), archOutline()),
    node("par1", -150, 350),
    node("par2", 150, 350),
  );
  // The platform that rises (y 55 up, 0 down), with the zone on it.
  tree.put(
    "scene/xuanshitai/xuanshitai_teshuquyu",
    node(
      "xuanshitai_teshuquyu",
      0,
      0,
      [
        art.at("tai", "venue_xuanshitai_tai", 0, 40, 380, 110, (c) => {
          ellipse(c, 0, -20, 180, 30);
          shaded(c, PEARLC, -180, 180, 2);
          roundRect(c, -180, -20, 360, 50, 10);
          shaded(c, hsl(40, 30, 88), -180, 180, 2);
          ellipse(c, 0, 30, 180, 30);
          fill(c, hsl(340, 55, 88), 2);
        }),
      ],
      { width: 380, height: 110, components: [fixtureItem()] },
    ),
  );
  // 70 is the level of the platform's top: its picture is centred at 40 and the upper ellipse is
  // drawn 30 above that.
  putZone(tree, VENUE.displayStand, 0, 70);
  tree.add(
    X,
    tappable(
      art.at(
        "btn_xuanshitai_change",
        "venue_btn_xuanshitai",
        240,
        // Above the guest chairs, which are drawn in front of the stand.
        170,
        70,
        70,
        (c) => {
          circle(c, 0, 0, 28);
          fill(c, hsl(190, 70, 60), 1.8);
          star(c, 0, 0, 15, 6);
          fill(c, hsl(50, 100, 75), 1.2);
        },
        { width: 70, height: 70 },
      ),
      "xuanshitai_tishiban",
    ),
  );
}

/** Guest chairs on both sides of the aisle; the first one carries the seat point. */
function guestChairs(art: RoomArt, tree: RoomTree): void {
  const seats = [VENUE.seat1, VENUE.seat2, VENUE.seat3, VENUE.seat4, VENUE.seat5, VENUE.seat6];
  // Pushes the two groups of three 40 further from the aisle. The inner chairs move to -940 and
  // -708, each 116 from the aisle's centre at -824.
  const xs = [-1180, -1040, -900, -748, -608, -468].map((x, i) => (i < 3 ? x - 40 : x + 40));
  seats.forEach((z, i) => {
    tree.add(
      "scene/guanli",
      art.at(`yizi${i + 1}`, "venue_yizi", xs[i], FRONT_Y + 70, 140, 210, (c) =>
        seat(c, z, 0, -15, -70, PEARLC, true, hsl(340, 55, 85)),
      ),
    );
    // The seat is drawn 15 below the centre of a picture placed at FRONT_Y + 70, hence 55 here.
    // The first chair's zone also gets the zuo_point node; the other five get an empty list.
    putZone(tree, z, xs[i], FRONT_Y + 55, {
      type: "ZUOYI",
      inParent: i === 0 ? [node("zuo_point", 0, 0)] : [],
    });
  });
  // One lock covers seats 5 and 6. It sits at xs[4] + 70, which is -498, midway between those two
  // chairs at -568 and -428. The name ad_dengzi is given again to roomShell as adName, so a rename
  // has to reach both places.
  tree.add(
    "scene/guanli",
    adLimit(
      "ad_dengzi",
      xs[4] + 70,
      FRONT_Y + 160,
      [VENUE.seat5.path, VENUE.seat6.path],
      lockBadge(0, 0, art.at("lock_ad", "lock_ad", 0, 0, 56, 56, lockPicture)),
    ),
  );
}

/** Picture frame, camera, fountain, speaker. */
function photoCorner(art: RoomArt, tree: RoomTree): void {
  // Assigning children replaces whatever the group held, so anything else meant for it has to be
  // added after this statement. The same holds for the other groups filled this way.
  tree.at("scene/huakuang", -430, 180, { width: 220, height: 180 }).children = [
    art.at("kuang", "venue_huakuang", 0, 0, 230, 190, (c) => {
      roundRect(c, -110, -90, 220, 180, 12);
      shaded(c, GOLDC, -110, 110, 2);
      roundRect(c, -92, -72, 184, 144, 6);
      fill(c, hsl(40, 40, 96), 1.4);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        circle(c, Math.cos(a) * 104, Math.sin(a) * 84, 8);
        fill(c, hsl(340, 60, 80), 1);
      }
    }),
  ];
  putSpot(tree, VENUE.pictureSpot.path, 0, -60);
  tree.at("scene/xiangjijia", 160, FRONT_Y, { width: 120, height: 200 }).children = [
    art.at("sanjiaojia", "venue_sanjiaojia", 0, 70, 120, 150, (c) => {
      for (const dx of [-45, 0, 45])
        strokeLine(
          c,
          [
            [0, 70],
            [dx, -75],
          ],
          hsl(30, 30, 35),
          5,
        );
      roundRect(c, -20, 60, 40, 14, 4);
      fill(c, hsl(30, 20, 30), 1);
    }),
  ];
  // The tripod's picture is centred at 70 and its plate ends 74 above that, at 144, so the spot
  // lies just on top of the plate.
  putSpot(tree, VENUE.cameraSpot.path, 0, 145);
  // The fountain: three looks of its water.
  const fountain = (n: number) =>
    art.at(`penquan${n}`, `venue_penquan${n}`, 0, 0, 180, 220, (c) => {
      ellipse(c, 0, -90, 80, 18);
      shaded(c, hsl(200, 20, 85), -80, 80, 2);
      roundRect(c, -80, -90, 160, 30, 10);
      shaded(c, hsl(200, 20, 80), -80, 80, 2);
      roundRect(c, -12, -60, 24, 80, 6);
      fill(c, hsl(200, 20, 88), 1.4);
      ellipse(c, 0, 20, 40, 10);
      fill(c, hsl(200, 20, 85), 1.4);
      const water = [hsl(195, 80, 75), hsl(330, 80, 80), hsl(50, 90, 75)][n - 1];
      for (const dx of [-1, 1]) {
        c.beginPath();
        c.moveTo(0, 30);
        // The factor dx mirrors one jet to the left and right. The control point at 100 pulls the
        // curve up without being reached: the water leaves at 30, peaks at about 51 and falls to
        // -60.
        c.quadraticCurveTo(dx * 40, 100, dx * 70, -60);
        c.strokeStyle = css(water, 0.85);
        c.lineWidth = 6;
        c.stroke();
      }
      bubbles(c, 0, 40, 60, n);
    });
  tree.add(
    "scene/penquan",
    board("xiaopenquan_tishiban", 580, FRONT_Y + 110, 180, 220, [1, 2, 3].map(fountain)),
    node("par_xiaopenquan_tishiban", 580, FRONT_Y + 230),
  );
  // The speaker, in a set of its own.
  tree.put(
    "scene/laba_zu",
    node("laba_zu", 980, FRONT_Y, [
      speaker(
        "yinxiang",
        0,
        0,
        art.at("img", "venue_yinxiang", 0, 80, 120, 160, (c) => {
          roundRect(c, -50, -75, 100, 150, 16);
          shaded(c, hsl(190, 30, 40), -50, 50, 2);
          circle(c, 0, 20, 28);
          fill(c, hsl(190, 20, 60), 1.6);
          circle(c, 0, -40, 16);
          fill(c, hsl(190, 20, 60), 1.4);
        }),
        art.at("anim", "venue_yinfu", 0, 190, 100, 70, (c) => {
          ellipse(c, -20, 0, 10, 8, -0.4);
          fill(c, hsl(330, 90, 70), 1.2);
          strokeLine(
            c,
            [
              [-11, 2],
              [-11, 30],
            ],
            hsl(330, 90, 70),
            3,
          );
          ellipse(c, 22, 10, 10, 8, -0.4);
          fill(c, hsl(190, 90, 60), 1.2);
          strokeLine(
            c,
            [
              [31, 12],
              [31, 40],
            ],
            hsl(190, 90, 60),
            3,
          );
        }),
        spine("hailuo", 0, 160, SK.speaker, "guan", true, { scaleX: 0.8, scaleY: 0.8 }),
      ),
    ]),
  );
}

/** The instrument stand (piano set or harp set), its switch, and the stand-alone harp. */
function instruments(art: RoomArt, tree: RoomTree): void {
  const Y = "scene/yueqitai";
  tree.at(Y, 1128, BACK_Y, { width: 320, height: 360 });
  tree.at(FIXTURES.WeddingSceneView.instrumentStand, 0, 0, { width: 320, height: 340 });
  const G = `${FIXTURES.WeddingSceneView.instrumentStand}/gangqin_set`;
  tree.at(G);
  tree.add(
    G,
    clickPart(
      art.at(
        "piano_click",
        "venue_gangqin",
        0,
        100,
        300,
        200,
        (c) => {
          roundRect(c, -140, -100, 280, 150, 20);
          shaded(c, hsl(0, 0, 98), -140, 140, 2);
          for (let i = 0; i < 10; i++) {
            roundRect(c, -125 + i * 25, -30, 23, 50, 3);
            fill(c, hsl(0, 0, 100), 1);
          }
          // The black keys follow a keyboard's grouping of two and three: 2 and 6 are left out,
          // since those neighbouring white keys have no black key between them. Each is offset so
          // that it lies over the joint of two white keys.
          for (const i of [0, 1, 3, 4, 5, 7, 8]) {
            roundRect(c, -112 + i * 25, -5, 14, 25, 2);
            fill(c, hsl(0, 0, 15), 0);
          }
        },
        { width: 300, height: 200 },
      ),
    ),
  );
  const lid = (open: boolean) => (c: Ctx) => {
    if (open) {
      poly(c, [
        [-140, 0],
        [140, 0],
        [100, 120],
        [-120, 60],
      ]);
      shaded(c, hsl(0, 0, 96), -140, 140, 2);
    } else {
      roundRect(c, -142, -12, 284, 24, 10);
      shaded(c, hsl(0, 0, 96), -142, 142, 2);
    }
  };
  tree.put(
    `${G}/gangqin_door`,
    door("gangqin_door", 0, 160, {
      w: 280,
      h: 60,
      guan: art.at("guan", "venue_gangqin_guan", 0, 0, 300, 40, lid(false)),
      kai: art.at("kai", "venue_gangqin_kai", 0, 50, 300, 140, (c) => {
        // The open picture is centred 50 higher than the closed one to make room for the raised
        // lid. Moving the origin back down by 50 lets both states use the same coordinates, with
        // the hinge edge at 0.
        c.translate(0, -50);
        lid(true)(c);
      }),
    }),
  );
  putZone(tree, VENUE.pianoTop, 0, 176);
  putSpot(tree, VENUE.pianoSpot.path, -60, -40);
  tree.add(G, spine("yueqi", 80, 220, SK.instrument, "daiji", true));
  const S = `${FIXTURES.WeddingSceneView.instrumentStand}/shuqin_set`;
  // Both sets stand at the same place in the stand. The harp set starts inactive, so the piano set
  // is the one seen at first.
  tree.at(S, 0, 0, { active: false });
  tree.add(
    S,
    clickPart(
      art.at("shuqin_click", "venue_shuqin", 0, 130, 160, 260, drawHarp, { width: 160, height: 260 }),
    ),
  );
  tree.add(
    Y,
    tappable(
      art.at(
        "btn_chnage_yueqitai",
        "venue_btn_yueqitai",
        190,
        50,
        70,
        70,
        (c) => {
          circle(c, 0, 0, 28);
          fill(c, hsl(280, 60, 65), 1.8);
          ellipse(c, -4, -6, 9, 7, -0.4);
          fill(c, hsl(0, 0, 100), 1);
          strokeLine(
            c,
            [
              [4, -4],
              [4, 16],
            ],
            hsl(0, 0, 100),
            3,
          );
        },
        { width: 70, height: 70 },
      ),
    ),
  );
  // Turns the room position 1408 into an offset of 280 from the stand, whose own x is 1128. If the
  // stand moves, this harp moves with it unless the subtraction is changed.
  tree.at("scene/yueqitai/yuedui3", 1408 - 1128, 0);
  tree.add(
    "scene/yueqitai/yuedui3",
    clickPart(art.at("shuqin", "venue_shuqin_da", 50, 130, 160, 260, drawHarp, { width: 160, height: 260 })),
  );
  putSpot(tree, VENUE.harpSpot.path, -40, -20);
}

function drawHarp(c: Ctx): void {
  c.beginPath();
  c.moveTo(-60, -120);
  c.lineTo(-60, 110);
  c.quadraticCurveTo(20, 130, 60, 60);
  c.quadraticCurveTo(20, 0, 40, -120);
  c.closePath();
  c.strokeStyle = css(GOLDC);
  c.lineWidth = 14;
  c.stroke();
  // Six strings run from x -46 to 24 and end 6 lower at each step as the neck falls to the right.
  // The right side bows in to about x 33, and its 14 wide stroke reaches in to about 26, so the
  // last string just clears it. A seventh at 38 would cross the frame.
  for (let i = 1; i < 7; i++) {
    const x = -60 + i * 14;
    strokeLine(
      c,
      [
        [x, -115],
        [x, 100 - i * 6],
      ],
      hsl(0, 0, 95),
      1.5,
    );
  }
  roundRect(c, -72, -128, 130, 16, 6);
  shaded(c, GOLDC, -72, 58, 1.6);
}

/** The puppet table, the ship's wheel on the wall, the lantern maker with its stream, the swing. */
function garden(art: RoomArt, tree: RoomTree): void {
  const pt = VENUE.puppetTable;
  tree.at("scene/buoutai", 1692, BACK_Y).children = [
    art.at("zhuozi", "venue_buoutai", 0, 60, pt.w + 70, 160, (c) =>
      table(c, pt, 0, 50, -60, WOODC, hsl(190, 50, 85)),
    ),
  ];
  putZone(tree, pt, 0, 110);
  tree.add(
    "scene/buoutai",
    adLimit(
      "ad_buou",
      0,
      200,
      [pt.path],
      lockBadge(120, 0, art.at("lock_ad", "lock_ad", 0, 0, 56, 56, lockPicture)),
    ),
  );
  // The ship's wheel.
  tree.put(
    FIXTURES.WeddingSceneView.wheel,
    node("chuanduo_root", 1692, 230, [
      tappable(
        art.at(
          "chuanduo",
          "venue_chuanduo",
          0,
          0,
          170,
          170,
          (c) => {
            for (let i = 0; i < 8; i++) {
              const a = (i / 8) * Math.PI * 2;
              strokeLine(
                c,
                [
                  [0, 0],
                  [Math.cos(a) * 80, Math.sin(a) * 80],
                ],
                WOODC,
                8,
              );
              circle(c, Math.cos(a) * 80, Math.sin(a) * 80, 8);
              fill(c, shade(WOODC, -10), 1.2);
            }
            // The rim and hub are painted after the spokes to cover the place where they meet. The
            // rim is stroked and not filled, so the spokes show inside it.
            circle(c, 0, 0, 58);
            c.strokeStyle = css(WOODC);
            c.lineWidth = 12;
            c.stroke();
            circle(c, 0, 0, 16);
            fill(c, GOLDC, 1.4);
          },
          { width: 170, height: 170 },
        ),
      ),
    ]),
  );
  // The lantern maker: its lantern styles board, the tap area, the lanterns' spot.
  const L = "scene/huadengji";
  tree.at(L, 2001, BACK_Y, { width: 260, height: 300 });
  tree.add(
    L,
    art.at("jiqi", "venue_huadengji", 0, 130, 260, 280, (c) => {
      // The picture is centred 130 above the maker's origin; this undoes that, so the heights
      // below count from the maker's base. The round pane then lies at 130, the same height at
      // which the lantern board is placed.
      c.translate(0, -130);
      roundRect(c, -110, 0, 220, 200, 24);
      shaded(c, hsl(190, 50, 65), -110, 110, 2);
      circle(c, 0, 130, 50);
      fill(c, hsl(190, 40, 88), 2);
      roundRect(c, -40, 200, 80, 60, 20);
      shaded(c, hsl(190, 50, 55), -40, 40, 2);
      bubbles(c, 60, 200, 70, 12);
    }),
  );
  const lanternLook = (n: number) =>
    art.at(`yangshi${n}`, `venue_huadeng_yangshi${n}`, 0, 0, 80, 80, (c) => {
      const col = [hsl(350, 80, 70), hsl(200, 80, 70), hsl(50, 95, 65)][n - 1];
      if (n === 1) bigHeart(c, 0, 0, 24, col);
      else if (n === 2) {
        circle(c, 0, 0, 26);
        fill(c, col, 1.6);
      } else {
        star(c, 0, 0, 30, 13);
        fill(c, col, 1.6);
      }
    });
  tree.add(L, board("huadeng_tishiban", 0, 130, 80, 80, [1, 2, 3].map(lanternLook)));
  tree.at(FIXTURES.WeddingSceneView.lanternArea.replace("/huadeng_area", ""));
  tree.put(FIXTURES.WeddingSceneView.lanternArea, tappable(area("huadeng_area", 0, 50, 180, 80)));
  tree.put(FIXTURES.WeddingSceneView.lanternPos, node("huadeng_pos", -60, 30));
  // The stream runs from the maker down to the front edge.
  const streamPts = [
    [1980, BACK_Y + 10],
    [2090, BACK_Y + 10],
    [1900, -375],
    [1700, -375],
  ] as [number, number][];
  tree.add(
    "scene/xiaoxi",
    art.at("shuiliu", "venue_xiaoxi", 1890, (BACK_Y + 10 - 375) / 2, 420, 250, (c) => {
      // Cancels the picture's own centre at (1890, -250), so streamPts can be used as room
      // coordinates. The tap area below relies on the same points.
      c.translate(-1890, -(BACK_Y + 10 - 375) / 2);
      poly(c, streamPts);
      const g = c.createLinearGradient(0, BACK_Y, 0, -375);
      g.addColorStop(0, "hsl(190,80%,75%)");
      g.addColorStop(1, "hsl(200,75%,55%)");
      c.fillStyle = g;
      c.fill();
      c.strokeStyle = css(hsl(40, 30, 70));
      c.lineWidth = 8;
      c.stroke();
      for (let k = 0; k < 6; k++) {
        const t = k / 6;
        // The ripples walk down the middle of the slanted stream. It starts at 2035, halfway
        // between the upper corners 1980 and 2090, and drifts left as it descends; with k = 3 the
        // ripple is at (1910, -250).
        const x = 2035 - 250 * t;
        const y = BACK_Y + 10 - (BACK_Y + 10 + 375) * t;
        c.beginPath();
        c.moveTo(x - 20, y - 6);
        c.quadraticCurveTo(x, y, x + 20, y - 6);
        c.strokeStyle = "rgba(255,255,255,0.7)";
        c.lineWidth = 3;
        c.stroke();
      }
    }),
  );
  // The node stays at the origin because the points are already room coordinates. Sharing
  // streamPts with the picture keeps the tappable shape equal to the painted water when the bends
  // are edited.
  tree.put(
    FIXTURES.WeddingSceneView.stream,
    node("shuiliu_area", 0, 0, [], {
      components: [{ type: "PolygonCollider", fields: { points: streamPts.map(([x, y]) => ({ x, y })) } }],
    }),
  );
  // The swing under its arch; the seat point follows the swing's seat bone.
  const Q = "scene/qiuqian_root";
  tree.at(Q, 2330, BACK_Y, { width: 300, height: 460 });
  tree.add(
    Q,
    art.at("jiazi", "venue_qiuqian_jia", 0, 220, 300, 460, (c) => {
      c.translate(0, -220);
      for (const x of [-130, 130]) {
        roundRect(c, x - 10, 0, 20, 430, 8);
        shaded(c, CORAL_PINK, x - 10, x + 10, 1.6);
      }
      roundRect(c, -145, 420, 290, 24, 10);
      shaded(c, CORAL_PINK, -145, 145, 1.6);
      for (let x = -120; x <= 120; x += 40) {
        circle(c, x, 420, 10);
        // Alternates the colours: x values of -80, 0 and 80 are yellow and the other four pink.
        // For -80 the remainder is -0, which still equals 0 under strict comparison.
        fill(c, x % 80 === 0 ? hsl(50, 90, 70) : hsl(340, 70, 80), 1);
      }
      seaweed(c, -150, 0, 140, hsl(150, 50, 45), 2);
    }),
  );
  // The swing hangs from y 420, the height of the cross beam, and its children are measured from
  // there. The click zone at -300 therefore lies around y 120, near the bottom of the frame.
  tree.put(
    FIXTURES.WeddingSceneView.swing,
    spine("qiuqian", 0, 420, SK.swing, "daiji", true, {
      children: [
        area("clickZone", 0, -300, 200, 140),
        node("ATTACHED_NODE_TREE", 0, 0, [node("ATTACHED_NODE:zuoban", 0, 0, [node("renwu_point2", 0, 20)])]),
      ],
    }),
  );
  tree.put(FIXTURES.WeddingSceneView.swingSeat, node("renwu_point", 0, 135));
}

function floors(tree: RoomTree): void {
  // This zone stands apart from the row below it, higher up at -165. The other five share FLOOR_Y
  // and are spaced 1000 apart from -2000 to 2000.
  putZone(tree, VENUE.kongdi99, -600, -165);
  putZone(tree, VENUE.kongdi1, -2000, FLOOR_Y);
  putZone(tree, VENUE.kongdi2, -1000, FLOOR_Y);
  putZone(tree, VENUE.kongdi3, 0, FLOOR_Y);
  putZone(tree, VENUE.kongdi4, 1000, FLOOR_Y);
  putZone(tree, VENUE.kongdi5, 2000, FLOOR_Y);
}

function frontDecor(art: RoomArt): PNode {
  return node("zhedang", 0, 0, [
    art.at("shanhu1", "venue_shanhu", -2440, -300, 120, 200, (c) => coral(c, 0, -100, 170, hsl(340, 65, 68))),
    art.at("haicao1", "venue_haicao", 2460, -300, 100, 200, (c) =>
      seaweed(c, 0, -100, 180, hsl(150, 50, 45)),
    ),
  ]);
}

/** The wedding venue prefab and its pictures. */
export function buildWeddingScene(): { prefab: { name: string; root: PNode }; art: RoomArt } {
  const art = new RoomArt("WeddingSceneView");
  const tree = new RoomTree();
  // Has to come before displayStand, which adds its sea board to this same group; assigning the
  // children later would throw that board away.
  tree.at("scene/bj").children = backdrop(art);
  reception(art, tree);
  displayStand(art, tree);
  photoCorner(art, tree);
  instruments(art, tree);
  garden(art, tree);
  tree.at("scene/guanli");
  guestChairs(art, tree);
  floors(tree);
  // Added after the other sections, so the coral and seaweed at the room's two ends come last
  // among the things these builders add to the scene.
  tree.add("scene", frontDecor(art));
  const prefab = roomShell({
    id: "WeddingSceneView",
    width: VENUE_W,
    tree,
    art,
    windows: SEA_HALVES,
    // The night sea is painted by the same function and from the same SEA_HALVES as the day sea,
    // so the two coincide exactly when one is shown over the other.
    nightWindow: (ctx, w) => seaHalf(ctx, w, true),
    adName: "ad_dengzi",
  });
  return { prefab, art };
}
