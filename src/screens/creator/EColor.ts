/** The creator's colour kinds; a value and a colour number (row index + 1) are the lock key. */
export enum EColor {
  SKIN = "SKIN_COLOR",
  EYES = "EYES_COLOR",
  HAIR = "HAIR_COLOR",
  BROW = "BROW_COLOR",
  BLUSHER = "BLUSHER_COLOR",
  MUSTACHE = "MUSTACHE_COLOR",
  EYESHASDOW = "EYESHASDOW_COLOR",
}
