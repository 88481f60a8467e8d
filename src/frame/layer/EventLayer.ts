/*
 * Passes the engine's touches on to EventManager, one call for each phase, without handling them
 * here. GameMain calls listen when it loads and stop when it is destroyed.
 */
import { getDirector, type Touch, type TouchListener } from "../../engine";
import { EventManager } from "../manager/EventManager";
import { BaseLayer } from "./BaseLayer";

/** The entry through which the engine's touches reach the dispatcher. */
export class EventLayer extends BaseLayer implements TouchListener {
  /**
   * Holds the function that removes the listener, and is null exactly while not listening.
   */
  private off: (() => void) | null = null;

  static getInstance(): EventLayer {
    return BaseLayer.layerOf(EventLayer);
  }

  constructor() {
    super("EventLayer");
  }

  /** Starts listening to the director's touches (once). */
  listen(): void {
    // Registering again would overwrite the first remover, and stop could then no longer undo that
    // registration.
    if (!this.off) this.off = getDirector().input.addListener(this);
  }

  /** Stops listening. */
  stop(): void {
    this.off?.();
    this.off = null;
  }

  onTouchStart(t: Touch): void {
    EventManager.getInstance().onTouchBegan(t);
  }
  onTouchMove(t: Touch): void {
    EventManager.getInstance().onTouchMoved(t);
  }
  onTouchEnd(t: Touch): void {
    EventManager.getInstance().onTouchEnd(t);
  }
  onTouchCancel(t: Touch): void {
    EventManager.getInstance().onTouchCancel(t);
  }
}
