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
  ],
};
