/** The three rooms, in room order (wedding shop, hotel, wedding venue). */
export const ROOM_IDS: readonly string[] = ["WeddingShopView", "HotelView", "WeddingSceneView"];

/** The drawer value that puts a prop in the drawer's prop list instead of a room. */
export const UI_ROOM = "ui";

/**
 * The open floor zone of each room, where a thing goes when nothing holds it any more and it has
 * no place of its own (a save whose relations had to be mended).
 */
export const ROOM_FLOORS: Readonly<Record<string, string>> = {
  WeddingShopView: "scene/dimian/limit_kongdi1",
  HotelView: "scene/dimian/limit_kongdi_qian2",
  WeddingSceneView: "scene/dimian/limit_kongdi2",
};
