/*
 * Builds the wedding shop as a tree of nodes with canvas-painted pictures and hands both to the
 * room shell. Each builder asks the tree for a node by path, sets its position and children, then
 * hangs wardrobe slots, item zones, doors or switches on it. The pictures go through one shared
 * RoomArt, while slot and zone paths come from the shared layout tables, so the room and those
 * tables must agree. Heights grow upwards, and fixtures measure from their own floor line. Call
 * order matters: a builder that assigns children outright must run before later code adds to the
 * same node.
 */
import type { Ctx } from "../art/canvas";
import { css, hsl, shade } from "../art/colors";
import { circle, ellipse, roundRect } from "../art/shapes";
import { node, nodeRef, type PNode } from "../characters/prefabs/prefabNodes";
import { BOTTOM_SLOTS, SHOE_SLOTS, TOP_SLOTS } from "../../src/objects/look/slots";
import { FIXTURES, leafOf, SHOP, SHOP_WARDROBES, type Zone } from "../layout/roomZones";
import { fill, gloss, shaded, strokeLine } from "../props/art/propArt";
import { adLimit, board, clickPart, door, lockBadge, putSpot, putZone, spine, tappable } from "./fixtures";
import {
  archWindow,
  bigHeart,
  bubbles,
  coral,
  drape,
  floor,
  hanger,
  jellyLamp,
  lockPicture,
  mannequin,
  mirror,
  pendantLamp,
  rail,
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
import { fromRoomRoot, RoomArt, RoomTree, withComponents } from "./roomTree";

/** Room 1, the wedding shop: 3800 wide. */
export const SHOP_W = 4000;
/**
 * The backdrop is painted as two pictures of this width, 2000 each, centred on -1000 and 1000.
 */
const HALF = SHOP_W / 2;
/** Where the floor meets the wall, and the floor line of the furniture against the wall. */
const WALL_Y = -120;
const BACK_Y = -135;
/**
 * Floor line of the front row. It is 40 lower than the back row, and both lie below WALL_Y, so the
 * furniture stands on the floor area rather than on the wall.
 */
const FRONT_Y = -175;

const PINK = hsl(340, 55, 84);
const LILAC = hsl(285, 35, 82);
const CREAM = hsl(40, 60, 92);
const ROSE = hsl(345, 60, 68);
const WOODC = hsl(25, 45, 58);
const GOLDC = hsl(44, 80, 62);
const TEAL = hsl(180, 45, 60);

/**
 * One list serves both the daytime backdrop and the night windows of the room shell. Moving a
 * window here moves both, which keeps the night picture exactly over the day one.
 */
const WINDOWS: WallWindow[] = [-1560, -140, 1180].map((x) => ({ x, y: 150, w: 220, h: 300 }));

/** One empty sprite slot of a wardrobe piece, painted by the wardrobe code. */
const slotSprite = (name: string) =>
  node(name, 0, 0, [], { components: [{ type: "Sprite", fields: { sizeMode: 2, trim: false } }] });

/** A wardrobe slot: `SetLimit`, the token holder `current_node` and the pictures it paints. */
function wardrobeSlot(path: string, x: number, y: number, pictures: PNode[]): PNode {
  // The node takes its name from the last part of the path, while parent_ refers to current_node
  // through the whole path. Callers must therefore put the result into the tree under the same
  // path they pass here, or the reference would point elsewhere.
  const name = leafOf(path);
  return node(name, x, y, [node("current_node"), ...pictures], {
    width: 110,
    height: 130,
    components: [
      {
        type: "SetLimit",
        fields: {
          max_diejia: 5,
          parent_: nodeRef(`${fromRoomRoot(path)}/current_node`),
          parent_shuili: null,
          type: "DIMIAN",
        },
      },
    ],
  });
}

/** The slot pictures of each garment kind. */
export const SLOT_PICTURES = {
  // The head lies between ts_h and ts_q in child order, so one sprite can show behind the head and
  // the other in front of it. This kind needs the art argument because it paints a picture of its
  // own; the others consist of empty slots.
  ts: (art: RoomArt) => [
    node("jiarentou", 0, 0, [
      slotSprite("ts_h"),
      art.at("tou", "shop_jiarentou", 0, 0, 70, 90, drawHead),
      slotSprite("ts_q"),
    ]),
  ],
  xl: () => [slotSprite("xianglian")],
  // The slot names and their order come from the shared slot lists, so the room's nodes follow any
  // change made there. The index that map also passes is ignored, because slotSprite takes just
  // the name.
  yf: () => TOP_SLOTS.map(slotSprite),
  xy: () => BOTTOM_SLOTS.map(slotSprite),
  xie: () => SHOE_SLOTS.map(slotSprite),
};

/**
 * Paints the bare head around its own centre: an oval for the face and then a short neck block
 * from y -42 to -22, drawn second so that it covers the oval's lower tip at -26.
 */
function drawHead(ctx: Ctx): void {
  ellipse(ctx, 0, 8, 28, 34);
  shaded(ctx, hsl(30, 25, 90), -28, 28, 1.6);
  roundRect(ctx, -9, -42, 18, 20, 5);
  fill(ctx, hsl(30, 20, 82), 1.4);
}

/**
 * Paints wall and floor as two pictures that meet at x 0. With HALF at 2000, the left picture runs
 * from -2008 to 8 and the right one from -8 to 2008, which gives a 16 wide overlap at the seam.
 */
function backdrop(art: RoomArt, night: boolean): PNode[] {
  const halves = [-HALF / 2, HALF / 2];
  return halves.map((cx, i) =>
    art.at(
      `bj${i + 1}`,
      `shop_bj${i + 1}`,
      cx,
      0,
      HALF + 16,
      750,
      (ctx) => {
        ctx.save();
        // Undoes the picture's own centre, so the code below can use room coordinates in both
        // halves. The windows, hearts and floor then land where the rest of the room expects them.
        ctx.translate(-cx, 0);
        const x0 = cx - HALF / 2;
        // Each half is drawn a little past its edges, so the two halves overlap seamlessly.
        wall(ctx, x0 - 8, WALL_Y, HALF + 16, 375 - WALL_Y, PINK, "scales", hsl(340, 50, 92));
        // The wainscot and the cornice.
        ctx.fillStyle = css(LILAC);
        ctx.fillRect(x0 - 8, WALL_Y, HALF + 16, 90);
        strokeLine(
          ctx,
          [
            [x0 - 8, WALL_Y + 90],
            [x0 + HALF + 8, WALL_Y + 90],
          ],
          GOLDC,
          6,
        );
        ctx.fillStyle = css(ROSE);
        ctx.fillRect(x0 - 8, 340, HALF + 16, 35);
        for (let x = x0 + 30; x < x0 + HALF; x += 60) {
          ctx.beginPath();
          ctx.arc(x, 340, 30, Math.PI, 0, true);
          ctx.fillStyle = css(ROSE);
          ctx.fill();
        }
        // The margin of 200 lets a window near the seam be painted in both halves, so neither
        // picture misses its share. The window at -140 passes both tests: the left half accepts
        // -2200 to 200, the right half -200 to 2200.
        for (const w of WINDOWS)
          if (w.x > x0 - 200 && w.x < x0 + HALF + 200) archWindow(ctx, w.x, w.y, w.w, w.h, GOLDC, w.x, night);
        // The pattern restarts in each half: hearts at -1820, -1180 and -540 on the left, and at
        // 180, 820 and 1460 on the right. None comes close enough to x 0 to be cut by the seam.
        for (let x = x0 + 180; x < x0 + HALF; x += 640) {
          bigHeart(ctx, x, 250, 26, hsl(345, 70, 75));
          sparkles(ctx, x - 80, 200, 160, 120, 4, Math.round(x));
        }
        floor(ctx, x0 - 8, HALF + 16, -375, WALL_Y, hsl(30, 50, 80), "boards");
        ctx.restore();
      },
      {},
      0.5,
    ),
  );
}

/** The changing room: a booth whose curtain is open or drawn. */
function changingRoom(art: RoomArt): PNode {
  // The dark inner panel is 224 wide, from -112 to 112. The curtains below are sized to it, so a
  // change of the opening needs a change of both curtain pictures.
  const booth = art.at("gengyishi", "shop_gengyishi", 0, 180, 260, 380, (ctx) => {
    roundRect(ctx, -130, -190, 260, 380, 20);
    shaded(ctx, WOODC, -130, 130, 2);
    roundRect(ctx, -112, -190, 224, 350, 14);
    fill(ctx, shade(LILAC, -18), 1.6);
    bigHeart(ctx, 0, 172, 16, ROSE);
  });
  const shut = art.at("guan", "shop_gengyishi_guan", 0, 165, 230, 340, (ctx) =>
    drape(ctx, 224, 336, ROSE, 7),
  );
  // The open state is two gathered strips, each 56 wide and shifted 85 from the middle, which
  // leaves the centre of the booth free. Save and restore around each strip matter: without them
  // the second shift would add to the first and land at 0.
  const open = art.at("kai", "shop_gengyishi_kai", 0, 165, 230, 340, (ctx) => {
    ctx.save();
    ctx.translate(-85, 0);
    drape(ctx, 56, 336, ROSE, 2);
    ctx.restore();
    ctx.save();
    ctx.translate(85, 0);
    drape(ctx, 56, 336, ROSE, 2);
    ctx.restore();
  });
  // The booth comes before the door in the child list, so the curtain shows in front of it. Both
  // curtain pictures share one place and size, so switching between them does not make the door
  // jump.
  return node("gengyishi_root", -1820, BACK_Y, [
    booth,
    door("gengyishi_door", 0, 170, { w: 230, h: 340, kai: open, guan: shut }),
  ]);
}

/** A pendant lamp that behaves as a door: lit ("kai") or dark. */
function lampDoor(
  art: RoomArt,
  name: string,
  x: number,
  y: number,
  kind: "pendant" | "jelly" | "wall",
): PNode {
  // The file name depends on the kind alone, so the pendant lamps share one picture. Size and
  // painting must therefore not depend on the lamp's name or position.
  const file = `shop_lamp_${kind}`;
  const pic =
    kind === "pendant"
      ? art.at("dengzhao", file, 0, -40, 100, 180, (c) => {
          c.translate(0, -30);
          pendantLamp(c, hsl(330, 60, 80), 110);
        })
      : kind === "jelly"
        ? art.at("dengzhao", file, 0, 0, 100, 130, (c) => {
            c.translate(0, 25);
            jellyLamp(c, hsl(280, 60, 82));
          })
        : art.at("dengzhao", file, 0, 0, 80, 80, (c) => {
            scallop(c, 0, 0, 34, hsl(45, 90, 80));
          });
  // The pendant's shade hangs at the lower end of its cord, so its glow and touch area sit 80
  // below the node's origin. The other kinds are centred on the origin.
  const glowY = kind === "pendant" ? -80 : 0;
  // The holder is named after the door, for example diaodeng1_door gives diaodeng1_jia. The door
  // follows the picture in the list, so the glow appears over the lamp.
  return node(`${name.replace("_door", "")}_jia`, x, y, [
    pic,
    door(name, 0, glowY, { w: 110, h: 120, anim: spine("anim", 0, 0, SK.lamp, "guan_daiji", false) }),
  ]);
}

/** The mannequin-head stand: six heads on a shelf behind a clipping mask (a fixed wardrobe). */
function headStand(art: RoomArt, tree: RoomTree): void {
  const stand = art.at("jiazi", "shop_rentai_jiazi", 0, 120, 460, 300, (ctx) => {
    roundRect(ctx, -230, -150, 460, 300, 18);
    shaded(ctx, shade(WOODC, 8), -230, 230, 2);
    roundRect(ctx, -210, -130, 420, 250, 12);
    fill(ctx, hsl(330, 40, 94), 1.4);
    for (const y of [-20, -128]) {
      roundRect(ctx, -218, y - 8, 436, 16, 5);
      shaded(ctx, WOODC, -218, 218, 1.4);
    }
    bigHeart(ctx, 0, 136, 12, ROSE);
  });
  const rentai = tree.at("scene/houceng/bj/rentai", -1410, BACK_Y, { width: 460, height: 300 });
  // The stand goes first so that it lies behind whatever the tree already holds here; the existing
  // children are kept rather than overwritten. The same pattern returns in the racks, the mirror
  // and the tables.
  rentai.children = [stand, ...(rentai.children ?? [])];
  tree.at(FIXTURES.WeddingShopView.standMask, 0, 120, {
    width: 440,
    height: 280,
    components: [{ type: "Mask" }],
  });
  // Cards fill two rows of three from the left. Card 5 has column (5 - 1) % 3 = 1, so x is 0, and
  // it belongs to the lower row at y -90.
  for (let card = 1; card <= 6; card++) {
    const row = card <= 3 ? 0 : 1;
    const cx = -140 + ((card - 1) % 3) * 140;
    const cardPath = `scene/houceng/bj/rentai/mask/ScrollCard/card${card}`;
    tree.at(cardPath, cx, row === 0 ? 20 : -90, { width: 120, height: 100 });
    const ts = SHOP_WARDROBES.stand(card, "ts").path;
    const xl = SHOP_WARDROBES.stand(card, "xl").path;
    tree.put(ts, wardrobeSlot(ts, 0, 18, SLOT_PICTURES.ts(art)));
    tree.put(xl, wardrobeSlot(xl, 0, -22, SLOT_PICTURES.xl()));
  }
}

/** A clothes rack with cards hanging on its rail; the women's rack is the carousel. */
function rack(art: RoomArt, tree: RoomTree, which: "yijia_nv" | "yijia_nan", x: number, cards: number): void {
  const w = which === "yijia_nv" ? 480 : 420;
  const path = `scene/houceng/${which}`;
  // The picture is centred 165 above the floor line, and the shift by -165 takes that back, so the
  // rail's height of 320 is measured from the floor. Other fixtures use the same trick.
  const pic = art.at("jiazi", `shop_${which}`, 0, 165, w, 330, (ctx) => {
    ctx.translate(0, -165);
    rail(ctx, w - 10, 320, which === "yijia_nv" ? GOLDC : hsl(210, 20, 60));
  });
  const group = tree.at(path, x, BACK_Y, { width: w, height: 330 });
  group.children = [pic, ...(group.children ?? [])];
  const sc = tree.at(`${path}/ScrollCard`, 0, 0);
  const cardPaths: string[] = [];
  for (let card = 1; card <= cards; card++) {
    // Spreads the cards evenly with 40 left free at each end. Six cards on the 480 wide rack give
    // a step of 80, from -200 to 200; four on the 420 wide one give about 113, from -170 to 170.
    // There must be at least two cards, since one would divide by zero and make the position NaN.
    const step = (w - 80) / (cards - 1);
    const cardPath = `${path}/ScrollCard/card${card}`;
    cardPaths.push(cardPath);
    const cardNode = tree.at(cardPath, -w / 2 + 40 + step * (card - 1), 300, { width: 90, height: 200 });
    cardNode.children = [
      art.at("gou", "shop_hanger", 0, -10, 90, 40, (c) => hanger(c, 0)),
      ...(cardNode.children ?? []),
    ];
    if (which === "yijia_nv") {
      const slot = SHOP_WARDROBES.women(card).path;
      tree.put(slot, wardrobeSlot(slot, 0, -80, SLOT_PICTURES.yf()));
      // Cards 5 and 6 get a lock badge. The threshold must match the list [5, 6] given to adLimit
      // below, otherwise a card would show a lock without being listed there, or the reverse.
      if (card >= 5)
        tree.add(cardPath, lockBadge(0, -30, art.at("lock_ad", "lock_ad", 0, 0, 56, 56, lockPicture)));
    } else {
      // The three garments hang below each other on one card: top, bottoms, shoes. These kinds can
      // be called without the art argument, which is why the loop can pick them from SLOT_PICTURES
      // by name.
      for (const [kind, y] of [
        ["yf", -80],
        ["xy", -190],
        ["xie", -270],
      ] as const) {
        const slot = SHOP_WARDROBES.men(card, kind).path;
        tree.put(slot, wardrobeSlot(slot, 0, y, SLOT_PICTURES[kind]()));
      }
    }
  }
  if (which === "yijia_nv") {
    // The carousel component goes on the node that holds the cards, and its item list follows card
    // order. It is added after the loop because cardPaths must be complete by then; the other rack
    // gets no such component and stays still.
    withComponents(sc, {
      type: "ScrollCard",
      fields: {
        Move_zidong: true,
        Speed_zidong: 0.05,
        Direction_isHorizontal: true,
        itemOffset: 0,
        speed: 500,
        rub: 1,
        scaleMin: 1,
        scaleMax: 1,
        item: cardPaths.map((p) => nodeRef(fromRoomRoot(p))),
      },
    });
    // The name ad_yijia is also passed to roomShell as adName, so the two must be changed
    // together.
    tree.add(
      path,
      adLimit(
        "ad_yijia",
        0,
        0,
        [5, 6].map((c) => SHOP_WARDROBES.women(c).path),
      ),
    );
  }
}

/** The fitting mirror with its stand and the two switch boards (picture frame and mirror lamp). */
function fittingMirror(art: RoomArt, tree: RoomTree): void {
  const path = "scene/houceng/shiyijing";
  const g = tree.at(path, -400, BACK_Y, { width: 300, height: 460 });
  g.children = [
    art.at("jingzi", "shop_shiyijing", 0, 240, 280, 440, (ctx) => {
      roundRect(ctx, -20, -236, 40, 130, 8);
      shaded(ctx, GOLDC, -20, 20);
      ctx.translate(0, 40);
      mirror(ctx, 110, 160, GOLDC);
    }),
    art.at("taizi", "shop_shiyijing_tai", 0, -2, 240, 50, (ctx) => {
      ellipse(ctx, 0, -2, 118, 22);
      shaded(ctx, hsl(340, 50, 75), -118, 118, 2);
      ellipse(ctx, 0, 6, 110, 16);
      fill(ctx, hsl(340, 60, 88), 1.5);
    }),
    ...(g.children ?? []),
  ];
  // The spot is placed after the children have been assigned, so that this assignment cannot drop
  // it.
  putSpot(tree, SHOP.mirror.path, 0, 4);
  // Mirror lamp: off, warm, pink.
  const glow = (name: string, file: string, c: ReturnType<typeof hsl> | null) =>
    art.at(name, file, 0, 0, 320, 480, (ctx) => {
      // The off state still gets a picture of the same size, but nothing is painted on it. The
      // board thus has three equal entries to switch between, with no special case for off.
      if (!c) return;
      ellipse(ctx, 0, 0, 150, 225);
      // The glow is a ring: clear up to radius 60, strongest at 60 + 0.7 × 170 = 179, and clear
      // again at 230. The middle of the mirror stays visible, and the ellipse painted above limits
      // the ring to 150 sideways.
      const gr = ctx.createRadialGradient(0, 0, 60, 0, 0, 230);
      gr.addColorStop(0, css(c, 0));
      gr.addColorStop(0.7, css(c, 0.45));
      gr.addColorStop(1, css(c, 0));
      ctx.fillStyle = gr;
      ctx.fill();
      // Ten bulbs, 36 degrees apart, follow an ellipse a little inside the glow. The outermost
      // reaches 135 + 9 = 144, still within the glow's half width of 150.
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2;
        circle(ctx, Math.cos(a) * 135, Math.sin(a) * 195, 9);
        fill(ctx, shade(c, 20), 1);
      }
    });
  tree.add(
    path,
    board("jingzi_deng_tishiban", 0, 280, 300, 420, [
      glow("deng1", "shop_jingzi_deng1", null),
      glow("deng2", "shop_jingzi_deng2", hsl(50, 100, 75)),
      glow("deng3", "shop_jingzi_deng3", hsl(330, 100, 78)),
    ]),
  );
  // The picture frame above the sofa: three pictures in turn.
  const framePic = (n: number) =>
    art.at(`huakuang${n}`, `shop_guahua${n}`, 0, 0, 170, 130, (ctx) => {
      roundRect(ctx, -85, -65, 170, 130, 10);
      shaded(ctx, GOLDC, -85, 85, 2);
      // The clip keeps the picture inside the gold frame, leaving a border of 15 on each side. The
      // restore at the end lifts it again.
      ctx.save();
      roundRect(ctx, -70, -50, 140, 100, 6);
      ctx.clip();
      if (n === 1) seaView(ctx, -70, -50, 140, 100, 4);
      else {
        ctx.fillStyle = n === 2 ? css(hsl(200, 60, 85)) : css(hsl(330, 60, 88));
        ctx.fillRect(-70, -50, 140, 100);
        if (n === 2) {
          bigHeart(ctx, -20, 0, 22, ROSE);
          bigHeart(ctx, 24, 10, 18, hsl(200, 70, 60));
        } else {
          starfish(ctx, -30, -5, 24);
          scallop(ctx, 30, 0, 26, hsl(300, 60, 82));
        }
      }
      ctx.restore();
    });
  // The board hangs at x 600, the same x as the sofa, so the two should be moved together. Its
  // size equals that of the frame pictures.
  tree.add("scene/houceng", board("guahua_tishiban", 600, 250, 170, 130, [1, 2, 3].map(framePic)));
}

/**
 * Places the back-row furniture that holds items. The painted surfaces and the item zones are set
 * separately, so their heights have to be kept in step by hand.
 */
function shopFurniture(art: RoomArt, tree: RoomTree): void {
  // Display table with its zone, the sofa, the prop shelf.
  const zt = SHOP.zhantai;
  const ztG = tree.at("scene/houceng/zhantai", 100, BACK_Y, { width: 440, height: 150 });
  ztG.children = [
    art.at("zhuozi", "shop_zhantai", 0, 70, 480, 150, (c) =>
      table(c, zt, 0, 50, -70, CREAM, hsl(340, 60, 86)),
    ),
  ];
  // The zone lies on the painted table top: the picture is centred at 70 and its top is drawn at
  // 50, which makes 120. Changing one of these numbers alone would leave items floating or sunk.
  putZone(tree, zt, 0, 120);
  const sf = SHOP.shafa1;
  const sfG = tree.at("scene/houceng/shafa", 600, BACK_Y, { width: 420, height: 230 });
  sfG.children = [
    art.at("shafa", "shop_shafa", 0, 130, 440, 260, (ctx) => {
      ctx.translate(0, -130);
      roundRect(ctx, -200, 70, 400, 170, 60);
      shaded(ctx, TEAL, -200, 200, 2);
      for (const x of [-105, 0, 105]) {
        roundRect(ctx, x - 48, 100, 96, 120, 36);
        fill(ctx, shade(TEAL, 8), 1.4);
      }
      for (const x of [-180, 180]) {
        roundRect(ctx, x - 8, 0, 16, 20, 4);
        fill(ctx, hsl(30, 40, 35));
      }
      roundRect(ctx, -190, 16, 380, 70, 18);
      shaded(ctx, shade(TEAL, 4), -190, 190, 2);
      roundRect(ctx, -180, 64, 360, 30, 14);
      fill(ctx, shade(TEAL, 14), 1.4);
      for (const x of [-218, 158]) {
        roundRect(ctx, x, 12, 60, 120, 28);
        shaded(ctx, shade(TEAL, -6), x, x + 60, 2);
      }
    }),
  ];
  // Height 72 falls within the sofa's seat, whose front cushion is painted from 64 to 94, and not
  // at the top of the backrest. The type marks the zone as a seat, as for the stools.
  putZone(tree, sf, 0, 72, { type: "ZUOYI" });
  const shG = tree.at("scene/houceng/daojujia", 1020, BACK_Y, { width: 320, height: 420 });
  // These heights drive both the painted boards and the zones. Each board's top edge is 8 below
  // its value, so the zone for 170 sits just above a board that ends at 162. The top one also
  // positions the ad lock.
  const shelfYs = [40, 170, 300];
  shG.children = [
    art.at("jiazi", "shop_daojujia", 0, 200, 330, 420, (ctx) => {
      ctx.translate(0, -200);
      roundRect(ctx, -160, 0, 320, 410, 16);
      shaded(ctx, WOODC, -160, 160, 2);
      roundRect(ctx, -145, 14, 290, 382, 10);
      fill(ctx, hsl(30, 45, 88), 1.4);
      for (const y of shelfYs) {
        roundRect(ctx, -150, y - 24, 300, 16, 4);
        shaded(ctx, shade(WOODC, 8), -150, 150, 1.4);
      }
      scallop(ctx, 0, 402, 18, hsl(340, 60, 80));
    }),
  ];
  [SHOP.daojujia1, SHOP.daojujia2, SHOP.daojujia3].forEach((z, i) => putZone(tree, z, 0, shelfYs[i]));
  tree.add(
    "scene/houceng/daojujia",
    adLimit(
      "ad_daojujia",
      0,
      shelfYs[2] + 40,
      [SHOP.daojujia3.path],
      lockBadge(120, 0, art.at("lock_ad", "lock_ad", 0, 0, 56, 56, lockPicture)),
    ),
  );
}

/** The make-up table with its mirror, two drawers (sliding roots under clipping masks) and a stool. */
function makeUpTable(art: RoomArt, tree: RoomTree): void {
  // The same zone goes to the table painter and to putZone, both with height 182, so the painted
  // top and the area for items stay together.
  const z = SHOP.huazhuangzhuo;
  const path = "scene/qianceng/huazhuangzhuo";
  const g = tree.at(path, 1740, FRONT_Y, { width: 520, height: 320 });
  g.children = [
    art.at("zhuozi", "shop_huazhuangzhuo", 0, 200, 540, 420, (ctx) => {
      ctx.translate(0, -200);
      ctx.save();
      ctx.translate(150, 262);
      roundRect(ctx, -6, -50, 12, 40, 4);
      shaded(ctx, GOLDC, -6, 6);
      mirror(ctx, 34, 42, GOLDC);
      ctx.restore();
      for (const lx of [-226, 226]) {
        roundRect(ctx, lx - 10, 0, 20, 100, 5);
        shaded(ctx, shade(CREAM, -12), lx - 10, lx + 10, 1.6);
      }
      roundRect(ctx, -252, 88, 504, 66, 10);
      shaded(ctx, shade(CREAM, -4), -252, 252, 2);
      table(ctx, z, 0, 182, 150, CREAM);
    }),
    ...(g.children ?? []),
  ];
  putZone(tree, z, 0, 182);
  for (const n of [1, 2] as const) {
    const dx = n === 1 ? -120 : 120;
    // The mask is 60 high, so it shows from -30 to 30 around its own centre. What the drawer
    // carries outside that band stays hidden.
    tree.at(`${path}/chouti${n}`, dx, 128, { width: 200, height: 60, components: [{ type: "Mask" }] });
    const rootPath = `${path}/chouti${n}/chouti${n}_root`;
    // The root starts 100 up and its body 100 down, so the closed drawer's face sits exactly in
    // the mask. Moving the root shifts face, contents and handle together. In this position the
    // contents span 37 to 87, above the mask's upper edge at 30.
    tree.at(rootPath, 0, 100);
    const body = tree.at(`${rootPath}/huazhuangzhuo_3`, 0, -100, { width: 190, height: 60 });
    body.children = [
      art.at("chouti", "shop_chouti", 0, 0, 200, 64, (ctx) => {
        roundRect(ctx, -98, -30, 196, 60, 8);
        shaded(ctx, hsl(340, 45, 86), -98, 98, 1.8);
        roundRect(ctx, -88, -22, 176, 44, 6);
        fill(ctx, hsl(340, 35, 93), 1.2);
      }),
      ...(body.children ?? []),
    ];
    // The contents sit inside the table, above the drawer's face: the mask hides them until
    // the drawer slides out.
    tree.at(`${rootPath}/huazhuangzhuo_3/mask`, 0, 62, { width: 180, height: 50 });
    tree.at(`${rootPath}/huazhuangzhuo_3/mask/chouti${n}_neirong`);
    putZone(tree, n === 1 ? SHOP.chouti1 : SHOP.chouti2, 0, 0);
    const handle = tappable(
      art.at(
        `drawer_click${n}`,
        "shop_drawer_handle",
        0,
        -108,
        60,
        30,
        (ctx) => {
          roundRect(ctx, -24, -8, 48, 16, 8);
          shaded(ctx, GOLDC, -24, 24, 1.6);
        },
        { width: 80, height: 50 },
      ),
    );
    // The handle hangs on the sliding root, so it travels with the drawer. Its -108 means 8 below
    // the centre of the face, because the face itself is at -100.
    tree.add(rootPath, handle);
  }
  // The two stools by the display table.
  for (const [z, x] of [
    [SHOP.dengzi1, -30],
    [SHOP.dengzi2, 230],
  ] as [Zone, number][]) {
    // The stool's node name is the zone's name without its limit_ prefix, so a zone called
    // limit_dengzi1 would give a node dengzi1. The variable z here is the stool's zone and hides
    // the table's z from above.
    const p = `scene/qianceng/${leafOf(z.path).replace("limit_", "")}`;
    const sg = tree.at(p, x, FRONT_Y, { width: 150, height: 110 });
    sg.children = [
      art.at("dengzi", "shop_dengzi", 0, 45, 160, 110, (c) =>
        seat(c, z, 0, 40, -45, ROSE, false, hsl(340, 60, 86)),
      ),
    ];
    // The picture's centre at 45 plus the seat height of 40 gives 85, so the zone rests on the
    // painted seat.
    putZone(tree, z, 0, 85, { type: "ZUOYI" });
  }
}

/** The two-level shoe rack. */
function shoeRack(art: RoomArt, tree: RoomTree): void {
  const path = "scene/qianceng/xiejia";
  const g = tree.at(path, -1760, FRONT_Y, { width: 340, height: 200 });
  g.children = [
    art.at("jiazi", "shop_xiejia", 0, 95, 360, 200, (ctx) => {
      ctx.translate(0, -95);
      roundRect(ctx, -170, 0, 340, 190, 14);
      shaded(ctx, hsl(200, 35, 70), -170, 170, 2);
      roundRect(ctx, -156, 12, 312, 70, 8);
      fill(ctx, hsl(200, 30, 88), 1.2);
      roundRect(ctx, -156, 100, 312, 70, 8);
      fill(ctx, hsl(200, 30, 88), 1.2);
      scallop(ctx, 0, 188, 14, PINK);
    }),
    ...(g.children ?? []),
  ];
  // The zones follow the two painted compartments, which start at 100 and 12. Each zone lies 24
  // above the bottom of its compartment, the first in the upper one and the second in the lower.
  putZone(tree, SHOP.xiejia1, 0, 124);
  putZone(tree, SHOP.xiejia2, 0, 36);
}

/** The wedding-dress mannequins on their lift, and the switch beside it. */
function bridalLift(art: RoomArt, tree: RoomTree): void {
  const rootPath = "scene/qianceng/hunsha_rentai_root";
  const g = tree.at(rootPath, -640, FRONT_Y, { width: 300, height: 420 });
  g.children = [
    art.at("taizi", "shop_rentai_taizi", 0, 6, 300, 60, (ctx) => {
      ellipse(ctx, 0, 0, 140, 26);
      shaded(ctx, GOLDC, -140, 140, 2);
      ellipse(ctx, 0, 8, 128, 18);
      fill(ctx, hsl(340, 60, 88), 1.4);
    }),
    ...(g.children ?? []),
  ];
  tree.at(FIXTURES.WeddingShopView.rentaiRoot, 0, 0, { width: 200, height: 380 });
  for (const m of [0, 1] as const) {
    const mPath = `${FIXTURES.WeddingShopView.rentaiRoot}/rentai${m}`;
    // Both mannequins stand in the same place, and the second starts inactive, so one is visible
    // at first. Showing both at once would draw them over each other.
    tree.at(mPath, 0, 10, m === 1 ? { active: false } : {});
    const body = clickPart(
      art.at("rentai_shen", `shop_hunsha_rentai${m}`, 0, 170, 120, 340, (ctx) => {
        ctx.translate(0, -170);
        mannequin(ctx, m === 0 ? hsl(30, 30, 92) : hsl(20, 20, 80), 330);
      }),
    );
    // The body is added before the card and the garment slots, so that dress and headwear appear
    // in front of it. The slots sit at 240 and 350 on a figure painted 330 tall.
    tree.add(`${mPath}/ScrollCard`, body);
    tree.at(`${mPath}/ScrollCard/card1`, 0, 0, { width: 120, height: 340 });
    const yf = SHOP_WARDROBES.bridal(m, "yf").path;
    const ts = SHOP_WARDROBES.bridal(m, "ts").path;
    tree.put(yf, wardrobeSlot(yf, 0, 240, SLOT_PICTURES.yf()));
    tree.put(ts, wardrobeSlot(ts, 0, 350, SLOT_PICTURES.ts(art)));
  }
  // The switch hangs on the outer root and not under either mannequin, so it remains available
  // whichever of the two is active.
  tree.add(
    rootPath,
    tappable(
      art.at(
        "rentai_qiehuan",
        "shop_rentai_qiehuan",
        -190,
        60,
        70,
        110,
        (ctx) => {
          roundRect(ctx, -10, -55, 20, 80, 5);
          shaded(ctx, hsl(210, 15, 60), -10, 10, 1.4);
          roundRect(ctx, -30, 15, 60, 40, 10);
          shaded(ctx, hsl(350, 70, 60), -30, 30, 1.6);
          circle(ctx, 0, 35, 10);
          fill(ctx, hsl(50, 90, 70), 1.2);
        },
        { width: 80, height: 120 },
      ),
    ),
  );
}

/** The scented candle stays on the make-up table (a prop); the doorway lamps and the floor. */
function floors(tree: RoomTree): void {
  // The four floor zones share one height, -262, which lies below the front row's floor line at
  // -175 and above the room's lower edge at -375. Items put there stand in front of the furniture.
  putZone(tree, SHOP.kongdi1, -1500, -262);
  putZone(tree, SHOP.kongdi2, -500, -262);
  putZone(tree, SHOP.kongdi3, 500, -262);
  putZone(tree, SHOP.kongdi4, 1550, -262);
}

/**
 * Plants for the two lower corners. They are painted from the bottom of pictures that reach down
 * to -400, past the room's edge at -375, so their bases are out of view and they seem to grow in
 * from below.
 */
function frontDecor(art: RoomArt): PNode {
  return node("zhedang", 0, 0, [
    art.at("haicao1", "shop_haicao", -1950, -300, 120, 200, (c) => {
      seaweed(c, 0, -100, 190, hsl(150, 50, 45));
    }),
    art.at("shanhu1", "shop_shanhu", 1940, -300, 140, 200, (c) => {
      coral(c, 0, -100, 190, hsl(345, 70, 66));
      bubbles(c, 40, -60, 150, 4);
    }),
  ]);
}

/** The wedding shop prefab and its pictures. */
export function buildWeddingShop(): { prefab: { name: string; root: PNode }; art: RoomArt } {
  const art = new RoomArt("WeddingShopView");
  const tree = new RoomTree();
  // This assignment replaces the children of the backdrop node, so it has to come before the lamps
  // are added to the same node.
  tree.at("scene/bj").children = backdrop(art, false);
  tree.at("scene/houceng");
  // Lamps that behave as doors: the backdrop lamp, two pendant lamps, the display lamp.
  tree.add(
    "scene/bj",
    lampDoor(art, "bjdeng_door", 0, 330, "wall"),
    lampDoor(art, "diaodeng1_door", -880, 330, "pendant"),
    lampDoor(art, "diaodeng2_door", 1000, 330, "jelly"),
  );
  tree.add("scene/houceng", changingRoom(art));
  headStand(art, tree);
  rack(art, tree, "yijia_nv", -900, 6);
  fittingMirror(art, tree);
  shopFurniture(art, tree);
  rack(art, tree, "yijia_nan", 1420, 4);
  // This must follow shopFurniture, which assigns the display table's children outright and would
  // discard a lamp added earlier.
  tree.add("scene/houceng/zhantai", lampDoor(art, "zhantai_dengguang_door", 0, 300, "pendant"));
  // The front layer is requested after the back-layer fixtures are built, so that the row nearer
  // the viewer comes later in the scene.
  tree.at("scene/qianceng");
  bridalLift(art, tree);
  shoeRack(art, tree);
  makeUpTable(art, tree);
  tree.add(
    "scene/qianceng/xiejia",
    clickPart(
      art.at(
        "item_click",
        "shop_item_click",
        150,
        200,
        70,
        70,
        (ctx) => {
          scallop(ctx, 0, 0, 30, hsl(190, 60, 80));
          gloss(ctx, -8, 8, 8, 5, 0.6);
        },
        { width: 70, height: 70 },
      ),
    ),
  );
  floors(tree);
  // Added last, so the plants lie in front of the layers built before them.
  tree.add("scene", frontDecor(art));
  const prefab = roomShell({
    id: "WeddingShopView",
    width: SHOP_W,
    tree,
    art,
    windows: WINDOWS,
    // Uses the same arguments as the daytime windows, with the night flag set, so the shape and
    // frame match and just the view changes.
    nightWindow: (ctx, w) => archWindow(ctx, w.x, w.y, w.w, w.h, GOLDC, w.x, true),
    adName: "ad_yijia",
  });
  // Both parts are returned because the prefab's nodes depend on the pictures collected in art
  // while the tree was being built.
  return { prefab, art };
}
