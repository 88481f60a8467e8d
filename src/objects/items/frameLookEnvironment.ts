import { DataManager } from "../../frame/data/DataManager";
import { PreloadLayer } from "../../frame/layer/PreloadLayer";
import { ParManager } from "../../frame/services/ParManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import type { LookEnvironment } from "../look/LookEnvironment";

/** The look composer's view of the running game: time of day, particles, sounds, preload layer. */
export const frameLookEnvironment: LookEnvironment = {
  isNight: () => DataManager.getInstance().isNight,
  addParticle: (name, node) => ParManager.getInstance().addNodeParticle(name, node),
  playEffect: (name) => SoundManager.getInstance().playEffect(name),
  preloadRoot: () => PreloadLayer.getInstance().getLayer(),
};
