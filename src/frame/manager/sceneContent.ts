import { log } from "../../engine";
import type { BaseLayer } from "../layer/BaseLayer";
import { REFLECT_TYPE } from "./REFLECT_TYPE";
import { SCENE_TYPE } from "./SCENE_TYPE";

const logger = log("scene");

/** One preload of a screen: what it is, its path and the two flags of the preload call. */
export type ScenePreload = [
  kind: "spriteFrameDir" | "spineDir" | "preloadPrefab",
  path: string,
  a: boolean,
  b: boolean,
];
/** One prefab of a screen and the layer it goes on. */
export type ScenePrefab = [path: string, layer: () => BaseLayer];
/** One platform command a screen sends when it loads. */
export type SceneCommand = [type: REFLECT_TYPE, arg?: string];

export interface SceneContent {
  preloads: ScenePreload[];
  prefabs: ScenePrefab[];
  commands: SceneCommand[];
  /**
   * Further prefabs the screen builds once it is up (a room's things, from their records), asked
   * when the screen is fetched ahead of time; the list may change as the game is played.
   */
  builds?: () => string[];
  /**
   * What this screen alone loaded (pictures, atlases, skeletons, its prefabs) is let go once the
   * next screen is placed. Without it a screen's assets stay loaded for the run, so it reopens fast.
   */
  releaseOnClose?: boolean;
}

/** The shared texture folder most screens preload first. */
export const SCENE_TEXTURES: ScenePreload = ["spriteFrameDir", "Game/Textures", true, false];
/** The shared skeleton folder. */
export const SCENE_SKELETONS: ScenePreload = ["spineDir", "longgu", true, false];

/**
 * What each screen queues and sends when it loads, in the order queued. The frame's own two
 * entries (no screen, and the logo the run starts on) are here; every other screen's folder
 * installs its own with `registerSceneContent`.
 */
const SCENE_CONTENT: Partial<Record<SCENE_TYPE, SceneContent>> = {
  [SCENE_TYPE.SCENE_TYPE_INIT]: { preloads: [], prefabs: [], commands: [] },
  [SCENE_TYPE.SCENE_TYPE_LOGO]: {
    preloads: [
      SCENE_TEXTURES,
      ["preloadPrefab", "Game/Prefabs/daoju/renwu/tongyong", false, false],
      ["preloadPrefab", "Game/Prefabs/Cartoon/CartoonView", false, false],
      ["preloadPrefab", "Game/Prefabs/Cartoon/CartoonCaoZuoView", false, false],
      SCENE_SKELETONS,
    ],
    prefabs: [],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addLogoView]],
  },
};

/** Sets what a screen queues and sends when it loads; a second call for a type replaces the first. */
export function registerSceneContent(type: SCENE_TYPE, content: SceneContent): void {
  SCENE_CONTENT[type] = content;
}

/** Whether a screen of that type can be opened. */
export function hasSceneContent(type: SCENE_TYPE): boolean {
  return type in SCENE_CONTENT || isSceneCodePending(type);
}

/** What the screen of that type queues and sends, or undefined for a type never installed. */
export function getSceneContent(type: SCENE_TYPE): SceneContent | undefined {
  return SCENE_CONTENT[type];
}

/**
 * Screens whose code is fetched after the start (the rooms, the creator, the gallery): until
 * it has arrived they count as openable, and opening one waits for it behind the loading screen.
 */
interface LateScreens {
  types: ReadonlySet<SCENE_TYPE>;
  /** Fetches the code and installs its screens (registers their content). */
  load: () => Promise<void>;
  /** The fetch under way, or null when none is (not yet asked for, or the last one failed). */
  arriving: Promise<boolean> | null;
  /** How long to wait before each further try of a failed fetch, in ms. */
  retryDelays: readonly number[];
}

let late: LateScreens | null = null;

/** Tries of a failed fetch of the later screens' code: one more after each of these waits (ms). */
export const LATE_RETRY_DELAYS: readonly number[] = [500, 1500, 4000];

/**
 * Names the screens whose code arrives later and how to fetch it. `load` installs them (their
 * `registerSceneContent` calls). The world starts without them, as a fresh page does, even if
 * an earlier world of this run had them installed.
 */
export function registerLateScreens(
  types: readonly SCENE_TYPE[],
  load: () => Promise<void>,
  retryDelays: readonly number[] = LATE_RETRY_DELAYS,
): void {
  for (const type of types) delete SCENE_CONTENT[type];
  late = { types: new Set(types), load, arriving: null, retryDelays };
}

/** Forgets the later screens' fetch (tests that boot again). */
export function forgetLateScreens(): void {
  late = null;
}

/** Whether the screen of that type is named but its code has not arrived yet. */
export function isSceneCodePending(type: SCENE_TYPE): boolean {
  return !!late && late.types.has(type) && !(type in SCENE_CONTENT);
}

/**
 * Starts fetching the later screens' code, if it is not here or on its way, and tells whether
 * the screen of that type can be built once it settles: true at once for a screen installed
 * already. A failed fetch is logged and tried again a few times; if it still fails the answer
 * is false, and the next ask starts afresh (the network may be back by then). Never rejects.
 */
export function fetchSceneCode(type?: SCENE_TYPE): Promise<boolean> {
  const ready = () => type === undefined || type in SCENE_CONTENT;
  const pending = late;
  if (!pending || (type !== undefined && !isSceneCodePending(type))) return Promise.resolve(ready());
  pending.arriving ??= fetchWithRetries(pending).then((ok) => {
    if (!ok && late === pending) pending.arriving = null;
    return ok;
  });
  return pending.arriving.then((ok) => ok && ready());
}

async function fetchWithRetries(pending: LateScreens): Promise<boolean> {
  for (let attempt = 0; ; attempt++) {
    try {
      await pending.load();
      return true;
    } catch (e) {
      const wait = pending.retryDelays[attempt];
      if (wait === undefined) {
        logger.warn(`the screens' code could not be fetched after ${attempt + 1} tries:`, e);
        return false;
      }
      logger.warn(`the screens' code could not be fetched (try ${attempt + 1}); trying again:`, e);
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
