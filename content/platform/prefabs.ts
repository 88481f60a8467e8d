import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { PLATFORM_PATHS } from "../../src/platform/platformPaths";
import { group, label, mask, picture } from "./nodes";

const INK = "3B4A6B";

/** The logo of the Plumtide brand on white, with Chinese and English lettering. */
function logoView(): PrefabData {
  const lettering = (name: string, slogan: string): NodeData =>
    group(name, [
      label("pinpai", "PLUMTIDE", 84, "8E4585", { y: -150 }),
      label("slogan", slogan, 36, "9B7AA8", { y: -225 }),
    ]);
  return {
    name: "LogoView",
    root: group(
      "LogoView",
      [
        picture("bg", "white", {}, { w: 2600, h: 1400 }),
        picture("logo", "logo", { y: 90 }),
        lettering("cn", "给小朋友的快乐游戏"),
        lettering("en", "happy games for little ones"),
      ],
      { components: [{ type: "LogoView_Plumtide" }] },
    ),
  };
}

/** The grown-up's question: title, question, the numbers tapped, a 3 × 3 keypad and a close button. */
function parentalGate(): PrefabData {
  const keys: NodeData[] = [];
  for (let i = 0; i < 9; i++) {
    const x = ((i % 3) - 1) * 175;
    const y = 40 - Math.floor(i / 3) * 128;
    keys.push(
      picture(`shuzi_${i + 1}`, "key", {
        x,
        y,
        children: [label("caption", String(i + 1), 64, "1D3C6E", { y: 4 })],
      }),
    );
  }
  return {
    name: "parental_gate",
    root: group(
      "parental_gate",
      [
        mask(),
        picture("kuang", "panel_gate", {
          children: [
            label("title", "请家长来帮忙", 48, "E2557A", { y: 255 }),
            label("tishi", "", 34, INK, { y: 190 }),
            label("shuru", "_  _  _", 44, "2E7BC4", { y: 128 }),
            ...keys,
            picture("gate_close", "close", { x: 405, y: 275 }),
          ],
        }),
      ],
      { components: [{ type: "ParentalGateView" }] },
    ),
  };
}

/** The self-drawn reward panel: the picture with its fish and bubbles, the count, icon, captions, close. */
function rewardVideo(): PrefabData {
  const bubbles = [
    [-330, -170],
    [-120, -200],
    [150, -160],
    [300, -210],
  ].map(([x, y], i) => picture(`paopao${i + 1}`, "paopao", { x, y }));
  return {
    name: "ad_rewardvideo",
    root: group(
      "ad_rewardvideo",
      [
        mask(),
        picture("kuang", "panel_video", {
          children: [
            picture("chatu", "chatu", {
              y: 40,
              children: [
                picture("yu1", "yu1", { x: -250, y: 80 }),
                picture("yu2", "yu2", { x: 180, y: 20 }),
                ...bubbles,
                picture("wan", "wan", { y: 40, opacity: 230 }),
                picture("num_di", "num_di", {
                  x: 360,
                  y: 160,
                  children: [label("num", "5", 64, "7A3B00", { y: 2 })],
                }),
              ],
            }),
            picture("icon", "icon", { x: -400, y: -250 }),
            label("cn", "小惊喜马上就到啦！", 40, "FFFFFF", { x: 40, y: -255 }, "1E4F8F"),
            label("en", "A little surprise is on its way!", 38, "FFFFFF", { x: 40, y: -255 }, "1E4F8F"),
            picture("close", "close", { x: 480, y: 290 }),
          ],
        }),
      ],
      { components: [{ type: "ADRewardVideoView" }] },
    ),
  };
}

/** The pause view: a calm panel with a big "go on" button. */
function pauseView(): PrefabData {
  const caption = (cn: string, en: string, size: number, colour: string, y = 0): NodeData[] => [
    label("cn", cn, size, colour, { y }),
    label("en", en, size, colour, { y }),
  ];
  return {
    name: "PlatformPauseView",
    root: group(
      "PlatformPauseView",
      [
        mask(),
        picture("kuang", "panel_pause", {
          children: [
            group("title", caption("休息一下", "Time for a little break", 48, INK), { y: 80 }),
            picture("jixu", "button_go", {
              y: -70,
              children: caption("继续", "Go on", 48, "FFFFFF", 4),
            }),
          ],
        }),
      ],
      { components: [{ type: "PlatformPauseView" }] },
    ),
  };
}

/**
 * The language panel: a frame with the two languages, each in its own language, the selection
 * mark on the chosen one, and a close button.
 */
function languageSelect(): PrefabData {
  const choice = (name: string, caption: string, x: number): NodeData =>
    picture(name, "button_language", {
      x,
      y: -30,
      children: [label("caption", caption, 52, "1D3C6E", { y: 4 })],
    });
  return {
    name: "language_select",
    root: group(
      "language_select",
      [
        mask(),
        picture("kuang", "panel_language", {
          children: [
            label("title", "语言 · Language", 46, INK, { y: 140 }),
            choice("zhongwen", "中文", -180),
            choice("yingwen", "English", 180),
            picture("xuanze", "xuanze", { x: -60, y: 10 }),
            picture("close", "close", { x: 345, y: 195 }),
          ],
        }),
      ],
      { components: [{ type: "LanguageSelectView" }] },
    ),
  };
}

/** The web channel's elements on the title screen and the map: the language button. */
function homePlatform(): PrefabData {
  return {
    name: "home_platform",
    root: group("home_platform", [picture("btn_language", "btn_language")], {
      components: [{ type: "HomePlatformView" }],
    }),
  };
}

/** The picture inside a lock badge. */
function lockBadge(): PrefabData {
  return { name: "lock_ad", root: picture("lock_ad_pic", "badge") };
}

/** The channel's prefabs by logical path; the logo sits where the logo path of this build points. */
export function platformPrefabs(logoPath: string): Record<string, PrefabData> {
  return {
    [logoPath]: logoView(),
    [PLATFORM_PATHS.pauseView]: pauseView(),
    [PLATFORM_PATHS.parentalGate]: parentalGate(),
    [PLATFORM_PATHS.rewardVideo]: rewardVideo(),
    [PLATFORM_PATHS.lockBadge]: lockBadge(),
    [PLATFORM_PATHS.languageSelect]: languageSelect(),
    [PLATFORM_PATHS.homePlatform]: homePlatform(),
  };
}
