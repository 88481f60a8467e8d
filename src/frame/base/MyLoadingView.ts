import { Color, registerComponent } from "../../engine";
import { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { LoadingView } from "./LoadingView";

/** Day = night colours of the two loading-screen characters, index 0 and the other. */
const LOOKS = [
  {
    wangguan: "ts_8",
    parts: "8",
    eyes: "eyes_15",
    mouse: "mouse_9",
    hair: [240, 80, 35],
    skin: [190, 140, 115],
  },
  {
    wangguan: "",
    parts: "10",
    eyes: "eyes_1",
    mouse: "mouse_16",
    hair: [250, 170, 100],
    skin: [250, 205, 185],
  },
] as const;
const EYE_COLOUR = [100, 195, 90] as const;

const colour = (rgb: readonly number[]) => new Color(rgb[0], rgb[1], rgb[2], 255);

/** The game's loading screen: the channel's loading view with two dressed characters. */
export class MyLoadingView extends LoadingView {
  override onEnter(): void {
    super.onEnter();
    const bai = this.getNode("bai");
    if (bai) bai.active = false;
  }

  /** A new record with the look of the loading-screen character of that index. */
  getInfo(index: number): objinfo_NPC {
    const look = LOOKS[index === 0 ? 0 : 1];
    const info = new objinfo_NPC();
    if (look.wangguan) info.wangguan = look.wangguan;
    info.tf = `tf_${look.parts}`;
    info.yf = `yf_${look.parts}`;
    info.xy = `xy_${look.parts}`;
    info.xie = `xie_${look.parts}`;
    info.st = "st_3";
    info.mm = "mm_1";
    info.eyes = look.eyes;
    info.mouse = look.mouse;
    info.color_tf_Day = colour(look.hair);
    info.color_tf_Night = colour(look.hair);
    info.color_mm_Day = colour(look.hair);
    info.color_mm_Night = colour(look.hair);
    info.color_fs_Day = colour(look.skin);
    info.color_fs_Night = colour(look.skin);
    info.color_eyes_Day = colour(EYE_COLOUR);
    info.color_eyes_Night = colour(EYE_COLOUR);
    return info;
  }
}
registerComponent("MyLoadingView", MyLoadingView);
