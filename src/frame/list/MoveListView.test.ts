/*
 * Drives the horizontal drawer list through its three jobs: placing dropped icons, scrolling by
 * itself near the edges, and telling taps, scrolls and drags apart. Each test gets a new list
 * under a 1000-wide viewport centred at x 500, so the viewport spans x 0 to 1000. Time moves only
 * through `advance`, and results are read as world positions, content sizes and scroll offsets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Director, type Touch } from "../../engine";
import { MainLayer } from "../layer/MainLayer";
import { advance, touch, touchWorld } from "../manager/touch.fixture";
import { ListIconView } from "./ListIconView";
import { LIST_DIRECTION, MoveListView } from "./MoveListView";

/** The viewport's width and its centre on screen. */
const V = 1000;
const CX = 500;
const CY = 200;

let director: Director;
let list: MoveListView;
let quyu: Node;
beforeEach(() => {
  director = touchWorld();
  const node = new Node("renwu");
  MainLayer.getInstance().getLayer().addChild(node);
  node.setWorldPosition({ x: CX, y: CY });
  quyu = new Node("quyu");
  quyu.setContentSize(V, 300);
  node.addChild(quyu);
  list = node.addComponent(MoveListView);
});

class TapIcon extends ListIconView {
  taps = 0;
  override onClick(_touch: Touch): void {
    this.taps++;
  }
}

/**
 * As tall as the viewport, so the tests only have to care about x when they aim at an icon.
 */
function icon(width = 200): Node {
  const n = new Node("icon");
  n.setContentSize(width, 300);
  n.addComponent(TapIcon);
  return n;
}

const worldX = (n: Node) => n.getWorldPosition().x;
const content = () => list.contentNode!;

describe("MoveListView.addNode", () => {
  it.each([0, 480, 2000])("centres the first icon in the viewport, dropped at x %d", (dropX) => {
    const first = icon();
    list.addNode(first, { x: dropX, y: CY });
    // The row is 200 + 10 wide, so the icon root sits at 500 - 105 = 395, and the icon's centre
    // lies 5 + 100 further on, at 500.
    expect(worldX(first)).toBeCloseTo(CX, 6);
    expect([content().width, list._iconsRoot!.width, list._iconsRoot!.anchorX]).toEqual([V, V, 0]);
    expect(content().x).toBe(-0.5 * V);
  });

  it("keeps the row centred while icons fit: each shifts the content left by half its step", () => {
    const icons = [icon(), icon(160), icon(240)];
    list.addNode(icons[0]!, { x: 0, y: CY });
    list.addNode(icons[1]!, { x: 2000, y: CY });
    expect(content().x).toBe(-0.5 * V - 0.5 * (160 + 10));
    // Dropped left of everything: it goes first in the row.
    list.addNode(icons[2]!, { x: 0, y: CY });
    expect(list._iconsRoot!.children[0]).toBe(icons[2]);
    // The shifts add up: -500 - 85 - 125 = -710. The icon root stays at 395, so the 630-wide row
    // runs from -315 to 315 around the viewport's centre.
    expect(content().x).toBe(-0.5 * V - 0.5 * (160 + 10) - 0.5 * (240 + 10));
    const row = list._iconsRoot!.children;
    const left = worldX(row[0]!) - row[0]!.width / 2;
    const right = worldX(row.at(-1)!) + row.at(-1)!.width / 2;
    expect((left + right) / 2).toBeCloseTo(CX, 6);
  });

  // At the start the scroll fraction is 0 and the new last icon pushes nothing. At the end it is
  // 1: the new first icon pushes the others right by 210, and the content moves left by the same
  // 210.
  it.each([
    ["at the start, dropped at the end", LIST_DIRECTION.LIST_DIRECTION_LEFT, 2000],
    ["at the end, dropped at the start", LIST_DIRECTION.LIST_DIRECTION_RIGHT, -2000],
  ])(
    "widens the content for the overflowing icon and keeps the visible icons in place (%s)",
    (_c, dir, dropX) => {
      const icons = Array.from({ length: 6 }, () => icon());
      list.addIconView(icons, dir);
      const before = icons.map(worldX);
      const width = content().width;
      list.addNode(icon(), { x: dropX, y: CY });
      // The content's tween takes 0.75 × 0.3 = 0.225 s, so it has finished by then.
      advance(director, 0.3);
      expect(content().width).toBe(width + 210);
      expect(list._iconsRoot!.width).toBe(width + 210);
      icons.forEach((n, i) => expect(worldX(n)).toBeCloseTo(before[i]!, 6));
    },
  );
});

describe("MoveListView edge auto-scroll", () => {
  /** Fills the list so its content is `extra` units wider than the viewport (icons 200 wide, no gap). */
  function fill(extra: number, dir = LIST_DIRECTION.LIST_DIRECTION_INIT): Node[] {
    // Without the gap the widths add up exactly: an `extra` of 600 gives 1600 / 200 = 8 icons.
    // `extra` has to be a multiple of 200.
    list.offset.x = 0;
    const icons = Array.from({ length: (V + extra) / 200 }, () => icon());
    list.addIconView(icons, dir);
    return icons;
  }
  const offset = () => list.scrollView!.getScrollOffset().x;

  it("waits 0.3 s, then scrolls 120 units a second until the start", () => {
    fill(600, LIST_DIRECTION.LIST_DIRECTION_RIGHT);
    expect(offset()).toBeCloseTo(600, 6);
    list.onAutoBegan(null);
    // Set after `onAutoBegan`, which resets the state to 0.
    list.autoMoveState = 1;
    advance(director, 0.3);
    expect(offset()).toBeCloseTo(600, 6);
    advance(director, 1);
    // One second at 120 units takes 600 to 480; precision 0 allows for half a unit of frame
    // rounding.
    expect(offset()).toBeCloseTo(480, 0);
    advance(director, 4);
    expect(offset()).toBeCloseTo(0, 6);
    list.onAutoEnded();
    // Toward the end there would be room to scroll, so an unchanged offset shows that the finished
    // drag stopped it.
    list.autoMoveState = 2;
    advance(director, 1);
    expect(offset()).toBeCloseTo(0, 6);
  });

  it("keeps one dragged icon's width free at the end side", () => {
    const icons = fill(600);
    list.dropNode = icons[3]!;
    list.onAutoBegan(icons[3]!);
    list.autoMoveState = 2;
    advance(director, 10);
    // With `autoMoveWeight` 0 the whole icon width is kept free at the end: 200 of the 600
    // scrollable units, so scrolling stops near 0.667.
    expect(list.getJinDu()).toBeCloseTo(1 - 200 / 600, 2);
  });

  it.each([
    ["fits exactly", 0],
    ["is narrower than the viewport", -400],
    ["is a hair wider", 1e-4],
  ])("never moves while the content %s, and stays finite", (_case, extra) => {
    const one = icon();
    list.addNode(one, { x: CX, y: CY });
    // `addNode` leaves the content exactly as wide as the viewport, so the other widths are set by
    // hand. All three cases stay below the list's threshold of 0.001 for a scrollable width.
    content().setContentSize(V + extra, 300);
    const x = content().x;
    const asked: unknown[] = [];
    // Records requests instead of scrolling, so even a request that would leave the content in
    // place is noticed.
    list.scrollView!.scrollTo = (pos) => void asked.push(pos);
    // With and without one of the list's own icons being dragged (the margin divides by R too).
    for (const dragged of [null, one]) {
      list.onAutoBegan(dragged);
      for (const state of [1, 2]) {
        list.autoMoveState = state;
        // One second outlasts the 0.3 s wait, so the list gets as far as its width check.
        advance(director, 1);
      }
    }
    expect(content().x).toBe(x);
    expect(asked).toEqual([]);
    expect(Number.isFinite(worldX(one))).toBe(true);
    expect(list.getJinDu()).toBe(0);
  });

  it("picks the direction from the viewport's edge bands and restarts the wait", () => {
    fill(600);
    list.onAutoBegan(null);
    // The bands are min(150, 1000 / 4) = 150 wide, so points 20 inside either edge fall into them
    // and the centre doesn't.
    const cases: Array<[number, number]> = [
      [CX - V / 2 + 20, 1],
      [CX, 0],
      [CX + V / 2 - 20, 2],
      [CX, 0],
    ];
    for (const [x, state] of cases) {
      list.onAutoMoved({ x, y: CY });
      expect(list.autoMoveState, `x ${x}`).toBe(state);
    }
    // The x lies in the right band, but the point is far above the viewport, which counts as no
    // edge.
    list.onAutoMoved({ x: CX + V / 2 - 20, y: CY + 1000 });
    expect(list.autoMoveState).toBe(0);
  });
});

describe("MoveListView touches", () => {
  it("taps an icon, scrolls on a sideways drag, and drags an icon out on an upward one", () => {
    const icons = Array.from({ length: 8 }, () => icon());
    list.addIconView(icons);
    const began: Node[] = [];
    list.onListDropBegan = () => void began.push(list.dropNode!);
    const first = icons[0]!;
    const at = first.getWorldPosition();
    touch(director, at.x, at.y);
    expect(first.getComponent(TapIcon)!.taps).toBe(1);

    touch(director, at.x, at.y, [
      [at.x - 60, at.y],
      [at.x - 120, at.y],
    ]);
    expect(first.getComponent(TapIcon)!.taps).toBe(1);
    expect(list.scrollView!.getScrollOffset().x).toBeGreaterThan(0);

    list.isDrop = true;
    // Read only now, because the sideways drag has scrolled the icons away from their first
    // positions.
    const second = icons[1]!.getWorldPosition();
    // Mostly vertical and past the tap limit, so with `isDrop` on the touch becomes a drag out
    // instead of a scroll.
    touch(director, second.x, second.y, [[second.x, second.y + 80]]);
    expect(began).toEqual([icons[1]]);
    // The list clears `dropNode` when the touch ends, after `onListDropEnd` has run; the hook
    // above therefore reads it while the drag begins.
    expect(list.dropNode).toBeNull();
  });
});
