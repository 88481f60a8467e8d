import { pictureNeeds } from "../characters/required";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";

/**
 * Every look picture an option needs exists, and every stated gap is really empty: the headwear
 * without a back, the blusher halves that do not ship, the shoe folders the creator skips.
 */
export const lookPicturesCheck: PackCheck = {
  name: "look pictures",
  run(pack) {
    const issues: CheckIssue[] = [];
    const isPicture = (path: string) => pack.entry(path)?.type === "texture";
    const { pictures, options, emptyFolders } = pictureNeeds();
    for (const p of pictures) {
      if (p.present && !isPicture(p.path))
        issues.push({ item: p.path, neededBy: p.neededBy, problem: "missing picture" });
      if (!p.present && pack.entry(p.path))
        issues.push({ item: p.path, neededBy: p.neededBy, problem: "picture that should be a gap" });
    }
    for (const o of options) {
      if (!o.anyOf.some(isPicture))
        issues.push({
          item: `${o.option} (any of ${o.anyOf[0]}, ...)`,
          neededBy: o.neededBy,
          problem: "option without pictures",
        });
    }
    const keys = pack.entries().map(([k]) => k);
    for (const f of emptyFolders) {
      if (keys.some((k) => k.startsWith(`${f.path}/`)))
        issues.push({
          item: `folder ${f.path}`,
          neededBy: f.neededBy,
          problem: "folder that should be empty",
        });
    }
    return issues;
  },
};
