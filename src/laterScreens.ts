// The screens the start does not need: the three rooms, the creator and the gallery. The browser
// fetches this module once the title is drawn (its own chunk); headless games install it at boot.
import { TestDriver } from "./harness/TestDriver";
import { installRooms } from "./rooms";
import { JiGuanManager } from "./rooms/JiGuanManager";
import { installCreator } from "./screens/creator";
import { installGallery } from "./screens/gallery";

/** Makes the rooms, the creator and the gallery openable, and lets the test driver read the open room. */
export function installLaterScreens(): void {
  installRooms();
  installCreator();
  installGallery();
  TestDriver.rooms = () => JiGuanManager.getInstance();
}
