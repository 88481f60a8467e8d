/*
 * Builds the body and face skeletons once, parses them with the engine's reader and checks them
 * against what skeletonNeeds lists for each key. A second test walks the generated face files and
 * matches their attachment paths to the drawn pictures. Both tests share what is made while the
 * describe block is set up, so a build or parse error stops the suite before a case runs.
 */
import { describe, expect, it } from "vitest";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { faceSkeletons } from "../generators/charactersGenerator";
import { type SkeletonKey, skeletonNeeds } from "./required";
import { buildBodySkeleton } from "./skeletons/bodySkeleton";

function parse(json: unknown, name: string): SkeletonData {
  // The trip through JSON text gives the reader what a saved file would hold: undefined fields
  // vanish and no object is shared with the builder.
  const data = SkeletonData.parse(JSON.parse(JSON.stringify(json)), name);
  if (!data) throw new Error(`${name} does not parse`);
  return data;
}

describe("character skeletons", () => {
  const { files, pictures } = faceSkeletons();
  const all: Record<SkeletonKey, SkeletonData> = {
    body: parse(buildBodySkeleton(), "body"),
    ...(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, parse(v, k)])) as Record<
      Exclude<SkeletonKey, "body">,
      SkeletonData
    >),
  };

  it.each(Object.keys(all) as SkeletonKey[])(
    "%s parses with our reader and has every animation and skin the code asks for",
    (key) => {
      const data = all[key];
      const needs = skeletonNeeds()[key];
      expect(needs.animations.filter((n) => !data.findAnimation(n.name)).map((n) => n.name)).toEqual([]);
      expect(needs.skins.filter((n) => !data.findSkin(n.name)).map((n) => n.name)).toEqual([]);
    },
  );

  it("draws every region a face skin names, and nothing twice", () => {
    const names = new Set(pictures.map((p) => p.name));
    expect(names.size).toBe(pictures.length);
    const missing: string[] = [];
    for (const file of Object.values(files)) {
      for (const slots of Object.values(file.skins)) {
        for (const atts of Object.values(slots))
          for (const att of Object.values(atts)) if (!names.has(att.path)) missing.push(att.path);
      }
    }
    expect(missing).toEqual([]);
  });
});
