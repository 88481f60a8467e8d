/** An event declared in the file, with the default values its keys start from. */
export class EventData {
  readonly name: string;
  intValue = 0;
  floatValue = 0;
  stringValue = "";

  constructor(name: string) {
    this.name = name;
  }
}

/** One firing of an event key, as listeners receive it. */
export interface SkeletonEvent {
  readonly data: EventData;
  readonly name: string;
  /** The key's time in the animation, seconds. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}
