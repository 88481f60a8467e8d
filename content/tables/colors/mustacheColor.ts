import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Moustache colours (GBK). Row 0 colours a moustache worn without a colour of its own. */
export const MUSTACHE_COLOR: ColorTable = {
  name: "mustache_color",
  encoding: "gbk",
  colors: [
    dayNight([250, 230, 180], [75, 70, 55]), // blond
    dayNight([200, 140, 80]), // light brown
    dayNight([150, 90, 50]), // chestnut
    dayNight([90, 55, 35]), // dark brown
    dayNight([50, 35, 30]), // espresso
    dayNight([30, 30, 40]), // black
    dayNight([245, 245, 250]), // white
    dayNight([170, 170, 180]), // grey
    dayNight([240, 80, 35]), // ginger
    dayNight([250, 170, 100]), // apricot
    dayNight([255, 200, 60]), // sunflower
    dayNight([190, 210, 255]), // ice blue
    dayNight([120, 200, 230]), // aqua
    dayNight([80, 140, 230]), // ocean blue
    dayNight([150, 110, 220]), // lavender
    dayNight([230, 120, 190]), // pink
    dayNight([120, 210, 160]), // seafoam
    dayNight([60, 160, 120]), // sea green
    dayNight([200, 60, 90]), // raspberry
    dayNight([110, 70, 160]), // purple
  ],
};
