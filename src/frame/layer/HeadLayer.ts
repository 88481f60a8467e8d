import { BaseLayer } from "./BaseLayer";

/** The pointing hand's layer. Never asked. */
export class HeadLayer extends BaseLayer {
  static getInstance(): HeadLayer {
    return BaseLayer.layerOf(HeadLayer);
  }

  constructor() {
    super("HeadLayer");
  }
}
