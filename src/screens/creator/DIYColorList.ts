import { Node, type Color } from "../../engine";
import { ListView } from "../../frame/list/ListView";
import { COLOUR_KINDS } from "./creatorColours";
import { DIYColorSwatch, SWATCH_SIZE } from "./DIYColorSwatch";
import type { DIYView } from "./DIYView";
import type { EColor } from "./EColor";

/** The creator's colour list: one swatch per row of a colour kind's table. */
export class DIYColorList extends ListView {
  callBackView: DIYView | null = null;
  listType: EColor | null = null;

  override onEnter(): void {
    this.horizontal = true;
    this.columns = 1;
    this.offset.set(16, 0);
    super.onEnter();
  }

  /** Shows the colours of a kind; null hides the list. */
  addList(kind: EColor | null): void {
    this.node.active = kind !== null;
    if (kind === null || (kind === this.listType && this.getIcons().length > 0)) {
      this.listType = kind;
      return;
    }
    this.listType = kind;
    this.removeAllIcon();
    const info = COLOUR_KINDS[kind];
    const icons: Node[] = [];
    for (let i = 0; i < info.rows(); i++) {
      const [day, night] = info.pair(i);
      const node = new Node(`${kind}_${i + 1}`);
      node.setContentSize(SWATCH_SIZE, SWATCH_SIZE);
      const swatch = node.addComponent(DIYColorSwatch);
      swatch.listView = this;
      swatch.show(kind, i + 1, day, night);
      icons.push(node);
    }
    this.addIconView(icons);
    this.onRefresh();
  }

  /** Marks the swatch equal to the record's day colour. */
  onRefresh(): void {
    const view = this.callBackView;
    if (!view || !this.listType) return;
    const day = view.info[COLOUR_KINDS[this.listType].day];
    for (const icon of this.getIcons()) {
      const swatch = icon as DIYColorSwatch;
      icon.onClickEffect(this.getIsEqualColor(swatch.color_day, day), false);
    }
  }

  /** Both present and of equal red, green and blue (alpha is not compared). */
  getIsEqualColor(a: Color | null | undefined, b: Color | null | undefined): boolean {
    return !!a && !!b && a.r === b.r && a.g === b.g && a.b === b.b;
  }
}
