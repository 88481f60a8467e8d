import { log } from "../../engine";

/** Something a hook belongs to; its hooks are dropped once `isValid` turns false. */
export type HookOwner = object & { readonly isValid?: boolean };

/**
 * Callbacks that screens subscribe to. A hook whose owner is gone is dropped, and a hook that
 * throws is logged without stopping the others.
 */
export class HookList<A extends unknown[] = []> {
  private hooks: { owner: HookOwner; fn: (...args: A) => void }[] = [];
  private readonly logger;

  constructor(label: string) {
    this.logger = log(label);
  }

  /** Adds a hook; the returned function removes it. */
  add(owner: HookOwner, fn: (...args: A) => void): () => void {
    const hook = { owner, fn };
    this.hooks.push(hook);
    return () => {
      this.hooks = this.hooks.filter((h) => h !== hook);
    };
  }

  /** Removes every hook of an owner. */
  removeAll(owner: HookOwner): void {
    this.hooks = this.hooks.filter((h) => h.owner !== owner);
  }

  get size(): number {
    return this.hooks.length;
  }

  fire(...args: A): void {
    this.hooks = this.hooks.filter((h) => h.owner.isValid !== false);
    for (const h of this.hooks.slice()) {
      try {
        h.fn(...args);
      } catch (error) {
        this.logger.error(`a hook failed: ${String(error)}`);
      }
    }
  }
}
