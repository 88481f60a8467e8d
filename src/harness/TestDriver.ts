import type { Director, Node, TextureMemory } from "../engine";
import { DataManager } from "../frame/data/DataManager";
import { GameManager } from "../frame/data/GameManager";
import { PhotoStore } from "../frame/data/PhotoStore";
import { LanguageManager } from "../frame/manager/LanguageManager";
import { ReflectManager } from "../frame/manager/ReflectManager";
import { SceneManager } from "../frame/manager/SceneManager";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import type { JiGuanManager } from "../rooms/JiGuanManager";
import { ScrollView } from "../engine";
import { recordConsole } from "./consoleRecorder";
import { log } from "../engine";

const logger = log("driver");

/** A node's place on screen, in CSS pixels of the canvas (origin top left, y down). */
export interface DriverRect {
  x: number;
  y: number;
  w: number;
  h: number;
  visible: boolean;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface TestDriverOptions {
  /** The current director (it changes when a headless game restarts). */
  director: () => Director;
  /** True when only `step` advances time (headless, or the page opened with clock=manual). */
  manualClock: boolean;
}

/** Whether the node's ancestors hold the given names, outermost first, in that order. */
function below(node: Node, ancestors: readonly string[]): boolean {
  let i = ancestors.length - 1;
  for (let p = node.parent; p && i >= 0; p = p.parent) if (p.name === ancestors[i]) i--;
  return i < 0;
}

/** One simulated frame. */
const FRAME = 1 / 60;
/** Moves a drag is cut into. */
const DRAG_MOVES = 8;
/** How many console lines are kept. */
const ERROR_LIMIT = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Drives the game like a player, through the real touch path, and reads its state as plain
 * data. The same object serves the headless tests and the browser (`window.__game`). Every
 * coordinate is in CSS pixels of the canvas, origin top left.
 */
export class TestDriver {
  /**
   * The rooms' fixture manager, once the rooms' code is installed (it arrives after the start
   * in the browser); before that no room can be open and the room readers answer as outside one.
   */
  static rooms: (() => JiGuanManager) | null = null;

  private readonly logged: string[] = [];
  private readonly stopRecording: () => void;
  private nextTouchId = 1;

  constructor(private readonly options: TestDriverOptions) {
    this.stopRecording = recordConsole((line) => {
      this.logged.push(line);
      if (this.logged.length > ERROR_LIMIT) this.logged.shift();
    });
  }

  protected get currentDirector(): Director {
    return this.options.director();
  }

  /** The current screen type, 0 before the first. */
  scene(): number {
    return SceneManager.getInstance().getCurrentScene();
  }

  /**
   * Opens the screen of that type as its own button would (for pages that reach a screen whose
   * way in belongs to a screen still being written).
   */
  openScene(type: number): void {
    SceneManager.getInstance().changeScene(type);
  }

  /**
   * The current screen type once it can be played (content placed, loading screen gone,
   * buttons live), 0 while a screen is still on its way. Tests wait for this, not for `scene()`,
   * which changes as soon as a screen is asked for.
   */
  interactiveScene(): number {
    const scenes = SceneManager.getInstance();
    return scenes.isSceneInteractive() ? scenes.getCurrentScene() : 0;
  }

  /**
   * The screen rectangle of the first active node of that name, or null. A name may give
   * ancestors first ("language_select/zhongwen") when several screens use the same node name.
   */
  find(name: string): DriverRect | null {
    const node = this.findNode(name);
    if (!node) return null;
    const box = node.getBoundingBoxToWorld();
    const view = this.currentDirector.view;
    const topLeft = view.worldToScreen(box.x, box.yMax);
    const bottomRight = view.worldToScreen(box.xMax, box.y);
    return {
      x: topLeft.x,
      y: topLeft.y,
      w: bottomRight.x - topLeft.x,
      h: bottomRight.y - topLeft.y,
      visible: node.getWorldOpacity() > 0,
    };
  }

  /** Taps the middle of the named node; false when no active node has that name. */
  async tap(name: string): Promise<boolean> {
    const node = this.findNode(name);
    if (!node) return false;
    const c = node.getBoundingBoxToWorld().center;
    const input = this.currentDirector.input;
    const id = this.nextTouchId++;
    input.push("start", id, c.x, c.y);
    await this.frames(1);
    input.push("end", id, c.x, c.y);
    await this.frames(1);
    return true;
  }

  /**
   * Drags from the middle of the named node, or from a screen point, to a screen point; false
   * when the node is missing.
   */
  async drag(fromName: string | ScreenPoint, to: ScreenPoint): Promise<boolean> {
    const director = this.currentDirector;
    let from: { x: number; y: number };
    if (typeof fromName === "string") {
      const node = this.findNode(fromName);
      if (!node) return false;
      from = node.getBoundingBoxToWorld().center;
    } else from = director.view.screenToWorld(fromName.x, fromName.y);
    const end = director.view.screenToWorld(to.x, to.y);
    const input = director.input;
    const id = this.nextTouchId++;
    input.push("start", id, from.x, from.y);
    await this.frames(1);
    for (let i = 1; i <= DRAG_MOVES; i++) {
      const t = i / DRAG_MOVES;
      input.push("move", id, from.x + (end.x - from.x) * t, from.y + (end.y - from.y) * t);
      await this.frames(1);
    }
    input.push("end", id, end.x, end.y);
    await this.frames(1);
    return true;
  }

  /** Taps a screen point (a finger down and up on the next frame). */
  async tapAt(at: ScreenPoint): Promise<void> {
    const p = this.currentDirector.view.screenToWorld(at.x, at.y);
    const input = this.currentDirector.input;
    const id = this.nextTouchId++;
    input.push("start", id, p.x, p.y);
    await this.frames(1);
    input.push("end", id, p.x, p.y);
    await this.frames(1);
  }

  /**
   * One finger down on the first screen point, along the others in turn (each leg cut into a few
   * moves, one a frame) and up on the last: a drag out of the drawer goes up first, then away.
   */
  async dragPath(points: readonly ScreenPoint[]): Promise<void> {
    if (points.length === 0) return;
    const view = this.currentDirector.view;
    const world = points.map((p) => view.screenToWorld(p.x, p.y));
    const input = this.currentDirector.input;
    const id = this.nextTouchId++;
    input.push("start", id, world[0].x, world[0].y);
    await this.frames(1);
    for (let leg = 1; leg < world.length; leg++) {
      const a = world[leg - 1];
      const b = world[leg];
      for (let i = 1; i <= DRAG_MOVES; i++) {
        const t = i / DRAG_MOVES;
        input.push("move", id, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
        await this.frames(1);
      }
    }
    const end = world[world.length - 1];
    input.push("end", id, end.x, end.y);
    await this.frames(1);
  }

  /**
   * A finger put down on a screen point and kept there: returns its id for `moveFinger` and
   * `liftFinger`, so a test can hold a drag across a screen change or a second finger.
   */
  async putFinger(at: ScreenPoint): Promise<number> {
    const p = this.currentDirector.view.screenToWorld(at.x, at.y);
    const id = this.nextTouchId++;
    this.currentDirector.input.push("start", id, p.x, p.y);
    await this.frames(1);
    return id;
  }

  /** Moves a finger put down with `putFinger` to a screen point, in a few moves, one a frame. */
  async moveFinger(id: number, from: ScreenPoint, to: ScreenPoint): Promise<void> {
    const view = this.currentDirector.view;
    const a = view.screenToWorld(from.x, from.y);
    const b = view.screenToWorld(to.x, to.y);
    for (let i = 1; i <= DRAG_MOVES; i++) {
      const t = i / DRAG_MOVES;
      this.currentDirector.input.push("move", id, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
      await this.frames(1);
    }
  }

  /** Lifts a finger put down with `putFinger` at a screen point. */
  async liftFinger(id: number, at: ScreenPoint): Promise<void> {
    const p = this.currentDirector.view.screenToWorld(at.x, at.y);
    this.currentDirector.input.push("end", id, p.x, p.y);
    await this.frames(1);
  }

  /**
   * Advances the clock by that many seconds, frame by frame (manual clock only). A duration that
   * is no finite number is refused: Infinity would never return.
   */
  async step(seconds: number): Promise<void> {
    if (!this.options.manualClock) {
      logger.warn("step() needs the manual clock (?test&clock=manual)");
      return;
    }
    if (typeof seconds !== "number" || !Number.isFinite(seconds)) {
      logger.warn(`step(${String(seconds)}) refused: the duration must be a finite number`);
      return;
    }
    const director = this.currentDirector;
    let left = Math.max(0, seconds);
    do {
      const dt = Math.min(FRAME, left);
      // Loads finished on disk or network are handed over in the step that follows.
      await director.assets.settle();
      director.step(dt);
      left -= dt;
    } while (left > 1e-9);
  }

  /** The registry's records as plain data (empty before the registry exists). */
  records(): { npc: object[]; daoju: object[] } {
    // Asking for the registry would build it before its tables are in: only read an existing one.
    if (!DaoJuManager.hasInstance()) return { npc: [], daoju: [] };
    const { npc, daoju } = DaoJuManager.getInstance().records();
    return { npc, daoju };
  }

  /** The weather and the time of day. */
  environment(): { tianqi: number; zaowan: number } {
    const env = DataManager.getInstance();
    return { tianqi: env.current_tianqi, zaowan: env.current_zaowan };
  }

  /** The language shown ("zhongwen" or "yingwen"). */
  language(): string {
    return LanguageManager.getInstance().language;
  }

  /**
   * Gives a character a pose as the pose panel does: written into its record, stored with the
   * registry's save. False without such a character.
   */
  setPose(name: string, pose: string | null): boolean {
    const rec = DaoJuManager.getInstance().get_info_npc(name);
    if (!rec) return false;
    rec.dongzuo = pose;
    DaoJuManager.getInstance().changeSave();
    return true;
  }

  /** A character's current pose; undefined without such a character. */
  pose(name: string): string | null | undefined {
    return DaoJuManager.getInstance().get_info_npc(name)?.dongzuo;
  }

  /**
   * Takes a photo with the named node as the camera, as the camera tap does, and makes its photo
   * prop in the open room; returns the picture's number, 0 without such a node.
   */
  takePhoto(cameraName: string): number {
    const camera = this.findNode(cameraName);
    if (!camera) return 0;
    const n = GameManager.getInstance().writeCameraData(camera);
    const reg = DaoJuManager.getInstance();
    reg.add_daoju(`picture_copy${n}`, reg._current_fangjian, "", 0, 0, 0);
    return n;
  }

  /** The stored picture of that number: its size and the start of its data URL, or null. */
  async photo(n: number): Promise<{ width: number; height: number; head: string; length: number } | null> {
    const p = await PhotoStore.getInstance().store.get(`picture${n}`);
    return p
      ? { width: p.width, height: p.height, head: p.dataUrl.slice(0, 16), length: p.dataUrl.length }
      : null;
  }

  /**
   * The open room: its id, how far it is scrolled from its left end (design units), and each
   * character and prop in it as "name@parent path", sorted. Null outside a room.
   */
  room(): { id: string; offset: number; things: string[] } | null {
    const stage = TestDriver.rooms?.().myDropView;
    const root = stage?.get_BJ();
    if (!stage || !root) return null;
    const reg = DaoJuManager.getInstance();
    const things = new Set<string>();
    root.walk((n) => {
      if (n.name && (reg.get_info_daoju(n.name) || reg.get_info_npc(n.name)))
        things.add(`${n.name}@${stage.getParent_name(n.parent!)}`);
    });
    const scroll = stage._roomView?._ScrollView?.getComponent(ScrollView);
    return { id: stage.current_room, offset: scroll?.getScrollOffset().x ?? 0, things: [...things].sort() };
  }

  /**
   * Scrolls the open room to that offset from its left end (design units, clamped to the room),
   * as a pan would end; returns the offset reached, 0 outside a room.
   */
  scrollRoom(offset: number): number {
    const scroll = TestDriver.rooms?.().myDropView?._roomView?._ScrollView?.getComponent(ScrollView);
    if (!scroll) return 0;
    const max = scroll.getMaxScrollOffset().x;
    const x = Math.max(0, Math.min(max, Number.isFinite(offset) ? offset : 0));
    scroll.scrollToOffset({ x, y: scroll.getScrollOffset().y }, 0);
    return scroll.getScrollOffset().x;
  }

  /**
   * The character or prop the room would pick up under that screen point, or null where a
   * touch would only pan the room (outside a room: null).
   */
  roomThingAt(x: number, y: number): string | null {
    const stage = TestDriver.rooms?.().myDropView as unknown as {
      hitNode?(p: { x: number; y: number }): Node | null;
    } | null;
    const p = this.currentDirector.view.screenToWorld(x, y);
    for (let n = stage?.hitNode?.(p) ?? null; n; n = n.parent) {
      const c = n.getComponent("DaoJuItem") as unknown as { type?: string } | null;
      if (c && c.type !== "") return n.name;
    }
    return null;
  }

  /** The screen's size in CSS pixels. */
  screenSize(): { w: number; h: number } {
    const view = this.currentDirector.view;
    return { w: view.frameWidth, h: view.frameHeight };
  }

  /**
   * What a finger can reach in the open room, each with the screen middle of its own box, in
   * tree order (empty outside a room or before its build): "thing" the characters and props
   * that can be picked up, "character" the characters alone, "fixture" every node of the room a tap rule may act on (fixture
   * parts, candle flames, and the things too), "pose" the pose panel's shown buttons, "entry"
   * the open drawer's shown entries.
   */
  roomTargets(
    kind: "thing" | "character" | "fixture" | "pose" | "entry",
  ): { name: string; x: number; y: number }[] {
    const found: Node[] = [];
    const shown = (n: Node) => n.activeInHierarchy && n.getWorldOpacity() > 0;
    const stage = TestDriver.rooms?.().myDropView;
    const root = stage?.get_BJ() ?? null;
    if (kind === "thing" || kind === "character" || kind === "fixture") {
      root?.walk((n) => {
        if (!n.active) return false;
        const c = n.getComponent("DaoJuItem") as unknown as { type?: string } | null;
        const wanted =
          kind === "character"
            ? c?.type === "renwu"
            : kind === "thing"
              ? c?.type === "renwu" || c?.type === "daoju"
              : !!c || n.name === "point_huo";
        if (wanted) found.push(n);
        return true;
      });
    } else if (kind === "pose") {
      const panel = this.findNode("dongzuo_root");
      for (const group of panel?.children ?? [])
        if (group.activeInHierarchy) for (const b of group.children) found.push(b);
    } else {
      const drawer = TestDriver.rooms?.().sceneNode?.getChildByName("ui_di") ?? null;
      drawer?.walk((n) => {
        if (!n.active) return false;
        if (n.getComponent("TongYongListIcon")) found.push(n);
        return true;
      });
    }
    const view = this.currentDirector.view;
    const onScreen = (p: { x: number; y: number }) =>
      p.x >= 0 && p.y >= 0 && p.x <= view.frameWidth && p.y <= view.frameHeight;
    return found
      .filter((n) => n.isValid && shown(n) && n.width > 0 && n.height > 0)
      .map((n) => {
        const c = n.getOwnBoundingBoxToWorld().center;
        const s = view.worldToScreen(c.x, c.y);
        return { name: n.name, x: s.x, y: s.y };
      })
      .filter(onScreen);
  }

  /** The game-state map. */
  map(): Record<string, number> {
    return Object.fromEntries(GameManager.getInstance().gameMap.values);
  }

  /** Platform commands sent this run ("addLogoView", "addFirebaseInfo:Home"). */
  commands(): string[] {
    return [...ReflectManager.getInstance().getSentCommands()];
  }

  /** The renderer's texture memory (null headless, where nothing is drawn). */
  textureMemory(): TextureMemory | null {
    return this.currentDirector.renderer?.textureMemory() ?? null;
  }

  /** Assets the loader holds. */
  loadedAssets(): number {
    return this.currentDirector.assets.cachedCount;
  }

  /** Console errors and warnings logged since the driver was made. */
  errors(): string[] {
    return [...this.logged];
  }

  /** Stops recording the console. */
  dispose(): void {
    this.stopRecording();
  }

  /** The first node of that name that is active in the scene, in tree order. */
  protected findNode(name: string): Node | null {
    // "panel/button" names the first active "button" that lies somewhere below a "panel".
    const parts = name.split("/");
    const last = parts.pop()!;
    let found: Node | null = null;
    this.currentDirector.scene.walk((n) => {
      if (found) return false;
      if (!n.activeInHierarchy) return false;
      if (n.name === last && below(n, parts)) {
        found = n;
        return false;
      }
      return true;
    });
    return found;
  }

  private async frames(count: number): Promise<void> {
    if (this.options.manualClock) await this.step(count * FRAME);
    else await wait(count * 40);
  }
}
