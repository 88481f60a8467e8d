import {
  Canvas,
  Color,
  type Director,
  instantiatePrefab,
  Label,
  Node,
  type PrefabData,
  collectAssetRefs,
  ASSET_TYPES,
  type AssetType,
} from "../engine";
import { LookPainter, type LookRow } from "./characterLook";
import { playPose, readPoseTable } from "./characterPoses";
import { log } from "../engine";

const logger = log("demo");

/**
 * The look page (`?demo=characters`): the fifteen characters of "my_json/npc.json", painted
 * from their rows side by side, each stepping through poses every 2 s and labelled with its
 * name, so a person can check the character content by eye.
 */

const PREFAB = "Game/Prefabs/daoju/renwu/tongyong";
const POSE_SECONDS = 2;
/** Poses every character steps through after its own. */
const TOUR = [
  "daiji",
  "daiji3",
  "daxiao_daiji",
  "jingya_daiji",
  "kuqi_daiji",
  "shengqi_daiji",
  "exin_daiji",
  "wudao_daiji_1",
  "shiwu_daiji_2",
  "zuozi_daiji_1",
  "youyong_daiji_1",
  "jiezhi_daiji_1",
  "daiji2",
];

export interface CharactersDemo {
  /** The painted characters, in table order. */
  characters: Node[];
  /** The pose each character shows now. */
  poses(): string[];
}

export interface CharactersDemoOptions {
  /** Paint with the night colours. */
  night?: boolean;
}

function loadPromise<T>(run: (done: (v: T) => void, fail: (reason: string) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => run(resolve, (reason) => reject(new Error(reason))));
}

/** Builds the page on the director's scene; resolves once every character is painted. */
export async function startCharactersDemo(
  director: Director,
  options: CharactersDemoOptions = {},
): Promise<CharactersDemo | null> {
  const assets = director.assets;
  try {
    if (!assets.getCatalogue() && !(await assets.loadCatalogue())) throw new Error("no catalogue");
    const [rows, poseText, prefab] = await Promise.all([
      loadPromise<unknown>((d, f) => assets.load("my_json/npc.json", "json", d, f)),
      loadPromise<unknown>((d, f) => assets.load("Game/Datas/dongzuo_biaoqing", "text", d, f)),
      loadPromise<unknown>((d, f) => assets.load(PREFAB, "prefab", d, f)),
      loadPromise<unknown>((d, f) => assets.loadDir("Game/Textures", "texture", d, f)),
    ]);
    const data = prefab as PrefabData;
    const refs = collectAssetRefs(data).filter((r) => (ASSET_TYPES as readonly string[]).includes(r.type));
    await Promise.all(
      refs.map((r) =>
        loadPromise<unknown>((d, f) => assets.load(r.$asset, r.type as AssetType, d, f)).catch(() => null),
      ),
    );
    return build(director, rows as LookRow[], readPoseTable(String(poseText)), data, options);
  } catch (e) {
    logger.error("the look page could not load its content:", e);
    return null;
  }
}

/** Game components of the prefab are left out: the page only paints and poses. */
function withoutGameComponents(data: PrefabData): PrefabData {
  const strip = (n: PrefabData["root"]): PrefabData["root"] => ({
    ...n,
    components: (n.components ?? []).filter((c) => c.type === "Sprite" || c.type === "Skeleton"),
    children: (n.children ?? []).map(strip),
  });
  return { ...data, root: strip(data.root) };
}

function build(
  director: Director,
  rows: LookRow[],
  table: ReturnType<typeof readPoseTable>,
  prefab: PrefabData,
  options: CharactersDemoOptions,
): CharactersDemo {
  const assets = director.assets;
  const page = new Node("characters-demo");
  // The page's origin is the middle of the screen.
  page.addComponent(Canvas);
  director.scene.addChild(page);
  const painter = new LookPainter(assets, options.night ?? false);
  const data = withoutGameComponents(prefab);
  const characters: Node[] = [];
  const tours: string[][] = [];
  const steps: number[] = [];
  rows.forEach((row, i) => {
    const node = instantiatePrefab(data, (p) => assets.get(p), PREFAB);
    if (!node) return;
    node.name = row.name;
    const perRow = 8;
    const line = Math.floor(i / perRow);
    const col = i % perRow;
    const count = line === 0 ? perRow : rows.length - perRow;
    node.setPosition((col - (count - 1) / 2) * 160, line === 0 ? 40 : -320);
    page.addChild(node);
    painter.paint(node, row);
    const label = new Node(`label_${row.name}`);
    const text = label.addComponent(Label);
    text.string = row.name;
    text.fontSize = 18;
    text.outlineWidth = 3;
    text.outlineColor = new Color(20, 40, 80, 255);
    label.setPosition(0, -30);
    node.addChild(label);
    const own = (row.dongzuo || "daiji").split("&").filter((p) => p !== "");
    const tour = [...new Set([...own, ...TOUR])];
    tours.push(tour);
    steps.push(0);
    characters.push(node);
    playPose(node, row, tour[0], table);
  });
  const step = () => {
    characters.forEach((node, i) => {
      if (!node.isValid) return;
      steps[i] = (steps[i] + 1) % tours[i].length;
      playPose(node, rows[i], tours[i][steps[i]], table);
    });
  };
  director.scheduler.schedule(page, step, POSE_SECONDS);
  return { characters, poses: () => characters.map((_, i) => tours[i][steps[i]]) };
}
