import type { Bone } from "./Bone";
import { copyRgba, type Rgba } from "./Rgba";
import type { SlotData } from "./SlotData";

/**
 * A slot of a posed skeleton. The base attachment and colour are what the game chose (the setup
 * values until setAttachment / setColor); every apply starts from them and lets the animations
 * write over them.
 */
export class Slot {
  readonly data: SlotData;
  readonly bone: Bone;
  /** The attachment key shown now, or null. */
  attachmentName: string | null;
  /** The tint now, 0-1 floats. */
  readonly color: Rgba;
  /** The attachment key the game chose, which an apply starts from. */
  baseAttachmentName: string | null;
  /** The tint the game chose, which an apply starts from. */
  readonly baseColor: Rgba;

  constructor(data: SlotData, bone: Bone) {
    this.data = data;
    this.bone = bone;
    this.attachmentName = data.attachmentName;
    this.baseAttachmentName = data.attachmentName;
    this.color = copyRgba(data.color, { r: 1, g: 1, b: 1, a: 1 });
    this.baseColor = copyRgba(data.color, { r: 1, g: 1, b: 1, a: 1 });
  }

  get name(): string {
    return this.data.name;
  }

  /** Back to the game's chosen attachment and colour. */
  resetToBase(): void {
    this.attachmentName = this.baseAttachmentName;
    copyRgba(this.baseColor, this.color);
  }

  /** Back to the setup attachment and colour, forgetting the game's choices. */
  setToSetupPose(): void {
    this.baseAttachmentName = this.data.attachmentName;
    copyRgba(this.data.color, this.baseColor);
    this.resetToBase();
  }
}
