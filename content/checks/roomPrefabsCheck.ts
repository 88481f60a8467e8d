/*
 * Reads the room prefabs out of the pack as plain JSON and reports whatever in them would break a
 * lookup by name, path or child position. For each room id one pass flattens the node tree into a
 * list with paths and parents, and the later steps search that list or follow paths from the room
 * root or the item root. The zones gathered on the way are then used to test where the item and
 * character records place things. Problems go into one shared issue list and the pass carries on,
 * except where a missing root or item root leaves nothing to search. Skeletons outside the room
 * prefabs are tested once, after the rooms.
 */
import { pointInPolygon } from "../../src/engine/math/polygon";
import { ITEM_ROOT_PATH, ROOM_IDS, type RoomId } from "../layout/roomZones";
import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";
import type { PackReader } from "../pipeline/PackReader";
import { ROOM_PREFABS } from "../rooms";
import {
  clipsFor,
  CREATED_SKELETONS,
  RESERVED_NAMES,
  ROOM_NODE_NEEDS,
  roomPathNeeds,
  TAP_WORD_PARTS,
  TAP_WORDS,
} from "../rooms/required";

/**
 * The fields here are optional because the JSON is cast, not validated; the readers below use
 * optional chaining so that a malformed prefab ends as an issue and not as an exception.
 */
interface Comp {
  type?: string;
  fields?: Record<string, unknown>;
}

interface NodeJson {
  name?: string;
  x?: number;
  y?: number;
  components?: Comp[];
  children?: NodeJson[];
}

interface Walked {
  node: NodeJson;
  /**
   * Names joined by "/" without the room root's own name, the same form byPath takes.
   */
  path: string;
  /**
   * Ancestors from the room root down, nearest last: at(-1) is the parent and at(-2) the
   * grandparent.
   */
  parents: NodeJson[];
}

/** Every node in tree order with its path from the room root. */
function walk(root: NodeJson): Walked[] {
  const out: Walked[] = [];
  const visit = (n: NodeJson, path: string, parents: NodeJson[]) => {
    // Pushed before its children are visited, so a find over the result gives the first match in
    // depth-first order.
    out.push({ node: n, path, parents });
    for (const c of n.children ?? [])
      visit(c, path === "" ? (c.name ?? "") : `${path}/${c.name ?? ""}`, [...parents, n]);
  };
  visit(root, "", []);
  return out;
}

function byPath(root: NodeJson, path: string): NodeJson | undefined {
  let n: NodeJson | undefined = root;
  // Takes the first child of each name, so a later sibling with the same name is never reached.
  // Once a part is missing, n stays undefined for the remaining parts. The room root's own path
  // has no parts and gives back the starting node.
  for (const part of path === "" ? [] : path.split("/")) n = n?.children?.find((c) => c.name === part);
  return n;
}

const comp = (n: NodeJson | undefined, type: string) => n?.components?.find((c) => c.type === type);
/**
 * References are stored as objects holding a path under "$node" or "$comp"; anything else, null
 * and undefined included, gives null.
 */
const refPath = (v: unknown, key: "$node" | "$comp"): string | null => {
  const o = v as Record<string, unknown> | null;
  return o && typeof o[key] === "string" ? (o[key] as string) : null;
};

/**
 * One shape for both tables. Numbers arrive as text, and in character rows the room, parent, x and
 * y fields can hold several values joined by "&".
 */
interface Row {
  name?: string;
  fangjian?: string;
  parent?: string;
  x?: string;
  y?: string;
}

/** The first-run places of the records in one room: name, parent path, local x and y. */
function recordPlaces(
  pack: PackReader,
  room: RoomId,
): { who: string; parent: string; x: number; y: number }[] {
  const out: { who: string; parent: string; x: number; y: number }[] = [];
  const props = pack.json("my_json/daoju.json").value;
  // A table that is not an array adds no places and raises no issue here.
  for (const r of Array.isArray(props) ? (props as Row[]) : []) {
    if (r.fangjian !== room || !r.parent) continue;
    // Number gives NaN for missing or unreadable text, and "|| 0" turns that into 0, so such a
    // record is tested at the zone's origin.
    out.push({ who: `item record "${r.name}"`, parent: r.parent, x: Number(r.x) || 0, y: Number(r.y) || 0 });
  }
  const npcs = pack.json("my_json/npc.json").value;
  for (const r of Array.isArray(npcs) ? (npcs as Row[]) : []) {
    const rooms = (r.fangjian ?? "").split("&");
    // The position of the room in the list picks the matching part of the other fields. With
    // fangjian "A&B", x "10&25" and room B, i is 1 and x becomes 25.
    const i = rooms.indexOf(room);
    if (i < 0) continue;
    out.push({
      who: `character record "${r.name}"`,
      parent: (r.parent ?? "").split("&")[i] ?? "",
      x: Number((r.x ?? "").split("&")[i]) || 0,
      y: Number((r.y ?? "").split("&")[i]) || 0,
    });
  }
  return out;
}

/**
 * Appends to the caller's issues and returns nothing. The order matters: the root and item root
 * come first because the later steps read them, and the zones must be collected before the records
 * are tested.
 */
function checkRoom(pack: PackReader, room: RoomId, issues: CheckIssue[]): void {
  const prefabPath = ROOM_PREFABS[room];
  // Puts the prefab path in front of the item, so that equal node names in different rooms stay
  // apart in the report.
  const bad = (item: string, neededBy: string, problem: string) =>
    issues.push({ item: `${prefabPath}: ${item}`, neededBy, problem });
  const root = (pack.json(prefabPath).value as { root?: NodeJson } | undefined)?.root;
  if (!root) {
    issues.push({
      item: prefabPath,
      neededBy: "the screen change into the room",
      problem: "missing or unreadable prefab",
    });
    return;
  }
  if (root.name !== room)
    bad("root node", "every record's room field", `named "${root.name}", not the room id`);
  for (const c of ["RoomView", "MyScrollView", "MyDropView"])
    if (!comp(root, c)) bad(`root component ${c}`, "the room screen", "missing");

  // The scroll view down to the item root.
  const scroll = root.children?.find((c) => c.name === "New ScrollView");
  // The position counts, not just the name: a "view" placed second fails too.
  if (scroll?.children?.[0]?.name !== "view")
    bad('"New ScrollView"/"view"', "the edge auto-scroll", "view is not the first child");
  const itemRoot = byPath(root, ITEM_ROOT_PATH);
  if (!itemRoot) {
    bad(ITEM_ROOT_PATH, "every saved parent path", "missing item root");
    // Record parents and zone keys are relative to the item root, so the remaining checks would
    // have no base without it.
    return;
  }
  const all = walk(root);
  // The first "root" in tree order stands for what a search by name would meet. Another node of
  // that name placed earlier would be taken for the item root.
  const firstRoot = all.find((w) => w.node.name === "root");
  if (firstRoot?.path !== ITEM_ROOT_PATH)
    bad(`node "root" at ${firstRoot?.path}`, "the stage's lookup of its item root", "precedes the item root");
  if (!root.children?.some((c) => c.name === "ui_di"))
    bad('"ui_di"', "the room drawer", "not a child of the room root");

  // Nodes by name, paths by path.
  const names = new Map<string, number>();
  // Counts how often each name occurs: the presence checks need only the key, the uniqueness check
  // needs the number.
  for (const w of all) names.set(w.node.name ?? "", (names.get(w.node.name ?? "") ?? 0) + 1);
  for (const n of ROOM_NODE_NEEDS[room])
    if (!names.has(n.name)) bad(`node "${n.name}"`, n.neededBy, "missing");
  for (const p of roomPathNeeds(room))
    if (!byPath(itemRoot, p.path)) bad(`node at "${p.path}"`, p.neededBy, "missing");
  for (const n of ROOM_NODE_NEEDS[room]) {
    // This name may occur more than once, so it is left out of the uniqueness test; the loop above
    // still requires it wherever the room lists it.
    if (n.name === "lock_ad") continue;
    if ((names.get(n.name) ?? 0) > 1) bad(`node "${n.name}"`, `${n.neededBy} (found by name)`, "not unique");
  }
  for (const r of RESERVED_NAMES)
    if (names.has(r)) bad(`node "${r}"`, "the game's own nodes of that name", "reserved name used");

  // Zones: SetLimit with its receiving node, and a polygon.
  const zones = new Map<string, NodeJson>();
  // Zones anywhere in the room are tested, but only those below the item root are kept for the
  // records.
  for (const w of all) {
    const name = w.node.name ?? "";
    if (!name.startsWith("limit_")) continue;
    const setLimit = comp(w.node, "SetLimit");
    const poly = comp(w.node, "PolygonCollider")?.fields?.points;
    if (!setLimit) bad(`zone "${name}"`, "the landing and the drop", "without SetLimit");
    // Fewer than three points enclose no area, so no position could lie inside.
    if (!Array.isArray(poly) || poly.length < 3)
      bad(`zone "${name}"`, "the landing and the drop", "without a polygon");
    const receiver = refPath(setLimit?.fields?.parent_, "$node");
    // The reference is resolved from the room root, unlike record parents, which start at the item
    // root.
    if (!receiver || !byPath(root, receiver))
      bad(`zone "${name}" parent_`, "things landing on it", "names no node");
    if (!w.node.children?.some((c) => c.name === "parent"))
      bad(`zone "${name}"`, "the draw order of things on it", 'without its child "parent"');
    if (setLimit?.fields?.max_diejia !== 5)
      bad(`zone "${name}" max_diejia`, "the editor defaults", "is not 5");
    // Keyed by the path after the item root and its slash, the form a record's parent has. With an
    // item root at "a/b", the zone "a/b/limit_c" is stored as "limit_c".
    if (w.path.startsWith(`${ITEM_ROOT_PATH}/`)) zones.set(w.path.slice(ITEM_ROOT_PATH.length + 1), w.node);
  }

  // Every record's parent resolves; on a zone its position lies on the zone's polygon.
  for (const r of recordPlaces(pack, room)) {
    const target = byPath(itemRoot, r.parent);
    if (!target) {
      bad(`record parent "${r.parent}"`, r.who, "names no node of the room");
      continue;
    }
    // Undefined when the parent is an ordinary node and not a zone; the record then only needs its
    // parent to exist.
    const zone = zones.get(r.parent);
    const poly = comp(zone, "PolygonCollider")?.fields?.points as { x: number; y: number }[] | undefined;
    // A zone without a polygon was already reported above, so its records are not reported again.
    // The record's x and y are compared directly with the points, so both must be in the zone's
    // local coordinates.
    if (zone && poly && !pointInPolygon({ x: r.x, y: r.y }, poly))
      bad(`record position (${r.x}, ${r.y}) on "${r.parent}"`, r.who, "outside the zone's polygon");
  }

  // Ad locks: each listed zone exists; rooms 1 and 3 have some, room 2 none.
  const locks = all.filter((w) => comp(w.node, "AD_limit"));
  if (room === "HotelView" && locks.length > 0)
    bad("AD_limit", "the hotel's rules", "the hotel has no ad-locked zones");
  if (room !== "HotelView" && locks.length === 0) bad("AD_limit", "the room's ad-locked zones", "missing");
  for (const l of locks) {
    const limits = comp(l.node, "AD_limit")?.fields?.limits;
    // Each entry must lead to a node that carries SetLimit; a path to an existing node without it
    // is reported as well.
    for (const ref of Array.isArray(limits) ? limits : []) {
      const p = refPath(ref, "$comp");
      if (!p || !comp(byPath(root, p), "SetLimit"))
        bad(`AD_limit "${l.node.name}" lock ${p}`, "the ad-lock test", "names no SetLimit");
    }
  }
  const adClick = all.find((w) => w.node.name === "AD_click");
  // The node is optional, but once present it needs the component of the same name with a text
  // pName.
  if (adClick && typeof comp(adClick.node, "AD_click")?.fields?.pName !== "string")
    bad('"AD_click"', "the ad-lock service", "without AD_click and its pName");

  // Names the tap dispatcher reacts to belong to those fixtures.
  for (const w of all) {
    const name = w.node.name ?? "";
    // Matches the word anywhere in the name, so a purely decorative node whose name happens to
    // contain one is reported unless it is exempted below.
    const word = TAP_WORDS.find((t) => name.includes(t));
    // A board's particle point "par_" + name carries the board's name by rule.
    if (!word || TAP_WORD_PARTS.includes(name) || name === "chuanduo_root" || name.startsWith("par_"))
      continue;
    if (!comp(w.node, "DaoJuItem"))
      bad(`node "${name}"`, `the tap rule for "${word}"`, "holds the word but is no tappable fixture");
  }
  for (const w of all) {
    const name = w.node.name ?? "";
    // Exactly one digit must follow: "yinliao3" is tested, "yinliao12" is not.
    if (/^yinliao\d$/.test(name) && comp(w.node, "DaoJuItem"))
      bad(`stream "${name}"`, "the drink records of the same name", "carries an object component");
    if (name.includes("_tishiban") && !name.startsWith("par_")) {
      // Reads the digits at the end of each child's name, with 0 for a name without any. Children
      // ending in 1, 2, 3 pass; 1, 3 fails because the second tag must be 2, and so does 2, 1,
      // since order counts.
      const tags = (w.node.children ?? []).map((c) => Number(/(\d+)$/.exec(c.name ?? "")?.[1] ?? 0));
      if (tags.length === 0 || tags.some((t, i) => t !== i + 1))
        bad(
          `switch board "${name}"`,
          "the board's value (child numbered value + 1)",
          "children not numbered 1…N",
        );
      const three = name === "huadeng_tishiban" || name === boardOfStandButton(all);
      if (three && tags.length !== 3)
        bad(`switch board "${name}"`, "its three styles", "has not exactly three children");
    }
    if (name.includes("_door")) {
      const kids = (w.node.children ?? []).map((c) => c.name);
      // Both or neither passes; only a door with one of the two is reported.
      if (kids.includes("kai") !== kids.includes("guan"))
        bad(`door "${name}"`, "the door's cross-fade", "has only one of kai and guan");
    }
  }

  // Order and neighbours the code relies on.
  const parentOf = (name: string) => all.find((w) => w.node.name === name)?.parents.at(-1);
  // A missing node has no parent and makes this false, so absence is reported by the same message
  // as a wrong place.
  const siblings = (a: string, b: string) => parentOf(a) && parentOf(a) === parentOf(b);
  if (room === "WeddingShopView" && !siblings("rentai_qiehuan", "rentaiRoot"))
    bad('"rentai_qiehuan"', "the mannequin lift switch", 'not a sibling of "rentaiRoot"');
  if (room === "WeddingSceneView") {
    if (!siblings("btn_chnage_yueqitai", "yueqi_root"))
      bad('"btn_chnage_yueqitai"', "the instrument stand", 'not a sibling of "yueqi_root"');
    for (const p of ["par1", "par2"])
      if (!siblings(p, "xuanshitai_tishiban"))
        bad(`"${p}"`, "the display stand's stars", "not a sibling of its board");
    const zuo = all.find((w) => w.node.name === "zuo_point");
    // Two levels up, so the point must sit inside a child of the seat zone and not directly in the
    // zone.
    const seat = zuo?.parents.at(-2);
    if (!seat || comp(seat, "SetLimit")?.fields?.type !== "ZUOYI")
      bad('"zuo_point"', "the seat rule", "its grandparent is no ZUOYI zone");
    const p2 = all.find((w) => w.node.name === "renwu_point2");
    const bone = p2?.parents.at(-1)?.name ?? "";
    if (!bone.startsWith("ATTACHED_NODE:"))
      bad('"renwu_point2"', "the swing seat", "does not follow a bone of the swing");
  }
  if (room === "HotelView") {
    const ball = all.find((w) => w.node.name === "qiudeng_qiu")?.node;
    // Index 1 is the second child, so inserting or reordering children of the ball breaks this
    // even when all names stay.
    const lit = ball?.children?.[1];
    if (!lit?.children?.some((c) => c.name === "guang") || !lit.children.some((c) => c.name === "huo"))
      bad('"qiudeng_qiu"', "the disco ball", 'second child lacks "guang" and "huo"');
  }

  // Skeletons: every clip the fixture code plays, and the one a node starts with.
  for (const w of all) {
    const sk = comp(w.node, "Skeleton");
    if (!sk) continue;
    const data = (sk.fields?.skeletonData as { $asset?: string } | undefined)?.$asset;
    const file = data
      ? (pack.json(data).value as { animations?: Record<string, unknown>; bones?: { name: string }[] })
      : undefined;
    if (!file?.animations) {
      bad(`skeleton of "${w.node.name}"`, "the fixture animations", `file ${data} missing`);
      continue;
    }
    // Clip names depend on the node's own name, its parent's and its grandparent's, so renaming or
    // moving a node can change what its skeleton must hold. The clip set on the component is
    // added, and an empty one is dropped.
    const wanted = [
      ...(clipsFor(w.node.name ?? "", w.parents.at(-1)?.name ?? "", w.parents.at(-2)?.name ?? "") ?? []),
      String(sk.fields?.animation ?? ""),
    ].filter((c) => c !== "");
    // Object.hasOwn ignores inherited keys, so a clip called "toString" would not pass by
    // accident.
    const lacking = wanted.filter((c) => !Object.hasOwn(file.animations!, c));
    if (lacking.length > 0)
      bad(
        `skeleton of "${w.node.name}" (${data})`,
        "the fixture animations",
        `without ${lacking.join(", ")}`,
      );
    // Each child here stands for one bone, named by the prefix and the bone's name:
    // "ATTACHED_NODE:hand" requires a bone "hand".
    const tree = w.node.children?.find((c) => c.name === "ATTACHED_NODE_TREE");
    for (const f of tree?.children ?? []) {
      const boneName = (f.name ?? "").replace("ATTACHED_NODE:", "");
      if (!file.bones?.some((b) => b.name === boneName))
        bad(`bone "${boneName}" of "${w.node.name}"`, "its bone-following node", "missing");
    }
  }
}

/**
 * The stand's board is not fixed by name here: the button's type2 field names it. Undefined equals
 * no node name, so without the button no board is held to three children on its account.
 */
function boardOfStandButton(all: Walked[]): string | undefined {
  const btn = all.find((w) => w.node.name === "btn_xuanshitai_change")?.node;
  const t2 = comp(btn, "DaoJuItem")?.fields?.type2;
  return typeof t2 === "string" ? t2 : undefined;
}

/**
 * The room prefabs hold what the room code and the tables look up: structure, named fixtures,
 * zones with SetLimit and polygons, record parents and positions, ad locks, the naming rules
 * of the tap dispatcher, child order, and every skeleton clip a fixture plays.
 */
export const roomPrefabsCheck: PackCheck = {
  name: "room prefabs",
  run(pack) {
    const issues: CheckIssue[] = [];
    for (const room of ROOM_IDS) checkRoom(pack, room, issues);
    for (const s of CREATED_SKELETONS) {
      // With an unreadable file anims is undefined and every clip counts as lacking, so one issue
      // covers both cases.
      const anims = (pack.json(s.path).value as { animations?: Record<string, unknown> } | undefined)
        ?.animations;
      const lacking = s.clips.filter((c) => !anims || !Object.hasOwn(anims, c));
      if (lacking.length > 0)
        issues.push({
          item: s.path,
          neededBy: s.neededBy,
          problem: `skeleton without ${lacking.join(", ")}`,
        });
    }
    const puff = (pack.json("Game/Prefabs/BaoZhaSpineNode").value as { root?: NodeJson } | undefined)?.root;
    // The skeleton may sit on any node of the prefab, not only its root; a missing prefab leads to
    // the same issue.
    const puffSkeleton = puff && walk(puff).find((w) => comp(w.node, "Skeleton"));
    if (!puffSkeleton)
      issues.push({
        item: "Game/Prefabs/BaoZhaSpineNode",
        neededBy: "the gift boxes' puff",
        problem: "no skeleton",
      });
    return issues;
  },
};
