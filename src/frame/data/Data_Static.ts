import type { objinfo_daoju } from "../../objects/registry/tables/objinfo_daoju";
import type { objinfo_dongwu } from "../../objects/registry/tables/objinfo_dongwu";
import type { objinfo_npc } from "../../objects/registry/tables/objinfo_npc";
import { SaveList } from "./SaveList";

const sound2url = "sound2/";
const particle2url = "particle2/";

/**
 * The game's statics: the three tables the registry is built from (filled once by JsonLoad),
 * the language texts, the save list of lamps and fires, a test switch, and the sound and particle
 * names other services play. Never instantiated.
 */
export class Data_Static {
  /** When true, the title screen's start goes to the first room instead of the map. */
  static isCeShi = false;

  /** Rows of "my_json/daoju.json". */
  static daoju_list: objinfo_daoju[] = [];
  /** Rows of "my_json/npc.json". */
  static npc_list: objinfo_npc[] = [];
  /** Rows of "my_json/dongwu.json" (empty in this game). */
  static dongwu_list: objinfo_dongwu[] = [];

  /** The language tables by name ("language_zhongwen", "language_yingwen"): key to text. */
  static language_tables = new Map<string, Map<string, string>>();

  /** Lamps and fires switched away from their default: room id + "_" + node name. */
  static saveList = new SaveList();

  /** The item-table row of that name (the first, where a name occurs twice), or null. */
  static GetInfoByName_daoju(name: string): objinfo_daoju | null {
    return Data_Static.daoju_list.find((row) => row.name === name) ?? null;
  }

  static IsSaveList_test(key: string): boolean {
    return Data_Static.saveList.has(key);
  }

  static ClearSaveList_test(): void {
    Data_Static.saveList.clear();
  }

  /** The reset calls both clears; the one list serves both. */
  static ClearSaveDic_test(): void {
    if (Data_Static.saveList.size > 0) Data_Static.saveList.clear();
  }

  /** Forgets the tables and the save list, for a fresh world in tests. */
  static reset(): void {
    Data_Static.isCeShi = false;
    Data_Static.daoju_list = [];
    Data_Static.npc_list = [];
    Data_Static.dongwu_list = [];
    Data_Static.language_tables = new Map();
    Data_Static.saveList = new SaveList();
  }

  static readonly sound2url = sound2url;
  static readonly particle2url = particle2url;

  static readonly Sound_xiaochenggong = "xiaochenggong";
  static readonly Sound_zhanshi = "dress";
  static readonly Sound_cuowu = "cuo";
  static readonly Sound_jinru = "飞入飞出";
  static readonly Sound_baozha = "baozha";
  static readonly Sound_luoxia = "9ciqi";
  static readonly Sound_panzi = "10ciqi";
  static readonly Sound_luodi_gao = sound2url + "物体落地（高处）";
  static readonly Sound_luodi = sound2url + "物体落地（低地）";
  static readonly Sound_yfmoca = sound2url + "衣服摩擦";
  static readonly Sound_luoshui = sound2url + "落水";
  static readonly Sound_luodi_panzi = sound2url + "摆放盘子";
  static readonly Sound_fengzheng = sound2url + "风筝飘落";
  static readonly Sound_maopao = sound2url + "冒泡";
  static readonly Sound_jingjiao_nv = sound2url + "惊叫女（惊吓表情用）";
  static readonly Sound_kaixin_nv = sound2url + "开心女（开心、爱心、正常、鬼脸表情用）";
  static readonly Sound_chidongxi = sound2url + "咀嚼";
  static readonly Sound_shengqi_nv = sound2url + "生气女（生气、撇嘴表情用）";
  static readonly Sound_wao_nv = sound2url + "哇哦女（星星眼用）";
  static readonly Sound_tanqi_nv = sound2url + "叹气女（不开心用）";
  static readonly Sound_yun_nv = sound2url + "晕通用";
  static readonly Sound_haqian_nv = sound2url + "哈欠女";
  static readonly Sound_kaixin_nan = sound2url + "开心男（开心、爱心、正常、鬼脸表情用）";
  static readonly Sound_haqian_nan = sound2url + "哈欠男";
  static readonly Sound_jingjiao_nan = sound2url + "惊叫男（惊吓表情用）";
  static readonly Sound_shengqi_nan = sound2url + "生气男（生气、撇嘴表情用）";
  static readonly Sound_tanqi_nan = sound2url + "叹气男（不开心用）";
  static readonly Sound_wao_nan = sound2url + "哇哦男（星星眼用）";
  static readonly Sound_yun_nan = sound2url + "晕通用";
  static readonly Sound_dainji = sound2url + "冒出";
  static readonly Sound_luodi_jiazi = sound2url + "架子摆放";
  static readonly Sound_shuamao = sound2url + "刷毛";
  static readonly Sound_aaaaaa = "game/aaaaaa";

  static readonly Particle_yf = "particle_xiao2";
  static readonly Particle_shanshan = particle2url + "particle_quanpin";
  static readonly Particle_xiaochenggong = "xiaochenggong";
  static readonly Particle_tongguan = particle2url + "chenggong";
  static readonly Particle_xuanzeBtn = particle2url + "xuanzefaxing";
  static readonly Particle_huanzhuang = particle2url + "particle_hz";
  static readonly Particle_huanxie = particle2url + "huanxie";
  static readonly Particle_zhengqi = particle2url + "zhengqi";
  static readonly Particle_diaofa = "diaofa";
  static readonly Particle_tuowei = "chuanxianxingguang";
  static readonly Particle_doudou = "doudou";
}
