/*
 * Plays random lists of 1 to 20 moves, each list on a fresh game, and checks the console after
 * every move and the registry at the end. `playMove` itself compares the state across a reload and
 * returns what differed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../engine";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { registryProblems } from "../objects/registry/registryInvariants";
import { createHeadlessGame } from "./createHeadlessGame";
import { isExpectedLine, monkeyMove, playMove } from "./monkeyMoves";

describe("a child pressing anything at any time", () => {
  it("never makes the game log an error, breaks the registry, or loses what was saved", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(monkeyMove(), { minLength: 1, maxLength: 20 }), async (moves) => {
        const game = createHeadlessGame({ store: new MemoryStore() });
        try {
          await game.step(3);
          // Counts the lines already judged: with 2 seen and 5 logged, only the last 3 belong to
          // this move.
          let seen = 0;
          for (const m of moves) {
            expect(await playMove(game, m)).toBeNull();
            const fresh = game.errors().slice(seen);
            seen += fresh.length;
            expect(fresh.filter((line) => !isExpectedLine(m, line))).toEqual([]);
          }
          // Lets delayed effects of the last move surface; no line is excused any more.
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
