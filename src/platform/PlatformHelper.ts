/** Hands out the one channel facade, made on first request. */
import { log } from "../engine/index.ts";
import { SdkManager } from "./SdkManager.ts";

export class PlatformHelper {
  static sdkInstance: SdkManager | null = null;

  static getSdk(): SdkManager {
    if (!PlatformHelper.sdkInstance) {
      PlatformHelper.sdkInstance = new SdkManager();
      log.log("channel = " + PlatformHelper.sdkInstance.getChannel());
    }
    return PlatformHelper.sdkInstance;
  }

  /** Tests only. */
  static reset(): void {
    PlatformHelper.sdkInstance = null;
  }
}
