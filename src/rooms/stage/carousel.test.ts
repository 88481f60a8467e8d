/*
 * Each test starts a new headless game, opens the shop and scrolls the rack into reach, then
 * pushes touches into the director's input and steps the engine before it reads card positions or
 * registry records. A pushed touch needs a step after it before its effect can be checked. The
 * small lookup helpers ask for the stage and the rack anew at every call, so they still serve
 * after the last test has left the shop and come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollView, type Node, type Point } from "../../engine";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { ScrollCard } from "../../objects/items/ScrollCard";
import { SetLimit } from "../../objects/items/SetLimit";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { registryProblems } from "../../objects/registry/registryInvariants";
import { dragWorld } from "../drawer/openRoom.fixture";
import { JiGuanManager } from "../JiGuanManager";
import type { MyDropView } from "./MyDropView";

// The wedding shop's moving clothes rack, played through the room's own touch handling.

let game: HeadlessGame;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => {
  // The game is disposed of while console.warn is still muted; the real function comes back
  // afterwards.
  game.dispose();
  vi.restoreAllMocks();
});

const stage = () => JiGuanManager.getInstance().myDropView as unknown as MyDropView;
const scroll = () => stage()._ScrollView!.getComponent(ScrollView)!;
const rack = () => stage()._yigui_ScrollCard!;
/**
 * The values come in the order of itemList, not from left to right: once a card has wrapped round,
 * the two orders differ, so gaps are measured on a sorted copy.
 */
const cardXs = () => rack().itemList.map((c) => c.x);

async function openShop(): Promise<void> {
  game.openScene(SCENE_TYPE.SCENE_TYPE_SCENE_1);
  // Waits at most 20 game seconds and then goes on without an error, so a shop that never opens
  // shows up as a failure further down.
  for (let t = 0; t < 20 && game.interactiveScene() !== SCENE_TYPE.SCENE_TYPE_SCENE_1; t += 0.1)
    await game.step(0.1);
  await game.step(1.5);
  // The rack in the middle of the screen, as far as the room goes.
  const view = stage()._ScrollView!.getChildByName("view")!;
  const x = view.convertToNodeSpaceAR(rack().node.getWorldPosition()).x;
  // x is how far the rack lies from the view's anchor, and the sum is held between 0 and the
  // largest offset. With an offset of 500, a rack 300 to the right and a maximum of 700, the
  // wanted 800 becomes 700.
  const to = Math.min(scroll().getMaxScrollOffset().x, Math.max(0, scroll().getScrollOffset().x + x));
  scroll().scrollToOffset({ x: to, y: 0 }, 0);
  await game.step(0.05);
}

/** A point on the rack that no hanging garment covers. */
function emptyPointOnRack(): Point {
  const box = rack().node.getBoundingBoxToWorld();
  const slots = rack()
    .node.getComponentsInChildren(SetLimit)
    .filter((s) => s.isZuo);
  // Tries a grid of points 10 units apart, lowest y first, and takes the first one. Only occupied
  // slots rule a point out; an empty slot counts as free.
  for (let y = box.y + 10; y < box.y + box.height; y += 10)
    for (let x = box.x + 10; x < box.x + box.width; x += 10)
      if (!slots.some((s) => s.node.getBoundingBoxToWorld().contains({ x, y }))) return { x, y };
  throw new Error("the rack has no empty spot");
}

let touchId = 5000;

describe("the wedding shop's clothes rack", () => {
  it("drifts by itself and wraps its cards round the rail, evenly spaced", async () => {
    await openShop();
    const card = rack();
    expect(card).toBeInstanceOf(ScrollCard);
    expect(card.itemList.length).toBe(6);
    const before = cardXs();
    await game.step(2);
    const after = cardXs();
    expect(after).not.toEqual(before);
    // Long enough for every card to go round the rail more than once.
    await game.step(40);
    const spread = [...cardXs()].sort((a, b) => a - b);
    const first = [...before].sort((a, b) => a - b);
    // Six cards have five gaps: outer cards at 0 and 500 give a step of 100. The rail then reaches
    // half a step past each end, from -50 to 550, which the last two checks allow for.
    const step = (first[5]! - first[0]!) / 5;
    for (let i = 1; i < spread.length; i++) expect(spread[i]! - spread[i - 1]!).toBeCloseTo(step, 3);
    expect(spread[0]!).toBeGreaterThanOrEqual(first[0]! - step / 2 - 1e-6);
    expect(spread[5]!).toBeLessThan(first[5]! + step / 2 + 1e-6);
  });

  it("follows a finger on an empty spot while the room pans as ever, and never starts a drag", async () => {
    await openShop();
    const from = emptyPointOnRack();
    const room = scroll().getScrollOffset().x;
    const input = game.director.input;
    const id = touchId++;
    input.push("start", id, from.x, from.y);
    await game.step(1 / 60);
    const held: number[][] = [];
    for (let i = 1; i <= 6; i++) {
      input.push("move", id, from.x + i * 15, from.y);
      await game.step(1 / 60);
      held.push(cardXs());
      expect(EffectLayer.getInstance().getDropView()).toBeNull();
    }
    // While the finger holds the rack, the cards move with it and nothing else moves them.
    const moved = held[5]!.map((x, k) => x - held[0]![k]!);
    // held[0] is read after the first move and held[5] after the sixth, so five moves of 15 lie
    // between them. A card that wrapped meanwhile jumps much further and is left out.
    for (const d of moved) if (Math.abs(d) < 100) expect(d).toBeCloseTo(75, 3);
    await game.step(0.5);
    expect(cardXs()).toEqual(held[5]);
    // The room is measured from before the touch, so it shows all six moves, 90 units.
    expect(scroll().getScrollOffset().x).toBeCloseTo(room - 90, 3);
    // Let go: the cards coast on, then drift again.
    input.push("end", id, from.x + 90, from.y);
    await game.step(1 / 60);
    const lifted = cardXs();
    await game.step(0.5);
    expect(cardXs()).not.toEqual(lifted);
  });

  it("keeps a garment in the slot it was hung in, on the moving card, through a rebuild", async () => {
    await openShop();
    const reg = DaoJuManager.getInstance();
    const slots = rack().node.getComponentsInChildren(SetLimit);
    const hanging = slots.find((s) => s.isZuo && !/card[56]/.test(stage().getParent_name(s.node)));
    expect(hanging).toBeDefined();
    const slotNode: Node = hanging!.node;
    const token = slotNode.getChildByName("current_node")!.children[0]!;
    const record = reg.get_info_daoju(token.name)!;
    // Kept as a string before any drag, to compare with whatever the record says later.
    const path = record.parentName;
    await game.step(3);
    // The card (and the slot on it) moved; the record still names the slot.
    expect(reg.get_info_daoju(token.name)!.parentName).toBe(path);
    // Taken off the moving card onto the floor, and hung back where its slot has moved to.
    await dragWorld(game, slotNode.getBoundingBoxToWorld().center, { x: 300, y: 120 });
    await game.step(1.5);
    expect(SetLimit.of(slotNode)!.isZuo).toBe(false);
    expect(reg.get_info_daoju(token.name)!.parentName).toContain("limit_kongdi");
    const lying = stage()
      .get_BJ()!
      .findAllDeep(token.name)
      .find((n) => n.activeInHierarchy)!;
    // Both centres are read just before this drag, so the garment goes to where the slot is now.
    await dragWorld(game, lying.getBoundingBoxToWorld().center, slotNode.getBoundingBoxToWorld().center);
    await game.step(0.5);
    expect(SetLimit.of(slotNode)!.isZuo).toBe(true);
    expect(reg.get_info_daoju(token.name)!.parentName).toBe(path);
    game.openScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    for (let t = 0; t < 20 && game.interactiveScene() !== SCENE_TYPE.SCENE_TYPE_SCENE_2; t += 0.1)
      await game.step(0.1);
    await openShop();
    // Found again from the saved path and not through slotNode, so the check looks at what the
    // reopened room built.
    const again = stage().getParent_node(path)!;
    expect(SetLimit.of(again)!.isZuo).toBe(true);
    expect(again.getChildByName("current_node")!.children.map((c) => c.name)).toEqual([token.name]);
    expect(registryProblems(reg)).toEqual([]);
  });
});
