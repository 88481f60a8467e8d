import type { objinfo_NPC } from "./objinfo_NPC";

/**
 * A character keeps a pose and a facing per room it stands in, "&"-joined in `dongzuos` and
 * `faces` in the order of its `fangjian` (the table's per-room columns seed them). The record's
 * current `dongzuo` and `face` are those of the open room: they are loaded from the room's entry
 * when the room opens and written back into it before every save and before another room opens.
 * An empty entry means "not set"; the empty pose "" (body and face stay as they are) is kept as
 * the entry EMPTY_POSE_ENTRY, so a room switch cannot turn it into "not set".
 */

/** The entry of the empty pose "": no pose name holds it, and it has no "&". */
export const EMPTY_POSE_ENTRY = "~";

/** The entries of a "&"-joined per-room text, exactly `count` of them (missing ones empty). */
export function roomEntries(joined: string, count: number): string[] {
  const parts = joined === "" ? [] : joined.split("&");
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(parts[i] ?? "");
  return out;
}

export function poseFromEntry(entry: string): string | null {
  if (entry === EMPTY_POSE_ENTRY) return "";
  return entry === "" ? null : entry;
}

export function faceFromEntry(entry: string): number | null {
  if (entry.trim() === "") return null;
  const n = Number(entry);
  return Number.isFinite(n) ? n : null;
}

export function entryFromPose(pose: string | null): string {
  if (pose === "") return EMPTY_POSE_ENTRY;
  return pose ?? "";
}

export function entryFromFace(face: number | null): string {
  return face === null ? "" : String(face);
}

/** Loads the current pose and facing from the entry of `room`; nothing when it does not stand there. */
export function loadRoomPose(rec: objinfo_NPC, room: string): void {
  const i = rec.fangjian.indexOf(room);
  if (room === "" || i < 0) return;
  rec.dongzuo = poseFromEntry(roomEntries(rec.dongzuos, rec.fangjian.length)[i]);
  rec.face = faceFromEntry(roomEntries(rec.faces, rec.fangjian.length)[i]);
}

/** Writes the current pose and facing into the entry of `room`, when the character stands there. */
export function storeRoomPose(rec: objinfo_NPC, room: string): void {
  const i = rec.fangjian.indexOf(room);
  if (room === "" || i < 0) return;
  setEntry(rec, i, entryFromPose(rec.dongzuo), entryFromFace(rec.face));
}

/** Writes the current facing into the entry of `room`, or into every entry when no room is open. */
export function storeRoomFace(rec: objinfo_NPC, room: string): void {
  const count = rec.fangjian.length;
  const faces = roomEntries(rec.faces, count);
  const entry = entryFromFace(rec.face);
  if (room === "") faces.fill(entry);
  else {
    const i = rec.fangjian.indexOf(room);
    if (i < 0) return;
    faces[i] = entry;
  }
  rec.faces = faces.join("&");
}

function setEntry(rec: objinfo_NPC, i: number, pose: string, face: string): void {
  const count = rec.fangjian.length;
  const poses = roomEntries(rec.dongzuos, count);
  const faces = roomEntries(rec.faces, count);
  poses[i] = pose;
  faces[i] = face;
  rec.dongzuos = poses.join("&");
  rec.faces = faces.join("&");
}

/** Appends an entry for a room just added to `fangjian` (call after the push). */
export function appendRoomPose(rec: objinfo_NPC): void {
  setEntry(rec, rec.fangjian.length - 1, entryFromPose(rec.dongzuo), entryFromFace(rec.face));
}

/** Drops entry `i` along with the room (call before the room leaves `fangjian`). */
export function removeRoomPose(rec: objinfo_NPC, i: number): void {
  const count = rec.fangjian.length;
  const poses = roomEntries(rec.dongzuos, count);
  const faces = roomEntries(rec.faces, count);
  poses.splice(i, 1);
  faces.splice(i, 1);
  rec.dongzuos = poses.join("&");
  rec.faces = faces.join("&");
}
