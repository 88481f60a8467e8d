import { get_dongwu_url, get_npc_url } from "../../src/objects/registry/prefabPaths";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";
import type { PackReader } from "../pipeline/PackReader";
import {
  GAME_MADE_PROPS,
  PROP_PREFAB_ROOT,
  type PropNeed,
  type PropNodeNeed,
  propNodeNeeds,
  propPrefabPath,
} from "../props/required";

interface NodeJson {
  name?: string;
  components?: { type?: string; fields?: Record<string, unknown> }[];
  children?: NodeJson[];
}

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
  let n: NodeJson | undefined = root;
  for (const part of path === "" ? [] : path.split("/"))
    n = n && (part.startsWith("*") ? deep(n, part.slice(1)) : n.children?.find((c) => c.name === part));
  return n;
}

/** The names of the rows of a JSON table in the pack, or an issue when it cannot be read. */
function rowNames(pack: PackReader, table: string, issues: CheckIssue[]): string[] {
  const { value, error } = pack.json(table);
  if (!Array.isArray(value)) {
    issues.push({
      item: table,
      neededBy: "the object registry",
      problem: `unreadable (${error ?? "not an array"})`,
    });
    return [];
  }
  return value.map((r) => (r as { name?: unknown })?.name).filter((n): n is string => typeof n === "string");
}

/** "record "a"", "records "a", "b" and 3 more". */
function whoNeeds(kind: string, needs: PropNeed[]): string {
  const named = needs.filter((n) => n.neededBy.startsWith(`${kind} record`));
  const others = needs.filter((n) => !named.includes(n));
  const parts: string[] = [];
  if (named.length > 0) {
    const shown = named.slice(0, 3).map((n) => `"${n.name}"`);
    const more = named.length > 3 ? ` and ${named.length - 3} more` : "";
    parts.push(`${kind} record${named.length > 1 ? "s" : ""} ${shown.join(", ")}${more}`);
  }
  for (const o of others.slice(0, 3)) parts.push(`${o.neededBy} ("${o.name}")`);
  return parts.join("; ");
}

function nodeIssue(pack: PackReader, root: NodeJson, need: PropNodeNeed): string | null {
  const n = byPath(root, need.path);
  if (!n) return "missing node";
  if (!need.component) return null;
  const comp = n.components?.find((c) => c.type === need.component);
  if (!comp) return `node without a ${need.component}`;
  if (!need.animations) return null;
  const ref = comp.fields?.skeletonData as { $asset?: unknown } | undefined;
  const data = typeof ref?.$asset === "string" ? pack.json(ref.$asset).value : undefined;
  const animations = (data as { animations?: Record<string, unknown> } | undefined)?.animations;
  if (!animations) return `skeleton ${String(ref?.$asset ?? "(none)")} missing`;
  const lacking = need.animations.filter((a) => !Object.hasOwn(animations, a));
  return lacking.length > 0 ? `skeleton without the animation(s) ${lacking.join(", ")}` : null;
}

/**
 * Every prefab a record resolves to exists: each row of the item, character and animal tables,
 * and the records the game makes without rows (first-run contents, cakes, photos, lanterns,
 * pasta portions, dishes, created characters). And every node the code looks up on a prop
 * exists in its prefab, with the component it needs there.
 */
export const recordPrefabsCheck: PackCheck = {
  name: "record prefabs",
  run(pack) {
    const issues: CheckIssue[] = [];
    const byPrefab = new Map<string, PropNeed[]>();
    const want = (path: string, need: PropNeed) => byPrefab.set(path, [...(byPrefab.get(path) ?? []), need]);

    const props: PropNeed[] = [
      ...rowNames(pack, "my_json/daoju.json", issues).map((name) => ({
        name,
        neededBy: `item record "${name}"`,
      })),
      ...GAME_MADE_PROPS,
    ];
    for (const p of props) want(propPrefabPath(p.name), p);
    for (const name of rowNames(pack, "my_json/npc.json", issues))
      want(PROP_PREFAB_ROOT + get_npc_url(name), { name, neededBy: `character record "${name}"` });
    want(PROP_PREFAB_ROOT + get_npc_url("diy_npc_1"), {
      name: "diy_npc_1",
      neededBy: "the creator's saved characters",
    });
    for (const name of rowNames(pack, "my_json/dongwu.json", issues))
      want(PROP_PREFAB_ROOT + get_dongwu_url(name), { name, neededBy: `animal record "${name}"` });

    for (const [path, needs] of [...byPrefab].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      if (pack.entry(path)?.type === "prefab") continue;
      const kind = needs[0].neededBy.split(" ")[0];
      issues.push({ item: path, neededBy: whoNeeds(kind, needs), problem: "missing prefab" });
    }

    // The nodes of each prop prefab, from the name tests of every record that uses it.
    const nodeNeeds = new Map<string, { record: string; need: PropNodeNeed }[]>();
    for (const p of props) {
      const path = propPrefabPath(p.name);
      const list = nodeNeeds.get(path) ?? [];
      for (const need of propNodeNeeds(p.name)) {
        if (!list.some((l) => l.need.path === need.path && l.need.component === need.component))
          list.push({ record: p.name, need });
      }
      nodeNeeds.set(path, list);
    }
    for (const [prefab, list] of nodeNeeds) {
      if (list.length === 0 || pack.entry(prefab)?.type !== "prefab") continue;
      const root = (pack.json(prefab).value as { root?: NodeJson } | undefined)?.root;
      if (!root) {
        issues.push({ item: prefab, neededBy: list[0].need.neededBy, problem: "prefab without a root" });
        continue;
      }
      for (const { record, need } of list) {
        const problem = nodeIssue(pack, root, need);
        if (problem)
          issues.push({
            item: `${prefab} node "${need.path}"`,
            neededBy: `${need.neededBy}, for record "${record}"`,
            problem,
          });
      }
    }
    return issues;
  },
};
