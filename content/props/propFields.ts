import type { PartComponent } from "./PropDesign";
import { CONTAINERS, RECIPE_STEMS, STANDS } from "./required";

/**
 * The editor fields of the object component `DaoJuItem` on each prop prefab, by prefab stem.
 * With WRITE_OBJECT_COMPONENTS on, these fields, and the make-up tools' colour marker, go on
 * every prop prefab.
 */
export const WRITE_OBJECT_COMPONENTS = true;

/** The editor fields that differ from the component's defaults. */
export interface PropFields {
  type: "daoju" | "use_limitless" | "click" | "";
  type2?: "food" | "huo" | "shu";
  scale_self?: number;
  isShouChi?: boolean;
  isChi?: boolean;
  isUnShengShu?: boolean;
  isPlaceDaoJu?: boolean;
  isPlaceDaoJuXiaoDongWu?: boolean;
  isTwoLayer?: boolean;
  isFace?: boolean;
  isDaDaoJu?: boolean;
  isYanSe?: boolean;
}

const stemOf = (name: string) => name.split("_")[0];

/** The fruit of the pack (the fridge, the fruit basket). */
export const FRUITS = ["pingguo", "pear", "songzi", "putao", "xiangjiao", "mangguo"] as const;

/** The sweets of the pack: desserts, sweets of the sweet box, the cake. */
export const SWEETS = [
  "tiandian1",
  "tiandian2",
  "tiandian3",
  "tiandian4",
  "tangguo1",
  "tangguo2",
  "tangguo3",
  "tangguo4",
  "dangao",
] as const;

/** Drinks in bottles. */
const DRINKS = ["yinliao1", "yinliao2", "yinliao3", "naiping"];

/** Things eaten straight away, with no raw or cooked state: a character eats them from its hand. */
const EATEN: readonly string[] = [...FRUITS, ...SWEETS, ...DRINKS];

/** Props too big for a hand. */
const BIG = ["xiaotuiche", "xiangbinta", "huaquan"];

/** Props that look the same either way round, so they never turn while dragged. */
const UNTURNED = ["lazhu1", "lazhu2", "lazhu3", "xiangxun", "qiqiu", "zhuangshiqiu", "huaping", "xiangbinta"];

/** The fields of the prop prefab with this stem. */
export function propFields(stem: string): PropFields {
  const f: PropFields = { type: "daoju" };
  if ((RECIPE_STEMS as readonly string[]).includes(stem)) f.type2 = "food";
  if (stem.startsWith("lazhu")) f.type2 = "huo";
  if (stem.includes("shu")) f.type2 = "shu";
  if (EATEN.includes(stem) || stem.startsWith("LiaoLi")) {
    f.isChi = true;
    f.isUnShengShu = true;
  }
  if (["meibi", "yanying", "saihong"].includes(stem)) f.isYanSe = true;
  if ((CONTAINERS as readonly string[]).map(stemOf).includes(stem)) f.isPlaceDaoJu = true;
  if ((STANDS as readonly string[]).includes(stem)) {
    f.isPlaceDaoJuXiaoDongWu = true;
    f.isTwoLayer = true;
  }
  if (BIG.includes(stem)) f.isDaDaoJu = true;
  if (UNTURNED.includes(stem)) f.isFace = false;
  if (stem === "ZhiQianKuang") f.type = "use_limitless";
  return f;
}

/**
 * Components on nodes below a prop's root, by stem and node path: the pasta box's template
 * portion is a prop of its own, and the camera's lens takes the magnifier (its class is still
 * to come, so its name is left for the rooms to fill in).
 */
export const NESTED_COMPONENTS: Record<string, Record<string, PartComponent[]>> = {
  ZhiQianKuang: { ZhiQian: [{ type: "DaoJuItem", fields: { ...propFields("ZhiQian") } }] },
};

/** Components of nodes below the root, by node path (none until WRITE_OBJECT_COMPONENTS is on). */
export function nestedObjectComponents(stem: string): Record<string, PartComponent[]> {
  return WRITE_OBJECT_COMPONENTS ? (NESTED_COMPONENTS[stem] ?? {}) : {};
}

/** The components the root of a prop prefab carries (none until WRITE_OBJECT_COMPONENTS is on). */
export function objectComponents(stem: string): PartComponent[] {
  if (!WRITE_OBJECT_COMPONENTS) return [];
  const fields = propFields(stem);
  const out: PartComponent[] = [{ type: "DaoJuItem", fields: { ...fields } }];
  if (fields.isYanSe) out.push({ type: "YanSeItem" });
  return out;
}
