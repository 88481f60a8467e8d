/*
 * Checks the geometry that carries the engine's y-up coordinates into Pixi's y-down ones, for the
 * stage, nodes, sprites, labels and skeleton regions. Expected values come either from worked
 * numbers or from the engine's own Mat and View, with y negated where a result is in Pixi space.
 * Small helpers build the matrix Pixi would use and push points through it, so transforms are
 * judged by where points land. Nothing is drawn and no state is shared between tests.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { View } from "../../core/View";
import { Mat } from "../../math/Mat";
import {
  contentBoxRect,
  flipMatrix,
  labelLayout,
  nodeToPixiTransform,
  pixiAnchor,
  regionSpriteMatrix,
  spriteLayout,
  stageTransform,
  worldToCanvas,
  type AffineLike,
  type PixiTransform,
} from "./mapping";

/** Pixi's own composition of position, rotation and scale (no skew, no pivot). */
function pixiMatrix(t: PixiTransform): AffineLike {
  // Scale acts first, then rotation, then the move. With rotation -pi/2 and scale (2, -1) this
  // gives a = 0, b = -2, c = -1, d = 0, up to rounding.
  const cos = Math.cos(t.rotation);
  const sin = Math.sin(t.rotation);
  return { a: cos * t.scaleX, b: sin * t.scaleX, c: -sin * t.scaleY, d: cos * t.scaleY, tx: t.x, ty: t.y };
}

function apply(m: AffineLike, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

function close(a: { x: number; y: number }, b: { x: number; y: number }, eps = 1e-6): void {
  // `toBeCloseTo` takes a number of decimal digits, so an eps of 1e-6 becomes 6 digits, which
  // accepts a difference below 0.0000005.
  expect(a.x).toBeCloseTo(b.x, -Math.log10(eps));
  expect(a.y).toBeCloseTo(b.y, -Math.log10(eps));
}

function viewOf(width: number, height: number): View {
  // A new View for each call, so one frame size cannot leak into the next case.
  const v = new View();
  v.setFrameSize(width, height, 1);
  return v;
}

describe("stage", () => {
  it("puts world (0, 0) at the canvas' bottom left and the design height at its top", () => {
    const view = viewOf(1600, 900);
    expect(worldToCanvas(view, 0, 0)).toEqual({ x: 0, y: 900 });
    // The 750 design units fill the 900 pixel height at scale 1.2, so y = 750 lies 900 pixels
    // above the bottom, at canvas y 0.
    expect(worldToCanvas(view, 0, 750)).toEqual({ x: 0, y: 0 });
    const s = stageTransform(view);
    expect(s.scale).toBeCloseTo(900 / 750);
  });

  it("agrees with the view's own conversions, both ways", () => {
    // Points may fall far outside the canvas, so a conversion that clamped to the visible area
    // would fail here.
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 3000 }),
        fc.integer({ min: 200, max: 2000 }),
        fc.double({ min: -2000, max: 2000, noNaN: true }),
        fc.double({ min: -2000, max: 2000, noNaN: true }),
        (w, h, x, y) => {
          const view = viewOf(w, h);
          const c = worldToCanvas(view, x, y);
          close(c, view.worldToScreen(x, y), 1e-6);
          // Feeding the canvas point back also proves that the two directions undo each other, not
          // just that the forward formulas match.
          close(view.screenToWorld(c.x, c.y), { x, y }, 1e-6);
        },
      ),
    );
  });
});

describe("node transform", () => {
  it("negates y and the angle: +90 degrees is a rotation of -pi/2", () => {
    const t = nodeToPixiTransform({ x: 10, y: 20, angle: 90, scaleX: 2, scaleY: -1 });
    expect(t).toEqual({ x: 10, y: -20, rotation: -Math.PI / 2, scaleX: 2, scaleY: -1 });
    // A point one unit along the node's x axis ends up straight up in engine terms,
    // which is up the screen (negative Pixi y) after the flip.
    close(apply(pixiMatrix(t), 1, 0), { x: 10, y: -22 });
  });

  it("draws every local point where the engine's matrix puts it, through the flip", () => {
    // The range is symmetric around zero, so mirrored (negative) and collapsed (zero) scales are
    // covered, as are angles of up to two full turns either way.
    const num = (max: number) => fc.double({ min: -max, max, noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(
        num(500),
        num(500),
        num(720),
        num(3),
        num(3),
        num(100),
        num(100),
        (x, y, angle, sx, sy, px, py) => {
          const engine = Mat.fromTransform(x, y, angle, sx, sy).apply({ x: px, y: py });
          // The flip applies on both sides: the local point goes in as (px, -py), and the result
          // must equal the engine's point with its y negated.
          const pixi = apply(
            pixiMatrix(nodeToPixiTransform({ x, y, angle, scaleX: sx, scaleY: sy })),
            px,
            -py,
          );
          close(pixi, { x: engine.x, y: -engine.y }, 1e-6);
        },
      ),
    );
  });
});

describe("content box and anchors", () => {
  it.each([
    // anchorX, anchorY -> top left corner in Pixi space for a 100 x 40 box
    [0.5, 0.5, -50, -20],
    [0, 0, 0, -40],
    [1, 1, -100, 0],
    [0, 1, 0, 0],
  ])("anchor (%s, %s) puts the box's top left at (%s, %s)", (ax, ay, x, y) => {
    // For anchor (0, 0) the box reaches from 0 up to 40 in engine terms, so its top edge is at -40
    // in Pixi space.
    const r = contentBoxRect({ anchorX: ax, anchorY: ay, width: 100, height: 40 });
    close(r, { x, y });
    expect([r.width, r.height]).toEqual([100, 40]);
    // The engine's box corner (-ax*w, (1-ay)*h) is the top left once flipped.
    close({ x: r.x, y: -r.y }, { x: -ax * 100, y: (1 - ay) * 40 });
    // Pixi measures its anchor from the top, so the vertical part is turned round: anchor (0, 0)
    // becomes (0, 1), and -1 * 40 gives the same top edge of -40.
    const a = pixiAnchor(ax, ay);
    close({ x: -a.x * 100, y: -a.y * 40 }, r);
  });
});

describe("sprite layout", () => {
  // A 100 x 80 picture trimmed to 60 x 40, whose kept part sits 10 right and 5 up of centre.
  const frame = { rect: { w: 60, h: 40 }, originalSize: { width: 100, height: 80 }, offset: { x: 10, y: 5 } };

  it("stretches a trimmed frame over the content box", () => {
    const box = { anchorX: 0.5, anchorY: 0.5, width: 60, height: 40 };
    expect(spriteLayout(box, frame, true)).toEqual({ x: 0, y: 0, width: 60, height: 40 });
    // x and y are the centre of the drawn picture. A 120 wide box anchored at its left edge has
    // its centre at 60; the frame's offset plays no part in this mode.
    const scaled = spriteLayout({ ...box, width: 120, anchorX: 0 }, frame, true);
    expect(scaled).toEqual({ x: 60, y: 0, width: 120, height: 40 });
  });

  it("places an untrimmed frame's kept part by its offset, scaled with the box", () => {
    const raw = spriteLayout({ anchorX: 0.5, anchorY: 0.5, width: 100, height: 80 }, frame, false);
    // The box is as large as the original picture, so the scale is 1 and the offset of 5 up simply
    // becomes y = -5.
    expect(raw).toEqual({ x: 10, y: -5, width: 60, height: 40 });
    const doubled = spriteLayout({ anchorX: 0, anchorY: 0, width: 200, height: 160 }, frame, false);
    // Box centre (100, 80) up, plus the offset doubled (20, 10), flipped.
    expect(doubled).toEqual({ x: 120, y: -90, width: 120, height: 80 });
  });

  it("draws nothing for an empty box or a frame without size", () => {
    const none = spriteLayout({ anchorX: 0.5, anchorY: 0.5, width: 0, height: 0 }, frame, true);
    // Only the size is checked; where an empty picture would sit is left open.
    expect([none.width, none.height]).toEqual([0, 0]);
    const empty = { rect: { w: 0, h: 0 }, originalSize: { width: 0, height: 0 }, offset: { x: 0, y: 0 } };
    const drawn = spriteLayout({ anchorX: 0.5, anchorY: 0.5, width: 50, height: 50 }, empty, true);
    expect([drawn.width, drawn.height]).toEqual([0, 0]);
  });
});

describe("label layout", () => {
  // With width 0 the alignment has no effect and the text hangs on the node by its own anchor.
  // With a width, x moves to the aligned edge or middle of the box: 200 wide, centred and aligned
  // left gives x = -100 with anchorX 0. A height of 60 anchored at the bottom puts the text's
  // middle 30 up, so y = -30 with anchorY 0.5.
  it.each([
    // box width, height, anchor, align -> x, y, anchorX, anchorY
    [0, 0, 0.5, 0.5, "left", 0, 0, 0.5, 0.5],
    [0, 0, 0, 0, "center", 0, 0, 0, 1],
    [200, 0, 0.5, 0.5, "left", -100, 0, 0, 0.5],
    [200, 0, 0.5, 0.5, "right", 100, 0, 1, 0.5],
    [200, 60, 0, 0, "center", 100, -30, 0.5, 0.5],
  ] as const)("box %s x %s anchored (%s, %s) aligned %s", (w, h, ax, ay, align, x, y, anx, any) => {
    const l = labelLayout({ anchorX: ax, anchorY: ay, width: w, height: h }, align);
    expect(l).toEqual({ x, y, anchorX: anx, anchorY: any });
  });
});

describe("matrices", () => {
  it("flips a y-up matrix so points map through the flip", () => {
    const m = Mat.fromTransform(30, 40, 35, 1.5, 0.5);
    const f = flipMatrix(m);
    const p = m.apply({ x: 7, y: -3 });
    // The engine point (7, -3) is (7, 3) in flipped space, so both the input and the expected
    // output have y negated.
    close(apply(f, 7, 3), { x: p.x, y: -p.y });
  });

  it("lays a skeleton region's texture corners on the region's quad", () => {
    // A 40 x 20 region, rotated and moved, drawn from an untrimmed 80 x 40 frame (half scale).
    const region = Mat.fromTransform(100, 50, 30, 1, 1);
    // The offset is zero and nothing is trimmed, so only the scaling of 40 / 80 and the region's
    // own matrix are at work.
    const frame = { rect: { w: 80, h: 40 }, originalSize: { width: 80, height: 40 }, offset: { x: 0, y: 0 } };
    const m = regionSpriteMatrix(region, 40, 20, frame);
    // Texture top left (-40, -20 in sprite pixels, y down) is the region's top left (-20, +10).
    const topLeft = region.apply({ x: -20, y: 10 });
    close(apply(m, -40, -20), { x: topLeft.x, y: -topLeft.y });
    // The opposite corner is needed too: a wrong scale or a mirrored axis could still get a single
    // point right.
    const bottomRight = region.apply({ x: 20, y: -10 });
    close(apply(m, 40, 20), { x: bottomRight.x, y: -bottomRight.y });
  });

  it("moves a trimmed region texture by its offset", () => {
    const frame = { rect: { w: 20, h: 10 }, originalSize: { width: 40, height: 20 }, offset: { x: 5, y: 2 } };
    // The original size equals the region's size, so the scale is 1 and the offset is the only
    // thing that moves the texture.
    const m = regionSpriteMatrix(new Mat(), 40, 20, frame);
    // The trimmed texture's centre sits at the offset (y up), so at (5, -2) in Pixi space.
    close(apply(m, 0, 0), { x: 5, y: -2 });
    // The bottom right corner of the 20 x 10 kept part: 5 + 10 = 15 across and -2 + 5 = 3 down.
    close(apply(m, 10, 5), { x: 15, y: 3 });
  });
});
