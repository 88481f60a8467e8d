import type { ColorTable } from "../colorTable";
import { dayNight } from "../colorText";

/** Skin colours (GBK). Row 0 is a new character's skin. */
export const SKIN_COLOR: ColorTable = {
  name: "skin_color",
  encoding: "gbk",
  colors: [
    dayNight([250, 230, 180], [75, 70, 55]), // light warm
    dayNight([250, 205, 185]), // rosy
    dayNight([190, 140, 115]), // tan
    dayNight([255, 220, 200]), // fair
    dayNight([240, 200, 160]), // honey
    dayNight([225, 175, 135]), // caramel
    dayNight([160, 110, 80]), // bronze
    dayNight([120, 80, 60]), // deep brown
    dayNight([200, 230, 240]), // sea pale
    dayNight([190, 235, 210]), // mint
    dayNight([230, 210, 250]), // lilac
    dayNight([255, 235, 225]), // porcelain
  ],
};
