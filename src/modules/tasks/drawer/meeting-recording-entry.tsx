/*
 * Draws a tappable row for a meeting recording and opens the recording page when it is tapped.
 * What differs between a running and an interrupted recording comes from one flag,
 * `model.isRestoredFromCache`, which picks both the indicator and the second line of text, so the
 * two can't disagree. The elapsed time arrives in milliseconds and is divided by 1000 before
 * formatting, so 65000 is handed on as 65. The row holds no state of its own: a new duration shows
 * when the parent passes a new model.
 */
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { LottieView } from "../../../design/loading/lottie-view";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { oneLine, textCss } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { MeetingMinutesRecordRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { haptics } from "../../../platform/haptics/haptics";
import { formatRecordDuration } from "./drawer-rows";
import styles from "./meeting-recording-entry.module.css";
import type { SessionListReduxUIState } from "./session-list-redux-ui-state";

const micGlyph = iconGlyph(0xe55a);

/** A recording waiting to be finished: the live one pulses, an interrupted one sits still. */
function StatusIndicator({ restored }: { restored: boolean }) {
  const grey = tokenColor("colorGreyB9");
  // The still form is two stacked discs in one grey. The 40% opaque one reaches to 1.33 from the
  // span's edge, and the solid one, later in the markup and so painted on top, stops 4 from it,
  // which leaves a faint ring around a dot.
  if (restored) {
    return (
      <span className={styles.statusIndicatorSpan}>
        <span style={{ position: "absolute", inset: 1.33, borderRadius: "50%", background: grey, opacity: 0.4 }} />
        <span style={{ position: "absolute", inset: 4, borderRadius: "50%", background: grey }} />
      </span>
    );
  }
  return <LottieView path="assets/lottie/meeting_recording_indicator.json" width={16} height={16} />;
}

/** The row that leads back to a running or interrupted meeting recording. */
export function MeetingRecordingEntry({ model }: { model: SessionListReduxUIState }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <FadePressable
      testId="meeting-recording-entry"
      onTap={() => {
        // Neither call is awaited, so the push starts without waiting for the haptic feedback to
        // finish.
        void haptics().selectionClick();
        void router.push(MeetingMinutesRecordRoute.create().location);
      }}
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: "50%",
          background: tokenColor("colorInk6"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <AppIcon source={micGlyph} size={24} color={tokenColor("colorTextPrimary")} />
      </span>
      <span className={layout.growColumnGap2}>
        <span className={layout.rowCenter}>
          <span style={{ ...textCss("text16Medium", "colorTextPrimary"), ...oneLine, flex: 1 }}>
            {texts.meetingMinutes}
          </span>
          <StatusIndicator restored={model.isRestoredFromCache} />
          <span style={{ ...textCss("text12Regular", "colorTextTertiary"), marginInlineStart: 4 }}>
            {formatRecordDuration(model.recordDuration / 1000)}
          </span>
        </span>
        <span style={{ ...textCss("text14Regular", "colorTextTertiary"), ...oneLine }}>
          {model.isRestoredFromCache ? texts.meetingRecordingInterrupted : texts.meetingRecording}
        </span>
      </span>
    </FadePressable>
  );
}
