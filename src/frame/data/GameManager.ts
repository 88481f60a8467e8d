import { singleton, log, Color, type Node } from "../../engine";
import { Data_Static } from "./Data_Static";
import { SAVE_KEYS } from "./saveKeys";
import { SavedNumberMap } from "./SavedNumberMap";
import { SaveStore } from "./SaveStore";
import { colourOfRow, voiceNumber, type ColourPair, type PoseRow } from "./tableParsers";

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

/** Takes and shows camera pictures; the renderer side fills it in. */
export interface PictureService {
  /** A picture of what the camera sees, as a storable text (a data URL), or null. */
  capture(camera: unknown): string | null;
  /** Shows a stored picture on an icon node. */
  show(icon: Node, picture: string): void;
}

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

  /** Pictures taken with the camera prop, by number from 1. */
  readonly pictures = new Map<number, string>();
  /** Filled by the renderer side; without it pictures are stored empty. */
  pictureService: PictureService | null = null;
  private picturesUnsaved = false;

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

  /** Takes a picture, stores it under the next number and makes it the latest; returns the number. */
  writeCameraData(camera: unknown): number {
    let picture: string | null = null;
    try {
      picture = this.pictureService ? this.pictureService.capture(camera) : null;
    } catch (error) {
      logger.error(`taking a picture failed: ${String(error)}`);
    }
    if (picture === null) logger.warn("no picture could be taken; an empty one is stored");
    const number = Math.max(this.getMapValue("GamePicture"), ...this.pictures.keys(), 0) + 1;
    this.pictures.set(number, picture ?? "");
    this.savePictures();
    this.setMapData("GamePicture", number);
    return number;
  }

  /** Shows the stored picture of that number on an icon node. */
  readData(icon: Node, number: number): void {
    const picture = this.pictures.get(number);
    if (picture === undefined) {
      logger.warn(`there is no picture ${number}`);
      return;
    }
    if (picture === "" || !this.pictureService) return;
    try {
      this.pictureService.show(icon, picture);
    } catch (error) {
      logger.error(`showing picture ${number} failed: ${String(error)}`);
    }
  }

  private savePictures(): void {
    const saved = SaveStore.getInstance().writeJson(SAVE_KEYS.pictures, Object.fromEntries(this.pictures));
    this.picturesUnsaved = !saved;
  }

  /** True when the last picture write did not reach the store. */
  get picturesPending(): boolean {
    return this.picturesUnsaved;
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

  /** Reads the map and the pictures back at start. */
  restore(): void {
    this.gameMap.restore();
    this.pictures.clear();
    const saved = SaveStore.getInstance().readJson(
      SAVE_KEYS.pictures,
      (v) => typeof v === "object" && v !== null && !Array.isArray(v),
    );
    if (saved === null) return;
    for (const [key, value] of Object.entries(saved as Record<string, unknown>)) {
      const number = Number(key);
      if (Number.isInteger(number) && number > 0 && typeof value === "string")
        this.pictures.set(number, value);
      else logger.warn(`saved picture "${key}" is unreadable; dropped`);
    }
  }

  /** Empties the game-state map (the reset). The pictures stay: photo props still show them. */
  clearMap(): void {
    this.gameMap.clear();
  }
}
