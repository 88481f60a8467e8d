import type { BoneData } from "./BoneData";
import { white, type Rgba } from "./Rgba";

/** A slot's setup state: the bone it rides on, the attachment it shows and its tint. */
export class SlotData {
  /** Index in the skeleton's slot list, which is also the setup draw order. */
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  /** The attachment key shown in the setup pose, or null for none. */
  attachmentName: string | null = null;
  /** Setup tint, 0-1 floats. */
  color: Rgba = white();

  constructor(index: number, name: string, bone: BoneData) {
    this.index = index;
    this.name = name;
    this.bone = bone;
  }
}
