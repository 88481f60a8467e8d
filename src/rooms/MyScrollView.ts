import { registerComponent, ScrollView, type Touch } from "../engine";
import { MyBaseView } from "../frame/base/MyBaseView";

/**
 * The room's horizontal pan, over the engine's scroll view "New ScrollView". It takes no touch of
 * its own: the room's stage owns every touch in the room and hands it on here, so one finger
 * either pans the room or drags a thing, never both. While `isMyScrollView` is off (a drag is in
 * progress) the moves are not passed on and the room stays still under the finger.
 */
export class MyScrollView extends MyBaseView {
  /** The engine scroll view that moves the room (set by the prefab). */
  scrollView: ScrollView | null = null;
  /** Panning follows the finger; the drag loop turns it off for the length of a drag. */
  isMyScrollView = true;

  /** The touch the scroll view is following, from its start to its end or cancel. */
  private touch: Touch | null = null;

  /** The scroll view, from the field or else found on the child "New ScrollView". */
  get scroll(): ScrollView | null {
    if (this.scrollView?.isValid) return this.scrollView;
    const found = this.node?.getChildByName("New ScrollView")?.getComponent(ScrollView) ?? null;
    this.scrollView = found;
    return found;
  }

  override onRun(): void {
    // The stage passes touches on; the scroll view must not take them from the dispatcher too.
    const scroll = this.scroll;
    if (scroll) scroll.listenGlobalTouches = false;
  }

  /** A touch starts in the room: the scroll view follows it (a coast in progress stops). */
  override onTouchBegan(touch: Touch): boolean {
    const scroll = this.scroll;
    if (!scroll || !this.isMyScrollView) return false;
    const taken = scroll.onTouchBegan(touch);
    this.touch = taken ? touch : null;
    return taken;
  }

  override onTouchMoved(touch: Touch): void {
    if (!this.isMyScrollView || this.touch?.id !== touch.id) return;
    this.scroll?.onTouchMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.touch?.id !== touch.id) return;
    this.touch = null;
    this.scroll?.onTouchEnded(touch);
  }

  /**
   * Ends the pan at once: the scroll view lets go of the finger without coasting, and a room
   * pulled past an end is put back inside it without the spring, so nothing moves under a drag.
   */
  endElastic(): void {
    const scroll = this.scroll;
    if (!scroll) return;
    if (this.touch) scroll.onTouchCancelled(this.touch);
    this.touch = null;
    scroll.stopAutoScroll();
    const offset = scroll.getScrollOffset();
    const max = scroll.getMaxScrollOffset();
    scroll.scrollToOffset(
      { x: Math.min(Math.max(offset.x, 0), max.x), y: Math.min(Math.max(offset.y, 0), max.y) },
      0,
    );
  }

  /** True while the room is moving: a pan, a coast or a spring back. */
  isScrolling(): boolean {
    return this.scroll?.isScrolling() ?? false;
  }
}

registerComponent("MyScrollView", MyScrollView);
