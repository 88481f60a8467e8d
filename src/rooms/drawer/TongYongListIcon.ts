import { log, Node, type Touch } from "../../engine";
import { MyListIconView } from "../../frame/list/MyListIconView";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";

const logger = log("list");

/** An entry's box until its copy has loaded. */
export const ENTRY_SIZE = { width: 200, height: 350 } as const;

/**
 * One entry of a room drawer's tab: a live, idling copy of a character ("tongyong"), named after
 * the character. A tap plays the character's voice; a locked character wears the ad-lock badge.
 */
export class TongYongListIcon extends MyListIconView {
  /** The live copy shown in the entry. */
  role: Node | null = null;
  /** The entry takes taps. */
  isClickEnable = true;

  /** Makes an empty entry for that character, owned by the list, 200 × 350 until its copy is in. */
  static make(name: string, num: number, listView: TongYongListIcon["listView"]): TongYongListIcon {
    const node = new Node(name);
    node.setContentSize(ENTRY_SIZE.width, ENTRY_SIZE.height);
    const icon = node.addComponent(TongYongListIcon);
    icon.setIconName(name);
    icon.setIconNum(num);
    icon.listView = listView;
    icon.clickFlag = 0;
    return icon;
  }

  /**
   * Loads the live copy into the entry: it becomes `role`, stands at (0, 0) at its own scale,
   * a locked character's entry is badged, `done` runs with the copy, and the entry's box becomes
   * the copy's box at the copy's scale. A copy that cannot be made, or whose set-up in `done`
   * throws, calls `failed` instead.
   */
  override addProfabFile<T extends object>(
    path: string,
    _scale = 1,
    target: T | null = null,
    done: ((this: T, node: Node) => void) | null = null,
    failed: (() => void) | null = null,
  ): void {
    ReaderManager.getInstance().addPrefab(
      path,
      this.node,
      this,
      null,
      (copy) => {
        this.role = copy;
        copy.setPosition(0, 0);
        const self = copy.getComponent(DropDaoJuItem)?.scale_self ?? 1;
        copy.setScale(self, self);
        this.InitNode();
        this.addLock();
        try {
          if (done) done.call(target as T, copy);
        } catch (error) {
          // A copy that cannot be set up counts as one that could not be made: the list goes on
          // without this entry.
          logger.error(`an entry's copy of "${this.getIconName()}" could not be set up: ${String(error)}`);
          failed?.();
          return;
        }
        if (!this.node.isValid || !copy.isValid) return;
        this.node.setContentSize(copy.width * Math.abs(copy.scaleX), copy.height * Math.abs(copy.scaleY));
        // The badge keeps to the corner of the new box.
        this.addLock();
      },
      false,
      () => failed?.(),
    );
  }

  override InitNode(): void {}

  override onClickEffect(_chosen: boolean, _feedback = true): void {}

  override getIsClickEnable(): boolean {
    return this.isClickEnable;
  }

  /** The character speaks. */
  override onClick(_touch: Touch): void {
    const copy = this.role;
    if (!this.node?.isValid || !copy?.isValid) return;
    SoundManager.getInstance().playVoice(this.getIconName(), copy.getComponent(DropDaoJuItem));
  }
}
