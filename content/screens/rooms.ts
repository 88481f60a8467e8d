import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { group } from "./parts";

/** The hidden drag template of a character (the character issue makes the real one). */
export function tuodong(): PrefabData {
  return { name: "tuodong", root: group("tuodong", [group("root", [group("st", [])])]) };
}
