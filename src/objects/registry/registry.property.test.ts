/*
 * Plays random sequences of up to 40 steps against a registry seeded from small tables, and asks
 * registryProblems after each step whether the relations still agree. The arbitraries produce
 * plain step records, and apply turns each one into calls on the manager. A restart is different:
 * the property loop handles it, saving, building a second registry over the same store and
 * comparing the records of both. Every run ends with one more save and restore.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { DaoJuManager } from "./DaoJuManager";
import { objinfo_NPC } from "./objinfo_NPC";
import { registryProblems } from "./registryInvariants";
import { HOTEL, SHOP, VENUE, freshRegistry, restartedRegistry, smallTables } from "./registry.fixture";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Runs once per test, not once per generated sequence, so the 300 runs inside the property depend
// on freshRegistry for a clean start.
afterEach(() => {
  vi.restoreAllMocks();
  DaoJuManager.resetInstance();
});

const tables = smallTables();
const propNames = [...new Set(tables.daoju.map((r) => r.name)), "dangao_copy1", "ghost"];
/**
 * "diy_npc_1" can be brought in by the "creator" step, so other steps may name it both before and
 * after it exists.
 */
const charNames = ["xinlang", "huatong", "renyumeimei", "diy_npc_1", "nobody"];

const prop = fc.constantFrom(...propNames);
const propOrNone = fc.constantFrom(...propNames, "");
const char = fc.constantFrom(...charNames);
const kind = fc.constantFrom("", "daoju", "renwu");
const room = fc.constantFrom(SHOP, HOTEL, VENUE);
const point = fc.record({ x: fc.integer({ min: -300, max: 300 }), y: fc.integer({ min: -300, max: 300 }) });

/**
 * The `as const` tags make the union discriminated, which lets the switch in apply narrow each
 * step to its own fields. A new kind of step needs a record here and a case there. A hand may be
 * offered a character as well as a prop, so a holder can also be asked to hold itself.
 */
const op = fc.oneof(
  fc.record({
    op: fc.constantFrom("zuo" as const, "you" as const),
    holder: char,
    item: fc.oneof(propOrNone, char),
    oldKind: kind,
    newKind: kind,
  }),
  fc.record({
    op: fc.constant("wear" as const),
    field: fc.constantFrom("wangguan", "yf", "xy", "xie", "xl"),
    name: char,
    piece: propOrNone,
  }),
  fc.record({ op: fc.constant("place" as const), thing: prop, holder: propOrNone, pos: point }),
  fc.record({
    op: fc.constant("level" as const),
    level: fc.constantFrom(1, 2),
    thing: prop,
    stand: propOrNone,
    pos: point,
  }),
  fc.record({ op: fc.constant("lift" as const), name: prop }),
  fc.record({ op: fc.constant("panzi" as const), thing: prop, plate: prop }),
  fc.record({ op: fc.constant("plate" as const), plate: prop, dish: propOrNone }),
  fc.record({ op: fc.constant("remove" as const), name: prop }),
  fc.record({ op: fc.constant("add" as const), name: prop, room: fc.constantFrom("", HOTEL) }),
  fc.record({ op: fc.constant("creator" as const), copy: fc.integer({ min: 1, max: 4 }), hand: propOrNone }),
  fc.record({ op: fc.constant("removeNpc" as const), name: char }),
  fc.record({ op: fc.constant("huo" as const), name: prop, room }),
  fc.record({ op: fc.constant("setDaoju" as const), name: prop, room: fc.constantFrom(SHOP, HOTEL, "ui") }),
  fc.record({ op: fc.constant("drawer" as const), names: fc.array(prop, { maxLength: 4 }) }),
  fc.record({ op: fc.constant("room" as const), room }),
  fc.record({ op: fc.constant("restart" as const) }),
);
type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

function apply(reg: DaoJuManager, o: Op): void {
  switch (o.op) {
    case "zuo":
      return reg.changeNPC_zuo(o.holder, o.item, o.oldKind, o.newKind);
    case "you":
      return reg.changeNPC_you(o.holder, o.item, o.oldKind, o.newKind);
    // The methods are picked off the instance unbound, so `call(reg, ...)` has to supply `this`
    // again.
    case "wear": {
      const f = {
        wangguan: reg.changeNPC_wangguan,
        yf: reg.changeNPC_yf,
        xy: reg.changeNPC_xy,
        xie: reg.changeNPC_xie,
        xl: reg.changeNPC_xl,
      };
      return f[o.field as keyof typeof f].call(reg, o.name, o.piece);
    }
    case "place":
      return reg.changeDaoJu_Place(o.thing, o.holder, o.pos);
    case "level":
      return o.level === 1
        ? reg.changePlace_Layer1(o.thing, "daoju", o.stand, o.pos)
        : reg.changePlace_Layer2(o.thing, "daoju", o.stand, o.pos);
    case "lift":
      return reg.liftFromStack(o.name);
    case "panzi":
      return reg.addItemInPanZi(o.thing, o.plate);
    case "plate":
      return reg.changeFood_panzi_kong(o.plate, o.dish);
    case "remove":
      return reg.remove_daoju(o.name);
    case "add":
      reg.add_daoju(o.name, o.room, "", 1, 2, 0);
      return;
    // Replaces the character under the same name, removing the old record before adding the new
    // one because names must stay unique. Copy 3 wears ts_1_copy3, yf_2_copy3 and xl_1_copy3;
    // drawing the same copy again reuses these names.
    case "creator": {
      const r = new objinfo_NPC("diy_npc_1");
      Object.assign(r, {
        wangguan: `ts_${o.copy % 2}_copy${o.copy}`,
        yf: `yf_2_copy${o.copy}`,
        xl: `xl_${o.copy % 2}_copy${o.copy}`,
      });
      // The drawn prop may already be held elsewhere, so adding the character must still leave it
      // with one holder.
      r.zuoshou = o.hand;
      reg.remove_npc_and_clear_items2("diy_npc_1");
      return reg.add_npc_and_add_itemes("diy_npc_1", r);
    }
    case "removeNpc":
      return reg.remove_npc_and_clear_items2(o.name);
    case "huo":
      return reg.set_huo(new Node(o.name), o.room);
    case "setDaoju":
      return reg.set_daoju(new Node(o.name), o.room);
    case "drawer":
      return reg.changeList(
        o.names.map((n) => new Node(n)),
        "daoju",
      );
    case "room":
      reg._current_fangjian = o.room;
      return;
    // Never reached from the property: a restart replaces `reg` itself, which apply could not do
    // for its caller.
    case "restart":
      return;
  }
}

describe("registry invariants under random play", () => {
  it("keep one holder per thing, lists of live names, and a save that restores to the same records", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        let { reg, store } = freshRegistry(tables);
        reg.seedFirstRun();
        for (const o of ops) {
          if (o.op === "restart") {
            reg.changeSave();
            // Taken after the save, so anything saving changes in the records is part of the
            // expected state.
            const before = reg.records();
            reg = restartedRegistry(tables, store);
            expect(reg.records()).toEqual(before);
            continue;
          }
          apply(reg, o);
          // The step is the failure message, so a shrunken counterexample names the operation that
          // broke the rule.
          expect(registryProblems(reg), JSON.stringify(o)).toEqual([]);
        }
        // Covers sequences that drew no restart, and the steps after the last one.
        reg.changeSave();
        const before = reg.records();
        expect(restartedRegistry(tables, store).records()).toEqual(before);
      }),
      { numRuns: 300 },
    );
  }, 30000);
});
