import { BaseLayer } from "./BaseLayer";

/** Hidden templates looked up by name and copied (one drag proxy per character). Never asked; its node stays inactive so nothing on it runs or draws. */
export class PreloadLayer extends BaseLayer {
  static getInstance(): PreloadLayer {
    return BaseLayer.layerOf(PreloadLayer);
  }

  constructor() {
    super("PreloadLayer");
    this.node.active = false;
    this.isTouchEnbale = false;
  }
}
