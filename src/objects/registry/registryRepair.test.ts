/*
 * Checks that a saved registry with contradictory, oversized or random content comes back
 * consistent when restored. Documents start either from a seeded first run that one case then
 * spoils, or from fast-check generators. `restore` puts each through JSON into a fresh registry
 * and picks the repair messages out of what was logged through the shared `warn` spy. The repaired
 * registry is then judged by `registryProblems`, and in most tests it is saved and restored once
 * more to show that a repair settles in one pass.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DaoJuManager } from "./DaoJuManager";
import { MemoryRegistryStore } from "./MemoryRegistryStore";
import { registryProblems } from "./registryInvariants";
import { HOTEL, SHOP, VENUE, freshRegistry, smallTables } from "./registry.fixture";
import { ROOM_FLOORS } from "./roomIds";

/**
 * Replaced before each test; `restore` and the limits test read its recorded calls, so it must be
 * in place before a registry is restored.
 */
let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // Only muted: problems left after a repair are looked for through `registryProblems`, not
  // through this output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DaoJuManager.resetInstance();
});

/**
 * Fields are `unknown` so that a case can write values and list lengths that contradict each
 * other.
 */
type Doc = { npc: Record<string, unknown>[]; daoju: Record<string, unknown>[]; [k: string]: unknown };

/**
 * Seeding and restoring use the same tables, so a difference after a restore comes from the
 * document and not from changed rows.
 */
const tables = smallTables();

/** The saved document of a seeded first run. */
function seededSave(): Doc {
  // The JSON round trip gives each caller a plain document of its own, which a case may spoil
  // without touching the registry it came from.
  const { reg } = freshRegistry(tables);
  reg.seedFirstRun();
  return JSON.parse(reg.toSaveJson()) as Doc;
}

/** The saved record of that name, created when the save left it out. */
function rec(doc: Doc, kind: "npc" | "daoju", name: string): Record<string, unknown> {
  // Returns the object inside the document, not a copy, so assigning to the result changes what
  // gets restored.
  let r = doc[kind].find((x) => x.name === name);
  if (!r) doc[kind].push((r = { name }));
  return r;
}

/** Restores a document into a fresh registry; returns it with its repair messages. */
function restore(doc: unknown): { reg: DaoJuManager; repairs: string[] } {
  // Forgets the messages of an earlier restore; without this the second restore within a test
  // would count the first one's repairs again.
  warn.mockClear();
  const { reg } = freshRegistry(tables, new MemoryRegistryStore());
  expect(reg.restoreFromSave(JSON.stringify(doc))).toBe(true);
  // Other warnings, such as those about refused names or long fields, do not count as repairs.
  const repairs = warn.mock.calls.map(([m]) => String(m)).filter((m) => m.includes("[registry] repaired:"));
  return { reg, repairs };
}

describe("a saved registry whose relations disagree", () => {
  // Each row gives a title, the damage, the exact number of repair messages and a check of the
  // result.
  it.each<[string, (doc: Doc) => void, number, (reg: DaoJuManager) => void]>([
    [
      "a character holding itself",
      (doc) =>
        Object.assign(rec(doc, "npc", "xinlang"), {
          zuoshou: "xinlang",
          ownedName: "xinlang",
          weizhi: "zuo",
        }),
      2,
      (reg) => {
        // Two messages: the hand holding its owner is emptied first, then the carrier fields,
        // which name the character itself, are cleared.
        const c = reg.get_info_npc("xinlang")!;
        expect([c.zuoshou, c.ownedName, c.weizhi]).toEqual(["", "", ""]);
      },
    ],
    [
      "one prop in two hands",
      (doc) => Object.assign(rec(doc, "npc", "xinlang"), { youshou: "hualan" }),
      1,
      (reg) => {
        // `hualan` names huatong as its holder, so that claim is confirmed and wins; the second
        // hand is emptied in the same single repair.
        expect(reg.get_info_npc("huatong")!.zuoshou).toBe("hualan");
        expect(reg.get_info_npc("xinlang")!.youshou).toBe("");
        expect(reg.get_info_daoju("hualan")!.ChuanDai).toBe("huatong");
      },
    ],
    [
      "a wearer listing a prop whose ChuanDai names someone else",
      (doc) => {
        Object.assign(rec(doc, "npc", "xinlang"), { xl: "xl_20" });
        Object.assign(rec(doc, "daoju", "xl_20"), { ChuanDai: "huatong" });
        // xinlang's own necklace is no longer worn by the one it names.
      },
      2,
      (reg) => {
        const p = reg.get_info_daoju("xl_20")!;
        expect([reg.get_info_npc("xinlang")!.xl, p.ChuanDai]).toEqual(["", ""]);
        expect([p.fangjian, p.parentName]).toEqual([SHOP, ROOM_FLOORS[SHOP]]);
        // This is the second repair. `xl_12` still named xinlang, but the necklace field now lists
        // `xl_20`, so no holder lists `xl_12` any more.
        expect(reg.get_info_daoju("xl_12")!.ChuanDai).toBe("");
      },
    ],
    [
      "a character with two rooms and one position",
      (doc) => Object.assign(rec(doc, "npc", "xinlang"), { pos: [[100, 10]], parentName: ["scene/a"] }),
      1,
      (reg) => {
        const c = reg.get_info_npc("xinlang")!;
        expect(c.fangjian).toEqual([SHOP, VENUE]);
        expect(c.pos.map((p) => [p.x, p.y])).toEqual([
          [100, 10],
          [0, 0],
        ]);
        // The existing first entry is kept; only the missing second one is filled, with position
        // (0, 0) and that room's floor.
        expect(c.parentName).toEqual(["scene/a", ROOM_FLOORS[VENUE]]);
      },
    ],
    [
      "a Place naming a holder that does not list it",
      (doc) => Object.assign(rec(doc, "daoju", "bowl1"), { Place: "guolan" }),
      1,
      (reg) => {
        const p = reg.get_info_daoju("bowl1")!;
        expect(p.Place).toBe("");
        expect([p.fangjian, p.parentName, p.pos.x, p.pos.y]).toEqual([HOTEL, ROOM_FLOORS[HOTEL], 0, 0]);
        // A prop's own `Place` is not enough to make it held: the claim is cleared rather than
        // added to the container's list.
        expect(reg.get_info_daoju("guolan")!.PlaceListName).not.toContain("bowl1");
      },
    ],
    [
      "a stack whose members disagree",
      (doc) =>
        Object.assign(rec(doc, "daoju", "panzi2_copy2"), { panziListName: ["panzi2_copy2", "panzi2_copy1"] }),
      1,
      (reg) => {
        // One message covers both plates: separating the first one named also leaves the other
        // alone, so nothing remains to change for it.
        for (const n of ["panzi2_copy1", "panzi2_copy2"])
          expect(reg.get_info_daoju(n)!.panziListName).toEqual([n]);
        expect(reg.get_info_daoju("panzi2_copy2")!.isDiejia).toBe(false);
      },
    ],
    [
      "two containers holding each other",
      (doc) => {
        // Writes both sides of the relation and a paired position, so the loop is the only thing
        // wrong and no other repair adds to the count.
        const put = (container: string, thing: string) => {
          const c = rec(doc, "daoju", container);
          c.PlaceListName = [...((c.PlaceListName as string[]) ?? []), thing];
          c.PlaceListPos = [...((c.PlaceListPos as unknown[]) ?? []), [0, 0]];
          rec(doc, "daoju", thing).Place = container;
        };
        // Both claims are confirmed, so the one-holder step keeps them. The nesting step releases
        // whichever prop comes first in the list, which breaks the loop for the other; hence one
        // message, and a check that accepts either.
        put("guolan", "tangguohe");
        put("tangguohe", "guolan");
      },
      1,
      (reg) =>
        expect([reg.get_info_daoju("guolan")!.Place, reg.get_info_daoju("tangguohe")!.Place]).toContain(""),
    ],
  ])("%s is mended on restore, one message per repair", (_, spoil, count, check) => {
    const doc = seededSave();
    spoil(doc);
    const { reg, repairs } = restore(doc);
    // An exact count catches damage mended silently as well as a repair that sets off needless
    // further ones.
    expect(repairs).toHaveLength(count);
    expect(registryProblems(reg)).toEqual([]);
    check(reg);
    // The mended registry is what is written back, and it restores without further repairs.
    expect(restore(JSON.parse(reg.toSaveJson())).repairs).toEqual([]);
  });

  it("a consistent save is restored without a single repair", () => {
    // The counts in the table above rest on this: a repair needed by the seed itself would be
    // added to every case.
    expect(restore(seededSave()).repairs).toEqual([]);
  });
});

describe("limits at decode", () => {
  it("refuses names that are no plain item names and fields longer than the bound, with a message", () => {
    const doc = seededSave();
    // The first three are names found on every plain object, so a lookup in one would find
    // something even without a record. The others break the rules with a space and with 500
    // characters.
    for (const name of ["__proto__", "constructor", "toString", "a b", "x".repeat(500)])
      doc.daoju.push({ name, fangjian: HOTEL });
    Object.assign(rec(doc, "npc", "xinlang"), { biaoqing: "z".repeat(3 * 1024 * 1024) });
    Object.assign(rec(doc, "daoju", "bowl1"), { PlaceListName: Array(100_000).fill("bowl1") });
    // About 3.1 million characters of `biaoqing` plus 100,000 list entries of 8 characters make
    // over 3.9 million, so the bound at the end of this test is roughly 39,000 characters.
    const text = JSON.stringify(doc);
    const { reg } = restore(doc);
    for (const name of ["__proto__", "constructor", "toString", "a b"])
      expect(reg.get_info_daoju(name)).toBeNull();
    expect(reg._daoju_List.some((p) => p.name.length > 64)).toBe(false);
    // The overlong value is dropped whole, not cut short, and the field falls back to the record's
    // default; the character itself stays.
    expect(reg.get_info_npc("xinlang")!.biaoqing).toBe("zhengchang");
    expect(reg.get_info_daoju("bowl1")!.PlaceListName).toEqual([]);
    const messages = warn.mock.calls.map(([m]) => String(m));
    expect(messages.some((m) => m.includes("no item name"))).toBe(true);
    expect(messages.some((m) => m.includes("biaoqing") && m.includes("too long"))).toBe(true);
    // A message must not repeat the huge value it complains about.
    expect(Math.max(...messages.map((m) => m.length))).toBeLessThan(300);
    // What is written back is no bigger than a clean save.
    expect(reg.toSaveJson().length).toBeLessThan(text.length / 100);
  });
});

describe("any decodable save", () => {
  const props = [...new Set(tables.daoju.map((r) => r.name))];
  const chars = ["xinlang", "huatong", "renyumeimei", "diy_npc_1"];
  // Adds the empty name, meaning none, and a name outside both lists, so that references without a
  // record turn up too.
  const names = [...props, ...chars, "", "ghost"];
  const name = fc.constantFrom(...names);
  const point = fc.tuple(fc.integer({ min: -50, max: 50 }), fc.integer({ min: -50, max: 50 }));
  const slot = fc.constantFrom("", "zuo", "you", "Place_daojudongwu");
  const room = fc.constantFrom(SHOP, HOTEL, VENUE, "", "ad2");
  const entry = fc.tuple(fc.constantFrom("daoju", "dongwu"), name).map(([k, n]) => `${k}&${n}`);
  // Short lists from a small pool repeat names often, and since names and positions are drawn
  // separately their lengths often differ.
  const list = <T>(a: fc.Arbitrary<T>) => fc.array(a, { maxLength: 4 });

  // Only the name is required, so records with missing fields are tried as well.
  const npc = fc.record(
    {
      name: fc.constantFrom(...chars),
      zuoshou: name,
      youshou: name,
      wangguan: name,
      yf: name,
      xy: name,
      xie: name,
      xl: name,
      ownedName: name,
      weizhi: slot,
      fangjian: list(room),
      pos: list(point),
      parentName: list(fc.constantFrom("scene/a", "scene/b")),
    },
    { requiredKeys: ["name"] },
  );
  const daoju = fc.record(
    {
      name: fc.constantFrom(...props),
      fangjian: room,
      ChuanDai: name,
      ownedName: name,
      weizhi: slot,
      Place: name,
      PlaceListName: list(name),
      PlaceListPos: list(point),
      PlaceListName_daojudongwu1: list(entry),
      PlaceListPos_daojudongwu1: list(point),
      PlaceListName_daojudongwu2: list(entry),
      PlaceListPos_daojudongwu2: list(point),
      panziListName: list(name),
      panziLiaoLi: name,
      isDiejia: fc.boolean(),
    },
    { requiredKeys: ["name"] },
  );
  // With `known` empty, each table row the document leaves out is built fresh, so damaged records
  // always meet the full set of table props and characters.
  const doc = fc.record({
    v: fc.constant(1),
    npc: fc.array(npc, { maxLength: 6 }),
    daoju: fc.array(daoju, { maxLength: 14 }),
    dongwu: fc.constant([]),
    ui: list(name),
    known: fc.constant([] as string[]),
  });

  it("ends with no invariant problem and no lost record", () => {
    fc.assert(
      fc.property(doc, (saved) => {
        const { reg } = restore(saved);
        expect(registryProblems(reg)).toEqual([]);
        // A repair may empty fields and move things but never removes a record; the second
        // argument names the lost one on failure.
        for (const r of saved.npc) expect(reg.get_info_npc(r.name), r.name).not.toBeNull();
        for (const r of saved.daoju) expect(reg.get_info_daoju(r.name), r.name).not.toBeNull();
        // What is written back needs no second repair.
        expect(restore(JSON.parse(reg.toSaveJson())).repairs).toEqual([]);
      }),
      {
        numRuns: 300,
        // Two props that each list the same third one as standing on them: the check names it
        // without the word "stack", and the repair once passed it by.
        examples: [
          [
            {
              v: 1 as const,
              npc: [],
              daoju: [
                { name: "meibi_1", panziListName: ["meibi_1", "xiaotuiche"] },
                { name: "shouchiwu", panziListName: ["shouchiwu", "xiaotuiche"] },
              ],
              dongwu: [],
              ui: [],
              known: [],
            },
          ],
        ],
      },
    );
  });
});
