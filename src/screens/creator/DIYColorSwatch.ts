import { Color, Node, SizeMode, type Touch } from "../../engine";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { ListIconView } from "../../frame/list/ListIconView";
import { SoundManager } from "../../frame/sound/SoundManager";
import { chosenMark } from "./chosenMark";
import type { DIYColorList } from "./DIYColorList";
import { DIYPartKind } from "./DIYPartKind";
import { EColor } from "./EColor";

export const SWATCH_SIZE = 70;
const COLOR = "Game/Textures/DIY/color/";

/** One colour row of the creator's colour list: a day and a night colour. */
export class DIYColorSwatch extends ListIconView {
  color_day: Color | null = null;
  color_night: Color | null = null;

  /** Shows colour number `n` (row n - 1) of a kind. */
  show(kind: EColor, n: number, day: Color, night: Color): void {
    this.color_day = day;
    this.color_night = night;
    this.setIconName(kind);
    this.setIconNum(n);
    this.clickFlag = 4;
    this.node.name = `${kind}_${n}`;
    this.node.setContentSize(SWATCH_SIZE, SWATCH_SIZE);
    this.node.addChild(chosenMark(SWATCH_SIZE + 14), 0);
    this.addBgFile(`${COLOR}yanse_di`);
    this.addFile(`${COLOR}yanse_tianse`, this, (sp: Node) => {
      sp.color = new Color(day.r, day.g, day.b, 255);
    });
    RewardVideoManager.getInstance().addLockOption(this.node);
  }

  override onClick(_touch: Touch | null): void {
    const lock = RewardVideoManager.getInstance();
    const kind = this.getIconName() as EColor;
    const apply = () => this.apply(kind);
    if (lock.getIsLockByNameAndTag(kind, this.getIconNum())) lock.onClickLock(this.node, this, apply);
    else apply();
  }

  /** Puts the swatch's colours on the edited character. */
  apply(kind: EColor): void {
    const list = this.listView as DIYColorList | null;
    const view = list?.callBackView;
    const day = this.color_day;
    const night = this.color_night;
    if (!view || !day || !night) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (kind === EColor.BLUSHER && !(Number(view.info.sh.split("_")[1]) > 0)) {
      // No blusher worn: the first one the player may use goes on, marked in the grid.
      const n = view.drawFirstFree(DIYPartKind.BLUSHER, 1, 5);
      if (n !== null) {
        view.info.sh = `sh_${n}`;
        view.paintKind(DIYPartKind.BLUSHER);
        view.detailList?.onRefresh();
      }
    }
    view.setColour(kind, day, night);
    view.detailList?.onRefresh();
    list.onRefresh();
  }
}
