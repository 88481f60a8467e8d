export * from "./SpriteFrame";
export * from "./Sprite";
export * from "./Label";
export * from "./Mask";
export * from "./PolygonCollider";
export * from "./Camera";
export * from "./Canvas";
export * from "./ScrollView";
