import { Component, registerComponent } from "../../engine";

/**
 * The room HUD and the room drawer already name their views (the HUD root, its lower half, the
 * drawer and its two tab lists). Until each is written, an empty stand-in of that name keeps
 * the prefabs loading quietly and holds the fields the prefab sets. Whoever writes the real
 * class deletes its line here.
 */
class PendingView extends Component {
  [field: string]: unknown;
}

const PENDING = ["GuanQiaUIView", "GuanQiaBottomUIView", "UiDiView", "TongYong_ListView"];

for (const name of PENDING) {
  // One subclass per name, so getComponent by name tells them apart.
  registerComponent(name, class extends PendingView {});
}
