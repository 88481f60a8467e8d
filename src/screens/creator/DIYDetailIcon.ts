/*
 * Builds one cell of the creator's option grid and turns a tap on it into a choice. The kind and
 * number kept as the icon's name and number serve three ends: they pick the preview, form the lock
 * key, and tell the list which option to mark. Previews arrive through load callbacks, so the cell
 * is sized at once and again when its picture is in, and only then asks the list for its mark. A
 * tap reaches the list directly, or through the reward video manager when the option is locked.
 */
import { Color, Label, log, Node, Skeleton, type Touch } from "../../engine";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { ListIconView } from "../../frame/list/ListIconView";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DIYManager } from "../../objects/look/DIYManager";
import { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { chosenMark } from "./chosenMark";
import type { DIYDetailList } from "./DIYDetailList";
import { DIYPartKind } from "./DIYPartKind";

const logger = log("view");

/**
 * The list derives its gap from this size: its cell of 194 less 182 leaves 12 between options.
 */
export const OPTION_SIZE = 182;
const IMAGE = "Game/Textures/DIY/image/";
const PREFAB = "Game/Prefabs/DIYDetail/";
/**
 * All body sizes share one picture, so the scale alone tells the options apart; a number outside
 * the table gets 0.5 in show().
 */
const PHYSIQUE_SCALE: Record<number, number> = { 3: 0.5, 2: 0.4, 1: 0.25 };
const MUSTACHE_PREVIEW = new Color(110, 70, 45, 255);

/** A preview record holding only the option's value. */
function only(field: keyof objinfo_NPC, value: string): objinfo_NPC {
  // A new record for each call keeps one preview's value out of the next, and the painter finds
  // the other fields at their defaults.
  const r = new objinfo_NPC();
  (r[field] as string) = value;
  return r;
}

function skins(node: Node, skin: string): void {
  // A skeleton without a player is passed over, so it keeps the skin it has.
  for (const s of node.getComponentsInChildren(Skeleton)) if (s.player) s.setSkin(skin);
}

/** One option of the creator's option grid: its kind is the icon name, its option the number. */
export class DIYDetailIcon extends ListIconView {
  /** Builds the option's preview. */
  show(kind: DIYPartKind, n: number): void {
    // Name and number are set before a load starts, because the list's markIcon() reads both back
    // when the preview arrives.
    this.setIconName(kind);
    this.setIconNum(n);
    this.clickFlag = 4;
    this.node.name = `${kind}_${n}`;
    this.node.setContentSize(OPTION_SIZE, OPTION_SIZE);
    this.addBgFile(`${IMAGE}tongyong_di`);
    this.node.addChild(chosenMark(OPTION_SIZE + 6));
    const look = DIYManager.getInstance();
    // Turns a painter into a load callback. Scaling and loaded() stand after the try block, so a
    // painter that throws still leaves a cell that is scaled, sized and marked.
    const painted =
      (paint: (node: Node) => void, scale: number, lift = 0) =>
      (node: Node) => {
        node.y += lift;
        try {
          paint(node);
        } catch (error) {
          // A preview that cannot be painted keeps its prefab's own look.
          logger.warn(`the preview of ${kind} ${n} could not be painted; shown as drawn`, error);
        }
        node.setScale(scale);
        this.loaded();
      };
    const prefab = (name: string, scale: number, paint: (node: Node) => void, lift = 0) =>
      this.addFilePrefab(`${PREFAB}${name}`, this, painted(paint, scale, lift), scale);
    const picture = (path: string, scale = 1) => this.addFile(path, this, () => this.loaded(), scale);
    switch (kind) {
      case DIYPartKind.PHYSIQUE:
        picture(`${IMAGE}tixing`, PHYSIQUE_SCALE[n] ?? 0.5);
        break;
      case DIYPartKind.MOUSE:
        prefab("mouse", 1.5, (node) => skins(node, `zui_${n}`));
        break;
      case DIYPartKind.EYESHASDOW:
        picture(`Game/Textures/yanying/yanying_${n}`, 0.8);
        break;
      case DIYPartKind.EYES:
        prefab("eyes", 1, (node) => skins(node, `yan_${n}`));
        break;
      case DIYPartKind.HAIR:
        prefab("toufa", 0.5, (node) => look.change_tf(node, only("tf", `tf_${n}`)));
        break;
      case DIYPartKind.BROW:
        prefab("meimao", 1, (node) => skins(node, `mm_${n}`));
        break;
      case DIYPartKind.BLUSHER:
        prefab("saihong", 1, (node) => look.change_sh(node, only("sh", `sh_${n}`)));
        break;
      case DIYPartKind.DRESS:
        prefab(
          "yifu",
          0.8,
          (node) => {
            // A dress is a top and a bottom under one number: option 3 paints top 3 and bottom 3
            // on the same prefab.
            look.change_shangyi(node, n);
            look.change_xiayi(node, n);
          },
          10,
        );
        break;
      case DIYPartKind.CLOTH:
        prefab("yifu", 1, (node) => look.change_shangyi(node, n));
        break;
      case DIYPartKind.SKIT:
        prefab("yifu", 1, (node) => look.change_xiayi(node, n), 30);
        break;
      case DIYPartKind.SHOES:
        prefab("xie", 1, (node) => look.change_xie(node, n));
        break;
      case DIYPartKind.TAIL:
        prefab("weiba", 0.7, (node) => skins(node, `yuwei_${n}`));
        break;
      case DIYPartKind.FIARA:
        prefab("toushi", 0.5, (node) => look.change_ts_b(node, n));
        break;
      case DIYPartKind.MIANWEN:
        prefab("mianwen", 0.5, (node) => look.change_mianwen(node, only("mianwen", `mianwen_${n}`)));
        break;
      case DIYPartKind.MUSTACHE:
        // The moustache pictures are drawn white for their tint: a preview shows them brown, or
        // they would vanish on the icon's pale ground.
        this.addFile(`Game/Textures/huzi/huzi_${n}`, this, (sp: Node) => {
          sp.color = MUSTACHE_PREVIEW;
          this.loaded();
        });
        break;
      case DIYPartKind.NECKLACE:
        picture(`Game/Textures/xianglian/xianglian_${n}`, 1.5);
        break;
      case DIYPartKind.VOICE: {
        // The picture is the same for each voice, so the number label added below is what tells
        // them apart.
        picture(`${IMAGE}shengyin`, 1.5);
        const txt = new Node("txtNode");
        txt.setPosition(0.45 * 100, -0.45 * 100);
        const label = txt.addComponent(Label);
        label.string = String(n);
        label.fontSize = 30;
        label.outlineWidth = 3;
        label.outlineColor = new Color(40, 90, 220, 255);
        this.node.addChild(txt);
        break;
      }
    }
    RewardVideoManager.getInstance().addLockOption(this.node);
  }

  /** The preview is in: the icon takes its size and its mark. */
  private loaded(): void {
    // A load can finish after the grid has moved on to another kind and the cell's node is gone;
    // there is then nothing to size or mark.
    if (!this.node?.isValid) return;
    this.node.setContentSize(OPTION_SIZE, OPTION_SIZE);
    (this.listView as DIYDetailList | null)?.markIcon(this);
  }

  override onClick(_touch: Touch | null): void {
    const list = this.listView as DIYDetailList | null;
    const kind = this.getIconName() as DIYPartKind;
    const n = this.getIconNum();
    const lock = RewardVideoManager.getInstance();
    // The sound and the choice sit in one closure, so a locked option stays silent and unworn
    // until the lock manager calls it.
    const choose = () => {
      SoundManager.getInstance().playClickToolDouDou();
      list?.choose(kind, n);
    };
    if (lock.getIsLockByNameAndTag(kind, n)) lock.onClickLock(this.node, this, choose);
    else choose();
  }
}
