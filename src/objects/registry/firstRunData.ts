import type { DaoJuManager } from "./DaoJuManager";

/**
 * The registry's first-run placements. The environment service runs them on a new game and
 * after a reset, once the registry is built from the tables; the contents below must have no
 * table rows (they are created here only when no record of that name exists).
 */

/** Container contents: container, thing, local position. */
const CONTAINER_CONTENTS: readonly [string, string, number, number][] = [
  ["GouWuDai_copy1", "xinyongka", 0, 27.5],
  ["guolan", "putao_copy2", 16.334, 41],
  ["guolan", "pingguo_copy2", -36.249, 36.5],
  ["guolan", "pear_copy2", 1.79, 40],
  ["guolan", "xiangjiao_copy2", 19.467, 39.5],
  ["tangguohe", "tangguo4", 56, 33],
  ["tangguohe", "tangguo3", -47, 32],
  ["tangguohe", "tangguo1", -14, 48],
  ["tangguohe", "tangguo2", 26, 36],
];

/** The service cart's two levels: level, thing, local position. */
const CART = "xiaotuiche";
const CART_CONTENTS: readonly [1 | 2, string, number, number][] = [
  [1, "tiandianjia", -77.5, 45],
  [1, "canjudao", 60, 15],
  [1, "canjucha", 60, -6],
  [2, "panzi2_copy1", -60, 2],
  [2, "panzi2_copy3", 63, 1],
];

/** Characters turned to face -1. */
const TURNED = ["xinlang", "binkenanrenyu"];

/** Recorded rooms by room number (0, 1, 2 in room order). */
const RECORDED_ROOMS: readonly [string, readonly number[]][] = [
  ["meirenyunanhai", [0, 1, 2]],
  ["renyuchushi", [0, 1, 2]],
  ["youyanvshi", [0, 1, 2]],
  ["xinlang", [0, 1, 2]],
  ["jiazigushou", [0, 1, 2]],
  ["renyumeimei", [0, 1, 2]],
  ["binkenanrenyu", [0, 1]],
  ["renyudianzhang", [0, 1]],
  ["renyuxinniang", [0, 2]],
  ["xinniang", [0, 2]],
  ["meirenyunvhai", [1]],
  ["datiqinshou", [1]],
  ["huatong", [2]],
  ["shenfu", [2]],
];

/** Runs the registry's first-run placements with one save at the end. `rooms` are the room ids in room order. */
export function seedFirstRun(m: DaoJuManager, rooms: readonly string[]): void {
  m.batch(() => {
    for (const [container, thing, x, y] of CONTAINER_CONTENTS) m.addItemInPlace(container, thing, { x, y });
    for (const [level, thing, x, y] of CART_CONTENTS) {
      if (level === 1) m.changePlace_Layer1(thing, "daoju", CART, { x, y });
      else m.changePlace_Layer2(thing, "daoju", CART, { x, y });
    }
    m.addItemInPanZi("panzi2_copy2", "panzi2_copy1");
    for (const name of TURNED) m.setFaceInEveryRoom(name, -1);
    for (const [name, numbers] of RECORDED_ROOMS) {
      m.init_fangjianRecorded_npc(name, numbers.map((i) => rooms[i]).join("&"));
    }
  });
}
