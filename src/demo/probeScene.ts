import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Camera } from "../engine/components/Camera";
import { Mask } from "../engine/components/Mask";
import { SizeMode, Sprite } from "../engine/components/Sprite";
import { Node } from "../engine/core/Node";
import { Color } from "../engine/math/Color";
import type { BrowserEngine } from "../engine/render/browser/startBrowserEngine";
import { loadDemoAssets } from "./demoPack";

/** What the renderer check page reports. */
export interface ProbeReport {
  ready: boolean;
  /** Data URL of a camera snapshot of the red square, "" until it is answered. */
  snapshot: string;
  /** The director's step count, to see the loop run or stand still. */
  frame: number;
  /** Whether Pixi's event system got installed (it must not be). */
  pixiEvents: boolean;
}

declare global {
  interface Window {
    __probe?: ProbeReport;
  }
}

function box(
  name: string,
  frame: SpriteFrame,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  s.sizeMode = SizeMode.CUSTOM;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The renderer check page (`?demo=probe`): plain squares whose places and colours a browser test
 * reads back from the screen, in world units straight under the scene (origin at the bottom left):
 * the y flip and anchors, tint and opacity cascading to children, the angle's sense, a mask, and
 * a camera snapshot.
 */
export function startProbeScene(engine: BrowserEngine): void {
  const report: ProbeReport = {
    ready: false,
    snapshot: "",
    frame: 0,
    pixiEvents: engine.renderer.hasPixiEvents,
  };
  window.__probe = report;
  const scene = engine.director.scene;
  loadDemoAssets(engine.assets, (a) => {
    const white = a?.frames.get("white");
    if (!white) return;
    const night = box("night", white, scene, 0, 0, 4000, 4000);
    night.color = new Color(0, 0, 0);

    const corner = box("corner", white, scene, 0, 0, 100, 100);
    corner.setAnchorPoint(0, 0);
    corner.color = new Color(255, 0, 0);

    const faded = new Node("faded");
    faded.setPosition(200, 0);
    faded.opacity = 128;
    faded.color = new Color(0, 255, 0);
    scene.addChild(faded);
    box("faded-child", white, faded, 0, 0, 100, 100).setAnchorPoint(0, 0);

    const turned = box("turned", white, scene, 500, 200, 200, 20);
    turned.setAnchorPoint(0, 0.5);
    turned.angle = 90;
    turned.color = new Color(0, 0, 255);

    const window_ = new Node("masked");
    window_.setContentSize(100, 100);
    window_.setPosition(800, 100);
    window_.addComponent(Mask);
    scene.addChild(window_);
    box("masked-child", white, window_, 0, 0, 300, 300).color = new Color(255, 255, 0);

    // The trimmed square sits 10 right and 10 up of its picture's centre.
    const trimmed = a?.frames.get("trim_probe");
    if (trimmed) {
      const raw = new Node("trim-raw");
      raw.addComponent(Sprite).setFrameRaw(trimmed);
      raw.setPosition(1000, 500);
      scene.addChild(raw);
      const tight = new Node("trim-tight");
      tight.addComponent(Sprite).spriteFrame = trimmed;
      tight.setPosition(1100, 500);
      scene.addChild(tight);
    }

    corner.addComponent(Camera).takeSnapshot((shot) => (report.snapshot = shot.dataUrl));

    let frames = 0;
    engine.director.addUpdateHook(night, () => {
      report.frame = engine.director.frame;
      if (engine.renderer.textures.texture(white) !== null && ++frames === 3) report.ready = true;
    });
  });
}
