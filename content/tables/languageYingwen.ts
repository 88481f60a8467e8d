import type { LanguageTable } from "./languageTable";

/** English texts. */
export const LANGUAGE_YINGWEN: LanguageTable = {
  name: "language_yingwen",
  entries: [
    ["storysay1", "Deep under the sea, the mermaid town is getting ready for a wedding!"],
    ["storysay2", "The bride and the groom still need their clothes from the Wedding Shop."],
    ["storysay3", "At the Hotel the chef is cooking a feast and the band is warming up."],
    ["storysay4", "Decorate the Wedding Venue and help everyone celebrate!"],
    ["xnLabel_reset", "Reset?"],
    ["xnLabel_delect", "Delete or not?"],
    ["xnLabel_diy_title", "Make a friend"],
    ["xnLabel_show_title", "My Friends"],
    ["xnLabel_tab_tf", "Hair"],
    ["xnLabel_tab_hz", "Moustache"],
    ["xnLabel_tab_ts", "Tiara"],
    ["xnLabel_tab_xl", "Necklace"],
    ["xnLabel_caipu_1", "Shrimp & Pasta"],
    ["xnLabel_caipu_2", "Beef & Pasta"],
    ["xnLabel_caipu_3", "Mushroom & Pasta"],
    ["xnLabel_caipu_4", "Broccoli & Chicken"],
    ["xnLabel_caipu_5", "Potato & Chicken"],
    ["xnLabel_caipu_6", "Potato & Mushroom"],
    ["xnLabel_caipu_7", "Shrimp & Beef"],
    ["xnLabel_caipu_8", "Shrimp & Mushroom"],
  ],
};
