import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";

/** Every JSON file of the pack parses (tables, prefabs, skeletons, particles); an atlas is its page picture. */
const JSON_TYPES = new Set(["json", "prefab", "skeleton", "particle"]);

export const jsonParsesCheck: PackCheck = {
  name: "JSON parses",
  run(pack) {
    const issues: CheckIssue[] = [];
    for (const [logical, entry] of pack.entries()) {
      const isJson = JSON_TYPES.has(entry.type) || entry.file?.endsWith(".json") === true;
      if (!isJson || pack.bytes(logical) === null) continue;
      const { error } = pack.json(logical);
      if (error !== undefined)
        issues.push({ item: entry.file ?? logical, neededBy: logical, problem: `does not parse (${error})` });
    }
    return issues;
  },
};
