import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../engine";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { registryProblems } from "../objects/registry/registryInvariants";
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

type Move =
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
);

async function play(game: HeadlessGame, m: Move): Promise<void> {
  switch (m.kind) {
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
      // A reload brings back exactly what was saved.
      const saved = game.records();
      const map = game.map();
      game.restart();
      await game.step(3);
      expect(game.records()).toEqual(saved);
      expect(game.map()).toEqual(map);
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
          for (const m of moves) {
            await play(game, m);
            expect(game.errors()).toEqual([]);
          }
          await game.step(2);
          expect(registryProblems(DaoJuManager.getInstance() as never)).toEqual([]);
          expect(game.errors()).toEqual([]);
        } finally {
          game.dispose();
        }
      }),
      { numRuns: 60 },
    );
  }, 120_000);
});
