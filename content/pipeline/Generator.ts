import type { PackWriter } from "./PackWriter";

/** One kind of content (tables, prefabs, atlases, skeletons, sounds): adds its assets to the pack. */
export interface Generator {
  /** Short name printed in the build log. */
  kind: string;
  generate(pack: PackWriter): void | Promise<void>;
}
