/**
 * The groups of the creator's options. A kind's value and an option number are the option's lock
 * key and its icon's name and number.
 */
export enum DIYPartKind {
  PHYSIQUE = "PHYSIQUE",
  MOUSE = "MOUSE",
  EYESHASDOW = "EYESHASDOW",
  EYES = "EYES",
  HAIR = "HAIR",
  BROW = "BROW",
  BLUSHER = "BLUSHER",
  DRESS = "DRESS",
  CLOTH = "CLOTH",
  SKIT = "SKIT",
  SHOES = "SHOES",
  TAIL = "TAIL",
  FIARA = "FIARA",
  MIANWEN = "MIANWEN",
  MUSTACHE = "MUSTACHE",
  NECKLACE = "NECKLACE",
  VOICE = "VOICE",
}
