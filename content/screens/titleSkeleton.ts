/** The title skeletons: the title picture on one bone, popping out ("tanchu") and idling ("daiji"). */

export const TITLE_SKELETONS = { zh: "Game/Spines/biaoti_zh", en: "Game/Spines/biaoti_en" } as const;
/** The title atlas; a skeleton finds its regions as "<page>/<attachment>". */
export const TITLE_ATLAS = "atlas/biaoti";
/** How long the pop-out lasts. */
export const TANCHU_SECONDS = 0.8;
const DAIJI_SECONDS = 2.4;

/** A title skeleton (4.x JSON shape) showing the picture `region` of w × h. */
export function buildTitleSkeleton(region: string, w: number, h: number): unknown {
  const T = TANCHU_SECONDS;
  const D = DAIJI_SECONDS;
  return {
    skeleton: { spine: "4.1.00", width: w, height: h, fps: 30 },
    bones: [{ name: "root" }, { name: "title", parent: "root" }],
    slots: [{ name: "title", bone: "title", attachment: region }],
    skins: [{ name: "default", attachments: { title: { [region]: { width: w, height: h } } } }],
    animations: {
      tanchu: {
        bones: {
          title: {
            scale: [
              { time: 0, x: 0.1, y: 0.1 },
              { time: T * 0.55, x: 1.12, y: 1.12 },
              { time: T * 0.8, x: 0.96, y: 0.96 },
              { time: T, x: 1, y: 1 },
            ],
            rotate: [
              { time: 0, value: -8 },
              { time: T * 0.55, value: 3 },
              { time: T, value: 0 },
            ],
          },
        },
        slots: {
          title: {
            rgba: [
              { time: 0, color: "ffffff00" },
              { time: T * 0.3, color: "ffffffff" },
            ],
          },
        },
      },
      daiji: {
        bones: {
          title: {
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: D / 2, x: 0, y: 8 },
              { time: D, x: 0, y: 0 },
            ],
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: D / 2, x: 1.03, y: 1.03 },
              { time: D, x: 1, y: 1 },
            ],
          },
        },
      },
    },
  };
}
