import { log, Color, getDirector, Skeleton, Sprite, type Node, type SpriteFrame } from "../../engine";
import { BOTTOM_LEG_SLOTS, SKIN_SLOTS, TOP_SLOTS } from "../../objects/look/slots";
import { getTag as lookTag } from "../../objects/registry/lookTag";
import type { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { ReaderManager, type LoadTarget } from "../../frame/manager/ReaderManager";

const logger = log("look");

/** The character prefab every shown character is a copy of. */
export const CHARACTER_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";

/**
 * Dresses a copy of the character prefab "tongyong" from a character record, for the screens
 * that only show characters (the title's two opening characters, the loading screen's two).
 * The character component paints the room characters; once it paints these too, the screens
 * hand it the record instead and this goes.
 */

const T = "Game/Textures/";

const HAIR: [slot: string, path: (n: number) => string][] = [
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
/** Hair slots the hair colour tints (the ornaments keep their own colours). */
const TINTED_HAIR = ["tf_h", "tf_h2", "tf_h3", "tf_h_y", "tf_h_y2", "tf_h_z", "tf_h_z2", "tf_q"];

/** A set colour of a record, or null for the registry's unset value (alpha 0). */
function setColour(c: Color | null | undefined): Color | null {
  return c && c.a > 0 ? new Color(c.r, c.g, c.b, 255) : null;
}

/** Shows a look picture in a slot, or hides the slot when the pack has no such picture. */
function picture(body: Node, slot: string, path: string): void {
  const node = body.findDeep(slot);
  const sprite = node?.getComponent(Sprite);
  if (!node || !sprite) return;
  const assets = getDirector().assets;
  const full = T + path;
  if (!assets.getCatalogue()?.get(full)) {
    node.active = false;
    return;
  }
  const cached = assets.get<SpriteFrame>(full);
  node.active = true;
  if (cached) {
    sprite.setFrameRaw(cached);
    return;
  }
  sprite.setFrameRaw(null);
  assets.load(full, "texture", (frame) => {
    if (sprite.isValid) sprite.setFrameRaw(frame);
  });
}

function tint(body: Node, slots: readonly string[], colour: Color | null): void {
  if (!colour) return;
  for (const s of slots) {
    const n = body.findDeep(s);
    if (n) n.color = colour;
  }
}

function skin(body: Node, node: string, name: string): void {
  body.findDeep(node)?.getComponent(Skeleton)?.setSkin(name);
}

/** Dresses the character node (a copy of "tongyong") as the record says, by day. */
export function paintStandIn(character: Node, info: objinfo_NPC): void {
  const body = character.getChildByName("root")?.getChildByName("st");
  if (!body) {
    logger.warn(`"${character.name}" is no character copy; left as it is`);
    return;
  }
  const top = Math.max(0, lookTag(info.yf));
  const bottom = Math.max(0, lookTag(info.xy));
  for (const s of TOP_SLOTS) picture(body, s, `shangyi/${top}/${s}_${top}`);
  for (const s of BOTTOM_LEG_SLOTS) picture(body, s, `xiayi/${bottom}/${s}_${bottom}`);
  picture(body, "yf_xia", `shangyi/${bottom}/yf_xia_${bottom}`);
  const shoes = lookTag(info.xie);
  for (const side of ["zuo", "you"]) {
    picture(body, `xie_${side}`, `xie2/${shoes}/xie_${side}_${shoes}`);
    // Shoe pictures are drawn twice as fine as they are shown.
    body.findDeep(`xie_${side}`)?.setScale(0.5, 0.5);
  }
  const hair = lookTag(info.tf);
  for (const [slot, path] of HAIR) picture(body, slot, path(hair));
  const hat = lookTag(info.wangguan);
  picture(body, "ts_h", `ts_h/ts_h_${hat}`);
  picture(body, "ts_q", `ts_q/ts_q_${hat}`);
  for (const [slot, path] of [
    ["yanying", `yanying/yanying_${lookTag(info.yy)}`],
    ["mianwen", `mianwen/mianwen_${lookTag(info.mianwen)}`],
    ["huzi", `huzi/huzi_${lookTag(info.huzi)}`],
    ["xianglian", `xianglian/xianglian_${lookTag(info.xl)}`],
    ["saihong_1", `saihong/saihong_${lookTag(info.sh)}_1`],
    ["saihong_2", `saihong/saihong_${lookTag(info.sh)}_2`],
  ])
    picture(body, slot, path);

  tint(body, SKIN_SLOTS, setColour(info.color_fs_Day));
  tint(body, TINTED_HAIR, setColour(info.color_tf_Day));
  tint(body, ["mm"], setColour(info.color_mm_Day));
  const eye = setColour(info.color_eyes_Day);
  for (const e of ["yan_1", "yan_2"]) {
    const sk = body.findDeep(e)?.getComponent(Skeleton);
    if (eye && sk) sk.setSlotColor("yanzhu", eye.r / 255, eye.g / 255, eye.b / 255, 1);
  }
  const eyes = lookTag(info.eyes);
  if (eyes > 0) for (const e of ["yan_1", "yan_2", "yan_3"]) skin(body, e, `yan_${eyes}`);
  if (lookTag(info.mm) > 0) skin(body, "mm", `mm_${lookTag(info.mm)}`);
  if (lookTag(info.mouse) > 0) skin(body, "zui", `zui_${lookTag(info.mouse)}`);
}

/**
 * Puts a dressed character copy under the holder (at its origin, facing as drawn) and calls
 * `done` with it. A holder gone before the prefab arrives gets nothing.
 */
export function addStandInCharacter(
  holder: Node,
  info: objinfo_NPC,
  target: LoadTarget,
  done?: (character: Node) => void,
): void {
  ReaderManager.getInstance().addPrefab(CHARACTER_PREFAB, holder, target, null, (character) => {
    character.name = info.name || "renwu";
    character.setPosition(0, 0);
    paintStandIn(character, info);
    done?.(character);
  });
}
