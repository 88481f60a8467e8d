import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Brow colours (GBK); brow pencils take theirs from here. Row 0 is a new character's brows. */
export const BROW_COLOR: ColorTable = {
  name: "brow_color",
  encoding: "gbk",
  colors: [
    dayNight([250, 230, 180], [75, 70, 55]), // blond
    dayNight([250, 170, 100]), // apricot
    dayNight([200, 140, 80]), // light brown
    dayNight([150, 90, 50]), // chestnut
    dayNight([90, 55, 35]), // dark brown
    dayNight([50, 35, 30]), // espresso
    dayNight([30, 30, 40]), // black
    dayNight([240, 80, 35]), // coral red
    dayNight([190, 210, 255]), // ice blue
    dayNight([120, 200, 230]), // aqua
    dayNight([80, 140, 230]), // ocean blue
    dayNight([150, 110, 220]), // lavender
    dayNight([230, 120, 190]), // pink
    dayNight([120, 210, 160]), // seafoam
    dayNight([245, 245, 250]), // pearl white
    dayNight([170, 170, 180]), // silver
    dayNight([200, 60, 90]), // raspberry
    dayNight([255, 200, 60]), // sunflower
    dayNight([110, 70, 160]), // purple
    dayNight([60, 160, 120]), // sea green
  ],
};
