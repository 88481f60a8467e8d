import { Component, registerComponent } from "../engine";

/**
 * The character prefabs already name the room-object components that are still to be written
 * (the character, the prop, the colour picker and the drag-proxy rig). Until each exists, an
 * empty stand-in of that name keeps the prefabs loading quietly and holds the fields the prefab
 * sets. Whoever writes the real class deletes its line here.
 */
class PendingComponent extends Component {
  [field: string]: unknown;
}

const PENDING = ["DropDaoJuItem", "YanSeItem", "RenWuAnimi"];

for (const name of PENDING) {
  // One subclass per name, so getComponent by name tells them apart.
  registerComponent(name, class extends PendingComponent {});
}
