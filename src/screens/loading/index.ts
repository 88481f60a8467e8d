/*
 * Registers LoadingRolesView by its string name; no scene content is involved.
 */
import { registerComponent } from "../../engine";
import { LoadingRolesView } from "./LoadingRolesView";

/** The loading screen's characters. */
export function installLoading(): void {
  registerComponent("LoadingRolesView", LoadingRolesView);
}
