import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { background, box, button, group, placeholderView, text } from "./parts";

const PICTURE_CAPTIONS: Record<string, string> = {
  qing: "clear",
  xue: "snow",
  yu: "rain",
  yin: "cloudy",
  baitian: "day",
  yewan: "night",
  mainbtn_music_on: "music",
  mainbtn_music_off: "quiet",
};

/** The map overlay: the corner buttons. */
export function diTuUIView(): PrefabData {
  // Each state of a button is a small caption, so the placeholder still shows what it is.
  const pictures = (names: string[]) =>
    names.map((n, i) => group(n, [text("label", PICTURE_CAPTIONS[n] ?? n, 20)], { active: i === 0 }));
  return {
    name: "DiTuUIView",
    root: group(
      "DiTuUIView",
      [
        group("left_top", [button("homeBtn", "Home", -560, 310, "7A6CF0", 160, 70)]),
        group("right_top", [
          box("tianqiBtn", 90, 70, "F0C04A", {
            x: 590,
            y: 310,
            children: pictures(["qing", "xue", "yu", "yin"]),
          }),
          box("zaowanBtn", 90, 70, "4A6AF0", { x: 480, y: 310, children: pictures(["baitian", "yewan"]) }),
          box("btn_music", 90, 70, "4AC0A0", {
            x: 370,
            y: 310,
            children: pictures(["mainbtn_music_on", "mainbtn_music_off"]),
          }),
        ]),
        group("left_bottom", [
          box("chongzhiBtn", 90, 70, "A0A0A0", {
            x: -590,
            y: -310,
            children: [group("gongneng_shuaxin", [])],
          }),
        ]),
      ],
      {
        components: [
          placeholderView([
            { node: "homeBtn", scene: SCENE_TYPE.SCENE_TYPE_HOME },
            { node: "tianqiBtn", action: "weather" },
            { node: "zaowanBtn", action: "daynight" },
          ]),
        ],
      },
    ),
  };
}

/** The map: three buildings, each opening its room 1.5 s after the tap. */
export function diTuView(): PrefabData {
  const building = (n: number, caption: string, ground: string, x: number, colour: string) =>
    group(
      `jianzhu_scene_${n}`,
      [
        box(ground, 320, 40, "6B8E4E", { y: -150 }),
        box("scene_root", 280, 240, colour, { children: [text("name", caption, 34)] }),
      ],
      { x },
    );
  const weather: [string, string, number][] = [
    ["tianqi_yewan_tiankong", "0B1A4A", 70],
    ["tianqi_xue", "FFFFFF", 90],
    ["tianqi_xue2", "E8F4FF", 40],
    ["tianqi_yu", "4A6A8A", 110],
    ["bj_yintian", "8A8F99", 110],
  ];
  return {
    name: "DiTuView",
    root: group(
      "DiTuView",
      [
        background("8FD3E8"),
        group("New ScrollView", [
          group("view", [
            group("content", [
              building(1, "Wedding Shop", "dibiao_hunshadian", -420, "F29BB8"),
              building(2, "Hotel", "dibiao_fandian", 0, "E8B45A"),
              building(3, "Wedding Venue", "dibiao_hunlihuichang", 420, "9B8CF2"),
              group("dianjitishi", [], { x: -420 }),
            ]),
          ]),
        ]),
        ...weather.map(([n, colour, opacity]) => box(n, 1800, 750, colour, { active: false, opacity })),
      ],
      {
        components: [
          placeholderView(
            [1, 2, 3].map((n) => ({
              node: `jianzhu_scene_${n}`,
              scene: SCENE_TYPE.SCENE_TYPE_SCENE_1 + n - 1,
              delay: 1.5,
            })),
          ),
        ],
      },
    ),
  };
}
