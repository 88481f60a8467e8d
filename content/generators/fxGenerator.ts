import { packFxAtlas, solidPng } from "../fx/fxAtlas";
import { FX_PARTICLES } from "../fx/fxParticles";
import { FX_PICTURES } from "../fx/fxPictures";
import { buildCrumbsSkeleton } from "../fx/crumbsSkeleton";
import { buildHandSkeleton } from "../fx/handSkeleton";
import type { Generator } from "../pipeline/Generator";

/** The effects page and the logical path of its frames ("fx/atlas/<picture>"). */
export const FX_ATLAS = "fx/atlas";
/** The tutorial hand's skeleton. */
export const HAND_SKELETON = "common_spine/zhishishou";
/** The crumbs at a character's mouth while it eats. */
export const CRUMBS_SKELETON = "longgu/CanZha";
/** The transparent picture every failed sprite shows, and the white one of the camera flash. */
export const TRANSPARENT_PICTURE = "common_png/touming";
export const WHITE_PICTURE = "common_png/baise";

const json = (v: unknown) => new TextEncoder().encode(`${JSON.stringify(v, null, 1)}\n`);

/**
 * The frame's shared effects: the tutorial hand, the eating crumbs, the particle effects the game plays by name,
 * the transparent fallback picture and the flash's white picture, all drawn from one small page.
 * Whatever an earlier generator already made is left alone.
 */
export const fxGenerator: Generator = {
  kind: "fx",
  generate(pack) {
    const atlas = packFxAtlas(FX_PICTURES);
    pack.addFile(
      FX_ATLAS,
      { type: "atlas", size: { w: atlas.width, h: atlas.height } },
      atlas.png,
      "fx/atlas.png",
    );
    for (const f of atlas.frames) {
      pack.addEntry(`${FX_ATLAS}/${f.name}`, {
        type: "texture",
        atlas: FX_ATLAS,
        frame: { x: f.x, y: f.y, w: f.w, h: f.h },
        size: { w: f.w, h: f.h },
        offset: { x: 0, y: 0 },
        rotated: false,
      });
    }
    if (!pack.has(HAND_SKELETON)) {
      pack.addFile(HAND_SKELETON, { type: "skeleton", atlas: FX_ATLAS }, json(buildHandSkeleton()));
    }
    if (!pack.has(CRUMBS_SKELETON)) {
      pack.addFile(CRUMBS_SKELETON, { type: "skeleton", atlas: FX_ATLAS }, json(buildCrumbsSkeleton()));
    }
    for (const [name, effect] of Object.entries(FX_PARTICLES)) {
      if (pack.has(name)) continue;
      const texture = `${FX_ATLAS}/${effect.texture}`;
      pack.addFile(name, { type: "particle", deps: [texture] }, json({ texture, ...effect.config }));
    }
    if (!pack.has(TRANSPARENT_PICTURE)) {
      pack.addFile(TRANSPARENT_PICTURE, { type: "texture", size: { w: 4, h: 4 } }, solidPng(4, 4, ""));
    }
    if (!pack.has(WHITE_PICTURE)) {
      pack.addFile(WHITE_PICTURE, { type: "texture", size: { w: 8, h: 8 } }, solidPng(8, 8, "#ffffff"));
    }
  },
};
