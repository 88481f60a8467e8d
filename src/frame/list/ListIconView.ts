import { log, Node, SizeMode, type Touch } from "../../engine";
import { BaseView } from "../base/BaseView";
import { ReaderManager } from "../manager/ReaderManager";
import { EffectManager } from "../services/EffectManager";
import { SpriteManager } from "../services/SpriteManager";

const logger = log("list");

/** Child names of an icon: its background, its picture and its chosen mark. */
export const ICON_BG_NAME = "bg";
export const ICON_PICTURE_NAME = "sp";
export const ICON_CHOSEN_NAME = "xuanzhong";

/**
 * The base of every list icon. Its creator names and numbers it, sets its box (content size),
 * `listView` and `clickFlag`, gives it pictures or a prefab, and hands it to a list; the list
 * lays it out and calls `onClick` on a tap. Icons never claim touches themselves: the list
 * decides between a tap, a scroll and a drag out.
 */
export class ListIconView extends BaseView {
  /** The list that owns the icon; set by its creator before the icon is laid out. */
  listView: BaseView | null = null;
  /** The click mode: 0 drawer entries, 4 creator options, 5 creator categories. */
  clickFlag = 0;
  /** The icon's place in its list (spelled so). */
  listPostion = 0;
  /** 1 for the creator's category icons. */
  iconStyle = 0;

  private iconName = "";
  private iconNum = 0;
  private initialised = false;
  private restScale: { x: number; y: number } | null = null;

  setIconName(name: string): void {
    this.iconName = name ?? "";
  }

  getIconName(): string {
    return this.iconName;
  }

  setIconNum(num: number): void {
    this.iconNum = num;
  }

  getIconNum(): number {
    return this.iconNum;
  }

  /** The icon's background picture, behind everything else in it, stretched over the icon's box once it has one. */
  addBgFile(path: string): void {
    const bg = this.child(ICON_BG_NAME, 0);
    SpriteManager.getInstance().changeSpriteFrame(bg, path, this, (sprite) => {
      if (!(this.node.width > 0 && this.node.height > 0)) return;
      sprite.sizeMode = SizeMode.CUSTOM;
      bg.setContentSize(this.node.width, this.node.height);
    });
  }

  /**
   * The icon's picture, in its child "sp", shown at `scale` times its own size; `done` then runs
   * on the target with the picture node. A missing picture hides "sp" and `done` still runs.
   */
  addFile<T extends object>(
    path: string,
    target: T | null = null,
    done: ((this: T, node: Node) => void) | null = null,
    scale = 1,
  ): void {
    const sp = this.child(ICON_PICTURE_NAME);
    sp.setScale(scale, scale);
    SpriteManager.getInstance().changeSpriteFrame(sp, path, this, () => {
      if (target && done) done.call(target, sp);
      this.contentInPlace();
    });
  }

  /** A prefab shown as the icon's picture, in place of "sp", at `scale`; `done` gets its node. */
  addFilePrefab<T extends object>(
    path: string,
    target: T | null = null,
    done: ((this: T, node: Node) => void) | null = null,
    scale = 1,
  ): void {
    this.loadPrefab(path, scale, (node) => {
      for (const old of this.node.children.filter((c) => c.name === ICON_PICTURE_NAME && c !== node))
        old.destroy();
      node.name = ICON_PICTURE_NAME;
      if (target && done) done.call(target, node);
    });
  }

  /** A live prefab shown in the icon at `scale` (spelled so); `done` gets its node. */
  addProfabFile<T extends object>(
    path: string,
    scale = 1,
    target: T | null = null,
    done: ((this: T, node: Node) => void) | null = null,
  ): void {
    this.loadPrefab(path, scale, (node) => {
      if (target && done) done.call(target, node);
    });
  }

  /** Runs once, when the icon's first picture or prefab is in place. */
  InitNode(): void {}

  /** A tap on the icon; the lists call it only while `getIsClickEnable` holds. */
  onClick(_touch: Touch): void {}

  /** Shows the icon as chosen (its child "xuanzhong"), with a press squash when `feedback` is on. */
  onClickEffect(chosen: boolean, feedback = true): void {
    const mark = this.node.getChildByName(ICON_CHOSEN_NAME);
    if (mark) mark.active = chosen;
    // The squash ends at the icon's own scale, not at wherever a running squash has got to.
    this.restScale ??= { x: this.node.scaleX, y: this.node.scaleY };
    if (chosen && feedback)
      EffectManager.getInstance().playToFlatToInit(this.node, this.restScale.x, this.restScale.y);
  }

  /** Whether a tap on the icon counts. */
  getIsClickEnable(): boolean {
    return true;
  }

  private loadPrefab(path: string, scale: number, placed: (node: Node) => void): void {
    ReaderManager.getInstance().addPrefab(path, this.node, this, null, (node) => {
      node.setScale(scale, scale);
      placed(node);
      this.contentInPlace();
    });
  }

  private contentInPlace(): void {
    if (this.initialised || !this.isValid) return;
    this.initialised = true;
    try {
      this.InitNode();
    } catch (e) {
      logger.error(`${this.constructor.name}.InitNode failed:`, e);
    }
  }

  /** The icon's child of that name, made (at `index`) when missing. */
  private child(name: string, index = -1): Node {
    const found = this.node.getChildByName(name);
    if (found && found.isValid) return found;
    const made = new Node(name);
    this.node.addChild(made, index);
    return made;
  }
}
