import type { Node } from "../../engine";

/** A photo as the photo store keeps it: its size in pixels and its compressed picture. */
export interface StoredPicture {
  width: number;
  height: number;
  /** A data URL (WebP or JPEG). */
  dataUrl: string;
}

/** Takes a picture of what a camera node sees and answers later (null when none could be taken). */
export interface PictureSource {
  take(camera: Node | null, done: (picture: StoredPicture | null) => void): void;
}

/** The space a picture takes, in characters of its data URL. */
export const pictureSize = (p: StoredPicture): number => p.dataUrl.length;

/** True for a value that may be shown as a picture. */
export function isStoredPicture(value: unknown): value is StoredPicture {
  if (typeof value !== "object" || value === null) return false;
  const p = value as Partial<StoredPicture>;
  return (
    typeof p.dataUrl === "string" &&
    p.dataUrl.startsWith("data:image/") &&
    typeof p.width === "number" &&
    typeof p.height === "number"
  );
}
