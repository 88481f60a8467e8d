// The room objects' components (one per file), registered before any prefab that names them loads.
import { registerComponent } from "../../engine";
import { AD_click } from "./AD_click";
import { AD_limit } from "./AD_limit";
import { DaoJuItem } from "./DaoJuItem";
import { DropDaoJuItem } from "./DropDaoJuItem";
import { installPendingComponents } from "./pendingComponents";
import { RenWuAnimi } from "./RenWuAnimi";
import { SetLimit } from "./SetLimit";

/** Registers every room-object component. */
export function installObjects(): void {
  // Stand-ins first, so a real class always wins over a stand-in of the same name.
  installPendingComponents();
  registerComponent("DaoJuItem", DaoJuItem);
  registerComponent("DropDaoJuItem", DropDaoJuItem);
  registerComponent("RenWuAnimi", RenWuAnimi);
  registerComponent("SetLimit", SetLimit);
  registerComponent("AD_limit", AD_limit);
  registerComponent("AD_click", AD_click);
}
