export * from "./Node";
export * from "./Component";
export * from "./Director";
export * from "./Scheduler";
export * from "./View";
export * from "./Loop";
export { getDirector } from "./DirectorRef";
export * from "./nodeOps";
export * from "./log";
