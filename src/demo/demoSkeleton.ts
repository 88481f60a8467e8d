/*
 * Shows an octopus that alternates between two looping clips on a timer, with a spinning starfish
 * attached to one of its bones. The skeleton component owns the timer and plays the clips, while a
 * node named after the bone carries the starfish along. Both the area and the octopus are returned
 * to the caller.
 */
import { Label } from "../engine/components/Label";
import { Node } from "../engine/core/Node";
import { ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE, Skeleton } from "../engine/skeleton/Skeleton";
import { tween } from "../engine/tween/Tween";
import type { DemoAssets } from "./demoPack";
import { labelNode, spriteNode } from "./demoNodes";

const CLIPS = ["idle", "wave"];
const CLIP_SECONDS = 3;
const MIX = 0.5;

/** The octopus: two clips cross-faded in turn, and a starfish held at the tip of one arm. */
export function buildSkeleton(parent: Node, a: DemoAssets): { area: Node; octopus: Node } {
  const area = new Node("skeleton-area");
  parent.addChild(area);
  const octopus = new Node("octopus");
  area.addChild(octopus);
  const sk = octopus.addComponent(Skeleton);
  sk.skeletonData = a.octopus;
  // A mix applies to one direction only, so each way of the swap needs its own entry to fade.
  sk.setMix("idle", "wave", MIX);
  sk.setMix("wave", "idle", MIX);
  sk.animation = "idle";

  // The link to the bone is made by name: the holder sits under the tree node and is called the
  // prefix plus "arm3b".
  const tree = new Node(ATTACHED_NODE_TREE);
  octopus.addChild(tree);
  const hand = new Node(`${ATTACHED_NODE_PREFIX}arm3b`);
  tree.addChild(hand);
  // Out along the tip bone; turned back upright relative to the bone so it reads as held.
  const star = spriteNode("held-starfish", a.frames.get("starfish"), hand, 62, 0);
  star.scale = 0.55;
  tween(star).by(2, { angle: 360 }).repeatForever().start();

  const clipLabel = labelNode("clip: idle", area, 0, 270, { size: 20, bold: false });
  // Starts at 1 because "idle" is already playing; the index then runs 1, 0, 1 and so on.
  let next = 1;
  const swap = () => {
    // Guards against a tick after the octopus is destroyed, when neither its skeleton nor the
    // label should be touched.
    if (!octopus.isValid) return;
    const name = CLIPS[next];
    next = (next + 1) % CLIPS.length;
    sk.setAnimation(0, name, true);
    clipLabel.getComponent(Label)!.string = `clip: ${name} (cross-fading ${MIX}s)`;
  };
  sk.schedule(swap, CLIP_SECONDS);

  labelNode("Skeleton: idle / wave cross-fade", area, 0, -78, { size: 22 });
  labelNode("the starfish follows a tentacle bone", area, 0, -104, { size: 16, bold: false });
  return { area, octopus };
}
