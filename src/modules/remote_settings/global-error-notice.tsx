/*
 * Draws a maintenance notice with its time window and, where the incident allows it, a close
 * button. The connector selects the incident state from the store and hands it to the notice,
 * which decides at render time whether to show anything. Closing goes back through a store action,
 * so whether the notice is hidden is kept in the store and not in the component.
 */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { timestampToMillis } from "../../api/codec/timestamp";
import { StateConnector } from "../../core/connect/state-connector";
import { useAppStore } from "../../core/connect/store-context";
import { type GlobalErrorState, isGlobalErrorShown } from "../../core/state/slices/remote-setting-state";
import { useViewContext } from "../../design/context/use-view-context";
import { AppIcon } from "../../design/icons/app-icon";
import { closeGlyph } from "../../design/icons/icon-glyph";
import { AppTextStyle, resolveTextStyle } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { colorTextPrimary, colorTextTertiary } from "../../design/tokens/color-tokens";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { RemoteSettingCloseGlobalErrorAction } from "./remote-setting-close-global-error-action";

/**
 * Formats a timestamp in the page's language, or gives undefined when there is no usable time.
 */
function setTime(t: Timestamp | undefined): string | undefined {
  // An unset time can arrive as a missing message or as zero seconds; both, and negative values
  // too, count as no time, so 1970 is never printed.
  if (t === undefined || t.seconds <= 0n) return undefined;
  // An empty lang attribute becomes undefined, which makes Intl use the runtime's default locale;
  // an empty string would throw a RangeError. Hours run from 00 to 23 whatever the locale prefers.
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

/**
 * Picks the wording by which ends of the window are known.
 */
function windowText(texts: AppLocalizations, state: GlobalErrorState): string {
  const start = setTime(state.globalErrorInfo?.startAt);
  const end = setTime(state.globalErrorInfo?.endAt);
  // Without an end the text says only that maintenance is in progress, even when a start is known.
  // With an end of 14:00 and no start it reads as "until"; with a start of 12:00 as well, both
  // times appear.
  if (end === undefined) return texts.maintenanceInProgress;
  if (start === undefined) return texts.maintenanceUntil(end);
  // The end goes first and the start second, the reverse of reading order; both are strings, so a
  // swap would still compile.
  return texts.maintenanceScheduled(end, start);
}

function Notice({ state }: { state: GlobalErrorState }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Placed after the hooks, because React needs the same hooks to run on each render whether or
  // not the notice shows. The clock is read at render time.
  if (!isGlobalErrorShown(state, Date.now())) return null;
  return (
    <section
      data-testid="global-error-notice"
      data-incident={state.globalErrorInfo?.id}
      style={{ display: "grid", gap: 4, padding: "10px 12px", borderRadius: 12, outline: "1px solid currentColor" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <strong
          style={{
            ...textStyleCss(resolveTextStyle(AppTextStyle.text16Regular, context)),
            color: colorTextPrimary(context),
            flex: 1,
          }}
        >
          {texts.scheduledMaintenanceNotice}
        </strong>
        {state.globalErrorInfo?.allowClose ? (
          <button
            type="button"
            data-testid="global-error-notice-close"
            aria-label="close"
            style={{ border: 0, background: "none", padding: 4, cursor: "pointer" }}
            onClick={() => void store.dispatch(new RemoteSettingCloseGlobalErrorAction())}
          >
            <AppIcon source={closeGlyph} size={16} color={colorTextTertiary(context)} />
          </button>
        ) : null}
      </div>
      <p style={{ ...textStyleCss(resolveTextStyle(AppTextStyle.text14Regular, context)), margin: 0 }}>
        {windowText(texts, state)}
      </p>
    </section>
  );
}

/** The service's incident notice; it rebuilds only when the held incident or its closed flag changes. */
export function GlobalErrorNotice() {
  // The slice's globalErrorInfo is the whole GlobalErrorState, and that state has an inner field
  // of the same name holding the incident itself. The notice gets the outer one, since the shown
  // check needs more than the incident.
  return (
    <StateConnector
      select={(s) => s.remoteSettingState.globalErrorInfo}
      builder={(state: GlobalErrorState) => <Notice state={state} />}
    />
  );
}
