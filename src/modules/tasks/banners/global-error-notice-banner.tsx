/*
 * Shows the service's incident notice and opens its details on request. GlobalErrorNoticeBanner
 * selects the incident's state from the store; Banner decides against the clock whether it is
 * shown and fades between card and nothing; BannerCard draws it. Closing only dispatches an
 * action, and the changed state then comes back down the same path to hide the card. The details
 * take the state the card was drawn with, turn its times into a sentence and show that in a sheet
 * loaded on demand.
 */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { StateConnector } from "../../../core/connect/state-connector";
import { useAppStore } from "../../../core/connect/store-context";
import { importChunk } from "../../../core/lazy/import-chunk";
import { type GlobalErrorState, isGlobalErrorShown } from "../../../core/state/slices/remote-setting-state";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { CrossFadeSwitcher } from "../../../design/layout/cross-fade-switcher-view";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedTapDetector } from "../../../design/taps/debounced-pressable";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { appSerifTextStyle } from "../../../design/text/app-serif-text-style";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { oneLine } from "../../../kit/list-style/task-list-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import { RemoteSettingCloseGlobalErrorAction } from "../../../session/remote-settings/remote-setting-close-global-error-action";
import css from "./global-error-notice-banner.module.css";

const infoGlyph = iconGlyph(0xe059);

function setTime(t: Timestamp | undefined): string | undefined {
  // A timestamp with zero seconds, which is what an empty protobuf message holds, counts as no
  // time at all; otherwise the notice would speak of 1970.
  if (t === undefined || t.seconds <= 0n) return undefined;
  // Follows the language set on the document, or the runtime's default locale if there is none. No
  // time zone is passed, so users see the window in their own local time. The h23 cycle writes
  // midnight as 00, not 24.
  const format = new Intl.DateTimeFormat(document.documentElement.lang || undefined, {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
  return format.format(new Date(timestampToMillis(t)));
}

/** The maintenance window in words: without times, until an end, or from a start to an end. */
export function noticeWindowText(texts: AppLocalizations, state: GlobalErrorState): string {
  const start = setTime(state.globalErrorInfo?.startAt);
  const end = setTime(state.globalErrorInfo?.endAt);
  // The end is looked at first, so a start without an end also reads as in progress, and the start
  // is not mentioned. With only an end the text says until when; both are needed for the scheduled
  // form.
  if (end === undefined) return texts.maintenanceInProgress;
  if (start === undefined) return texts.maintenanceUntil(end);
  // The end goes before the start here. Both are plain strings, so the type checker would not
  // notice them swapped.
  return texts.maintenanceScheduled(end, start);
}

/** The maintenance notice's details: its window in words. */
export async function showMaintenanceNoticeSheet(state: GlobalErrorState): Promise<void> {
  // Runs from a tap and not during a render, so the localization hook cannot be used; the current
  // texts are fetched directly.
  const t = currentAppLocalizations();
  // The sheet's code is no part of the home page's first frame.
  const m = await importChunk(() => import("../../../design/sheets/show-app-bottom-sheet"));
  // The message is a finished string, so a later change of the incident does not alter a sheet
  // that is already open.
  await m.showAppBottomSheet({
    title: t.scheduledMaintenanceNotice,
    iconGlyph: infoGlyph,
    message: noticeWindowText(t, state),
    confirmLabel: t.gotIt,
    showCancel: false,
  });
}

/**
 * Both branches start from the same token and colour. Catching the error matters because this runs
 * while rendering, where a throw would take the whole card down.
 */
function serif(token: keyof typeof AppTextStyle, color: string) {
  try {
    return textStyleCss(appSerifTextStyle(textStyleWithColor(AppTextStyle[token], color), 400));
  } catch {
    // Without the language settings (a page built alone) the sans style stands in.
    return textStyleCss(textStyleWithColor(AppTextStyle[token], color));
  }
}

/** The switch between the banner and nothing fades over this long, both ways. */
const switchMs = 200;

function Banner({ state }: { state: GlobalErrorState }) {
  const shown = isGlobalErrorShown(state, Date.now());
  // The switcher tells its children apart by childKey. While the notice stays shown the key
  // remains "banner", so a changed incident updates the card in place without a fade. The switcher
  // itself is rendered even when there is nothing to show: returning null here instead would
  // remove the card at once, with no fade.
  return (
    <CrossFadeSwitcher childKey={shown ? "banner" : "none"} fadeInMs={switchMs} fadeOutMs={switchMs}>
      {shown ? <BannerCard state={state} /> : null}
    </CrossFadeSwitcher>
  );
}

function BannerCard({ state }: { state: GlobalErrorState }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Opening waits for an import, so a second tap can arrive before the sheet covers the link. The
  // debounced detector around the link keeps that from opening two.
  const openDetails = () => void showMaintenanceNoticeSheet(state);
  return (
    <section
      data-testid="global-error-notice"
      data-incident={state.globalErrorInfo?.id}
      style={{
        margin: "0 12px 12px",
        padding: "10px 12px",
        background: tokenColor("colorGlassFill"),
        borderRadius: 12,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div className={layout.rowCenterGap8}>
        <AppIcon source="assets/notify_bell.svg" width={18} height={24} color={tokenColor("colorTextPrimary")} />
        <span style={{ ...serif("text16Regular", tokenColor("colorTextPrimary")), ...oneLine, flex: 1 }}>
          {texts.scheduledMaintenanceNotice}
        </span>
        {state.globalErrorInfo?.allowClose ? (
          <FadePressable
            testId="global-error-notice-close"
            label={texts.dismiss}
            onTap={() => void store.dispatch(new RemoteSettingCloseGlobalErrorAction())}
            style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <AppIcon source="assets/x.svg" size={16} color={tokenColor("colorTextTertiary")} />
          </FadePressable>
        ) : null}
      </div>
      <div className={css.bannerDiv}>
        <DebouncedTapDetector testId="global-error-notice-details" onTap={openDetails}>
          <span style={serif("text14Regular", tokenColor("colorBrandBlue"))}>{texts.viewDetails}</span>
        </DebouncedTapDetector>
      </div>
    </section>
  );
}

/** The service's announcement of a problem or maintenance, at the top of the task list. */
export function GlobalErrorNoticeBanner() {
  // The name globalErrorInfo occurs at two levels: the one selected here is the slice's
  // GlobalErrorState, and the message with id, times and allowClose sits in that object's field of
  // the same name.
  return (
    <StateConnector
      select={(s) => s.remoteSettingState.globalErrorInfo}
      builder={(state: GlobalErrorState) => <Banner state={state} />}
    />
  );
}
