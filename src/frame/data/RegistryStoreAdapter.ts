import type { RegistryStore } from "../../objects/registry/RegistryStore";
import { SaveStore } from "./SaveStore";

/** The registry's save key in the local store. */
export const registryKey = (key: string): string => `wedding.${key}`;

const looksLikeRegistry = (v: unknown): boolean =>
  typeof v === "object" &&
  v !== null &&
  Array.isArray((v as { npc?: unknown }).npc) &&
  Array.isArray((v as { daoju?: unknown }).daoju);

/**
 * The registry's store over the guarded local store. A saved registry that is no readable
 * document is kept aside before the registry can write over it, and reads as none.
 */
export class RegistryStoreAdapter implements RegistryStore {
  write(key: string, json: string): boolean {
    return SaveStore.getInstance().write(registryKey(key), json);
  }

  read(key: string): string | null {
    const store = SaveStore.getInstance();
    if (store.readJson(registryKey(key), looksLikeRegistry) === null) return null;
    return store.readItem_Str(registryKey(key));
  }
}
