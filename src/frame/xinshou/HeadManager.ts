import { singleton } from "../../engine";
import type { Node, Point } from "../../engine";
import { HeadLayer } from "../layer/HeadLayer";
import { HeadMaxLayer } from "../layer/HeadMaxLayer";
import { SpineManager } from "../services/SpineManager";
import { HeadMoveView } from "./HeadMoveView";
import { HeadView } from "./HeadView";

/** The pointing hand's skeleton, its clip and its scale. */
export const HAND_SPINE = "common_spine/zhishishou";
export const HAND_CLIP = "dianji";
export const HAND_SCALE = 0.6;
/** The name of a tapping hand under the node it points at. */
export const CLICK_HEAD_NAME = "click_head";
/** The name of a moving hand on the hand layer. */
export const MOVE_HEAD_NAME = "move_head";

/**
 * Draws the tutorial's pointing hands. A tapping hand is the child "click_head" of the node it
 * points at, at that node's anchor, so it moves, hides and dies with it. A moving hand lives on
 * `HeadLayer` (or `HeadMaxLayer`, above the loading screen's neighbours) and follows its node.
 *
 * Removing a hand takes it out of the tree at once: a hand on its way out must never be found
 * and shown again by the next step.
 */
export class HeadManager {
  private static readonly slot = singleton("HeadManager", () => new HeadManager());

  static getInstance(): HeadManager {
    return HeadManager.slot.get();
  }

  static resetInstance(): void {
    HeadManager.slot.reset();
  }

  private readonly clickHeads = new Set<Node>();
  private readonly moveHeads = new Set<Node>();

  /**
   * The tapping hand on a live node: the one it already has, shown again, or a new one. A
   * missing or destroyed node gets nothing.
   */
  addClickHeadNode(node: Node | null | undefined): Node | null {
    if (!node || !node.isValid) return null;
    const old = node.getChildByName(CLICK_HEAD_NAME);
    if (old && old.isValid) {
      old.active = true;
      this.clickHeads.add(old);
      return old;
    }
    const hand = this.makeHand(CLICK_HEAD_NAME, node);
    node.addChild(hand);
    hand.setPosition(0, 0);
    this.clickHeads.add(hand);
    return hand;
  }

  /** Removes the tapping hand of a node. */
  removeClickHeadNode(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    for (const hand of node.children.filter((c) => c.name === CLICK_HEAD_NAME)) this.removeHand(hand);
  }

  /**
   * A hand that drags, again and again, from the node's position plus `start` to its position
   * plus `end` (world units). Null for a missing or destroyed node.
   */
  addMoveHeadNodeToward(node: Node | null | undefined, start: Point, end: Point, onTop = false): Node | null {
    if (!node || !node.isValid) return null;
    const hand = this.makeHand(MOVE_HEAD_NAME, node);
    const move = hand.addComponent(HeadMoveView);
    move.fromOffset = { x: start.x, y: start.y };
    move.toOffset = { x: end.x, y: end.y };
    (onTop ? HeadMaxLayer : HeadLayer).getInstance().getLayer().addChild(hand);
    this.moveHeads.add(hand);
    return hand;
  }

  removeAllMoveHead(): void {
    for (const hand of this.moveHeads) this.removeHand(hand);
    this.moveHeads.clear();
  }

  removeAllClickHead(): void {
    for (const hand of this.clickHeads) this.removeHand(hand);
    this.clickHeads.clear();
  }

  /** The hands now shown (for tests and the service page). */
  getShownHeads(): Node[] {
    return [...this.clickHeads, ...this.moveHeads].filter((h) => h.isValid && h.parent !== null);
  }

  private makeHand(name: string, target: Node): Node {
    // Hands destroyed with their screen are forgotten here.
    for (const hand of [...this.clickHeads, ...this.moveHeads]) if (!hand.isValid) this.removeHand(hand);
    const hand = SpineManager.getInstance().createSpine(HAND_SPINE, HAND_CLIP, true);
    hand.name = name;
    hand.setScale(HAND_SCALE, HAND_SCALE);
    const view = hand.addComponent(HeadView);
    view.setHeadName(String(target.id));
    view.setHeadNode(target);
    return hand;
  }

  private removeHand(hand: Node): void {
    this.clickHeads.delete(hand);
    this.moveHeads.delete(hand);
    if (!hand.isValid) return;
    hand.removeFromParent();
    hand.destroy();
  }
}
