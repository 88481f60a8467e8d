import { Component, registerComponent } from "../core/Component";
import { getDirector } from "../core/DirectorRef";

/** Keeps its node at the centre of the visible screen and as large as it. */
export class Canvas extends Component {
  private off: (() => void) | null = null;

  override onLoad(): void {
    this.fit();
    this.off = getDirector().view.onResize(() => this.fit());
  }

  override onDestroy(): void {
    this.off?.();
  }

  fit(): void {
    const size = getDirector().view.visibleSize;
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
registerComponent("Canvas", Canvas);
