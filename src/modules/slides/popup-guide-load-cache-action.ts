import { AppConfigKey } from "../../core/config/app-config-key";
import { SliceRestoreFromCacheAction, stateSliceCache } from "../../core/store/slice-cache-actions";
import { popupGuideSlice } from "./popup-guide-slice";
import { PopupGuideState } from "./popup-guide-state";

const popupGuideCache = stateSliceCache(popupGuideSlice, {
  key: AppConfigKey.popupGuideState,
  what: "popup guide state",
  toJson: (slice) => slice.toJson(),
  fromJson: (json) => PopupGuideState.fromJson(json),
});

/** Puts the signed-in user's cached pop-up guide state back; an unreadable cache is logged and kept. */
export class PopupGuideLoadCacheAction extends SliceRestoreFromCacheAction<PopupGuideState> {
  protected readonly cache = popupGuideCache;
}
