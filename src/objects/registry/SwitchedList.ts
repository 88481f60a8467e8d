/**
 * The save list of lamps and fires switched away from their default (lit): keys made of a room
 * id, "_" and the node name. The frame owns and saves it; a plain Set fits.
 */
export interface SwitchedList {
  has(key: string): boolean;
  add(key: string): unknown;
  delete(key: string): unknown;
}

/** The save-list key of a lamp or fire in a room. */
export const fireKey = (room: string, name: string): string => `${room}_${name}`;
