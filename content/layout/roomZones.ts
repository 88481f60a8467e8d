/**
 * Where things can stand in the three rooms: the paths (below each room's item root) of the
 * placement zones and of the spots that hold one thing at their origin. The item table, the
 * character table and, later, the room prefabs all take their paths from here, so a record's
 * parent always names a node the room has.
 *
 * A zone's surface is a rectangle w × h centred on the zone node; table positions are local to
 * the zone and lie inside it.
 */

export type RoomId = "WeddingShopView" | "HotelView" | "WeddingSceneView";

/** The rooms in room order (the order "&"-joined room lists follow). */
export const ROOM_IDS: readonly RoomId[] = ["WeddingShopView", "HotelView", "WeddingSceneView"];

/** A placement zone ("limit_" + suffix) and the size of its surface. */
export interface Zone {
  kind: "zone";
  path: string;
  w: number;
  h: number;
}

/** A node that takes one thing at its origin: a snap position, a wardrobe slot. */
export interface Spot {
  kind: "spot";
  path: string;
}

export type Place = Zone | Spot;

const zone = (path: string, w: number, h: number): Zone => ({ kind: "zone", path, w, h });
const spot = (path: string): Spot => ({ kind: "spot", path });

/** Wardrobe slot on a card of a wardrobe carousel or rack. */
const slot = (wardrobe: string, card: number, kind: "ts" | "xl" | "yf" | "xy" | "xie"): Spot =>
  spot(`${wardrobe}/ScrollCard/card${card}/${kind}_yigui_point`);

const SHOP_DRAWER = (n: 1 | 2): string =>
  `scene/qianceng/huazhuangzhuo/chouti${n}/chouti${n}_root/huazhuangzhuo_3/mask/chouti${n}_neirong`;

/** Room 1, the wedding shop. */
export const SHOP = {
  kongdi1: zone("scene/dimian/limit_kongdi1", 1000, 140),
  kongdi2: zone("scene/dimian/limit_kongdi2", 1000, 140),
  kongdi3: zone("scene/dimian/limit_kongdi3", 1000, 140),
  /** In front of the make-up table: a character landing here sits down to make up. */
  kongdi4: zone("scene/dimian/limit_kongdi4", 900, 140),
  dengzi1: zone("scene/qianceng/dengzi1/limit_dengzi1", 120, 40),
  dengzi2: zone("scene/qianceng/dengzi2/limit_dengzi2", 120, 40),
  shafa1: zone("scene/houceng/shafa/limit_shafa1", 360, 60),
  zhantai: zone("scene/houceng/zhantai/limit_zhantai_zhuozi1", 420, 60),
  huazhuangzhuo: zone("scene/qianceng/huazhuangzhuo/limit_huazhuangzhuo_zhuozi1", 460, 60),
  xiejia1: zone("scene/qianceng/xiejia/limit_xiejia_zhuozi1", 300, 40),
  xiejia2: zone("scene/qianceng/xiejia/limit_xiejia_zhuozi2", 300, 40),
  daojujia1: zone("scene/houceng/daojujia/limit_daojujia_zhuozi1", 280, 40),
  daojujia2: zone("scene/houceng/daojujia/limit_daojujia_zhuozi2", 280, 40),
  daojujia3: zone("scene/houceng/daojujia/limit_daojujia_zhuozi3", 280, 40),
  chouti1: zone(`${SHOP_DRAWER(1)}/limit_chouti_zhuozi1`, 200, 40),
  chouti2: zone(`${SHOP_DRAWER(2)}/limit_chouti_zhuozi2`, 200, 40),
  /** The fitting-mirror stand. */
  mirror: spot("scene/houceng/shiyijing/special_pos_renwu"),
} as const;

/** Wardrobes of the wedding shop (slot paths by card). */
export const SHOP_WARDROBES = {
  /** Mannequin-head carousel: headwear and necklaces (rentai > mask > ScrollCard > card > slot). */
  stand: (card: number, kind: "ts" | "xl") => slot("scene/houceng/bj/rentai/mask", card, kind),
  /** Women's rack: tops. */
  women: (card: number) => slot("scene/houceng/yijia_nv", card, "yf"),
  /** Men's rack: tops, bottoms and shoes. */
  men: (card: number, kind: "yf" | "xy" | "xie") => slot("scene/houceng/yijia_nan", card, kind),
  /** The two wedding-dress mannequins on the lift: tops and headwear. */
  bridal: (mannequin: 0 | 1, kind: "yf" | "ts") =>
    slot(`scene/qianceng/hunsha_rentai_root/rentaiRoot/rentai${mannequin}`, 1, kind),
} as const;

const KITCHEN = "scene/caozuotai";

/** Room 2, the hotel: restaurant, kitchen, stage and the sea. */
export const HOTEL = {
  /** Kitchen floor, left and right. */
  qian1: zone("scene/dimian/limit_kongdi_qian1", 860, 140),
  /** Restaurant floor by the counter, left of the sea. */
  qian2: zone("scene/dimian/limit_kongdi_qian2", 560, 140),
  /** Restaurant floor by the dining table, right of the sea. */
  qian3: zone("scene/dimian/limit_kongdi_qian3", 860, 140),
  qian4: zone("scene/dimian/limit_kongdi_qian4", 860, 140),
  /** In front of the stage, left and right. */
  qian5: zone("scene/dimian/limit_kongdi_qian5", 500, 140),
  qian6: zone("scene/dimian/limit_kongdi_qian6", 440, 140),
  /** The sea: swimmers cross it between x −560 and 760 of the item root. */
  haili: zone("scene/haili/limit_kongdi_haili", 1320, 160),
  stage: zone("scene/wutai/limit_wutai_kongdi", 700, 160),
  frontCounter: zone("scene/canting/qiantai/limit_zhuozi_qian", 500, 60),
  diningTable: zone("scene/canting/canzhuo/limit_canzhuo_zhuozi", 520, 70),
  chair1: zone("scene/canting/canzhuo/limit_canzhuo_dengzi1", 110, 40),
  chair2: zone("scene/canting/canzhuo/limit_canzhuo_dengzi2", 110, 40),
  chair3: zone("scene/canting/canzhuo/limit_canzhuo_dengzi3", 110, 40),
  chair4: zone("scene/canting/canzhuo/limit_canzhuo_dengzi4", 110, 40),
  fishTank: zone("scene/canting/yugang/limit_yugang_mask", 360, 160),
  /** Beside the tank zone, not below it: paths holding "limit" read as zones. */
  fishSpot: spot("scene/canting/yugang/special_pos_huoyu"),
  worktop: zone(`${KITCHEN}/limit_zhuozi1`, 520, 60),
  sink: zone(`${KITCHEN}/xishouchi/limit_zhuozi_shuichi`, 200, 50),
  shelf1: zone(`${KITCHEN}/chugui/limit_mask1`, 300, 40),
  shelf2: zone(`${KITCHEN}/chugui/limit_mask2`, 300, 40),
  fridge1: zone(`${KITCHEN}/bingxiang_door/dixing_root/limit_bingxiang_zhuozi1`, 280, 40),
  fridge2: zone(`${KITCHEN}/bingxiang_door/dixing_root/limit_bingxiang_zhuozi2`, 280, 40),
  fridge3: zone(`${KITCHEN}/bingxiang_door/dixing_root/limit_bingxiang_zhuozi3`, 280, 40),
  fridge4: zone(`${KITCHEN}/bingxiang_door/dixing_root/limit_bingxiang_zhuozi4`, 280, 40),
  dishCupboard: zone(`${KITCHEN}/wanpangui_door/dixing_root/limit_wanpangui_zhuozi`, 300, 40),
  cupCabinet: zone(`${KITCHEN}/xiaodugui_door/dixing_root/limit_xiaodugui_mask`, 260, 40),
  oven: zone(`${KITCHEN}/kaoxiang_door/dixing_root/limit_kaixiang_mask`, 240, 60),
  potSpot: spot(`${KITCHEN}/zaotai/special_pos_zhuguo`),
  wokSpot: spot(`${KITCHEN}/zaotai/special_pos_chaoguo`),
  spatulaSpot: spot(`${KITCHEN}/zaotai/special_pos_guochan`),
  drumSpot: spot("scene/wutai/yuedui1/special_pos_jiazigu_renwu"),
  celloSpot: spot("scene/wutai/yuedui2/special_pos_datiqin_renwu"),
} as const;

/** Room 3, the wedding venue under the sea. */
export const VENUE = {
  kongdi1: zone("scene/dimian/limit_kongdi1", 1000, 140),
  kongdi2: zone("scene/dimian/limit_kongdi2", 1000, 140),
  kongdi3: zone("scene/dimian/limit_kongdi3", 1000, 140),
  kongdi4: zone("scene/dimian/limit_kongdi4", 1000, 140),
  kongdi5: zone("scene/dimian/limit_kongdi5", 1000, 140),
  /** The strip of floor along the back wall. */
  kongdi99: zone("scene/dimian/limit_kongdi99", 3400, 50),
  seat1: zone("scene/guanli/limit_dengzi_1", 120, 40),
  seat2: zone("scene/guanli/limit_dengzi_2", 120, 40),
  seat3: zone("scene/guanli/limit_dengzi_3", 120, 40),
  seat4: zone("scene/guanli/limit_dengzi_4", 120, 40),
  seat5: zone("scene/guanli/limit_dengzi_5", 120, 40),
  seat6: zone("scene/guanli/limit_dengzi_6", 120, 40),
  reception1: zone("scene/jiedaiqu/limit_yingbinchu_zhuozi1", 320, 50),
  reception2: zone("scene/jiedaiqu/limit_yingbinchu_zhuozi2", 320, 50),
  reception3: zone("scene/jiedaiqu/limit_yingbinchu_zhuozi3", 320, 50),
  reception4: zone("scene/jiedaiqu/limit_yingbinchu_zhuozi4", 320, 50),
  reception5: zone("scene/jiedaiqu/limit_yingbinchu_zhuozi5", 320, 50),
  /** The long gift table. */
  giftTable: zone("scene/jiedaiqu/limit_yingbinchu_zhuozi6", 1000, 60),
  displayStand: zone("scene/xuanshitai/xuanshitai_teshuquyu/limit_xuanshitai", 300, 50),
  pianoTop: zone("scene/yueqitai/yueqi_root/gangqin_set/limit_gangqin_zhuozi", 260, 40),
  puppetTable: zone("scene/buoutai/limit_buou_zhuozi", 260, 50),
  ringSpot: spot("scene/jiedaiqu/jiezhihe_root/jiezhihe_door/special_pos_jiezhi"),
  cameraSpot: spot("scene/xiangjijia/special_pos_xiangji"),
  pictureSpot: spot("scene/huakuang/special_pos_replace_picture"),
  harpSpot: spot("scene/yueqitai/yuedui3/special_pos_shuqin_renwu"),
  pianoSpot: spot("scene/yueqitai/yueqi_root/gangqin_set/special_pos_gangqin_renwu"),
} as const;

/**
 * Fixture nodes the code finds by name or by a literal path, below each item root. The room
 * prefabs put them here; content:check holds the prefabs to these paths.
 */
export const FIXTURES = {
  WeddingShopView: {
    rentaiRoot: "scene/qianceng/hunsha_rentai_root/rentaiRoot",
    rentaiSwitch: "scene/qianceng/hunsha_rentai_root/rentai_qiehuan",
    drawer1: "scene/qianceng/huazhuangzhuo/chouti1/chouti1_root/drawer_click1",
    drawer2: "scene/qianceng/huazhuangzhuo/chouti2/chouti2_root/drawer_click2",
    drawerBody1: "scene/qianceng/huazhuangzhuo/chouti1/chouti1_root/huazhuangzhuo_3",
    drawerBody2: "scene/qianceng/huazhuangzhuo/chouti2/chouti2_root/huazhuangzhuo_3",
    standMask: "scene/houceng/bj/rentai/mask",
  },
  HotelView: {
    curtain: "scene/houceng/chuanglian_root/fandianchuanglian_door",
    exitDoor: "scene/houceng/chumen_door",
    ovenSmoke: `${KITCHEN}/kaoxiang_door/yanwu_pos`,
    cakePlate: `${KITCHEN}/dangaoji/dangao_pos`,
    cakeSelect: `${KITCHEN}/dangaoji/select_root`,
    taps: `${KITCHEN}/yinliaoji`,
    streams: `${KITCHEN}/yinliaoji/liuchu_root`,
    scoop: `${KITCHEN}/yinliaoji/qiu_anim_node`,
    sink: `${KITCHEN}/xishouchi`,
    whale: "scene/bj/haijing/jingyu_click_area",
    discoBall: "scene/wutai/qiudeng/qiudeng_qiu",
    speakers: "scene/wutai/laba_zu",
    backLamp: "scene/wutai/wutai_beijingdeng",
    smoke1: "scene/wutai/yanwuji1",
    smoke2: "scene/wutai/yanwuji2",
  },
  WeddingSceneView: {
    lanternPos: "scene/huadengji/huadeng_pos",
    lanternArea: "scene/huadengji/huadeng_jiqi/huadeng_area",
    stream: "scene/xiaoxi/shuiliu_area",
    swing: "scene/qiuqian_root/qiuqian",
    swingSeat: "scene/qiuqian_root/renwu_point",
    instrumentStand: "scene/yueqitai/yueqi_root",
    instrumentButton: "scene/yueqitai/btn_chnage_yueqitai",
    seatPoint: "scene/guanli/limit_dengzi_1/parent/zuo_point",
    wheel: "scene/chuanduo_root",
  },
} as const;

/** Every wardrobe slot of the wedding shop. */
export const SHOP_WARDROBE_SLOTS: readonly Spot[] = [
  ...[1, 2, 3, 4, 5, 6].flatMap((card) => [
    SHOP_WARDROBES.stand(card, "ts"),
    SHOP_WARDROBES.stand(card, "xl"),
  ]),
  ...[1, 2, 3, 4, 5, 6].map((card) => SHOP_WARDROBES.women(card)),
  ...[1, 2, 3, 4].flatMap((card) =>
    (["yf", "xy", "xie"] as const).map((kind) => SHOP_WARDROBES.men(card, kind)),
  ),
  ...([0, 1] as const).flatMap((m) => [SHOP_WARDROBES.bridal(m, "yf"), SHOP_WARDROBES.bridal(m, "ts")]),
];

/** Every place of every room, for the checks. */
export const ROOM_PLACES: Record<RoomId, readonly Place[]> = {
  WeddingShopView: [...Object.values(SHOP), ...SHOP_WARDROBE_SLOTS],
  HotelView: Object.values(HOTEL),
  WeddingSceneView: Object.values(VENUE),
};

/**
 * The outline of a zone's surface, local to the zone node: the w × h rectangle seen a little from
 * above, its front edge wider than its back edge by the slant on each side. The room prefabs give
 * this polygon to the zone's collider and draw the surface to match; every point of the
 * rectangle lies inside it.
 */
export function zonePolygon(z: Zone): { x: number; y: number }[] {
  const slant = Math.round(Math.min(24, z.h * 0.3));
  const hw = z.w / 2;
  const hh = z.h / 2;
  return [
    { x: -hw - slant, y: -hh },
    { x: hw + slant, y: -hh },
    { x: hw, y: hh },
    { x: -hw, y: hh },
  ];
}

/** True when a local point lies on the place: inside a zone's surface, or at a spot's origin. */
export function isOnPlace(place: Place, x: number, y: number): boolean {
  if (place.kind === "spot") return x === 0 && y === 0;
  return Math.abs(x) <= place.w / 2 && Math.abs(y) <= place.h / 2;
}

/** The path below the room root of the item root; every place path continues it. */
export const ITEM_ROOT_PATH = "New ScrollView/view/content/root";

/** The last name of a path. */
export const leafOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
