/*
 * Runs the fixture manager against a booted headless game: the sitting and standing routines on a
 * real character record, the zone search on a small node tree, the input lock over game time, and
 * the option rule on the shared look cases. A fresh game for each test keeps records and locks
 * from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../engine";
import { EventManager } from "../frame/manager/EventManager";
import { createHeadlessGame, type HeadlessGame } from "../harness/createHeadlessGame";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { LOOK_TAG_CASES } from "../objects/registry/lookTag.fixture";
import { JiGuanManager } from "./JiGuanManager";
import { SetLimit } from "../objects/items/SetLimit";

let game: HeadlessGame;
beforeEach(async () => {
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => game.dispose());

describe("the fixture manager's share for the characters", () => {
  it("sits and stands a character by its pose table, keeping the poses each keeps", () => {
    const node = new Node("xinniang");
    const role = node.addComponent(DropDaoJuItem);
    const record = DaoJuManager.getInstance().get_info_npc("xinniang")!;
    // Sitting keeps any pose containing "zuozi_daiji", so "zuozi_daiji_3" stays, while "daiji" or
    // no pose becomes "zuozi_daiji_1". Standing keeps only the listed rest and mood poses, so
    // "kuqi_daiji" stays and "wudao_daiji_2" falls back to "daiji".
    const rows: [routine: "onSitDown" | "onStandUp", from: string | null, to: string, group: string][] = [
      ["onSitDown", "zuozi_daiji_3", "zuozi_daiji_3", "zuozi"],
      ["onSitDown", "daiji", "zuozi_daiji_1", "zuozi"],
      ["onSitDown", null, "zuozi_daiji_1", "zuozi"],
      ["onStandUp", "wudao_daiji_2", "daiji", "yuandi"],
      ["onStandUp", "kuqi_daiji", "kuqi_daiji", "yuandi"],
      ["onStandUp", "zuozi_daiji_1", "daiji", "yuandi"],
    ];
    for (const [routine, from, to, group] of rows) {
      // Each row overwrites the pose first, so the rows do not depend on one another.
      record.dongzuo = from;
      JiGuanManager[routine](role);
      // The routine and starting pose are compared with themselves only to name the failing row.
      expect([routine, from, record.dongzuo, JiGuanManager.poseGroup?.group]).toEqual([
        routine,
        from,
        to,
        group,
      ]);
    }
    // A node without a record is left alone.
    JiGuanManager.onSitDown(new Node("nobody").addComponent(DropDaoJuItem));
  });

  it("finds the nearest zone that holds a node, and locks the input for the longest time asked", async () => {
    const outer = new Node("limit_outer");
    outer.addComponent(SetLimit);
    const inner = new Node("limit_kongdi_haili");
    inner.addComponent(SetLimit);
    const thing = new Node("thing");
    outer.addChild(inner);
    inner.addChild(new Node("parent"));
    // The thing hangs below a plain node inside the inner zone, so the search must pass a node
    // without a zone and stop before the outer one.
    inner.children[0].addChild(thing);
    const jg = JiGuanManager.getInstance();
    expect(jg.getLimit(thing)?.name).toBe("limit_kongdi_haili");
    // A node's own zone component does not count: the search starts at its parent, and this one
    // has none.
    expect(jg.getLimit(outer)).toBeNull();
    jg.UseItem(1);
    // The shorter lock must not cut the first: the input is still refused at 0.5 seconds and free
    // at 1.1.
    jg.UseItem(0.3);
    await game.step(0.5);
    expect(EventManager.getInstance()._isUsingItem).toBe(true);
    await game.step(0.6);
    expect(EventManager.getInstance()._isUsingItem).toBe(false);
  });
});

describe("JiGuanManager.getTag", () => {
  it.each(LOOK_TAG_CASES)("%j gives %d, as the look rule does", (value, option) =>
    expect(JiGuanManager.getTag(value)).toBe(option),
  );
});
