/**
 * What the sound service needs of a talking thing (a room object's component): its validity and
 * its talk hook, which is handed the length in seconds of the voice it speaks.
 */
export interface SoundSpeaker {
  readonly isValid?: boolean;
  animal_shuohua?(duration: number, name?: string): void;
}
