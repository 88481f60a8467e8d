import type { AudioLoader } from "../../audio/AudioBackend";
import type { AudioContextLike } from "../../audio/AudioContextLike";

type AudioContextCtor = new () => AudioContextLike;

/** Makes the page's AudioContext, or null where the browser has no Web Audio. */
export function createAudioContext(): AudioContextLike | null {
  const w = globalThis as unknown as {
    AudioContext?: AudioContextCtor;
    webkitAudioContext?: AudioContextCtor;
  };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** Fetches sound files by their URL; a missing file gives null. */
export function fetchAudioLoader(urlOf: (file: string) => string): AudioLoader {
  return async (file) => {
    const response = await fetch(urlOf(file));
    return response.ok ? response.arrayBuffer() : null;
  };
}
