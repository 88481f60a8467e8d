import { singleton, log, getDirector } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { CartoonManager } from "./CartoonManager";
import { Data_Static } from "./Data_Static";
import { DataManager } from "./DataManager";
import { COLOUR_TABLE_NAMES, GameManager } from "./GameManager";
import { LocalManager } from "./LocalManager";
import { RegistryStoreAdapter } from "./RegistryStoreAdapter";
import { RewardVideoManager } from "./RewardVideoManager";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import {
  parseColourTable,
  parseDaojuTable,
  parseDongwuTable,
  parseLanguageTable,
  parseNpcTable,
  parsePoseTable,
  trim2 as trimText,
  yanse as colourText,
  type ColourPair,
} from "./tableParsers";

const logger = log("tables");

/** The three tables the registry is built from. */
export const JSON_TABLES = ["my_json/daoju.json", "my_json/npc.json", "my_json/dongwu.json"] as const;
export const POSE_TABLE = "Game/Datas/dongzuo_biaoqing";
export const LANGUAGE_TABLES = ["language_zhongwen", "language_yingwen"] as const;

/**
 * Loads the data tables at start and then reads the saved state. The three JSON tables load at
 * once and may finish in any order; the save is read (`Local`) exactly once, when the third is
 * in memory. A table that fails is logged; then the save is not read and nothing is written
 * during the run, so the stored state survives for the next start. The colour, pose and
 * language tables load alongside; one of them failing is logged and leaves its rows empty.
 */
export class JsonLoad {
  private static readonly slot = singleton("JsonLoad", () => new JsonLoad(), {
    ready: (loader) => loader.begin(),
  });

  /** The loader; the first call creates it and starts the loads (`Init`), once. */
  static getInstance(): JsonLoad {
    return JsonLoad.slot.get();
  }

  static resetInstance(): void {
    JsonLoad.slot.reset();
  }

  /** JSON tables in memory so far in this load. */
  private counter = 0;
  /** Loads still to answer, of every kind. */
  private outstanding = 0;
  private failed: string[] = [];
  private started = false;
  private finished = false;
  private localRan = false;
  private waiting: ((ok: boolean) => void)[] = [];

  /** The owners whose restore failed in this run (their texts were kept aside). */
  readonly restoreFailures: string[] = [];

  /** How many times `Local` has run (at most once per run). */
  get localRuns(): number {
    return this.localRan ? 1 : 0;
  }

  /** A text with every white-space character removed. */
  trim2(text: string): string {
    return trimText(text);
  }

  /** The colour pair of a colour text. */
  yanse(text: string): ColourPair {
    return colourText(text);
  }

  /**
   * Loads the tables, reads the save and calls `done(ok)` once everything has answered; ok is
   * false when a JSON table failed. A second call waits for the first, or answers at once.
   */
  startLoad(done: (ok: boolean) => void): void {
    if (this.finished) {
      const ok = this.failed.length === 0;
      getDirector().scheduler.scheduleOnce(this, () => this.answer(done, ok), 0);
      return;
    }
    this.waiting.push(done);
    this.begin();
  }

  private begin(): void {
    if (this.started) return;
    this.started = true;
    this.Init();
  }

  /** Starts every load; a JSON table whose list is already filled is not loaded again. */
  private Init(): void {
    this.counter = 0;
    const assets = getDirector().assets;
    const lists = [Data_Static.daoju_list, Data_Static.npc_list, Data_Static.dongwu_list];
    const jsonToLoad = JSON_TABLES.filter((_, i) => lists[i].length === 0);
    this.outstanding = jsonToLoad.length + COLOUR_TABLE_NAMES.length + 1 + LANGUAGE_TABLES.length;

    for (const path of jsonToLoad) {
      assets.load(
        path,
        "json",
        (data) => this.settle(() => this.onJsonTable(path, data)),
        (reason) => this.settle(() => this.onJsonFailed(path, reason)),
      );
    }
    for (const name of COLOUR_TABLE_NAMES) {
      const path = `Game/Datas/${name}`;
      assets.load(
        path,
        "text",
        (text) =>
          this.settle(() => GameManager.getInstance().setColourRows(name, parseColourTable(text, name))),
        (reason) => this.settle(() => logger.error(`colour table "${path}" failed: ${reason}`)),
      );
    }
    assets.load(
      POSE_TABLE,
      "text",
      (text) => this.settle(() => (GameManager.getInstance().poseTable = parsePoseTable(text))),
      (reason) => this.settle(() => logger.error(`pose table "${POSE_TABLE}" failed: ${reason}`)),
    );
    for (const name of LANGUAGE_TABLES) {
      assets.load(
        name,
        "text",
        (text) => this.settle(() => Data_Static.language_tables.set(name, parseLanguageTable(text, name))),
        (reason) => this.settle(() => logger.error(`language table "${name}" failed: ${reason}`)),
      );
    }
    if (jsonToLoad.length < JSON_TABLES.length) {
      logger.warn(`${JSON_TABLES.length - jsonToLoad.length} table(s) already in memory; not loaded again`);
    }
  }

  private onJsonTable(path: (typeof JSON_TABLES)[number], data: unknown): void {
    const rows =
      path === "my_json/daoju.json"
        ? parseDaojuTable(data)
        : path === "my_json/npc.json"
          ? parseNpcTable(data)
          : parseDongwuTable(data);
    if (rows === null) {
      this.onJsonFailed(path, "not a table");
      return;
    }
    if (path === "my_json/daoju.json")
      Data_Static.daoju_list.push(...(rows as typeof Data_Static.daoju_list));
    else if (path === "my_json/npc.json") Data_Static.npc_list.push(...(rows as typeof Data_Static.npc_list));
    else Data_Static.dongwu_list.push(...(rows as typeof Data_Static.dongwu_list));
    this.counter++;
    if (this.counter === JSON_TABLES.length) this.Local();
  }

  private onJsonFailed(path: string, reason: string): void {
    logger.error(`"${path}" failed to load: ${reason}`);
    this.failed.push(path);
    SaveStore.getInstance().block(`the table "${path}" failed to load`);
    DaoJuManager.getInstance().writesBlocked = true;
  }

  /** Runs one completion, then finishes when it was the last. */
  private settle(step: () => void): void {
    try {
      step();
    } catch (error) {
      logger.error(`reading a table failed: ${String(error)}`);
    }
    this.outstanding--;
    if (this.outstanding === 0) this.finish();
  }

  private finish(): void {
    this.finished = true;
    const ok = this.failed.length === 0;
    // A run that cannot read its save still plays, from the tables it has, without saving.
    if (!ok) this.buildWithoutSave();
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) this.answer(done, ok);
  }

  private answer(done: (ok: boolean) => void, ok: boolean): void {
    try {
      done(ok);
    } catch (error) {
      logger.error(`the start-up callback failed: ${String(error)}`);
    }
  }

  /**
   * Reads the saved state, once, when the three tables are in memory. Every owner reads its part
   * before the store opens for writing. With no saved registry (a first start, or one that could
   * not be read) the registry built from the tables is seeded with the first-run data.
   */
  private Local(): void {
    if (this.localRan) return;
    this.localRan = true;
    const store = SaveStore.getInstance();
    if (store.isBlocked) return;

    const registry = this.registryFromTables();
    registry.store = new RegistryStoreAdapter();
    // In the running game a frame's changes (a drop moves several records) are written once.
    registry.coalesceWrites = true;
    registry.switchedList = Data_Static.saveList;

    // Each owner restores on its own: one that fails keeps its text aside and starts from its
    // defaults, and the others restore and save as usual.
    const game = GameManager.getInstance();
    const cartoon = CartoonManager.getInstance();
    const local = LocalManager.getInstance();
    const rewards = RewardVideoManager.getInstance();
    const environment = DataManager.getInstance();
    const owners: [string, string[], () => void, () => void][] = [
      [
        "the save list",
        [SAVE_KEYS.saveList],
        () => Data_Static.saveList.restore(),
        () => Data_Static.saveList.forget(),
      ],
      ["the game-state map", [SAVE_KEYS.gameMap], () => game.restore(), () => game.gameMap.values.clear()],
      [
        "the cartoon map",
        [SAVE_KEYS.cartoonMap],
        () => cartoon.restore(),
        () => cartoon.gameMap.values.clear(),
      ],
      ["the sound switch", [SAVE_KEYS.sound], () => local.restore(), () => (local.soundOn = true)],
      ["the lifted locks", [SAVE_KEYS.unlocks], () => rewards.restore(), () => rewards.forgetUnlocks()],
      [
        "the environment",
        [SAVE_KEYS.environment],
        () => environment.restore(),
        () => environment.restoreDefaults(),
      ],
    ];
    for (const [owner, keys, restore, defaults] of owners) {
      if (!store.restoreOwner(owner, keys, restore, defaults)) this.restoreFailures.push(owner);
    }

    store.open();
    let restored = false;
    const registryOk = store.restoreOwner(
      "the registry",
      [SAVE_KEYS.registry],
      () => (restored = registry.loadFromStore()),
      () => registry.initDaoJu(),
    );
    if (!registryOk) {
      this.restoreFailures.push("the registry");
      restored = false;
    }
    if (!restored && store.isClosed(SAVE_KEYS.registry)) {
      // The saved registry may still be there, unread: play from the tables without touching
      // the other owners' saves (the first-run flag and the door stay as they were saved).
      registry.seedFirstRun([environment.gk1, environment.gk2, environment.gk3]);
    } else if (!restored) {
      environment.isFrist = true;
      environment.frist_data();
    } else if (environment.isFrist) {
      // The records already hold the first-run placements; seeding again would move them.
      environment.isFrist = false;
      environment.save();
    }
  }

  private buildWithoutSave(): void {
    const registry = this.registryFromTables();
    registry.writesBlocked = true;
    const environment = DataManager.getInstance();
    environment.isFrist = true;
    environment.frist_data();
  }

  private registryFromTables(): DaoJuManager {
    DaoJuManager.setTables(Data_Static.daoju_list, Data_Static.npc_list, Data_Static.dongwu_list);
    const registry = DaoJuManager.getInstance();
    registry.initDaoJu();
    return registry;
  }
}
