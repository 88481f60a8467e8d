import { log, Vec2 } from "../../engine";
import {
  HAND_FIELDS,
  STAND_SLOT,
  WORN_FIELDS,
  isStackedAbove,
  levelNames,
  levelPos,
  propHolderOf,
  releaseProp,
  removePaired,
  settleDiejia,
  stackBelowOf,
  standEntry,
  type RecordLists,
  type StandLevel,
} from "./holders";
import type { objinfo_DAOJU } from "./objinfo_DAOJU";
import { dropFromStacks } from "./stackForm";
import { registryProblems } from "./registryInvariants";
import { ROOM_FLOORS, ROOM_IDS } from "./roomIds";

const logger = log("registry");

type Registry = RecordLists & { _ui_daoju_List: objinfo_DAOJU[] };

/** One holder that lists a prop: who, how, and whether the prop's own fields agree. */
interface Claim {
  kind: "hand" | "worn" | "container" | "stand" | "plate" | "stack";
  who: string;
  /** The hand field, worn field or stand level the holder lists the prop in. */
  slot: string;
  confirmed: boolean;
}

/** Which relation wins when several confirm a prop: the order a pick-up would release them in. */
const PRIORITY: Claim["kind"][] = ["hand", "worn", "container", "stand", "plate", "stack"];

/**
 * Mends a registry whose relations disagree (a save edited by hand, written by another version,
 * or damaged), by the rules the relation operations keep: every thing has at most one holder, and
 * a holder holds a thing only when both sides say so. A thing that no holder confirms is let go
 * as a pick-up would let it go, and goes to its room's floor (the first floor zone of the room it
 * stands in, or of the room of the holder that claimed it); one that belongs to no room stays in
 * none. No record is ever removed. Each repair is one console message; returns the messages.
 */
export function repairRegistry(reg: Registry): string[] {
  const repairs: string[] = [];
  const say = (message: string) => {
    repairs.push(message);
    logger.warn(`repaired: ${message}`);
  };
  const props = new Map(reg._daoju_List.map((p) => [p.name, p]));

  repairRoomEntries(reg, say);
  repairListShapes(reg, say);
  repairStacks(reg, props, say);
  repairCharacterLinks(reg, say);
  repairPropHolders(reg, props, say);
  repairNesting(reg, say);

  const left = registryProblems(reg);
  for (const problem of left) logger.error(`still inconsistent after the repair: ${problem}`);
  return repairs;
}

/** A character has one position and one parent per room it stands in. */
function repairRoomEntries(reg: Registry, say: (m: string) => void): void {
  for (const c of reg._npc_List) {
    const rooms = c.fangjian.length;
    if (c.pos.length === rooms && c.parentName.length === rooms) continue;
    for (let i = 0; i < rooms; i++) {
      if (!c.pos[i]) c.pos[i] = new Vec2(0, 0);
      if (c.parentName[i] === undefined) c.parentName[i] = floorOf(c.fangjian[i]);
    }
    c.pos.length = rooms;
    c.parentName.length = rooms;
    say(
      `"${c.name}" stands in ${rooms} room(s) but had other counts of positions or parents; filled to match`,
    );
  }
}

/** Name lists without repeats, each with its positions paired. */
function repairListShapes(reg: Registry, say: (m: string) => void): void {
  for (const q of reg._daoju_List) {
    const lists: [string, string[], Vec2[]][] = [
      [`container "${q.name}"`, q.PlaceListName, q.PlaceListPos],
      [`stand "${q.name}" level 1`, q.PlaceListName_daojudongwu1, q.PlaceListPos_daojudongwu1],
      [`stand "${q.name}" level 2`, q.PlaceListName_daojudongwu2, q.PlaceListPos_daojudongwu2],
    ];
    for (const [what, names, pos] of lists) {
      let changed = false;
      for (let i = names.length - 1; i >= 0; i--) {
        if (names.indexOf(names[i]) === i) continue;
        names.splice(i, 1);
        if (i < pos.length) pos.splice(i, 1);
        changed = true;
      }
      if (pos.length !== names.length) {
        while (pos.length < names.length) pos.push(new Vec2(0, 0));
        pos.length = names.length;
        changed = true;
      }
      if (changed) say(`${what} listed a name twice or had unpaired positions`);
    }
  }
  const seen = new Set<string>();
  const ui = reg._ui_daoju_List.filter((p) => !seen.has(p.name) && seen.add(p.name));
  if (ui.length !== reg._ui_daoju_List.length) {
    reg._ui_daoju_List.splice(0, reg._ui_daoju_List.length, ...ui);
    say("the drawer list named a prop twice");
  }
}

/**
 * Stack lists hold each member once, with itself in it, and agree with each other in the form the
 * invariant check states. A member the check names in a stack problem leaves every stack (the
 * others stay together), until no stack problem is left: a damaged stack ends as smaller stacks or
 * single props, never as a loop. The form itself is read from the check, so the repair follows it.
 */
function repairStacks(reg: Registry, props: Map<string, objinfo_DAOJU>, say: (m: string) => void): void {
  for (const p of reg._daoju_List) {
    const list = p.panziListName;
    const clean = list.filter((n, i) => list.indexOf(n) === i && props.has(n));
    if (!clean.includes(p.name)) clean.splice(0, clean.length, p.name);
    if (clean.length !== list.length) {
      p.panziListName = clean;
      say(`the stack list of "${p.name}" repeated or lacked names`);
    }
  }
  for (let round = 0; round <= reg._daoju_List.length; round++) {
    const named = new Set<string>();
    for (const line of registryProblems(reg)) {
      if (!/stack|stands directly on/i.test(line)) continue;
      for (const [, n] of line.matchAll(/"([^"]*)"/g)) if (props.has(n)) named.add(n);
    }
    let changed = false;
    const touched = new Set<objinfo_DAOJU>();
    for (const n of named) {
      const p = props.get(n)!;
      let left = false;
      for (const o of reg._daoju_List) {
        if (o === p || !o.panziListName.includes(n)) continue;
        o.panziListName = o.panziListName.filter((x) => x !== n);
        if (!o.panziListName.includes(o.name)) o.panziListName = [o.name];
        touched.add(o);
        left = true;
      }
      if (p.panziListName.length > 1) {
        p.panziListName = [p.name];
        left = true;
      }
      if (!left) continue;
      touched.add(p);
      changed = true;
      say(`"${n}" was listed in a stack its members disagree on; it stands alone`);
    }
    // Settled once the round's lists are final: a member below may still have listed it.
    for (const q of touched) settleDiejia(reg, q);
    if (!changed) break;
  }
}

/** Hands that hold characters: both sides agree, nobody holds itself, no carrying in a circle. */
function repairCharacterLinks(reg: Registry, say: (m: string) => void): void {
  const npcs = new Map(reg._npc_List.map((c) => [c.name, c]));
  for (const h of reg._npc_List) {
    for (const f of HAND_FIELDS) {
      const item = h[f];
      if (item === "") continue;
      if (item === h.name) {
        h[f] = "";
        say(`"${h.name}" held itself; the hand is empty`);
        continue;
      }
      const c = npcs.get(item);
      if (!c) continue;
      const slot = f === "zuoshou" ? "zuo" : "you";
      if (c.ownedName !== h.name || c.weizhi !== slot) {
        h[f] = "";
        say(`"${h.name}" held "${c.name}", who names another carrier; let go`);
      }
    }
  }
  for (const c of reg._npc_List) {
    if (c.ownedName === "" || !npcs.has(c.ownedName)) continue;
    const carrier = npcs.get(c.ownedName)!;
    const f = c.weizhi === "zuo" ? "zuoshou" : c.weizhi === "you" ? "youshou" : null;
    if (c.ownedName === c.name || !f || carrier[f] !== c.name) {
      c.ownedName = "";
      c.weizhi = "";
      say(`"${c.name}" named a carrier who does not hold it; it stands on its own`);
    }
  }
  for (const c of reg._npc_List) {
    const seen = new Set<string>([c.name]);
    let at = c.ownedName === "" ? undefined : npcs.get(c.ownedName);
    while (at && !seen.has(at.name)) {
      seen.add(at.name);
      at = at.ownedName === "" ? undefined : npcs.get(at.ownedName);
    }
    if (at?.name !== c.name) continue;
    for (const h of reg._npc_List) for (const f of HAND_FIELDS) if (h[f] === c.name) h[f] = "";
    c.ownedName = "";
    c.weizhi = "";
    say(`"${c.name}" was carried in a circle; it stands on its own`);
  }
}

/** Every holder that lists each prop, with whether the prop agrees. */
function claimsOf(reg: Registry, props: Map<string, objinfo_DAOJU>): Map<string, Claim[]> {
  const claims = new Map<string, Claim[]>();
  const add = (name: string, claim: Claim) => {
    if (!props.has(name)) return;
    claims.set(name, [...(claims.get(name) ?? []), claim]);
  };
  for (const h of reg._npc_List) {
    for (const f of HAND_FIELDS) {
      const p = props.get(h[f]);
      if (!p) continue;
      const slot = f === "zuoshou" ? "zuo" : "you";
      const names = p.ChuanDai === h.name || p.ownedName === h.name;
      add(p.name, { kind: "hand", who: h.name, slot: f, confirmed: names && p.weizhi === slot });
    }
    for (const f of WORN_FIELDS) {
      const p = props.get(h[f]);
      if (p) add(p.name, { kind: "worn", who: h.name, slot: f, confirmed: p.ChuanDai === h.name });
    }
  }
  for (const q of reg._daoju_List) {
    for (const n of q.PlaceListName) {
      const p = props.get(n);
      if (p)
        add(n, { kind: "container", who: q.name, slot: "", confirmed: n !== q.name && p.Place === q.name });
    }
    for (const level of [1, 2] as const) {
      for (const e of levelNames(q, level)) {
        if (!e.startsWith("daoju&")) continue;
        const p = props.get(e.slice("daoju&".length));
        if (!p) continue;
        const confirmed = p.name !== q.name && p.Place === q.name && p.weizhi === STAND_SLOT;
        add(p.name, { kind: "stand", who: q.name, slot: String(level), confirmed });
      }
    }
    if (q.panziLiaoLi !== "")
      add(q.panziLiaoLi, { kind: "plate", who: q.name, slot: "", confirmed: q.panziLiaoLi !== q.name });
    const below = isStackedAbove(reg, q) ? stackBelowOf(reg, q) : null;
    if (below) add(q.name, { kind: "stack", who: below.name, slot: "", confirmed: true });
  }
  return claims;
}

/** Takes the prop out of one holder's list. */
function dropClaim(reg: Registry, props: Map<string, objinfo_DAOJU>, p: objinfo_DAOJU, c: Claim): void {
  const holder = reg.get_info_npc(c.who);
  const q = props.get(c.who);
  switch (c.kind) {
    case "hand":
    case "worn":
      if (holder && (holder as unknown as Record<string, string>)[c.slot] === p.name)
        (holder as unknown as Record<string, string>)[c.slot] = "";
      return;
    case "container":
      if (q) removePaired(q.PlaceListName, q.PlaceListPos, p.name);
      return;
    case "stand":
      if (q) {
        const level = Number(c.slot) as StandLevel;
        removePaired(levelNames(q, level), levelPos(q, level), standEntry("daoju", p.name));
      }
      return;
    case "plate":
      if (q && q.panziLiaoLi === p.name) q.panziLiaoLi = "";
      return;
    case "stack":
      leaveStack(reg, p);
      return;
  }
}

/**
 * One holder per prop, agreed by both sides. The first confirmed holder (in pick-up order) keeps
 * it and every other holder lets it go; with none, the prop is let go everywhere and goes to its
 * room's floor.
 */
function repairPropHolders(reg: Registry, props: Map<string, objinfo_DAOJU>, say: (m: string) => void): void {
  const claims = claimsOf(reg, props);
  const npcNames = new Set(reg._npc_List.map((c) => c.name));
  for (const p of reg._daoju_List) {
    const all = claims.get(p.name) ?? [];
    const kept = PRIORITY.map((k) => all.find((c) => c.kind === k && c.confirmed)).find((c) => c) ?? null;
    const dropped = all.filter((c) => c !== kept);
    const before = holderFields(p);
    for (const c of dropped) dropClaim(reg, props, p, c);
    if (dropped.some((c) => c.kind === "plate" || c.kind === "stack")) settleDiejia(reg, p);
    // The prop's own fields say the kept holder, and nothing else.
    if (!kept || (kept.kind !== "hand" && kept.kind !== "worn")) p.ChuanDai = "";
    if (!kept || (kept.kind !== "container" && kept.kind !== "stand")) p.Place = "";
    if (kept?.kind === "container" && p.weizhi === STAND_SLOT) p.weizhi = "";
    if ((!kept || kept.kind !== "hand") && (p.weizhi === "zuo" || p.weizhi === "you")) p.weizhi = "";
    if ((!kept || kept.kind !== "stand") && p.weizhi === STAND_SLOT) p.weizhi = "";
    if (
      p.ownedName !== "" &&
      npcNames.has(p.ownedName) &&
      !(kept?.kind === "hand" && kept.who === p.ownedName)
    )
      p.ownedName = "";
    if (dropped.length === 0 && holderFields(p) === before) continue;
    const let_go = dropped.map((c) => `${c.kind} "${c.who}"`).join(", ");
    if (kept) {
      say(`"${p.name}" stays with ${kept.kind} "${kept.who}"${let_go ? `; let go by ${let_go}` : ""}`);
      continue;
    }
    const room = roomFor(reg, props, p, all);
    const where = room ? `goes to the floor of ${room}` : "lies in no room";
    say(`no holder confirms "${p.name}"${let_go ? ` (let go by ${let_go})` : ""}; it ${where}`);
    if (room) putOnFloor(p, room);
  }
}

/** Nothing may end up inside itself: a prop in a loop of holders is let go and goes to the floor. */
function repairNesting(reg: Registry, say: (m: string) => void): void {
  for (const p of reg._daoju_List) {
    const seen = new Set<string>();
    let q = propHolderOf(reg, p);
    while (q && q !== p && !seen.has(q.name)) {
      seen.add(q.name);
      q = propHolderOf(reg, q);
    }
    if (q !== p) continue;
    const room = ROOM_IDS.includes(p.fangjian) ? p.fangjian : "";
    releaseProp(reg, p);
    if (room) putOnFloor(p, room);
    say(
      `"${p.name}" was held inside itself; it ${room ? `goes to the floor of ${room}` : "lies in no room"}`,
    );
  }
}

function holderFields(p: objinfo_DAOJU): string {
  return [p.ChuanDai, p.ownedName, p.weizhi, p.Place].join("&");
}

/** The room a prop let go belongs in: its own, else that of a holder that claimed it. */
function roomFor(
  reg: Registry,
  props: Map<string, objinfo_DAOJU>,
  p: objinfo_DAOJU,
  claims: Claim[],
): string {
  if (ROOM_IDS.includes(p.fangjian)) return p.fangjian;
  for (const c of claims) {
    const room = props.get(c.who)?.fangjian ?? reg.get_info_npc(c.who)?.fangjian[0] ?? "";
    if (ROOM_IDS.includes(room)) return room;
  }
  return "";
}

function floorOf(room: string): string {
  return ROOM_FLOORS[room] ?? "";
}

function putOnFloor(p: objinfo_DAOJU, room: string): void {
  p.fangjian = room;
  p.parentName = floorOf(room);
  p.pos = new Vec2(0, 0);
}

/** Takes a prop out of its stack alone; what stood on it closes the gap. */
function leaveStack(reg: Registry, p: objinfo_DAOJU): void {
  const touched = reg._daoju_List.filter((q) => q.panziListName.includes(p.name));
  dropFromStacks(reg._daoju_List, p.name);
  for (const q of touched) settleDiejia(reg, q);
  settleDiejia(reg, p);
}
