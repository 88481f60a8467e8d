import {
  ASSET_TYPES,
  type AssetType,
  Canvas,
  collectAssetRefs,
  Color,
  type Director,
  instantiatePrefab,
  log,
  MemoryStore,
  Node,
  type PrefabData,
  ScrollView,
  Skeleton,
} from "../engine";
import { JsonLoad } from "../frame/data/JsonLoad";
import { SaveStore } from "../frame/data/SaveStore";
import { installObjects } from "../objects/items";
import { DaoJuItem } from "../objects/items/DaoJuItem";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { JiGuanManager } from "../rooms/JiGuanManager";

/**
 * The room page (`?demo=rooms&room=<id>`, `&night` for night, `&alt` with every fixture in its
 * other state: doors open, lamps lit, boards stepped, smoke and water running): one room prefab as laid out,
 * with every prop and character of its first-run records set at its record's place by a small
 * loader of this page's own, scrolling horizontally by drag. It shows the rooms' content to the
 * eye; the game's own room build comes with the room screen.
 */

const logger = log("demo");
const ROOMS = ["WeddingShopView", "HotelView", "WeddingSceneView"];
/** Seconds the page waits for its things before it reports ready anyway. */
const READY_TIMEOUT = 20;
/** The engine's components: everything else in a prefab is the game's and left out here. */
const KEPT = new Set(["Sprite", "Skeleton", "Mask", "Label", "ScrollView"]);
/** The night tint of a room without lit lamps. */
const NIGHT = new Color(100, 100, 125, 255);

export interface RoomsDemo {
  room: Node;
  /** How many props and characters the loader placed, and the records it could not place. */
  placed: number;
  missing: string[];
  /** Scrolls the room: 0 shows its left end, 1 its right end. */
  scrollTo(fraction: number): void;
  /** How far the room is scrolled from its left end, in design units. */
  offset(): number;
}

function loadPromise<T>(run: (done: (v: T) => void, fail: (reason: string) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => run(resolve, (reason) => reject(new Error(reason))));
}

function stripped(data: PrefabData): PrefabData {
  const strip = (n: PrefabData["root"]): PrefabData["root"] => ({
    ...n,
    components: (n.components ?? []).filter((c) => KEPT.has(c.type)),
    children: (n.children ?? []).map(strip),
  });
  return { ...data, root: strip(data.root) };
}

/** Loads a prefab and every asset it names (failures are left to show the fallback). */
async function loadPrefab(director: Director, path: string): Promise<PrefabData> {
  const assets = director.assets;
  const data = await loadPromise<PrefabData>((d, f) =>
    assets.load(path, "prefab", (v) => d(v as PrefabData), f),
  );
  const refs = collectAssetRefs(data).filter((r) => (ASSET_TYPES as readonly string[]).includes(r.type));
  await Promise.all(
    refs.map((r) =>
      loadPromise<unknown>((d, f) => assets.load(r.$asset, r.type as AssetType, d, f)).catch(() => null),
    ),
  );
  return stripped(data);
}

/** Builds the page; resolves once the room and its things are placed, or null when it cannot. */
export async function startRoomsDemo(
  director: Director,
  options: { room?: string | null; night?: boolean; alt?: boolean } = {},
): Promise<RoomsDemo | null> {
  const id = ROOMS.includes(options.room ?? "") ? (options.room as string) : ROOMS[0];
  const assets = director.assets;
  // The things are made and dressed from their records by the game's own components.
  installObjects();
  DropDaoJuItem.postures = JiGuanManager;
  SaveStore.init(new MemoryStore()).open();
  try {
    if (!assets.getCatalogue() && !(await assets.loadCatalogue())) throw new Error("no catalogue");
    const tablesOk = await new Promise<boolean>((done) => JsonLoad.getInstance().startLoad(done));
    if (!tablesOk) throw new Error("the data tables did not load");
    const roomData = await loadPrefab(director, `Game/Prefabs/${id}`);
    const page = new Node("rooms-demo");
    page.addComponent(Canvas);
    director.scene.addChild(page);
    const room = instantiatePrefab(roomData, (p) => assets.get(p), id);
    if (!room) throw new Error(`the room ${id} could not be made`);
    page.addChild(room);
    const demo = await furnish(director, page, room, id, options.night ?? false);
    if (options.alt) otherStates(room);
    return demo;
  } catch (e) {
    logger.error("the room page could not load its content:", e);
    return null;
  }
}

async function furnish(
  director: Director,
  page: Node,
  room: Node,
  id: string,
  night: boolean,
): Promise<RoomsDemo> {
  const scrollNode = room.getChildByName("New ScrollView");
  const view = scrollNode?.getChildByName("view");
  const content = view?.getChildByName("content");
  const itemRoot = content?.getChildByName("root");
  if (!scrollNode || !view || !content || !itemRoot)
    throw new Error(`${id} has no scroll view down to its item root`);
  // The drawer stays shut on this page.
  const drawer = room.getChildByName("ui_di");
  if (drawer) drawer.active = false;
  // The viewport is the visible screen; the content starts at its left end.
  const visible = director.view.visibleSize;
  view.setContentSize(visible.width, view.height);
  scrollNode.setContentSize(visible.width, scrollNode.height);
  const scroll = scrollNode.getComponent(ScrollView);
  if (scroll) {
    scroll.listenGlobalTouches = true;
    scroll.scrollToPercentHorizontal(0, 0);
  }
  if (night) {
    itemRoot.color = NIGHT;
    const sky = itemRoot.findDeep("tianqi_yewan_tiankong");
    if (sky) sky.active = true;
  }

  const reg = DaoJuManager.getInstance();
  const maker = page.addComponent(DaoJuItem);
  const missing: string[] = [];
  const at = (path: string): Node | null => {
    const n = itemRoot.getChildByPath(path);
    if (!n) return null;
    // A zone receives its things in its child "parent"; a wardrobe slot in "current_node".
    if (n.name.startsWith("limit_")) return n.getChildByName("parent") ?? n;
    return n.getChildByName("current_node") ?? n;
  };
  const made: Promise<void>[] = [];
  const place = (name: string, path: string, make: (parent: Node, done: (node: Node) => void) => void) => {
    const parent = at(path);
    if (!parent) {
      missing.push(name);
      return;
    }
    made.push(new Promise<void>((resolve) => make(parent, () => resolve())));
  };
  for (const r of reg._daoju_List) {
    if (r.fangjian !== id || !r.parentName || r.ChuanDai || r.Place || r.isDiejia) continue;
    place(r.name, r.parentName, (parent, done) =>
      maker.addListRole_daoju(
        r.name,
        r.parentName.includes("yigui_point") ? { x: 0, y: 0 } : r.pos,
        parent,
        parent,
        (node) => {
          // Resting on its surface; a garment on a wardrobe shows without its shadow.
          const look = node.getChildByName("luodi");
          const drag = node.getChildByName("tuozhuai");
          if (look) look.active = true;
          if (drag) drag.active = false;
          if (r.parentName.includes("yigui_point")) node.getChildByName("yz")?.destroy();
          done(node);
        },
      ),
    );
  }
  for (const r of reg._npc_List) {
    const i = r.fangjian.indexOf(id);
    if (i < 0 || r.ownedName) continue;
    place(r.name, r.parentName[i] ?? "", (parent, done) =>
      maker.addListRole_npc(r.name, r.pos[i] ?? { x: 0, y: 0 }, parent, parent, (node) => {
        // Standing on the floor, with its shadow.
        const shadow = node.getChildByName("yz");
        if (shadow) shadow.active = true;
        done(node);
      }),
    );
  }
  // Every thing arrives through the asset loads of the next frames.
  await Promise.race([
    Promise.all(made),
    new Promise<void>((r) => director.scheduler.scheduleOnce(page, () => r(), READY_TIMEOUT)),
  ]);
  if (missing.length > 0) logger.warn(`${id}: no place for ${missing.join(", ")}`);
  return {
    room,
    placed: made.length,
    missing,
    scrollTo: (fraction) => scroll?.scrollToPercentHorizontal(Math.max(0, Math.min(1, fraction)), 0),
    offset: () => scroll?.getScrollOffset().x ?? 0,
  };
}

function play(n: Node | null | undefined, clip: string, loop = true): void {
  const sk = n?.getComponent(Skeleton);
  if (sk?.findAnimation(clip)) sk.setAnimation(0, clip, loop);
}

/**
 * Shows every fixture in the state the first run does not show, the way the fixture code would
 * leave it, so both looks can be judged by eye.
 */
function otherStates(room: Node): void {
  const all: Node[] = [];
  const visit = (n: Node) => {
    all.push(n);
    n.children.forEach(visit);
  };
  visit(room);
  const byName = (name: string) => all.find((n) => n.name === name) ?? null;
  for (const n of all) {
    const name = n.name;
    if (name.includes("_door")) {
      const kai = n.getChildByName("kai");
      const guan = n.getChildByName("guan");
      if (kai && guan) [kai.active, guan.active] = [guan.active, kai.active];
      play(n.getChildByName("anim"), "kai_daiji", false);
    }
    if (name.includes("_tishiban") && !name.startsWith("par_") && n.children.length > 1) {
      n.children.forEach((c, i) => (c.active = i === 1));
    }
    if (/^yanwuji\d$/.test(name)) play(n, "penwu");
    if (/^wutaiyanwu_[hq]\d$/.test(name)) play(n, "kai_daiji");
    if (name === "hailuoyinxiang") play(n, "kai");
    if (name === "anim" && n.parent?.name.includes("yinxiang")) n.active = true;
  }
  play(byName("wutai_beijingdeng")?.getChildByName("anim"), "deng_kai");
  const stream = byName("xiwanchi_shuiliuchu");
  if (stream) stream.scaleX = 1;
  const water = byName("xiwanchi_shui");
  if (water) {
    water.opacity = 255;
    water.y = -18;
  }
  const ball = byName("qiudeng_qiu");
  const lit = ball?.children[1];
  if (lit) lit.active = false;
  if (ball?.parent) ball.parent.y = 510;
  const curtain = byName("fandianchuanglian_door");
  if (curtain) curtain.width = 0;
  for (const n of ["drawer_click1", "drawer_click2"]) {
    const slide = byName(n)?.parent;
    if (slide) slide.y = 45;
    const mask = slide?.parent;
    const clip = mask?.getComponent("Mask");
    if (clip) clip.enabled = false;
  }
  for (const [a, b] of [
    ["rentai0", "rentai1"],
    ["gangqin_set", "shuqin_set"],
  ]) {
    const x = byName(a);
    const y = byName(b);
    if (x && y) [x.active, y.active] = [y.active, x.active];
  }
  const stand = byName("xuanshitai_teshuquyu");
  if (stand) stand.y = 55;
  play(byName("jingyu"), "youzou");
  play(byName("qiuqian"), "dang");
}
