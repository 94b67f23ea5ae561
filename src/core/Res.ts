/**
 * The shared bundle "myres" (panels, tips, overlays, text tables), held once it is loaded so every
 * service that needs it finds it without loading it again.
 */
import { engine, log, type Bundle } from "../engine/index.ts";

export class Res {
  /** The loaded "myres" bundle, or null until someone loads it. */
  static myres: Bundle | null = null;

  private static pending: Promise<Bundle> | null = null;

  /**
   * Completes with the held "myres" bundle, loading and holding it first when needed. Callers that ask
   * while it loads share the one load; a failed load is logged and may be tried again.
   */
  static loadMyres(): Promise<Bundle> {
    // a bundle removed from the manager (or one from an earlier engine) is no longer held
    if (Res.myres && engine.assets.getBundle("myres") === Res.myres) return Promise.resolve(Res.myres);
    Res.myres = null;
    if (Res.pending) return Res.pending;
    const p = new Promise<Bundle>((resolve, reject) => {
      engine.assets.loadBundle("myres", (err, bundle) => {
        Res.pending = null;
        if (err || !bundle) {
          const e = err ?? new Error("bundle myres not loaded");
          log.error(`myres: ${e.message}`);
          return reject(e);
        }
        Res.myres = bundle;
        resolve(bundle);
      });
    });
    Res.pending = p;
    return p;
  }

  /** Forgets the held bundle (tests start each run fresh). */
  static reset(): void {
    Res.myres = null;
    Res.pending = null;
  }
}
