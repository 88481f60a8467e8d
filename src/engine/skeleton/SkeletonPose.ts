import type { Attachment } from "./Attachment";
import { Bone } from "./Bone";
import type { SkeletonData } from "./SkeletonData";
import { newRenderItem, type SkeletonRenderItem } from "./SkeletonRenderItem";
import type { Skin } from "./Skin";
import { Slot } from "./Slot";
import { log } from "../core/log";

const logger = log("skeleton");

const DEG = Math.PI / 180;

/**
 * One posed instance of a skeleton: bones, slots, the current skin and draw order. Animations
 * write into it (AnimationState.apply); updateWorldTransform then brings the bones' world
 * transforms up to date for drawing and for nodes that follow bones.
 */
export class SkeletonPose {
  readonly data: SkeletonData;
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  /** Slot indices, back to front. */
  readonly drawOrder: number[] = [];
  /** Where the root sits and how the whole skeleton is scaled (negative mirrors). */
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  private _skin: Skin | null = null;
  /**
   * Per slot, the attachment key last looked up for drawing, what it stood for and, for a region,
   * its own turn and scale as a matrix (a, b, c, d): looked up again only when the key, the skin
   * or the default skin changes, not for every region of every frame.
   */
  private readonly drawnKey: Array<string | undefined> = [];
  private readonly drawnAttachment: Array<Attachment | null> = [];
  private drawnTurn = new Float64Array(0);
  private drawnSkin: Skin | null | undefined = undefined;
  private drawnDefault: Skin | null | undefined = undefined;

  constructor(data: SkeletonData) {
    this.data = data;
    for (const bd of data.bones) {
      const bone = new Bone(bd, bd.parent ? this.bones[bd.parent.index] : null);
      bone.parent?.children.push(bone);
      this.bones.push(bone);
    }
    for (const sd of data.slots) {
      this.slots.push(new Slot(sd, this.bones[sd.bone.index]));
      this.drawOrder.push(sd.index);
    }
    this.updateWorldTransform();
  }

  findBone(name: string): Bone | null {
    return this.bones[this.data.findBoneIndex(name)] ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.slots[this.data.findSlotIndex(name)] ?? null;
  }

  /** The current skin, or null when only the default skin is in use. */
  get skin(): Skin | null {
    return this._skin;
  }

  /**
   * Switches to a named skin. Slots keep their attachment keys, so each now shows the new
   * skin's attachment of that key, or the default skin's where the new one has none. null or
   * "default" goes back to the default skin alone. An unknown name warns and changes nothing.
   */
  setSkin(name: string | null): boolean {
    if (name === null || name === "default") {
      this._skin = null;
      return true;
    }
    const skin = this.data.findSkin(name);
    if (!skin) {
      logger.warn(`${this.label()} has no skin "${name}"`);
      return false;
    }
    this._skin = skin;
    return true;
  }

  /** The attachment a key stands for in a slot: the current skin's, else the default skin's. */
  getAttachment(slotIndex: number, key: string): Attachment | null {
    return (
      this._skin?.getAttachment(slotIndex, key) ??
      this.data.defaultSkin?.getAttachment(slotIndex, key) ??
      null
    );
  }

  /** The attachment a slot shows now, or null. */
  getSlotAttachment(slotIndex: number): Attachment | null {
    const key = this.slots[slotIndex]?.attachmentName;
    return key ? this.getAttachment(slotIndex, key) : null;
  }

  /**
   * Makes a slot show another attachment (null hides it) from now on, until an animation keys
   * that slot. An unknown slot or an attachment the skins don't have warns and changes nothing.
   */
  setAttachment(slotName: string, key: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      logger.warn(`${this.label()} has no slot "${slotName}"`);
      return false;
    }
    if (key !== null && !this.getAttachment(slot.data.index, key)) {
      logger.warn(`${this.label()} slot "${slotName}" has no attachment "${key}" in its skins`);
      return false;
    }
    slot.baseAttachmentName = key;
    slot.attachmentName = key;
    return true;
  }

  /** Sets a slot's base tint (0-1 floats) from now on, under any colour keys. */
  setSlotColor(slotName: string, r: number, g: number, b: number, a = 1): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      logger.warn(`${this.label()} has no slot "${slotName}"`);
      return false;
    }
    Object.assign(slot.baseColor, { r, g, b, a });
    Object.assign(slot.color, { r, g, b, a });
    return true;
  }

  /** Bones to the setup pose, slots to the game's chosen attachments and colours, setup order. */
  resetToBase(): void {
    for (const bone of this.bones) bone.setToSetupPose();
    for (const slot of this.slots) slot.resetToBase();
    for (let i = 0; i < this.drawOrder.length; i++) this.drawOrder[i] = i;
  }

  /** Everything back to the file's setup pose, dropping setAttachment and setSlotColor choices. */
  setToSetupPose(): void {
    for (const slot of this.slots) slot.setToSetupPose();
    this.resetToBase();
  }

  updateWorldTransform(): void {
    for (const bone of this.bones) bone.updateWorldTransform(this.x, this.y, this.scaleX, this.scaleY);
  }

  /**
   * The first slot of the bone in the current draw order (a slot index), where things following
   * that bone are drawn; -1 when no slot rides on that bone.
   */
  firstDrawSlotOfBone(boneIndex: number): number {
    for (const slotIndex of this.drawOrder)
      if (this.slots[slotIndex].bone.data.index === boneIndex) return slotIndex;
    return -1;
  }

  /** A point attachment's position and direction in skeleton space, or null if the slot shows none. */
  getPointWorld(slotName: string, key?: string): { x: number; y: number; rotation: number } | null {
    const slot = this.findSlot(slotName);
    if (!slot) return null;
    const name = key ?? slot.attachmentName;
    const att = name ? this.getAttachment(slot.data.index, name) : null;
    if (!att || att.type !== "point") return null;
    const p = slot.bone.localToWorld(att.x, att.y);
    return { x: p.x, y: p.y, rotation: slot.bone.localToWorldRotation(att.rotation) };
  }

  /**
   * The visible regions in draw order (slots without a region attachment or fully transparent
   * are left out), written into out, whose items are reused from frame to frame. With `quads`
   * false the corners are left as they were (a renderer that places regions by matrix).
   */
  getRenderItems(out: SkeletonRenderItem[] = [], quads = true): SkeletonRenderItem[] {
    let n = 0;
    const keys = this.drawnKey;
    const found = this.drawnAttachment;
    if (
      this._skin !== this.drawnSkin ||
      this.data.defaultSkin !== this.drawnDefault ||
      this.drawnTurn.length !== this.slots.length * 4
    ) {
      this.drawnSkin = this._skin;
      this.drawnDefault = this.data.defaultSkin;
      this.drawnTurn = new Float64Array(this.slots.length * 4);
      keys.length = 0;
      found.length = 0;
    }
    const turns = this.drawnTurn;
    for (const slotIndex of this.drawOrder) {
      const slot = this.slots[slotIndex];
      const key = slot.attachmentName;
      if (!key) continue;
      let att: Attachment | null;
      if (keys[slotIndex] === key) att = found[slotIndex];
      else {
        att = this.getAttachment(slotIndex, key);
        keys[slotIndex] = key;
        found[slotIndex] = att;
        if (att?.type === "region") {
          const r = att.rotation * DEG;
          const cos = Math.cos(r);
          const sin = Math.sin(r);
          const j = slotIndex * 4;
          turns[j] = cos * att.scaleX;
          turns[j + 1] = sin * att.scaleX;
          turns[j + 2] = -sin * att.scaleY;
          turns[j + 3] = cos * att.scaleY;
        }
      }
      if (!att || att.type !== "region") continue;
      const alpha = slot.color.a * att.color.a;
      if (alpha <= 0) continue;
      const item = out[n] ?? (out[n] = newRenderItem());
      n++;
      item.slotIndex = slotIndex;
      item.slotName = slot.data.name;
      item.attachmentName = key;
      item.path = att.path;
      item.width = att.width;
      item.height = att.height;
      item.color.r = slot.color.r * att.color.r;
      item.color.g = slot.color.g * att.color.g;
      item.color.b = slot.color.b * att.color.b;
      item.color.a = alpha;
      // Bone matrix times the region's own offset, turn and scale.
      const bone = slot.bone;
      const j = slotIndex * 4;
      const ra = turns[j];
      const rb = turns[j + 1];
      const rc = turns[j + 2];
      const rd = turns[j + 3];
      const m = item.matrix;
      m.a = bone.a * ra + bone.b * rb;
      m.b = bone.c * ra + bone.d * rb;
      m.c = bone.a * rc + bone.b * rd;
      m.d = bone.c * rc + bone.d * rd;
      m.tx = bone.a * att.x + bone.b * att.y + bone.worldX;
      m.ty = bone.c * att.x + bone.d * att.y + bone.worldY;
      if (!quads) continue;
      const hw = att.width / 2;
      const hh = att.height / 2;
      const q = item.quad;
      q[0] = -hw * m.a - hh * m.c + m.tx;
      q[1] = -hw * m.b - hh * m.d + m.ty;
      q[2] = hw * m.a - hh * m.c + m.tx;
      q[3] = hw * m.b - hh * m.d + m.ty;
      q[4] = hw * m.a + hh * m.c + m.tx;
      q[5] = hw * m.b + hh * m.d + m.ty;
      q[6] = -hw * m.a + hh * m.c + m.tx;
      q[7] = -hw * m.b + hh * m.d + m.ty;
    }
    out.length = n;
    return out;
  }

  private label(): string {
    return this.data.name || "skeleton";
  }
}
