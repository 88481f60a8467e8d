import { BaseLayer } from "./BaseLayer";

/** Game buttons; asked sixth for touches. */
export class GameButtonLayer extends BaseLayer {
  static getInstance(): GameButtonLayer {
    return BaseLayer.layerOf(GameButtonLayer);
  }

  constructor() {
    super("GameButtonLayer");
  }
}
