import {
  HOTEL,
  type Place,
  type RoomId,
  SHOP,
  SHOP_WARDROBES as WARDROBE,
  type Spot,
  VENUE,
} from "../layout/roomZones";
import { colorText, type DayNight } from "./colorText";
import { BLUSHER_COLOR, BROW_COLOR, EYESHADOW_COLOR } from "./colors";
import { allPlainGarments } from "./garments";
import { npcProps } from "./npc";

/** One row of "my_json/daoju.json"; every value is a text and the keys keep this order. */
export interface DaojuRow {
  name: string;
  fangjian2: string;
  fangjian: string;
  parent: string;
  x: string;
  y: string;
  angle: string;
  color: string;
}

/** A thing at a local position of its place, with a colour for make-up tools. */
type Item = readonly [name: string, x: number, y: number, color?: DayNight];

const row = (
  name: string,
  fangjian: string,
  fangjian2: string,
  at: Place | null,
  x = 0,
  y = 0,
  c?: DayNight,
) => ({
  name,
  fangjian2,
  fangjian,
  parent: at?.path ?? "",
  x: at ? String(x) : "",
  y: at ? String(y) : "",
  angle: at ? "0" : "",
  color: c ? colorText(c) : "",
});

/** Things that start in a room; restocked ones come back there when used up. */
function inRoom(room: RoomId, at: Place, items: Item[], restock = false): DaojuRow[] {
  return items.map(([name, x, y, c]) => row(name, room, restock ? room : "", at, x, y, c));
}

/** Things that start in no room but have a place: they appear there when restocked or spawned. */
function awayFrom(at: Place, items: Item[], restockRoom: RoomId | "" = ""): DaojuRow[] {
  return items.map(([name, x, y]) => row(name, "", restockRoom, at, x, y));
}

/** Garments hanging in wardrobe slots of the wedding shop. */
function hang(slots: [Spot, string][]): DaojuRow[] {
  return slots.map(([slot, name]) => row(name, "WeddingShopView", "", slot));
}

/** Things that start nowhere: a name and nothing else. */
function nowhere(names: string[]): DaojuRow[] {
  return names.map((name) => row(name, "", "", null));
}

const brow = (n: number) => BROW_COLOR.colors[n - 1];
const shadow = (n: number) => EYESHADOW_COLOR.colors[n - 1];
const blush = (n: number) => BLUSHER_COLOR.colors[n - 1];

const SHOP_ROWS: DaojuRow[] = [
  // Make-up table, its two drawers and the display table: the colour tools.
  ...inRoom("WeddingShopView", SHOP.huazhuangzhuo, [
    ["meibi_copy1", -200, 0, brow(5)],
    ["meibi_copy2", -150, 6, brow(7)],
    ["yanying_copy1", -90, 0, shadow(2)],
    ["yanying_copy2", -40, 6, shadow(3)],
    ["saihong_copy1", 20, 0, blush(2)],
    ["saihong_copy2", 70, 6, blush(4)],
    ["shoujing", 130, 0],
    ["xiangxun", 195, 4],
  ]),
  ...inRoom("WeddingShopView", SHOP.chouti1, [
    ["meibi_copy3", -70, 0, brow(8)],
    ["meibi_copy4", -20, 4, brow(12)],
    ["yanying_copy3", 30, 0, shadow(5)],
    ["yanying_copy4", 75, 4, shadow(6)],
  ]),
  ...inRoom("WeddingShopView", SHOP.chouti2, [
    ["saihong_copy3", -70, 0, blush(5)],
    ["saihong_copy4", -20, 4, blush(7)],
    ["meibi_copy5", 30, 0, brow(13)],
    ["yanying_copy5", 75, 4, shadow(8)],
  ]),
  ...inRoom("WeddingShopView", SHOP.zhantai, [
    ["saihong_copy5", -180, 0, blush(8)],
    ["saihong_copy6", -130, 5, blush(11)],
    ["meibi_copy6", -80, 0, brow(18)],
    ["yanying_copy6", -30, 5, shadow(9)],
    ["xiangfenping_copy1", 40, 0],
    ["xiangfenping_copy2", 100, 4],
    ["shoutibao", 170, 0],
  ]),
  // Prop shelves, sofa and floor.
  ...inRoom("WeddingShopView", SHOP.daojujia1, [
    ["shanzi", -90, 0],
    ["jiandao", -20, 0],
    ["chima", 60, 0],
  ]),
  ...inRoom("WeddingShopView", SHOP.daojujia2, [
    ["zhenxianhe", -60, 0],
    ["beike_copy1", 30, 0],
  ]),
  ...inRoom("WeddingShopView", SHOP.daojujia3, [["zhenzhu_copy1", -40, 0]]),
  ...inRoom("WeddingShopView", SHOP.shafa1, [["baozhen", -60, 5]]),
  ...inRoom("WeddingShopView", SHOP.kongdi1, [["GouWuDai_copy1", 120, -20]]),
  // The shoe rack.
  ...inRoom("WeddingShopView", SHOP.xiejia1, [
    ["xie_20", -90, 0],
    ["xie_21", 40, 0],
  ]),
  ...inRoom("WeddingShopView", SHOP.xiejia2, [
    ["xie_22", -90, 0],
    ["xie_24", 40, 0],
  ]),
  // Wardrobes. Headwear here never carries a copy suffix: the slot loads its prefab by name.
  ...hang([
    [WARDROBE.stand(1, "ts"), "ts_5"],
    [WARDROBE.stand(2, "ts"), "ts_8"],
    [WARDROBE.stand(3, "ts"), "ts_11"],
    [WARDROBE.stand(4, "ts"), "ts_21"],
    [WARDROBE.stand(5, "ts"), "ts_24"],
    [WARDROBE.stand(6, "ts"), "ts_25"],
    [WARDROBE.stand(1, "xl"), "xl_11"],
    [WARDROBE.stand(2, "xl"), "xl_12"],
    [WARDROBE.stand(3, "xl"), "xl_13"],
    [WARDROBE.stand(4, "xl"), "xl_14"],
    [WARDROBE.stand(5, "xl"), "xl_15"],
    [WARDROBE.stand(6, "xl"), "xl_20"],
    [WARDROBE.women(1), "yf_2"],
    [WARDROBE.women(2), "yf_3"],
    [WARDROBE.women(3), "yf_5"],
    [WARDROBE.women(4), "yf_6"],
    [WARDROBE.women(5), "yf_7"],
    [WARDROBE.women(6), "yf_11"],
    [WARDROBE.men(1, "yf"), "yf_1"],
    [WARDROBE.men(1, "xy"), "xy_1"],
    [WARDROBE.men(1, "xie"), "xie_1"],
    [WARDROBE.men(2, "yf"), "yf_4"],
    [WARDROBE.men(2, "xy"), "xy_4"],
    [WARDROBE.men(2, "xie"), "xie_4"],
    [WARDROBE.men(3, "yf"), "yf_9"],
    [WARDROBE.men(3, "xy"), "xy_9"],
    [WARDROBE.men(3, "xie"), "xie_9"],
    [WARDROBE.men(4, "yf"), "yf_14"],
    [WARDROBE.men(4, "xy"), "xy_14"],
    [WARDROBE.men(4, "xie"), "xie_14"],
    [WARDROBE.bridal(0, "yf"), "yf_16"],
    [WARDROBE.bridal(0, "ts"), "ts_22"],
    [WARDROBE.bridal(1, "yf"), "yf_19"],
    [WARDROBE.bridal(1, "ts"), "ts_23"],
  ]),
];

const HOTEL_ROWS: DaojuRow[] = [
  // The fridge: food and fruit, brought back when used up.
  ...inRoom(
    "HotelView",
    HOTEL.fridge1,
    [
      ["shrimp_copy1", -110, 0],
      ["shrimp_copy2", -60, 4],
      ["shrimp_copy3", -10, 0],
      ["beaf_copy1", 45, 4],
      ["beaf_copy2", 100, 0],
    ],
    true,
  ),
  ...inRoom(
    "HotelView",
    HOTEL.fridge2,
    [
      ["beaf_copy3", -110, 0],
      ["mushroom_copy1", -60, 4],
      ["mushroom_copy2", -10, 0],
      ["mushroom_copy3", 45, 4],
      ["potato_copy1", 100, 0],
    ],
    true,
  ),
  ...inRoom(
    "HotelView",
    HOTEL.fridge3,
    [
      ["potato_copy2", -110, 0],
      ["broccoli_copy1", -60, 4],
      ["broccoli_copy2", -10, 0],
      ["pingguo_copy1", 45, 4],
      ["pear_copy1", 100, 0],
    ],
    true,
  ),
  ...inRoom(
    "HotelView",
    HOTEL.fridge4,
    [
      ["songzi_copy1", -115, 0],
      ["putao_copy1", -70, 4],
      ["xiangjiao_copy1", -25, 0],
      ["mangguo_copy1", 20, 4],
      ["yinliao1", 65, 0],
      ["yinliao2", 100, 0],
      ["yinliao3", 130, 0],
    ],
    true,
  ),
  // The front counter: desserts (restocked), the recipe book and the menu.
  ...inRoom(
    "HotelView",
    HOTEL.frontCounter,
    [
      ["tiandian1", -200, 0],
      ["tiandian2", -150, 5],
      ["tiandian3", -100, 0],
      ["tiandian4", -50, 5],
    ],
    true,
  ),
  ...inRoom("HotelView", HOTEL.frontCounter, [
    ["caipuben", 40, 0],
    ["bianqianjia", 120, 0],
    ["diancaidan", 190, 4],
    ["huaping_copy1", 235, 0],
  ]),
  // The service cart and what the first run puts on it (these rows only give them a room).
  ...inRoom("HotelView", HOTEL.qian2, [
    ["xiaotuiche", 0, -10],
    ["tiandianjia", -140, 20],
    ["canjudao", 120, 20],
    ["canjucha", 150, 20],
    ["panzi2_copy1", -200, -20],
    ["panzi2_copy2", -200, -20],
    ["panzi2_copy3", 200, -20],
  ]),
  // Kitchen: cup cabinet, dish cupboard, stove, worktop and spice shelf.
  ...inRoom("HotelView", HOTEL.cupCabinet, [
    ["chabei1_copy1", -90, 0],
    ["chabei1_copy2", -35, 0],
    ["chabei1_copy3", 20, 0],
    ["chabei1_copy4", 75, 0],
  ]),
  ...inRoom("HotelView", HOTEL.dishCupboard, [
    ["panzi1_copy1", -120, 0],
    ["panzi1_copy2", -70, 0],
    ["panzi1_copy3", -20, 0],
    ["panzi1_copy4", 30, 0],
    ["bowl_copy1", 70, 0],
    ["bowl_copy2", 105, 0],
    ["bowl_copy3", 140, 0],
  ]),
  ...inRoom("HotelView", HOTEL.potSpot, [["zhuguo", 0, 0]]),
  ...inRoom("HotelView", HOTEL.wokSpot, [["chaoguo", 0, 0]]),
  ...inRoom("HotelView", HOTEL.spatulaSpot, [["guochan", 0, 0]]),
  ...inRoom("HotelView", HOTEL.worktop, [
    ["ZhiQianKuang", -200, 0],
    ["zhanban", -110, 0],
    ["tiaoweiliao1", -40, 5],
    ["tiaoweiliao2", 0, 5],
    ["tiaoweiliao3", 40, 5],
    ["shaozi", 100, 0],
    ["xiwanjin", 180, 0],
  ]),
  ...inRoom("HotelView", HOTEL.shelf1, [
    ["tiaoweiliao4", -90, 0],
    ["tiaoweiliao5", -40, 0],
    ["tiaoweiliao6", 10, 0],
    ["naiping", 80, 0],
  ]),
  // The dining table, set with candles.
  ...inRoom("HotelView", HOTEL.diningTable, [
    ["lazhu1_copy1", -220, 10],
    ["lazhu1_copy2", -170, 10],
    ["guolan", -100, 0],
    ["canjinzhi_copy1", -30, -10],
    ["jiubei_copy1", 20, 0],
    ["jiubei_copy2", 70, 0],
    ["canjinzhi_copy2", 120, -10],
    ["lazhu2_copy1", 180, 10],
    ["lazhu2_copy2", 230, 10],
  ]),
  // Fish: numbered ones in the tank (one on its bobbing spot), the two big ones in the sea.
  ...inRoom("HotelView", HOTEL.fishSpot, [["huoyu1", 0, 0]]),
  ...inRoom("HotelView", HOTEL.fishTank, [
    ["huoyu2", -100, 20],
    ["huoyu3", 100, -20],
  ]),
  ...inRoom("HotelView", HOTEL.haili, [
    ["huoyuHaiTun", -300, 20],
    ["huoyuShaYu", 300, -20],
  ]),
  ...inRoom("HotelView", HOTEL.stage, [
    ["zhuangshiqiu", -200, 40],
    ["maikefeng", 150, 30],
  ]),
];

/** The gift table's boxes; their small gifts lie where the boxes stand. */
const GIFT_BOXES: Item[] = [
  ["liwuhe1", -440, 0],
  ["liwuhe2", -370, 5],
  ["liwuhe3", -300, 0],
  ["liwuhe4", -230, 5],
  ["liwuhe5", -160, 0],
  ["liwuhe6", -90, 5],
];

const VENUE_ROWS: DaojuRow[] = [
  ...inRoom("WeddingSceneView", VENUE.giftTable, GIFT_BOXES, true),
  ...inRoom("WeddingSceneView", VENUE.giftTable, [
    ["hezi2_copy2", 20, 0],
    ["hezi3_copy2", 110, 5],
    ["hezi4_copy2", 200, 0],
    ["tangguohe", 330, 0],
  ]),
  ...inRoom("WeddingSceneView", VENUE.kongdi2, [
    ["hezi1_copy1", -250, -20],
    ["hezi2_copy1", -150, 0],
    ["hezi3_copy1", -50, -20],
    ["hezi4_copy1", 50, 0],
    ["hezi5_copy1", 150, -20],
  ]),
  ...inRoom("WeddingSceneView", VENUE.reception1, [
    ["qingtieshu_copy1", -80, 0],
    ["qingtieshu_copy2", -20, 4],
    ["hunlika", 60, 0],
  ]),
  ...inRoom("WeddingSceneView", VENUE.reception2, [
    ["xiangbin", -60, 0],
    ["xiangbinta", 40, 0],
  ]),
  ...inRoom("WeddingSceneView", VENUE.reception3, [
    ["beike_copy2", -80, 0],
    ["haixing_copy1", 0, 0],
    ["huaquan", 80, 0],
  ]),
  ...inRoom("WeddingSceneView", VENUE.ringSpot, [["jiezhi", 0, 0]]),
  ...inRoom("WeddingSceneView", VENUE.cameraSpot, [["xiangji", 0, 0]]),
  ...inRoom("WeddingSceneView", VENUE.displayStand, [
    ["lazhu3", -60, 0],
    ["shanhu", 60, 0],
  ]),
  ...inRoom("WeddingSceneView", VENUE.puppetTable, [["wanou", 0, 0]]),
  ...inRoom("WeddingSceneView", VENUE.kongdi5, [["qiqiu", 100, 0]]),
];

const AWAY_ROWS: DaojuRow[] = [
  // Three oven dishes exist only once restocked: they come back on the kitchen shelf.
  ...awayFrom(
    HOTEL.shelf2,
    [
      ["LiaoLiShrimpAndMushroom", -100, 0],
      ["LiaoLiShrimpAndBeaf", 0, 0],
      ["LiaoLiPotatoAndChicken", 100, 0],
    ],
    "HotelView",
  ),
  // The small gifts of the gift boxes, each where its box stands.
  ...awayFrom(
    VENUE.giftTable,
    GIFT_BOXES.map(([box, x, y]): Item => [box.replace("liwuhe", "xiaoliwu"), x, y]),
  ),
];

/** Garments the gift boxes "hezi…" give. */
export const GIFT_GARMENTS = ["yf_12", "xy_12", "yf_13", "xy_13", "yf_25", "xie_25", "yf_37", "xie_37"];

/** Garments the loading screen's two characters wear (its headwear "ts_8" hangs on the stand). */
export const LOADING_GARMENTS = ["yf_8", "xy_8", "xie_8", "yf_10", "xy_10", "xie_10"];

function buildRows(): DaojuRow[] {
  const rows = [
    ...SHOP_ROWS,
    ...HOTEL_ROWS,
    ...VENUE_ROWS,
    ...AWAY_ROWS,
    ...nowhere(npcProps().map((p) => p.name)),
    ...nowhere(GIFT_GARMENTS),
    ...nowhere(LOADING_GARMENTS),
  ];
  // Every other garment option gets one plain piece that starts nowhere.
  const present = new Set(rows.map((r) => r.name));
  return [...rows, ...nowhere(allPlainGarments().filter((name) => !present.has(name)))];
}

/** The rows of "my_json/daoju.json", in file order. */
export const DAOJU_ROWS: readonly DaojuRow[] = buildRows();
