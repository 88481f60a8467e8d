/*
 * Paints one character, `xinniang`, in a headless game from randomly made look records, and checks
 * that no slot is left active with a picture the asset catalogue lacks. The character is built
 * once and repainted for each record, so what one paint leaves behind is there for the next. A
 * single console error in any of the paints fails the test at the end.
 */
import fc from "fast-check";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { getDirector, Sprite } from "../../engine";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../registry/DaoJuManager";
import { PICTURE_SLOTS } from "../look/DIYManager";
import type { objinfo_NPC } from "../registry/objinfo_NPC";
import { makeCharacter } from "./character.fixture";

let game: HeadlessGame;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(1);
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/** A look value as records hold them, and as broken saves might. */
const value = (prefix: string) =>
  fc.oneof(
    fc.constant(""),
    fc.integer({ min: -2, max: 60 }).map((n) => `${prefix}_${n}`),
    fc.tuple(fc.integer({ min: 0, max: 60 }), fc.nat(30)).map(([n, k]) => `${prefix}_${n}_copy${k}`),
    fc.string({ maxLength: 8 }),
  );

/**
 * For `yf`, n = -2 gives "yf_-2", and the pair 7 and 3 gives "yf_7_copy3". The prefix is not
 * always the field name: `wangguan` holds "ts_" values and `huzi` holds "hz_" values.
 */
const looks = fc.record({
  yf: value("yf"),
  xy: value("xy"),
  xie: value("xie"),
  tf: value("tf"),
  wangguan: value("ts"),
  yy: value("yy"),
  sh: value("sh"),
  mianwen: value("mianwen"),
  huzi: value("hz"),
  xl: value("xl"),
  st: fc.oneof(value("st"), fc.constantFrom("1", "2", "3")),
  yuwei: value("yuwei"),
  isWeiBa: fc.boolean(),
  eyes: value("eyes"),
  mm: value("mm"),
  mouse: value("mouse"),
  dongzuo: fc.oneof(
    fc.constant(null),
    fc.constantFrom("", "daiji", "daiji4", "kuqi_daiji", "zuozi_daiji_3"),
    fc.string(),
  ),
  face: fc.constantFrom(null, 0, 1, -1),
});

it("paints any record without a throw and never shows a slot whose picture is missing", async () => {
  const errors = vi.spyOn(console, "error");
  const { item, body } = await makeCharacter(game, "xinniang");
  const catalogue = getDirector().assets.getCatalogue()!;
  await fc.assert(
    fc.asyncProperty(looks, async (fields) => {
      const record = DaoJuManager.getInstance().get_info_npc("xinniang")!;
      Object.assign(record, fields as Partial<objinfo_NPC>);
      item.init_renwu("xinniang");
      await game.step(0.15);
      for (const slot of PICTURE_SLOTS) {
        const node = body.findDeep(slot)!;
        if (!node.active) continue;
        const path = node.getComponent(Sprite)?.spriteFrame?.path ?? "";
        // The slot name stands on both sides so that a failing comparison prints which slot broke.
        // The `touming` picture counts as missing even if the catalogue has it.
        expect([slot, path !== "common_png/touming" && catalogue.get(path) !== null]).toEqual([slot, true]);
      }
    }),
    { numRuns: 40 },
  );
  expect(errors).not.toHaveBeenCalled();
});
