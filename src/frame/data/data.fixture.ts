import { MemoryStore, resetEngine, type Director, type FileSource } from "../../engine";
import { fakeCatalogue, type FakeAssets } from "../../engine/testing/fakeCatalogue";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { BaseLayer } from "../layer/BaseLayer";
import { smallTables } from "../../objects/registry/registry.fixture";
import { resetFrameData } from "./index";
import { SaveStore } from "./SaveStore";

/** Test support for the data services: a fresh world, a small table pack, a stepped load. */

/** A fresh engine and data world over a store (a new empty one by default). */
export function freshDataWorld(store: MemoryStore = new MemoryStore()): {
  director: Director;
  store: MemoryStore;
} {
  // The registry goes first: a change waiting for its frame-end write reaches the old store.
  DaoJuManager.resetInstance();
  const director = resetEngine();
  resetFrameData();
  BaseLayer.resetAll();
  SaveStore.init(store);
  return { director, store };
}

/** GBK bytes of the few non-ASCII characters of a colour table. */
const GBK: Record<string, [number, number]> = {
  白: [0xb0, 0xd7],
  天: [0xcc, 0xec],
  夜: [0xd2, 0xb9],
  晚: [0xcd, 0xed],
  "：": [0xa3, 0xba],
};

export function gbkBytes(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code < 0x80) out.push(code);
    else if (GBK[ch]) out.push(...GBK[ch]);
    else throw new Error(`no GBK code for ${ch}`);
  }
  return Uint8Array.from(out);
}

export const colourLine = (n: number, day: number[], night: number[]): string =>
  `${n},白天：R:${day[0]} G:${day[1]} B:${day[2]} 夜晚：R:${night[0]} G:${night[1]} B:${night[2]}\r\n`;

/** Every cell a text, as the shipped JSON tables have it. */
const asJsonRow = (row: object): Record<string, string> =>
  Object.fromEntries(
    Object.entries(row).map(([k, v]) => [k, typeof v === "boolean" ? (v ? "1" : "0") : String(v ?? "")]),
  );

const COLOUR_TABLES = [
  "hair_color",
  "skin_color",
  "eyes_color",
  "brow_color",
  "mustache_color",
  "blusher_color",
  "eyeshadow_color",
];

/**
 * The registry's small tables as a pack: the three JSON tables, seven colour tables (hair in
 * UTF-8, the others in GBK, like the shipped ones), the pose table and the two language tables.
 */
export function smallPack(overrides: Record<string, unknown> = {}): FakeAssets {
  const t = smallTables();
  const entries: Record<string, { type: "text"; file: string; encoding: string }> = {};
  const files: Record<string, Uint8Array | string> = {};
  for (const name of COLOUR_TABLES) {
    const text = colourLine(1, [240, 80, 35], [70, 25, 10]) + colourLine(2, [10, 20, 30], [1, 2, 3]);
    const gbk = name !== "hair_color";
    entries[`Game/Datas/${name}`] = { type: "text", file: `${name}.txt`, encoding: gbk ? "gbk" : "utf-8" };
    files[`${name}.txt`] = gbk ? gbkBytes(text) : text;
  }
  return fakeCatalogue(
    {
      "my_json/daoju.json": t.daoju.map(asJsonRow),
      "my_json/npc.json": t.npc.map(asJsonRow),
      "my_json/dongwu.json": [],
      "Game/Datas/dongzuo_biaoqing":
        "dongzuo_name,yanjing,zuiba,donghua\r\ndaiji,,,\r\ndaiji2,daxiao,zui_3,daxiao\r\n",
      language_zhongwen: "xnLabel_reset:是否重置内容?\n",
      language_yingwen: "xnLabel_reset:Reset?\nstorysay1:Hello: sea\n",
      ...overrides,
    },
    { entries, files },
  );
}

/** A source whose reads of chosen files wait until released, to finish loads in any order. */
export class GatedSource implements FileSource {
  private readonly gates = new Map<string, () => void>();

  constructor(
    private readonly inner: FileSource,
    private readonly gated: readonly string[],
  ) {}

  read(file: string): Promise<Uint8Array> {
    if (!this.gated.includes(file)) return this.inner.read(file);
    return new Promise<void>((resolve) => this.gates.set(file, resolve)).then(() => this.inner.read(file));
  }

  /** Lets a held read go on. */
  release(file: string): void {
    const open = this.gates.get(file);
    if (!open) throw new Error(`no read of ${file} is waiting`);
    this.gates.delete(file);
    open();
  }

  get held(): string[] {
    return [...this.gates.keys()];
  }
}

/** Lets the reads in flight finish and the director deliver them. */
export async function deliver(director: Director, steps = 1): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await director.assets.settle();
    director.step(1 / 60);
  }
}

/** Lets every read not held by a gate finish, then steps once (settle() would wait for held ones). */
export async function deliverUngated(director: Director, steps = 1): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    director.step(1 / 60);
  }
}
