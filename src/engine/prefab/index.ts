export * from "./PrefabFormat";
export * from "./Prefab";
