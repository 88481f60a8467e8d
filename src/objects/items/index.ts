// The room objects' components (one per file), registered before any prefab that names them loads.
import { installPendingComponents } from "./pendingComponents";

/** Registers every room-object component. */
export function installObjects(): void {
  installPendingComponents();
}
