import { getDirector, log, type Component, tween, type Color, type Node, type Touch } from "../../engine";
import { fitScreenWidth } from "../shared/fitScreen";
import { BaseView } from "../../frame/base/BaseView";
import { GameManager } from "../../frame/data/GameManager";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { UtilsManager } from "../../frame/services/UtilsManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { getTag } from "../../objects/registry/lookTag";
import { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { colourOf, unsetColour } from "../../objects/registry/recordValues";
import { copyNpc } from "../../objects/registry/registrySave";
import { DIYSession } from "../DIYSession";
import { COLOUR_KINDS, isSetColour } from "./creatorColours";
import { hasShoePictures, TABBED_CATEGORIES } from "./creatorOptions";
import { DIYColorList } from "./DIYColorList";
import { DIYDetailList } from "./DIYDetailList";
import { DIYPartKind } from "./DIYPartKind";
import { DIYTopTabBar } from "./DIYTopTabBar";
import { DIYTypeList } from "./DIYTypeList";
import { EColor } from "./EColor";

const logger = log("view");

export const CHARACTER_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";
/** The counters that make the names of saved worn pieces unique, with the field each serves. */
export const COPY_COUNTERS: [field: "wangguan" | "yf" | "xy" | "xl" | "xie", key: string][] = [
  ["wangguan", "ts_copy_count"],
  ["yf", "yf_copy_count"],
  ["xy", "xy_copy_count"],
  ["xl", "xl_copy_count"],
  ["xie", "xie_copy_count"],
];
/** Every colour pair of a record. */
const COLOUR_FIELDS = [
  "color_tf_Day",
  "color_tf_Night",
  "color_mm_Day",
  "color_mm_Night",
  "color_fs_Day",
  "color_fs_Night",
  "color_hz_Day",
  "color_hz_Night",
  "color_eyes_Day",
  "color_eyes_Night",
  "color_sh_Day",
  "color_sh_Night",
  "color_yy_Day",
  "color_yy_Night",
  "color_kh_Day",
  "color_kh_Night",
] as const;

const WAVE_TIME = 2.5;
const DONE_DELAY = 1;
const GRID_SHIFT = 105;

/** The option number a look value holds (bare numbers too). */
export const optionOf = (value: string | null | undefined): number => getTag(value ?? "");

/** The character creator: edits a copy of one slot's record and saves it on Done. */
export class DIYView extends BaseView {
  info: objinfo_NPC = new objinfo_NPC();
  tongyong: Node | null = null;
  st: Node | null = null;
  typeList: DIYTypeList | null = null;
  colorList: DIYColorList | null = null;
  detailList: DIYDetailList | null = null;
  top_ui: DIYTopTabBar | null = null;

  /** The character's name: "diy_npc_" and the slot. */
  get roleName(): string {
    return `diy_npc_${DIYSession.getInstance().diyRoleTag}`;
  }

  // ---- entry ----

  override onRun(): void {
    this.typeList = attach(this.getNode("type_list"), DIYTypeList, this);
    this.colorList = attach(this.getNode("yanse_list"), DIYColorList, this);
    this.detailList = attach(this.getNode("xiangxi_list"), DIYDetailList, this);
    this.top_ui = attach(this.getNode("top_ui_root"), DIYTopTabBar, this);
    if (this.colorList) this.colorList.node.active = false;

    const record = DaoJuManager.getInstance().get_info_npc(this.roleName);
    if (record) this.info = copyNpc(record);
    else this.cleanInfo();
    const holder = this.getNode("tongyong_pos") ?? this.node;
    ReaderManager.getInstance().addPrefab(CHARACTER_PREFAB, holder, this, null, (node) => {
      this.onCharacter(node, !record);
    });
  }

  /** The character has been made: dress it from the registry, or give a new one the defaults. */
  private onCharacter(node: Node, isNew: boolean): void {
    node.name = this.roleName;
    this.tongyong = node;
    this.st = node.getChildByName("root")?.getChildByName("st") ?? null;
    const role = node.getComponent(DropDaoJuItem);
    if (role) role.isNewInit = false;
    role?.init_renwu(this.roleName);
    node.active = true;
    if (isNew) this.makeDefault();
    else this.paintAll();
  }

  override onKaiShi(): void {
    fitScreenWidth(
      this.node,
      this.getNode("bj_diy"),
      this.getNode("left_center"),
      this.getNode("right_center"),
    );
    const right = this.getNode("right_center");
    const types = this.getNode("type_list");
    if (right) right.active = false;
    if (types) types.active = false;
    this.delay(1.5, () => {
      if (!right) return;
      right.active = true;
      const x = right.x;
      right.x = x + 600;
      tween(right)
        .to(0.2, { x })
        .to(0.2, { scaleX: 1.3 })
        .to(0.2, { scaleX: 1 })
        .call(() => {
          if (types) types.active = true;
          this.typeList?.addList();
          if (types) {
            const y = types.y;
            types.y = y + 600;
            tween(types).to(0.2, { y }).start();
          }
        })
        .start();
    });
  }

  /** A fresh character record of this slot. */
  cleanInfo(): void {
    this.info = new objinfo_NPC(this.roleName);
  }

  /** The defaults of a new character, each painted as it is set. */
  makeDefault(): void {
    const info = this.info;
    const gm = GameManager.getInstance();
    info.st = "st_3";
    this.paintKind(DIYPartKind.PHYSIQUE, true);
    [info.color_fs_Day, info.color_fs_Night] = gm.getColor(0);
    this.paintColour(EColor.SKIN);
    info.tf = "tf_1";
    [info.color_tf_Day, info.color_tf_Night] = gm.getTFColor(0);
    this.paintKind(DIYPartKind.HAIR);
    this.paintColour(EColor.HAIR);
    info.mm = "mm_1";
    [info.color_mm_Day, info.color_mm_Night] = gm.getMMColor(0);
    this.paintKind(DIYPartKind.BROW);
    this.paintColour(EColor.BROW);
    info.eyes = "eyes_1";
    [info.color_eyes_Day, info.color_eyes_Night] = gm.getEyesColor(0);
    this.paintKind(DIYPartKind.EYES);
    this.paintColour(EColor.EYES);
    info.mouse = "zui_1";
    this.paintKind(DIYPartKind.MOUSE);
    info.yf = "yf_0";
    info.xy = "xy_0";
    info.xie = "xie_0";
    this.paintKind(DIYPartKind.CLOTH);
    this.paintKind(DIYPartKind.SHOES);
    if (this.st) DIYManager.getInstance().change_weiba(this.st, info, false);
    info.shengyin = "shengyin_2";
    info.dongzuo = "";
  }

  // ---- the rules ----

  /** With false the consistency rules; with true a whole random look. */
  makeNecessary(random = false): void {
    if (random) {
      this.randomLook();
      return;
    }
    if (this.tongyong) this.tongyong.active = true;
    const info = this.info;
    const pairs: [EColor, DIYPartKind, "huzi" | "sh" | "yy", string, number][] = [
      [EColor.MUSTACHE, DIYPartKind.MUSTACHE, "huzi", "hz_", 4],
      [EColor.BLUSHER, DIYPartKind.BLUSHER, "sh", "sh_", 5],
      [EColor.EYESHASDOW, DIYPartKind.EYESHASDOW, "yy", "yy_", 5],
    ];
    for (const [colour, kind, field, prefix, top] of pairs) {
      if (!isSetColour(this.info[COLOUR_KINDS[colour].day]) || optionOf(info[field]) > 0) continue;
      const n = this.drawOption(kind, 1, top);
      if (n === null) continue;
      info[field] = prefix + n;
      this.paintKind(kind);
    }
    for (const [colour, , field] of pairs) {
      const c = COLOUR_KINDS[colour];
      if (optionOf(info[field]) <= 0 || isSetColour(info[c.day])) continue;
      [info[c.day], info[c.night]] = c.pair(0);
      this.paintColour(colour);
    }
  }

  /** Every part and colour drawn at once; locked options and colours are never drawn. */
  private randomLook(): void {
    const info = this.info;
    const draw = (kind: DIYPartKind, from: number, to: number, prefix: string, field: keyof objinfo_NPC) => {
      const n = this.drawOption(kind, from, to);
      if (n === null) return;
      (info[field] as string) = prefix + n;
      this.paintKind(kind);
    };
    draw(DIYPartKind.FIARA, 1, 26, "ts_", "wangguan");
    draw(DIYPartKind.NECKLACE, 11, 23, "xl_", "xl");
    const hz =
      UtilsManager.getInstance().random() < 0.25 ? this.drawOption(DIYPartKind.MUSTACHE, 1, 4) : null;
    info.huzi = hz === null ? "hz_0" : `hz_${hz}`;
    if (hz === null) {
      // No moustache: its colour goes too, or the next change would put one back on.
      info.color_hz_Day = unsetColour();
      info.color_hz_Night = unsetColour();
    }
    this.paintKind(DIYPartKind.MUSTACHE);
    draw(DIYPartKind.MIANWEN, 1, 10, "mianwen_", "mianwen");
    draw(DIYPartKind.EYESHASDOW, 1, 5, "yy_", "yy");
    draw(DIYPartKind.BLUSHER, 1, 5, "sh_", "sh");
    if (hz !== null) this.randomColour(EColor.MUSTACHE);
    this.randomColour(EColor.BLUSHER);
    this.randomColour(EColor.EYESHASDOW);
    draw(DIYPartKind.HAIR, 1, 10, "tf_", "tf");
    draw(DIYPartKind.SHOES, 1, 48, "xie_", "xie");
    const st = this.drawOption(DIYPartKind.PHYSIQUE, 1, 3);
    if (st !== null) {
      info.st = `st_${st}`;
      this.paintKind(DIYPartKind.PHYSIQUE, true);
    }
    draw(DIYPartKind.BROW, 1, 10, "mm_", "mm");
    draw(DIYPartKind.EYES, 1, 20, "eyes_", "eyes");
    draw(DIYPartKind.MOUSE, 1, 20, "mouse_", "mouse");
    const lock = RewardVideoManager.getInstance();
    const clothes = this.drawFrom(
      range(1, 48).filter(
        (n) =>
          !lock.getIsLockByNameAndTag(DIYPartKind.CLOTH, n) &&
          !lock.getIsLockByNameAndTag(DIYPartKind.SKIT, n) &&
          !lock.getIsLockByNameAndTag(DIYPartKind.DRESS, n),
      ),
    );
    if (clothes !== null) {
      info.yf = `yf_${clothes}`;
      info.xy = `xy_${clothes}`;
      this.paintKind(DIYPartKind.DRESS);
    }
    for (const c of [EColor.HAIR, EColor.EYES, EColor.SKIN, EColor.BROW]) this.randomColour(c);
    this.playDaZhaoHu();
    const tail =
      UtilsManager.getInstance().getRandomInt(1, 2) === 1 ? this.drawOption(DIYPartKind.TAIL, 1, 16) : null;
    info.yuwei = tail === null ? "" : `yuwei_${tail}`;
    info.isWeiBa = tail !== null;
    if (this.st) DIYManager.getInstance().change_weiba(this.st, info, true, false);
  }

  /**
   * A random unlocked option from..to of a kind (shoes only with pictures), or null when every
   * one is locked: the draw picks from what is left, so it always ends.
   */
  drawOption(kind: DIYPartKind, from: number, to: number): number | null {
    const lock = RewardVideoManager.getInstance();
    const numbers = range(from, to).filter(
      (n) => !lock.getIsLockByNameAndTag(kind, n) && (kind !== DIYPartKind.SHOES || hasShoePictures(n)),
    );
    if (numbers.length === 0) logger.warn(`no ${kind} option ${from} to ${to} is free; none drawn`);
    return this.drawFrom(numbers);
  }

  /** The first unlocked option from..to of a kind, or null when all are locked. */
  drawFirstFree(kind: DIYPartKind, from: number, to: number): number | null {
    const lock = RewardVideoManager.getInstance();
    return range(from, to).find((n) => !lock.getIsLockByNameAndTag(kind, n)) ?? null;
  }

  private drawFrom(numbers: number[]): number | null {
    if (numbers.length === 0) return null;
    return numbers[UtilsManager.getInstance().getRandomInt(0, numbers.length - 1)]!;
  }

  /** A random unlocked colour of a kind as [day, night], or null when its table offers none. */
  getRandomColorOfData(kind: EColor): [Color, Color] | null {
    const info = COLOUR_KINDS[kind];
    const lock = RewardVideoManager.getInstance();
    const free = range(0, info.rows() - 1).filter((i) => !lock.getIsLockByNameAndTag(kind, i + 1));
    const index = this.drawFrom(free);
    return index === null ? null : info.pair(index);
  }

  private randomColour(kind: EColor): void {
    const pair = this.getRandomColorOfData(kind);
    if (!pair) return;
    const c = COLOUR_KINDS[kind];
    [this.info[c.day], this.info[c.night]] = pair;
    this.paintColour(kind);
  }

  // ---- setters ----

  /** Stores a colour pair of a kind, repaints it and runs the consistency rules. */
  setColour(kind: EColor, day: Color, night: Color): void {
    const c = COLOUR_KINDS[kind];
    this.info[c.day] = colourOf(day);
    this.info[c.night] = colourOf(night);
    this.paintColour(kind);
    this.makeNecessary();
  }
  setSkinColor(day: Color, night: Color): void {
    this.setColour(EColor.SKIN, day, night);
  }
  setEyesColor(day: Color, night: Color): void {
    this.setColour(EColor.EYES, day, night);
  }
  setHairColor(day: Color, night: Color): void {
    this.setColour(EColor.HAIR, day, night);
  }
  setBrowColor(day: Color, night: Color): void {
    this.setColour(EColor.BROW, day, night);
  }
  setBlusherColor(day: Color, night: Color): void {
    this.setColour(EColor.BLUSHER, day, night);
  }
  setMustacheColor(day: Color, night: Color): void {
    this.setColour(EColor.MUSTACHE, day, night);
  }
  setEyeShadowColor(day: Color, night: Color): void {
    this.setColour(EColor.EYESHASDOW, day, night);
  }

  /** The body size as a bare number, shown with a short transition. */
  change_st(n: number): void {
    this.info.st = String(n);
    this.paintKind(DIYPartKind.PHYSIQUE, false);
    this.makeNecessary();
  }

  /**
   * An option chosen in the grid: writes the kind's field, keeps a one-piece dress whole,
   * repaints and runs the rules. Choosing the worn option of a part that can be left off takes
   * it off (with its colour, so the rules do not put it back).
   */
  chooseOption(kind: DIYPartKind, n: number): void {
    const info = this.info;
    const look = DIYManager.getInstance();
    const offAgain = (
      field: "huzi" | "sh" | "yy" | "mianwen" | "wangguan" | "xl",
      none: string,
      colour?: EColor,
    ) => {
      if (optionOf(info[field]) === n) {
        info[field] = none;
        if (colour) {
          info[COLOUR_KINDS[colour].day] = unsetColour();
          info[COLOUR_KINDS[colour].night] = unsetColour();
        }
        return true;
      }
      return false;
    };
    switch (kind) {
      case DIYPartKind.PHYSIQUE:
        this.change_st(n);
        return;
      case DIYPartKind.MOUSE:
        info.mouse = `mouse_${n}`;
        break;
      case DIYPartKind.EYESHASDOW:
        if (!offAgain("yy", "", EColor.EYESHASDOW)) info.yy = `yy_${n}`;
        break;
      case DIYPartKind.EYES:
        info.eyes = `eyes_${n}`;
        break;
      case DIYPartKind.HAIR:
        info.tf = `tf_${n}`;
        break;
      case DIYPartKind.BROW:
        info.mm = `mm_${n}`;
        break;
      case DIYPartKind.BLUSHER:
        if (!offAgain("sh", "", EColor.BLUSHER)) info.sh = `sh_${n}`;
        break;
      case DIYPartKind.DRESS:
        info.yf = `yf_${n}`;
        info.xy = `xy_${n}`;
        break;
      case DIYPartKind.CLOTH:
        // A one-piece dress comes off whole: its skirt half goes with it.
        if (look.getIsLianYi(optionOf(info.xy))) info.xy = "xy_0";
        info.yf = `yf_${n}`;
        break;
      case DIYPartKind.SKIT:
        if (look.getIsLianYi(optionOf(info.yf))) info.yf = "yf_0";
        info.xy = `xy_${n}`;
        break;
      case DIYPartKind.SHOES:
        info.xie = `xie_${n}`;
        break;
      case DIYPartKind.TAIL:
        if (info.isWeiBa && optionOf(info.yuwei) === n) {
          info.yuwei = "";
          info.isWeiBa = false;
        } else {
          info.yuwei = `yuwei_${n}`;
          info.isWeiBa = true;
        }
        if (this.st) look.change_weiba(this.st, info, true);
        this.makeNecessary();
        return;
      case DIYPartKind.FIARA:
        if (!offAgain("wangguan", "")) info.wangguan = `ts_${n}`;
        break;
      case DIYPartKind.MIANWEN:
        if (!offAgain("mianwen", "")) info.mianwen = `mianwen_${n}`;
        break;
      case DIYPartKind.MUSTACHE:
        if (!offAgain("huzi", "hz_0", EColor.MUSTACHE)) info.huzi = `hz_${n}`;
        break;
      case DIYPartKind.NECKLACE:
        if (!offAgain("xl", "")) info.xl = `xl_${n}`;
        break;
      case DIYPartKind.VOICE:
        info.shengyin = `shengyin_${n}`;
        this.tongyong?.getComponent(DropDaoJuItem)?.sound_dh("daxiao_daiji", this.roleName, info);
        return;
    }
    this.paintKind(kind);
    this.makeNecessary();
  }

  // ---- painting ----

  /** Repaints what a kind shows from the edited record. */
  paintKind(kind: DIYPartKind, instant = true): void {
    const st = this.st;
    if (!st) return;
    const look = DIYManager.getInstance();
    const info = this.info;
    switch (kind) {
      case DIYPartKind.PHYSIQUE:
        look.change_st(st, info, instant, this.tongyong);
        break;
      case DIYPartKind.MOUSE:
        look.change_mouse(st, info);
        break;
      case DIYPartKind.EYESHASDOW:
        look.change_yy(st, info);
        break;
      case DIYPartKind.EYES:
        look.change_eyes(st, info);
        break;
      case DIYPartKind.HAIR:
        look.change_tf(st, info);
        break;
      case DIYPartKind.BROW:
        look.change_mm(st, info);
        break;
      case DIYPartKind.BLUSHER:
        look.change_sh(st, info);
        break;
      case DIYPartKind.DRESS:
      case DIYPartKind.CLOTH:
      case DIYPartKind.SKIT:
        look.change_shangyi(st, info);
        look.change_xiayi(st, info);
        look.change_weiba(st, info, false);
        break;
      case DIYPartKind.SHOES:
        look.change_xie(st, info);
        break;
      case DIYPartKind.TAIL:
        look.change_weiba(st, info, false);
        break;
      case DIYPartKind.FIARA:
        look.change_ts(st, info);
        break;
      case DIYPartKind.MIANWEN:
        look.change_mianwen(st, info);
        break;
      case DIYPartKind.MUSTACHE:
        look.change_huzi(st, info);
        break;
      case DIYPartKind.NECKLACE:
        look.change_xl(st, info);
        break;
      case DIYPartKind.VOICE:
        break;
    }
  }

  paintColour(kind: EColor): void {
    if (this.st) COLOUR_KINDS[kind].paint(this.st, this.info);
  }

  /** The whole edited record on the character. */
  paintAll(): void {
    for (const c of Object.values(EColor)) this.paintColour(c);
    for (const k of Object.values(DIYPartKind)) this.paintKind(k);
  }

  // ---- lists ----

  /** The sub-tab bar of a category; categories with one push the option grid down. */
  refreshTopUI(category: number): void {
    this.top_ui?.refreshTopUI(category);
    const grid = this.getNode("xiangxi_list");
    if (!grid) return;
    const tabbed = TABBED_CATEGORIES.includes(category);
    grid.y = tabbed ? -GRID_SHIFT : 0;
    this.detailList?.setExtraHeight(tabbed ? GRID_SHIFT : 0);
  }

  // ---- wave and laugh ----

  playDaZhaoHu(): void {
    this.greet("daiji2");
  }

  playDaXiao(): void {
    this.greet("daxiao_daiji");
  }

  private greet(animation: string): void {
    const role = this.tongyong?.getComponent(DropDaoJuItem);
    const st = this.st;
    if (!role || !st) return;
    role.sound_dh("daxiao_daiji", this.roleName, this.info);
    role.qiehuanShouCengJi(st, "daxiao_daiji");
    this.playSpineAnim(st, animation, false, true);
    getDirector().scheduler.unschedule(st, this.backToRest);
    getDirector().scheduler.scheduleOnce(st, this.backToRest, WAVE_TIME);
  }

  private readonly backToRest = (): void => {
    const role = this.tongyong?.getComponent(DropDaoJuItem);
    if (!role || !this.st?.isValid) return;
    this.playSpineAnim(this.st, "daiji", true, true);
    role.qiehuanShouCengJi(this.st, "daiji");
  };

  // ---- buttons ----

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable) return false;
    for (const name of ["btn_back", "btn_sure", "btn_suiji"]) {
      const node = this.getNode(name);
      if (this.getIsClickNode(node, touch.getLocation())) {
        this.clickNode = node;
        return true;
      }
    }
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.isEnable || !this.getIsClickNode(node, touch.getLocation())) return;
    const sound = SoundManager.getInstance();
    if (node.name === "btn_suiji") {
      sound.playEffect("game/anniu");
      this.ClickBtn(
        node,
        () => {
          sound.playEffect("game/mofa2");
          this.makeNecessary(true);
          this.detailList?.onRefresh();
          this.colorList?.onRefresh();
        },
        false,
      );
      return;
    }
    // Back and Done act once: the screen takes nothing more until it changes.
    this.isEnable = false;
    if (node.name === "btn_back") {
      this.ClickBtn(node, () => this.leave());
      return;
    }
    this.playDaZhaoHu();
    this.ClickBtn(node, () => {
      this.delay(DONE_DELAY, () => this.leave());
      this.save();
    });
  }

  /** Back to the screen before (the gallery). */
  private leave(): void {
    const scenes = SceneManager.getInstance();
    const last = scenes.getLastScene();
    scenes.changeScene(last && last !== SCENE_TYPE.SCENE_TYPE_DIY ? last : SCENE_TYPE.SCENE_TYPE_SHOW);
  }

  // ---- saving ----

  /** Stores the edited character in its slot, replacing what was there. */
  save(): void {
    const name = this.roleName;
    const record = copyNpc(this.info);
    const gm = GameManager.getInstance();
    // A missing colour stays unset (white with alpha 0): opaque white would show as a part.
    for (const f of COLOUR_FIELDS) record[f] = record[f] ? colourOf(record[f]) : unsetColour();
    if (!isSetColour(record.color_eyes_Day)) {
      logger.warn(`"${name}" has no eye colour; it is saved with the first one`);
      [record.color_eyes_Day, record.color_eyes_Night] = gm.getEyesColor(0);
    }
    const registry = DaoJuManager.getInstance();
    registry.batch(() => {
      registry.remove_npc_and_clear_items2(name);
      for (const [field, key] of COPY_COUNTERS) {
        let count = gm.addMapValue(key);
        if (record[field] === "") continue;
        // The piece of an edited character carries the copy counter of its last save: the new
        // one replaces it, so a name never grows with every edit (and never gets too long to load).
        const piece = record[field].replace(/(_copy\d*)+$/, "");
        // A name some other prop already bears (the first-run characters' own "_copy" pieces)
        // would take that prop away from its wearer: count on until the name is free.
        while (registry.get_info_daoju(`${piece}_copy${count}`)) count = gm.addMapValue(key);
        record[field] = `${piece}_copy${count}`;
      }
      record.name = name;
      registry.add_npc_and_add_itemes(name, record);
    });
    DIYManager.getInstance().newCreateNum = DIYSession.getInstance().diyRoleTag;
  }
}

function range(from: number, to: number): number[] {
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Puts a list component on its node (or finds the one there) and hands it the creator. */
function attach<T extends Component & { callBackView: DIYView | null }>(
  node: Node | null,
  ctor: new () => T,
  view: DIYView,
): T | null {
  if (!node) {
    logger.warn(`the creator has no node for ${ctor.name}`);
    return null;
  }
  const c = node.getComponent(ctor) ?? node.addComponent(ctor);
  c.callBackView = view;
  return c;
}
