import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../engine";
import { DaoJuManager } from "./DaoJuManager";
import { freshRegistry } from "./registry.fixture";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DaoJuManager.resetInstance();
});

/** Stands in for the room object component: only what the registry reads of it. */
class DaoJuItem extends Component {
  type = "daoju";
  type2 = "";
  /**
   * Painter calls in order, so a wrong painter, a wrong option or a second call fails the
   * comparison.
   */
  painted: string[] = [];
  init_yf(n: number) {
    this.painted.push(`yf ${n}`);
  }
  init_xie(n: number) {
    this.painted.push(`xie ${n}`);
  }
}

function prop(name: string, children: string[]): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(new Node(c));
  return n;
}
const shown = (n: Node, child: string) => n.getChildByName(child)!.active;

describe("a prop's saved state on its node", () => {
  it("shows food, books, cups, candles, gift boxes and garment options from the record", () => {
    const { reg } = freshRegistry();
    const dish = prop("LiaoLiShrimpAndBeaf", ["sheng", "shu"]);
    reg.set_info_daoju_foodType("LiaoLiShrimpAndBeaf", "shu");
    reg.daoju_init(dish, true);
    expect([shown(dish, "shu"), shown(dish, "sheng")]).toEqual([true, false]);

    const book = prop("qingtieshu_copy1", ["kai", "guan"]);
    reg.daoju_init(book);
    expect([shown(book, "kai"), shown(book, "guan")]).toEqual([true, true]); // not set: as the prefab has it
    reg.set_info_daoju_shuType("qingtieshu_copy1", "guan");
    reg.daoju_init(book);
    expect([shown(book, "kai"), shown(book, "guan")]).toEqual([false, true]);

    // The fixture tables have no cup, so one is added; a new record starts as "kong" and the water
    // stays hidden.
    reg.add_daoju("chabei1_copy1", "HotelView", "", 0, 0, 0);
    const cup = prop("chabei1_copy1", ["shui"]);
    reg.daoju_init(cup);
    expect(shown(cup, "shui")).toBe(false);
    reg.set_info_daoju_chabeiType("chabei1_copy1", "man");
    reg.daoju_init(cup);
    expect(shown(cup, "shui")).toBe(true);

    const candle = prop("lazhu1_copy1", ["point_huo"]);
    // Lighting switches the children of point_huo, not the point itself, so the candle needs a
    // flame below it.
    candle.getChildByName("point_huo")!.addChild(new Node("huoyan"));
    reg.get_info_daoju("lazhu1_copy1")!.huoType = "guan";
    reg.daoju_init(candle);
    expect(candle.findDeep("huoyan")!.active).toBe(false);

    reg.add_daoju("liwuhe1", "WeddingSceneView", "", 0, 0, 0);
    const box = prop("liwuhe1", ["kai", "guan"]);
    reg.daoju_init(box);
    expect(shown(box, "kai")).toBe(false);
    // The last argument shows the box open for this call while its record is still unopened. After
    // set_daoju_yaoshi the record alone must do it.
    reg.daoju_init(box, false, "", true);
    expect(shown(box, "kai")).toBe(true);
    reg.set_daoju_yaoshi("liwuhe1");
    reg.daoju_init(box);
    expect(shown(box, "kai")).toBe(true);

    const top = new Node("yf_7");
    const shoes = new Node("xie_3");
    // Without a component the garment step has nothing to paint on and must simply return; the
    // single entry in each list comes from the later calls.
    reg.daoju_init(top);
    reg.daoju_init(shoes);
    const painter = top.addComponent(DaoJuItem);
    const shoePainter = shoes.addComponent(DaoJuItem);
    reg.daoju_init(top);
    reg.daoju_init(shoes);
    expect([painter.painted, shoePainter.painted]).toEqual([["yf 7"], ["xie 3"]]);
  });
});
