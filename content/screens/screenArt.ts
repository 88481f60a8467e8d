/*
 * Draws the screens' pictures with canvas path calls and returns them as pairs of a name and a
 * finished canvas. Drawing runs through pic, which makes a canvas, hands its context to a callback
 * and puts the folder in front of the name. The callbacks share small helpers that trace a path
 * and paint it, mostly through fillInk, and later shapes cover earlier ones, so the order of calls
 * is part of each picture. Scattered details take their numbers from a Rand built from a fixed
 * string, so adding or moving a range call shifts what follows it. screenPictures gathers the set,
 * while titlePictures hands out the two lettered titles separately.
 */
import type { Canvas } from "@napi-rs/canvas";
import { flatDrawing, type Ctx } from "../art/canvas";
import { css, hsl, inkOf, shade, type Hsl } from "../art/colors";
import { Rand } from "../art/random";
import { blob, circle, ellipse, heart, poly, roundRect, star } from "../art/shapes";

/**
 * The pictures of the title, the map, its overlay and the pop-ups, drawn flat with dark ink
 * outlines like the characters and props. Pictures are in pixel space (y down); a picture
 * marked "half" is drawn at half size and shown stretched twice as large.
 */

/** Where the screen pictures live (outside "Game/Textures", which the first screens load whole). */
export const SCREEN_PICTURES = "screens_png/";

/**
 * The name already holds the SCREEN_PICTURES folder when it comes from pic, so drawing functions
 * pass only the part after it, such as "home/bg".
 */
export interface ScreenPicture {
  name: string;
  canvas: Canvas;
}

/**
 * Families are tried in order for each character. The CJK fonts come first because one title is
 * written in Chinese characters; the exact letter shapes depend on which of these fonts the
 * drawing machine has.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK JP', 'DejaVu Sans', sans-serif";

/**
 * This and SEA_DEEP are the top and bottom of the gradient in the comic page frame; the title and
 * the map set their own sea colours.
 */
export const SEA_TOP = hsl(190, 75, 78);
export const SEA_DEEP = hsl(210, 70, 40);
const SAND = hsl(42, 62, 78);
const SAND_DARK = hsl(36, 48, 64);
const PINK = hsl(340, 80, 72);
const CORAL = hsl(12, 78, 66);
const LILAC = hsl(270, 55, 80);
const CREAM = hsl(42, 80, 95);
const GOLD = hsl(44, 88, 60);
const WEED = hsl(150, 55, 45);

/**
 * Paints whatever path is current, so the caller must trace the shape first. The stroke is centred
 * on the edge, so half of lw lies outside the shape. An lw of 0 fills without an outline. The
 * styles and line width stay changed afterwards.
 */
function fillInk(ctx: Ctx, fill: Hsl, lw = 3, ink: Hsl = inkOf(fill)): void {
  ctx.fillStyle = css(fill);
  ctx.fill();
  if (lw > 0) {
    ctx.strokeStyle = css(ink);
    ctx.lineWidth = lw;
    ctx.stroke();
  }
}

/**
 * The callback runs before the return, so the canvas is complete when the caller gets it. It
 * receives the same w and h, which lets layouts measure from the right and bottom edges.
 */
function pic(
  name: string,
  w: number,
  h: number,
  draw: (ctx: Ctx, w: number, h: number) => void,
): ScreenPicture {
  const d = flatDrawing(w, h);
  draw(d.ctx, w, h);
  return { name: SCREEN_PICTURES + name, canvas: d.canvas };
}

/** A vertical gradient strip, shown stretched over a whole screen. */
function gradient(name: string, stops: [number, Hsl, number?][]): ScreenPicture {
  // Four pixels of width are enough because the colour changes only with y, so stretching the
  // strip sideways loses nothing.
  return pic(name, 4, 128, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    // Positions must lie between 0 and 1, or addColorStop throws. The third entry is an optional
    // alpha; ?? keeps an explicit 0 as fully transparent instead of turning it into 1.
    for (const [at, c, a] of stops) g.addColorStop(at, css(c, a ?? 1));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

// ---- shared bits of scenery ----

function seaweed(ctx: Ctx, x: number, base: number, height: number, lean: number, colour: Hsl, lw = 3): void {
  // The stem is 9% of the height but at least 6 px: a height of 150 gives 13.5, while 50 would
  // give 4.5 and is raised to 6.
  const width = Math.max(6, height * 0.09);
  ctx.beginPath();
  const steps = 12;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The sine makes a little over one full wave along the stem, with lean shifting its phase; the
    // last term drifts the tip sideways, 22.5 px for height 150 and lean 1. The root moves too: at
    // t = 0 the offset is sin(lean * 2) * width * 1.1, so x is exact only when lean is 0.
    const px = x + Math.sin(t * Math.PI * 2.2 + lean * 2) * width * 1.1 + lean * t * height * 0.15;
    const py = base - height * t;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  // The ink is stroked first and lw wider on each side, so the coloured stroke over it leaves an
  // even border. Distant plants pass 0 and get none.
  if (lw > 0) {
    ctx.strokeStyle = css(inkOf(colour));
    ctx.lineWidth = width + lw * 2;
    ctx.stroke();
  }
  ctx.strokeStyle = css(colour);
  ctx.lineWidth = width;
  ctx.stroke();
  // The path is still current, so a third stroke at 30% of the width lays a stripe along the
  // middle of the stem.
  ctx.strokeStyle = css(shade(colour, 14), 0.8);
  ctx.lineWidth = width * 0.3;
  ctx.stroke();
}

/**
 * Grows a forked twig by recursion. Depth 3 gives 1 + 2 + 4 + 8 = 15 segments, each 0.7 as long as
 * its parent: size 100 runs 45, 31.5, 22.05, then about 15.4 px. They all join one path that is
 * stroked as a whole, so no ink line crosses the forks.
 */
function coral(ctx: Ctx, x: number, base: number, size: number, colour: Hsl, lw = 3): void {
  ctx.beginPath();
  const branch = (bx: number, by: number, len: number, angle: number, depth: number) => {
    const ex = bx + Math.cos(angle) * len;
    // The sine is subtracted because y grows downward, which makes an angle of π/2 point straight
    // up.
    const ey = by - Math.sin(angle) * len;
    // Each segment needs its own moveTo, as the first child's recursion leaves the pen at the end
    // of a far twig.
    ctx.moveTo(bx, by);
    ctx.lineTo(ex, ey);
    if (depth > 0) {
      branch(ex, ey, len * 0.7, angle + 0.5, depth - 1);
      branch(ex, ey, len * 0.7, angle - 0.5, depth - 1);
    }
  };
  branch(x, base, size * 0.45, Math.PI / 2, 3);
  ctx.strokeStyle = css(inkOf(colour));
  // Here lw is the total extra width, not the width per side as in seaweed: size 90 with lw 3
  // gives 17.4 under 14.4, a border of 1.5 px.
  ctx.lineWidth = size * 0.16 + lw;
  ctx.stroke();
  ctx.strokeStyle = css(colour);
  ctx.lineWidth = size * 0.16;
  ctx.stroke();
}

function bubble(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  // The rim grows with the bubble but stays at least 1 px: radius 3 gives 1, radius 8 gives 1.6.
  ctx.lineWidth = Math.max(1, r / 5);
  ctx.stroke();
  circle(ctx, x - r * 0.35, y - r * 0.35, r * 0.25);
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.fill();
}

function shell(ctx: Ctx, x: number, y: number, s: number, colour: Hsl): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.5);
  // Two mirrored curves run from the hinge at the bottom to the top centre and back, so the
  // outline stays symmetric about x.
  ctx.bezierCurveTo(x - s, y + s * 0.3, x - s, y - s, x, y - s);
  ctx.bezierCurveTo(x + s, y - s, x + s, y + s * 0.3, x, y + s * 0.5);
  ctx.closePath();
  fillInk(ctx, colour, 2);
  ctx.beginPath();
  // Five ribs fan out from just above the hinge, ending up to 0.7 * s to either side; for s = 14
  // that is 9.8 px. Each one moves back to the hinge before drawing its line.
  for (let i = -2; i <= 2; i++) {
    ctx.moveTo(x, y + s * 0.4);
    ctx.lineTo(x + i * s * 0.35, y - s * 0.8);
  }
  ctx.strokeStyle = css(inkOf(colour));
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

function starfish(ctx: Ctx, x: number, y: number, s: number, colour: Hsl): void {
  star(ctx, x, y, s, s * 0.45, 5, 0.3);
  fillInk(ctx, colour, 2);
}

// ---- the title ----

/** The sea behind the title: light at the surface, deep at the bottom. */
function titleSea(): ScreenPicture {
  return gradient("home/bg", [
    [0, hsl(195, 80, 86)],
    [0.18, hsl(190, 78, 74)],
    [0.6, hsl(200, 70, 56)],
    [1, hsl(215, 65, 42)],
  ]);
}

/** Far reefs, light rays and bubbles (half size). */
function titleBack(): ScreenPicture {
  return pic("home/kaichang_houbj", 900, 260, (ctx, w, h) => {
    const r = new Rand("home-back");
    ctx.fillStyle = "rgba(255,255,255,0.10)";
    for (let i = 0; i < 6; i++) {
      // Six slanting light shafts, 50 px wide at the top and 90 at the foot. The last starts at
      // 810 and its foot reaches 940, so the canvas edge cuts it off.
      const x = 60 + i * 150;
      poly(ctx, [
        [x, 0],
        [x + 50, 0],
        [x + 130, h],
        [x + 40, h],
      ]);
      ctx.fill();
    }
    // The far plants share one muted colour and are drawn with lw 0; without ink they sit behind
    // the outlined plants of the foreground.
    const far = hsl(195, 45, 62);
    for (let i = 0; i < 14; i++) {
      const x = r.range(0, w);
      const base = h;
      // Coral takes one random number here and seaweed two, so swapping the kinds would also move
      // the later plants and bubbles.
      if (i % 2) coral(ctx, x, base, r.range(70, 120), far, 0);
      else seaweed(ctx, x, base, r.range(80, 150), r.range(-1, 1), shade(far, -4), 0);
    }
    // The ridge comes after the plants so that it covers their roots, which stand on the canvas's
    // bottom edge.
    blob(ctx, [
      [0, h],
      [0, h - 40],
      [200, h - 70],
      [420, h - 45],
      [640, h - 80],
      [900, h - 50],
      [900, h],
    ]);
    ctx.fillStyle = css(hsl(200, 40, 58));
    ctx.fill();
    // Bubbles stop at h - 90, just above the ridge's highest listed point at h - 80.
    for (let i = 0; i < 18; i++) bubble(ctx, r.range(10, w - 10), r.range(10, h - 90), r.range(3, 8));
  });
}

/** The sea floor under the title (half size). */
function titleFloor(): ScreenPicture {
  return pic("home/ditu_2", 900, 150, (ctx, w, h) => {
    const r = new Rand("home-floor");
    // The outline runs 20 px past the left, right and bottom edges, so its ink is cut off there
    // and only the upper edge of the sand shows a line.
    blob(ctx, [
      [-20, h + 20],
      [-20, 40],
      [180, 22],
      [420, 38],
      [640, 18],
      [920, 36],
      [920, h + 20],
    ]);
    fillInk(ctx, SAND, 3);
    // Specks start at y = 50 because the points of the sand's upper edge go down as far as 40;
    // higher ones could float in the water.
    for (let i = 0; i < 40; i++) {
      ellipse(ctx, r.range(0, w), r.range(50, h), r.range(3, 8), r.range(1.5, 3));
      ctx.fillStyle = css(SAND_DARK, 0.6);
      ctx.fill();
    }
    shell(ctx, 140, 80, 14, hsl(350, 70, 85));
    starfish(ctx, 760, 90, 16, CORAL);
    shell(ctx, 600, 110, 11, hsl(40, 80, 88));
    starfish(ctx, 300, 120, 12, GOLD);
  });
}

/** Seaweed and coral framing the bottom corners (half size; the middle stays clear). */
function titleFront(): ScreenPicture {
  return pic("home/kaichang_qianjing", 900, 200, (ctx, _w, h) => {
    const r = new Rand("home-front");
    // The two bands along x keep the plants to the corners. Widening them would bring weeds into
    // the middle, where the title screen's other pictures need a clear view.
    for (const [x0, x1] of [
      [0, 150],
      [750, 900],
    ]) {
      for (let i = 0; i < 5; i++) {
        const x = r.range(x0, x1);
        // Rooting the plants 5 px below the canvas hides the blunt lower ends of their strokes.
        seaweed(ctx, x, h + 5, r.range(90, 180), r.range(-1, 1), i % 2 ? WEED : shade(WEED, 10));
      }
      coral(ctx, (x0 + x1) / 2, h + 5, 90, i2c(x0));
    }
    // Picks the corner's coral colour by comparing the band's start with exactly 0. If the left
    // band began anywhere else, both corners would turn CORAL. The declaration is hoisted, so the
    // loop above can call it.
    function i2c(x: number): Hsl {
      return x === 0 ? PINK : CORAL;
    }
  });
}

/** The sailing boat on the surface. */
function sailBoat(): ScreenPicture {
  return pic("home/fanchuan", 220, 200, (ctx) => {
    poly(ctx, [
      [110, 20],
      [110, 140],
      [40, 140],
    ]);
    fillInk(ctx, CREAM);
    poly(ctx, [
      [118, 40],
      [118, 140],
      [180, 140],
    ]);
    fillInk(ctx, hsl(350, 70, 80));
    // The mast follows the sails to fill the gap between them: at x = 113 and 5 px wide it covers
    // 110.5 to 115.5, between the sail edges at 110 and 118.
    ctx.beginPath();
    ctx.moveTo(113, 15);
    ctx.lineTo(113, 150);
    ctx.strokeStyle = css(hsl(25, 45, 35));
    ctx.lineWidth = 5;
    ctx.stroke();
    // The hull is drawn after the mast and hides its foot, which ends at y = 150, 2 px below the
    // deck line.
    ctx.beginPath();
    ctx.moveTo(15, 148);
    ctx.lineTo(205, 148);
    ctx.quadraticCurveTo(190, 190, 150, 190);
    ctx.lineTo(60, 190);
    ctx.quadraticCurveTo(25, 190, 15, 148);
    ctx.closePath();
    fillInk(ctx, hsl(25, 60, 55));
    heart(ctx, 110, 172, 9);
    ctx.fillStyle = css(PINK);
    ctx.fill();
  });
}

/** A title in round, outlined letters on a shell-pink ribbon. */
function titlePicture(name: string, text: string, sub: string, fontSize: number): ScreenPicture {
  // Nothing measures or shrinks the text, so fontSize has to suit the 780 px canvas; four
  // full-width characters at 110 px take about 440.
  return pic(name, 780, 260, (ctx, w) => {
    // The ribbon.
    ctx.beginPath();
    ctx.moveTo(40, 150);
    // A quadratic curve goes only halfway to its control point: the upper edge reaches y = 130 in
    // the middle and the lower one 202.5. The subtitle, centred at 182, fits between them.
    ctx.quadraticCurveTo(w / 2, 110, w - 40, 150);
    ctx.lineTo(w - 70, 220);
    ctx.quadraticCurveTo(w / 2, 185, 70, 220);
    ctx.closePath();
    fillInk(ctx, PINK, 4);
    // dir mirrors one tail shape: -1 sends the left tail out from x = 55 to 10, and 1 sends the
    // right one from 725 to 770. The corner at dir * 25 cuts the notch.
    for (const [x, dir] of [
      [55, -1],
      [w - 55, 1],
    ] as const) {
      poly(ctx, [
        [x, 165],
        [x + dir * 40, 150],
        [x + dir * 25, 185],
        [x + dir * 45, 225],
        [x - dir * 5, 215],
      ]);
      fillInk(ctx, shade(PINK, -10), 4);
    }
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.font = `bold ${fontSize}px ${FONT}`;
    // Round joins keep the 16 px outline from growing spikes at sharp corners of the letters.
    ctx.lineJoin = "round";
    ctx.lineWidth = 16;
    ctx.strokeStyle = css(hsl(215, 60, 30));
    // The outline goes first. Half of it lies inside the letters and is covered by the fill, which
    // leaves a rim of 8 px; in the other order the stroke would eat into the letters.
    ctx.strokeText(text, w / 2, 80);
    // The gradient is fixed to the canvas, 40 px to each side of the text's middle at y = 80, so
    // moving the text means moving these ends with it.
    const g = ctx.createLinearGradient(0, 40, 0, 120);
    g.addColorStop(0, css(hsl(48, 100, 80)));
    g.addColorStop(1, css(hsl(30, 95, 62)));
    ctx.fillStyle = g;
    ctx.fillText(text, w / 2, 80);
    ctx.font = `bold 30px ${FONT}`;
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(inkOf(PINK));
    ctx.strokeText(sub, w / 2, 182);
    ctx.fillStyle = "#fff";
    ctx.fillText(sub, w / 2, 182);
    for (const [x, y, s] of [
      [40, 50, 14],
      [w - 40, 40, 18],
      [w - 90, 110, 10],
      [70, 120, 9],
    ])
      sparkle(ctx, x, y, s);
  });
}

/**
 * Serves both the glints around the title lettering and the separate sparkle picture, so a change
 * here shows in both.
 */
function sparkle(ctx: Ctx, x: number, y: number, s: number): void {
  star(ctx, x, y, s, s * 0.3, 4);
  fillInk(ctx, hsl(50, 100, 85), 2, hsl(40, 80, 45));
}

/** One star of the title's sparkle. */
function sparkleStar(): ScreenPicture {
  return pic("home/sparkle", 40, 40, (ctx) => sparkle(ctx, 20, 20, 17));
}

/** The start control: a big round button with a play arrow. */
function startButton(): ScreenPicture {
  return pic("home/start", 200, 200, (ctx) => {
    // The darker disc sits 8 px lower and gives the button its thickness. With the 3 px of ink
    // outside the upper disc, a rim of about 5 px stays visible at the bottom.
    circle(ctx, 100, 104, 88);
    fillInk(ctx, shade(PINK, -14), 0);
    circle(ctx, 100, 96, 88);
    fillInk(ctx, PINK, 6, hsl(340, 60, 35));
    circle(ctx, 100, 96, 70);
    ctx.fillStyle = css(hsl(340, 90, 80));
    ctx.fill();
    // The arrow's corners average to x = 100.7, so its weight sits on the button's centre although
    // its bounding box lies to the right.
    poly(ctx, [
      [78, 56],
      [146, 96],
      [78, 136],
    ]);
    fillInk(ctx, hsl(0, 0, 100), 6, hsl(340, 60, 35));
    ellipse(ctx, 66, 48, 18, 10, -0.6);
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fill();
  });
}

// ---- the map ----

/** The sea floor of the map, with the paths between the buildings (half size, 1800 × 1200 shown). */
function mapFloor(): ScreenPicture {
  // All numbers here are half of what is shown: the path's start at (240, 290) appears at (480,
  // 580) on the map.
  return pic("ditu/ditu_bj", 900, 600, (ctx, w, h) => {
    const r = new Rand("map-floor");
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(hsl(190, 70, 72)));
    g.addColorStop(0.25, css(hsl(195, 60, 62)));
    g.addColorStop(1, css(hsl(205, 55, 45)));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,255,255,0.08)";
    for (let i = 0; i < 7; i++) {
      const x = 40 + i * 140;
      // The shafts run down to y = 330, but the sand painted later covers their lower part, so
      // they seem to end behind it.
      poly(ctx, [
        [x, 0],
        [x + 40, 0],
        [x + 120, 330],
        [x + 30, 330],
      ]);
      ctx.fill();
    }
    const far = hsl(195, 40, 58);
    for (let i = 0; i < 12; i++) {
      // A regular step of 78 px with up to 15 px of jitter keeps neighbours at least 48 px apart,
      // unlike the free scatter of the title's reefs.
      const x = 20 + i * 78 + r.range(-15, 15);
      if (i % 3 === 1) coral(ctx, x, 150, r.range(45, 70), far, 0);
      else seaweed(ctx, x, 152, r.range(50, 95), r.range(-1, 1), shade(far, -5), 0);
    }
    // The sand the town stands on.
    blob(ctx, [
      [-30, h + 30],
      [-30, 150],
      [150, 120],
      [330, 150],
      [560, 115],
      [760, 140],
      [930, 125],
      [930, h + 30],
    ]);
    fillInk(ctx, SAND, 3);
    // Paths from building to building and down to the deep.
    ctx.beginPath();
    // Two separate lines share one path: the first links the three buildings through (450, 305),
    // the second leaves that point downward and ends at y = 620, past the canvas edge, so no end
    // cap shows.
    ctx.moveTo(240, 290);
    ctx.bezierCurveTo(330, 340, 380, 300, 450, 305);
    ctx.bezierCurveTo(530, 310, 600, 350, 660, 290);
    ctx.moveTo(450, 305);
    ctx.bezierCurveTo(430, 420, 500, 480, 450, 620);
    // The same path is stroked three times, each narrower: 34 under 26 leaves a 4 px border on
    // each side, and the dashes run along the middle. Stroking both lines together keeps the
    // border from crossing the junction.
    ctx.strokeStyle = css(SAND_DARK);
    ctx.lineWidth = 34;
    ctx.stroke();
    ctx.strokeStyle = css(hsl(44, 70, 88));
    ctx.lineWidth = 26;
    ctx.stroke();
    ctx.setLineDash([6, 14]);
    ctx.strokeStyle = css(hsl(40, 55, 75));
    ctx.lineWidth = 6;
    ctx.stroke();
    // The dash pattern would otherwise carry over to the outlines of the plants and shells drawn
    // below.
    ctx.setLineDash([]);
    for (let i = 0; i < 90; i++) {
      ellipse(ctx, r.range(0, w), r.range(160, h), r.range(3, 7), r.range(1.5, 3));
      ctx.fillStyle = css(SAND_DARK, 0.5);
      ctx.fill();
    }
    for (let i = 0; i < 16; i++) {
      const x = r.range(10, w - 10);
      const y = r.range(200, h - 10);
      // Keeps decorations off the band where the buildings and the cross path lie: (450, 310) is
      // dropped. A dropped item is not replaced, so fewer than 16 can appear, and it takes no size
      // numbers, so changing the band also moves later items.
      if (Math.abs(y - 300) < 60 && x > 160 && x < 740) continue;
      const k = i % 4;
      if (k === 0) seaweed(ctx, x, y, r.range(40, 80), r.range(-1, 1), WEED, 2);
      else if (k === 1) coral(ctx, x, y, r.range(35, 60), i % 3 ? PINK : CORAL, 2);
      else if (k === 2) shell(ctx, x, y, 8, hsl(350, 60, 88));
      else starfish(ctx, x, y, 9, GOLD);
    }
    for (let i = 0; i < 20; i++) bubble(ctx, r.range(10, w - 10), r.range(10, 120), r.range(2, 6));
  });
}

function windowRect(ctx: Ctx, x: number, y: number, w: number, h: number, lit: Hsl): void {
  roundRect(ctx, x, y, w, h, 6);
  fillInk(ctx, lit, 3);
  // Starts a new path so that the thinner stroke draws just the cross bars and does not go over
  // the frame again.
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2, y + h);
  ctx.moveTo(x, y + h / 2);
  ctx.lineTo(x + w, y + h / 2);
  ctx.strokeStyle = css(inkOf(lit));
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** The wedding shop: a pink shell-roofed boutique with a gown in the window. */
function weddingShop(): ScreenPicture {
  return pic("ditu/jianzhu_1", 320, 300, (ctx) => {
    roundRect(ctx, 40, 110, 240, 180, 14);
    fillInk(ctx, hsl(340, 70, 88));
    // Scalloped shell roof.
    ctx.beginPath();
    ctx.moveTo(24, 125);
    ctx.bezierCurveTo(30, 20, 290, 20, 296, 125);
    ctx.closePath();
    fillInk(ctx, PINK);
    ctx.beginPath();
    // Seven ribs fan out from the roof's base. Their ends drop 18 px per step to follow the curve,
    // from y = 42 in the middle to 96 at x = 40 and 280.
    for (let i = -3; i <= 3; i++) {
      ctx.moveTo(160, 118);
      ctx.lineTo(160 + i * 40, 42 + Math.abs(i) * 18);
    }
    ctx.strokeStyle = css(inkOf(PINK));
    ctx.lineWidth = 3;
    ctx.stroke();
    // Striped awning.
    for (let i = 0; i < 8; i++) {
      poly(ctx, [
        [40 + i * 30, 125],
        [70 + i * 30, 125],
        [70 + i * 30, 150],
        [40 + i * 30, 150],
      ]);
      fillInk(ctx, i % 2 ? CREAM : hsl(340, 75, 70), 2);
    }
    // Shop window with a gown.
    roundRect(ctx, 62, 168, 120, 100, 10);
    fillInk(ctx, hsl(195, 70, 88));
    ctx.beginPath();
    // The gown is symmetric about x = 122, the centre of the window, so the two have to be moved
    // together.
    ctx.moveTo(122, 180);
    ctx.lineTo(108, 205);
    ctx.lineTo(84, 262);
    ctx.lineTo(160, 262);
    ctx.lineTo(136, 205);
    ctx.closePath();
    fillInk(ctx, hsl(0, 0, 100), 2.5, hsl(340, 40, 50));
    heart(ctx, 122, 200, 6);
    ctx.fillStyle = css(PINK);
    ctx.fill();
    // Door.
    roundRect(ctx, 200, 180, 58, 110, 26);
    fillInk(ctx, hsl(330, 45, 62));
    circle(ctx, 246, 238, 4);
    fillInk(ctx, GOLD, 2);
    // Sign.
    circle(ctx, 160, 70, 26);
    fillInk(ctx, CREAM);
    heart(ctx, 160, 74, 13);
    fillInk(ctx, hsl(350, 85, 62), 2);
  });
}

/** The hotel: a tall coral-orange block with rows of windows and a restaurant awning. */
function hotel(): ScreenPicture {
  return pic("ditu/jianzhu_2", 320, 360, (ctx) => {
    roundRect(ctx, 50, 40, 220, 310, 14);
    fillInk(ctx, CORAL);
    roundRect(ctx, 30, 24, 260, 40, 12);
    fillInk(ctx, shade(CORAL, -12));
    // Nine windows in steps of 64 and 66 px. The last column ends at 244, inside the wall's right
    // edge at 270, and the last row at 262, above the awning at 290.
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 3; col++)
        windowRect(ctx, 72 + col * 64, 84 + row * 66, 44, 46, hsl(50, 90, 84));
    // Restaurant awning and door.
    ctx.beginPath();
    ctx.moveTo(90, 290);
    ctx.lineTo(230, 290);
    ctx.lineTo(245, 312);
    ctx.lineTo(75, 312);
    ctx.closePath();
    fillInk(ctx, hsl(150, 50, 55));
    roundRect(ctx, 128, 305, 64, 45, 8);
    fillInk(ctx, hsl(25, 50, 45));
    // Sign with a fork and a star.
    roundRect(ctx, 100, 0, 120, 34, 12);
    fillInk(ctx, GOLD);
    star(ctx, 160, 17, 12, 5);
    fillInk(ctx, CREAM, 2);
  });
}

/** One lamp of the hotel: a bulb with a warm glow. */
function lamp(): ScreenPicture {
  return pic("ditu/dengguang", 40, 40, (ctx) => {
    // The glow reaches full transparency at radius 20, half the canvas, so the filled square shows
    // no edges; beyond that radius the last stop's zero alpha goes on into the corners.
    const g = ctx.createRadialGradient(20, 20, 2, 20, 20, 20);
    g.addColorStop(0, "rgba(255,250,200,1)");
    g.addColorStop(0.45, "rgba(255,220,120,0.75)");
    g.addColorStop(1, "rgba(255,200,80,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 40, 40);
    circle(ctx, 20, 20, 6);
    fillInk(ctx, hsl(50, 100, 75), 2, hsl(35, 70, 40));
  });
}

/** The wedding venue: a white chapel with a bell, a heart window and flower arches. */
function venue(): ScreenPicture {
  return pic("ditu/jianzhu_3", 320, 330, (ctx) => {
    roundRect(ctx, 50, 130, 220, 190, 12);
    fillInk(ctx, hsl(0, 0, 98), 3, hsl(270, 35, 45));
    poly(ctx, [
      [30, 140],
      [160, 50],
      [290, 140],
    ]);
    fillInk(ctx, LILAC);
    // Bell tower.
    roundRect(ctx, 130, 10, 60, 70, 8);
    // The tower is painted after the roof and covers its peak at y = 50. Its near-white walls take
    // the same explicit lilac ink as the chapel below.
    fillInk(ctx, hsl(0, 0, 98), 3, hsl(270, 35, 45));
    ctx.beginPath();
    ctx.moveTo(142, 60);
    ctx.quadraticCurveTo(142, 28, 160, 28);
    ctx.quadraticCurveTo(178, 28, 178, 60);
    ctx.closePath();
    fillInk(ctx, GOLD, 2.5);
    // Heart window.
    heart(ctx, 160, 112, 20);
    fillInk(ctx, hsl(340, 80, 80), 3);
    // Arched door with flowers.
    ctx.beginPath();
    ctx.moveTo(120, 320);
    ctx.lineTo(120, 230);
    ctx.quadraticCurveTo(160, 180, 200, 230);
    ctx.lineTo(200, 320);
    ctx.closePath();
    fillInk(ctx, hsl(270, 40, 70));
    for (let i = 0; i < 9; i++) {
      // The angle runs from 0 to π over nine flowers, placing them from (108, 238) over the top at
      // (160, 190) to (212, 238). That half-width of 52 clears the door's 40.
      const a = Math.PI * (i / 8);
      circle(ctx, 160 - Math.cos(a) * 52, 238 - Math.sin(a) * 48, 9);
      fillInk(ctx, i % 2 ? PINK : hsl(50, 95, 80), 2);
    }
    for (const x of [70, 232]) {
      roundRect(ctx, x, 170, 28, 44, 14);
      fillInk(ctx, hsl(195, 70, 88), 2.5);
    }
  });
}

/** A ground patch under a building. */
function ground(name: string, colour: Hsl): ScreenPicture {
  return pic(`ditu/${name}`, 360, 90, (ctx) => {
    ellipse(ctx, 180, 50, 170, 36);
    fillInk(ctx, colour, 3);
    // The lighter ellipse is smaller and sits 6 px higher, so more of the darker edge shows in
    // front and the patch looks raised.
    ellipse(ctx, 180, 44, 140, 22);
    ctx.fillStyle = css(shade(colour, 8));
    ctx.fill();
  });
}

/** The point the first tutorial hand shows: a soft ring. */
function hintRing(): ScreenPicture {
  return pic("ditu/dianjitishi", 120, 120, (ctx) => {
    circle(ctx, 60, 60, 52);
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.lineWidth = 6;
    // The dash pattern needs no reset because this ring is the last thing drawn on its canvas.
    ctx.setLineDash([12, 10]);
    ctx.stroke();
  });
}

/** A layer of snowflakes (half size, tiled over the screen). */
function snow(name: string, seed: string, count: number, size: number): ScreenPicture {
  return pic(`tianqi/${name}`, 300, 375, (ctx, w, h) => {
    const r = new Rand(seed);
    for (let i = 0; i < count; i++) {
      const x = r.range(4, w - 4);
      const y = r.range(4, h - 4);
      // Radii spread from 60% of size up to size: 3 to 5 px for the layer with large flakes, 1.56
      // to 2.6 for the fine one.
      const s = r.range(size * 0.6, size);
      circle(ctx, x, y, s);
      ctx.fillStyle = "rgba(255,255,255,0.95)";
      ctx.fill();
      ctx.strokeStyle = "rgba(150,190,230,0.7)";
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  });
}

/** Rain streaks (half size, tiled over the screen). */
function rain(): ScreenPicture {
  return pic("tianqi/tianqi_yu", 300, 375, (ctx, w, h) => {
    const r = new Rand("rain");
    ctx.strokeStyle = "rgba(220,235,255,0.75)";
    ctx.lineWidth = 2;
    // All streaks go into one path with a single stroke, so the half-transparent colour does not
    // build up where two of them cross.
    ctx.beginPath();
    for (let i = 0; i < 70; i++) {
      const x = r.range(0, w);
      const y = r.range(0, h);
      const l = r.range(10, 20);
      ctx.moveTo(x, y);
      // Streaks fall to the left by 0.3 px per pixel of height: a length of 20 ends 6 px left and
      // 20 px down.
      ctx.lineTo(x - l * 0.3, y + l);
    }
    ctx.stroke();
  });
}

/** The night sky: a deep blue veil with stars (half size). */
function nightSky(): ScreenPicture {
  return pic("tianqi/tianqi_yewan_tiankong", 450, 188, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(10,20,70,0.75)");
    g.addColorStop(1, "rgba(20,30,90,0.35)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const r = new Rand("night");
    for (let i = 0; i < 40; i++) {
      // Stars keep to the upper 70% of the strip, where the veil is darker. Their second radius
      // stays at 0.6 while the first varies, so larger stars look sharper.
      star(ctx, r.range(0, w), r.range(0, h * 0.7), r.range(1.2, 2.6), 0.6, 4);
      ctx.fillStyle = "rgba(255,250,210,0.9)";
      ctx.fill();
    }
    // The moon comes after the stars and covers those behind it. The spots below use offsets from
    // the same centre, so both positions must change together.
    circle(ctx, w * 0.5, h * 0.2, 15);
    ctx.fillStyle = "rgba(255,248,210,0.95)";
    ctx.fill();
    for (const [dx, dy, rr] of [
      [-4, -3, 3.5],
      [5, 4, 2.5],
      [3, -6, 1.8],
    ]) {
      circle(ctx, w * 0.5 + dx, h * 0.2 + dy, rr);
      ctx.fillStyle = "rgba(230,220,170,0.9)";
      ctx.fill();
    }
  });
}

/** The overcast veil: grey clouds over a dull wash (half size). */
function overcast(): ScreenPicture {
  return pic("tianqi/bj_yintian", 450, 188, (ctx, w, h) => {
    ctx.fillStyle = "rgba(110,120,135,0.35)";
    ctx.fillRect(0, 0, w, h);
    const r = new Rand("overcast");
    for (let i = 0; i < 9; i++)
      cloud(ctx, r.range(0, w), r.range(5, 45), r.range(28, 46), hsl(215, 10, 72), 0.85);
  });
}

/**
 * Builds the cloud from four circles in one path, with offsets and radii given as multiples of s;
 * for s = 26 the largest radius is 15.6. One fill for all of them keeps a translucent cloud even
 * where the circles overlap.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number, colour: Hsl, alpha = 1, lw = 0): void {
  ctx.beginPath();
  for (const [dx, dy, rr] of [
    [-0.7, 0.15, 0.45],
    [-0.2, -0.15, 0.6],
    [0.4, -0.05, 0.5],
    [0.85, 0.2, 0.35],
  ])
    (ctx.moveTo(x + dx * s + rr * s, y + dy * s), ctx.arc(x + dx * s, y + dy * s, rr * s, 0, Math.PI * 2));
  ctx.fillStyle = css(colour, alpha);
  ctx.fill();
  if (lw > 0) {
    ctx.strokeStyle = css(inkOf(colour));
    ctx.lineWidth = lw;
    ctx.stroke();
    // The stroke also traces the circles' arcs inside the cloud; filling again hides them and
    // leaves half of lw around the outside. This needs an alpha of 1, as the callers that pass an
    // lw use, or the inner arcs would show through.
    ctx.fill();
  }
}

// ---- the overlay's buttons ----

/** The round base of an overlay button. */
function buttonBase(name: string, colour: Hsl): ScreenPicture {
  return pic(`ui/${name}`, 110, 110, (ctx) => {
    // A darker disc 5 px lower forms the button's edge. It reaches y = 107 on a 110 px canvas,
    // which leaves little room for a larger radius.
    circle(ctx, 55, 59, 48);
    ctx.fillStyle = css(shade(colour, -18));
    ctx.fill();
    circle(ctx, 55, 54, 48);
    fillInk(ctx, colour, 4, hsl(colour.h, 50, 30));
    circle(ctx, 55, 54, 40);
    ctx.fillStyle = css(shade(colour, 10));
    ctx.fill();
    ellipse(ctx, 38, 32, 12, 7, -0.6);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  });
}

/**
 * Icons are laid out by hand around (40, 40), so changing this size would leave their coordinates
 * off centre.
 */
function icon(name: string, draw: (ctx: Ctx) => void): ScreenPicture {
  return pic(`ui/${name}`, 80, 80, draw);
}

function sun(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  // Eight rays run from 1.25 to 1.65 times the radius, clear of the disc: for r = 18 from 22.5 to
  // 29.7 px.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ctx.moveTo(x + Math.cos(a) * r * 1.25, y + Math.sin(a) * r * 1.25);
    ctx.lineTo(x + Math.cos(a) * r * 1.65, y + Math.sin(a) * r * 1.65);
  }
  ctx.strokeStyle = css(hsl(40, 90, 50));
  ctx.lineWidth = 5;
  ctx.stroke();
  circle(ctx, x, y, r);
  fillInk(ctx, hsl(48, 100, 62), 3);
}

function buttonIcons(): ScreenPicture[] {
  const cloudy = (ctx: Ctx) => cloud(ctx, 40, 44, 26, hsl(210, 20, 92), 1, 3);
  return [
    icon("qing", (ctx) => {
      // The radii differ by 6, the same as the line width, so the bands touch without gaps. With y
      // pointing down, the sweep from π to 2π is the upper half of the circle.
      for (const [r, c] of [
        [34, hsl(0, 80, 62)],
        [28, hsl(45, 95, 60)],
        [22, hsl(200, 80, 62)],
      ] as const) {
        ctx.beginPath();
        ctx.arc(40, 62, r, Math.PI, Math.PI * 2);
        ctx.strokeStyle = css(c);
        ctx.lineWidth = 6;
        ctx.stroke();
      }
      sun(ctx, 54, 30, 12);
    }),
    icon("xue", (ctx) => {
      ctx.beginPath();
      // Three lines through the centre, 60 degrees apart, make the six arms. White 6 px lines over
      // blue 11 px ones leave 2.5 px of outline.
      for (let i = 0; i < 3; i++) {
        const a = (i / 3) * Math.PI;
        ctx.moveTo(40 + Math.cos(a) * 28, 40 + Math.sin(a) * 28);
        ctx.lineTo(40 - Math.cos(a) * 28, 40 - Math.sin(a) * 28);
      }
      ctx.strokeStyle = css(hsl(210, 60, 40));
      ctx.lineWidth = 11;
      ctx.stroke();
      ctx.strokeStyle = "#fff";
      ctx.lineWidth = 6;
      ctx.stroke();
    }),
    icon("yu", (ctx) => {
      cloud(ctx, 40, 32, 24, hsl(210, 25, 88), 1, 3);
      for (const [x, y] of [
        [26, 62],
        [42, 68],
        [56, 60],
      ]) {
        ellipse(ctx, x, y, 4, 7);
        fillInk(ctx, hsl(205, 85, 60), 2);
      }
    }),
    icon("yin", cloudy),
    icon("baitian", (ctx) => {
      // The clip cuts the rising sun off at y = 54, and the horizon bar covers the cut. Without
      // the restore, the bar, which reaches down to 60, would lose its lower part.
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, 80, 54);
      ctx.clip();
      sun(ctx, 40, 52, 18);
      ctx.restore();
      roundRect(ctx, 8, 52, 64, 8, 4);
      fillInk(ctx, hsl(150, 55, 50), 2.5);
    }),
    icon("yewan", (ctx) => {
      ctx.beginPath();
      // The arc goes round the left side from lower right to upper right, and the curve then bends
      // back inside it to the start, which leaves a crescent.
      ctx.arc(40, 40, 24, Math.PI * 0.35, Math.PI * 1.65);
      ctx.bezierCurveTo(30, 22, 30, 58, 52, 62);
      ctx.closePath();
      fillInk(ctx, hsl(50, 95, 75), 3, hsl(40, 60, 35));
      star(ctx, 60, 26, 7, 3);
      fillInk(ctx, hsl(50, 95, 85), 2, hsl(40, 60, 35));
    }),
    icon("mainbtn_music_on", (ctx) => note(ctx)),
    icon("mainbtn_music_off", (ctx) => {
      // The note goes first so that the slash crosses over it; the slash's two strokes leave a
      // dark edge of 2 px.
      note(ctx);
      ctx.beginPath();
      ctx.moveTo(14, 14);
      ctx.lineTo(66, 66);
      ctx.strokeStyle = css(hsl(0, 70, 35));
      ctx.lineWidth = 11;
      ctx.stroke();
      ctx.strokeStyle = css(hsl(0, 85, 58));
      ctx.lineWidth = 7;
      ctx.stroke();
    }),
    icon("homeBtn", (ctx) => {
      poly(ctx, [
        [40, 12],
        [70, 40],
        [10, 40],
      ]);
      fillInk(ctx, hsl(5, 75, 60), 3);
      roundRect(ctx, 18, 38, 44, 30, 4);
      fillInk(ctx, CREAM, 3);
      roundRect(ctx, 34, 48, 13, 20, 3);
      fillInk(ctx, hsl(25, 55, 50), 2);
    }),
    icon("gongneng_shuaxin", (ctx) => {
      // Draws two opposite arcs, each stopping 0.3 radians short at both ends to make room for the
      // arrowheads.
      for (const a of [0, Math.PI]) {
        ctx.beginPath();
        ctx.arc(40, 40, 22, a + 0.3, a + Math.PI - 0.3);
        ctx.strokeStyle = css(hsl(150, 60, 30));
        ctx.lineWidth = 11;
        ctx.stroke();
        ctx.strokeStyle = "#fff";
        ctx.lineWidth = 6;
        ctx.stroke();
        const ex = 40 + Math.cos(a + Math.PI - 0.3) * 22;
        const ey = 40 + Math.sin(a + Math.PI - 0.3) * 22;
        // The arrowhead sits on the arc's end, about (19, 46.5) for the first and (61, 33.5) for
        // the second. d turns the same triangle by half a turn for the second.
        const d = a === 0 ? 1 : -1;
        poly(ctx, [
          [ex - 10 * d, ey - 2 * d],
          [ex + 8 * d, ey - 10 * d],
          [ex + 6 * d, ey + 10 * d],
        ]);
        fillInk(ctx, hsl(0, 0, 100), 2.5, hsl(150, 60, 30));
      }
    }),
    icon("btn_showDIY", (ctx) => {
      ctx.beginPath();
      // The sweep of 1.4π, or 252 degrees, goes from the left over the top and round to the lower
      // right, leaving the hook open at the lower left.
      ctx.arc(40, 18, 7, Math.PI, Math.PI * 2.4);
      ctx.strokeStyle = css(hsl(30, 40, 35));
      ctx.lineWidth = 4;
      ctx.stroke();
      poly(ctx, [
        [40, 26],
        [70, 46],
        [10, 46],
      ]);
      ctx.strokeStyle = css(hsl(30, 40, 35));
      ctx.lineWidth = 4;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(30, 44);
      ctx.lineTo(22, 72);
      ctx.lineTo(58, 72);
      ctx.lineTo(50, 44);
      ctx.closePath();
      fillInk(ctx, PINK, 3);
      heart(ctx, 40, 56, 6);
      ctx.fillStyle = "#fff";
      ctx.fill();
    }),
  ];
}

function note(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(32, 56);
  ctx.lineTo(32, 16);
  ctx.lineTo(60, 10);
  ctx.lineTo(60, 50);
  ctx.strokeStyle = css(hsl(265, 50, 30));
  ctx.lineWidth = 6;
  ctx.stroke();
  // The heads are centred 8 px left of the stems and painted last, so they cover the stems' lower
  // ends.
  for (const [x, y] of [
    [24, 58],
    [52, 52],
  ]) {
    ellipse(ctx, x, y, 10, 8, -0.4);
    fillInk(ctx, hsl(265, 60, 60), 3, hsl(265, 50, 30));
  }
}

// ---- the pop-ups ----

/** A rounded panel with a double border. */
function panel(name: string, w: number, h: number, fill: Hsl, border: Hsl): ScreenPicture {
  return pic(name, w, h, (ctx) => {
    // The shadow is the border's shape moved down 6 px. The heights subtracted here keep it inside
    // the canvas, ending at h - 4.
    roundRect(ctx, 6, 10, w - 12, h - 14, 36);
    ctx.fillStyle = "rgba(0,0,40,0.25)";
    ctx.fill();
    roundRect(ctx, 6, 4, w - 12, h - 14, 36);
    fillInk(ctx, border, 5, inkOf(border));
    // The inner panel lies 16 px inside the border box on all four sides; the height loses 46
    // rather than 44 because the box stops 10 px above the canvas edge.
    roundRect(ctx, 22, 20, w - 44, h - 46, 26);
    fillInk(ctx, fill, 3, shade(border, -10));
    for (const [x, y] of [
      [34, 32],
      [w - 34, 32],
      [34, h - 52],
      [w - 34, h - 52],
    ]) {
      starfish(ctx, x, y, 11, GOLD);
    }
  });
}

/**
 * Uses the same two discs as buttonBase but adds no folder to the name, so callers pass "pop/"
 * themselves. The symbol is drawn last, on top of the face.
 */
function roundButton(name: string, colour: Hsl, draw: (ctx: Ctx) => void): ScreenPicture {
  return pic(name, 110, 110, (ctx) => {
    circle(ctx, 55, 59, 48);
    ctx.fillStyle = css(shade(colour, -18));
    ctx.fill();
    circle(ctx, 55, 54, 48);
    fillInk(ctx, colour, 4, hsl(colour.h, 55, 28));
    draw(ctx);
  });
}

function popupPictures(): ScreenPicture[] {
  // Strokes the points as one open line, so the cross needs two calls; a single call would join
  // its arms. Index 0 is falsy, which makes the first point the moveTo. The dark stroke shows 2.5
  // px on each side of the white.
  const mark = (ctx: Ctx, pts: [number, number][]) => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.strokeStyle = "rgba(0,0,0,0.35)";
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.strokeStyle = "#fff";
    ctx.lineWidth = 11;
    ctx.stroke();
  };
  return [
    panel("pop/reset_bg", 620, 400, CREAM, hsl(195, 60, 62)),
    panel("pop/comic_bg", 1000, 620, CREAM, hsl(340, 65, 72)),
    roundButton("pop/btn_sure", hsl(130, 55, 50), (ctx) =>
      mark(ctx, [
        [32, 56],
        [49, 73],
        [80, 38],
      ]),
    ),
    roundButton("pop/btn_close", hsl(0, 70, 60), (ctx) => {
      mark(ctx, [
        [36, 35],
        [74, 73],
      ]);
      mark(ctx, [
        [74, 35],
        [36, 73],
      ]);
    }),
    pic("pop/btn_skipAll", 150, 70, (ctx) => {
      // The radius of 29 is half the height of 58, which turns both ends into half circles.
      roundRect(ctx, 4, 6, 142, 58, 29);
      fillInk(ctx, hsl(200, 65, 60), 4, hsl(200, 55, 28));
      for (const x of [48, 82]) {
        poly(ctx, [
          [x, 20],
          [x + 26, 35],
          [x, 50],
        ]);
        fillInk(ctx, hsl(0, 0, 100), 3, hsl(200, 55, 28));
      }
    }),
    pic("pop/page_frame", 580, 330, (ctx, w, h) => {
      roundRect(ctx, 4, 4, w - 8, h - 8, 18);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, css(SEA_TOP));
      g.addColorStop(1, css(SEA_DEEP));
      ctx.fillStyle = g;
      ctx.fill();
      const r = new Rand("page");
      blob(ctx, [
        [4, h - 4],
        [4, h - 70],
        [150, h - 90],
        [300, h - 70],
        [450, h - 95],
        [w - 4, h - 75],
        [w - 4, h - 4],
      ]);
      ctx.fillStyle = css(SAND);
      ctx.fill();
      // Bubbles stay above h - 120, clear of the sand, whose highest listed point is h - 95.
      for (let i = 0; i < 10; i++) bubble(ctx, r.range(20, w - 20), r.range(20, h - 120), r.range(3, 8));
      // The frame has to be traced again because the sand and bubbles have replaced the path. Its
      // stroke comes last so that it lies over the sand's sides.
      roundRect(ctx, 4, 4, w - 8, h - 8, 18);
      ctx.strokeStyle = css(hsl(215, 50, 30));
      ctx.lineWidth = 6;
      ctx.stroke();
    }),
  ];
}

/** Every picture of the title, the map, the overlay and the pop-ups. */
export function screenPictures(): ScreenPicture[] {
  // The lettered titles are not in this list; they come from titlePictures under their attachment
  // names. A new drawing function has to be added here to be returned with the rest.
  return [
    titleSea(),
    titleBack(),
    titleFloor(),
    titleFront(),
    sailBoat(),
    sparkleStar(),
    startButton(),
    mapFloor(),
    weddingShop(),
    hotel(),
    venue(),
    lamp(),
    ground("dibiao_hunshadian", hsl(345, 45, 80)),
    ground("dibiao_fandian", hsl(30, 40, 72)),
    ground("dibiao_hunlihuichang", hsl(270, 30, 82)),
    hintRing(),
    snow("tianqi_xue", "snow-1", 40, 5),
    snow("tianqi_xue2", "snow-2", 70, 2.6),
    rain(),
    nightSky(),
    overcast(),
    buttonBase("btn_yellow", hsl(45, 90, 62)),
    buttonBase("btn_blue", hsl(205, 70, 62)),
    buttonBase("btn_green", hsl(150, 55, 55)),
    buttonBase("btn_purple", hsl(270, 50, 66)),
    buttonBase("btn_pink", hsl(340, 75, 70)),
    ...buttonIcons(),
    ...popupPictures(),
  ];
}

/** The two title pictures the title skeletons show, by attachment name. */
export function titlePictures(): { name: string; canvas: Canvas }[] {
  // Only the canvas is taken from each result, so the name passed to titlePicture has no effect
  // here.
  return [
    { name: "biaoti_zh", canvas: titlePicture("", "海底婚礼", "Undersea Wedding", 110).canvas },
    {
      name: "biaoti_en",
      canvas: titlePicture("", "Undersea Wedding", "dress up · play · celebrate", 84).canvas,
    },
  ];
}
