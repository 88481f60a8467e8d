import { Node, resetEngine, type Director, type Touch } from "../../engine";
import { BaseView } from "../base/BaseView";
import type { BaseLayer } from "../layer/BaseLayer";
import { layersInDrawOrder } from "../layer/GameMain";
import { EventLayer } from "../layer/EventLayer";
import { resetGameWorld } from "../../resetGameWorld";
import { EventManager } from "./EventManager";

/** A view that claims touches inside its node's box and records what it hears. */
export class ProbeView extends BaseView {
  readonly heard: string[] = [];
  override onTouchBegan(touch: Touch): boolean {
    const hit = this.getIsClickNode(this.node, touch.getLocation());
    if (hit) this.heard.push("began");
    return hit;
  }
  override onTouchMoved(): void {
    this.heard.push("moved");
  }
  override onTouchEnd(): void {
    this.heard.push("end");
  }
}

/** The layers under a canvas node and the touch entry, without booting the game. */
export function touchWorld(): Director {
  resetGameWorld();
  const director = resetEngine();
  const canvas = new Node("Canvas");
  director.scene.addChild(canvas);
  for (const layer of layersInDrawOrder()) canvas.addChild(layer.getLayer());
  EventLayer.getInstance().listen();
  EventManager.logTouchStarts = false;
  return director;
}

/** A probe on a 100 × 100 node at the world point, on that layer. */
export function probeOn(layer: BaseLayer, x = 50, y = 50): ProbeView {
  const node = new Node("probe");
  node.setContentSize(100, 100);
  layer.getLayer().addChild(node);
  node.setWorldPosition({ x, y });
  return node.addComponent(ProbeView);
}

/** One finger down, optionally moved, and up, each in its own step. */
export function touch(director: Director, x: number, y: number, moves: [number, number][] = []): void {
  director.input.push("start", 1, x, y);
  director.step(1 / 60);
  for (const [mx, my] of moves) {
    director.input.push("move", 1, mx, my);
    director.step(1 / 60);
  }
  director.input.push("end", 1, moves.at(-1)?.[0] ?? x, moves.at(-1)?.[1] ?? y);
  director.step(1 / 60);
}

/** Advances the clock frame by frame (a single step is capped at 0.1 s). */
export function advance(director: Director, seconds: number): void {
  for (let left = seconds; left > 1e-9; left -= 1 / 60) director.step(Math.min(1 / 60, left));
}
