/*
 * Draws a set of named pictures onto canvases with plain shape code and hands them over as one
 * list. Each builder passes a name, a size and a drawing callback to `pic`, which makes the
 * canvas, runs the callback once and returns the pair. Inside a callback the pattern is to lay
 * down a path, then fill it and perhaps stroke it, so later shapes cover earlier ones and the
 * order of the calls is the layering. The builders are private and share no drawing state beyond a
 * few colour constants; `friendPictures` runs them all.
 */
import { flatDrawing, type Ctx } from "../art/canvas";
import { css, hsl, inkOf, shade, type Hsl } from "../art/colors";
import { Rand } from "../art/random";
import { circle, ellipse, poly, roundRect, star } from "../art/shapes";
import type { ScreenPicture } from "./screenArt";

/**
 * The pictures of the creator, the gallery and the recipe book, drawn like the map's overlay
 * and pop-ups. They sit in an atlas of their own, fetched when one of those screens opens, so
 * the title never waits for them.
 */
export const FRIEND_PICTURES = "friends_png/";

/**
 * These colours are shared: PINK, for one, paints the back button, the tab button, the plus disc
 * and the book's ribbon, so a change here shows in all of them.
 */
const CREAM = hsl(42, 80, 95);
const PINK = hsl(340, 75, 72);
const GOLD = hsl(44, 88, 60);
const LILAC = hsl(265, 45, 78);

function pic(
  name: string,
  w: number,
  h: number,
  draw: (ctx: Ctx, w: number, h: number) => void,
): ScreenPicture {
  const d = flatDrawing(w, h);
  draw(d.ctx, w, h);
  // `friendPicture` in screenNodes joins the same prefix to its frame name to form the sprite's
  // asset path, so a name given here must match the frame used in the screens letter for letter.
  return { name: FRIEND_PICTURES + name, canvas: d.canvas };
}

/**
 * Paints whatever path is current, so a shape must be laid down just before. The stroke follows
 * the fill, which keeps the inner half of the outline visible. A width of 0 needs the test below:
 * canvas ignores a `lineWidth` of 0 and would stroke with the width set before.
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

/** A round button of the overlay's kind: a raised disc with its glyph. */
function roundButton(name: string, colour: Hsl, draw: (ctx: Ctx) => void): ScreenPicture {
  return pic(name, 110, 110, (ctx) => {
    // The darker disc sits 5 pixels lower than the face. It ends at y = 107 and the face's outline
    // at 54 + 48 + 2 = 104, so a thin crescent stays visible as the button's edge.
    circle(ctx, 55, 59, 48);
    ctx.fillStyle = css(shade(colour, -18));
    ctx.fill();
    circle(ctx, 55, 54, 48);
    fillInk(ctx, colour, 4, hsl(colour.h, 55, 28));
    ellipse(ctx, 36, 30, 11, 6, -0.6);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
    // The glyph comes last so that it lies over the white highlight.
    draw(ctx);
  });
}

/** A white glyph with a soft dark edge, so it reads on any button colour. */
function glyph(ctx: Ctx, path: () => void, lw = 4): void {
  path();
  ctx.fillStyle = "#fff";
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.lineWidth = lw;
  ctx.stroke();
}

function backButton(): ScreenPicture {
  return roundButton("btn_back", PINK, (ctx) =>
    glyph(ctx, () =>
      poly(ctx, [
        [28, 54],
        [54, 30],
        [54, 44],
        [82, 44],
        [82, 64],
        [54, 64],
        [54, 78],
      ]),
    ),
  );
}

function randomButton(): ScreenPicture {
  return roundButton("btn_suiji", hsl(262, 60, 66), (ctx) => {
    // A magic wand with a star at its tip.
    ctx.save();
    // The wand is drawn upright around its own origin and then tilted by about 43 degrees, which
    // puts its lower end near (81, 84).
    ctx.translate(55, 56);
    ctx.rotate(-0.75);
    roundRect(ctx, -6, -6, 12, 44, 5);
    fillInk(ctx, hsl(265, 40, 30), 2, hsl(265, 40, 20));
    roundRect(ctx, -6, 26, 12, 12, 4);
    fillInk(ctx, hsl(0, 0, 100), 2, hsl(265, 40, 20));
    ctx.restore();
    // Back in button coordinates after the restore; otherwise the star and the sparkles would be
    // shifted and tilted with the wand.
    star(ctx, 62, 42, 22, 5);
    fillInk(ctx, GOLD, 3, hsl(40, 80, 35));
    for (const [x, y, r] of [
      [30, 36, 5],
      [84, 70, 4],
      [38, 80, 3],
    ]) {
      star(ctx, x, y, r, 4);
      ctx.fillStyle = "#fff";
      ctx.fill();
    }
  });
}

function deleteButton(): ScreenPicture {
  return roundButton("btn_delete", hsl(14, 75, 62), (ctx) => {
    glyph(ctx, () => roundRect(ctx, 34, 26, 42, 9, 4), 3);
    glyph(ctx, () => roundRect(ctx, 47, 19, 16, 9, 3), 3);
    glyph(ctx, () =>
      poly(ctx, [
        [37, 38],
        [73, 38],
        [69, 84],
        [41, 84],
      ]),
    );
    ctx.strokeStyle = css(hsl(14, 60, 55));
    ctx.lineWidth = 4;
    // Starting a new path drops the can's body, which the stroke would otherwise outline again.
    // Each `moveTo` begins a separate line, so one stroke draws all three ribs unconnected.
    ctx.beginPath();
    for (const x of [48, 55, 62]) {
      ctx.moveTo(x, 46);
      ctx.lineTo(x, 76);
    }
    ctx.stroke();
  });
}

function doneButton(): ScreenPicture {
  return roundButton("btn_sure", hsl(150, 55, 50), (ctx) => {
    ctx.beginPath();
    ctx.moveTo(30, 56);
    ctx.lineTo(48, 74);
    ctx.lineTo(82, 36);
    ctx.strokeStyle = "rgba(0,0,0,0.35)";
    ctx.lineWidth = 17;
    ctx.stroke();
    // Stroking keeps the path, so the same tick is painted again, narrower and in white. The dark
    // one shows as a rim of (17 - 11) / 2 = 3 pixels on either side.
    ctx.strokeStyle = "#fff";
    ctx.lineWidth = 11;
    ctx.stroke();
  });
}

/** A rounded panel with a double border and starfish in its corners. */
function panel(name: string, w: number, h: number, fill: Hsl, border: Hsl, r = 36): ScreenPicture {
  return pic(name, w, h, (ctx) => {
    roundRect(ctx, 6, 10, w - 12, h - 14, r);
    ctx.fillStyle = "rgba(0,0,40,0.18)";
    ctx.fill();
    roundRect(ctx, 6, 4, w - 12, h - 14, r);
    fillInk(ctx, border, 5, inkOf(border));
    // Inset by 14 pixels from the border shape on all four sides, with a smaller radius so the
    // corners follow the outer ones. `r` has to stay above 10.
    roundRect(ctx, 20, 18, w - 40, h - 42, r - 10);
    fillInk(ctx, fill, 3, shade(border, -10));
  });
}

function pill(name: string, w: number, h: number, colour: Hsl, lw = 4): ScreenPicture {
  return pic(name, w, h, (ctx) => {
    // The inset leaves room for half the outline plus one pixel, so the stroke isn't cut off. For
    // `tab_btn`, 180 by 64 with a 4 pixel line, the shape starts at 3 and is 174 by 58, with
    // radius 29.
    roundRect(ctx, lw / 2 + 1, lw / 2 + 1, w - lw - 2, h - lw - 2, (h - lw - 2) / 2);
    fillInk(ctx, colour, lw, hsl(colour.h, 50, 35));
  });
}

/** The glow behind the chosen sub-tab. */
function tabGlow(): ScreenPicture {
  return pic("tab_xuanzhong", 196, 76, (ctx, w, h) => {
    roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
    ctx.fillStyle = css(GOLD, 0.5);
    ctx.fill();
    ctx.strokeStyle = css(hsl(40, 90, 50));
    ctx.lineWidth = 6;
    ctx.stroke();
  });
}

/** The round shell stage the character stands on. */
function stage(name: string, w: number, h: number, top: Hsl): ScreenPicture {
  return pic(name, w, h, (ctx) => {
    // The side is drawn first and the top over its upper part. At a height of 110 the side reaches
    // down to about 108 and the top to 88, leaving some 20 pixels of visible thickness.
    ellipse(ctx, w / 2, h * 0.58, w / 2 - 4, h * 0.4);
    fillInk(ctx, shade(top, -16), 4);
    ellipse(ctx, w / 2, h * 0.44, w / 2 - 4, h * 0.36);
    fillInk(ctx, top, 4);
    ellipse(ctx, w / 2, h * 0.42, w / 2 - 28, h * 0.24);
    ctx.fillStyle = css(shade(top, 8));
    ctx.fill();
    const r = new Rand(name);
    for (let i = 0; i < 7; i++) {
      // The angles run from 0.2 to about 2.89, short of pi, so every sine is positive and the dots
      // stay on the front half of the rim.
      const a = (i / 7) * Math.PI + 0.2;
      circle(ctx, w / 2 + Math.cos(a) * (w / 2 - 16), h * 0.5 + Math.sin(a) * h * 0.28, r.range(3, 5));
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
    }
  });
}

/** A beam of light falling from above (drawn small, shown stretched). */
function lightBeam(): ScreenPicture {
  return pic("light", 130, 188, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(255,255,255,0.05)");
    g.addColorStop(1, "rgba(255,255,255,0.30)");
    // The beam widens from 36% of the width at the top to all of it at the bottom, where the
    // gradient is also brightest.
    poly(ctx, [
      [w * 0.32, 0],
      [w * 0.68, 0],
      [w, h],
      [0, h],
    ]);
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** The empty slot's waiting friend: a soft figure with a plus sign. */
function silhouette(): ScreenPicture {
  return pic("xinzhen_renying", 170, 300, (ctx) => {
    const c = "rgba(255,255,255,0.55)";
    const ink = css(hsl(265, 40, 60), 0.8);
    // The dash pattern stays on the context until it is changed, so each part ends by setting
    // solid lines again.
    const part = (draw: () => void) => {
      draw();
      ctx.fillStyle = c;
      ctx.fill();
      ctx.strokeStyle = ink;
      ctx.lineWidth = 4;
      ctx.setLineDash([10, 8]);
      ctx.stroke();
      ctx.setLineDash([]);
    };
    part(() => circle(ctx, 85, 62, 48));
    part(() => roundRect(ctx, 45, 116, 80, 100, 28));
    part(() => roundRect(ctx, 54, 206, 26, 88, 12));
    part(() => roundRect(ctx, 90, 206, 26, 88, 12));
  });
}

function plus(): ScreenPicture {
  return pic("xinzhen_jiahao", 90, 90, (ctx) => {
    circle(ctx, 45, 45, 40);
    fillInk(ctx, PINK, 4);
    // One twelve-cornered outline instead of two crossed bars, whose translucent strokes would
    // show through the middle.
    poly(ctx, [
      [39, 20],
      [51, 20],
      [51, 39],
      [70, 39],
      [70, 51],
      [51, 51],
      [51, 70],
      [39, 70],
      [39, 51],
      [20, 51],
      [20, 39],
      [39, 39],
    ]);
    ctx.fillStyle = "#fff";
    ctx.fill();
    ctx.strokeStyle = "rgba(0,0,0,0.3)";
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The recipe book: an open book with a ribbon. */
function book(): ScreenPicture {
  return pic("caipu_book", 720, 520, (ctx, w, h) => {
    roundRect(ctx, 8, 16, w - 16, h - 24, 30);
    fillInk(ctx, hsl(12, 60, 55), 5);
    // With a width of 720 the pages span 24 to 358 and 362 to 696. The 4 pixel line drawn next at
    // 360 fills the gap as the fold.
    for (const x of [24, w / 2 + 2]) {
      roundRect(ctx, x, 28, w / 2 - 26, h - 52, 18);
      fillInk(ctx, CREAM, 3, hsl(30, 40, 70));
    }
    ctx.beginPath();
    ctx.moveTo(w / 2, 30);
    ctx.lineTo(w / 2, h - 24);
    ctx.strokeStyle = css(hsl(30, 40, 60));
    ctx.lineWidth = 4;
    ctx.stroke();
    poly(ctx, [
      [w / 2 + 150, 16],
      [w / 2 + 180, 16],
      [w / 2 + 180, 96],
      [w / 2 + 165, 82],
      [w / 2 + 150, 96],
    ]);
    fillInk(ctx, PINK, 3);
  });
}

/** A plate seen from above, for a recipe page; the dish on it takes the recipe's tint. */
function plate(): ScreenPicture {
  return pic("caipu_plate", 300, 200, (ctx) => {
    ellipse(ctx, 150, 108, 140, 84);
    fillInk(ctx, hsl(200, 30, 96), 4, hsl(210, 30, 60));
    ellipse(ctx, 150, 104, 100, 58);
    ctx.strokeStyle = css(hsl(200, 30, 82));
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

function dish(): ScreenPicture {
  return pic("caipu_dish", 180, 110, (ctx) => {
    const r = new Rand("dish");
    ellipse(ctx, 90, 58, 80, 44);
    // Kept white and grey because `caiPuView` tints this picture with a different colour on each
    // page; a colour painted here would mix with the tint.
    fillInk(ctx, hsl(0, 0, 98), 3, hsl(0, 0, 55));
    for (let i = 0; i < 14; i++) {
      // Even a centre in the corner of these ranges, such as (30, 30), lies inside the dish's
      // ellipse. The three draws per lump come from one sequence, so adding or reordering one
      // changes the lumps after it.
      circle(ctx, r.range(30, 150), r.range(30, 86), r.range(6, 12));
      ctx.fillStyle = "rgba(255,255,255,0.9)";
      ctx.fill();
      ctx.strokeStyle = "rgba(0,0,0,0.25)";
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  });
}

/** The dark veil behind a pop-up (stretched over the screen). */
function veil(): ScreenPicture {
  return pic("veil", 4, 4, (ctx, w, h) => {
    // Painted without transparency: the gallery's nodes set the opacity, 150, when they stretch
    // it.
    ctx.fillStyle = css(hsl(215, 70, 14));
    ctx.fillRect(0, 0, w, h);
  });
}

/** The soft shadow under a gallery character. */
function shadow(): ScreenPicture {
  return pic("yz", 160, 30, (ctx) => {
    ellipse(ctx, 80, 15, 76, 12);
    // Here the transparency is in the picture itself, as the gallery's node sets no opacity.
    ctx.fillStyle = "rgba(30,20,70,0.35)";
    ctx.fill();
  });
}

/** Every picture of the creator, the gallery and the recipe book. */
export function friendPictures(): ScreenPicture[] {
  // Nothing is cached, so each call draws every picture again on new canvases. A new builder has
  // to be added to this list, since it can't be reached from outside in any other way.
  return [
    veil(),
    shadow(),
    backButton(),
    doneButton(),
    randomButton(),
    deleteButton(),
    panel("panel", 620, 720, CREAM, hsl(340, 65, 72)),
    pill("type_bg", 96, 690, hsl(340, 60, 80)),
    pill("tab_bg", 420, 76, hsl(340, 55, 86)),
    pill("tab_btn", 180, 64, PINK),
    tabGlow(),
    stage("stage", 440, 110, hsl(340, 55, 82)),
    stage("shengjiangtai", 440, 120, LILAC),
    stage("xinzhen_taizi", 260, 80, hsl(265, 40, 84)),
    lightBeam(),
    silhouette(),
    plus(),
    book(),
    plate(),
    dish(),
  ];
}
