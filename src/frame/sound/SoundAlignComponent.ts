import { AudioSource, Component, registerComponent, type Node } from "../../engine";

/**
 * Lets a sound follow a node: it is as loud as the node is visible (its world opacity) and silent
 * while the node is hidden. When the node goes away the sound plays on at full volume; a loop
 * bound to a node is ended by its `SoundLoopGuard` instead.
 */
export class SoundAlignComponent extends Component {
  /** The node the sound follows. */
  align: Node | null = null;

  /** Starts following a node and sets the volume for it at once. */
  follow(node: Node): void {
    this.align = node;
    this.apply();
  }

  override update(): void {
    this.apply();
  }

  private apply(): void {
    const source = this.node.getComponent(AudioSource);
    if (!source) return;
    const node = this.align;
    let volume = 1;
    if (node && node.isValid) volume = node.activeInHierarchy ? node.getWorldOpacity() / 255 : 0;
    else this.align = null;
    // Only real changes reach the sound device.
    if (Math.abs(source.volume - volume) > 1e-3) source.volume = volume;
  }
}
registerComponent("SoundAlignComponent", SoundAlignComponent);
