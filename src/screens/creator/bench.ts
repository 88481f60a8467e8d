import { silenceLogs } from "../../engine";
import { createHeadlessGame } from "../../harness/createHeadlessGame";
import { openCreator } from "./creator.fixture";
import { optionNumbers } from "./creatorOptions";
import { DIYPartKind } from "./DIYPartKind";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** The kinds a player taps most, each painted by a different painter. */
const KINDS = [
  DIYPartKind.HAIR,
  DIYPartKind.CLOTH,
  DIYPartKind.DRESS,
  DIYPartKind.SKIT,
  DIYPartKind.SHOES,
  DIYPartKind.EYES,
  DIYPartKind.MOUSE,
  DIYPartKind.FIARA,
  DIYPartKind.MUSTACHE,
];

/**
 * The creator's repaint after an option tap: the grid's tap handler (record, painter, rules and
 * marks) alone, and with the engine step that puts the new pictures in. Medians in ms.
 */
export async function benchCreatorTap(taps = 400): Promise<{ handler: number; withStep: number }> {
  const speak = silenceLogs();
  try {
    const game = createHeadlessGame();
    const view = await openCreator(game);
    const grid = view.detailList!;
    const handler: number[] = [];
    const withStep: number[] = [];
    for (let i = 0; i < taps; i++) {
      const kind = KINDS[i % KINDS.length]!;
      const all = optionNumbers(kind);
      const n = all[Math.floor(i / KINDS.length) % all.length]!;
      const t0 = performance.now();
      grid.choose(kind, n);
      const t1 = performance.now();
      game.director.step(1 / 60);
      const t2 = performance.now();
      handler.push(t1 - t0);
      withStep.push(t2 - t0);
      await game.step(1 / 60);
    }
    game.dispose();
    return { handler: median(handler), withStep: median(withStep) };
  } finally {
    speak();
  }
}
