import { Container } from "pixi.js";
import type { Node } from "../../core/Node";
import type { ContentView, TransformCarrier } from "./ContentView";

/** A node's container, which knows its record (so a measure of the Pixi tree finds the boxes already known). */
export class NodeContainer extends Container {
  constructor(readonly renderNode: RenderNode) {
    super({ label: renderNode.node.name });
  }
}

/** What the renderer keeps for one node (in `node.renderData`): its container and content views. */
export class RenderNode {
  /** Mirrors the node's transform, opacity, tint and active state. */
  readonly container: NodeContainer;
  /** One per renderable component, in component order. */
  views: ContentView[] = [];
  /** Whether each view's component was enabled at the last sync. */
  shown: boolean[] = [];
  /** The node's children list as last placed, to find the nodes that have left. */
  placed: readonly Node[] = [];
  /** The view that carries the node's transform instead of the container (see ContentView.carrier). */
  carrier: ContentView | null = null;
  /** That view's carrying display, called directly each frame the node moves. */
  carried: TransformCarrier | null = null;
  /**
   * What stands for the node in its parent's Pixi tree: its container, or while a view carries the
   * node, that view's display alone (the container is then out of the tree, so Pixi walks one object).
   */
  outer: Container;
  /** Whether the node's subtree is left undrawn as off screen (its container not renderable, its changes waiting). */
  culled = false;
  /** What the subtree draws, in the node's own space (y up), as last measured; null before the first measure. */
  box: { x0: number; y0: number; x1: number; y1: number } | null = null;
  /** The mirror's frame count at that measure. */
  measuredAt = 0;
  /** Whether the subtree changed since that measure. */
  boxStale = false;
  /** Whether the node's views were told they are off the screen (see ContentView.setOffscreen). */
  frozen = false;
  /** Whether the node's children were culled one by one at the last sync. */
  cullingKids = false;

  constructor(readonly node: Node) {
    this.container = new NodeContainer(this);
    this.outer = this.container;
  }
}
