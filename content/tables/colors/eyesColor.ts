import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Eye colours (GBK). Row 0 is a new character's eyes. */
export const EYES_COLOR: ColorTable = {
  name: "eyes_color",
  encoding: "gbk",
  colors: [
    dayNight([60, 180, 235], [20, 55, 70]), // lagoon blue
    dayNight([100, 195, 90]), // green
    dayNight([120, 80, 50]), // brown
    dayNight([60, 40, 30]), // dark brown
    dayNight([40, 110, 200]), // blue
    dayNight([150, 90, 210]), // violet
    dayNight([230, 90, 150]), // pink
    dayNight([250, 190, 60]), // amber
    dayNight([40, 170, 160]), // teal
    dayNight([90, 90, 100]), // grey
    dayNight([200, 60, 60]), // ruby
    dayNight([20, 60, 120]), // navy
    dayNight([170, 220, 90]), // lime
    dayNight([255, 140, 60]), // orange
    dayNight([130, 200, 255]), // sky
  ],
};
