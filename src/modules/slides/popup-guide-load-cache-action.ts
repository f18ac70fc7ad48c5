import { AppConfigKey } from "../../core/config/app-config-key";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../core/store/slice-cache-actions";
import { PopupGuideState } from "./popup-guide-state";

const popupGuideCache: SliceCache<PopupGuideState> = {
  key: AppConfigKey.popupGuideState,
  what: "popup guide state",
  read: (state) => state.popupGuideState,
  write: (state, popupGuideState) => state.copyWith({ popupGuideState }),
  toJson: (slice) => slice.toJson(),
  fromJson: (json) => PopupGuideState.fromJson(json),
};

/** Puts the signed-in user's cached pop-up guide state back; an unreadable cache is logged and kept. */
export class PopupGuideLoadCacheAction extends SliceRestoreFromCacheAction<PopupGuideState> {
  protected readonly cache = popupGuideCache;
}
