/*
 * Plays random sequences of up to 25 taps on the creator, saves, and checks the stored record
 * three ways: its pictures exist, its parts agree with each other, and it reads back the same
 * after a restart. The taps call the view's methods directly, without touches. One game and one
 * memory store serve the whole property, and each run restarts the game before opening its slot.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemoryStore, recordLogs } from "../../engine";
import { UtilsManager } from "../../frame/services/UtilsManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { getTag } from "../../objects/registry/lookTag";
import type { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { encodeNpc } from "../../objects/registry/registrySave";
import { openCreator } from "./creator.fixture";
import { COLOUR_KINDS } from "./creatorColours";
import { optionNumbers } from "./creatorOptions";
import { DIYPartKind } from "./DIYPartKind";
import { EColor } from "./EColor";

/**
 * A pick is any natural number, reduced later modulo the options or colour rows of its kind: with
 * 10 options, 23 lands on index 3.
 */
type Tap =
  | { t: "option"; kind: DIYPartKind; pick: number }
  | { t: "colour"; kind: EColor; pick: number }
  | { t: "random" }
  | { t: "category"; c: number };

const tap: fc.Arbitrary<Tap> = fc.oneof(
  fc.record({
    t: fc.constant("option" as const),
    kind: fc.constantFrom(...Object.values(DIYPartKind)),
    pick: fc.nat(),
  }),
  fc.record({
    t: fc.constant("colour" as const),
    kind: fc.constantFrom(...Object.values(EColor)),
    pick: fc.nat(),
  }),
  fc.record({ t: fc.constant("random" as const) }),
  fc.record({ t: fc.constant("category" as const), c: fc.integer({ min: 0, max: 14 }) }),
);

/** The pictures a saved look needs that the pack lacks. */
function missingPictures(game: HeadlessGame, r: objinfo_NPC): string[] {
  const look = DIYManager.getInstance();
  const need: string[] = [];
  const n = (v: string) => getTag(v);
  const yf = n(r.yf);
  const xy = n(r.xy);
  // Top, shoes and hair count whatever their number, so yf_0 still asks for shangyi/0/yf_shang_0.
  need.push(`shangyi/${yf}/yf_shang_${yf}`, `xie2/${n(r.xie)}/xie_zuo_${n(r.xie)}`, `tf_q/tf_q_${n(r.tf)}`);
  // A bottom has leg pieces, or a skirt kept in the top folder of its number.
  const has = (p: string) => game.director.assets.exists(`Game/Textures/${p}`, "texture");
  // Both forms are known to be absent here, so the pushed path passes the final filter and gets
  // reported.
  if (!look.getIsLianYi(xy) && !has(`xiayi/${xy}/yf_kua_${xy}`) && !has(`shangyi/${xy}/yf_xia_${xy}`))
    need.push(`xiayi/${xy}/yf_kua_${xy}`);
  if (look.getIsLianYi(xy)) need.push(`shangyi/${xy}/yf_xia_${xy}`);
  // From here on the parts can be left off, so a number of 0 needs no picture.
  if (n(r.wangguan) > 0) need.push(`ts_q/ts_q_${n(r.wangguan)}`);
  if (n(r.xl) > 0) need.push(`xianglian/xianglian_${n(r.xl)}`);
  if (n(r.mianwen) > 0) need.push(`mianwen/mianwen_${n(r.mianwen)}`);
  if (n(r.yy) > 0) need.push(`yanying/yanying_${n(r.yy)}`);
  if (n(r.sh) > 0) need.push(`saihong/saihong_${n(r.sh)}_2`);
  if (n(r.huzi) > 0) need.push(`huzi/huzi_${n(r.huzi)}`);
  return need.filter((p) => !game.director.assets.exists(`Game/Textures/${p}`, "texture"));
}

/** A small seeded generator, so a failing run repeats. */
function seeded(seed: number): () => number {
  // The seed may be negative; the shift makes it an unsigned 32-bit number, so -1 becomes
  // 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let game: HeadlessGame;
const store = new MemoryStore();
beforeAll(() => {
  game = createHeadlessGame({ store });
});
afterAll(() => game.dispose());

describe("any creation", () => {
  it("saves a record that paints without a missing picture and survives a reload", async () => {
    let slot = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(tap, { maxLength: 25 }), fc.integer(), async (taps, seed) => {
        // Slots go 1 to 20 and then back to 1, so 40 passing runs use each slot twice, the second
        // time over an earlier save.
        slot = (slot % 20) + 1;
        game.restart();
        const v = await openCreator(game, slot);
        // Replaced only once the creator is open, so the taps' draws start from the beginning of
        // the seeded sequence.
        UtilsManager.getInstance().random = seeded(seed);
        const logs = recordLogs();
        for (const t of taps) {
          if (t.t === "option") {
            const all = optionNumbers(t.kind);
            v.chooseOption(t.kind, all[t.pick % all.length]!);
          } else if (t.t === "colour") {
            const rows = COLOUR_KINDS[t.kind].rows();
            const [day, night] = COLOUR_KINDS[t.kind].pair(t.pick % rows);
            v.setColour(t.kind, day, night);
          } else if (t.t === "random") v.makeNecessary(true);
          else v.typeList!.chooseCategory(t.c);
        }
        // Saving directly skips the wave, the delay and the scene change of the Done button.
        v.save();
        logs.stop();
        expect(logs.problems()).toEqual([]);
        const saved = DaoJuManager.getInstance().get_info_npc(`diy_npc_${slot}`)!;
        expect(missingPictures(game, saved)).toEqual([]);
        if (DIYManager.getInstance().getIsLianYi(getTag(saved.yf)))
          expect(getTag(saved.xy)).toBe(getTag(saved.yf));
        // A worn moustache, blusher or eye shadow must have an opaque day colour; an unset one has
        // alpha 0.
        for (const [field, none] of [
          ["huzi", "color_hz_Day"],
          ["sh", "color_sh_Day"],
          ["yy", "color_yy_Day"],
        ] as const)
          if (getTag(saved[field]) > 0) expect(saved[none].a, field).toBe(255);
        // Kept as text before the restart, so the later comparison is by content and not by
        // object.
        const before = JSON.stringify(encodeNpc(saved, false));
        game.restart();
        await game.step(0.5);
        const after = DaoJuManager.getInstance().get_info_npc(`diy_npc_${slot}`);
        // A lost record fails the comparison here instead of throwing inside encodeNpc.
        expect(after && JSON.stringify(encodeNpc(after, false))).toBe(before);
      }),
      { numRuns: 40 },
    );
  }, 120_000);
});
