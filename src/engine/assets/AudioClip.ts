/**
 * A sound as the audio backend needs it; the backend fetches and decodes `file` itself. Several
 * short clips may share one file, each a slice of it from `start`.
 */
export class AudioClip {
  constructor(
    /** Logical path of the clip. */
    readonly path: string,
    /** Sound file relative to the assets root. */
    readonly file: string,
    /** Length in seconds, from the catalogue (0 when unknown: to the end of the file). */
    readonly duration: number,
    /** Seconds into the file where the clip begins (0 for a clip that has its file to itself). */
    readonly start = 0,
  ) {}
}
