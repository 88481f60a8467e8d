/**
 * Where the game finds each look picture, below "Game/Textures/": the path rules of the look
 * composer, so the pack is drawn under the names the painters ask for.
 */
export const TEXTURES = "Game/Textures/";

export const topPicture = (slot: string, n: number) => `${TEXTURES}shangyi/${n}/${slot}_${n}`;
export const bottomPicture = (slot: string, n: number) =>
  slot === "yf_xia" ? `${TEXTURES}shangyi/${n}/yf_xia_${n}` : `${TEXTURES}xiayi/${n}/${slot}_${n}`;
export const shoePicture = (side: "zuo" | "you", n: number) => `${TEXTURES}xie2/${n}/xie_${side}_${n}`;
export const shoeFolder = (n: number) => `${TEXTURES}xie2/${n}`;

/** The hair slot's picture for option n. */
export function hairPicture(slot: string, n: number): string {
  const second = slot.endsWith("2") && slot !== "tf_h2" ? "_2" : "";
  switch (slot) {
    case "tf_h":
      return `${TEXTURES}tf_h/tf_h_${n}`;
    case "tf_h2":
      return `${TEXTURES}tf_h/tf_h_${n}_2`;
    case "tf_h3":
      return `${TEXTURES}tf_h/tf_h_${n}_3`;
    case "tf_q":
      return `${TEXTURES}tf_q/tf_q_${n}`;
    case "tf_zhuangshi_q":
      return `${TEXTURES}tf_q/tf_zhuangshi_q_${n}`;
  }
  const m = /^tf_h_([yz])(_zs)?2?$/.exec(slot);
  if (!m) throw new Error(`content: "${slot}" is not a hair slot`);
  const side = m[1];
  return m[2]
    ? `${TEXTURES}tf_h/tf_zhuangshi_h_${side}_${n}${second}`
    : `${TEXTURES}tf_h/tf_h_${side}_${n}${second}`;
}

export const headwearFront = (n: number) => `${TEXTURES}ts_q/ts_q_${n}`;
/** The back picture: "ts_h" on characters, "ts_b" on the mannequin stand and in the creator. */
export const headwearBack = (n: number, folder: "ts_h" | "ts_b" = "ts_h") => `${TEXTURES}${folder}/ts_h_${n}`;
export const eyeShadowPicture = (n: number) => `${TEXTURES}yanying/yanying_${n}`;
export const facePatternPicture = (n: number) => `${TEXTURES}mianwen/mianwen_${n}`;
export const moustachePicture = (n: number) => `${TEXTURES}huzi/huzi_${n}`;
export const necklacePicture = (n: number) => `${TEXTURES}xianglian/xianglian_${n}`;
export const blusherPicture = (n: number, cheek: 1 | 2) => `${TEXTURES}saihong/saihong_${n}_${cheek}`;

/** Skin pieces of the figure; they are the same for everyone and coloured by the skin colour. */
export const bodyPicture = (slot: string) => `${TEXTURES}renwu/${slot}`;

/** The transparent picture every failed picture shows. */
export const TRANSPARENT = "common_png/touming";
