/** The crumbs' clip length in seconds (the game plays it once, at half speed). */
export const CRUMBS_SECONDS = 0.6;

/** Where each crumb flies from the mouth: end offset and turn. */
const CRUMBS: [x: number, y: number, turn: number][] = [
  [-18, -26, 90],
  [-6, -34, -120],
  [8, -30, 160],
  [20, -22, -80],
  [-12, -16, 60],
];

/**
 * The eating crumbs "longgu/CanZha" as a skeleton file (4.x JSON shape): its clip "shiwu" throws
 * five crumbs from the origin (the mouth) down and outward, turning and fading out.
 */
export function buildCrumbsSkeleton(): unknown {
  const T = CRUMBS_SECONDS;
  const bones = [{ name: "root" }, ...CRUMBS.map((_, i) => ({ name: `crumb${i + 1}`, parent: "root" }))];
  const slots = CRUMBS.map((_, i) => ({ name: `crumb${i + 1}`, bone: `crumb${i + 1}`, attachment: "crumb" }));
  const attachments = Object.fromEntries(
    CRUMBS.map((_, i) => [`crumb${i + 1}`, { crumb: { path: "crumb", width: 14, height: 12 } }]),
  );
  const boneKeys = Object.fromEntries(
    CRUMBS.map(([x, y, turn], i) => [
      `crumb${i + 1}`,
      {
        translate: [
          { time: 0, x: x * 0.2, y: 0 },
          { time: T, x, y },
        ],
        rotate: [
          { time: 0, value: 0 },
          { time: T, value: turn },
        ],
      },
    ]),
  );
  const slotKeys = Object.fromEntries(
    CRUMBS.map((_, i) => [
      `crumb${i + 1}`,
      {
        rgba: [
          { time: 0, color: "ffffffff" },
          { time: T * 0.6, color: "ffffffff" },
          { time: T, color: "ffffff00" },
        ],
      },
    ]),
  );
  return {
    skeleton: { spine: "4.1.00", width: 60, height: 40, fps: 30 },
    bones,
    slots,
    skins: [{ name: "default", attachments }],
    animations: { shiwu: { bones: boneKeys, slots: slotKeys } },
  };
}
