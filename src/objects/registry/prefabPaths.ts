/**
 * Prefab paths of room objects, found from their record names. Prop paths lie below
 * "Game/Prefabs/daoju/"; the first rule that matches the name decides.
 */

/** The prefab path of a prop below "Game/Prefabs/daoju/". */
export function get_daoju_url(name: string): string {
  if (name.includes("ts")) {
    // Every headwear option has a prefab of its own; a worn copy uses the prefab of its option.
    if (name.includes("_copy")) return "ts/" + name.split("_").slice(0, 2).join("_");
    return "ts/" + name;
  }
  // The four garment kinds share one generic prefab each, painted per option number.
  if (name.includes("xie") || name.includes("kz")) return "xie/tongyong";
  if (name.includes("xl")) return "xl/tongyong";
  if (name.includes("yf")) return "yf/tongyong";
  if (name.includes("xy")) return "xy/tongyong";
  if (name.includes("_copy")) return "daoju/" + name.split("_")[0];
  return "daoju/" + name;
}

/** Every character, table or created, is built on the one generic character prefab. */
export function get_npc_url(_name: string): string {
  return "renwu/tongyong";
}

/** An animal's prefab is named by the part of its name before the first "_". */
export function get_dongwu_url(name: string): string {
  return "dongwu/" + name.split("_")[0];
}
