/*
 * Compares the character skeletons in the pack with what the code asks of them. Each skeleton is
 * parsed first, then its animations, skins and atlas regions are looked up; afterwards the body
 * skeleton is read again to match its bones with the character prefab. A skeleton that cannot be
 * read gives one issue and skips its other tests.
 */
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { CHARACTER_PREFAB, SKELETONS, type SkeletonKey, skeletonNeeds } from "../characters/required";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";
import type { PackReader } from "../pipeline/PackReader";

/** Parses a skeleton of the pack with the game's own reader, quietly. */
export function readPackSkeleton(
  pack: PackReader,
  logical: string,
): { data: SkeletonData | null; error: string } {
  const { value, error } = pack.json(logical);
  if (error !== undefined) return { data: null, error };
  const log = console.error;
  const warn = console.warn;
  let problem = "";
  // The parser's complaints are caught here rather than printed, and only the first non-empty one
  // is kept as the reason. This works because the parse is synchronous: nothing else can log while
  // the console is replaced.
  console.error = (...a: unknown[]) => void (problem ||= a.map(String).join(" "));
  console.warn = () => {};
  try {
    const data = SkeletonData.parse(value, logical);
    return { data, error: data ? "" : problem || "does not parse" };
  } finally {
    // Runs on a throw as well, so the console methods are put back whatever the parser does.
    console.error = log;
    console.warn = warn;
  }
}

interface RegionJson {
  path?: string;
  name?: string;
}

/**
 * Every animation and skin the code plays on the character skeletons exists; every region a
 * skin draws is a frame of the skeleton's atlas; every bone an attached node of the character
 * prefab follows exists in the body skeleton.
 */
export const characterSkeletonsCheck: PackCheck = {
  name: "character skeletons",
  run(pack) {
    const issues: CheckIssue[] = [];
    const all = skeletonNeeds();
    for (const key of Object.keys(SKELETONS) as SkeletonKey[]) {
      const logical = SKELETONS[key];
      const { data, error } = readPackSkeleton(pack, logical);
      if (!data) {
        issues.push({
          item: logical,
          neededBy: CHARACTER_PREFAB,
          problem: error === "missing" ? "missing skeleton" : `skeleton unreadable (${error})`,
        });
        continue;
      }
      for (const need of all[key].animations) {
        if (!data.findAnimation(need.name))
          issues.push({
            item: `${logical} animation "${need.name}"`,
            neededBy: need.neededBy,
            problem: "missing animation",
          });
      }
      for (const need of all[key].skins) {
        if (!data.findSkin(need.name))
          issues.push({
            item: `${logical} skin "${need.name}"`,
            neededBy: need.neededBy,
            problem: "missing skin",
          });
      }
      issues.push(...regionIssues(pack, logical));
    }
    // An unreadable body was already reported in the loop above, so the bone test is simply left
    // out then.
    const body = readPackSkeleton(pack, SKELETONS.body).data;
    const prefab = pack.json(CHARACTER_PREFAB).value as { root?: unknown } | undefined;
    if (body && prefab?.root) {
      const visit = (n: { name?: string; children?: unknown[] }) => {
        const name = n.name ?? "";
        // The bone name is what follows the 14 characters of the prefix; nodes without the prefix
        // are passed over, but their children are still visited.
        if (name.startsWith("ATTACHED_NODE:") && !body.findBone(name.slice("ATTACHED_NODE:".length))) {
          issues.push({
            item: `bone "${name.slice(14)}" of ${SKELETONS.body}`,
            neededBy: `${CHARACTER_PREFAB} node "${name}"`,
            problem: "missing bone",
          });
        }
        for (const c of n.children ?? []) visit(c as { name?: string; children?: unknown[] });
      };
      visit(prefab.root as { name?: string; children?: unknown[] });
    }
    return issues;
  },
};

/** The regions a skeleton's skins draw that its atlas pages do not hold. */
function regionIssues(pack: PackReader, logical: string): CheckIssue[] {
  const entry = pack.entry(logical);
  // A region may be on the skeleton's own atlas or on any of its dependencies; absent values are
  // filtered out.
  const pages = [entry?.atlas, ...(entry?.deps ?? [])].filter((p): p is string => typeof p === "string");
  const json = pack.json(logical).value as {
    skins?: Record<string, Record<string, Record<string, RegionJson>>>;
  };
  const issues: CheckIssue[] = [];
  for (const [skin, slots] of Object.entries(json?.skins ?? {})) {
    for (const attachments of Object.values(slots)) {
      for (const [key, att] of Object.entries(attachments)) {
        // The picture name falls back from path to name to the attachment's key, and a frame is
        // catalogued as the page's name, a slash and the region.
        const region = att.path ?? att.name ?? key;
        if (!pages.some((p) => pack.entry(`${p}/${region}`))) {
          issues.push({
            item: `region "${region}"`,
            neededBy: `${logical} skin "${skin}"`,
            problem: "missing atlas frame",
          });
        }
      }
    }
  }
  return issues;
}
