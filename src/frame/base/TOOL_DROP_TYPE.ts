/** What a tool view does with a dragged thing. */
export enum TOOL_DROP_TYPE {
  TOOL_DROP_TYPE_NONE = 0,
  /** The view moves things (the stage). */
  TOOL_DROP_TYPE_MOVE = 1,
}
