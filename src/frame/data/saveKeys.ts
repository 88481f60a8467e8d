/** The local-store key of each owner of saved state; each value is written whole. */
export const SAVE_KEYS = {
  /** The object registry (one JSON document), under the registry's own key. */
  registry: "wedding.DaoJuManager",
  /** The game-state map: key to number. */
  gameMap: "wedding.gameMap",
  /** The cartoon panel's map. */
  cartoonMap: "wedding.cartoonMap",
  /** Weather, time of day, the swing flag and the first-run flag. */
  environment: "wedding.environment",
  /** Sound on or off: "true" or "false". */
  sound: "wedding.sound",
  /** The lamps and fires switched away from their default. */
  saveList: "wedding.saveList",
  /** Pictures taken with the camera prop, by number. */
  pictures: "wedding.pictures",
  /** The language the player chose: "zhongwen" or "yingwen". */
  language: "wedding.language",
  /** Reward-video locks lifted by the player. */
  unlocks: "wedding.unlocks",
} as const;
