/**
 * The one way to keep a single instance of a class. A class holds a slot made by
 * `singleton(name, make)` and answers `getInstance()` from it; every slot is registered here,
 * so `resetSingletons()` (called by the game's world reset) forgets all of them and a new
 * singleton cannot be left out of the reset. The engine keeps its own per-world state on the
 * director, which `resetEngine()` replaces, and holds no slot.
 */

export interface SingletonSlot<T> {
  readonly name: string;
  /** The instance, made on the first call after a reset. */
  get(): T;
  /** The instance if one is made, without making it. */
  peek(): T | null;
  /** Puts a ready instance in the slot (a boot that passes in what the instance needs). */
  set(value: T): T;
  /** Forgets the instance; the next `get()` makes a new one. */
  reset(): void;
}

const slots: SingletonSlot<unknown>[] = [];

export interface SingletonHooks<T> {
  /** Runs on a new instance once it is in the slot, so its set-up may reach it through the slot. */
  ready?(instance: T): void;
  /** Runs on every reset, for class state that belongs to the instance's world. */
  reset?(): void;
}

/** A registered slot that makes its instance with `make`. */
export function singleton<T>(name: string, make: () => T, hooks: SingletonHooks<T> = {}): SingletonSlot<T> {
  let value: T | null = null;
  const slot: SingletonSlot<T> = {
    name,
    get() {
      if (value === null) {
        value = make();
        hooks.ready?.(value);
      }
      return value;
    },
    peek: () => value,
    set: (v) => (value = v),
    reset() {
      value = null;
      hooks.reset?.();
    },
  };
  slots.push(slot as SingletonSlot<unknown>);
  return slot;
}

/** Forgets the instance of every registered slot. */
export function resetSingletons(): void {
  for (const slot of slots) slot.reset();
}

/** Every registered slot, in the order the classes were loaded (for tests and tools). */
export function singletonSlots(): readonly SingletonSlot<unknown>[] {
  return slots;
}
