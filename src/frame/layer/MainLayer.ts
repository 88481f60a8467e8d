import { BaseLayer } from "./BaseLayer";

/** The screen's main view (title, map, gallery, creator or the room root); asked last. */
export class MainLayer extends BaseLayer {
  static getInstance(): MainLayer {
    return BaseLayer.layerOf(MainLayer);
  }

  constructor() {
    super("MainLayer");
  }
}
