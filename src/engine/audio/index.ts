export * from "./AudioBackend";
export * from "./AudioContextLike";
export * from "./NullAudioBackend";
export * from "./WebAudioBackend";
export * from "./currentAudioBackend";
export * from "./AudioSource";
