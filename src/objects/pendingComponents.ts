import { Component, registerComponent } from "../engine";

/**
 * The character prefabs already name a room-object component that is still to be written (the
 * colour marker). Until it exists, an empty stand-in of that name keeps the prefabs loading
 * quietly and holds the fields the prefab sets. Whoever writes the real class deletes its line.
 */
class PendingComponent extends Component {
  [field: string]: unknown;
}

const PENDING = ["YanSeItem"];

for (const name of PENDING) {
  // One subclass per name, so getComponent by name tells them apart.
  registerComponent(name, class extends PendingComponent {});
}
