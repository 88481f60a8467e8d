import { AudioSource } from "../engine/audio/AudioSource";
import { Canvas } from "../engine/components/Canvas";
import { Label } from "../engine/components/Label";
import { Node } from "../engine/core/Node";
import type { Touch } from "../engine/input/Touch";
import { ParticleSystem } from "../engine/particles/ParticleSystem";
import type { BrowserEngine } from "../engine/render/browser/startBrowserEngine";
import { tween } from "../engine/tween/Tween";
import { buildBackdrop } from "./demoBackdrop";
import { DemoDrag } from "./DemoDrag";
import { buildFishTween } from "./demoFishTween";
import { buildGrid } from "./demoGrid";
import { labelNode, spriteNode } from "./demoNodes";
import { loadDemoAssets, type DemoAssets } from "./demoPack";
import { buildSkeleton } from "./demoSkeleton";

/** What a browser test reads from the page (only with ?test). */
export interface EngineDemoTestHooks {
  /** The chest's anchor in CSS pixels of the canvas. */
  chestOnScreen(): { x: number; y: number };
  /** The chest's position in world design units. */
  chestInWorld(): { x: number; y: number };
  /** Whether the music loop was asked to play. */
  musicStarted(): boolean;
  /** Seconds into the music loop (it runs once the sound is decoded and let out). */
  musicTime(): number;
  /** Particle bursts started by taps. */
  bursts(): number;
}

declare global {
  interface Window {
    /** Set once the demo is built and its pictures are on screen. */
    __demoReady?: boolean;
    __demo?: EngineDemoTestHooks;
  }
}

/** The engine demo page (`?demo=engine`): every engine feature at work under the sea. */
export function startEngineDemo(engine: BrowserEngine, params: URLSearchParams): void {
  const root = new Node("EngineDemo");
  root.addComponent(Canvas);
  engine.director.scene.addChild(root);
  const status = labelNode("Loading the demo pack...", root, 0, 0, { size: 30 });
  loadDemoAssets(engine.assets, (assets) => {
    if (!assets) {
      status.getComponent(Label)!.string = "The demo pack is missing: run npx tsx content/demo/buildDemo.ts";
      return;
    }
    status.destroy();
    buildScene(engine, root, assets, params.has("test"));
  });
}

function buildScene(engine: BrowserEngine, root: Node, a: DemoAssets, testHooks: boolean): void {
  const { director } = engine;
  const backdrop = buildBackdrop(root, a);
  const grid = buildGrid(root, a);
  const { area: skeletonArea } = buildSkeleton(root, a);
  const fishArea = buildFishTween(root, a);

  const chest = spriteNode("chest", a.frames.get("chest"), root);
  const chestCaption = labelNode("Drag the treasure chest", root, 0, 0, { size: 22 });
  const drag = new DemoDrag(chest, {
    picked: () => {
      chest.setSiblingIndex(-1);
      tween(chest).to(0.12, { scale: 1.12 }, { easing: "quadOut" }).start();
    },
    dropped: () => tween(chest).to(0.2, { scale: 1 }, { easing: "backOut" }).start(),
  });
  director.input.addListener(drag);

  labelNode("Undersea engine demo", root, 0, 328, { size: 44, outline: 4 });
  labelNode("our engine on PixiJS: sprites, tweens, skeleton, particles, touch and sound", root, 0, 288, {
    size: 18,
    bold: false,
  });
  const hint = labelNode(
    "Tap anywhere for a bubble burst - the first tap starts the music loop",
    root,
    0,
    -352,
    {
      size: 20,
      outline: 3,
    },
  );

  const music = root.addComponent(AudioSource);
  music.clip = a.loop;
  music.loop = true;
  music.volume = 0.5;
  let musicStarted = false;
  let bursts = 0;
  director.input.addListener({
    onTouchStart: (t: Touch) => {
      if (!musicStarted) {
        musicStarted = true;
        music.play();
        hint.getComponent(Label)!.string = "Music loop playing - tap for more bubbles, drag the chest";
      }
      if (drag.hits(t.getLocationX(), t.getLocationY())) return;
      const p = root.convertToNodeSpaceAR(t.getLocation());
      const burst = new Node("burst");
      const ps = burst.addComponent(ParticleSystem);
      ps.autoRemoveOnFinish = true;
      ps.config = a.burst;
      burst.setPosition(p.x, p.y);
      root.addChild(burst);
      bursts++;
    },
  });

  const layout = () => {
    const w = root.width;
    const h = root.height;
    backdrop.layout(w, h);
    const side = Math.min(w * 0.33, 470);
    grid.setPosition(-side, 50);
    skeletonArea.setPosition(0, -150);
    fishArea.setPosition(side, 140);
    if (!drag.dragging) chest.setPosition(side, -150);
    chestCaption.setPosition(side, -225);
  };
  layout();
  const offResize = director.view.onResize(layout);
  director.addUpdateHook(root, () => {
    if (!root.isValid) offResize();
  });

  if (testHooks) {
    window.__demo = {
      chestOnScreen: () => {
        const p = chest.getWorldPosition();
        return director.view.worldToScreen(p.x, p.y);
      },
      chestInWorld: () => chest.getWorldPosition(),
      musicStarted: () => musicStarted,
      musicTime: () => music.currentTime,
      bursts: () => bursts,
    };
  }
  announceReady(engine, a);
}

/** Raises window.__demoReady once the atlas page is loaded and a frame with it has been drawn. */
function announceReady(engine: BrowserEngine, a: DemoAssets): void {
  const probe = a.frames.get("sea");
  let drawnWithPage = 0;
  const owner = { isValid: true };
  engine.director.addUpdateHook(owner, () => {
    if (!probe) return;
    if (engine.renderer.textures.texture(probe) === null) return;
    // The page arrived; let the mirror pick it up and draw one frame with it first.
    if (++drawnWithPage < 3) return;
    owner.isValid = false;
    window.__demoReady = true;
  });
}
