// The screens between the rooms: title, map, creator, gallery and the recipe book, each in its own folder.
import { installLoading } from "./loading";
import { installMap } from "./map";
import { installRecipe } from "./recipe";
import { installTitle } from "./title";

/**
 * Makes the screens the start needs openable through the scene manager: the loading screen,
 * the title, the map and the recipe book. The creator and the gallery are installed with the
 * rooms (src/laterScreens.ts), whose code the browser fetches once the title is up.
 */
export function installScreens(): void {
  installLoading();
  installTitle();
  installMap();
  installRecipe();
}
