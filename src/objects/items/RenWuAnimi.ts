import { registerComponent, type Node, type Vec2 } from "../../engine";
import { MyBaseView } from "../../frame/base/MyBaseView";

/** State of the swing of a dragged character's limbs. */
export enum ANIMI_TYPE {
  /** Not swinging: the limbs are where the rest pose put them. */
  ANIMI_TYPE_INIT = 0,
  /** The copy moves: the limbs lean against the motion. */
  ANIMI_TYPE_MOVE = 1,
  /** The copy holds still under the finger: the limbs settle back. */
  ANIMI_TYPE_STOP = 2,
}

/** The rig turns to rest this long after it first runs. */
const FIRST_REST = 0.3;
/** Below this speed (units per second) the copy counts as held still. */
const STILL_SPEED = 5;
/** Speed per unit of sensitivity that gives the full swing. */
const FULL_SWING_SPEED = 50;
/** How fast a piece eases toward its swing angle, per second. */
const EASE = 10;
/** Legs swing half as far as the arms. */
const LEG_SHARE = 0.5;

/**
 * The limb rig of a character's drag template ("tuodong", a body of picture pieces) and of every
 * floating copy made from it. At rest an arm whose hand holds something is held a little forward;
 * while a dragged copy moves (`isAnimi`), head, arms, legs and tail lean against the motion within
 * the editor's bounds and settle back when the finger stops.
 */
export class RenWuAnimi extends MyBaseView {
  // ---- editor properties ----

  /** The pieces of the left arm, turned together. */
  array_zuo: Node[] = [];
  /** The pieces of the right arm. */
  array_you: Node[] = [];
  /** The head pieces. */
  array_tou: Node[] = [];
  /** The pieces of the left leg. */
  array_tui_zuo: Node[] = [];
  /** The pieces of the right leg. */
  array_tui_you: Node[] = [];
  /** The head's largest swing angle. */
  tou_max = 10;
  /** The tail's largest swing angle. */
  weiba_max = 5;
  /** The highest angle of the right-side swing. */
  you_max = 20;
  /** The lowest angle of the right-side swing. */
  you_min = -25;

  // ---- run-time fields ----

  /** The angle at rest of an arm whose hand holds something, in degrees. */
  init_shou = 15;
  /** The swing's sensitivity: a higher number needs a faster drag for the full swing. */
  sensitivity_num = 10;
  /** The rig swings: set on a floating copy while it is dragged or falls. */
  isAnimi = false;
  /** The hold points of the sleeve roots. */
  _point_zuo: Node | null = null;
  _point_you: Node | null = null;
  _currentType: ANIMI_TYPE = ANIMI_TYPE.ANIMI_TYPE_INIT;
  /** Where the copy was on the last frame, in world space. */
  _old_pos: Vec2 | null = null;

  /** The arm angles of the last rest pose, which the swing leans away from. */
  private restLeft = 0;
  private restRight = 0;

  override onPreloadRun(): void {
    const left = this.node.findDeep("zuobi_yifu_root");
    const right = this.node.findDeep("youbi_yifu_root");
    if (left && right) {
      this._point_zuo = left.getChildByName("point");
      this._point_you = right.getChildByName("point");
    }
  }

  override onRun(): void {
    this.scheduleOnce(() => this.daiji(), FIRST_REST);
  }

  /** The rest pose: head and legs straight, an arm whose hand holds something a little forward. */
  daiji(): void {
    const root = this.node?.getChildByName("root");
    const leftHand = root?.getChildByName("shou_zuo") ?? null;
    const rightHand = root?.getChildByName("shou_you") ?? null;
    this.restLeft = leftHand && leftHand.childrenCount > 0 ? -this.init_shou : 0;
    this.restRight = leftHand && rightHand && rightHand.childrenCount > 0 ? this.init_shou : 0;
    for (const piece of this.array_tou) this.roatAnimitou(piece, 0);
    for (const piece of this.array_zuo) this.roatAnimishou(piece, this.restLeft);
    for (const piece of this.array_you) this.roatAnimishou(piece, this.restRight);
    if (this.array_tui_you.length > 0) {
      for (const piece of [...this.array_tui_zuo, ...this.array_tui_you]) this.roatAnimishou(piece, 0);
    }
  }

  /** Turns an arm or leg piece to the angle. */
  roatAnimishou(piece: Node | null, angle: number): void {
    if (piece?.isValid) piece.angle = angle;
  }

  /** Turns a head piece to the angle. */
  roatAnimitou(piece: Node | null, angle: number): void {
    if (piece?.isValid) piece.angle = angle;
  }

  /** Puts each hand holder on its sleeve root's hold point. */
  shouzhongwu_update(): void {
    const root = this.node?.getChildByName("root");
    const put = (holder: Node | null | undefined, point: Node | null) => {
      if (holder?.isValid && point?.isValid) holder.setWorldPosition(point.getWorldPosition());
    };
    put(root?.getChildByName("shou_zuo"), this._point_zuo);
    put(root?.getChildByName("shou_you"), this._point_you);
  }

  override Update(dt: number): void {
    if (!this.isAnimi) {
      this._currentType = ANIMI_TYPE.ANIMI_TYPE_INIT;
      this._old_pos = null;
      return;
    }
    const here = this.node.getWorldPosition();
    const before = this._old_pos;
    this._old_pos = here;
    if (!before || dt <= 0) {
      this._currentType = ANIMI_TYPE.ANIMI_TYPE_STOP;
      return;
    }
    const speed = (here.x - before.x) / dt;
    this._currentType =
      Math.abs(speed) > STILL_SPEED ? ANIMI_TYPE.ANIMI_TYPE_MOVE : ANIMI_TYPE.ANIMI_TYPE_STOP;
    // -1 … 1: how hard the copy is pulled sideways; still, the limbs settle back to rest.
    const pull =
      this._currentType === ANIMI_TYPE.ANIMI_TYPE_MOVE
        ? Math.max(-1, Math.min(1, speed / (this.sensitivity_num * FULL_SWING_SPEED)))
        : 0;
    const swing = pull >= 0 ? pull * this.you_max : -pull * this.you_min;
    const k = Math.min(1, dt * EASE);
    const ease = (piece: Node, target: number) => piece.angle + (target - piece.angle) * k;
    for (const piece of this.array_tou) this.roatAnimitou(piece, ease(piece, -pull * this.tou_max));
    for (const piece of this.array_you) this.roatAnimishou(piece, ease(piece, this.restRight + swing));
    for (const piece of this.array_zuo) this.roatAnimishou(piece, ease(piece, this.restLeft - swing));
    for (const piece of this.array_tui_zuo) this.roatAnimishou(piece, ease(piece, -swing * LEG_SHARE));
    for (const piece of this.array_tui_you) this.roatAnimishou(piece, ease(piece, swing * LEG_SHARE));
    const tail = this.node.getChildByName("root")?.getChildByName("st")?.getChildByName("yuwei");
    if (tail?.active) this.roatAnimishou(tail, ease(tail, pull * this.weiba_max));
  }
}

registerComponent("RenWuAnimi", RenWuAnimi);
