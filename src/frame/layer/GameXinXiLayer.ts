import { BaseLayer } from "./BaseLayer";

/** Game information panels; asked fifth for touches. */
export class GameXinXiLayer extends BaseLayer {
  static getInstance(): GameXinXiLayer {
    return BaseLayer.layerOf(GameXinXiLayer);
  }

  constructor() {
    super("GameXinXiLayer");
  }
}
