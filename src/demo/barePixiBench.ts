import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { BrowserEngine } from "../engine/render/browser/startBrowserEngine";
import { ARMS, benchSkeletonX, benchSpriteLayout, SEGMENT_PICTURES, SEGMENTS } from "./benchScene";
import type { DemoAssets } from "./demoPack";

const DEG = Math.PI / 180;
const SEGMENT_LENGTH = 34;

interface BareSprite {
  s: PixiSprite;
  frame: SpriteFrame | null;
}

/**
 * The bench page drawn by PixiJS alone: the same sprites from the same atlas, moving the same
 * way, on the engine's own Pixi renderer, and for each skeleton a container of 40 sprites laid
 * along four arms whose segments turn every frame (the least a hand-made animation does). No
 * nodes, no mirror: the yardstick the engine's frame is divided by.
 */
export function bareBenchFrame(
  engine: BrowserEngine,
  a: DemoAssets,
  setup: { sprites: number; skeletons: number; idle: boolean; nested: boolean },
  w: number,
  h: number,
): () => void {
  const view = engine.director.view;
  const stage = new Container({ label: "bare" });
  // Design units to CSS pixels with y down, the world's centre at the canvas' centre.
  stage.position.set(view.frameWidth / 2, view.frameHeight / 2);
  stage.scale.set(view.scale);
  const all: BareSprite[] = [];
  const make = (picture: string, parent: Container): PixiSprite => {
    const s = new PixiSprite(Texture.EMPTY);
    s.anchor.set(0.5);
    parent.addChild(s);
    all.push({ s, frame: a.frames.get(picture) ?? null });
    return s;
  };
  const movers: Array<{
    s: Container;
    x: number;
    y: number;
    angle: number;
    vx: number;
    vy: number;
    spin: number;
  }> = [];
  for (let i = 0; i < setup.sprites; i++) {
    const l = benchSpriteLayout(i, w, h);
    // Nested: each sprite in a container of its own, as the engine draws a node with a picture.
    const holder = setup.nested ? stage.addChild(new Container()) : null;
    const s = make(l.picture, holder ?? stage);
    (holder ?? s).scale.set(l.scale);
    movers.push({ s: holder ?? s, x: l.x, y: l.y, angle: 0, vx: l.vx, vy: l.vy, spin: l.spin });
  }
  const arms: PixiSprite[][] = [];
  for (let i = 0; i < setup.skeletons; i++) {
    const holder = new Container({ label: `sk${i}` });
    holder.scale.set(0.6);
    stage.addChild(holder);
    for (let arm = 0; arm < ARMS; arm++) {
      const segments: PixiSprite[] = [];
      for (let s = 0; s < SEGMENTS; s++) {
        const sprite = make(SEGMENT_PICTURES[(arm + s) % SEGMENT_PICTURES.length], holder);
        sprite.width = 40;
        sprite.height = 30;
        segments.push(sprite);
      }
      arms.push(segments);
    }
    movers.push({
      s: holder,
      x: benchSkeletonX(i, setup.skeletons, w),
      y: 0,
      angle: 0,
      vx: 0,
      vy: (i % 2 ? 1 : -1) * 40,
      spin: 0,
    });
  }
  let texturesIn = false;
  let time = 0;
  const dt = 1 / 60;
  return () => {
    if (!texturesIn) {
      texturesIn = true;
      for (const b of all) {
        const tex = b.frame ? engine.renderer.textures.texture(b.frame) : null;
        if (tex) b.s.texture = tex;
        else if (b.frame) texturesIn = false;
      }
    }
    if (!setup.idle) {
      time += dt;
      for (const m of movers) {
        let x = m.x + m.vx * dt;
        let y = m.y + m.vy * dt;
        if (x < -w / 2 || x > w / 2) m.vx = -m.vx;
        if (y < -h / 2 || y > h / 2) m.vy = -m.vy;
        m.x = Math.max(-w / 2, Math.min(w / 2, x));
        m.y = Math.max(-h / 2, Math.min(h / 2, y));
        m.angle += m.spin * dt;
        m.s.position.set(m.x, -m.y);
        m.s.rotation = -m.angle * DEG;
      }
      // Each arm is a chain: every segment turns a little and carries the ones after it.
      for (let k = 0; k < arms.length; k++) {
        const segments = arms[k];
        let angle = (k % ARMS) * 90;
        let x = 0;
        let y = 0;
        for (let s = 0; s < segments.length; s++) {
          angle += Math.sin(time * 3 + s * 0.6) * 14;
          const r = angle * DEG;
          const cx = x + Math.cos(r) * (SEGMENT_LENGTH / 2);
          const cy = y + Math.sin(r) * (SEGMENT_LENGTH / 2);
          segments[s].position.set(cx, -cy);
          segments[s].rotation = -r;
          x += Math.cos(r) * SEGMENT_LENGTH;
          y += Math.sin(r) * SEGMENT_LENGTH;
        }
      }
    }
    engine.renderer.pixi.render({ container: stage });
  };
}
