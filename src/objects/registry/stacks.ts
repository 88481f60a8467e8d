import { isStackedAbove, plateOf, releaseProp, settleDiejia, stackOf, type RecordLists } from "./holders";
import { log } from "../../engine";

const logger = log("registry");

/**
 * Gives a stack (base first) to its members. The list is cleaned first: names without a record
 * and repeats go, so appending the same names again does not grow it. Whoever shared a stack
 * with a member and is not in the new list keeps the rest of that stack; members above the base
 * are taken from any other holder. Returns why it was refused, or null once done.
 */
export function restack(reg: RecordLists, name: string, list: readonly unknown[]): string | null {
  const clean: string[] = [];
  for (const n of Array.isArray(list) ? list : []) {
    if (typeof n === "string" && !clean.includes(n) && reg.get_info_daoju(n)) clean.push(n);
  }
  if (!clean.includes(name)) {
    logger.warn(`the stack list of "${name}" does not hold it; it is added at the top`);
    clean.push(name);
  }
  const inNew = new Set(clean);
  const base = clean[0];
  for (const n of clean.slice(1))
    if (nestsUnder(reg, n, base, inNew)) return `"${n}" cannot be stacked on "${base}"`;

  const members = clean.map((n) => reg.get_info_daoju(n)!);
  const leftBehind = new Map<string, string[]>();
  for (const m of members) {
    const old = stackOf(m);
    const rest = old.filter((x) => !inNew.has(x));
    for (const o of rest) leftBehind.set(o, rest);
  }
  for (const m of members.slice(1)) releaseProp(reg, m);
  for (const [o, rest] of leftBehind) {
    const r = reg.get_info_daoju(o);
    if (r) r.panziListName = rest.slice();
  }
  for (const m of members) m.panziListName = clean.slice();
  for (const o of leftBehind.keys()) {
    const r = reg.get_info_daoju(o);
    if (r) settleDiejia(reg, r);
  }
  for (const m of members) settleDiejia(reg, m);
  return null;
}

/**
 * True when stacking `thing` on `base` would put a prop inside itself. The stack relations among
 * the new stack's own members do not count: they are being replaced.
 */
function nestsUnder(reg: RecordLists, thing: string, base: string, members: Set<string>): boolean {
  let q = reg.get_info_daoju(base);
  const seen = new Set<string>();
  while (q && !seen.has(q.name)) {
    if (q.name === thing) return true;
    seen.add(q.name);
    const stackBase = isStackedAbove(q) ? stackOf(q)[0] : "";
    if (q.Place) q = reg.get_info_daoju(q.Place);
    else
      q =
        plateOf(reg, q.name) ?? (stackBase && !members.has(stackBase) ? reg.get_info_daoju(stackBase) : null);
  }
  return false;
}
