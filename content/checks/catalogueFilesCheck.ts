/*
 * Walks the catalogue once and collects issues instead of stopping at the first, so one run shows
 * them all.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { isSafeFileName } from "../pipeline/catalogue";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";

/** Every entry's file is there and safe (atlas frames name their atlas instead), and its deps exist. */
export const catalogueFilesCheck: PackCheck = {
  name: "catalogue files",
  run(pack) {
    const issues: CheckIssue[] = [];
    for (const [logical, entry] of pack.entries()) {
      // An entry without a file must name an atlas that is itself in the catalogue.
      if (entry.file === undefined) {
        if (entry.atlas === undefined || pack.entry(entry.atlas) === undefined) {
          issues.push({
            item: entry.atlas ?? "(no file, no atlas)",
            neededBy: logical,
            problem: "missing atlas",
          });
        }
      } else if (!isSafeFileName(entry.file)) {
        // A refused name is reported without being looked up on disk.
        issues.push({ item: entry.file, neededBy: logical, problem: "unsafe file name" });
      } else if (!existsSync(join(pack.dir, entry.file))) {
        issues.push({ item: entry.file, neededBy: logical, problem: "missing file" });
      }
      // Dependencies are tested for both kinds of entry, even when the file or atlas already
      // failed.
      for (const dep of entry.deps ?? []) {
        if (pack.entry(dep) === undefined)
          issues.push({ item: dep, neededBy: logical, problem: "missing dependency" });
      }
    }
    return issues;
  },
};
