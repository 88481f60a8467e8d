import type { NodeData } from "../../src/engine/prefab/PrefabFormat";
import { POSE_GROUP_NAMES, POSE_GROUPS } from "../../src/frame/data/poseGroups";
import type { CheckIssue } from "../pipeline/PackCheck";
import { UI_DI_TABS } from "./uiDi";

/**
 * What the room HUD's and the room drawer's views look up in their prefabs, with who needs it,
 * and the rule that finds what is missing.
 *
 * A path is a chain of child names from the prefab root; a first part "**" lets the next part
 * lie at any depth (the views find those nodes by name anywhere below their own).
 */
export interface NodeNeed {
  path: string;
  neededBy: string;
  /** The node carries a component of this class. */
  component?: string;
  /** Its first child carries a component of this class. */
  firstChildComponent?: string;
  /** Its first child is named so and shows a picture. */
  firstChildPicture?: string | true;
  /** Its children are exactly these, in this order (or in any order with `anyOrder`). */
  children?: readonly string[];
  anyOrder?: boolean;
  /** It is a sibling of the node of this name. */
  siblingOf?: string;
}

const lowerHud = "the lower HUD (GuanQiaBottomUIView)";

/** Everything the HUD's views find in "Game/Prefabs/GuanQiaUIView". */
export function hudNodeNeeds(): NodeNeed[] {
  const needs: NodeNeed[] = [
    { path: "", neededBy: "the room HUD's root view", component: "GuanQiaUIView" },
    {
      path: "**/ui_di_btn_root/uidiBtn",
      neededBy: `${lowerHud}: the drawer button`,
      firstChildPicture: true,
    },
    {
      path: "**/biaoqingBtn",
      neededBy: `${lowerHud}: the pose panel button`,
      children: ["dongzuo_root", "guan_icon", "kai_icon"],
      anyOrder: true,
    },
    {
      path: "**/kai_icon_img",
      neededBy: `${lowerHud}: the closed pose button's picture for the standing group`,
      siblingOf: "biaoqingBtn",
    },
    {
      path: "**/btn_bianshen",
      neededBy: `${lowerHud}: the tail switch (every child flips)`,
      children: ["dongzuo_ren", "dongzuo_yu"],
      anyOrder: true,
    },
    {
      path: "**/tianqiBtn",
      neededBy: "the weather button (one picture per weather, in weather order)",
      children: ["qing", "xue", "yu", "yin"],
    },
    {
      path: "**/zaowanBtn",
      neededBy: "the day-or-night button",
      children: ["baitian", "yewan"],
      anyOrder: true,
    },
    { path: "**/btn_back_to_map", neededBy: "the HUD: back to the map" },
    { path: "**/btn_cartoon", neededBy: "the HUD: the sticker panel" },
    { path: "**/fangda_1", neededBy: "the HUD's zoom buttons" },
    { path: "**/fangda_2", neededBy: "the HUD's zoom buttons" },
    { path: "**/slider_delay_node", neededBy: "the HUD's zoom slider" },
    { path: "**/MySlider/Background", neededBy: "the HUD's zoom slider" },
    { path: "**/MySlider/Handle", neededBy: "the HUD's zoom slider" },
    { path: "**/MySlider/jiantou_slider", neededBy: "the HUD's zoom slider" },
    ...["left_top", "right_top", "right_center", "left_bottom", "right_bottom"].map((holder) => ({
      path: `**/${holder}`,
      neededBy: "the HUD's corner holders",
    })),
    // The lower HUD's view is found by its component, wherever it sits.
    {
      path: "**/*GuanQiaBottomUIView",
      neededBy: "the room build (onFirstShowUiDi) and the drawer's close (onHide)",
    },
  ];
  for (const group of POSE_GROUP_NAMES) {
    needs.push({
      path: `**/biaoqingBtn/dongzuo_root/${group}`,
      neededBy: `the pose panel: the group "${group}" the posture routines ask for`,
    });
    for (const pose of POSE_GROUPS[group]) {
      needs.push({
        path: `**/biaoqingBtn/dongzuo_root/${group}/${pose}`,
        neededBy: `the pose panel: the pose "${pose}" of "${group}" and its icon`,
        firstChildPicture: "newChild",
      });
    }
  }
  return needs;
}

const drawer = "the room drawer (UiDiView)";

/** Everything the drawer's views and the stage find in a room prefab's `ui_di`. */
export function uiDiNodeNeeds(): NodeNeed[] {
  return [
    {
      path: "ui_di",
      neededBy: `${drawer}: its view sits on the first child and takes ui_di as the drawer root`,
      firstChildComponent: "UiDiView",
    },
    { path: "ui_di/bg", neededBy: `${drawer}: the backdrop (tinted for night)` },
    {
      path: "ui_di/list",
      neededBy: `${drawer}: one tab list per tab, and no other`,
      children: UI_DI_TABS,
      anyOrder: true,
    },
    ...UI_DI_TABS.flatMap((tab) => [
      {
        path: `ui_di/list/${tab}`,
        neededBy: `the drawer tab "${tab}" (TongYong_ListView)`,
        component: "TongYong_ListView",
      },
      {
        path: `ui_di/list/${tab}/quyu/content`,
        neededBy: `the drawer tab "${tab}": its viewport and scroll content`,
      },
      {
        path: `ui_di/list/${tab}/quyu copy`,
        neededBy: `the drop onto the drawer: the drop-back area of "${tab}"`,
      },
    ]),
    {
      path: "ui_di/ui/selectNode",
      neededBy: `${drawer}: the tab switch and its two markers`,
      children: UI_DI_TABS,
      anyOrder: true,
    },
    { path: "ui_di/ui/guanBtn", neededBy: `${drawer}: the close button` },
    { path: "ui_di/ui/btn_showDIY", neededBy: `${drawer}: the gallery button` },
  ];
}

type Tree = Pick<NodeData, "name" | "children" | "components">;

const kids = (n: Tree): Tree[] => n.children ?? [];
const hasComponent = (n: Tree | undefined, type: string) => !!n?.components?.some((c) => c.type === type);

function deep(n: Tree, test: (c: Tree) => boolean): Tree | undefined {
  for (const c of kids(n)) {
    if (test(c)) return c;
    const found = deep(c, test);
    if (found) return found;
  }
  return undefined;
}

/** The node of a path, with its parent; a part "*Type" is the first node carrying that component. */
function resolve(root: Tree, path: string): { node?: Tree; parent?: Tree } {
  let node: Tree | undefined = root;
  let parent: Tree | undefined;
  let anywhere = false;
  for (const part of path === "" ? [] : path.split("/")) {
    if (part === "**") {
      anywhere = true;
      continue;
    }
    if (!node) break;
    const test = part.startsWith("*")
      ? (c: Tree) => hasComponent(c, part.slice(1))
      : (c: Tree) => c.name === part;
    const from: Tree = node;
    node = anywhere ? deep(from, test) : kids(from).find(test);
    parent = node ? (anywhere ? parentOf(root, node) : from) : undefined;
    anywhere = false;
  }
  return { node, parent };
}

function parentOf(root: Tree, target: Tree): Tree | undefined {
  for (const c of kids(root)) {
    if (c === target) return root;
    const found = parentOf(c, target);
    if (found) return found;
  }
  return undefined;
}

/** The picture paths the node's own sprite shows. */
function spritePath(n: Tree): string | null {
  const fields = n.components?.find((c) => c.type === "Sprite")?.fields;
  const frame = fields?.spriteFrame as { $asset?: unknown } | undefined;
  return typeof frame?.$asset === "string" ? frame.$asset : null;
}

/**
 * What is missing of the needs in one prefab tree (`label` names the prefab in the issues), and
 * every sprite below `pictureRoot` whose picture the pack lacks (`hasPicture`).
 */
export function nodeNeedIssues(
  root: Tree,
  needs: readonly NodeNeed[],
  label: string,
  hasPicture: (path: string) => boolean,
  pictureRoot = "",
): CheckIssue[] {
  const issues: CheckIssue[] = [];
  const issue = (item: string, neededBy: string, problem: string) =>
    issues.push({ item: `${label} ${item}`, neededBy, problem });
  for (const need of needs) {
    const { node, parent } = resolve(root, need.path);
    const at = `node "${need.path.replace(/^\*\*\//, "")}"`;
    if (!node) {
      issue(at, need.neededBy, "missing node");
      continue;
    }
    if (need.component && !hasComponent(node, need.component))
      issue(at, need.neededBy, `no ${need.component} component`);
    const first = kids(node)[0];
    if (need.firstChildComponent && !hasComponent(first, need.firstChildComponent))
      issue(at, need.neededBy, `first child without a ${need.firstChildComponent} component`);
    if (need.firstChildPicture) {
      const name = need.firstChildPicture === true ? null : need.firstChildPicture;
      if (!first || (name !== null && first.name !== name))
        issue(at, need.neededBy, `first child is not "${name ?? "a picture"}"`);
      else if (!spritePath(first)) issue(at, need.neededBy, "first child shows no picture");
    }
    if (need.children) {
      const names = kids(node).map((c) => c.name);
      const same = need.anyOrder
        ? names.length === need.children.length && need.children.every((n) => names.includes(n))
        : names.join("/") === need.children.join("/");
      if (!same)
        issue(
          at,
          need.neededBy,
          `children are [${names.join(", ")}], not ${need.anyOrder ? "" : "in order "}[${need.children.join(", ")}]`,
        );
    }
    if (need.siblingOf && !kids(parent ?? root).some((c) => c.name === need.siblingOf))
      issue(at, need.neededBy, `not a sibling of "${need.siblingOf}"`);
  }
  const { node: under } = resolve(root, pictureRoot);
  const visit = (n: Tree, path: string) => {
    const pic = spritePath(n);
    if (pic && !hasPicture(pic)) issue(`node "${path}"`, `its sprite`, `missing picture ${pic}`);
    for (const c of kids(n)) visit(c, path ? `${path}/${c.name}` : c.name);
  };
  if (under) visit(under, pictureRoot);
  return issues;
}
