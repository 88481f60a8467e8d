/*
 * Checks how the scene mirror draws components through the views registered for their kind,
 * including kinds defined outside the renderer. Each test starts from a new director, mirror and
 * empty `views` list, with `Badge` registered to build a `BadgeView`. A view adds itself to
 * `views` when built and logs what the mirror asks of it. Tests change nodes or components, call
 * `mirror.sync()` to carry the change over, and only then read the displays or that log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type * as PixiModule from "pixi.js";
import { Label } from "../../components/Label";
import { Sprite } from "../../components/Sprite";
import { Component } from "../../core/Component";
import type { Director } from "../../core/Director";
import { DIRTY_CONTENT, Node } from "../../core/Node";
import { resetEngine } from "../../engine";
import type { ContentView } from "./ContentView";
import type { RenderContext } from "./RenderContext";
import type { SceneMirror as SceneMirrorClass } from "./SceneMirror";
import type { TextureStore as TextureStoreClass } from "./TextureStore";

// Pixi's scene objects run in Node; the one browser global they read at load is navigator.
let PIXI: typeof PixiModule;
/**
 * Filled in by `beforeAll`. The static imports of these classes are type-only, so nothing loads
 * Pixi before `navigator` is set.
 */
let SceneMirror: typeof SceneMirrorClass;
let TextureStore: typeof TextureStoreClass;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ SceneMirror } = await import("./SceneMirror"));
  ({ TextureStore } = await import("./TextureStore"));
});

/** A drawable the engine knows nothing of: a coloured badge with a number. */
class Badge extends Component {
  private _count = 0;
  get count(): number {
    return this._count;
  }
  set count(v: number) {
    this._count = v;
    // Marks the node so the next `mirror.sync()` reaches the view with `DIRTY_CONTENT`. A badge
    // not yet on a node just stores the number.
    this.node?.markContentDirty();
  }
}

/** A logic-only component: nothing to draw. */
class Counter extends Component {
  ticks = 0;
}

class FancySprite extends Sprite {}

/** The badge's view, recording what the mirror asks of it. */
class BadgeView implements ContentView {
  readonly display: PixiModule.Graphics;
  /**
   * Makes a change of text resolution reach this view as a content sync, which the hooks test
   * relies on.
   */
  readonly usesTextResolution = true;
  readonly calls: string[] = [];
  /** Where the display sat each time the mirror said it was placed. */
  readonly placedIn: (PixiModule.Container | null)[] = [];
  /**
   * While this is null no child is claimed, because `drawsChildrenOf` compares by identity.
   */
  claims: Node | null = null;

  constructor(
    readonly component: Badge,
    readonly ctx: RenderContext,
    readonly target: PixiModule.Container,
  ) {
    this.display = new PIXI.Graphics({ label: "badge" });
    views.push(this);
  }
  sync(_node: Node, flags: number): void {
    // Logs the count at the time of the call, so a test comparing the whole list also catches
    // surplus syncs and ones without the content flag.
    this.calls.push(flags & DIRTY_CONTENT ? `content:${this.component.count}` : "other");
  }
  setShown(shown: boolean): void {
    this.display.visible = shown;
  }
  destroy(): void {
    this.calls.push("destroy");
    this.display.destroy();
  }
  placed(): void {
    this.placedIn.push(this.display.parent);
  }
  drawsChildrenOf(child: Node): boolean {
    return child === this.claims;
  }
}

let director: Director;
let mirror: SceneMirrorClass;
let views: BadgeView[];

const box = (n: Node) => mirror.containerOf(n);
/** What a node draws: the displays in its container, or the one picture carrying it. */
const content = (n: Node) => {
  // When the node's display is its own container, the result also holds the containers of child
  // nodes, which is why "child" turns up among the labels below.
  const d = mirror.displayOf(n);
  return d === box(n) ? d.children : [d];
};
const labels = (n: Node) => content(n).map((c) => c.label);

function add(name: string, parent: Node = director.scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  director = resetEngine();
  views = [];
  const store = new TextureStore(
    (file) => file,
    () => Promise.resolve(new PIXI.TextureSource({ width: 8, height: 8 })),
  );
  mirror = new SceneMirror(director.scene, new PIXI.Container(), store);
  mirror.views.register(Badge, (c, ctx, target) => new BadgeView(c, ctx, target));
});

// Puts `console.warn` back, so a spy's call count or silencing does not carry into the next test.
afterEach(() => vi.restoreAllMocks());

describe("a kind registered from outside the renderer", () => {
  it("is drawn by its view in component order, shown, hidden and freed with its component", () => {
    const n = add("card");
    n.addComponent(Sprite);
    const badge = n.addComponent(Badge);
    add("child", n);
    mirror.sync();
    expect(views).toHaveLength(1);
    const view = views[0];
    expect(view.target).toBe(box(n));
    expect(view.ctx).toBe(mirror);
    expect(labels(n)).toEqual(["sprite", "badge", "child"]);

    badge.count = 3;
    mirror.sync();
    expect(view.calls).toEqual(["content:0", "content:3"]);

    badge.enabled = false;
    mirror.sync();
    expect(view.display.visible).toBe(false);
    badge.enabled = true;
    mirror.sync();
    expect(view.display.visible).toBe(true);

    badge.destroy();
    mirror.sync();
    expect(view.calls.at(-1)).toBe("destroy");
    expect(labels(n)).toEqual(["sprite", "child"]);
    // Still one view after hiding and showing again: toggling `enabled` reuses the view instead of
    // building a second.
    expect(views).toHaveLength(1);
  });

  it("takes part through the optional hooks: placing, drawing a child's children, text resolution", () => {
    const n = add("card");
    n.addComponent(Badge);
    const held = add("held", n);
    const inner = add("inner", held);
    const title = add("title");
    title.addComponent(Label).string = "Hi";
    mirror.sync();
    const view = views[0];
    expect(view.placedIn).toEqual([box(n)]);
    expect(box(held).children).toEqual([box(inner)]);

    // Once the view claims "held", the mirror stops placing its children.
    view.claims = held;
    // `claims` is a plain field, so setting it signals nothing by itself; the new child changes
    // "held" before the sync. Neither it nor "inner" may then sit in the container.
    held.addChild(new Node("another"));
    mirror.sync();
    expect(box(held).children).toEqual([]);

    // Emptied in place, so what follows comes from the resolution change alone.
    view.calls.length = 0;
    mirror.setTextResolution(2);
    mirror.sync();
    expect(view.calls).toEqual(["content:0"]);
    expect((box(title).children[0] as PixiModule.Text).resolution).toBe(2);
  });
});

describe("kinds without a view of their own", () => {
  it("passes over a kind with no view, draws a subclass with its ancestor's view, and picks up a later registration", () => {
    const warn = vi.spyOn(console, "warn");
    const n = add("pic");
    n.addComponent(Counter);
    n.addComponent(FancySprite);
    n.addComponent(Counter).ticks = 2;
    mirror.sync();
    // Two Counters add nothing, and `FancySprite` finds the view of `Sprite` by walking up its
    // class chain.
    expect(content(n)).toHaveLength(1);
    expect(content(n)[0]).toBeInstanceOf(PIXI.Sprite);
    expect(warn).not.toHaveBeenCalled();

    // Registered later: components without a view get one on their node's next content change,
    // and a subclass's own view wins over its ancestor's.
    const asBadge = (c: Component, ctx: RenderContext, target: PixiModule.Container) =>
      new BadgeView(c as Badge, ctx, target);
    // Registering also clears the registry's remembered answers; otherwise the "draws nothing"
    // already found for `Counter` would stick.
    mirror.views.register(Counter, asBadge).register(FancySprite, asBadge);
    n.markContentDirty();
    add("other").addComponent(FancySprite);
    mirror.sync();
    // Both Counters gain a badge around the picture, in component order. The `FancySprite` already
    // drawn keeps its sprite view, while the one on "other", first drawn after the registration,
    // gets the badge.
    expect(labels(n)).toEqual(["badge", "sprite", "badge"]);
    expect(labels(director.scene.children[1])).toEqual(["badge"]);
    expect([mirror.views.has(FancySprite), mirror.views.has(Sprite), mirror.views.has(Label)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("leaves a component whose view fails to build undrawn, says so once and draws the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mirror.views.register(Counter, () => {
      throw new Error("no counter art");
    });
    // Two nodes synced twice give the failing factory several chances to be reported, yet one
    // warning is expected in all.
    const nodes = [add("a"), add("b")];
    for (const n of nodes) {
      n.addComponent(Counter);
      n.addComponent(Badge);
    }
    expect(() => {
      mirror.sync();
      for (const n of nodes) n.markContentDirty();
      mirror.sync();
    }).not.toThrow();
    for (const n of nodes) expect(labels(n)).toEqual(["badge"]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("Counter");
  });
});
