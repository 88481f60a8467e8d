import { Component, registerComponent } from "../engine";

/**
 * The character and room prefabs already name components that are still to be written (the
 * character, the prop, the colour picker, the drag-proxy rig; the room screen, its scroll and
 * stage components, placement zones, ad locks and the wardrobe carousel). Until each exists, an
 * empty stand-in of that name keeps the prefabs loading quietly and holds the fields the prefab
 * sets, so later code and the checks can read them. Whoever writes the real class deletes its
 * line here.
 */
class PendingComponent extends Component {
  [field: string]: unknown;
}

const PENDING = [
  "DaoJuItem",
  "DropDaoJuItem",
  "YanSeItem",
  "RenWuAnimi",
  "RoomView",
  "MyScrollView",
  "MyDropView",
  "SetLimit",
  "AD_limit",
  "AD_click",
  "ScrollCard",
];

for (const name of PENDING) {
  // One subclass per name, so getComponent by name tells them apart.
  registerComponent(name, class extends PendingComponent {});
}
