import type { IMPlatform } from "../../navigation/im-platform";

export * from "./im-platform-rules";

const entry = () => import("./im-binding-entry");

/**
 * The connect-a-chat-app entry of cards and banners: the platform picker when several apps are
 * offered, else the one app directly. Its code comes with the first use.
 */
export function showImBindingEntry(): void {
  void entry().then((m) => m.showImBindingEntryNow());
}

/** Opens a platform: its chat when bound, else its binding; without `direct` and no binding yet, the Agents page. */
export function openImPlatform(platform: IMPlatform, direct = false): Promise<void> {
  return entry().then((m) => m.openImPlatformNow(platform, direct));
}
