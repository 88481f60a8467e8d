/*
 * Pairs five component classes with factories that build their views, in one chained expression on
 * a new registry.
 */
import { Label } from "../../../components/Label";
import { Mask } from "../../../components/Mask";
import { Sprite } from "../../../components/Sprite";
import { ParticleSystem } from "../../../particles/ParticleSystem";
import { Skeleton } from "../../../skeleton/Skeleton";
import { ViewRegistry } from "../ViewRegistry";
import { LabelView } from "./LabelView";
import { MaskView } from "./MaskView";
import { ParticleView } from "./ParticleView";
import { SkeletonView } from "./SkeletonView";
import { SpriteView } from "./SpriteView";

/** A registry holding the views of the engine's own drawables; a new engine drawable adds its line here. */
export function standardViews(): ViewRegistry {
  // Each register call has to hand the registry back for the chain to go on. Mask's factory leaves
  // the context unused and passes its third argument, the target, to the view.
  return new ViewRegistry()
    .register(Sprite, (c, ctx) => new SpriteView(c, ctx))
    .register(Label, (c, ctx) => new LabelView(c, ctx))
    .register(Skeleton, (c, ctx) => new SkeletonView(c, ctx))
    .register(ParticleSystem, (c, ctx) => new ParticleView(c, ctx))
    .register(Mask, (c, _ctx, target) => new MaskView(c, target));
}
