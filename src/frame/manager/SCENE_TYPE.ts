/** The screens of the game; 0 stands for "no screen yet". */
export enum SCENE_TYPE {
  /** No content of its own. */
  SCENE_TYPE_INIT = 1,
  /** The channel's logo; the first screen of a run. */
  SCENE_TYPE_LOGO = 2,
  /** Title screen. */
  SCENE_TYPE_HOME = 3,
  /** Map with the three buildings. */
  SCENE_TYPE_DITU = 4,
  /** Gallery of the created characters. */
  SCENE_TYPE_SHOW = 5,
  /** Character creator. */
  SCENE_TYPE_DIY = 6,
  /** Room "WeddingShopView". */
  SCENE_TYPE_SCENE_1 = 7,
  /** Room "HotelView". */
  SCENE_TYPE_SCENE_2 = 8,
  /** Room "WeddingSceneView". */
  SCENE_TYPE_SCENE_3 = 9,
}

/** True for the three rooms, which close the loading screen themselves once built. */
export function isRoomScene(type: number): boolean {
  return (
    type === SCENE_TYPE.SCENE_TYPE_SCENE_1 ||
    type === SCENE_TYPE.SCENE_TYPE_SCENE_2 ||
    type === SCENE_TYPE.SCENE_TYPE_SCENE_3
  );
}
