import {
  Color,
  getDirector,
  Node,
  singleton,
  Skeleton,
  Sprite,
  Tween,
  tween,
  type SpriteFrame,
  log,
} from "../../engine";
import { getTag } from "../registry/lookTag";
import type { objinfo_NPC } from "../registry/objinfo_NPC";
import { QUIET_LOOK_ENVIRONMENT, type LookEnvironment } from "./LookEnvironment";
import { BOTTOM_LEG_SLOTS, SKIN_SLOTS, TOP_SLOTS } from "./slots";

const lookLog = log("look");

/** A character record, or a bare option number for the painters that take one. */
export type LookSource = objinfo_NPC | number;

type Done = () => void;

/** The picture a slot shows while its own picture does not exist. */
const TRANSPARENT = "common_png/touming";

/** Hair slots and the picture each shows for option n. */
const HAIR: [slot: string, picture: (n: number) => string][] = [
  ["tf_h", (n) => `tf_h/tf_h_${n}`],
  ["tf_h2", (n) => `tf_h/tf_h_${n}_2`],
  ["tf_h3", (n) => `tf_h/tf_h_${n}_3`],
  ["tf_h_y", (n) => `tf_h/tf_h_y_${n}`],
  ["tf_h_y2", (n) => `tf_h/tf_h_y_${n}_2`],
  ["tf_h_z", (n) => `tf_h/tf_h_z_${n}`],
  ["tf_h_z2", (n) => `tf_h/tf_h_z_${n}_2`],
  ["tf_h_y_zs", (n) => `tf_h/tf_zhuangshi_h_y_${n}`],
  ["tf_h_y_zs2", (n) => `tf_h/tf_zhuangshi_h_y_${n}_2`],
  ["tf_h_z_zs", (n) => `tf_h/tf_zhuangshi_h_z_${n}`],
  ["tf_h_z_zs2", (n) => `tf_h/tf_zhuangshi_h_z_${n}_2`],
  ["tf_q", (n) => `tf_q/tf_q_${n}`],
  ["tf_zhuangshi_q", (n) => `tf_q/tf_zhuangshi_q_${n}`],
];
/** Every picture slot a character's painters fill, for checks over a whole body. */
export const PICTURE_SLOTS: readonly string[] = [
  ...TOP_SLOTS,
  ...BOTTOM_LEG_SLOTS,
  "yf_xia",
  "xie_zuo",
  "xie_you",
  ...HAIR.map(([slot]) => slot),
  "ts_h",
  "ts_q",
  "yanying",
  "mianwen",
  "huzi",
  "xianglian",
  "saihong_1",
  "saihong_2",
];

/** Headwear whose back picture a mannequin shows from "ts_b". */
const MANNEQUIN_BACKS = [5, 8, 11, 21, 22, 23, 24, 25, 26];
const ONE_PIECE = [2, 3, 5, 6, 7, 8, 11, 16, 19, 20, 21, 22, 23, 24, 25, 26, 27, 29, 30, 31];

/** Body scale and y of each physique option; any other option is the full size. */
const PHYSIQUE: Record<number, [scale: number, y: number]> = { 1: [0.5, 41], 2: [0.8, 66] };
const FULL_PHYSIQUE: [number, number] = [1, 82.359];
const PHYSIQUE_TWEEN = 0.3;
/** The touch box of a full-size character. */
const TOUCH_W = 200;
const TOUCH_H = 350;

/** Slots the tail hides by opacity: the bottom's, and the legs, shoes and the top's back. */
const BOTTOM_HIDDEN_BY_TAIL = [...BOTTOM_LEG_SLOTS, "yf_xia"];
const LEGS_HIDDEN_BY_TAIL = [
  "xie_zuo",
  "xie_you",
  "zuotui_datui",
  "zuotui_xiaotui",
  "zuotui_jiao",
  "youtui_datui",
  "youtui_xiaotui",
  "youtui_jiao",
  "yf_h",
];
const TAIL_LIFT = 30;
const TAIL_SPARKLE = "xingxing";
const TAIL_SPARKLE_TIME = 1;
const TAIL_SOUND = "game/bianshen";

/** Which nodes each colour pair tints. Hair ornaments keep the colours they were drawn in. */
const HAIR_PARTS = ["tf_h", "tf_h2", "tf_h3", "tf_h_y", "tf_h_y2", "tf_h_z", "tf_h_z2", "tf_q"];
const EYES = ["yan_1", "yan_2", "yan_3"];
/** The eye skeletons' slot that holds the iris. */
const IRIS_SLOT = "yanzhu";

/**
 * The look composer: paints a character's looks from a record (or, for some parts, an option
 * number) into the named slots below a target node, sets the face skeletons' skins, the physique
 * and the tail form, and colours the parts with the record's day or night colours. It keeps no
 * looks of its own, so a repaint always shows the record as it is now.
 *
 * A picture that does not exist for an option hides its slot (showing the transparent picture),
 * so "none" needs no case of its own: option 0 of headwear, necklace and the like has no pictures.
 */
export class DIYManager {
  private static readonly slot = singleton("DIYManager", () => new DIYManager());

  static getInstance(): DIYManager {
    return DIYManager.slot.get();
  }

  static resetInstance(): void {
    DIYManager.slot.reset();
  }

  /** Night, effects and the preload layer, handed in by the game (quiet day until then). */
  static environment: LookEnvironment = QUIET_LOOK_ENVIRONMENT;

  /** The folder under which every look picture lies. */
  filePathHeader = "Game/Textures/";
  /** The gallery slot of the character the creator saved last. */
  newCreateNum = 0;

  /** The latest picture asked for per slot: an older load that arrives late must not win. */
  private readonly requests = new WeakMap<Node, number>();
  private nextRequest = 1;

  // ---- garments ----

  /**
   * The top's twelve slots. With a target object, `done` runs once on it after all twelve
   * pictures have arrived or turned out missing.
   */
  change_shangyi(
    target: Node,
    source: LookSource,
    owner: object | null = null,
    done: Done | null = null,
  ): void {
    const n = garmentOption(source, "yf");
    let left = TOP_SLOTS.length;
    const one = () => {
      left--;
      if (left === 0 && owner && done) done.call(owner);
    };
    for (const slot of TOP_SLOTS) this.paint(target, slot, `shangyi/${n}/${slot}_${n}`, one);
  }

  /** The bottom's leg slots, and its skirt part from the top's folder of the same number. */
  change_xiayi(target: Node, source: LookSource): void {
    const n = garmentOption(source, "xy");
    for (const slot of BOTTOM_LEG_SLOTS) this.paint(target, slot, `xiayi/${n}/${slot}_${n}`);
    this.paint(target, "yf_xia", `shangyi/${n}/yf_xia_${n}`);
  }

  /** Both shoes, at the given scale. */
  change_xie(target: Node, source: LookSource, scale = 0.5): void {
    const n = optionOf(source, "xie");
    for (const side of ["zuo", "you"]) {
      const slot = target.findDeep(`xie_${side}`);
      slot?.setScale(scale);
      this.paintSlot(slot, `xie2/${n}/xie_${side}_${n}`);
    }
  }

  change_tf(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "tf");
    for (const [slot, picture] of HAIR) this.paint(target, slot, picture(n));
  }

  /**
   * Headwear: the front always from "ts_q"; the back from "ts_h", except on a mannequin of the
   * wardrobe (three levels below a node named "rentai"), which shows some backs from "ts_b".
   */
  change_ts(target: Node, source: LookSource): void {
    const n = optionOf(source, "wangguan");
    const onMannequin = target.name !== "st" && target.parent?.parent?.parent?.name === "rentai";
    const folder = onMannequin && MANNEQUIN_BACKS.includes(n) ? "ts_b" : "ts_h";
    this.paint(target, "ts_h", `${folder}/ts_h_${n}`);
    this.paint(target, "ts_q", `ts_q/ts_q_${n}`);
  }

  /** Headwear with its back picture always from "ts_b" (the creator's tiara previews). */
  change_ts_b(target: Node, source: LookSource): void {
    const n = optionOf(source, "wangguan");
    this.paint(target, "ts_h", `ts_b/ts_h_${n}`);
    this.paint(target, "ts_q", `ts_q/ts_q_${n}`);
  }

  change_yy(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "yy");
    this.paint(target, "yanying", `yanying/yanying_${n}`);
  }

  change_mianwen(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "mianwen");
    this.paint(target, "mianwen", `mianwen/mianwen_${n}`);
  }

  change_huzi(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "huzi");
    this.paint(target, "huzi", `huzi/huzi_${n}`);
  }

  change_xl(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "xl");
    this.paint(target, "xianglian", `xianglian/xianglian_${n}`);
  }

  /** Blusher of the record's option in both cheeks; some options have only the second cheek. */
  change_sh(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "sh");
    this.paint(target, "saihong_1", `saihong/saihong_${n}_1`);
    this.paint(target, "saihong_2", `saihong/saihong_${n}_2`);
  }

  // ---- face skeletons ----

  change_eyes(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "eyes");
    for (const eye of ["yan_3", "yan_2", "yan_1"])
      setFace(target.findDeep(eye), `yan_${n}`, `daiji_yan_${n}`);
  }

  change_mm(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "mm");
    setFace(target.findDeep("mm"), `mm_${n}`, `daiji_yan_${n}`);
  }

  change_mouse(target: Node, record: objinfo_NPC): void {
    const n = optionOf(record, "mouse");
    setFace(target.findDeep("zui"), `zui_${n}`, "daiji");
  }

  // ---- physique and tail ----

  /**
   * The body's scale and height for the physique option. Animated, it first stops every tween and
   * delayed step bound to the body (on a character this also cancels its pending pose steps). The
   * touch node's box follows the new scale at once.
   */
  change_st(target: Node, record: objinfo_NPC, instant = true, touchNode: Node | null = null): void {
    const [scale, y] = physiqueOf(record);
    if (instant) {
      target.setScale(scale);
      target.y = y;
    } else {
      Tween.stopAllByTarget(target);
      getDirector().scheduler.unscheduleAll(target);
      tween(target).to(PHYSIQUE_TWEEN, { scaleX: scale, scaleY: scale, y }).start();
    }
    touchNode?.setContentSize(TOUCH_W * scale, TOUCH_H * scale);
  }

  /**
   * Shows the tail instead of the legs when the record asks for one. Slots are hidden by opacity,
   * so a picture arriving later (which shows its slot) never brings a leg back; a one-piece dress
   * keeps its skirt over the tail.
   */
  change_weiba(target: Node, record: objinfo_NPC, effect = true, sound = true): void {
    const tail = DIYManager.hasTail(record);
    const hideBottom = tail && !this.getIsLianYi(getTag(record.xy ?? ""));
    const tailNode = target.findDeep("yuwei");
    if (tailNode) {
      tailNode.active = tail;
      if (tail) setFace(tailNode, record.yuwei, "daiji");
    }
    for (const slot of BOTTOM_HIDDEN_BY_TAIL) setOpacity(target.findDeep(slot), hideBottom ? 0 : 255);
    for (const slot of LEGS_HIDDEN_BY_TAIL) setOpacity(target.findDeep(slot), tail ? 0 : 255);
    if (effect) {
      const env = DIYManager.environment;
      const sparkle = env.addParticle(TAIL_SPARKLE, target);
      if (sparkle) getDirector().scheduler.scheduleOnce(sparkle, () => sparkle.destroy(), TAIL_SPARKLE_TIME);
      if (sound) env.playEffect(TAIL_SOUND);
    }
    if (target.parent) target.parent.y = tail ? TAIL_LIFT * target.scaleY : 0;
  }

  /** True when the record shows its tail: the tail flag is set and the tail option is above 0. */
  static hasTail(record: objinfo_NPC): boolean {
    return record.isWeiBa === true && getTag(record.yuwei ?? "") > 0;
  }

  /** True when that top option is a one-piece dress. */
  getIsLianYi(n: number): boolean {
    return ONE_PIECE.includes(n) || (n >= 37 && n !== 49);
  }

  /** The body of the named character's drag template on the preload layer, or null. */
  getTuoDongSt(name: string): Node | null {
    const template = DIYManager.environment.preloadRoot()?.getChildByName(name) ?? null;
    return template?.getChildByName("root")?.getChildByName("st") ?? null;
  }

  // ---- colours ----

  change_hair_color(target: Node, record: objinfo_NPC, _picked = false): void {
    tintParts(target, HAIR_PARTS, pick(record.color_tf_Day, record.color_tf_Night));
  }

  change_skin_color(target: Node, record: objinfo_NPC, _picked = false): void {
    tintParts(target, SKIN_SLOTS, pick(record.color_fs_Day, record.color_fs_Night));
  }

  change_mm_color(target: Node, record: objinfo_NPC, _picked = false): void {
    tintParts(target, ["mm"], pick(record.color_mm_Day, record.color_mm_Night));
  }

  /** The iris of both eyes; `yan_3` is the eyes' sparkle and keeps its own colours. */
  change_eyes_color(target: Node, record: objinfo_NPC, _picked = false): void {
    const c = pick(record.color_eyes_Day, record.color_eyes_Night);
    if (!c) return;
    for (const eye of EYES.slice(0, 2)) {
      target
        .findDeep(eye)
        ?.getComponent(Skeleton)
        ?.setSlotColor(IRIS_SLOT, c.r / 255, c.g / 255, c.b / 255, 1);
    }
  }

  change_sh_color(target: Node, record: objinfo_NPC, _picked = false): void {
    tintParts(target, ["saihong_1", "saihong_2"], pick(record.color_sh_Day, record.color_sh_Night));
  }

  change_hz_color(target: Node, record: objinfo_NPC, _picked = false): void {
    tintParts(target, ["huzi"], pick(record.color_hz_Day, record.color_hz_Night));
  }

  change_yy_color(target: Node, record: objinfo_NPC, _picked = false): void {
    tintParts(target, ["yanying"], pick(record.color_yy_Day, record.color_yy_Night));
  }

  // ---- pictures ----

  private paint(target: Node, slot: string, picture: string, done?: Done): void {
    this.paintSlot(target.findDeep(slot), picture, done);
  }

  /**
   * Shows the picture in the slot at its raw size and shows the slot; a picture that does not
   * exist hides the slot and gives it the transparent picture. `done` runs either way, later.
   */
  private paintSlot(slot: Node | null, picture: string, done?: Done): void {
    const assets = getDirector().assets;
    if (!slot?.isValid) {
      if (done) getDirector().scheduler.scheduleOnce(getDirector(), done, 0);
      return;
    }
    const request = this.nextRequest++;
    this.requests.set(slot, request);
    const current = () => slot.isValid && this.requests.get(slot) === request;
    const show = (frame: SpriteFrame | null, visible: boolean) => {
      if (!current()) return;
      // Answered: the entry goes, so the table holds only requests under way, not every slot ever painted.
      this.requests.delete(slot);
      (slot.getComponent(Sprite) ?? slot.addComponent(Sprite)).setFrameRaw(frame);
      slot.active = visible;
      done?.();
    };
    const missing = () => {
      if (!current()) return;
      slot.active = false;
      assets.load(
        TRANSPARENT,
        "texture",
        (frame) => show(frame, false),
        () => show(null, false),
      );
    };
    const path = this.filePathHeader + picture;
    if (!assets.exists(path, "texture")) {
      missing();
      return;
    }
    assets.load(path, "texture", (frame) => show(frame, true), missing);
  }
}

// ---- helpers ----

/** The option number: the look-value rule on the record's field, or the number itself. */
function optionOf(source: LookSource | null | undefined, field: keyof objinfo_NPC): number {
  if (typeof source === "number") return Number.isFinite(source) ? Math.trunc(source) : 0;
  const value = source?.[field];
  return typeof value === "string" ? getTag(value) : 0;
}

/** Tops and bottoms read -1 (and anything below 0) as option 0. */
function garmentOption(source: LookSource, field: "yf" | "xy"): number {
  return Math.max(0, optionOf(source, field));
}

function physiqueOf(record: objinfo_NPC): [number, number] {
  const value = record?.st;
  const n = typeof value === "string" ? getTag(value) : typeof value === "number" ? value : 0;
  return PHYSIQUE[n] ?? FULL_PHYSIQUE;
}

/** Skin and looping animation of a face skeleton, set at once without a cross-fade. */
function setFace(node: Node | null, skin: string, animation: string): void {
  const skeleton = node?.getComponent(Skeleton);
  if (!skeleton?.player) return;
  if (!skeleton.setSkin(skin)) lookLog.warn(`"${node!.name}" has no skin "${skin}"`);
  if (!skeleton.findAnimation(animation)) {
    lookLog.warn(`"${node!.name}" has no animation "${animation}"`);
    return;
  }
  skeleton.clearTrack(0);
  skeleton.setAnimation(0, animation, true);
}

function setOpacity(node: Node | null, opacity: number): void {
  if (node) node.opacity = opacity;
}

/**
 * The colour of a pair for the time of day, or null when the pair is unset (its day colour has
 * alpha 0). The colour always tints at full strength: alpha says set or unset, never opacity.
 */
function pick(day: Color | null | undefined, night: Color | null | undefined): Color | null {
  if (!day || !(day.a > 0)) return null;
  const c = DIYManager.environment.isNight() && night && night.a > 0 ? night : day;
  return new Color(c.r, c.g, c.b, 255);
}

function tintParts(target: Node, parts: readonly string[], colour: Color | null): void {
  if (!colour) return;
  for (const part of parts) {
    const node = target.findDeep(part);
    if (node) node.color = colour;
  }
}
