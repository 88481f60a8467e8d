import { Canvas, Color, Label, MemoryStore, Node, type Director, log } from "../engine";
import { DataManager } from "../frame/data/DataManager";
import { JsonLoad } from "../frame/data/JsonLoad";
import { SaveStore } from "../frame/data/SaveStore";
import { ZAOWAN_TYPE } from "../frame/data/ZAOWAN_TYPE";
import { layersInDrawOrder } from "../frame/layer/GameMain";
import { MainLayer } from "../frame/layer/MainLayer";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { SceneManager } from "../frame/manager/SceneManager";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { JiGuanManager } from "../rooms/JiGuanManager";
import { installObjects } from "../objects/items";

const demoLog = log("demo");

/**
 * The look page (`?demo=characters`): the fifteen characters of the character table, each made
 * from the character prefab and painted from its record by the character component, side by side
 * as in a room, stepping through poses every 2 s and labelled with its name, so a person can check
 * the character content and the component's looks, faces and arm layers by eye.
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
const PER_ROW = 8;
const SPACING = 160;
const ROW_Y = [40, -320];
/** The pictures of a character arrive after its prefab; the page is ready this long after the last. */
const SETTLE = 0.5;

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

/** Builds the page on the director's scene; resolves once every character is painted. */
export function startCharactersDemo(
  director: Director,
  options: CharactersDemoOptions = {},
): Promise<CharactersDemo | null> {
  // Every component the prefabs name, as the game registers them at boot.
  installObjects();
  // The characters hand their posture changes to the rooms' fixture manager, as in the game.
  DropDaoJuItem.postures = JiGuanManager;
  SaveStore.init(new MemoryStore()).open();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  director.scene.addChild(canvas);
  for (const layer of layersInDrawOrder()) canvas.addChild(layer.getLayer());
  // The characters stand as in a room: their own poses and facings, not the screens' plain rest.
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
  if (options.night) DataManager.getInstance().current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;

  return new Promise((resolve) => {
    void director.assets.loadCatalogue((ok) => {
      if (!ok) {
        demoLog.error("the content pack's catalogue could not be read");
        resolve(null);
        return;
      }
      JsonLoad.getInstance().startLoad((tablesOk) => {
        if (!tablesOk) {
          demoLog.error("the data tables did not load; the look page has no characters");
          resolve(null);
          return;
        }
        build(director, resolve);
      });
    });
  });
}

function build(director: Director, resolve: (demo: CharactersDemo | null) => void): void {
  const stage = MainLayer.getInstance().getLayer();
  // Names are drawn above every layer, so a long dress never hides one.
  const captions = new Node("captions");
  stage.parent?.addChild(captions);
  const records = DaoJuManager.getInstance()._npc_List.filter((r) => !r.name.startsWith("diy_npc_"));
  const characters: Node[] = [];
  const tours: string[][] = [];
  const steps: number[] = [];
  let left = records.length;
  const demo: CharactersDemo = {
    characters,
    poses: () => characters.map((_, i) => tours[i][steps[i]]),
  };

  records.forEach((record, i) => {
    const row = Math.floor(i / PER_ROW);
    const col = i % PER_ROW;
    const count = row === 0 ? Math.min(PER_ROW, records.length) : records.length - PER_ROW;
    const x = (col - (count - 1) / 2) * SPACING;
    const y = ROW_Y[row] ?? ROW_Y[ROW_Y.length - 1];
    caption(captions, record.name, x, y - 30);
    const own = (record.dongzuos || "daiji").split("&").filter((p) => p !== "");
    tours[i] = [...new Set([...own, ...TOUR])];
    steps[i] = 0;
    ReaderManager.getInstance().addPrefab(
      PREFAB,
      stage,
      null,
      null,
      (node) => {
        node.name = record.name;
        node.setPosition(x, y);
        record.dongzuo = tours[i][0];
        node.getComponent(DropDaoJuItem)?.init_renwu(record.name);
        characters[i] = node;
        if (--left === 0) director.scheduler.scheduleOnce(stage, () => resolve(demo), SETTLE);
      },
      false,
      () => {
        demoLog.error(`"${PREFAB}" could not be made for "${record.name}"`);
        resolve(null);
      },
    );
  });

  director.scheduler.schedule(
    stage,
    () => {
      characters.forEach((node, i) => {
        const item = node?.isValid ? node.getComponent(DropDaoJuItem) : null;
        const record = DaoJuManager.getInstance().get_info_npc(node?.name ?? "");
        if (!item || !record) return;
        steps[i] = (steps[i] + 1) % tours[i].length;
        record.dongzuo = tours[i][steps[i]];
        item.init_biaoqing(record.name);
      });
    },
    POSE_SECONDS,
  );
}

function caption(parent: Node, text: string, x: number, y: number): void {
  const node = new Node(`label_${text}`);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = 18;
  label.outlineWidth = 3;
  label.outlineColor = new Color(20, 40, 80, 255);
  node.setPosition(x, y);
  parent.addChild(node);
}
