import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { holder, label, picture } from "./screenNodes";

/** Wide enough for the widest phone; the map is as tall as this. */
const WIDE = 1800;
const MAP_HEIGHT = 1200;
/** Where the buildings stand: on the path, near the bottom of the first screen. */
const STREET_Y = -610;

/** A round overlay button: its base picture "skin", then its state pictures in order. */
function roundButton(name: string, base: string, pictures: string[], x: number, y: number): NodeData {
  return holder(
    name,
    [
      picture("skin", `ui/${base}`),
      ...pictures.map((p, i) => picture(p, `ui/${p}`, { y: 4, active: i === 0 })),
    ],
    { x, y, width: 110, height: 110 },
  );
}

/** The map overlay: home and gallery top left, weather, day or night and music top right, reset bottom left. */
export function diTuUIView(): PrefabData {
  return {
    name: "DiTuUIView",
    root: holder(
      "DiTuUIView",
      [
        holder("left_top", [
          roundButton("homeBtn", "btn_pink", ["homeBtn"], 75, -70),
          roundButton("btn_showDIY", "btn_purple", ["btn_showDIY"], 195, -70),
          roundButton("btn_back_to_map", "btn_pink", ["homeBtn"], 75, -70),
          holder("anniuqipao", [], { x: 195, y: -140 }),
        ]),
        holder("right_top", [
          roundButton("tianqiBtn", "btn_blue", ["qing", "xue", "yu", "yin"], -75, -70),
          roundButton("zaowanBtn", "btn_yellow", ["baitian", "yewan"], -195, -70),
          roundButton("btn_music", "btn_green", ["mainbtn_music_on", "mainbtn_music_off"], -315, -70),
        ]),
        holder("left_bottom", [roundButton("chongzhiBtn", "btn_green", ["gongneng_shuaxin"], 75, 70)]),
      ],
      { components: [{ type: "DiTuUIView" }] },
    ),
  };
}

/** One building on the street: its ground, and the picture that squashes from its foot. */
function building(n: number, ground: string, x: number, extra: NodeData[] = []): NodeData {
  return holder(
    `jianzhu_scene_${n}`,
    [
      picture(ground, `ditu/${ground}`, { y: 6 }),
      picture("scene_root", `ditu/jianzhu_${n}`, { anchorY: 0 }, extra),
    ],
    { x, y: STREET_Y },
  );
}

/** A weather layer that falls: two rows of three tiles, moved down one row at a time by the map. */
function falling(name: string): NodeData {
  const tiles: NodeData[] = [];
  for (let row = 0; row < 2; row++)
    for (let col = -1; col <= 1; col++)
      tiles.push(
        picture(`tile_${row}_${col + 1}`, `tianqi/${name}`, {
          x: col * 600,
          y: row * 750,
          width: 600,
          height: 750,
        }),
      );
  return holder(name, [holder("fall", tiles)], { active: false });
}

/** The map: the undersea town's sand, its paths and the three buildings, scrolling up and down. */
export function diTuView(): PrefabData {
  const lamps = [-96, -48, 0, 48, 96].map((x, i) =>
    picture(`fandian_dengguang_${i + 1}`, "ditu/dengguang", { x, y: 342 }),
  );
  return {
    name: "DiTuView",
    root: holder(
      "DiTuView",
      [
        holder(
          "New ScrollView",
          [
            holder(
              "view",
              [
                holder(
                  "content",
                  [
                    picture("ditu_bj", "ditu/ditu_bj", {
                      y: -MAP_HEIGHT / 2,
                      width: WIDE,
                      height: MAP_HEIGHT,
                    }),
                    building(1, "dibiao_hunshadian", -440),
                    building(2, "dibiao_fandian", 0, lamps),
                    building(3, "dibiao_hunlihuichang", 440),
                    picture("dianjitishi", "ditu/dianjitishi", { x: -440, y: STREET_Y + 140 }),
                  ],
                  { y: 375, width: WIDE, height: MAP_HEIGHT, anchorY: 1 },
                ),
              ],
              { width: WIDE, height: 750 },
            ),
          ],
          {
            components: [
              {
                type: "ScrollView",
                fields: {
                  content: { $node: "New ScrollView/view/content" },
                  horizontal: false,
                  vertical: true,
                },
              },
            ],
          },
        ),
        picture("tianqi_yewan_tiankong", "tianqi/tianqi_yewan_tiankong", {
          width: WIDE,
          height: 750,
          active: false,
        }),
        picture("bj_yintian", "tianqi/bj_yintian", { width: WIDE, height: 750, active: false }),
        falling("tianqi_yu"),
        falling("tianqi_xue2"),
        falling("tianqi_xue"),
      ],
      { components: [{ type: "MapView" }] },
    ),
  };
}

/** A dark veil under a pop-up, over the whole screen. */
function veil(): NodeData {
  return {
    name: "veil",
    width: WIDE,
    height: 750,
    color: "0A1E3C",
    opacity: 150,
    components: [
      {
        type: "Sprite",
        fields: {
          sizeMode: 0,
          trim: false,
          spriteFrame: { $asset: "Game/Textures/placeholder/white", type: "texture" },
        },
      },
    ],
  };
}

/** The story comic: four pages of the undersea town, each with its story line. */
export function caricatureView(): PrefabData {
  const scenes: NodeData[][] = [
    [
      picture("shop", "ditu/jianzhu_1", { x: -180, y: -40, scale: 0.5 }),
      picture("hotel", "ditu/jianzhu_2", { x: 0, y: -30, scale: 0.5 }),
      picture("venue", "ditu/jianzhu_3", { x: 180, y: -35, scale: 0.5 }),
    ],
    [
      picture("shop", "ditu/jianzhu_1", { x: -60, y: -10, scale: 0.7 }),
      holder("juese_xinniang", [], { x: 160, y: -140, scale: 0.6 }),
      holder("juese_xinlang", [], { x: 230, y: -140, scale: 0.6 }),
    ],
    [
      picture("hotel", "ditu/jianzhu_2", { x: -70, y: 0, scale: 0.66 }),
      holder("juese_renyuchushi", [], { x: 170, y: -140, scale: 0.6 }),
    ],
    [
      picture("venue", "ditu/jianzhu_3", { y: -5, scale: 0.7 }),
      holder("juese_xinlang", [], { x: -170, y: -140, scaleX: -0.6, scaleY: 0.6 }),
      holder("juese_xinniang", [], { x: 170, y: -140, scale: 0.6 }),
    ],
  ];
  const pages = scenes.map((art, i) =>
    holder(
      `page_${i + 1}`,
      [
        picture("frame", "pop/page_frame", { y: 55 }),
        holder("art", art, { y: 55 }),
        label(
          `storysay${i + 1}`,
          `storysay${i + 1}`,
          30,
          { y: -185, width: 880, height: 90 },
          "2A4A6A",
          null,
        ),
      ],
      { active: i === 0 },
    ),
  );
  return {
    name: "CaricatureView",
    root: holder(
      "CaricatureView",
      [
        veil(),
        picture("comic_bg", "pop/comic_bg"),
        holder("pages", pages),
        picture("btn_skipAll", "pop/btn_skipAll", { x: 400, y: 235 }),
      ],
      { components: [{ type: "DuiHuaView", fields: { startIndex: 1, endIndex: 4 } }] },
    ),
  };
}

/** The reset dialog: the question, a tick that resets, a cross that keeps everything. */
export function resetView(): PrefabData {
  return {
    name: "ResetView",
    root: holder(
      "ResetView",
      [
        veil(),
        picture("reset_bg", "pop/reset_bg"),
        label("xnLabel_reset", "Reset?", 48, { y: 55 }, "2A4A6A", null),
        picture("btn_sure", "pop/btn_sure", { x: -110, y: -85 }),
        picture("btn_close", "pop/btn_close", { x: 110, y: -85 }),
      ],
      { components: [{ type: "ResetView" }] },
    ),
  };
}
