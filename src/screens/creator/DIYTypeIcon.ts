import { type Touch } from "../../engine";
import { ListIconView } from "../../frame/list/ListIconView";
import type { DIYTypeList } from "./DIYTypeList";

/** One category of the creator's category list; its number is the category. */
export class DIYTypeIcon extends ListIconView {
  override onClick(_touch: Touch | null): void {
    (this.listView as DIYTypeList | null)?.chooseCategory(this.getIconNum());
  }
}
