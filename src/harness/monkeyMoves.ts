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
];

const SCENES = [
  SCENE_TYPE.SCENE_TYPE_HOME,
  SCENE_TYPE.SCENE_TYPE_DITU,
  SCENE_TYPE.SCENE_TYPE_SHOW,
  SCENE_TYPE.SCENE_TYPE_DIY,
  SCENE_TYPE.SCENE_TYPE_SCENE_1,
  SCENE_TYPE.SCENE_TYPE_SCENE_2,
  SCENE_TYPE.SCENE_TYPE_SCENE_3,
];

/** Registry changes a child's gestures make in a room, applied straight to the registry. */
const HOLDERS = ["xinlang", "xinniang", "huatong", "shenfu"];
const THINGS = ["hualan", "shouchiwu", "xinyongka", "guolan", "panzi2_copy1", "panzi2_copy2", "tiandianjia"];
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

export type Move =
  | { kind: "registry"; move: RegistryMove }
  | { kind: "tap"; name: string }
  | { kind: "drag"; name: string; x: number; y: number }
  | { kind: "step"; seconds: number }
  | { kind: "scene"; type: SCENE_TYPE }
  | { kind: "restart" };

/**
 * One gesture of a child, or a reload. `stepMax` bounds the seconds a pause lasts; `reloads` is
 * the weight of a reload against 1,100 for the gestures (100 by default).
 */
export const monkeyMove = ({ stepMax = 2, reloads = 100 } = {}): fc.Arbitrary<Move> =>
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
  );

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
    case "scene":
      SceneManager.getInstance().changeScene(m.type);
      return null;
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
