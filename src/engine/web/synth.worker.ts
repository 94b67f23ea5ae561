/**
 * Renders synthesized clips off the main thread: each message is one clip's synthesis data, each
 * answer its WAV file (the buffer handed over, not copied).
 */
import { synthWav, type SynthSource } from "../zzfx.ts";

interface WorkerScope {
  onmessage: ((e: MessageEvent<{ id: number; src: SynthSource }>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (e) => {
  const { id, src } = e.data;
  try {
    const wav = synthWav(src);
    scope.postMessage({ id, wav }, [wav.buffer]);
  } catch (err) {
    scope.postMessage({ id, error: String((err as Error)?.message ?? err) }, []);
  }
};
