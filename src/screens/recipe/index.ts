import { registerComponent } from "../../engine";
import { CaiPuView } from "./CaiPuView";

/** The recipe book's pop-up view; the rooms open "Game/Prefabs/CaiPuView" on the pop-up layer. */
export function installRecipe(): void {
  registerComponent("CaiPuView", CaiPuView);
}
