import { Component, registerComponent, type Node } from "../../engine";
import { MainLayer } from "../layer/MainLayer";

/** The open screen's view on the main layer: its newest live, shown child. */
function openScreen(): Node | null {
  const views = MainLayer.getInstance().getLayer().children;
  for (let i = views.length - 1; i >= 0; i--) if (views[i].isValid && views[i].active) return views[i];
  return null;
}

/**
 * Keeps a loop from outliving its room: the loop node is removed as soon as the node it is bound
 * to is gone, or the screen it belongs to has closed. A screen change removes every view of the
 * main layer, so the loop belongs to the screen view open when it started, or, when it started
 * while the next screen was still loading, to the first view that comes up.
 */
export class SoundLoopGuard extends Component {
  /** The node the loop belongs to (the sink's water, a character); null for a loop of the screen. */
  owner: Node | null = null;
  /** The screen's view the loop belongs to, null until one is up. */
  screen: Node | null = null;

  /** Ties the loop to a node (when valid) and to the screen open now. */
  watch(owner: Node | null): void {
    this.owner = owner && owner.isValid ? owner : null;
    this.screen = openScreen();
  }

  /** True once the loop's node or its screen is gone. */
  isOver(): boolean {
    if (this.owner && !this.owner.isValid) return true;
    if (!this.screen) this.screen = openScreen();
    return !!this.screen && !this.screen.isValid;
  }

  override update(): void {
    if (this.isOver()) this.node.destroy();
  }
}
registerComponent("SoundLoopGuard", SoundLoopGuard);
