/** The three rooms, in room order (wedding shop, hotel, wedding venue). */
export const ROOM_IDS: readonly string[] = ["WeddingShopView", "HotelView", "WeddingSceneView"];

/** The drawer value that puts a prop in the drawer's prop list instead of a room. */
export const UI_ROOM = "ui";
