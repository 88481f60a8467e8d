import { singleton, log, Node, Sprite, type SpriteFrame } from "../../engine";
import { readSpriteFrame } from "./readAssets";

const logger = log("sprite");

/** The transparent picture a sprite shows when its own picture is missing. */
export const TRANSPARENT_FRAME = "common_png/touming";

/**
 * Sprite nodes from texture paths, and picture swaps on existing nodes. Every picture is shown at
 * the texture's own size, untrimmed. Loads finish on a later engine step; a node destroyed by then
 * is left alone.
 */
export class SpriteManager {
  private static readonly slot = singleton("SpriteManager", () => new SpriteManager());

  static getInstance(): SpriteManager {
    return SpriteManager.slot.get();
  }

  static resetInstance(): void {
    SpriteManager.slot.reset();
  }

  /** The latest picture asked for per node: an older load that arrives late must not win. */
  private readonly requests = new WeakMap<Node, number>();
  private nextRequest = 1;

  /**
   * A new node of that name with a sprite, returned at once. When the picture arrives and the node
   * still lives it is set, then `done` runs on `target` (only when a target is given). A missing
   * picture gives the transparent one, and `done` still runs.
   */
  createSprite<T extends object>(
    path: string,
    name = "sp",
    target: T | null = null,
    done: ((this: T) => void) | null = null,
    flag = true,
  ): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    const finish = (frame: SpriteFrame) => {
      if (!sprite.isValid) return;
      sprite.setFrameRaw(frame);
      if (target && done) done.call(target);
    };
    readSpriteFrame(
      path,
      finish,
      () => {
        logger.warn(`"${path}" not loaded; showing "${TRANSPARENT_FRAME}"`);
        readSpriteFrame(TRANSPARENT_FRAME, finish, () => {
          logger.warn(`"${TRANSPARENT_FRAME}" is missing too`);
          if (sprite.isValid && target && done) done.call(target);
        });
      },
      flag,
    );
    return node;
  }

  /** A new unnamed node whose sprite shows the picture the given node shows now. */
  createSpriteFromNode(node: Node): Node {
    const copy = new Node();
    const sprite = copy.addComponent(Sprite);
    const frame = node?.getComponent(Sprite)?.spriteFrame ?? null;
    if (!frame) logger.warn(`createSpriteFromNode: "${node?.name ?? "?"}" shows no picture`);
    sprite.setFrameRaw(frame);
    return copy;
  }

  /**
   * Swaps the node's picture (giving it a sprite first if it has none). On arrival: `before` runs on
   * the target, the picture is set, `done` runs on the target, and the node is shown when `show`
   * is true. A picture that cannot be loaded hides the node (when `show` is true) and gives it the
   * transparent picture, then `done`. When two swaps of one node overlap, the later one wins.
   */
  changeSpriteFrame<T extends object>(
    node: Node | null | undefined,
    path: string,
    target: T | null = null,
    done: ((this: T, sprite: Sprite) => void) | null = null,
    flag = true,
    before: ((this: T, sprite: Sprite) => void) | null = null,
    show = true,
  ): void {
    if (!node || !node.isValid) {
      logger.warn(`changeSpriteFrame("${path}") without a node; nothing loaded`);
      return;
    }
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    const request = this.nextRequest++;
    this.requests.set(node, request);
    const current = () => node.isValid && sprite.isValid && this.requests.get(node) === request;
    // An answered request leaves the table, which then holds only swaps under way.
    const answered = () => this.requests.delete(node);
    const finishDone = () => {
      if (target && done) done.call(target, sprite);
    };
    const onFallback = (frame: SpriteFrame) => {
      if (!current()) return;
      answered();
      sprite.setFrameRaw(frame);
      finishDone();
    };
    readSpriteFrame(
      path,
      (frame) => {
        if (!current()) return;
        answered();
        if (target && before) before.call(target, sprite);
        sprite.setFrameRaw(frame);
        finishDone();
        if (show) node.active = true;
      },
      () => {
        if (!current()) return;
        logger.warn(`"${path}" not loaded; showing "${TRANSPARENT_FRAME}"`);
        if (show) node.active = false;
        readSpriteFrame(TRANSPARENT_FRAME, onFallback, () => {
          logger.warn(`"${TRANSPARENT_FRAME}" is missing too`);
          if (!current()) return;
          answered();
          finishDone();
        });
      },
      flag,
    );
  }
}
