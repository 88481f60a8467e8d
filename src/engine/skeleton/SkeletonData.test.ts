/*
 * Checks the skeleton reader from raw JSON through to posed bones. V3 and V4 describe one
 * character in two file shapes, so a single set of expectations can run against both, first on the
 * parsed data and then on the bones while a clip plays. The remaining tests cover files that must
 * be refused, files that are only partly usable, draw orders rebuilt from offsets, and randomly
 * generated input. Playback follows one order throughout: setAnimation, update, apply, then read
 * the result.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";

// Several tests count console calls, so a spy left in place would carry one test's calls into the
// next one's count.
afterEach(() => vi.restoreAllMocks());

/** The same small character in the 3.x shape of the file... */
const V3 = {
  skeleton: { spine: "3.8.99", width: 100, height: 200 },
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 50, rotation: 90, length: 60 },
    { name: "head", parent: "body", x: 60, transform: "noRotationOrReflection", scaleX: 1.5 },
  ],
  slots: [
    { name: "body", bone: "body", attachment: "body", color: "ff000080" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "hand", bone: "body" },
  ],
  skins: {
    default: {
      body: { body: { x: 30, width: 60, height: 40, path: "art/body" } },
      head: { head: { name: "head_round", rotation: 10, width: 50, height: 50, color: "00ff00ff" } },
      hand: { grip: { type: "point", x: 5, y: 2, rotation: 45 } },
    },
  },
  events: { step: { int: 3, string: "left" } },
  animations: {
    walk: {
      bones: {
        body: {
          rotate: [
            { time: 0, angle: 0, curve: [0.25, 0, 0.75, 1] },
            { time: 1, angle: 30 },
          ],
          translate: [{ time: 0.5, x: 10, y: -4 }],
        },
      },
      slots: {
        body: {
          color: [
            { time: 0, color: "ffffffff" },
            { time: 1, color: "000000ff" },
          ],
        },
      },
      events: [
        { time: 0.5, name: "step" },
        { name: "step", string: "right", float: 1.5 },
      ],
    },
  },
};

/** ...and in the 4.x shape. */
const V4 = {
  skeleton: { spine: "4.1.23", width: 100, height: 200 },
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 50, rotation: 90, length: 60 },
    { name: "head", parent: "body", x: 60, inherit: "noRotationOrReflection", scaleX: 1.5 },
  ],
  slots: V3.slots,
  skins: [{ name: "default", attachments: V3.skins.default }],
  events: V3.events,
  animations: {
    walk: {
      bones: {
        body: {
          rotate: [
            { value: 0, curve: [0.25, 0, 0.75, 30] },
            { time: 1, value: 30 },
          ],
          translate: [{ time: 0.5, x: 10, y: -4 }],
        },
      },
      slots: { body: { rgba: [{ color: "ffffffff" }, { time: 1, color: "000000ff" }] } },
      events: V3.animations.walk.events,
    },
  },
};

/**
 * Fails the test right here when the file is refused, so callers can use the result without a null
 * check.
 */
function read(json: unknown): SkeletonData {
  const data = SkeletonData.parse(json, "test");
  expect(data).not.toBeNull();
  return data!;
}

describe("SkeletonData.parse", () => {
  // Each row is a title, an input and the message expected. Strings go in as JSON text and objects
  // as already parsed data; "[1, 2]" is valid JSON and so gets as far as the check for an object.
  it.each([
    ["text that isn't JSON", '{"bones": [', /not valid JSON/],
    ["a list instead of an object", "[1, 2]", /not a JSON object/],
    ["no bones", { slots: [] }, /no bones/],
    [
      "a parent declared after its child",
      { bones: [{ name: "a", parent: "b" }, { name: "b" }] },
      /parent "b"/,
    ],
    [
      "a slot on a missing bone",
      { bones: [{ name: "a" }], slots: [{ name: "s", bone: "x" }] },
      /unknown bone "x"/,
    ],
    ["a bone without a name", { bones: [{ x: 1 }] }, /bone 0 has no name/],
  ])("gives null and a console.error for %s", (_what, json, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(SkeletonData.parse(json, "bad.json")).toBeNull();
    // A refused file gives exactly one error, so reading stops at the first fatal problem instead
    // of reporting what follows from it.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(message);
    // The message has to open with the logger's tag and name the file, so a bad file can be found
    // from the console alone.
    expect(String(error.mock.calls[0][0])).toMatch(/^\[skeleton\] .*bad\.json/);
  });

  it("reads bones, slots, skins and events the same from the 3.x and the 4.x shape", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The third input is the 4.x file as text, which must read the same as the object.
    for (const json of [V3, V4, JSON.stringify(V4)]) {
      const data = read(json);
      // The head bone's setting is called transform in one file and inherit in the other; both
      // must end up in inherit.
      expect(data.bones.map((b) => [b.name, b.parent?.name ?? null, b.inherit])).toEqual([
        ["root", null, "normal"],
        ["body", "root", "normal"],
        ["head", "body", "noRotationOrReflection"],
      ]);
      expect(data.findBone("head")!.scaleX).toBe(1.5);
      expect(data.findBone("head")!.scaleY).toBe(1);
      const body = data.findSlot("body")!;
      // The colour ends in the alpha byte 80 hex, which is 128, so alpha is 128 / 255, about
      // 0.502.
      expect([body.bone.name, body.attachmentName, body.color.a]).toEqual(["body", "body", 128 / 255]);
      // The skin does hold a grip for this slot, but a slot that names no attachment starts out
      // empty.
      expect(data.findSlot("hand")!.attachmentName).toBeNull();
      const skin = data.defaultSkin!;
      // Attachments are looked up by slot index and key. This one states no type, which makes it a
      // region, and its missing scale becomes 1.
      expect(skin.getAttachment(0, "body")).toMatchObject({
        type: "region",
        path: "art/body",
        x: 30,
        scaleX: 1,
      });
      // Without a path the texture is looked up by the attachment's own name.
      expect(skin.getAttachment(1, "head")).toMatchObject({
        path: "head_round",
        rotation: 10,
        color: { g: 1, r: 0 },
      });
      // toEqual rather than toMatchObject, so a point that also carried region fields such as a
      // size or path would fail.
      expect(skin.getAttachment(2, "grip")).toEqual({
        type: "point",
        name: "grip",
        x: 5,
        y: 2,
        rotation: 45,
      });
      const events = data.findAnimation("walk")!.events!.events;
      // The file lists the 0.5 s key first and gives the second no time, which means 0, so the
      // keys must come out sorted. Fields a key leaves out fall back to the event's declaration:
      // int 3 in both, string "left" in the later one, and float 0 because the declaration has
      // none either.
      expect(events.map((e) => [e.name, e.time, e.intValue, e.floatValue, e.stringValue])).toEqual([
        ["step", 0, 3, 1.5, "right"],
        ["step", 0.5, 3, 0, "left"],
      ]);
      // The latest keys, for rotation and colour, sit at 1 s; the translation and event keys end
      // at 0.5 s.
      expect(data.findAnimation("walk")!.duration).toBe(1);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  // The curves differ on purpose: the 3.x one ends at 1, a fraction of the change, and the 4.x one
  // at 30, the value itself. Over a turn from 0 to 30 degrees they describe the same easing.
  it("animates the same from both shapes", () => {
    const players = [V3, V4].map((j) => new SkeletonPlayer(read(j)));
    for (const p of players) p.setAnimation(0, "walk", true);
    // These are steps, not times: the clock goes to 0, 0.2, 0.5 and 0.75 s, so poses on both sides
    // of the 0.5 s translation key are compared.
    for (const t of [0, 0.2, 0.3, 0.25]) {
      const [a, b] = players.map((p) => {
        p.update(t);
        p.apply();
        // The head is never keyed itself, so its movement comes from the animated body, and its
        // matrix also depends on the inherit mode being read alike.
        const head = p.findBone("head")!;
        return [head.a, head.b, head.c, head.d, head.worldX, head.worldY, p.getSlotColor("body")!.r];
      });
      a.forEach((v, i) => expect(b[i]).toBeCloseTo(v, 9));
    }
  });

  it("skips what it can't use with one warning, and keeps the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = read({
      bones: [{ name: "root", inherit: "sideways" }],
      slots: [{ name: "s", bone: "root", color: "purple" }],
      skins: [
        {
          name: "default",
          attachments: { s: { m: { type: "mesh", vertices: [] }, r: {} }, ghost: { r: {} } },
        },
      ],
      animations: {
        a: {
          bones: { root: { rotate: [{ value: 5 }], wobble: [{}] }, nobody: { rotate: [{}] } },
          ik: {},
          events: [{ name: "undeclared" }],
        },
      },
    });
    // One warning has to carry all the problems, which relies on the notes being gathered during
    // the read and logged together.
    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0][0]);
    for (const bit of [
      '"sideways"',
      '"purple"',
      '"mesh"',
      '"ghost"',
      '"wobble"',
      '"nobody"',
      '"ik"',
      '"undeclared"',
    ]) {
      expect(text).toContain(bit);
    }
    // Unusable values fall back to defaults, normal inheritance and white, and the bone and slot
    // that held them are kept.
    expect(data.bones[0].inherit).toBe("normal");
    expect(data.slots[0].color).toEqual({ r: 1, g: 1, b: 1, a: 1 });
    expect(data.defaultSkin!.keysForSlot(0)).toEqual(["r"]);
    // With no size or path in the file, the region becomes 32 by 32 and takes its key as the path.
    expect(data.defaultSkin!.getAttachment(0, "r")).toMatchObject({ width: 32, height: 32, path: "r" });
    // Only the root's rotate survives; the wobble, the missing bone's rotate and the ik section
    // leave no timeline behind.
    expect(data.findAnimation("a")!.timelines).toHaveLength(1);
  });

  it("rebuilds whole draw orders from the keys' offsets", () => {
    const data = read({
      bones: [{ name: "root" }],
      slots: ["a", "b", "c", "d", "e"].map((name) => ({ name, bone: "root" })),
      animations: {
        shuffle: {
          drawOrder: [
            {
              time: 0,
              offsets: [
                { slot: "a", offset: 3 },
                { slot: "d", offset: -2 },
              ],
            },
            { time: 1 },
            { time: 2, offsets: [{ slot: "e", offset: -4 }] },
          ],
        },
      },
    });
    // Offsets count from the setup order, not from the previous key: at 2 s slot e moves from
    // place 4 to 0 and the rest keep their order. A key without offsets, as at 1 s, restores the
    // setup order.
    const p = new SkeletonPlayer(data);
    p.setAnimation(0, "shuffle", false);
    const orders: number[][] = [];
    for (const dt of [0, 1, 1]) {
      p.update(dt);
      p.apply();
      // Copied because the draw order timeline writes into the pose's array in place; keeping the
      // array itself could leave three references to the last order.
      orders.push([...p.drawOrder]);
    }
    // a (0) moves 3 up, d (3) moves 2 down; b, c, e fill the gaps in their own order.
    expect(orders).toEqual([
      [1, 3, 2, 0, 4],
      [0, 1, 2, 3, 4],
      [4, 0, 1, 2, 3],
    ]);
  });
});

describe("hostile files", () => {
  it("never throws, whatever sits where the sections should be, and still plays what it read", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Mixes random JSON with sections that are valid but may land in the wrong place, such as
    // skins where the animations belong.
    const section = fc.oneof(fc.jsonValue(), fc.constant(V4.animations), fc.constant(V3.skins));
    fc.assert(
      fc.property(
        fc.record(
          {
            skeleton: fc.jsonValue(),
            bones: fc.oneof(fc.constant(V4.bones), fc.jsonValue()),
            slots: fc.oneof(fc.constant(V4.slots), fc.jsonValue()),
            skins: section,
            events: section,
            animations: fc.oneof(
              section,
              fc.dictionary(fc.string(), fc.dictionary(fc.string(), fc.jsonValue())),
            ),
          },
          { requiredKeys: [] },
        ),
        (json) => {
          const data = SkeletonData.parse(json);
          // Refusing the file is a fine outcome here; only an exception fails the run.
          if (!data) return;
          const p = new SkeletonPlayer(data);
          // Each clip replaces the one before on track 0, so every name the reader kept gets
          // started, and the steps below then play and pose what is on the track.
          for (const a of data.animations) p.setAnimation(0, a.name, true);
          p.update(0.3);
          p.apply();
          p.getRenderItems();
        },
      ),
      { numRuns: 300 },
    );
  });
});
