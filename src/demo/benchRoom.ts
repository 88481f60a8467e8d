// The frame bench of a room in the game (`?bench&room=<scene type>`), fetched only for that page.
import { ScrollView } from "../engine";
import type { BrowserEngine } from "../engine/render/browser/startBrowserEngine";
import { SceneManager } from "../frame/manager/SceneManager";

/**
 * The frame bench of a room in the game (`?bench&room=<scene type>`): once the title can be
 * played the room opens as from the map, and two seconds after it can be played its frames are
 * timed. `&drag` drags a character to and fro, `&pan` pans the room to and fro, and
 * `&things=<n>` lays the room's drawn things over it n − 1 more times (the growth figure).
 */
export async function benchRoom(engine: BrowserEngine, params: URLSearchParams): Promise<void> {
  const type = Number(params.get("room"));
  const when = (test: () => boolean) =>
    new Promise<void>((resolve) => {
      const id = setInterval(() => {
        if (!test()) return;
        clearInterval(id);
        resolve();
      }, 100);
    });
  const scenes = SceneManager.getInstance();
  await when(() => scenes.isSceneInteractive() && scenes.getCurrentScene() === 3);
  scenes.changeScene(type);
  await when(() => scenes.isSceneInteractive() && scenes.getCurrentScene() === type);
  const times = Number(params.get("things")) || 1;
  if (times > 1) {
    const { addRoomCopies } = await import("./benchRoomCopies");
    addRoomCopies(engine.director, times);
  }
  if (params.has("drag")) await bringCharacterIntoView(engine);
  await new Promise((resolve) => setTimeout(resolve, 2000));
  if (params.has("drag")) dragAround(engine);
  if (params.has("pan")) panAround(engine);
  const { timeSceneFrames } = await import("./benchScene");
  timeSceneFrames(engine, params);
}

/** The room's scroll view (the horizontal pan), if a room is open. */
function roomScroll(engine: BrowserEngine): ScrollView | null {
  let found: ScrollView | null = null;
  engine.director.scene.walk((n) => {
    const s = n.getComponent(ScrollView);
    if (!found && s && n.activeInHierarchy && n.name === "New ScrollView") found = s;
  });
  return found;
}

/** The characters of the open room, with where they are on the screen. */
function roomCharacters(engine: BrowserEngine): Array<{ x: number; y: number }> {
  const out: Array<{ x: number; y: number }> = [];
  engine.director.scene.walk((n) => {
    const c = n.getComponent("DaoJuItem") as unknown as { type?: string } | null;
    if (c?.type !== "renwu" || !n.activeInHierarchy) return;
    const p = n.getBoundingBoxToWorld().center;
    out.push({ x: p.x, y: p.y });
  });
  return out;
}

/** Scrolls the room so that the character nearest the screen's middle stands in the middle. */
async function bringCharacterIntoView(engine: BrowserEngine): Promise<void> {
  const middle = engine.director.view.visibleSize.width / 2;
  const all = roomCharacters(engine).sort((a, b) => Math.abs(a.x - middle) - Math.abs(b.x - middle));
  const scroll = roomScroll(engine);
  if (!all.length || !scroll) return;
  const at = scroll.getScrollOffset();
  scroll.scrollToOffset({ x: at.x + all[0].x - middle, y: at.y }, 0);
}

/** For the drag frame bench: a finger picks up the character nearest the screen's middle and keeps moving. */
function dragAround(engine: BrowserEngine): void {
  const { director } = engine;
  const size = director.view.visibleSize;
  let best: { x: number; y: number; d: number } | null = null;
  for (const p of roomCharacters(engine)) {
    const d = Math.abs(p.x - size.width / 2);
    if (p.x > 0 && p.x < size.width && (!best || d < best.d)) best = { ...p, d };
  }
  const start = best ?? { x: size.width / 2, y: size.height / 2 };
  const id = 4242;
  director.input.push("start", id, start.x, start.y);
  let t = 0;
  director.addUpdateHook(director.scene, (dt) => {
    t += dt;
    director.input.push("move", id, start.x + 150 * Math.sin(t * 2), start.y + 40 * Math.sin(t * 3));
  });
}

/** For the pan frame bench: the room glides to and fro over two thirds of its width, a full swing in 8 s. */
function panAround(engine: BrowserEngine): void {
  const { director } = engine;
  const scroll = roomScroll(engine);
  if (!scroll) return;
  const max = scroll.getMaxScrollOffset().x;
  let t = 0;
  director.addUpdateHook(director.scene, (dt) => {
    t += dt;
    scroll.scrollToOffset({ x: max * (0.5 - 0.33 * Math.cos((t * Math.PI) / 4)), y: 0 }, 0);
  });
}
