/** Commands the game sends to the platform side. The numbers never leave the program. */
export enum REFLECT_TYPE {
  REFLECT_TYPE_addLogoView = 1,
  REFLECT_TYPE_addHomePlatform = 2,
  REFLECT_TYPE_addDiTuPlatform = 3,
  /** Argument: the analytics screen name. */
  REFLECT_TYPE_addFirebaseInfo = 4,
  REFLECT_TYPE_showBanner = 5,
  REFLECT_TYPE_hideBanner = 6,
}

/** The command's short name ("addLogoView"), as the test driver lists it. */
export function reflectName(type: REFLECT_TYPE): string | null {
  const name = REFLECT_TYPE[type];
  return typeof name === "string" ? name.replace(/^REFLECT_TYPE_/, "") : null;
}
