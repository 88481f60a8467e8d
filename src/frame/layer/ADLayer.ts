import { BaseLayer } from "./BaseLayer";

/** Advertising and channel views of the platform side (the logo among them); asked first for touches. */
export class ADLayer extends BaseLayer {
  static getInstance(): ADLayer {
    return BaseLayer.layerOf(ADLayer);
  }

  constructor() {
    super("ADLayer");
  }
}
