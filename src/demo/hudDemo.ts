import {
  ASSET_TYPES,
  type AssetType,
  Canvas,
  collectAssetRefs,
  type Director,
  instantiatePrefab,
  log,
  MemoryStore,
  Node,
  type PrefabData,
} from "../engine";
import { DataManager } from "../frame/data/DataManager";
import { JsonLoad } from "../frame/data/JsonLoad";
import { POSE_GROUP_NAMES, POSE_GROUPS, type PoseGroup } from "../frame/data/poseGroups";
import { SaveStore } from "../frame/data/SaveStore";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { SceneManager } from "../frame/manager/SceneManager";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { JiGuanManager } from "../rooms/JiGuanManager";
import { installObjects } from "../objects/items";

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
/** The rooms the page can show, with the scene each stands for. */
const ROOMS: Record<string, SCENE_TYPE> = {
  WeddingShopView: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  HotelView: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  WeddingSceneView: SCENE_TYPE.SCENE_TYPE_SCENE_3,
};
/** How long the page waits for the drawer's characters to show their clothes. */
const DRESS_TIMEOUT = 10;
const DRESS_POLL = 0.1;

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
  // Every component the prefabs name, as the game registers them at boot.
  installObjects();
  const assets = director.assets;
  try {
    if (!assets.getCatalogue() && !(await assets.loadCatalogue())) throw new Error("no catalogue");
    const room = Object.hasOwn(ROOMS, options.room ?? "") ? options.room! : "HotelView";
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
      if (tab === "renwu") await fillDrawer(director, roomNode, ROOMS[room]);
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
 * A few of the table's characters standing in the drawer's "renwu" tab as its entries do, made
 * and dressed by the character component: transparent until their tops arrive, at 0.75 × their
 * own scale, lowered by their height × (0.4 − their anchor y), left to right from the viewport's
 * left edge, and dressed one frame later as drawer icons. Resolves once every one is dressed.
 */
async function fillDrawer(director: Director, roomNode: Node, scene: SCENE_TYPE): Promise<void> {
  const icons = roomNode.getChildByName("ui_di")?.findDeep("renwu")?.findDeep("icon_root");
  if (!icons) return;
  // The characters hand their posture changes to the rooms' fixture manager, as in the game.
  DropDaoJuItem.postures = JiGuanManager;
  SaveStore.init(new MemoryStore()).open();
  SceneManager.getInstance().setCurrentScene(scene);
  const tablesOk = await new Promise<boolean>((done) => JsonLoad.getInstance().startLoad(done));
  if (!tablesOk) throw new Error("the data tables did not load");
  const records = DaoJuManager.getInstance()
    ._npc_List.filter((r) => !r.name.startsWith("diy_npc_"))
    .slice(0, ENTRIES);
  const made = await Promise.all(
    records.map((record, i) =>
      loadPromise<Node>((done, fail) =>
        ReaderManager.getInstance().addPrefab(
          CHARACTER,
          icons,
          null,
          null,
          (node) => {
            const item = node.getComponent(DropDaoJuItem);
            node.name = record.name;
            if (item) item.isNewInit = true;
            node.opacity = 0;
            DataManager.getInstance().changeTianQi_node(node);
            const scale = 0.75 * (item?.scale_self ?? 1);
            node.setScale(scale, scale);
            node.setPosition(ENTRY_STEP / 2 + i * ENTRY_STEP, -node.height * (0.4 - node.anchorY));
            director.scheduler.scheduleOnce(node, () => item?.init_renwu(record.name, true, true), 0);
            done(node);
          },
          false,
          () => fail(`"${CHARACTER}" could not be made for "${record.name}"`),
        ),
      ),
    ),
  );
  await dressed(director, icons, made);
}

/** Resolves once no character is waiting for its top any more, or after a while with a warning. */
function dressed(director: Director, owner: Node, characters: Node[]): Promise<void> {
  const waiting = () => characters.filter((c) => c.isValid && c.getComponent(DropDaoJuItem)?.isNewInit);
  return new Promise((resolve) => {
    let left = DRESS_TIMEOUT;
    const check = () => {
      left -= DRESS_POLL;
      const still = waiting();
      if (still.length > 0 && left > 0) return;
      director.scheduler.unschedule(owner, check);
      if (still.length > 0) logger.warn(`still undressed: ${still.map((c) => c.name).join(", ")}`);
      resolve();
    };
    director.scheduler.schedule(owner, check, DRESS_POLL);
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
