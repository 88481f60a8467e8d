/**
 * The pose table "Game/Datas/dongzuo_biaoqing": for each body animation, the eye animation, the
 * mouth skin and the mouth animation that go with it. An empty cell keeps the character's own.
 */

export const DONGZUO_HEADER = "dongzuo_name,yanjing,zuiba,donghua";

/** One pose: body animation, eye animation, mouth skin, mouth animation. */
export type PoseRow = readonly [dongzuo: string, yanjing: string, zuiba: string, donghua: string];

/** Body animations that share one face, written as a group. */
const group = (face: readonly [string, string, string], bodies: string[]): PoseRow[] =>
  bodies.map((body) => [body, ...face] as const);

export const DONGZUO_ROWS: readonly PoseRow[] = [
  ...group(
    ["", "", ""],
    [
      "daiji",
      "datiqin_daiji_1",
      "gangqin_daiji_1",
      "huazhuangtai_daiji_1",
      "huazhuangtai_daiji_2",
      "jiazigu_daiji_1",
      "jiezhi_daiji_1",
      "jiezhi_daiji_2",
      "luoxia_1_kongzhong",
      "luoxia_1_luodi",
      "shiwu_daiji_1",
      "shiyijing_1",
      "shiyijing_2",
      "shiyijing_3",
      "shouchidaoju_daiji_1_1",
      "shouchidaoju_daiji_1_2",
      "shouchidaoju_daiji_1_3",
      "shuqin_daiji_1",
      "youyong_daiji_1",
      "youyong_daiji_2",
      "zuozi_daiji_1",
      "zuozi_daiji_3",
    ],
  ),
  ...group(["daxiao", "zui_3", "daxiao"], ["daiji2", "daiji4", "daxiao_daiji", "daxiao_kaishi"]),
  ...group(["", "chi_shuohua", "shuohua"], ["daiji3"]),
  ...group(["shengqi", "zui_1", "shengqi"], ["datiqin_daiji_2"]),
  ...group(
    ["yan_daxiao", "zui_3", "daxiao"],
    [
      "daxiao_jieshu",
      "jiezhi_daiji_3",
      "jiezhi_daiji_4",
      "wudao_daiji_1",
      "wudao_daiji_2",
      "wudao_daiji_3",
      "wudao_daiji_4",
    ],
  ),
  ...group(["yan_exin", "zui_4", "exin"], ["exin_daiji", "exin_kaishi", "exin_jieshu"]),
  ...group(
    ["yan_shengqi", "zui_1", "shengqi"],
    [
      "gangqin_daiji_2",
      "jiazigu_daiji_2",
      "shengqi_daiji",
      "shengqi_kaishi",
      "shengqi_jieshu",
      "shuqin_daiji_2",
    ],
  ),
  ...group(
    ["yan_jingya", "zui_7", "jingya"],
    ["jingya_daiji", "jingya_kaishi", "jingya_jieshu", "luoxia_2_kongzhong"],
  ),
  ...group(["yan_kuqi", "zui_2", "kuqi"], ["kuqi_daiji", "kuqi_kaishi", "kuqi_jieshu"]),
  ...group(["yan_6", "zui_7", "jingya"], ["luoxia_2_luodi"]),
  ...group(["", "chi_shuohua", "chi"], ["shiwu_daiji_2", "shiwu_daiji_3"]),
  ...group(["zuozi_daiji_2", "zui_15", ""], ["zuozi_daiji_2"]),
];

/** The table's text: UTF-8, comma-separated, every line ended by CR LF. */
export function dongzuoText(): string {
  return [DONGZUO_HEADER, ...DONGZUO_ROWS.map((r) => r.join(","))].map((line) => line + "\r\n").join("");
}
