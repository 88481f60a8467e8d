import { Vec2 } from "../../engine";
import { objinfo_DAOJU } from "./objinfo_DAOJU";
import { objinfo_DONGWU } from "./objinfo_DONGWU";
import { objinfo_NPC } from "./objinfo_NPC";
import { faceFromEntry, poseFromEntry } from "./perRoomPose";
import { cleanNumber } from "./recordValues";
import {
  colourPair,
  type DaoJuTableRecord,
  type DongWuTableRecord,
  type NpcTableRecord,
} from "./tableRecords";

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const num = (v: unknown): number =>
  typeof v === "number" ? cleanNumber(v) : cleanNumber(Number(text(v).trim() || 0));
const split = (v: unknown): string[] => (text(v) === "" ? [] : text(v).split("&"));

/** A prop record from an item-table row. */
export function daojuFromRow(row: DaoJuTableRecord): objinfo_DAOJU {
  const rec = new objinfo_DAOJU(text(row.name));
  rec.fangjian = text(row.fangjian);
  rec.parentName = text(row.parent);
  rec.pos = new Vec2(num(row.x), num(row.y));
  rec.angle = num(row.angle);
  [rec.color_Day, rec.color_Night] = colourPair(row.color);
  return rec;
}

/**
 * The per-room columns of a character row, entry by entry: a room, its parent path, its position
 * (x and y paired in order), its pose and its facing. Entries with an empty room are dropped.
 */
function roomsOf(row: {
  fangjian?: string;
  parent?: string;
  x?: string;
  y?: string;
  dongzuo?: string;
  face?: string;
}) {
  const rooms = split(row.fangjian);
  const parents = split(row.parent);
  const xs = split(row.x);
  const ys = split(row.y);
  const poses = split(row.dongzuo);
  const faces = split(row.face);
  const out: { room: string; parent: string; pos: Vec2; pose: string; face: string }[] = [];
  rooms.forEach((room, i) => {
    if (room.trim() === "") return;
    out.push({
      room: room.trim(),
      parent: (parents[i] ?? "").trim(),
      pos: new Vec2(num(xs[i]), num(ys[i])),
      pose: (poses[i] ?? "").trim(),
      face: (faces[i] ?? "").trim(),
    });
  });
  return { entries: out, firstPose: (poses[0] ?? "").trim(), firstFace: (faces[0] ?? "").trim() };
}

/**
 * A character record from a character-table row, without its links to worn and held things
 * (the registry makes those once every prop exists).
 */
export function npcFromRow(row: NpcTableRecord): objinfo_NPC {
  const rec = new objinfo_NPC(text(row.name));
  rec.wangguan = text(row.ts);
  rec.tf = text(row.tf);
  rec.yf = text(row.yf);
  rec.xy = text(row.xy);
  rec.xie = text(row.xie);
  rec.xl = text(row.xl);
  rec.st = text(row.st);
  rec.mm = text(row.mm);
  rec.eyes = text(row.eyes);
  rec.mouse = text(row.mouse);
  rec.yy = text(row.yy);
  rec.huzi = text(row.huzi);
  rec.mianwen = text(row.mianwen);
  rec.yuwei = text(row.yuwei);
  rec.isWeiBa = row.isWeiBa === true;
  rec.shengyin = row.shengyin === undefined ? "1" : text(row.shengyin);
  [rec.color_tf_Day, rec.color_tf_Night] = colourPair(row.color_tf);
  [rec.color_fs_Day, rec.color_fs_Night] = colourPair(row.color_fs);
  [rec.color_eyes_Day, rec.color_eyes_Night] = colourPair(row.color_eyes);
  [rec.color_mm_Day, rec.color_mm_Night] = colourPair(row.color_mm);
  [rec.color_hz_Day, rec.color_hz_Night] = colourPair(row.color_hz);
  [rec.color_yy_Day, rec.color_yy_Night] = colourPair(row.color_yy);

  const { entries, firstPose, firstFace } = roomsOf(row);
  rec.fangjian = entries.map((e) => e.room);
  rec.parentName = entries.map((e) => e.parent);
  rec.pos = entries.map((e) => e.pos);
  rec.dongzuos = entries.map((e) => e.pose).join("&");
  rec.faces = entries.map((e) => e.face).join("&");
  // Until a room opens, the pose and facing of the first start room (or of the row's first
  // value for a character that starts in no room) stand for the current ones.
  rec.dongzuo = poseFromEntry(entries[0]?.pose ?? firstPose);
  rec.face = faceFromEntry(entries[0]?.face ?? firstFace);
  return rec;
}

/** An animal record from an animal-table row. */
export function dongwuFromRow(row: DongWuTableRecord): objinfo_DONGWU {
  const rec = new objinfo_DONGWU(text(row.name));
  const { entries } = roomsOf(row);
  rec.fangjian = entries.map((e) => e.room);
  rec.parentName = entries.map((e) => e.parent);
  rec.pos = entries.map((e) => e.pos);
  rec.type = num(row.type);
  return rec;
}
