import {
  ASSET_TYPES,
  type AssetType,
  Canvas,
  collectAssetRefs,
  Color,
  type Director,
  instantiatePrefab,
  log,
  Node,
  type PrefabData,
  ScrollView,
  Skeleton,
} from "../engine";
import { get_daoju_url } from "../objects/registry/prefabPaths";
import { LookPainter, type LookRow, optionOf } from "./characterLook";
import { playPose, readPoseTable } from "./characterPoses";

/**
 * The room page (`?demo=rooms&room=<id>`, `&night` for night, `&alt` with every fixture in its
 * other state: doors open, lamps lit, boards stepped, smoke and water running): one room prefab as laid out,
 * with every prop and character of its first-run records set at its record's place by a small
 * loader of this page's own, scrolling horizontally by drag. It shows the rooms' content to the
 * eye; the game's own room build comes with the room screen.
 */

const logger = log("demo");
const ROOMS = ["WeddingShopView", "HotelView", "WeddingSceneView"];
const CHARACTER = "Game/Prefabs/daoju/renwu/tongyong";
const PROPS = "Game/Prefabs/daoju/";
/** The engine's components: everything else in a prefab is the game's and left out here. */
const KEPT = new Set(["Sprite", "Skeleton", "Mask", "Label", "ScrollView"]);
/** The night tint of a room without lit lamps. */
const NIGHT = new Color(100, 100, 125, 255);

interface PropRow {
  name: string;
  fangjian: string;
  parent: string;
  x: string;
  y: string;
  angle: string;
}

interface NpcRow extends LookRow {
  fangjian: string;
  parent: string;
  x: string;
  y: string;
  face: string;
}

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
  try {
    if (!assets.getCatalogue() && !(await assets.loadCatalogue())) throw new Error("no catalogue");
    const [props, npcs, poseText] = await Promise.all([
      loadPromise<unknown>((d, f) => assets.load("my_json/daoju.json", "json", d, f)),
      loadPromise<unknown>((d, f) => assets.load("my_json/npc.json", "json", d, f)),
      loadPromise<unknown>((d, f) => assets.load("Game/Datas/dongzuo_biaoqing", "text", d, f)),
      loadPromise<unknown>((d, f) => assets.loadDir("Game/Textures", "texture", d, f)),
    ]);
    const roomData = await loadPrefab(director, `Game/Prefabs/${id}`);
    const page = new Node("rooms-demo");
    page.addComponent(Canvas);
    director.scene.addChild(page);
    const room = instantiatePrefab(roomData, (p) => assets.get(p), id);
    if (!room) throw new Error(`the room ${id} could not be made`);
    page.addChild(room);
    const night = options.night ?? false;
    const demo = await furnish(director, room, id, props as PropRow[], npcs as NpcRow[], poseText, night);
    if (options.alt) otherStates(room);
    return demo;
  } catch (e) {
    logger.error("the room page could not load its content:", e);
    return null;
  }
}

async function furnish(
  director: Director,
  room: Node,
  id: string,
  props: PropRow[],
  npcs: NpcRow[],
  poseText: unknown,
  night: boolean,
): Promise<RoomsDemo> {
  const assets = director.assets;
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

  const painter = new LookPainter(assets, night);
  const missing: string[] = [];
  let placed = 0;
  const at = (path: string): Node | null => {
    const n = itemRoot.getChildByPath(path.split("&")[0]);
    if (!n) return null;
    // A zone receives its things in its child "parent".
    return n.name.startsWith("limit_") ? (n.getChildByName("parent") ?? n) : n;
  };

  const prefabs = new Map<string, PrefabData | null>();
  const prefabOf = async (path: string) => {
    if (!prefabs.has(path)) prefabs.set(path, await loadPrefab(director, path).catch(() => null));
    return prefabs.get(path) ?? null;
  };

  // Every prefab the room's records need, loaded together.
  const mine = props.filter((row) => row.fangjian === id && row.parent);
  await Promise.all(
    [CHARACTER, ...new Set(mine.map((row) => PROPS + get_daoju_url(row.name)))].map(prefabOf),
  );
  for (const row of mine) {
    const parent = at(row.parent);
    const data = await prefabOf(PROPS + get_daoju_url(row.name));
    if (!parent || !data) {
      missing.push(row.name);
      continue;
    }
    const thing = instantiatePrefab(data, (p) => assets.get(p), row.name);
    if (!thing) continue;
    thing.name = row.name;
    const look = thing.getChildByName("luodi");
    const drag = thing.getChildByName("tuozhuai");
    if (look) look.active = true;
    if (drag) drag.active = false;
    if (look) paintGarment(painter, look, row.name);
    if (row.parent.includes("yigui_point")) {
      // A garment on a wardrobe: shown on its rack, without its shadow.
      const holder = parent.getChildByName("current_node") ?? parent;
      thing.getChildByName("yz")?.destroy();
      holder.addChild(thing);
    } else {
      thing.setPosition(Number(row.x) || 0, Number(row.y) || 0);
      parent.addChild(thing);
    }
    placed++;
  }

  const table = readPoseTable(String(poseText));
  const character = await prefabOf(CHARACTER);
  for (const row of npcs) {
    const rooms = row.fangjian.split("&");
    const r = rooms.indexOf(id);
    if (r < 0 || !character) continue;
    const parent = at(row.parent.split("&")[r] ?? "");
    if (!parent) {
      missing.push(row.name);
      continue;
    }
    const node = instantiatePrefab(character, (p) => assets.get(p), row.name);
    if (!node) continue;
    node.name = row.name;
    node.setPosition(Number(row.x.split("&")[r]) || 0, Number(row.y.split("&")[r]) || 0);
    const face = Number(row.face.split("&")[r] ?? row.face) || 1;
    node.getChildByName("root")?.setScale(face, 1);
    parent.addChild(node);
    painter.paint(node, row);
    const pose = (row.dongzuo.split("&")[r] || row.dongzuo.split("&")[0] || "daiji").trim();
    playPose(node, row, pose, table);
    placed++;
  }
  if (missing.length > 0) logger.warn(`${id}: no place for ${missing.join(", ")}`);
  return {
    room,
    placed,
    missing,
    scrollTo: (fraction) => scroll?.scrollToPercentHorizontal(Math.max(0, Math.min(1, fraction)), 0),
    offset: () => scroll?.getScrollOffset().x ?? 0,
  };
}

/** The garment props are one generic prefab per kind; paint the option the name asks for. */
function paintGarment(painter: LookPainter, look: Node, name: string): void {
  const n = optionOf(name);
  if (name.startsWith("yf")) {
    for (const c of look.children) painter.picture(look, c.name, `shangyi/${n}/${c.name}_${n}`);
  } else if (name.startsWith("xy")) {
    for (const c of look.children)
      painter.picture(
        look,
        c.name,
        c.name === "yf_xia" ? `shangyi/${n}/yf_xia_${n}` : `xiayi/${n}/${c.name}_${n}`,
      );
  } else if (name.startsWith("xie")) {
    painter.picture(look, "xie_z", `xie2/${n}/xie_zuo_${n}`);
    painter.picture(look, "xie_y", `xie2/${n}/xie_you_${n}`);
  } else if (name.startsWith("xl")) {
    painter.picture(look, "xianglian", `xianglian/xianglian_${n}`);
  }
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
