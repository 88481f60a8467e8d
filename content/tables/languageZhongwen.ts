import type { LanguageTable } from "./languageTable";

/** Chinese texts. */
export const LANGUAGE_ZHONGWEN: LanguageTable = {
  name: "language_zhongwen",
  entries: [
    ["storysay1", "在深深的海底，人鱼小镇正在准备一场婚礼！"],
    ["storysay2", "新娘和新郎还要去婚纱店挑选礼服。"],
    ["storysay3", "酒店里，厨师正在做大餐，乐队也在排练。"],
    ["storysay4", "快来布置婚礼现场，和大家一起庆祝吧！"],
    ["xnLabel_reset", "是否重置内容?"],
    ["xnLabel_delect", "是否删除?"],
    ["xnLabel_diy_title", "做个新朋友"],
    ["xnLabel_show_title", "我的朋友"],
    ["xnLabel_tab_tf", "头发"],
    ["xnLabel_tab_hz", "胡子"],
    ["xnLabel_tab_ts", "王冠"],
    ["xnLabel_tab_xl", "项链"],
    ["xnLabel_caipu_1", "虾仁意面"],
    ["xnLabel_caipu_2", "牛肉意面"],
    ["xnLabel_caipu_3", "蘑菇意面"],
    ["xnLabel_caipu_4", "西兰花鸡肉"],
    ["xnLabel_caipu_5", "土豆鸡肉"],
    ["xnLabel_caipu_6", "土豆蘑菇"],
    ["xnLabel_caipu_7", "虾仁牛肉"],
    ["xnLabel_caipu_8", "虾仁蘑菇"],
  ],
};
