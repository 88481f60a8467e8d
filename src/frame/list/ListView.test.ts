/*
 * Exercises list icons and the scrolling grid with simulated pictures and touches. Each test
 * starts from a fresh touch world whose asset catalogue holds a few small textures. One test
 * requests pictures, waits for them to arrive and then checks the icon's children and callbacks.
 * The other fills a grid, compares world positions and sends touches through the director to see
 * which icon counts a tap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Director, type Touch } from "../../engine";
import { fakeCatalogue } from "../../engine/testing/fakeCatalogue";
import { MainLayer } from "../layer/MainLayer";
import { touch, touchWorld } from "../manager/touch.fixture";
import { arrive, texture } from "../services/assets.fixture";
import { ICON_BG_NAME, ICON_PICTURE_NAME, ListIconView } from "./ListIconView";
import { DropView } from "../base/DropView";
import { BaseListView } from "./BaseListView";
import { ListView } from "./ListView";
import { MyListIconView } from "./MyListIconView";

let director: Director;
beforeEach(() => {
  director = touchWorld();
  fakeCatalogue(
    {},
    {
      entries: {
        "common_png/touming": texture(4, 4),
        "Game/Textures/bg": texture(8, 8),
        "Game/Textures/pic": texture(50, 40),
      },
    },
  ).installInto(director.assets);
});

class CountingIcon extends MyListIconView {
  inits = 0;
  taps = 0;
  override InitNode(): void {
    this.inits++;
  }
  override onClick(_touch: Touch): void {
    this.taps++;
  }
}

/**
 * The box is set before any list or picture needs it: `addBgFile` leaves the background
 * unstretched without a size, and the grid takes its cell size from it.
 */
function icon(name: string): CountingIcon {
  const n = new Node(name);
  n.setContentSize(100, 80);
  return n.addComponent(CountingIcon);
}

describe("ListIconView", () => {
  it("stretches its background over its box, runs InitNode once, and still answers for a missing picture", async () => {
    const view = icon("a");
    const missing = icon("b");
    for (const v of [view, missing]) MainLayer.getInstance().getLayer().addChild(v.node);
    const done: string[] = [];
    view.addBgFile("Game/Textures/bg");
    view.addFile("Game/Textures/pic", view, () => done.push("pic"), 2);
    missing.addFile("Game/Textures/none", missing, () => done.push("none"));
    await arrive(director);
    const bg = view.node.getChildByName(ICON_BG_NAME)!;
    // The 8 × 8 texture takes the icon's 100 × 80 box, and index 0 keeps it behind "sp".
    expect([bg.width, bg.height, bg.getSiblingIndex()]).toEqual([100, 80, 0]);
    expect(view.node.getChildByName(ICON_PICTURE_NAME)!.scaleX).toBe(2);
    expect(missing.node.getChildByName(ICON_PICTURE_NAME)!.active).toBe(false);
    // Sorted, so the check doesn't depend on which picture arrives first.
    expect(done.sort()).toEqual(["none", "pic"]);
    // Only the picture's callback leads to `InitNode`; the background's doesn't, and a missing
    // picture still counts as in place.
    expect([view.inits, missing.inits]).toEqual([1, 1]);
  });
});

describe("ListView", () => {
  it("lays icons out in rows from the viewport's top left and taps the icon under a short touch", () => {
    const listNode = new Node("xiangxi_list");
    MainLayer.getInstance().getLayer().addChild(listNode);
    listNode.setWorldPosition({ x: 400, y: 300 });
    const quyu = new Node("quyu");
    quyu.setContentSize(400, 200);
    listNode.addChild(quyu);
    const list = listNode.addComponent(ListView);
    // a drag view through the list base, holding the game's own icons
    expect(list).toBeInstanceOf(BaseListView);
    expect(list).toBeInstanceOf(DropView);
    list.columns = 3;
    const icons = ["a", "b", "c", "d"].map(icon);
    list.addIconView(icons.map((v) => v.node));
    // Cells of 110 × 90 from the viewport's top left corner (200, 400).
    expect(icons.map((v) => v.node.getWorldPosition())).toMatchObject([
      { x: 255, y: 355 },
      { x: 365, y: 355 },
      { x: 475, y: 355 },
      { x: 255, y: 265 },
    ]);
    // Two rows need 2 × 90 = 180, less than the viewport's 200, so the content keeps the
    // viewport's height.
    expect(list.contentNode!.height).toBe(200);
    expect(icons.map((v) => v.listPostion)).toEqual([0, 1, 2, 3]);
    touch(director, 365, 355);
    // Starts on "d" and moves 65 up, past the tap limit of 10. It ends inside "a" (y 315 to 395),
    // yet neither icon may count a tap.
    touch(director, 255, 265, [[255, 330]]);
    expect(icons.map((v) => v.taps)).toEqual([0, 1, 0, 0]);
  });
});
