/** The drawer's tabs: the game's own characters and the characters made in the creator. */
export const DRAWER_TABS = ["renwu", "diy"] as const;
export type DrawerTab = (typeof DRAWER_TABS)[number];

/** The prefab of every character copy the drawer shows. */
export const DRAWER_COPY_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";
/** The scale of an entry's copy, times its own scale. */
export const ENTRY_COPY_SCALE = 0.75;

/**
 * Tab membership: a creator character ("diy_npc_" and its slot number) belongs to every tab but
 * "renwu", every other character to "renwu" only.
 */
export function getIsThisType(name: string, tab: string): boolean {
  const created = (name ?? "").includes("diy_npc");
  return created ? tab !== "renwu" : tab === "renwu";
}

/** True for a drawer tab's name. */
export function isDrawerTab(tab: string): tab is DrawerTab {
  return (DRAWER_TABS as readonly string[]).includes(tab);
}
