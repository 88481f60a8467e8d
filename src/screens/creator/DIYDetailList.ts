import { Node, tween } from "../../engine";
import { ListView } from "../../frame/list/ListView";
import { optionNumbers } from "./creatorOptions";
import { OPTION_SIZE, DIYDetailIcon } from "./DIYDetailIcon";
import { DIYPartKind } from "./DIYPartKind";
import type { DIYView } from "./DIYView";
import { optionOf } from "./DIYView";

const CELL = 194;

/** The record field whose option a kind's grid marks. */
const MARKED_FIELD: Record<DIYPartKind, string> = {
  [DIYPartKind.PHYSIQUE]: "st",
  [DIYPartKind.MOUSE]: "mouse",
  [DIYPartKind.EYESHASDOW]: "yy",
  [DIYPartKind.EYES]: "eyes",
  [DIYPartKind.HAIR]: "tf",
  [DIYPartKind.BROW]: "mm",
  [DIYPartKind.BLUSHER]: "sh",
  [DIYPartKind.DRESS]: "yf",
  [DIYPartKind.CLOTH]: "yf",
  [DIYPartKind.SKIT]: "xy",
  [DIYPartKind.SHOES]: "xie",
  [DIYPartKind.TAIL]: "yuwei",
  [DIYPartKind.FIARA]: "wangguan",
  [DIYPartKind.MIANWEN]: "mianwen",
  [DIYPartKind.MUSTACHE]: "huzi",
  [DIYPartKind.NECKLACE]: "xl",
  [DIYPartKind.VOICE]: "shengyin",
};

/** The creator's two-column option grid for one part kind. */
export class DIYDetailList extends ListView {
  callBackView: DIYView | null = null;
  listType: DIYPartKind | null = null;
  /** Height added below the laid-out grid (room for a sub-tab bar), counted once per layout. */
  private extraHeight = 0;

  override onEnter(): void {
    this.columns = 2;
    this.offset.set(CELL - OPTION_SIZE, CELL - OPTION_SIZE);
    super.onEnter();
  }

  /** Shows the options of a kind; the kind already shown stays as it is; null hides the grid. */
  addList(kind: DIYPartKind | null): void {
    if (kind === this.listType && (kind === null || this.getIcons().length > 0)) return;
    this.listType = kind;
    this.node.active = kind !== null;
    if (kind === null) return;
    this.removeAllIcon();
    const icons = optionNumbers(kind).map((n) => {
      const node = new Node(`${kind}_${n}`);
      node.addComponent(DIYDetailIcon).listView = this;
      const icon = node.getComponent(DIYDetailIcon)!;
      icon.show(kind, n);
      // The chosen mark's squash returns to the size the icon has now, before its pop-in.
      icon.onClickEffect(false, false);
      node.setScale(0);
      tween(node).to(0.2, { scaleX: 1, scaleY: 1 }).start();
      return node;
    });
    this.addIconView(icons);
    this.onRefresh();
  }

  /** The laid-out height and the extra room below, once. */
  override layout(): void {
    super.layout();
    const content = this.contentNode;
    if (content && this.extraHeight) content.height += this.extraHeight;
  }

  setExtraHeight(h: number): void {
    if (h === this.extraHeight) return;
    this.extraHeight = h;
    this.layout();
  }

  /** The option the record holds for this kind. */
  currentOption(kind: DIYPartKind): number {
    const info = this.callBackView?.info;
    if (!info) return -1;
    if (kind === DIYPartKind.TAIL && !info.isWeiBa) return -1;
    return optionOf(String(info[MARKED_FIELD[kind] as keyof typeof info] ?? ""));
  }

  markIcon(icon: DIYDetailIcon): void {
    const kind = icon.getIconName() as DIYPartKind;
    icon.onClickEffect(icon.getIconNum() === this.currentOption(kind), false);
  }

  /** Marks again the option the record holds. */
  onRefresh(): void {
    for (const icon of this.getIcons()) if (icon instanceof DIYDetailIcon) this.markIcon(icon);
  }

  /** An option was tapped: the creator takes it and the marks follow. */
  choose(kind: DIYPartKind, n: number): void {
    this.callBackView?.chooseOption(kind, n);
    this.onRefresh();
    for (const icon of this.getIcons())
      if (icon.getIconNum() === n && icon.getIconName() === kind)
        icon.onClickEffect(this.currentOption(kind) === n);
  }
}
