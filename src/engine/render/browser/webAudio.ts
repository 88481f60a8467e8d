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
export function fetchAudioLoader(urlOf: (file: string) => string, canPlayOgg = true): AudioLoader {
  return async (file) => {
    // Each Ogg sound of the pack has an MP3 copy beside it for browsers without Vorbis.
    const chosen = !canPlayOgg && file.endsWith(".ogg") ? `${file}.mp3` : file;
    const response = await fetch(urlOf(chosen));
    return response.ok ? response.arrayBuffer() : null;
  };
}
