import { BaseLayer } from "./BaseLayer";

/** The loading screen; asked second for touches, and while it is shown it claims them all. */
export class LoaderLayer extends BaseLayer {
  static getInstance(): LoaderLayer {
    return BaseLayer.layerOf(LoaderLayer);
  }

  constructor() {
    super("LoaderLayer");
  }
}
