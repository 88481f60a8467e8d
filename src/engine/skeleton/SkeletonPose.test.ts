import { afterEach, describe, expect, it, vi } from "vitest";
import type { InheritMode } from "./BoneData";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPose } from "./SkeletonPose";

afterEach(() => vi.restoreAllMocks());

function matrix(pose: SkeletonPose, bone: string): number[] {
  const b = pose.findBone(bone)!;
  return [b.a, b.b, b.c, b.d, b.worldX, b.worldY].map((v) => Math.round(v * 1e9) / 1e9 + 0);
}

/** A parent at (10, 0) turned 90 degrees with the given scale, and a child 5 along it. */
function parentAndChild(inherit: InheritMode, parentScaleX: number, parentScaleY: number) {
  const data = SkeletonData.parse({
    bones: [
      { name: "parent", x: 10, rotation: 90, scaleX: parentScaleX, scaleY: parentScaleY },
      { name: "child", parent: "parent", x: 5, inherit },
    ],
  })!;
  const pose = new SkeletonPose(data);
  pose.updateWorldTransform();
  return pose;
}

describe("bone world transforms", () => {
  it.each([
    // mode, parent scale, child [a, b, c, d] (x axis = (a, c), y axis = (b, d))
    ["normal", [2, 2], [0, -2, 2, 0]],
    ["onlyTranslation", [2, 2], [1, 0, 0, 1]],
    ["noRotationOrReflection", [2, 2], [2, 0, 0, 2]],
    // The parent's stretch along its own x (now world y) stays, its turn doesn't.
    ["noRotationOrReflection", [2, 1], [1, 0, 0, 2]],
    ["noScale", [2, 2], [0, -1, 1, 0]],
    ["noScaleOrReflection", [2, 2], [0, -1, 1, 0]],
    // A mirrored parent: noScale keeps the mirroring, noScaleOrReflection drops it.
    ["noScale", [-2, 2], [0, -1, -1, 0]],
    ["noScaleOrReflection", [-2, 2], [0, 1, -1, 0]],
    ["noRotationOrReflection", [-2, 2], [2, 0, 0, 2]],
  ] as const)("%s under a parent scaled %j", (mode, [sx, sy], expected) => {
    const pose = parentAndChild(mode, sx, sy);
    expect(matrix(pose, "child").slice(0, 4)).toEqual(expected);
    // Position always follows the parent fully: 5 along its x axis.
    expect(matrix(pose, "child").slice(4)).toEqual([10, 5 * sx]);
  });

  it("chains rotation, shear and the skeleton-wide mirror", () => {
    const data = SkeletonData.parse({
      bones: [
        { name: "root", x: 1, y: 2 },
        { name: "arm", parent: "root", x: 10, rotation: 30 },
        { name: "hand", parent: "arm", x: 8, rotation: 60, shearY: 10 },
        { name: "badge", parent: "arm", inherit: "noScale", scaleX: 3 },
      ],
    })!;
    const pose = new SkeletonPose(data);
    const hand = pose.findBone("hand")!;
    const c30 = Math.cos(Math.PI / 6);
    expect(hand.worldX).toBeCloseTo(1 + 10 + 8 * c30, 9);
    expect(hand.worldY).toBeCloseTo(2 + 8 * 0.5, 9);
    expect(hand.worldRotationX).toBeCloseTo(90, 9);
    // Shear tilts only the y axis: 90 + 90 + 10.
    expect(hand.worldRotationY).toBeCloseTo(190 - 360, 9);
    const tip = hand.localToWorld(2, 0);
    expect(hand.worldToLocal(tip.x, tip.y).x).toBeCloseTo(2, 9);

    pose.scaleX = -1;
    pose.updateWorldTransform();
    expect(hand.worldX).toBeCloseTo(-(1 + 10 + 8 * c30), 9);
    expect(hand.worldRotationX).toBeCloseTo(90, 9);
    // A bone that ignores its parents' scale is still mirrored with the whole skeleton.
    const badge = pose.findBone("badge")!;
    expect(badge.worldScaleX).toBeCloseTo(3, 9);
    expect(badge.a * badge.d - badge.b * badge.c).toBeLessThan(0);
  });
});

describe("skins, attachments and render items", () => {
  const json = {
    bones: [{ name: "root", x: 10, rotation: 90 }],
    slots: [
      { name: "body", bone: "root", attachment: "body", color: "ff000080" },
      { name: "hat", bone: "root", attachment: "hat" },
      { name: "spot", bone: "root", attachment: "spot" },
    ],
    skins: [
      {
        name: "default",
        attachments: {
          body: { body: { x: 5, width: 4, height: 2, color: "ffffff80" } },
          hat: { hat: { path: "hats/plain", width: 8, height: 8 }, bow: { path: "hats/bow" } },
          spot: { spot: { type: "point", x: 1, rotation: 90 } },
        },
      },
      { name: "pirate", attachments: { hat: { hat: { path: "hats/pirate", width: 9, height: 6 } } } },
    ],
  };

  it("draws each region in draw order with its world quad, matrix and combined tint", () => {
    const pose = new SkeletonPose(SkeletonData.parse(json)!);
    const items = pose.getRenderItems();
    expect(items.map((i) => [i.slotName, i.attachmentName, i.path])).toEqual([
      ["body", "body", "body"],
      ["hat", "hat", "hats/plain"],
    ]);
    const body = items[0];
    expect(body.color).toEqual({ r: 1, g: 0, b: 0, a: (128 / 255) * (128 / 255) });
    // The bone points up, so the region's centre is 5 above the bone and its width runs up.
    expect([body.matrix.tx, body.matrix.ty]).toEqual([10, 5]);
    const q = [...body.quad].map((v) => Math.round(v * 1e5) / 1e5 + 0);
    expect(q).toEqual([11, 3, 11, 7, 9, 7, 9, 3]);
    expect(body.matrix.apply({ x: -2, y: -1 }).x).toBeCloseTo(11, 9);

    pose.drawOrder.reverse();
    expect(pose.getRenderItems(items).map((i) => i.slotName)).toEqual(["hat", "body"]);
    expect(pose.getPointWorld("spot")).toEqual({ x: 10, y: 1, rotation: 180 });
  });

  it("switches attachments with setSkin and falls back to the default skin", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pose = new SkeletonPose(SkeletonData.parse(json)!);
    const paths = () => pose.getRenderItems().map((i) => i.path);
    expect(pose.setSkin("pirate")).toBe(true);
    // The pirate skin only has a hat; the body comes from the default skin.
    expect(paths()).toEqual(["body", "hats/pirate"]);
    expect(pose.getRenderItems()[1]).toMatchObject({ width: 9, height: 6 });
    // A key only the default skin has still resolves there.
    expect(pose.setAttachment("hat", "bow")).toBe(true);
    expect(paths()).toEqual(["body", "hats/bow"]);
    expect(pose.setAttachment("hat", "hat")).toBe(true);

    expect(pose.setSkin("ninja")).toBe(false);
    expect(warn.mock.calls[0][0]).toMatch(/no skin "ninja"/);
    expect(paths()).toEqual(["body", "hats/pirate"]);
    pose.setSkin("default");
    expect(paths()).toEqual(["body", "hats/plain"]);
  });

  it("refuses unknown slots and attachments, and hides a slot with null", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pose = new SkeletonPose(SkeletonData.parse(json)!);
    expect(pose.setAttachment("tail", "x")).toBe(false);
    expect(pose.setAttachment("hat", "crown")).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(pose.setAttachment("hat", null)).toBe(true);
    pose.resetToBase();
    expect(pose.getRenderItems().map((i) => i.slotName)).toEqual(["body"]);
    pose.setToSetupPose();
    expect(pose.getRenderItems().map((i) => i.slotName)).toEqual(["body", "hat"]);
  });
});
