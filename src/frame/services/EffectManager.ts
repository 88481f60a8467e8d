import { singleton, log, getDirector, Tween, tween, type Node } from "../../engine";
import { EffectSoundLink } from "./EffectSoundLink";
import { SpriteManager } from "./SpriteManager";
import { UtilsManager } from "./UtilsManager";

const logger = log("effect");

/** The screen side a node slides in from (`EnterRole`). */
export enum ENTERTOLEDIRECTOR {
  ENTERTOLEDIRECTOR_LEFT = 1,
  ENTERTOLEDIRECTOR_RIGHT = 2,
  ENTERTOLEDIRECTOR_TOP = 3,
}

/** The white picture the camera flash is drawn with, stretched over the screen. */
export const FLASH_FRAME = "common_png/baise";
/** The sound of the squash preset. */
export const SQUASH_SOUND = "doudou";

/**
 * Named tween presets on the engine clock. Each acts on the node it is given; a node destroyed
 * while a preset runs simply stops it.
 */
export class EffectManager {
  private static readonly slot = singleton("EffectManager", () => new EffectManager());

  static getInstance(): EffectManager {
    return EffectManager.slot.get();
  }

  static resetInstance(): void {
    EffectManager.slot.reset();
  }

  /** The press squash running per node, so a second tap restarts it instead of stacking. */
  private readonly squashes = new WeakMap<Node, Tween<Node>>();

  /**
   * The map's squash: y scale to 0.9, 1.1 and 1.0 times `scale`, 0.1 s each, then `pauseAfter`;
   * "doudou" plays at the start of each squash when `sound` is true. With `loop`, waits
   * `waitBefore` once and repeats for ever; without, runs once. Stops every other tween of the node.
   */
  playToScaleY(node: Node, scale = 1, loop = true, pauseAfter = 0, waitBefore = 0, sound = true): void {
    if (!node?.isValid) return;
    Tween.stopAllByTarget(node);
    const squash = tween<Node>()
      .call((n) => {
        if (sound) EffectSoundLink.sound.playEffect(SQUASH_SOUND, n);
      })
      .to(0.1, { scaleY: 0.9 * scale })
      .to(0.1, { scaleY: 1.1 * scale })
      .to(0.1, { scaleY: scale })
      .delay(pauseAfter);
    if (loop) tween(node).delay(waitBefore).repeatForever(squash).start();
    else tween(node).then(squash).start();
  }

  /** The press feedback: a short squash that ends at scale (sx, sy). */
  playToFlatToInit(node: Node, sx = 1, sy = 1): void {
    this.squash(node, sx, sy, 0.07, 0.15);
  }

  /** A softer, slower squash, played when a make-up drawer has slid out or in. */
  playToFlatToInit3(node: Node): void {
    this.squash(node, 1, 1, 0.1, 0.1);
  }

  /** Pops the node in from small to scale (sx, sy) in `time` seconds. */
  playBySmallToBig(node: Node, sx = 1, sy = 1, time = 0.3): void {
    if (!node?.isValid) return;
    this.squashes.get(node)?.stop();
    node.setScale(0.1 * sx, 0.1 * sy);
    const pop = tween(node).to(time, { scaleX: sx, scaleY: sy }, { easing: "backOut" }).start();
    this.squashes.set(node, pop);
  }

  /**
   * Endless breathing between the scales (x1, y1) and (x2, y2), one swing each way per `time`
   * seconds. Stopped by stopping the node's tweens.
   */
  playScale(node: Node, time = 1, x1 = 0.95, y1 = 0.95, x2 = 1.05, y2 = 1.05): void {
    if (!node?.isValid) return;
    const swing = tween<Node>()
      .to(time, { scaleX: x2, scaleY: y2 }, { easing: "sineInOut" })
      .to(time, { scaleX: x1, scaleY: y1 }, { easing: "sineInOut" });
    tween(node).repeatForever(swing).start();
  }

  /** An endless gentle bob up and down, for things floating on water. */
  playFloat(node: Node): void {
    if (!node?.isValid) return;
    const bob = tween<Node>()
      .by(1.2, { y: 6 }, { easing: "sineInOut" })
      .by(1.2, { y: -6 }, { easing: "sineInOut" });
    tween(node).repeatForever(bob).start();
  }

  /** Slides the node in from a side of the screen to where it stands now, in `time` seconds. */
  EnterRole(node: Node, direction: ENTERTOLEDIRECTOR, time = 0.3): void {
    if (!node?.isValid) return;
    const size = getDirector().view.visibleSize;
    const end = node.getPosition();
    const world = node.getWorldPosition();
    const box = node.getBoundingBoxToWorld();
    let dx = 0;
    let dy = 0;
    switch (direction) {
      case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT:
        dx = -box.xMax;
        break;
      case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT:
        dx = size.width - box.x;
        break;
      case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP:
        dy = size.height - box.y;
        break;
      default:
        logger.warn(`EnterRole: unknown side ${String(direction)}; node left in place`);
        return;
    }
    // The start is just off screen on that side, taken back into the node's parent space.
    node.setWorldPosition({ x: world.x + dx, y: world.y + dy });
    tween(node).to(time, { x: end.x, y: end.y }, { easing: "quadOut" }).start();
  }

  /**
   * A drop-in for a node just made at its place: it falls from `height` units above in `time`
   * seconds while its opacity goes from `fromOpacity` to `toOpacity`.
   */
  addDiaoLuo(node: Node, time = 0.3, fromOpacity = 100, toOpacity = 255, height = 50): void {
    if (!node?.isValid) return;
    const y = node.y;
    node.y = y + height;
    node.opacity = fromOpacity;
    tween(node).to(time, { y, opacity: toOpacity }, { easing: "quadIn" }).start();
  }

  /** Turns the node by `angle` degrees in `time` seconds; endlessly when `loop` is true. */
  addRotateLoop(node: Node, time: number, angle: number, loop: boolean): void {
    if (!node?.isValid) return;
    const turn = tween<Node>().by(time, { angle });
    if (loop) tween(node).repeatForever(turn).start();
    else tween(node).then(turn).start();
  }

  /** The camera's flash: a white screen that fades out, drawn over everything under `layer`. */
  addPrintScreen(layer: Node = getDirector().scene): Node {
    const size = getDirector().view.visibleSize;
    const flash: Node = SpriteManager.getInstance().createSprite(FLASH_FRAME, "printScreen", this, () => {
      if (flash.width > 0 && flash.height > 0)
        flash.setScale(size.width / flash.width, size.height / flash.height);
    });
    layer.addChild(flash);
    flash.setWorldPosition({ x: size.width / 2, y: size.height / 2 });
    tween(flash)
      .to(0.45, { opacity: 0 }, { easing: "quadIn" })
      .call((n) => n.destroy())
      .start();
    return flash;
  }

  /** Blinks a character with its closed-eyes node, over and over, out of step with the others. */
  addZhaYan(biyan: Node): void {
    if (!biyan?.isValid) return;
    biyan.active = false;
    const blink = tween<Node>().delay(2.8).set({ active: true }).delay(0.12).set({ active: false });
    const offset = UtilsManager.getInstance().getRandomInt(0, 20) / 10;
    tween(biyan).delay(offset).repeatForever(blink).start();
  }

  /** A left-right wobble that ends where the node was turned at the start. */
  playZuoYouAnim(node: Node): void {
    if (!node?.isValid) return;
    const angle = node.angle;
    const wobble = tween<Node>()
      .to(0.2, { angle: angle + 8 }, { easing: "sineOut" })
      .to(0.4, { angle: angle - 8 }, { easing: "sineInOut" })
      .to(0.2, { angle }, { easing: "sineIn" });
    tween(node).repeat(2, wobble).start();
  }

  private squash(node: Node, sx: number, sy: number, step: number, depth: number): void {
    if (!node?.isValid) return;
    this.squashes.get(node)?.stop();
    const run = tween(node)
      .to(step, { scaleX: sx * (1 + depth), scaleY: sy * (1 - depth) }, { easing: "quadOut" })
      .to(step, { scaleX: sx * (1 - depth / 2), scaleY: sy * (1 + depth / 2) }, { easing: "sineInOut" })
      .to(step, { scaleX: sx, scaleY: sy }, { easing: "quadIn" })
      .start();
    this.squashes.set(node, run);
  }
}
