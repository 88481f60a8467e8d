import { BaseLayer } from "./BaseLayer";

/** The pointing hand's upper layer. Never asked. */
export class HeadMaxLayer extends BaseLayer {
  static getInstance(): HeadMaxLayer {
    return BaseLayer.layerOf(HeadMaxLayer);
  }

  constructor() {
    super("HeadMaxLayer");
  }
}
