/*
 * Tests the prefabs against a list of needed nodes, each given as a starting path and, optionally,
 * a name to find somewhere below it.
 */
import { prefabNodeNeeds } from "../characters/required";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";

interface NodeJson {
  name?: string;
  children?: NodeJson[];
}

function child(n: NodeJson, name: string): NodeJson | undefined {
  return n.children?.find((c) => c.name === name);
}

/**
 * Searches depth first, so a match inside an earlier child wins over a later sibling. The starting
 * node itself is not tested.
 */
function deep(n: NodeJson, name: string): NodeJson | undefined {
  for (const c of n.children ?? []) {
    if (c.name === name) return c;
    const found = deep(c, name);
    if (found) return found;
  }
  return undefined;
}

/** The node at a path of child names; a part "*name" is the first node of that name at any depth. */
function byPath(root: NodeJson, path: string): NodeJson | undefined {
  // An empty path gives the root. Once a part is not found, n stays undefined through the
  // remaining parts.
  let n: NodeJson | undefined = root;
  for (const part of path === "" ? [] : path.split("/"))
    n = n && (part.startsWith("*") ? deep(n, part.slice(1)) : child(n, part));
  return n;
}

const hasBelow = (n: NodeJson, name: string): boolean => deep(n, name) !== undefined;

/** Every node name the code looks up in the character, garment and preview prefabs exists there. */
export const characterPrefabsCheck: PackCheck = {
  name: "character prefabs",
  run(pack) {
    const issues: CheckIssue[] = [];
    for (const [prefab, needs] of Object.entries(prefabNodeNeeds())) {
      const json = pack.json(prefab);
      const root = (json.value as { root?: NodeJson } | undefined)?.root;
      // Without a root every need would fail, so one issue stands for them all, under the first
      // need's name.
      if (!root) {
        issues.push({
          item: prefab,
          neededBy: needs[0]?.neededBy ?? "the game",
          problem: json.error === "missing" ? "missing prefab" : "prefab without a root",
        });
        continue;
      }
      for (const need of needs) {
        const under = byPath(root, need.under);
        const label =
          need.name === null
            ? `node "${need.under}"`
            : `node "${need.name}" below "${need.under || root.name}"`;
        // A null name means the path's own node is what is needed; otherwise the name may sit at
        // any depth below it.
        if (!under || (need.name !== null && !hasBelow(under, need.name))) {
          issues.push({ item: `${prefab} ${label}`, neededBy: need.neededBy, problem: "missing node" });
        }
      }
    }
    return issues;
  },
};
