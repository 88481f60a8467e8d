import fc from "fast-check";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import type { HeadlessGame } from "./createHeadlessGame";

/** The moves of the monkey test and of the bench's soak: a child pressing anything at any time. */

/** Every button name the screens offer, tapped whether or not it is on screen. */
export const BUTTONS = [
  "start",
  "homeBtn",
  "tianqiBtn",
  "zaowanBtn",
  "jianzhu_scene_1",
  "jianzhu_scene_2",
  "jianzhu_scene_3",
  "btn_back_to_map",
  "btn_showDIY",
  "btn_back",
  "btn_sure",
  "ren1",
  "ren2",
  "btn_skipAll",
  // The room HUD, its drawer and its sticker panel.
  "uidiBtn",
  "biaoqingBtn",
  "btn_bianshen",
  "guanBtn",
  "selectNode",
  "btn_cartoon",
  "btn_close",
  "fangda_1",
  "fangda_2",
];

const ROOMS = [SCENE_TYPE.SCENE_TYPE_SCENE_1, SCENE_TYPE.SCENE_TYPE_SCENE_2, SCENE_TYPE.SCENE_TYPE_SCENE_3];
/** The screens a screen change opens; the rooms, where the play is, three times as often. */
const SCENES = [
  SCENE_TYPE.SCENE_TYPE_HOME,
  SCENE_TYPE.SCENE_TYPE_DITU,
  SCENE_TYPE.SCENE_TYPE_SHOW,
  SCENE_TYPE.SCENE_TYPE_DIY,
  ...ROOMS,
  ...ROOMS,
  ...ROOMS,
];
/** Seconds a screen change to a room waits at most for the room to be played, as a child waits. */
const ROOM_WAIT = 5;

/** Registry changes a child's gestures make in a room, applied straight to the registry. */
const HOLDERS = ["xinlang", "xinniang", "huatong", "shenfu"];
const THINGS = ["hualan", "shouchiwu", "xinyongka", "guolan", "panzi2_copy1", "panzi2_copy2", "tiandianjia"];
/**
 * The things the registry moves change behind the room's back (the room shows them where it
 * built them until it is built again): a check of the room against the records skips them.
 */
export const REGISTRY_MOVED: readonly string[] = THINGS;
export type RegistryMove =
  | { op: "hand"; holder: string; item: string }
  | { op: "place"; thing: string; holder: string }
  | { op: "stack"; thing: string; plate: string }
  | { op: "face"; name: string; face: number };
const registryMove: fc.Arbitrary<RegistryMove> = fc.oneof(
  fc.record({
    op: fc.constant("hand" as const),
    holder: fc.constantFrom(...HOLDERS),
    item: fc.constantFrom(...THINGS, ""),
  }),
  fc.record({
    op: fc.constant("place" as const),
    thing: fc.constantFrom(...THINGS),
    holder: fc.constantFrom(...THINGS, ""),
  }),
  fc.record({
    op: fc.constant("stack" as const),
    thing: fc.constantFrom(...THINGS),
    plate: fc.constantFrom(...THINGS),
  }),
  fc.record({
    op: fc.constant("face" as const),
    name: fc.constantFrom(...HOLDERS),
    face: fc.constantFrom(1, -1),
  }),
);

function applyRegistryMove(m: RegistryMove): void {
  const registry = DaoJuManager.getInstance();
  switch (m.op) {
    case "hand":
      return registry.changeNPC_zuo(m.holder, m.item, "daoju", m.item === "" ? "" : "daoju");
    case "place":
      return registry.changeDaoJu_Place(m.thing, m.holder, { x: 3, y: 4 });
    case "stack":
      return registry.addItemInPanZi(m.thing, m.plate);
    case "face":
      return registry.set_renwu_face(m.name, m.face);
  }
}

/** What a finger reaches in the open room (see `TestDriver.roomTargets`). */
export type RoomTarget = "thing" | "fixture" | "pose" | "entry";

export type Move =
  | { kind: "registry"; move: RegistryMove }
  /**
   * The `pick`-th target of that kind in the open room (modulo their count), tapped or dragged to
   * the screen point at the fractions (fx, fy) of the screen; nothing outside a room.
   */
  | { kind: "room"; target: RoomTarget; pick: number; drag: boolean; fx: number; fy: number }
  /**
   * A drag of the `pick`-th thing of the open room held half way while something else happens:
   * a screen change, a second finger dragging another thing, or a tap on the way back to the map;
   * then the finger goes on to (fx, fy) and lifts.
   */
  | {
      kind: "held";
      pick: number;
      fx: number;
      fy: number;
      meanwhile: "scene" | "finger" | "back";
      type: SCENE_TYPE;
    }
  /** A finger anywhere: a tap at (fx, fy), or a drag from there to (tx, ty), as fractions of the screen. */
  | { kind: "point"; fx: number; fy: number; tx: number; ty: number; drag: boolean }
  | { kind: "tap"; name: string }
  | { kind: "drag"; name: string; x: number; y: number }
  | { kind: "step"; seconds: number }
  | { kind: "scene"; type: SCENE_TYPE }
  | { kind: "restart" };

/**
 * One gesture of a child, or a reload. `stepMax` bounds the seconds a pause lasts; `reloads` is
 * the weight of a reload against 1,100 for the other gestures (100 by default); `rooms` the weight
 * of a gesture on what the open room shows (400 by default), and a quarter of it a finger anywhere.
 */
export const monkeyMove = ({ stepMax = 2, reloads = 100, rooms = 400 } = {}): fc.Arbitrary<Move> =>
  fc.oneof(
    { weight: 400, arbitrary: fc.constantFrom(...BUTTONS).map((name) => ({ kind: "tap" as const, name })) },
    {
      weight: 100,
      arbitrary: fc
        .record({
          name: fc.constantFrom(...BUTTONS),
          x: fc.integer({ min: 0, max: 1334 }),
          y: fc.integer({ min: 0, max: 750 }),
        })
        .map((d) => ({ kind: "drag" as const, ...d })),
    },
    {
      weight: 300,
      arbitrary: fc
        .double({ min: 0, max: stepMax, noNaN: true })
        .map((seconds) => ({ kind: "step" as const, seconds })),
    },
    { weight: 100, arbitrary: fc.constantFrom(...SCENES).map((type) => ({ kind: "scene" as const, type })) },
    { weight: reloads, arbitrary: fc.constant({ kind: "restart" as const }) },
    { weight: 200, arbitrary: registryMove.map((move) => ({ kind: "registry" as const, move })) },
    { weight: rooms, arbitrary: roomMove },
    { weight: rooms / 4, arbitrary: pointMove },
    { weight: rooms / 8, arbitrary: heldMove },
  );

// Whole thousandths: fast-check's doubles crowd at the ends and at tiny values.
const fraction = fc.integer({ min: 0, max: 1000 }).map((n) => n / 1000);

const roomMove: fc.Arbitrary<Move> = fc.record({
  kind: fc.constant("room" as const),
  target: fc.constantFrom<RoomTarget>("thing", "thing", "fixture", "fixture", "pose", "entry"),
  pick: fc.nat({ max: 10_000 }),
  drag: fc.boolean(),
  fx: fraction,
  fy: fraction,
});

const heldMove: fc.Arbitrary<Move> = fc.record({
  kind: fc.constant("held" as const),
  pick: fc.nat({ max: 10_000 }),
  fx: fraction,
  fy: fraction,
  meanwhile: fc.constantFrom("scene" as const, "finger" as const, "back" as const),
  type: fc.constantFrom(...SCENES),
});

/** Plays a held drag (see the move). */
async function playHeld(game: HeadlessGame, m: Extract<Move, { kind: "held" }>): Promise<void> {
  if (!ROOMS.includes(game.interactiveScene())) return;
  const things = game.roomTargets("thing");
  if (things.length === 0) return;
  const from = things[m.pick % things.length];
  const to = at(game, m.fx, m.fy);
  const half = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const id = await game.putFinger(from);
  await game.moveFinger(id, from, half);
  if (m.meanwhile === "scene") SceneManager.getInstance().changeScene(m.type);
  else if (m.meanwhile === "back") await game.tap("btn_back_to_map");
  else {
    const other = things[(m.pick + 1) % things.length];
    await game.dragPath([other, to]);
  }
  await game.moveFinger(id, half, to);
  await game.liftFinger(id, to);
}

const pointMove: fc.Arbitrary<Move> = fc.record({
  kind: fc.constant("point" as const),
  fx: fraction,
  fy: fraction,
  tx: fraction,
  ty: fraction,
  drag: fc.boolean(),
});

/** The screen point at those fractions of the screen. */
function at(game: HeadlessGame, fx: number, fy: number): { x: number; y: number } {
  const { w, h } = game.screenSize();
  return { x: fx * w, y: fy * h };
}

/** Seconds the HUD's buttons hold touches back, and a little more. */
const BUTTON_PAUSE = 0.6;

/**
 * What a child does to reach a pose button or a drawer entry when none shows: a tap on a
 * character and on the pose panel button, or on the drawer button.
 */
async function reach(game: HeadlessGame, target: RoomTarget, pick: number): Promise<void> {
  if (target === "pose") {
    const characters = game.roomTargets("character");
    if (characters.length === 0) return;
    await game.tapAt(characters[pick % characters.length]);
    await game.step(BUTTON_PAUSE);
    await game.tap("biaoqingBtn");
  } else if (target === "entry") await game.tap("uidiBtn");
  else return;
  await game.step(BUTTON_PAUSE * 2);
}

/**
 * Plays a room move: a tap on the target, or a drag of it (out of the drawer: up first). A pose
 * button or a drawer entry is reached first when none shows.
 */
async function playRoomMove(game: HeadlessGame, m: Extract<Move, { kind: "room" }>): Promise<void> {
  if (!ROOMS.includes(game.interactiveScene())) return;
  if (game.roomTargets(m.target).length === 0) await reach(game, m.target, m.pick);
  const targets = game.roomTargets(m.target);
  if (targets.length === 0) return;
  const t = targets[m.pick % targets.length];
  const from = { x: t.x, y: t.y };
  if (!m.drag) return game.tapAt(from);
  const to = at(game, m.fx, m.fy);
  if (m.target === "entry") return game.dragPath([from, { x: from.x, y: from.y - 90 }, to]);
  return game.dragPath([from, to]);
}

/**
 * Plays one move. A reload must bring back exactly what was saved: the records the moves changed,
 * the game-state map, the weather and the time of day; returns what differed, or null.
 */
export async function playMove(game: HeadlessGame, m: Move): Promise<string | null> {
  switch (m.kind) {
    case "registry":
      // Only once the registry exists: before the tables are in, there is nothing to change.
      if (game.records().npc.length > 0) applyRegistryMove(m.move);
      return null;
    case "tap":
      await game.tap(m.name);
      return null;
    case "drag":
      await game.drag(m.name, { x: m.x, y: m.y });
      return null;
    case "step":
      await game.step(m.seconds);
      return null;
    case "room":
      await playRoomMove(game, m);
      return null;
    case "held":
      await playHeld(game, m);
      return null;
    case "point":
      if (m.drag) await game.dragPath([at(game, m.fx, m.fy), at(game, m.tx, m.ty)]);
      else await game.tapAt(at(game, m.fx, m.fy));
      return null;
    case "scene":
      SceneManager.getInstance().changeScene(m.type);
      if (!ROOMS.includes(m.type)) return null;
      for (let t = 0; t < ROOM_WAIT && game.interactiveScene() !== m.type; t += 0.1) await game.step(0.1);
      return game.interactiveScene() === m.type
        ? null
        : `room ${m.type} was not playable after ${ROOM_WAIT} s`;
    case "restart": {
      const before = { records: game.records(), map: game.map(), environment: game.environment() };
      game.restart();
      await game.step(3);
      const after = { records: game.records(), map: game.map(), environment: game.environment() };
      for (const part of ["records", "map", "environment"] as const) {
        if (JSON.stringify(after[part]) !== JSON.stringify(before[part]))
          return `the reload changed the ${part}`;
      }
      return null;
    }
  }
}

/** A console line a move may cause: the registry refusing an impossible change (a thing into itself). */
export function isExpectedLine(m: Move, line: string): boolean {
  return m.kind === "registry" && line.startsWith("warn: [registry]");
}
