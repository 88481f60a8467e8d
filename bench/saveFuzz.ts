import fc from "fast-check";
import { MemoryStore } from "../src/engine";
import { FuzzStore } from "./FuzzStore";
import { SAVE_KEYS } from "../src/frame/data/saveKeys";
import { SaveStore } from "../src/frame/data/SaveStore";
import { SceneManager } from "../src/frame/manager/SceneManager";
import { SCENE_TYPE } from "../src/frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../src/harness/createHeadlessGame";
import { DaoJuManager } from "../src/objects/registry/DaoJuManager";
import { registryProblems } from "../src/objects/registry/registryInvariants";

export interface SaveFuzzResult {
  boots: number;
  wallMs: number;
  /** Boots in which something threw out of the game. */
  crashes: number;
  /** Saved texts neither read, nor left in place, nor kept aside. */
  lostTexts: number;
  /** Invariant problems in the registry the game writes back. */
  problemsWrittenBack: number;
  /** Boots that did not reach the title, or could not go on from it to the map. */
  stuckScreens: number;
  samples: string[];
}

const OWNER_KEYS = Object.values(SAVE_KEYS);

type Texts = Record<string, string>;
type Rng = { int(n: number): number; pick<T>(xs: readonly T[]): T };

const deep = (depth: number, inner: string) => "[".repeat(depth) + inner + "]".repeat(depth);

/** Spoils one saved value, as a crash, a disk, an editor or another version might. */
const MUTATIONS: ((texts: Texts, store: FuzzStore, rng: Rng) => void)[] = [
  (t, _s, r) => {
    const k = r.pick(Object.keys(t));
    t[k] = t[k].slice(0, r.int(t[k].length));
  },
  (t, _s, r) => {
    const k = r.pick(Object.keys(t));
    const chars = t[k].split("");
    for (let i = 0; i < 1 + r.int(5); i++)
      chars[r.int(chars.length)] = r.pick(["{", "]", '"', ",", "x", "9"]);
    t[k] = chars.join("");
  },
  (t, _s, r) => (t[r.pick(Object.keys(t))] = r.pick(["null", "1", "[]", "{}", '"text"', "true", ""])),
  (t, _s, r) => delete t[r.pick(Object.keys(t))],
  (t) => {
    let env: object = {};
    try {
      env = JSON.parse(t[SAVE_KEYS.environment] ?? "{}") ?? {};
    } catch {
      // Spoilt already: the deep field goes into an object of its own.
    }
    t[SAVE_KEYS.environment] = JSON.stringify({ ...env, current_zaowan: "@" }).replace(
      '"@"',
      deep(10_000, "1"),
    );
  },
  (t) => (t[SAVE_KEYS.saveList] = `[${deep(10_000, '"x"')}]`),
  (t, _s, r) =>
    withRegistry(t, (doc) => doc.daoju.push({ name: r.pick(["__proto__", "constructor", "toString"]) })),
  (t, _s, r) =>
    withRegistry(t, (doc) => {
      const rec = r.pick(doc.npc);
      if (rec) rec.biaoqing = "z".repeat((2 + r.int(6)) * 1024 * 1024);
    }),
  // Relations that disagree: a random holder field of a random record names a random thing.
  (t, _s, r) =>
    withRegistry(t, (doc) => {
      const names = [...doc.npc, ...doc.daoju].map((x) => x.name as string);
      for (let i = 0; i < 1 + r.int(4); i++) {
        if (r.int(2) === 0 && doc.npc.length > 0) {
          const c = r.pick(doc.npc);
          c[r.pick(["zuoshou", "youshou", "yf", "xl", "wangguan", "ownedName"])] = r.pick(names);
          if (r.int(3) === 0) c.pos = [[1, 2]];
        } else if (doc.daoju.length > 0) {
          const p = r.pick(doc.daoju);
          const field = r.pick(["ChuanDai", "Place", "panziLiaoLi", "PlaceListName", "panziListName"]);
          p[field] = field.endsWith("ListName") ? [r.pick(names), r.pick(names)] : r.pick(names);
          if (field === "PlaceListName") p.PlaceListPos = [[0, 0]];
        }
      }
    }),
  (_t, s, r) => s.unreadable.add(r.pick(OWNER_KEYS)),
  (_t, s, r) => (s.quotaBytes = r.int(2000)),
  (_t, s) => (s.failWrites = true),
];

function withRegistry(
  t: Texts,
  edit: (doc: { npc: Record<string, unknown>[]; daoju: Record<string, unknown>[] }) => void,
) {
  try {
    const doc = JSON.parse(t[SAVE_KEYS.registry]);
    if (!Array.isArray(doc?.npc) || !Array.isArray(doc?.daoju)) return;
    edit(doc);
    t[SAVE_KEYS.registry] = JSON.stringify(doc);
  } catch {
    // Already spoilt by an earlier mutation: nothing more to edit.
  }
}

const ROOMS = [SCENE_TYPE.SCENE_TYPE_SCENE_1, SCENE_TYPE.SCENE_TYPE_SCENE_2, SCENE_TYPE.SCENE_TYPE_SCENE_3];

/** Drags the `pick`-th thing of the open room (if any) to the screen point (x, y). */
async function dragThing(game: HeadlessGame, pick: number, x: number, y: number): Promise<void> {
  const things = game.roomTargets("thing");
  if (things.length > 0) await game.dragPath([things[pick % things.length], { x, y }]);
}

/** A save of a game that has been played a little: in every room, a few things moved. */
async function playedSave(): Promise<Texts> {
  const store = new MemoryStore();
  const game = createHeadlessGame({ store });
  try {
    await game.step(3);
    const registry = DaoJuManager.getInstance();
    registry.changeNPC_zuo("xinlang", "hualan", "", "daoju");
    registry.set_renwu_face("xinniang", -1);
    await reaches(game, SCENE_TYPE.SCENE_TYPE_HOME, 5);
    await startToMap(game);
    await game.tap("tianqiBtn");
    await game.step(1);
    await game.tap("zaowanBtn");
    await game.step(1);
    for (const room of ROOMS) {
      game.openScene(room);
      await reaches(game, room, 6);
      for (let i = 0; i < 4; i++) await dragThing(game, 7 * i + 3, 200 + 250 * i, 300 + 60 * i);
      await game.step(1);
    }
  } finally {
    game.dispose();
  }
  return Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)!]));
}

/** True when the text is still under its key or kept aside under one of its backup keys. */
function keptSomewhere(store: MemoryStore, key: string, text: string): boolean {
  return store.keys().some((k) => (k === key || k.startsWith(`${key}.broken`)) && store.getItem(k) === text);
}

/** Steps until the screen can be played (its loading screen gone, its buttons live), at most `seconds`. */
async function reaches(game: HeadlessGame, scene: SCENE_TYPE, seconds: number): Promise<boolean> {
  const there = () => game.interactiveScene() === scene && !SceneManager.getInstance().isLoadingViewShown();
  for (let t = 0; t < seconds && !there(); t += 0.25) await game.step(0.25);
  return there();
}

/**
 * Taps the title's start, again and again as a child would while the title comes in, until the
 * map can be played; false when it never can within 6 s.
 */
async function startToMap(game: HeadlessGame): Promise<boolean> {
  for (let t = 0; t < 6; t += 0.5) {
    if (game.scene() === SCENE_TYPE.SCENE_TYPE_HOME) await game.tap("start");
    if (await reaches(game, SCENE_TYPE.SCENE_TYPE_DITU, 0.5)) return true;
  }
  return false;
}

/**
 * Boots the real game headless `boots` times, each on a played save spoilt by one to three
 * mutations, then plays on a little: the map, then every room in turn (a thing dragged, back to
 * the map). Counts crashes, lost texts, invariant problems in what is written back, and boots
 * stuck on a screen (before the map, or opening or leaving a room).
 */
export async function runSaveFuzz(boots = 1000, seed = 12): Promise<SaveFuzzResult> {
  const base = await playedSave();
  const result: SaveFuzzResult = {
    boots,
    wallMs: 0,
    crashes: 0,
    lostTexts: 0,
    problemsWrittenBack: 0,
    stuckScreens: 0,
    samples: [],
  };
  const note = (i: number, what: string) => {
    if (result.samples.length < 5) result.samples.push(`boot ${i}: ${what.slice(0, 300)}`);
  };
  const seeds = fc.sample(fc.integer(), { numRuns: boots, seed });
  const game = createHeadlessGame({ store: new MemoryStore() });
  const start = performance.now();
  try {
    for (let i = 0; i < boots; i++) {
      let state = seeds[i] >>> 0 || 1;
      const next = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0);
      const rng: Rng = { int: (n) => (n <= 0 ? 0 : next() % n), pick: (xs) => xs[next() % xs.length] };
      const fresh = new FuzzStore();
      const texts: Texts = { ...base };
      for (let m = 0; m < 1 + rng.int(3); m++) rng.pick(MUTATIONS)(texts, fresh, rng);
      const limits = { quota: fresh.quotaBytes, refuse: fresh.failWrites };
      fresh.quotaBytes = Infinity;
      fresh.failWrites = false;
      for (const [k, v] of Object.entries(texts)) fresh.setItem(k, v);
      if (limits.quota !== Infinity) fresh.quotaBytes = fresh.usedBytes + (limits.quota % 2000);
      fresh.failWrites = limits.refuse;
      try {
        // A fresh world on the spoilt store, as a reload would give.
        game.restart(fresh);
        const home = await reaches(game, SCENE_TYPE.SCENE_TYPE_HOME, 5);
        const map = await startToMap(game);
        let stuck = !home || !map;
        if (stuck) note(i, `stuck on screen ${game.scene()}`);
        await game.tap("tianqiBtn");
        await game.step(1);
        DaoJuManager.getInstance().set_renwu_face("xinlang", 1);
        await game.step(1);
        // Every room opens from the spoilt save, can be played, and leads back to the map.
        for (const room of ROOMS) {
          game.openScene(room);
          const opened = await reaches(game, room, 6);
          if (opened) {
            await dragThing(game, rng.int(1000), rng.int(1334), rng.int(750));
            await game.step(0.5);
            await game.tap("btn_back_to_map");
          } else game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
          const back = await reaches(game, SCENE_TYPE.SCENE_TYPE_DITU, 4);
          if (!opened || !back) {
            if (!stuck) note(i, `stuck ${opened ? "leaving" : "opening"} room ${room} (on ${game.scene()})`);
            stuck = true;
          }
        }
        if (stuck) result.stuckScreens++;
        await game.step(1);
      } catch (e) {
        result.crashes++;
        note(i, `threw: ${String(e)}`);
      }
      const save = SaveStore.getInstance();
      fresh.unreadable.clear();
      for (const [key, text] of Object.entries(texts)) {
        if (text === "" || keptSomewhere(fresh, key, text) || save.outcomeOf(key) === "read") continue;
        result.lostTexts++;
        note(i, `lost "${key}" (${save.outcomeOf(key) ?? "never read"})`);
      }
      const written = fresh.getItem(SAVE_KEYS.registry);
      if (written !== null && written !== texts[SAVE_KEYS.registry]) {
        const problems = registryProblems(DaoJuManager.getInstance());
        result.problemsWrittenBack += problems.length;
        if (problems.length > 0) note(i, `written back: ${problems[0]}`);
      }
    }
  } finally {
    game.dispose();
  }
  result.wallMs = performance.now() - start;
  return result;
}
