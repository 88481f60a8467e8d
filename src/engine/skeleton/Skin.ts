import type { Attachment } from "./Attachment";

/** A named set of attachments, keyed by slot index and attachment key. */
export class Skin {
  readonly name: string;
  private readonly bySlot = new Map<number, Map<string, Attachment>>();

  constructor(name: string) {
    this.name = name;
  }

  setAttachment(slotIndex: number, key: string, attachment: Attachment): void {
    let entries = this.bySlot.get(slotIndex);
    if (!entries) {
      entries = new Map();
      this.bySlot.set(slotIndex, entries);
    }
    entries.set(key, attachment);
  }

  getAttachment(slotIndex: number, key: string): Attachment | null {
    return this.bySlot.get(slotIndex)?.get(key) ?? null;
  }

  /** The attachment keys this skin has for a slot. */
  keysForSlot(slotIndex: number): string[] {
    return [...(this.bySlot.get(slotIndex)?.keys() ?? [])];
  }
}
