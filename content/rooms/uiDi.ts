import type { NodeData } from "../../src/engine/prefab/PrefabFormat";
import type { RoomId } from "../layout/roomZones";
import { component, node, picture } from "./hudNodes";
import { TRAY_SHOWN } from "./hudPictures";

/**
 * The room drawer `ui_di`: the tray at the bottom of the screen from which the characters are
 * dragged into the room. Every room prefab holds it as a direct child of its root.
 *
 * Laid out where the drawer rests while shut (y −220, transparent); the drawer view moves it up
 * to y 0 to open it, so the numbers below are the open drawer's, with the room root at the
 * screen's centre: the tray fills the bottom 215 units of the screen.
 */

/** The drawer root's place and opacity while shut. */
export const UI_DI_CLOSED = { y: -220, opacity: 0 } as const;
/** The tray's height and the y of its centre in the open drawer. */
export const TRAY = { width: TRAY_SHOWN.w, height: TRAY_SHOWN.h, y: -375 + TRAY_SHOWN.h / 2 } as const;
/** Design width: the viewport starts at this and is set to the screen's width on entry. */
const DESIGN_WIDTH = 1334;
/** The list's viewport: as wide as the screen, tall enough to take touches on the characters' heads. */
const VIEWPORT = { height: 300, y: -225 } as const;
/** The tab names, in list order. */
export const UI_DI_TABS = ["renwu", "diy"] as const;
/** The two tab markers lie ±33 from the switch's centre (a marker slides by 33 when the tab changes). */
export const TAB_MARKER_X = 33;

/**
 * One tab: a drag-out list whose viewport `quyu` scrolls horizontally (content > icon root) and
 * whose `quyu copy` is where a character released over the tray comes back into the drawer.
 */
function tab(name: (typeof UI_DI_TABS)[number], shown: boolean): NodeData {
  return node(name, {
    active: shown,
    components: [
      component("TongYong_ListView", {
        offset: { x: 50, y: 10 },
        max_daoju_num: 30,
        animDuration: 0.3,
      }),
    ],
    children: [
      node("quyu", {
        y: VIEWPORT.y,
        width: DESIGN_WIDTH,
        height: VIEWPORT.height,
        components: [component("ScrollView", { horizontal: true, vertical: false })],
        children: [
          node("content", {
            x: -DESIGN_WIDTH / 2,
            width: DESIGN_WIDTH,
            height: VIEWPORT.height,
            anchorX: 0,
            children: [node("icon_root", { width: DESIGN_WIDTH, height: VIEWPORT.height, anchorX: 0 })],
          }),
        ],
      }),
      node("quyu copy", { y: TRAY.y + 20, width: TRAY.width, height: TRAY.height + 40 }),
    ],
  });
}

/**
 * The whole drawer of a room. As laid out it shows the "diy" tab (its marker shown, the
 * "renwu" marker hidden and first), so the drawer's first opening, which switches to "renwu",
 * always runs the switch with its slide and tutorial step.
 */
export function uiDiNode(room: RoomId): NodeData {
  return node("ui_di", {
    ...UI_DI_CLOSED,
    children: [
      // The drawer view sits on the first child and takes its parent, ui_di, as the drawer root.
      node("uidi_view", { components: [component("UiDiView")] }),
      picture("bg", `uidi_bg_${room}`, { y: TRAY.y, width: TRAY.width, height: TRAY.height }),
      node("list", { children: [tab("renwu", false), tab("diy", true)] }),
      node("ui", {
        children: [
          picture("selectNode", "uidi_select", {
            x: 560,
            y: -318,
            children: [
              picture("renwu", "uidi_select_renwu", { x: -TAB_MARKER_X, active: false }),
              picture("diy", "uidi_select_diy", { x: TAB_MARKER_X }),
            ],
          }),
          picture("guanBtn", "uidi_guan", { x: 600, y: -218 }),
          picture("btn_showDIY", "uidi_showdiy", { x: -575, y: TRAY.y }),
        ],
      }),
    ],
  });
}
