/*
 * Builds the real pack into a temporary folder, expects the character checks to find nothing, then
 * damages the pack's files and expects each kind of damage to be reported. Both halves share one
 * folder, so the clean run has to come before the edits, which are not undone.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { characterPrefabsCheck } from "../checks/characterPrefabsCheck";
import { characterSkeletonsCheck } from "../checks/characterSkeletonsCheck";
import { lookPicturesCheck } from "../checks/lookPicturesCheck";
import { formatIssue, runChecks } from "../pipeline/PackCheck";
import { PackReader } from "../pipeline/PackReader";
import { runBuild } from "../pipeline/runBuild";
import { CHARACTER_PREFAB, SKELETONS } from "./required";

const CHECKS = [characterSkeletonsCheck, characterPrefabsCheck, lookPicturesCheck];
let dir = "";

// One forced build serves the whole suite, with a 60 second limit in place of the default.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "characters-"));
  await runBuild({ outDir: dir, force: true });
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const edit = (file: string, change: (json: any) => void) => {
  const path = join(dir, file);
  const json = JSON.parse(readFileSync(path, "utf8"));
  change(json);
  writeFileSync(path, JSON.stringify(json));
};

describe("character checks", () => {
  it("pass on the built pack, then name what a broken pack lacks and who needs it", () => {
    expect(runChecks(new PackReader(dir), CHECKS).map(formatIssue)).toEqual([]);

    // This copy only supplies file paths; the later edit to the catalogue on disk does not change
    // it.
    const catalogue = JSON.parse(readFileSync(join(dir, "catalogue.json"), "utf8"));
    edit(catalogue.entries[SKELETONS.eyes].file, (j) => {
      delete j.skins.yan_kuqi;
      delete j.animations.kuqi;
    });
    edit(catalogue.entries[CHARACTER_PREFAB].file, (j) => {
      // Rebuilds the tree without any child named yf_h at any depth, and whatever hangs below such
      // a node goes with it.
      const drop = (n: any): any => ({
        ...n,
        children: (n.children ?? []).filter((c: any) => c.name !== "yf_h").map(drop),
      });
      j.root = drop(j.root);
    });
    edit("catalogue.json", (j) => {
      // Pointing a shoe 49 entry at shoe 48's existing picture puts something in a folder that is
      // expected to be empty.
      j.entries["Game/Textures/xie2/49/xie_zuo_49"] = j.entries["Game/Textures/xie2/48/xie_zuo_48"];
      delete j.entries["Game/Textures/ts_q/ts_q_7"];
    });

    const issues = runChecks(new PackReader(dir), CHECKS).map(formatIssue);
    // Other issues may appear beside these five, in any order.
    expect(issues).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^missing skin: longgu\/renwu_yan skin "yan_kuqi" \(needed by the pose faces/),
        expect.stringMatching(/^missing animation: longgu\/renwu_yan animation "kuqi"/),
        expect.stringMatching(/^missing node: Game\/Prefabs\/daoju\/renwu\/tongyong node "yf_h"/),
        "folder that should be empty: folder Game/Textures/xie2/49 (needed by the creator's shoe grid skips shoes 49)",
        "missing picture: Game/Textures/ts_q/ts_q_7 (needed by headwear 7 (front))",
      ]),
    );
  });
});
