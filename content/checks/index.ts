import type { PackCheck } from "../pipeline/PackCheck";
import { catalogueFilesCheck } from "./catalogueFilesCheck";
import { characterPrefabsCheck } from "./characterPrefabsCheck";
import { characterSkeletonsCheck } from "./characterSkeletonsCheck";
import { jsonParsesCheck } from "./jsonParsesCheck";
import { lookPicturesCheck } from "./lookPicturesCheck";
import { recordPrefabsCheck } from "./recordPrefabsCheck";
import { roomHudCheck } from "./roomHudCheck";
import { soundsCheck } from "./soundsCheck";
import { tableFactsCheck } from "./tableFactsCheck";

/**
 * The cross-checks `npm run content:check` runs, in order. Later ones plug in here, one module
 * each: the prefab path of every record, the animations code plays in each skeleton, the node
 * names code looks up in each prefab, the textures every option number needs.
 */
export const CHECKS: readonly PackCheck[] = [
  catalogueFilesCheck,
  jsonParsesCheck,
  tableFactsCheck,
  characterSkeletonsCheck,
  characterPrefabsCheck,
  lookPicturesCheck,
  recordPrefabsCheck,
  roomHudCheck,
  soundsCheck,
];
