/*
 * Gathers the data services behind one import path and offers a single reset for them. The
 * services are imported as well as re-exported because `export ... from` creates no local name for
 * `resetFrameData` to use.
 */
import { CartoonManager } from "./CartoonManager";
import { Data_Static } from "./Data_Static";
import { DataManager } from "./DataManager";
import { GameManager } from "./GameManager";
import { JsonLoad } from "./JsonLoad";
import { PhotoStore } from "./PhotoStore";
import { LocalManager } from "./LocalManager";
import { RewardVideoManager } from "./RewardVideoManager";
import { SaveStore } from "./SaveStore";

export { CartoonManager } from "./CartoonManager";
export { Data_Static } from "./Data_Static";
export { DataManager, type EnvironmentScreen } from "./DataManager";
export type { EnvironmentSound } from "./EnvironmentSound";
export { GameManager, COLOUR_TABLE_NAMES, type ColourTableName } from "./GameManager";
export { HookList, type HookOwner } from "./HookList";
export { JsonLoad, JSON_TABLES, LANGUAGE_TABLES, POSE_TABLE } from "./JsonLoad";
export { LocalManager } from "./LocalManager";
export { RegistryStoreAdapter, registryKey } from "./RegistryStoreAdapter";
export {
  RewardVideoManager,
  DEFAULT_AD_LOCKS,
  type AdLockConfig,
  type RewardVideoRequest,
} from "./RewardVideoManager";
export { SaveList } from "./SaveList";
export { SAVE_KEYS } from "./saveKeys";
export { SaveStore } from "./SaveStore";
export { TIANQI_TYPE, nextTianQi } from "./TIANQI_TYPE";
export { ZAOWAN_TYPE } from "./ZAOWAN_TYPE";
export { trim2, yanse, voiceNumber, type ColourPair, type PoseRow } from "./tableParsers";

/**
 * Forgets the state of the tables, the saved-state owners, the environment and the guarded
 * store, for a fresh world. The store given at boot is forgotten too: the next boot gives it
 * again with `SaveStore.init`.
 */
export function resetFrameData(): void {
  // Anything still waiting to be written must be flushed before this runs, which is why
  // `freshDataWorld` resets the registry first and calls `SaveStore.init` afterwards.
  Data_Static.reset();
  GameManager.resetInstance();
  CartoonManager.resetInstance();
  RewardVideoManager.resetInstance();
  DataManager.resetInstance();
  LocalManager.resetInstance();
  JsonLoad.resetInstance();
  // Until the next `init`, `getInstance()` builds a guard over an empty in-memory store. A retry
  // timer left by the old guard sees that it is no longer current and stops.
  SaveStore.resetInstance();
  // Reset with the others, though it is not re-exported here.
  PhotoStore.resetInstance();
}
