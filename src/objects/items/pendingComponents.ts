import { Component, registerComponent } from "../../engine";

/**
 * The room prefabs already name the wardrobe carousel, whose component is still to be written.
 * Until it exists, an empty stand-in of that name keeps the prefabs loading quietly and holds the
 * fields the prefab sets, so later code and the checks can read them. Whoever writes the real
 * class deletes its name here and registers the class in `installObjects`.
 */
class PendingComponent extends Component {
  [field: string]: unknown;
}

const PENDING = ["ScrollCard"];

// One subclass per name, so getComponent by name tells them apart.
const STAND_INS = PENDING.map((name) => [name, class extends PendingComponent {}] as const);

/** Registers the stand-ins; installing twice registers the same classes again, quietly. */
export function installPendingComponents(): void {
  for (const [name, ctor] of STAND_INS) registerComponent(name, ctor);
}
