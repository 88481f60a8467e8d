/**
 * Prefab and picture paths of the channel's own views. The content build makes them and the
 * channel loads them, so both read the names from here.
 */
export const PLATFORM_PATHS = {
  /** The pause view of a channel that adds one. */
  pauseView: "platform/pause/PlatformPauseView",
  /** The grown-up's question asked before a reward video. */
  parentalGate: "platform/ad/parental_gate",
  /** The self-drawn reward panel. */
  rewardVideo: "platform/ad/ad_rewardvideo",
  /** The picture of a lock badge on a locked character or slot. */
  lockBadge: "platform/ad/lock_ad",
  /** The language panel. */
  languageSelect: "platform/language/language_select",
  /** The channel's own elements on the title screen and the map (the language button). */
  homePlatform: "platform/home/home_platform",
} as const;

/** Folder of the pictures the channel's views use. */
export const PLATFORM_PICTURES = "platform/pic/";
