import type { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";

/**
 * The display object of one renderable component, made by the factory its kind registered (see
 * ViewRegistry). The mirror keeps it as a child of its node's container, in front of the
 * containers of the node's children, and calls `sync` with the node's dirty bits whenever any
 * are set. The optional members let a view take part in more than drawing itself.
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
  /** True when the display is drawn at the context's textResolution: its node is redrawn when that changes. */
  readonly usesTextResolution?: boolean;
  /** Called each time the mirror has put the displays into the node's container. */
  placed?(): void;
  /** Whether the view draws this child node's children itself, so the mirror leaves them out of the child's container. */
  drawsChildrenOf?(child: Node): boolean;
  /**
   * The display, when it can carry its node's own transform on top of its own layout. The mirror
   * hands it the transform while the view is its node's only content and the node has no
   * children: the display then takes the container's place in the parent, and Pixi walks and
   * moves one object instead of two.
   */
  readonly carrier?: TransformCarrier;
  /**
   * Told when the display stops or starts being drawn because its part of the scene is off the
   * screen; a view may let its component skip per-frame work meanwhile (a skeleton's posing).
   */
  setOffscreen?(offscreen: boolean): void;
}

/**
 * A display that carries its node's transform (see ContentView.carrier). The mirror calls it
 * directly each frame the node moves, so what it needs for that is kept on the display itself.
 */
export interface TransformCarrier {
  /** The node's transform in Pixi's terms (y down, radians clockwise), on top of the display's layout. */
  carry(x: number, y: number, rotation: number, scaleX: number, scaleY: number): void;
  /**
   * The node's opacity, tint and showing while carried (the display stands in the parent's tree
   * for the node's container, which is then out of it); `shown` combines with the view's own.
   */
  carryLook(alpha: number, tint: number, shown: boolean): void;
  /** Stops carrying: the display shows its layout alone again, at full opacity and untinted. */
  release(): void;
}
