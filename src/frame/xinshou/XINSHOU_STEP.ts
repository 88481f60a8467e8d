/**
 * The tutorial steps, in the order the player meets them. The current one is kept in the
 * game-state map under "XinShouIndex", so it survives restarts and starts at 0.
 */
export enum XINSHOU_STEP {
  /** Nothing shown yet. */
  XINSHOU_STEP_INIT = 0,
  /** Hand on the map's hint node. */
  XINSHOU_STEP_MAP = 1,
  /** A building was tapped. */
  XINSHOU_STEP_MAP_END = 2,
  /** Hand on the HUD's drawer button (mirrored). */
  XINSHOU_STEP_ROLE_BTN = 3,
  /** The drawer button was tapped. */
  XINSHOU_STEP_ROLE_BTN_END = 4,
  /** Moving hand over the drawer: drag a character out. */
  XINSHOU_STEP_ROLE_DROP = 5,
  /** A character was dragged into the room. */
  XINSHOU_STEP_ROLE_DROP_END = 6,
  /** Hand on the drawer's tab switch. */
  XINSHOU_STEP_SELECT_BTN = 7,
  /** The tab switch was tapped. */
  XINSHOU_STEP_SELECT_BTN_END = 8,
  /** Hand on the button that opens the gallery. */
  XINSHOU_STEP_DIY_BTN = 9,
  /** The gallery was opened; the tutorial is over. */
  XINSHOU_STEP_DIY_BTN_END = 10,
}

/** The map key the current step is stored under. */
export const XINSHOU_INDEX_KEY = "XinShouIndex";
