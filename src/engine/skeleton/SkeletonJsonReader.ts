/*
 * Turns the parsed JSON into a filled SkeletonData in one pass, section by section, with each
 * section resolving names against those already read. Slots look up bones and skins look up slots,
 * so the sections can't be reordered. Broken bones or slots stop the read with an exception, while
 * doubtful skins, colours and inherit modes go into a shared ReadNotes and reading goes on. The
 * format's variants are handled where they occur, by accepting either key or shape, and the major
 * version is settled before anything else is read.
 */
import type { Attachment } from "./Attachment";
import { readAnimation } from "./AnimationReader";
import { BoneData, INHERIT_MODES, type InheritMode } from "./BoneData";
import { EventData } from "./EventData";
import { isObject, num, objectEntries, objectItems, str, type JsonObject } from "./jsonValues";
import { ReadNotes } from "./ReadNotes";
import { parseHexColor, white } from "./Rgba";
import { SkeletonData } from "./SkeletonData";
import { Skin } from "./Skin";
import { SlotData } from "./SlotData";

/**
 * Builds SkeletonData from a parsed skeleton file, accepting both the 3.x and the 4.x shapes of
 * the format. Throws on structure a pose can't be built without (SkeletonData.parse turns that
 * into a console.error and null); smaller problems are skipped and reported in one warning.
 */
export function readSkeletonJson(root: unknown, fileName: string): SkeletonData {
  if (!isObject(root)) throw new Error("the file is not a JSON object");
  const notes = new ReadNotes(fileName);
  const data = new SkeletonData();
  data.name = fileName;
  readHeader(root, data);
  readBones(root.bones, data, notes);
  readSlots(root.slots, data, notes);
  readSkins(root.skins, data, notes);
  readEvents(root.events, data);
  // Animations come last, so readAnimation receives data with its version, bones, slots, skins and
  // events already in place.
  for (const [name, json] of objectEntries(root.animations)) {
    data.animations.push(readAnimation(name, json, data, notes));
  }
  // Reached only when nothing threw; after an exception the caller hears of the error alone.
  notes.flush();
  return data;
}

function readHeader(root: JsonObject, data: SkeletonData): void {
  // A missing header isn't an error: every field takes its default, and the empty version leads to
  // guessMajorVersion.
  const header = isObject(root.skeleton) ? root.skeleton : {};
  data.version = str(header.spine, "");
  data.x = num(header.x, 0);
  data.y = num(header.y, 0);
  data.width = num(header.width, 0);
  data.height = num(header.height, 0);
  data.fps = num(header.fps, 30);
  const major = parseInt(data.version, 10);
  // "3.8.99" parses to 3 and is taken as is. An empty version parses to NaN, which matches neither
  // number, so the file's shape decides, as it does for any other major version.
  data.majorVersion = major === 3 || major === 4 ? major : guessMajorVersion(root);
}

/** Without a version string, tell the two shapes apart by the keys only one of them uses. */
function guessMajorVersion(root: JsonObject): number {
  // The shape of skins is tested first because it settles the matter without searching bones or
  // timelines.
  if (isObject(root.skins)) return 3;
  if (Array.isArray(root.skins)) return 4;
  const bones = objectItems(root.bones);
  if (bones.some((b) => "transform" in b)) return 3;
  if (bones.some((b) => "inherit" in b)) return 4;
  // The first telling key ends the search, so a file mixing both styles is read as whichever is
  // met first.
  for (const [, anim] of objectEntries(root.animations)) {
    for (const [, timelines] of objectEntries(anim.bones)) {
      const rotate = objectItems(timelines.rotate);
      if (rotate.some((k) => "angle" in k)) return 3;
      if (rotate.some((k) => "value" in k)) return 4;
    }
    for (const [, timelines] of objectEntries(anim.slots)) {
      if ("color" in timelines) return 3;
      if ("rgba" in timelines) return 4;
    }
  }
  return 4;
}

function readBones(json: unknown, data: SkeletonData, notes: ReadNotes): void {
  if (!Array.isArray(json) || json.length === 0) throw new Error("it has no bones");
  // The index must equal the bone's position in data.bones, since poses look bones up by it. That
  // is why a bad bone throws: skipping it would shift every later one.
  json.forEach((item, index) => {
    if (!isObject(item) || typeof item.name !== "string") throw new Error(`bone ${index} has no name`);
    const name = item.name;
    if (data.findBoneIndex(name) >= 0) throw new Error(`bone "${name}" is declared twice`);
    let parent: BoneData | null = null;
    if (item.parent !== undefined && item.parent !== null) {
      // Only bones already added can be found, so a parent always precedes its children and a bone
      // can't be its own parent. SkeletonPose relies on this to link and update bones in a single
      // forward pass.
      parent = data.findBone(str(item.parent, ""));
      if (!parent)
        throw new Error(`bone "${name}" has parent "${String(item.parent)}", not declared before it`);
    }
    const bone = new BoneData(index, name, parent);
    bone.length = num(item.length, 0);
    bone.x = num(item.x, 0);
    bone.y = num(item.y, 0);
    bone.rotation = num(item.rotation, 0);
    bone.scaleX = num(item.scaleX, 1);
    bone.scaleY = num(item.scaleY, 1);
    bone.shearX = num(item.shearX, 0);
    bone.shearY = num(item.shearY, 0);
    bone.inherit = readInherit(item, name, notes);
    data.addBone(bone);
  });
}

function readInherit(bone: JsonObject, name: string, notes: ReadNotes): InheritMode {
  // 4.x files write "inherit" and 3.x files "transform"; the newer key wins if both are present.
  const mode = bone.inherit ?? bone.transform;
  if (mode === undefined) {
    // The oldest files used two flags instead of a mode.
    const rotation = bone.inheritRotation !== false;
    const scale = bone.inheritScale !== false;
    // An absent flag counts as true, so a bone with neither is "normal". With only inheritRotation
    // false the result is "noRotationOrReflection"; with only inheritScale false it is "noScale".
    if (rotation && scale) return "normal";
    if (!rotation && !scale) return "onlyTranslation";
    return rotation ? "noScale" : "noRotationOrReflection";
  }
  if (INHERIT_MODES.includes(mode as InheritMode)) return mode as InheritMode;
  notes.add(`bone "${name}" has unknown inherit mode "${String(mode)}", using "normal"`);
  return "normal";
}

function readSlots(json: unknown, data: SkeletonData, notes: ReadNotes): void {
  // A skeleton may have no slots at all, but any other value that isn't a list, null included, is
  // an error.
  if (json === undefined) return;
  if (!Array.isArray(json)) throw new Error("slots is not a list");
  json.forEach((item, index) => {
    if (!isObject(item) || typeof item.name !== "string") throw new Error(`slot ${index} has no name`);
    if (data.findSlotIndex(item.name) >= 0) throw new Error(`slot "${item.name}" is declared twice`);
    const bone = data.findBone(str(item.bone, ""));
    if (!bone) throw new Error(`slot "${item.name}" is on unknown bone "${String(item.bone)}"`);
    const slot = new SlotData(index, item.name, bone);
    // This is a key, not yet checked against any skin, because skins are read after slots. The
    // pose resolves it when drawing; null leaves the slot empty.
    slot.attachmentName = typeof item.attachment === "string" ? item.attachment : null;
    slot.color = readColor(item.color, `slot "${item.name}"`, notes);
    data.addSlot(slot);
  });
}

function readSkins(json: unknown, data: SkeletonData, notes: ReadNotes): void {
  // 3.x: { skinName: { slotName: { key: attachment } } }; 4.x: [{ name, attachments: {...} }].
  const skins: [string, unknown][] = Array.isArray(json)
    ? objectItems(json).map((s) => [str(s.name, ""), s.attachments])
    : objectEntries(json);
  for (const [name, slots] of skins) {
    if (!name) {
      notes.add("a skin without a name was skipped");
      continue;
    }
    const skin = new Skin(name);
    for (const [slotName, attachments] of objectEntries(slots)) {
      const slotIndex = data.findSlotIndex(slotName);
      if (slotIndex < 0) {
        notes.add(`skin "${name}" names unknown slot "${slotName}"`);
        // Only this slot's attachments are lost; the rest of the skin is still read.
        continue;
      }
      for (const [key, att] of objectEntries(attachments)) {
        const attachment = readAttachment(key, att, notes);
        if (attachment) skin.setAttachment(slotIndex, key, attachment);
      }
    }
    data.skins.push(skin);
    if (name === "default") data.defaultSkin = skin;
  }
}

function readAttachment(key: string, json: JsonObject, notes: ReadNotes): Attachment | null {
  const type = str(json.type, "region");
  // The key stays the attachment's name, while the image path falls back from path to name to key.
  // Key "hat" with name "hats/plain" and no path gives path "hats/plain".
  const name = str(json.name, key);
  if (type === "region") {
    return {
      type: "region",
      name: key,
      path: str(json.path, name),
      x: num(json.x, 0),
      y: num(json.y, 0),
      rotation: num(json.rotation, 0),
      scaleX: num(json.scaleX, 1),
      scaleY: num(json.scaleY, 1),
      width: num(json.width, 32),
      height: num(json.height, 32),
      color: readColor(json.color, `attachment "${key}"`, notes),
    };
  }
  if (type === "point") {
    return {
      type: "point",
      name: key,
      x: num(json.x, 0),
      y: num(json.y, 0),
      rotation: num(json.rotation, 0),
    };
  }
  notes.add(`"${type}" attachments are not supported and were skipped`);
  // With null the skin gets no entry for this key, so a slot asking for it falls through to the
  // default skin or shows nothing.
  return null;
}

function readEvents(json: unknown, data: SkeletonData): void {
  for (const [name, item] of objectEntries(json)) {
    const event = new EventData(name);
    // Drops the fraction towards zero: 2.9 becomes 2 and -2.9 becomes -2.
    event.intValue = Math.trunc(num(item.int, 0));
    event.floatValue = num(item.float, 0);
    event.stringValue = str(item.string, "");
    data.events.push(event);
  }
}

export function readColor(v: unknown, what: string, notes: ReadNotes) {
  // An absent colour is normal and gives white silently; only a value that fails to parse is
  // noted. "ff000080" gives r 1, g 0, b 0 and a 128/255.
  if (v === undefined) return white();
  const c = parseHexColor(v);
  if (c) return c;
  notes.add(`${what} has colour ${JSON.stringify(v)}, not RRGGBBAA; using white`);
  return white();
}
