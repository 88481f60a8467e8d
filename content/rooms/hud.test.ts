/*
 * Checks the room HUD and drawer prefabs in two ways: as plain node data compared with the lists
 * of what their views need, and loaded into a running headless game. The data tests share one set
 * of known picture paths and build their trees through small helpers, so a case can damage a tree
 * and see which issue is reported. Pose icons are drawn and compared by their pixels. The game
 * test moves through a scene change, then taps the drawer button to reach the gallery scene.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import type { NodeData } from "../../src/engine/prefab/PrefabFormat";
import { POSE_GROUP_NAMES, POSE_GROUPS } from "../../src/frame/data/poseGroups";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { SceneManager } from "../../src/frame/manager/SceneManager";
import { createHeadlessGame, type HeadlessGame } from "../../src/harness/createHeadlessGame";
import { ROOM_IDS } from "../layout/roomZones";
import { guanQiaUIViewPrefab } from "./hud";
import { hudNodeNeeds, nodeNeedIssues, uiDiNodeNeeds } from "./hudNeeds";
import { HUD_PICTURE_SPECS, hudPic } from "./hudPictures";
import { drawPoseIcon, poseIconName } from "./poseIcons";
import { uiDiNode } from "./uiDi";

/**
 * Pose icon paths are built with the same hudPic(poseIconName(pose)) call that poseGroup uses for
 * its sprites, so both sides follow the pose table. A path in this set is a known name; no image
 * is opened.
 */
const pictures = new Set([
  ...HUD_PICTURE_SPECS.map((s) => hudPic(s.name)),
  ...Object.values(POSE_GROUPS).flatMap((poses) => poses.map((p) => hudPic(poseIconName(p)))),
]);
const hasPicture = (p: string) => pictures.has(p);

const roomTree = (room: (typeof ROOM_IDS)[number]): NodeData => ({
  name: room,
  children: [{ name: "New ScrollView" }, uiDiNode(room)],
});

/** The node at a path of child names. */
function at(root: NodeData, path: string): NodeData {
  // The root's own name is not part of the path: "right_top/tianqiBtn" starts among the root's
  // children. A wrong name in the middle throws on the next step, while a wrong last name returns
  // undefined.
  let n = root;
  for (const part of path.split("/")) n = n.children!.find((c) => c.name === part)!;
  return n;
}

/**
 * The clone shares no objects with the built prefab, so a case may reverse or replace children in
 * place.
 */
const hud = () => structuredClone(guanQiaUIViewPrefab().root);

describe("the room HUD and drawer prefabs", () => {
  it("hold every node, component and picture their views look up", () => {
    expect(nodeNeedIssues(hud(), hudNodeNeeds(), "HUD", hasPicture)).toEqual([]);
    for (const room of ROOM_IDS)
      expect(nodeNeedIssues(roomTree(room), uiDiNodeNeeds(), room, hasPicture, "ui_di")).toEqual([]);
  });

  it("the check names the missing or misplaced item and who needs it", () => {
    // Each pattern is matched against "item | neededBy | problem", so its parts must come in that
    // order.
    const cases: [string, (hud: NodeData, room: NodeData) => void, RegExp][] = [
      [
        "a pose button without its icon",
        (h) => (at(h, "left_bottom/biaoqingBtn/dongzuo_root/wudao/wudao_daiji_3").children = []),
        /wudao_daiji_3.*pose "wudao_daiji_3" of "wudao".*first child is not "newChild"/,
      ],
      [
        "weather pictures out of order",
        (h) => at(h, "right_top/tianqiBtn").children!.reverse(),
        /tianqiBtn.*weather.*not in order \[qing, xue, yu, yin\]/,
      ],
      [
        "the closed pose picture only inside the button",
        (h) => {
          // Only the direct child goes. The node of the same name under biaoqingBtn/kai_icon
          // stays, so a search by name alone would still find one.
          const holder = at(h, "left_bottom");
          holder.children = holder.children!.filter((c) => c.name !== "kai_icon_img");
        },
        /kai_icon_img.*not a sibling of "biaoqingBtn"/,
      ],
      [
        "a tab without its drop-back area",
        (_, r) => {
          const tab = at(r, "ui_di/list/diy");
          tab.children = tab.children!.filter((c) => c.name !== "quyu copy");
        },
        /ui_di\/list\/diy\/quyu copy.*drop onto the drawer.*missing node/,
      ],
      [
        "the drawer view not on the first child",
        (_, r) => at(r, "ui_di").children!.reverse(),
        /"ui_di".*UiDiView.*first child without a UiDiView component/,
      ],
    ];
    for (const [what, spoil, expected] of cases) {
      const h = hud();
      const r = roomTree("HotelView");
      spoil(h, r);
      // Both trees are checked although a case spoils just one, so a length of one also shows that
      // the damage raises no second issue.
      const found = [
        ...nodeNeedIssues(h, hudNodeNeeds(), "HUD", hasPicture),
        ...nodeNeedIssues(r, uiDiNodeNeeds(), "HotelView", hasPicture, "ui_di"),
      ].map((i) => `${i.item} | ${i.neededBy} | ${i.problem}`);
      expect(found, what).toHaveLength(1);
      expect(found[0], what).toMatch(expected);
    }
    // With an empty list of needs, the one hidden picture must still be reported, through the
    // sprite that uses it.
    const noGallery = (p: string) => p !== hudPic("uidi_showdiy");
    expect(nodeNeedIssues(roomTree("WeddingShopView"), [], "shop", noGallery, "ui_di")).toEqual([
      {
        item: 'shop node "ui_di/ui/btn_showDIY"',
        neededBy: "its sprite",
        problem: `missing picture ${hudPic("uidi_showdiy")}`,
      },
    ]);
  });

  it("draws every pose button an icon of its own", () => {
    const seen = new Map<string, string>();
    for (const group of POSE_GROUP_NAMES) {
      for (const pose of POSE_GROUPS[group]) {
        const c = drawPoseIcon(group, pose);
        const hash = createHash("sha1")
          .update(c.getContext("2d").getImageData(0, 0, c.width, c.height).data)
          .digest("hex");
        // On a clash the map still holds the earlier pose, which lets the message name both.
        expect(seen.get(hash), `${pose} looks like ${seen.get(hash)}`).toBeUndefined();
        seen.set(hash, pose);
      }
    }
    // The loop walks POSE_GROUP_NAMES but this total comes from POSE_GROUPS, so a group with poses
    // that is missing from the names fails here.
    expect(seen.size).toBe(Object.values(POSE_GROUPS).flat().length);
  });
});

describe("the HUD and drawer in the headless game", () => {
  let game: HeadlessGame | null = null;
  afterEach(() => game?.dispose());

  it("load with their views' fields set, and the drawer button leads on to the gallery", async () => {
    game = createHeadlessGame();
    await game.step(3);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await game.step(2);
    const scene = game.director.scene;
    const hudRoot = scene.findDeep("GuanQiaUIView")!;
    const lower = hudRoot.findDeep("left_bottom")!.getComponent("GuanQiaBottomUIView") as unknown as Record<
      string,
      { name: string } | null
    >;
    // These fields have the same names as the nodes they refer to, so one list serves as keys and
    // as expected names. An unset field gives undefined and fails.
    expect(["uidiBtn", "biaoqingBtn", "dongzuo_root", "btn_bianshen"].map((k) => lower[k]?.name)).toEqual([
      "uidiBtn",
      "biaoqingBtn",
      "dongzuo_root",
      "btn_bianshen",
    ]);
    const drawer = scene.findDeep("HotelView")!.getChildByName("ui_di")!;
    expect(drawer.children[0].getComponent("UiDiView")).not.toBeNull();
    expect(drawer.y).toBe(-220);
    expect(await game.tap("uidiBtn")).toBe(true);
    await game.step(0.2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SHOW);
    expect(game.errors()).toEqual([]);
  });
});
