/*
 * Measures how long one registry save takes and how large its JSON is. The rows come from the
 * content tables or, when those are empty, from generated ones. They are set on the shared
 * DaoJuManager before its instance is fetched, and the instance then gets an in-memory store, so
 * timings include no disk or browser storage. Seeding and the created characters come before the
 * timed loop, so each timed save covers the same records.
 */
import { DAOJU_ROWS } from "../../../content/tables/daoju";
import { DONGWU_ROWS } from "../../../content/tables/dongwu";
import { npcRows } from "../../../content/tables/npc";
import { silenceLogs } from "../../engine";
import { DaoJuManager } from "./DaoJuManager";
import { MemoryRegistryStore } from "./MemoryRegistryStore";
import { objinfo_NPC } from "./objinfo_NPC";
import { ROOM_IDS } from "./roomIds";
import { tablesFromJsonRows, type RegistryTables } from "./tableRecords";

/** A stand-in of the shipped tables' size (362 props, 15 characters) for when they are missing. */
function generatedTables(): RegistryTables {
  const daoju = Array.from({ length: 362 }, (_, i) => {
    // Rows 0 to 176 have no room; from 177 on they stand in one. Row 177 becomes "daoju177_copy2"
    // in ROOM_IDS[0] at x 249, y 101.
    const placed = i >= 177;
    return {
      name: placed ? `daoju${i}_copy${i % 7}` : `yf_${i}`,
      fangjian: placed ? ROOM_IDS[i % 3] : "",
      fangjian2: i % 10 === 0 ? ROOM_IDS[1] : "",
      parent: placed ? `scene/qianceng/limit_zhuozi${i % 20}` : "",
      x: placed ? (i * 37) % 900 : 0,
      y: placed ? (i * 13) % 200 : 0,
      angle: 0,
      color: i % 20 === 0 ? "白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75" : "",
    };
  });
  // Per-room columns are joined with "&" and paired by index: character 4 stands at (160, 10) in
  // ROOM_IDS[1] and at (-160, 20) in ROOM_IDS[2].
  const npc = Array.from({ length: 15 }, (_, i) => ({
    name: `renwu${i}`,
    fangjian: `${ROOM_IDS[i % 3]}&${ROOM_IDS[(i + 1) % 3]}`,
    parent: "scene/qianceng/limit_kongdi1&scene/qianceng/limit_kongdi2",
    x: `${i * 40}&${i * -40}`,
    y: "10&20",
    ts: "ts_0",
    tf: `tf_${i % 8}`,
    yf: `yf_${i}`,
    xy: `xy_${i}`,
    dongzuo: "daiji&daiji3",
    face: "1&-1",
    color_tf: "白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75",
    shengyin: "voice_1",
  }));
  return { daoju, npc, dongwu: [] };
}

function fullTables(): RegistryTables {
  const npc = npcRows();
  // One empty table replaces the whole set, so real and generated rows never mix. An empty animal
  // table alone does not trigger this.
  if (DAOJU_ROWS.length === 0 || npc.length === 0) return generatedTables();
  return tablesFromJsonRows(DAOJU_ROWS, npc, DONGWU_ROWS);
}

/**
 * `changeSave` with the whole registry: every table row, seeded as on a first run, and 20
 * created characters with their own worn pieces. Median milliseconds per save and the bytes
 * of one save (UTF-8).
 */
export function benchChangeSave(runs = 300): { medianMs: number; bytes: number } {
  const unsilence = silenceLogs();
  try {
    const tables = fullTables();
    DaoJuManager.resetInstance();
    DaoJuManager.setTables(tables.daoju, tables.npc, tables.dongwu);
    const reg = DaoJuManager.getInstance();
    const store = new MemoryRegistryStore();
    reg.store = store;
    reg.seedFirstRun();
    for (let slot = 1; slot <= 20; slot++) {
      const c = new objinfo_NPC(`diy_npc_${slot}`);
      Object.assign(c, {
        wangguan: `ts_${slot % 5}_copy${slot}`,
        yf: `yf_${slot}_copy${slot}`,
        xy: `xy_${slot}_copy${slot}`,
        xie: `xie_${slot}_copy${slot}`,
        xl: `xl_${slot % 3}_copy${slot}`,
        tf: `tf_${slot % 8}`,
        fangjian: [ROOM_IDS[slot % 3]],
        pos: [{ x: slot * 10, y: 0 }],
        parentName: ["scene/qianceng/limit_kongdi1"],
        dongzuo: "daiji",
        face: 1,
      });
      reg.add_npc_and_add_itemes(c.name, c);
    }
    reg._current_fangjian = ROOM_IDS[1];
    const times: number[] = [];
    for (let i = 0; i < runs + 20; i++) {
      const t0 = performance.now();
      reg.changeSave();
      const dt = performance.now() - t0;
      // The first 20 saves are warm-up and are not recorded: 300 runs make 320 saves and 300
      // timings.
      if (i >= 20) times.push(dt);
    }
    // The comparator is needed because the default sort compares numbers as text.
    times.sort((a, b) => a - b);
    const json = store.read(DaoJuManager.SAVE_KEY) ?? "";
    DaoJuManager.resetInstance();
    return { medianMs: times[Math.floor(times.length / 2)], bytes: new TextEncoder().encode(json).length };
  } finally {
    unsilence();
  }
}
