import { BaseLayer } from "./BaseLayer";

/** Upper panels; asked third for touches. */
export class Ui2Layer extends BaseLayer {
  static getInstance(): Ui2Layer {
    return BaseLayer.layerOf(Ui2Layer);
  }

  constructor() {
    super("Ui2Layer");
  }
}
