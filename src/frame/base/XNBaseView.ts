import { log, Component, getDirector, type Node, type Touch } from "../../engine";
import { NodeManager } from "../services/NodeManager";

const viewLog = log("view");

/**
 * The root of every view: a component whose hooks the frame calls in a fixed order.
 *
 * - `onPreloadRun`, then `onEnter`, when the node first enters the shown tree (it has its parent);
 * - `onRun`, then `onKaiShi`, once, on the step after that, so whoever placed the prefab has
 *   renamed, placed and tinted it by then;
 * - `onTouchBegan` / `onTouchMoved` / `onTouchEnd` from the touch dispatcher;
 * - `Update(dt)` every step, for views that override it.
 *
 * Views override these hooks, not the engine's onLoad / start.
 */
export class XNBaseView extends Component {
  override onLoad(): void {
    if (this.Update !== XNBaseView.prototype.Update) getDirector().addUpdateHook(this, this.runUpdate);
    this.guard("onPreloadRun", () => this.onPreloadRun());
    this.guard("onEnter", () => this.onEnter());
  }

  override start(): void {
    this.guard("onRun", () => this.onRun());
    this.guard("onKaiShi", () => this.onKaiShi());
  }

  /** Builds the view's state, once, after its prefab is on its layer. */
  onRun(): void {}
  /** Entrance animations; runs after onRun. */
  onKaiShi(): void {}
  /** Layout that needs the parent. */
  onEnter(): void {}
  /** Preload stage. */
  onPreloadRun(): void {}

  /** Returns true to claim the touch; the claimed touch's moves and end then come here. */
  onTouchBegan(_touch: Touch): boolean {
    return false;
  }
  onTouchMoved(_touch: Touch): void {}
  onTouchEnd(_touch: Touch): void {}

  /** Per-frame step; only views that override it are called. */
  Update(_dt: number): void {}

  /**
   * Plays a skeleton clip on track 0 of the node's skeleton and returns its length in seconds
   * (0 when the clip is missing or cannot be set; the console says why). With `mix` the clip
   * cross-fades over `mixTime` from the one playing; without it the clip switches at once. The
   * node service holds the one implementation.
   */
  playSpineAnim(node: Node | null, name: string, mix = true, loop = true, mixTime = 0.3): number {
    return NodeManager.getInstance().playSpineAnim(node?.isValid ? node : null, name, mix, loop, mixTime);
  }

  private readonly runUpdate = (dt: number): void => {
    if (this.enabledInHierarchy) this.Update(dt);
  };

  private guard(hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      viewLog.error(`${this.constructor.name}.${hook} failed:`, e);
    }
  }
}
