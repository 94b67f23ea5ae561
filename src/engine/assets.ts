// Placeholder until bundles land.
import type { Engine } from "./engine.ts";
export type AssetLoaderBackend = object;
export class AssetManager {
  constructor(
    readonly engine: Engine,
    readonly backend: AssetLoaderBackend,
  ) {}
}
