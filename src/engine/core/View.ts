import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { log } from "./log";

const logger = log("engine");

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
/** Beyond 2 the extra pixels cost fill rate and show nothing a child would notice. */
export const MAX_PIXEL_RATIO = 2;

/**
 * The screen in design units. Fit height: the design height always fills the screen, the
 * visible width follows the screen's aspect. World origin is the lower left corner of the
 * visible area, y up; the canvas root sits at the centre.
 */
export class View {
  /** Screen size in CSS pixels. */
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;
  devicePixelRatio = 1;
  /** The screen's notch and rounded corners in CSS pixels (the browser's safe-area insets). */
  readonly safeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  private listeners: Array<() => void> = [];

  /** Sets the screen size in CSS pixels (the browser calls this on every resize). */
  setFrameSize(width: number, height: number, devicePixelRatio = 1): void {
    this.frameWidth = Math.max(1, width);
    this.frameHeight = Math.max(1, height);
    this.devicePixelRatio = devicePixelRatio;
    for (const l of this.listeners.slice()) {
      try {
        l();
      } catch (e) {
        logger.error("resize listener failed:", e);
      }
    }
  }

  /**
   * Sets the safe-area insets in CSS pixels (the browser calls this with every resize);
   * negative or unreadable values count as 0.
   */
  setSafeInsets(top: number, right: number, bottom: number, left: number): void {
    const clean = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
    const next = { top: clean(top), right: clean(right), bottom: clean(bottom), left: clean(left) };
    const i = this.safeInsets;
    if (i.top === next.top && i.right === next.right && i.bottom === next.bottom && i.left === next.left)
      return;
    Object.assign(this.safeInsets, next);
    this.setFrameSize(this.frameWidth, this.frameHeight, this.devicePixelRatio);
  }

  /**
   * The part of the visible area clear of the notch and rounded corners, in world design units
   * (lower left origin): corner buttons belong inside it.
   */
  get safeArea(): Rect {
    const s = this.scale;
    const i = this.safeInsets;
    const size = this.visibleSize;
    const left = Math.min(i.left / s, size.width / 2);
    const right = Math.min(i.right / s, size.width / 2);
    const top = Math.min(i.top / s, size.height / 2);
    const bottom = Math.min(i.bottom / s, size.height / 2);
    return new Rect(left, bottom, size.width - left - right, size.height - top - bottom);
  }

  onResize(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this.frameHeight / DESIGN_HEIGHT;
  }

  /** Backing-store pixels per CSS pixel. */
  get resolution(): number {
    return Math.min(MAX_PIXEL_RATIO, Math.max(1, this.devicePixelRatio || 1));
  }

  get visibleSize(): Size {
    return new Size(this.frameWidth / this.scale, DESIGN_HEIGHT);
  }

  get designSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** A CSS pixel position (origin top left, y down) in world design units (origin lower left, y up). */
  screenToWorld(px: number, py: number): Vec2 {
    const s = this.scale;
    return new Vec2(px / s, DESIGN_HEIGHT - py / s);
  }

  worldToScreen(x: number, y: number): Vec2 {
    const s = this.scale;
    return new Vec2(x * s, (DESIGN_HEIGHT - y) * s);
  }
}
