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
  ],
};
