import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Blusher colours (GBK); the blusher tools take theirs from here. */
export const BLUSHER_COLOR: ColorTable = {
  name: "blusher_color",
  encoding: "gbk",
  colors: [
    dayNight([245, 190, 250], [70, 55, 75]), // lilac pink
    dayNight([255, 170, 190]), // soft pink
    dayNight([255, 130, 150]), // strawberry
    dayNight([250, 150, 120]), // peach
    dayNight([230, 100, 120]), // rose
    dayNight([255, 200, 170]), // apricot
    dayNight([220, 150, 230]), // orchid
    dayNight([255, 110, 180]), // hot pink
    dayNight([240, 170, 140]), // coral
    dayNight([200, 120, 160]), // mauve
    dayNight([255, 180, 120]), // tangerine
    dayNight([250, 210, 230]), // baby pink
  ],
};
