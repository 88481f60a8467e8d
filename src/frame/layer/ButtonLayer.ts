import { BaseLayer } from "./BaseLayer";

/** Buttons; asked seventh. The creator adds this layer node's x to its left panel's x. */
export class ButtonLayer extends BaseLayer {
  static getInstance(): ButtonLayer {
    return BaseLayer.layerOf(ButtonLayer);
  }

  constructor() {
    super("ButtonLayer");
  }
}
