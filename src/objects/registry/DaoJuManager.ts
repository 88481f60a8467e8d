import type { Node, Point } from "../../engine";
import { daojuFromRow, dongwuFromRow, npcFromRow } from "./buildRecords";
import { seedFirstRun } from "./firstRunData";
import {
  HAND_FIELDS,
  STAND_SLOT,
  WORN_FIELDS,
  levelNames,
  levelPos,
  releaseAnimal,
  releaseCharacter,
  releaseProp,
  removePaired,
  settleDiejia,
  stackOf,
  standEntry,
  wouldNest,
  type RecordLists,
  type StandLevel,
  type WornField,
} from "./holders";
import { adoptWearer, holdThing, linkTableCharacter, unlinkHeld, wearPiece } from "./characterLinks";
import { getTag } from "./lookTag";
import { objectComponentOf, parentPathOf, showFire, showPropState } from "./nodeViews";
import { objinfo_DAOJU } from "./objinfo_DAOJU";
import type { objinfo_DONGWU } from "./objinfo_DONGWU";
import type { objinfo_NPC } from "./objinfo_NPC";
import { appendRoomPose, loadRoomPose, removeRoomPose, storeRoomFace, storeRoomPose } from "./perRoomPose";
import { get_daoju_url, get_dongwu_url, get_npc_url } from "./prefabPaths";
import { cleanNumber, colourOf, pointOf } from "./recordValues";
import { dropUnknownNames, mergeSave } from "./registryMerge";
import { listsForLifting, listsForStacking, setStackList } from "./stacks";
import { dropFromStacks } from "./stackForm";
import { repairRegistry } from "./registryRepair";
import type { RegistryStore } from "./RegistryStore";
import {
  copyNpc,
  encodeDaoju,
  encodeDongwu,
  encodeNpc,
  parseSavedRegistry,
  type SavedRegistry,
} from "./registrySave";
import { ROOM_IDS, UI_ROOM } from "./roomIds";
import { fireKey, type SwitchedList } from "./SwitchedList";
import type { DaoJuTableRecord, DongWuTableRecord, NpcTableRecord, RegistryTables } from "./tableRecords";
import { getDirector, hasDirector, singleton, log } from "../../engine";

const logger = log("registry");

/** The kind words of room objects as callers pass them. */
export type ObjectKind = "renwu" | "daoju" | "dongwu";

/**
 * The one owner of the state of every character, animal and prop, in every room at once. Room
 * nodes are only views of these records: a node's name is its record's name. Every operation
 * that changes a record ends by saving the whole registry (`changeSave`), so a change survives a
 * quit at any moment. No operation throws; a name without a record is logged and ignored.
 */
export class DaoJuManager implements RecordLists {
  private static readonly slot = singleton("DaoJuManager", () => new DaoJuManager(), {
    ready: (registry) => registry.initDaoJu(),
    reset: () => (DaoJuManager.tables = { daoju: [], npc: [], dongwu: [] }),
  });
  private static tables: RegistryTables = { daoju: [], npc: [], dongwu: [] };

  /** The store key of the saved registry. */
  static readonly SAVE_KEY = "DaoJuManager";

  /** The registry; the first call creates it and builds it from the tables given to `setTables`. */
  static getInstance(): DaoJuManager {
    return DaoJuManager.slot.get();
  }

  /** Whether the registry is built; asking this never builds it. */
  static hasInstance(): boolean {
    return DaoJuManager.slot.peek() !== null;
  }

  /** Forgets the registry and its tables (tests, and a harness starting a run again). */
  static resetInstance(): void {
    // A change waiting for the frame-end write is written before the registry is forgotten.
    DaoJuManager.slot.peek()?.flushSave();
    DaoJuManager.slot.reset();
  }

  /** Hands over the loaded tables; the loader calls it before the first `getInstance()`. */
  static setTables(
    daoju: readonly DaoJuTableRecord[],
    npc: readonly NpcTableRecord[],
    dongwu: readonly DongWuTableRecord[] = [],
  ): void {
    DaoJuManager.tables = { daoju, npc, dongwu };
  }

  /** Where `changeSave` writes; null until the frame gives its store. */
  store: RegistryStore | null = null;
  /** The save list of lamps and fires switched from their default; the frame may pass its own. */
  switchedList: SwitchedList = new Set<string>();
  /** Set by the frame when a table failed to load: then nothing is written during the run. */
  writesBlocked = false;
  /** The open room's item root, set by the stage; parent paths are taken relative to it. */
  itemRoot: Node | null = null;
  /** True while the last write failed; the next change writes again. */
  savePending = false;
  /**
   * When true (the running game), a change does not write at once: the registry is written once
   * at the end of the frame, however many records the frame changed. Off by default, so tools
   * and tests that call operations outside a frame see each change stored at once.
   */
  coalesceWrites = false;
  /** A change waits for the frame-end write. */
  private writeDue = false;

  /** The character records, table order first, created characters appended. */
  _npc_List: objinfo_NPC[] = [];
  /** The animal records (none in this game). */
  _dongwu_List: objinfo_DONGWU[] = [];
  /** The prop records, table order first, later additions appended. */
  _daoju_List: objinfo_DAOJU[] = [];
  /** The props shown in the drawer's prop list, in list order. */
  _ui_daoju_List: objinfo_DAOJU[] = [];
  /** Name stems of stackable props; a prop stacks as the last stem its name contains, else "panzi". */
  diejiaNames: string[] = ["panzi", "bowl", "shu"];
  /** Local height of a plate stacked on a plate. */
  _panzi_height = 8;
  /** Local height of any other prop on its stack. */
  _shu_height = 16;
  /** Consumables brought back on entering their restock room (the item table's restock column). */
  __dianxin_names: string[] = [];

  private currentRoom = "";
  private tableRows = new Map<string, DaoJuTableRecord>();
  /** Names of every table row merged into the registry so far (saved, see `SavedRegistry.known`). */
  private knownTableNames = new Set<string>();
  private batchDepth = 0;
  private batchDirty = false;

  private constructor() {}

  /**
   * The open room ("WeddingShopView", "HotelView", "WeddingSceneView"); the room screen writes it on
   * entry. Each character standing in the room then takes that room's pose and facing, after its
   * current ones were kept for the room it leaves.
   */
  get _current_fangjian(): string {
    return this.currentRoom;
  }
  set _current_fangjian(room: string) {
    for (const c of this._npc_List) storeRoomPose(c, this.currentRoom);
    this.currentRoom = typeof room === "string" ? room : "";
    for (const c of this._npc_List) loadRoomPose(c, this.currentRoom);
  }

  // ---- lookup and paths ----

  get_info_npc(name: string): objinfo_NPC | null {
    return this._npc_List.find((r) => r.name === name) ?? null;
  }
  get_info_daoju(name: string): objinfo_DAOJU | null {
    return this._daoju_List.find((r) => r.name === name) ?? null;
  }
  get_info_dongwu(name: string): objinfo_DONGWU | null {
    return this._dongwu_List.find((r) => r.name === name) ?? null;
  }
  get_daoju_url(name: string): string {
    return get_daoju_url(name);
  }
  get_npc_url(name: string): string {
    return get_npc_url(name);
  }
  get_dongwu_url(name: string): string {
    return get_dongwu_url(name);
  }
  /** The local y of a dish on its plate. */
  getFoodHeight(node: Node): number {
    return 0.3 * node.height;
  }
  /** The item-table row of a prop (where a consumable comes back), or null. */
  getTableDaoJu(name: string): DaoJuTableRecord | null {
    return this.tableRows.get(name) ?? null;
  }

  // ---- saving ----

  /** Runs several operations with one save at the end. */
  batch(fn: () => void): void {
    this.batchDepth++;
    try {
      fn();
    } catch (e) {
      logger.error("an operation failed inside a batch", e);
    } finally {
      this.batchDepth--;
    }
    if (this.batchDepth === 0 && this.batchDirty) {
      this.batchDirty = false;
      this.changeSave();
    }
  }

  /**
   * Writes the whole registry under one key. Nothing is written while `writesBlocked`; a refused
   * write is logged once per run of failures and happens again with the next change.
   */
  changeSave(): boolean {
    if (this.batchDepth > 0) {
      this.batchDirty = true;
      return true;
    }
    if (this.writesBlocked || !this.store) return false;
    if (this.coalesceWrites && this.queueFrameWrite()) return true;
    return this.writeNow();
  }

  /** True while a change waits for the frame-end write. */
  get writeQueued(): boolean {
    return this.writeDue;
  }

  /**
   * Writes a change that waits for the end of the frame now (the page is being hidden or
   * closed). True when nothing waited or the write succeeded.
   */
  flushSave(): boolean {
    if (!this.writeDue) return true;
    this.writeDue = false;
    if (this.writesBlocked || !this.store) return false;
    return this.writeNow();
  }

  /** Asks the clock for one write at the end of this frame; false without a clock. */
  private queueFrameWrite(): boolean {
    if (this.writeDue) return true;
    if (!hasDirector()) return false;
    this.writeDue = true;
    getDirector().atFrameEnd(() => {
      // A world reset since then made a new registry; this one writes nothing more.
      if (DaoJuManager.slot.peek() === this) this.flushSave();
    });
    return true;
  }

  private writeNow(): boolean {
    this.writeDue = false;
    const store = this.store;
    if (!store) return false;
    let ok = false;
    try {
      ok = store.write(DaoJuManager.SAVE_KEY, this.toSaveJson()) === true;
    } catch (e) {
      logger.error("the store threw on write", e);
    }
    if (!ok && !this.savePending)
      logger.warn("saving the registry failed; it is written again with the next change");
    this.savePending = !ok;
    return ok;
  }

  /** The saved form of the registry (the poses of the open room are kept into its entries first). */
  toSaveJson(): string {
    for (const c of this._npc_List) storeRoomPose(c, this.currentRoom);
    const doc: SavedRegistry = {
      v: 1,
      npc: this._npc_List.map((r) => encodeNpc(r)),
      daoju: this._daoju_List.map((r) => encodeDaoju(r)),
      dongwu: this._dongwu_List.map((r) => encodeDongwu(r)),
      ui: this._ui_daoju_List.map((r) => r.name),
      known: [...this.knownTableNames],
    };
    return JSON.stringify(doc);
  }

  /** Every record in full, as plain data (`zuoNode` left out), for the harness and the tests. */
  records(): { npc: object[]; daoju: object[]; dongwu: object[]; ui: string[] } {
    return {
      npc: this._npc_List.map((r) => encodeNpc(r, false)),
      daoju: this._daoju_List.map((r) => encodeDaoju(r, false)),
      dongwu: this._dongwu_List.map((r) => encodeDongwu(r, false)),
      ui: this._ui_daoju_List.map((r) => r.name),
    };
  }

  /**
   * Replaces the built records with a save, merged with the tables: a record in the save wins;
   * a table row the save never knew (content added since) is added as on a first run; a row the
   * save knew but no longer holds (eaten, used up) stays away. False (logged) for an unreadable
   * save, which leaves the records as built from the tables.
   */
  restoreFromSave(json: string): boolean {
    const doc = parseSavedRegistry(json);
    if (!doc) return false;
    const merged = mergeSave(doc, DaoJuManager.tables);
    this._daoju_List = merged.daoju;
    this._npc_List = merged.npc;
    this._dongwu_List = merged.dongwu;
    this._ui_daoju_List = merged.ui;
    this.knownTableNames = merged.known;
    for (const { rec, row } of merged.newCharacters) linkTableCharacter(this, rec, row);
    dropUnknownNames(this);
    // A save whose relations disagree is mended before anything is built from it or written back.
    repairRegistry(this);
    for (const p of this._daoju_List) this.mirrorFireKeys(p);
    for (const c of this._npc_List) loadRoomPose(c, this.currentRoom);
    this.restoredFromSave = true;
    return true;
  }

  /** True once this run's records came from a save (not only from the tables). */
  restoredFromSave = false;

  /** Restores the save found in the store; false when there is none or it is unreadable. */
  loadFromStore(): boolean {
    const json = this.store?.read(DaoJuManager.SAVE_KEY) ?? null;
    return json !== null && json !== "" && this.restoreFromSave(json);
  }

  // ---- building and resetting ----

  /**
   * (Re)builds every record from the tables (given here, or those handed over before). A row
   * whose name is already taken is logged and left out: names are ids and the first one stays.
   * Worn pieces and the thing in the left hand are linked to their prop records. The drawer's
   * prop list is emptied. Nothing is saved here.
   */
  initDaoJu(
    daoju?: readonly DaoJuTableRecord[],
    npc?: readonly NpcTableRecord[],
    dongwu?: readonly DongWuTableRecord[],
  ): void {
    if (daoju || npc || dongwu) DaoJuManager.setTables(daoju ?? [], npc ?? [], dongwu ?? []);
    const t = DaoJuManager.tables;
    this._npc_List = [];
    this._daoju_List = [];
    this._dongwu_List = [];
    this._ui_daoju_List = [];
    this.tableRows = new Map();
    const taken = new Set<string>();
    const fresh = (name: unknown, table: string): name is string => {
      if (typeof name !== "string" || name === "") {
        logger.warn(`a row of the ${table} table has no name; left out`);
        return false;
      }
      if (taken.has(name)) {
        logger.warn(`the ${table} table names "${name}" again; the later row is left out`);
        return false;
      }
      taken.add(name);
      return true;
    };
    for (const row of t.daoju) {
      if (!fresh(row?.name, "item")) continue;
      this._daoju_List.push(daojuFromRow(row));
      this.tableRows.set(row.name, row);
    }
    const built: { rec: objinfo_NPC; row: NpcTableRecord }[] = [];
    for (const row of t.npc) {
      if (!fresh(row?.name, "character")) continue;
      const rec = npcFromRow(row);
      this._npc_List.push(rec);
      built.push({ rec, row });
    }
    for (const row of t.dongwu) if (fresh(row?.name, "animal")) this._dongwu_List.push(dongwuFromRow(row));
    this.knownTableNames = taken;
    this.__dianxin_names = t.daoju
      .filter((r) => r?.fangjian2 && this.tableRows.get(r.name) === r)
      .map((r) => r.name);
    for (const { rec, row } of built) linkTableCharacter(this, rec, row);
    for (const c of this._npc_List) loadRoomPose(c, this.currentRoom);
  }

  /** The reset's part in the registry: every record rebuilt from the tables, the drawer list empty. */
  resetFromTables(): void {
    this.initDaoJu();
    this._ui_daoju_List = [];
  }

  /**
   * The first-run placements of the registry: container contents, the service cart's two levels,
   * the plate stack, two facings and the recorded rooms of 14 characters. The environment service
   * runs it once on a new game and after a reset (with its own flag and map key); one save.
   */
  seedFirstRun(rooms: readonly string[] = ROOM_IDS): void {
    seedFirstRun(this, rooms);
  }

  /**
   * Puts a new thing into a container at a local position, only when the thing has no record yet
   * (a thing that exists is left as it is). *Saves*.
   */
  addItemInPlace(container: string, thing: string, pos: Point): void {
    if (this.get_info_daoju(thing)) return;
    this.batch(() => {
      this.add_daoju(thing, "", "", pos.x, pos.y, 0);
      if (!this.get_info_daoju(container))
        logger.warn(`container "${container}" has no record; "${thing}" lies nowhere`);
      else this.changeDaoJu_Place(thing, container, pos);
    });
  }

  /**
   * Stacks a thing on a plate: it goes on top of the plate's stack, taking what stands on it
   * along. Every member of that stack appends the thing's own list to its list; the thing keeps
   * its own (itself and what it carries). *Saves*.
   */
  addItemInPanZi(thing: string, plate: string): void {
    if (!this.get_info_daoju(plate)) {
      logger.error(`addItemInPanZi: plate "${plate}" has no record`);
      return;
    }
    if (!this.get_info_daoju(thing)) {
      logger.warn(`addItemInPanZi: "${thing}" has no record`);
      return;
    }
    if (stackOf(this.get_info_daoju(plate)!).includes(thing)) return;
    const lists = listsForStacking(this, thing, plate);
    if (!lists) return logger.warn(`addItemInPanZi: "${thing}" cannot be stacked on "${plate}"`);
    this.batch(() => {
      releaseProp(this, this.get_info_daoju(thing)!);
      this.changeFood_diejia(thing, true);
      for (const [member, list] of listsForStacking(this, thing, plate) ?? lists)
        this.changeFood_panzi(member, list);
    });
  }

  /**
   * Lifts a member off its stack, as a pick-up does: it is no longer stacked, and every list below
   * it is cut at it, so it carries what stands on it. The base of a stack is not cut from
   * anything. *Saves*.
   */
  liftFromStack(name: string): void {
    if (!this.daojuOrWarn(name, "liftFromStack")) return;
    this.batch(() => {
      this.changeFood_diejia(name, false);
      for (const [member, list] of listsForLifting(this, name)) this.changeFood_panzi(member, list);
    });
  }

  /**
   * Appends a new prop record with these values. Names are ids: a record already of that name is
   * taken out everywhere first (logged) and replaced. Returns the new record. *Saves*.
   */
  add_daoju(
    name: string,
    room: string,
    parentPath: string,
    x: number,
    y: number,
    angle: number,
  ): objinfo_DAOJU {
    const rec = this.addDaojuRecord(name, room, parentPath, x, y, angle);
    this.changeSave();
    return rec;
  }

  private addDaojuRecord(
    name: string,
    room: string,
    parentPath: string,
    x: number,
    y: number,
    angle: number,
  ): objinfo_DAOJU {
    const rec = new objinfo_DAOJU(name);
    rec.fangjian = room ?? "";
    rec.parentName = parentPath ?? "";
    rec.pos = pointOf({ x, y });
    rec.angle = cleanNumber(angle);
    const at = this._daoju_List.findIndex((r) => r.name === name);
    if (at >= 0) {
      // Names are ids: the old record is taken out everywhere and the new one takes its place.
      logger.warn(`add_daoju: "${name}" already has a record; it is replaced`);
      this.removeDaojuRecord(name);
      this._daoju_List.splice(at, 0, rec);
    } else this._daoju_List.push(rec);
    adoptWearer(this, rec);
    this.mirrorFireKeys(rec);
    return rec;
  }

  /** Told the name of every prop record that goes (a photo prop's picture goes with it). */
  propRemoved: ((name: string) => void) | null = null;

  private notifyPropRemoved(name: string): void {
    try {
      this.propRemoved?.(name);
    } catch (error) {
      logger.error(`a removal listener failed: ${String(error)}`);
    }
  }

  /**
   * Deletes a prop record and leaves its name nowhere: not in a container, on a stand level, in a
   * stack, on a plate, in a hand, worn, nor in the drawer list. What it held is let go. A name
   * without a record changes nothing. *Saves*.
   */
  remove_daoju(name: string): void {
    if (this.removeDaojuRecord(name)) this.changeSave();
  }

  private removeDaojuRecord(name: string): boolean {
    const p = this.get_info_daoju(name);
    if (!p) return false;
    this.notifyPropRemoved(name);
    releaseProp(this, p, true);
    const stackMates = this._daoju_List.filter(
      (q) => q !== p && (q.panziListName.includes(name) || stackOf(p).includes(q.name)),
    );
    dropFromStacks(this._daoju_List, name);
    const dish = p.panziLiaoLi === "" ? null : this.get_info_daoju(p.panziLiaoLi);
    for (const q of this._daoju_List) {
      if (q.Place !== name) continue;
      q.Place = "";
      if (q.weizhi === STAND_SLOT) q.weizhi = "";
    }
    for (const a of this._dongwu_List) if (a.ownedName === name) releaseAnimal(this, a);
    for (const c of this._npc_List) if (c.ownedName === name) releaseCharacter(this, c);
    this._daoju_List = this._daoju_List.filter((r) => r !== p);
    this._ui_daoju_List = this._ui_daoju_List.filter((r) => r !== p);
    if (dish) settleDiejia(this, dish);
    for (const q of stackMates) settleDiejia(this, q);
    for (const room of this.fireRooms(p)) this.switchedList.delete(fireKey(room, name));
    return true;
  }

  /**
   * Appends a copy of a created character's record and registers its worn pieces as prop records
   * linked to it: headwear and necklace when their option is not 0, top, bottom and shoes when
   * set. A record already of that name is replaced. Things named in its hands are taken into them
   * when they exist. *Saves*.
   */
  add_npc_and_add_itemes(name: string, record: objinfo_NPC): void {
    this.batch(() => {
      if (this.get_info_npc(name)) {
        logger.warn(`add_npc_and_add_itemes: "${name}" already has a record; it is replaced`);
        this.removeNpcRecord(name);
      }
      const c = copyNpc(record);
      c.name = name;
      c.zuoNode = null;
      const hands = { zuoshou: c.zuoshou, youshou: c.youshou };
      const worn = { wangguan: c.wangguan, yf: c.yf, xy: c.xy, xie: c.xie, xl: c.xl };
      c.zuoshou = c.youshou = c.ownedName = c.weizhi = "";
      alignRooms(c);
      this._npc_List.push(c);
      for (const f of WORN_FIELDS) {
        const piece = worn[f];
        const noneOption = (f === "wangguan" || f === "xl") && getTag(piece) === 0;
        if (piece === "" || noneOption) continue;
        if (!this.get_info_daoju(piece)) this.addDaojuRecord(piece, "", "", 0, 0, 0);
        wearPiece(this, c, f, piece);
      }
      for (const f of HAND_FIELDS) if (hands[f] !== "") holdThing(this, c, f, hands[f], "", "");
      this.changeSave();
    });
  }

  /**
   * Removes the last character record of that name and the prop records of the pieces it wears;
   * what it holds or carries is let go. Nothing when no record has that name. *Saves*.
   */
  remove_npc_and_clear_items2(name: string): void {
    if (this.removeNpcRecord(name)) this.changeSave();
  }

  private removeNpcRecord(name: string): boolean {
    let i = -1;
    for (let k = this._npc_List.length - 1; k >= 0 && i < 0; k--) if (this._npc_List[k].name === name) i = k;
    if (i < 0) return false;
    const c = this._npc_List[i];
    // Only pieces really worn by it go: a look value that happens to name a free prop stays.
    const pieces = WORN_FIELDS.map((f) => this.get_info_daoju(c[f])).filter((p) => p?.ChuanDai === name);
    releaseCharacter(this, c);
    for (const f of HAND_FIELDS) if (c[f] !== "") unlinkHeld(this, c, c[f], "");
    for (const p of this._daoju_List) {
      if (p.ChuanDai === name) p.ChuanDai = "";
      if (p.ownedName === name) p.ownedName = "";
    }
    for (const o of this._npc_List) if (o !== c && o.ownedName === name) releaseCharacter(this, o);
    for (const a of this._dongwu_List) if (a.ownedName === name) releaseAnimal(this, a);
    this._npc_List.splice(i, 1);
    for (const p of pieces) if (p) this.removeDaojuRecord(p.name);
    return true;
  }

  /** Sets the rooms recorded for a character by the first-run data ("&"-joined). *Saves*. */
  init_fangjianRecorded_npc(name: string, rooms: string): void {
    const c = this.npcOrWarn(name, "init_fangjianRecorded_npc");
    if (!c) return;
    c.fangjianRecorded = rooms ?? "";
    this.changeSave();
  }

  // ---- placement ----

  /**
   * A character's entry for a room: created or replaced with the node's position and its
   * parent's path. An empty room puts it in the open room's drawer: only the open room's entry
   * goes, other rooms keep theirs. *Saves*.
   */
  set_renwu(node: Node, room: string): void {
    const c = this.npcOrWarn(node?.name, "set_renwu");
    if (!c) return;
    alignRooms(c);
    if (room) {
      const i = c.fangjian.indexOf(room);
      const pos = pointOf(node);
      const parent = parentPathOf(node, this.itemRoot);
      if (i >= 0) {
        c.pos[i] = pos;
        c.parentName[i] = parent;
        storeRoomPose(c, room);
      } else {
        c.fangjian.push(room);
        c.pos.push(pos);
        c.parentName.push(parent);
        appendRoomPose(c);
      }
    } else {
      const i = c.fangjian.indexOf(this.currentRoom);
      if (i >= 0) {
        removeRoomPose(c, i);
        c.fangjian.splice(i, 1);
        c.pos.splice(i, 1);
        c.parentName.splice(i, 1);
      }
    }
    this.changeSave();
  }

  /** An animal's entry for a room, as `set_renwu`. *Saves*. */
  set_dongwu(node: Node, room: string): void {
    const a = this.get_info_dongwu(node?.name);
    if (!a) return logger.warn(`set_dongwu: no animal "${node?.name}"`);
    alignRooms(a);
    if (room) {
      const i = a.fangjian.indexOf(room);
      const pos = pointOf(node);
      const parent = parentPathOf(node, this.itemRoot);
      if (i >= 0) {
        a.pos[i] = pos;
        a.parentName[i] = parent;
      } else {
        a.fangjian.push(room);
        a.pos.push(pos);
        a.parentName.push(parent);
      }
    } else {
      const i = a.fangjian.indexOf(this.currentRoom);
      if (i >= 0) {
        a.fangjian.splice(i, 1);
        a.pos.splice(i, 1);
        a.parentName.splice(i, 1);
      }
    }
    this.changeSave();
  }

  /**
   * A prop stands in a room at its node's position under its parent and leaves the drawer list;
   * "ui" puts it in no room and appends it to the drawer list when absent. *Saves*.
   */
  set_daoju(node: Node, room: string): void {
    const p = this.daojuOrWarn(node?.name, "set_daoju");
    if (!p) return;
    if (room === UI_ROOM) {
      p.fangjian = "";
      if (!this._ui_daoju_List.includes(p)) this._ui_daoju_List.push(p);
    } else {
      p.fangjian = room ?? "";
      p.pos = pointOf(node);
      p.parentName = parentPathOf(node, this.itemRoot);
      this._ui_daoju_List = this._ui_daoju_List.filter((r) => r !== p);
    }
    this.mirrorFireKeys(p);
    this.changeSave();
  }

  /** *Saves*. */
  set_daoju_angle(node: Node, degrees: number): void {
    const p = this.daojuOrWarn(node?.name, "set_daoju_angle");
    if (!p) return;
    p.angle = cleanNumber(degrees);
    this.changeSave();
  }

  /** The draw-order index of a node's record. *Saves*. */
  set_limit(kind: ObjectKind, node: Node, index: number): void {
    const rec =
      kind === "renwu"
        ? this.get_info_npc(node?.name)
        : kind === "daoju"
          ? this.get_info_daoju(node?.name)
          : kind === "dongwu"
            ? this.get_info_dongwu(node?.name)
            : null;
    if (!rec) return logger.warn(`set_limit: no ${kind} record "${node?.name}"`);
    rec.limitNum = Math.trunc(cleanNumber(index));
    this.changeSave();
  }

  /** A garment hangs in a wardrobe slot of a room; an empty slot path takes it out of its slot. *Saves*. */
  set_daoju_yigui(name: string, room: string, slotPath: string): void {
    const p = this.daojuOrWarn(name, "set_daoju_yigui");
    if (!p) return;
    if (slotPath) {
      p.fangjian = room ?? "";
      p.parentName = slotPath;
      this._ui_daoju_List = this._ui_daoju_List.filter((r) => r !== p);
    } else {
      p.fangjian = "";
      p.parentName = "";
    }
    this.mirrorFireKeys(p);
    this.changeSave();
  }

  /**
   * The drawer's list order: for props the drawer list becomes exactly the records named by the
   * entry nodes, in node order (a name without a record is skipped); for characters nothing
   * changes. An empty kind is taken from the first node. *Saves* in every case.
   */
  changeList(nodes: readonly Node[], kind: string): void {
    let k = kind;
    if (!k && nodes.length > 0) {
      const first = nodes[0];
      k = objectComponentOf(first)?.type || (this.get_info_daoju(first.name) ? "daoju" : "renwu");
    }
    if (k === "daoju") {
      const list: objinfo_DAOJU[] = [];
      for (const n of nodes) {
        const p = this.get_info_daoju(n.name);
        if (p && !list.includes(p)) list.push(p);
      }
      this._ui_daoju_List = list;
    }
    this.changeSave();
  }

  // ---- relations ----

  /**
   * The left hand: the thing now in it is let go, the new thing is taken from wherever it was
   * and linked (a prop by `ChuanDai`, a character or animal by `ownedName`, slot "zuo"); an empty
   * item empties the hand. The kinds are hints: the records decide. *Saves*.
   */
  changeNPC_zuo(holder: string, item: string, oldKind = "", newKind = ""): void {
    const c = this.npcOrWarn(holder, "changeNPC_zuo");
    if (c && holdThing(this, c, "zuoshou", item ?? "", oldKind, newKind)) this.changeSave();
  }

  /** The right hand, as `changeNPC_zuo` (slot "you"). *Saves*. */
  changeNPC_you(holder: string, item: string, oldKind = "", newKind = ""): void {
    const c = this.npcOrWarn(holder, "changeNPC_you");
    if (c && holdThing(this, c, "youshou", item ?? "", oldKind, newKind)) this.changeSave();
  }

  /** Headwear: the old piece is taken off (its holder fields cleared), the new one put on. *Saves*. */
  changeNPC_wangguan(name: string, piece: string): void {
    this.changeWorn(name, "wangguan", piece);
  }
  /** Top. *Saves*. */
  changeNPC_yf(name: string, piece: string): void {
    this.changeWorn(name, "yf", piece);
  }
  /** Bottom. *Saves*. */
  changeNPC_xy(name: string, piece: string): void {
    this.changeWorn(name, "xy", piece);
  }
  /** Shoes. *Saves*. */
  changeNPC_xie(name: string, piece: string): void {
    this.changeWorn(name, "xie", piece);
  }
  /** Necklace. *Saves*. */
  changeNPC_xl(name: string, piece: string): void {
    this.changeWorn(name, "xl", piece);
  }

  private changeWorn(name: string, field: WornField, piece: string): void {
    const c = this.npcOrWarn(name, `changeNPC_${field}`);
    if (!c) return;
    wearPiece(this, c, field, piece ?? "");
    this.changeSave();
  }

  /** Who carries the character; a former carrier's hand that held it is emptied. *Saves*. */
  changeNpc_OwnedName(name: string, owner: string): void {
    const c = this.npcOrWarn(name, "changeNpc_OwnedName");
    if (!c) return;
    const next = owner ?? "";
    if (c.ownedName !== next) {
      const old = this.get_info_npc(c.ownedName);
      if (old) for (const f of HAND_FIELDS) if (old[f] === name) old[f] = "";
      c.ownedName = next;
      if (next === "") c.weizhi = "";
    }
    this.changeSave();
  }

  /** The seat zone a character occupies (null frees it); memory only. */
  changeNPC_zuoNode(name: string, zone: Node | null): void {
    const c = this.get_info_npc(name);
    if (c) c.zuoNode = zone;
  }
  changeDaoJu_zuoNode(name: string, zone: Node | null): void {
    const p = this.get_info_daoju(name);
    if (p) p.zuoNode = zone;
  }
  changeDongWu_zuoNode(name: string, zone: Node | null): void {
    const a = this.get_info_dongwu(name);
    if (a) a.zuoNode = zone;
  }

  /**
   * Puts a prop into a container at a local position, first taking it from wherever it was (so it
   * is never listed twice); an empty container takes it out of its container. *Saves*.
   */
  changeDaoJu_Place(name: string, holder: string, pos: Point = { x: 0, y: 0 }): void {
    const p = this.daojuOrWarn(name, "changeDaoJu_Place");
    if (!p) return;
    if (!holder) {
      const h = this.get_info_daoju(p.Place);
      if (h && h.PlaceListName.includes(name)) removePaired(h.PlaceListName, h.PlaceListPos, name);
      for (const q of this._daoju_List) removePaired(q.PlaceListName, q.PlaceListPos, name);
      if (!h || !this.onStand(p, h)) {
        p.Place = "";
        if (p.weizhi === STAND_SLOT) p.weizhi = "";
      }
      this.changeSave();
      return;
    }
    const h = this.daojuOrWarn(holder, "changeDaoJu_Place");
    if (!h) return;
    if (holder === name || wouldNest(this, name, holder))
      return logger.warn(`"${name}" cannot go inside "${holder}"`);
    releaseProp(this, p);
    h.PlaceListName.push(name);
    h.PlaceListPos.push(pointOf(pos));
    p.Place = holder;
    this.changeSave();
  }

  /** A thing on the first level of a stand (entry kind "&" name); an empty stand takes it off. *Saves*. */
  changePlace_Layer1(name: string, kind: string, stand: string, pos: Point = { x: 0, y: 0 }): void {
    this.changeStandLevel(1, name, kind, stand, pos);
  }

  /** The same for the second level. *Saves*. */
  changePlace_Layer2(name: string, kind: string, stand: string, pos: Point = { x: 0, y: 0 }): void {
    this.changeStandLevel(2, name, kind, stand, pos);
  }

  private changeStandLevel(level: StandLevel, name: string, kind: string, stand: string, pos: Point): void {
    const op = `changePlace_Layer${level}`;
    if (kind !== "daoju" && kind !== "dongwu")
      return logger.warn(`${op}: kind "${kind}" is neither "daoju" nor "dongwu"`);
    const thing = kind === "daoju" ? this.get_info_daoju(name) : this.get_info_dongwu(name);
    if (!thing) return logger.warn(`${op}: no ${kind} record "${name}"`);
    const entry = standEntry(kind, name);
    const seat = (t: objinfo_DAOJU | objinfo_DONGWU): string =>
      "Place" in t ? t.Place : t.weizhi === STAND_SLOT ? t.ownedName : "";
    if (!stand) {
      const s = this.get_info_daoju(seat(thing));
      if (s) removePaired(levelNames(s, level), levelPos(s, level), entry);
      const stillOn = s !== null && (levelNames(s, 1).includes(entry) || levelNames(s, 2).includes(entry));
      const inContainer = s !== null && s.PlaceListName.includes(name) && kind === "daoju";
      if (!stillOn && !inContainer) {
        if ("Place" in thing) thing.Place = "";
        else if (thing.weizhi === STAND_SLOT) thing.ownedName = "";
        if (thing.weizhi === STAND_SLOT) thing.weizhi = "";
      }
      this.changeSave();
      return;
    }
    const s = this.daojuOrWarn(stand, op);
    if (!s) return;
    if ("Place" in thing) {
      if (stand === name || wouldNest(this, name, stand))
        return logger.warn(`"${name}" cannot go onto "${stand}"`);
      releaseProp(this, thing);
      thing.Place = stand;
    } else {
      releaseAnimal(this, thing);
      thing.ownedName = stand;
    }
    thing.weizhi = STAND_SLOT;
    levelNames(s, level).push(entry);
    levelPos(s, level).push(pointOf(pos));
    this.changeSave();
  }

  /** *Saves*. */
  changeFood_diejia(name: string, flag: boolean): void {
    const p = this.daojuOrWarn(name, "changeFood_diejia");
    if (!p) return;
    p.isDiejia = flag === true;
    this.changeSave();
  }

  /**
   * The stack list of one member: itself and what stands on it, bottom first (element 0 is the
   * member). Only that member's list changes; the callers update every member they move (see
   * stackForm.ts). Repeats and names without a record are dropped, so appending on every room
   * entry does not grow it. *Saves*.
   */
  changeFood_panzi(name: string, list: readonly string[]): void {
    if (!this.daojuOrWarn(name, "changeFood_panzi")) return;
    const refused = setStackList(this, name, list);
    if (refused) return logger.warn(refused);
    this.changeSave();
  }

  /** The dish on a plate or bowl, taken from wherever it was; empty clears the plate. *Saves*. */
  changeFood_panzi_kong(plate: string, dish: string): void {
    const pl = this.daojuOrWarn(plate, "changeFood_panzi_kong");
    if (!pl) return;
    const old = pl.panziLiaoLi === "" ? null : this.get_info_daoju(pl.panziLiaoLi);
    if (!dish) {
      pl.panziLiaoLi = "";
    } else {
      const d = this.daojuOrWarn(dish, "changeFood_panzi_kong");
      if (!d) return;
      if (dish === plate || wouldNest(this, dish, plate))
        return logger.warn(`"${dish}" cannot lie on "${plate}"`);
      releaseProp(this, d);
      pl.panziLiaoLi = dish;
      settleDiejia(this, d);
    }
    if (old && old.name !== dish) settleDiejia(this, old);
    this.changeSave();
  }

  // ---- states ----

  /** The facing of a character; `save` false during a drag. */
  set_renwu_face(name: string, face: number, save = true): void {
    const c = this.npcOrWarn(name, "set_renwu_face");
    if (!c) return;
    c.face = cleanNumber(face);
    storeRoomFace(c, this.currentRoom);
    if (save) this.changeSave();
  }

  /** The facing of a character in every room it stands in (the first-run data turns two). *Saves*. */
  setFaceInEveryRoom(name: string, face: number): void {
    const c = this.npcOrWarn(name, "setFaceInEveryRoom");
    if (!c) return;
    c.face = cleanNumber(face);
    storeRoomFace(c, "");
    this.changeSave();
  }

  /** *Saves*. */
  set_dongwu_face(name: string, face: number): void {
    const a = this.get_info_dongwu(name);
    if (!a) return logger.warn(`set_dongwu_face: no animal "${name}"`);
    a.face = cleanNumber(face);
    this.changeSave();
  }

  /** *Saves*. */
  set_renwu_biaoqing(name: string, expression: string): void {
    this.setNpcField(name, "biaoqing", expression ?? "");
  }
  /** *Saves*. */
  set_renwu_biaoqing_test(name: string, expression: string): void {
    this.setNpcField(name, "test_biaoqing", expression ?? "");
  }
  /** *Saves*. */
  changeNpc_isYuWei(name: string, flag: boolean): void {
    this.setNpcField(name, "isWeiBa", flag === true);
  }
  /** *Saves*. */
  set_daoju_dirty(name: string, flag: boolean): void {
    this.setDaojuField(name, "isDirty", flag === true);
  }
  /** Cup: "kong" or "man". *Saves*. */
  set_info_daoju_chabeiType(name: string, value: string): void {
    this.setDaojuField(name, "chabeiType", value ?? "");
  }
  /** Food: "shu" once cooked. *Saves*. */
  set_info_daoju_foodType(name: string, value: string): void {
    this.setDaojuField(name, "foodType", value ?? "");
  }
  /** Book: "kai" or "guan". *Saves*. */
  set_info_daoju_shuType(name: string, value: string): void {
    this.setDaojuField(name, "shuType", value ?? null);
  }
  /** Records that a gift box has been opened. *Saves*. */
  set_daoju_yaoshi(name: string): void {
    this.setDaojuField(name, "yaoshi", true);
  }

  /**
   * Switches a fire or light. A candle with a record keeps its state in `huoType` ("guan" = out)
   * and the save-list keys under its name follow it in every room, so the two never disagree,
   * wherever the candle goes. A fixture lamp without a record lives in the save list only. The
   * node then shows the new state. *Saves*.
   */
  set_huo(node: Node, room: string): void {
    if (!node) return;
    const p = this.get_info_daoju(node.name);
    if (p) {
      p.huoType = p.huoType === "guan" ? "kai" : "guan";
      this.mirrorFireKeys(p, room);
      showFire(node, p.huoType !== "guan");
    } else {
      const key = fireKey(room, node.name);
      const out = !this.switchedList.has(key);
      if (out) this.switchedList.add(key);
      else this.switchedList.delete(key);
      showFire(node, !out);
    }
    this.changeSave();
  }

  /** True while a fire burns: its record says so, or (without a record) its key is not listed. */
  isHuoLit(name: string, room: string): boolean {
    const p = this.get_info_daoju(name);
    return p ? p.huoType !== "guan" : !this.switchedList.has(fireKey(room, name));
  }

  /** Shows the saved lit or dark state on a fire or light node. */
  get_huo(node: Node, room: string): void {
    if (node) showFire(node, this.isHuoLit(node.name, room));
  }

  /** Hair colour from a make-up tool. *Saves*. */
  set_renwu_yanse_tf(name: string, tool: objinfo_DAOJU | string, _a?: unknown, _b?: unknown): void {
    this.tint(name, tool, "tf", null);
  }
  /** Skin colour. *Saves*. */
  set_renwu_yanse_fs(name: string, tool: objinfo_DAOJU | string, _a?: unknown, _b?: unknown): void {
    this.tint(name, tool, "fs", null);
  }
  /** Brow colour. *Saves*. */
  set_renwu_yanse_mm(name: string, tool: objinfo_DAOJU | string, _a?: unknown, _b?: unknown): void {
    this.tint(name, tool, "mm", null);
  }
  /** Blusher colour; a character without blusher gets option 1. *Saves*. */
  set_renwu_yanse_sh(name: string, tool: objinfo_DAOJU | string, _a?: unknown, _b?: unknown): void {
    this.tint(name, tool, "sh", "sh");
  }
  /** Eye-shadow colour; a character without eye shadow gets option 1. *Saves*. */
  set_renwu_yanse_yy(name: string, tool: objinfo_DAOJU | string, _a?: unknown, _b?: unknown): void {
    this.tint(name, tool, "yy", "yy");
  }

  /**
   * Copies a tool's colour pair into a part of a character. Hair and brows have a real option 0;
   * blusher and eye shadow at option 0 are not shown, so they get option 1 to show the colour.
   */
  private tint(
    name: string,
    tool: objinfo_DAOJU | string,
    part: "tf" | "fs" | "mm" | "sh" | "yy",
    look: "sh" | "yy" | null,
  ): void {
    const c = this.npcOrWarn(name, `set_renwu_yanse_${part}`);
    const t = typeof tool === "string" ? this.get_info_daoju(tool) : tool;
    if (!c) return;
    if (!t) return logger.warn(`set_renwu_yanse_${part}: no tool record`);
    const r = c as unknown as Record<string, unknown>;
    r[`color_${part}_Day`] = colourOf(t.color_Day);
    r[`color_${part}_Night`] = colourOf(t.color_Night);
    if (look && getTag(c[look]) === 0) c[look] = `${look}_1`;
    this.changeSave();
  }

  // ---- node views ----

  /**
   * Shows a prop's saved state on its node (food, cup, book, candle, gift box, garment option).
   * `restore` and `extra` are accepted for the callers; the record alone decides what shows.
   */
  daoju_init(node: Node, _restore = false, _extra = "", opened = false): void {
    if (!node) return;
    const p = this.get_info_daoju(node.name);
    if (!p) return;
    showPropState(node, p, opened);
  }

  // ---- internals ----

  private npcOrWarn(name: string | undefined, op: string): objinfo_NPC | null {
    const c = this.get_info_npc(name ?? "");
    if (!c) logger.warn(`${op}: no character "${name}"`);
    return c;
  }

  private daojuOrWarn(name: string | undefined, op: string): objinfo_DAOJU | null {
    const p = this.get_info_daoju(name ?? "");
    if (!p) logger.warn(`${op}: no prop "${name}"`);
    return p;
  }

  private setNpcField<K extends "biaoqing" | "test_biaoqing" | "isWeiBa">(
    name: string,
    key: K,
    v: objinfo_NPC[K],
  ) {
    const c = this.npcOrWarn(name, `set ${key}`);
    if (!c) return;
    c[key] = v;
    this.changeSave();
  }

  private setDaojuField<K extends "isDirty" | "chabeiType" | "foodType" | "shuType" | "yaoshi">(
    name: string,
    key: K,
    v: objinfo_DAOJU[K],
  ) {
    const p = this.daojuOrWarn(name, `set ${key}`);
    if (!p) return;
    p[key] = v;
    this.changeSave();
  }

  /** True when the prop stands on a level of that stand. */
  private onStand(p: objinfo_DAOJU, s: objinfo_DAOJU): boolean {
    const entry = standEntry("daoju", p.name);
    return s.PlaceListName_daojudongwu1.includes(entry) || s.PlaceListName_daojudongwu2.includes(entry);
  }

  /** The rooms whose save-list keys mirror a candle's state. */
  private fireRooms(p: objinfo_DAOJU, extra = ""): Set<string> {
    const rooms = new Set<string>(ROOM_IDS);
    if (p.fangjian) rooms.add(p.fangjian);
    if (extra) rooms.add(extra);
    return rooms;
  }

  /** Makes the save-list keys under a prop's name say what its `huoType` says, in every room. */
  private mirrorFireKeys(p: objinfo_DAOJU, extraRoom = ""): void {
    const out = p.huoType === "guan";
    for (const room of this.fireRooms(p, extraRoom)) {
      const key = fireKey(room, p.name);
      const listed = this.switchedList.has(key);
      if (out && !listed) this.switchedList.add(key);
      else if (!out && listed) this.switchedList.delete(key);
    }
  }
}

/** Pads or trims the per-room lists of a record to its room list, so index r stays paired. */
function alignRooms(r: objinfo_NPC | objinfo_DONGWU): void {
  const n = r.fangjian.length;
  while (r.pos.length < n) r.pos.push(pointOf(null));
  while (r.parentName.length < n) r.parentName.push("");
  r.pos.length = n;
  r.parentName.length = n;
}
