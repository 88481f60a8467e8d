/*
 * Drives table characters through a headless game and checks what they show: face skins, arm
 * layers, pose timing, glued hand props, swimming, and eating or drinking. A test usually edits
 * the character's record first, then makes the character and paints it from that record, because
 * the paint reads the values as they stand. Later pose calls change both the body and the records,
 * and stepping the game lets timed effects run. Results are read back from node tree, skeletons,
 * records and logged sounds. The managers are shared singletons, so the setup creates a game and
 * selects the room scene before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, registerComponent, Skeleton } from "../../engine";
import { EventManager } from "../../frame/manager/EventManager";
import { MyNodeManager } from "../../frame/manager/MyNodeManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../registry/DaoJuManager";
import { DIYManager } from "../look/DIYManager";
import { makeCharacter, testStage } from "./character.fixture";
import { SetLimit } from "./SetLimit";

let game: HeadlessGame;
let warnings: string[];
beforeEach(async () => {
  warnings = [];
  // The spy joins the arguments with spaces, so a test can match a whole warning as one string,
  // and it keeps warnings off the console.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
  game = createHeadlessGame();
  await game.step(1);
  // Scene 2 is the room that most tests assume; a test for another scene must switch before it
  // paints.
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
});
afterEach(() => {
  // Disposing comes before the mocks are restored, so warnings raised during teardown still go to
  // the spy.
  game.dispose();
  vi.restoreAllMocks();
});

const reg = () => DaoJuManager.getInstance();
/**
 * Returns the registry's own record, so assigning to its fields changes what the next paint sees.
 * The name must have a record; the assertion does not check it.
 */
const npc = (name: string) => reg().get_info_npc(name)!;
/**
 * Gives the clip on track 0. A missing node, skeleton, player or clip all come out as null, so a
 * failed lookup shows up as a mismatch instead of a crash.
 */
const playing = (node: Node | null) => node?.getComponent(Skeleton)?.player?.getCurrentName(0) ?? null;
const skinOf = (node: Node | null) => node?.getComponent(Skeleton)?.defaultSkin ?? null;
/**
 * Copies the log, so a list taken earlier does not grow when later calls play sounds.
 */
const sounds = () => [...SoundManager.getInstance().calls];

/** A zone with its receiving node `parent` on the main layer. */
function zone(name: string): Node {
  const z = new Node(name);
  z.addComponent(SetLimit);
  const parent = new Node("parent");
  z.addChild(parent);
  testStage().addChild(z);
  return parent;
}

/** A table character with its look values made plain, painted in a room. */
async function painted(name: string, fields: Partial<ReturnType<typeof npc>> = {}, parent?: Node) {
  // The test's own fields are spread last and win over the plain look values. This has to happen
  // before the paint, which takes its skins from the record: eyes_4 shows as yan_4 and mouse_5 as
  // zui_5.
  Object.assign(npc(name), { eyes: "eyes_4", mm: "mm_2", mouse: "mouse_5", ...fields });
  const made = await makeCharacter(game, name, undefined, parent);
  made.item.init_renwu(name);
  await game.step(0.2);
  return made;
}

describe("the face of a pose", () => {
  // Each expected pair is skin, then animation. zuozi_daiji_1 keeps the record's own face: yan_4,
  // zui_5, mm_2. daiji3 swaps the mouth skin alone, while kuqi_daiji and zuozi_daiji_2 swap eyes
  // and mouth. The brows keep mm_2 throughout and differ only in animation.
  it.each([
    {
      pose: "zuozi_daiji_2",
      eyes: ["yan_1", "zuozi_daiji_2"],
      mouth: ["zui_15", "daiji"],
      brows: ["mm_2", "daxiao"],
    },
    {
      pose: "daiji3",
      eyes: ["yan_4", "daiji_yan_4"],
      mouth: ["chi_shuohua", "shuohua"],
      brows: ["mm_2", "daiji_yan_2"],
    },
    {
      pose: "kuqi_daiji",
      eyes: ["yan_kuqi", "kuqi"],
      mouth: ["zui_2", "kuqi"],
      brows: ["mm_2", "kuqi"],
    },
    {
      pose: "zuozi_daiji_1",
      eyes: ["yan_4", "daiji_yan_4"],
      mouth: ["zui_5", "daiji"],
      brows: ["mm_2", "daiji_yan_2"],
    },
  ])("$pose", async ({ pose, eyes, mouth, brows }) => {
    const { item, body } = await painted("xinniang");
    item.playBiaoQing("xinniang", "", pose);
    // The three eye nodes must agree, so a pose that updates just one of them fails here.
    for (const eye of ["yan_1", "yan_2", "yan_3"]) {
      expect([skinOf(body.findDeep(eye)), playing(body.findDeep(eye))]).toEqual(eyes);
    }
    const lips = body.findDeep("lian")!.getChildByName("zui");
    expect([skinOf(lips), playing(lips)]).toEqual(mouth);
    expect([skinOf(body.findDeep("mm")), playing(body.findDeep("mm"))]).toEqual(brows);
  });

  it("shows plain rest with the rest face outside a room, facing as drawn", async () => {
    // The scene is switched before painting, since the paint decides by it. The record asks for
    // kuqi_daiji and face -1, yet outside a room neither one shows.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    const { node, body } = await painted("jiazigushou", { dongzuo: "kuqi_daiji", face: -1 });
    expect(playing(body)).toBe("daiji");
    expect(skinOf(body.findDeep("yan_1"))).toBe("yan_4");
    expect(node.getChildByName("root")!.scaleX).toBe(1);
  });

  it("shows a drawer icon at rest facing 1 in a room too", async () => {
    const drawer = new Node("ui_di");
    testStage().addChild(drawer);
    // This first paint passes no icon flags, so sitting under the drawer is by itself enough to
    // give the rest pose.
    const { node, body } = await painted("jiazigushou", { dongzuo: "kuqi_daiji", face: -1 }, drawer);
    expect(playing(body)).toBe("daiji");
    expect(node.getChildByName("root")!.scaleX).toBe(-1); // the room's facing: only the icon flag resets it
    node.getComponent("DropDaoJuItem");
    // A second character of the same record, still with face -1, so the differing scale comes from
    // the flags passed to the paint.
    const icon = await makeCharacter(game, "jiazigushou", undefined, drawer);
    icon.item.init_renwu("jiazigushou", true, true);
    expect(icon.node.getChildByName("root")!.scaleX).toBe(1);
  });
});

describe("arm layers", () => {
  // Reads where a piece hangs from its two nearest ancestors: the grandparent is the layer and the
  // parent the slot. A piece under ATTACHED_NODE:zhengti4, then ATTACHED_NODE:zuoshou4, gives
  // "zhengti4/zuoshou4".
  const place = (body: Node, piece: string) => {
    const n = body.findDeep(piece)!;
    const layer = n.parent!.parent!.name.replace("ATTACHED_NODE:", "");
    return `${layer}/${n.parent!.name.replace("ATTACHED_NODE:", "")}`;
  };

  it.each([
    {
      pose: "kuqi_daiji",
      places: {
        zuo_xiaobi: "zhengti4/zuoxiaobi4",
        zuo_shou: "zhengti4/zuoshou4",
        yf_xiaobi_zuo: "zhengti6/zuoxiaobi6",
        you_shangbi: "zhengti5/youshangbi5",
        yf_shangbi_you: "zhengti4/youshangbi4",
        you_shou: "zhengti4/youshou4",
        yf_pijian_youjian: "zhengti6/youshangbi6",
      },
    },
    {
      pose: "zuozi_daiji_3",
      places: {
        zuo_shou: "zhengti/zuoshou",
        you_shangbi: "zhengti2/youshangbi2",
        you_xiaobi: "zhengti/youxiabi",
        you_shou: "zhengti/youshou",
        yf_xiaobi_you: "zhengti2/youxiabi2",
        yf_shou_you: "zhengti2/youshou2",
        yf_pijian_youjian: "zhengti6/youshangbi6",
        yf_shangbi_you: "zhengti5/youshangbi5",
      },
    },
  ])("$pose moves the pieces to their layers and back to rest after", async ({ pose, places }) => {
    const { item, body } = await painted("xinniang");
    item.qiehuanShouCengJi(body, pose);
    // The piece name sits on both sides of the comparison, so a failure tells which piece is
    // misplaced.
    for (const [piece, at] of Object.entries(places))
      expect([piece, place(body, piece)]).toEqual([piece, at]);
    // Switching to rest must undo the previous pose's moves. After kuqi_daiji, you_shou goes from
    // zhengti4/youshou4 back to zhengti2/youshou2; a piece left behind would be drawn in the wrong
    // layer.
    item.qiehuanShouCengJi(body, "daiji");
    expect(place(body, "you_shou")).toBe("zhengti2/youshou2");
    expect(place(body, "yf_pijian_youjian")).toBe("zhengti4/youshangbi4");
  });
});

describe("poses", () => {
  it("does nothing, not even a sound, for the animation the body already shows", async () => {
    const { item, body } = await painted("xinniang", { dongzuo: "daiji3" });
    expect(playing(body)).toBe("daiji3");
    // Painting may already have logged sounds, so the count is compared before and after rather
    // than with zero.
    const before = sounds().length;
    item.init_biaoqing("xinniang", "", true);
    expect(sounds().length).toBe(before);
  });

  it("cycles a gesture pose: the gesture once, rest for 2.7 s, the gesture again, arms at rest", async () => {
    // Painted by hand here, because the helper steps 0.2 s after painting and would shift the
    // gesture timing measured below.
    Object.assign(npc("xinniang"), { dongzuo: "daiji4" });
    const { item, body } = await makeCharacter(game, "xinniang");
    item.init_renwu("xinniang");
    const gesture = body.getComponent(Skeleton)!.getAnimationDuration("daiji4");
    expect(playing(body)).toBe("daiji4");
    await game.step(gesture + 0.05);
    expect(playing(body)).toBe("daiji");
    // Rest began about 0.05 s before this step, so it ends 2.65 s into the 2.7 s rest. The next
    // 0.15 s brings it to 2.8 s, past the limit, and the gesture plays again.
    await game.step(2.6);
    expect(playing(body)).toBe("daiji");
    await game.step(0.15);
    expect(playing(body)).toBe("daiji4");
    // The gesture is playing again at this point, yet the left hand still hangs in its rest slot.
    expect(body.findDeep("zuo_shou")!.parent!.name).toBe("ATTACHED_NODE:zuoshou");
  });

  it("returns from a landing action 0.4 s after a 0.7 s call, also without such a clip", async () => {
    for (const action of ["luoxia_1_luodi", "no_such_clip"]) {
      const { item, body, node } = await painted("xinniang", { dongzuo: "daiji3" });
      item.init_biaoqing("xinniang", action, false, 0.7);
      // The action ends 0.3 s before the given duration: 0.7 - 0.3 = 0.4 s. The checks at 0.35 s
      // and 0.45 s sit on either side of that. For a missing clip the body simply keeps daiji3.
      await game.step(0.35);
      expect(playing(body)).toBe(action === "no_such_clip" ? "daiji3" : action);
      await game.step(0.1);
      expect(playing(body)).toBe("daiji3");
      // Both rounds use the same record, so the first character is removed before the second is
      // made.
      node.destroy();
    }
  });

  it("hides the node of a name without a record and leaves its hands; a pose call only says so", async () => {
    // The painting helper writes to the record first and would throw for a name that has none.
    const { node, item } = await makeCharacter(game, "nobody");
    const cup = new Node("held");
    // The cup is hung in the hand before the paint, to show that a failed paint does not clear
    // what the hands hold.
    node.getChildByName("root")!.getChildByName("shou_zuo")!.addChild(cup);
    item.init_renwu("nobody");
    expect(node.active).toBe(false);
    expect(cup.isValid && cup.parent?.name).toBe("shou_zuo");
    item.init_biaoqing("nobody");
    expect(warnings).toContain("[character] error, name = nobody");
  });

  it("lifts a character with a tail by 30 times its body scale", async () => {
    const tail = await painted("datiqinshou", { isWeiBa: true, yuwei: "yuwei_3", st: "st_2" });
    // The lift of 24 is 30 times 0.8, the body scale that st_2 gives.
    expect(tail.node.getChildByName("root")!.y).toBeCloseTo(24);
    const none = await painted("shenfu", { isWeiBa: false, st: "st_2" });
    expect(none.node.getChildByName("root")!.y).toBe(0);
  });

  it("shows a new drawer icon once its top is in; a seated paint never shows the top's back", async () => {
    const icon = await makeCharacter(game, "xinniang");
    // Must be set before the paint: it makes the icon start at opacity 0, and it is cleared once
    // the icon is revealed.
    icon.item.isNewInit = true;
    icon.item.init_renwu("xinniang", true, true);
    expect(icon.node.opacity).toBe(0);
    await game.step(0.1);
    expect([icon.item.isNewInit, icon.node.opacity]).toEqual([false, 255]);
    icon.item.init_renwu_zuo("xinniang");
    // The back piece is hidden by a horizontal scale of 0, not by being made inactive.
    expect(icon.body.findDeep("yf_h")!.scaleX).toBe(0);
  });

  it("keeps the worn headwear as a hidden prop in a room, and none for ts_0", async () => {
    const { item, node } = await painted("xinniang", { wangguan: "ts_5" });
    const holder = node.getChildByName("root")!.getChildByName("ts")!;
    // The prop is not expected straight after painting, so extra time passes before the holder is
    // inspected.
    await game.step(0.3);
    expect(holder.children.map((c) => [c.name, c.active])).toEqual([["ts_5", false]]);
    item.change_ts("ts_0");
    await game.step(0.3);
    expect(holder.childrenCount).toBe(0);
  });
});

describe("the glue and swimming", () => {
  it("hides a hand holder only in the frame its hold point jumped by more than 30 units", async () => {
    const { node, item } = await painted("xinniang");
    const holder = node.getChildByName("root")!.getChildByName("shou_zuo")!;
    await game.step(0.05);
    expect(holder.active).toBe(true);
    // 40 units is over the limit of 30, so the holder hides for one frame. In the next frame the
    // point has hardly moved from its new place, and the holder shows again.
    item._point_zuo!.x += 40;
    await game.step(1 / 60);
    expect(holder.active).toBe(false);
    await game.step(1 / 60);
    expect(holder.active).toBe(true);
    // Glued for this frame; the body's own animation moves the point on a little after the glue.
    const [h, p] = [holder.getWorldPosition(), item._point_zuo!.getWorldPosition()];
    expect(Math.hypot(h.x - p.x, h.y - p.y)).toBeLessThan(5);
  });

  it("passes over a glue whose anchor and holder stood still, and glues again the frame either moves", async () => {
    const { node, item } = await painted("xinniang");
    const holder = node.getChildByName("root")!.getChildByName("shou_zuo")!;
    // With the skeletons paused, no animation moves the hold point, so each later change in
    // position comes from the test itself.
    for (const sk of node.getComponentsInChildren(Skeleton)) sk.paused = true;
    await game.step(1 / 60);
    await game.step(1 / 60);
    // The spy goes in after two settling frames, so gluing done before things came to rest is not
    // counted.
    const glue = vi.spyOn(MyNodeManager.getInstance(), "AlignToNode");
    await game.step(1 / 60);
    expect(glue).not.toHaveBeenCalled();
    // Measured in world space, so the result does not depend on which parents the holder and the
    // point have.
    const gap = () => {
      const [h, p] = [holder.getWorldPosition(), item._point_zuo!.getWorldPosition()];
      return Math.hypot(h.x - p.x, h.y - p.y);
    };
    // Moving the anchor, the holder or the holder's parent must each wake the glue. Every shift is
    // 10 units, below the limit of 30, so the holder has to stay visible and close the gap within
    // the same frame.
    const moves: Array<() => void> = [
      () => (item._point_zuo!.x += 10),
      () => (holder.x += 10),
      () => (holder.parent!.y += 10),
    ];
    for (const move of moves) {
      move();
      await game.step(1 / 60);
      expect([holder.active, gap()]).toEqual([true, expect.closeTo(0, 6)]);
    }
  });

  it("turns a swimmer at 760 on the sea; a drawer icon of the same record stays put", async () => {
    const sea = zone("limit_kongdi_haili");
    const { node, item } = await painted("meirenyunanhai", { dongzuo: "youyong_daiji_2" }, sea);
    node.x = 755;
    item.dir = -1;
    // An update of 0.1 s covers 10 units, and dir -1 swims toward larger x. From 755 that would
    // reach 765, so x is held at 760 and dir flips to 1. The next update then moves it back to
    // 750.
    item.update(0.1);
    expect([node.x, item.dir, node.scaleX]).toEqual([760, 1, item.scale_self]);
    item.update(0.1);
    expect(node.x).toBe(750);

    const drawer = new Node("ui_di");
    testStage().addChild(drawer);
    const icon = await makeCharacter(game, "meirenyunanhai", undefined, drawer);
    icon.node.x = 100;
    icon.item.update(0.1);
    expect(icon.node.x).toBe(100);
  });
});

describe("eating and drinking", () => {
  /** A character holding the named prop in its left hand, painted so the prop is made there. */
  async function holding(name: string, thing: string, dongzuo: string) {
    // The record has to name the prop before the paint, since the paint is what makes it appear in
    // the left hand.
    reg().changeNPC_zuo(name, thing, "daoju", "daoju");
    const made = await painted(name, { dongzuo });
    await game.step(0.3);
    // Optional access below lets a missing prop fail on its name here, before the tests use it.
    const held = made.node.getChildByName("root")!.getChildByName("shou_zuo")!.children[0];
    expect(held?.name).toBe(thing);
    return { ...made, held };
  }

  it("drinks a cup: sip, the water fades, the cup is empty and clean and stays; then stands and laughs", async () => {
    // The cup starts filled and dirty, so both changes checked after the sip are real ones.
    reg().set_info_daoju_chabeiType("chabei1_copy2", "man");
    reg().set_daoju_dirty("chabei1_copy2", true);
    const { item, body, held } = await holding("xinniang", "chabei1_copy2", "shiwu_daiji_1");
    // The clip's length is read from the skeleton, so the waits below follow the clip instead of a
    // fixed number.
    const bite = body.getComponent(Skeleton)!.getAnimationDuration("shiwu_daiji_2");
    item.init_biaoqing("xinniang", "shiwu_daiji_2", true);
    expect(sounds()).toContain("effect:game/heshui");
    expect(EventManager.getInstance()._isUsingItem).toBe(true);
    // The record changes as soon as the action starts, before any time has passed; only the
    // visible water takes time to fade.
    const cup = reg().get_info_daoju("chabei1_copy2")!;
    expect([cup.chabeiType, cup.isDirty]).toEqual(["kong", false]);
    await game.step(0.8 * bite + 0.05);
    for (const water of held.findAllDeep("shui")) expect(water.opacity).toBe(0);
    // Together the two waits come to the bite minus 0.25 s, just 0.05 s after the action ends at
    // the bite minus 0.3 s.
    await game.step(0.2 * bite - 0.3);
    // The action ends 0.3 s early: standing up keeps no eating pose, and the laugh shows.
    expect(npc("xinniang").dongzuo).toBe("daiji");
    expect(skinOf(body.findDeep("yan_1"))).toBe("yan_daxiao");
    expect(sounds().some((s) => s.includes("daxiao_"))).toBe(true);
    // This reaches 0.1 s past the full bite, by which time the input lock is released, although
    // the laugh is still to fade.
    await game.step(0.35);
    expect(EventManager.getInstance()._isUsingItem).toBe(false);
    await game.step(0.7);
    expect(skinOf(body.findDeep("yan_1"))).toBe("yan_4");
    expect(held.isValid && held.parent?.name).toBe("shou_zuo");
    expect(npc("xinniang").zuoshou).toBe("chabei1_copy2");
  });

  it("eats a fruit: crumbs at the mouth, the fruit shrinks away with its record, the hand is empty, then sits", async () => {
    const { item, node, held } = await holding("xinniang", "pingguo_copy1", "zuozi_daiji_2");
    item.init_biaoqing("xinniang", "zuozi_chi_2", true);
    const mouth = node.findDeep("zui")!;
    // The crumbs hang under the mouth at once, before any step. They are gone by 0.7 s, while the
    // fruit itself is given until 1.4 s.
    expect(mouth.childrenCount).toBe(1);
    expect(EventManager.getInstance()._isUsingItem).toBe(true);
    await game.step(0.2);
    expect(playing(mouth.children[0])).toBe("shiwu");
    await game.step(0.5);
    expect(mouth.childrenCount).toBe(0);
    await game.step(0.7);
    expect(held.isValid).toBe(false);
    expect(reg().get_info_daoju("pingguo_copy1")).toBeNull();
    expect(npc("xinniang").zuoshou).toBe("");
    // The bite was a seated one, so the record returns to the sitting pose rather than to standing
    // rest.
    expect(npc("xinniang").dongzuo).toBe("zuozi_daiji_2");
  });

  it("never eats what is not food: huatong's flower basket stays, and the input stays open", async () => {
    const { item, held } = await holding("huatong", "hualan", "zuozi_daiji_1");
    // The same bite that consumes the fruit in the test above. The chewing sound still plays, but
    // no input lock is taken.
    item.init_biaoqing("huatong", "zuozi_chi_2", true);
    expect(EventManager.getInstance()._isUsingItem).toBe(false);
    expect(sounds()).toContain("effect:sound2/咀嚼");
    // Longer than the 1.4 s after which the fruit was gone, so a basket being eaten would show by
    // now.
    await game.step(1.5);
    expect(held.isValid).toBe(true);
    expect(reg().get_info_daoju("hualan")).not.toBeNull();
    expect(npc("huatong").zuoshou).toBe("hualan");
    expect(npc("huatong").dongzuo).toBe("zuozi_daiji_1");
  });

  it("eats the dish off a plate: the dish and its record go, the plate stays empty in the hand", async () => {
    reg().add_daoju("LiaoLiShrimpAndMushroom", "", "", 0, 0, 0);
    // The dish needs its own record before the plate's record can point to it, and the plate is
    // put in the hand after that.
    reg().changeFood_panzi_kong("panzi1_copy1", "LiaoLiShrimpAndMushroom");
    const { item, held } = await holding("xinniang", "panzi1_copy1", "daiji");
    let dish: Node | null = null;
    // The dish node is delivered through the callback, so time must pass before it can be checked.
    item.addListRole_daoju("LiaoLiShrimpAndMushroom", { x: 0, y: 10 }, held, {}, (n) => (dish = n));
    await game.step(0.2);
    expect(dish).not.toBeNull();
    item.init_biaoqing("xinniang", "shiwu_daiji_3", true);
    // Both records are updated when the bite starts, while the dish node is checked only after 1.4
    // s. Code reading the records in between already sees an empty plate.
    expect(reg().get_info_daoju("panzi1_copy1")!.panziLiaoLi).toBe("");
    expect(reg().get_info_daoju("LiaoLiShrimpAndMushroom")).toBeNull();
    await game.step(1.4);
    expect(dish!.isValid).toBe(false);
    expect(held.isValid && npc("xinniang").zuoshou).toBe("panzi1_copy1");
  });

  it("a pose call during an animated physique change leaves the change running", async () => {
    const { item, body } = await painted("xinniang", { dongzuo: "daiji3", st: "st_3" });
    DIYManager.getInstance().change_st(body, Object.assign(npc("xinniang"), { st: "st_1" }), false);
    // Called while the body is still changing from st_3 to st_1. If the pose call stopped that
    // change, the scale would not reach the 0.5 of st_1.
    item.init_biaoqing("xinniang", "zuozi_chi_2", true);
    await game.step(0.35);
    expect(body.scaleX).toBeCloseTo(0.5);
  });

  it("an animated physique change cancels the pending return from an action", async () => {
    const { item, body } = await painted("xinniang", { dongzuo: "daiji3" });
    item.init_biaoqing("xinniang", "luoxia_1_luodi", false, 0.7);
    const rec = npc("xinniang");
    DIYManager.getInstance().change_st(body, rec, false);
    // The return would be due at 0.4 s, as in the landing test, so at 0.6 s the action can still
    // be playing only because the change cancelled it.
    await game.step(0.6);
    expect(playing(body)).toBe("luoxia_1_luodi");
  });
});
