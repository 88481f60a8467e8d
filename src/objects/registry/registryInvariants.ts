/*
 * Compares both sides of each relation in the registry and reports where they disagree. The first
 * loops index the names and collect, for every thing, the holders that list it; the later loops
 * set those holders against the fields of the prop or character itself, so the collecting must be
 * finished first. The stack form is checked separately and its lines come last. The wording of the
 * lines matters, since the stack repair in registryRepair.ts picks out lines containing "stack"
 * and reads the names in double quotes from them.
 */
import {
  HAND_FIELDS,
  STAND_SLOT,
  WORN_FIELDS,
  isStackedAbove,
  propHolderOf,
  stackBelowOf,
  type RecordLists,
} from "./holders";
import { stackFormProblems } from "./stackForm";
import type { objinfo_DAOJU } from "./objinfo_DAOJU";

/**
 * What must hold in the registry after any sequence of operations, for the harness and the
 * tests: names are unique; every list names only existing records, without repeats, with its
 * positions paired; every prop has at most one holder, and that holder and the prop's own fields
 * agree; stack lists keep the stack form (each member lists itself and what stands on it, bottom
 * first: see stackForm.ts); a carried character has one carrier that holds it; nothing holds
 * itself, at any depth; a character has one position and one parent per room.
 * Returns one line per problem, [] when all is well.
 */
export function registryProblems(reg: RecordLists & { _ui_daoju_List: objinfo_DAOJU[] }): string[] {
  const problems: string[] = [];
  const say = (s: string) => problems.push(s);
  const props = new Map<string, objinfo_DAOJU>();
  for (const p of reg._daoju_List) {
    if (props.has(p.name)) say(`prop name "${p.name}" twice`);
    // With a repeated name the later record replaces the earlier one in the map.
    props.set(p.name, p);
  }
  const npcs = new Set<string>();
  for (const c of reg._npc_List) {
    if (npcs.has(c.name)) say(`character name "${c.name}" twice`);
    npcs.add(c.name);
  }
  const animals = new Set(reg._dongwu_List.map((a) => a.name));
  const isThing = (n: string) => props.has(n) || npcs.has(n) || animals.has(n);
  const noRepeats = (list: string[], what: string) => {
    if (new Set(list).size !== list.length) say(`${what} repeats a name: ${list.join(", ")}`);
  };

  // Compares the objects, not the names: a copy that carries a live name is still a problem.
  for (const p of reg._ui_daoju_List)
    if (props.get(p.name) !== p) say(`drawer list holds "${p.name}", not a live record`);
  noRepeats(
    reg._ui_daoju_List.map((p) => p.name),
    "drawer list",
  );

  // Thing name to holder tags of the form kind:who or kind:who:slot, such as "hand:xinlang:zuo".
  // The tags are split on ":" further down, so a name must not contain one.
  const holders = new Map<string, string[]>();
  const held = (thing: string, by: string) => holders.set(thing, [...(holders.get(thing) ?? []), by]);

  for (const q of reg._daoju_List) {
    for (const n of q.PlaceListName) {
      if (!props.has(n)) say(`container "${q.name}" lists missing "${n}"`);
      // Entered even when the name has no record; the closing loops look up only names of existing
      // props and characters.
      held(n, `container:${q.name}`);
    }
    noRepeats(q.PlaceListName, `container "${q.name}"`);
    if (q.PlaceListName.length !== q.PlaceListPos.length) say(`container "${q.name}" positions not paired`);
    for (const level of [1, 2] as const) {
      const names = level === 1 ? q.PlaceListName_daojudongwu1 : q.PlaceListName_daojudongwu2;
      const pos = level === 1 ? q.PlaceListPos_daojudongwu1 : q.PlaceListPos_daojudongwu2;
      if (names.length !== pos.length) say(`stand "${q.name}" level ${level} positions not paired`);
      noRepeats(names, `stand "${q.name}" level ${level}`);
      for (const e of names) {
        // Splits at the first "&": "daoju&bowl1" gives "daoju" and "bowl1". An entry without "&",
        // such as "bowl1", gives "bowl" and "bowl1" and is reported as missing.
        const [kind, n] = [e.slice(0, e.indexOf("&")), e.slice(e.indexOf("&") + 1)];
        // Only props get a holder tag here; an animal on a stand is checked for existence alone.
        if (kind === "daoju" && props.has(n)) held(n, `stand:${q.name}`);
        else if (!(kind === "dongwu" && animals.has(n))) say(`stand "${q.name}" lists missing "${e}"`);
      }
    }
    // The prop below counts as a holder, so a stacked prop cannot at the same time be in a hand, a
    // container or on a plate.
    const below = isStackedAbove(reg, q) ? stackBelowOf(reg, q) : null;
    if (below) held(q.name, `stack:${below.name}`);
    if (q.panziLiaoLi !== "") {
      if (!props.has(q.panziLiaoLi)) say(`plate "${q.name}" holds missing "${q.panziLiaoLi}"`);
      held(q.panziLiaoLi, `plate:${q.name}`);
    }
  }
  for (const c of reg._npc_List) {
    for (const f of HAND_FIELDS) {
      if (c[f] === "") continue;
      if (!isThing(c[f])) say(`"${c.name}" holds missing "${c[f]}"`);
      // The slot is written as the word the held thing must carry in `weizhi`, so the two can be
      // compared directly later.
      held(c[f], `hand:${c.name}:${f === "zuoshou" ? "zuo" : "you"}`);
    }
    // A worn name without a prop record is passed over, while a hand naming something missing is
    // reported.
    for (const f of WORN_FIELDS) if (props.has(c[f])) held(c[f], `worn:${c.name}`);
  }

  for (const p of reg._daoju_List) {
    const inside = new Set<string>();
    // Climbs from holder to holder. `inside` ends the walk when it enters a loop that p is not
    // part of: for p in a, a in b, b in a it stops at the second a, and the problem is reported
    // for a and b instead.
    for (let q = propHolderOf(reg, p); q && !inside.has(q.name); q = propHolderOf(reg, q)) {
      if (q === p) {
        say(`"${p.name}" is held inside itself`);
        break;
      }
      inside.add(q.name);
    }
    const by = holders.get(p.name) ?? [];
    // The tags carry no quotes, so in a line like `"bowl1" has 2 holders: hand:xinlang:zuo,
    // stack:guolan` the stack repair finds only bowl1 and takes that one out of its stack.
    if (by.length > 1) say(`"${p.name}" has ${by.length} holders: ${by.join(", ")}`);
    // Only the first holder is compared with the prop's fields. Without any holder `kind` is
    // empty, and just the two checks for a field naming a holder that does not list the prop can
    // fire.
    const h = by[0] ?? "";
    const [kind, who, slot] = h.split(":");
    if (kind === "hand" && ((p.ChuanDai !== who && p.ownedName !== who) || p.weizhi !== slot))
      say(`"${p.name}" in the hand of "${who}" does not name it`);
    if (kind === "worn" && p.ChuanDai !== who) say(`"${p.name}" worn by "${who}" does not name it`);
    if (kind === "container" && p.Place !== who)
      say(`"${p.name}" in container "${who}" has Place "${p.Place}"`);
    if (kind === "stand" && (p.Place !== who || p.weizhi !== STAND_SLOT))
      say(`"${p.name}" on stand "${who}" has Place "${p.Place}", weizhi "${p.weizhi}"`);
    if (p.ChuanDai !== "" && kind !== "hand" && kind !== "worn")
      say(`"${p.name}" names holder "${p.ChuanDai}", who does not hold it`);
    if (p.Place !== "" && kind !== "container" && kind !== "stand")
      say(`"${p.name}" names place "${p.Place}", which does not hold it`);
  }
  for (const c of reg._npc_List) {
    if (c.pos.length !== c.fangjian.length || c.parentName.length !== c.fangjian.length)
      say(
        `"${c.name}" stands in ${c.fangjian.length} room(s) with ${c.pos.length} position(s) and ${c.parentName.length} parent(s)`,
      );
    if (HAND_FIELDS.some((f) => c[f] === c.name)) say(`"${c.name}" holds itself`);
    const seen = new Set<string>();
    // Follows the carriers upward until a name is no character or repeats. If A carries B and B
    // carries A, the walk returns to its start from both, so each of them gets a line.
    for (let at = c.ownedName; at !== "" && npcs.has(at) && !seen.has(at);) {
      seen.add(at);
      if (at === c.name) {
        say(`"${c.name}" is carried in a circle`);
        break;
      }
      at = reg.get_info_npc(at)?.ownedName ?? "";
    }
    const by = holders.get(c.name) ?? [];
    if (by.length > 1) say(`character "${c.name}" held by ${by.join(", ")}`);
    const [, who, slot] = (by[0] ?? "").split(":");
    if (by.length === 1 && (c.ownedName !== who || c.weizhi !== slot))
      say(`character "${c.name}" held by "${who}" does not name it`);
    // A carrier name that belongs to no character is not reported.
    if (by.length === 0 && c.ownedName !== "" && npcs.has(c.ownedName))
      say(`character "${c.name}" names carrier "${c.ownedName}", who does not hold it`);
  }
  for (const line of stackFormProblems(reg._daoju_List)) say(line);
  return problems;
}
