import { registerComponent } from "../../engine";
import { ListIconView } from "./ListIconView";

/**
 * The game's list icon: what the game's lists (the room drawer's entries, the creator's options)
 * are made of. It adds nothing to the framework's icon yet; the game's own looks (such as the
 * drawer's badges) belong here.
 */
export class MyListIconView extends ListIconView {}
registerComponent("MyListIconView", MyListIconView);
