// The slot lists and the row type are the ones the content pack draws from, so the page paints what was drawn.
import { BOTTOM_LEG_SLOTS, SKIN_SLOTS, TOP_SLOTS } from "../objects/look/slots";
import type { NpcRow } from "../objects/registry/NpcRow";
import { Color, Node, Skeleton, Sprite, type AssetManager, type SpriteFrame } from "../engine";

/**
 * Paints a character node from its row of "my_json/npc.json", by the same picture paths the
 * game's look composer uses. A small stand-in for that composer, for the look page only.
 */

/** The row fields the look page reads. */
export type LookRow = Omit<NpcRow, "fangjian" | "parent" | "x" | "y" | "zuoshou" | "shengyin" | "face">;

const T = "Game/Textures/";

const TOP = TOP_SLOTS;
const BOTTOM = BOTTOM_LEG_SLOTS;
const LEGS = SKIN_SLOTS.filter((s) => s.includes("tui_"));
const SKIN = SKIN_SLOTS;
const HAIR: [string, (n: number) => string][] = [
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
/** Hair slots the hair colour tints (ornaments keep their own colours). */
const TINTED_HAIR = ["tf_h", "tf_h2", "tf_h3", "tf_h_y", "tf_h_y2", "tf_h_z", "tf_h_z2", "tf_q"];

/** The option number of a look value: "yf_5_copy1" → 5, "tool3" → 3, "" → 0. */
export function optionOf(value: string): number {
  if (!value) return 0;
  const fields = value.split("_");
  if (fields.length < 2) return Number(/\d+$/.exec(value)?.[0] ?? 0);
  const n = Number(fields[1]);
  return Number.isFinite(n) ? n : 0;
}

/** Tops that are one-piece dresses. */
export function isOnePiece(n: number): boolean {
  return (
    [2, 3, 5, 6, 7, 8, 11, 16, 19, 20, 21, 22, 23, 24, 25, 26, 27, 29, 30, 31].includes(n) ||
    (n >= 37 && n !== 49)
  );
}

/** Day or night colour of a colour cell ("白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75"), or null. */
export function colourOf(cell: string, night: boolean): Color | null {
  const v = [...(cell ?? "").matchAll(/[RGB]:(\d+)/g)].map((m) => Number(m[1]));
  if (v.length !== 6) return null;
  const o = night ? 3 : 0;
  return new Color(v[o], v[o + 1], v[o + 2], 255);
}

export class LookPainter {
  constructor(
    private readonly assets: AssetManager,
    private readonly night = false,
  ) {}

  /** Shows a picture in a slot below the body, or hides the slot when the picture does not exist. */
  picture(body: Node, slot: string, path: string): void {
    const node = body.findDeep(slot);
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) return;
    const frame = this.assets.get<SpriteFrame>(T + path);
    if (frame) sprite.setFrameRaw(frame);
    node.active = frame !== null;
  }

  private tint(body: Node, slots: readonly string[], cell: string): void {
    const c = colourOf(cell, this.night);
    if (!c) return;
    for (const s of slots) {
      const n = body.findDeep(s);
      if (n) n.color = c;
    }
  }

  private face(body: Node, node: string, skin: string): void {
    const sk = body.findDeep(node)?.getComponent(Skeleton);
    if (sk) sk.setSkin(skin);
  }

  paint(character: Node, row: LookRow): void {
    const root = character.getChildByName("root");
    const body = root?.getChildByName("st");
    if (!root || !body) return;
    const top = Math.max(0, optionOf(row.yf));
    const bottom = Math.max(0, optionOf(row.xy));
    for (const s of TOP) this.picture(body, s, `shangyi/${top}/${s}_${top}`);
    for (const s of BOTTOM) this.picture(body, s, `xiayi/${bottom}/${s}_${bottom}`);
    this.picture(body, "yf_xia", `shangyi/${bottom}/yf_xia_${bottom}`);
    const shoes = optionOf(row.xie);
    for (const side of ["zuo", "you"]) {
      this.picture(body, `xie_${side}`, `xie2/${shoes}/xie_${side}_${shoes}`);
      body.findDeep(`xie_${side}`)?.setScale(0.5, 0.5);
    }
    const hair = optionOf(row.tf);
    for (const [slot, path] of HAIR) this.picture(body, slot, path(hair));
    const hat = optionOf(row.ts);
    this.picture(body, "ts_h", `ts_h/ts_h_${hat}`);
    this.picture(body, "ts_q", `ts_q/ts_q_${hat}`);
    this.picture(body, "yanying", `yanying/yanying_${optionOf(row.yy)}`);
    this.picture(body, "mianwen", `mianwen/mianwen_${optionOf(row.mianwen)}`);
    this.picture(body, "huzi", `huzi/huzi_${optionOf(row.huzi)}`);
    this.picture(body, "xianglian", `xianglian/xianglian_${optionOf(row.xl)}`);
    this.picture(body, "saihong_1", "saihong/saihong_0_1");
    this.picture(body, "saihong_2", "saihong/saihong_0_2");

    this.tint(body, SKIN, row.color_fs);
    this.tint(body, TINTED_HAIR, row.color_tf);
    this.tint(body, ["mm"], row.color_mm);
    this.tint(body, ["huzi"], row.color_hz);
    this.tint(body, ["yanying"], row.color_yy);
    const eye = colourOf(row.color_eyes, this.night);
    for (const e of ["yan_1", "yan_2"]) {
      const sk = body.findDeep(e)?.getComponent(Skeleton);
      if (eye && sk) sk.setSlotColor("yanzhu", eye.r / 255, eye.g / 255, eye.b / 255, 1);
    }
    for (const e of ["yan_1", "yan_2", "yan_3"]) this.face(body, e, `yan_${optionOf(row.eyes)}`);
    this.face(body, "mm", `mm_${optionOf(row.mm)}`);
    this.face(body, "zui", `zui_${optionOf(row.mouse)}`);

    // Body size, then the tail form.
    const size = optionOf(row.st);
    const [scale, y] = size === 1 ? [0.5, 41] : size === 2 ? [0.8, 66] : [1, 82.359];
    body.setScale(scale, scale);
    body.y = y;
    const tail = row.isWeiBa === "1" && optionOf(row.yuwei) > 0;
    const hideBottom = tail && !isOnePiece(bottom);
    const tailNode = body.findDeep("yuwei");
    if (tailNode) {
      tailNode.active = tail;
      const sk = tailNode.getComponent(Skeleton);
      if (tail && sk) {
        sk.setSkin(row.yuwei);
        sk.setAnimation(0, "daiji", true);
      }
    }
    for (const s of [...BOTTOM, "yf_xia"]) {
      const n = body.findDeep(s);
      if (n) n.opacity = hideBottom ? 0 : 255;
    }
    for (const s of ["xie_zuo", "xie_you", ...LEGS, "yf_h"]) {
      const n = body.findDeep(s);
      if (n) n.opacity = tail ? 0 : 255;
    }
    root.y = tail ? 30 * scale : 0;
  }
}
