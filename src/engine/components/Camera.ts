import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { log } from "../core/log";

const logger = log("camera");

/** A picture of part of the scene, filled by the renderer. */
export interface Snapshot {
  width: number;
  height: number;
  /** A data URL of the picture; "" when no renderer could take it (headless). */
  dataUrl: string;
}

/** What a picture covers and how it is encoded. */
export interface SnapshotOptions {
  /** The part of the target to draw, in its own space (origin at its anchor, y up); its content box by default. */
  rect?: { x: number; y: number; width: number; height: number };
  /** The encoding: "image/webp" (falling back to "image/jpeg" where the browser lacks it), "image/jpeg" or "image/png" (the default). */
  type?: "image/png" | "image/jpeg" | "image/webp";
  /** 0 to 1 for the lossy encodings. */
  quality?: number;
}

export interface SnapshotRequest extends SnapshotOptions {
  /** What to draw (the camera's node subtree by default). */
  target: Node;
  width: number;
  height: number;
  done: (shot: Snapshot) => void;
}

/**
 * Render-to-texture: the game asks for a picture of a subtree and gets it later. The engine
 * only records the request; the browser renderer fulfils it after its next draw, and without a
 * renderer the request is answered with an empty picture on the next step.
 */
export class Camera extends Component {
  /** Requests waiting for the renderer. */
  static pending: SnapshotRequest[] = [];
  /** Set by the renderer while one is attached. */
  static rendererAttached = false;

  takeSnapshot(
    done: (shot: Snapshot) => void,
    target: Node = this.node,
    width = 0,
    height = 0,
    options: SnapshotOptions = {},
  ): void {
    const req: SnapshotRequest = {
      ...options,
      target,
      width: width || options.rect?.width || target.width,
      height: height || options.rect?.height || target.height,
      done,
    };
    Camera.pending.push(req);
    if (!Camera.rendererAttached) {
      this.scheduleOnce(() => Camera.answerEmpty(), 0);
    }
  }

  /** Answers every waiting request with an empty picture. */
  static answerEmpty(): void {
    const list = Camera.pending;
    Camera.pending = [];
    for (const r of list) {
      try {
        r.done({ width: r.width, height: r.height, dataUrl: "" });
      } catch (e) {
        logger.error("snapshot callback failed:", e);
      }
    }
  }
}
registerComponent("Camera", Camera);
