import type { Node } from "./Node";
import { getDirector } from "./DirectorRef";
import { log } from "./log";

const logger = log("engine");

export type ComponentCtor<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentCtor>();
const names = new WeakMap<ComponentCtor, string>();

/** Makes a component class known by name, so prefabs can name it and getComponent("Name") finds it. */
export function registerComponent(name: string, ctor: ComponentCtor): void {
  if (registry.has(name) && registry.get(name) !== ctor) {
    logger.warn(`component name "${name}" registered twice; the later class wins`);
  }
  registry.set(name, ctor);
  names.set(ctor, name);
}

export function getComponentClass(name: string): ComponentCtor | undefined {
  return registry.get(name);
}

/** The registered name of a class, or its constructor name. */
export function componentName(ctor: ComponentCtor): string {
  return names.get(ctor) ?? ctor.name;
}

/**
 * A behaviour attached to a node. Hooks run while the node is active in the scene:
 * onLoad once, onEnable/onDisable on every change, start before the first update,
 * update(dt) every step, onDestroy once.
 */
export class Component {
  /** The node this component sits on (set by addComponent). */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal slot in the director's update list, -1 when not listed */
  _updIdx = -1;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.node?.markEnabledDirty();
    if (this.node && this.node.activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  /** True until the component or its node is destroyed. */
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Runs fn once after delay seconds on the engine clock; dies with the component. */
  scheduleOnce(fn: () => void, delay = 0): void {
    getDirector().scheduler.scheduleOnce(this, fn, delay);
  }
  /** Runs fn every interval seconds (repeat extra times, or for ever with the default). */
  schedule(fn: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    getDirector().scheduler.schedule(this, fn, interval, repeat, delay);
  }
  unschedule(fn: () => void): void {
    getDirector().scheduler.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    getDirector().scheduler.unscheduleAll(this);
  }

  /** Removes this component from its node for good. */
  destroy(): void {
    if (this._destroyed) return;
    if (this.node) this.node._removeComponent(this);
    this._destroyNow();
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed || this._enabledInHierarchy) return;
    if (!this._loaded) {
      this._loaded = true;
      safeCall(this, "onLoad");
      if (this._destroyed || !this.node.activeInHierarchy || !this._enabled) return;
    }
    this._enabledInHierarchy = true;
    getDirector()._addUpdatable(this);
    safeCall(this, "onEnable");
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    getDirector()._removeUpdatable(this);
    safeCall(this, "onDisable");
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    if (this._loaded) safeCall(this, "onDestroy");
    getDirector().scheduler.unscheduleAll(this);
  }
}

type Hook = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

/** Calls a lifecycle hook; a throwing hook is logged, never passed on. */
export function safeCall(c: Component, hook: Hook): void {
  const fn = c[hook];
  if (!fn) return;
  try {
    fn.call(c);
  } catch (e) {
    logger.error(`${componentName(c.constructor as ComponentCtor)}.${hook} failed:`, e);
  }
}
