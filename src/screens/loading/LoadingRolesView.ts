import { log, Component } from "../../engine";
import { MyLoadingView } from "../../frame/base/MyLoadingView";
import { addStandInCharacter } from "../shared/StandInLook";

const logger = log("loading");

/** The holders of the loading screen's two characters. */
export const LOADING_ROLE_HOLDERS = ["renwu_1", "renwu_2"] as const;

/**
 * Dresses the loading screen's two characters as the loading view describes them, once, when
 * the loading screen is first made (it is kept and shown again on every screen change).
 */
export class LoadingRolesView extends Component {
  override start(): void {
    const loading = this.node.getComponent(MyLoadingView);
    if (!loading) {
      logger.warn("no loading view beside the characters; none shown");
      return;
    }
    LOADING_ROLE_HOLDERS.forEach((name, i) => {
      const holder = this.node.findDeep(name);
      if (holder) addStandInCharacter(holder, loading.getInfo(i), this);
    });
  }
}
