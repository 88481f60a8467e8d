/*
 * Fills the category column and turns a chosen category into what the rest of the creator shows.
 * addList() builds the icons, pops in the first few and schedules the first choice. Taps and that
 * timer both end in chooseCategory(), which drives the grid, the colour list and the sub-tab bar
 * through callBackView; without a view it does nothing.
 */
import { Node, tween } from "../../engine";
import { ListView } from "../../frame/list/ListView";
import { SoundManager } from "../../frame/sound/SoundManager";
import { CATEGORIES, CATEGORY_ORDER } from "./creatorOptions";
import { chosenMark } from "./chosenMark";
import { DIYTypeIcon } from "./DIYTypeIcon";
import type { DIYView } from "./DIYView";

const ICON_SIZE = 70;
const SPACING = 80;
const POP_COUNT = 8;
const FIRST_CHOICE_DELAY = 0.55;

/** The creator's category list: fifteen categories, top to bottom. */
export class DIYTypeList extends ListView {
  callBackView: DIYView | null = null;
  /** The category shown now (-1 before the first). */
  category = -1;

  override onEnter(): void {
    // Leaves a gap of 80 - 70 = 10 between icons.
    this.offset.set(0, SPACING - ICON_SIZE);
    super.onEnter();
  }

  addList(): void {
    this.removeAllIcon();
    this.category = -1;
    const icons = CATEGORY_ORDER.map((c, p) => {
      const node = new Node(`TYPE_LIST_${c}`);
      node.setContentSize(ICON_SIZE, ICON_SIZE);
      const icon = node.addComponent(DIYTypeIcon);
      icon.setIconName("TYPE_LIST");
      icon.setIconNum(c);
      icon.iconStyle = 1;
      icon.clickFlag = 5;
      icon.addBgFile("Game/Textures/DIY/image/tongyong_di");
      node.addChild(chosenMark(ICON_SIZE + 8));
      icon.addFile(`Game/Textures/DIY/type/ui_tool${c}`, null, null, 0.9);
      icon.onClickEffect(false, false);
      // Icons at positions 0 to 7 start at scale 0 and pop in 0.05 apart; later ones stand at full
      // size from the start.
      if (p < POP_COUNT) {
        node.setScale(0);
        this.scheduleOnce(() => {
          if (!node.isValid) return;
          SoundManager.getInstance().playEffect("click_btn");
          tween(node).to(0.2, { scaleX: 1, scaleY: 1 }).start();
        }, 0.05 * p);
      }
      return node;
    });
    this.addIconView(icons);
    for (const icon of this.getIcons())
      icon.node.getChildByName("xuanzhong")?.setContentSize(ICON_SIZE, ICON_SIZE);
    // The last pop starts at 0.05 * 7 = 0.35 and takes 0.2, so the first category is chosen at
    // 0.55, just as the pops end.
    this.scheduleOnce(() => this.chooseCategory(CATEGORY_ORDER[0]), FIRST_CHOICE_DELAY);
  }

  /** Shows a category: its options, its colours and its sub-tab bar. */
  chooseCategory(c: number): void {
    const view = this.callBackView;
    const entry = CATEGORIES[c];
    // An unknown category leaves the current one, its marks and its lists untouched.
    if (!view || !entry) return;
    this.category = c;
    for (const icon of this.getIcons()) icon.onClickEffect(icon.getIconNum() === c, icon.getIconNum() === c);
    view.detailList?.addList(entry.kind);
    view.colorList?.addList(entry.colour);
    view.refreshTopUI(c);
  }
}
