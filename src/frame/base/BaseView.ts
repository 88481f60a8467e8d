import { tween, type Node, type Point, type Tween, log } from "../../engine";
import { SoundManager } from "../sound/SoundManager";
import { XNBaseView } from "./XNBaseView";

const pressLog = log("view");

/** How long each half of a button's press feedback lasts. */
const PRESS_TIME = 0.08;

/** A press whose feedback is still running on a button. */
interface Press {
  /** The button's size before the first of these quick presses. */
  restX: number;
  restY: number;
  tween: Tween<Node>;
  done: (() => void) | null;
}

/** Presses under way, by button; a new press takes over the rest scale of the one it cuts. */
const pressing = new WeakMap<Node, Press>();

/** The base of the screens: the view's own gates, the taken nodes and the common helpers. */
export class BaseView extends XNBaseView {
  /** The view's own gate: touch hooks refuse while it is off (during the view's own animations). */
  isEnable = true;
  /** The dispatcher offers touches only while this is on (spelled so). */
  isTouchEnbale = true;
  /** The node taken by the current touch. */
  clickNode: Node | null = null;
  /** The node being dragged. */
  dropNode: Node | null = null;

  /** The first descendant of the root (the view's node by default) with that name, or null. */
  getNode(name: string, root: Node | null = this.node): Node | null {
    return root && root.isValid ? root.findDeep(name) : null;
  }

  /** True when the location lies inside the node's box (with its children); hidden nodes never match. */
  getIsClickNode(node: Node | null, location: Point): boolean {
    if (!node || !node.isValid || !node.activeInHierarchy) return false;
    return node.getBoundingBoxToWorld().contains(location);
  }

  /** Runs fn once after that many seconds; it dies with the view. */
  delay(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, Math.max(0, seconds));
  }

  /**
   * Press feedback on a button, then `done`. The click sound plays unless `sound` is false (the
   * creator plays its own).
   */
  ClickBtn(node: Node | null, done?: (() => void) | null, sound = true): void {
    if (sound !== false) SoundManager.getInstance().playEffect("click_btn");
    if (!node || !node.isValid) {
      done?.();
      return;
    }
    // A tap during an earlier press's feedback cuts that feedback short (its completion still
    // runs) and presses from the rest scale it started at, so fast taps never shrink the button.
    // A press whose feedback someone else stopped no longer holds the rest scale.
    const earlier = pressing.get(node)?.tween.running ? pressing.get(node) : undefined;
    let restX = node.scaleX;
    let restY = node.scaleY;
    if (earlier) {
      pressing.delete(node);
      earlier.tween.stop();
      ({ restX, restY } = earlier);
      runDone(earlier.done);
    }
    const press: Press = { restX, restY, done: done ?? null, tween: tween(node) };
    pressing.set(node, press);
    press.tween
      .to(PRESS_TIME, { scaleX: restX * 0.9, scaleY: restY * 0.9 })
      .to(PRESS_TIME, { scaleX: restX, scaleY: restY })
      .call(() => {
        if (pressing.get(node) === press) pressing.delete(node);
        runDone(press.done);
      })
      .start();
  }
}

function runDone(done: (() => void) | null): void {
  try {
    done?.();
  } catch (error) {
    pressLog.error(`a button's completion failed: ${String(error)}`);
  }
}
