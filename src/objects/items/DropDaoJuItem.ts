import { getDirector, registerComponent, Skeleton, Tween, type Node, log } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { MyNodeManager } from "../../frame/manager/MyNodeManager";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { isRoomScene } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { NodeManager } from "../../frame/services/NodeManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DaoJuManager } from "../registry/DaoJuManager";
import { DIYManager } from "../look/DIYManager";
import { getTag } from "../registry/lookTag";
import { ArmLayers } from "./ArmLayers";
import { CharacterEating } from "./CharacterEating";
import { DaoJuItem, zoneOf } from "./DaoJuItem";
import { frameLookEnvironment } from "./frameLookEnvironment";

const characterLog = log("character");

DIYManager.environment = frameLookEnvironment;

/** The sitting and standing routines of the rooms' fixture manager, which the rooms hand in. */
export interface CharacterPostures {
  onSitDown(role: DropDaoJuItem): void;
  onStandUp(role: DropDaoJuItem): void;
}

const HEADWEAR_PREFABS = "Game/Prefabs/daoju/ts/ts_";
/** A holder whose anchor jumped further than this in one frame is hidden for that frame. */
const GLUE_JUMP = 30;
/** The tail lifts the character by this much times the body scale. */
const TAIL_LIFT = 30;

/** Swimming on the sea, in the zone's receiving space. */
const SEA = "limit_kongdi_haili";
const SWIM_POSE = "youyong_daiji_2";
const SWIM_MIN_X = -560;
const SWIM_MAX_X = 760;
const SWIM_SPEED = 100;

/** An action ends this long before its time, so the return to the pose blends in. */
const ACTION_LEAD = 0.3;
/** The rest poses with a gesture: played once, then plain rest for this long minus the lead. */
const GESTURES = ["daiji2", "daiji4"];
const GESTURE_REST = 3;
/** After eating: the laughing face, then the pose's own face this much later. */
const LAUGH = "daxiao_daiji";
const LAUGH_FACE_TIME = 1;

/** Eye skins the shown key forces; otherwise the eyes wear the record's own. */
const EYE_SKINS: Record<string, string> = {
  zuozi_daiji_2: "yan_1",
  kuqi_daiji: "yan_kuqi",
  exin_daiji: "yan_exin",
  jingya_daiji: "yan_jingya",
  shengqi_daiji: "yan_shengqi",
  daxiao_daiji: "yan_daxiao",
};
/** Poses whose brows rest whatever the eyes do. */
const RESTING = ["daiji", "daiji2", "daiji3", "daiji4"];
const EYE_NODES = ["yan_1", "yan_2", "yan_3"];

/**
 * The component on every character's root: turns the character record of the node's name into a
 * dressed, posed and animated figure. The look composer paints the body; this component keeps the
 * hidden worn headwear, shows what the hands hold, plays the record's pose with the face the pose
 * table gives, moves the arm pieces between the body's draw layers, plays one-shot actions (eating,
 * landing faces) and returns to the pose, glues the hand holders and the mouth anchor to the body
 * every frame, and lets a swimmer swim to and fro on the sea.
 *
 * The same component serves the skeleton character ("tongyong") and the drag template built from
 * picture pieces ("tuodong"); whatever needs the body skeleton happens only where it has one.
 * Every delayed step of the pose driver is bound to the body node, so a new pose call, or an
 * animated physique change, cancels them together.
 */
export class DropDaoJuItem extends DaoJuItem {
  /** Handed in by the rooms' fixture manager; without it a posture change after an action is skipped. */
  static postures: CharacterPostures | null = null;

  /** Playback speed of every skeleton of this character, drawn anew by each paint. */
  timeScale = 1;
  /** The hold points of the hands (child `point` of the hand pieces) and the mouth anchor. */
  _point_zuo: Node | null = null;
  _point_you: Node | null = null;
  _point_zui: Node | null = null;
  /** The face's mouth skeleton, the anchor's anchor. */
  private mouth: Node | null = null;
  /** The latest hidden headwear asked for: a load that arrives after a newer request is dropped. */
  private headwearRequest = 0;
  /**
   * Set once a pose call of this paint has played the body. A fresh prefab already plays "daiji",
   * so without it the first pose call would stop at the early skip and keep the prefab's face.
   */
  private posed = false;

  // ---- painting ----

  /**
   * Paints and poses the node as the character of that record: colours, then every part, the
   * worn headwear, the pose, the hands, the facing and the tail lift. The face skeletons get their
   * skins from the pose, so a paint without the pose keeps the face the node showed before.
   */
  override init_renwu(
    name: string = this.node?.name ?? "",
    physique = true,
    icon = false,
    pose = true,
  ): void {
    const node = this.node;
    if (!node?.isValid) return;
    this.timeScale = 0.8 + 0.4 * Math.random();
    if (pose) this.posed = false;
    if (this.isNewInit) node.opacity = 0;
    const record = DaoJuManager.getInstance().get_info_npc(name);
    if (!record) {
      node.active = false;
      return;
    }
    const root = node.getChildByName("root");
    const body = root?.getChildByName("st") ?? null;
    if (!root || !body) {
      characterLog.warn(`"${node.name}" has no root/st; nothing painted`);
      return;
    }
    const backPiece = body.findDeep("yf_h");
    if (backPiece) backPiece.opacity = 255;

    const look = DIYManager.getInstance();
    look.change_hair_color(body, record);
    look.change_skin_color(body, record);
    look.change_mm_color(body, record);
    look.change_eyes_color(body, record);
    look.change_sh_color(body, record);
    look.change_hz_color(body, record);
    look.change_yy_color(body, record);

    look.change_sh(body, record);
    look.change_yy(body, record);
    look.change_shangyi(body, record, this, this.onTopPainted);
    look.change_xiayi(body, record);
    look.change_mianwen(body, record);
    look.change_huzi(body, record);
    look.change_st(body, record, physique, node);
    look.change_xie(body, record);
    look.change_tf(body, record);
    look.change_xl(body, record);
    look.change_ts(body, record);
    look.change_weiba(body, record, false);

    this.change_ts(record.wangguan);
    if (pose) this.init_biaoqing(name, "", false, 0, icon);
    this.change_zuoshou(record.zuoshou);
    this.change_youshou(record.youshou);

    this._point_zuo = body.findDeep("zuo_shou")?.getChildByName("point") ?? null;
    this._point_you = body.findDeep("you_shou")?.getChildByName("point") ?? null;
    this._point_zui = root.getChildByName("zui");
    this.mouth = body.findDeep("lian")?.getChildByName("zui") ?? null;

    if (!inRoom() || icon) root.scaleX = 1;
    else if (this.isFace && record.face) root.scaleX = record.face;
    root.y = DIYManager.hasTail(record) ? TAIL_LIFT * body.scaleY : 0;
  }

  /** A new drawer icon stays transparent until its top has arrived. */
  private onTopPainted(): void {
    if (!this.isNewInit || !this.node?.isValid) return;
    this.isNewInit = false;
    this.node.opacity = 255;
  }

  /** The record's facing, where the component shows facings and one is stored. */
  initFace(): void {
    const record = DaoJuManager.getInstance().get_info_npc(this.node?.name ?? "");
    const root = this.node?.getChildByName("root");
    if (this.isFace && record?.face && root) root.scaleX = record.face;
  }

  /** A seated character never shows the back piece of its top. */
  init_renwu_zuo(name: string = this.node?.name ?? ""): void {
    const backPiece = () => this.body()?.findDeep("yf_h") ?? null;
    backPiece()?.setScale(1);
    this.init_renwu(name);
    backPiece()?.setScale(0);
  }

  /**
   * Paints the headwear of that prop name and, in a room, keeps a hidden copy of the worn headwear
   * prop under `root`/`ts` for the stage to lift off the head.
   */
  change_ts(name: string): void {
    const node = this.node;
    const body = this.body();
    if (!node?.isValid || !body) return;
    DIYManager.getInstance().change_ts(body, getTag(name ?? ""));
    if (!inRoom() || this.type !== "renwu") return;
    const holder = node.getChildByName("root")?.getChildByName("ts");
    if (!holder) return;
    holder.destroyAllChildren();
    const request = ++this.headwearRequest;
    const option = (name ?? "").split("_")[1];
    if (!name || option === undefined || option === "0" || node.name === "tuodong") return;
    ReaderManager.getInstance().addPrefab(HEADWEAR_PREFABS + option, holder, this, null, (prop) => {
      if (request !== this.headwearRequest) {
        prop.destroy();
        return;
      }
      prop.name = name;
      prop.active = false;
      if (!holder.isValid) return;
      DataManager.getInstance().changeTianQi_node(prop);
      prop.setScale(prop.getComponent(DaoJuItem)?.scale_self ?? 1);
    });
  }

  // ---- every frame ----

  override update(dt: number): void {
    const root = this.glueRoot();
    if (this._point_zuo && this._point_you && root && this.handYou) {
      this.AlignToNode(this.handZuo, this._point_zuo);
      this.AlignToNode(this.handYou, this._point_you);
      this.AlignToNode(this._point_zui, this.mouth);
    }
    this.swim(dt);
  }

  /**
   * The node's `root` and its hand holders, looked up again only when a children list changed
   * (each list is replaced, never changed in place, so its identity tells).
   */
  private glueRoot(): Node | null {
    const kids = this.node.children;
    if (kids !== this.seenKids) {
      this.seenKids = kids;
      this.root = this.node.getChildByName("root");
    }
    const root = this.root;
    if (!root) return null;
    if (root.children !== this.seenRootKids) {
      this.seenRootKids = root.children;
      this.handZuo = root.getChildByName("shou_zuo");
      this.handYou = root.getChildByName("shou_you");
    }
    return root;
  }
  private seenKids: readonly Node[] | null = null;
  private seenRootKids: readonly Node[] | null = null;
  private root: Node | null = null;
  private handZuo: Node | null = null;
  private handYou: Node | null = null;
  /** Per glued node, the anchor's world place, its parent's world matrix and its own place after the last glue. */
  private readonly glued = new WeakMap<Node, Float64Array>();

  /**
   * Puts the node on the anchor for this frame. The distance is tested before the move, so a
   * holder is hidden only in a frame in which its anchor jumped (a flip, a new pose). A shown
   * node whose anchor, parent and own place are all where the last glue left them is on its
   * anchor already and is passed over.
   */
  AlignToNode(node: Node | null, anchor: Node | null): void {
    if (!node?.isValid || !anchor?.isValid) return;
    const a = anchor.getWorldMatrix();
    const p = node.parent?.getWorldMatrix() ?? null;
    let memo = this.glued.get(node);
    if (
      memo &&
      node.active &&
      memo[0] === a.tx &&
      memo[1] === a.ty &&
      memo[8] === node.x &&
      memo[9] === node.y &&
      (p === null ||
        (memo[2] === p.a &&
          memo[3] === p.b &&
          memo[4] === p.c &&
          memo[5] === p.d &&
          memo[6] === p.tx &&
          memo[7] === p.ty))
    )
      return;
    const m = node.getWorldMatrix();
    node.active = Math.hypot(m.tx - a.tx, m.ty - a.ty) <= GLUE_JUMP;
    MyNodeManager.getInstance().AlignToNode(node, anchor);
    if (!memo) this.glued.set(node, (memo = new Float64Array(10)));
    // Read again: the move (or a hook it ran) may have changed them.
    const a2 = anchor.getWorldMatrix();
    const p2 = node.parent?.getWorldMatrix() ?? null;
    memo[0] = a2.tx;
    memo[1] = a2.ty;
    memo[2] = p2?.a ?? 1;
    memo[3] = p2?.b ?? 0;
    memo[4] = p2?.c ?? 0;
    memo[5] = p2?.d ?? 1;
    memo[6] = p2?.tx ?? 0;
    memo[7] = p2?.ty ?? 0;
    memo[8] = node.x;
    memo[9] = node.y;
  }

  /** A character in the second swimming pose swims between the sea's bounds; not saved. */
  private swim(dt: number): void {
    const node = this.node;
    const record = DaoJuManager.getInstance().get_info_npc(node.name);
    if (record?.dongzuo !== SWIM_POSE || zoneOf(node)?.name !== SEA) return;
    Tween.stopAllByTarget(node);
    let x = node.x - SWIM_SPEED * dt * this.dir;
    if (x < SWIM_MIN_X) {
      x = SWIM_MIN_X;
      this.dir = -this.dir;
    } else if (x > SWIM_MAX_X) {
      x = SWIM_MAX_X;
      this.dir = -this.dir;
    }
    node.x = x;
    node.scaleX = this.scale_self * this.dir;
  }

  // ---- poses ----

  /**
   * Shows the record's pose, or plays `action` once and then returns to the pose. `duration`
   * (above 0) replaces the action clip's length; the drawer flag (or lying in the drawer) and any
   * place outside a room show plain rest. The face override replaces the key of the face step.
   */
  init_biaoqing(
    name: string = this.node?.name ?? "",
    action = "",
    sound = false,
    duration = 0,
    drawer = false,
    faceOverride = "",
  ): void {
    const node = this.node;
    if (!node?.isValid) return;
    const reg = DaoJuManager.getInstance();
    const record = reg.get_info_npc(name);
    if (this.isTuoDongNode) {
      if (record) this.playBiaoQing(name, action, record.dongzuo || "daiji", faceOverride);
      return;
    }
    if (!record) {
      characterLog.warn("error, name = " + name);
      return;
    }
    let pose: string | null = inRoom() ? record.dongzuo : "daiji";
    if (drawer || inDrawer(node)) pose = "daiji";
    const body = this.body();
    const skeleton = body?.getComponent(Skeleton) ?? null;
    if (pose !== "") {
      const shown = pose ?? "daiji";
      if (this.posed && skeleton?.player?.getCurrentName(0) === (action || shown)) return;
      this.playBiaoQing(name, action, shown, faceOverride);
      if (body && skeleton) this.playBody(name, body, skeleton, action, shown, duration);
    }
    if (body && skeleton) {
      const left = SoundManager.getInstance().getVoiceTimeLeft(node.name);
      if (left > 0) after(body, left, () => this.init_biaoqing(name, action, sound));
    }
    if (sound || action) this.sound_dh(action || record.test_biaoqing || (pose ?? "daiji"), name);
    if (CharacterEating.isBite(action)) CharacterEating.eat(this, action);
  }

  /** The body step of a pose call: the clip, the arms, the instrument, the loop sound, the return. */
  private playBody(
    name: string,
    body: Node,
    skeleton: Skeleton,
    action: string,
    pose: string,
    duration: number,
  ): void {
    const nodes = NodeManager.getInstance();
    this.posed = true;
    getDirector().scheduler.unscheduleAll(body);
    skeleton.timeScale = this.timeScale;
    const instrument = body.findDeep("yueqi");
    if (action) {
      const length = nodes.playSpineAnim(body, action, true, true);
      const time = duration > 0 ? duration : length;
      ArmLayers.place(body, action);
      if (instrument?.getComponent(Skeleton)) nodes.playSpineAnim(instrument, action, false, true);
      after(body, Math.max(0, time - ACTION_LEAD), () => this.endAction(name, action));
      return;
    }
    if (GESTURES.includes(pose)) {
      const length = nodes.playSpineAnim(body, pose, true, false);
      ArmLayers.place(body, pose);
      after(body, length, () => this.init_biaoqing(name, "daiji", false, GESTURE_REST));
    } else {
      nodes.playSpineAnim(body, pose, true, true);
      ArmLayers.place(body, pose);
    }
    if (instrument?.getComponent(Skeleton)) nodes.playSpineAnim(instrument, pose, false, true);
    SoundManager.getInstance().playOnceLoopEffect(this.node.name, "game/" + pose, this.node);
  }

  /** The end of an action: the posture it leads to, then back to the pose (laughing after a bite). */
  private endAction(name: string, action: string): void {
    const postures = DropDaoJuItem.postures;
    if (action === "zuozi_chi_2") postures?.onSitDown(this);
    else if (action === "shiwu_daiji_2" || action === "shiwu_daiji_3") postures?.onStandUp(this);
    if (!CharacterEating.isBite(action)) {
      this.init_biaoqing(name);
      return;
    }
    this.init_biaoqing(name, "", false, 0, false, LAUGH);
    this.sound_dh(LAUGH, name);
    const body = this.body();
    if (!body) return;
    after(body, LAUGH_FACE_TIME, () => {
      const record = DaoJuManager.getInstance().get_info_npc(name);
      this.playBiaoQing(name, "", "", record?.dongzuo ?? "");
    });
  }

  /**
   * Eyes, brows and mouth for the key (override, else action, else pose) from the pose table, and
   * this character's playback speed on every skeleton of the body.
   */
  playBiaoQing(name: string, action: string, pose: string, faceOverride = ""): void {
    const body = this.body();
    const record = DaoJuManager.getInstance().get_info_npc(name);
    if (!body || !record) return;
    if (!inRoom()) pose = "daiji";
    const key = faceOverride || action || pose;
    const [, eyeCell, mouthSkin, mouthAnim] = GameManager.getInstance().getBodyAnimData(key);
    const at = eyeCell.indexOf("yan_");
    const eyes = at >= 0 ? eyeCell.slice(at + 4) : eyeCell;
    const eyeN = getTag(record.eyes ?? "");
    const browN = getTag(record.mm ?? "");
    const browsRest = RESTING.includes(action) || RESTING.includes(pose) || !eyes;
    const nodes = NodeManager.getInstance();
    for (const skeleton of body.getComponentsInChildren(Skeleton)) {
      skeleton.timeScale = this.timeScale;
      const part = skeleton.node;
      if (EYE_NODES.includes(part.name)) {
        faceSkin(skeleton, EYE_SKINS[key] ?? `yan_${eyeN}`);
        nodes.playSpineAnim(part, eyes || `daiji_yan_${eyeN}`, true, true);
      } else if (part.name === "zui") {
        faceSkin(skeleton, mouthSkin || `zui_${getTag(record.mouse ?? "")}`);
        nodes.playSpineAnim(part, (mouthSkin && mouthAnim) || "daiji", true, true);
      } else if (part.name === "mm") {
        faceSkin(skeleton, `mm_${browN}`);
        const anim = browsRest ? `daiji_yan_${browN}` : pose === "zuozi_daiji_2" ? "daxiao" : eyes;
        nodes.playSpineAnim(part, anim, true, true);
      }
    }
  }

  /** Moves the arm and sleeve pieces to the draw layers of that animation. */
  qiehuanShouCengJi(body: Node, animation: string): void {
    ArmLayers.place(body, animation);
  }

  /** The body node `root`/`st`. */
  body(): Node | null {
    return this.node?.getChildByName("root")?.getChildByName("st") ?? null;
  }
}

registerComponent("DropDaoJuItem", DropDaoJuItem);

// ---- helpers ----

/** A delayed step of the pose driver, bound to the body so that the next pose call cancels it. */
function after(body: Node, seconds: number, step: () => void): void {
  getDirector().scheduler.scheduleOnce(body, step, Math.max(0, seconds));
}

function faceSkin(skeleton: Skeleton, skin: string): void {
  if (skeleton.player && !skeleton.setSkin(skin))
    characterLog.warn(`"${skeleton.node.name}" has no skin "${skin}"`);
}

function inRoom(): boolean {
  return isRoomScene(SceneManager.getInstance().getCurrentScene());
}

/** A character lies in the drawer while it is below the drawer node "ui_di". */
function inDrawer(node: Node): boolean {
  for (let n = node.parent; n; n = n.parent) if (n.name === "ui_di") return true;
  return false;
}
