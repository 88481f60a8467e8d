import { registerComponent } from "../engine";
import { LanguageManager } from "../frame/manager/LanguageManager";
import { LogoView } from "./LogoView";

/** The Plumtide brand's logo: its picture, with the Chinese ("cn") or English ("en") lettering. */
export class LogoView_Plumtide extends LogoView {
  override onRun(): void {
    const english = LanguageManager.getInstance().language === "yingwen";
    const cn = this.getNode("cn");
    const en = this.getNode("en");
    if (cn) cn.active = !english;
    if (en) en.active = english;
  }
}
registerComponent("LogoView_Plumtide", LogoView_Plumtide);
