import { AudioSource, Camera, Canvas, Node, type Director } from "../engine";
import { GameMain } from "./layer/GameMain";
import { BgSoundComponent } from "./sound/BgSoundComponent";

/** The music sources of the engine scene: three for the day, three for the night. */
const DAY_SOURCES = ["bg_baitian1", "bg_baitian2", "bg_baitian3"];
const NIGHT_SOURCES = ["bg_wanshang1", "bg_wanshang2", "bg_wanshang3"];

/**
 * Builds the one engine scene "mainscene" on the director: "Canvas" (canvas, GameMain), "Main
 * Camera", "bg_sound_root" with the music component and its six sources. Adding GameMain last
 * starts the game. Returns the canvas node.
 */
export function buildMainScene(director: Director): Node {
  const scene = director.scene;
  scene.name = "mainscene";
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);

  const camera = new Node("Main Camera");
  scene.addChild(camera);
  camera.addComponent(Camera);

  const soundRoot = new Node("bg_sound_root");
  scene.addChild(soundRoot);
  const source = (name: string): AudioSource => {
    const node = new Node(name);
    scene.addChild(node);
    const audio = node.addComponent(AudioSource);
    audio.loop = true;
    return audio;
  };
  const music = soundRoot.addComponent(BgSoundComponent);
  music.sound_baitians = DAY_SOURCES.map(source);
  music.sound_wanshangs = NIGHT_SOURCES.map(source);

  canvas.addComponent(GameMain);
  return canvas;
}
