// The room objects' components (one per file), registered before any prefab that names them loads.
import { registerComponent } from "../../engine";
import { DaoJuItem } from "./DaoJuItem";
import { DropDaoJuItem } from "./DropDaoJuItem";
import { RenWuAnimi } from "./RenWuAnimi";
import { YanSeItem } from "./YanSeItem";

/** Registers every room-object component. */
export function installObjects(): void {
  registerComponent("DaoJuItem", DaoJuItem);
  registerComponent("DropDaoJuItem", DropDaoJuItem);
  registerComponent("RenWuAnimi", RenWuAnimi);
  registerComponent("YanSeItem", YanSeItem);
}
