import { LottieView } from "./lottie-view";

/** The small looping sync indicator. */
export function SyncLoadingCircle() {
  return <LottieView path="assets/lottie/sync_loading_circle.json" width={18} height={18} />;
}
