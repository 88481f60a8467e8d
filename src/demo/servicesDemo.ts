import {
  Canvas,
  Color,
  Label,
  Mask,
  MemoryStore,
  Node,
  ParticleSystem,
  SizeMode,
  Sprite,
  type Director,
  type Touch,
} from "../engine";
import { SaveStore } from "../frame/data/SaveStore";
import { EventLayer } from "../frame/layer/EventLayer";
import { layersInDrawOrder } from "../frame/layer/GameMain";
import { MainLayer } from "../frame/layer/MainLayer";
import { UiLayer } from "../frame/layer/UiLayer";
import { ListIconView } from "../frame/list/ListIconView";
import { MoveListView } from "../frame/list/MoveListView";
import { EventManager } from "../frame/manager/EventManager";
import { EffectManager, ENTERTOLEDIRECTOR } from "../frame/services/EffectManager";
import { ParManager } from "../frame/services/ParManager";
import { SpineManager } from "../frame/services/SpineManager";
import { SpriteManager } from "../frame/services/SpriteManager";
import { HAND_CLIP, HAND_SPINE, HeadManager } from "../frame/xinshou/HeadManager";
import { ROLE_DROP_END, ROLE_DROP_START, XinShouManager } from "../frame/xinshou/XinShouManager";
import { XINSHOU_STEP } from "../frame/xinshou/XINSHOU_STEP";
import { log } from "../engine";

const logger = log("demo");

/** Pictures of the effects page the demo shows by path; the last one is not in the pack on purpose. */
const PICTURES = ["fx/atlas/star", "fx/atlas/heart", "fx/atlas/bubble", "common_png/baise"];
const MISSING_PICTURE = "demo/services/no_such_picture";
const WHITE = "common_png/baise";
const ICON_COLOURS = ["FF7A9C", "7A6CF0", "4AC0A0", "F0C04A", "4A9AF0", "F07850"];

/** What a caller (a browser test, the console) can ask the running page. */
export interface ServicesDemo {
  /** True once the catalogue is read and the scene is built. */
  ready(): boolean;
  /** The pointing hands now shown. */
  hands(): number;
  /** Particles alive now, over every effect of the page. */
  particles(): number;
  /** The list's scroll fraction (0 at its start, 1 at its end). */
  listProgress(): number;
}

/**
 * The frame's service page: sprites loaded by path (a missing one falls back to the transparent
 * picture and hides), a skeleton clip with its end time in the node's tag, the tween presets,
 * particles by name, a drag-out list that scrolls by itself at its edges, and the tutorial's
 * pointing hands. It runs on the frame's own layers and touch dispatcher, without the screens.
 */
export function startServicesDemo(director: Director): ServicesDemo {
  SaveStore.init(new MemoryStore()).open();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  director.scene.addChild(canvas);
  for (const layer of layersInDrawOrder()) canvas.addChild(layer.getLayer());
  EventLayer.getInstance().listen();
  EventManager.logTouchStarts = false;

  let built = false;
  let list: MoveListView | null = null;
  const stage = MainLayer.getInstance().getLayer();
  void director.assets.loadCatalogue((ok) => {
    if (!ok) logger.warn("the content pack's catalogue could not be read; the page shows what it can");
    list = buildPage(director, stage, UiLayer.getInstance().getLayer());
    built = true;
    (globalThis as { __demoReady?: boolean }).__demoReady = true;
  });
  return {
    ready: () => built,
    hands: () => HeadManager.getInstance().getShownHeads().length,
    particles: () => stage.getComponentsInChildren(ParticleSystem).reduce((n, p) => n + p.particleCount, 0),
    listProgress: () => list?.getJinDu(0, 1) ?? 0,
  };
}

function buildPage(director: Director, stage: Node, ui: Node): MoveListView {
  caption(stage, "Frame services", 0, 345, 34);
  buildSprites(stage);
  buildSkeleton(stage);
  buildEffects(director, stage);
  buildParticles(director, stage);
  const list = buildList(director, stage);
  buildHands(ui);
  return list;
}

// ---- sprites and skeleton ----

function buildSprites(stage: Node): void {
  caption(stage, "Sprites by path", -400, 300);
  const sprites = SpriteManager.getInstance();
  PICTURES.forEach((path, i) => {
    const node = sprites.createSprite(path, `sprite_${i}`);
    stage.addChild(node);
    node.setPosition(-580 + i * 90, 240);
    if (path === WHITE) node.setScale(5, 5);
  });
  // A picture that is not in the pack: the node gets the transparent picture and hides.
  const slot = new Node("missing_slot");
  stage.addChild(slot);
  slot.setPosition(-220, 240);
  const status = caption(stage, "missing: loading", -220, 195, 16);
  sprites.changeSpriteFrame(slot, MISSING_PICTURE, slot, () => {
    status.getComponent(Label)!.string = `missing: ${slot.active ? "shown" : "hidden"}`;
  });
}

function buildSkeleton(stage: Node): void {
  caption(stage, "Skeleton clip", 220, 300);
  const status = caption(stage, "end time: loading", 170, 125, 16);
  const node = SpineManager.getInstance().createSpine(
    HAND_SPINE,
    HAND_CLIP,
    true,
    status,
    function (this: Node) {
      this.getComponent(Label)!.string = `tag: "${HAND_CLIP}" ends at ${node.tag.toFixed(2)} s`;
    },
  );
  stage.addChild(node);
  node.setPosition(120, 255);
  node.setScale(0.8, 0.8);
}

// ---- tween presets ----

/** One card per preset: a picture on a holder node that the preset moves. */
function buildEffects(director: Director, stage: Node): void {
  const effects = EffectManager.getInstance();
  const cards: Array<[string, string, (holder: Node) => void]> = [
    ["squash", "fx/atlas/heart", (h) => effects.playToScaleY(h, 1, true, 0.4, 0, false)],
    ["float", "fx/atlas/bubble", (h) => effects.playFloat(h)],
    ["scale pulse", "fx/atlas/star", (h) => effects.playScale(h, 0.6)],
    [
      "enter",
      "fx/atlas/heart",
      (h) => every(director, h, 3, () => effects.EnterRole(h, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, 0.6)),
    ],
    ["rotate loop", "fx/atlas/star", (h) => effects.addRotateLoop(h, 2, 360, true)],
    ["fall", "fx/atlas/bubble", (h) => every(director, h, 2, () => effects.addDiaoLuo(h, 0.4, 100, 255, 60))],
    ["blink", "", (h) => effects.addZhaYan(face(h))],
    ["flash", "common_png/baise", (h) => every(director, h, 4, () => flash(effects, h))],
  ];
  caption(stage, "Tween presets", -150, 140);
  cards.forEach(([name, path, play], i) => {
    const x = -570 + i * 125;
    const holder = new Node(`effect_${name}`);
    stage.addChild(holder);
    holder.setPosition(x, 70);
    if (name === "flash") {
      // The flash covers the screen; the card clips it to itself.
      holder.setContentSize(100, 100);
      holder.addComponent(Mask);
    }
    const picture = path ? SpriteManager.getInstance().createSprite(path, "picture") : new Node("picture");
    holder.addChild(picture);
    if (path === WHITE) picture.setScale(6, 6);
    caption(stage, name, x, 15, 16);
    play(holder);
  });
}

/** A round face whose closed eyes "biyan" the blink preset shows now and then. */
function face(holder: Node): Node {
  const head = box(holder, "head", 70, 70, "FFD9B8");
  for (const x of [-14, 14]) box(head, "eye", 8, 12, "1D2340").setPosition(x, 6);
  const closed = new Node("biyan");
  holder.addChild(closed);
  for (const x of [-14, 14]) box(closed, "lid", 14, 4, "6B3A1F").setPosition(x, 6);
  return closed;
}

/** The camera flash, under its clipping card so the page does not flash white as a whole. */
function flash(effects: EffectManager, holder: Node): void {
  effects.addPrintScreen(holder).setPosition(0, 0);
}

// ---- particles ----

function buildParticles(director: Director, stage: Node): void {
  caption(stage, "Particles by name", -300, -40);
  const pars = ParManager.getInstance();
  const spots: Array<[string, number, number]> = [
    [ParManager.STAR, -520, 1.5],
    [ParManager.Particle_tongguan, -330, 3],
    [ParManager.Particle_xiaochenggong, -140, 2.5],
    [ParManager.APPEAR, 40, 2],
  ];
  for (const [name, x, interval] of spots) {
    const spot = new Node(`par_${name}`);
    stage.addChild(spot);
    spot.setPosition(x, -110);
    caption(stage, name, x, -150, 14);
    pars.addParticle_Node(name, spot);
    director.scheduler.schedule(spot, () => pars.addParticle_Node(name, spot), interval);
  }
  // The trail follows a moving star for as long as the page runs.
  const runner = SpriteManager.getInstance().createSprite("fx/atlas/star", "trail_runner");
  stage.addChild(runner);
  runner.setPosition(200, -110);
  pars.addParticle_Node(ParManager.Particle_tuowei, runner);
  EffectManager.getInstance().playFloat(runner);
  director.scheduler.schedule(runner, () => (runner.x = runner.x > 330 ? 200 : runner.x + 2), 1 / 60);
  caption(stage, ParManager.Particle_tuowei, 265, -150, 14);
}

// ---- the drag-out list ----

/** A list of coloured icons whose viewport is narrower than its row; a pretend drag rocks it between its edges. */
function buildList(director: Director, stage: Node): MoveListView {
  caption(stage, "MoveListView: scrolls by itself at its edges (drag it, tap an icon)", -130, -185, 16);
  const listNode = new Node("renwu");
  stage.addChild(listNode);
  listNode.setPosition(-130, -275);
  const quyu = box(listNode, "quyu", 900, 150, "FFFFFF", 60);
  quyu.addComponent(Mask);
  const list = listNode.addComponent(MoveListView);
  list.offset.x = 20;
  const icons = Array.from({ length: 14 }, (_, i) => {
    const icon = new Node(`icon_${i}`);
    icon.setContentSize(110, 120);
    const view = icon.addComponent(DemoIcon);
    view.setIconName(`icon_${i}`);
    view.setIconNum(i);
    view.addBgFile(WHITE);
    icon.getChildByName("bg")!.color = Color.fromHex(ICON_COLOURS[i % ICON_COLOURS.length]!);
    view.addFile(i % 2 ? "fx/atlas/heart" : "fx/atlas/star", null, null, 1.2);
    return icon;
  });
  list.addIconView(icons);
  // The stage starts the auto-scroll at a pick-up and moves the finger; here a pretend finger
  // rests at one edge, then the other.
  list.onAutoBegan(null);
  let right = true;
  const rest = () => {
    const quyuWorld = quyu.getWorldPosition();
    list.onAutoMoved({ x: quyuWorld.x + (right ? 430 : -430), y: quyuWorld.y });
    right = !right;
  };
  rest();
  director.scheduler.schedule(listNode, rest, 10);
  return list;
}

class DemoIcon extends ListIconView {
  override onClick(_touch: Touch): void {
    this.onClickEffect(true, true);
  }
}

// ---- pointing hands ----

function buildHands(ui: Node): void {
  caption(ui, "Pointing hands", 540, 340, 18);
  const tap = box(ui, "tap_target", 110, 60, "7A6CF0");
  tap.setPosition(460, 250);
  caption(ui, "tap", 460, 295, 14);
  const mirrored = box(ui, "mirror_target", 110, 60, "FF7A9C");
  mirrored.setPosition(620, 250);
  caption(ui, "mirrored", 620, 295, 14);
  const drag = box(ui, "drag_target", 110, 60, "4AC0A0");
  drag.setPosition(540, -60);
  caption(ui, "drag (0,-250) to (0,300)", 540, -15, 14);
  // The tutorial itself shows the tapping hand; a step without a view leaves the touches free.
  XinShouManager.getInstance().addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_MAP, null, tap);
  const heads = HeadManager.getInstance();
  const hand = heads.addClickHeadNode(mirrored);
  if (hand) hand.scaleX = -Math.abs(hand.scaleX);
  heads.addMoveHeadNodeToward(drag, ROLE_DROP_START, ROLE_DROP_END);
}

// ---- small helpers ----

/** A coloured box ("RRGGBB") of that size, drawn by a stretched white picture in its child "skin". */
function box(parent: Node, name: string, width: number, height: number, colour: string, opacity = 255): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  const skin = new Node("skin");
  node.addChild(skin);
  SpriteManager.getInstance().changeSpriteFrame(skin, WHITE, skin, function (this: Node, sprite: Sprite) {
    sprite.sizeMode = SizeMode.CUSTOM;
    this.setContentSize(width, height);
  });
  skin.color = Color.fromHex(colour);
  skin.opacity = opacity;
  return node;
}

function caption(parent: Node, text: string, x: number, y: number, size = 20): Node {
  const node = new Node(`caption:${text.slice(0, 16)}`);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = size;
  label.outlineWidth = 3;
  label.outlineColor = new Color(10, 40, 90);
  label.bold = true;
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** Runs fn now and then every `seconds`, for as long as the node lives. */
function every(director: Director, node: Node, seconds: number, fn: () => void): void {
  fn();
  director.scheduler.schedule(node, fn, seconds);
}
