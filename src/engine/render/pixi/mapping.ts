/**
 * The one place where the engine's space meets Pixi's.
 *
 * Engine: design units, y up, angles in degrees counter-clockwise, a node's origin is its anchor
 * point and its content box runs from (-anchorX * width, -anchorY * height).
 * Pixi: y down, rotation in radians clockwise on screen.
 *
 * Every node container lives in "flipped" space: a point (x, y) of the engine is (x, -y) in Pixi.
 * Conjugating a node's transform T(x, y) R(a) S(sx, sy) by that flip gives
 * T(x, -y) R(-a) S(sx, sy), so containers keep the node's scale and negate y and the angle.
 * The stage then turns world units into CSS pixels: it is scaled by the view's scale and moved
 * down by the frame height, which puts world (0, 0) at the canvas' bottom left corner.
 *
 * Nothing here imports Pixi, so these rules are tested headless.
 */

export const DEG_TO_RAD = Math.PI / 180;

/** A node's local transform as Pixi's position / rotation / scale. */
export interface PixiTransform {
  x: number;
  y: number;
  /** Radians, Pixi's sense. */
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A 2D affine matrix with Pixi's field layout (x' = a*x + c*y + tx, y' = b*x + d*y + ty). */
export interface AffineLike {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** A box in Pixi local space: centre and size. */
export interface CentredBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The transform fields of a node the mapping reads. */
export interface NodeTransformLike {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** The content box fields of a node the mapping reads. */
export interface ContentBoxLike {
  anchorX: number;
  anchorY: number;
  width: number;
  height: number;
}

/** The frame fields the sprite layout reads (a SpriteFrame fits). */
export interface FrameLike {
  rect: { w: number; h: number };
  originalSize: { width: number; height: number };
  offset: { x: number; y: number };
}

/** Flips an engine angle (degrees, counter-clockwise) into a Pixi rotation (radians). */
export function angleToRotation(angleDeg: number): number {
  return angleDeg === 0 ? 0 : -angleDeg * DEG_TO_RAD;
}

export function nodeToPixiTransform(
  n: NodeTransformLike,
  out: PixiTransform = emptyTransform(),
): PixiTransform {
  out.x = n.x;
  out.y = n.y === 0 ? 0 : -n.y;
  out.rotation = angleToRotation(n.angle);
  out.scaleX = n.scaleX;
  out.scaleY = n.scaleY;
  return out;
}

function emptyTransform(): PixiTransform {
  return { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
}

/** The stage: world design units to CSS pixels of the canvas, fit height. */
export function stageTransform(view: { frameHeight: number; scale: number }): {
  x: number;
  y: number;
  scale: number;
} {
  return { x: 0, y: view.frameHeight, scale: view.scale };
}

/** Where a world point lands on the canvas, in CSS pixels from the top left (through the stage). */
export function worldToCanvas(
  view: { frameHeight: number; scale: number },
  x: number,
  y: number,
): { x: number; y: number } {
  const s = stageTransform(view);
  return { x: s.x + x * s.scale, y: s.y - y * s.scale };
}

/** A node anchor as a Pixi anchor of a box drawn over the content box (Pixi's y runs down). */
export function pixiAnchor(anchorX: number, anchorY: number): { x: number; y: number } {
  return { x: anchorX, y: 1 - anchorY };
}

/** The content box in the node container's Pixi space, as top left corner and size. */
export function contentBoxRect(b: ContentBoxLike): { x: number; y: number; width: number; height: number } {
  return { x: 0 - b.anchorX * b.width, y: (b.anchorY - 1) * b.height, width: b.width, height: b.height };
}

/**
 * Where a sprite frame's pixels go inside the node, as a box centred where Pixi should put a
 * sprite with anchor 0.5. A trimmed sprite stretches the trimmed rect over the content box; an
 * untrimmed one stretches the whole original picture over it, so the trimmed rect sits off
 * centre by the frame's offset (y up in the catalogue), scaled like the rest.
 */
export function spriteLayout(box: ContentBoxLike, frame: FrameLike, trim: boolean): CentredBox {
  const refW = trim ? frame.rect.w : frame.originalSize.width;
  const refH = trim ? frame.rect.h : frame.originalSize.height;
  const sx = refW > 0 ? box.width / refW : 0;
  const sy = refH > 0 ? box.height / refH : 0;
  const ox = trim ? 0 : frame.offset.x * sx;
  const oy = trim ? 0 : frame.offset.y * sy;
  // Centre of the content box in engine node space, plus the trim offset, then flipped.
  const cx = (0.5 - box.anchorX) * box.width + ox;
  const cy = (0.5 - box.anchorY) * box.height + oy;
  return { x: cx, y: cy === 0 ? 0 : -cy, width: frame.rect.w * sx, height: frame.rect.h * sy };
}

export type TextAlign = "left" | "center" | "right";

/**
 * Where a label's text block goes: its anchor and position in Pixi space. A label with a width
 * aligns its lines inside the content box; without one the text block itself takes the node's
 * anchor. Vertically the block is centred in a box with a height, else anchored.
 */
export function labelLayout(
  box: ContentBoxLike,
  align: TextAlign,
): { x: number; y: number; anchorX: number; anchorY: number } {
  let x = 0;
  let anchorX = box.anchorX;
  if (box.width > 0) {
    anchorX = align === "left" ? 0 : align === "right" ? 1 : 0.5;
    x = (anchorX - box.anchorX) * box.width;
  }
  let y = 0;
  let anchorY = 1 - box.anchorY;
  if (box.height > 0) {
    anchorY = 0.5;
    const cy = (0.5 - box.anchorY) * box.height;
    y = cy === 0 ? 0 : -cy;
  }
  return { x, y, anchorX, anchorY };
}

/**
 * A y-up matrix (engine or skeleton space) as the matching matrix of the flipped Pixi space:
 * F * M * F with F = diag(1, -1).
 */
export function flipMatrix(
  m: AffineLike,
  out: AffineLike = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
): AffineLike {
  const { a, b, c, d, tx, ty } = m;
  out.a = a;
  out.b = -b;
  out.c = -c;
  out.d = d;
  out.tx = tx;
  out.ty = -ty;
  return out;
}

/**
 * A skeleton region's matrix for a Pixi sprite with anchor 0.5 showing `frame`. The region
 * matrix maps region space (origin at the region's centre, y up, `width` x `height` units) to
 * skeleton space; the sprite's texture is the frame's trimmed rect, so it is scaled from frame
 * pixels to region units and moved by the trim offset before the region matrix applies.
 */
export function regionSpriteMatrix(
  region: AffineLike,
  width: number,
  height: number,
  frame: FrameLike,
  out: AffineLike = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
): AffineLike {
  const ow = frame.originalSize.width || frame.rect.w;
  const oh = frame.originalSize.height || frame.rect.h;
  const sx = ow > 0 ? width / ow : 0;
  const sy = oh > 0 ? height / oh : 0;
  // Sprite space (y down, texture pixels) to region space (y up, units): scale, flip, offset.
  const ia = sx;
  const id = -sy;
  const itx = frame.offset.x * sx;
  const ity = frame.offset.y * sy;
  const { a, b, c, d, tx, ty } = region;
  // Region * inner, where inner = [ia 0; 0 id] + (itx, ity); then flip to Pixi space (F * ...).
  const ra = a * ia;
  const rb = b * ia;
  const rc = c * id;
  const rd = d * id;
  const rtx = a * itx + c * ity + tx;
  const rty = b * itx + d * ity + ty;
  out.a = ra;
  out.b = -rb;
  out.c = rc;
  out.d = -rd;
  out.tx = rtx;
  out.ty = -rty;
  return out;
}

/** An engine colour (0-255 channels) as Pixi's 0xRRGGBB tint. */
export function colorToTint(c: { r: number; g: number; b: number }): number {
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return (ch(c.r) << 16) | (ch(c.g) << 8) | ch(c.b);
}

/** A 0-1 float colour (skeleton slots) as Pixi's tint. */
export function unitColorToTint(c: { r: number; g: number; b: number }): number {
  return colorToTint({ r: c.r * 255, g: c.g * 255, b: c.b * 255 });
}

/** Engine opacity (0-255) as Pixi alpha. */
export function opacityToAlpha(opacity: number): number {
  return Math.max(0, Math.min(1, opacity / 255));
}
