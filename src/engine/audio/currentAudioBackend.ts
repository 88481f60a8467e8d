import type { AudioBackend } from "./AudioBackend";
import { NullAudioBackend } from "./NullAudioBackend";

// The one sound device of the running game. main.ts installs a WebAudioBackend; tests and the
// engine reset get a fresh silent one.
let current: AudioBackend = new NullAudioBackend();

export function setAudioBackend(backend: AudioBackend): void {
  current = backend;
}

export function getAudioBackend(): AudioBackend {
  return current;
}

/** Installs a fresh NullAudioBackend and returns it (for the engine reset and tests). */
export function resetAudioBackend(): NullAudioBackend {
  const backend = new NullAudioBackend();
  current = backend;
  return backend;
}
