import type { Animation } from "./Animation";
import type { BoneData } from "./BoneData";
import type { EventData } from "./EventData";
import type { Skin } from "./Skin";
import { readSkeletonJson } from "./SkeletonJsonReader";
import type { SlotData } from "./SlotData";
import { log } from "../core/log";

const logger = log("skeleton");

/**
 * Everything read from one skeleton file: the setup pose, skins, events and animations.
 * Shared, never changed after reading; each character on screen poses it through its own
 * SkeletonPose.
 */
export class SkeletonData {
  /** A label for messages (the file name when the caller gave one). */
  name = "";
  /** The editor version the file was written by ("3.8.99", "4.1.23"), or "" when unknown. */
  version = "";
  /** Major version used to read the format's variants: 3 or 4. */
  majorVersion = 4;
  /** Bounds of the setup pose as the editor stored them. */
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** Key frame rate the clips were authored at, informational only. */
  fps = 30;
  readonly bones: BoneData[] = [];
  readonly slots: SlotData[] = [];
  readonly skins: Skin[] = [];
  /** The skin named "default", which covers the slots another skin leaves out. */
  defaultSkin: Skin | null = null;
  readonly events: EventData[] = [];
  readonly animations: Animation[] = [];

  private readonly boneIndex = new Map<string, number>();
  private readonly slotIndex = new Map<string, number>();

  /**
   * Reads a skeleton from JSON text or an already parsed object. A file that isn't valid JSON
   * or lacks the structure a pose needs logs a console.error and gives null.
   */
  static parse(json: string | unknown, name = ""): SkeletonData | null {
    let root: unknown = json;
    if (typeof json === "string") {
      try {
        root = JSON.parse(json);
      } catch (e) {
        logger.error(`${name || "skeleton"} is not valid JSON: ${(e as Error).message}`);
        return null;
      }
    }
    try {
      return readSkeletonJson(root, name);
    } catch (e) {
      logger.error(`can't read ${name || "skeleton"}: ${(e as Error).message}`);
      return null;
    }
  }

  /** @internal used by the reader while building. */
  addBone(bone: BoneData): void {
    this.bones.push(bone);
    this.boneIndex.set(bone.name, bone.index);
  }

  /** @internal used by the reader while building. */
  addSlot(slot: SlotData): void {
    this.slots.push(slot);
    this.slotIndex.set(slot.name, slot.index);
  }

  findBoneIndex(name: string): number {
    return this.boneIndex.get(name) ?? -1;
  }
  findBone(name: string): BoneData | null {
    return this.bones[this.findBoneIndex(name)] ?? null;
  }
  findSlotIndex(name: string): number {
    return this.slotIndex.get(name) ?? -1;
  }
  findSlot(name: string): SlotData | null {
    return this.slots[this.findSlotIndex(name)] ?? null;
  }
  findSkin(name: string): Skin | null {
    return this.skins.find((s) => s.name === name) ?? null;
  }
  findEvent(name: string): EventData | null {
    return this.events.find((e) => e.name === name) ?? null;
  }
  /** The clip of that name, or null (quietly: callers that must have it warn themselves). */
  findAnimation(name: string): Animation | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }
}
