import { singleton } from "../engine";
import { COMPANY_NAME, DEV_TYPE, PINGFEN_TYPE, PLATFORM_TYPE } from "./PLATFORM_TYPE";

/** The build settings of this channel build. Constant for a build; read by the channel layer. */
export class PlatformManager {
  private static readonly slot = singleton("PlatformManager", () => new PlatformManager());

  /** The store channel; selects the logo view path and the channel's managers. */
  _platform = PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME;
  /** The publisher brand. */
  _dev_value = DEV_TYPE.DEV_TYPE_PLUMTIDE;
  _company_name = COMPANY_NAME.COMPANY_NAME_QUESTREL;
  /** Identifies the app towards the channel. */
  _app_package = "com.plumtide.underseawedding.vivo";
  /** The product name given to channel views. */
  _app_name = "";
  _app_pingfen = PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU;
  _app_Code = "UWD20001";
  _app_tiJiaoNum = 1;
  /** The advertising switch of the build. */
  _app_isOpenAd = false;
  _company_softID = "2021SR0000000";
  _company_recordID = "ICP-00000000-1A";
  _isAutoZiJia = true;
  /** Milliseconds, read by the channel layer. */
  _time = 160000;
  /** The number of ads in the ad rotation. */
  _LunBonum = 4;
  /** Store-review mode. */
  _isReview = false;
  isNeedAddPause = false;
  isPauseViewClickEnable = false;

  static getInstance(): PlatformManager {
    return PlatformManager.slot.get();
  }

  static resetInstance(): void {
    PlatformManager.slot.reset();
  }
}
