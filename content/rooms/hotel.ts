/*
 * Builds the hotel room: it paints the pictures through one `RoomArt` and hangs the nodes in one
 * `RoomTree`, and `buildHotel` passes both to `roomShell` to get the prefab. Each builder function
 * covers one area and places its groups by path, with children positioned relative to their group.
 * Room x runs from -3200 to 3200 around the middle, and y runs up. Order matters: some builders
 * assign a group's whole child list, and nodes added later are drawn over earlier ones, so groups
 * are laid down before their zones and back layers before front ones.
 */
import type { Ctx } from "../art/canvas";
import { css, type Hsl, hsl, shade } from "../art/colors";
import { circle, ellipse, poly, roundRect, star } from "../art/shapes";
import { node, type PNode } from "../characters/prefabs/prefabNodes";
import { FIXTURES, HOTEL, type Zone, zonePolygon } from "../layout/roomZones";
import { fill, gloss, rim, shaded, strokeLine } from "../props/art/propArt";
import { area, board, clickPart, door, putSpot, putZone, speaker, spine, tappable } from "./fixtures";
import {
  archWindow,
  bubbles,
  coral,
  doorLeaf,
  drape,
  fishShape,
  floor,
  inside,
  jellyLamp,
  openLeaf,
  porthole,
  scallop,
  seaView,
  seaweed,
  seat,
  starfish,
  table,
  wall,
} from "./furniture";
import { ROOM_SKELETON_PATHS as SK } from "./roomSkeletons";
import { roomShell, type WallWindow } from "./roomShell";
import { fixtureItem, RoomArt, RoomTree, spriteOf } from "./roomTree";

/** Room 2, the hotel: kitchen, restaurant over the sea, and the stage; 6400 wide. */
export const HOTEL_W = 6400;
/**
 * Half the room's width, so the left wall is at -HALF. Area widths come from it: kitchen CURTAIN_X
 * + HALF = 2350, stage HALF - CURTAIN_X - CURTAIN_W = 950, and with the restaurant's 3100 they add
 * up to 6400.
 */
const HALF = HOTEL_W / 2;
/**
 * The line where walls end and floors begin: walls are painted from here up to 375, floors from
 * -375 up to here.
 */
const WALL_Y = -120;
/**
 * The base line of the furniture along the back wall, 15 below the wall's foot so that pieces
 * stand on the floor. Many groups have their origin here, so their local y is a height above the
 * ground.
 */
const BACK_Y = -135;
/**
 * The height of the front floor zones; the sea opening and the stage-side zones are offset
 * slightly from it.
 */
const FLOOR_Y = -262;
/** The restaurant's window wall, which the curtain covers when shut (3100 wide). */
const CURTAIN_X = -850;
/**
 * The curtain's right end, -850 + 3100 = 2250, is also where the restaurant's wall and floor stop
 * and the stage's begin.
 */
const CURTAIN_W = 3100;

const TILE = hsl(190, 30, 88);
const STEEL = hsl(205, 12, 78);
const KITCHEN_WALL = hsl(170, 35, 82);
const REST_WALL = hsl(35, 55, 86);
const STAGE_WALL = hsl(265, 40, 30);
const WOODC = hsl(25, 50, 55);
const RED = hsl(355, 65, 58);
const GOLDC = hsl(44, 80, 62);

/**
 * The kitchen group's path; the stove, worktop, fridge and cupboards all hang below it.
 */
const K = "scene/caozuotai";

/** The restaurant's sea window: one wide pane in five arches. */
const SEA_WINDOW = { x0: CURTAIN_X + 60, x1: CURTAIN_X + CURTAIN_W - 60, y0: -60, y1: 300 };
/**
 * The windows as `roomShell` receives them. They must match what `backdrop` paints: the porthole
 * repeats its centre and its 75 radius as a 150 size, and the arches follow the same split of
 * `SEA_WINDOW`.
 */
const WINDOWS: WallWindow[] = [
  { x: -2520, y: 210, w: 150, h: 150, round: true },
  ...[0, 1, 2, 3, 4].map((i) => {
    // The pane is 2190 + 790 = 2980 wide, so each arch gets 596 and is drawn 556 wide after the 40
    // gap. The first centre is -790 + 298 = -492, the last 1892.
    const w = (SEA_WINDOW.x1 - SEA_WINDOW.x0) / 5;
    return {
      x: SEA_WINDOW.x0 + w * (i + 0.5),
      y: (SEA_WINDOW.y0 + SEA_WINDOW.y1) / 2,
      w: w - 40,
      h: SEA_WINDOW.y1 - SEA_WINDOW.y0,
    };
  }),
];

/**
 * Cuts the 6400 wide background into four pictures. Each painter runs the drawing code for the
 * whole room and keeps its own slice, so a shape that crosses a seam needs no special handling.
 */
function backdrop(art: RoomArt): PNode[] {
  const parts = 4;
  const pw = HOTEL_W / parts;
  return Array.from({ length: parts }, (_, i) => {
    // The slice centres are -2400, -800, 800 and 2400. Each picture is 16 wider than its 1600
    // slice, so neighbours overlap by 16 and no gap shows between them.
    const cx = -HALF + pw * (i + 0.5);
    return art.at(
      `bj${i + 1}`,
      `hotel_bj${i + 1}`,
      cx,
      0,
      pw + 16,
      750,
      (ctx) => {
        // Moves from the picture's own centre to room coordinates, so everything below can use the
        // room's constants directly.
        ctx.translate(-cx, 0);
        const x0 = cx - pw / 2;
        ctx.save();
        ctx.beginPath();
        ctx.rect(x0 - 8, -375, pw + 16, 750);
        // Limits the painting to this slice and its 8 pixel overlap on either side; the `restore`
        // at the end lifts the limit.
        ctx.clip();
        // Kitchen: tiles; restaurant: warm planks with a wainscot; stage: a dark velvet wall.
        wall(
          ctx,
          -HALF,
          WALL_Y,
          CURTAIN_X + HALF,
          375 - WALL_Y,
          KITCHEN_WALL,
          "dots",
          shade(KITCHEN_WALL, 10),
        );
        wall(ctx, CURTAIN_X, WALL_Y, CURTAIN_W, 375 - WALL_Y, REST_WALL, "waves", hsl(30, 60, 78));
        wall(
          ctx,
          CURTAIN_X + CURTAIN_W,
          WALL_Y,
          HALF - CURTAIN_X - CURTAIN_W,
          375 - WALL_Y,
          STAGE_WALL,
          "stripes",
          hsl(280, 40, 38),
        );
        ctx.fillStyle = css(hsl(200, 30, 92));
        ctx.fillRect(-HALF, WALL_Y, CURTAIN_X + HALF, 200);
        // A 50 pixel grid of 46 pixel tiles, which leaves 4 pixel joints. Kitchen width 2350 / 50
        // gives exactly 47 columns, so no tile is cut at the restaurant's edge.
        for (let x = -HALF; x < CURTAIN_X; x += 50)
          for (let y = WALL_Y; y < WALL_Y + 200; y += 50) {
            roundRect(ctx, x + 2, y + 2, 46, 46, 6);
            ctx.strokeStyle = css(hsl(200, 20, 80));
            ctx.lineWidth = 1.5;
            ctx.stroke();
          }
        porthole(ctx, -2520, 210, 75, STEEL, 9);
        // The sea window.
        const ww = (SEA_WINDOW.x1 - SEA_WINDOW.x0) / 5;
        // Painted before the arches, so that their frames lie over the water.
        seaView(
          ctx,
          SEA_WINDOW.x0,
          SEA_WINDOW.y0,
          SEA_WINDOW.x1 - SEA_WINDOW.x0,
          SEA_WINDOW.y1 - SEA_WINDOW.y0,
          17,
        );
        for (let k = 0; k < 5; k++) {
          const wx = SEA_WINDOW.x0 + ww * (k + 0.5);
          archWindow(
            ctx,
            wx,
            (SEA_WINDOW.y0 + SEA_WINDOW.y1) / 2,
            ww - 40,
            SEA_WINDOW.y1 - SEA_WINDOW.y0,
            GOLDC,
            40 + k,
          );
        }
        // Stage: a proscenium arch and stars.
        ctx.fillStyle = css(hsl(265, 45, 22));
        ctx.fillRect(2300, WALL_Y, 860, 495);
        // The star places come from remainders, not random numbers, so all slices agree on them.
        // For k = 1 the star is at x 2330 + 137 = 2467, y 60 + 71 = 131; x stays below 3130 and y
        // below 360.
        for (let k = 0; k < 26; k++) {
          star(ctx, 2330 + ((k * 137) % 800), 60 + ((k * 71) % 300), 6, 2.4, 5);
          ctx.fillStyle = "rgba(255,240,200,0.8)";
          ctx.fill();
        }
        // The three floors meet at the same x values as the three walls above them; move a
        // boundary in both places.
        floor(ctx, -HALF, CURTAIN_X + HALF, -375, WALL_Y, hsl(200, 25, 82), "tiles");
        floor(ctx, CURTAIN_X, CURTAIN_W, -375, WALL_Y, hsl(30, 50, 70), "boards");
        floor(
          ctx,
          CURTAIN_X + CURTAIN_W,
          HALF - CURTAIN_X - CURTAIN_W,
          -375,
          WALL_Y,
          hsl(270, 25, 45),
          "boards",
        );
        ctx.restore();
      },
      {},
      0.5,
    );
  });
}

/**
 * Paints one entry of `WINDOWS` for the night look. The frame colours and the porthole's radius
 * (150 / 2 = 75) repeat those of `backdrop`, so the night window covers the day one exactly.
 */
function nightWindow(ctx: Ctx, w: WallWindow): void {
  if (w.round) {
    porthole(ctx, w.x, w.y, w.w / 2, STEEL, 9, true);
    return;
  }
  archWindow(ctx, w.x, w.y, w.w, w.h, GOLDC, 40 + Math.round(w.x), true);
}

/** The whale in the sea behind the window, clipped to the window. */
function seaOutside(art: RoomArt, tree: RoomTree): void {
  // The group sits at the window's centre (700, 120) and is 40 narrower and 20 lower than the
  // window, so the mask cuts the sea life off inside the frame. Everything below is placed from
  // that centre.
  const cx = (SEA_WINDOW.x0 + SEA_WINDOW.x1) / 2;
  tree.at("scene/bj/haijing", cx, (SEA_WINDOW.y0 + SEA_WINDOW.y1) / 2, {
    width: SEA_WINDOW.x1 - SEA_WINDOW.x0 - 40,
    height: SEA_WINDOW.y1 - SEA_WINDOW.y0 - 20,
    components: [{ type: "Mask" }],
  });
  tree.add(
    "scene/bj/haijing",
    art.at(
      "haicao",
      "hotel_haijing_haicao",
      0,
      -130,
      2900,
      120,
      (ctx) => {
        for (let x = -1400; x < 1400; x += 170) {
          // JavaScript's remainder keeps the sign of x, so plants left of the middle come out
          // shorter than 90 and those on the right taller: x = -1230 gives 90 - 10 = 80, x = 130
          // gives 90 + 10 = 100.
          seaweed(ctx, x, -60, 90 + ((x * 7) % 50), hsl(150, 45, 45), 3);
          if ((x / 170) % 2 === 0) coral(ctx, x + 70, -60, 80, hsl(10 + (x % 40), 70, 66));
        }
      },
      {},
      0.5,
    ),
  );
  // The outer node carries the object component and a fixed 380 by 200 tap area; the whale's
  // skeleton is only its child, so the area does not depend on the animation's bounds.
  tree.put(
    FIXTURES.HotelView.whale,
    area("jingyu_click_area", 250, 10, 380, 200, {
      components: [fixtureItem()],
      children: [spine("jingyu", 0, 0, SK.whale, "daiji", true)],
    }),
  );
}

/** The exit door (first-run value 1: open) and the fridge. */
function kitchenBack(art: RoomArt, tree: RoomTree): void {
  // The leaf is 10 smaller than its picture each way, which leaves 5 pixels around it for the
  // outline.
  const exitShut = art.at("guan", "hotel_chumen_guan", 0, 0, 200, 330, (c) =>
    doorLeaf(c, 190, 320, hsl(200, 40, 55), false, true),
  );
  const exitOpen = art.at("kai", "hotel_chumen_kai", 0, 0, 200, 330, (c) => {
    roundRect(c, -95, -160, 190, 320, 12);
    fill(c, hsl(200, 60, 25), 2);
    seaView(c, -85, -150, 170, 300, 3);
    openLeaf(c, 190, 320, hsl(200, 40, 55), true);
  });
  // Half the height, 165, above BACK_Y, so the doorway's bottom edge is on the base line. `open:
  // true` makes `door` hide `guan` and show `kai` at the start.
  tree.put(
    FIXTURES.HotelView.exitDoor,
    door("chumen_door", -3080, BACK_Y + 165, { w: 200, h: 330, kai: exitOpen, guan: exitShut, open: true }),
  );
  // Fridge: four shelves behind its door.
  const fx = -2830;
  const fy = BACK_Y + 220;
  // Shelf heights measured from the fridge's centre, lowest first. The painter puts each board 14
  // below its value and the zone goes 6 above it, so things rest 20 over the board: the first
  // board is at -164, its zone at -144.
  const shelfYs = [-150, -55, 40, 135];
  const fridgeDoor = door("bingxiang_door", fx, fy, {
    w: 300,
    h: 440,
    behind: [
      art.at("xiangti", "hotel_bingxiang", 0, 0, 310, 450, (c) => {
        roundRect(c, -152, -222, 304, 444, 22);
        shaded(c, hsl(195, 35, 92), -152, 152, 2);
        inside(
          c,
          270,
          410,
          hsl(195, 40, 92),
          shelfYs.map((y) => y - 14),
        );
      }),
    ],
    inside: true,
    guan: art.at("guan", "hotel_bingxiang_guan", 0, 0, 310, 450, (c) => {
      roundRect(c, -148, -218, 296, 436, 20);
      shaded(c, hsl(195, 45, 88), -148, 148, 2);
      strokeLine(
        c,
        [
          [-148, 60],
          [148, 60],
        ],
        hsl(195, 30, 70),
        3,
      );
      roundRect(c, 110, -40, 14, 80, 7);
      fill(c, STEEL, 1.4);
      roundRect(c, 110, 90, 14, 60, 7);
      fill(c, STEEL, 1.4);
      starfish(c, -50, 130, 20);
      scallop(c, 20, -120, 18);
    }),
    // The door swings open to the left, its hinge on the fridge's left edge.
    kai: art.at("kai", "hotel_bingxiang_kai", -190, 0, 100, 480, (c) => {
      // The picture sits 190 left of the fridge's centre; shifting back by 190 lets the open leaf
      // be drawn from that centre, with the same 296 by 436 size as the shut one.
      c.translate(190, 0);
      openLeaf(c, 296, 436, hsl(195, 45, 88), true);
    }),
  });
  // The door goes in before its zones, because they are put by path below the `dixing_root` that
  // `inside: true` gives it.
  tree.put(`${K}/bingxiang_door`, fridgeDoor);
  // Pairs each zone with a shelf by index, so fridge1 is the lowest shelf. The two lists must keep
  // the same length and order.
  [HOTEL.fridge1, HOTEL.fridge2, HOTEL.fridge3, HOTEL.fridge4].forEach((z, i) =>
    putZone(tree, z, 0, shelfYs[i] + 6),
  );
}

/** Stove with the oven below it, the pot, wok and spatula spots and the hood shelves. */
function stoveAndOven(art: RoomArt, tree: RoomTree): void {
  const sx = -2530;
  tree.add(
    K,
    art.at("zaotai_pic", "hotel_zaotai", sx, BACK_Y + 110, 300, 230, (c) => {
      // Undoes the picture's 110 offset, so y 0 is the base line and the numbers below are heights
      // above it: the body reaches 200, the hob plate 220.
      c.translate(0, -110);
      roundRect(c, -145, 0, 290, 200, 14);
      shaded(c, STEEL, -145, 145, 2);
      roundRect(c, -150, 196, 300, 24, 8);
      fill(c, hsl(205, 15, 40), 1.6);
      // The burners are at 70 either side of the middle, the same offsets as the pot's and wok's
      // spots.
      for (const bx of [-70, 70]) {
        ellipse(c, bx, 208, 46, 9);
        c.strokeStyle = css(hsl(10, 80, 55));
        c.lineWidth = 4;
        c.stroke();
      }
      for (let i = 0; i < 4; i++) {
        circle(c, -90 + i * 60, 20, 9);
        fill(c, hsl(205, 15, 35), 1.2);
      }
    }),
  );
  // Cutting the last step off the pot's path gives the group that holds it. That group is placed
  // first, at the burners' height, and the pot's x of -70 is then measured from it.
  putSpot(tree, HOTEL.potSpot.path.replace("/special_pos_zhuguo", ""), sx, BACK_Y + 210);
  putSpot(tree, HOTEL.potSpot.path, -70, 0);
  putSpot(tree, HOTEL.wokSpot.path, 70, 0);
  putSpot(tree, HOTEL.spatulaSpot.path, 150, 60);
  // The oven door in the stove's front; its zone behind the door.
  const oven = door("kaoxiang_door", sx, BACK_Y + 90, {
    w: 240,
    h: 130,
    behind: [
      art.at("neibu", "hotel_kaoxiang_nei", 0, 0, 240, 130, (c) => {
        inside(c, 230, 120, hsl(20, 30, 40), [-40]);
        for (const x of [-90, -45, 0, 45, 90])
          strokeLine(
            c,
            [
              [x, -30],
              [x, 40],
            ],
            hsl(20, 60, 60),
            2,
          );
      }),
    ],
    inside: true,
    guan: art.at("guan", "hotel_kaoxiang_guan", 0, 0, 240, 130, (c) => {
      roundRect(c, -115, -60, 230, 120, 12);
      shaded(c, hsl(205, 15, 60), -115, 115, 2);
      roundRect(c, -90, -40, 180, 70, 10);
      c.fillStyle = "rgba(255,160,80,0.45)";
      c.fill();
      c.strokeStyle = css(hsl(205, 20, 30));
      c.lineWidth = 2;
      c.stroke();
      roundRect(c, -70, 40, 140, 10, 5);
      fill(c, STEEL, 1.2);
    }),
    kai: art.at("kai", "hotel_kaoxiang_kai", 0, -90, 240, 60, (c) => {
      // The lowered door seen from above: its far edge is 230 wide like the shut leaf, its near
      // edge 260, so it seems to come towards the viewer.
      poly(c, [
        [-115, 20],
        [115, 20],
        [130, -20],
        [-130, -20],
      ]);
      shaded(c, hsl(205, 15, 60), -130, 130, 2);
    }),
    front: [node("yanwu_pos", 0, 80)],
  });
  // As with the fridge, the door has to be in the tree before the oven's zone is put inside it.
  tree.put(`${K}/kaoxiang_door`, oven);
  putZone(tree, HOTEL.oven, 0, -20);
  // Hood shelves over the stove.
  tree.add(
    K,
    art.at("chugui_pic", "hotel_chugui", sx, 250, 340, 200, (c) => {
      // Each board's top is 4 above its listed value, at -36 and 64. The shelf zones at -20 and 80
      // therefore sit 16 above the wood.
      for (const y of [-40, 60]) {
        roundRect(c, -160, y - 10, 320, 14, 5);
        shaded(c, WOODC, -160, 160, 1.6);
      }
      for (const x of [-150, 150]) {
        roundRect(c, x - 6, -80, 12, 160, 4);
        fill(c, shade(WOODC, -10), 1.2);
      }
    }),
  );
  // The group has the same centre as the shelf picture, so the zones' heights can be read straight
  // off the drawing.
  tree.at(`${K}/chugui`, sx, 250, { width: 320, height: 200 });
  putZone(tree, HOTEL.shelf1, 0, -20);
  putZone(tree, HOTEL.shelf2, 0, 80);
}

/** The worktop with the sink, the wall cupboards over it. */
function worktop(art: RoomArt, tree: RoomTree): void {
  const wx = -2100;
  const z = HOTEL.worktop;
  tree.add(
    K,
    art.at("caozuotai_pic", "hotel_caozuotai", wx + 60, BACK_Y + 90, 760, 200, (c) => {
      // Brings the origin to (wx, BACK_Y), the worktop's middle at floor level. The picture itself
      // is centred 60 to the right because the cabinet reaches further that way, from -300 to 340.
      c.translate(-60, -90);
      roundRect(c, -300, 0, 640, 150, 10);
      shaded(c, hsl(190, 35, 70), -300, 340, 2);
      for (let x = -290; x < 330; x += 160) {
        roundRect(c, x + 6, 14, 148, 120, 8);
        fill(c, hsl(190, 40, 80), 1.4);
        circle(c, x + 80, 110, 6);
        fill(c, STEEL, 1);
      }
      table(c, z, 0, 180, 150, hsl(30, 20, 94));
    }),
  );
  // The 180 repeats the height at which `table` draws the top; change both together or things will
  // float above the surface or sink into it.
  putZone(tree, z, wx, BACK_Y + 180);
  // The sink, on the worktop's right end: its bowl, stream, water and tap handle.
  const sinkW = 240;
  // The basin and the tap handle each have an object component, so each can be tapped. The stream
  // starts at zero width scale and the water at zero opacity: both nodes exist from the start but
  // nothing of them shows.
  tree.put(
    FIXTURES.HotelView.sink,
    node(
      "xishouchi",
      wx + 420,
      BACK_Y + 150,
      [
        art.at("chi", "hotel_xishouchi", 0, 0, sinkW, 170, (c) => {
          roundRect(c, -115, -80, 230, 100, 16);
          shaded(c, STEEL, -115, 115, 2);
          ellipse(c, 0, 20, 100, 22);
          fill(c, hsl(205, 20, 55), 2);
          roundRect(c, 60, 20, 16, 60, 6);
          shaded(c, STEEL, 60, 76, 1.4);
          // The spout bends from (68, 78) to (30, 96). The stream picture, centred at (30, 55) and
          // 80 tall, starts just under it at 95 and ends at 15, inside the bowl's opening.
          c.beginPath();
          c.moveTo(68, 78);
          c.quadraticCurveTo(68, 98, 30, 96);
          c.strokeStyle = css(STEEL);
          c.lineWidth = 12;
          c.stroke();
        }),
        art.at(
          "xiwanchi_shuiliuchu",
          "hotel_shuiliu",
          30,
          55,
          20,
          80,
          (c) => {
            roundRect(c, -6, -40, 12, 80, 6);
            c.fillStyle = "rgba(170,225,255,0.85)";
            c.fill();
          },
          { scaleX: 0 },
        ),
        art.at(
          "xiwanchi_shui",
          "hotel_shuimian",
          0,
          -50,
          200,
          40,
          (c) => {
            ellipse(c, 0, 0, 96, 18);
            c.fillStyle = "rgba(150,215,255,0.8)";
            c.fill();
            gloss(c, -30, 4, 24, 5, 0.5);
          },
          { opacity: 0 },
        ),
        tappable(
          art.at(
            "xishouchi_1",
            "hotel_shuilongtou",
            95,
            60,
            40,
            40,
            (c) => {
              circle(c, 0, 0, 14);
              fill(c, hsl(0, 70, 60), 1.4);
            },
            { width: 50, height: 50 },
          ),
        ),
      ],
      { width: sinkW, height: 170, components: [fixtureItem()] },
    ),
  );
  putZone(tree, HOTEL.sink, 0, 10);
  // Wall cupboards: dishes and cups behind doors.
  const cupboard = (name: string, x: number, zone: Zone, colour: Hsl) =>
    door(name, x, 200, {
      w: 320,
      h: 150,
      behind: [
        art.at("neibu", `hotel_${name}_nei`, 0, 0, 330, 160, (c) => inside(c, 320, 150, colour, [-60])),
      ],
      inside: true,
      guan: art.at("guan", `hotel_${name}_guan`, 0, 0, 330, 160, (c) => {
        // Two leaves, centred at -80 and 80. Each is 156 wide, so they cover -158 to -2 and 2 to
        // 158, with a 4 pixel gap in the middle.
        for (const s of [-1, 1]) {
          c.save();
          c.translate((s * 320) / 4, 0);
          doorLeaf(c, 156, 148, colour, s > 0, name.startsWith("xiaodu"));
          c.restore();
        }
      }),
      kai: art.at("kai", `hotel_${name}_kai`, 0, 0, 420, 160, (c) => {
        c.save();
        c.translate(-200, 0);
        openLeaf(c, 80, 148, colour, false);
        c.restore();
        // Saved and restored around each leaf so that both shifts start from the centre; otherwise
        // the second would end at -200 + 200 = 0.
        c.save();
        c.translate(200, 0);
        openLeaf(c, 80, 148, colour, true);
        c.restore();
      }),
    });
  // The name passed in becomes the node's name and part of its three picture names, so each
  // cupboard needs its own and it must match the last step of the path.
  tree.put(`${K}/wanpangui_door`, cupboard("wanpangui_door", wx - 150, HOTEL.dishCupboard, hsl(180, 35, 70)));
  putZone(tree, HOTEL.dishCupboard, 0, -40);
  tree.put(`${K}/xiaodugui_door`, cupboard("xiaodugui_door", wx + 250, HOTEL.cupCabinet, hsl(200, 45, 75)));
  putZone(tree, HOTEL.cupCabinet, 0, -40);
}

/** The cake machine: plate, three tabs, the three panels with their side buttons. */
function cakeMachine(art: RoomArt, tree: RoomTree): void {
  // The machine's group is the plate's path without its last step, so the plate put below becomes
  // a direct child of this group.
  const path = FIXTURES.HotelView.cakePlate.replace("/dangao_pos", "");
  const g = tree.at(path, -1430, BACK_Y, { width: 280, height: 320 });
  // Puts the machine's body first in the list, behind any children the group already has, and
  // keeps those. Tabs, plate and panels are added afterwards and so show in front.
  g.children = [
    art.at("jiqi", "hotel_dangaoji", 0, 150, 300, 320, (c) => {
      c.translate(0, -150);
      roundRect(c, -140, 0, 280, 180, 20);
      shaded(c, hsl(330, 60, 80), -140, 140, 2);
      roundRect(c, -120, 180, 240, 120, 30);
      shaded(c, hsl(330, 55, 88), -120, 120, 2);
      ellipse(c, 0, 190, 100, 18);
      fill(c, hsl(0, 0, 98), 1.6);
      for (let i = 0; i < 7; i++) {
        circle(c, -105 + i * 35, 290, 10);
        fill(c, i % 2 ? hsl(50, 90, 70) : hsl(190, 70, 70), 1.2);
      }
    }),
    ...(g.children ?? []),
  ];
  // The plate's surface is drawn at 190 above the base line, so the cake's node at 192 rests on
  // it.
  tree.put(FIXTURES.HotelView.cakePlate, node("dangao_pos", 0, 192, [], { width: 180, height: 40 }));
  const tab = (name: string, x: number, icon: (c: Ctx) => void) =>
    tappable(
      art.at(
        name,
        `hotel_${name}`,
        x,
        60,
        64,
        64,
        (c) => {
          // The disc is common to the three tabs; `icon` then paints over it in the same picture,
          // with the origin at the disc's centre.
          circle(c, 0, 0, 28);
          fill(c, hsl(200, 60, 60), 1.6);
          icon(c);
        },
        { width: 64, height: 64 },
      ),
    );
  // At 80 apart and 64 wide, neighbouring tabs keep 16 pixels between their tap areas.
  tree.add(
    path,
    tab("btn_shape", -80, (c) => {
      roundRect(c, -12, -12, 24, 24, 4);
      fill(c, hsl(0, 0, 100), 1);
    }),
    tab("btn_style", 0, (c) => {
      circle(c, 0, 0, 13);
      fill(c, hsl(330, 80, 80), 1);
    }),
    tab("btn_ornament", 80, (c) => {
      star(c, 0, 0, 14, 6);
      fill(c, hsl(50, 90, 70), 1);
    }),
  );
  const side = (name: string, x: number, right: boolean) =>
    tappable(
      art.at(
        name,
        `hotel_cake_${right ? "right" : "left"}`,
        x,
        0,
        50,
        50,
        (c) => {
          circle(c, 0, 0, 22);
          fill(c, hsl(45, 90, 65), 1.6);
          poly(
            c,
            right
              ? [
                  [-7, -10],
                  [10, 0],
                  [-7, 10],
                ]
              : [
                  [7, -10],
                  [-10, 0],
                  [7, 10],
                ],
          );
          fill(c, hsl(20, 60, 40), 0);
        },
        { width: 50, height: 50 },
      ),
    );
  // Pairs each panel's node name with the stem of its buttons' names: "shape" gives
  // `shape_btn_left` and `shape_btn_right`. All three panels use the same left and right pictures
  // and start hidden.
  for (const [panel, stem] of [
    ["select_shape", "shape"],
    ["select_type", "type"],
    ["select_ornament", "ornament"],
  ] as const) {
    tree.put(
      `${FIXTURES.HotelView.cakeSelect}/${panel}`,
      // The side buttons stay clear of the drink taps drawn beside the machine.
      node(panel, 0, 250, [side(`${stem}_btn_left`, -135, false), side(`${stem}_btn_right`, 135, true)], {
        active: false,
      }),
    );
  }
}

/** The drinks and ice-cream taps on the bar, with their cup places, streams and scoop point. */
function drinkTaps(art: RoomArt, tree: RoomTree): void {
  const path = FIXTURES.HotelView.taps;
  const g = tree.at(path, -1060, BACK_Y + 150, { width: 400, height: 200 });
  // The machine's picture goes first in the list, so the buttons, cups and streams added later lie
  // in front of it.
  g.children = [
    art.at("jiqi", "hotel_yinliaoji", 0, 30, 420, 340, (c) => {
      c.translate(0, -30);
      roundRect(c, -190, -150, 380, 140, 10);
      shaded(c, shade(WOODC, -8), -190, 190, 2);
      for (const x of [-120, 0, 120]) scallop(c, x, -70, 26, hsl(40, 70, 85));
      roundRect(c, -200, -30, 400, 24, 8);
      shaded(c, WOODC, -200, 200, 2);
      roundRect(c, -190, 60, 380, 110, 18);
      shaded(c, hsl(190, 40, 70), -190, 190, 2);
      // One colour for each tap, left to right. The buttons and streams below repeat the first
      // three, so a drink's colour has to be changed in all three lists.
      const colours = [hsl(20, 85, 60), hsl(120, 55, 55), hsl(300, 55, 65), hsl(40, 70, 90)];
      colours.forEach((col, i) => {
        // Taps at -135, -45, 45 and 135. The loop over k uses the same formula with k - 1, which
        // keeps buttons, cups and streams under their nozzles.
        const x = -135 + i * 90;
        roundRect(c, x - 30, 90, 60, 70, 12);
        fill(c, col, 1.4);
        roundRect(c, x - 8, 40, 16, 24, 5);
        fill(c, STEEL, 1.2);
      });
    }),
    ...(g.children ?? []),
  ];
  // Gathered here and put under one root after the loop, so the four streams come after all the
  // buttons and cup places.
  const streams: PNode[] = [];
  for (let k = 1; k <= 4; k++) {
    const x = -135 + (k - 1) * 90;
    tree.add(
      path,
      tappable(
        art.at(
          `btn_yinliao${k}`,
          `hotel_btn_yinliao${k}`,
          x,
          125,
          60,
          60,
          (c) => {
            circle(c, 0, 0, 18);
            // The fourth tap is the odd one: a pink button with a pale dot, where the others show
            // their drink's colour.
            fill(c, k === 4 ? hsl(330, 70, 75) : hsl(0, 0, 96), 1.6);
            if (k === 4) {
              circle(c, 0, 4, 8);
              fill(c, hsl(40, 80, 90), 1);
            } else {
              circle(c, 0, 0, 7);
              fill(c, [hsl(20, 85, 60), hsl(120, 55, 55), hsl(300, 55, 65)][k - 1], 1);
            }
          },
          { width: 60, height: 60 },
        ),
      ),
    );
    putSpot(tree, `${path}/special_pos_${k}_chabei1`, x, -10);
    // The streams share their names with the drinks; they carry no object component.
    streams.push(
      art.at(
        `yinliao${k}`,
        `hotel_liu${k}`,
        x,
        25,
        20,
        70,
        (c) => {
          // With the picture centred at y 25, the stream runs from 60, inside the nozzle, down to
          // -10, the height of the cup's spot. The zero `scaleX` hides it at first.
          roundRect(c, -6, -35, 12, 70, 6);
          c.fillStyle = css(
            [hsl(20, 85, 60), hsl(120, 55, 55), hsl(300, 55, 65), hsl(40, 70, 92)][k - 1],
            0.9,
          );
          c.fill();
        },
        { scaleX: 0 },
      ),
    );
  }
  tree.put(FIXTURES.HotelView.streams, node("liuchu_root", 0, 0, streams));
  // Its x of 135 is that of the fourth tap.
  tree.put(FIXTURES.HotelView.scoop, node("qiu_anim_node", 135, 40));
}

/** The restaurant: curtain over the sea window, lights, counter, dining table, fish tank, sea pool. */
function restaurant(art: RoomArt, tree: RoomTree): void {
  // Anchored at its left edge, so a change of width draws the curtain towards CURTAIN_X. It covers
  // y -90 to 350, which overlaps the window's -60 to 300 on both sides. The node takes its picture
  // by path; the `art.at` call below makes that picture, and the node it returns is not used.
  tree.put(
    FIXTURES.HotelView.curtain,
    node("fandianchuanglian_door", CURTAIN_X, 130, [], {
      width: CURTAIN_W,
      height: 440,
      anchorX: 0,
      components: [spriteOf(art.path("hotel_chuanglian"), true), fixtureItem()],
    }),
  );
  // The curtain's picture, stretched to the curtain's width.
  art.at(
    "chuanglian",
    "hotel_chuanglian",
    0,
    0,
    600,
    440,
    (c) => drape(c, 600, 440, hsl(350, 55, 55), 10),
    {},
    0.5,
  );
  // Wall lamps that burn (they count for the night tint).
  for (const [name, x] of [
    ["bideng1", -780],
    ["bideng2", 2180],
  ] as const) {
    // The lamps hang 70 inside the two ends of the restaurant's wall, at -850 + 70 and 2250 - 70.
    tree.add(
      "scene/houceng",
      node(
        name,
        x,
        180,
        [
          art.at("deng", "hotel_bideng", 0, 0, 70, 110, (c) => {
            roundRect(c, -8, -50, 16, 40, 4);
            fill(c, GOLDC, 1.2);
            // Raises the glass by 10, the height at which the flame's skeleton is placed.
            c.translate(0, 10);
            jellyLamp(c, hsl(40, 80, 85));
          }),
          spine("huo", 0, 10, SK.lamp, "kai_daiji", false, { scaleX: 0.6, scaleY: 0.6 }),
          area("point_huo", 0, 14, 60, 60),
        ],
        { width: 70, height: 110, components: [fixtureItem("", "huo")] },
      ),
    );
  }
  // The restaurant's ceiling lights: three looks.
  const chandelier = (n: number) =>
    art.at(`deng${n}`, `hotel_fandian_deng${n}`, 0, 0, 420, 160, (c) => {
      // Five lamps 80 apart, from -160 to 160. `n` picks the look: 1 is dull, 2 warm yellow, and 3
      // gives each lamp its own hue, such as 180 for i = -2 and 300 for the middle one.
      for (let i = -2; i <= 2; i++) {
        strokeLine(
          c,
          [
            [i * 80, 80],
            [i * 80, 30],
          ],
          hsl(40, 30, 30),
          2,
        );
        c.save();
        c.translate(i * 80, 20);
        c.scale(0.7, 0.7);
        jellyLamp(c, n === 1 ? hsl(200, 20, 80) : n === 2 ? hsl(45, 90, 78) : hsl(i * 60 + 300, 80, 75));
        c.restore();
        // Only looks 2 and 3 glow. The gradient is fully clear at radius 60, where the 120 square
        // around it ends, so the square's edges do not show.
        if (n > 1) {
          const gr = c.createRadialGradient(i * 80, 20, 5, i * 80, 20, 60);
          gr.addColorStop(0, n === 2 ? "rgba(255,230,150,0.6)" : "rgba(255,150,230,0.55)");
          gr.addColorStop(1, "rgba(255,230,150,0)");
          c.fillStyle = gr;
          c.fillRect(i * 80 - 60, -40, 120, 120);
        }
      }
    });
  // `board` throws unless the children's names end in 1, 2, 3 in order, as `deng1` to `deng3` do.
  // The first, the dull look, shows at the start.
  tree.add("scene/houceng", board("fandian_deng_tishiban", 400, 320, 420, 160, [1, 2, 3].map(chandelier)));
  // Front counter.
  const fc = HOTEL.frontCounter;
  // This replaces the group's children, so the counter's zone has to be put after it.
  tree.at("scene/canting/qiantai", -420, BACK_Y, { width: 560, height: 180 }).children = [
    art.at("guitai", "hotel_qiantai", 0, 80, 580, 190, (c) => {
      c.translate(0, -80);
      roundRect(c, -250, 0, 500, 150, 16);
      shaded(c, RED, -250, 250, 2);
      for (let x = -220; x < 240; x += 110) scallop(c, x + 55, 75, 30, hsl(40, 80, 85));
      table(c, fc, 0, 175, 150, hsl(30, 40, 90));
    }),
  ];
  // The same 175 as the drawn table top, measured from the base line.
  putZone(tree, fc, 0, 175);
  // Dining table with four chairs.
  const dt = HOTEL.diningTable;
  const tx = 1350;
  const chairs = [HOTEL.chair1, HOTEL.chair2, HOTEL.chair3, HOTEL.chair4];
  const canzhuo = tree.at("scene/canting/canzhuo", tx, BACK_Y - 20, { width: 600, height: 200 });
  // The first two chairs come before the table and are partly covered by it. The two stools are
  // added after it, in the loop below, and stand in front.
  canzhuo.children = [
    ...[0, 1].map((i) =>
      art.at(`yizi${i + 1}`, "hotel_yizi", i === 0 ? -350 : 350, 70, 140, 220, (c) =>
        seat(c, chairs[i], 0, -10, -70, WOODC, true, hsl(350, 55, 70)),
      ),
    ),
    art.at("zhuozi", "hotel_canzhuo", 0, 70, 600, 170, (c) =>
      table(c, dt, 0, 50, -70, WOODC, hsl(45, 70, 94)),
    ),
  ];
  // The picture's centre at 70 plus the table top drawn at 50 gives 120.
  putZone(tree, dt, 0, 120);
  chairs.forEach((z, i) => {
    const x = [-350, 350, -130, 130][i];
    if (i >= 2)
      tree.add(
        "scene/canting/canzhuo",
        art.at(`yizi${i + 1}`, "hotel_dengzi", x, -20, 140, 110, (c) =>
          seat(c, z, 0, 30, -45, WOODC, false, hsl(350, 55, 70)),
        ),
      );
    // Each seat zone lies on its drawn seat: 70 - 10 = 60 for the chairs at the ends, -20 + 30 =
    // 10 for the stools. `ZUOYI` replaces the default floor type.
    putZone(tree, z, x, i < 2 ? 60 : 10, { type: "ZUOYI" });
  });
  // Fish tank.
  const ft = HOTEL.fishTank;
  tree.at("scene/canting/yugang", 2000, BACK_Y, { width: 400, height: 360 });
  // Reads the group's present children back into the new list, so the tank's body goes behind them
  // and none are lost.
  tree.at("scene/canting/yugang").children = [
    art.at("gangti", "hotel_yugang", 0, 140, 420, 300, (c) => {
      c.translate(0, -140);
      roundRect(c, -190, 0, 380, 70, 10);
      shaded(c, WOODC, -190, 190, 2);
      roundRect(c, -190, 70, 380, 200, 14);
      c.fillStyle = "rgba(110,200,240,0.55)";
      c.fill();
      for (let x = -160; x < 180; x += 70) seaweed(c, x, 72, 60 + ((x * 3) % 40), hsl(140, 55, 45), 2);
      bubbles(c, 120, 80, 180, 8);
    }),
    ...(tree.at("scene/canting/yugang").children ?? []),
  ];
  // `water: true` adds a `parent_shuili` child to the zone, the place where floating props rest.
  putZone(tree, ft, 0, 115, { type: "SHUIMIAN", water: true });
  putSpot(tree, HOTEL.fishSpot.path, -120, 240);
  // Added last, so the glass lies over the water zone and what is in it; its low opacity lets them
  // show through.
  tree.add(
    "scene/canting/yugang",
    art.at("boli", "hotel_yugang_boli", 0, 175, 390, 210, (c) => {
      roundRect(c, -190, -100, 380, 200, 14);
      c.fillStyle = "rgba(200,240,255,0.18)";
      c.fill();
      c.strokeStyle = css(hsl(200, 40, 40));
      c.lineWidth = 3;
      c.stroke();
      gloss(c, -120, 50, 40, 10, 0.4, -0.3);
      roundRect(c, -196, 96, 392, 14, 5);
      fill(c, WOODC, 1.4);
    }),
  );
  // The sea: an opening in the floor down to the open sea, where swimmers cross.
  const sea = HOTEL.haili;
  tree.at("scene/haili", 100, FLOOR_Y + 5).children = [
    art.at("haimian", "hotel_haili", 0, -10, sea.w + 120, 220, (c) => {
      // The opening follows the zone's own outline, 4% wider and 20% taller, so the drop area
      // stays within the painted water. The + 10 cancels the picture's y of -10; without it the
      // two would not share a centre.
      const pts = zonePolygon(sea).map((p) => [p.x * 1.04, p.y * 1.2 + 10] as [number, number]);
      poly(c, pts);
      const g = c.createLinearGradient(0, 90, 0, -90);
      g.addColorStop(0, "hsl(195,75%,60%)");
      g.addColorStop(1, "hsl(210,75%,35%)");
      c.fillStyle = g;
      c.fill();
      c.strokeStyle = css(hsl(40, 40, 75));
      c.lineWidth = 14;
      c.stroke();
      c.save();
      poly(c, pts);
      // Keeps the waves and fish inside the opening, since the rows run the same width whatever
      // the outline's shape.
      c.clip();
      for (let x = -640; x < 660; x += 90) {
        c.beginPath();
        c.moveTo(x, 40);
        c.quadraticCurveTo(x + 22, 52, x + 45, 40);
        c.strokeStyle = "rgba(255,255,255,0.6)";
        c.lineWidth = 3;
        c.stroke();
        fishShape(c, x + 30, -50 + ((x * 13) % 60), 12, x % 180 === 0);
      }
      c.restore();
    }),
  ];
  putZone(tree, sea, 0, 0);
}

/** The stage: platform and its zone, lamps, spotlights, smoke, speakers, disco ball, band spots. */
function stage(art: RoomArt, tree: RoomTree): void {
  // Everything on the stage is relative to this group at (2720, -200), so a local y of 330 is 130
  // in the room. The nodes are added from back to front: lamp and rear smoke, platform, band,
  // floor lamps, front smoke, speakers, then the overhead lights.
  const W = "scene/wutai";
  // The stage group sits low, so the disco ball's parent hangs at y 483 (lit) inside it.
  tree.at(W, 2720, -200, { width: 1000, height: 700 });
  // The height the stage's parts are measured from, 70 - 200 = -130 in the room. Raising it lifts
  // platform, band, smoke, floor lamps and speakers together, but not the overhead lights or the
  // back lamp.
  const platformTop = 70;
  tree.put(
    FIXTURES.HotelView.backLamp,
    node(
      "wutai_beijingdeng",
      0,
      330,
      [
        art.at("bei", "hotel_beijingdeng", 0, 0, 220, 200, (c) => scallop(c, 0, -20, 90, hsl(300, 60, 75))),
        spine("anim", 0, 20, SK.backLamp, "deng_guan", true),
      ],
      { width: 220, height: 200, components: [fixtureItem()] },
    ),
  );
  tree.add(W, spine("wutaiyanwu_h1", -300, platformTop + 60, SK.smokeLayer, "guan_daiji", false));
  // The right half reuses the left one's skeleton, mirrored by the negative scale.
  tree.add(
    W,
    spine("wutaiyanwu_h2", 300, platformTop + 60, SK.smokeLayer, "guan_daiji", false, { scaleX: -1 }),
  );
  // Platform and its floor look (three looks on a board).
  tree.add(
    W,
    art.at("taimian", "hotel_wutai", 0, platformTop - 60, 1000, 140, (c) => {
      roundRect(c, -480, -60, 960, 110, 20);
      shaded(c, hsl(280, 35, 35), -480, 480, 2);
      for (let x = -440; x < 460; x += 110) {
        roundRect(c, x, -40, 90, 60, 10);
        fill(c, hsl(280, 30, 45), 1.2);
      }
    }),
  );
  const floorLook = (n: number) =>
    art.at(`dimian${n}`, `hotel_wutai_dimian${n}`, 0, 0, 960, 170, (c) => {
      const z = HOTEL.stage;
      // The painted floor is 30% wider than the zone but no deeper. Board and zone are both placed
      // at platformTop + 80, so their centres agree.
      const pts = zonePolygon(z).map((p) => [p.x * 1.3, p.y] as [number, number]);
      poly(c, pts);
      fill(c, [hsl(280, 40, 55), hsl(200, 60, 55), hsl(330, 60, 60)][n - 1], 2);
      c.save();
      poly(c, pts);
      c.clip();
      // i and j count columns and rows, so that squares alternate by parity whatever the pixel
      // start values are: 13 columns of 80 by 4 rows of 40, cut to the floor's outline by the
      // clip.
      for (let x = -500, i = 0; x < 500; x += 80, i++) {
        for (let y = -80, j = 0; y < 80; y += 40, j++) {
          if ((i + j) % 2 === 0) {
            c.fillStyle = n === 3 ? "rgba(255,255,255,0.3)" : "rgba(255,255,255,0.15)";
            c.fillRect(x, y, 80, 40);
          }
        }
      }
      c.restore();
    });
  tree.add(W, board("wutai_dimian_tishiban", 0, platformTop + 80, 960, 170, [1, 2, 3].map(floorLook)));
  // Put after the floor board, so that things on the stage are not covered by its picture.
  putZone(tree, HOTEL.stage, 0, platformTop + 80);
  // The band: drum kit and gong by the drummer's spot, the cello by the cellist's.
  tree.at(`${W}/yuedui1`, -250, platformTop + 70);
  // Drums, cymbal and gong are separate click parts, each with its own tap area, so each can be
  // struck on its own.
  tree.add(
    `${W}/yuedui1`,
    node("jiazigu", 0, 0, [
      clickPart(
        art.at("jiazigu_gu", "hotel_jiazigu", 0, 50, 200, 120, drawDrums, { width: 200, height: 120 }),
      ),
      clickPart(
        art.at("jiazigu_cha", "hotel_jiazigu_cha", -90, 110, 70, 90, drawCymbal, { width: 70, height: 90 }),
      ),
    ]),
    clickPart(
      art.at("tongluo_sound", "hotel_tongluo", -160, 120, 110, 170, drawGong, { width: 110, height: 170 }),
    ),
  );
  putSpot(tree, HOTEL.drumSpot.path, 10, -10);
  tree.at(`${W}/yuedui2`, 250, platformTop + 70);
  tree.add(
    `${W}/yuedui2`,
    clickPart(art.at("datiqin", "hotel_datiqin", 60, 110, 110, 240, drawCello, { width: 110, height: 240 })),
  );
  putSpot(tree, HOTEL.celloSpot.path, -30, -10);
  // Floor lamps along the front edge: lit or dark.
  const lampPic = (lit: boolean) => (c: Ctx) => {
    roundRect(c, -14, -12, 28, 20, 5);
    fill(c, hsl(220, 15, 30), 1.2);
    ellipse(c, 0, 10, 12, 8);
    fill(c, lit ? hsl(50, 100, 70) : hsl(50, 10, 45), 1.2);
    // Only the lit look gets the halo, which fades to nothing at radius 30, the edge of the 60
    // pixel picture.
    if (lit) {
      const gr = c.createRadialGradient(0, 10, 3, 0, 10, 30);
      gr.addColorStop(0, "rgba(255,250,180,0.9)");
      gr.addColorStop(1, "rgba(255,250,180,0)");
      c.fillStyle = gr;
      c.fillRect(-30, -20, 60, 60);
    }
  };
  // Fourteen lamps 70 apart, from -455 to -455 + 13 * 70 = 455, so the row is centred. Each has
  // its own board and can switch alone, while all share the same two pictures. The lit look comes
  // first and so shows at the start.
  for (let i = 1; i <= 14; i++) {
    const x = -455 + (i - 1) * 70;
    tree.add(
      W,
      board(`wutai_dideng_tishiban_${i}`, x, platformTop - 20, 60, 60, [
        art.at("deng1", "hotel_dideng_kai", 0, 0, 60, 60, lampPic(true)),
        art.at("deng2", "hotel_dideng_guan", 0, 0, 60, 60, lampPic(false)),
      ]),
    );
  }
  // Smoke machines at the front corners and the front smoke layers.
  tree.put(
    FIXTURES.HotelView.smoke1,
    spine("yanwuji1", -470, platformTop + 10, SK.smokeMachine, "daiji", false, {
      width: 130,
      height: 80,
      components: [fixtureItem()],
    }),
  );
  // The right machine mirrors the left one, with the same size and component.
  tree.put(
    FIXTURES.HotelView.smoke2,
    spine("yanwuji2", 470, platformTop + 10, SK.smokeMachine, "daiji", false, {
      width: 130,
      height: 80,
      scaleX: -1,
      components: [fixtureItem()],
    }),
  );
  // Added after the platform and the band, so this smoke drifts in front of them, unlike the
  // `wutaiyanwu_h` layers.
  tree.add(W, spine("wutaiyanwu_q1", -260, platformTop + 20, SK.smokeLayer, "guan_daiji", false));
  tree.add(
    W,
    spine("wutaiyanwu_q2", 260, platformTop + 20, SK.smokeLayer, "guan_daiji", false, { scaleX: -1 }),
  );
  // Speakers on both sides (a set of their own).
  const shellPic = art.at("img", "hotel_yinxiang", 0, 80, 140, 170, (c) => {
    roundRect(c, -60, -80, 120, 160, 18);
    shaded(c, hsl(230, 20, 25), -60, 60, 2);
    for (const [y, r] of [
      [30, 34],
      [-40, 22],
    ] as const) {
      circle(c, 0, y, r);
      fill(c, hsl(230, 15, 45), 1.6);
      circle(c, 0, y, r * 0.4);
      fill(c, hsl(230, 15, 20), 1);
    }
  });
  const notes = art.at("anim", "hotel_yinfu", 0, 200, 120, 80, (c) => {
    for (const [x, y, col] of [
      [-30, -10, hsl(330, 90, 70)],
      [20, 15, hsl(190, 90, 65)],
    ] as const) {
      ellipse(c, x, y, 10, 8, -0.4);
      fill(c, col, 1.2);
      strokeLine(
        c,
        [
          [x + 9, y + 2],
          [x + 9, y + 30],
        ],
        col,
        3,
      );
    }
  });
  // Both speakers are built from the same picture nodes. `speaker` copies each node and gives it
  // the name that is looked up, so "img", "anim" and "hailuo" here do not decide the final names.
  // The copies are shallow: their components are shared, so changing one in place would change
  // both speakers.
  tree.put(
    FIXTURES.HotelView.speakers,
    node("laba_zu", 0, platformTop + 10, [
      speaker("yinxiang_1", -440, 40, shellPic, notes, spine("hailuo", 0, 170, SK.speaker, "guan")),
      speaker("yinxiang_2", 440, 40, shellPic, notes, spine("hailuo", 0, 170, SK.speaker, "guan")),
    ]),
  );
  // Six spotlights on the ceiling bar; each one's board holds its beam (on) and nothing (off). The
  // board comes after the lamp's picture, so a tap on the lamp reaches the board.
  tree.add(
    W,
    art.at("dengjia", "hotel_dengjia", 0, 560, 1000, 40, (c) => {
      roundRect(c, -490, -10, 980, 20, 8);
      shaded(c, hsl(220, 10, 40), -490, 490, 1.6);
    }),
  );
  // Six lamps 150 apart, from -375 to 375. Each board's first child holds the beam, so the
  // spotlights start on; the second is empty and stands for off.
  for (let i = 1; i <= 6; i++) {
    const x = -375 + (i - 1) * 150;
    tree.add(
      W,
      node(
        `zhaoshedeng${i}`,
        x,
        545,
        [
          art.at("deng", "hotel_zhaoshedeng", 0, 0, 60, 60, (c) => {
            roundRect(c, -18, -20, 36, 40, 8);
            shaded(c, hsl(220, 15, 35), -18, 18, 1.6);
            ellipse(c, 0, -20, 16, 6);
            fill(c, hsl(50, 90, 80), 1);
          }),
          board(`wutai_zhaoshedeng_tishiban_${i}`, 0, 0, 60, 60, [
            node("guang1", 0, -10, [spine("anim", 0, 0, SK.beam, "kai_daiji", true)]),
            node("guang2"),
          ]),
        ],
        { width: 60, height: 60 },
      ),
    );
  }
  // The disco ball: its parent hangs at y 483 while lit; its second child is the lit look.
  tree.put(
    FIXTURES.HotelView.discoBall,
    node(
      "qiudeng_qiu",
      0,
      0,
      [
        art.at("qiu", "hotel_qiudeng", 0, 0, 110, 110, (c) => {
          circle(c, 0, 0, 50);
          fill(c, hsl(210, 15, 80), 2);
          // The mirror tiles are laid as a square grid; the clip cuts them off at the ball's rim,
          // and is lifted before the highlight is drawn.
          c.save();
          circle(c, 0, 0, 50);
          c.clip();
          for (let y = -50; y < 50; y += 12)
            for (let x = -50; x < 50; x += 12) {
              c.fillStyle = (x + y) % 24 === 0 ? "rgba(255,255,255,0.8)" : "rgba(120,140,180,0.5)";
              c.fillRect(x + 1, y + 1, 10, 10);
            }
          c.restore();
          gloss(c, -18, 20, 14, 9, 0.8);
        }),
        node("liang", 0, 0, [
          spine("guang", 0, 0, SK.discoRays, "kai"),
          spine("huo", 0, 0, SK.discoSparks, "kai"),
        ]),
      ],
      { width: 110, height: 110, components: [fixtureItem()] },
    ),
  );
  // The height belongs to the parent, so moving this one node carries ball, cord and light effects
  // together. In the room it is 483 - 200 = 283.
  tree.at("scene/wutai/qiudeng", 0, 483);
  tree.add(
    "scene/wutai/qiudeng",
    art.at("sheng", "hotel_qiudeng_sheng", 0, 60, 10, 120, (c) =>
      strokeLine(
        c,
        [
          [0, -60],
          [0, 60],
        ],
        hsl(0, 0, 70),
        3,
      ),
    ),
  );
  // Keep the cord drawn behind the ball.
  const q = tree.at("scene/wutai/qiudeng");
  // The cord was added after the ball, so it is moved to the front of the list, where it is drawn
  // first. JavaScript's sort is stable and the comparison returns 0 for the other nodes, so they
  // keep their order.
  q.children = [...(q.children ?? [])].sort((a, b) => (a.name === "sheng" ? -1 : b.name === "sheng" ? 1 : 0));
}

/**
 * The two side drums are painted first and the large one over them. Each skin is an ellipse at the
 * top edge, drawn before its body, so the body hides the lower half and a raised rim remains.
 */
function drawDrums(c: Ctx): void {
  for (const [x, y, r] of [
    [-50, 10, 34],
    [50, 10, 34],
    [0, -20, 44],
  ] as const) {
    ellipse(c, x, y + 20, r, r * 0.35);
    fill(c, hsl(0, 0, 96), 1.6);
    roundRect(c, x - r, y - 20, r * 2, 40, 6);
    shaded(c, hsl(355, 70, 55), x - r, x + r, 1.6);
  }
  circle(c, 0, -20, 22);
  fill(c, hsl(45, 80, 70), 1.4);
}

function drawCymbal(c: Ctx): void {
  strokeLine(
    c,
    [
      [0, -45],
      [0, 30],
    ],
    hsl(0, 0, 40),
    3,
  );
  // Drawn after the stand and just above its end at 30, so it covers the tip.
  ellipse(c, 0, 32, 32, 8);
  fill(c, GOLDC, 1.4);
}

function drawGong(c: Ctx): void {
  roundRect(c, -50, -85, 10, 170, 4);
  fill(c, WOODC, 1.2);
  roundRect(c, 40, -85, 10, 170, 4);
  fill(c, WOODC, 1.2);
  roundRect(c, -50, 70, 100, 12, 4);
  fill(c, WOODC, 1.2);
  // With a radius of 38 the gong fits between the posts, whose inner edges are at -40 and 40.
  circle(c, 0, 10, 38);
  fill(c, GOLDC, 2);
  circle(c, 0, 10, 14);
  fill(c, shade(GOLDC, -15), 1);
}

/**
 * The outline goes down one side and back up the other: the last two curves repeat the first two
 * with x negated and in reverse order. Change a control point on both sides, or the body becomes
 * lopsided.
 */
function drawCello(c: Ctx): void {
  c.beginPath();
  c.moveTo(0, -110);
  c.bezierCurveTo(-55, -110, -55, -40, -28, -20);
  c.bezierCurveTo(-50, 0, -45, 60, 0, 60);
  c.bezierCurveTo(45, 60, 50, 0, 28, -20);
  c.bezierCurveTo(55, -40, 55, -110, 0, -110);
  c.closePath();
  shaded(c, hsl(20, 65, 45), -55, 55, 2);
  roundRect(c, -6, 40, 12, 75, 4);
  fill(c, hsl(20, 40, 20), 1.2);
  for (const x of [-3, 3])
    strokeLine(
      c,
      [
        [x, -95],
        [x, 110],
      ],
      hsl(45, 30, 85),
      1,
    );
  ellipse(c, -14, -50, 4, 14);
  fill(c, hsl(20, 40, 15), 0);
  ellipse(c, 14, -50, 4, 14);
  fill(c, hsl(20, 40, 15), 0);
}

/**
 * The standing zones along the front. From left to right they are qian1, qian4, qian2, qian3,
 * qian5, qian6, so the numbers do not give the order. The last two, by the stage, are 30 lower.
 */
function floors(tree: RoomTree): void {
  putZone(tree, HOTEL.qian1, -2750, FLOOR_Y);
  putZone(tree, HOTEL.qian4, -1880, FLOOR_Y);
  putZone(tree, HOTEL.qian2, -1000, FLOOR_Y);
  putZone(tree, HOTEL.qian3, 1350, FLOOR_Y);
  putZone(tree, HOTEL.qian5, 2480, FLOOR_Y - 30);
  putZone(tree, HOTEL.qian6, 2950, FLOOR_Y - 30);
}

/**
 * Plants at the far corners, without object components, so they are decoration only. Their roots
 * are at -300 - 100 = -400, below the room's bottom edge at -375, and stay out of sight.
 */
function frontDecor(art: RoomArt): PNode {
  return node("zhedang", 0, 0, [
    art.at("haicao1", "hotel_haicao", -3160, -300, 100, 200, (c) =>
      seaweed(c, 0, -100, 180, hsl(150, 50, 45)),
    ),
    art.at("shanhu1", "hotel_shanhu", 3150, -300, 120, 200, (c) => {
      coral(c, 0, -100, 180, hsl(300, 50, 65));
      rim(c, 0, -96, 40, 8, hsl(40, 40, 70));
    }),
  ]);
}

/** The hotel prefab and its pictures. */
export function buildHotel(): { prefab: { name: string; root: PNode }; art: RoomArt } {
  const art = new RoomArt("HotelView");
  const tree = new RoomTree();
  // Sets the whole child list of the background group, so it must run before `seaOutside`, which
  // adds the masked sea to the same group and needs to be in front of the painted window.
  tree.at("scene/bj").children = backdrop(art);
  seaOutside(art, tree);
  // Creates the rear layer before `restaurant` fills it, which also settles its place behind the
  // groups made later.
  tree.at("scene/houceng");
  restaurant(art, tree);
  // Makes the kitchen group before the four functions that add to it. It comes after the
  // restaurant, so its place among the scene's children is after the restaurant's groups.
  tree.at(K);
  kitchenBack(art, tree);
  stoveAndOven(art, tree);
  worktop(art, tree);
  cakeMachine(art, tree);
  drinkTaps(art, tree);
  stage(art, tree);
  floors(tree);
  // Added last, so the plants are drawn over everything else in the scene.
  tree.add("scene", frontDecor(art));
  // Runs once the tree and the pictures are complete, since it takes both to make the prefab.
  const prefab = roomShell({
    id: "HotelView",
    width: HOTEL_W,
    tree,
    art,
    windows: WINDOWS,
    nightWindow,
    adName: "",
  });
  return { prefab, art };
}
