/*
 * Builds a fixed scene on a fresh Director, loads it with looping tweens and far-off timers, then
 * times step() frame by frame and returns the median. The setup must come first, because the
 * tweens and timers are attached to nodes picked from the list filled while the tree is built.
 * Stepped time is a constant 1/60 s, so the work does not depend on how fast the machine runs.
 */
import { Node } from "../src/engine/core/Node";
import { resetEngine } from "../src/engine/engine";
import { tween } from "../src/engine/tween";

/** Median ms of Director.step for a tree of 2,000 nodes with 300 running tweens and 50 pending timers. */
export function benchDirectorStep(frames = 600): number {
  const director = resetEngine();
  const nodes: Node[] = [];
  // A bushy tree, like a room: 20 groups of 10 things of 10 parts.
  for (let g = 0; g < 20; g++) {
    // A full group is 1 + 10 × (1 + 9) = 101 nodes, and 20 of them would be 2,020, so the length
    // checks end the last group after eight things.
    const group = new Node(`g${g}`);
    director.scene.addChild(group);
    nodes.push(group);
    for (let t = 0; t < 10 && nodes.length < 2000; t++) {
      const thing = new Node(`t${g}_${t}`);
      group.addChild(thing);
      nodes.push(thing);
      for (let p = 0; p < 9 && nodes.length < 2000; p++) {
        const part = new Node(`p${p}`);
        part.setPosition(p * 3, p * 2);
        thing.addChild(part);
        nodes.push(part);
      }
    }
  }
  while (nodes.length < 2000) {
    const n = new Node("extra");
    director.scene.addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < 300; i++) {
    // 7 shares no factor with 2,000, so the 300 tweens land on 300 different nodes.
    const n = nodes[(i * 7) % nodes.length]!;
    tween(n)
      .to(0.5 + (i % 5) * 0.1, { x: 100, angle: 30 }, { easing: "sineInOut" })
      .to(0.5, { x: 0, angle: 0 })
      .union()
      .repeatForever()
      .start();
  }
  // The default 600 frames cover 10 s of stepped time, so these timers stay pending throughout.
  for (let i = 0; i < 50; i++) director.scheduler.scheduleOnce(nodes[i * 13]!, () => {}, 1e6);
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    director.step(1 / 60);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
