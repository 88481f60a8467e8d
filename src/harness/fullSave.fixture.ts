import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { addCreatedCharacter } from "../rooms/drawer/openRoom.fixture";
import { ROOM_IDS } from "../objects/registry/roomIds";
import type { HeadlessGame } from "./createHeadlessGame";

/** Test helpers: a game played to the fullest save a child can make. */

/** The creator's slots: this many created characters at most. */
export const CREATED_CHARACTERS = 20;
/** Photos taken in the fullest save; each picture is as large as the photo store keeps. */
export const PHOTOS = 50;

const ROOM_SCENES: Record<string, SCENE_TYPE> = {
  WeddingShopView: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  HotelView: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  WeddingSceneView: SCENE_TYPE.SCENE_TYPE_SCENE_3,
};

export interface FullPlay {
  characters: number;
  /** Drags of things in the rooms. */
  moved: number;
  photos: number;
}

/** Opens the room and steps until it can be played; false when it never can within 8 s. */
export async function enterRoom(game: HeadlessGame, room: string): Promise<boolean> {
  const type = ROOM_SCENES[room];
  game.openScene(type);
  for (let t = 0; t < 8 && game.interactiveScene() !== type; t += 0.1) await game.step(0.1);
  await game.step(0.5);
  return game.interactiveScene() === type;
}

/**
 * Plays the game on its tables to the fullest save: 20 created characters standing in every
 * room, `photos` photos taken with the camera prop (their pictures as large as the source makes
 * them), and every thing of every room dragged once to a spot of its own. The game must be
 * past its boot (the tables in).
 */
export async function playToTheFull(game: HeadlessGame, photos = PHOTOS): Promise<FullPlay> {
  for (let slot = 1; slot <= CREATED_CHARACTERS; slot++)
    addCreatedCharacter(slot, "renyumeimei", [...ROOM_IDS]);
  // Photos first: the camera is one of the things moved afterwards.
  let taken = 0;
  if (await enterRoom(game, "WeddingSceneView")) {
    const { w } = game.screenSize();
    let camera = game.roomTargets("fixture").find((t) => t.name === "xiangji");
    for (let offset = 0; !camera && offset < 20 * w; offset += w / 2) {
      game.scrollRoom(offset);
      await game.step(0.1);
      camera = game.roomTargets("fixture").find((t) => t.name === "xiangji");
    }
    for (let i = 0; i < photos; i++) {
      camera = game.roomTargets("fixture").find((t) => t.name === "xiangji");
      if (!camera) break;
      await game.tapAt(camera);
      // The camera holds touches back for half a second.
      await game.step(0.6);
      taken++;
    }
    await game.step(2);
  }
  let moved = 0;
  for (const room of ROOM_IDS) {
    if (!(await enterRoom(game, room))) continue;
    // The room is wider than the screen: it is panned a half screen at a time, and each thing
    // showing that was not dragged yet is dragged to a spot of the part showing.
    const dragged = new Set<string>();
    const { w, h } = game.screenSize();
    for (let offset = 0, last = -1; ; offset += w / 2) {
      const at = game.scrollRoom(offset);
      if (at === last) break;
      last = at;
      await game.step(0.1);
      for (let i = 0; ; i++) {
        const next = game.roomTargets("thing").find((t) => !dragged.has(t.name));
        if (!next || i > 200) break;
        dragged.add(next.name);
        const to = { x: (0.1 + (0.8 * ((moved * 37) % 100)) / 100) * w, y: 0.3 * h + (moved % 5) * 20 };
        await game.dragPath([next, to]);
        await game.step(0.3);
        moved++;
      }
    }
    await game.step(2);
  }
  return { characters: CREATED_CHARACTERS, moved, photos: taken };
}
