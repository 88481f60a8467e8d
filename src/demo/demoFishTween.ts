/*
 * Builds an area holding a fish and a jellyfish, both animated by endless tweens that need no
 * update code. The fish carries two chains at once: one drives x, angle and facing, the other only
 * y, so they do not fight over a property. The caller places the returned area.
 */
import { Node } from "../engine/core/Node";
import { tween } from "../engine/tween/Tween";
import type { DemoAssets } from "./demoPack";
import { labelNode, spriteNode } from "./demoNodes";

const SWIM = 120;

/** A fish swimming back and forth on a tween chain, and a jellyfish pulsing beside it. */
export function buildFishTween(parent: Node, a: DemoAssets): Node {
  const area = new Node("tween-area");
  parent.addChild(area);
  const fish = spriteNode("fish", a.frames.get("fish"), area, -SWIM, 10);
  // The picture faces left: swimming right shows it mirrored.
  const faceRight = (n: Node) => (n.scaleX = -1);
  const faceLeft = (n: Node) => (n.scaleX = 1);
  tween(fish)
    .call(faceRight)
    .to(1.8, { x: SWIM }, { easing: "sineInOut" })
    .call(faceLeft)
    .to(0.25, { angle: -8 })
    .to(1.8, { x: -SWIM, angle: 0 }, { easing: "sineInOut" })
    .union()
    .repeatForever()
    .start();
  // The two steps cancel out, so repeating them never drifts. One bob takes 1.8 s against 3.85 s
  // for a full swim, so the path varies.
  tween(fish)
    .by(0.9, { y: 14 }, { easing: "sineInOut" })
    .by(0.9, { y: -14 }, { easing: "sineInOut" })
    .union()
    .repeatForever()
    .start();

  const jelly = spriteNode("jelly", a.frames.get("jelly"), area, 0, 120);
  jelly.scale = 0.8;
  // The last leg returns to scale 0.8 and y 120, the values set at creation, so the loop restarts
  // without a jump.
  tween(jelly)
    .to(1.1, { scaleX: 0.9, scaleY: 0.7, y: 110 }, { easing: "quadOut" })
    .to(1.3, { scaleX: 0.75, scaleY: 0.88, y: 132, opacity: 200 }, { easing: "sineInOut" })
    .to(0.6, { scaleX: 0.8, scaleY: 0.8, y: 120, opacity: 255 })
    .union()
    .repeatForever()
    .start();

  labelNode("Tween chain: swim, turn, bob", area, 0, -74, { size: 22 });
  return area;
}
