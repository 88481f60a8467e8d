/*
 * Lands characters and props in a small room inside a headless game and checks where they end up:
 * parent node, foot height, animation, sounds, draw order and saved record. A case builds the
 * zones, stands a thing on a world point by its foot anchor, calls `luoxia` and steps the game
 * clock, since falls, hops and sinks are tweens and need time to pass. A thing let go inside a
 * zone is re-parented during the call itself, so those cases check the parent without stepping.
 * The posture hooks are replaced before each case by stubs that write into `calls`, while played
 * effects are read from the sound manager's own list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, PolygonCollider, Skeleton, Vec2, type Point } from "../../engine";
import { Data_Static } from "../../frame/data/Data_Static";
import { GameManager } from "../../frame/data/GameManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../registry/DaoJuManager";
import { makeCharacter, testStage } from "./character.fixture";
import { DaoJuItem } from "./DaoJuItem";
import { DaoJuLanding, type LandingPostures } from "./DaoJuLanding";
import { LIMIT_TYPE, SetLimit } from "./SetLimit";

let game: HeadlessGame;
let calls: string[];
let postures: LandingPostures | null;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(1);
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
  // The cases find a thing's saved parent by the index of this name in the record's `fangjian`, so
  // it must be set before anything lands.
  reg()._current_fangjian = "HotelView";
  calls = [];
  // The hooks are a static field and outlive a single game, so the old value is kept here and put
  // back after each case.
  postures = DaoJuLanding.postures;
  const note = (what: string) => () => void calls.push(what);
  DaoJuLanding.postures = {
    onStandUp: note("stand"),
    onSitDown: note("sit"),
    onHuaZhuangTai: note("make-up"),
    onYouYong: note("swim"),
    onWuDao: note("dance"),
    // With this hook present, `putDownSound` calls it instead of playing an effect, so a prop's
    // put-down shows up in `calls` and not in `sounds()`.
    sound_daoju: (_node, _a, high) => void calls.push(high ? "put-down high" : "put-down"),
  };
});
afterEach(() => {
  DaoJuLanding.postures = postures;
  game.dispose();
  vi.restoreAllMocks();
});

const reg = () => DaoJuManager.getInstance();
const sounds = () => SoundManager.getInstance().calls.filter((c) => c.startsWith("effect:"));
const playing = (body: Node) => body.getComponent(Skeleton)?.player?.getCurrentName(0) ?? null;

const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/** A zone as the room prefabs make it: SetLimit, a polygon, its receiving child "parent". */
function zoneAt(parent: Node, name: string, poly: Point[], type = LIMIT_TYPE.DIMIAN): SetLimit {
  const node = new Node(name);
  parent.addChild(node);
  // The zone nodes stay at their default position, and the cases read these points as world
  // points.
  node.addComponent(PolygonCollider).points = poly;
  const limit = node.addComponent(SetLimit);
  limit.type = type;
  limit.parent_ = new Node("parent");
  node.addChild(limit.parent_);
  // A prop landing in a water zone goes under `waterReceiver()` instead of `receiver()`, so this
  // type needs a second child.
  if (type === LIMIT_TYPE.SHUIMIAN) {
    limit.parent_shuili = new Node("parent_shuili");
    node.addChild(limit.parent_shuili);
  }
  return limit;
}

/**
 * A small room: a floor along the bottom, a table, the sea, a pool, the sink, the make-up floor
 * and a chair with its seat point, all under the item root's "scene".
 */
function room() {
  const root = new Node("root");
  testStage().addChild(root);
  // Saved parent paths start below this node, which is why the cases expect "scene/..." without
  // "root".
  reg().itemRoot = root;
  const scene = new Node("scene");
  root.addChild(scene);
  const chair = zoneAt(scene, "limit_canzhuo_dengzi1", rect(900, 250, 1000, 290), LIMIT_TYPE.ZUOYI);
  const seat = new Node("zuo_point");
  chair.parent_!.addChild(seat);
  seat.setPosition(950, 270);
  return {
    root,
    floor: zoneAt(scene, "limit_kongdi1", rect(0, 0, 1334, 200)),
    table: zoneAt(scene, "limit_zhuozi1", rect(400, 300, 700, 350)),
    sea: zoneAt(scene, "limit_kongdi_haili", rect(-900, 0, -500, 200)),
    pool: zoneAt(scene, "limit_shui", rect(-1400, 0, -1000, 200), LIMIT_TYPE.SHUIMIAN),
    sink: zoneAt(scene, "limit_zhuozi_shuichi", rect(-1400, 400, -1200, 450)),
    makeUp: zoneAt(scene, "limit_kongdi4", rect(-2000, 0, -1600, 200)),
    chair,
    seat,
  };
}

/** Puts the node so that its foot anchor stands on the world point. */
function footAt(node: Node, at: Point): void {
  const yz = node.getChildByName("yz")!;
  // The anchor's offset from the node's origin is taken off the target. With an anchor 15 below
  // the origin, a foot wanted at y 100 puts the node at y 115.
  const off = yz.getWorldPosition().sub(node.getWorldPosition());
  node.setWorldPosition(new Vec2(at.x - off.x, at.y - off.y));
}

/** A prop with its looks, foot anchor and ripple (its landed look 40 units high). */
function prop(name: string, parent: Node, at: Point): { node: Node; item: DaoJuItem } {
  const node = new Node(name);
  const item = node.addComponent(DaoJuItem);
  // This type lets the prop land without a record in the registry; other types than this and
  // "renwu" need one.
  item.type = "daoju";
  for (const part of ["yz", "luodi", "tuozhuai", "shuiwen"]) node.addChild(new Node(part));
  // `propSink` reads this height as the depth at which the prop settles in water.
  node.getChildByName("luodi")!.setContentSize(50, 40);
  node.getChildByName("shuiwen")!.active = false;
  parent.addChild(node);
  // Placed after `addChild`, because the world position depends on the parent.
  footAt(node, at);
  return { node, item };
}

async function character(name: string, parent: Node, at: Point) {
  const made = await makeCharacter(game, name, undefined, parent);
  made.item.init_renwu(name);
  await game.step(0.1);
  footAt(made.node, at);
  // Drops the sounds made while the character was set up, so a case sees the landing's own.
  SoundManager.getInstance().calls.length = 0;
  return made;
}

const footY = (node: Node) => node.getChildByName("yz")!.getWorldPosition().y;

describe("a character's fall", () => {
  it.each([
    { from: 750, face: "luoxia_2_luodi", air: "luoxia_2_kongzhong" },
    { from: 370, face: "luoxia_1_luodi", air: "luoxia_1_kongzhong" },
  ])(
    "from y $from onto the table: 0.001 s per unit, $face, the fall's landing sound, a 10 unit bounce",
    async ({ from, face, air }) => {
      // At x 550 the outlines cross at 350, 300, 200 and 0. The highest crossing below the foot is
      // 350, so the table wins over the floor.
      const r = room();
      const { node, item, body } = await character("xinniang", r.root, { x: 550, y: from });
      item.luoxia();
      expect(playing(body)).toBe(air);
      const fall = (from - 350) * 0.001;
      // From 750 the fall is 400 units, or 0.4 s, and this stops at 0.38 s. From 370 it is 0.02 s,
      // so this step is 0 and the next one covers the whole fall.
      await game.step(fall - 0.02);
      expect(node.parent).toBe(r.root); // still in the air
      await game.step(0.04);
      expect(node.parent).toBe(r.table.parent_);
      expect(footY(node)).toBeGreaterThan(350); // on its way up the bounce
      expect(playing(body)).toBe(face);
      expect(sounds()).toEqual([`effect:${Data_Static.Sound_luodi_gao}`]);
      expect(calls).toEqual(["stand"]);
      const record = reg().get_info_npc("xinniang")!;
      // `fangjian` and `parentName` run in parallel: one index gives a room and the parent saved
      // for it.
      const i = record.fangjian.indexOf("HotelView");
      expect(record.parentName[i]).toBe("scene/limit_zhuozi1/parent");
      await game.step(0.06);
      // About 0.08 s into the 0.1 s rise of 10 units gives 358. A precision of -1 accepts a
      // difference below 5, which leaves room for frame timing.
      expect(footY(node)).toBeCloseTo(358, -1); // near the top of the bounce
      await game.step(0.2);
      expect(footY(node)).toBeCloseTo(350, 3);
      expect([node.angle, node.scaleX]).toEqual([0, item.scale_self]);
    },
  );

  it("on the sea it swims and bobs with the sea sound, never a landing face", async () => {
    const r = room();
    const { node, item, body } = await character("xinniang", r.root, { x: -700, y: 100 });
    item.luoxia();
    expect(node.parent).toBe(r.sea.parent_);
    const seen = new Set<string>();
    // Samples 0.05 s apart over 1 s would catch a landing face, since a hop alone lasts 0.3 s.
    for (let i = 0; i < 20; i++) {
      await game.step(0.05);
      seen.add(playing(body) ?? "");
    }
    expect([...seen].filter((s) => s.startsWith("luoxia_"))).toEqual([]);
    expect(calls).toEqual(["swim"]);
    expect(sounds()).toEqual(["effect:game/rushui"]);
    expect(footY(node)).not.toBeCloseTo(100, 1); // bobbing
  });

  it.each([
    { scene: SCENE_TYPE.SCENE_TYPE_SCENE_1, posture: "make-up" },
    { scene: SCENE_TYPE.SCENE_TYPE_SCENE_3, posture: "stand" },
  ])("inside limit_kongdi4 in scene $scene it takes the $posture posture", async ({ scene, posture }) => {
    const r = room();
    const { item } = await character("xinniang", r.root, { x: -1800, y: 100 });
    // Set after the character is made, because the make-up rule reads the current scene at the
    // moment of landing.
    SceneManager.getInstance().setCurrentScene(scene);
    item.luoxia();
    expect(calls).toEqual([posture]);
  });

  it("a silent landing in place still hops with its faces, refreshes the order and saves, but is mute and runs no posture", async () => {
    const r = room();
    // Put straight into the floor's receiver without landing, so the character's landing has to
    // give it its new index.
    const other = prop("pingguo_copy1", r.floor.parent_!, { x: 300, y: 50 }).node;
    const { node, item, body } = await character("xinniang", r.root, { x: 300, y: 100 });
    item.luoxia(true);
    expect(node.parent).toBe(r.floor.parent_);
    expect(footY(node)).toBeCloseTo(200, 3); // lifted 100 at once
    expect(playing(body)).toBe("luoxia_1_kongzhong");
    // The prop stands lower, so it is drawn in front; both indices are saved.
    expect(r.floor.parent_!.children).toEqual([node, other]);
    expect(reg().get_info_daoju("pingguo_copy1")!.limitNum).toBe(1);
    // Just past the 0.3 s hop and well within the 0.4 s for which the landing face is asked, so
    // both the height and the face can be checked.
    await game.step(0.32);
    expect(footY(node)).toBeCloseTo(100, 3);
    expect(playing(body)).toBe("luoxia_1_luodi");
    expect(sounds()).toEqual([]);
    expect(calls).toEqual([]);
    const record = reg().get_info_npc("xinniang")!;
    expect(record.parentName[record.fangjian.indexOf("HotelView")]).toBe("scene/limit_kongdi1/parent");
  });
});

describe("a character onto a seat", () => {
  it("ends seated on the seat point, the seat taken; the next one lands elsewhere", async () => {
    const r = room();
    const first = await character("xinniang", r.root, { x: 950, y: 400 });
    first.item.luoxia();
    // The first zone edge below y 400 is the chair's top at 290, but a free seat sends the
    // character to its seat point at 270: 130 units, or 0.13 s.
    await game.step(0.3);
    expect(first.node.parent).toBe(r.seat);
    expect([first.node.x, first.node.y]).toEqual([0, 0]);
    const record = reg().get_info_npc("xinniang")!;
    expect(record.zuoNode).toBe(r.chair.node);
    expect(record.parentName[record.fangjian.indexOf("HotelView")]).toBe(
      "scene/limit_canzhuo_dengzi1/parent/zuo_point",
    );
    expect(r.chair.isZuo).toBe(true);
    expect(first.node.getChildByName("yz")!.active).toBe(false);
    expect(calls).toEqual(["sit"]);

    // A taken seat drops out of the choice, so from the same point the next edge below is the
    // floor at 200: a 0.2 s fall and a 0.2 s bounce.
    const second = await character("xinlang", r.root, { x: 950, y: 400 });
    second.item.luoxia();
    await game.step(0.5);
    expect(second.node.parent).toBe(r.floor.parent_);
    // Taking the seated one away and landing it again frees the seat first.
    first.item.luoxia();
    // Checked without a step: the seat link is cleared when the landing starts, not on arrival.
    expect(r.chair.isZuo).toBe(false);
  });
});

describe("a prop's landing", () => {
  it("into water: under parent_shuili, shadow hidden, landed look shown, sinks with its ripple on the line", async () => {
    const r = room();
    const { node, item } = prop("pingguo_copy1", r.root, { x: -1100, y: 400 });
    item.luoxia();
    // The fall from 400 to 200 takes 0.2 s, so this stops just after arrival, when the sink
    // begins.
    await game.step(0.201);
    expect(node.parent).toBe(r.pool.parent_shuili);
    // The prop dips to 50 in 0.2 s and comes back up to 40 in 0.1 s, both times its scale, so 0.35
    // s covers the sink.
    await game.step(0.35);
    // Down by the landed look's height below the water line at y 200.
    expect(footY(node)).toBeCloseTo(200 - 40 * item.scale_self, 3);
    const ripple = node.getChildByName("shuiwen")!;
    // The ripple rises 40 in the prop's own space while the prop drops 40 times its scale, so the
    // two cancel out in the world.
    expect([ripple.active, ripple.y]).toEqual([true, 40]);
    expect(node.getChildByName("yz")!.active).toBe(false);
    expect(node.getChildByName("luodi")!.active).toBe(true);
    expect(node.getChildByName("tuozhuai")!.active).toBe(false);
    expect(sounds()).toContain(`effect:${Data_Static.Sound_luoshui}`);
  });

  it.each([
    { xishouchi: 1, bobs: true, heard: ["effect:game/rushui"] },
    { xishouchi: 0, bobs: false, heard: [] },
  ])("in the sink with xishouchi $xishouchi: bobs $bobs", async ({ xishouchi, bobs, heard }) => {
    const r = room();
    GameManager.getInstance().setMapData("xishouchi", xishouchi);
    const { node, item } = prop("pingguo_copy1", r.root, { x: -1300, y: 420 });
    item.luoxia();
    // Read after the landing call, because re-parenting can change the local y without any
    // bobbing.
    const y = node.y;
    await game.step(0.6);
    expect(node.y !== y).toBe(bobs);
    expect(sounds()).toEqual(heard);
    expect(calls).toEqual(bobs ? [] : ["put-down"]);
  });

  it("a fall onto the table uses the high put-down sound and bounces", async () => {
    const r = room();
    const { node, item } = prop("pingguo_copy1", r.root, { x: 500, y: 600 });
    item.luoxia();
    await game.step(0.26);
    expect(node.parent).toBe(r.table.parent_);
    // A prop's sound form follows from the fall itself, not from its starting height as a
    // character's face does.
    expect(calls).toEqual(["put-down high"]);
    // About 0.09 s into the bounce, shortly before its top at 360.
    await game.step(0.08);
    expect(footY(node)).toBeGreaterThan(355);
    await game.step(0.3);
    expect(footY(node)).toBeCloseTo(350, 3);
  });

  it("drifting left ends mirrored at angle 180; a silent landing keeps the mirror, a drop writes 0", async () => {
    const r = room();
    // No zone lies above or below x 1700, so the nearest floor is taken, close to its corner at
    // (1334, 200). The way is 366 across and 100 down, wider than it is deep, which makes it a
    // glide.
    const { node, item } = prop("pingguo_copy1", r.root, { x: 1700, y: 300 });
    item.luoxia();
    expect(sounds()).toEqual([`effect:${Data_Static.Sound_fengzheng}`]);
    // A glide takes twice the normal travel time: about 379 units give 0.76 s.
    await game.step(1);
    expect(node.parent).toBe(r.floor.parent_);
    expect(node.scaleX).toBe(-item.scale_self);
    expect(reg().get_info_daoju("pingguo_copy1")!.angle).toBe(180);
    // The prop already stands under the floor's receiver, so that zone wins at once. A silent
    // landing keeps a mirror saved as angle 180.
    item.luoxia(true);
    await game.step(0.5);
    expect([node.scaleX, reg().get_info_daoju("pingguo_copy1")!.angle]).toEqual([-item.scale_self, 180]);
    item.luoxia();
    await game.step(0.5);
    expect([node.scaleX, reg().get_info_daoju("pingguo_copy1")!.angle]).toEqual([item.scale_self, 0]);
  });
});

describe("which zone takes a thing", () => {
  it("skips switched-off zones, and a thing no zone lies under lands on the nearest floor", async () => {
    const r = room();
    GameManager.getInstance().setLimitEnable(r.table.node, false);
    const { node, item } = prop("pingguo_copy1", r.root, { x: 500, y: 600 });
    item.luoxia();
    await game.step(1);
    expect(node.parent).toBe(r.floor.parent_);
    expect(footY(node)).toBeCloseTo(200, 3);

    // Level with the floor but beside it, so no edge is crossed above or below and the nearest
    // floor point is used.
    const beside = prop("xiangjiao_copy1", r.root, { x: 1500, y: 100 });
    beside.item.luoxia();
    await game.step(1);
    expect(beside.node.parent).toBe(r.floor.parent_);
    const foot = beside.node.getChildByName("yz")!.getWorldPosition();
    // The nearest point (1334, 100) lies on the edge, where the inside test may fail.
    // `insidePoint` then steps toward the middle, first by 0.5 to (1333.5, 100).
    expect(r.floor.node.getComponent(PolygonCollider)!.containsWorldPoint(foot)).toBe(true);
  });

  it("a zone taken away during the fall sends the thing on to what is left", async () => {
    const r = room();
    const { node, item } = prop("pingguo_copy1", r.root, { x: 500, y: 600 });
    item.luoxia();
    await game.step(0.1);
    // The prop is about 100 units into its 250 unit fall. It travels on to y 350, finds its zone
    // gone on arrival and starts a new landing from there, 150 units above the floor.
    r.table.node.destroy();
    await game.step(1);
    expect(node.parent).toBe(r.floor.parent_);
    expect(footY(node)).toBeCloseTo(200, 3);
  });

  it("a fixture part lands as a prop only when it has a record", async () => {
    const r = room();
    for (const [name, lands] of [
      ["pingguo_copy1", true],
      ["no_record_here", false],
    ] as const) {
      const { node, item } = prop(name, r.root, { x: 300, y: 100 });
      // Neither "renwu" nor "daoju", so the registry is asked for a prop record, and without one
      // `luoxia` returns before moving anything.
      item.type = "click";
      item.luoxia();
      // The point lies inside the floor, so a landing re-parents the prop within the call and no
      // step is needed.
      expect(node.parent === r.floor.parent_, name).toBe(lands);
    }
  });
});
