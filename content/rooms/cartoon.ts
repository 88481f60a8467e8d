/*
 * Paints the sticker panel's pictures with canvas calls and describes the node tree that shows
 * them. The two halves meet only through picture names: the `cartoon_…` names in the spec list are
 * the ones the prefab passes to `hudPic`, so a rename must be made in both. `STICKERS` feeds both
 * halves, giving each kind a picture and a numbered node in the same order. The painters work in
 * pixels from the top left with y down, while the prefab places nodes by offsets from the panel's
 * centre.
 */
import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import type { Ctx } from "../art/canvas";
import { circle, flower, heart, roundRect, star } from "../art/shapes";
import { component, node, sprite } from "./hudNodes";
import { hudPic, type HudPictureSpec } from "./hudPictures";

/**
 * The sticker panel "Game/Prefabs/Cartoon/CartoonView" that the room HUD's sticker button opens:
 * a dimmed screen, a page of eight stickers (tapping one sticks it on the page or peels it off)
 * and a close button. Its pictures share the HUD's atlas.
 */

export const CARTOON_PREFAB = "Game/Prefabs/Cartoon/CartoonView";

/**
 * Serves as both picture size and node size, so the page is shown unscaled; the close button's
 * place is worked out from it too.
 */
const PAGE = { w: 900, h: 560 } as const;
const STICKER = 150;
/** The stickers, in page order: what each one shows. */
const STICKERS = ["heart", "star", "flower", "crown", "ring", "cake", "balloon", "bow"] as const;
/**
 * Derived from the tuple, so a new sticker name widens the union by itself. The switch in
 * `sticker` has no default: a kind without a case would come out as a bare white disc.
 */
type StickerKind = (typeof STICKERS)[number];

/**
 * One flat colour, so a 64 by 64 picture can be stretched over the whole 1800 by 750 mask without
 * showing it.
 */
function dim(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(10, 20, 50, 0.55)";
  ctx.fillRect(0, 0, w, h);
}

/**
 * The dark shape ends at h - 4 and the cream one at h - 12, which leaves an 8 pixel dark lip along
 * the bottom edge.
 */
function page(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#B83A5C";
  roundRect(ctx, 4, 10, w - 8, h - 14, 40);
  ctx.fill();
  ctx.fillStyle = "#FFF6E8";
  roundRect(ctx, 4, 4, w - 8, h - 16, 40);
  ctx.fill();
  ctx.strokeStyle = "#F0A0B4";
  ctx.setLineDash([18, 12]);
  ctx.lineWidth = 5;
  // The dashed frame keeps 22 pixels from the cream shape on all four sides: 26 - 4 at the left
  // and top, and h - 12 less h - 34 at the bottom.
  roundRect(ctx, 26, 26, w - 52, h - 60, 28);
  ctx.stroke();
  // The dash pattern is context state; left set, it would break up later strokes on the same
  // context.
  ctx.setLineDash([]);
}

function closeButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  ctx.fillStyle = "#B83A5C";
  circle(ctx, w / 2, h / 2 + 3, r);
  ctx.fill();
  ctx.fillStyle = "#F0607F";
  circle(ctx, w / 2, h / 2, r - 3);
  ctx.fill();
  ctx.strokeStyle = "#FFFFFF";
  ctx.lineWidth = 9;
  ctx.lineCap = "round";
  const d = r * 0.38;
  ctx.beginPath();
  ctx.moveTo(w / 2 - d, h / 2 - d);
  ctx.lineTo(w / 2 + d, h / 2 + d);
  ctx.moveTo(w / 2 + d, h / 2 - d);
  ctx.lineTo(w / 2 - d, h / 2 + d);
  ctx.stroke();
}

/** A round die-cut sticker with a white border and its motif. */
function sticker(kind: StickerKind) {
  return (ctx: Ctx, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    // The 6 pixel margin leaves room for the shadow, which is shifted 5 down: at size 150 it ends
    // at 75 + 5 + 69 = 149.
    const r = Math.min(w, h) / 2 - 6;
    ctx.fillStyle = "rgba(0, 0, 0, 0.18)";
    circle(ctx, cx + 3, cy + 5, r);
    ctx.fill();
    ctx.fillStyle = "#FFFFFF";
    circle(ctx, cx, cy, r);
    ctx.fill();
    // The motifs are drawn for a disc of radius 60 and scaled to the real one: at size 150, 69 /
    // 60 = 1.15.
    const s = r / 60;
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(s, s);
    switch (kind) {
      case "heart":
        ctx.fillStyle = "#F0607F";
        // The heart is drawn point down in y-up space; the picture's y runs down.
        ctx.scale(1, -1);
        heart(ctx, 0, 6, 46);
        ctx.fill();
        break;
      case "star":
        ctx.fillStyle = "#FFD23A";
        star(ctx, 0, 0, 46, 20, 5, Math.PI);
        ctx.fill();
        break;
      case "flower":
        ctx.fillStyle = "#C9A8FF";
        flower(ctx, 0, 0, 42, 6);
        ctx.fill();
        ctx.fillStyle = "#FFD23A";
        circle(ctx, 0, 0, 14);
        ctx.fill();
        break;
      case "crown":
        ctx.fillStyle = "#FFB23F";
        ctx.beginPath();
        ctx.moveTo(-40, 24);
        ctx.lineTo(-44, -20);
        ctx.lineTo(-20, 2);
        ctx.lineTo(0, -30);
        ctx.lineTo(20, 2);
        ctx.lineTo(44, -20);
        ctx.lineTo(40, 24);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = "#F0607F";
        circle(ctx, 0, 10, 7);
        ctx.fill();
        break;
      case "ring":
        ctx.strokeStyle = "#FFB23F";
        ctx.lineWidth = 10;
        circle(ctx, 0, 12, 26);
        ctx.stroke();
        ctx.fillStyle = "#7FE3F0";
        ctx.beginPath();
        ctx.moveTo(-14, -18);
        ctx.lineTo(14, -18);
        ctx.lineTo(0, -2);
        ctx.closePath();
        ctx.fill();
        ctx.fillRect(-14, -30, 28, 12);
        break;
      case "cake":
        ctx.fillStyle = "#FF9DB4";
        roundRect(ctx, -38, -4, 76, 36, 8);
        ctx.fill();
        ctx.fillStyle = "#FFF6E8";
        roundRect(ctx, -28, -30, 56, 28, 8);
        ctx.fill();
        ctx.fillStyle = "#F0607F";
        circle(ctx, 0, -36, 8);
        ctx.fill();
        break;
      case "balloon":
        ctx.fillStyle = "#3FC98E";
        ctx.beginPath();
        ctx.ellipse(0, -8, 30, 36, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = "#23895C";
        ctx.lineWidth = 3;
        // Starts a new path, or the stroke would outline the balloon as well as its string.
        ctx.beginPath();
        ctx.moveTo(0, 28);
        ctx.quadraticCurveTo(10, 40, 0, 50);
        ctx.stroke();
        break;
      case "bow":
        ctx.fillStyle = "#8D62EA";
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(-42, -24);
        ctx.lineTo(-42, 24);
        ctx.closePath();
        ctx.moveTo(0, 0);
        ctx.lineTo(42, -24);
        ctx.lineTo(42, 24);
        ctx.closePath();
        ctx.fill();
        circle(ctx, 0, 0, 11);
        ctx.fill();
        break;
    }
    ctx.restore();
  };
}

/** The panel's pictures, drawn like the HUD's. */
export const CARTOON_PICTURE_SPECS: readonly HudPictureSpec[] = [
  { name: "cartoon_dim", w: 64, h: 64, draw: dim },
  { name: "cartoon_page", w: PAGE.w, h: PAGE.h, draw: page },
  { name: "cartoon_close", w: 90, h: 90, draw: closeButton },
  ...STICKERS.map((kind) => ({ name: `cartoon_${kind}`, w: STICKER, h: STICKER, draw: sticker(kind) })),
];

/** The sticker panel's prefab; it opens over the centre of the screen. */
export function cartoonViewPrefab(): PrefabData {
  // Four to a row, centred: x runs -300, -100, 100, 300. Sticker 6 (i = 5) gets column 1, so x
  // -100, and y -100. The y formula knows just two rows, so a ninth sticker would land on the
  // fifth.
  const columns = 4;
  const stepX = 200;
  const stepY = 200;
  return {
    name: "CartoonView",
    root: node("CartoonView", {
      components: [component("CartoonView")],
      children: [
        // Stretched over the widest screen the game fits.
        node("mask", { width: 1800, height: 750, components: [sprite(hudPic("cartoon_dim"))] }),
        node("page_bg", { width: PAGE.w, height: PAGE.h, components: [sprite(hudPic("cartoon_page"))] }),
        node("page", {
          y: -6,
          children: STICKERS.map((kind, i) =>
            node(`tiezhi_${i + 1}`, {
              x: ((i % columns) - (columns - 1) / 2) * stepX,
              y: (i < columns ? 1 : -1) * (stepY / 2),
              width: STICKER,
              height: STICKER,
              components: [sprite(hudPic(`cartoon_${kind}`))],
            }),
          ),
        }),
        node("btn_close", {
          x: PAGE.w / 2 - 30,
          y: PAGE.h / 2 - 30,
          width: 90,
          height: 90,
          components: [sprite(hudPic("cartoon_close"))],
        }),
      ],
    }),
  };
}
