import { Component, registerComponent } from "../core/Component";

/** Clips the node's children to its content box (the renderer honours it). */
export class Mask extends Component {
  private _inverted = false;
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.node?.markContentDirty();
  }
  override onEnable(): void {
    this.node.markContentDirty();
  }
  override onDisable(): void {
    this.node.markContentDirty();
  }
}
registerComponent("Mask", Mask);
