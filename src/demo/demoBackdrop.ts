/*
 * Creates the backdrop nodes once under the given root and returns a layout function that fits
 * them to a visible size. The sizes of the sea and sand given at creation are provisional, and the
 * plants and rays start unplaced, so layout must run before the scene looks right and again after
 * each resize. It only moves and resizes existing nodes, so the ray tweens carry on undisturbed.
 */
import { Node } from "../engine/core/Node";
import { ParticleSystem } from "../engine/particles/ParticleSystem";
import { tween } from "../engine/tween/Tween";
import type { DemoAssets } from "./demoPack";
import { spriteNode, stretchedNode } from "./demoNodes";

/** The sea behind the demo: water, light rays, the sand, plants and a bubble stream. */
export interface Backdrop {
  /** Lays everything out again for a visible size. */
  layout(width: number, height: number): void;
}

export function buildBackdrop(root: Node, a: DemoAssets): Backdrop {
  const f = a.frames;
  const sea = stretchedNode("sea", f.get("sea"), root, 100, 100);
  const rays: Node[] = [];
  for (let i = 0; i < 4; i++) {
    const ray = stretchedNode(`ray${i}`, f.get("ray"), root, 140 + i * 30, 620);
    // Anchored at the top edge, so each ray hangs from its position and tilts about that end. The
    // angles come out as -14, -5, 4 and 13.
    ray.anchorY = 1;
    ray.angle = -14 + i * 9;
    ray.opacity = 70;
    // Slow shimmer, each ray out of step with the others.
    tween(ray)
      .delay(i * 0.7)
      .to(2.6, { opacity: 25 }, { easing: "sineInOut" })
      .to(2.6, { opacity: 70 }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
    rays.push(ray);
  }
  const plants = [
    spriteNode("seaweed-l", f.get("seaweed"), root),
    spriteNode("coral-l", f.get("coral"), root),
    spriteNode("seaweed-r", f.get("seaweed"), root),
    spriteNode("coral-r", f.get("coral"), root),
  ];
  // Anchored at the base, so the y given in layout is where each plant stands.
  for (const p of plants) p.anchorY = 0;
  plants[2].scaleX = -1;
  plants[3].setScale(-0.8, 0.8);
  const sand = stretchedNode("sand", f.get("sand"), root, 100, 96);
  sand.anchorY = 0;
  const stream = new Node("bubble-stream");
  const ps = stream.addComponent(ParticleSystem);
  ps.seed = 11;
  ps.config = a.stream;
  root.addChild(stream);

  return {
    layout(w, h) {
      sea.setContentSize(w, h);
      // For a width of 1000 the rays sit at x = -350, -130, 90 and 310, with their tops 20 units
      // above the visible edge.
      rays.forEach((r, i) => r.setPosition(-w * 0.35 + i * w * 0.22, h / 2 + 20));
      const floor = -h / 2;
      sand.setPosition(0, floor);
      sand.setContentSize(w, 96);
      plants[0].setPosition(-w / 2 + 40, floor + 40);
      plants[1].setPosition(-w / 2 + 100, floor + 44);
      plants[2].setPosition(w / 2 - 40, floor + 40);
      plants[3].setPosition(w / 2 - 104, floor + 46);
      stream.setPosition(-w / 2 + 70, floor + 60);
    },
  };
}
