/**
 * Where the registry keeps its save: one key, one JSON text. The frame hands over its guarded
 * local store; tests use a map. Neither call may throw: a refused write returns false.
 */
export interface RegistryStore {
  /** True once the text is stored under the key. */
  write(key: string, json: string): boolean;
  /** The stored text, or null when there is none. */
  read(key: string): string | null;
}
