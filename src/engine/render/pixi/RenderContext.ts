import type { Container } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Node } from "../../core/Node";
import type { TextureStore } from "./TextureStore";

/** What the content views need from the renderer around them. */
export interface RenderContext {
  readonly textures: TextureStore;
  /** A loaded sprite frame by logical path, or null while it loads (the node is redrawn then) or when missing. */
  frameByPath(path: string, requester: Node): SpriteFrame | null;
  /** The container that mirrors a node, made on first use. */
  containerOf(node: Node): Container;
  /** What stands for a node in its parent's Pixi tree: its container, or the one display carrying it. */
  displayOf(node: Node): Container;
  /** Backing pixels per design unit for text, so labels stay sharp at any window size. */
  readonly textResolution: number;
  /** Logs a warning under the "render" tag, once per key. */
  warnOnce(key: string, message: string): void;
}
