import { type Director, Node, ScrollView, Skeleton, Sprite } from "../engine";

/**
 * For the frame bench's growth figure (`?bench&room=<id>&things=<n>`): the open room's drawn
 * things laid over it n − 1 more times as plain copies (the same pictures and playing skeletons,
 * nodes placed alike, none of the game's components), so the frame can be timed at n times the
 * things of the fullest room.
 */
export function addRoomCopies(director: Director, times: number): number {
  const scene = findRoomScene(director.scene);
  if (!scene || !scene.parent || times <= 1) return 0;
  let made = 0;
  for (let i = 1; i < times; i++) {
    const copy = copyDrawn(scene);
    copy.name = `${scene.name}-copy${i}`;
    scene.parent.addChild(copy);
    copy.walk(() => void made++);
  }
  return made;
}

/** The node holding a room's drawn things: "scene" under the scroll view's item root. */
function findRoomScene(root: Node): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (found || !n.getComponent(ScrollView) || !n.activeInHierarchy) return;
    found = n.findDeep("scene");
  });
  return found;
}

function copyDrawn(from: Node): Node {
  const n = new Node(from.name);
  n.setPosition(from.x, from.y);
  n.angle = from.angle;
  n.setScale(from.scaleX, from.scaleY);
  n.setAnchorPoint(from.anchorX, from.anchorY);
  n.setContentSize(from.width, from.height);
  n.color = from.color;
  n.opacity = from.opacity;
  n.active = from.active;
  const sprite = from.getComponent(Sprite);
  if (sprite) {
    const s = n.addComponent(Sprite);
    s.sizeMode = sprite.sizeMode;
    s.trim = sprite.trim;
    s.spriteFrame = sprite.spriteFrame;
    s.enabled = sprite.enabled;
  }
  const skeleton = from.getComponent(Skeleton);
  if (skeleton?.skeletonAsset) {
    const k = n.addComponent(Skeleton);
    k.skeletonData = skeleton.skeletonAsset;
    k.loop = skeleton.loop;
    if (skeleton.defaultSkin) k.defaultSkin = skeleton.defaultSkin;
    if (skeleton.animation) k.animation = skeleton.animation;
    k.enabled = skeleton.enabled;
  }
  for (const c of from.children) n.addChild(copyDrawn(c));
  return n;
}
