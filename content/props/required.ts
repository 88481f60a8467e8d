import { get_daoju_url } from "../../src/objects/registry/prefabPaths";

/**
 * What the game asks of the prop prefabs, and who asks: the records it makes without table rows
 * (their prefabs must exist all the same), and the node names its code looks up on a prop,
 * decided by the same name tests the code makes. content:check reads the pack against these.
 */

/** A name the game uses and who uses it. */
export interface PropNeed {
  name: string;
  neededBy: string;
}

/** Where every prop prefab lies. */
export const PROP_PREFAB_ROOT = "Game/Prefabs/daoju/";

/** The prefab a prop record is built from. */
export function propPrefabPath(name: string): string {
  return PROP_PREFAB_ROOT + get_daoju_url(name);
}

/** The prefab stem of a prop record below "daoju/daoju/" ("panzi2_copy3" → "panzi2"), or null for a garment. */
export function propStem(name: string): string | null {
  const url = get_daoju_url(name);
  return url.startsWith("daoju/") ? url.slice("daoju/".length) : null;
}

const range = (stem: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/** The oven's dishes, in recipe-book order (each has a prefab of its own name). */
export const DISHES = [
  "LiaoLiShrimpAndBeaf",
  "LiaoLiBroccoliAndChicken",
  "LiaoLiShrimpAndMushroom",
  "LiaoLiPotatoAndChicken",
  "LiaoLiPotatoAndMushroom",
  "LiaoLiShrimpAndPasta",
  "LiaoLiMushroomAndPasta",
  "LiaoLiBeafAndPasta",
] as const;

/** Ingredient stems of the recipes: food that goes into the oven raw and comes out cooked. */
export const RECIPE_STEMS = ["shrimp", "beaf", "broccoli", "mushroom", "potato", "ZhiQian"] as const;

/** Records the game makes itself, without a row in the item table. Their prefabs must exist too. */
export const GAME_MADE_PROPS: readonly PropNeed[] = [
  { name: "xinyongka", neededBy: 'first-run seeding (the shopping bag "GouWuDai_copy1")' },
  ...["putao_copy2", "pingguo_copy2", "pear_copy2", "xiangjiao_copy2"].map((name) => ({
    name,
    neededBy: 'first-run seeding (the fruit basket "guolan")',
  })),
  ...range("tangguo", 1, 4).map((name) => ({
    name,
    neededBy: 'first-run seeding (the sweet box "tangguohe")',
  })),
  { name: "dangao_copy1", neededBy: 'the cake machine ("dangao_copy" + n)' },
  { name: "picture_copy1", neededBy: 'the camera\'s photos ("picture_copy" + n)' },
  ...range("huadeng", 1, 3).map((style) => ({
    name: `${style}_copy1`,
    neededBy: `the lantern maker (style ${style.slice(-1)})`,
  })),
  { name: "ZhiQian_copy1", neededBy: 'the pasta box\'s portions ("ZhiQian_copy" + n)' },
  ...DISHES.map((name) => ({ name, neededBy: "the oven (its dish records)" })),
];

/** A node the code finds on a prop: a path of child names below the root ("" = the root). */
export interface PropNodeNeed {
  /** Path of child names from the root; a part "*name" is the first node of that name at any depth. */
  path: string;
  /** A component the node must carry, by registered name. */
  component?: string;
  /** Animations the node's skeleton must have (with component "Skeleton"). */
  animations?: readonly string[];
  neededBy: string;
}

const need = (path: string, neededBy: string, extra: Partial<PropNodeNeed> = {}): PropNodeNeed => ({
  path,
  neededBy,
  ...extra,
});

/** Containers the first run fills; each needs the child that receives its contents. */
export const CONTAINERS = ["GouWuDai_copy1", "guolan", "tangguohe"] as const;
/** Two-level stands: the service cart and the dessert stand it carries. */
export const STANDS = ["xiaotuiche", "tiandianjia"] as const;

/**
 * The nodes the code looks up on the prop of one record, by the name tests the code makes (a
 * record "chabei1_copy2" is a cup because its name holds "chabei"). Garments are the
 * characters' business and get nothing here.
 */
export function propNodeNeeds(name: string): PropNodeNeed[] {
  if (propStem(name) === null) return [];
  const has = (word: string) => name.includes(word);
  const out: PropNodeNeed[] = [
    need("luodi", "the object component (resting look)"),
    need("tuozhuai", "the object component and hands (dragged look)"),
    need("yz", "landings and draw order (foot anchor with its shadow)"),
    need("shuiwen", "floating on water (the ripple)"),
  ];
  if (has("dangao")) {
    for (const part of ["dangao", "naiyou", "zhuangshi"])
      out.push(need(`*${part}`, `the cake painter ("${part}" pictures)`, { component: "Sprite" }));
  }
  if (has("panzi") || has("bowl") || has("chabei"))
    out.push(need("*dirty", "the dirty look of plates, bowls and cups"));
  if (has("chabei")) {
    out.push(need("dirty", "the ice-cream tap (the cup's child dirty)"));
    for (const drink of ["1", "2", "3"])
      out.push(need(`*shui/${drink}`, `the drink taps (drink ${drink} inside "shui")`));
  }
  if (has("picture")) out.push(need("mask/icon", "the photo painter", { component: "Sprite" }));
  // The pasta box holds the word but never moves: only its portions go into the oven.
  if (RECIPE_STEMS.some((stem) => has(stem)) && name !== "ZhiQianKuang") {
    out.push(need("sheng", "the oven and the saved food state (raw)"));
    out.push(need("shu", "the oven and the saved food state (cooked)"));
  }
  if (has("shu")) {
    out.push(need("kai", "the book tap (open)"));
    out.push(need("guan", "the book tap (shut)"));
  }
  if (has("lazhu")) out.push(need("point_huo", "the candle's flame point (tap and touch test)"));
  if (has("huoyu")) {
    out.push(
      need("luodi/*yu", "the fish's swim (a skeleton below luodi)", {
        component: "Skeleton",
        animations: ["daiji", "jingzhi"],
      }),
    );
  }
  if (name === "xiangji") out.push(need("jiguan_jingzi/fangdajing copy", "the camera's magnifying lens"));
  if (name === "ZhiQianKuang") out.push(need("*ZhiQian", "the pasta box (its template portion)"));
  if ((CONTAINERS as readonly string[]).includes(name))
    out.push(need("parent", "first-run seeding and drops (the container's contents)"));
  if ((STANDS as readonly string[]).includes(name)) {
    out.push(need("parent", "the stand's first level", { component: "PolygonCollider" }));
    out.push(need("parent2", "the stand's second level", { component: "PolygonCollider" }));
  }
  if (has("liwuhe") || has("hezi")) {
    out.push(need("kai", "the opened gift-box look"));
    out.push(need("guan", "the shut gift-box look"));
  }
  return out;
}
