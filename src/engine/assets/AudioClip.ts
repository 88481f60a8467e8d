/** A sound as the audio backend needs it; the backend fetches and decodes `file` itself. */
export class AudioClip {
  constructor(
    /** Logical path of the clip. */
    readonly path: string,
    /** Sound file relative to the assets root. */
    readonly file: string,
    /** Length in seconds, from the catalogue (0 when unknown). */
    readonly duration: number,
  ) {}
}
