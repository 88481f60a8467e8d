import { Node, singleton } from "../../engine";

type LayerCtor<T extends BaseLayer> = new () => T;

/**
 * One layer of the screen stack: a singleton over one node under "Canvas". Callers add children
 * to `getLayer()` and search components in it; the touch dispatcher asks a layer only while its
 * `isTouchEnbale` is on.
 */
export abstract class BaseLayer {
  /** Every layer class's one instance; one slot for all of them. */
  private static readonly layers = singleton("BaseLayer", () => new Map<LayerCtor<BaseLayer>, BaseLayer>());

  /** The layer's node; GameMain puts it under "Canvas" in draw order. */
  readonly node: Node;
  /** Whether the touch dispatcher offers touches to this layer's views (spelled so). */
  isTouchEnbale = true;

  protected constructor(name: string) {
    this.node = new Node(name);
  }

  /** The one instance of a layer class, made again when its node was destroyed. */
  static layerOf<T extends BaseLayer>(ctor: LayerCtor<T>): T {
    const layers = BaseLayer.layers.get();
    let layer = layers.get(ctor) as T | undefined;
    if (!layer || !layer.node.isValid) {
      layer = new ctor();
      layers.set(ctor, layer);
    }
    return layer;
  }

  /** Forgets every layer, for a fresh world. */
  static resetAll(): void {
    BaseLayer.layers.reset();
  }

  getLayer(): Node {
    return this.node;
  }
}
