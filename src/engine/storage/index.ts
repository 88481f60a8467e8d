export type { KeyValueStore, StoreRead } from "./KeyValueStore";
export { LocalStorageStore, type StorageLike } from "./LocalStorageStore";
export { MemoryStore } from "./MemoryStore";
export type { ValueStore } from "./ValueStore";
export { MemoryValueStore } from "./MemoryValueStore";
