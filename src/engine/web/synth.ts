/**
 * Synthesized clips for the browser: rendered to WAV only when a sound first needs them, in a Worker so
 * the main thread never spends a frame on it, and cached by their synthesis data, so a level that
 * registers the same effect again (or a clip released and played later) costs nothing the second time.
 *
 * The cache keeps every rendered file for the run: the placeholder sounds are a short, fixed set (a
 * few megabytes in all), cheaper to keep than to render twice.
 */
import { log } from "../log.ts";
import { synthWav, type SynthSource } from "../zzfx.ts";

/** Renders one clip's WAV file; a Worker in the page, the same code inline where there is none. */
export type SynthRender = (src: SynthSource) => Promise<Uint8Array>;

export class SynthCache {
  private readonly files = new Map<string, Promise<string>>();
  /** Clips rendered so far (for tests and the developer panel). */
  rendered = 0;

  constructor(
    private readonly render: SynthRender,
    private readonly toUrl: (wav: Uint8Array) => string = blobUrl,
  ) {}

  /** The URL of the clip's WAV file; the first call for given data renders it. */
  url(src: SynthSource): Promise<string> {
    const key = JSON.stringify(src.song ?? src.zzfx);
    let p = this.files.get(key);
    if (!p) {
      p = this.render(src).then((wav) => {
        this.rendered++;
        return this.toUrl(wav);
      });
      // a failed render may be tried again by the next play
      p.catch(() => this.files.delete(key));
      this.files.set(key, p);
    }
    return p;
  }
}

function blobUrl(wav: Uint8Array): string {
  return URL.createObjectURL(new Blob([wav as BlobPart], { type: "audio/wav" }));
}

/** Renders on this thread, after the current task, so even the fallback never runs inside a frame. */
export const inlineRender: SynthRender = (src) =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(synthWav(src));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, 0),
  );

/**
 * Renders in a Worker, started at the first render. Where workers are not available, or the worker
 * fails to start, renders inline (one logged line).
 */
export function workerRender(): SynthRender {
  interface Waiting {
    src: SynthSource;
    resolve: (wav: Uint8Array) => void;
    reject: (e: Error) => void;
  }
  let worker: Worker | null = null;
  let broken = typeof Worker === "undefined";
  let next = 1;
  const waiting = new Map<number, Waiting>();
  const giveUp = (why: string) => {
    broken = true;
    worker?.terminate();
    worker = null;
    log.warn(`sound worker: ${why}; synthesizing on the main thread`);
    // what was waiting is rendered here instead
    const left = [...waiting.values()];
    waiting.clear();
    for (const w of left) inlineRender(w.src).then(w.resolve, w.reject);
  };
  const start = (): Worker | null => {
    if (worker || broken) return worker;
    try {
      worker = new Worker(new URL("./synth.worker.ts", import.meta.url), { type: "module" });
    } catch (e) {
      giveUp((e as Error)?.message ?? String(e));
      return null;
    }
    worker.onmessage = (e: MessageEvent<{ id: number; wav?: Uint8Array; error?: string }>) => {
      const w = waiting.get(e.data.id);
      if (!w) return;
      waiting.delete(e.data.id);
      if (e.data.wav) w.resolve(e.data.wav);
      else w.reject(new Error(e.data.error ?? "no sound"));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      giveUp(e.message || "failed");
    };
    return worker;
  };
  return (src) => {
    const w = start();
    if (!w) return inlineRender(src);
    const id = next++;
    return new Promise<Uint8Array>((resolve, reject) => {
      waiting.set(id, { src, resolve, reject });
      w.postMessage({ id, src });
    });
  };
}
