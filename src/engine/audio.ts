// Placeholder until the audio engine lands.
import type { Engine } from "./engine.ts";
export type AudioBackend = object;
export class AudioEngine {
  constructor(
    readonly engine: Engine,
    readonly backend?: AudioBackend,
  ) {}
}
