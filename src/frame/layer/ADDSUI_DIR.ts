/** How a pop-up panel opens and closes. */
export enum ADDSUI_DIR {
  /** Slides down from above the screen. */
  ADDSUI_DIR_DOWN = 1,
  /** Slides up from below the screen. */
  ADDSUI_DIR_UP = 2,
  /** Grows from small. */
  ADDSUI_DIR_SMALL_TO_BIG = 3,
}
