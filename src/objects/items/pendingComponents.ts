import { Component, registerComponent } from "../../engine";

/**
 * The character prefabs already name the room-object components that are still to be written
 * (the character, the prop, the colour picker and the drag-proxy rig). Until each exists, an
 * empty stand-in of that name keeps the prefabs loading quietly and holds the fields the prefab
 * sets. Whoever writes the real class deletes its name here and registers the class in
 * `installObjects`.
 */
class PendingComponent extends Component {
  [field: string]: unknown;
}

const PENDING = ["YanSeItem"];

// One subclass per name, so getComponent by name tells them apart.
const STAND_INS = PENDING.map((name) => [name, class extends PendingComponent {}] as const);

/** Registers the stand-ins; installing twice registers the same classes again, quietly. */
export function installPendingComponents(): void {
  for (const [name, ctor] of STAND_INS) registerComponent(name, ctor);
}
