import type { Box } from "../art/Box";
import { box } from "../art/Box";
import { type Ctx, drawingFor } from "../art/canvas";
import { asset, node, type PNode } from "../characters/prefabs/prefabNodes";
import type { AtlasPicture } from "../pipeline/atlas";
import { ITEM_ROOT_PATH, leafOf } from "../layout/roomZones";

/** A component as a prefab stores it. */
export type Comp = NonNullable<PNode["components"]>[number];

/** Where the room pictures live (outside "Game/Textures", which the first screens preload whole). */
export const ROOM_PICTURES = "room_png/";

/**
 * The pictures of one room: each is drawn once, in its node's own space (y up, the box given
 * around the node's origin), at a resolution (backdrops are drawn at half size and shown at
 * scale 2, which keeps the pack small while the room stays sharp enough on a phone).
 */
export class RoomArt {
  readonly pictures: AtlasPicture[] = [];
  private readonly made = new Set<string>();

  constructor(private readonly folder: string) {}

  /** The logical path of a picture of this room. */
  path(file: string): string {
    return `${ROOM_PICTURES}${this.folder}/${file}`;
  }

  /**
   * A sprite node showing a picture drawn over box b of its parent's space; the node sits at
   * the box centre. Drawing the same file twice draws it once.
   */
  sprite(
    name: string,
    file: string,
    b: Box,
    draw: (ctx: Ctx) => void,
    res = 1,
    extra: Partial<PNode> = {},
  ): PNode {
    const path = this.path(file);
    if (!this.made.has(path)) {
      this.made.add(path);
      const d = drawingFor(b, res);
      draw(d.ctx);
      this.pictures.push({ name: path, canvas: d.canvas });
    }
    const scale = res === 1 ? {} : { scaleX: 1 / res, scaleY: 1 / res };
    return node(name, b.cx, b.cy, [], {
      ...scale,
      ...extra,
      components: [spriteOf(path), ...(extra.components ?? [])],
    });
  }

  /** A sprite over the box (w × h) centred on (x, y) of the parent, drawn in its own space around (0, 0). */
  at(
    name: string,
    file: string,
    x: number,
    y: number,
    w: number,
    h: number,
    draw: (ctx: Ctx) => void,
    extra: Partial<PNode> = {},
    res = 1,
  ): PNode {
    const n = this.sprite(name, file, box(0, 0, w, h), draw, res, extra);
    n.x = x;
    n.y = y;
    if (x === 0) delete n.x;
    if (y === 0) delete n.y;
    return n;
  }
}

export function spriteOf(path: string, custom = false): Comp {
  return {
    type: "Sprite",
    fields: { sizeMode: custom ? 0 : 2, trim: false, spriteFrame: asset(path, "texture") },
  };
}

/** The full path of a node below the room's item root, from the room root (for node references). */
export const fromRoomRoot = (itemPath: string): string => `${ITEM_ROOT_PATH}/${itemPath}`;

/**
 * The layout tree of a room below its item root: nodes are put at paths, and the groups on the
 * way are made as they are first named. The order in which children are added is their draw
 * order, so backdrops go first.
 */
export class RoomTree {
  readonly scene: PNode = node("scene");

  /** The node at a path below the item root ("scene/…"), made (at 0, 0) with its groups when missing. */
  at(path: string, x?: number, y?: number, extra: Partial<PNode> = {}): PNode {
    const parts = path.split("/");
    if (parts[0] !== "scene") throw new Error(`content: room path "${path}" does not start with "scene/"`);
    let n = this.scene;
    for (const part of parts.slice(1)) {
      n.children ??= [];
      let next = n.children.find((c) => c.name === part);
      if (!next) {
        next = node(part);
        n.children.push(next);
      }
      n = next;
    }
    if (x !== undefined && x !== 0) n.x = x;
    if (y !== undefined && y !== 0) n.y = y;
    Object.assign(n, extra);
    return n;
  }

  /** Adds children to the node at a path. */
  add(path: string, ...children: PNode[]): PNode {
    const n = this.at(path);
    n.children = [...(n.children ?? []), ...children];
    return n;
  }

  /** Puts a node made elsewhere at its path (its name must be the path's last name). */
  put(path: string, made: PNode): PNode {
    if (made.name !== leafOf(path)) throw new Error(`content: node "${made.name}" put at "${path}"`);
    const parent = path.slice(0, path.lastIndexOf("/"));
    const n = this.at(parent);
    n.children ??= [];
    const i = n.children.findIndex((c) => c.name === made.name);
    if (i >= 0) {
      // Keep children already put below it.
      const old = n.children[i];
      made.children = [...(made.children ?? []), ...(old.children ?? [])];
      n.children[i] = made;
    } else n.children.push(made);
    return made;
  }
}

/** Adds components to a node. */
export function withComponents(n: PNode, ...components: Comp[]): PNode {
  n.components = [...(n.components ?? []), ...components];
  return n;
}

/** The object component of a fixture node, so the stage can take it under the finger. */
export function fixtureItem(type: "" | "click" = "", type2 = ""): Comp {
  return { type: "DaoJuItem", fields: { type, type2, isDrop: false } };
}
