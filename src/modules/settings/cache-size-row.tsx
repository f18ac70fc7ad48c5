/*
 * Shows a measured cache size as a settings row and lets a tap clear the caches. The size lives in
 * the row's own state, starts at 0 and is filled by a measurement after the first draw. A tap
 * hands that size and the measuring callback to the confirm flow, which measures again once
 * clearing has ended, so the row redraws with the new figure. The attachment manager is looked up
 * in the service locator at the time of use.
 */
import { useCallback, useEffect, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { settingsRow } from "../../design/settings-rows/settings-row";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { AttachmentManager } from "../../session/files/attachment-manager";
import { formatCacheSize } from "./format-cache-size";

const tag = "CacheSizeRow";

/**
 * Gives 0 both when no manager is registered and when measuring fails, so callers need no error
 * handling of their own; the row then reads "0 B".
 */
async function measure(): Promise<number> {
  if (!serviceLocator.isRegistered(AttachmentManager)) return 0;
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await serviceLocator.get(AttachmentManager).attachmentCachesSize();
  } catch (error) {
    appLogger.logWarning(tag, `measuring the caches failed: ${error}`);
    return 0;
  }
}

/**
 * Asks before emptying the download caches, clears them under the overlay, then measures again.
 * A cache already empty asks nothing.
 */
export async function confirmClearCache(size: number, remeasure: () => Promise<void>, isMounted: () => boolean) {
  // The size is the one last drawn, so a tap before the first measurement arrives also ends here.
  if (size <= 0) return;
  const texts = currentAppLocalizations();
  const confirmed = await showConfirmDialog(texts.cacheClearConfirm, () => {}, texts.cacheClearDialogTitle, {
    message: texts.cacheClearHint,
    confirmTheme: QuButtonTheme.error,
  });
  if (!confirmed) return;
  showLoading({ message: texts.cacheClearing });
  try {
    await serviceLocator.get(AttachmentManager).clearAttachmentCaches();
  } catch (error) {
    appLogger.logError(tag, "clearing the caches failed", error);
  } finally {
    // Runs on failure too, otherwise the overlay would stay over the app.
    hideLoading();
  }
  await remeasure();
  if (isMounted()) showToast(texts.cacheClearedSuccess, { type: ToastType.success });
}

/** The settings row that shows how much the downloaded files take and clears them. */
export function CacheSizeRow() {
  const texts = useAppLocalizations();
  const [size, setCacheSize] = useState(0);
  const mounted = useMountedRef();
  const remeasure = useCallback(async () => {
    const measured = await measure();
    // Measuring may outlast the row, and the state is set only while it is still mounted.
    if (mounted.current) setCacheSize(measured);
  }, [mounted]);
  useEffect(() => {
    void remeasure();
  }, [remeasure]);
  return settingsRow(texts.clearCache, {
    titleStyle: AppTextStyle.text16Regular,
    valueStyle: AppTextStyle.text16Regular,
    leadingAsset: "assets/clear.svg",
    value: formatCacheSize(size),
    trailing: <GlyphIcon glyph={iconGlyph(57455, true)} size={20} color={tokenColor("colorTextTertiary")} />,
    testId: "settings-cache-row",
    onTap: () => void confirmClearCache(size, remeasure, () => mounted.current),
  });
}
