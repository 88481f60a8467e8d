import type { Node } from "../../engine";

/** The one sound call the effect presets make: an effect played where a node is. */
export interface EffectSound {
  playEffect(name: string, alignTo?: Node | null): void;
}

const SILENT: EffectSound = { playEffect() {} };

/** Where the effect presets send their sounds; silent until the sound service is attached at boot. */
export class EffectSoundLink {
  static sound: EffectSound = SILENT;

  /** Back to silence, for tests. */
  static reset(): void {
    EffectSoundLink.sound = SILENT;
  }
}
