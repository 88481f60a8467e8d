// The room objects' components (one per file), registered before any prefab that names them loads.
import { registerComponent } from "../../engine";
import { AD_click } from "./AD_click";
import { AD_limit } from "./AD_limit";
import { DaoJuItem } from "./DaoJuItem";
import { DropDaoJuItem } from "./DropDaoJuItem";
import { RenWuAnimi } from "./RenWuAnimi";
import { ScrollCard } from "./ScrollCard";
import { SetLimit } from "./SetLimit";
import { YanSeItem } from "./YanSeItem";

/** Registers every room-object component. */
export function installObjects(): void {
  registerComponent("DaoJuItem", DaoJuItem);
  registerComponent("DropDaoJuItem", DropDaoJuItem);
  registerComponent("RenWuAnimi", RenWuAnimi);
  registerComponent("SetLimit", SetLimit);
  registerComponent("AD_limit", AD_limit);
  registerComponent("AD_click", AD_click);
  registerComponent("YanSeItem", YanSeItem);
  registerComponent("ScrollCard", ScrollCard);
}
