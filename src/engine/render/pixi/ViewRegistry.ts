import type { Container } from "pixi.js";
import type { Component, ComponentCtor } from "../../core/Component";
import type { ContentView } from "./ContentView";
import type { RenderContext } from "./RenderContext";

/** Makes the view of one component; `target` is the container that mirrors the component's node. */
export type ViewFactory<C extends Component = Component> = (
  component: C,
  ctx: RenderContext,
  target: Container,
) => ContentView;

/**
 * Which content view draws which component kind. Each drawable kind registers its view here and
 * the mirror asks for the view of every component it meets; kinds with none (logic, colliders,
 * input) draw nothing and are passed over. A subclass is drawn by its nearest registered
 * ancestor's view unless it registers its own. Register a kind before nodes carrying it are shown:
 * a component already drawn keeps its view, and one not drawn yet gets its view on its node's
 * next content change.
 */
export class ViewRegistry {
  private readonly byKind = new Map<object, ViewFactory>();
  /** The answer of `factoryOf` per concrete class (null: draws nothing), found once. */
  private readonly resolved = new Map<object, ViewFactory | null>();

  /** Draws components of `kind` (and its subclasses) with the views `make` builds; replaces an earlier one. */
  register<C extends Component>(kind: ComponentCtor<C>, make: ViewFactory<C>): this {
    this.byKind.set(kind, make as ViewFactory);
    this.resolved.clear();
    return this;
  }

  /** Whether `kind` itself has a view registered. */
  has(kind: ComponentCtor): boolean {
    return this.byKind.has(kind);
  }

  /** The factory for a component's view, or null when its kind draws nothing. */
  factoryOf(component: Component): ViewFactory | null {
    const ctor = component.constructor;
    let found = this.resolved.get(ctor);
    if (found === undefined) {
      found = this.lookup(ctor);
      this.resolved.set(ctor, found);
    }
    return found;
  }

  private lookup(ctor: object): ViewFactory | null {
    for (let c: object | null = ctor; c !== null && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
      const make = this.byKind.get(c);
      if (make) return make;
    }
    return null;
  }
}
