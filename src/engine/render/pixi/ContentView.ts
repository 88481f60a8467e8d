import type { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";

/**
 * The display object of one renderable component. The mirror keeps it as a child of its node's
 * container, in front of the containers of the node's children, and calls `sync` with the
 * node's dirty bits whenever any are set.
 */
export interface ContentView {
  readonly component: Component;
  /** What goes into the node's container. */
  readonly display: Container;
  /** Brings the display up to date; `flags` are the node's DIRTY_* bits of this step. */
  sync(node: Node, flags: number): void;
  /** Shows or hides the display as the component is enabled or disabled. */
  setShown(shown: boolean): void;
  /** Frees what the view made; the display leaves its parent. */
  destroy(): void;
}
