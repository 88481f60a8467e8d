/*
 * Plays the whole path of a rewarded unlock on the title screen: a tap on a lock raises the
 * grown-up's question, the right digits open the reward panel, and its count of five seconds ends
 * in the unlock. The other tests leave that path early, by closing the panel, by a wrong answer or
 * by closing the question, and check that the request is answered without a reward. The last one
 * calls the result entry directly with ids that no longer or never matched a request. The helpers
 * are used in order: titleScreen, askForKing, then answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, MemoryStore, Node } from "../engine";
import { RewardVideoManager } from "../frame/data/RewardVideoManager";
import { SAVE_KEYS } from "../frame/data/saveKeys";
import { ADLayer } from "../frame/layer/ADLayer";
import { createHeadlessGame, type HeadlessGame } from "../harness/createHeadlessGame";
import { ADRewardVideoManager } from "./ADRewardVideoManager";
import { ParentalGateView } from "./ParentalGateView";

const KING = "renyuguowang";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A game on its title screen, with the saved state read. */
async function titleScreen(store = new MemoryStore()): Promise<HeadlessGame> {
  game = createHeadlessGame({ store });
  await game.step(3);
  return game;
}

/** Taps the king's lock and waits for the grown-up's question; returns its numbers and the unlock spy. */
async function askForKing(g: HeadlessGame): Promise<{ digits: readonly number[]; unlocked: () => void }> {
  const unlocked = vi.fn();
  RewardVideoManager.getInstance().onClickLock(new Node(KING), null, unlocked);
  await g.step(0.3);
  const gate = ADLayer.getInstance().getLayer().getComponentInChildren(ParentalGateView);
  expect(gate, "the grown-up's question is up").not.toBeNull();
  return { digits: gate!.question.digits, unlocked };
}

async function answer(g: HeadlessGame, digits: readonly number[]): Promise<void> {
  // The digits are tapped in the order asked, each on its own key; a key that cannot be tapped
  // fails at once. The half second afterwards lets the question close and the panel open.
  for (const d of digits) expect(await g.tap(`shuzi_${d}`)).toBe(true);
  await g.step(0.5);
}

/**
 * Gives null when the label is not on screen, so a missing panel shows up as a wrong count rather
 * than a crash.
 */
const countLabel = (g: HeadlessGame) => g.director.scene.findDeep("num")?.getComponent(Label)?.string ?? null;
const kingLocked = () => RewardVideoManager.getInstance().getIsLock(new Node(KING));
const platformWarnings = (g: HeadlessGame) => g.errors().filter((l) => l.includes("[platform]"));

describe("reward videos behind the grown-up's question", () => {
  it("unlocks after the right answer and the whole count; the unlock survives a restart", async () => {
    const store = new MemoryStore();
    const g = await titleScreen(store);
    const icon = new Node(KING);
    icon.setContentSize(120, 120);
    RewardVideoManager.getInstance().addLock(icon);
    await g.step(0.1);
    expect(icon.getChildByName("lock_ad")?.getChildByName("lock_ad_pic")).not.toBeNull();

    const { digits, unlocked } = await askForKing(g);
    await answer(g, digits);
    expect(g.find("parental_gate")).toBeNull();
    expect(g.find("ad_rewardvideo")?.visible).toBe(true);
    const counts: (string | null)[] = [];
    // Each pass reads the label before letting a second go by, so the five passes see 5 down to 1,
    // and the unlock may only come during the fifth step.
    for (let i = 0; i < 5; i++) {
      counts.push(countLabel(g));
      expect(unlocked).not.toHaveBeenCalled();
      await g.step(1);
    }
    expect(counts).toEqual(["5", "4", "3", "2", "1"]);
    expect(unlocked).toHaveBeenCalledTimes(1);
    expect(kingLocked()).toBe(false);
    await g.step(0.5);
    expect(g.find("ad_rewardvideo")).toBeNull();
    expect(store.getItem(SAVE_KEYS.unlocks)).toContain(`role:${KING}`);

    // The restarted game reads the same store, so the lock stays open only because the unlock was
    // saved.
    g.restart();
    await g.step(3);
    expect(kingLocked()).toBe(false);
    expect(platformWarnings(g)).toEqual([]);
  });

  it("closing the panel early grants nothing, answers the request and stops the count", async () => {
    const g = await titleScreen();
    const { digits, unlocked } = await askForKing(g);
    await answer(g, digits);
    // Half a second has already run inside answer, so two more make about 2.5 seconds and the
    // label stands at 3.
    await g.step(2);
    expect(countLabel(g)).toBe("3");
    expect(await g.tap("close")).toBe(true);
    // Longer than the full count, so a count still running after the close would have granted the
    // unlock by now.
    await g.step(6);
    expect(unlocked).not.toHaveBeenCalled();
    expect(kingLocked()).toBe(true);
    expect(ADRewardVideoManager.getInstance().pendingId).toBe(0);
    expect(g.find("ad_rewardvideo")).toBeNull();
    // Answered: the next tap on the lock asks again.
    await askForKing(g);
  });

  it("a wrong answer or the gate's close button ends the request without a video", async () => {
    const g = await titleScreen();
    for (const end of ["wrong", "close"] as const) {
      const { digits, unlocked } = await askForKing(g);
      if (end === "wrong") {
        // Picks the smallest digit that differs from the first one asked: if 4 is asked it taps 1,
        // if 1 is asked it taps 2. That single wrong tap ends the request.
        const wrong = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => d !== digits[0])!;
        await answer(g, [wrong]);
      } else expect(await g.tap("gate_close")).toBe(true);
      // The loop's second round depends on this: the request must be answered before the lock can
      // ask again.
      expect(ADRewardVideoManager.getInstance().pendingId, end).toBe(0);
      await g.step(1);
      expect(g.find("parental_gate"), end).toBeNull();
      expect(g.find("ad_rewardvideo"), end).toBeNull();
      expect(unlocked).not.toHaveBeenCalled();
      expect(kingLocked()).toBe(true);
    }
  });

  it("refuses a result for no pending request, and a second result for one request changes nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = await titleScreen();
    const ads = ADRewardVideoManager.getInstance();
    expect(ads.onRewardResult(1, true)).toBe(false);
    expect(kingLocked()).toBe(true);

    const { digits, unlocked } = await askForKing(g);
    const id = ads.pendingId;
    // A wrong id is refused and leaves the real request waiting, so the right answer below still
    // earns the unlock.
    expect(ads.onRewardResult(id + 1, true)).toBe(false);
    expect(ads.pendingId).toBe(id);
    await answer(g, digits);
    await g.step(5.5);
    expect(unlocked).toHaveBeenCalledTimes(1);

    // Adds a second lockable character, so a late result that unlocked the wrong one would be
    // noticed.
    RewardVideoManager.getInstance().config = { roles: [KING, "xinniang"], gallerySlots: [], options: {} };
    const bride = new Node("xinniang");
    expect(ads.onRewardResult(id, true)).toBe(false);
    // A late refusal is turned down as well and does not lock the king again.
    expect(ads.onRewardResult(id, false)).toBe(false);
    expect(unlocked).toHaveBeenCalledTimes(1);
    expect(kingLocked()).toBe(false);
    expect(RewardVideoManager.getInstance().getIsLock(bride)).toBe(true);
  });
});
