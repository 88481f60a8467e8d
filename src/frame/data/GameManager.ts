import { singleton, log, Color, type Node } from "../../engine";
import { Data_Static } from "./Data_Static";
import { SAVE_KEYS } from "./saveKeys";
import { SavedNumberMap } from "./SavedNumberMap";
import { SaveStore } from "./SaveStore";
import { PhotoStore } from "./PhotoStore";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { colourOfRow, voiceNumber, type ColourPair, type PoseRow } from "./tableParsers";

const photoLog = log("photo");

const logger = log("game");

/** The colour tables of the creator, by file name under "Game/Datas/". */
export const COLOUR_TABLE_NAMES = [
  "hair_color",
  "skin_color",
  "eyes_color",
  "brow_color",
  "mustache_color",
  "blusher_color",
  "eyeshadow_color",
] as const;
export type ColourTableName = (typeof COLOUR_TABLE_NAMES)[number];

/** The record name of photo prop n; its number is the picture's. */
export const PHOTO_PROP = "picture_copy";
const PHOTO_PROP_NAME = /^picture_copy([1-9][0-9]*)$/;

/**
 * The game-state map (fixtures, counters, first-visit marks, the tutorial step), written to the
 * local store on every change, and the read-only services many screens share: the creator's
 * colour rows, the pose table, voice queries, the photo store and the zone switch.
 */
export class GameManager {
  private static readonly slot = singleton("GameManager", () => new GameManager());

  static getInstance(): GameManager {
    return GameManager.slot.get();
  }

  static resetInstance(): void {
    GameManager.slot.reset();
  }

  /** The game-state map; a key never set reads 0. */
  readonly gameMap = new SavedNumberMap(SAVE_KEYS.gameMap, "game-map");

  /** Colour rows, a row per table line: [number, "n/R/G/B/R/G/B"] day then night. */
  hairColorData: [string, string][] = [];
  skinColorData: [string, string][] = [];
  eyesColorData: [string, string][] = [];
  browColorData: [string, string][] = [];
  mustacheColorData: [string, string][] = [];
  eyeshadowColorData: [string, string][] = [];
  blusherColorData: [string, string][] = [];

  /** The pose table, keyed by body animation name. */
  poseTable = new Map<string, PoseRow>();

  /** Own voice clips per character name; a character not listed has none. */
  voiceClips: Record<string, number> = {};

  // ---- the game-state map ----

  getMapValue(key: string): number {
    return this.gameMap.get(key);
  }

  setMapData(key: string, value: number): void {
    this.gameMap.set(key, value);
  }

  setMapValue(entry: { name: string; data: number }): void {
    this.gameMap.set(entry.name, entry.data);
  }

  /**
   * Adds 1 and returns the new value: an unbounded counter without `n`; (value + 1) modulo n,
   * cycling 0 to n - 1, with `n`; and never below `min` when that is given.
   */
  addMapValue(key: string, n?: number, min?: number): number {
    let next = this.gameMap.get(key) + 1;
    if (n !== undefined && n > 0) next %= n;
    if (min !== undefined && next < min) next = min;
    this.gameMap.set(key, next);
    return next;
  }

  /** Takes 1 away, cycling from 1 back up to `max`. */
  reduceMapValue(key: string, max: number): void {
    let next = this.gameMap.get(key) - 1;
    if (next < 1) next = max;
    this.gameMap.set(key, next);
  }

  // ---- colour rows and the pose table ----

  /** Puts a colour table's rows in place (the loader calls this once per table). */
  setColourRows(table: ColourTableName, rows: [string, string][]): void {
    switch (table) {
      case "hair_color":
        this.hairColorData = rows;
        break;
      case "skin_color":
        this.skinColorData = rows;
        break;
      case "eyes_color":
        this.eyesColorData = rows;
        break;
      case "brow_color":
        this.browColorData = rows;
        break;
      case "mustache_color":
        this.mustacheColorData = rows;
        break;
      case "blusher_color":
        this.blusherColorData = rows;
        break;
      case "eyeshadow_color":
        this.eyeshadowColorData = rows;
        break;
    }
  }

  /** Skin. */
  getColor(index: number): ColourPair {
    return this.pairOf(this.skinColorData, index, "skin");
  }
  /** Hair. */
  getTFColor(index: number): ColourPair {
    return this.pairOf(this.hairColorData, index, "hair");
  }
  getEyesColor(index: number): ColourPair {
    return this.pairOf(this.eyesColorData, index, "eyes");
  }
  /** Brows. */
  getMMColor(index: number): ColourPair {
    return this.pairOf(this.browColorData, index, "brow");
  }
  /** Moustache. */
  getHZColor(index: number): ColourPair {
    return this.pairOf(this.mustacheColorData, index, "mustache");
  }
  /** Blusher. */
  getSHColor(index: number): ColourPair {
    return this.pairOf(this.blusherColorData, index, "blusher");
  }
  /** Eye shadow. */
  getYYColor(index: number): ColourPair {
    return this.pairOf(this.eyeshadowColorData, index, "eyeshadow");
  }

  /** A row's colours; a row that is not there gives the table's first colour, else white. */
  private pairOf(rows: [string, string][], index: number, what: string): ColourPair {
    const pair = colourOfRow(rows[index]);
    if (pair) return pair;
    logger.warn(`no ${what} colour row ${index}; the default colour is used`);
    return colourOfRow(rows[0]) ?? [Color.WHITE, Color.WHITE];
  }

  /**
   * Name, eye animation, mouth skin and mouth animation for a body animation; an empty text
   * means the character's own default. A name missing from the table gives three empty texts.
   */
  getBodyAnimData(name: string): PoseRow {
    const row = this.poseTable.get(name);
    return row ? [row[0], row[1], row[2], row[3]] : [name, "", "", ""];
  }

  // ---- voices ----

  /** True for a character of the table or a created one. */
  getIsRole(name: string): boolean {
    if (typeof name !== "string" || name === "") return false;
    if (name.startsWith("diy_npc_")) return true;
    return Data_Static.npc_list.some((row) => row.name === name);
  }

  /** How many voice clips of its own a character has; 0 makes the sound service use a happy voice. */
  getVoiceLength(name: string): number {
    const n = this.voiceClips[name];
    return typeof n === "number" && n > 0 ? Math.floor(n) : 0;
  }

  /** The voice number of a voice value; an empty voice counts as 1, never 0. */
  getVoiceNumber(voice: string | null | undefined): number {
    return voiceNumber(voice);
  }

  // ---- photos ----

  /**
   * Takes a picture of what the camera sees, under the next number, and makes that number the
   * latest ("GamePicture"); returns it at once, so the caller can make the photo prop
   * "picture_copy" + number. The picture arrives later and goes to the photo store; the prop shows
   * it when it comes (`readData`).
   */
  writeCameraData(camera: Node | null | undefined): number {
    const number = Math.max(0, this.getMapValue("GamePicture")) + 1;
    this.setMapData("GamePicture", number);
    PhotoStore.getInstance().take(camera?.isValid ? camera : null, number);
    return number;
  }

  /** Shows picture `number` on an icon node, now or when it arrives. */
  readData(icon: Node, number: number): void {
    PhotoStore.getInstance().show(icon, number);
  }

  /** The picture numbers that photo props of the registry show. */
  photoNumbersInUse(): Set<number> {
    const used = new Set<number>();
    for (const p of DaoJuManager.getInstance()._daoju_List) {
      const m = PHOTO_PROP_NAME.exec(p.name);
      if (m) used.add(Number(m[1]));
    }
    return used;
  }

  /** Deletes the pictures that no photo prop shows any more (at start, and after a reset). */
  prunePictures(): Promise<void> {
    // Asked per picture, not once at the start: a photo taken while the store is being read
    // (its prop just made) is in use by the time its turn comes, and is kept.
    return PhotoStore.getInstance().prune((n) => this.photoNumbersInUse().has(n));
  }

  /** A prop record went: a photo prop takes its picture with it. */
  onPropRemoved(name: string): void {
    const m = PHOTO_PROP_NAME.exec(name);
    if (m) void PhotoStore.getInstance().delete(Number(m[1]));
  }

  // ---- placement zones ----

  /**
   * Turns the placement zones on a node on or off: every `SetLimit` on the node and below it is
   * enabled or disabled, so things can stand in a cupboard only while its door is open.
   */
  setLimitEnable(zone: Node | null, on: boolean): void {
    if (!zone || !zone.isValid) {
      logger.warn("setLimitEnable without a zone node");
      return;
    }
    for (const limit of zone.getComponentsInChildren("SetLimit")) limit.enabled = on;
  }

  // ---- saved state ----

  /**
   * Reads the map back at start. Pictures that an older version kept in the local store move
   * to the photo store, and leave the local store once they are there.
   */
  restore(): void {
    this.gameMap.restore();
    this.movePicturesOutOfLocalStore();
  }

  /** Empties the game-state map (the reset). */
  clearMap(): void {
    this.gameMap.clear();
  }

  /** The reset removes every photo prop, and so every picture. */
  clearPictures(): Promise<void> {
    return PhotoStore.getInstance().clear();
  }

  /**
   * An older version kept photos in the local store under one key, as texts that were always
   * empty (it had no picture source). The key only takes space there: it goes, unless it holds a
   * real picture, which is then left for a later version to move.
   */
  private movePicturesOutOfLocalStore(): void {
    const saves = SaveStore.getInstance();
    if (saves.isBlocked || saves.readItem_Str(SAVE_KEYS.pictures) === null) return;
    const saved = saves.readJson(
      SAVE_KEYS.pictures,
      (v) => typeof v === "object" && v !== null && !Array.isArray(v),
    );
    const values = Object.values((saved ?? {}) as Record<string, unknown>);
    if (values.some((v) => typeof v === "string" && v !== "")) {
      photoLog.warn("the local store holds pictures of an older version; they are left there");
      return;
    }
    saves.backing.removeItem(SAVE_KEYS.pictures);
  }
}
