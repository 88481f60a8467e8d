import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Hair colours (UTF-8, unlike the other six). Row 0 is a new character's hair. */
export const HAIR_COLOR: ColorTable = {
  name: "hair_color",
  encoding: "utf-8",
  colors: [
    dayNight([240, 80, 35], [70, 25, 10]), // coral red
    dayNight([250, 170, 100]), // apricot
    dayNight([250, 215, 120]), // golden blond
    dayNight([255, 240, 190]), // platinum
    dayNight([150, 90, 50]), // chestnut
    dayNight([90, 55, 35]), // dark brown
    dayNight([190, 210, 255], [55, 60, 75]), // ice blue
    dayNight([40, 40, 50]), // blue black
    dayNight([120, 200, 230]), // aqua
    dayNight([80, 140, 230]), // ocean blue
    dayNight([150, 110, 220]), // lavender
    dayNight([230, 120, 190]), // pink
    dayNight([255, 170, 200]), // candy pink
    dayNight([120, 210, 160]), // seafoam
    dayNight([60, 160, 120]), // sea green
    dayNight([245, 245, 250]), // pearl white
    dayNight([170, 170, 180]), // silver
    dayNight([200, 60, 90]), // raspberry
    dayNight([255, 200, 60]), // sunflower
    dayNight([110, 70, 160]), // purple
  ],
};
