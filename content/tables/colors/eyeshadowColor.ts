import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Eye-shadow colours (GBK); the eye-shadow tools take theirs from here. */
export const EYESHADOW_COLOR: ColorTable = {
  name: "eyeshadow_color",
  encoding: "gbk",
  colors: [
    dayNight([245, 190, 250], [70, 55, 75]), // lilac pink
    dayNight([150, 110, 220]), // lavender
    dayNight([90, 160, 230]), // blue
    dayNight([120, 210, 190]), // aqua
    dayNight([230, 150, 200]), // pink
    dayNight([250, 200, 120]), // gold
    dayNight([200, 130, 90]), // bronze
    dayNight([110, 90, 160]), // plum
    dayNight([170, 220, 120]), // green
    dayNight([240, 120, 120]), // coral
    dayNight([190, 190, 200]), // silver
    dayNight([80, 120, 200]), // navy
  ],
};
