import {
  ASSET_TYPES,
  type AssetType,
  Canvas,
  collectAssetRefs,
  type Director,
  instantiatePrefab,
  log,
  Node,
  type PrefabData,
} from "../engine";
import { POSE_GROUP_NAMES, POSE_GROUPS, type PoseGroup } from "../frame/data/poseGroups";
import { LookPainter, type LookRow } from "./characterLook";
import { playPose, readPoseTable } from "./characterPoses";

const logger = log("demo");

/**
 * The HUD page (`?demo=hud`): a room with its drawer open and the room HUD over it, the pose
 * panel open on one group (`&group=`, the standing group by default) and the tail switch shown,
 * so a person can look at the HUD's and the drawer's art; the "renwu" tab holds a few characters
 * as its entries would (`&tab=diy` shows the other tab). `&poses` lays every pose group out in
 * rows instead, to compare the pose icons. `&room=` picks the room (the hotel by default).
 */

const HUD = "Game/Prefabs/GuanQiaUIView";
const CHARACTER = "Game/Prefabs/daoju/renwu/tongyong";
/** Characters the open drawer shows, like the drawer's entries: 200 wide with a gap of 50. */
const ENTRIES = 6;
const ENTRY_STEP = 250;
const ROOMS = ["WeddingShopView", "HotelView", "WeddingSceneView"];

export interface HudDemoOptions {
  room?: string | null;
  group?: string | null;
  /** The drawer's tab: "renwu" (with characters, the default) or "diy" (with its gallery button). */
  tab?: string | null;
  poses?: boolean;
}

function loadPromise<T>(run: (done: (v: T) => void, fail: (reason: string) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => run(resolve, (reason) => reject(new Error(reason))));
}

/** Only the engine's drawing components: the page shows the layout, without the game's views. */
function drawingOnly(data: PrefabData): PrefabData {
  const strip = (n: PrefabData["root"]): PrefabData["root"] => ({
    ...n,
    components: (n.components ?? []).filter((c) => ["Sprite", "Label", "Skeleton"].includes(c.type)),
    children: (n.children ?? []).map(strip),
  });
  return { ...data, root: strip(data.root) };
}

async function loadPrefab(director: Director, path: string): Promise<PrefabData> {
  const assets = director.assets;
  const data = await loadPromise<unknown>((d, f) => assets.load(path, "prefab", d, f));
  const prefab = drawingOnly(data as PrefabData);
  const refs = collectAssetRefs(prefab).filter((r) => (ASSET_TYPES as readonly string[]).includes(r.type));
  await Promise.all(
    refs.map((r) =>
      loadPromise<unknown>((d, f) => assets.load(r.$asset, r.type as AssetType, d, f)).catch(() => null),
    ),
  );
  return prefab;
}

/** Builds the page; resolves true once the HUD and the room are on screen. */
export async function startHudDemo(director: Director, options: HudDemoOptions = {}): Promise<boolean> {
  const assets = director.assets;
  try {
    if (!assets.getCatalogue() && !(await assets.loadCatalogue())) throw new Error("no catalogue");
    const room = ROOMS.includes(options.room ?? "") ? options.room! : "HotelView";
    const [roomData, hudData] = await Promise.all([
      loadPrefab(director, `Game/Prefabs/${room}`),
      loadPrefab(director, HUD),
    ]);
    const page = new Node("hud-demo");
    // The page's origin is the middle of the screen, like the layers the prefabs go on.
    page.addComponent(Canvas);
    director.scene.addChild(page);
    const roomNode = instantiatePrefab(roomData, (p) => assets.get(p), room);
    const hud = instantiatePrefab(hudData, (p) => assets.get(p), HUD);
    if (!roomNode || !hud) throw new Error("a prefab did not build");
    page.addChild(roomNode);
    page.addChild(hud);
    if (options.poses) showAllGroups(page, hud, roomNode);
    else {
      fitToScreen(director, hud, roomNode);
      const tab = options.tab === "diy" ? "diy" : "renwu";
      showOpen(hud, roomNode, options.group, tab);
      if (tab === "renwu") await fillDrawer(director, roomNode);
    }
    return true;
  } catch (e) {
    logger.error("the HUD page could not load its content:", e);
    return false;
  }
}

/**
 * What the views do on a screen wider or narrower than the design: the corner holders and the
 * drawer's buttons keep their distance from the screen's edges.
 */
function fitToScreen(director: Director, hud: Node, roomNode: Node): void {
  const d = director.view.designSize.width - director.view.visibleSize.width;
  for (const holder of hud.children) {
    if (holder.name.startsWith("left_")) holder.x += d / 2;
    if (holder.name.startsWith("right_")) holder.x -= d / 2;
  }
  const ui = roomNode.getChildByName("ui_di")?.getChildByName("ui");
  for (const button of ui?.children ?? []) button.x += button.name === "btn_showDIY" ? d / 2 : -d / 2;
}

/**
 * A few of the table's characters standing in the drawer's "renwu" tab as its entries would:
 * at scale 0.75, lowered by their height × (0.4 − their anchor y), left to right from the
 * viewport's left edge.
 */
async function fillDrawer(director: Director, roomNode: Node): Promise<void> {
  const assets = director.assets;
  const [rows, poseText, prefab] = await Promise.all([
    loadPromise<unknown>((d, f) => assets.load("my_json/npc.json", "json", d, f)),
    loadPromise<unknown>((d, f) => assets.load("Game/Datas/dongzuo_biaoqing", "text", d, f)),
    loadPrefab(director, CHARACTER),
    loadPromise<unknown>((d, f) => assets.loadDir("Game/Textures", "texture", d, f)),
  ]);
  const table = readPoseTable(String(poseText));
  const painter = new LookPainter(assets);
  const icons = roomNode.getChildByName("ui_di")?.findDeep("renwu")?.findDeep("icon_root");
  if (!icons) return;
  (rows as LookRow[]).slice(0, ENTRIES).forEach((row, i) => {
    const copy = instantiatePrefab(prefab, (p) => assets.get(p), CHARACTER);
    if (!copy) return;
    copy.name = row.name;
    copy.setScale(0.75, 0.75);
    copy.setPosition(ENTRY_STEP / 2 + i * ENTRY_STEP, -copy.height * (0.4 - copy.anchorY));
    icons.addChild(copy);
    painter.paint(copy, row);
    playPose(copy, row, "daiji", table);
  });
}

/** The drawer open on a tab, the pose panel open on one group, the tail switch shown. */
function showOpen(hud: Node, roomNode: Node, group: string | null | undefined, tab: "renwu" | "diy"): void {
  const drawer = roomNode.getChildByName("ui_di");
  if (drawer) {
    drawer.y = 0;
    drawer.opacity = 255;
    const tabs = drawer.getChildByName("list");
    const [renwuTab, diyTab] = [tabs?.getChildByName("renwu"), tabs?.getChildByName("diy")];
    if (renwuTab) renwuTab.active = tab === "renwu";
    if (diyTab) diyTab.active = tab === "diy";
    const gallery = drawer.findDeep("btn_showDIY");
    if (gallery) gallery.active = tab === "diy";
    const marker = drawer.findDeep("selectNode");
    const [renwu, diy] = [marker?.getChildByName("renwu"), marker?.getChildByName("diy")];
    if (renwu) renwu.active = tab === "renwu";
    if (diy) diy.active = tab === "diy";
  }
  const shown: PoseGroup = POSE_GROUP_NAMES.includes(group as PoseGroup) ? (group as PoseGroup) : "yuandi";
  const root = hud.findDeep("dongzuo_root");
  if (root) {
    root.active = true;
    const row = root.getChildByName(shown);
    if (row) row.active = true;
    // The first pose shows as the chosen one.
    const first = row?.children[0]?.getChildByName("newChild");
    if (first) {
      first.setScale(1.2, 1.2);
      first.y = 15;
    }
  }
  const open = hud.findDeep("guan_icon");
  const closed = hud.findDeep("kai_icon");
  if (open) open.opacity = 255;
  if (closed) closed.opacity = 0;
  const tail = hud.findDeep("btn_bianshen");
  if (tail) tail.active = true;
  // The drawer sits above the room; with it open the lower HUD lies over its left end, so the
  // page lifts the lower HUD above the tray to keep both in view.
  const lower = hud.getChildByName("left_bottom");
  if (lower) lower.y += 215;
}

/** Every pose group in a row of its own, in two columns, over a dimmed room; the rest of the HUD hidden. */
function showAllGroups(page: Node, hud: Node, roomNode: Node): void {
  roomNode.opacity = 90;
  hud.active = false;
  const root = hud.findDeep("dongzuo_root");
  if (!root) return;
  root.removeFromParent();
  root.active = true;
  page.addChild(root);
  const perColumn = Math.ceil(POSE_GROUP_NAMES.length / 2);
  const scale = 0.62;
  const columnWidth = POSE_GROUPS.yuandi.length * 104 * scale + 30;
  POSE_GROUP_NAMES.forEach((name, i) => {
    const group = root.getChildByName(name);
    if (!group) return;
    group.active = true;
    group.setScale(scale, scale);
    const column = Math.floor(i / perColumn);
    const row = i % perColumn;
    group.setPosition(-640 + column * columnWidth, 330 - row * 104 * scale - 8);
  });
  root.setPosition(0, 0);
}
