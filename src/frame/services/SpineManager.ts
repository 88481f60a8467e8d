import { singleton, log, Node, Skeleton, type TrackEntry } from "../../engine";
import { SceneManager } from "../manager/SceneManager";
import { readSkeleton } from "./readAssets";

const logger = log("spine");

/**
 * Nodes that play a skeleton loaded by path. The node is handed out at once and filled when the
 * data arrives; a skeleton that never arrives leaves it empty and its ready function never runs.
 */
export class SpineManager {
  private static readonly slot = singleton("SpineManager", () => new SpineManager());

  static getInstance(): SpineManager {
    return SpineManager.slot.get();
  }

  static resetInstance(): void {
    SpineManager.slot.reset();
  }

  /**
   * A new unnamed skeleton node. On arrival, while its component lives: the data is set with the
   * default skin, the animation starts on track 0, the end time of one pass of it (seconds) goes
   * into the node's tag, and `ready` runs on `target` with the node and that time (only with a
   * target).
   */
  createSpine<T extends object>(
    path: string,
    animation = "animation",
    loop = true,
    target: T | null = null,
    ready: ((this: T, node: Node, endTime: number) => void) | null = null,
  ): Node {
    const node = new Node();
    const skeleton = node.addComponent(Skeleton);
    readSkeleton(path, (asset) => {
      if (!skeleton.isValid) return;
      skeleton.skeletonData = asset;
      if (!skeleton.skeletonData) {
        logger.warn(`"${path}" holds no usable skeleton`);
        return;
      }
      skeleton.setSkin("default");
      const entry = skeleton.setAnimation(0, animation, loop);
      const endTime = entry ? entry.animation.duration : 0;
      node.tag = endTime;
      if (target && ready) ready.call(target, node, endTime);
    });
    return node;
  }

  /**
   * A new node named "spineNode" for a character's expressions. The data is used only if the same
   * scene is still open and the component still lives when it arrives: then "animation" starts on
   * track 0 and `ready` gets its track entry. After a scene switch the node stays empty.
   */
  createSpine1(path: string, loop = true, ready: ((entry: TrackEntry) => void) | null = null): Node {
    const node = new Node("spineNode");
    const skeleton = node.addComponent(Skeleton);
    const sceneType = SceneManager.getInstance().getCurrentScene();
    readSkeleton(path, (asset) => {
      if (!skeleton.isValid || SceneManager.getInstance().getCurrentScene() !== sceneType) return;
      skeleton.skeletonData = asset;
      if (!skeleton.skeletonData) {
        logger.warn(`"${path}" holds no usable skeleton`);
        return;
      }
      const entry = skeleton.setAnimation(0, "animation", loop);
      if (entry && ready) ready(entry);
    });
    return node;
  }
}
