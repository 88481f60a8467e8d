import { getDirector, ScrollView, type Node } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { MainLayer } from "../../frame/layer/MainLayer";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { JiGuanManager } from "../JiGuanManager";

/** The closest the zoom goes. */
export const MAX_ZOOM = 1.6;
/** A zoom button's step. */
export const ZOOM_STEP = 0.15;

/** The open room's item root: the stage's, else the registry's, else the one in the room on screen. */
export function roomItemRoot(): Node | null {
  const fromStage = JiGuanManager.getInstance().myDropView?.get_BJ() ?? null;
  if (fromStage?.isValid) return fromStage;
  const fromRegistry = DaoJuManager.getInstance().itemRoot;
  if (fromRegistry?.isValid) return fromRegistry;
  const content = MainLayer.getInstance().getLayer().findDeep("New ScrollView")?.findDeep("content");
  return content?.getChildByName("root") ?? null;
}

/**
 * The least zoom at which the room's art still fills the screen: its height (and width) at that
 * zoom cover the visible area. A room as tall as the screen gives 1; the zoom never goes below
 * that, so no edge of the room ever shows.
 */
export function minZoom(root: Node | null): number {
  const visible = getDirector().view.visibleSize;
  if (!root || !(root.height > 0) || !(root.width > 0)) return 1;
  return Math.max(visible.height / root.height, visible.width / root.width);
}

/** The zoom range of the open room, [least, most]; a room that must be shown larger gets a range of one value. */
export function zoomRange(root: Node | null = roomItemRoot()): [number, number] {
  const least = minZoom(root);
  return [least, Math.max(least, MAX_ZOOM)];
}

/**
 * Zooms the open room: the item root takes the scale, `DataManager._scale` keeps it, and the
 * scroll content grows with it so the whole zoomed room can be scrolled, the middle of the view
 * staying where it was. Returns the zoom set (clamped to the range), or null without a room.
 */
export function setRoomZoom(scale: number): number | null {
  const root = roomItemRoot();
  if (!root) return null;
  const [least, most] = zoomRange(root);
  const s = Math.min(most, Math.max(least, Number.isFinite(scale) ? scale : 1));
  const content = root.parent;
  const scroll = content?.parent?.parent?.getComponent(ScrollView) ?? null;
  const before = scroll?.getMaxScrollOffset().x ?? 0;
  const p = scroll && before > 1e-6 ? scroll.getScrollOffset().x / before : 0.5;
  root.setScale(s, s);
  DataManager.getInstance()._scale = s;
  if (content) content.setContentSize(root.width * s, content.height);
  scroll?.scrollToPercentHorizontal(Math.min(1, Math.max(0, p)), 0);
  return s;
}
