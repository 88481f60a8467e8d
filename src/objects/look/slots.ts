/** The picture slots of a character, by look part, in the order the game paints them. */

export const TOP_SLOTS = [
  "yf_h_pijian_youjian",
  "yf_h_yiling",
  "yf_shangbi_zuo",
  "yf_xiaobi_zuo",
  "yf_shou_zuo",
  "yf_shang",
  "yf_shangbi_you",
  "yf_xiaobi_you",
  "yf_shou_you",
  "yf_pijian_youjian",
  "yf_yiling",
  "yf_h",
] as const;

/** The bottom's leg and hip slots, painted from the bottom's own folder. */
export const BOTTOM_LEG_SLOTS = [
  "yf_datui_zuo",
  "yf_xiaotui_zuo",
  "yf_datui_you",
  "yf_xiaotui_you",
  "yf_kua",
] as const;

/** Every slot the bottom painter fills: the legs and hips, and the skirt from the top's folder. */
export const BOTTOM_SLOTS = [...BOTTOM_LEG_SLOTS, "yf_xia"] as const;

export const SHOE_SLOTS = ["xie_zuo", "xie_you"] as const;

/** Shoe slots of a shoe prop (the character's are xie_zuo and xie_you). */
export const SHOE_PROP_SLOTS = ["xie_z", "xie_y"] as const;

export const HAIR_SLOTS = [
  "tf_h",
  "tf_h2",
  "tf_h3",
  "tf_h_y",
  "tf_h_y2",
  "tf_h_z",
  "tf_h_z2",
  "tf_h_y_zs",
  "tf_h_y_zs2",
  "tf_h_z_zs",
  "tf_h_z_zs2",
  "tf_q",
  "tf_zhuangshi_q",
] as const;

export const HEADWEAR_SLOTS = ["ts_h", "ts_q"] as const;

export const FACE_PICTURE_SLOTS = [
  "yanying",
  "mianwen",
  "huzi",
  "xianglian",
  "saihong_1",
  "saihong_2",
] as const;

/** Bare skin, coloured by the skin colour. */
export const SKIN_SLOTS = [
  "tou",
  "tou_bizi",
  "tou_z_er",
  "tou_y_er",
  "qugan",
  "kua",
  "zuo_shangbi",
  "zuo_xiaobi",
  "zuo_shou",
  "you_shangbi",
  "you_xiaobi",
  "you_shou",
  "zuotui_datui",
  "zuotui_xiaotui",
  "zuotui_jiao",
  "youtui_datui",
  "youtui_xiaotui",
  "youtui_jiao",
] as const;

/** The eleven arm pieces that move between the body's draw layers. */
export const ARM_LIMBS = [
  "zuo_xiaobi",
  "zuo_shou",
  "yf_xiaobi_zuo",
  "yf_shou_zuo",
  "you_shangbi",
  "you_xiaobi",
  "you_shou",
  "yf_shangbi_you",
  "yf_xiaobi_you",
  "yf_shou_you",
  "yf_pijian_youjian",
] as const;

/** Where each arm piece rests: layer bone and attachment bone. */
export const LIMB_REST: Record<(typeof ARM_LIMBS)[number], readonly [layer: string, bone: string]> = {
  zuo_xiaobi: ["zhengti", "zuoxiaobi"],
  zuo_shou: ["zhengti", "zuoshou"],
  yf_xiaobi_zuo: ["zhengti2", "zuoxiaobi2"],
  yf_shou_zuo: ["zhengti2", "zuoshou2"],
  you_shangbi: ["zhengti2", "youshangbi2"],
  you_xiaobi: ["zhengti2", "youxiabi2"],
  you_shou: ["zhengti2", "youshou2"],
  yf_shangbi_you: ["zhengti5", "youshangbi5"],
  yf_xiaobi_you: ["zhengti4", "youxiabi4"],
  yf_shou_you: ["zhengti4", "youshou4"],
  yf_pijian_youjian: ["zhengti4", "youshangbi4"],
};

/** The attachment bones each layer bone must hold, for the arm moves. */
export const LAYER_ATTACHMENTS: Record<string, readonly string[]> = {
  zhengti: ["zuoxiaobi", "zuoshou", "youxiabi", "youshou"],
  zhengti2: ["zuoxiaobi2", "zuoshou2", "youshangbi2", "youxiabi2", "youshou2"],
  zhengti4: ["zuoxiaobi4", "zuoshou4", "youshangbi4", "youxiabi4", "youshou4"],
  zhengti5: ["youshangbi5"],
  zhengti6: ["zuoxiaobi6", "zuoshou6", "youxiabi6", "youshou6", "youshangbi6"],
};

/** Every picture slot of a character. */
export const CHARACTER_PICTURE_SLOTS: readonly string[] = [
  ...SKIN_SLOTS,
  ...TOP_SLOTS,
  ...BOTTOM_SLOTS,
  ...SHOE_SLOTS,
  ...HAIR_SLOTS,
  ...HEADWEAR_SLOTS,
  ...FACE_PICTURE_SLOTS,
];
