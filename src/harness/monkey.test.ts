import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../engine";
import { DaoJuManager } from "../objects/DaoJuManager";
import { registryProblems } from "../objects/registryInvariants";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";

/** Every button name the screens offer, tapped whether or not it is on screen. */
const BUTTONS = [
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
type RegistryMove =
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

type Move =
  | { kind: "registry"; move: RegistryMove }
  | { kind: "tap"; name: string }
  | { kind: "drag"; name: string; x: number; y: number }
  | { kind: "step"; seconds: number }
  | { kind: "scene"; type: SCENE_TYPE }
  | { kind: "restart" };

const move: fc.Arbitrary<Move> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...BUTTONS).map((name) => ({ kind: "tap" as const, name })) },
  {
    weight: 1,
    arbitrary: fc
      .record({
        name: fc.constantFrom(...BUTTONS),
        x: fc.integer({ min: 0, max: 1334 }),
        y: fc.integer({ min: 0, max: 750 }),
      })
      .map((d) => ({ kind: "drag" as const, ...d })),
  },
  {
    weight: 3,
    arbitrary: fc
      .double({ min: 0, max: 2, noNaN: true })
      .map((seconds) => ({ kind: "step" as const, seconds })),
  },
  { weight: 1, arbitrary: fc.constantFrom(...SCENES).map((type) => ({ kind: "scene" as const, type })) },
  { weight: 1, arbitrary: fc.constant({ kind: "restart" as const }) },
  { weight: 2, arbitrary: registryMove.map((move) => ({ kind: "registry" as const, move })) },
);

async function play(game: HeadlessGame, m: Move): Promise<void> {
  switch (m.kind) {
    case "registry":
      // Only once the registry exists: before the tables are in, there is nothing to change.
      if (game.records().npc.length > 0) applyRegistryMove(m.move);
      return;
    case "tap":
      await game.tap(m.name);
      return;
    case "drag":
      await game.drag(m.name, { x: m.x, y: m.y });
      return;
    case "step":
      await game.step(m.seconds);
      return;
    case "scene":
      SceneManager.getInstance().changeScene(m.type);
      return;
    case "restart": {
      // A reload brings back exactly what was saved: the records the moves changed, the map,
      // the weather and the time of day.
      const saved = game.records();
      const map = game.map();
      const environment = game.environment();
      game.restart();
      await game.step(3);
      expect(game.records()).toEqual(saved);
      expect(game.map()).toEqual(map);
      expect(game.environment()).toEqual(environment);
      return;
    }
  }
}

describe("a child pressing anything at any time", () => {
  it("never makes the game log an error, breaks the registry, or loses what was saved", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(move, { minLength: 1, maxLength: 20 }), async (moves) => {
        const game = createHeadlessGame({ store: new MemoryStore() });
        try {
          await game.step(3);
          let seen = 0;
          for (const m of moves) {
            await play(game, m);
            const fresh = game.errors().slice(seen);
            seen += fresh.length;
            // The registry refuses an impossible change (a thing into itself) with a warning.
            const refused = (line: string) => m.kind === "registry" && line.startsWith("warn: [registry]");
            expect(fresh.filter((line) => !refused(line))).toEqual([]);
          }
          await game.step(2);
          expect(registryProblems(DaoJuManager.getInstance() as never)).toEqual([]);
          expect(game.errors().slice(seen)).toEqual([]);
        } finally {
          game.dispose();
        }
      }),
      // Kept small for CI: the long soak is `npm run bench`.
      { numRuns: 30 },
    );
  }, 120_000);
});
