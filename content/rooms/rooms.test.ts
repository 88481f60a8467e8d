/*
 * Builds the content pack once into a temporary folder and tests the rooms from two sides. The
 * first suite runs the room check on the untouched pack, breaks chosen facts in its JSON files on
 * disk, then runs the check again through a fresh reader and compares the reports. The second
 * suite starts a headless game, changes to one of three scenes and inspects the zones of the live
 * room. The folder is shared state: the edits stay in it until it is removed after the tests, so
 * the untouched run has to come first.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type Node, PolygonCollider } from "../../src/engine";
import { SceneManager } from "../../src/frame/manager/SceneManager";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../../src/harness/createHeadlessGame";
import { roomPrefabsCheck } from "../checks/roomPrefabsCheck";
import { ITEM_ROOT_PATH, SHOP } from "../layout/roomZones";
import { formatIssue, runChecks } from "../pipeline/PackCheck";
import { PackReader } from "../pipeline/PackReader";
import { runBuild } from "../pipeline/runBuild";
import { ROOM_PREFABS } from ".";
import { ROOM_SKELETON_PATHS } from "./roomSkeletons";

let dir = "";
// The hook has its own limit of 90 seconds, since the build runs inside it before the first test
// starts.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "rooms-"));
  await runBuild({ outDir: dir, force: true, log: () => {} });
}, 90_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A logical name is looked up in the catalogue on each call, so the tests never spell out the name
 * of a file on disk.
 */
const fileOf = (logical: string) =>
  JSON.parse(readFileSync(join(dir, "catalogue.json"), "utf8")).entries[logical].file;
/**
 * The change works on the parsed object in place and its return value is ignored, which is why a
 * callback may be a bare delete expression.
 */
const edit = (logical: string, change: (json: any) => void) => {
  const path = join(dir, fileOf(logical));
  const json = JSON.parse(readFileSync(path, "utf8"));
  change(json);
  writeFileSync(path, JSON.stringify(json));
};
/** The first node of that name in a prefab's JSON tree, with its parent. */
const find = (n: any, name: string, parent: any = null): { node: any; parent: any } | null => {
  // The node itself is tested before its children, so of two nodes with one name the outer or
  // earlier one wins. The root is found with parent null.
  if (n.name === name) return { node: n, parent };
  for (const c of n.children ?? []) {
    const f = find(c, name, n);
    if (f) return f;
  }
  return null;
};

describe("the room check", () => {
  it("passes on the built pack, then names each broken room fact and who needs it", () => {
    expect(runChecks(new PackReader(dir), [roomPrefabsCheck]).map(formatIssue)).toEqual([]);

    edit(ROOM_PREFABS.WeddingShopView, (j) => {
      // A zone loses its polygon, a node named "root" comes first, the lift switch goes.
      const zone = find(j.root, "limit_shafa1")!.node;
      // The zone node stays and loses just its collider, so the report is about the polygon and
      // not about an absent node.
      zone.components = zone.components.filter((c: any) => c.type !== "PolygonCollider");
      j.root.children.unshift({ name: "root" });
      const sw = find(j.root, "rentai_qiehuan")!;
      sw.parent.children = sw.parent.children.filter((c: any) => c !== sw.node);
    });
    edit(ROOM_PREFABS.HotelView, (j) => {
      // The fridge's first shelf moves out of the door; a stream gets an object component.
      const shelf = find(j.root, "limit_bingxiang_zhuozi1")!;
      // Taking out this one shelf yields two of the expected reports: the zone table misses its
      // node, and the item record "shrimp_copy1" loses its parent.
      shelf.parent.children = shelf.parent.children.filter((c: any) => c !== shelf.node);
      find(j.root, "yinliao2")!.node.components.push({ type: "DaoJuItem" });
    });
    edit(ROOM_SKELETON_PATHS.smokeMachine, (j) => delete j.animations.guanbi);
    edit("my_json/daoju.json", (rows) => {
      const row = rows.find((r: any) => r.name === "shanzi");
      // The zone's full width is written as the record's x, as a string, and the expected report
      // places the item outside the polygon.
      row.x = String(SHOP.daojujia1.w);
    });

    const issues = runChecks(new PackReader(dir), [roomPrefabsCheck]).map(formatIssue);
    // The listed reports may come in any order and others may stand beside them, so a follow-on
    // report does not fail the test.
    expect(issues).toEqual(
      expect.arrayContaining([
        'without a polygon: Game/Prefabs/WeddingShopView: zone "limit_shafa1" (needed by the landing and the drop)',
        `precedes the item root: Game/Prefabs/WeddingShopView: node "root" at root (needed by the stage's lookup of its item root)`,
        'missing: Game/Prefabs/WeddingShopView: node "rentai_qiehuan" (needed by the mannequin lift)',
        expect.stringMatching(
          /^outside the zone's polygon: .*"scene\/houceng\/daojujia\/limit_daojujia_zhuozi1" \(needed by item record "shanzi"\)/,
        ),
        expect.stringMatching(
          /^missing: Game\/Prefabs\/HotelView: node at ".*limit_bingxiang_zhuozi1" \(needed by the zone table/,
        ),
        expect.stringMatching(
          /^names no node of the room: Game\/Prefabs\/HotelView: record parent ".*limit_bingxiang_zhuozi1" \(needed by item record "shrimp_copy1"\)/,
        ),
        'carries an object component: Game/Prefabs/HotelView: stream "yinliao2" (needed by the drink records of the same name)',
        expect.stringMatching(/^without guanbi: Game\/Prefabs\/HotelView: skeleton of "yanwuji1"/),
      ]),
    );
  });
});

describe("the room prefabs in the game", () => {
  let game: HeadlessGame | null = null;
  afterEach(() => game?.dispose());

  it.each([
    [SCENE_TYPE.SCENE_TYPE_SCENE_1, "WeddingShopView"],
    [SCENE_TYPE.SCENE_TYPE_SCENE_2, "HotelView"],
    [SCENE_TYPE.SCENE_TYPE_SCENE_3, "WeddingSceneView"],
  ])(
    "scene %i opens %s headless, every zone with its SetLimit and a collider of real area",
    async (type, id) => {
      // Kept in the suite's variable so that afterEach disposes of the game even when an
      // expectation throws.
      game = createHeadlessGame();
      await game.step(3);
      SceneManager.getInstance().changeScene(type);
      await game.step(1);
      const room = game.director.scene.findDeep(id) as Node;
      expect(room).not.toBeNull();
      const itemRoot = room.getChildByPath(ITEM_ROOT_PATH)!;
      expect(itemRoot).not.toBeNull();
      const zones: Node[] = [];
      const visit = (n: Node) => {
        if (n.name.startsWith("limit_")) zones.push(n);
        n.children.forEach(visit);
      };
      visit(itemRoot);
      // Guards the loop below, which would pass without checking anything if no zone were found.
      expect(zones.length).toBeGreaterThan(15);
      for (const z of zones) {
        const limit = z.getComponent("SetLimit") as unknown as Record<string, unknown> | null;
        expect(limit, z.name).not.toBeNull();
        // The stand-in keeps the editor fields: the receiving node resolved, the kind, the stack limit.
        expect((limit!.parent_ as Node).name, z.name).toBe("parent");
        expect(["DIMIAN", "SHUIMIAN", "ZUOYI"]).toContain(limit!.type);
        expect(limit!.max_diejia).toBe(5);
        // Shoelace sum over the polygon's edges, the modulo joining the last point to the first.
        // Half its absolute value is the area whichever way the points run: a 40 by 25 rectangle
        // gives exactly 1000 and would fail, and a collapsed polygon gives 0.
        const poly = z.getComponent(PolygonCollider)!.worldPoints();
        let area = 0;
        poly.forEach((p, i) => {
          const q = poly[(i + 1) % poly.length];
          area += p.x * q.y - q.x * p.y;
        });
        expect(Math.abs(area) / 2, z.name).toBeGreaterThan(1000);
      }
      expect(game.errors()).toEqual([]);
    },
  );
});
