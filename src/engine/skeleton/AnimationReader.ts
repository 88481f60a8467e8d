/*
 * Turns the JSON of one clip into an Animation made of typed timelines plus an optional event
 * timeline. Bone, slot, draw order and event sections are read in turn; every key list goes
 * through sortedKeys first, since curves and unwrapped angles depend on neighbouring keys. Names
 * are resolved to indices through the SkeletonData, so its bones, slots and events must be filled
 * in beforehand. Unknown names and unsupported kinds are noted and skipped, so the rest of the
 * clip still loads. The file's major version decides how curves and rotations are understood.
 */
import { Animation } from "./Animation";
import { AttachmentTimeline } from "./AttachmentTimeline";
import { BoneTimeline, type BoneProperty } from "./BoneTimeline";
import { CurveFrames } from "./CurveFrames";
import { DrawOrderTimeline } from "./DrawOrderTimeline";
import type { SkeletonEvent } from "./EventData";
import { EventTimeline } from "./EventTimeline";
import { num, objectEntries, objectItems, str, type JsonObject } from "./jsonValues";
import type { ReadNotes } from "./ReadNotes";
import { parseHexColor } from "./Rgba";
import type { SkeletonData } from "./SkeletonData";
import { SlotColorTimeline, type ColorChannels } from "./SlotColorTimeline";
import { PropertyKind, wrapDegrees, type Timeline } from "./Timeline";

/** One channel of a bone timeline: which property, which key field, its default and its curve. */
interface ChannelInfo {
  property: BoneProperty;
  field: string;
  fallback: number;
  /** Which of the key's values this is, to find its part of a 4.x per-value curve list. */
  curveSlot: number;
}

/**
 * A kind with two channels becomes two independent timelines reading the same keys, so translate
 * yields one for X and one for Y. Scale falls back to 1 and the others to 0, the values that leave
 * a bone unchanged.
 */
const BONE_TIMELINES: Record<string, ChannelInfo[]> = {
  rotate: [{ property: PropertyKind.Rotate, field: "value", fallback: 0, curveSlot: 0 }],
  translate: [
    { property: PropertyKind.X, field: "x", fallback: 0, curveSlot: 0 },
    { property: PropertyKind.Y, field: "y", fallback: 0, curveSlot: 1 },
  ],
  translatex: [{ property: PropertyKind.X, field: "value", fallback: 0, curveSlot: 0 }],
  translatey: [{ property: PropertyKind.Y, field: "value", fallback: 0, curveSlot: 0 }],
  scale: [
    { property: PropertyKind.ScaleX, field: "x", fallback: 1, curveSlot: 0 },
    { property: PropertyKind.ScaleY, field: "y", fallback: 1, curveSlot: 1 },
  ],
  scalex: [{ property: PropertyKind.ScaleX, field: "value", fallback: 1, curveSlot: 0 }],
  scaley: [{ property: PropertyKind.ScaleY, field: "value", fallback: 1, curveSlot: 0 }],
  shear: [
    { property: PropertyKind.ShearX, field: "x", fallback: 0, curveSlot: 0 },
    { property: PropertyKind.ShearY, field: "y", fallback: 0, curveSlot: 1 },
  ],
  shearx: [{ property: PropertyKind.ShearX, field: "value", fallback: 0, curveSlot: 0 }],
  sheary: [{ property: PropertyKind.ShearY, field: "value", fallback: 0, curveSlot: 0 }],
};

/**
 * Both "color" and "rgba" give the same four-channel timeline.
 */
const COLOR_TIMELINES: Record<string, ColorChannels> = {
  color: "rgba",
  rgba: "rgba",
  rgb: "rgb",
  alpha: "alpha",
};

/** Reads one entry of the file's "animations" section. */
export function readAnimation(name: string, json: JsonObject, data: SkeletonData, notes: ReadNotes) {
  const timelines: Timeline[] = [];
  const major = data.majorVersion;
  for (const [boneName, boneTimelines] of objectEntries(json.bones)) {
    const boneIndex = data.findBoneIndex(boneName);
    if (boneIndex < 0) {
      notes.add(`animation "${name}" keys unknown bone "${boneName}"`);
      continue;
    }
    for (const [kind, keysJson] of Object.entries(boneTimelines)) {
      // The own-property check keeps a kind such as "constructor" from finding a member inherited
      // from Object.prototype.
      const channels = Object.hasOwn(BONE_TIMELINES, kind) ? BONE_TIMELINES[kind] : undefined;
      const keys = sortedKeys(keysJson);
      if (!channels) {
        notes.add(`bone timeline "${kind}" is not supported`);
        continue;
      }
      // With no keys there is nothing to interpolate, so no timeline is made and the property
      // doesn't count as keyed by this clip.
      if (keys.length === 0) continue;
      for (const info of channels) timelines.push(readBoneChannel(boneIndex, info, keys, major));
    }
  }
  for (const [slotName, slotTimelines] of objectEntries(json.slots)) {
    const slotIndex = data.findSlotIndex(slotName);
    if (slotIndex < 0) {
      notes.add(`animation "${name}" keys unknown slot "${slotName}"`);
      continue;
    }
    for (const [kind, keysJson] of Object.entries(slotTimelines)) {
      const keys = sortedKeys(keysJson);
      if (keys.length === 0) continue;
      if (kind === "attachment") timelines.push(readAttachmentTimeline(slotIndex, keys));
      else if (Object.hasOwn(COLOR_TIMELINES, kind)) {
        timelines.push(readColorTimeline(slotIndex, COLOR_TIMELINES[kind], keys, major, notes));
      } else notes.add(`slot timeline "${kind}" is not supported`);
    }
  }
  // Either spelling is accepted; drawOrder wins when both are there.
  const drawOrderKeys = sortedKeys(json.drawOrder ?? json.draworder);
  if (drawOrderKeys.length) timelines.push(readDrawOrder(name, drawOrderKeys, data, notes));
  const events = readEventKeys(name, sortedKeys(json.events), data, notes);
  // These sections leave only a note; none of their content reaches the Animation.
  for (const kind of ["ik", "transform", "path", "deform", "attachments", "physics"]) {
    if (json[kind] !== undefined) notes.add(`"${kind}" timelines are not supported`);
  }
  return new Animation(name, timelines, events);
}

/**
 * A missing time counts as 0, so a first key may leave it out. Equal times keep their file order:
 * times 0, 1, 0 come out as items 0, 2, 1.
 */
function sortedKeys(json: unknown): JsonObject[] {
  const keys = objectItems(json);
  // Stable, so keys already in order (every editor export) keep their curves' meaning.
  return keys
    .map((k, i) => ({ k, i, t: num(k.time, 0) }))
    .sort((p, q) => p.t - q.t || p.i - q.i)
    .map((p) => p.k);
}

/**
 * Each bone channel gets its own single-value frames, so the target channel is 0 throughout while
 * info.curveSlot picks the part of the source curve list.
 */
function readBoneChannel(boneIndex: number, info: ChannelInfo, keys: JsonObject[], major: number) {
  const frames = new CurveFrames(keys.length, 1);
  let previous = 0;
  keys.forEach((key, i) => {
    let v = num(key[info.field], info.fallback);
    if (info.property === PropertyKind.Rotate) {
      // Rotation keys may carry their number as value or as angle; value is taken first.
      v = num(key.value ?? key.angle, 0);
      // 3.x turns the short way between keys; unwrapping the values makes plain
      // interpolation do the same.
      if (major < 4 && i > 0) v = previous + wrapDegrees(v - previous);
      // Holds the unwrapped value, so turns add up over the keys: 170 then -170 differ by -340,
      // which wraps to 20, giving 190; a third key at -150 then becomes 210.
      previous = v;
    }
    frames.setKey(i, num(key.time, 0), [v]);
  });
  // Runs once all keys are set, because a curve spans key i and key i + 1. The last key starts no
  // segment, so any curve on it is ignored.
  for (let i = 0; i < keys.length - 1; i++) readCurve(frames, i, keys[i], 0, info.curveSlot, major);
  return new BoneTimeline(boneIndex, info.property, frames);
}

function readColorTimeline(
  slotIndex: number,
  channels: ColorChannels,
  keys: JsonObject[],
  major: number,
  notes: ReadNotes,
) {
  const count = channels === "rgba" ? 4 : channels === "rgb" ? 3 : 1;
  const frames = new CurveFrames(keys.length, count);
  keys.forEach((key, i) => {
    const time = num(key.time, 0);
    if (channels === "alpha") {
      frames.setKey(i, time, [num(key.value, 1)]);
      return;
    }
    const c = parseHexColor(key.color);
    if (!c) notes.add(`colour key ${JSON.stringify(key.color)} is not RRGGBBAA; using white`);
    const color = c ?? { r: 1, g: 1, b: 1, a: 1 };
    frames.setKey(i, time, [color.r, color.g, color.b, color.a]);
  });
  for (let i = 0; i < keys.length - 1; i++) {
    // In 4.x channel ch has its own four numbers; in 3.x all channels are given the same four.
    for (let ch = 0; ch < count; ch++) readCurve(frames, i, keys[i], ch, ch, major);
  }
  return new SlotColorTimeline(slotIndex, channels, frames);
}

/**
 * The curve from key i to key i + 1. 3.x gives one curve for all values as fractions of the
 * segment, either [cx1, cy1, cx2, cy2] or curve = cx1 with c2, c3, c4; 4.x gives four numbers
 * per value in absolute time and value units.
 */
function readCurve(
  frames: CurveFrames,
  i: number,
  key: JsonObject,
  channel: number,
  curveSlot: number,
  major: number,
) {
  const curve = key.curve;
  if (curve === "stepped") {
    // A stepped key applies to the whole segment, not to one channel, so repeating the call for
    // each colour channel changes nothing.
    frames.setStepped(i);
    return;
  }
  if (Array.isArray(curve)) {
    // For the Y of a 4.x translate, curveSlot is 1, so the numbers at 4 to 7 are used.
    const o = major >= 4 ? curveSlot * 4 : 0;
    // Entries that aren't numbers turn into NaN, so the next check can refuse the whole curve
    // instead of building one from defaults.
    const c = curve.slice(o, o + 4).map((v) => num(v, NaN));
    if (c.length < 4 || c.some(Number.isNaN)) return;
    if (major >= 4) frames.setBezier(i, channel, c[0], c[1], c[2], c[3]);
    else frames.setBezierNormalized(i, channel, c[0], c[1], c[2], c[3]);
    return;
  }
  // Omitted handles default to 0, 1, 1: a curve of 0.25 with c3 of 0.75 becomes (0.25, 0, 0.75,
  // 1).
  if (typeof curve === "number") {
    frames.setBezierNormalized(i, channel, curve, num(key.c2, 0), num(key.c3, 1), num(key.c4, 1));
  }
}

/**
 * Attachment and draw order keys have nothing to interpolate, so their frames hold times and zero
 * values per key.
 */
function timesOnly(keys: JsonObject[]): CurveFrames {
  const frames = new CurveFrames(keys.length, 0);
  keys.forEach((key, i) => frames.setKey(i, num(key.time, 0), []));
  return frames;
}

function readAttachmentTimeline(slotIndex: number, keys: JsonObject[]) {
  // A key without a string name stays in the list as null, so names and key times keep matching by
  // index.
  const names = keys.map((k) => (typeof k.name === "string" ? k.name : null));
  return new AttachmentTimeline(slotIndex, timesOnly(keys), names);
}

/**
 * Each key lists only the slots that moved ({slot, offset} in setup order); the others keep
 * their relative order in the places left over.
 */
function readDrawOrder(name: string, keys: JsonObject[], data: SkeletonData, notes: ReadNotes) {
  const n = data.slots.length;
  const orders = keys.map((key) => {
    const offsets = objectItems(key.offsets);
    // A key that moves nothing is stored as null, the same as a key that is refused below.
    if (offsets.length === 0) return null;
    const order = new Int32Array(n).fill(-1);
    const moved = new Set<number>();
    for (const o of offsets) {
      const slot = data.findSlotIndex(str(o.slot, ""));
      // The offset counts from the slot's setup index. With four slots, slot 0 moved by 2 lands at
      // place 2, and slots 1, 2 and 3 fill the rest: 1, 2, 0, 3.
      const at = slot + Math.trunc(num(o.offset, 0));
      // Refuses an unknown slot, a place outside the list, a place already taken and a slot listed
      // twice. Whatever passes is therefore a permutation of all slots. One bad entry discards its
      // whole key, but not the other keys.
      if (slot < 0 || at < 0 || at >= n || order[at] !== -1 || moved.has(slot)) {
        notes.add(
          `animation "${name}" has a draw order key that doesn't fit the slots; it keeps the setup order`,
        );
        return null;
      }
      order[at] = slot;
      moved.add(slot);
    }
    let next = 0;
    for (let i = 0; i < n; i++) {
      if (order[i] !== -1) continue;
      // There are as many free places as unmoved slots, so next stays below n whenever a place is
      // filled.
      while (moved.has(next)) next++;
      order[i] = next++;
    }
    return order;
  });
  return new DrawOrderTimeline(timesOnly(keys), orders);
}

function readEventKeys(name: string, keys: JsonObject[], data: SkeletonData, notes: ReadNotes) {
  if (keys.length === 0) return null;
  const events: SkeletonEvent[] = [];
  for (const key of keys) {
    const eventName = str(key.name, "");
    const ev = data.findEvent(eventName);
    if (!ev) {
      notes.add(`animation "${name}" fires undeclared event "${eventName}"`);
      continue;
    }
    // Fields the key leaves out come from the event's declaration; the integer is cut towards
    // zero.
    events.push({
      data: ev,
      name: ev.name,
      time: num(key.time, 0),
      intValue: Math.trunc(num(key.int, ev.intValue)),
      floatValue: num(key.float, ev.floatValue),
      stringValue: str(key.string, ev.stringValue),
    });
  }
  // If every key was undeclared the result is null, and events then add nothing to the clip's
  // duration.
  return events.length ? new EventTimeline(events) : null;
}
