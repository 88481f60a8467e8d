import type { objinfo_DAOJU } from "./objinfo_DAOJU";
import type { objinfo_DONGWU } from "./objinfo_DONGWU";
import type { objinfo_NPC } from "./objinfo_NPC";
import { cutStackAt, memberBelow, ownStack } from "./stackForm";

/**
 * The holder relations between records. A prop has at most one holder: a character (worn or in
 * a hand), a container, a stand level, a plate (as its dish) or a stack (as a member above the
 * base). Both sides of a relation are kept together; these helpers take a thing away from
 * whatever holds it so that the registry's operations can then give it its new holder.
 */
export interface RecordLists {
  _npc_List: objinfo_NPC[];
  _daoju_List: objinfo_DAOJU[];
  _dongwu_List: objinfo_DONGWU[];
  get_info_npc(name: string): objinfo_NPC | null;
  get_info_daoju(name: string): objinfo_DAOJU | null;
  get_info_dongwu(name: string): objinfo_DONGWU | null;
}

export const WORN_FIELDS = ["wangguan", "yf", "xy", "xie", "xl"] as const;
export const HAND_FIELDS = ["zuoshou", "youshou"] as const;
export type WornField = (typeof WORN_FIELDS)[number];
export type HandField = (typeof HAND_FIELDS)[number];

/** The slot a stand level gives its things. */
export const STAND_SLOT = "Place_daojudongwu";

export type StandLevel = 1 | 2;
export const levelNames = (p: objinfo_DAOJU, level: StandLevel): string[] =>
  level === 1 ? p.PlaceListName_daojudongwu1 : p.PlaceListName_daojudongwu2;
export const levelPos = (p: objinfo_DAOJU, level: StandLevel) =>
  level === 1 ? p.PlaceListPos_daojudongwu1 : p.PlaceListPos_daojudongwu2;

/** The stand-level entry of a thing: kind, "&", name. */
export const standEntry = (kind: "daoju" | "dongwu", name: string): string => `${kind}&${name}`;

/** The prop's own stack list: itself and what stands on it, bottom first (see stackForm.ts). */
export function stackOf(p: objinfo_DAOJU): string[] {
  return ownStack(p);
}

/** The prop directly below this one in a stack, or null. */
export function stackBelowOf(reg: RecordLists, p: objinfo_DAOJU): objinfo_DAOJU | null {
  return memberBelow(reg._daoju_List, p);
}

/** True for a member of a stack that is not its base: the member below builds it. */
export function isStackedAbove(reg: RecordLists, p: objinfo_DAOJU): boolean {
  return stackBelowOf(reg, p) !== null;
}

/** The plate or bowl on which the prop lies as a dish, or null. */
export function plateOf(reg: RecordLists, name: string): objinfo_DAOJU | null {
  for (const q of reg._daoju_List) if (q.panziLiaoLi === name) return q;
  return null;
}

/** `isDiejia` as the prop's relations say: stacked above a base, or a dish on a plate. */
export function settleDiejia(reg: RecordLists, p: objinfo_DAOJU): void {
  p.isDiejia = isStackedAbove(reg, p) || plateOf(reg, p.name) !== null;
}

/** Removes index-paired entries from a name list and its position list. */
export function removePaired<T>(names: string[], positions: T[], entry: string): boolean {
  let removed = false;
  for (let i = names.length - 1; i >= 0; i--) {
    if (names[i] !== entry) continue;
    names.splice(i, 1);
    if (i < positions.length) positions.splice(i, 1);
    removed = true;
  }
  return removed;
}

/**
 * Takes a prop away from every holder: wearers and hands, containers, stand levels, the plate it
 * lies on, and, unless `keepStack`, the stack below it (it leaves carrying what stands on it, as a
 * lifted plate does). The prop's own holder fields are cleared.
 */
export function releaseProp(reg: RecordLists, p: objinfo_DAOJU, keepStack = false): void {
  const name = p.name;
  for (const c of reg._npc_List) {
    for (const f of HAND_FIELDS) if (c[f] === name) c[f] = "";
    for (const f of WORN_FIELDS) if (c[f] === name) c[f] = "";
  }
  const entry = standEntry("daoju", name);
  for (const q of reg._daoju_List) {
    if (q === p) continue;
    if (q.PlaceListName.includes(name)) removePaired(q.PlaceListName, q.PlaceListPos, name);
    if (q.PlaceListName_daojudongwu1.includes(entry))
      removePaired(q.PlaceListName_daojudongwu1, q.PlaceListPos_daojudongwu1, entry);
    if (q.PlaceListName_daojudongwu2.includes(entry))
      removePaired(q.PlaceListName_daojudongwu2, q.PlaceListPos_daojudongwu2, entry);
    if (q.panziLiaoLi === name) q.panziLiaoLi = "";
  }
  if (!keepStack) cutStackAt(reg._daoju_List, name);
  p.ChuanDai = "";
  p.ownedName = "";
  p.weizhi = "";
  p.Place = "";
  settleDiejia(reg, p);
}

/** Takes a character out of any hand that holds it and clears its carrier. */
export function releaseCharacter(reg: RecordLists, c: objinfo_NPC): void {
  for (const h of reg._npc_List) for (const f of HAND_FIELDS) if (h[f] === c.name) h[f] = "";
  c.ownedName = "";
  c.weizhi = "";
}

/** Takes an animal out of any hand or stand level that holds it. */
export function releaseAnimal(reg: RecordLists, a: objinfo_DONGWU): void {
  for (const h of reg._npc_List) for (const f of HAND_FIELDS) if (h[f] === a.name) h[f] = "";
  const entry = standEntry("dongwu", a.name);
  for (const q of reg._daoju_List) {
    removePaired(q.PlaceListName_daojudongwu1, q.PlaceListPos_daojudongwu1, entry);
    removePaired(q.PlaceListName_daojudongwu2, q.PlaceListPos_daojudongwu2, entry);
  }
  a.ownedName = "";
  a.weizhi = "";
}

/** The prop that holds this prop (container or stand, plate, or the member below it), or null. */
export function propHolderOf(reg: RecordLists, p: objinfo_DAOJU): objinfo_DAOJU | null {
  if (p.Place !== "") return reg.get_info_daoju(p.Place);
  const plate = plateOf(reg, p.name);
  if (plate) return plate;
  return stackBelowOf(reg, p);
}

/** True when putting `thing` into `holder` would put a prop inside itself. */
export function wouldNest(reg: RecordLists, thing: string, holder: string): boolean {
  let q = reg.get_info_daoju(holder);
  const seen = new Set<string>();
  while (q && !seen.has(q.name)) {
    if (q.name === thing) return true;
    seen.add(q.name);
    q = propHolderOf(reg, q);
  }
  return false;
}

/** True when `holder` is carried, at any depth, by `thing` (so `thing` may not go into its hand). */
export function carriesAtAnyDepth(reg: RecordLists, thing: string, holder: string): boolean {
  let c = reg.get_info_npc(holder);
  const seen = new Set<string>();
  while (c && !seen.has(c.name)) {
    if (c.name === thing) return true;
    seen.add(c.name);
    c = c.ownedName === "" ? null : reg.get_info_npc(c.ownedName);
  }
  return false;
}
