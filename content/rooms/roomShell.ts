import { box } from "../art/Box";
import type { Ctx } from "../art/canvas";
import { node, nodeRef, type PNode } from "../characters/prefabs/prefabNodes";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import type { RoomId } from "../layout/roomZones";
import { seq } from "./furniture";
import type { RoomArt, RoomTree } from "./roomTree";
import { uiDiNode } from "./uiDi";

/** The design height of a room; its width is its own. */
export const ROOM_H = 750;
/** The widest screen the game fits (the view is set to the screen's width by the room code). */
export const VIEW_W = 1800;

/** A window of a room's back wall: where the night sea shows through at night. */
export interface WallWindow {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Round porthole (w is the diameter) instead of an arched window. */
  round?: boolean;
}

export interface ShellParts {
  id: RoomId;
  width: number;
  tree: RoomTree;
  art: RoomArt;
  /** The windows, for the night-sky layer. */
  windows: WallWindow[];
  /** Draws one window's night view (the room draws its windows its own way). */
  nightWindow: (ctx: Ctx, w: WallWindow) => void;
  /** What the room's `AD_click` names. */
  adName: string;
}

const TILE_W = 600;

/** Rain streaks, two layers of sea snow and the overcast dimming, tiled over the room. */
function weather(art: RoomArt, width: number): PNode[] {
  const tiles = Math.ceil(width / TILE_W);
  const tiled = (name: string, file: string, draw: (ctx: Ctx) => void, opacity = 255) =>
    node(
      name,
      0,
      0,
      Array.from({ length: tiles }, (_, i) =>
        art.at(`t${i + 1}`, file, -width / 2 + TILE_W * (i + 0.5), 0, TILE_W, 750, draw, {}, 0.5),
      ),
      { active: false, ...(opacity < 255 ? { opacity } : {}) },
    );
  const rain = (ctx: Ctx) => {
    const r = seq(11);
    ctx.strokeStyle = "rgba(220,240,255,0.55)";
    ctx.lineWidth = 3;
    for (let i = 0; i < 70; i++) {
      const x = -300 + r() * 600;
      const y = -375 + r() * 750;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x - 10, y - 44);
      ctx.stroke();
    }
  };
  const snow = (seed: number, size: number) => (ctx: Ctx) => {
    const r = seq(seed);
    for (let i = 0; i < 60; i++) {
      ctx.beginPath();
      ctx.arc(-300 + r() * 600, -375 + r() * 750, size * (0.6 + r() * 0.8), 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,255,255,0.85)";
      ctx.fill();
    }
  };
  const overcast = (ctx: Ctx) => {
    const g = ctx.createLinearGradient(0, 375, 0, -375);
    g.addColorStop(0, "rgba(60,70,90,0.55)");
    g.addColorStop(1, "rgba(60,70,90,0.15)");
    ctx.fillStyle = g;
    ctx.fillRect(-300, -375, 600, 750);
  };
  return [
    tiled("tianqi_yu", "tianqi_yu", rain),
    tiled("tianqi_xue", "tianqi_xue", snow(21, 5)),
    tiled("tianqi_xue2", "tianqi_xue2", snow(33, 3)),
    tiled("bj_yintian", "bj_yintian", overcast),
  ];
}

/**
 * The room prefab around a layout: the root named after the room with its components, the
 * horizontal scroll view (view first, then content > item root > scene), the weather layers and
 * the night sky in the windows, the drawer and the room's `AD_click`.
 */
export function roomShell(p: ShellParts): { name: string; root: PNode } {
  const { art, width } = p;
  const night = node(
    "tianqi_yewan_tiankong",
    0,
    0,
    p.windows.map((w, i) =>
      art.sprite(
        `chuang${i + 1}`,
        `${p.id}_night${i + 1}`,
        box(w.x, w.y, w.w + 4, w.h + 4),
        (ctx) => p.nightWindow(ctx, w),
        0.5,
      ),
    ),
    { active: false },
  );
  // The night sky sits right over the windows, under every piece of furniture.
  const scene = p.tree.scene;
  const bj = scene.children?.find((c) => c.name === "bj");
  if (!bj) throw new Error(`content: room ${p.id} has no backdrop "scene/bj"`);
  const list = bj.children ?? [];
  const after = list.reduce((at, c, i) => (/^bj\d*$/.test(c.name) ? i + 1 : at), 0);
  bj.children = [...list.slice(0, after), night, ...list.slice(after)];
  const itemRoot = node("root", 0, 0, [scene, ...weather(art, width)], { width, height: ROOM_H });
  const content = node("content", 0, 0, [itemRoot], { width, height: ROOM_H });
  const view = node("view", 0, 0, [content], {
    width: VIEW_W,
    height: ROOM_H,
    components: [{ type: "Mask" }],
  });
  const scrollView = node("New ScrollView", 0, 0, [view], {
    width: VIEW_W,
    height: ROOM_H,
    components: [
      {
        type: "ScrollView",
        fields: {
          content: nodeRef("New ScrollView/view/content"),
          horizontal: true,
          vertical: false,
          inertia: true,
          brake: 0.6,
          elastic: true,
        },
      },
    ],
  });
  const adClick = node("AD_click", 0, 0, [], {
    active: false,
    width: 120,
    height: 120,
    components: [{ type: "AD_click", fields: { pName: p.adName } }],
  });
  return {
    name: p.id,
    root: node(p.id, 0, 0, [scrollView, uiDiNode(p.id), adClick], {
      components: [
        { type: "RoomView" },
        { type: "MyScrollView", fields: { scrollView: { $comp: "New ScrollView", type: "ScrollView" } } },
        { type: "MyDropView" },
        // Until the drawer's own view comes: its gallery button opens the gallery.
        {
          type: "PlaceholderScreenView",
          fields: { links: [{ node: "btn_showDIY", scene: SCENE_TYPE.SCENE_TYPE_SHOW, closeTouch: 0.5 }] },
        },
      ],
    }),
  };
}
