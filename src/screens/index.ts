// The screens between the rooms: title, map, creator and gallery, each in its own folder.
import { installCreator } from "./creator";
import { installGallery } from "./gallery";
import { installLoading } from "./loading";
import { installMap } from "./map";
import { installTitle } from "./title";

/** Makes every screen openable through the scene manager. */
export function installScreens(): void {
  installLoading();
  installTitle();
  installMap();
  installCreator();
  installGallery();
}
