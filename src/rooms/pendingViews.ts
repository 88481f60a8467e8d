import { Component, registerComponent } from "../engine";

/**
 * The room HUD and the room drawer already name their views (the HUD root, its lower half, the
 * drawer and its two tab lists). Until each is written, an empty stand-in of that name keeps
 * the prefabs loading quietly and holds the fields the prefab sets. Whoever writes the real
 * class deletes its name here and registers the class in `installRooms`.
 */
class PendingView extends Component {
  [field: string]: unknown;
}

const PENDING = ["GuanQiaUIView", "GuanQiaBottomUIView", "UiDiView", "TongYong_ListView"];

// One subclass per name, so getComponent by name tells them apart.
const STAND_INS = PENDING.map((name) => [name, class extends PendingView {}] as const);

/** Registers the stand-ins; installing twice registers the same classes again, quietly. */
export function installPendingViews(): void {
  for (const [name, ctor] of STAND_INS) registerComponent(name, ctor);
}
