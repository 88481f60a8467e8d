import { Canvas, Color, Label, MemoryStore, Node, type Director, log } from "../engine";
import { GameManager } from "../frame/data/GameManager";
import { PhotoStore } from "../frame/data/PhotoStore";
import { JsonLoad } from "../frame/data/JsonLoad";
import { SaveStore } from "../frame/data/SaveStore";
import { layersInDrawOrder } from "../frame/layer/GameMain";
import { MainLayer } from "../frame/layer/MainLayer";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { DaoJuItem } from "../objects/items/DaoJuItem";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
// The fixture manager hands the characters their sit and stand routines.
import { JiGuanManager } from "../rooms/JiGuanManager";
import { installObjects } from "../objects/items";

const demoLog = log("demo");

/**
 * The prop page (`?demo=props`): one of every prop prefab of the item table, made from its record
 * through the room object component, in a grid; below it the looks that follow a record: cakes of
 * several shapes and styles, a clean and a dirty plate, a full cup, a lit and an unlit candle, a
 * photo and a dress; beside them two characters made through the character component, one holding
 * a cup in the left hand and a flower basket in the right, one eating an apple, again and again.
 * A person checks the prop content by eye here.
 */

const PREFABS = "Game/Prefabs/daoju/";
/** The grid of every prefab. */
const GRID = { columns: 20, left: -640, top: 335, cellW: 64, cellH: 52 };
/** The width of one label character, in font sizes (the page's font is about this narrow). */
const LABEL_CHAR_WIDTH = 0.55;
/** The smallest size a long label is set in. */
const MIN_LABEL_SIZE = 8;
/** The row of record-dependent looks. */
const LOOKS_ROW = { left: -660, y: -330, cellW: 95, cellH: 120 };
/** The two characters, right of the looks. */
const CHARACTERS = { y: -345, xs: [390, 570], scales: [0.75, 0.5] };
/** The eater takes a bite this often, with a new apple each time. */
const BITE_EVERY = 3;
/** How long after a bite starts the page says "biting" (for a screenshot of the bite). */
const BITE_SHOWN = 0.6;
/** Garment pictures arrive after their prefabs; the page fits each prop to its cell again then. */
const REFIT_DELAYS = [1, 2.5];
/** Longest wait for the props before the page says it is ready anyway. */
const READY_TIMEOUT = 8;

export interface PropsDemo {
  /** True once every prop asked for has arrived (or the wait ran out). */
  ready(): boolean;
  /** The record names shown, grid first. */
  shown(): string[];
}

/** A look of the lower row: a record made for the page and what is set on it first. */
interface Look {
  name: string;
  label: string;
  prepare?: (reg: DaoJuManager, gm: GameManager) => void;
}

const cake =
  (shape: number, style: number, ornament: number) =>
  (reg: DaoJuManager, gm: GameManager, name: string): void => {
    if (!reg.get_info_daoju(name)) reg.add_daoju(name, "", "", 0, 0, 0);
    gm.setMapData(`${name}_shape`, shape);
    gm.setMapData(`${name}_style`, style);
    gm.setMapData(`${name}_ornament`, ornament);
  };

function looks(): Look[] {
  const cakes: [number, number, number][] = [
    [1, 1, 1],
    [2, 3, 1],
    [3, 2, 3],
    [2, 0, 0],
  ];
  return [
    ...cakes.map(([shape, style, ornament], i): Look => {
      const name = `dangao_copy${i + 1}`;
      return {
        name,
        label: `cake ${shape}/${style}/${ornament}`,
        prepare: (reg, gm) => cake(shape, style, ornament)(reg, gm, name),
      };
    }),
    {
      name: "panzi1_copy4",
      label: "dirty plate",
      prepare: (reg) => reg.set_daoju_dirty("panzi1_copy4", true),
    },
    {
      name: "chabei1_copy2",
      label: "full cup",
      prepare: (reg) => reg.set_info_daoju_chabeiType("chabei1_copy2", "man"),
    },
    { name: "lazhu2_copy1", label: "candle lit" },
    {
      name: "lazhu2_copy2",
      label: "candle out",
      prepare: (reg) => {
        const rec = reg.get_info_daoju("lazhu2_copy2");
        if (rec) rec.huoType = "guan";
      },
    },
    {
      name: "picture_copy1",
      label: "photo",
      prepare: (reg, gm) => {
        if (!reg.get_info_daoju("picture_copy1")) reg.add_daoju("picture_copy1", "", "", 0, 0, 0);
        gm.writeCameraData(null);
      },
    },
    { name: "yf_2", label: "dress 2" },
  ];
}

/** Builds the page on the director's scene. */
export function startPropsDemo(director: Director): PropsDemo {
  // Every component the prefabs name, as the game registers them at boot.
  installObjects();
  // The characters hand their posture changes to the rooms' fixture manager, as in the game.
  DropDaoJuItem.postures = JiGuanManager;
  SaveStore.init(new MemoryStore()).open();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  director.scene.addChild(canvas);
  for (const layer of layersInDrawOrder()) canvas.addChild(layer.getLayer());
  const stage = MainLayer.getInstance().getLayer();

  let ready = false;
  const shown: string[] = [];
  const finish = () => {
    if (ready) return;
    ready = true;
    (globalThis as { __propsReady?: boolean }).__propsReady = true;
  };
  void director.assets.loadCatalogue((ok) => {
    if (!ok) {
      demoLog.error("the content pack's catalogue could not be read");
      return;
    }
    JsonLoad.getInstance().startLoad((tablesOk) => {
      if (!tablesOk) demoLog.error("the data tables did not load; the page shows what it can");
      showPhotosAsPictures();
      let left = 0;
      const arrived = () => {
        left--;
        if (left === 0) finish();
      };
      left = build(director, stage, shown, arrived);
      if (left === 0) finish();
      director.scheduler.scheduleOnce(stage, finish, READY_TIMEOUT);
    });
  });
  return { ready: () => ready, shown: () => shown.slice() };
}

/** Lays out every prop; returns how many are on their way. `arrived` runs as each one is in. */
function build(director: Director, stage: Node, shown: string[], arrived: () => void): number {
  const reg = DaoJuManager.getInstance();
  const gm = GameManager.getInstance();
  const catalogue = director.assets.getCatalogue();
  const maker = stage.addComponent(DaoJuItem);
  caption(stage, "Every prop prefab of the item table", 0, 358, 18);
  caption(stage, "Looks from the record", -190, -185, 18);
  caption(stage, "Characters", 480, -185, 18);

  // One record per prefab, in table order; prefabs the pack lacks are left out.
  const seen = new Set<string>();
  const grid: string[] = [];
  for (const rec of reg._daoju_List) {
    const path = PREFABS + reg.get_daoju_url(rec.name);
    if (seen.has(path) || !catalogue?.get(path)) continue;
    seen.add(path);
    grid.push(rec.name);
  }
  let pending = 0;
  grid.forEach((name, i) => {
    const col = i % GRID.columns;
    const row = Math.floor(i / GRID.columns);
    const x = GRID.left + col * GRID.cellW + GRID.cellW / 2;
    const y = GRID.top - (row + 1) * GRID.cellH;
    place(maker, stage, { name, label: name, x, y, w: GRID.cellW, h: GRID.cellH, fontSize: 10 }, arrived);
    pending++;
  });
  shown.push(...grid);

  looks().forEach((look, i) => {
    look.prepare?.(reg, gm);
    const x = LOOKS_ROW.left + i * LOOKS_ROW.cellW + LOOKS_ROW.cellW / 2;
    place(
      maker,
      stage,
      {
        name: look.name,
        label: look.label,
        x,
        y: LOOKS_ROW.y,
        w: LOOKS_ROW.cellW,
        h: LOOKS_ROW.cellH,
        fontSize: 13,
      },
      arrived,
    );
    shown.push(look.name);
    pending++;
  });

  holding(reg);
  const eater = "xinniang";
  const names = ["huatong", eater];
  const labels = ["cup left, flower right", "eating"];
  names.forEach((name, i) => {
    const cell = new Node(`cell_${name}`);
    cell.setPosition(CHARACTERS.xs[i], CHARACTERS.y);
    stage.addChild(cell);
    caption(cell, labels[i], 0, -10, 13);
    pending++;
    maker.addListRole_npc(name, { x: 0, y: 0 }, cell, cell, (node) => {
      node.setScale(CHARACTERS.scales[i]);
      const shadow = node.getChildByName("yz");
      if (shadow) shadow.active = true;
      if (name === eater) eatAgainAndAgain(maker, node);
      arrived();
    });
    shown.push(name);
  });
  return pending;
}

function biting(on: boolean): void {
  (globalThis as { __propsBiting?: boolean }).__propsBiting = on;
}

/** huatong holds a full cup in the left hand and her flower basket in the right. */
function holding(reg: DaoJuManager): void {
  reg.set_info_daoju_chabeiType("chabei1_copy3", "man");
  reg.changeNPC_zuo("huatong", "chabei1_copy3", "daoju", "daoju");
  reg.changeNPC_you("huatong", "hualan", "", "daoju");
}

/** The eater gets an apple and bites it; the apple is eaten up, and a new one comes. */
function eatAgainAndAgain(maker: DaoJuItem, node: Node): void {
  const reg = DaoJuManager.getInstance();
  let count = 0;
  const bite = () => {
    const character = node.isValid ? node.getComponent(DropDaoJuItem) : null;
    if (!character) return;
    const apple = `pingguo_copy${90 + (count++ % 5)}`;
    if (!reg.get_info_daoju(apple)) reg.add_daoju(apple, "", "", 0, 0, 0);
    reg.changeNPC_zuo(node.name, apple, "daoju", "daoju");
    character.change_zuoshou(apple, () => {
      character.init_biaoqing(node.name, "shiwu_daiji_2", true);
      biting(true);
      maker.scheduleOnce(() => biting(false), BITE_SHOWN);
    });
  };
  maker.scheduleOnce(bite, 0.5);
  maker.schedule(bite, BITE_EVERY);
}

/** Makes one prop in a cell whose bottom centre is (x, y), shrunk to fit, labelled below. */
interface Cell {
  name: string;
  label: string;
  x: number;
  y: number;
  w: number;
  h: number;
  fontSize: number;
}

function place(maker: DaoJuItem, stage: Node, c: Cell, arrived: () => void): void {
  const { name, label, x, y, w, h, fontSize } = c;
  const cell = new Node(`cell_${label}`);
  cell.setPosition(x, y);
  stage.addChild(cell);
  const shown = fitLabel(label, w, fontSize);
  caption(cell, shown.text, 0, -7, shown.size);
  maker.addListRole_daoju(name, { x: 0, y: 6 }, cell, cell, (node) => {
    // The page shows the resting look, as on a surface.
    const look = (child: string, on: boolean) => {
      const n = node.getChildByName(child);
      if (n) n.active = on;
    };
    look("luodi", true);
    look("tuozhuai", false);
    const own = node.getComponent(DaoJuItem)?.scale_self ?? 1;
    node.setScale(own * fitting(w, h, node.width * own, node.height * own));
    // Once the pictures are in, fit what is really drawn (garments draw beyond their box);
    // pictures loaded after the prefab (garments) may take a while, so the fit is checked twice.
    const refit = (last: boolean) => {
      if (!node.isValid) return;
      const box = node.getBoundingBoxToWorld();
      const world = cell.getWorldMatrix();
      const sx = Math.hypot(world.a, world.b) || 1;
      const sy = Math.hypot(world.c, world.d) || 1;
      const f = Math.min(last ? 1 : 1.2, fitting(w, h, box.width / sx, box.height / sy));
      node.setScale(node.scaleX * f, node.scaleY * f);
      if (!last) return;
      // Things drawn below their foot point (garments) are lifted onto the cell's floor.
      const bottom = (node.getBoundingBoxToWorld().y - cell.getWorldPosition().y) / sy;
      if (bottom < 0) node.y -= bottom;
    };
    maker.scheduleOnce(() => refit(false), REFIT_DELAYS[0]);
    maker.scheduleOnce(() => {
      refit(true);
      arrived();
    }, REFIT_DELAYS[1]);
  });
}

/**
 * A label that stays within its cell and never runs into the next one: a long name is set
 * smaller (down to MIN_LABEL_SIZE), and one still too long loses its middle, so the ends that
 * tell names apart ("…_copy1", "…liao3") stay readable.
 */
function fitLabel(label: string, cellW: number, fontSize: number): { text: string; size: number } {
  const fits = (size: number) => Math.floor((0.95 * cellW) / (LABEL_CHAR_WIDTH * size));
  const size = Math.max(
    Math.min(fontSize, MIN_LABEL_SIZE),
    Math.min(fontSize, Math.floor((0.95 * cellW) / (LABEL_CHAR_WIDTH * label.length))),
  );
  const max = Math.max(3, fits(size));
  if (label.length <= max) return { text: label, size };
  const tail = Math.floor((max - 1) / 2);
  return { text: `${label.slice(0, max - 1 - tail)}…${label.slice(label.length - tail)}`, size };
}

/** The factor that fits a drawing of that size into a cell. */
function fitting(cellW: number, cellH: number, w: number, h: number): number {
  return Math.min(1.2, (0.85 * cellW) / Math.max(1, w), (0.72 * cellH) / Math.max(1, h));
}

/** A drawn snapshot stands in for the camera: a small sea picture with a heart, as photo 1. */
const DEMO_PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120">' +
  '<rect width="160" height="120" fill="#7fd3e8"/><rect y="80" width="160" height="40" fill="#f3d9a4"/>' +
  '<path d="M80 92 C40 62 52 30 80 48 C108 30 120 62 80 92 Z" fill="#ff6f91"/></svg>';

/** The page's photo is that drawing, taken through the photo store as a camera picture would be. */
function showPhotosAsPictures(): void {
  const picture = {
    width: 160,
    height: 120,
    dataUrl: `data:image/svg+xml;base64,${btoa(DEMO_PHOTO_SVG)}`,
  };
  PhotoStore.init(null, { take: (_camera, done) => done(picture) });
  PhotoStore.getInstance().take(null, 1);
}

function caption(parent: Node, text: string, x: number, y: number, size: number): Node {
  const node = new Node(`label_${text}`);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = size;
  label.outlineWidth = 2;
  label.outlineColor = new Color(20, 40, 80, 255);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
