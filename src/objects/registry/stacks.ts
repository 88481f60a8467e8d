import { releaseProp, settleDiejia, stackOf, wouldNest, type RecordLists } from "./holders";
import { membersBelow } from "./stackForm";
import { log } from "../../engine";

const logger = log("registry");

/**
 * Sets one member's stack list (itself and what stands on it, bottom first) and nothing else.
 * The list is cleaned first: names without a record and repeats go, so appending the same names
 * again does not grow it, and the member comes first. A name that would put a prop on top of
 * something it holds is refused. Names new to the list are taken from any holder that is not a
 * stack (hand, container, stand, plate), and `isDiejia` of the names that came or went follows
 * the lists. Returns why it was refused, or null once done.
 */
export function setStackList(reg: RecordLists, name: string, list: readonly unknown[]): string | null {
  const member = reg.get_info_daoju(name);
  if (!member) return `"${name}" has no record`;
  const clean: string[] = [];
  for (const n of Array.isArray(list) ? list : []) {
    if (typeof n === "string" && n !== name && !clean.includes(n) && reg.get_info_daoju(n)) clean.push(n);
  }
  if (Array.isArray(list) && list[0] !== name)
    logger.warn(`the stack list of "${name}" does not start with it; it is put first`);
  for (const n of clean) if (wouldNest(reg, n, name)) return `"${n}" cannot be stacked on "${name}"`;
  const before = new Set(stackOf(member));
  for (const n of clean) if (!before.has(n)) releaseProp(reg, reg.get_info_daoju(n)!, true);
  member.panziListName = [name, ...clean];
  // Whoever came onto the list, or left it, is stacked or not as the lists now say.
  for (const n of new Set([...before, ...clean])) {
    const m = n === name ? null : reg.get_info_daoju(n);
    if (m) settleDiejia(reg, m);
  }
  return null;
}

/**
 * The lists that putting `thing` (with what stands on it) on top of the stack of `plate` gives:
 * every member of that whole stack, from its bottom up, appends the thing's own list. Returns
 * null when the thing cannot go there (itself, or something that holds the plate).
 */
export function listsForStacking(
  reg: RecordLists,
  thing: string,
  plate: string,
): Map<string, string[]> | null {
  const t = reg.get_info_daoju(thing);
  const base = reg.get_info_daoju(plate);
  if (!t || !base || thing === plate || wouldNest(reg, thing, plate)) return null;
  const carried = stackOf(t);
  const bottom = membersBelow(reg._daoju_List, base).pop() ?? base;
  const out = new Map<string, string[]>();
  for (const n of stackOf(bottom)) {
    const m = reg.get_info_daoju(n);
    if (m) out.set(n, [...stackOf(m).filter((x) => !carried.includes(x)), ...carried]);
  }
  return out;
}

/**
 * The lists that lifting a member off its stack gives: every list with more than one entry that
 * does not begin with it and holds it is cut at it (it and everything after it go). A stack taken
 * by its base is not cut: the base carries what stands on it.
 */
export function listsForLifting(reg: RecordLists, name: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const q of reg._daoju_List) {
    const list = q.panziListName;
    if (list.length < 2 || list[0] === name) continue;
    const at = list.lastIndexOf(name);
    if (at > 0) out.set(q.name, list.slice(0, at));
  }
  return out;
}
